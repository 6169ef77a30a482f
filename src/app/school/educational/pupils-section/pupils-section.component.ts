/*
 * Takes the view state and the pupils data from the page, offers a help event in return, and
 * exposes the imported level list and formatter as protected members, since a template can reach
 * only the members of its class.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { SectionView } from '../educational-sections';
import { AlunosTurma, PUPILS_LEVELS, pupilsAverage } from './pupils-section.rules';

/** The pupils-per-class section of "Dados Educacionais": a table by level and grade. */
@Component({
  selector: 'app-educational-pupils-section',
  standalone: false,
  templateUrl: './pupils-section.component.html',
  styleUrl: './pupils-section.component.scss',
})
export class EducationalPupilsSectionComponent {
  @Input({ required: true }) view!: SectionView;
  @Input({ required: true }) dataAlunosTurma!: AlunosTurma;
  @Output() readonly help = new EventEmitter<void>();

  protected readonly pupilsLevels = PUPILS_LEVELS;

  protected average(value: unknown): string {
    return pupilsAverage(value);
  }
}
