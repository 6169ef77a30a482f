import * as shape from 'd3-shape';
import { lastEffortRow } from '../teacher-effort.model';
import { effortDonut, effortLabelText, hasEffortValue } from './teacher-effort-chart.layout';

const W = 200;
// Angles of the slices, from the arcs' own start and end points.
const labelAngle = (label: { x: number; y: number }) => {
  const r = W / 2;
  return Math.atan2(label.x + 15 - r, -(label.y - 5 - r));
};

describe('teacher-effort donut', () => {
  it.each([
    [12.46, '12,5%'],
    [12.0, '12%'],
    [0.04, '0%'],
    [30, '30%'],
  ])('labels %s as %s', (value, text) => {
    expect(effortLabelText(value)).toBe(text);
  });

  it('shares the ring among the positive values only, from 3 o\'clock, clockwise', () => {
    const donut = effortDonut(shape, [30, 30, 0, -5, 'x', undefined], W);
    expect(donut.slices.map((s) => s.color)).toEqual(['#FFDA15', '#F67C0A']);
    expect(donut.labels.map((l) => l.text)).toEqual(['30%', '30%']);
    // Two half rings: the first from 3 o'clock to 9 o'clock through 6, its middle at 6.
    expect(labelAngle(donut.labels[0]!)).toBeCloseTo(Math.PI);
    expect(labelAngle(donut.labels[1]!)).toBeCloseTo(0);
    // The ring is 25 px inside the surface and W/10 thick: outer radius 75 at 3 o'clock.
    expect(donut.slices[0]!.path).toMatch(/^M75,0A75,75/);
  });

  it('puts labels at the ring\'s middle, 15 px left and 5 down, and the titles around the centre', () => {
    const donut = effortDonut(shape, [0, 0, 100, 0, 0, 0], W);
    // A single full slice: its middle is at 9 o'clock, radius 100 - 2.5 - 10.
    expect(donut.labels).toEqual([{ text: '100%', x: 100 - 87.5 - 15, y: expect.closeTo(105, 6) }]);
    expect(donut.slices.map((s) => s.color)).toEqual(['#E20007']);
    expect(donut.titleY).toEqual([92, 116]);
  });

  it('gives no slice nor label to a level of 0, and nothing when no value is positive', () => {
    expect(effortDonut(shape, [50, 0, 50, 0, 0, 0], W).labels).toHaveLength(2);
    expect(effortDonut(shape, [0, 0, Number.NaN, -1, 0, 0], W)).toMatchObject({ slices: [], labels: [] });
  });

  it.each([
    [[undefined, undefined, undefined, undefined, undefined, undefined], false],
    [[null, '', '-', undefined, undefined, undefined], false],
    [[undefined, undefined, 0, undefined, undefined, undefined], true],
    [['12.5', undefined], true],
  ])('draws a series %j: %s', (series, drawn) => {
    expect(hasEffortValue(series)).toBe(drawn);
  });

  it.each([
    [[{ nuAno: 2021 }, { nuAno: 2023 }, { nuAno: 2022 }], { nuAno: 2022 }],
    [[], undefined],
    [[{ nuAno: 2021 }, {}], undefined],
    [[{ nuAno: 2021 }, null], undefined],
    [[{ nuAno: 2021 }, 'x'], undefined],
    [null, undefined],
  ])('holds the last row of %j', (rows, held) => {
    expect(lastEffortRow(rows as unknown[])).toEqual(held);
  });
});
