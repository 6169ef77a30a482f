import { Component, OnDestroy, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { EMPTY, Observable, Subscription, catchError, concat, defer, forkJoin, map, switchMap } from 'rxjs';
import { DevicePlatform } from '../../core/platform/device-platform';
import { ShareSheet } from '../../core/platform/share-sheet';
import { appEnvironment } from '../../core/settings/app-environment';
import { ShareService } from '../../core/share/share.service';
import { SharePayload } from '../../core/share/share.model';
import { AppStorage } from '../../core/storage/app-storage';
import { isRecord } from '../../core/utils/is-record';
import { presentInfoModal } from '../../indicators/alert-modal/alert-modal.component';
import { InfoModalProps } from '../../indicators/alert-modal/alert-modal.model';
import { chartPalette } from '../../indicators/chart-palette';
import { InsePoint } from '../../indicators/inse-chart/inse-chart.model';
import { RendimentoEscolarService } from '../../indicators/rendimento-escolar.service';
import { SaebNetwork, saebNetworks } from '../../indicators/saeb-chart/saeb-chart.model';
import { presentSaebModal } from '../../indicators/saeb-modal/saeb-modal.component';
import { SaebService } from '../../indicators/saeb.service';
import { CensusCode } from '../../search/school.model';
import { censusCode, storedSchoolCode } from '../school-code';
import { EDUCATIONAL_HELP } from './educational-help';
import { SectionFlags, SectionKey, SectionView, anySectionLoading, sectionViews } from './educational-sections';
import { SharedSchool, pageShare, teacherCardShare, yieldCardShare } from './educational-share';
import { SAEB_EDITIONS, SaebCard, SaebData, chooseNetwork, emptySaebData, fillSaebEdition, saebCards, saebFlags } from './saeb-section';
import { YieldYear, emptyYieldYears, fillYieldYears, sortYieldRows, stageHasData, yieldCell, yieldSums } from './yield-section';

const TRY_AGAIN = 'Por favor, tente novamente.';
/** The SAEB cards come this long after the last edition has been filled. */
const SAEB_SHOW_DELAY_MS = 500;

/** The current school as the page reads it from "escola". */
export interface EducationalSchool {
  coEntidade?: CensusCode;
  noEntidade?: string;
  sgUf?: string;
  coMunicipio?: CensusCode;
  [field: string]: unknown;
}

/**
 * "Dados Educacionais": the school's INEP indicators in six sections, each loaded on every
 * entry. Every section keeps its own flags; the frame decides from them what each shows.
 */
@Component({
  selector: 'app-educacional-data',
  standalone: false,
  templateUrl: './educacional-data.component.html',
  styleUrl: './educacional-data.component.scss',
})
export class EducacionalDataComponent implements SectionFlags, OnDestroy {
  private readonly modals = inject(ModalController);
  private readonly saeb = inject(SaebService);
  private readonly rendimento = inject(RendimentoEscolarService);
  private readonly shares = inject(ShareService);
  private readonly sheet = inject(ShareSheet);

  escola: EducationalSchool = {};
  readonly shareUrl = appEnvironment.shareUrl;
  readonly color = chartPalette.background;
  readonly plataformIsTablet = inject(DevicePlatform).isTablet();

  // SAEB
  saebData: SaebData = emptySaebData();
  dataSae: SaebCard[] = saebCards();
  saebAno = 0;
  saebLoad = false;
  loadingSaeb = true;

  // Yield
  rendimentoData: YieldYear[] = emptyYieldYears();
  nofunData = 0;
  nomedData = 0;
  noDataRend = false;
  loadRend = false;
  loadingRendimento = false;

  // The teachers', distortion, pupils-per-class and INSE sections: the flags the frame reads.
  loadingDocentes = false;
  loadDocente = false;
  docenteTotalE = 0;
  docenteAno: number | null = null;
  loadingDistorcao = false;
  loaddist = false;
  hasDistorcao = false;
  anoDistorcaoAno: number | null = null;
  loadingAlunosTurma = false;
  loadAlunos = false;
  noDataAlunos = false;
  anoAlunosTurma: number | null = null;
  loadingInse = false;
  inseLoad = false;
  dadosInse: InsePoint[] = [
    { ano: '', value: null },
    { ano: '', value: null },
  ];

  protected readonly networks = saebNetworks;
  protected readonly networkText: Record<SaebNetwork, string> = {
    Nacional: 'Nacional (N)',
    Estadual: 'Estadual (E)',
    Municipal: 'Municipal (M)',
    Escola: 'Escola',
  };
  protected readonly yieldStages = [
    { key: 'F', title: 'Ens. Fundamental', name: 'Ensino Fundamental', chartID: '1' },
    { key: 'M', title: 'Ens. Médio', name: 'Ensino Médio', chartID: '2' },
  ] as const;
  /** The table's columns: entries 2, 1 and 0, the newest at the right. */
  protected readonly oldestFirst = [2, 1, 0] as const;
  protected readonly rateRows = [{ label: 'Aprovados' }, { label: 'Reprovados' }, { label: 'Abandono' }];

  // Each entry counts and cancels the work of the one before, so no older answer lands.
  private entries = 0;
  private saebWork = new Subscription();
  private rendimentoWork = new Subscription();
  private saebTimer?: ReturnType<typeof setTimeout>;

  get rendimentoAno(): YieldYear['ano'] {
    return this.rendimentoData[0]!.ano;
  }

  get inseAno(): InsePoint['ano'] {
    return this.dadosInse[0]!.ano;
  }

  protected get views(): Record<SectionKey, SectionView> {
    return sectionViews(this);
  }

  protected get shareShown(): boolean {
    return !anySectionLoading(this);
  }

  /** Every time the page comes to the front: the SAEB cards go until they are loaded again. */
  async ionViewWillEnter(): Promise<void> {
    const entry = ++this.entries;
    this.saebLoad = false;
    const stored = await AppStorage.get('escola').catch(() => undefined);
    if (entry !== this.entries) return;
    this.escola = isRecord(stored) ? (stored as EducationalSchool) : {};
    this.anoSaeb();
    this.loadRendimento('F');
  }

  /** Leaving clears the teachers' totals, which every entry counts again. */
  ionViewWillLeave(): void {
    this.docenteTotalE = 0;
  }

  ngOnDestroy(): void {
    this.saebWork.unsubscribe();
    this.rendimentoWork.unsubscribe();
    clearTimeout(this.saebTimer);
  }

  // ---- SAEB ----

  /** The editions request, then 2023, 2021 and 2019 one after another, then the cards. */
  anoSaeb(): void {
    this.saebWork.unsubscribe();
    clearTimeout(this.saebTimer);
    const code = this.schoolCode();
    if (code === undefined) return;
    this.loadingSaeb = true;
    this.saebWork = this.saeb
      .obterAnos({ coInep: code })
      .pipe(
        switchMap((years) => {
          // No edition, or an answer that is not a list: the loading row stays.
          if (!Array.isArray(years) || years.length === 0) return EMPTY;
          this.saebAno = 2023;
          // An edition that fails stops the chain: the later ones are not asked, no cards.
          return concat(
            ...SAEB_EDITIONS.map(({ year, slot }) => defer(() => this.loadSaeb(year, slot, code))),
            defer(() => {
              this.saebTimer = setTimeout(() => this.showSaebCards(), SAEB_SHOW_DELAY_MS);
              return EMPTY;
            }),
          );
        }),
        catchError(() => EMPTY),
      )
      .subscribe();
  }

  /** The four result requests of one edition at once; the slot is filled when all answered. */
  loadSaeb(year: number, slot: number, coInep: CensusCode = this.schoolCode()!): Observable<void> {
    const nuAno = year;
    return forkJoin({
      escola: this.saeb.listarEscola({ coInep, nuAno }),
      uf: this.saeb.listarUf({ sgUf: this.text(this.escola.sgUf), nuAno, rede: 'Estadual' }),
      municipio: this.saeb.listarMunicipio({ coMunicipio: censusCode(this.escola.coMunicipio) ?? '', nuAno, rede: 'Municipal' }),
      nacional: this.saeb.listarResultadoBrasil({ nuAno, rede: 'Total' }),
    }).pipe(map((answers) => fillSaebEdition(this.saebData, year, slot, answers)));
  }

  private showSaebCards(): void {
    this.saebLoad = true;
    this.loadingSaeb = false;
    this.getColorSaeb();
  }

  getColorSaeb(): void {
    if (!this.saebLoad) return;
    for (const card of this.dataSae) card.color = saebFlags(card, this.saebData);
  }

  reloadSaeb(label: SaebNetwork, i: number): void {
    const card = this.dataSae[i];
    if (card) chooseNetwork(card, label);
  }

  /** The card enlarged; the modal changes the card's own record. */
  saebModal(i: number, item: SaebCard): void {
    void presentSaebModal(
      this.modals,
      { escola: this.escola as SaebModalSchool, i, saebData: this.saebData, item, display: true },
      this.plataformIsTablet ? ['alertModal', 'expand-modal', 'saebTablet'] : 'saeb-modal-css',
    );
  }

  // ---- Yield ----

  loadRendimento(tpEnsino: string): void {
    this.rendimentoWork.unsubscribe();
    this.loadingRendimento = true;
    const code = this.schoolCode();
    if (code === undefined) return;
    this.rendimentoWork = this.rendimento.obterTotal({ coInep: code, tpEnsino }).subscribe({
      next: (answer) => {
        const rows = sortYieldRows(answer);
        this.noDataRend = false;
        if (rows.length === 0) {
          this.noDataRend = true;
        } else {
          fillYieldYears(this.rendimentoData, rows);
          const sums = yieldSums(rows);
          this.nofunData = sums.fund;
          this.nomedData = sums.medio;
          if (!this.fundHasData && !this.medioHasData) this.noDataRend = true;
        }
        this.loadRend = true;
        this.loadingRendimento = false;
      },
      // The loading row stays; no toast.
      error: () => undefined,
    });
  }

  protected get fundHasData(): boolean {
    return stageHasData(this.nofunData);
  }

  protected get medioHasData(): boolean {
    return stageHasData(this.nomedData);
  }

  protected cell(value: YieldYear['F'][number]['value']): string {
    return yieldCell(value);
  }

  // ---- Shares ----

  compartilharPage(): Promise<void> {
    if (!this.canShare()) return Promise.resolve();
    return this.shares.share(pageShare(this.shareUrl, this.sharedSchool()), TRY_AGAIN);
  }

  /** A teacher card: a failure shows the error toast, a cancel nothing. */
  compartilhar(joining: string, stage: string): Promise<void> {
    return this.shares.share(teacherCardShare(this.shareUrl, this.sharedSchool(), joining, stage), TRY_AGAIN);
  }

  /** A yield card: straight to the share sheet; a failure or a cancel shows nothing. */
  async compartilharDocente(joining: string, stage: string): Promise<void> {
    if (!this.canShare()) return;
    await this.openSheet(yieldCardShare(this.shareUrl, this.sharedSchool(), joining, stage));
  }

  // ---- Info pop-ups ----

  provabrasilAlert(): void {
    this.info(EDUCATIONAL_HELP.provaBrasil);
  }

  taxaderedimentoAlert(): void {
    this.info(EDUCATIONAL_HELP.rendimento);
  }

  taxadedistorcaoAlert(): void {
    this.info(EDUCATIONAL_HELP.distorcao);
  }

  quantidadealunosAlert(): void {
    this.info(EDUCATIONAL_HELP.alunos);
  }

  inseAlert(): void {
    this.info(EDUCATIONAL_HELP.inse);
  }

  classificacaoAlert(): void {
    this.info(EDUCATIONAL_HELP.classificacao);
  }

  private info(props: InfoModalProps): void {
    void presentInfoModal(this.modals, props, this.plataformIsTablet);
  }

  private schoolCode(): CensusCode | undefined {
    return storedSchoolCode(this.escola);
  }

  private sharedSchool(): SharedSchool {
    return { code: this.schoolCode(), noEntidade: this.escola.noEntidade };
  }

  private text(value: unknown): string {
    return typeof value === 'string' ? value : '';
  }

  /** Without a share sheet nothing is shared; the console says why. */
  private canShare(): boolean {
    if (this.sheet.available()) return true;
    console.warn('Dados Educacionais: no share sheet on this platform');
    return false;
  }

  private async openSheet(payload: SharePayload): Promise<void> {
    try {
      await this.sheet.share(payload);
    } catch (err) {
      console.warn('yield card share', err);
    }
  }
}

type SaebModalSchool = NonNullable<Parameters<typeof presentSaebModal>[1]['escola']>;
