import { Component, EventEmitter, Input, Output } from '@angular/core';
import { InsePoint } from '../../../indicators/inse-chart/inse-chart.model';
import { SectionView } from '../educational-sections';
import { INSE_LEVELS, INSE_TABLES } from './inse-section.rules';

/**
 * The INSE section of "Dados Educacionais": the pupils who took part, the chart, the
 * school's level and the tables of the levels.
 */
@Component({
  selector: 'app-educational-inse-section',
  standalone: false,
  templateUrl: './inse-section.component.html',
  styleUrl: './inse-section.component.scss',
})
export class EducationalInseSectionComponent {
  @Input({ required: true }) view!: SectionView;
  @Input() dadosInse: InsePoint[] = [];
  @Input() inseLoad = false;
  /** Grouped the pt-BR way. */
  @Input() inseParticipants = '';
  @Input() classificacaoInse = '';
  @Input() inseAno: InsePoint['ano'] = null;
  @Output() readonly help = new EventEmitter<void>();
  @Output() readonly classification = new EventEmitter<void>();

  protected readonly inseLevels = INSE_LEVELS;
  protected readonly inseTables = INSE_TABLES;
}
