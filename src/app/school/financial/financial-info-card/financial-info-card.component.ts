import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { cardMoneyText } from '../funding-format';
import { ProgramAccount } from '../program.model';

/** One PDDE account of the school: its bank data and the money in it; help opens its details. */
@Component({
  selector: 'app-financial-info-component',
  standalone: false,
  templateUrl: './financial-info-card.component.html',
  styleUrl: './financial-info-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FinancialInfoCardComponent {
  readonly data = input.required<ProgramAccount>();
  readonly alertClick = output<ProgramAccount>();

  protected readonly recurso = computed(() => cardMoneyText(this.data().recurso));

  broadcastData(): void {
    this.alertClick.emit(this.data());
  }
}
