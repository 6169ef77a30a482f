import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnChanges,
  OnDestroy,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { DonutSegment, donutSegments } from './donut-arcs';

/**
 * A donut of proportional segments, drawn with d3's pie and arc. Whatever the caller
 * projects into it sits in the hole. The drawing library is loaded on first use, so
 * pages that carry the component do not pay for it up front.
 */
@Component({
  selector: 'app-donut-chart',
  standalone: false,
  templateUrl: './donut-chart.component.html',
  styleUrl: './donut-chart.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[style.max-width.px]': 'width()' },
})
export class DonutChartComponent implements OnChanges, OnDestroy {
  readonly values = input<readonly number[]>([]);
  readonly colors = input<readonly string[]>([]);
  /** Full width (and height) of the drawing, in CSS pixels; it shrinks with its box. */
  readonly width = input(240);
  /** Hole radius in the drawing's pixels; by default 62 % of the ring's outer radius. */
  readonly innerRadius = input<number | undefined>(undefined);
  /** Ring colour when every value is 0. */
  readonly emptyColor = input('#D2D2D3');
  /** Accessible name; without one the drawing is decoration beside its own texts. */
  readonly label = input('');
  /** Names the "<chart>:draw" measure of each drawing, for traces of the carrying chart. */
  readonly chartName = input('donut-chart');

  protected readonly segments = signal<DonutSegment[]>([]);
  protected readonly viewBox = computed(() => {
    const half = this.width() / 2;
    return `${-half} ${-half} ${this.width()} ${this.width()}`;
  });

  private readonly changes = inject(ChangeDetectorRef);
  private version = 0;
  private destroyed = false;

  ngOnChanges(): void {
    void this.draw();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /** Draws the current inputs; a later call wins over one still loading. */
  async draw(): Promise<void> {
    const version = ++this.version;
    const shape = await import('d3-shape');
    if (this.destroyed || version !== this.version) return;
    const start = performance.now();
    const outer = this.width() / 2 - 2;
    const inner = this.innerRadius() ?? outer * 0.62;
    this.segments.set(
      donutSegments(shape, this.values(), this.colors(), outer, inner, this.emptyColor()),
    );
    this.changes.detectChanges();
    try {
      performance.measure(`${this.chartName()}:draw`, { start, end: performance.now() });
    } catch {
      // Drawing does not depend on user timing.
    }
  }
}
