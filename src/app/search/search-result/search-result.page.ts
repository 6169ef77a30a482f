import { ChangeDetectorRef, Component, NgZone, OnDestroy, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { IonSearchbar, ModalController } from '@ionic/angular';
import { Observable, Subject, Subscription, debounceTime, finalize, map } from 'rxjs';
import { AnalyticsService, analyticsOptions } from '../../core/device/analytics.service';
import { errorToast, successToast } from '../../core/feedback/toast-helpers';
import { presentLoginPrompt } from '../../core/login-project-modal/present-login-prompt';
import { BOOKMARK_FILLED, BOOKMARK_OUTLINE } from '../../core/shared/bookmark-paths';
import { afterListSteps } from '../../core/shared/screenful/screenful.pipe';
import { AppStorage } from '../../core/storage/app-storage';
import { hasUserId } from '../../core/user/user.model';
import { UserService } from '../../core/user/user.service';
import { toTitleCase } from '../../core/utils/texts';
import { ToggleGate } from '../../core/utils/toggle-gate';
import { ClassService } from '../../school/census/class.service';
import { ADMINISTRATIVE_DEPENDENCIES } from '../administrative-dependency.model';
import { CityService } from '../city.service';
import { FilterResult, FilterSheetOutcome } from '../filtros-escolas-modal/filter-result';
import { FiltrosEscolasModalComponent } from '../filtros-escolas-modal/filtros-escolas-modal.component';
import { MunicipioRecord } from '../municipio.model';
import { NavSearchService } from '../nav-search.service';
import { CensusCode, SchoolRecord, schoolRows } from '../../core/school/school.model';
import { SchoolService } from '../school.service';
import { UfRecord } from '../uf.model';
import { recentValues, withRecentSearch } from './recent-searches';
import { FULL_PAGE, PAGE_SIZE, hasModality, searchParams } from './search-params';
import {
  ChosenMunicipio,
  ClassEntry,
  DependencyEntry,
  FullTimeChoice,
  SearchRouteQuery,
  SearchRow,
} from './search-result.model';

const TYPING_WAIT_MS = 500;
const NO_RESULT = 'Não foi possivel encontrar nenhum resultado correspondente a sua pesquisa';
const PENDING_MUNICIPIO = '...';
const RECENT_KEY = 'pesquisas-recentes';
const FAVOURITE_FAILED = 'Não foi possível salvar o favorito. Tente novamente.';

/** Where a link's first school opens, by its `tab`. */
const FIRST_SCHOOL_TARGETS: Readonly<Record<string, readonly string[]>> = {
  false: ['school'],
  'dados-educacionais': ['school', 'dados-educacionais'],
  'dados-estruturais': ['school', 'dados-estruturais'],
  'info-financeira': ['school', 'info-financeira'],
  'lista-projetos': ['dashboard', 'tabs', 'inicial', 'lista-projetos'],
};

/** What a row shows beyond its own fields, worked out once per row. */
interface RowView {
  title: string;
  tags: string[];
  /** "2.5 km", or empty when the row has no distance. */
  distance: string;
}

/** The search by name or INEP code, with filters, recent searches and favourites. */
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

  readonly searchForm = {
    nomeCodigo: '',
    uf: '',
    municipio: '',
    choiceFirstSchool: false,
    tab: '',
  };

  dependencias: DependencyEntry[] = ADMINISTRATIVE_DEPENDENCIES.map((d) => ({
    ...d,
    checked: false,
  }));
  etapas: ClassEntry[] = this.classes.etapas.map((g) => ({ ...g, checked: false }));
  modalidades: ClassEntry[] = this.classes.modalidades.map((g) => ({ ...g, checked: false }));
  full_time: FullTimeChoice = '';
  uf: Partial<UfRecord> = {};
  municipio: ChosenMunicipio = {};
  myIndex = -1;
  munCode: string | number = -1;
  myMun: Partial<MunicipioRecord> = {};
  filterApplyed = false;
  changedFillter = false;
  qtdfiltros = 0;
  haveFilter = false;

  escolas: SearchRow[] = [];
  pagina = 0;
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
  private readonly typed = new Subject<string>();
  // The text the typing rule let through last; a search from elsewhere moves it too, so
  // retyping an earlier text after a tapped recent search still searches.
  private lastTyped?: string;
  // Only the latest search may change the rows; its requests and look-ups live here.
  private searchId = 0;
  private requesting = false;
  private searchWork = new Subscription();
  private entered = false;
  private appliedQuery?: string;
  private usedFirstSchoolLink?: string;
  private openingFilters = false;
  private tappedWhileClearing?: string;
  private readonly views = new WeakMap<SearchRow, RowView>();
  // The answer's own municipality name of rows whose look-up is still running.
  private readonly ownMunicipio = new WeakMap<SearchRow, SchoolRecord['noMunicipio']>();
  private recentWrites: Promise<unknown> = Promise.resolve();
  // Schools whose favourite request has not answered yet.
  private readonly zone = inject(NgZone);
  // Look-ups that have ended, applied together in the next frame.
  private readonly settled: (() => void)[] = [];
  private settledFrame = false;
  private readonly favouritesSending = new ToggleGate<SchoolRecord['coEntidade']>();

  constructor() {
    this.typed
      .pipe(debounceTime(TYPING_WAIT_MS), takeUntilDestroyed())
      .subscribe((text) => this.onTyped(text));
    this.route.queryParams.pipe(takeUntilDestroyed()).subscribe((query) => {
      if (this.entered && queryKey(query) !== this.appliedQuery) this.applyQuery(query);
    });
    void this.getRecentList();
  }

  ionViewWillEnter(): void {
    this.entered = true;
    void this.readFavorites();
    this.applyQuery(this.route.snapshot.queryParams);
  }

  ionViewWillLeave(): void {
    this.entered = false;
  }

  ngOnDestroy(): void {
    this.searchWork.unsubscribe();
  }

  // Typing

  onKeyUp(): void {
    this.typed.next(this.searchForm.nomeCodigo ?? '');
  }

  onInput(event: Event): void {
    const text = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    this.searchForm.nomeCodigo = text;
    const clearing = this.inputClear;
    this.onInputChange(text);
    // Pasted or dictated text has no key release: it goes through the same wait.
    if (!clearing) this.typed.next(text);
  }

  onInputChange(text: string): void {
    if (this.inputClear) {
      this.inputClear = false;
      // The box empties itself a moment after its clear button: a recent text tapped
      // meanwhile goes back in, into the form and the box alike.
      const tapped = this.tappedWhileClearing;
      this.tappedWhileClearing = undefined;
      if (tapped !== undefined) {
        setTimeout(() => {
          this.searchForm.nomeCodigo = tapped;
          if (this.searchbar) this.searchbar.value = tapped;
        });
      }
      return;
    }
    this.mostraSugestoes = text === '';
    this.loading = text !== '' && text !== this.searchValue;
  }

  clearInput(): void {
    this.loading = false;
    this.mostraSugestoes = true;
    this.inputClear = true;
  }

  setSearch(text: string): void {
    this.mostraSugestoes = false;
    this.searchForm.nomeCodigo = text;
    if (this.inputClear) this.tappedWhileClearing = text;
    this.searchSchool();
    // Ends a wait still running for a text typed before the tap.
    this.typed.next(text);
  }

  private onTyped(text: string): void {
    if (text !== this.lastTyped) {
      this.lastTyped = text;
      if (text !== '') {
        this.searchSchool();
        return;
      }
    }
    // Nothing new to search: "Buscando..." stays only while a request runs.
    if (!this.requesting) this.loading = false;
  }

  // Searching

  searchSchool(): void {
    const id = this.startSearch();
    this.escolas = [];
    this.loading = true;
    this.pagina = 0;
    this.params = {};
    // The scroll row waits for the first page, or it would ask for page 1 before page 0.
    this.habilitaInfinite = false;

    const text = this.searchForm.nomeCodigo ?? '';
    this.lastTyped = text;
    if (text !== '') {
      this.searchValue = text;
      void this.updateRecentList(text);
    }
    this.params = searchParams({
      text,
      dependencias: this.dependencias,
      etapas: this.etapas,
      modalidades: this.modalidades,
      full_time: this.full_time,
      uf: this.uf,
      municipio: this.municipio,
      page: this.pagina,
    });

    this.requesting = true;
    this.searchWork.add(
      this.schools
        .list(this.params)
        .pipe(finalize(() => this.requestEnded(id)))
        .subscribe({ next: (rows) => this.showFirstPage(id, rows), error: () => undefined }),
    );
  }

  loadMoreSchools(event?: Event): void {
    const id = this.searchId;
    this.loading = true;
    this.pagina += 1;
    const release = () =>
      void (event?.target as HTMLIonInfiniteScrollElement | undefined)?.complete?.();
    this.requesting = true;
    this.searchWork.add(
      this.schools
        .list({ ...this.params, page: this.pagina })
        .pipe(
          finalize(() => {
            release();
            this.requestEnded(id);
          }),
        )
        .subscribe({
          next: (answer) => {
            if (id !== this.searchId) return;
            const rows = asRows(answer);
            if (rows.length < FULL_PAGE) this.habilitaInfinite = false;
            this.escolas = [...this.escolas, ...this.prepareRows(id, rows)];
          },
          error: () => undefined,
        }),
    );
  }

  async choiceFirstSchool(): Promise<void> {
    const first = this.escolas[0];
    if (!first) return;
    // The section pages read the school from "escola": it is written before they open.
    await this.keepOpened(first);
    const target = FIRST_SCHOOL_TARGETS[this.searchForm.tab];
    if (!target) return;
    // The school's pages carry its code, so that their address alone names the school.
    const extras = target[0] === 'school' ? { queryParams: { coInep: first.coEntidade } } : {};
    void this.router.navigate([...target], extras);
  }

  /** Stage ids of a row ("14,15,65") against a modality: "eja", "especial", "profissional". */
  hasModality(etapas: string | null | undefined, key: string): boolean {
    return hasModality(etapas, key);
  }

  getCity(
    coUf: CensusCode | null | undefined,
    coMunicipio: CensusCode | null | undefined,
  ): Observable<MunicipioRecord> {
    return this.cities.byCode(coUf ?? '', coMunicipio).pipe(
      map((found) => {
        if (!found) throw new Error(`no municipality ${coMunicipio}`);
        return found;
      }),
    );
  }

  private startSearch(): number {
    this.searchWork.unsubscribe();
    this.searchWork = new Subscription();
    return ++this.searchId;
  }

  private requestEnded(id: number): void {
    if (id !== this.searchId) return;
    this.requesting = false;
    this.loading = false;
  }

  private showFirstPage(id: number, answer: unknown): void {
    if (id !== this.searchId) return;
    const rows = asRows(answer);
    this.escolas = this.prepareRows(id, rows);
    this.habilitaInfinite = rows.length >= FULL_PAGE;
    if (this.searchForm.choiceFirstSchool) {
      this.searchForm.choiceFirstSchool = false;
      if (rows.length) void this.choiceFirstSchool();
    }
    this.noResults = rows.length === 0;
    if (this.noResults) this.noResultMessage = NO_RESULT;
    this.loading = false;
    // The first rows are created in the answer's own task: the change detection Angular
    // schedules often runs in a frame callback, and creating them there made one task of
    // that and the frame's style, layout and paint (60-85 ms at a 4x slowdown).
    this.changes.detectChanges();
  }

  /**
   * The rows of an answer as they show; their municipality look-ups start once the list's
   * rows have all been painted, so that reading the municipality file neither holds the
   * names back nor stands between the list's steps (parsing it takes about 40 ms at a 4x
   * slowdown).
   */
  private prepareRows(id: number, answer: readonly SchoolRecord[]): SearchRow[] {
    const rows = answer.map((row) => this.prepareRow(row));
    const pending = rows.filter((row) => this.ownMunicipio.has(row));
    if (pending.length) {
      this.searchWork.add(
        this.zone.runOutsideAngular(() =>
          afterListSteps(() => {
            if (id === this.searchId && !this.searchWork.closed)
              for (const row of pending) this.lookUpMunicipio(row);
          }),
        ),
      );
    }
    return rows;
  }

  private prepareRow(answer: SchoolRecord): SearchRow {
    const row: SearchRow = {
      ...answer,
      projectAmount: answer.projects_count || 0,
      noEntidade:
        typeof answer.noEntidade === 'string' ? answer.noEntidade.toLowerCase() : answer.noEntidade,
    };
    this.views.set(row, {
      title: toTitleCase(row.noEntidade),
      tags: this.tagsOf(row),
      distance: distanceText(row),
    });
    if (this.searchForm.municipio) {
      row.noMunicipio = this.searchForm.municipio;
    } else {
      this.ownMunicipio.set(row, row.noMunicipio);
      row.noMunicipio = PENDING_MUNICIPIO;
    }
    return row;
  }

  /**
   * Runs outside Angular's zone: the page's look-ups end within a few milliseconds of each
   * other, and their names are shown by one change detection in the next frame.
   */
  private lookUpMunicipio(row: SearchRow): void {
    const own = this.ownMunicipio.get(row);
    const settle = (name: SchoolRecord['noMunicipio']) => {
      this.settled.push(() => {
        row.noMunicipio = name;
        this.ownMunicipio.delete(row);
      });
      this.showSettled();
    };
    this.zone.runOutsideAngular(() =>
      this.searchWork.add(
        this.getCity(row.coUf, row.coMunicipio).subscribe({
          next: (city) => settle(city.nomeMunicipio),
          error: () => settle(own),
        }),
      ),
    );
  }

  private showSettled(): void {
    if (this.settledFrame) return;
    this.settledFrame = true;
    afterFrame(() =>
      this.zone.run(() => {
        this.settledFrame = false;
        const settled = this.settled.splice(0);
        for (const apply of settled) apply();
      }),
    );
  }

  private tagsOf(row: SearchRow): string[] {
    const tags: string[] = [];
    if (row.rede) tags.push(row.rede);
    if (hasModality(row.etapas, 'eja')) tags.push('EJA');
    if (hasModality(row.etapas, 'especial')) tags.push('Ed. Especial');
    if (hasModality(row.etapas, 'profissional')) tags.push('Ed. Profissional');
    if (row.integral === 1) tags.push('Matricula Integral');
    return tags;
  }

  /** The rows shown and the one opened, for the school pages to read. */
  private async keepOpened(row: SearchRow): Promise<void> {
    await Promise.all([
      this.store(
        'ListaEscolas',
        this.escolas.map((r) => this.storable(r)),
      ),
      this.store('escola', this.storable(row)),
    ]);
  }

  /** A row as it is kept: the answer's own municipality while its look-up runs. */
  private storable(row: SearchRow): SearchRow {
    return this.ownMunicipio.has(row) ? { ...row, noMunicipio: this.ownMunicipio.get(row) } : row;
  }

  protected viewOf(row: SearchRow): RowView {
    return (
      this.views.get(row) ?? {
        title: toTitleCase(row.noEntidade),
        tags: [],
        distance: distanceText(row),
      }
    );
  }

  // Route query

  private applyQuery(params: Params): void {
    const query = params as SearchRouteQuery;
    this.appliedQuery = queryKey(params);
    const fromSchool = query.from_school ?? '';

    if (query.municipio !== undefined) {
      this.searchForm.municipio = query.municipio;
      this.municipio = { codigoMunicipio: query.codigoMunicipio, nomeMunicipio: query.municipio };
    }
    if (query.sgUf !== undefined) {
      this.searchForm.uf = query.sgUf;
      this.uf = {
        idUf: parseInt(query.idUf ?? '', 10),
        sgUf: query.sgUf,
        nmUf: query.nmUf,
        cdIBGE: parseInt(query.cdIBGE ?? '', 10),
      };
      const kept = this.navSearch.getExtras();
      if (fromSchool && Array.isArray(kept)) this.dependencias = kept;
    }
    if (fromSchool) {
      const modalidades = this.navSearch.getModalidades();
      const etapas = this.navSearch.getEtapas();
      if (Array.isArray(modalidades)) this.modalidades = modalidades;
      if (Array.isArray(etapas)) this.etapas = etapas;
    }
    if (query.nomeCodigo) {
      this.searchForm.nomeCodigo = query.nomeCodigo;
      this.mostraSugestoes = false;
      this.searchSchool();
    } else if (fromSchool) {
      this.searchSchool();
    }
    const link = linkKey(query);
    if (
      query.firstSchool !== undefined &&
      query.firstSchool !== 'false' &&
      link !== this.usedFirstSchoolLink
    ) {
      // One link opens one school once, also when the user comes back to this page.
      this.usedFirstSchoolLink = link;
      this.searchForm.choiceFirstSchool = true;
    }
    if (query.tab) this.searchForm.tab = query.tab;
  }

  // Recent searches

  async getRecentList(): Promise<void> {
    await this.queueRecent(async () => {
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

  private queueRecent(step: () => Promise<void>): Promise<void> {
    const run = this.recentWrites.then(step).catch((err) => console.error('recent searches', err));
    this.recentWrites = run;
    return run;
  }

  // Filters

  async abreModalFiltros(): Promise<void> {
    if (this.openingFilters) return;
    this.openingFilters = true;
    try {
      const modal = await this.modals.create({
        component: FiltrosEscolasModalComponent,
        cssClass: ['municipio-estado', 'expand-modal'],
        componentProps: {
          myIndex: this.myIndex,
          municip: this.myMun,
          munCode: this.munCode,
          filterApplyed: this.filterApplyed,
          dependencias: this.dependencias,
          etapas: this.etapas,
          modalidades: this.modalidades,
          full_time: this.full_time,
        },
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<FilterSheetOutcome>();
      if (data?.dados) this.applyFilterResult(data.dados);
    } finally {
      this.openingFilters = false;
    }
  }

  /** Applies the municipality of a result; answers whether one with a code is now chosen. */
  updateMunicipiosData(dados: FilterResult): boolean {
    const chosen = dados.municip;
    if (!chosen) return false;
    this.municipio = chosen;
    this.myMun = chosen;
    if (chosen.codigoMunicipio) {
      this.munCode = chosen.codigoMunicipio;
      const uf: Partial<UfRecord> = dados.uf ?? {};
      // The rows of the next search show this name at once.
      this.searchForm.municipio = chosen.nomeMunicipio ?? '';
      this.searchForm.uf = uf.sgUf ?? '';
      this.mergeQuery({
        codigoMunicipio: chosen.codigoMunicipio,
        municipio: chosen.nomeMunicipio,
        uf: uf.sgUf,
        idUf: uf.idUf,
        sgUf: uf.sgUf,
        nmUf: uf.nmUf,
        cdIBGE: uf.cdIBGE,
      });
      return true;
    }
    this.dropMunicipio();
    return false;
  }

  private applyFilterResult(dados: FilterResult): void {
    copyChecked(this.dependencias, dados.filters?.dependencias);
    copyChecked(this.etapas, dados.filters?.etapas);
    copyChecked(this.modalidades, dados.filters?.modalidades);
    let counter = 0;
    this.filterApplyed = dados.filterApplyed;
    this.changedFillter = dados.changed;

    if (dados.uf) {
      counter++;
      this.myIndex = dados.index ?? -1;
      this.uf = dados.uf;
      if (this.updateMunicipiosData(dados)) counter++;
    } else {
      this.uf = {};
      this.myIndex = -1;
      this.searchForm.uf = '';
      this.dropMunicipio();
    }

    const entries = [...this.modalidades, ...this.etapas, ...this.dependencias];
    if (this.filterApplyed) {
      counter += entries.filter((entry) => entry.checked).length;
      this.full_time = dados.full_time;
      if (this.full_time === 'possui' || this.full_time === 'nao_possui') counter++;
      this.qtdfiltros = counter;
    } else {
      for (const entry of entries) entry.checked = false;
      this.full_time = '';
      this.qtdfiltros = 0;
    }
    this.haveFilter = counter > 0;
    if (this.changedFillter) this.searchSchool();
  }

  /** No municipality chosen, and none in the page's query. */
  private dropMunicipio(): void {
    this.munCode = -1;
    this.municipio = {};
    this.searchForm.municipio = '';
    this.replaceQuery();
  }

  private mergeQuery(queryParams: Record<string, unknown>): void {
    void this.router.navigate([], {
      relativeTo: this.route,
      queryParams,
      queryParamsHandling: 'merge',
      replaceUrl: true,
    });
  }

  private replaceQuery(): void {
    void this.router.navigate([], { relativeTo: this.route, queryParams: {}, replaceUrl: true });
  }

  // Opening a school and favourites

  /** One listener for the whole list: a tap on a bookmark or anywhere else on a row. */
  protected onListTap(event: Event): void {
    const target = event.target instanceof Element ? event.target : null;
    const item = target?.closest('li');
    const row = item?.parentElement
      ? this.escolas[Array.prototype.indexOf.call(item.parentElement.children, item)]
      : undefined;
    if (!row) return;
    if (target?.closest('.school-favourite')) void this.saveFavorite(event, row);
    else if (target?.closest('.school-open')) this.itemClicked(row);
  }

  itemClicked(row: SearchRow): void {
    void this.keepOpened(row);
    this.navSearch.setExtras(this.dependencias);
    this.navSearch.setModalidades(this.modalidades);
    this.navSearch.setEtapas(this.etapas);
    void this.router.navigate(['school'], {
      queryParams: {
        coInep: row.coEntidade,
        from_search: true,
        codigoMunicipio: this.municipio.codigoMunicipio ?? '',
        municipio: this.municipio.nomeMunicipio ?? '',
        uf: this.uf.sgUf ?? '',
        sgUf: this.uf.sgUf ?? '',
        idUf: this.uf.idUf ?? '',
        nmUf: this.uf.nmUf ?? '',
        cdIBGE: this.uf.cdIBGE ?? '',
        nomeCodigo: this.searchForm.nomeCodigo ?? '',
      },
    });
  }

  async saveFavorite(event: Event, row: SearchRow): Promise<void> {
    event.stopPropagation();
    const user = await this.users.getCurrentUser();
    if (!hasUserId(user)) {
      await presentLoginPrompt(this.modals, 'curtir');
      return;
    }
    // The endpoint toggles: one request per school at a time, and the bookmark, the stored
    // list and the toast change only once it has answered.
    const inep = row.coEntidade;
    if (this.favouritesSending.busy(inep)) return;
    this.favouritesSending
      .hold(inep, this.users.setFavoriteSchool({ inep, user_id: user.id, user_token: user.user_token }))
      .subscribe({
        next: () => this.toggleFavourite(row),
        error: () => void errorToast('Erro', FAVOURITE_FAILED),
      });
  }

  private toggleFavourite(row: SearchRow): void {
    if (this.findSchoolInFavorites(row)) {
      this.favoritos = this.favoritos.filter((entry) => entry.coEntidade !== row.coEntidade);
      void successToast('Escola removida dos favoritos.');
    } else {
      this.favoritos = [...this.favoritos, this.storable(row)];
      void successToast('Escola adicionada dos favoritos.');
    }
    void this.store('favoritos', this.favoritos);
  }

  findSchoolInFavorites(row: SchoolRecord): boolean {
    return this.favoritos.some((entry) => entry?.coEntidade === row.coEntidade);
  }

  private async readFavorites(): Promise<void> {
    try {
      const stored = await AppStorage.get('favoritos');
      this.favoritos = Array.isArray(stored) ? stored : [];
    } catch (err) {
      console.error('favourites', err);
      this.favoritos = [];
    }
  }

  private store(key: string, value: unknown): Promise<void> {
    return AppStorage.set(key, value).catch((err) => console.error('storage', key, err));
  }
}

/** Runs `work` at the next frame. */
function afterFrame(work: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(work);
  else setTimeout(work);
}

function distanceText(row: SchoolRecord): string {
  return row.distancia === undefined || row.distancia === null ? '' : `${row.distancia} km`;
}

/** The school rows of an answer, no more than the page asked for. */
function asRows(answer: unknown): SchoolRecord[] {
  return schoolRows(answer, PAGE_SIZE);
}

function copyChecked(
  into: { checked: boolean }[],
  from: readonly { checked: boolean }[] | undefined,
): void {
  if (!Array.isArray(from)) return;
  into.forEach((entry, i) => {
    if (from[i]) entry.checked = !!from[i].checked;
  });
}

function queryKey(params: Params): string {
  return JSON.stringify(
    Object.keys(params)
      .sort()
      .map((key) => [key, params[key]]),
  );
}

/** What names a link: a query the filter sheet merges into keeps the same key. */
function linkKey(query: SearchRouteQuery): string {
  return JSON.stringify([
    query.nomeCodigo,
    query.tab,
    query.idprojeto,
    query.searchType,
    query.firstSchool,
  ]);
}
