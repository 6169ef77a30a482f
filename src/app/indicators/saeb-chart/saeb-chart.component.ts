/*
 * Draws the SAEB chart by hand into one SVG element, outside Angular's change detection. Creation
 * and input changes start a timer; when it fires, redraw() normalises the data into the fields,
 * finds the newest valued position and then draws, in that order because the later steps read what
 * the earlier ones wrote. The drawing is built in a detached fragment, where the order of the draw
 * calls is the paint order, and replaces the old one in a single step. Data that cannot be
 * normalised leaves both the fields and the last drawing as they were.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  NgZone,
  OnChanges,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { chartFontSize, chartPalette, vw } from '../chart-palette';
import { timedDraw } from '../chart-timing';
import { drawShapes } from '../face-drawing';
import { faceShapes, faceViewBox } from '../face-scale';
import { svgElement } from '../svg-build';
import { windowWidth } from '../window-width';
import { Box } from '../label-boxes';
import {
  BalloonRequest,
  NormalSeries,
  PlacedBalloon,
  PlotPoint,
  SaebBand,
  SeriesEnd,
  balloonPath,
  balloonSize,
  formatSaebValue,
  houseIconPath,
  houseIconViewBox,
  normaliseSaeb,
  placeBalloons,
  placeValueLabels,
  round,
  saebBand,
  saebChartHeight,
  saebChartWidth,
  saebEditionColor,
  saebLastId,
  saebLevel,
  saebLineDash,
  saebScale,
  saebTickLabelShown,
  saebTickShown,
  saebY,
} from './saeb-chart.layout';
import { SaebSeries, saebNetworks } from './saeb-chart.model';

const REDRAW_DELAY_MS = 1000;
/**
 * Adds up to 20, the length of a tick running from x 3 to -17, so the pattern is used once: a dash
 * of 9, then short dashes with gaps of 2, the last one cut to 1.
 */
const TICK_DASHES = '9, 2, 2, 2, 2, 2, 1';

/**
 * From a proficiency value to a y in the drawing; higher values give smaller y.
 */
type Scale = (v: number) => number;

/**
 * SAEB proficiency of one stage and subject beside the strip of its levels: every network
 * as a thin line with balloons, or the chosen one alone with its values, bar and face.
 * Redraws a second after it is created and a second after every change of an input.
 */
