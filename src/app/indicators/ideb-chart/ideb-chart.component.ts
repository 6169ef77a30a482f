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
import { axisBottom, axisLeft } from 'd3-axis';
import { ScaleBand, ScaleLinear } from 'd3-scale';
import { BaseType, Selection, select } from 'd3-selection';
import { line } from 'd3-shape';
import { chartFontSize, chartPalette, vw } from '../chart-palette';
import { timedDraw } from '../chart-timing';
import { SvgParent, drawFace } from '../face-drawing';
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
      this.timer = setTimeout(() => this.draw(), DRAW_DELAY_MS);
    });
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }

  draw(): void {
    timedDraw(this.chartName(), () => this.render());
  }

  /** Sets `lastID` from the points. */
  dataLast(points: readonly IdebPoint[]): void {
    this.lastID = idebLastId(points);
  }

  dataMap(points: IdebPoint[]): TargetPoint[] {
    return idebTargetLine(points);
  }

  drawLine(
    svg: SvgParent,
    points: IdebPoint[],
    x: (p: IdebPoint, i: number) => number,
    y: ScaleLinear<number, number>,
  ): void {
    const byId = new Map(points.map((p, i) => [p.id, x(p, i)]));
    const through = this.dataMap(points);
    const targets = line<TargetPoint>()
      .x((t) => (byId.get(t.id) ?? 0) + 25)
      .y((t) => y(t.target));
    const group = svg.append('g').attr('class', 'ideb-targets');
    targetStroke(
      group
        .append('path')
        .attr('class', 'ideb-target-line')
        .attr('transform', 'translate(30,0)')
        .attr('d', targets(through) ?? ''),
    );

    const leadIn = idebLeadIn(this.last(), points, y);
    if (leadIn) {
      targetStroke(
        group
          .append('path')
          .attr('class', 'ideb-lead-in')
          .attr('d', `M${leadIn.x1},${leadIn.y1}L${leadIn.x2},${leadIn.y2}`),
      );
    }
  }

  private render(): void {
    const points = (this.data() ?? []).filter(isPoint);
    const count = points.length;
    const width = window.innerWidth;
    const small = vw(chartFontSize(3.2, 0.0034, width));
    const band = idebBandScale(count);
    const y = idebValueScale();
    const x = (p: IdebPoint, i: number) => band(p.id) ?? band(i) ?? 0;

    this.dataLast(points);
    const svg = select(this.surface().nativeElement) as unknown as SvgParent;
    svg.selectAll('*').remove();
    svg
      .append('rect')
      .attr('class', 'ideb-background')
      .attr('width', idebChartSize)
      .attr('height', idebChartSize)
      .attr('fill', this.color() || chartPalette.background);

    this.drawYearAxis(svg, points, band, small);
    this.drawValueAxis(svg, y, small);
    this.drawLine(svg, points, x, y);
    points.forEach((point, i) => this.drawColumn(svg, point, x(point, i), y, width));
  }

  private drawYearAxis(svg: SvgParent, points: IdebPoint[], band: ScaleBand<number>, size: string): void {
    const shift = yearLabelShift(points.length);
    const axis = svg
      .append('g')
      .attr('class', 'ideb-axis-x')
      .attr('transform', 'translate(30,270)')
      .call(axisBottom(band).tickSize(0).tickFormat((i) => String(points[i]?.name ?? '')))
      .attr('font-family', null)
      .attr('font-size', null);
    axis.select('.domain').attr('stroke', chartPalette.grey).attr('stroke-width', 1);
    axis
      .selectAll<SVGTextElement, number>('.tick text')
      .attr('x', shift)
      .attr('y', 15)
      .attr('font-size', size)
      .attr('font-weight', (i) => (i === points.length - 1 ? 'bold' : 500))
      .attr('fill', (i) => editionColor(points[i]!, this.lastID));
    axis
      .append('line')
      .attr('class', 'ideb-axis-x-start')
      .attr('x1', 0)
      .attr('x2', 15.8)
      .attr('stroke', chartPalette.grey)
      .attr('stroke-width', 1);
  }

  private drawValueAxis(svg: SvgParent, y: ScaleLinear<number, number>, size: string): void {
    const axis = svg
      .append('g')
      .attr('class', 'ideb-axis-y')
      .attr('transform', 'translate(25,0)')
      .call(
        axisLeft(y)
          .tickValues([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
          .tickSizeOuter(0)
          .tickFormat((v) => String(v)),
      )
      .attr('font-family', null)
      .attr('font-size', null);
    axis.select('.domain').attr('stroke', chartPalette.grey).attr('stroke-width', 1);
    axis
      .selectAll('.tick line')
      .attr('x1', 5)
      .attr('x2', -4)
      .attr('stroke', chartPalette.dark)
      .attr('stroke-width', 1);
    axis
      .selectAll<SVGTextElement, number>('.tick text')
      .attr('x', -8)
      .attr('font-size', size)
      .attr('font-weight', 500)
      .attr('fill', chartPalette.dark)
      .attr('visibility', (v) => (v % 2 === 0 ? null : 'hidden'));
  }

  private drawColumn(
    svg: SvgParent,
    point: IdebPoint,
    left: number,
    y: ScaleLinear<number, number>,
    width: number,
  ): void {
    const latest = point.id === this.lastID;
    const value = resultOf(point);
    const column = svg
      .append('g')
      .attr('class', latest ? 'ideb-column ideb-column-latest' : 'ideb-column')
      .attr('transform', 'translate(30,0)');

    if (value !== undefined) {
      const top = y(value);
      const level = idebLevel(value, targetOf(point));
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
      for (const [className, fill, weight, fontSize] of [
        ['ideb-result-halo', chartPalette.background, 1000, halo],
        ['ideb-result', latest ? chartPalette.dark : chartPalette.grey, 700, size],
      ] as const) {
        column
          .append('text')
          .attr('class', className)
          .attr('x', left + 17)
          .attr('y', top - 12)
          .attr('fill', fill)
          .attr('font-weight', weight)
          .attr('font-size', vw(fontSize))
          .text(text);
      }
    }

    column
      .append('path')
      .attr('class', 'ideb-marker')
      .attr('d', `M${left + 20},277L${left + 26},271L${left + 32},277Z`)
      .attr('fill', editionColor(point, this.lastID));

    if (value !== undefined) {
      column
        .append('circle')
        .attr('class', 'ideb-dot')
        .attr('cx', left + 25)
        .attr('cy', y(value))
        .attr('r', 5)
        .attr('fill', latest ? chartPalette.dark : chartPalette.grey);
    }
  }
}

function targetStroke(path: Selection<SVGPathElement, unknown, BaseType, unknown>): void {
  path
    .attr('fill', 'none')
    .attr('stroke', chartPalette.blue)
    .attr('stroke-width', 2)
    .attr('stroke-miterlimit', 1);
}

function isPoint(value: unknown): value is IdebPoint {
  return typeof value === 'object' && value !== null;
}
