import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, input, viewChild } from '@angular/core';
import { select } from 'd3-selection';
import { chartPalette } from '../chart-palette';
import { timedDraw } from '../chart-timing';
import { SvgParent, drawFace, drawShapes } from '../face-drawing';
import { faceColor } from '../face-scale';
import {
  inseBands,
  inseChartWidth,
  inseEndIcon,
  inseEndIconViewBox,
  inseLayout,
  inseY,
} from './inse-chart.layout';
import { InsePoint } from './inse-chart.model';

/**
 * The INSE of a school or network on a bar of the five face levels, with the current
 * edition (and the previous one, when given) on one row. Draws once, when created.
 */
@Component({
  selector: 'app-inse-chart',
  standalone: false,
  templateUrl: './inse-chart.component.html',
  styleUrl: './inse-chart.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InseChartComponent implements AfterViewInit {
  /** The current edition first, then the previous one (whose value may be absent). */
  readonly data = input<InsePoint[] | null | undefined>([]);

  private readonly surface = viewChild.required<ElementRef<SVGSVGElement>>('surface');

  ngAfterViewInit(): void {
    this.draw();
  }

  draw(): void {
    timedDraw('inse-chart', () => this.render());
  }

  private render(): void {
    const layout = inseLayout(this.data());
    const svg = select(this.surface().nativeElement) as unknown as SvgParent;
    svg.selectAll('*').remove();
    const dark = chartPalette.dark;
    const grey = chartPalette.grey;

    if (layout) {
      const row = layout.rowY;
      const texts = svg.append('g').attr('class', 'inse-texts');
      const text = (className: string, x: number, y: number, size: number, weight: number, fill: string, content: string) =>
        texts
          .append('text')
          .attr('class', className)
          .attr('x', x)
          .attr('y', y)
          .attr('font-size', size)
          .attr('font-weight', weight)
          .attr('fill', fill)
          .text(content);
      text('inse-current-year', 130, row - 25, 17, 400, dark, layout.current.year);
      text('inse-current-value', layout.current.textX, row + 10, 35, 700, dark, layout.current.text);
      if (layout.previous) {
        text('inse-previous-value', 0, row + 10, 28, 700, grey, layout.previous.text);
        text('inse-previous-year', 40, row - 20, 12, 400, grey, layout.previous.year);
      }
    }

    const bar = svg
      .append('g')
      .attr('class', 'inse-bar')
      .attr('transform', `translate(${inseChartWidth - 50},0)`);
    for (const band of inseBands) {
      bar
        .append('rect')
        .attr('class', 'inse-band')
        .attr('x', -15)
        .attr('width', 15)
        .attr('y', inseY(band.to))
        .attr('height', inseY(band.from) - inseY(band.to))
        .attr('fill', band.color);
    }
    bar.append('circle').attr('class', 'inse-bar-end').attr('cx', -7.5).attr('cy', 150).attr('r', 7.5).attr('fill', chartPalette.red);
    bar.append('circle').attr('class', 'inse-bar-end').attr('cx', -7.5).attr('cy', 31.5).attr('r', 7.5).attr('fill', chartPalette.blue);
    drawShapes(bar, inseEndIcon('smile'), { x: -17.5, y: 0, width: 20, height: 20 }, inseEndIconViewBox, 'inse-icon-top');
    drawShapes(bar, inseEndIcon('frown'), { x: -17.5, y: 162, width: 20, height: 20 }, inseEndIconViewBox, 'inse-icon-bottom');

    if (!layout) return;
    const row = layout.rowY;
    bar
      .append('path')
      .attr('class', 'inse-pointer')
      .attr('d', `M-25,${row - 6}L-13,${row}L-25,${row + 6}Z`)
      .attr('fill', dark);
    bar
      .append('circle')
      .attr('class', 'inse-current-disc')
      .attr('cx', -62 + 18)
      .attr('cy', row - 19 + 18)
      .attr('r', 18)
      .attr('fill', faceColor(layout.current.discLevel));
    drawFace(bar, layout.current.faceLevel, { x: -60, y: row - 17, width: 32, height: 32 }, false);
    if (layout.previous) {
      bar
        .append('circle')
        .attr('class', 'inse-previous-disc')
        .attr('cx', -176 + 11)
        .attr('cy', row - 11 + 11)
        .attr('r', 11)
        .attr('fill', faceColor(layout.previous.level));
      drawFace(bar, layout.previous.level, { x: -175, y: row - 10, width: 20, height: 20 }, false);
    }
  }
}
