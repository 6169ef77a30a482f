/*
 * Checks the chart's layout functions as plain calculations, without a component or a DOM. The
 * real d3-scale is passed in, as the component does once it has loaded it, so rounding and band
 * widths are those of the library.
 */
import * as scale from 'd3-scale';
import {
  emphasisedIndex,
  investmentBands,
  investmentLabel,
  investmentTop,
  investmentY,
  markerColor,
} from './investment-chart.layout';

/**
 * Years count up from 2018. The cast lets an undefined value through, to stand for a year without
 * a figure.
 */
const pts = (...values: (number | undefined)[]) =>
  values.map((value, i) => ({ ano: 2018 + i, value: value as number }));

describe('investment chart layout', () => {
  // Shares stay at 100 even when a value is 130. For money a ten-tick scale up to 82.4 has steps
  // of 10, which gives 90.
  it.each([
    [[7632.45, 6711.5], false, 8000],
    [[81.3, 82.4], false, 90],
    [[0.28, 4.51], true, 100],
    [[120, 130], true, 100],
    [[undefined, 0], false, 0],
    [[], false, 0],
  ])('tops %j (percent %s) at %s', (values, percent, top) => {
    expect(investmentTop(scale, pts(...values), percent)).toBe(top);
  });

  it('maps values onto 170 … 30, or onto the baseline when nothing is positive', () => {
    const y = investmentY(scale, 8000);
    expect([y(0), y(8000), y(4000)]).toEqual([170, 30, 100]);
    expect(investmentY(scale, 0)(123)).toBe(170);
  });

  // Four bands span 4 - 0.1 + 2 × 0.1 = 4.1 steps.
  it('lays bands over 15 … 280 with a tenth of a step around and between', () => {
    const band = investmentBands(scale, 4);
    const step = 265 / 4.1;
    expect(band(0)).toBeCloseTo(15 + step * 0.1);
    expect(band(3)).toBeCloseTo(15 + step * 3.1);
    expect(band.bandwidth()).toBeCloseTo(0.9 * step);
  });

  it.each([
    [[1, 2, 3, 4], 3],
    [[1, 2, 3, undefined], 2],
    [[undefined, undefined], 0],
    [[], 0],
  ])('emphasises in %j the point %s', (values, index) => {
    expect(emphasisedIndex(pts(...values))).toBe(index);
  });

  it.each([
    [4.5, true, '4,5%'],
    [82.44, true, '82,4%'],
    [100, true, '100%'],
    [7632.45, false, '7632.45'],
    [12000, false, '12000'],
    [0.123456, false, '0.12346'],
  ])('labels %s (percent %s) %s', (value, percent, text) => {
    expect(investmentLabel(value, percent)).toBe(text);
  });

  it.each([
    [true, true, '#3C3C3F'],
    [true, false, '#3C3C3F'],
    [false, true, '#8C8D95'],
    [false, false, '#D2D2D3'],
  ])('marks emphasised %s with value %s in %s', (emphasised, hasValue, color) => {
    expect(markerColor(emphasised, hasValue)).toBe(color);
  });
});
