/*
 * Turns a choice of place and category into a data request and keeps the shaped answer in the
 * page's fields. A choice first changes `state`, a changed place is reported to the route link,
 * and `searchData` then has `dispatchLoad` name a loader, which is called on the page itself. The
 * loader sends its request through `request`, which ties the answer to the current `loadId`, so
 * `startLoad` has to run before a loader is called. Shaping is left to imported functions of each
 * section; modals and sharing read the same `state`.
 */
import { Component, DestroyRef, Type, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { Observable, take } from 'rxjs';
import { AnalyticsService, analyticsOptions } from '../../core/device/analytics.service';
import { Clock } from '../../core/platform/clock';
import { DevicePlatform } from '../../core/platform/device-platform';
import { appEnvironment } from '../../core/settings/app-environment';
import { SharePayload } from '../../core/share/share.model';
import { presentInfoModal } from '../../indicators/alert-modal/alert-modal.component';
import { chartPalette } from '../../indicators/chart-palette';
import { IdebPoint } from '../../indicators/ideb-chart/ideb-chart.model';
import { IdebRow } from '../../indicators/ideb.model';
import { IdebService } from '../../indicators/ideb.service';
import { StageCode } from '../../indicators/indicator.model';
import { presentIdebZoomModal } from '../../indicators/magnifying-modal/magnifying-modal.component';
import { SaebSeries } from '../../indicators/saeb-chart/saeb-chart.model';
import { presentSaebModal } from '../../indicators/saeb-modal/saeb-modal.component';
import { SaebNetworkRow } from '../../indicators/saeb.model';
import { SaebService } from '../../indicators/saeb.service';
import { CityService } from '../../search/city.service';
import { MunicipioRecord } from '../../search/municipio.model';
import { UfRecord } from '../../search/uf.model';
import { UfService } from '../../search/uf.service';
import { AddCityModalComponent } from '../place-pickers/add-city-modal/add-city-modal.component';
import { AdicionarUfModalComponent } from '../place-pickers/adicionar-uf-modal/adicionar-uf-modal.component';
import { PlacePickerResult } from '../place-pickers/picker-list';
import {
  IdebSectionData,
  IdebSlide,
  ajustarDadosIDEB,
  idebZoomProps,
} from '../ideb-section/networks-ideb';
import { NetworksShareService } from '../networks-share/networks-share.service';
import { answerRows } from '../networks-values';
import {
  DadosSaeb,
  SAEB_SOURCE_YEAR,
  SAEB_STAGE_KEYS,
  SAEB_STAGE_LABELS,
  SaebSlide,
  applyLevelShares,
  emptyLevelShares,
  saebModalProps,
  saebScaleProps,
  saebSeriesOf,
} from '../saeb-section/networks-saeb';
import { FinanceDetailProps, FinanceSeriesSet } from '../finance.model';
import { detailYear, shapeFinance } from '../finance-shaping';
import { FinancialService } from '../financial.service';
import { sinopsesOptions, emptySinopsesResults, sinopsesResultsFor } from '../sinopses-mapping';
import { StatisticalSynopsisService } from '../statistical-synopsis.service';
import { SinopsesOption, SinopsesResults, SynopsisRecord } from '../synopsis.model';
import { TeacherEffortRow, lastEffortRow } from '../teacher-effort.model';
import { TeacherEffortService } from '../teacher-effort.service';
import { ViewMoneFinancialModalComponent } from '../view-mone-financial-modal/view-mone-financial-modal.component';
import { NetworksCategory, SinopsesFilters } from './networks.model';
import { AgeDistortionService } from '../../indicators/age-distortion.service';
import { ComplexManagementService } from '../../indicators/complex-management.service';
import { RendimentoEscolarService } from '../../indicators/rendimento-escolar.service';
import { StudentClassService } from '../../indicators/student-class.service';
import {
  DistortionLevel,
  distortionOf,
  emptyDistortion,
} from '../distortion-section/networks-distortion';
import { InfoInse, InseLevel, applyInse, emptyInsePoints } from '../inse-section/networks-inse';
import { alunosTurmaOf, emptyAlunosTurma } from '../pupils-section/networks-pupils';
import { emptyYieldGroups, yieldGroups } from '../yield-section/networks-yield';
import { DispatchFlags, NetworksLoaders, dispatchLoad } from './networks-dispatch';
import { NETWORKS_HELP, NetworksHelpName } from './networks-help';
import { networkLabel, placeName } from './networks-place';
import { NetworksRouteLink } from './networks-query';
import { NETWORKS_SECTIONS } from './networks-sections';
import {
  NetworksView,
  SINOPSES_FIRST_TAB,
  applyDispatchFlags,
  chooseCategory,
  chooseMunicipio,
  chooseUf,
  clearNoData,
  createNetworksState,
  dropMunicipio,
  dropUf,
  levelActive,
  markLevel,
  networksView,
  placeLevel,
  toggleCountry,
} from './networks-state';

/**
 * "Redes de Ensino": the indicators of the country, a state or a municipality in one of
 * nine categories. The place and the category live in `state`; each category's loader
 * fills its own section's fields.
 */
@Component({
  selector: 'app-teaching-networks',
  standalone: false,
  templateUrl: './teaching-networks.page.html',
  styleUrl: './teaching-networks.page.scss',
})
export class TeachingNetworksPage implements NetworksLoaders {
  private readonly route = inject(ActivatedRoute);
  private readonly modals = inject(ModalController);
  private readonly ufService = inject(UfService);
  private readonly cities = inject(CityService);
  private readonly clock = inject(Clock);
  /**
   * Held as a field because `request` runs long after construction, outside the injection context,
   * where `takeUntilDestroyed()` without an argument would throw.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly platform = inject(DevicePlatform);
  private readonly analytics = inject(AnalyticsService);
  private readonly sharing = inject(NetworksShareService);
  private readonly idebService = inject(IdebService);
  private readonly saebService = inject(SaebService);
  private readonly teacherEffort = inject(TeacherEffortService);
  private readonly financial = inject(FinancialService);
  private readonly synopses = inject(StatisticalSynopsisService);
  private readonly inseService = inject(ComplexManagementService);
  private readonly rendimentoService = inject(RendimentoEscolarService);
  private readonly studentClassService = inject(StudentClassService);
  private readonly distortionService = inject(AgeDistortionService);

  /**
   * Field initialisers run from top to bottom, so `platform` has to stay declared above this line.
   */
  readonly state = createNetworksState(this.platform.isTablet());
  protected readonly sections = NETWORKS_SECTIONS;

  /** The IDEB series of the stages, emptied before each IDEB load. */
  idebI: IdebPoint[] = [];
  idebF: IdebPoint[] = [];
  idebM: IdebPoint[] = [];
  /** Targets and years of each stage's last row, as the answer lists it. */
  idebLastI: IdebRow['vlProjecao'] | undefined;
  idebLastF: IdebRow['vlProjecao'] | undefined;
  idebLastM: IdebRow['vlProjecao'] | undefined;
  idebLastYearI: IdebRow['nuAno'] | undefined;
  idebLastYearF: IdebRow['nuAno'] | undefined;
  idebLastYearM: IdebRow['nuAno'] | undefined;
  readonly color_ideb = chartPalette.background;

  /** The SAEB series; false after an empty municipality answer. */
  dadosSaeb: Partial<DadosSaeb> | false = {};
  /** Set by the first SAEB answer: the charts show from then on. */
  saebLoad = false;
  loadingSaeb = false;
  /**
   * One year per level, undefined until that level has had an answer applied. A later load of
   * another level does not reset it.
   */
  saebAnoBrasil?: number;
  saebAnoUF?: number;
  saebAnoMunicipio?: number;
  readonly dadosSaebMod = SAEB_STAGE_LABELS;
  readonly dadosSaebT = SAEB_STAGE_KEYS;
  /** The 2021 level shares; a stage missing from a later answer keeps its earlier values. */
  dadosSaebPerc = emptyLevelShares();
  /**
   * Raised once `applyLevelShares` reports a result, and lowered again by an empty municipality
   * answer. A later answer without shares leaves it raised, in step with `dadosSaebPerc`, which
   * keeps its earlier values too.
   */
  dadosSaebPercAux = false;

  readonly shareUrl = appEnvironment.shareUrl;

  /** Teacher effort: the held last row of each level, false from a load's start until held. */
  docenteBrasil?: TeacherEffortRow | false;
  docenteUf?: TeacherEffortRow | false;
  docenteMun?: TeacherEffortRow | false;
  loadingEsforcoDocente = false;

  /** Public investment of the country: shares, real and nominal values per student. */
  proporcao_financeiro?: FinanceSeriesSet;
  investimento_financeiro?: FinanceSeriesSet;
  nominal_financeiro?: FinanceSeriesSet;
  anoFunanceiro?: number | string;
  loadingFinanceiro = false;

  /** Statistical synopses: the network choices, the held record and what the grids show. */
  readonly categoryOptions: readonly SinopsesOption[] = sinopsesOptions();
  /**
   * Not cleared when a new synopsis load starts: until the next answer replaces it, a change of
   * theme is still filled from the earlier record.
   */
  sinopseEst?: SynopsisRecord;
  sinopsesResults: SinopsesResults = emptySinopsesResults();
  loadingSinopses = false;
  /** Moves on when category 3 is chosen, so its controls start over with the page. */
  protected sinopsesGeneration = 0;

  // Answers of an older load never reach the page: each new load moves this on.
  private loadId = 0;
  /**
   * Assigned in the constructor because it is handed the page itself: by then the field
   * initialisers have run, including those declared further down the class.
   */
  private readonly link: NetworksRouteLink;

  constructor() {
    this.analytics.startFlurry(analyticsOptions());
    this.link = new NetworksRouteLink(this, {
      route: this.route,
      ufs: this.ufService,
      cities: this.cities,
      destroyRef: this.destroyRef,
    });
  }

  /**
   * Computed anew at each read from `state` and `dadosSaeb`, so there is no stored copy to keep in
   * step when either changes.
   */
  protected get view(): NetworksView {
    return networksView(this.state, this.dadosSaeb);
  }

  /**
   * Ionic calls this each time the page becomes active, also on a return to a page kept in the
   * navigation stack, where `ngOnInit` would not run again. `ionViewWillLeave` is its counterpart.
   */
  ionViewDidEnter(): void {
    this.link.entered();
  }

  ionViewWillLeave(): void {
    this.link.left();
  }

  // Choices

  selectCategorie(category: NetworksCategory): void {
    chooseCategory(this.state, category);
    if (category.id === 3) this.sinopsesGeneration++;
    this.searchData();
  }

  /**
   * The three steps keep their order: the toggle changes the place in `state`, the link is told
   * once the new place is there, and `searchData` then derives the level from it. The other place
   * handlers follow the same pattern.
   */
  dadosBrasilclicked(): void {
    toggleCountry(this.state);
    this.link.placeChanged();
    this.searchData();
  }

  async escolherUfClicked(): Promise<void> {
    const uf = await this.pickPlace<UfRecord>(AdicionarUfModalComponent);
    // A picker closed without a choice changes nothing: the place stays, and a load already
    // running goes on undisturbed.
    if (!uf) return;
    chooseUf(this.state, uf);
    this.link.placeChanged();
    this.searchData();
  }

  async escolherMunicipioClicked(): Promise<void> {
    const uf = this.state.uf;
    // A municipality is picked within a state, so without a chosen state that has a `cdIBGE` the
    // picker does not open at all.
    if (!uf?.cdIBGE) return;
    const municipio = await this.pickPlace<MunicipioRecord>(AddCityModalComponent, { uf });
    if (!municipio) return;
    chooseMunicipio(this.state, municipio);
    this.link.placeChanged();
    this.searchData();
  }

  removeMunicipio(): void {
    dropMunicipio(this.state);
    this.link.placeChanged();
    this.searchData();
  }

  /**
   * Unlike the other place changes, this one does not search again. `startLoad` still runs, so an
   * answer pending for the removed state is dropped, and the synopsis theme goes back to the first
   * tab, refilled from the held record if there is one.
   */
  removeUf(): void {
    dropUf(this.state);
    this.link.placeChanged();
    this.startLoad();
    this.selectTabSinopses(SINOPSES_FIRST_TAB);
  }

  /**
   * Has an effect only while a level is active; otherwise `boxIni` keeps its value.
   */
  protected toggleBox(): void {
    if (levelActive(this.state)) this.state.boxIni = !this.state.boxIni;
  }

  protected toggleCategorias(): void {
    this.state.openCategorias = !this.state.openCategorias;
  }

  // Loading

  /** Starts the load of the chosen category for the most specific place chosen. */
  searchData(): void {
    this.startLoad();
    clearNoData(this.state);
    // Read after the caller has changed `state`; the level decides, together with the category,
    // which loader and arguments `dispatchLoad` returns.
    const level = placeLevel(this.state);
    const categoryId = this.state.categoriaSelecionada.id;
    // Without a category the callers' flags stand, so a second tap on the country button
    // turns the country off.
    if (categoryId !== undefined) markLevel(this.state, level);
    const load = dispatchLoad({
      categoryId,
      level,
      sgUf: this.state.uf?.sgUf,
      coMunicipio: this.state.municipio?.codigoMunicipio,
      filtersSinopses: this.state.filtersSinopses,
      year: this.clock.currentYear(),
    });
    // The flags go in before the loader runs, because loaders set some of the same `state`
    // themselves, for instance `loading` through `request`. Applied afterwards, the flags could
    // overwrite what the loader has just set.
    this.applyFlags(load.flags);
    // With no loader named, nothing is sent and `loading` stays false from `startLoad`. The cast
    // is needed since the loaders take different parameters, so the compiler does not check
    // `load.args` against the method here. The method is called straight off `this`; kept in a
    // variable first, it would lose its `this`.
    if (load.loader) (this[load.loader] as (...args: unknown[]) => void)(...load.args);
  }

  /**
   * A new load: answers of every earlier one are dropped from now on. Its `loading` is
   * cleared, as an earlier load's answer will never clear it.
   */
  protected startLoad(): number {
    this.state.loading = false;
    // With `loadId` at 4, a new load makes it 5; an answer whose request noted 4 no longer matches
    // and is ignored.
    return ++this.loadId;
  }

  /**
   * Sends the one request of the current load. `loading` stays raised until its answer has
   * gone through `apply`; an answer that arrives after a newer load started is dropped. A
   * failure of the current load ends it without data: no loading row, the no-data box.
   */
  protected request<T>(answer: Observable<T>, apply: (value: T) => void): void {
    // Noted at the time of sending, so the callbacks compare the load they belong to with the one
    // that is current when they run. Two requests sent without a `startLoad` between them would
    // share a number, and both answers would be applied.
    const load = this.loadId;
    this.state.loading = true;
    // `take(1)` ends the subscription after the first value, and `takeUntilDestroyed` ends it when
    // the page is destroyed, so no callback touches a page that is gone.
    answer.pipe(take(1), takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (value) => {
        // Returns before touching `loading`, which by now belongs to the newer load and may still
        // have to stay raised.
        if (load !== this.loadId) return;
        // The section is filled before `loading` falls, so the page is not left with neither a
        // loading row nor data.
        apply(value);
        this.state.loading = false;
      },
      error: (err: unknown) => {
        // Failures of superseded loads are logged as well, but only one of the current load
        // changes the page.
        console.warn('teaching networks', err);
        if (load === this.loadId) this.endWithoutData();
      },
    });
  }

  /**
   * `request` does not know which section it was called for, so the loading flags of all sections
   * are lowered together. Data already held from earlier answers is left as it is. A section added
   * with a loading flag of its own needs a line here too.
   */
  private endWithoutData(): void {
    this.state.loading = false;
    this.state.semDados = true;
    this.loadingEsforcoDocente = false;
    this.loadingFinanceiro = false;
    this.loadingSinopses = false;
    this.loadingSaeb = false;
    this.loadingInse = false;
    this.loadingRendimento = false;
    this.loadingQuantidade = false;
    this.loadingDistorcao = false;
  }

  /**
   * The IDEB series are fields of the page and not part of `state`, so `applyDispatchFlags` cannot
   * empty them; that part is done here.
   */
  private applyFlags(flags: DispatchFlags): void {
    applyDispatchFlags(this.state, flags);
    if (flags.clearIdeb) {
      this.idebI = [];
      this.idebF = [];
      this.idebM = [];
    }
  }

  // The category loaders. Each raises its section's loading flag, sends its request
  // through `request` and shapes the answer into its section's fields.

  carregarDadosEsforcoDocenteBrasil(params: { rede: string }): void {
    // Set to false first, so a row from an earlier load cannot be shown for the new place. If the
    // answer has no last row it stays false and the no-data flag of this level is raised. The
    // state and municipality loaders work the same way, each with its own field and flag.
    this.docenteBrasil = false;
    this.loadEffort(this.teacherEffort.teacherEffortBrasil(params), (row) => {
      if (row) this.docenteBrasil = row;
      else this.state.semDadosUfBr = true;
    });
  }

  carregarDadosEsforcoDocenteUf(params: { sgUf: string; rede: string }): void {
    this.docenteUf = false;
    this.loadEffort(this.teacherEffort.teacherEffortUf(params), (row) => {
      if (row) this.docenteUf = row;
      else this.state.semDadosUf = true;
    });
  }

  carregarDadosEsforcoDocenteMunicipio(params: { coMunicipio: string; rede: string }): void {
    this.docenteMun = false;
    this.loadEffort(this.teacherEffort.teacherEffortCity(params), (row) => {
      if (row) this.docenteMun = row;
      else this.state.semDadosUfMun = true;
    });
  }

  /** The held row of the level in view, false while none is. */
  protected get docenteInView(): TeacherEffortRow | false {
    const s = this.state;
    if (s.dadosBrasil && this.docenteBrasil) return this.docenteBrasil;
    if (s.dadosUF && this.docenteUf) return this.docenteUf;
    if (s.dadosMunicipio && this.docenteMun) return this.docenteMun;
    return false;
  }

  /**
   * Shared by the three effort loaders: reduces the answer to its last row and leaves it to `hold`
   * where that row goes. `hold` receives undefined when there is no such row.
   */
  private loadEffort(
    answer: Observable<TeacherEffortRow[]>,
    hold: (row: TeacherEffortRow | undefined) => void,
  ): void {
    this.loadingEsforcoDocente = true;
    this.request(answer, (rows) => {
      hold(lastEffortRow(rows));
      this.loadingEsforcoDocente = false;
    });
  }

  carregarDadosFinanceiroBrasil(): void {
    this.loadingFinanceiro = true;
    // Lowered until the new answer is shaped, then raised again below after the three sets and the
    // year are in place. `loadSinopses` follows the same pattern.
    this.state.loadFinanceiro = false;
    this.request(this.financial.listBrasil(), (rows) => {
      const sets = shapeFinance(rows);
      this.anoFunanceiro = sets.anoFunanceiro;
      this.proporcao_financeiro = sets.proporcao_financeiro;
      this.investimento_financeiro = sets.investimento_financeiro;
      this.nominal_financeiro = sets.nominal_financeiro;
      this.loadingFinanceiro = false;
      this.state.loadFinanceiro = true;
    });
  }

  /** The basic-education detail of a set; `tipo` 1 for money figures, 0 for shares. */
  async verMaisFinanceiro(dados: FinanceSeriesSet, tipo: 0 | 1): Promise<void> {
    const props: FinanceDetailProps = {
      titulo: 'Educação Básica',
      ano: detailYear(dados),
      dados,
      tipo,
    };
    // `create` only prepares the modal; it appears with `present`. The extra class on tablets is
    // `expand-modal`.
    const modal = await this.modals.create({
      component: ViewMoneFinancialModalComponent,
      componentProps: { ...props },
      cssClass: this.state.plataformIsTablet ? 'alertModal expand-modal ' : 'alertModal',
    });
    await modal.present();
  }

  carregarDadosSinopse(params: SinopsesFilters): void {
    this.loadingSinopses = true;
    this.state.loadSinopses = false;
    // The spread gives the service an object of its own, separate from `state.filtersSinopses`,
    // which callers pass in here.
    this.request(this.synopses.listBrasil({ ...params }), (record) => {
      this.sinopseEst = record;
      this.loadingSinopses = false;
      this.state.loadSinopses = true;
      // Comes after `sinopseEst` is set, because `selectTabSinopses` fills the grids from that
      // field. The theme already selected is kept, so a change of network does not throw the
      // reader back to the first tab.
      this.selectTabSinopses(this.state.selectedFilterSinopes);
    });
  }

  /** The network selector: the same place, the chosen network. */
  changeFilterValue(_filter: string, value: number): void {
    // `value` is a position in `categoryOptions`, not an id: 0 picks the first option. An index
    // outside the list, or a value that is not a number, yields undefined and ends the call before
    // a load is started.
    const option = this.categoryOptions[Number(value)];
    if (!option) return;
    this.state.filtersSinopses = { ...this.state.filtersSinopses, rede: option.text };
    // This path goes straight to the loader without `searchData`, so it has to start the load
    // itself; otherwise an older pending answer would still count as current and could overwrite
    // the new network's record.
    this.startLoad();
    this.carregarDadosSinopse(this.state.filtersSinopses);
  }

  carregarDadosIDEBBrasil(params: { rede: string }): void {
    this.requestIdeb(this.idebService.listBrasil(params));
  }
  carregarDadosIDEBUf(params: { sgUf: string; rede: string }): void {
    this.requestIdeb(this.idebService.listUf(params));
  }
  carregarDadosIDEBMunicipio(params: { coMunicipio: string; rede: string }): void {
    this.requestIdeb(this.idebService.listCity(params));
  }
  carregarDadosSAEBBrasil(params: { rede: string }): void {
    this.requestSaeb(this.saebService.listarBrasil(params), 'brasil');
  }
  carregarDadosSAEBUf(params: { sgUf: string; rede: string }): void {
    this.requestSaeb(this.saebService.listarUf(params), 'uf');
  }
  carregarDadosSAEBMunicipio(params: { coMunicipio: string; rede: string }): void {
    // `applySaeb` raises `semDados` for an empty municipality but does not lower it for a filled
    // one, so it is lowered here before the request goes out.
    this.state.semDados = false;
    this.requestSaeb(this.saebService.listarMunicipio(params), 'municipio');
  }
  // INSE, school yield, pupils per class and age-grade distortion.

  /** The latest INSE edition, then the previous one. */
  dadosInse = emptyInsePoints();
  infoInse: InfoInse = {};
  /**
   * Null until an INSE answer supplies a year.
   */
  anoInse: number | null = null;
  loadingInse = false;

  /** Three years, newest first. */
  rendimentoData = emptyYieldGroups();
  loadRend = false;
  loadingRendimento = false;
  noDataRend = false;
  /**
   * Set from the flags that `yieldGroups` returns with its groups; an answer it cannot shape
   * leaves both as they were.
   */
  nofunData = false;
  nomedData = false;

  dataAlunosTurma = emptyAlunosTurma();
  anoAlunosTurma: unknown = null;
  noDataAlunos = false;
  loadQuantidade = false;
  loadingQuantidade = false;

  distorcaoData = emptyDistortion();
  loaddist = false;
  loadingDistorcao = false;
  /** The last answer held rows. */
  noDataDistorcao = false;

  carregarInseBrasil(): void {
    this.requestInse(this.inseService.inseBrasil(), 'brasil');
  }
  carregarInseUf(params: { sgUf: string }): void {
    this.requestInse(this.inseService.inseUf(params), 'uf');
  }
  carregarDadosINSEMunicipio(params: { coMunicipio: string }): void {
    this.requestInse(this.inseService.inseCity(params), 'municipio');
  }
  carregarDadosRendimentoEscolarBrasil(params: { rede: string }): void {
    this.requestRendimento(this.rendimentoService.listarBrasil(params));
  }
  carregarDadosRendimentoEscolarUf(params: { sgUf: string }): void {
    this.requestRendimento(this.rendimentoService.listarUf(params));
  }
  carregarDadosRendimentoEscolarMunicipio(params: { coMunicipio: string }): void {
    this.requestRendimento(this.rendimentoService.listarMunicipio(params));
  }
  carregarDadosAlunoTurmaBrasil(params: { nuAno: number }): void {
    this.requestAlunosTurma(this.studentClassService.listBrasil(params));
  }
  carregarDadosAlunoTurmaUf(params: { sgUf: string; nuAno: number }): void {
    this.requestAlunosTurma(this.studentClassService.listUf(params));
  }
  carregarDadosAlunoTurmaMunicipio(params: { coMunicipio: string; nuAno: number }): void {
    this.requestAlunosTurma(this.studentClassService.listCity(params));
  }
  /**
   * `year` and `row` are not sent with the request; they travel alongside it to `distortionOf`,
   * which uses them when the answer is shaped.
   */
  loadDistorcao(year: number, row: number, params: { rede: string }): void {
    this.requestDistorcao(this.distortionService.listBrasil(params), 'brasil', year, row);
  }
  carregarDadosDistorcaoIdadeUf(
    year: number,
    row: number,
    params: { sgUf: string; rede: string },
  ): void {
    this.requestDistorcao(this.distortionService.listUf(params), 'uf', year, row);
  }
  carregarDadosDistorcaoIdadeMunicipio(
    year: number,
    row: number,
    params: { coMunicipio: string; rede: string },
  ): void {
    this.requestDistorcao(this.distortionService.listCity(params), 'municipio', year, row);
  }

  private requestInse(answer: Observable<unknown>, level: InseLevel): void {
    this.loadingInse = true;
    this.request(answer, (value) => {
      // The page itself is passed as the current INSE holder. `empty` is split off because it
      // drives `state`, while the remaining values replace the three fields together.
      const { empty, ...inse } = applyInse(this, value, level);
      ({ dadosInse: this.dadosInse, infoInse: this.infoInse, anoInse: this.anoInse } = inse);
      // Raised for a filled answer but not lowered for an empty one; `semDados` below is what
      // tells the two apart after each answer.
      if (!empty) this.state.inseLoad = true;
      this.state.semDados = empty;
      this.loadingInse = false;
    });
  }

  private requestRendimento(answer: Observable<unknown>): void {
    this.loadingRendimento = true;
    this.loadRend = false;
    this.request(answer, (value) => {
      // A falsy result means there was nothing to shape: the groups of the earlier answer stay in
      // `rendimentoData`, and `noDataRend` marks them as not belonging to this place. `loadRend`
      // is raised in both cases, since it says that an answer came, not that it held data.
      const shaped = yieldGroups(value);
      if (shaped) {
        this.rendimentoData = shaped.groups;
        ({
          nofunData: this.nofunData,
          nomedData: this.nomedData,
          noDataRend: this.noDataRend,
        } = shaped.flags);
      } else {
        this.noDataRend = true;
      }
      this.loadRend = true;
      this.loadingRendimento = false;
    });
  }

  private requestAlunosTurma(answer: Observable<unknown>): void {
    this.loadingQuantidade = true;
    this.loadQuantidade = false;
    this.request(answer, (value) => {
      const { data, ano, noData } = alunosTurmaOf(value);
      this.dataAlunosTurma = data;
      this.anoAlunosTurma = ano;
      this.noDataAlunos = noData;
      // The same result goes to two places: `noDataAlunos` for the section and `semDados` for the
      // page as a whole. Both are rewritten with each answer, so a filled one clears what an empty
      // one raised.
      this.state.semDados = noData;
      this.loadingQuantidade = false;
      this.loadQuantidade = true;
    });
  }

  private requestDistorcao(
    answer: Observable<unknown>,
    level: DistortionLevel,
    year: number,
    row: number,
  ): void {
    this.loadingDistorcao = true;
    this.loaddist = false;
    this.request(answer, (value) => {
      const { data, rows } = distortionOf(value, level, year, row);
      this.distorcaoData = data;
      this.noDataDistorcao = rows;
      this.loaddist = true;
      this.loadingDistorcao = false;
    });
  }

  protected get distortionLocal(): string {
    return placeName(this.state);
  }

  /** The synopsis theme shown, filled from the held record when there is one. */
  selectTabSinopses(theme: string): void {
    // Remembered even while no record is held, so the next synopsis answer opens on this theme.
    // The present results are passed along as the starting point for the new ones.
    this.state.selectedFilterSinopes = theme;
    if (this.sinopseEst)
      this.sinopsesResults = sinopsesResultsFor(theme, this.sinopseEst, this.sinopsesResults);
  }

  /**
   * IDEB has no loading flag of its own; `state.loading`, raised in `request`, covers it.
   */
  private requestIdeb(answer: Observable<IdebRow[]>): void {
    this.request(answer, (rows) => this.holdIdeb(ajustarDadosIDEB(rows)));
  }

  private holdIdeb(d: IdebSectionData): void {
    // The parentheses are required: a statement that begins with a brace would be read as a block
    // and not as an assignment to fields.
    ({ idebI: this.idebI, idebF: this.idebF, idebM: this.idebM } = d);
    ({ idebLastI: this.idebLastI, idebLastF: this.idebLastF, idebLastM: this.idebLastM } = d);
    ({
      idebLastYearI: this.idebLastYearI,
      idebLastYearF: this.idebLastYearF,
      idebLastYearM: this.idebLastYearM,
    } = d);
  }

  /** The "Nota IDEB" zoom of a slide; its share is the toolbar's. */
  lupaIDEB(data: IdebPoint[], chartID: number, titulo: string, meta: boolean): void {
    // Sharing is handed over as a callback, so the share taken from the zoom reads `state` at the
    // moment of the tap and not at the opening.
    const props = idebZoomProps(this, data, chartID, titulo, meta, placeName(this.state), () => {
      void this.compartilharPage();
    });
    // The call is not awaited. If the modal fails to open, the page stays as it is and no
    // unhandled rejection is raised.
    presentIdebZoomModal(this.modals, props, ['alertModal']).catch(() => undefined);
  }

  protected zoomIdeb(slide: IdebSlide): void {
    this.lupaIDEB(slide.data, slide.chartID, slide.zoomTitle, true);
  }

  private requestSaeb(
    answer: Observable<SaebNetworkRow[]>,
    level: 'brasil' | 'uf' | 'municipio',
  ): void {
    this.loadingSaeb = true;
    // `answerRows` turns the raw answer into the row list before `applySaeb` checks its length.
    this.request(answer, (value) => this.applySaeb(answerRows<SaebNetworkRow>(value), level));
  }

  private applySaeb(rows: SaebNetworkRow[], level: 'brasil' | 'uf' | 'municipio'): void {
    // Only a municipality is treated as having no data. An empty country or state answer continues
    // below and still sets the year, the series and `saebLoad`. Here the method returns early,
    // leaving years, shares and `saebLoad` from earlier answers untouched.
    if (level === 'municipio' && !rows.length) {
      this.state.semDados = true;
      this.dadosSaeb = false;
      this.dadosSaebPercAux = false;
      this.loadingSaeb = false;
      return;
    }
    // The year comes from a constant, not from the rows.
    if (level === 'brasil') this.saebAnoBrasil = SAEB_SOURCE_YEAR;
    else if (level === 'uf') this.saebAnoUF = SAEB_SOURCE_YEAR;
    else this.saebAnoMunicipio = SAEB_SOURCE_YEAR;
    // `applyLevelShares` writes into the object it is given. Working on a deep copy keeps the
    // shown object unchanged until the new one replaces it whole, and the new reference lets
    // Angular inputs notice the change. Stages without new figures carry their old ones over
    // through the copy.
    const shares = structuredClone(this.dadosSaebPerc);
    if (applyLevelShares(rows, shares)) this.dadosSaebPercAux = true;
    this.dadosSaebPerc = shares;
    // A `uf` load gives the label "Estadual", for example, and `saebSeriesOf` receives it along
    // with the rows.
    const label = level === 'brasil' ? 'Nacional' : level === 'uf' ? 'Estadual' : 'Municipal';
    this.dadosSaeb = saebSeriesOf(rows, label);
    this.saebLoad = true;
    this.loadingSaeb = false;
  }

  /**
   * The first level with a year wins, but since `applySaeb` writes the same constant for each of
   * them, the order does not alter the result. Null until the first SAEB answer has been applied.
   */
  protected get saebYear(): number | null {
    return this.saebAnoBrasil ?? this.saebAnoUF ?? this.saebAnoMunicipio ?? null;
  }

  protected get saebLabel(): string {
    return networkLabel(this.state);
  }

  /** The SAEB modal of a slide, with both subjects of its stage. */
  saebModal(
    label: string,
    materia: string,
    portugues: SaebSeries,
    matematica: SaebSeries,
    grupo?: StageCode,
  ): void {
    const props = saebModalProps(
      label,
      materia,
      portugues,
      matematica,
      grupo,
      placeName(this.state),
    );
    presentSaebModal(this.modals, props, ['saeb-modal-css']).catch(() => undefined);
  }

  /** The SAEB scale of a subject at a stage (5, 9 or 3). */
  infoSaeb(materia: string, scale: number): void {
    presentInfoModal(
      this.modals,
      saebScaleProps(materia, scale),
      this.state.plataformIsTablet,
    ).catch(() => undefined);
  }

  protected zoomSaeb(slide: SaebSlide): void {
    // The cast sets aside that `dadosSaeb` may be false or partly filled, so a slide passed here
    // is expected to come from held series. Both subjects are looked up by the slide's stage code,
    // appended to `port` and `mat`, whichever subject was tapped.
    const dados = this.dadosSaeb as DadosSaeb;
    const port = dados[`port${slide.stage}`];
    const mat = dados[`mat${slide.stage}`];
    this.saebModal(networkLabel(this.state), slide.materia, port, mat, slide.stage);
  }

  // Sharing

  /** The toolbar's share icon: the view shown, as a picture with a link back to it. */
  compartilharPage(): Promise<void> {
    return this.sharing.sharePage(this.state, this.shareUrl);
  }

  /** A yield card's share icon, for its stage ("Ensino Fundamental" or "Ensino Médio"). */
  compartilharDocente(stage: string): Promise<void> {
    return this.sharing.shareYield(this.state, stage, this.shareUrl);
  }

  shareData(payload: SharePayload): Promise<void> {
    return this.sharing.share(payload);
  }

  // Information pop-ups

  esforcoDocenteAlert(): void {
    this.openHelp('esforcoDocenteAlert');
  }
  financeiroAlert(): void {
    this.openHelp('financeiroAlert');
  }
  valoresreaisAlert(): void {
    this.openHelp('valoresreaisAlert');
  }
  valoresnominaisAlert(): void {
    this.openHelp('valoresnominaisAlert');
  }
  sinopsesAlert(): void {
    this.openHelp('sinopsesAlert');
  }
  idebAlert(): void {
    this.openHelp('idebAlert');
  }
  provabrasilAlert(): void {
    this.openHelp('provabrasilAlert');
  }
  inseAlert(): void {
    this.openHelp('inseAlert');
  }
  classificacaoAlert(): void {
    this.openHelp('classificacaoAlert');
  }
  taxaderedimentoAlert(): void {
    this.openHelp('taxaderedimentoAlert');
  }
  quantidadealunosAlert(): void {
    this.openHelp('quantidadealunosAlert');
  }
  taxadedistorcaoAlert(): void {
    this.openHelp('taxadedistorcaoAlert');
  }

  /**
   * `name` is typed as a key of `NETWORKS_HELP`, so a misspelt name in one of the methods above
   * fails to compile.
   */
  private openHelp(name: NetworksHelpName): void {
    presentInfoModal(this.modals, NETWORKS_HELP[name], this.state.plataformIsTablet).catch(
      () => undefined,
    );
  }

  /**
   * Opens a picker and resolves with the chosen record, or undefined when it closes without one.
   * `T` is the caller's statement about what the component returns; nothing here checks it, so
   * component and type have to be changed together.
   */
  private async pickPlace<T>(
    component: Type<unknown>,
    componentProps?: Record<string, unknown>,
  ): Promise<T | undefined> {
    const modal = await this.modals.create({
      component,
      componentProps,
      cssClass: this.state.plataformIsTablet ? 'alertModal expand-modal ' : undefined,
    });
    await modal.present();
    // Resolves as the modal begins to close, before its animation ends, so the new place can start
    // loading while the picker is still leaving.
    const { data } = await modal.onWillDismiss<PlacePickerResult<T> | undefined>();
    // A missing result and a null `dados` both become undefined, which callers test with one
    // check.
    return data?.dados ?? undefined;
  }
}
