import { Component, OnDestroy, ViewEncapsulation, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { closeOnNavigation } from '../../../core/routing/close-on-navigation';
import { dismissModal } from '../../../indicators/modal-closing';
import { UfRecord } from '../../../search/uf.model';
import { UfService } from '../../../search/uf.service';
import { LastTapChoice, PickerList, PlacePickerResult } from '../picker-list';

/** The state picker of the teaching-networks page; closes with {dados: the state}. */
@Component({
  selector: 'app-adicionar-uf-modal',
  standalone: false,
  templateUrl: './adicionar-uf-modal.component.html',
  styleUrl: '../place-picker.scss',
  // The sheet's frame is Ionic's element, outside this view.
  encapsulation: ViewEncapsulation.None,
})
export class AdicionarUfModalComponent implements OnDestroy {
  /** Set by Ionic when presented. */
  modal?: HTMLIonModalElement;
  readonly placeholder = 'Digite o estado';
  searchbarControl = '';

  private readonly modals = inject(ModalController);
  private readonly ufService = inject(UfService);
  private readonly list = new PickerList<UfRecord>((term) => this.ufService.listar({ pesquisa: term }));
  private readonly choice = new LastTapChoice<UfRecord>((uf) => this.close({ dados: uf }));

  constructor() {
    closeOnNavigation(() => this.closeModal());
  }

  get ufs(): UfRecord[] {
    return this.list.rows;
  }
  get uf(): UfRecord | undefined {
    return this.choice.chosen;
  }
  get termo(): string | undefined {
    return this.list.termo;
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

  choose(uf: UfRecord): void {
    this.choice.tap(uf);
  }

  closeModal(): void {
    this.close();
  }

  private close(result?: PlacePickerResult<UfRecord>): void {
    this.choice.cancel();
    dismissModal(this.modal, this.modals, result);
  }
}
