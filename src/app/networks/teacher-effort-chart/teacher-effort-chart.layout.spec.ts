/*
 * Checks the donut's geometry as plain numbers, without a DOM. Most tests pass a series and a
 * width to effortDonut and recompute angles and distances on their own from the boxes, paths and
 * leaders it returns. Crowded series are run at several widths to prove that labels stay apart, on
 * the surface and off the ring. The rest covers the label texts, the legend, the test for drawing
 * a series at all and the choice of the last row.
 */
import * as shape from 'd3-shape';
import {
  Box,
  boxesOverlap,
  boxInside,
  distanceToBox,
  textWidth,
} from '../../indicators/label-boxes';
import { lastEffortRow } from '../teacher-effort.model';
import {
  EFFORT_COLORS,
  EFFORT_TITLE_WORDS,
  effortDonut,
  effortLabelShown,
  effortLabelText,
  effortLevels,
  hasEffortValue,
} from './teacher-effort-chart.layout';

/**
 * At this width the centre is at 100, the ring's outer radius is 75, its thickness 20 and the
 * hole's radius 55.
 */
const W = 200;
// Where a label went round the ring: the direction of its box's centre, clockwise from the top.
const labelAngle = ({ box }: { box: Box }, width = W) => {
  // The arguments of atan2 are swapped and y is negated because angles here start at the top and
  // run clockwise while SVG's y grows downwards. A box straight to the right gives π/2, and
  // negative results gain a turn to land in 0 to 2π.
  const r = width / 2;
  const angle = Math.atan2(box.x + box.width / 2 - r, -(box.y + box.height / 2 - r));
  return angle < 0 ? angle + 2 * Math.PI : angle;
};
/**
 * The angle of 3 o'clock, where the first slice begins.
 */
const START = Math.PI / 2;

