/*
 * Turns two series of effort levels into SVG donuts. Once the view exists a timer runs, then the
 * draw measures the column, loads d3-shape on demand and renders each series with the geometry
 * that effortDonut computes; this class only creates the elements. The inputs are read at that
 * moment, and a later change to them starts no new draw. The eye's state is shared: render gives
 * it to new labels, and eyeChange applies it to those already drawn.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  NgZone,
  OnDestroy,
  ViewChild,
  inject,
} from '@angular/core';
import type * as Shape from 'd3-shape';
import { chartPalette } from '../../indicators/chart-palette';
import { timedDraw } from '../../indicators/chart-timing';
import { svgElement } from '../../indicators/svg-build';
import { EffortSeries } from '../teacher-effort.model';
import {
  EffortLabelSize,
  defaultLabelSize,
  effortDonut,
  effortLevels,
  hasEffortValue,
} from './teacher-effort-chart.layout';

const DRAW_DELAY_MS = 1000;
/**
 * These two classes are also the selectors of the eye toggle, so a label or leader drawn without
 * them would stay visible.
 */
const LABEL_CLASS = 'teacher-effort-label';
const LEADER_CLASS = 'teacher-effort-leader';

/**
 * How a place's teachers spread over the six effort levels: Ensino Fundamental above,
 * Ensino Médio below, as donuts drawn once, a second after the widget is created, into
 * the width its left column has then.
 */
