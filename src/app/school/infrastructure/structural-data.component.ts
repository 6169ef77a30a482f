/*
 * Runs the school infrastructure page: on each entry it looks up the current school, requests four
 * census blocks side by side and turns whatever has arrived into display rows. An answer passes
 * from load through a match method to keep, which stores the block's first record. A counter of
 * entries ties each answer to the visit that asked for it. The sections field is a computed
 * snapshot, so a change to records, lists, loading or failed shows only after refresh.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { Observable } from 'rxjs';
import { encodeValue } from '../../core/http/build-url';
import { Clock } from '../../core/platform/clock';
import { DevicePlatform } from '../../core/platform/device-platform';
import { appEnvironment } from '../../core/settings/app-environment';
import { TRY_AGAIN } from '../../core/feedback/toast-helpers';
import { SharePayload } from '../../core/share/share.model';
import { ShareService } from '../../core/share/share.service';
import { isRecord } from '../../core/utils/is-record';
import { SchoolSummary } from '../../core/utils/records';
import { presentInfoModal } from '../../indicators/alert-modal/alert-modal.component';
import { CensusCode } from '../../core/school/school.model';
import { AccessibilityService } from '../census/accessibility.service';
import { AprendizagemOrganizacaoService } from '../census/aprendizagem-organizacao.service';
import { BasicInfraService } from '../census/basic-infra.service';
import { InfraRecord } from '../census/census.model';
import { TechnologicalResourcesService } from '../census/technological-resources.service';
import { CurrentSchoolService } from '../current-school.service';
import { schoolCodeOf } from '../../core/school/school-code';
import {
  HelpKind,
  InfraBlock,
  InfraLists,
  InfraRecords,
  InfraSectionView,
  emptyInfraLists,
  firstCensusRecord,
  infraLists,
  infraSections,
} from './infra-rows';

/**
 * The limit depends on enrolment: by this text, a school with 300 matrículas shows 88888 once it
 * has more than 400 devices. The rows print the number as it comes, so this help is where it is
 * explained.
 */
const EXTREME_VALUE_TEXT =
  '<p>Quando o registro é marcado como valor extremo, é exibido o valor <b>88888</b>.<br/>' +
  'Isso significa que a quantidade está acima do máximo de 4 equipamentos para cada 3 matrículas.</p>';

const HELP_TITLES: Record<HelpKind, string> = {
  mesa: 'Quantidade de <br/>Computadores de Mesa',
  portateis: 'Quantidade de <br/>Computadores Portáteis',
  tablets: 'Quantidade de <br/>Tablets',
};

/** The sections' loading flags: true until each section's first answer. */
interface InfraLoading {
  loadingAprendizagem: boolean;
  loadingInfraBasica: boolean;
  loadingAcessibilidade: boolean;
  loadingTec: boolean;
}

/**
 * Links the block names used for records and failures to the flag names of InfraLoading. The
 * Record type makes the compiler demand an entry for each block.
 */
const LOADING_FLAG: Record<InfraBlock, keyof InfraLoading> = {
  aprendizagem: 'loadingAprendizagem',
  infra: 'loadingInfraBasica',
  acessibilidade: 'loadingAcessibilidade',
  tecnologicos: 'loadingTec',
};

