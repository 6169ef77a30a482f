/*
 * Turns up to two readings into markers through computed signals, so a changed input refreshes the
 * markers and then the spoken label built from them. The height and face of a marker come from
 * valor1 or valor2, its printed year and value from data1 or data2, so callers must keep each pair
 * in step.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { idegesText } from '../funding-format';
import { IdegesPoint } from '../program.model';
import { Face, IDEGES_SCALE, LevelScale, faceOf, markerTop } from './level-chart.layout';

interface Marker {
  top: string;
  face: Face;
  year: string;
  value: string;
}

/** A school's IdeGES of its two latest years on the vertical level bar, 0 to 10. */
@Component({
  selector: 'app-level-chart',
  standalone: false,
  templateUrl: './level-chart.component.html',
  styleUrl: './level-chart.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LevelChartComponent {
  /**
   * For a marker the scale decides only the face; its height is counted down from 10 whatever
   * bounds are given.
   */
  readonly ListBar = input<LevelScale>(IDEGES_SCALE);
  readonly valor1 = input<number | null | undefined>();
  readonly valor2 = input<number | null | undefined>();
  readonly data1 = input<IdegesPoint | null | undefined>();
  readonly data2 = input<IdegesPoint | null | undefined>();

  protected readonly left = computed(() => this.marker(this.valor1(), this.data1(), 'left'));
  protected readonly right = computed(() => {
    // A value of 0 is falsy and gives no right marker, whereas the left side draws 0 at the foot
    // of the bar.
    const value = this.valor2();
    return value ? this.marker(value, this.data2(), 'right') : undefined;
  });

  /** The readings in words, for screen readers: the drawing itself is hidden from them. */
  protected readonly label = computed(() => {
    const parts = [this.left(), this.right()]
      .filter((m): m is Marker => !!m)
      .map((m) => `${m.year}: ${m.value}`);
    return `IdeGES-PDDE de 0 a 10. ${parts.join('; ')}`;
  });

  /**
   * Without a finite value there is no marker. A value without its point still gives one, with
   * empty year and value texts.
   */
  private marker(
    value: number | null | undefined,
    point: IdegesPoint | null | undefined,
    side: 'left' | 'right',
  ): Marker | undefined {
    if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
    return {
      top: `${markerTop(value, side)}rem`,
      face: faceOf(value, this.ListBar()),
      year: point?.nuAno === undefined ? '' : String(point.nuAno),
      value: idegesText(point?.ideges),
    };
  }
}
