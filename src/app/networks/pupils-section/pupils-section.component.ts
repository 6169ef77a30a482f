/*
 * Turns the page's shaped pupils data into the stages and texts its template draws. The data and
 * the loading and no-data flags come from the parent, and a request for help goes back as an
 * event.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { NETWORKS_SECTIONS } from '../teaching-networks/networks-sections';
import { DataAlunosTurma, PupilsStage, pupilsStages, pupilsText } from './networks-pupils';

/** The pupils-per-class category of the teaching-networks page: a table by stage and grade. */
@Component({
  selector: 'app-networks-pupils-section',
  standalone: false,
  templateUrl: './pupils-section.component.html',
  styleUrl: './pupils-section.component.scss',
})
export class PupilsSectionComponent {
  @Input({ required: true }) dataAlunosTurma!: DataAlunosTurma;
  @Input() anoAlunosTurma: unknown = null;
  @Input() loadQuantidade = false;
  @Input() noDataAlunos = false;
  /** The page's no-data flag: it ends the loading row too. */
  @Input() semDados = false;
  @Output() readonly help = new EventEmitter<void>();

  /**
   * Taken by position: reordering `NETWORKS_SECTIONS` would give this component another section.
   */
  protected readonly section = NETWORKS_SECTIONS[8]!;
  protected readonly text = pupilsText;

  private stagesOf?: { from: DataAlunosTurma; stages: PupilsStage[] };

  protected get stages(): PupilsStage[] {
    // Compared by reference, so repeated reads get the same array. Data changed in place keeps the
    // old stages; the parent must pass a new object.
    if (this.stagesOf?.from !== this.dataAlunosTurma) {
      this.stagesOf = { from: this.dataAlunosTurma, stages: pupilsStages(this.dataAlunosTurma) };
    }
    return this.stagesOf.stages;
  }

  protected get year() {
    return this.anoAlunosTurma as string | number | null;
  }
}
