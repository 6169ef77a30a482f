import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { NETWORKS_SECTIONS } from '../teaching-networks/networks-sections';
import { SinopsesOption, SinopsesResults, SynopsisCount } from '../synopsis.model';
import { emptySinopsesResults, formatCount } from '../sinopses-mapping';

/** Category 3: the census counts by stage for one network and theme. */
@Component({
  selector: 'app-sinopses-section',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sinopses-section.component.html',
  styleUrl: './sinopses-section.component.scss',
})
export class SinopsesSectionComponent {
  @Input() year: number | string | undefined;
  /** An answer is held and shown. */
  @Input() loaded = false;
  @Input() loading = false;
  @Input() options: readonly SinopsesOption[] = [];
  @Input() results: SinopsesResults = emptySinopsesResults();
  /** The theme shown. */
  @Input() theme = 'Matriculas';
  /** Moves on when the page goes back to "Total" and "Matriculas": the controls start over. */
  @Input() set generation(value: number) {
    if (this.generations[0] !== value) this.generations = [value];
  }
  protected generations = [0];
  @Output() readonly help = new EventEmitter<void>();
  @Output() readonly network = new EventEmitter<number>();
  @Output() readonly tab = new EventEmitter<string>();

  protected readonly section = NETWORKS_SECTIONS[3]!;
  protected readonly count = (value: SynopsisCount) => formatCount(value);
  protected readonly grades = ['1ª Série', '2ª Série', '3ª Série', '4ª Série'];
}