@Component({
  selector: 'app-teacher-effort-chart',
  standalone: false,
  templateUrl: './teacher-effort-chart.component.html',
  styleUrl: './teacher-effort-chart.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeacherEffortChartComponent implements AfterViewInit, OnDestroy {
  // Decorator inputs, as the page's other widgets: they keep the initial bundle as it is.
  /** Ensino Fundamental, levels 1 to 6. */
  @Input() data: EffortSeries | null | undefined = [];
  /** Ensino Médio, levels 1 to 6. */
  @Input() dataM: EffortSeries | null | undefined = [];
  /**
   * Part of the name the draw is timed under, so it should differ between charts on one page.
   */
  @Input() chartID: string | number = '1';

  /**
   * Static queries resolve before the first change detection, so these three elements can't sit
   * inside a conditional block of the template.
   */
  @ViewChild('column', { static: true }) private readonly column!: ElementRef<HTMLElement>;
  @ViewChild('upper', { static: true }) private readonly upper!: ElementRef<SVGSVGElement>;
  @ViewChild('lower', { static: true }) private readonly lower!: ElementRef<SVGSVGElement>;

  protected readonly levels = effortLevels();
  protected labelsShown = true;

  private readonly zone = inject(NgZone);
  private readonly changes = inject(ChangeDetectorRef);
  private timer?: ReturnType<typeof setTimeout>;
  /**
   * Needed beside the timer: clearing the timer can't stop a draw that is already waiting for the
   * import.
   */
  private destroyed = false;

  protected get chartName(): string {
    return `teacher-effort-chart-${this.chartID}`;
  }

  ngAfterViewInit(): void {
    // Outside the zone the timer's firing starts no change detection. None is needed, as the draw
    // writes straight to the DOM.
    this.zone.runOutsideAngular(() => {
      this.timer = setTimeout(() => void this.draw(), DRAW_DELAY_MS);
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.timer);
  }

  /** The eye toggle: every value label on the page goes, or comes back. */
  eyeChange(): void {
    this.labelsShown = !this.labelsShown;
    // Searches the whole document, so the labels of other charts of this kind follow this toggle
    // as well. Before the draw there may be nothing to find, and render then applies the state
    // itself.
    document.querySelectorAll(`.${LABEL_CLASS}, .${LEADER_CLASS}`).forEach((label) => {
      label.setAttribute('visibility', this.labelsShown ? 'visible' : 'hidden');
    });
    // The labels were changed by hand; this is for the template, whose eye icon depends on the
    // same state.
    this.changes.markForCheck();
  }

  private async draw(): Promise<void> {
    // Measured once for both donuts, so they share one size even if the column changes during the
    // import.
    const width = this.column.nativeElement.getBoundingClientRect().width;
    // The import at the top is for types only; the library itself loads here, at the first draw.
    const shape = await import('d3-shape');
    if (this.destroyed) return;
    const size = labelSize();
    timedDraw(this.chartName, () => {
      this.render(shape, this.upper.nativeElement, this.data, 'Fundamental', width, size);
      this.render(shape, this.lower.nativeElement, this.dataM, 'Médio', width, size);
    });
  }

  private render(
    shape: typeof Shape,
    surface: SVGSVGElement,
    series: EffortSeries | null | undefined,
    stage: string,
    width: number,
    size: EffortLabelSize,
  ): void {
    // Written as a negation so that NaN is refused along with 0. A series of zeros does pass: it
    // has values, so its title is drawn without slices.
    if (!hasEffortValue(series) || !(width > 0)) return;
    const donut = effortDonut(shape, series ?? [], width, size);
    // Built off the page and inserted in one step at the end, so a half-drawn donut is never
    // shown.
    const drawing = document.createDocumentFragment();
    // Slice paths are centred on the origin, so this group moves them to the middle, for example
    // by (100,100) at a width of 200. Labels and title already use surface coordinates and stay
    // outside it.
    const ring = svgElement(drawing, 'g', {
      class: 'teacher-effort-ring',
      transform: `translate(${donut.size / 2},${donut.size / 2})`,
    });
    for (const slice of donut.slices) {
      svgElement(ring, 'path', { class: 'teacher-effort-slice', d: slice.path, fill: slice.color });
    }
    const visibility = this.labelsShown ? 'visible' : 'hidden';
    // Leaders go in a loop of their own, before the texts, because SVG paints in document order
    // and a leader must not cross a label.
    for (const label of donut.labels) {
      if (label.leader) {
        svgElement(drawing, 'path', {
          class: LEADER_CLASS,
          d: label.leader,
          fill: 'none',
          stroke: chartPalette.grey,
          'stroke-width': 1,
          visibility,
        });
      }
    }
    for (const label of donut.labels) {
      const at = {
        x: label.x,
        y: label.y,
        'text-anchor': 'middle',
        'font-size': `${size.fontSize}px`,
        visibility,
      };
      // The text is drawn twice: first with a thick white stroke as a halo, then plain on top,
      // since the stroke would otherwise eat into the letters.
      svgElement(
        drawing,
        'text',
        {
          class: `${LABEL_CLASS} teacher-effort-label-outline`,
          ...at,
          fill: '#000000',
          stroke: '#ffffff',
          'stroke-width': `${size.halo}px`,
          'stroke-linejoin': 'round',
        },
        label.text,
      );
      svgElement(
        drawing,
        'text',
        { class: `${LABEL_CLASS} teacher-effort-value`, ...at, fill: chartPalette.dark },
        label.text,
      );
    }
    const title = {
      x: donut.size / 2,
      'text-anchor': 'middle',
      'font-weight': 'bold',
      'font-size': `${donut.titleSize}px`,
      fill: chartPalette.dark,
    };
    svgElement(
      drawing,
      'text',
      { class: 'teacher-effort-title', ...title, y: donut.titleY[0] },
      'Ensino',
    );
    svgElement(
      drawing,
      'text',
      { class: 'teacher-effort-title', ...title, y: donut.titleY[1] },
      stage,
    );
    // Size and viewBox agree, so one drawing unit is one CSS pixel and the font sizes hold as
    // computed.
    surface.setAttribute('width', String(donut.size));
    surface.setAttribute('height', String(donut.size));
    surface.setAttribute('viewBox', `0 0 ${donut.size} ${donut.size}`);
    surface.replaceChildren(drawing);
  }
}

/** The labels' 0.75rem, their halo's 0.35rem and the title's 1rem in pixels, as the root font is now. */
function labelSize(): EffortLabelSize {
  // A root font of 16px gives labels of 12, a halo of 5.6 and a title of 16. An unreadable size
  // parses to NaN, fails the test below and falls back to the default sizes.
  const rem = parseFloat(getComputedStyle(document.documentElement).fontSize);
  if (!(rem > 0)) return defaultLabelSize;
  return { fontSize: 0.75 * rem, halo: 0.35 * rem, title: rem };
}
