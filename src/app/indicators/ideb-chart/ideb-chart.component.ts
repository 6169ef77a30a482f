/*
 * Draws the IDEB chart as plain SVG, built by hand from d3 scales and the layout helpers. Once the
 * view exists a timer leads to `draw` and then `render`, which reads the inputs, sets `lastID`,
 * builds the parts in a detached fragment and swaps that into the `surface` element. The order
 * inside `render` matters: the axis and columns read `lastID`, and the columns also need the
 * targets that `drawLine` may fill in.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { ScaleBand, ScaleLinear } from 'd3-scale';
import { line } from 'd3-shape';
import { chartFontSize, chartPalette, vw } from '../chart-palette';
import { timedDraw } from '../chart-timing';
import { drawFace } from '../face-drawing';
import { svgElement } from '../svg-build';
import { windowWidth } from '../window-width';
import {
  TargetPoint,
  editionColor,
  formatIdebResult,
  idebBandScale,
  idebChartSize,
  idebLastId,
  idebLeadIn,
  idebLevel,
  idebTargetLine,
  idebValueScale,
  resultOf,
  targetOf,
  yearLabelShift,
} from './ideb-chart.layout';
import { IdebPoint } from './ideb-chart.model';

const DRAW_DELAY_MS = 1000;

/**
 * One IDEB series over its editions: results as dots, labels and faces against the
 * targets, and the target line. Draws once, a second after it is created.
 */
