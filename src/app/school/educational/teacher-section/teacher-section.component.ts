import { Component, EventEmitter, Input, Output } from '@angular/core';
import { SectionView } from '../educational-sections';
import {
  TEACHER_CARDS,
  TeacherData,
  TeacherTotals,
  teacherCardShown,
  teacherCell,
} from './teacher-section.rules';

/** What a card's share names: the joining word and the stage. */
export interface CardShare {
  joining: string;
  stage: string;
}

/**
 * The teachers-with-a-degree section of "Dados Educacionais": a card per level with its
 * donut and the percentages of three years. The page loads the data and shares.
 */
@Component({
  selector: 'app-educational-teacher-section',
  standalone: false,
  templateUrl: './teacher-section.component.html',
  styleUrl: './teacher-section.component.scss',
})
export class EducationalTeacherSectionComponent {
  @Input({ required: true }) view!: SectionView;
  @Input({ required: true }) docenteTotal!: TeacherTotals;
  @Input({ required: true }) docenteData!: TeacherData;
  @Input() docenteAno: number | null = null;
  @Input() docenteTotalE = 0;
  @Input() loadDocente = false;
  @Input() color = '';
  @Output() readonly share = new EventEmitter<CardShare>();

  /** Each card with invisible rows that give it the height of three. */
  protected readonly teacherCards = TEACHER_CARDS.map((card) => ({
    ...card,
    pad: Array.from({ length: 3 - card.rows.length }),
  }));

  protected shown(card: (typeof TEACHER_CARDS)[number]): boolean {
    return teacherCardShown(this.docenteTotal[card.level]);
  }

  protected teacherCell(value: number | null | undefined): string {
    return teacherCell(value);
  }
}