describe('teacher-effort donut', () => {
  // One decimal at most: 12.46 rounds to 12,5, a whole number shows no decimals, and 0.04 rounds
  // down to 0.
  it.each([
    [12.46, '12,5%'],
    [12.0, '12%'],
    [0.04, '0%'],
    [30, '30%'],
  ])('labels %s as %s', (value, text) => {
    expect(effortLabelText(value)).toBe(text);
  });

  it("shares the ring among the positive values only, from 3 o'clock, clockwise", () => {
    // Only the two values of 30 count, so each takes half the ring, whatever the other four hold.
    const donut = effortDonut(shape, [30, 30, 0, -5, 'x', undefined], W);
    expect(donut.slices.map((s) => s.color)).toEqual(['#FFDA15', '#F67C0A']);
    expect(donut.labels.map((l) => l.text)).toEqual(['30%', '30%']);
    // Two half rings: the first from 3 o'clock to 9 o'clock through 6, its middle at 6.
    expect(labelAngle(donut.labels[0]!)).toBeCloseTo(Math.PI);
    // Compared by cosine because the top is both 0 and 2π: a tiny rounding difference could put
    // the angle at either end.
    expect(Math.cos(labelAngle(donut.labels[1]!))).toBeCloseTo(1);
    // The ring is 25 px inside the surface and W/10 thick: outer radius 75 at 3 o'clock.
    expect(donut.slices[0]!.path).toMatch(/^M75,0A75,75/);
    // The baselines are 100 − 0.04 × 200 = 92 and 100 + 0.08 × 200 = 116.
    expect(donut.titleY).toEqual([92, 116]);
  });

  it("centres a label above or below the ring when its slice's middle is there", () => {
    // Two halves from 3 o'clock have their middles at the bottom and then at the top, so the
    // labels come back in that order.
    const [bottom, top] = effortDonut(shape, [50, 50, 0, 0, 0, 0], W).labels;
    // Outer radius 75: the boxes stand 3 px off the ring, centred on the surface's middle.
    expect(bottom).toMatchObject({ text: '50%', x: 100, leader: undefined });
    expect(bottom!.box.y).toBeCloseTo(100 + 75 + 3);
    expect(top).toMatchObject({ text: '50%', x: 100, leader: undefined });
    expect(top!.box.y + top!.box.height).toBeCloseTo(100 - 75 - 3);
    // The baseline sits inside the box, the halo around the text.
    expect(top!.y).toBeGreaterThan(top!.box.y);
    expect(top!.y).toBeLessThan(top!.box.y + top!.box.height);
  });

  it('moves a label that has no room beside the ring towards the top or the bottom', () => {
    // A whole ring from 3 o'clock has its middle at 9 o'clock, where 25 px are too few.
    const [label] = effortDonut(shape, [0, 0, 100, 0, 0, 0], W).labels;
    expect(label!.text).toBe('100%');
    expect(label!.box.x).toBeGreaterThanOrEqual(0);
    // The sine is 1 in size at 3 and 9 o'clock, so staying below 0.95 means the label has moved at
    // least 18 degrees away from the horizontal.
    expect(Math.abs(Math.sin(labelAngle(label!)))).toBeLessThan(0.95);
    // The leader starts 1.5 px outside the ring: 100 − 76.5 = 23.5, level with the centre.
    expect(label!.leader).toMatch(/^M23\.5,100L/);
  });

  // Widths of the left column at 320, 390 and 430 px screens, and wider.
  const widths = [180, 214, 240, 300];
  // Each series stresses the placing in its own way: neighbours that push one another, slices
  // split by the starting point, or values given as text.
  const crowded: [string, (number | string)[]][] = [
    ['the country', [12.46, 23.1, 30.5, 20.0, 13.9, 0.04]],
    ["thin slices on both sides of 3 o'clock", [1.2, 0.8, 2.5, 45, 48.5, 2.0]],
    ['six near-equal shares', [16, 17, 16.5, 17, 16.5, 17]],
    ['one level holding nearly all', [0.4, 0.6, 97.5, 0.5, 0.3, 0.7]],
    ['texts and absent levels', ['10.81', '21.4', '31.9', '21.7', '14.2', '0']],
  ];
  describe.each(widths)('at a surface %i px wide', (width) => {
    it.each(crowded)('%s: labels apart, on the surface and off the ring', (_name, series) => {
      const r = width / 2;
      // Repeats the layout's 25 px margin, so a change of margin there must be made here too.
      const outer = r - 25;
      const { labels } = effortDonut(shape, series, width);
      const surface = { x: 0, y: 0, width, height: width };
      for (const [i, label] of labels.entries()) {
        expect(boxInside(label.box, surface), `${label.text} on the surface`).toBe(true);
        // Measured from the centre to the nearest point of the box, so no corner or edge may reach
        // into the ring.
        expect(distanceToBox(r, r, label.box), `${label.text} off the ring`).toBeGreaterThanOrEqual(
          outer,
        );
        // Starting after the current label compares each pair once and never a label with itself.
        for (const other of labels.slice(i + 1))
          expect(boxesOverlap(label.box, other.box), `${label.text} / ${other.text}`).toBe(false);
      }
      // Above and below the ring the labels run clockwise in the slices' order, so no two
      // leaders cross.
      for (const upper of [true, false]) {
        // The comparison with the centre runs first, and its result is then matched with the
        // wanted half: true keeps the labels above the centre, false the others.
        const arc = labels.filter((l) => l.box.y + l.box.height / 2 < r === upper);
        // Clockwise runs left to right above the ring but right to left below it, so x is negated
        // there to make both rise.
        const clockwise = arc.map((l) => (upper ? 1 : -1) * (l.box.x + l.box.width / 2));
        // Sorted as a copy, because sorting in place would compare the array with itself and pass
        // every time.
        expect(clockwise).toEqual([...clockwise].sort((a, b) => a - b));
      }
    });

    it("fits both donuts' titles inside the hole, at one size", () => {
      const r = width / 2;
      // The outer radius less the ring's thickness: 90 − 25 − 18 = 47 at 180 px.
      const hole = r - 25 - 0.1 * width;
      const { titleSize, titleY } = effortDonut(shape, [50, 50], width);
      expect(titleSize).toBeLessThanOrEqual(16);
      expect(titleSize).toBeGreaterThan(10);
      for (const word of EFFORT_TITLE_WORDS) {
        // The ends of the lower line's baseline stay inside the hole.
        expect(Math.hypot(textWidth(word, titleSize) / 2, titleY[1] - r), word).toBeLessThanOrEqual(
          hole,
        );
      }
    });
  });

  // At 180 px the hole's radius is 47 and the lower baseline 14.4 below the centre, which leaves
  // about 81.5 px across after the margins, too little for the longest word at 16. At 214 px about
  // 108 px are left and the cap of 16 applies.
  it.each([
    [300, 16],
    [214, 16],
    [180, 12.35],
  ])('sets the title at 1rem where it fits, smaller where it does not: %i px', (width, size) => {
    expect(effortDonut(shape, [50, 50], width).titleSize).toBeCloseTo(size, 1);
  });

  it("moves only the thin slices' labels, each with a leader from the middle of its slice", () => {
    // All six shares are large enough to be labelled, so label i belongs to value i in the walk
    // below.
    const series = [1.2, 0.8, 2.5, 45, 48.5, 2.0];
    const donut = effortDonut(shape, series, 214);
    const r = 107;
    const total = series.reduce((a, b) => a + b, 0);
    let from = START;
    // Walks the ring from 3 o'clock, adding each value's share of the turn, to find the middle of
    // every slice independently of the layout.
    const led = donut.labels.map((label, i) => {
      const to = from + (2 * Math.PI * series[i]!) / total;
      const middle = (from + to) / 2;
      from = to;
      if (!label.leader) return false;
      // The leader starts just outside the ring, at the middle of the slice.
      const [x, y] = label.leader.slice(1).split('L')[0]!.split(',').map(Number);
      // The walk runs from π/2 to 5π/2 while atan2 stops at π, so angles before the start gain a
      // full turn before they are compared.
      expect(
        Math.atan2(x! - r, -(y! - r)) + (Math.atan2(x! - r, -(y! - r)) < START ? 2 * Math.PI : 0),
      ).toBeCloseTo(middle, 2);
      // Radius 107 − 25 + 1.5 = 83.5, halfway into the 3 px gap between ring and labels.
      expect(Math.hypot(x! - r, y! - r)).toBeCloseTo(r - 25 + 1.5, 1);
      return true;
    });
    // The two large shares keep their places; some of the thin ones had to move.
    expect(led[3]).toBe(false);
    expect(led[4]).toBe(false);
    expect(led.filter(Boolean).length).toBeGreaterThan(0);
  });

  it.each<[string, (number | undefined)[], string[]]>([
    [
      'a level that rounds to 0 %',
      [12.46, 23.1, 30.5, 20.0, 13.9, 0.04],
      ['12,5%', '23,1%', '30,5%', '20%', '13,9%'],
    ],
    ['0,05 rounds up and shows', [50, 49.95, 0, 0, 0, 0.05], ['50%', '50%', '0,1%']],
    ['zero and absent levels', [0, undefined, 100, 0, 0, 0], ['100%']],
  ])('leaves unlabelled the slices too thin to see: %s', (_name, series, texts) => {
    expect(effortDonut(shape, series, W).labels.map((l) => l.text)).toEqual(texts);
  });

  // The limit lies at 0.05, the smallest share that one decimal still shows as 0,1. Zero and
  // negative shares are refused before any rounding.
  it.each([
    [0.04, false],
    [0.05, true],
    [0, false],
    [-3, false],
    [12.46, true],
  ])('a share of %s is labelled: %s', (value, shown) => {
    expect(effortLabelShown(value)).toBe(shown);
  });

  it.each<[string, (number | undefined)[]]>([
    ['every level', [12.46, 23.1, 30.5, 20.0, 13.9, 0.04]],
    ['gaps in the middle', [40, 0, 0, 20, undefined, 40]],
    ['the last level alone', [0, 0, 0, 0, 0, 7]],
  ])('lists the legend in the order the slices run: %s', (_name, series) => {
    const legend = effortLevels();
    expect(legend.map((l) => l.name)).toEqual([
      'Nível 1',
      'Nível 2',
      'Nível 3',
      'Nível 4',
      'Nível 5',
      'Nível 6',
    ]);
    expect(legend.map((l) => l.color)).toEqual([...EFFORT_COLORS]);
    // The slices, clockwise from 3 o'clock, meet the legend's colours in the legend's order.
    const slices = effortDonut(shape, series, W).slices.map((s) => s.color);
    // Absent levels count as 0 here, so the series with gaps should leave the colours of levels 1,
    // 4 and 6.
    const shown = legend.filter((_, i) => (series[i] ?? 0) > 0).map((l) => l.color);
    expect(slices).toEqual(shown);
  });

  it('gives no slice nor label to a level of 0, and nothing when no value is positive', () => {
    expect(effortDonut(shape, [50, 0, 50, 0, 0, 0], W).labels).toHaveLength(2);
    // NaN and −1 are not positive, so no slices are computed. The result still carries the size
    // and title positions, which toMatchObject leaves unchecked.
    expect(effortDonut(shape, [0, 0, Number.NaN, -1, 0, 0], W)).toMatchObject({
      slices: [],
      labels: [],
    });
  });

  // A 0 counts as a value and an empty or dash text does not, so a series of zeros is drawn and a
  // series of blanks is not.
  it.each([
    [[undefined, undefined, undefined, undefined, undefined, undefined], false],
    [[null, '', '-', undefined, undefined, undefined], false],
    [[undefined, undefined, 0, undefined, undefined, undefined], true],
    [['12.5', undefined], true],
  ])('draws a series %j: %s', (series, drawn) => {
    expect(hasEffortValue(series)).toBe(drawn);
  });

  // The last row is taken by its place in the list, not by year: 2022 is held although 2023 comes
  // before it. When the last entry is unusable the result is undefined, with no return to an
  // earlier row.
  it.each([
    [[{ nuAno: 2021 }, { nuAno: 2023 }, { nuAno: 2022 }], { nuAno: 2022 }],
    [[], undefined],
    [[{ nuAno: 2021 }, {}], undefined],
    [[{ nuAno: 2021 }, null], undefined],
    [[{ nuAno: 2021 }, 'x'], undefined],
    [null, undefined],
  ])('holds the last row of %j', (rows, held) => {
    // The cast lets null and entries that are not rows through the type check, so the function's
    // handling of them can be tested.
    expect(lastEffortRow(rows as unknown[])).toEqual(held);
  });
});
