import { Directive, OnDestroy, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Observable } from 'rxjs';
import { closeOnNavigation } from '../../core/routing/close-on-navigation';
import { dismissModal } from '../../indicators/modal-closing';
import { LastTapChoice, PickerList, PlacePickerResult } from './picker-list';

/**
 * What the state and municipality sheets share: the search bar's term, the list of the
 * newest term, the last tap's choice and the closing, on a tap or a navigation.
 */
@Directive()
export abstract class PlacePicker<T> implements OnDestroy {
  /** Set by Ionic when presented. */
  modal?: HTMLIonModalElement;
  searchbarControl = '';

  private readonly modals = inject(ModalController);
  protected readonly list = new PickerList<T>((term, page) => this.fetch(term, page));
  private readonly choice = new LastTapChoice<T>((row) => this.close({ dados: row }));

  constructor() {
    closeOnNavigation(() => this.closeModal());
  }

  /** One page of rows for a term. */
  protected abstract fetch(term: string, page: number): Observable<readonly T[]>;

  get chosen(): T | undefined {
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
    this.searchbarControl = String(
      (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '',
    );
    this.list.search(this.searchbarControl);
  }

  choose(row: T): void {
    this.choice.tap(row);
  }

  closeModal(): void {
    this.close();
  }

  private close(result?: PlacePickerResult<T>): void {
    this.choice.cancel();
    dismissModal(this.modal, this.modals, result);
  }
}
