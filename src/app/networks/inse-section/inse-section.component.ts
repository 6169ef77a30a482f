import {
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  inject,
} from '@angular/core';
import { InsePoint } from '../../indicators/inse-chart/inse-chart.model';
import { NETWORKS_SECTIONS } from '../teaching-networks/networks-sections';
import { InfoInse, inseLevel, inseParticipants } from './networks-inse';

/**
 * The INSE category of the teaching-networks page: the level of the latest mean, the
 * pupils who took part and the chart. The page loads the data and opens the pop-ups.
 */
@Component({
  selector: 'app-networks-inse-section',
  standalone: false,
  templateUrl: './inse-section.component.html',
  styleUrl: './inse-section.component.scss',
})
export class InseSectionComponent implements OnChanges {
  @Input() dadosInse: InsePoint[] = [];
  @Input() infoInse: InfoInse = {};
  @Input() anoInse: number | null = null;
  @Input() inseLoad = false;
  @Input() loadingInse = false;
  @Input() showSource = true;
  @Output() readonly help = new EventEmitter<void>();
  @Output() readonly classification = new EventEmitter<void>();

  protected readonly section = NETWORKS_SECTIONS[6]!;
  /** The chart comes a task after the values, so the answer's rendering stays short. */
  protected chartShown = false;
  private chartTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.chartTimer));
  }

  ngOnChanges(): void {
    clearTimeout(this.chartTimer);
    if (!this.inseLoad) {
      this.chartShown = false;
      return;
    }
    if (!this.chartShown) this.chartTimer = setTimeout(() => (this.chartShown = true));
  }

  protected get level(): string {
    return inseLevel(this.infoInse.mediaInse);
  }

  protected get participants(): string {
    return inseParticipants(this.infoInse.qtAlunos);
  }
}