/** "Dados Infraestrutura": the census record of the current school's spaces and equipment. */
@Component({
  selector: 'app-structural-data',
  standalone: false,
  templateUrl: './structural-data.component.html',
  styleUrl: './structural-data.component.scss',
})
export class StructuralDataComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly currentSchool = inject(CurrentSchoolService);
  private readonly basicInfra = inject(BasicInfraService);
  private readonly technology = inject(TechnologicalResourcesService);
  private readonly learningSpaces = inject(AprendizagemOrganizacaoService);
  private readonly accessibility = inject(AccessibilityService);
  private readonly modals = inject(ModalController);
  private readonly shares = inject(ShareService);
  private readonly clock = inject(Clock);

  escola?: SchoolSummary;
  /**
   * Each block has three states: undefined until a readable answer came, null after an empty list,
   * otherwise the first record. A new entry does not clear them, so a later visit starts with the
   * earlier data.
   */
  readonly records: InfraRecords = {};
  /**
   * Labels derived from records.infra, held apart from it because each entry empties them while
   * the record stays.
   */
  lists: InfraLists = emptyInfraLists();
  /**
   * Both keep and fail set a flag to false and nothing here sets it back, so a re-entry shows the
   * earlier rows rather than a loading state.
   */
  readonly loading: InfraLoading = {
    loadingAprendizagem: true,
    loadingInfraBasica: true,
    loadingAcessibilidade: true,
    loadingTec: true,
  };
  /** Sections whose request ended without a record: they show the no-data card. */
  private readonly failed: Partial<Record<InfraBlock, boolean>> = {};
  readonly plataformIsTablet = inject(DevicePlatform).isTablet();
  readonly shareUrl = appEnvironment.shareUrl;
  /**
   * Computed during construction, so it must stay below records, lists, loading and failed: field
   * initialisers run in order, and view would read undefined from a field declared further down.
   */
  protected sections: InfraSectionView[] = this.view();

  // Answers of an earlier entry are dropped once a later entry has asked again.
  private entries = 0;

  async ionViewWillEnter(): Promise<void> {
    // Taken before the await, so that a second entry during the school lookup makes the check
    // after it end this run with no request sent.
    const entry = ++this.entries;
    this.lists = emptyInfraLists();
    this.refresh();
    const stored = await this.currentSchool.forRoute(this.route);
    if (entry !== this.entries) return;
    this.escola = isRecord(stored) ? (stored as unknown as SchoolSummary) : undefined;
    const code = schoolCodeOf(stored, 'coEntidade');
    // Without a code nothing is requested, and a section that has had no answer yet goes on
    // loading.
    if (code === undefined) return;
    const year = this.clock.currentYear();
    // Each call subscribes and returns at once, so the four requests overlap and a failure of one
    // does not hold back the others. All of them get the same entry, code and year.
    this.carregarDadosInfraBasica(entry, code, year);
    this.carregarDadosTec(entry, code, year);
    this.carregarDadosAprendizagem(entry, code, year);
    this.carregarDadosAcessibilidade(entry, code, year);
  }

  carregarDadosInfraBasica(entry: number, code: CensusCode, year: number): void {
    this.load(
      entry,
      'infra',
      this.basicInfra.list({ CO_ENTIDADE: code, NU_ANO_CENSO: year }),
      (a) => this.matchInfraBasica(a),
    );
  }

  carregarDadosTec(entry: number, code: CensusCode, year: number): void {
    this.load(
      entry,
      'tecnologicos',
      this.technology.list({ CO_ENTIDADE: code, NU_ANO_CENSO: year }),
      (a) => this.matchTec(a),
    );
  }

  carregarDadosAprendizagem(entry: number, code: CensusCode, year: number): void {
    this.load(
      entry,
      'aprendizagem',
      this.learningSpaces.list({ CO_ENTIDADE: code, NU_ANO_CENSO: year }),
      (a) => this.matchAprendizagem(a),
    );
  }

  carregarDadosAcessibilidade(entry: number, code: CensusCode, year: number): void {
    this.load(
      entry,
      'acessibilidade',
      this.accessibility.list({ CO_ENTIDADE: code, NU_ANO_CENSO: year }),
      (a) => this.matchAcessibilidade(a),
    );
  }

  matchInfraBasica(answer: unknown): void {
    // The lists are rebuilt only from a record that was just kept. After an unreadable answer they
    // stay as the entry left them, empty, so a list row of an older record with its gate at 0
    // reads "Não há dados".
    if (this.keep('infra', answer)) this.lists = infraLists(this.records.infra);
    this.refresh();
  }

  matchTec(answer: unknown): void {
    this.keep('tecnologicos', answer);
    this.refresh();
  }

  matchAprendizagem(answer: unknown): void {
    this.keep('aprendizagem', answer);
    this.refresh();
  }

  matchAcessibilidade(answer: unknown): void {
    this.keep('acessibilidade', answer);
    this.refresh();
  }

  quantidadeComputadoresMesaAlert(): void {
    this.openHelp('mesa');
  }

  quantidadeComputadoresPortateisAlert(): void {
    this.openHelp('portateis');
  }

  quantidadeTabletsAlert(): void {
    this.openHelp('tablets');
  }

  /** Shares the link of this page; the school may still be loading. */
  compartilharPage(): Promise<void> {
    // The school is undefined until the lookup ends, and also after a lookup that gave no record.
    // The fallbacks here and in the text keep the word "undefined" out of what is shared.
    const code = schoolCodeOf(this.escola, 'coEntidade') ?? '';
    const url = `${this.shareUrl}?codinep=${encodeValue(code)}&tab=dados-estruturais`;
    return this.shareData({
      title: 'Dados de Infraestrutura',
      text: `Achei que você gostaria de ver esses Dados de Infraestrutura da ${this.escola?.noEntidade ?? ''} no app do Zelvo Escola`,
      url,
      files: [],
    });
  }

  shareData(payload: SharePayload): Promise<void> {
    return this.shares.share(payload, TRY_AGAIN);
  }

  protected openHelpFor(help: HelpKind): void {
    // The last branch takes whatever is left, so a new HelpKind would open the tablet help with no
    // compiler error.
    if (help === 'mesa') this.quantidadeComputadoresMesaAlert();
    else if (help === 'portateis') this.quantidadeComputadoresPortateisAlert();
    else this.quantidadeTabletsAlert();
  }

  private openHelp(help: HelpKind): void {
    // The promise is not awaited: the method returns before the modal is open.
    void presentInfoModal(
      this.modals,
      { title: HELP_TITLES[help], text: EXTREME_VALUE_TEXT },
      this.plataformIsTablet,
    );
  }

  // A failed request ends its section on the no-data card, with no toast.
  private load(
    entry: number,
    block: InfraBlock,
    request: Observable<unknown>,
    match: (answer: unknown) => void,
  ): void {
    // A re-entry does not cancel earlier requests. They run on, and the entry number captured here
    // decides whether their answer counts: once entries is 2, an answer to entry 1 is ignored.
    request.subscribe({
      next: (answer) => {
        if (entry === this.entries) match(answer);
      },
      error: (err) => {
        // Logged ahead of the entry check, so a late failure of an earlier visit still reaches the
        // console but changes no section.
        console.warn('infrastructure census', err);
        if (entry !== this.entries) return;
        this.fail(block);
        this.refresh();
      },
    });
  }

  /**
   * Keeps the answer's first record; an answer that is no list of records changes no record
   * and counts as a failure.
   */
  private keep(block: InfraBlock, answer: unknown): boolean {
    const record: InfraRecord | null | undefined = firstCensusRecord(answer);
    // Only undefined means unreadable. A null from an empty list goes on as a valid result: its
    // section stops loading and shows rows without data instead of the no-data card.
    if (record === undefined) {
      console.warn('infrastructure census: unreadable answer', block);
      this.fail(block);
      return false;
    }
    this.records[block] = record;
    // Clears the mark of an earlier failure, so a section leaves its no-data card when a later
    // visit succeeds.
    this.failed[block] = false;
    this.loading[LOADING_FLAG[block]] = false;
    return true;
  }

  /** The section stops loading; what an earlier entry brought stays, else the no-data card. */
  private fail(block: InfraBlock): void {
    this.loading[LOADING_FLAG[block]] = false;
    // The test is against undefined, so null counts as something brought: after an empty list, a
    // later failure leaves the rows in place.
    if (this.records[block] === undefined) this.failed[block] = true;
  }

  private view(): InfraSectionView[] {
    const flags = this.loading;
    // The flags are renamed to block names here because infraSections looks up loading and failed
    // by block.
    return infraSections(
      this.records,
      this.lists,
      {
        aprendizagem: flags.loadingAprendizagem,
        infra: flags.loadingInfraBasica,
        acessibilidade: flags.loadingAcessibilidade,
        tecnologicos: flags.loadingTec,
      },
      this.failed,
    );
  }

  private refresh(): void {
    this.sections = this.view();
  }
}
