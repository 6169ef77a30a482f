/*
 * Loads and holds a school's funding data. Each entry reads the stored school, then asks for the
 * executing unit and the programme accounts without waiting between requests; the first answer
 * with a CNPJ starts the IdeGES request. An entry counter ties answers to the entry that asked for
 * them, so late ones are dropped. Each request has a loading flag that falls when it answers or
 * fails, and a failure leaves the earlier data in place. The getters derive what the page shows
 * from these shared fields.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { Observable } from 'rxjs';
import { DevicePlatform } from '../../../core/platform/device-platform';
import { SystemBrowser } from '../../../core/platform/system-browser';
import { appEnvironment } from '../../../core/settings/app-environment';
import { TRY_AGAIN } from '../../../core/feedback/toast-helpers';
import { ShareService } from '../../../core/share/share.service';
import { isRecord } from '../../../core/utils/is-record';
import { openTappedLink } from '../../../core/utils/link-opener';
import { toTitleCase } from '../../../core/utils/texts';
import { presentInfoModal } from '../../../indicators/alert-modal/alert-modal.component';
import { InfoModalProps } from '../../../indicators/alert-modal/alert-modal.model';
import { CensusCode } from '../../../core/school/school.model';
import { CurrentSchoolService } from '../../current-school.service';
import { schoolCodeOf } from '../../../core/school/school-code';
import { clearLink } from '../clear-link';
import { FinancialInfoDetailsModalComponent } from '../financial-info-details-modal/financial-info-details-modal.component';
import { AGGREGATED_HELP, IDEGES_HELP, checkUexHelp } from '../funding-help';
import { idegesText } from '../funding-format';
import { latestFirst } from '../ideges-order';
import { Face, IDEGES_SCALE, LevelScale, faceOf } from '../level-chart/level-chart.layout';
import {
  IdegesMean,
  IdegesPoint,
  ProgramAccount,
  ProgramCode,
  UexSituation,
} from '../program.model';
import { ProgramService } from '../program.service';

/**
 * These names index the component itself, as in this[program.field], so they must match its public
 * fields; the compiler rejects a table entry that does not.
 */
type ProgramField = 'pdde' | 'pddeEducacao' | 'pddeEstrutura' | 'pddeQualidade';
type ProgramLoading =
  'loadingPdde' | 'loadingPddeEducacao' | 'loadingPddeEstrutura' | 'loadingPddeQualidade';

/** The programmes in the order of their requests. */
const PROGRAMS: readonly {
  code: ProgramCode;
  field: ProgramField;
  loading: ProgramLoading;
  /**
   * Written into the account as its titulo when the answer arrives; the details sheet takes its
   * heading from there.
   */
  title: string;
}[] = [
  { code: 'PDDE_BASICO', field: 'pdde', loading: 'loadingPdde', title: 'PDDE básico' },
  {
    code: 'PDDE_EDUCACAO_ESPECIAL',
    field: 'pddeEducacao',
    loading: 'loadingPddeEducacao',
    title: 'PDDE ed. integral',
  },
  {
    code: 'PDDE_ESTRUTURA',
    field: 'pddeEstrutura',
    loading: 'loadingPddeEstrutura',
    title: 'PDDE estrutura',
  },
  {
    code: 'PDDE_QUALIDADE',
    field: 'pddeQualidade',
    loading: 'loadingPddeQualidade',
    title: 'PDDE qualidade',
  },
];

/** The cards' order on the page. */
const CARD_ORDER: readonly ProgramField[] = [
  'pdde',
  'pddeEstrutura',
  'pddeQualidade',
  'pddeEducacao',
];

/** The school as the page reads it from "escola". */
interface FinancialSchool {
  coEntidade?: CensusCode;
  sgUf?: string;
  noEntidade?: string;
}

interface MeanRow {
  label: string;
  text: string;
  /**
   * Absent when the mean is missing or 0.
   */
  face?: Face;
}