@Component({
  selector: 'app-saeb-chart',
  standalone: false,
  templateUrl: './saeb-chart.component.html',
  styleUrl: './saeb-chart.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SaebChartComponent implements OnInit, AfterViewInit, OnChanges, OnDestroy {
  /** Stage code: "I", "F", or anything else for secondary school. */
  readonly modalidade = input<string>('');
  readonly materia = input<string>('');
  readonly data = input<SaebSeries[] | null | undefined>(undefined);
  /** Label of the chosen series, or of the last chosen one. */
  readonly dataC = input<string | null | undefined>('');
  readonly choosed = input<boolean | null | undefined>(false);
  readonly color = input<string>(chartPalette.background);
  readonly charID = input<string | number>('');
  /** Taller form, for the modal. */
  readonly popup = input<boolean | null | undefined>(false);

  protected readonly chartName = computed(() => `saeb-chart-${this.charID()}`);
  protected readonly viewBox = computed(
    () => `0 0 ${saebChartWidth} ${saebChartHeight(this.popup())}`,
  );

  /**
   * Apart from lastID, the fields from here to bDir are written together by dataUpdate(), and just
   * when the data could be normalised, so a drawing does not mix two sets of data.
   */
  dados: NormalSeries[] = [];
  ticksVal: number[] = [];
  max = 0;
  height = 250;
  /**
   * Position of the newest value of the dataC series, counted with the empty leading position; 0
   * means the series has no value or is not in the list.
   */
  lastID = 0;
  /**
   * Unset when no series has a value; the bar is then left out in the view without a choice.
   */
  lowerD?: SeriesEnd;
  /**
   * Labels whose balloon hangs on the first valued point, the index being the rank; bDir holds
   * those on the last point.
   */
  bEsq: string[] = [];
  bDir: string[] = [];

  // Read when drawing rather than copied into a field at creation.
  get width(): number {
    return saebChartWidth;
  }

  private readonly surface = viewChild.required<ElementRef<SVGSVGElement>>('surface');
  private readonly zone = inject(NgZone);
  /**
   * Pending drawings. A new change does not cancel an earlier timer, so two changes 300 ms apart
   * give two redraws, both from the inputs current when they run.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private started = false;
  // The drawing's width on the screen, as last laid out: read when drawing, it would
  // make the browser lay the page out again in the middle of the drawing.
  private shownWidth = 0;
  private resizes?: ResizeObserver;

  ngOnInit(): void {
    this.started = true;
    this.schedule();
  }

  /**
   * Waits for the view because the surface element cannot be read before it exists. Without
   * ResizeObserver shownWidth stays 0 and draw() estimates the width from the window.
   */
  ngAfterViewInit(): void {
    if (typeof ResizeObserver === 'undefined') return;
    // Outside Angular: a new width changes no binding.
    this.zone.runOutsideAngular(() => {
      this.resizes = new ResizeObserver(([entry]) => {
        const width = entry?.contentRect.width ?? 0;
        // An element that is not displayed reports width 0; keeping the last real width saves
        // draw() from falling back to its estimate.
        if (width > 0) this.shownWidth = width;
      });
      this.resizes.observe(this.surface().nativeElement);
    });
  }

  ngOnChanges(): void {
    // The first changes arrive before ngOnInit, which schedules the first drawing.
    if (this.started) this.schedule();
  }

  /**
   * A timer left running would still draw after the chart is gone.
   */
  ngOnDestroy(): void {
    this.resizes?.disconnect();
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  /** One full redraw from the inputs as they are when it runs. */
  redraw(): void {
    timedDraw(this.chartName(), () => {
      if (!this.dataUpdate()) return;
      this.dataLast();
      this.draw();
    });
  }

  /** Normalises a copy of `data`; false (nothing changed) when it cannot be drawn. */
  dataUpdate(): boolean {
    // The null check comes before the first assignment; moved below it, unusable data would leave
    // new scales beside old series.
    const normal = normaliseSaeb(this.data());
    if (!normal) return false;
    const scale = saebScale(this.modalidade(), this.materia());
    this.ticksVal = scale.ticksVal;
    this.max = scale.max;
    this.height = saebChartHeight(this.popup());
    this.dados = normal.dados;
    this.bEsq = normal.bEsq;
    this.bDir = normal.bDir;
    this.lowerD = normal.lowerD;
    return true;
  }

  /**
   * Needs dados from dataUpdate(). With 190, 201 and no third value for the dataC series the
   * result is 2, since position 0 is the empty one. It follows dataC even when nothing is chosen,
   * so the bar and dark marks then still stand at that series' newest edition.
   */
  dataLast(): void {
    this.lastID = saebLastId(this.dados, this.dataC());
  }

  draw(): void {
    const width = windowWidth();
    const labelSize = vw(chartFontSize(3.2, 0.0034, width));
    // Counts the positions of the first series, the empty leading one included: three editions
    // give four positions, about 59.76 apart.
    const band = saebBand(this.dados[0]?.vData.length ?? 0);
    const y = saebY(this.height, this.max);
    const chosen = !!this.choosed();
    // Falls back to the first series when nothing is chosen or the chosen label is missing; the
    // list is not empty here because normaliseSaeb() refuses an empty one.
    const reference =
      (chosen && this.dados.find((s) => s.value === this.dataC())) || this.dados[0]!;

    const surface = this.surface().nativeElement;
    // The height may have changed with popup, so the viewBox is set together with the drawing that
    // relies on it.
    surface.setAttribute('viewBox', `0 0 ${this.width} ${this.height}`);
    // Nothing added here is on the page until replaceChildren(), so the old chart stays whole if a
    // step throws.
    const drawing = document.createDocumentFragment();
    svgElement(drawing, 'rect', {
      class: 'saeb-background',
      width: this.width,
      height: this.height,
      fill: this.color() || chartPalette.background,
    });
    this.drawHatch(drawing, band);
    this.drawEditionAxis(drawing, band, labelSize);
    this.drawStrip(drawing, y);
    this.drawValueAxis(drawing, y, labelSize);
    // Before the bar and the triangles, so these cover the lines where they meet.
    this.drawLine(drawing, band, y, width);
    const bar = this.drawBar(drawing, reference, band, y, chosen);
    this.drawTriangles(drawing, reference, band, y);
    // The bar and face boxes go to the value labels as obstacles, so both must be drawn before the
    // values are placed.
    if (chosen) {
      const face = this.drawFace(drawing, reference, band, y);
      // Not laid out yet: about as wide as a card on the window.
      const units = saebChartWidth / (this.shownWidth || 0.85 * width);
      const fontSize = (chartFontSize(3.2, 0.0034, width) * width * units) / 100;
      this.drawValues(drawing, reference, band, y, labelSize, fontSize, [bar, face]);
    }
    // Also removes the previous hatch pattern, so its id is not left twice in this surface.
    surface.replaceChildren(drawing);
  }

  /** The lines, points and balloons of the four networks, in their fixed order. */
  drawLine(parent: Node, band: SaebBand, y: Scale, windowWidth: number): void {
    const chosen = !!this.choosed();
    const drawn: { label: string; group: SVGGElement; at: PlotPoint[] }[] = [];
    // Going by saebNetworks instead of dados keeps the paint order steady whatever the order of
    // the input; a label outside that list gets no line.
    for (const label of saebNetworks) {
      // Editions without a value are dropped before joining, so values at 1 and 3 alone give one
      // straight line across 2.
      const entries = this.dados
        .filter((s) => s.value === label)
        .flatMap((s) => s.vData.filter((e) => e.value !== undefined));
      const group = svgElement(parent, 'g', { class: `saeb-line saeb-line-${label}` });
      // The group stays, empty, for a network without values; it also gets no balloon.
      if (entries.length === 0) continue;
      const isChosen = chosen && label === this.dataC();
      // The offsets bring a point to about the middle of its bar: position 1 starts at 100.74, so
      // x is 130.74, while a value of 225 on a 250 high chart up to 350 gives y 125 + 5 = 130.
      const at = entries.map((e) => ({ x: band.x(e.id) + 30, y: y(e.value!) + 5, entry: e }));

      if (at.length > 1) {
        // No choice gives thin blue lines with the network's dashes, the chosen line is grey and 5
        // wide, and the others keep their path without a stroke. The school has no dash entry, so
        // its attribute is left out and the line is solid.
        const stroke = !chosen
          ? {
              stroke: chartPalette.blue,
              'stroke-width': 1,
              'stroke-dasharray': saebLineDash[label],
            }
          : isChosen
            ? { stroke: chartPalette.grey, 'stroke-width': 5 }
            : { stroke: 'none', 'stroke-width': 1 };
        svgElement(group, 'path', {
          class: 'line',
          d: 'M' + at.map((p) => `${round(p.x)},${round(p.y)}`).join('L'),
          fill: 'none',
          'stroke-miterlimit': 1,
          ...stroke,
        });
      }
      for (const p of at) {
        // The circles of the other series stay in the drawing but are transparent; dark marks the
        // chosen series' newest point alone.
        const fill = !chosen
          ? chartPalette.blue
          : !isChosen
            ? 'transparent'
            : p.entry.id === this.lastID
              ? chartPalette.dark
              : chartPalette.grey;
        svgElement(group, 'circle', {
          class: 'circle',
          cx: round(p.x),
          cy: round(p.y),
          r: isChosen ? 5 : 2.5,
          fill,
        });
      }
      drawn.push({ label, group, at });
    }
    // With a choice there are no balloons; draw() adds the face and the values instead.
    if (chosen) return;

    const requests: BalloonRequest[] = [];
    for (const { label, at } of drawn) {
      // The side lists decide: a left balloon hangs on the first valued point, a right one on the
      // last. A label found on the left is not looked at on the right, so a series gets at most
      // one balloon.
      const leftRank = this.bEsq.indexOf(label);
      const rightRank = this.bDir.indexOf(label);
      if (leftRank >= 0) requests.push({ label, side: 'E', rank: leftRank, point: at[0]! });
      else if (rightRank >= 0)
        requests.push({ label, side: 'D', rank: rightRank, point: at.at(-1)! });
    }
    // Balloons keep above the edition markers and right of the level strip.
    const plot = { x: 45, y: 0, width: this.width - 45, height: this.height - 47 };
    // The lines of all drawn networks are passed along, not just those with a request, because a
    // balloon has to keep clear of them too.
    const balloons = placeBalloons(
      requests,
      drawn.map((d) => ({ label: d.label, points: d.at })),
      plot,
    );
    for (const balloon of balloons) {
      // Found again by label so that the balloon lands in its series' group; the requests are
      // built from drawn, so the label is there.
      const group = drawn.find((d) => d.label === balloon.label)!.group;
      this.testInd(group, balloon, windowWidth);
    }
  }

  /** One balloon naming its series, where `placeBalloons` put it. */
  testInd(parent: Node, placed: PlacedBalloon, windowWidth: number): void {
    const { side, rank, label } = placed;
    // Present when the balloon had to leave its usual place; drawn first so that the balloon lies
    // over the end of the line.
    if (placed.leader) {
      svgElement(parent, 'line', {
        class: 'indicador-leader',
        ...placed.leader,
        stroke: chartPalette.blue,
        'stroke-width': 1,
      });
    }
    // A nested svg with its own 16 by 16 box, so the path, letter and house use fixed coordinates
    // whatever balloonSize is. Side and rank tell the balloons of one chart apart, charID those of
    // different charts.
    const balloon = svgElement(parent, 'svg', {
      class: 'indicador',
      id: `indicador-${side}-${rank}-${this.charID()}`,
      x: placed.x,
      y: placed.y,
      width: balloonSize,
      height: balloonSize,
      viewBox: '0 0 16 16',
      preserveAspectRatio: 'none',
      overflow: 'visible',
    });
    svgElement(balloon, 'path', {
      // The tail points at the point, whichever side of it the balloon ended up on.
      d: balloonPath(side, placed.above ? 0 : 1),
      fill: '#FFFFFF',
      stroke: chartPalette.blue,
      'stroke-width': 1,
      'stroke-linejoin': 'round',
    });
    // Escola and Estadual share their initial, so the school gets a house and returns before the
    // letter is written.
    if (label === 'Escola') {
      const house = svgElement(balloon, 'svg', {
        x: side === 'E' ? 2.5 : 3.5,
        y: 2,
        width: 10,
        height: 8,
        viewBox: houseIconViewBox,
      });
      svgElement(house, 'path', { d: houseIconPath, fill: chartPalette.blue });
      return;
    }
    svgElement(
      balloon,
      'text',
      {
        x: side === 'E' ? 3 : 5,
        y: side === 'E' ? 11 : 10.5,
        fill: chartPalette.blue,
        'font-weight': 'bold',
        'font-size': vw(chartFontSize(2.7, 0.005, windowWidth)),
      },
      label.charAt(0),
    );
  }

  /** Tiles dark over their top half: the bar under the newest value. */
  private drawHatch(parent: Node, band: SaebBand): void {
    const defs = svgElement(parent, 'defs');
    // Units of the drawing keep the tiles from stretching with the bar. A band 53.78 wide gives
    // tiles 13.78 wide; the floor of 0 keeps a narrow band from giving a negative width.
    const pattern = svgElement(defs, 'pattern', {
      id: 'saeblinesAtual',
      patternUnits: 'userSpaceOnUse',
      x: 0,
      y: 0,
      width: round(Math.max(band.width - 40, 0)),
      height: 10,
    });
    svgElement(pattern, 'line', {
      x1: 1,
      y1: 0,
      x2: 1,
      y2: 10,
      stroke: chartPalette.dark,
      'stroke-width': 100,
      'stroke-dasharray': '5, 10',
    });
  }

  /** Edition years under the positions; the leading position has none. */
  private drawEditionAxis(parent: Node, band: SaebBand, size: string): void {
    const axis = svgElement(parent, 'g', {
      class: 'eixoX',
      transform: `translate(10,${this.height - 30})`,
      fill: 'none',
      'text-anchor': 'middle',
    });
    // The years are taken from the first series alone, so the series must agree on their editions.
    const entries = this.dados[0]!.vData;
    svgElement(axis, 'path', {
      class: 'domain',
      stroke: 'currentColor',
      d: `M35,0H280`,
    });
    // For position 1 the label centre is 10 + 100.74 + 26.89 - 8 = 129.63, close to its point at
    // 130.74.
    entries.forEach((entry, place) => {
      const tick = svgElement(axis, 'g', {
        class: 'tick',
        transform: `translate(${round(band.x(place) + band.width / 2)},0)`,
      });
      // The weight goes by the fixed id 2 and the colour by lastID, so the bold year and the dark
      // one can differ.
      svgElement(
        tick,
        'text',
        {
          x: -8,
          y: 10,
          dy: '0.71em',
          'font-size': size,
          'font-weight': entry.id === 2 ? 'bold' : 'normal',
          fill: saebEditionColor(place === this.lastID, entry),
        },
        entry.name ?? '',
      );
    });
  }

  private drawStrip(parent: Node, y: Scale): void {
    const strip = svgElement(parent, 'g', { class: 'saeb-strip' });
    // y grows downwards, so a band's upper limit gives the top of its rectangle. The strip starts
    // at 100 and ends at the maximum, y 220 and 30 on a 250 high chart.
    for (const band of saebScale(this.modalidade(), this.materia()).strip) {
      svgElement(strip, 'rect', {
        x: 30,
        y: round(y(band.to)),
        width: 15,
        height: round(y(band.from) - y(band.to)),
        fill: band.color,
      });
    }
  }

  /** Dashed ticks across the strip; only some ticks and labels show. */
  private drawValueAxis(parent: Node, y: Scale, size: string): void {
    const axis = svgElement(parent, 'g', {
      class: 'eixoY',
      transform: 'translate(45,0)',
      fill: 'none',
      'font-weight': 'bold',
      'text-anchor': 'end',
    });
    // Runs from the maximum down to 100 with a short hook at both ends; the ticks of stage F begin
    // at 0, below this line, and those stay hidden.
    svgElement(axis, 'path', {
      class: 'domain',
      stroke: 'currentColor',
      d: `M-6,${round(y(this.max))}H0V${round(y(100))}H-6`,
    });
    const count = this.ticksVal.length;
    this.ticksVal.forEach((value, place) => {
      // Visibility is inherited, so hiding the group hides its dashes and also a label that sets
      // no visibility of its own.
      const tick = svgElement(axis, 'g', {
        class: 'tick',
        transform: `translate(0,${round(y(value))})`,
        visibility: saebTickShown(place, count) ? null : 'hidden',
      });
      svgElement(tick, 'line', {
        x1: 3,
        x2: -17,
        stroke: chartPalette.dark,
        'stroke-width': 2,
        'stroke-dasharray': TICK_DASHES,
      });
      svgElement(
        tick,
        'text',
        {
          x: -20,
          dy: '0.32em',
          fill: chartPalette.dark,
          'font-size': size,
          visibility: saebTickLabelShown(place, count) ? null : 'hidden',
        },
        String(value),
      );
    });
  }

  /** Only the newest position gets a height: under the chosen value, or the lowest end. */
  private drawBar(
    parent: Node,
    reference: NormalSeries,
    band: SaebBand,
    y: Scale,
    chosen: boolean,
  ): Box | undefined {
    const group = svgElement(parent, 'g', { class: 'saeb-bars' });
    let latest: Box | undefined;
    // A band of 53.78 gives a width of 3.78; with the offset 28 the middle of the bar is at 29.89,
    // under the point's offset of 30.
    const width = round(Math.max(band.width - 50, 0));
    reference.vData.forEach((entry, place) => {
      const bar = svgElement(group, 'rect', {
        class: 'saeb-bar',
        x: round(band.x(entry.id) + 28),
        width,
      });
      // Normalised ids are numbered from 0 along the list, so place and id agree and lastID can be
      // compared with either.
      if (place !== this.lastID) return;
      // A chosen value of 225 on a 250 high chart up to 350 gives top 125 and height 95. Without a
      // choice the bar starts 10 below the lowest last value, which is 5 below that series' point.
      const top = chosen
        ? entry.value !== undefined
          ? y(entry.value)
          : undefined
        : this.lowerD
          ? y(this.lowerD.value) + 10
          : undefined;
      if (top === undefined) return;
      bar.setAttribute('y', String(round(top)));
      // A negative height is invalid in SVG, so a value under 100 gives 0.
      bar.setAttribute('height', String(round(Math.max(y(100) - top, 0))));
      bar.setAttribute('fill', 'url(#saeblinesAtual)');
      bar.classList.add('saeb-bar-latest');
      // Returned as an obstacle for the value labels; it stays undefined when no bar was painted.
      latest = { x: band.x(entry.id) + 28, y: top, width, height: Math.max(y(100) - top, 0) };
    });
    return latest;
  }

  private drawTriangles(parent: Node, reference: NormalSeries, band: SaebBand, y: Scale): void {
    const group = svgElement(parent, 'g', { class: 'saeb-triangles' });
    const background = this.color() || chartPalette.background;
    reference.vData.forEach((entry, place) => {
      // The 24 by 24 box is squeezed to 20 by 18, so the tip at 8 lands 6.67 from the left, at
      // offset 29.67, in line with the point and the bar.
      const marker = svgElement(group, 'svg', {
        class: 'saeb-triangle',
        x: round(band.x(place) + 23),
        y: round(y(100) - 17),
        width: 20,
        height: 18,
        viewBox: '0 0 24 24',
        preserveAspectRatio: 'none',
        visibility: entry.name === '' ? 'hidden' : null,
      });
      // Covers the foot of the bar, which is drawn earlier, so the triangle stands on the plain
      // background.
      svgElement(marker, 'rect', { y: -4, width: 24, height: 24, fill: background });
      svgElement(marker, 'path', {
        d: 'M0,16L8,8L16,16Z',
        fill: saebEditionColor(entry.id === this.lastID, entry),
      });
    });
  }

  /** The chosen series' values, each beside its point where nothing else is drawn. */
  private drawValues(
    parent: Node,
    series: NormalSeries,
    band: SaebBand,
    y: Scale,
    size: string,
    fontSize: number,
    obstacles: (Box | undefined)[],
  ): void {
    const group = svgElement(parent, 'g', { class: 'saeb-values' });
    const valued = series.vData.filter((e) => e.value !== undefined);
    // The same offsets as in drawLine(); if they drift apart, the labels avoid a line that is not
    // where it is drawn.
    const line = valued.map((e) => ({ x: band.x(e.id) + 30, y: y(e.value!) + 5 }));
    // The line serves twice: by index as the anchor of each label, and whole as something the
    // labels must keep off.
    const labels = placeValueLabels(
      valued.map((e, i) => ({ text: formatSaebValue(e.value!), point: line[i]! })),
      line,
      obstacles.filter((b): b is Box => !!b),
      { x: 45, y: 0, width: this.width - 45, height: this.height - 30 },
      fontSize,
    );
    for (const label of labels) {
      const at = { x: label.x, y: label.y };
      // Goes before the grey text so that its white outline lies behind it; in the other order the
      // outline would cover the figures.
      svgElement(
        group,
        'text',
        {
          class: 'saeb-value-halo',
          ...at,
          fill: '#000000',
          stroke: '#FFFFFF',
          'stroke-width': '0.35rem',
          'stroke-linejoin': 'round',
          'font-size': '0.75rem',
        },
        label.text,
      );
      svgElement(
        group,
        'text',
        {
          class: 'saeb-value',
          ...at,
          fill: chartPalette.grey,
          'font-weight': 'bold',
          'font-size': size,
        },
        label.text,
      );
    }
  }

  /** The level face above the chosen series' newest value; larger for later editions. */
  private drawFace(parent: Node, series: NormalSeries, band: SaebBand, y: Scale): Box | undefined {
    // Finds nothing when lastID is 0, because the leading position has no value, or when the
    // series drawn instead of a missing one has no value there.
    const newest = series.vData.find((e) => e.value !== undefined && e.id === this.lastID);
    if (!newest) return undefined;
    const level = saebLevel(this.modalidade(), newest.value!);
    // 20, 23 and 26 for positions 1 to 3.
    const size = 17 + 3 * newest.id;
    // The top is 50 above the value and the point 5 below it, so a face of 26 ends 29 above the
    // centre of the point.
    const face = drawShapes(
      parent,
      faceShapes(level),
      {
        x: round(band.x(newest.id) + 22),
        y: round(y(newest.value!) - 50),
        width: size,
        height: size,
      },
      faceViewBox,
      `saebfaces face face-level-${level}`,
    );
    face.setAttribute('id', `saebface0-${this.charID()}`);
    return {
      x: band.x(newest.id) + 22,
      y: y(newest.value!) - 50,
      width: size,
      height: size,
    };
  }

  private schedule(): void {
    // Drawing touches only the SVG, so the timer needs no change detection.
    this.zone.runOutsideAngular(() => {
      const timer = setTimeout(() => {
        // Removed before drawing, so the set holds just the timers still to come.
        this.timers.delete(timer);
        this.redraw();
      }, REDRAW_DELAY_MS);
      this.timers.add(timer);
    });
  }
}
