import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { NETWORKS_SECTIONS } from '../teaching-networks/networks-sections';
import { FinanceSeriesSet } from '../finance.model';
import { perStudentShown } from '../finance-shaping';

/** A "ver mais" tap: the set whose basic-education detail to open, and its kind. */
export interface FinanceDetailRequest {
  set: FinanceSeriesSet;
  tipo: 0 | 1;
}

/** Category 2: the country's public investment, as slides of charts. */
@Component({
  selector: 'app-finance-section',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './finance-section.component.html',
  styleUrl: './finance-section.component.scss',
})
export class FinanceSectionComponent {
  @Input() proporcao: FinanceSeriesSet | undefined;
  @Input() investimento: FinanceSeriesSet | undefined;
  @Input() nominal: FinanceSeriesSet | undefined;
  @Input() year: number | string | undefined;
  /** An answer is held and shown. */
  @Input() loaded = false;
  @Input() loading = false;
  @Output() readonly help = new EventEmitter<void>();
  @Output() readonly realHelp = new EventEmitter<void>();
  @Output() readonly nominalHelp = new EventEmitter<void>();
  @Output() readonly verMais = new EventEmitter<FinanceDetailRequest>();

  protected readonly section = NETWORKS_SECTIONS[2]!;
  protected readonly perStudent = perStudentShown;
}
