/*
 * Pins the pure rules of the level bar, without rendering: which band and face a value gets, and
 * how far down its marker lies.
 */
import { IDEGES_SCALE, bandOf, faceOf, markerTop } from './level-chart.layout';

describe('level bar rules', () => {
  // Bounds are inclusive, so 4 stays in cor1 and 4.01 moves on; 11, beyond the scale, still gets
  // the last band.
  it.each([
    [0, 'cor1', 'sentiment_very_dissatisfied'],
    [4, 'cor1', 'sentiment_very_dissatisfied'],
    [4.01, 'cor2', 'sentiment_dissatisfied'],
    [6, 'cor2', 'sentiment_dissatisfied'],
    [8, 'cor3', 'sentiment_satisfied'],
    [9, 'cor4', 'sentiment_satisfied_alt'],
    [9.01, 'cor5', 'sentiment_very_satisfied'],
    [10, 'cor5', 'sentiment_very_satisfied'],
    [11, 'cor5', 'sentiment_very_satisfied'],
  ])('%s falls in %s with %s', (value, band, icon) => {
    expect(bandOf(value, IDEGES_SCALE)).toBe(band);
    const face = faceOf(value, IDEGES_SCALE);
    expect(face.icon).toBe(icon);
    expect(face.color).toBe(IDEGES_SCALE[band as keyof typeof IDEGES_SCALE].cor);
  });

  it('follows the bounds it is given, not fixed ones', () => {
    // With the usual bound of 4, 4.5 would fall in cor2.
    const scale = { ...IDEGES_SCALE, cor1: { ...IDEGES_SCALE.cor1, valor: 5 } };
    expect(bandOf(4.5, scale)).toBe('cor1');
  });

  // For 7.5 on the left: 0.667 × 2.5 + 0.675 = 2.3425, rounded to 2.343.
  it.each([
    [10, 'left', 0.675],
    [0, 'left', 7.345],
    [7.5, 'left', 2.343],
    [10, 'right', 1],
    [0, 'right', 7.67],
  ] as const)('a marker for %s on the %s lies %s rem below the top', (value, side, rem) => {
    expect(markerTop(value, side)).toBe(rem);
  });
});