/** "Dados financeiros": the school's IdeGES-PDDE, its executing unit and its PDDE accounts. */
@Component({
  selector: 'app-financial-info',
  standalone: false,
  templateUrl: './financial-info.component.html',
  styleUrl: './financial-info.component.scss',
})
export class FinancialInfoComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly currentSchool = inject(CurrentSchoolService);
  private readonly programs = inject(ProgramService);
  private readonly modals = inject(ModalController);
  private readonly shares = inject(ShareService);
  private readonly browser = inject(SystemBrowser);
  private readonly tablet = inject(DevicePlatform).isTablet();

  /**
   * Stays empty when the stored value is not an object, so its fields must be read as optional.
   */
  escola: FinancialSchool = {};
  info?: UexSituation;
  /**
   * False stands for no account, either before an answer or after a null one. An empty object is
   * kept and is truthy, so it passes as an account.
   */
  pdde: ProgramAccount | false = false;
  pddeEducacao: ProgramAccount | false = false;
  pddeEstrutura: ProgramAccount | false = false;
  pddeQualidade: ProgramAccount | false = false;
  idegesEscola: IdegesPoint[] = [];
  idegesBrasil?: IdegesMean;
  idegesRegiao?: IdegesMean;
  idegesEstado?: IdegesMean;

  // Loading from the start: the first entry's requests are on their way before it shows.
  loadingIdeges = true;
  loadingInfo = true;
  loadingPdde = true;
  loadingPddeEducacao = true;
  loadingPddeEstrutura = true;
  loadingPddeQualidade = true;
  /** An IdeGES request went out during this entry. */
  request = false;
  // Read when used: the test runner's chunks may still be loading the scale when the class is made.
  get ListBar(): LevelScale {
    return IDEGES_SCALE;
  }

  /** The registration text with its link, made once per answer. */
  protected cadastroHtml = '';
  /**
   * Rebuilt only when an IdeGES answer brings the school's years; otherwise the rows of the
   * earlier answer remain.
   */
  protected means: MeanRow[] = [];

  // Each entry counts; the answers of an older entry change nothing.
  private entries = 0;

  ionViewWillEnter(): void {
    // Raised before the storage read, so the section shows as loading from the start of a repeated
    // entry too.
    this.loadingIdeges = true;
    void this.getDados();
  }

  /**
   * Starts a new entry, which at once makes the answers of earlier ones stale, and sends the
   * requests once the school is known. The promise resolves when they are sent, not when they are
   * answered.
   */
  async getDados(): Promise<void> {
    const entry = ++this.entries;
    this.request = false;
    const stored = await this.currentSchool.forRoute(this.route);
    // A newer entry may have begun during the storage read. The older one stops here, before it
    // overwrites the school or sends requests.
    if (entry !== this.entries) return;
    this.escola = isRecord(stored) ? (stored as FinancialSchool) : {};
    const codInep = schoolCodeOf(stored, 'coEntidade');
    // One unit request plus one per programme: 1 + 4 = 5. The count belongs to this entry alone.
    let pending = 1 + PROGRAMS.length;
    // Runs once per request, on completion or failure. When the fifth ends and no CNPJ has turned
    // up, no IdeGES answer will come to lower the flag, so it is lowered here. A CNPJ in the very
    // last answer is still seen in time, because next runs before complete.
    const ended = () => {
      if (--pending === 0 && !this.request && entry === this.entries) this.loadingIdeges = false;
    };
    const current = () => entry === this.entries;

    this.loadingInfo = true;
    // Without a school code no request is made, and track reports a failure at once, which lowers
    // the flag just raised.
    this.track(codInep === undefined ? undefined : this.programs.getInformation({ codInep }), {
      next: (answer) => {
        if (!current()) return;
        this.info = this.programs.assembleInformation(answer);
        this.cadastroHtml = clearLink(this.info.cadastro?.descricao);
        this.loadingInfo = false;
        // The first CNPJ to arrive wins; the same test guards the programme answers below.
        if (!this.request && answer?.cnpj) this.getIdeges(answer.cnpj);
      },
      error: () => {
        if (current()) this.loadingInfo = false;
      },
      ended,
    });

    for (const program of PROGRAMS) {
      this[program.loading] = true;
      const ask =
        codInep === undefined
          ? undefined
          : this.programs.listar({ codInep, programaFNDE: program.code });
      this.track(ask, {
        next: (account) => {
          if (!current()) return;
          // An empty object is left without a title, so it remains recognisable as empty.
          if (account && Object.keys(account).length > 0) account.titulo = program.title;
          this[program.field] = account ?? false;
          this[program.loading] = false;
          if (!this.request && account?.cnpj) this.getIdeges(account.cnpj);
        },
        error: () => {
          // Only the flag changes: the account of an earlier entry stays on the page.
          if (current()) this[program.loading] = false;
        },
        ended,
      });
    }
  }

  getIdeges(cnpj: string): void {
    // Marked before the request goes out, so the other answers of this entry do not send a second
    // one and ended leaves the loading flag to the handlers below.
    this.request = true;
    if (!cnpj) return;
    // Remembered because a new entry can begin before the answer; both handlers compare it before
    // changing the page.
    const entry = this.entries;
    this.loadingIdeges = true;
    this.programs.getIdeges({ cnpj, sgUf: this.escola.sgUf }).subscribe({
      next: (answer) => {
        if (entry !== this.entries) return;
        // An answer without the school's list keeps the earlier years and means. With it, the
        // three means are replaced together, a missing one becoming undefined.
        if (answer.escola) {
          this.idegesEscola = latestFirst(answer.escola);
          this.idegesBrasil = answer.medias?.Brasil;
          this.idegesRegiao = answer.medias?.Regiao;
          this.idegesEstado = answer.medias?.Estado;
          // Must follow the assignments above, since the rows are built from those fields.
          this.means = this.meanRows();
        }
        this.loadingIdeges = false;
      },
      error: (err) => {
        console.warn('ideges', err);
        if (entry === this.entries) this.loadingIdeges = false;
      },
    });
  }

  async mostraDetalhe(account: ProgramAccount): Promise<void> {
    const modal = await this.modals.create({
      component: FinancialInfoDetailsModalComponent,
      componentProps: { data: account },
      cssClass: 'alertFinanceiroModal',
    });
    await modal.present();
  }

  financasAlert(): void {
    this.infoPopup(IDEGES_HELP);
  }

  agregadosAlert(): void {
    this.infoPopup(AGGREGATED_HELP);
  }

  verificarAlert(): void {
    this.infoPopup(checkUexHelp(appEnvironment.fundingAgencyUrl));
  }

  compartilharPage(): Promise<void> {
    const name = toTitleCase(this.escola.noEntidade);
    // With no school code the codinep parameter is left blank rather than reading "undefined".
    const link = `${appEnvironment.shareUrl}?codinep=${schoolCodeOf(this.escola, 'coEntidade') ?? ''}&tab=info-financeira`;
    return this.shareData(
      'Dados Financeiros',
      `Achei que você gostaria de ver esses *Dados Financeiros* da *${name}* no app do Zelvo Escola`,
      link,
    );
  }

  shareData(title: string, text: string, url: string): Promise<void> {
    return this.shares.share({ title, text, url, files: [] }, TRY_AGAIN);
  }

  clearLink(html: string | null | undefined): string {
    return clearLink(html);
  }

  /** A tap on the registration text: its link opens in the system browser. */
  protected linkTapped(event: Event): void {
    openTappedLink(event, this.browser);
  }

  protected get loading(): boolean {
    return (
      this.loadingIdeges ||
      this.loadingInfo ||
      this.loadingPdde ||
      this.loadingPddeEducacao ||
      this.loadingPddeEstrutura ||
      this.loadingPddeQualidade
    );
  }

  /** The situation, when its answer named a year. */
  protected get situation(): UexSituation | undefined {
    // A year that is missing, null or 0 hides the situation even though info itself is set.
    return this.info?.ano ? this.info : undefined;
  }

  protected get loadingAccounts(): boolean {
    return (
      this.loadingPdde ||
      this.loadingPddeEducacao ||
      this.loadingPddeEstrutura ||
      this.loadingPddeQualidade
    );
  }

  /**
   * Skips the false entries and follows the card order, so PDDE_EDUCACAO_ESPECIAL comes last here
   * although it is requested second among the programmes.
   */
  protected get accounts(): ProgramAccount[] {
    return CARD_ORDER.map((field) => this[field]).filter(
      (account): account is ProgramAccount => !!account,
    );
  }

  /** The bar needs two years, both with a value that is not 0. */
  protected get barShown(): boolean {
    // Relies on the list being sorted newest first. With 7.1 for 2023 and 6.8 for 2022 the bar
    // shows; with one year, or a 0 in either, it does not.
    const [latest, before] = this.idegesEscola;
    return !!latest?.ideges && !!before?.ideges;
  }

  protected idegesText(value: number | undefined): string {
    return idegesText(value);
  }

  /**
   * A mean of 5.5 gives the text "5.50" and a face from the scale; a missing mean or 0 gives
   * dashes and no face.
   */
  private meanRows(): MeanRow[] {
    const row = (label: string, mean: IdegesMean | undefined): MeanRow =>
      mean?.MEDIA
        ? { label, text: idegesText(mean.MEDIA), face: faceOf(mean.MEDIA, this.ListBar) }
        : { label, text: ' --- ' };
    return [
      row('Nacional', this.idegesBrasil),
      row('Regional', this.idegesRegiao),
      row('Estadual', this.idegesEstado),
    ];
  }

  private infoPopup(props: InfoModalProps): void {
    void presentInfoModal(this.modals, props, this.tablet);
  }

  /** Subscribes to a request; a request that cannot be made counts as failed. */
  private track<T>(
    request: Observable<T> | undefined,
    handlers: { next: (value: T) => void; error: () => void; ended: () => void },
  ): void {
    // Calls error before ended, as in the failure path below, so the caller's count stays right
    // without a request.
    if (!request) {
      handlers.error();
      handlers.ended();
      return;
    }
    request.subscribe({
      next: handlers.next,
      // An observable ends with either error or complete, never both, so ended is called once at
      // most and the count cannot drop twice.
      error: (err) => {
        console.warn('funding', err);
        handlers.error();
        handlers.ended();
      },
      complete: handlers.ended,
    });
  }
}
