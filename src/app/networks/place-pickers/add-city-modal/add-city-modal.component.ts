import { Component, Input, OnDestroy, ViewEncapsulation, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { closeOnNavigation } from '../../../core/routing/close-on-navigation';
import { dismissModal } from '../../../indicators/modal-closing';
import { CityService } from '../../../search/city.service';
import { MunicipioRecord } from '../../../search/municipio.model';
import { UfRecord } from '../../../search/uf.model';
import { LastTapChoice, PickerList, PlacePickerResult, municipioSearchTerm } from '../picker-list';

const PAGE_SIZE = 20;

/**
 * The municipality picker of the teaching-networks page, over the chosen state's
 * municipalities, 20 a page; closes with {dados: the municipality}.
 */
@Component({
  selector: 'app-add-city-modal',
  standalone: false,
  templateUrl: './add-city-modal.component.html',
  styleUrl: '../place-picker.scss',
  encapsulation: ViewEncapsulation.None,
})
export class AddCityModalComponent implements OnDestroy {
  /** The state whose municipalities are listed; given by the opener. */
  @Input() uf?: UfRecord;
  /** Set by Ionic when presented. */
  modal?: HTMLIonModalElement;
  readonly placeholder = 'Digite o município';
  searchbarControl = '';

  private readonly modals = inject(ModalController);
  private readonly cities = inject(CityService);
  private readonly list = new PickerList<MunicipioRecord>((term, page) =>
    this.cities.list({
      codigoUf: this.uf?.cdIBGE ?? '',
      page,
      count: PAGE_SIZE,
      pesquisa: municipioSearchTerm(term),
    }),
  );
  private readonly choice = new LastTapChoice<MunicipioRecord>((m) => this.close({ dados: m }));

  constructor() {
    closeOnNavigation(() => this.closeModal());
  }

  get municipios(): MunicipioRecord[] {
    return this.list.rows;
  }
  get municipio(): MunicipioRecord | undefined {
    return this.choice.chosen;
  }
  get termo(): string | undefined {
    return this.list.termo;
  }
  get pagina(): number {
    return this.list.pagina;
  }
  get loading(): boolean {
    return this.list.loading;
  }

  ionViewWillEnter(): void {
    this.list.search('');
  }

  ngOnDestroy(): void {
    this.list.drop();
    this.choice.cancel();
  }

  /** The search bar's text, 500 ms after the last key. */
  onSearch(event: Event): void {
    this.searchbarControl = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    this.list.search(this.searchbarControl);
  }

  /** The end of the list was reached. */
  loadMore(event: Event): void {
    const scroll = event.target as HTMLIonInfiniteScrollElement | null;
    this.list.more(() => void scroll?.complete());
  }

  choose(municipio: MunicipioRecord): void {
    this.choice.tap(municipio);
  }

  closeModal(): void {
    this.close();
  }

  private close(result?: PlacePickerResult<MunicipioRecord>): void {
    this.choice.cancel();
    dismissModal(this.modal, this.modals, result);
  }
}
