/*
 * Draws the investment figures as SVG nodes. The component owns the timer and the drawing, while
 * positions, labels and colours come from the layout functions. Once the view exists, a timer
 * starts `draw`, which loads d3-scale on demand and passes it to `render` through `timedDraw`.
 * `render` reads the inputs as they stand at that moment, builds the whole picture in a detached
 * fragment and puts it into the svg as its last step.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  NgZone,
  OnDestroy,
  ViewChild,
  inject,
} from '@angular/core';
import type * as Scale from 'd3-scale';
import { chartFontSize, chartPalette, vw } from '../../indicators/chart-palette';
import { timedDraw } from '../../indicators/chart-timing';
import { svgElement } from '../../indicators/svg-build';
import { windowWidth } from '../../indicators/window-width';
import { InvestmentPoint } from '../finance.model';
import {
  emphasisedIndex,
  investmentBands,
  investmentLabel,
  investmentTop,
  investmentY,
  markerColor,
  pointValue,
} from './investment-chart.layout';

const DRAW_DELAY_MS = 1000;

/**
 * Up to four years of one public-investment figure: a line through the values with a
 * dashed stick, a label and a marker per year, the latest one emphasised. Draws once, a
 * second after it is created.
 */
@Component({
  selector: 'app-investment-chart',
  standalone: false,
  template: `<svg
    #surface
    [attr.class]="chartName"
    viewBox="0 0 300 200"
    role="img"
    [attr.aria-label]="
      type
        ? 'Gráfico da proporção do investimento por ano'
        : 'Gráfico do investimento por estudante por ano'
    "
  ></svg>`,
  styles: `
    :host {
      display: block;
    }
    svg {
      display: block;
      width: 100%;
      height: auto;
      aspect-ratio: 3 / 2;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InvestmentChartComponent implements AfterViewInit, OnDestroy {
  @Input() data: InvestmentPoint[] | null | undefined = [];
  /** Percentage mode; money mode when false. */
  @Input() type = true;
  @Input() chartID: string | number = '1';

  /**
   * The svg stands outside any conditional block, so the static query can find it before the first
   * change detection.
   */
  @ViewChild('surface', { static: true }) private readonly surface!: ElementRef<SVGSVGElement>;
  private readonly zone = inject(NgZone);
  private timer?: ReturnType<typeof setTimeout>;
  /**
   * Needed beside `clearTimeout`, which can stop a waiting timer but not an import already under
   * way.
   */
  private destroyed = false;

  protected get chartName(): string {
    return `investment-chart-${this.chartID}`;
  }

  ngAfterViewInit(): void {
    // Outside the zone the timer starts no change detection; none is needed, since the drawing
    // writes to the DOM directly.
    this.zone.runOutsideAngular(() => {
      this.timer = setTimeout(() => void this.draw(), DRAW_DELAY_MS);
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.timer);
  }

  private async draw(): Promise<void> {
    const scale = await import('d3-scale');
    // The component may have been destroyed while the import was pending.
    if (this.destroyed) return;
    timedDraw(this.chartName, () => this.render(scale));
  }

  private render(scale: typeof Scale): void {
    // Null entries go first, so that bands, emphasis and every index below count the same list.
    const points = (this.data ?? []).filter(
      (p): p is InvestmentPoint => typeof p === 'object' && p !== null,
    );
    const percent = this.type !== false;
    const width = windowWidth();
    const small = vw(chartFontSize(3.2, 0.0034, width));
    const large = vw(chartFontSize(4.3, 0.005, width));
    const band = investmentBands(scale, points.length);
    const y = investmentY(scale, investmentTop(scale, points, percent));
    const x = (i: number) => band(i) ?? 0;
    // When no point has a value this is 0, so the first year is still written dark.
    const emphasised = emphasisedIndex(points);
    const drawing = document.createDocumentFragment();

    const axis = svgElement(drawing, 'g', { class: 'investment-axis', 'text-anchor': 'middle' });
    svgElement(axis, 'path', {
      class: 'domain',
      d: `M15,${y(0)}H280`,
      fill: 'none',
      stroke: chartPalette.grey,
      'stroke-width': 1,
    });
    // With four points a band is about 58.2 wide, so a year is centred 29.1 - 13 = 16.1 past the
    // band's start, close to the 15 by which the points are shifted.
    const half = band.bandwidth() / 2;
    points.forEach((point, i) => {
      svgElement(
        axis,
        'text',
        {
          class: 'investment-year',
          x: x(i) + half - 13,
          y: y(0) + 15,
          dy: '0.71em',
          'font-size': small,
          'font-weight': 'bold',
          fill: i === emphasised ? chartPalette.dark : chartPalette.grey,
        },
        String(point.ano ?? ''),
      );
    });

    // Points without a value are left out before the commands are chosen, so the path begins with
    // M whichever point comes first. Values 5, none, 7 give one straight line from the first year
    // to the third. With no values at all the path is empty.
    const through = points
      .map((point, i) => ({ i, value: pointValue(point) }))
      .filter((p): p is { i: number; value: number } => p.value !== undefined)
      .map((p, k) => `${k === 0 ? 'M' : 'L'}${x(p.i) + 15},${y(p.value)}`)
      .join('');
    svgElement(drawing, 'path', {
      class: 'investment-line',
      d: through,
      fill: 'none',
      stroke: chartPalette.blue,
      'stroke-width': 2,
      'stroke-miterlimit': 1,
    });

    // The group's shift of 15 matches the + 15 in the line above, so `left` can be the plain band
    // start. Both must change together, or sticks and dots leave the line.
    points.forEach((point, i) => {
      const value = pointValue(point);
      const latest = i === emphasised;
      const left = x(i);
      const marks = svgElement(drawing, 'g', {
        class: latest ? 'investment-point investment-point-latest' : 'investment-point',
        transform: 'translate(15,0)',
      });
      if (value !== undefined) {
        svgElement(marks, 'line', {
          class: 'investment-stick',
          x1: left,
          y1: y(0),
          x2: left,
          y2: y(value),
          stroke: chartPalette.dark,
          'stroke-width': 1,
          'stroke-dasharray': 3,
        });
        const text = investmentLabel(value, percent);
        const at = {
          x: left - (percent ? 10 : 15),
          y: y(value) - 12,
          'font-weight': 'bold',
          'font-size': latest ? large : small,
        };
        // SVG paints in document order: the white-stroked copy has to come before the label, which
        // then lies on top at the same place and stays readable over lines.
        svgElement(
          marks,
          'text',
          {
            class: 'investment-label-outline',
            ...at,
            fill: '#000000',
            stroke: '#ffffff',
            'stroke-width': '0.35rem',
            'stroke-linejoin': 'round',
          },
          text,
        );
        svgElement(
          marks,
          'text',
          {
            class: 'investment-label',
            ...at,
            fill: latest ? chartPalette.dark : chartPalette.grey,
          },
          text,
        );
      }
      // The baseline is at 170, so the base is 167 and the triangle points up to 173 with its feet
      // at 179. It is drawn for a year without a value too, in the colour that shows this.
      const base = y(0) - 3;
      svgElement(marks, 'path', {
        class: 'investment-marker',
        d: `M${left - 6},${base + 12}L${left},${base + 6}L${left + 6},${base + 12}Z`,
        fill: markerColor(latest, value !== undefined),
      });
      // Comes last in the group, so the dot covers the end of the stick and the joint of the line.
      if (value !== undefined) {
        svgElement(marks, 'circle', {
          class: 'investment-dot',
          cx: left,
          cy: y(value),
          r: 5,
          fill: chartPalette.blue,
        });
      }
    });
    // Moves the finished nodes in at once and drops whatever the svg held before.
    this.surface.nativeElement.replaceChildren(drawing);
  }
}
