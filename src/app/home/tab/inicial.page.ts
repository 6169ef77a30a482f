import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  Type,
  ViewChild,
  inject,
} from '@angular/core';
import { PreloadingStrategy, Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { AlertToastService } from '../../core/feedback/alert-toast.service';
import { Clock } from '../../core/platform/clock';
import { InAppBrowser } from '../../core/platform/in-app-browser';
import { appEnvironment } from '../../core/settings/app-environment';
import { AppStorage } from '../../core/storage/app-storage';
import { UserRecord, hasUserId, isPrincipal } from '../../core/user/user.model';
import { UserService } from '../../core/user/user.service';
import { ProjectRecord } from '../../projects/api/project.model';
import { fundingAgencySchoolUrl } from '../../school/funding-agency';
import { CarouselComponent } from '../../core/shared/carousel/carousel.component';
import { defer, delay, firstValueFrom, retry } from 'rxjs';
import { NewsFeedItem } from '../news/news.model';
import type { HomeStartupService } from './startup/home-startup.service';
import type { HomeRunState } from './startup/home-startup';
import type { HomeCardsComponent } from './home-cards.component';
import { setHomeOpeners } from './home-openers';
import { HomeShortcut, homeShortcuts } from './home-shortcuts';
import { whenShown } from './when-shown';

/** The home tab: search, shortcuts, the networks card, top projects and the latest news. */
@Component({
  selector: 'app-inicial',
  standalone: false,
  templateUrl: './inicial.page.html',
  styleUrl: './inicial.page.scss',
})
export class InicialPage implements AfterViewInit {
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly users = inject(UserService);
  private readonly inAppBrowser = inject(InAppBrowser);
  private readonly clock = inject(Clock);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly alerts = inject(AlertToastService);
  private readonly injector = inject(Injector);
  private readonly preloading = inject(PreloadingStrategy);
  @ViewChild('shortcutsCarousel') private readonly shortcutsCarousel?: CarouselComponent;
  /**
   * The once-per-run and once-per-installation duties. Their code loads once the first screen
   * is up and the thread is idle, and then takes the entry under way; later entries find it.
   */
  private duties?: HomeDuties;

  protected user: UserRecord | null = null;
  protected director = false;
  /** The stored current school, in whichever shape its writer stored it. */
  private escola: unknown = null;
  protected projects: ProjectRecord[] = [];
  protected news: NewsFeedItem[] = [];
  protected loadingProjects = true;
  protected loadingNews = true;
  /**
   * The spinners join once the content is shown: Ionic keeps the content hidden until the code
   * of every component inside it has loaded, and the spinner's is not loaded yet at start.
   */
  protected spinners = false;
  /** The card sliders' component, whose code loads after the first paint (the tab's largest part). */
  protected cards?: Type<HomeCardsComponent>;

  /** Ends the wait for the page to be shown when the page goes first. */
  private readonly destroyed = new AbortController();

  constructor() {
    setHomeOpeners(this);
    inject(DestroyRef).onDestroy(() => {
      setHomeOpeners(null);
      this.destroyed.abort();
    });
  }

  protected get shortcuts(): readonly HomeShortcut[] {
    return homeShortcuts(this.director);
  }

  async ionViewWillEnter(): Promise<void> {
    if (this.duties) void this.duties.startup.willEnter(this.duties.state);
    await this.takeUser();
  }

  ionViewDidEnter(): void {
    if (this.duties) void this.duties.startup.didEnter();
  }

  /**
   * The first paint waits for every component of the page and for every task queued before
   * it: the data loads and their spinners start once the content is drawn, the duties later.
   */
  ngAfterViewInit(): void {
    const shown = whenShown(this.host.nativeElement, this.destroyed.signal).then(afterNextPaint);
    void shown.then(() => {
      this.spinners = true;
      import('./home-loads')
        .then((loads) => {
          void this.loadProjects(loads);
          this.loadNews(loads);
        })
        .catch((err) => {
          console.error('home sections', err);
          this.loadingProjects = this.loadingNews = false;
        });
      import('./home-cards.component')
        .then((m) => (this.cards = m.HomeCardsComponent))
        .catch((err) => console.error('home cards', err));
    });
    void shown.then(() => this.startDuties());
  }

  protected openSearch(): void {
    void this.router.navigate(['resultado-busca']);
  }

  /** What each shortcut opens; one function per button, so the buttons' inputs stay put. */
  protected readonly actions: Readonly<Record<HomeShortcut['id'], () => void>> = {
    financeiro: () => void this.openFunding(),
    proximas: () => void this.router.navigate(['resultado-busca', 'location']),
    curtidos: () => void this.router.navigate(['explore', 'most-liked']),
    sugeridos: () => void this.router.navigate(['explore', 'top-suggests']),
  };

  protected openNetworks(): void {
    void this.router.navigate(['redes-ensino']);
  }

  protected moreProjects(): void {
    void this.router.navigate(['dashboard', 'tabs', 'projetos'], {
      queryParams: { section: 'news' },
    });
  }

  protected moreNews(): void {
    void this.router.navigate(['dashboard', 'tabs', 'explorar'], {
      queryParams: { section: 'news' },
    });
  }

  protected async needLogin(): Promise<void> {
    const { presentLoginPrompt } =
      await import('../../core/login-project-modal/present-login-prompt');
    await presentLoginPrompt(this.modals, 'favoritar');
    await this.takeUser();
  }

  /** The tour of the tab bar over the dimmed pages; no control of the app opens it. */
  async tutorialAlert(): Promise<void> {
    const { TutorialModalComponent } = await import('./home-loads');
    const modal = await this.modals.create({
      component: TutorialModalComponent,
      cssClass: 'tutorialModal',
      showBackdrop: false,
    });
    document.body.classList.add('home-tutorial-open');
    try {
      await modal.present();
      await modal.onDidDismiss();
    } finally {
      document.body.classList.remove('home-tutorial-open');
    }
    const stored: unknown = await AppStorage.get('tutorial');
    if (stored === undefined || stored === null || stored === '')
      await AppStorage.set('tutorial', true);
  }

  /** Asks for leave to send notifications; either answer only closes it. No control opens it. */
  async notificationPermission(): Promise<void> {
    await this.alerts.alert(
      'Receber notificações',
      'Autorize o Zelvo Escola a enviar notificações e fique atualizado.',
      [{ text: 'Não Permitir', role: 'cancel', cssClass: 'cancelar' }, { text: 'Permitir' }],
      'permission-notification',
    );
  }

  private async takeUser(): Promise<void> {
    const user = await this.users.getCurrentUser();
    if (!hasUserId(user)) return;
    this.user = user;
    const director = isPrincipal(user);
    if (director !== this.director) {
      this.director = director;
      // The strip would stay snapped to the slide it showed; the new first button must show.
      this.changes.detectChanges();
      this.shortcutsCarousel?.slideTo(0, false);
    }
    this.escola = await AppStorage.get('escola').catch(() => null);
  }

  private async startDuties(): Promise<void> {
    try {
      // Loaded as the app's lazy areas are: once the first screen is up and the thread idle.
      const load = () => import('./startup/home-startup.service');
      const loaded: Awaited<ReturnType<typeof load>> = await firstValueFrom(
        this.preloading.preload({}, () => defer(load)),
      );
      const startup = this.injector.get(loaded.HomeStartupService);
      const duties = { startup, state: startup.created() };
      this.duties = duties;
      // The entry under way, which came before the code.
      void startup.willEnter(duties.state);
      void startup.didEnter();
    } catch (err) {
      console.error('home start-up duties', err);
    }
  }

  private async openFunding(): Promise<void> {
    const { schoolCodeOf, textOrNumberCode } = await import('./home-loads');
    const code = schoolCodeOf(this.escola, 'EntCodent', textOrNumberCode);
    if (code === undefined) return;
    const show: unknown = await AppStorage.get('show_fnde_tutorial').catch(() => undefined);
    if (show === false) {
      this.inAppBrowser.open(
        fundingAgencySchoolUrl(appEnvironment.fundingAgencyUrl, this.clock.currentYear(), code),
      );
    } else {
      void this.router.navigate(['school', 'tutorial-fnde'], { queryParams: { coInep: code } });
    }
  }

  private async loadProjects({ ProjectsService, homeProjects }: HomeLoads): Promise<void> {
    const user = await this.users.getCurrentUser();
    const params = hasUserId(user) ? { user_id: user.id, limite: 3 } : { limite: 3 };
    this.injector
      .get(ProjectsService)
      .getTopSugeridosProject(params)
      .subscribe({
        next: (rows) => {
          this.projects = homeProjects(rows);
          this.loadingProjects = false;
        },
        error: (err: unknown) => {
          console.error('top projects', err);
          this.loadingProjects = false;
        },
      });
  }

  private loadNews({ NewsService, homeNews }: HomeLoads): void {
    this.injector
      .get(NewsService)
      .getItems({ limit: 3 })
      .pipe(retry(2), delay(1000))
      .subscribe({
        next: (items) => {
          this.news = homeNews(items);
          this.loadingNews = false;
        },
        error: (err: unknown) => {
          console.error('home news', err);
          this.loadingNews = false;
        },
      });
  }
}

type HomeLoads = typeof import('./home-loads');

interface HomeDuties {
  readonly startup: HomeStartupService;
  readonly state: HomeRunState;
}

/** Resolves in the task after the next frame's paint. */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
