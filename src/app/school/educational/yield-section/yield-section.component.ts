import { Component, EventEmitter, Input, Output } from '@angular/core';
import { SectionView } from '../educational-sections';
import { CardShare } from '../teacher-section/teacher-section.component';
import { YieldYear, yieldCell } from './yield-section.rules';

/**
 * The school-yield section of "Dados Educacionais": a card per stage with data, its donut
 * of the newest year and the rates of three years.
 */
@Component({
  selector: 'app-educational-yield-section',
  standalone: false,
  templateUrl: './yield-section.component.html',
  styleUrl: './yield-section.component.scss',
})
export class EducationalYieldSectionComponent {
  @Input({ required: true }) view!: SectionView;
  /** Newest first. */
  @Input({ required: true }) rendimentoData!: YieldYear[];
  @Input() fundHasData = false;
  @Input() medioHasData = false;
  @Output() readonly help = new EventEmitter<void>();
  @Output() readonly share = new EventEmitter<CardShare>();

  protected readonly yieldStages = [
    { key: 'F', title: 'Ens. Fundamental', name: 'Ensino Fundamental', chartID: '1' },
    { key: 'M', title: 'Ens. Médio', name: 'Ensino Médio', chartID: '2' },
  ] as const;
  /** The table's columns: entries 2, 1 and 0, the newest at the right. */
  protected readonly oldestFirst = [2, 1, 0] as const;
  protected readonly rateRows = [
    { label: 'Aprovados' },
    { label: 'Reprovados' },
    { label: 'Abandono' },
  ];

  protected cell(value: YieldYear['F'][number]['value']): string {
    return yieldCell(value);
  }
}
