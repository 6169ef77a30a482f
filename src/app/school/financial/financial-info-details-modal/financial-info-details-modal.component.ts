import { Component, Input, ViewEncapsulation, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { closeOnNavigation } from '../../../core/routing/close-on-navigation';
import { SHORT_MONTHS, brDateToDisplay } from '../../../core/utils/dates';
import { instalmentValue, moneyText, withSubtotals } from '../funding-format';
import { ProgramAccount, ProgramDestination } from '../program.model';

const BACKEND_DAY = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?=[\sT]|$)/;

/** An instalment's date as "05 mar 2024", from a back-end or a day/month/year date. */
export function instalmentDate(value: string | undefined): string {
  const match = typeof value === 'string' ? BACKEND_DAY.exec(value) : null;
  const month = match ? SHORT_MONTHS[Number(match[2]) - 1] : undefined;
  if (match && month) return `${match[3].padStart(2, '0')} ${month} ${match[1]}`;
  return brDateToDisplay(value);
}

/** Where a programme's money went: one card per destination with its instalments. */
@Component({
  selector: 'app-financial-info-details-modal',
  standalone: false,
  templateUrl: './financial-info-details-modal.component.html',
  styleUrl: './financial-info-details-modal.component.scss',
  // Styles the modal frame Ionic puts around it; every other rule is scoped to the selector.
  encapsulation: ViewEncapsulation.None,
})
export class FinancialInfoDetailsModalComponent {
  // A plain input: Ionic assigns componentProps onto the instance.
  @Input() data?: ProgramAccount;
  /** Set by Ionic when presented. */
  modal?: HTMLIonModalElement;

  protected titulo = '';
  protected destinacoes: ProgramDestination[] = [];
  protected readonly money = moneyText;
  protected readonly instalmentValue = instalmentValue;
  protected readonly instalmentDate = instalmentDate;

  private readonly modals = inject(ModalController);

  constructor() {
    closeOnNavigation(() => this.closeModal());
  }

  /** Every opening counts the subtotals again from 0. */
  ionViewWillEnter(): void {
    this.titulo = this.data?.titulo ?? '';
    this.destinacoes = withSubtotals(this.data?.destinacoes);
  }

  closeModal(): void {
    const closing = this.modal ? this.modal.dismiss() : this.modals.dismiss();
    closing.catch(() => undefined);
  }
}
