/*
 * Turns typed text, a tapped recent search, a route query or a closed filter sheet into a school
 * search. These ways meet in `searchSchool`, which takes a new request id, builds `params` from
 * the form and the filters and asks for page 0; `loadMoreSchools` repeats those parameters with
 * the next page number. Answers pass an id check before they touch `escolas`, so pages of an
 * overtaken search are dropped. The query is applied on entering the page and again when it
 * changes while the page is shown. Opened schools go to storage through `rows`, favourites through
 * `favourites`.
 */
import { ChangeDetectorRef, Component, NgZone, OnDestroy, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { IonSearchbar, ModalController } from '@ionic/angular';
import { Observable } from 'rxjs';
import { AnalyticsService, analyticsOptions } from '../../core/device/analytics.service';
import {
  FavoriteSchoolsStore,
  findSchoolInFavorites,
} from '../../core/favorites/favorite-schools.store';
import { errorToast, successToast } from '../../core/feedback/toast-helpers';
import { presentLoginPrompt } from '../../core/login-project-modal/present-login-prompt';
import { BOOKMARK_FILLED, BOOKMARK_OUTLINE } from '../../core/shared/bookmark-paths';
import { AppStorage } from '../../core/storage/app-storage';
import { hasUserId } from '../../core/user/user.model';
import { UserService } from '../../core/user/user.service';
import { ToggleGate } from '../../core/utils/toggle-gate';
import { ClassService } from '../../school/census/class.service';
import { CityService } from '../city.service';
import { FilterResult, FilterSheetOutcome } from '../filtros-escolas-modal/filter-result';
import { FiltrosEscolasModalComponent } from '../filtros-escolas-modal/filtros-escolas-modal.component';
import { MunicipioRecord } from '../municipio.model';
import { NavSearchService } from '../nav-search.service';
import { SchoolRecord } from '../../core/school/school.model';
import { SchoolService } from '../school.service';
import { LatestSearch } from './latest-search';
import { oneAtATime, recentValues, withRecentSearch } from './recent-searches';
import {
  QueryChange,
  SearchFilterState,
  applyFilterResult,
  applyPlaceQuery,
  createSearchFilters,
  createSearchForm,
  queryNavigation,
  schoolQuery,
  sheetInputs,
  takeMunicipio,
} from './search-filters.state';
import { FULL_PAGE, hasModality, searchParams } from './search-params';
import { firstSchoolRoute, newFirstSchoolLink, queryKey } from './search-query.rules';
import { SearchRouteQuery, SearchRow } from './search-result.model';
import { RowCode, SearchRows, findCity } from './search-rows';
import { RowView, asRows, tappedRow } from './search-rows.rules';
import { SearchTyping } from './search-typing';

const NO_RESULT = 'Não foi possivel encontrar nenhum resultado correspondente a sua pesquisa';
const RECENT_KEY = 'pesquisas-recentes';
const FAVOURITE_ADDED = 'Escola adicionada dos favoritos.';
const FAVOURITE_REMOVED = 'Escola removida dos favoritos.';
const FAVOURITE_FAILED = 'Não foi possível salvar o favorito. Tente novamente.';

/**
 * The search by name or INEP code, with filters, recent searches and favourites. The
 * selections live in `filters`, the rows' views and municipality look-ups in `rows`.
 */
@Component({
  selector: 'app-search-result',
  standalone: false,
  templateUrl: './search-result.page.html',
  styleUrl: './search-result.page.scss',
})
export class SearchResultPage implements OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly schools = inject(SchoolService);
  private readonly cities = inject(CityService);
  private readonly users = inject(UserService);
  private readonly navSearch = inject(NavSearchService);
  private readonly classes = inject(ClassService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly favourites = inject(FavoriteSchoolsStore);
  private readonly zone = inject(NgZone);

  readonly searchForm = createSearchForm();
  /**
   * Built from the injected `classes`, which therefore has to be declared above: field
   * initialisers run in order.
   */
  readonly filters = createSearchFilters(this.classes.etapas, this.classes.modalidades);

  escolas: SearchRow[] = [];
  pagina = 0;
  /**
   * The parameters of the running search. Further pages reuse them with another `page`, so text or
   * filters changed meanwhile do not mix two searches in one list.
   */
  params: Record<string, unknown> = {};
  habilitaInfinite = false;
  loading = false;
  noResults = false;
  noResultMessage = '';

  historySearch: string[] = [];
  mostraSugestoes = true;
  searchValue = '';
  inputClear = false;
  favoritos: SchoolRecord[] = [];

  readonly analyticsInstance = inject(AnalyticsService).startFlurry(analyticsOptions());

  protected readonly clearIcon = 'assets/custom-icons/clearButton.svg';
  protected readonly bookmarkFilled = BOOKMARK_FILLED;
  protected readonly bookmarkOutline = BOOKMARK_OUTLINE;
  @ViewChild(IonSearchbar) private searchbar?: IonSearchbar;
  /**
   * Gets the page itself, to read and set its typing fields. `search` is declared further down,
   * which works because the arrow function reads it later.
   */
  private readonly typing = new SearchTyping(
    this,
    () => this.search.requesting,
    (text) => {
      if (this.searchbar) this.searchbar.value = text;
    },
  );
  /**
   * `loadMoreSchools` sets `loading` but does not clear it, so it relies on this callback, as does
   * a failed search.
   */
  private readonly search = new LatestSearch(() => (this.loading = false));
  /**
   * Ionic keeps a covered page alive, so the query subscription goes on while another page is
   * shown; this flag keeps it from searching in the background.
   */
  private entered = false;
  private appliedQuery?: string;
  private usedFirstSchoolLink?: string;
  private openingFilters = false;
  private readonly rows = new SearchRows(this.zone, (uf, mun) => this.getCity(uf, mun));
  private readonly queueRecent = oneAtATime();
  // Schools whose favourite request has not answered yet.
  private readonly favouritesSending = new ToggleGate<SchoolRecord['coEntidade']>();

  // The selections under the names the filter sheet and the template use.
  get dependencias(): SearchFilterState['dependencias'] {
    return this.filters.dependencias;
  }
  get etapas(): SearchFilterState['etapas'] {
    return this.filters.etapas;
  }
  get modalidades(): SearchFilterState['modalidades'] {
    return this.filters.modalidades;
  }
  get full_time(): SearchFilterState['full_time'] {
    return this.filters.full_time;
  }
  get uf(): SearchFilterState['uf'] {
    return this.filters.uf;
  }
  get municipio(): SearchFilterState['municipio'] {
    return this.filters.municipio;
  }
  get myIndex(): SearchFilterState['myIndex'] {
    return this.filters.myIndex;
  }
  get munCode(): SearchFilterState['munCode'] {
    return this.filters.munCode;
  }
  get myMun(): SearchFilterState['myMun'] {
    return this.filters.myMun;
  }
  get filterApplyed(): SearchFilterState['filterApplyed'] {
    return this.filters.filterApplyed;
  }
  get changedFillter(): SearchFilterState['changedFillter'] {
    return this.filters.changedFillter;
  }
  get qtdfiltros(): SearchFilterState['qtdfiltros'] {
    return this.filters.qtdfiltros;
  }
  get haveFilter(): SearchFilterState['haveFilter'] {
    return this.filters.haveFilter;
  }

  constructor() {
    // The current query comes at once on subscribing, while `entered` is still false, and is left
    // to `ionViewWillEnter`. Later ones are applied when their key differs from the last one
    // applied.
    this.route.queryParams.pipe(takeUntilDestroyed()).subscribe((query) => {
      if (this.entered && queryKey(query) !== this.appliedQuery) this.applyQuery(query);
    });
    void this.getRecentList();
  }

  ionViewWillEnter(): void {
    this.entered = true;
    void this.readFavorites();
    // Applied without comparing keys, so coming back with a `nomeCodigo` in the query searches
    // again.
    this.applyQuery(this.route.snapshot.queryParams);
  }

  ionViewWillLeave(): void {
    this.entered = false;
  }

  ngOnDestroy(): void {
    this.search.work.unsubscribe();
  }

  // Typing

  onKeyUp(): void {
    this.typing.keyUp();
  }

  onInput(event: Event): void {
    this.typing.input(event);
  }

  onInputChange(text: string): void {
    this.typing.inputChange(text);
  }

  /**
   * Leaves `escolas` and the form as they are, so the rows stay while the recent searches show.
   * `inputClear` tells the typing code that the next input event comes from the clearing.
   */
  clearInput(): void {
    this.loading = false;
    this.mostraSugestoes = true;
    this.inputClear = true;
  }

  setSearch(text: string): void {
    this.typing.setSearch(text);
  }

  // Searching

  searchSchool(): void {
    // The new id makes earlier requests stale at once, before the state is reset; their answers
    // then fail `isLatest`.
    const id = this.search.start();
    this.escolas = [];
    this.loading = true;
    this.pagina = 0;
    // The scroll row waits for the first page, or it would ask for page 1 before page 0.
    this.habilitaInfinite = false;

    const text = this.searchForm.nomeCodigo ?? '';
    // Tells the typing code which text is being searched, so that typing back to it starts no
    // second search.
    this.typing.searched(text);
    if (text !== '') {
      this.searchValue = text;
      void this.updateRecentList(text);
    }
    this.params = searchParams({ ...this.filters, text, page: this.pagina });

    const first = this.schools.list(this.params);
    this.search.request(id, first, (rows) => this.showFirstPage(id, rows));
  }

  loadMoreSchools(event?: Event): void {
    // Takes the current id instead of starting a new one: further pages belong to the running
    // search, and a search started meanwhile makes them stale.
    const id = this.search.latest;
    this.loading = true;
    this.pagina += 1;
    // Handed to `request` apart from `next`, so the scroll element is released after a failure
    // too. The event is optional, as is its target's `complete`.
    const release = () =>
      void (event?.target as HTMLIonInfiniteScrollElement | undefined)?.complete?.();
    const next = (answer: unknown) => {
      if (!this.search.isLatest(id)) return;
      const rows = asRows(answer);
      // A short page is taken as the last one. Stale answers have returned above, so they cannot
      // turn off the scroll of a newer search.
      if (rows.length < FULL_PAGE) this.habilitaInfinite = false;
      this.escolas = [...this.escolas, ...this.prepareRows(id, rows)];
    };
    this.search.request(
      id,
      this.schools.list({ ...this.params, page: this.pagina }),
      next,
      release,
    );
  }

  async choiceFirstSchool(): Promise<void> {
    const first = this.escolas[0];
    if (!first) return;
    // The section pages read the school from "escola": it is written before they open.
    await this.rows.keepOpened(this.escolas, first);
    // An unknown `tab` gives no route: the school stays stored, but no page opens.
    const target = firstSchoolRoute(this.searchForm.tab, first.coEntidade);
    if (target) void this.router.navigate(...target);
  }

  /** Stage ids of a row ("14,15,65") against a modality: "eja", "especial", "profissional". */
  hasModality(etapas: string | null | undefined, key: string): boolean {
    return hasModality(etapas, key);
  }

  getCity(coUf: RowCode, coMunicipio: RowCode): Observable<MunicipioRecord> {
    return findCity(this.cities, coUf, coMunicipio);
  }

  private showFirstPage(id: number, answer: unknown): void {
    if (!this.search.isLatest(id)) return;
    const rows = asRows(answer);
    this.escolas = this.prepareRows(id, rows);
    this.habilitaInfinite = rows.length >= FULL_PAGE;
    // The flag is cleared before opening and also when no row came, so it cannot open a school
    // from a later search.
    if (this.searchForm.choiceFirstSchool) {
      this.searchForm.choiceFirstSchool = false;
      if (rows.length) void this.choiceFirstSchool();
    }
    this.noResults = rows.length === 0;
    if (this.noResults) this.noResultMessage = NO_RESULT;
    // Cleared before the change detection below, so that the rows and the end of the loading state
    // are drawn together.
    this.loading = false;
    // The first rows are created in the answer's own task: the change detection Angular
    // schedules often runs in a frame callback, and creating them there made one task of
    // that and the frame's style, layout and paint (60-85 ms at a 4x slowdown).
    this.changes.detectChanges();
  }

  private prepareRows(id: number, answer: readonly SchoolRecord[]): SearchRow[] {
    // Look-ups end later than the answer, so they get a check of their own for whether a newer
    // search has replaced these rows.
    const latest = () => this.search.isLatest(id);
    return this.rows.prepare(answer, this.searchForm.municipio, this.search.work, latest);
  }

  protected viewOf(row: SearchRow): RowView {
    return this.rows.viewOf(row);
  }

  // Route query

  private applyQuery(params: Params): void {
    const query = params as SearchRouteQuery;
    this.appliedQuery = queryKey(params);
    applyPlaceQuery(this.filters, this.searchForm, query, this.navSearch);
    // Text wins over `from_school`, and either starts one search. A query with place keys alone
    // changes the filters and starts none.
    if (query.nomeCodigo) {
      this.searchForm.nomeCodigo = query.nomeCodigo;
      this.mostraSugestoes = false;
      this.searchSchool();
    } else if (query.from_school) {
      this.searchSchool();
    }
    const link = newFirstSchoolLink(query, this.usedFirstSchoolLink);
    if (link !== undefined) {
      // One link opens one school once, also when the user comes back to this page.
      this.usedFirstSchoolLink = link;
      // Set after the search has started, which works because the answer comes later;
      // `showFirstPage` reads this flag then, and the `tab` set below is used to pick the page.
      this.searchForm.choiceFirstSchool = true;
    }
    if (query.tab) this.searchForm.tab = query.tab;
  }

  // Recent searches

  async getRecentList(): Promise<void> {
    await this.queueRecent(async () => {
      // The stored order is turned round for display. Reading in the same queue as the updates
      // keeps an older list from being put back over a newer one.
      this.historySearch = this.getHistorySearch(await AppStorage.get(RECENT_KEY)).reverse();
    });
  }

  async updateRecentList(text: string): Promise<void> {
    // One read-and-write at a time, so two quick searches both land in the list.
    await this.queueRecent(async () => {
      const next = withRecentSearch(await AppStorage.get(RECENT_KEY), text);
      await this.saveRecentList(next);
      this.historySearch = this.getHistorySearch(next).reverse();
    });
  }

  saveRecentList(list: Record<string, string>): Promise<void> {
    return AppStorage.set(RECENT_KEY, list);
  }

  getHistorySearch(stored: unknown): string[] {
    return recentValues(stored);
  }

  // Filters

  async abreModalFiltros(): Promise<void> {
    if (this.openingFilters) return;
    this.openingFilters = true;
    try {
      const modal = await this.modals.create({
        component: FiltrosEscolasModalComponent,
        cssClass: ['municipio-estado', 'expand-modal'],
        componentProps: sheetInputs(this.filters),
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<FilterSheetOutcome>();
      // Closing without a result leaves `data` undefined, and filters, query and rows stay as they
      // were.
      if (data?.dados) this.applyFilterResult(data.dados);
    } finally {
      // Also reached when creating or presenting the sheet fails, or the filters could not be
      // opened again.
      this.openingFilters = false;
    }
  }

  /** Applies the municipality of a result; answers whether one with a code is now chosen. */
  updateMunicipiosData(dados: FilterResult): boolean {
    const change = takeMunicipio(this.filters, this.searchForm, dados);
    if (change) this.changeQuery(change);
    // 'clear' is a change too and updates the query, but leaves no municipality chosen, so the
    // answer is false.
    return !!change && change !== 'clear';
  }

  private applyFilterResult(dados: FilterResult): void {
    // The filters are updated in place first, so the search below uses them without waiting for
    // the navigation.
    const change = applyFilterResult(this.filters, this.searchForm, dados);
    if (change) this.changeQuery(change);
    if (this.changedFillter) this.searchSchool();
  }

  private changeQuery(change: QueryChange): void {
    void this.router.navigate([], queryNavigation(change, this.route));
  }

  // Opening a school and favourites

  /** One listener for the whole list: a tap on a bookmark or anywhere else on a row. */
  protected onListTap(event: Event): void {
    const tap = tappedRow(event, this.escolas);
    if (tap?.on === 'favourite') void this.saveFavorite(event, tap.row);
    else if (tap) this.itemClicked(tap.row);
  }

  itemClicked(row: SearchRow): void {
    void this.rows.keepOpened(this.escolas, row);
    // Kept before leaving, so that a later query with `from_school` can search with the same
    // selections.
    this.navSearch.setExtras(this.dependencias);
    this.navSearch.setModalidades(this.modalidades);
    this.navSearch.setEtapas(this.etapas);
    void this.router.navigate(['school'], {
      queryParams: schoolQuery(this.filters, this.searchForm, row),
    });
  }

  async saveFavorite(event: Event, row: SearchRow): Promise<void> {
    // Has to come before the first `await`: by the time that resumes, the tap has already bubbled
    // up.
    event.stopPropagation();
    const user = await this.users.getCurrentUser();
    if (!hasUserId(user)) {
      await presentLoginPrompt(this.modals, 'curtir');
      return;
    }
    // The endpoint toggles: one request per school at a time, and the bookmark, the stored
    // list and the toast change only once it has answered.
    const inep = row.coEntidade;
    // Checked after the user has been read, right before `hold` and with no `await` between, so
    // two quick taps cannot both pass.
    if (this.favouritesSending.busy(inep)) return;
    this.favouritesSending
      .hold(
        inep,
        this.users.setFavoriteSchool({ inep, user_id: user.id, user_token: user.user_token }),
      )
      .subscribe({
        next: () => {
          // The server's answer is not read: the page's own list decides whether this was an
          // adding or a removal.
          const { list, added } = this.favourites.toggle(this.favoritos, this.rows.storable(row));
          this.favoritos = list;
          void successToast(added ? FAVOURITE_ADDED : FAVOURITE_REMOVED);
        },
        error: () => void errorToast('Erro', FAVOURITE_FAILED),
      });
  }

  findSchoolInFavorites(row: SchoolRecord): boolean {
    return !!findSchoolInFavorites(this.favoritos, row);
  }

  private async readFavorites(): Promise<void> {
    // Read again on each entry, so favourites changed on another page show here.
    this.favoritos = await this.favourites.read<SchoolRecord>();
  }
}
