/*
 * Runs the explore tab: one search text and one selected section decide which view is shown and
 * what it looks for. The selection is written by the query parameter, the tab button and the
 * pills, and the latest write wins. Entering the page reads the query again, loads the user and
 * starts analytics; leaving it empties the search. A separate flow takes the phone's position,
 * hands time-limited requests to the nearby search and keeps the schools it returns, with overlays
 * shown around the waiting.
 */
import { AfterViewInit, Component, ElementRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { LoadingController, ModalController } from '@ionic/angular';
import { Observable } from 'rxjs';
import { AnalyticsService, analyticsOptions } from '../../core/device/analytics.service';
import { PluginService } from '../../core/device/plugin.service';
import { ToastHelpers } from '../../core/feedback/toast-helpers';
import { BLOCKING_LOAD_TIMEOUT_MS, answerWithin } from '../../core/http/api-request';
import { presentLoginPrompt } from '../../core/login-project-modal/present-login-prompt';
import { AnalyticsInstance } from '../../core/platform/usage-analytics';
import { ExplorarService } from '../../core/routing/explorar.service';
import { UserRecord, hasUserId } from '../../core/user/user.model';
import { UserService } from '../../core/user/user.service';
import { AdministrativeDependency } from '../../search/administrative-dependency.model';
import { AdministrativeDependencyService } from '../../search/administrative-dependency.service';
import { CityService } from '../../search/city.service';
import { EscolaAndLocationService } from '../../search/escola-and-location.service';
import { ReverseGeocodeService } from '../../search/reverse-geocode.service';
import { SchoolRecord } from '../../core/school/school.model';
import { UfService } from '../../search/uf.service';
import { ProjectRecord } from '../api/project.model';
import {
  ExplorePill,
  ExploreSection,
  formatDataOnResponse,
  sectionOfQuery,
  toggleSection,
} from './explore.rules';
import { NearbySearchSources, searchNearby } from './nearby-search';

/** The pills in their order; the collaboration one only for those who may enter it. */
const EXPLORE_PILLS: readonly ExplorePill[] = [
  { section: 'schools', label: 'Escolas' },
  { section: 'projects', label: 'Projetos' },
  { section: 'posts', label: 'Colaboração', right: 'access_colaboration' },
  { section: 'news', label: 'Notícias' },
];

const NO_POSITION = 'Por favor, ative a localização do seu dispositivo e tente novamente.';
const SEARCH_PAUSE_MS = 1000;

/** The explore tab: one search field over a sample of everything, or over one full list. */
@Component({
  selector: 'app-explore-projects',
  standalone: false,
  templateUrl: './explorar-projetos.page.html',
  styleUrl: './explorar-projetos.page.scss',
})
export class ExplorarProjetosPage implements AfterViewInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly users = inject(UserService);
  private readonly analytics = inject(AnalyticsService);
  private readonly explorar = inject(ExplorarService);
  private readonly modals = inject(ModalController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly plugin = inject(PluginService);
  private readonly geocoder = inject(ReverseGeocodeService);
  private readonly ufs = inject(UfService);
  private readonly cities = inject(CityService);
  private readonly dependencyService = inject(AdministrativeDependencyService);
  private readonly nearby = inject(EscolaAndLocationService);
  private readonly host = inject(ElementRef<HTMLElement>);

  protected readonly pills = EXPLORE_PILLS;
  /** The selected section, or null for the home view; an unknown name shows no view. */
  page_selected: string | null = null;
  /** The text handed to the views. */
  search = '';
  user: UserRecord = {};
  /** What the search field shows. */
  protected fieldText = '';
  /**
   * Set on entry; while it is undefined, the position search skips its analytics session.
   */
  flurry?: AnalyticsInstance;

  // The position search, which no control of the page starts.
  latitude?: number;
  longitude?: number;
  dependencias: AdministrativeDependency[] = [];
  /**
   * One list per distance band, so it starts as three empty lists.
   */
  nearbySchools: SchoolRecord[][] = [[], [], []];
  noResultMessage = '';
  loadingSearch = false;
  pageNumber = 1;

  /**
   * Both subscriptions are made here because takeUntilDestroyed without an argument needs an
   * injection context. The tab flag comes first: should it emit false at once, the query
   * subscribed after it still sets the section from the address.
   */
  constructor() {
    this.explorar.tabs$.pipe(takeUntilDestroyed()).subscribe((selected) => {
      // A true flag changes nothing; false means home.
      if (!selected) this.page_selected = null;
    });
    this.route.queryParamMap
      .pipe(takeUntilDestroyed())
      .subscribe((query) => (this.page_selected = sectionOfQuery(query.get('section'))));
  }

  ngAfterViewInit(): void {
    // The field's input and its cancel button (whose label is empty) get Portuguese names.
    const bar = this.host.nativeElement.querySelector(
      'ion-searchbar',
    ) as HTMLIonSearchbarElement | null;
    // Without a search bar in the template there is nothing to label.
    if (!bar) return;
    // The order matters: componentOnReady exists once the element is defined, and the inner input
    // and button can be found once the component has rendered. A failure is swallowed, as it costs
    // no more than the labels.
    void customElements
      .whenDefined('ion-searchbar')
      .then(() => bar.componentOnReady())
      .then(() => {
        bar.querySelector('input')?.setAttribute('aria-label', 'Buscar');
        bar.querySelector('.searchbar-cancel-button')?.setAttribute('aria-label', 'Cancelar');
      })
      .catch(() => undefined);
  }

  async ionViewWillEnter(): Promise<void> {
    // A tap on the tab (the flag's false) empties the selection; the query then sets it.
    this.page_selected = sectionOfQuery(this.route.snapshot.queryParamMap.get('section'));
    const user = await this.users.getCurrentUser();
    // A record without an id is replaced whole, so the views get an empty id and none of its other
    // fields.
    this.user = hasUserId(user) ? user : { id: '' };
    this.flurry = this.analytics.startFlurry(analyticsOptions());
  }

  ionViewWillLeave(): void {
    // Both texts are emptied: this one resets the views, the next one the field itself.
    this.search = '';
    this.fieldText = '';
  }

  protected isShown(section: ExploreSection | null): boolean {
    // Null stands for home, so a section name that is not known equals neither null nor any view's
    // name.
    return this.page_selected === section;
  }

  changeTab(event: Event, section: ExploreSection): void {
    // Keeps the tap from reaching click handlers further up the page.
    event.stopPropagation();
    // With news selected, a tap on news gives null and so home, while a tap on schools gives
    // schools.
    this.page_selected = toggleSection(this.page_selected, section);
  }

  onSearch(event: Event): void {
    // A cleared field can report null or no value; both become an empty string, so the views
    // receive text in every case.
    const text = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    this.fieldText = text;
    this.search = text;
  }

  protected trackPill(pill: ExplorePill): string {
    return pill.section;
  }

  // Operations no control of the page calls.

  async openLoginModal(): Promise<void> {
    if (hasUserId(this.users.currentUser)) return;
    await presentLoginPrompt(this.modals, 'curtir');
    // The service is asked again after the prompt; if there is still no id, the page keeps the
    // user it had.
    if (hasUserId(this.users.currentUser)) this.user = this.users.currentUser;
  }

  fazerLogin(): void {
    void this.router.navigate(['dashboard/tabs/forum']);
  }

  searchDebounce(): void {
    this.loadingSearch = true;
    // Nothing is requested here: the flag stays up for 1000 ms and the page number goes back to 1.
    setTimeout(() => (this.loadingSearch = false), SEARCH_PAUSE_MS);
    this.pageNumber = 1;
  }

  tutorialAlert(): void {
    // Nothing to show on this tab.
  }

  formatDataOnResponse(projects: readonly ProjectRecord[]): ProjectRecord[] {
    return formatDataOnResponse(projects);
  }

  /** Schools near the phone, in three bands by distance; the page shows none of them. */
  async searchByPosition(feedback = true): Promise<void> {
    // Without feedback no overlay is opened, but the toasts below still appear.
    const first = feedback ? await this.overlay('Carregando...') : undefined;
    let position: { latitude: number; longitude: number };
    try {
      const fix = await this.plugin.checkGPSPermission();
      position = { latitude: Number(fix.latitude), longitude: Number(fix.longitude) };
    } catch {
      // The overlay is closed before the toast, so the message is not covered by it.
      await first?.dismiss();
      void ToastHelpers.errorToast('Erro', NO_POSITION);
      return;
    }
    this.latitude = position.latitude;
    this.longitude = position.longitude;
    // Started without waiting, so the second overlay is already on its way while the first closes.
    // The promise is awaited afterwards, so the caller still waits for the whole search.
    const search = this.lookUpPlace(position, feedback);
    await first?.dismiss();
    await search;
  }

  private async lookUpPlace(
    position: { latitude: number; longitude: number },
    feedback: boolean,
  ): Promise<void> {
    const second = feedback ? await this.overlay('Carregando') : undefined;
    try {
      const outcome = await searchNearby(this.nearbySources(), position);
      if (outcome.kind === 'toast') void ToastHelpers.showToast(outcome.message);
      // Any other outcome leaves the results of the previous search untouched.
      if (outcome.kind === 'schools') {
        this.dependencias = outcome.dependencies;
        this.nearbySchools = outcome.bands;
        this.noResultMessage = outcome.message;
      }
    } finally {
      // Runs on failure too, so an error from the search reaches the caller without leaving the
      // screen blocked.
      await second?.dismiss();
    }
  }

  /** Each answer is waited for behind the blocking overlay, so each has the overlay's time limit. */
  private nearbySources(): NearbySearchSources {
    const limited = <T>(request: Observable<T>) =>
      request.pipe(answerWithin<T>(BLOCKING_LOAD_TIMEOUT_MS));
    // These are functions, so no request is made until searchNearby calls one, and each request
    // gets its own time limit.
    return {
      locate: (latitude, longitude) => limited(this.geocoder.locate(latitude, longitude)),
      states: () => limited(this.ufs.listar()),
      municipios: (query) => limited(this.cities.list(query)),
      dependencies: (sgUf) => limited(this.dependencyService.list(sgUf)),
      schools: (params) => limited(this.nearby.listar(params)),
      startSession: (position) => {
        if (this.flurry) this.analytics.createSession(this.flurry, position);
      },
    };
  }

  private async overlay(message: string): Promise<HTMLIonLoadingElement> {
    const overlay = await this.loadingCtrl.create({ message, spinner: 'dots' });
    await overlay.present();
    // Handed back after it is presented, so the caller can dismiss it directly; closing it is the
    // caller's duty.
    return overlay;
  }
}
