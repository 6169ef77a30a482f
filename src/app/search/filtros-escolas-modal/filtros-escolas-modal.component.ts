/*
 * Runs the filter sheet from entry to its single result. On entry it mirrors the inputs into
 * toggles, takes a snapshot and loads the municipalities of a state chosen earlier. Taps then
 * change the entries in place, while state and municipality are held as an index and a code until
 * they are applied. Applying or clearing prepares dataSave and sets alterei; closeModal builds an
 * unchanged result from the snapshot when neither happened, then dismisses. Leaving without
 * closeModal only restores the snapshot.
 */
import { Component, Input, ViewEncapsulation, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { CityService } from '../city.service';
import { MunicipioRecord, findMunicipio } from '../municipio.model';
import { ClassEntry, DependencyEntry, FullTimeChoice } from '../search-result/search-result.model';
import { UfRecord } from '../uf.model';
import { UfService } from '../uf.service';
import {
  FilterLists,
  FilterResult,
  FilterSnapshot,
  FullTimeToggle,
  appliedResult,
  clearedResult,
  fullTimeToggles,
  restoreSnapshot,
  takeSnapshot,
  unchangedResult,
} from './filter-result';

interface ButtonGroup {
  title: string;
  /**
   * Doubles as the name of the component property that ionViewWillEnter reads the entries from, so
   * a renamed input has to be renamed here too.
   */
  list: 'dependencias' | 'etapas' | 'modalidades';
  /**
   * Three labels a group, matching the three entries that ionViewWillEnter takes from the list.
   */
  labels: readonly string[];
}

// The second modality group holds the stage ids of special education.
const GROUPS: readonly ButtonGroup[] = [
  {
    title: 'Filtrar por dependencia administrativa',
    list: 'dependencias',
    labels: ['Federal', 'Estadual', 'Municipal'],
  },
  {
    title: 'Filtrar por etapa',
    list: 'etapas',
    labels: ['Ed. Infantil', 'Ens. Fundamental', 'Ens. Médio'],
  },
  {
    title: 'Filtrar por modalidade',
    list: 'modalidades',
    labels: ['EJA', 'Ed. Especial', 'Ed. Profissional'],
  },
];

/**
 * The search filters. It toggles the opener's own entries while open and closes with one
 * result; a close without "Aplicar Filtro" or "Limpar" puts back what was in force.
 */
@Component({
  selector: 'app-filtros-escolas-modal',
  standalone: false,
  templateUrl: './filtros-escolas-modal.component.html',
  styleUrl: './filtros-escolas-modal.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class FiltrosEscolasModalComponent {
  /**
   * Position in uffs, not a state code; -1 stands for no state.
   */
  @Input() myIndex = -1;
  @Input() municip: Partial<MunicipioRecord> = {};
  /**
   * -1 stands for no municipality. The test is a strict comparison with the number, so the string
   * '-1' would count as a choice.
   */
  @Input() munCode: string | number = -1;
  @Input() filterApplyed = false;
  @Input() dependencias: DependencyEntry[] = [];
  @Input() etapas: ClassEntry[] = [];
  @Input() modalidades: ClassEntry[] = [];
  @Input() full_time: FullTimeChoice = '';

  private readonly modals = inject(ModalController);
  private readonly ufService = inject(UfService);
  private readonly cities = inject(CityService);

  /**
   * Owned by the sheet, unlike the three input lists. Index 0 is 'possui' and index 1
   * 'nao_possui'; chooseFullTime relies on there being just these two.
   */
  readonly matriculas: FullTimeToggle[] = fullTimeToggles();
  uffs: readonly UfRecord[] = [];
  municipioslist: MunicipioRecord[] = [];
  uf: UfRecord | null = null;
  myMun: Partial<MunicipioRecord> = {};
  UFselecionado = false;
  MUNSelecionado = false;
  /**
   * Set once dataSave has been prepared by applying or clearing; closeModal then leaves that
   * result alone.
   */
  alterei = false;
  clickexpand = false;
  dataSave?: FilterResult;

  /**
   * This field and the three below keep the values found on entry, for the result of a plain
   * close.
   */
  full_timeAnterior: FullTimeChoice = '';
  ufanterior?: UfRecord;
  indexufanterior = -1;
  munanterior?: Partial<MunicipioRecord>;

  protected groups: (ButtonGroup & { entries: { checked: boolean }[] })[] = [];
  private snapshot?: FilterSnapshot;
  private municipiosLoad?: Subscription;
  /**
   * Tells a leave that closeModal started from a system back, which must restore the snapshot.
   */
  private closing = false;

  /**
   * The wrapper is new on each read but the arrays are the live ones, so restoring through it
   * changes the opener's entries.
   */
  get filters(): FilterLists {
    return {
      dependencias: this.dependencias,
      etapas: this.etapas,
      modalidades: this.modalidades,
      matriculas: this.matriculas,
    };
  }

  ionViewWillEnter(): void {
    this.full_timeAnterior = this.full_time;
    if (this.full_time === 'possui') this.matriculas[0].checked = true;
    else if (this.full_time === 'nao_possui') this.matriculas[1].checked = true;
    // Has to follow the two lines that mirror full_time: taken earlier, a plain close would switch
    // the full-time toggle off.
    this.snapshot = takeSnapshot(this.filters);
    // slice copies the array, not the entries, so a tap on a button still changes the object in
    // the input list.
    this.groups = GROUPS.map((group) => ({ ...group, entries: this[group.list].slice(0, 3) }));

    this.uffs = this.ufService.listall();
    this.UFselecionado = this.myIndex !== -1;
    this.MUNSelecionado = this.munCode !== -1;
    // Undefined for -1 or an index past the end, in which case nothing is preselected or loaded.
    const chosen = this.uffs[this.myIndex];
    if (this.UFselecionado && chosen) {
      this.uf = chosen;
      this.ufanterior = chosen;
      this.loadMunicipios(chosen, 2000);
      if (this.MUNSelecionado) {
        this.myMun = this.municip;
        this.munanterior = this.municip;
      }
    }
    this.indexufanterior = this.myIndex;
  }

  /** A system back gesture ends the sheet without a result: put back what was in force. */
  ionViewWillLeave(): void {
    if (!this.closing && this.snapshot) restoreSnapshot(this.filters, this.snapshot);
  }

  abreCategorias(): void {
    this.clickexpand = !this.clickexpand;
  }

  toggle(entry: { checked: boolean }): void {
    entry.checked = !entry.checked;
  }

  setPossuiMatricula(): void {
    this.chooseFullTime(0);
  }

  setNaoPossuiMatricula(): void {
    this.chooseFullTime(1);
  }

  handleChangeUF(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // Number('') and Number(null) are both 0, so without this check an empty choice would pick the
    // first state. A real 0 passes.
    if (value === undefined || value === null || value === '') return;
    this.myIndex = Number(value);
    this.UFselecionado = true;
    // A municipality belongs to one state. Code, flag and record are all reset, since applyFilters
    // sends myMun even when no municipality is selected.
    this.munCode = -1;
    this.MUNSelecionado = false;
    this.myMun = {};
    const chosen = this.uffs[this.myIndex];
    if (chosen) this.loadMunicipios(chosen, 1000);
  }

  handleChangeCITY(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (value === undefined || value === null || value === '') return;
    this.MUNSelecionado = true;
    // Only the code is kept here; applyFilters looks the record up in the loaded list.
    this.munCode = value as string;
  }

  applyFilters(): void {
    this.alterei = true;
    this.filterApplyed = true;
    if (this.UFselecionado) {
      this.uf = this.uffs[this.myIndex] ?? null;
    } else {
      this.uf = null;
      this.myIndex = -1;
    }
    if (this.MUNSelecionado)
      this.myMun = findMunicipio(this.municipioslist, this.munCode) ?? this.myMun;
    // Must be built before closeModal, which sends dataSave as it stands.
    this.dataSave = appliedResult(this.filters, this.full_time, this.uf, this.myIndex, this.myMun);
    this.closeModal();
  }

  /**
   * Clears everything but leaves the sheet open; the prepared result goes out with the next
   * closeModal.
   */
  removeFilters(): void {
    this.alterei = true;
    this.filterApplyed = false;
    this.UFselecionado = false;
    this.MUNSelecionado = false;
    // Goes through the full lists, so entries beyond the three shown in each group are cleared as
    // well.
    for (const entry of [
      ...this.modalidades,
      ...this.etapas,
      ...this.dependencias,
      ...this.matriculas,
    ]) {
      entry.checked = false;
    }
    this.full_time = '';
    this.dataSave = clearedResult(this.filters);
    this.myIndex = -1;
    this.myMun = {};
    this.munCode = -1;
  }

  closeModal(): void {
    if (!this.alterei) this.naoAlterei();
    // Set before dismiss, because the leave hook runs during the dismissal and would otherwise
    // undo the filters just applied.
    this.closing = true;
    void this.modals.dismiss({ dados: this.dataSave }).catch(() => undefined);
  }

  naoAlterei(): void {
    // Comes first so that the lists handed back already hold the restored toggles.
    if (this.snapshot) restoreSnapshot(this.filters, this.snapshot);
    this.dataSave = unchangedResult(
      this.filters,
      this.filterApplyed,
      this.full_timeAnterior,
      this.myIndex,
      {
        uf: this.ufanterior,
        index: this.indexufanterior,
        municip: this.munanterior,
      },
    );
  }

  private chooseFullTime(at: 0 | 1): void {
    const toggle = this.matriculas[at];
    if (toggle.checked) {
      toggle.checked = false;
      this.full_time = '';
    } else {
      toggle.checked = true;
      this.full_time = toggle.value;
      // At most one of the pair is on: with at 0, 1 - at is 1, so choosing 'possui' switches
      // 'nao_possui' off. Tapping the one that is on leaves no choice.
      this.matriculas[1 - at].checked = false;
    }
  }

  /** The latest state asked for wins; a failed load keeps the list as it was. */
  private loadMunicipios(uf: UfRecord, count: number): void {
    // Without this, a slow answer for the previous state could overwrite the list of the new one.
    this.municipiosLoad?.unsubscribe();
    this.municipiosLoad = this.cities
      .listall({ codigoUf: uf.cdIBGE, page: 1, count, pesquisa: '' })
      .subscribe({
        next: (list) => (this.municipioslist = list),
        error: (err) => console.warn('municipalities not loaded', err),
      });
  }
}
