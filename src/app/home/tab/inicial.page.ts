import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { delay, retry } from 'rxjs';
import { AlertToastService } from '../../core/feedback/alert-toast.service';
import { presentLoginPrompt } from '../../core/login-project-modal/present-login-prompt';
import { Clock } from '../../core/platform/clock';
import { InAppBrowser } from '../../core/platform/in-app-browser';
import { appEnvironment } from '../../core/settings/app-environment';
import { AppStorage } from '../../core/storage/app-storage';
import { UserRecord, hasUserId } from '../../core/user/user.model';
import { UserService } from '../../core/user/user.service';
import { ProjectRecord } from '../../projects/api/project.model';
import { ProjectsService } from '../../projects/api/projects.service';
import { fundingAgencySchoolUrl } from '../../school/funding-agency';
import { CarouselComponent } from '../../core/shared/carousel/carousel.component';
import { NewsFeedItem } from '../news/news.model';
import { NewsService } from '../news/news.service';
import { HomeStartupService } from '../inicial/startup/home-startup.service';
import { setHomeOpeners } from './home-openers';
import { currentSchoolCode, homeNews, homeProjects } from './home-sections';
import { HomeShortcut, homeShortcuts, isDirector } from './home-shortcuts';
import { TutorialModalComponent } from './tutorial-modal/tutorial-modal.component';

/** The home tab: search, shortcuts, the networks card, top projects and the latest news. */
@Component({
  selector: 'app-inicial',
  standalone: false,
  templateUrl: './inicial.page.html',
  styleUrl: './inicial.page.scss',
})
export class InicialPage implements OnInit, AfterViewInit {
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly users = inject(UserService);
  private readonly projectsApi = inject(ProjectsService);
  private readonly newsApi = inject(NewsService);
  private readonly inAppBrowser = inject(InAppBrowser);
  private readonly clock = inject(Clock);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly alerts = inject(AlertToastService);
  @ViewChild('shortcutsCarousel') private readonly shortcutsCarousel?: CarouselComponent;
  private readonly startup = inject(HomeStartupService);
  /** The once-per-run and once-per-installation duties begin with the page. */
  private readonly duties = this.startup.created();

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

  constructor() {
    setHomeOpeners(this);
    inject(DestroyRef).onDestroy(() => setHomeOpeners(null));
  }

  protected get shortcuts(): readonly HomeShortcut[] {
    return homeShortcuts(this.director);
  }

  ngOnInit(): void {
    void this.loadProjects();
    this.loadNews();
  }

  async ionViewWillEnter(): Promise<void> {
    void this.startup.willEnter(this.duties);
    await this.takeUser();
  }

  ionViewDidEnter(): void {
    void this.startup.didEnter();
  }

  ngAfterViewInit(): void {
    const content = this.host.nativeElement.querySelector('ion-content');
    const shown = content?.componentOnReady?.() ?? Promise.resolve();
    void shown.then(() => (this.spinners = true));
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
    await presentLoginPrompt(this.modals, 'favoritar');
    await this.takeUser();
  }

  /** The tour of the tab bar over the dimmed pages; no control of the app opens it. */
  async tutorialAlert(): Promise<void> {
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
    const director = isDirector(user);
    if (director !== this.director) {
      this.director = director;
      // The strip would stay snapped to the slide it showed; the new first button must show.
      this.changes.detectChanges();
      this.shortcutsCarousel?.slideTo(0, false);
    }
    this.escola = await AppStorage.get('escola').catch(() => null);
  }

  private async openFunding(): Promise<void> {
    const code = currentSchoolCode(this.escola);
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

  private async loadProjects(): Promise<void> {
    const user = await this.users.getCurrentUser();
    const params = hasUserId(user) ? { user_id: user.id, limite: 3 } : { limite: 3 };
    this.projectsApi.getTopSugeridosProject(params).subscribe({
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

  private loadNews(): void {
    this.newsApi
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
