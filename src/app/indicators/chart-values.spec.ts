/*
 * Pins how chart inputs are parsed, how numbers are written in Brazilian style and how text size
 * follows the window width, using tables of inputs and expected results.
 */
import { chartFontSize, vw } from './chart-palette';
import { formatPtBr, readNumber } from './chart-values';

describe('chart values', () => {
  it.each<[unknown, number | undefined]>([
    [5, 5],
    ['5.2', 5.2],
    ['5,2', 5.2],
    [' 6 ', 6],
    ['-', undefined],
    ['', undefined],
    ['4.5abc', undefined],
    [null, undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
  ])('reads %j as %j', (input, expected) => {
    expect(readNumber(input)).toBe(expected);
  });

  // 1.005 needs the shift through decimal text to reach 1,01; -0.001 rounds to zero and so loses
  // its sign; 1e-7 takes the multiplying fallback, because '1e-7e3' does not parse as a number.
  it.each<[number, number, number, string]>([
    [5.2, 2, 3, '5,20'],
    [55.237, 2, 3, '55,237'],
    [4.999, 0, 2, '5'],
    [1234.5, 0, 3, '1.234,5'],
    [1234567.891, 2, 2, '1.234.567,89'],
    [1.005, 0, 2, '1,01'],
    [0.8, 2, 3, '0,80'],
    [-2.5, 0, 2, '-2,5'],
    [-0.001, 0, 2, '0'],
    [87, 0, 3, '87'],
    [1e-7, 2, 3, '0,00'],
  ])('writes %d with %d to %d decimals as %s', (value, min, max, text) => {
    expect(formatPtBr(value, min, max)).toBe(text);
  });

  it.each([
    [360, '3.2vw'],
    [412, '3.0232vw'],
    [768, '1.8128vw'],
    [460, '2.86vw'],
  ])('sizes chart text for a window %d wide as %s', (width, size) => {
    // At 412 the size is 3.2 − 0.0034 × 52 = 3.0232.
    expect(vw(chartFontSize(3.2, 0.0034, width))).toBe(size);
  });
});
