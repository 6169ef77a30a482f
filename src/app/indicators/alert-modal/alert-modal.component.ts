import { Component, Input, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { SystemBrowser } from '../../core/platform/system-browser';
import { closeOnNavigation } from '../../core/routing/close-on-navigation';
import { openTappedLink } from '../../core/utils/link-opener';
import { dismissModal } from '../modal-closing';
import { InfoModalProps, InseEditionKey } from './alert-modal.model';
import { idebFaceLegend, inseLevelTable } from './info-legends';
import { classOnlyMarkup } from './info-markup';

/**
 * The info pop-up of the statistics pages: a title and a text, optionally followed by
 * the IDEB face legend and the INSE level tables.
 */
@Component({
  selector: 'app-alert-modal',
  standalone: false,
  templateUrl: './alert-modal.component.html',
  styleUrl: './alert-modal.component.scss',
  // The modal frame and the callers' markup live outside this view's own elements.
  encapsulation: ViewEncapsulation.None,
})
export class AlertModalComponent implements InfoModalProps, OnInit {
  // Plain inputs: Ionic assigns a modal's componentProps straight onto the instance.
  @Input() title = '';
  @Input() subtitle = '';
  @Input() text = '';
  @Input() ideb = false;
  @Input() bool = false;
  /** Set by Ionic when the component is presented as a modal. */
  modal?: HTMLIonModalElement;

  segment: InseEditionKey = '2021';

  protected titleMarkup = '';
  protected textMarkup = '';
  protected get idebLegend() {
    return idebFaceLegend;
  }
  protected readonly inseTables = {
    '2021': inseLevelTable('2021'),
    '2015': inseLevelTable('2015'),
  };

  private readonly modals = inject(ModalController);
  private readonly browser = inject(SystemBrowser);

  constructor() {
    closeOnNavigation(() => this.closeModal());
  }

  ngOnInit(): void {
    this.titleMarkup = classOnlyMarkup(this.title);
    this.textMarkup = classOnlyMarkup(this.text);
  }

  closeModal(): void {
    dismissModal(this.modal, this.modals);
  }

  /** A link of the text opens in the system browser, never inside the app. */
  protected linkTapped(event: Event): void {
    openTappedLink(event, this.browser);
  }

  setSegmentF(): void {
    this.segment = '2021';
  }

  setSegmentS(): void {
    this.segment = '2015';
  }
}

/**
 * Opens the info pop-up as a bottom panel; `expand` makes it take the whole height
 * (tablets, the about-the-school page), or names a css class of the caller's instead.
 */
export async function presentInfoModal(
  modals: ModalController,
  props: InfoModalProps,
  expand: boolean | string = false,
): Promise<HTMLIonModalElement> {
  const modal = await modals.create({
    component: AlertModalComponent,
    componentProps: { ...props },
    cssClass:
      typeof expand === 'string' ? expand : expand ? ['alertModal', 'expand-modal'] : 'alertModal',
  });
  await modal.present();
  return modal;
}
