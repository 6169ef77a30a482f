/*
 * Tests the chart's arithmetic without rendering anything: heights, colour levels, number text and
 * the combined layout. Many cases sit right on a threshold or just under it, where a changed
 * comparison would show.
 */
import { FaceLevel } from '../face-scale';
import {
  formatInse,
  inseCurrentDiscLevel,
  inseHeight,
  inseLayout,
  inseYearLevel,
} from './inse-chart.layout';

describe('INSE chart layout', () => {
  // 55.2 would land at −512.4, so it is placed as 5.52. 12.5 lands exactly on 0 and is still kept
  // as it is.
  it.each([
    [5.2, 87.6],
    [5.52, 83.76],
    [55.2, 83.76], // off the top on its own scale: placed as a tenth
    [11, 18], // still inside the drawing, above the bar
    [12.5, 0],
    [0, 150],
  ])('places the value %d at height %d', (value, y) => {
    // Compared to nine decimals because products such as 12 × 5.2 need not be exact in floating
    // point.
    expect(inseHeight(value)).toBeCloseTo(y, 9);
  });

  // Limits belong to the higher level. 11 is read as 1.1 and drops to level 1, while 70 becomes 7
  // and reaches level 5.
  it.each<[number, FaceLevel]>([
    [7, 5],
    [6.999, 4],
    [5.5, 4],
    [4.5, 3],
    [3, 2],
    [2.99, 1],
    [11, 1],
    [55.2, 4],
    [70, 5],
  ])('colours the current disc of %d at level %d', (value, level) => {
    expect(inseCurrentDiscLevel(value)).toBe(level);
  });

  // Here the year picks the table, not the size of the value, and a year given as text works too.
  it.each<[number | string, number, FaceLevel]>([
    [2015, 55.2, 3],
    [2015, 84, 5],
    [2013, 65, 4],
    ['2015', 48, 3],
    [2015, 19.99, 1],
    [2015, 5.2, 1], // a 2015 value below 20 is level 1, on whichever scale it came
    [2019, 5.2, 3],
    ['2021', 7, 5],
    [2021, 2.99, 1],
  ])('levels the %s value %d at %d by its edition’s table', (year, value, level) => {
    expect(inseYearLevel(year, value)).toBe(level);
  });

  it.each([
    [5.2, '5,20'],
    [5, '5,00'],
    [55.237, '55,237'],
  ])('writes %d as %s', (value, text) => {
    expect(formatInse(value)).toBe(text);
  });

  it('puts both editions on the current value’s row', () => {
    const layout = inseLayout([
      { ano: 2021, value: '5.20' },
      { ano: 2019, value: 5.0 },
    ])!;
    expect(layout.rowY).toBeCloseTo(87.6, 9);
    expect(layout.current).toMatchObject({
      year: '2021',
      text: '5,20',
      textX: 100,
      discLevel: 3,
      faceLevel: 3,
    });
    expect(layout.previous).toMatchObject({ year: '2019', text: '5,00', level: 3 });
  });

  // The disc reads 5.52 against 5.5 and gets 4; the face reads 55.2 against 48 and 65 and gets 3.
  it('reads a lone 2015 edition on 0 to 100 for its face and as a tenth for its disc', () => {
    const layout = inseLayout([{ ano: 2015, value: '55.20' }, { ano: 2013 }])!;
    expect(layout.rowY).toBeCloseTo(83.76, 9);
    expect(layout.current).toMatchObject({ text: '55,20', textX: 90, discLevel: 4, faceLevel: 3 });
    expect(layout.previous).toBeUndefined();
  });

  it('has nothing to place without a current value', () => {
    expect(
      inseLayout([
        { ano: 2021, value: '' },
        { ano: 2019, value: 5 },
      ]),
    ).toBeNull();
    expect(inseLayout(undefined)).toBeNull();
  });
});
