/*
 * Draws the INSE chart as SVG built by hand. `ngAfterViewInit` starts `draw`, which runs `render`;
 * that asks `inseLayout` for positions and levels, then adds texts, bar, pointer and faces in
 * painting order. Without a current value the layout is null and the bar stands alone. Later input
 * changes redraw nothing unless `draw` is called again.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  input,
  viewChild,
} from '@angular/core';
import { chartPalette } from '../chart-palette';
import { timedDraw } from '../chart-timing';
import { drawFace, drawShapes } from '../face-drawing';
import { faceColor } from '../face-scale';
import { svgElement } from '../svg-build';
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

  /**
   * Can be read only once the view exists, which is why the drawing waits for `ngAfterViewInit`.
   */
  private readonly surface = viewChild.required<ElementRef<SVGSVGElement>>('surface');

  ngAfterViewInit(): void {
    this.draw();
  }

  draw(): void {
    timedDraw('inse-chart', () => this.render());
  }

  private render(): void {
    const layout = inseLayout(this.data());
    // Everything is built off the page and put in place in one go at the end.
    const drawing = document.createDocumentFragment();
    const { dark, grey } = chartPalette;

    if (layout) {
      const row = layout.rowY;
      const texts = svgElement(drawing, 'g', { class: 'inse-texts' });
      const text = (
        className: string,
        x: number,
        y: number,
        size: number,
        weight: number,
        fill: string,
        content: string,
      ) =>
        svgElement(
          texts,
          'text',
          { class: className, x, y, 'font-size': size, 'font-weight': weight, fill },
          content,
        );
      // Offsets count from the row, and y grows downward: for a row at 87.6 the year stands at
      // 62.6 and the value at 97.6.
      text('inse-current-year', 130, row - 25, 17, 400, dark, layout.current.year);
      text(
        'inse-current-value',
        layout.current.textX,
        row + 10,
        35,
        700,
        dark,
        layout.current.text,
      );
      if (layout.previous) {
        text('inse-previous-value', 0, row + 10, 28, 700, grey, layout.previous.text);
        text('inse-previous-year', 40, row - 20, 12, 400, grey, layout.previous.year);
      }
    }

    // Inside this group x = 0 is the drawing's 250, so the negative positions below run leftward
    // from there.
    const bar = svgElement(drawing, 'g', {
      class: 'inse-bar',
      transform: `translate(${inseChartWidth - 50},0)`,
    });
    // The upper limit gives the top edge because heights are turned over: 3 to 4.5 starts at y 96
    // and is 114 − 96 = 18 high.
    for (const band of inseBands) {
      svgElement(bar, 'rect', {
        class: 'inse-band',
        x: -15,
        width: 15,
        y: inseY(band.to),
        height: inseY(band.from) - inseY(band.to),
        fill: band.color,
      });
    }
    // As wide as the bar and centred on its lower edge, so the end looks round.
    svgElement(bar, 'circle', {
      class: 'inse-bar-end',
      cx: -7.5,
      cy: 150,
      r: 7.5,
      fill: chartPalette.red,
    });
    // Centred 1.5 below the bar's top at 30, so it rises to 24.
    svgElement(bar, 'circle', {
      class: 'inse-bar-end',
      cx: -7.5,
      cy: 31.5,
      r: 7.5,
      fill: chartPalette.blue,
    });
    drawShapes(
      bar,
      inseEndIcon('smile'),
      { x: -17.5, y: 0, width: 20, height: 20 },
      inseEndIconViewBox,
      'inse-icon-top',
    );
    drawShapes(
      bar,
      inseEndIcon('frown'),
      { x: -17.5, y: 162, width: 20, height: 20 },
      inseEndIconViewBox,
      'inse-icon-bottom',
    );

    // Comes after the bar because SVG paints in order: the pointer's tip at −13 lies over the
    // bar's edge at −15.
    if (layout) {
      const row = layout.rowY;
      svgElement(bar, 'path', {
        class: 'inse-pointer',
        d: `M-25,${row - 6}L-13,${row}L-25,${row + 6}Z`,
        fill: dark,
      });
      // Shares its centre with the 32-wide face drawn next, at −44 and one above the row, which
      // leaves a rim of 2. Disc and face have separate levels that can differ: 55.2 for 2015 gives
      // disc 4 and face 3.
      svgElement(bar, 'circle', {
        class: 'inse-current-disc',
        cx: -62 + 18,
        cy: row - 19 + 18,
        r: 18,
        fill: faceColor(layout.current.discLevel),
      });
      drawFace(
        bar,
        layout.current.faceLevel,
        { x: -60, y: row - 17, width: 32, height: 32 },
        false,
      );
      if (layout.previous) {
        // The previous edition uses one level for both disc and face, taken from its own year's
        // scale.
        svgElement(bar, 'circle', {
          class: 'inse-previous-disc',
          cx: -176 + 11,
          cy: row - 11 + 11,
          r: 11,
          fill: faceColor(layout.previous.level),
        });
        drawFace(
          bar,
          layout.previous.level,
          { x: -175, y: row - 10, width: 20, height: 20 },
          false,
        );
      }
    }
    // Replaces whatever the SVG held, so calling `draw` again does not stack a second chart on the
    // first.
    this.surface().nativeElement.replaceChildren(drawing);
  }
}
