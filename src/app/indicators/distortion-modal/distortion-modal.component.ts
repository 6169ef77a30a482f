import { Component, Input, ViewEncapsulation, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { appEnvironment } from '../../core/settings/app-environment';
import { TRY_AGAIN } from '../../core/feedback/toast-helpers';
import { ShareService } from '../../core/share/share.service';
import { SharePayload } from '../../core/share/share.model';
import { SchoolSummary } from '../../core/utils/records';
import { DistortionInputs, DistortionYear } from '../distortion-rates/distortion-rates.model';
import {
  DistortionRow,
  DistortionYearCell,
  distortionRows,
  distortionShare,
  distortionYears,
  hasFillerRow,
} from '../distortion-rates/distortion-table';
import { closeOnNavigation } from '../../core/routing/close-on-navigation';
import { dismissModal } from '../modal-closing';

/** The distortion table enlarged, from the card's zoom button, with its share. */
@Component({
  selector: 'app-distortion-modal',
  standalone: false,
  templateUrl: './distortion-modal.component.html',
  styleUrl: './distortion-modal.component.scss',
  // The modal frame is Ionic's element, outside this view.
  encapsulation: ViewEncapsulation.None,
})
export class DistortionModalComponent implements DistortionInputs {
  // Plain inputs: Ionic assigns a modal's componentProps straight onto the instance.
  @Input() escola?: Partial<SchoolSummary> | null;
  @Input() local?: string | null;
  @Input() title = '';
  @Input() subtitle = '';
  @Input() data: DistortionYear[] = [];
  @Input() series = 0;
  @Input() init = 1;
  /** Set by Ionic when the component is presented as a modal. */
  modal?: HTMLIonModalElement;

  /** Keeps the subtitle's line when there is none (high school). */
  protected readonly blankLine = '\u00a0';

  private readonly modals = inject(ModalController);
  private readonly shares = inject(ShareService);
  private readonly stopWatching = closeOnNavigation(() => this.dismiss());

  protected years(): DistortionYearCell[] {
    return distortionYears(this.data);
  }

  protected rows(): DistortionRow[] {
    return distortionRows(this.data, this.series, this.init);
  }

  protected filler(): boolean {
    return hasFillerRow(this.title, this.subtitle);
  }

  dismiss(): void {
    this.stopWatching();
    dismissModal(this.modal, this.modals);
  }

  compartilhar(): Promise<void> {
    return this.shareData(distortionShare(this, appEnvironment.shareUrl));
  }

  shareData(payload: SharePayload): Promise<void> {
    return this.shares.share(payload, TRY_AGAIN);
  }
}
