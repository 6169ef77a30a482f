import { Component, Input, OnDestroy, ViewEncapsulation, inject } from '@angular/core';
import { LoadingController, ModalController } from '@ionic/angular';
import { chartPalette } from '../chart-palette';
import { IdebPoint } from '../ideb-chart/ideb-chart.model';
import { closeOnNavigation } from '../../core/routing/close-on-navigation';
import { dismissModal, removeLenses } from '../modal-closing';
import { IdebZoomProps } from './magnifying-modal.model';

const LOADING_MS = 3000;

/** "Nota IDEB": a copy of one IDEB series at the bottom of the screen, under a lens. */
@Component({
  selector: 'app-magnifying-modal',
  standalone: false,
  templateUrl: './magnifying-modal.component.html',
  styleUrl: './magnifying-modal.component.scss',
  // The modal frame is Ionic's element, outside this view.
  encapsulation: ViewEncapsulation.None,
})
export class MagnifyingModalComponent implements IdebZoomProps, OnDestroy {
  // Plain inputs: Ionic assigns a modal's componentProps straight onto the instance.
  @Input() data: IdebPoint[] = [];
  @Input() titulo?: string;
  @Input() meta?: boolean;
  @Input() last?: number | string | null;
  @Input() chartID: number | string = '';
  @Input() chartAlvo = '';
  @Input() share?: () => void;
  /** Set by Ionic when the component is presented as a modal. */
  modal?: HTMLIonModalElement;

  protected readonly magnifierSize = 125;
  protected readonly magnification = 1.5;

  private readonly modals = inject(ModalController);
  private readonly loadings = inject(LoadingController);
  private readonly stopWatching = closeOnNavigation(() => this.dismiss());
  private loading?: HTMLIonLoadingElement;
  private gone = false;

  protected background(): string {
    return chartPalette.background;
  }

  /** The chart draws and the magnifier pictures it under a loading cover. */
  async ionViewWillEnter(): Promise<void> {
    const loading = await this.loadings.create({
      message: 'Carregando...',
      spinner: 'dots',
      duration: LOADING_MS,
    });
    if (this.gone) return;
    this.loading = loading;
    await loading.present();
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.loading?.dismiss().catch(() => undefined);
  }

  closeModal(): void {
    removeLenses();
    this.dismiss();
  }

  shareIdebNote(): void {
    this.share?.();
  }

  private dismiss(): void {
    this.stopWatching();
    dismissModal(this.modal, this.modals);
  }
}

/**
 * Opens the zoom modal of an IDEB series; the networks page adds "alertModal" to the
 * classes.
 */
export async function presentIdebZoomModal(
  modals: ModalController,
  props: IdebZoomProps,
  extraClasses: string[] = [],
): Promise<HTMLIonModalElement> {
  const modal = await modals.create({
    component: MagnifyingModalComponent,
    componentProps: { ...props },
    cssClass: ['lupaModal', ...extraClasses],
  });
  await modal.present();
  return modal;
}
