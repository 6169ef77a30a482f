import { Component, Input, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { closeOnNavigation } from '../../core/routing/close-on-navigation';
import { classOnlyMarkup } from '../../indicators/alert-modal/info-markup';
import { dismissModal } from '../../indicators/modal-closing';
import { FinanceDetailProps, FinanceSeriesSet } from '../finance.model';
import { FinanceDetailLine, financeDetailLines } from '../finance-shaping';

/** The latest basic-education figure broken down by stage, each with a bar. */
@Component({
  selector: 'app-view-mone-financial-modal',
  standalone: false,
  templateUrl: './view-mone-financial-modal.component.html',
  styleUrl: './view-mone-financial-modal.component.scss',
  // The sheet's frame is Ionic's element, outside this view.
  encapsulation: ViewEncapsulation.None,
})
export class ViewMoneFinancialModalComponent implements FinanceDetailProps, OnInit {
  // Plain inputs: Ionic assigns a modal's componentProps straight onto the instance.
  @Input() titulo = '';
  @Input() ano: number | string = '';
  @Input() dados: FinanceSeriesSet = [];
  @Input() tipo: 0 | 1 = 1;
  /** Set by Ionic when the component is presented as a modal. */
  modal?: HTMLIonModalElement;

  protected titleMarkup = '';
  protected lines: FinanceDetailLine[] = [];

  private readonly modals = inject(ModalController);
  private readonly stopWatching = closeOnNavigation(() => this.closeModal());

  ngOnInit(): void {
    this.titleMarkup = classOnlyMarkup(this.titulo);
    this.lines = financeDetailLines({ dados: this.dados, tipo: this.tipo });
  }

  closeModal(): void {
    this.stopWatching();
    dismissModal(this.modal, this.modals);
  }
}