@Component({
  selector: 'app-ideb-chart',
  standalone: false,
  templateUrl: './ideb-chart.component.html',
  styleUrl: './ideb-chart.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IdebChartComponent implements AfterViewInit, OnDestroy {
  readonly data = input<IdebPoint[] | null | undefined>([]);
  readonly color = input<string>(chartPalette.background);
  readonly chartID = input<string | number>('');
  readonly last = input<number | string | null | undefined>(undefined);

  protected readonly chartName = computed(() => `ideb-chart-${this.chartID()}`);
  private readonly surface = viewChild.required<ElementRef<SVGSVGElement>>('surface');
  private readonly zone = inject(NgZone);
  private timer?: ReturnType<typeof setTimeout>;

  /** Id of the latest point with a result, set by each drawing. */
  lastID = 0;

  ngAfterViewInit(): void {
    // Drawing touches only the SVG, so the timer needs no change detection.
    this.zone.runOutsideAngular(() => {
      // The inputs are read when the timer fires, not when it is set, so a change within the delay
      // still reaches the drawing.
      this.timer = setTimeout(() => this.draw(), DRAW_DELAY_MS);
    });
  }

  ngOnDestroy(): void {
    // Without this the callback would still run after the chart has left the page; clearing an
    // unset timer does nothing.
    clearTimeout(this.timer);
  }

  draw(): void {
    timedDraw(this.chartName(), () => this.render());
  }

  /** Sets `lastID` from the points. */
  dataLast(points: readonly IdebPoint[]): void {
    this.lastID = idebLastId(points);
  }

  /**
   * Takes a mutable list on purpose: filling a gap writes `meta` into the point objects
   * themselves.
   */
  dataMap(points: IdebPoint[]): TargetPoint[] {
    return idebTargetLine(points);
  }

  drawLine(
    parent: Node,
    points: IdebPoint[],
    x: (p: IdebPoint, i: number) => number,
    y: ScaleLinear<number, number>,
  ): void {
    // Keyed by id because the target line can hold fewer points than the list, so its indexes need
    // not match. If two points share an id, the later one's position wins.
    const byId = new Map(points.map((p, i) => [p.id, x(p, i)]));
    const through = this.dataMap(points);
    // The 25 added to x equals the offset of the result dots in `drawColumn`, and both sit in a
    // shift of 30, so targets and results of an edition line up.
    const targets = line<TargetPoint>()
      .x((t) => (byId.get(t.id) ?? 0) + 25)
      .y((t) => y(t.target));
    const stroke = {
      fill: 'none',
      stroke: chartPalette.blue,
      'stroke-width': 2,
      'stroke-miterlimit': 1,
    };
    const group = svgElement(parent, 'g', { class: 'ideb-targets' });
    // d3's `line` returns null for an empty list, which is what the fallback for `d` covers.
    svgElement(group, 'path', {
      class: 'ideb-target-line',
      transform: 'translate(30,0)',
      d: targets(through) ?? '',
      ...stroke,
    });
    // The group has no transform, so the lead-in's coordinates count from the drawing's own
    // origin, unlike the target line with its shift of 30.
    const leadIn = idebLeadIn(this.last(), points, y);
    if (leadIn) {
      svgElement(group, 'path', {
        class: 'ideb-lead-in',
        d: `M${leadIn.x1},${leadIn.y1}L${leadIn.x2},${leadIn.y2}`,
        ...stroke,
      });
    }
  }

  private render(): void {
    // `filter` makes a new array but keeps the caller's point objects, so a target filled in later
    // shows up in the caller's list too.
    const points = (this.data() ?? []).filter(isPoint);
    const width = windowWidth();
    const small = vw(chartFontSize(3.2, 0.0034, width));
    const band = idebBandScale(points.length);
    const y = idebValueScale();
    // Looks up the band by id, then by list position when the id is outside 0 … count - 1. Among
    // four points, id 7 at index 2 has no band of its own and takes the one at 150.73.
    const x = (p: IdebPoint, i: number) => band(p.id) ?? band(i) ?? 0;

    // Must come before the axis and the columns, which compare ids with `lastID` to choose colours
    // and sizes.
    this.dataLast(points);
    const drawing = document.createDocumentFragment();
    svgElement(drawing, 'rect', {
      class: 'ideb-background',
      width: idebChartSize,
      height: idebChartSize,
      fill: this.color() || chartPalette.background,
    });
    // Later parts paint over earlier ones: the background lies at the bottom, and the columns
    // cover the target line.
    this.drawYearAxis(drawing, points, band, small);
    this.drawValueAxis(drawing, y, small);
    // Has to precede the columns: a gap filled here is the target they compare with, and without
    // it `idebLevel` would return 5.
    this.drawLine(drawing, points, x, y);
    points.forEach((point, i) => this.drawColumn(drawing, point, x(point, i), y, width));
    // Replaces whatever an earlier call drew, so drawing again does not stack a second chart on
    // top.
    this.surface().nativeElement.replaceChildren(drawing);
  }

  /** The years under the bands, with the axis line; no tick marks. */
  private drawYearAxis(
    parent: Node,
    points: IdebPoint[],
    band: ScaleBand<number>,
    size: string,
  ): void {
    const axis = svgElement(parent, 'g', {
      class: 'ideb-axis-x',
      transform: 'translate(30,270)',
      'text-anchor': 'middle',
    });
    const [start, end] = band.range();
    const grey = { stroke: chartPalette.grey, 'stroke-width': 1 };
    svgElement(axis, 'path', { class: 'domain', d: `M${start},0H${end}`, fill: 'none', ...grey });
    const shift = yearLabelShift(points.length);
    const half = band.bandwidth() / 2;
    // Ticks go by list position while columns go by id first, so years and dots match as long as
    // ids run 0, 1, 2 … in list order. For the first of four editions the label sits at 30 + 21.46
    // + 29.08 - 4 = 76.54, next to the dot at 76.46.
    points.forEach((point, i) => {
      const tick = svgElement(axis, 'g', {
        class: 'tick',
        transform: `translate(${(band(i) ?? 0) + half},0)`,
      });
      svgElement(
        tick,
        'text',
        {
          x: shift,
          y: 15,
          dy: '0.71em',
          'font-size': size,
          'font-weight': i === points.length - 1 ? 'bold' : 500,
          fill: editionColor(point, this.lastID),
        },
        String(point.name ?? ''),
      );
    });
    // The band range begins at 15, so this piece closes the stretch between the axis origin and
    // the domain line.
    svgElement(axis, 'line', { class: 'ideb-axis-x-start', x1: 0, x2: 15.8, ...grey });
  }

  /** IDEB 0 … 10 with a mark at every point and a label at every second one. */
  private drawValueAxis(parent: Node, y: ScaleLinear<number, number>, size: string): void {
    const axis = svgElement(parent, 'g', {
      class: 'ideb-axis-y',
      transform: 'translate(25,0)',
      'text-anchor': 'end',
    });
    svgElement(axis, 'path', {
      class: 'domain',
      d: `M0,${y(0)}V${y(10)}`,
      fill: 'none',
      stroke: chartPalette.grey,
      'stroke-width': 1,
    });
    for (let value = 0; value <= 10; value++) {
      const tick = svgElement(axis, 'g', { class: 'tick', transform: `translate(0,${y(value)})` });
      svgElement(tick, 'line', { x1: 5, x2: -4, stroke: chartPalette.dark, 'stroke-width': 1 });
      svgElement(
        tick,
        'text',
        {
          x: -8,
          dy: '0.32em',
          'font-size': size,
          'font-weight': 500,
          fill: chartPalette.dark,
          visibility: value % 2 === 0 ? null : 'hidden',
        },
        String(value),
      );
    }
  }

  private drawColumn(
    parent: Node,
    point: IdebPoint,
    left: number,
    y: ScaleLinear<number, number>,
    width: number,
  ): void {
    // With no result in the list `lastID` is 0, so the point with id 0 counts as latest: it gets
    // the class and a dark marker but no face, text or dot.
    const latest = point.id === this.lastID;
    const value = resultOf(point);
    const column = svgElement(parent, 'g', {
      class: latest ? 'ideb-column ideb-column-latest' : 'ideb-column',
      transform: 'translate(30,0)',
    });

    if (value !== undefined) {
      const top = y(value);
      const level = idebLevel(value, targetOf(point));
      // The large face ends 30 above the value and the small one 26 above it, which leaves room
      // for the text at 12 above. The small face is centred on the dot: 13 + 12 = 25.
      drawFace(
        column,
        level,
        latest
          ? { x: left + 8, y: top - 70, width: 40, height: 40 }
          : { x: left + 13, y: top - 50, width: 24, height: 24 },
      );
      const text = formatIdebResult(value);
      const halo = latest ? chartFontSize(4.6, 0.005, width) : chartFontSize(3.4, 0.0034, width);
      const size = latest ? chartFontSize(4.3, 0.005, width) : chartFontSize(3.2, 0.0034, width);
      const at = { x: left + 17, y: top - 12 };
      // The same text, larger and heavier in the background colour, goes in first so that it lies
      // under the readable one and sets it off from lines behind it.
      svgElement(
        column,
        'text',
        {
          class: 'ideb-result-halo',
          ...at,
          fill: chartPalette.background,
          'font-weight': 1000,
          'font-size': vw(halo),
        },
        text,
      );
      svgElement(
        column,
        'text',
        {
          class: 'ideb-result',
          ...at,
          fill: latest ? chartPalette.dark : chartPalette.grey,
          'font-weight': 700,
          'font-size': vw(size),
        },
        text,
      );
    }

    // A small triangle with its tip at 271, just under the axis line at 270. Points without a
    // result get it as well.
    svgElement(column, 'path', {
      class: 'ideb-marker',
      d: `M${left + 20},277L${left + 26},271L${left + 32},277Z`,
      fill: editionColor(point, this.lastID),
    });

    if (value !== undefined) {
      svgElement(column, 'circle', {
        class: 'ideb-dot',
        cx: left + 25,
        cy: y(value),
        r: 5,
        fill: latest ? chartPalette.dark : chartPalette.grey,
      });
    }
  }
}

/**
 * Drops null and primitive entries, whose fields could not be read or filled later; it does not
 * check the fields themselves.
 */
function isPoint(value: unknown): value is IdebPoint {
  return typeof value === 'object' && value !== null;
}
