/*
 * Draws the effort charts of one held row inside the shared section frame and passes the frame's
 * help request up. The row input drives both: the template loop sees it as a list of none or one,
 * and the chart gets it as two series of six values.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { NETWORKS_SECTIONS } from '../teaching-networks/networks-sections';
import {
  EffortSeries,
  TeacherEffortRow,
  fundamentalSeries,
  medioSeries,
} from '../teacher-effort.model';

/** Category 1: the teacher-effort donuts of the place in view, under the section frame. */
@Component({
  selector: 'app-teacher-effort-section',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-networks-section
      [section]="section"
      [year]="row ? row.nuAno : null"
      [loading]="loading"
      (help)="help.emit()"
    >
      <!-- A new row is a new widget: each answer gets its own drawing. -->
      @for (held of rows; track held) {
        <app-teacher-effort-chart
          class="effort-chart"
          [data]="fundamental"
          [dataM]="medio"
        ></app-teacher-effort-chart>
      }
    </app-networks-section>
  `,
  styles: `
    :host {
      display: block;
    }
    .effort-chart {
      padding: 0 12px 0 8px;
    }
  `,
})
export class TeacherEffortSectionComponent {
  /** The held row of the level in view; false while none is held. */
  @Input() row: TeacherEffortRow | false | undefined;
  @Input() loading = false;
  @Output() readonly help = new EventEmitter<void>();

  protected readonly section = NETWORKS_SECTIONS[1]!;

  /**
   * The loop tracks the row object itself, so a different object, even with equal values, replaces
   * the chart, while the same object keeps it. False or undefined gives an empty list and no
   * chart.
   */
  protected get rows(): TeacherEffortRow[] {
    return this.row ? [this.row] : [];
  }

  /**
   * The empty fallback satisfies the type; the template reads this inside the loop, where a row
   * exists.
   */
  protected get fundamental(): EffortSeries {
    return this.row ? fundamentalSeries(this.row) : [];
  }

  protected get medio(): EffortSeries {
    return this.row ? medioSeries(this.row) : [];
  }
}
