import { Component, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular';
import {
  EMPTY,
  Observable,
  Subscription,
  catchError,
  concat,
  defer,
  forkJoin,
  map,
  switchMap,
  tap,
} from 'rxjs';
import { TRY_AGAIN } from '../../core/feedback/toast-helpers';
import { Clock } from '../../core/platform/clock';
import { DevicePlatform } from '../../core/platform/device-platform';
import { ShareSheet } from '../../core/platform/share-sheet';
import { appEnvironment } from '../../core/settings/app-environment';
import { ShareService } from '../../core/share/share.service';
import { SharePayload } from '../../core/share/share.model';
import { isRecord } from '../../core/utils/is-record';
import { presentInfoModal } from '../../indicators/alert-modal/alert-modal.component';
import { InfoModalProps } from '../../indicators/alert-modal/alert-modal.model';
import { chartPalette } from '../../indicators/chart-palette';
import { AgeDistortionService } from '../../indicators/age-distortion.service';
import { ComplexManagementService } from '../../indicators/complex-management.service';
import { readNumber } from '../../indicators/chart-values';
import { DistortionSeries } from '../../indicators/distortion-rates/distortion-rates.model';
import { InsePoint } from '../../indicators/inse-chart/inse-chart.model';
import { RendimentoEscolarService } from '../../indicators/rendimento-escolar.service';
import { SaebNetwork } from '../../indicators/saeb-chart/saeb-chart.model';
import { presentSaebModal } from '../../indicators/saeb-modal/saeb-modal.component';
import { SaebService } from '../../indicators/saeb.service';
import { StudentClassService } from '../../indicators/student-class.service';
import { CensusCode } from '../../core/school/school.model';
import { RegistrationService } from '../census/registration.service';
import { TeacherService } from '../census/teacher.service';
import { CurrentSchoolService } from '../current-school.service';
import { censusCode, schoolCodeOf } from '../../core/school/school-code';
import {
  distortionFlags,
  emptyDistortionData,
  highSchoolRows,
  readDistortionYear,
} from './distortion-section/distortion-section.rules';
import { EDUCATIONAL_HELP } from './educational-help';
import {
  SectionFlags,
  SectionKey,
  SectionView,
  anySectionLoading,
  noYears,
  sectionViews,
} from './educational-sections';
import { SharedSchool, pageShare, teacherCardShare, yieldCardShare } from './educational-share';
import {
  SAEB_EDITIONS,
  SaebCard,
  SaebData,
  chooseNetwork,
  emptySaebData,
  fillSaebEdition,
  saebCards,
  saebFlags,
} from './saeb-section/saeb-section.rules';
import { emptyInse, inseParticipants, readInse } from './inse-section/inse-section.rules';
import {
  AlunosTurma,
  buildAlunosTurma,
  emptyAlunosTurma,
  pupilsEmpty,
  pupilsYear,
} from './pupils-section/pupils-section.rules';
import {
  TEACHER_CARDS,
  TeacherCounts,
  TeacherData,
  TeacherPercent,
  TeacherTotals,
  emptyTeacherCounts,
  emptyTeacherData,
  emptyTeacherPercent,
  emptyTeacherTotals,
  fillTeacherColumn,
  fillTeacherDonuts,
  fillTeacherTotals,
  firstRecord,
  teacherCardShown,
  teacherPercents,
} from './teacher-section/teacher-section.rules';
import {
  YieldYear,
  emptyYieldYears,
  fillYieldYears,
  sortYieldRows,
  stageHasData,
  yieldSums,
} from './yield-section/yield-section.rules';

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
 * entry. Every section keeps its own flags; the frame decides from them what each shows,
 * and each section's component draws what the page has loaded.
 */
@Component({
  selector: 'app-educacional-data',
  standalone: false,
  templateUrl: './educacional-data.component.html',
  styleUrl: './educacional-data.component.scss',
})
export class EducacionalDataComponent implements SectionFlags, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly currentSchool = inject(CurrentSchoolService);
  private readonly modals = inject(ModalController);
  private readonly saeb = inject(SaebService);
  private readonly rendimento = inject(RendimentoEscolarService);
  private readonly shares = inject(ShareService);
  private readonly sheet = inject(ShareSheet);
  private readonly registrations = inject(RegistrationService);
  private readonly teachers = inject(TeacherService);
  private readonly distortion = inject(AgeDistortionService);
  private readonly studentClass = inject(StudentClassService);
  private readonly complexManagement = inject(ComplexManagementService);
  private readonly clock = inject(Clock);

  escola: EducationalSchool = {};
  readonly shareUrl = appEnvironment.shareUrl;
  readonly color = chartPalette.background;
  readonly plataformIsTablet = inject(DevicePlatform).isTablet();

  // Every section loads as the page enters, once the stored school has been read: each
  // shows its loading row from the first frame, never its no-data card before its answer.

  // SAEB
  saebData: SaebData = emptySaebData();
  dataSae: SaebCard[] = saebCards();
  saebAno = 0;
  saebLoad = false;
  loadingSaeb = true;
  noDataSaeb = false;

  // Yield
  rendimentoData: YieldYear[] = emptyYieldYears();
  nofunData = 0;
  nomedData = 0;
  noDataRend = false;
  loadRend = false;
  loadingRendimento = true;

  // Teachers with a degree
  docenteAno: number | null = null;
  docenteTotal: TeacherTotals = emptyTeacherTotals();
  docentePercent: TeacherPercent = emptyTeacherPercent();
  docenteData: TeacherData = emptyTeacherData();
  docenteTotalE = 0;
  qtdEJA = 0;
  qtdEsp = 0;
  qtdPro = 0;
  qtdAI = 0;
  qtdAF = 0;
  qtdFun = 0;
  loadingDocentes = true;
  loadDocente = false;

  // Age-grade distortion
  distorcaoData: DistortionSeries[] = emptyDistortionData();
  anoDistorcaoAno: number | null = null;
  distorcaoA = 0;
  distorcaoF = 0;
  distorcaoM = 0;
  hasDistorcao = false;
  loadingDistorcao = true;
  loaddist = false;

  // Pupils per class
  dataAlunosTurma: AlunosTurma = emptyAlunosTurma();
  anoAlunosTurma: number | null = null;
  noDataAlunos = false;
  loadingAlunosTurma = true;
  loadAlunos = false;

  // INSE
  dadosInse: InsePoint[] = emptyInse();
  totalInse: unknown = null;
  classificacaoInse = '';
  loadingInse = true;
  inseLoad = false;

  // Each entry counts and cancels the work of the one before, so no older answer lands.
  private entries = 0;
  private saebWork = new Subscription();
  private rendimentoWork = new Subscription();
  private docentesWork = new Subscription();
  private distorcaoWork = new Subscription();
  private alunosWork = new Subscription();
  private inseWork = new Subscription();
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
    const stored = await this.currentSchool.forRoute(this.route);
    if (entry !== this.entries) return;
    this.escola = isRecord(stored) ? (stored as EducationalSchool) : {};
    this.anoSaeb();
    this.loadDocentesAno();
    this.loadDistorcaoAno();
    this.loadAlunosTurma();
    this.loadRendimento('F');
    this.loadInse();
  }

  /** Leaving clears the teachers' totals, which every entry counts again. */
  ionViewWillLeave(): void {
    this.docenteTotal = emptyTeacherTotals();
    this.docenteTotalE = 0;
  }

  ngOnDestroy(): void {
    for (const work of [
      this.saebWork,
      this.rendimentoWork,
      this.docentesWork,
      this.distorcaoWork,
      this.alunosWork,
      this.inseWork,
    ]) {
      work.unsubscribe();
    }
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
    this.noDataSaeb = false;
    this.saebWork = this.saeb
      .obterAnos({ coInep: code })
      .pipe(
        switchMap((years) => {
          // No editions, or an answer that is no list: the no-data card.
          if (noYears(years) || !Array.isArray(years)) {
            this.endSaebWithoutData();
            return EMPTY;
          }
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
        catchError((err: unknown) => {
          console.warn('saeb', err);
          this.endSaebWithoutData();
          return EMPTY;
        }),
      )
      .subscribe();
  }

  /** A final answer without editions, or a failure: the no-data card instead of the loading row. */
  private endSaebWithoutData(): void {
    this.noDataSaeb = true;
    this.loadingSaeb = false;
  }

  /** The four result requests of one edition at once; the slot is filled when all answered. */
  loadSaeb(year: number, slot: number, coInep: CensusCode = this.schoolCode()!): Observable<void> {
    const nuAno = year;
    return forkJoin({
      escola: this.saeb.listarEscola({ coInep, nuAno }),
      uf: this.saeb.listarUf({ sgUf: this.text(this.escola.sgUf), nuAno, rede: 'Estadual' }),
      municipio: this.saeb.listarMunicipio({
        coMunicipio: censusCode(this.escola.coMunicipio) ?? '',
        nuAno,
        rede: 'Municipal',
      }),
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
      // The no-data card; no toast.
      error: (err: unknown) => {
        console.warn('yield', err);
        this.noDataRend = true;
        this.loadRend = true;
        this.loadingRendimento = false;
      },
    });
  }

  protected get fundHasData(): boolean {
    return stageHasData(this.nofunData);
  }

  protected get medioHasData(): boolean {
    return stageHasData(this.nomedData);
  }

  // ---- Teachers with a degree ----

  /**
   * The census year, its enrolment record, then the indicator of N−2, N−1 and N, each asked
   * once the one before has answered or failed.
   */
  loadDocentesAno(): void {
    this.docentesWork.unsubscribe();
    this.docenteAno = null;
    this.docenteTotal = emptyTeacherTotals();
    this.docentePercent = emptyTeacherPercent();
    this.docenteData = emptyTeacherData();
    this.docenteTotalE = 0;
    this.keepCounts(emptyTeacherCounts());
    this.loadDocente = false;
    this.loadingDocentes = true;
    const coInep = this.schoolCode();
    if (coInep === undefined) return;
    this.docentesWork = this.registrations
      .getYear({ coInep })
      .pipe(
        switchMap((years) => {
          const year = readNumber(firstRecord(years)?.['nuAno']);
          if (year === undefined) {
            // No census year, or an unreadable answer: the no-data card.
            this.endDocentes();
            return EMPTY;
          }
          this.docenteAno = year;
          // A failed year ends the section with what it has; the later years are still
          // asked and fill in when they come.
          const teachers = (nuAno: number, column: number) =>
            defer(() => this.loadDocentes(nuAno, column)).pipe(
              catchError(() => {
                this.endDocentes();
                return EMPTY;
              }),
            );
          return concat(
            defer(() => this.loadDocentesTotal(year)),
            teachers(year - 2, 0),
            teachers(year - 1, 1),
            teachers(year, 2),
            defer(() => {
              this.endDocentes();
              return EMPTY;
            }),
          );
        }),
        catchError((err: unknown) => {
          console.warn('teachers', err);
          this.endDocentes();
          return EMPTY;
        }),
      )
      .subscribe();
  }

  /** The year's enrolment record; a failed or empty one leaves the totals at 0. */
  loadDocentesTotal(year: number): Observable<void> {
    return this.registrations.getregistration({ coInep: this.schoolCode(), nuAno: year }).pipe(
      map((answer) => {
        const record = firstRecord(answer);
        if (!record) return;
        const { counts, levels } = fillTeacherTotals(this.docenteTotal, record);
        this.keepCounts(counts);
        if (levels !== 0) this.docenteTotalE = levels;
      }),
      catchError(() => EMPTY),
    );
  }

  /** One year's percentages into its column; column 2 (year N) also gives the donuts. */
  loadDocentes(year: number, column: number): Observable<void> {
    return this.teachers.list({ coInep: this.schoolCode(), nuAno: year }).pipe(
      map((answer) => {
        const record = firstRecord(answer);
        if (!record) return;
        fillTeacherColumn(this.docenteData, column, record);
        if (column === 2) {
          this.docentePercent = teacherPercents(record, this.keptCounts());
          this.loadDocentesPercent();
        }
      }),
    );
  }

  loadDocentesPercent(): void {
    fillTeacherDonuts(this.docenteTotal, this.docentePercent);
  }

  private endDocentes(): void {
    this.loadingDocentes = false;
    this.loadDocente = true;
  }

  private keepCounts(counts: TeacherCounts): void {
    ({
      qtdEJA: this.qtdEJA,
      qtdEsp: this.qtdEsp,
      qtdPro: this.qtdPro,
      qtdAI: this.qtdAI,
      qtdAF: this.qtdAF,
      qtdFun: this.qtdFun,
    } = counts);
  }

  private keptCounts(): TeacherCounts {
    return {
      qtdEJA: this.qtdEJA,
      qtdEsp: this.qtdEsp,
      qtdPro: this.qtdPro,
      qtdAI: this.qtdAI,
      qtdAF: this.qtdAF,
      qtdFun: this.qtdFun,
    };
  }

  get docenteCards(): number {
    return TEACHER_CARDS.filter((card) => this.teacherShown(card)).length;
  }

  protected teacherShown(card: (typeof TEACHER_CARDS)[number]): boolean {
    return teacherCardShown(this.docenteTotal[card.level]);
  }

  // ---- Age-grade distortion ----

  /** The school's year N, then N, N−1 and N−2 into columns 2, 1 and 0, one after another. */
  loadDistorcaoAno(): void {
    this.distorcaoWork.unsubscribe();
    this.distorcaoData = emptyDistortionData();
    this.anoDistorcaoAno = null;
    this.distorcaoA = this.distorcaoF = this.distorcaoM = 0;
    this.hasDistorcao = false;
    this.loaddist = false;
    this.loadingDistorcao = true;
    const coInep = this.schoolCode();
    if (coInep === undefined) return;
    this.distorcaoWork = this.distortion
      .getSchoolYear({ coInep })
      .pipe(
        switchMap((years) => {
          const year = readNumber(firstRecord(years)?.['nuAno']);
          if (year === undefined) {
            // No distortion year, or an unreadable answer: the no-data card.
            this.distorcaoVerif();
            return EMPTY;
          }
          this.anoDistorcaoAno = year;
          // Each year goes on after a failure; the section shows the years that came.
          return concat(
            defer(() => this.loadDistorcao(year, 2).pipe(catchError(() => EMPTY))),
            defer(() => this.loadDistorcao(year - 1, 1).pipe(catchError(() => EMPTY))),
            defer(() => this.loadDistorcao(year - 2, 0).pipe(catchError(() => EMPTY))),
            defer(() => {
              this.distorcaoVerif();
              return EMPTY;
            }),
          );
        }),
        catchError((err: unknown) => {
          console.warn('distortion', err);
          this.distorcaoVerif();
          return EMPTY;
        }),
      )
      .subscribe();
  }

  loadDistorcao(year: number, column: number): Observable<void> {
    for (const series of this.distorcaoData) series.data[column]!.ano = year;
    return this.distortion.getYear({ coInep: this.schoolCode()!, nuAno: year }).pipe(
      map((answer) => {
        if (readDistortionYear(this.distorcaoData, column, year, answer)) this.hasDistorcao = true;
      }),
    );
  }

  distorcaoVerif(): void {
    ({
      distorcaoA: this.distorcaoA,
      distorcaoF: this.distorcaoF,
      distorcaoM: this.distorcaoM,
    } = distortionFlags(this.distorcaoData));
    this.loadingDistorcao = false;
    this.loaddist = true;
  }

  /** Follows the pupils section: four rows once it shows Ensino Médio, three otherwise. */
  protected get highSchoolSeries(): number {
    return highSchoolRows(this.dataAlunosTurma.EM.length);
  }

  get distortionCards(): number {
    return this.distorcaoA + this.distorcaoF + this.distorcaoM;
  }

  // ---- Pupils per class ----

  /** The year (or last year when the answer has none), then its averages. */
  loadAlunosTurma(): void {
    this.alunosWork.unsubscribe();
    this.dataAlunosTurma = emptyAlunosTurma();
    this.anoAlunosTurma = null;
    this.noDataAlunos = false;
    this.loadAlunos = false;
    this.loadingAlunosTurma = true;
    const coInep = this.schoolCode();
    if (coInep === undefined) return;
    this.alunosWork = this.studentClass
      .getYear({ coInep })
      .pipe(
        switchMap((answer) => {
          const nuAno = pupilsYear(answer, this.clock.currentYear());
          this.anoAlunosTurma = nuAno;
          return this.studentClass.list({ coInep, nuAno });
        }),
        tap((answer) => {
          this.dataAlunosTurma = buildAlunosTurma(answer);
          this.loadingAlunosTurma = false;
          this.loadAlunos = true;
          this.noDataAlunos = pupilsEmpty(this.dataAlunosTurma);
        }),
        // Either request failing ends on the no-data card.
        catchError((err: unknown) => {
          console.warn('pupils per class', err);
          this.loadingAlunosTurma = false;
          this.noDataAlunos = true;
          return EMPTY;
        }),
      )
      .subscribe();
  }

  // ---- INSE ----

  loadInse(): void {
    this.inseWork.unsubscribe();
    this.loadingInse = true;
    this.inseLoad = false;
    const coInep = this.schoolCode();
    if (coInep === undefined) return;
    this.inseWork = this.complexManagement.inse({ coInep }).subscribe({
      next: (answer) => {
        const read = readInse(answer);
        if (read) {
          ({
            dadosInse: this.dadosInse,
            totalInse: this.totalInse,
            classificacaoInse: this.classificacaoInse,
          } = read);
          this.inseLoad = true;
        }
        this.loadingInse = false;
      },
      // Neither loading nor loaded: the no-data card; no toast.
      error: (err: unknown) => {
        console.warn('inse', err);
        this.loadingInse = false;
      },
    });
  }

  protected get inseParticipants(): string {
    return inseParticipants(this.totalInse);
  }

  // ---- Shares ----

  compartilharPage(): Promise<void> {
    if (!this.canShare()) return Promise.resolve();
    return this.shares.share(pageShare(this.shareUrl, this.sharedSchool()), TRY_AGAIN);
  }

  /** A teacher card: a failure shows the error toast, a cancel nothing. */
  compartilhar(joining: string, stage: string): Promise<void> {
    return this.shares.share(
      teacherCardShare(this.shareUrl, this.sharedSchool(), joining, stage),
      TRY_AGAIN,
    );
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
    return schoolCodeOf(this.escola, 'coEntidade');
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
