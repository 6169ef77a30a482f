import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { SchoolSummary } from '../../core/utils/records';
import { DistortionModalComponent } from '../distortion-modal/distortion-modal.component';
import { DistortionInputs, DistortionYear } from './distortion-rates.model';
import {
  DistortionRow,
  DistortionYearCell,
  HIGH_SCHOOL,
  distortionRows,
  distortionYears,
  hasFillerRow,
} from './distortion-table';

/**
 * The age-grade distortion rates of one stage over three years, with arrows against the
 * year before. The pages fill `data` in place as answers arrive, so the table is read
 * again on every check rather than once per input.
 */
@Component({
  selector: 'app-distortion-rates',
  standalone: false,
  templateUrl: './distortion-rates.component.html',
  styleUrl: './distortion-rates.component.scss',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class DistortionRatesComponent {
  readonly escola = input<Partial<SchoolSummary> | null | undefined>(undefined);
  readonly local = input<string | null | undefined>(undefined);
  readonly title = input<string>('');
  readonly subtitle = input<string>('');
  readonly data = input<DistortionYear[] | null | undefined>([]);
  readonly series = input<number>(0);
  readonly init = input<number>(1);

  private readonly modals = inject(ModalController);

  protected isHighSchool(): boolean {
    return this.title() === HIGH_SCHOOL;
  }

  protected years(): DistortionYearCell[] {
    return distortionYears(this.data());
  }

  protected rows(): DistortionRow[] {
    return distortionRows(this.data(), this.series(), this.init());
  }

  protected filler(): boolean {
    return hasFillerRow(this.title(), this.subtitle());
  }

  /** Opens the enlarged table with the card's inputs as they are now. */
  async distortionModal(): Promise<void> {
    const componentProps: DistortionInputs = {
      escola: this.escola(),
      local: this.local(),
      title: this.title(),
      subtitle: this.subtitle(),
      data: this.data() ?? [],
      series: this.series(),
      init: this.init(),
    };
    const modal = await this.modals.create({
      component: DistortionModalComponent,
      componentProps,
      cssClass: 'distorcao-modal-css',
    });
    await modal.present();
  }
}
