import { Component, Input, OnDestroy, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { appEnvironment } from '../../core/settings/app-environment';
import { TRY_AGAIN } from '../../core/feedback/toast-helpers';
import { ShareService } from '../../core/share/share.service';
import { SharePayload } from '../../core/share/share.model';
import { SchoolSummary } from '../../core/utils/records';
import { chartPalette } from '../chart-palette';
import { closeOnNavigation } from '../../core/routing/close-on-navigation';
import { dismissModal, removeLenses } from '../modal-closing';
import { SaebData, SaebSeries } from '../saeb-chart/saeb-chart.model';
import { SaebCardItem, SaebModalProps } from './saeb-modal.model';
import { SaebButton, chooseSeries, saebButtons, saebShare, subjectName } from './saeb-modal.rules';

const LOADING_MS = 1000;

/**
 * One SAEB card enlarged: the taller chart under a lens, the buttons that set off one
 * network's series, and a share of the card.
 */
@Component({
  selector: 'app-saeb-modal',
  standalone: false,
  templateUrl: './saeb-modal.component.html',
  styleUrl: './saeb-modal.component.scss',
  // The modal frame is Ionic's element, outside this view.
  encapsulation: ViewEncapsulation.None,
})
export class SaebModalComponent implements SaebModalProps, OnInit, OnDestroy {
  // Plain inputs: Ionic assigns a modal's componentProps straight onto the instance.
  @Input() escola?: Partial<SchoolSummary> | null;
  @Input() i: number | string = 0;
  @Input() saebData: Partial<SaebData> = {};
  @Input() local?: string | null;
  @Input() item: SaebCardItem = { materia: '', grupo: '', chartC: '' };
  @Input() rede_ensino?: boolean;
  @Input() display?: boolean;
  /** Set by Ionic when the component is presented as a modal. */
  modal?: HTMLIonModalElement;

  readonly magnifierSize = 125;
  readonly magnification = 1.5;
  /** The chart is shown. */
  saebLoad = true;
  /** The chart area exists; cleared for one turn to build a new chart. */
  _reload = true;
  /** The loading row is shown. */
  _loading = false;
  /** Keeps the line under the title when the card has no class (networks page). */
  protected readonly blankLine = '\u00a0';

  private readonly modals = inject(ModalController);
  private readonly shares = inject(ShareService);
  private readonly stopWatching = closeOnNavigation(() => this.dismiss());
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  ngOnInit(): void {
    this.loading();
  }

  ngOnDestroy(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  get color(): string {
    return chartPalette.background;
  }

  protected buttons(): SaebButton[] {
    return saebButtons(this.item, !!this.rede_ensino);
  }

  protected subject(): string {
    return subjectName(this.item?.materia);
  }

  protected schoolMarked(): boolean {
    return !!this.item?.color?.Escola;
  }

  /** The series of the card's stage and subject, the very list the page holds. */
  protected series(): SaebSeries[] | undefined {
    const stage = this.saebData?.[this.item?.grupo as keyof SaebData];
    return stage?.[this.item?.materia as keyof typeof stage];
  }

  protected chartName(): string {
    return `${this.i}-modal`;
  }

  loading(): void {
    this._loading = true;
    this.later(() => (this._loading = false), LOADING_MS);
  }

  closeModal(): void {
    removeLenses();
    this.dismiss();
  }

  reloadSaeb(label: string): void {
    chooseSeries(this.item, label);
    this.reloadImage();
  }

  /** A new chart and a new picture: the area goes for one turn and comes back. */
  reloadImage(): void {
    this.later(() => {
      this._reload = false;
      this.later(() => (this._reload = true), 0);
    }, 0);
    this.loading();
  }

  shareData(payload: SharePayload): Promise<void> {
    return this.shares.share(payload, TRY_AGAIN);
  }

  shareSaeb(): Promise<void> {
    return this.shareData(saebShare(this, appEnvironment.shareUrl));
  }

  private dismiss(): void {
    this.stopWatching();
    dismissModal(this.modal, this.modals);
  }

  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}

/**
 * Opens the SAEB modal of a card. The opener may add its own classes; "saebModal" stays,
 * as the modal's frame hangs on it.
 */
export async function presentSaebModal(
  modals: ModalController,
  props: SaebModalProps,
  cssClass: string | string[] = [],
): Promise<HTMLIonModalElement> {
  const extra = typeof cssClass === 'string' ? cssClass.split(' ').filter(Boolean) : cssClass;
  const modal = await modals.create({
    component: SaebModalComponent,
    componentProps: { ...props },
    cssClass: ['saebModal', ...extra.filter((c) => c !== 'saebModal')],
  });
  await modal.present();
  return modal;
}
