/*
 * Pins the face scale's colours, mouth shapes and eye sizes by reading the shape lists directly,
 * without rendering. The cases rely on list order: disc first, then ring, two eyes and, at the
 * end, the mouth.
 */
import { FaceLevel, faceColor, faceFeatures, faceShapes } from './face-scale';

describe('face scale', () => {
  it.each<[FaceLevel, string]>([
    [1, '#E20007'],
    [2, '#F67C0A'],
    [3, '#FFDA15'],
    [4, '#59AF15'],
    [5, '#2670E8'],
  ])('level %d is drawn on %s with dark features', (level, color) => {
    const [disc, ...features] = faceShapes(level);
    expect(disc).toMatchObject({ kind: 'ellipse', cx: 7, cy: 7.5, rx: 7, ry: 7.5, fill: color });
    // The ring carries the dark colour in its stroke and the eyes in their fill, so either place
    // counts.
    for (const shape of features) expect([shape.fill, shape.stroke]).toContain('#3C3C3F');
  });

  it('gives each level its own mouth, bowed up for frowns and down for smiles', () => {
    const mouth = (level: FaceLevel) => faceFeatures(level).at(-1)!;
    const mouths = ([1, 2, 3, 4, 5] as FaceLevel[]).map(mouth);
    expect(new Set(mouths.map((m) => (m.kind === 'path' ? m.d : ''))).size).toBe(5);
    // A quadratic mouth's control point lies above its ends for a frown, below for a smile.
    const bow = (level: FaceLevel) => {
      // Takes the start point's y and the control point's y from the path; level 1 gives 8.9 -
      // 11.9 = -3.
      const [, y0, , cy] = (mouth(level) as { d: string }).d.match(/-?\d+(\.\d+)?/g)!.map(Number);
      return cy! - y0!;
    };
    expect(bow(1)).toBeLessThan(0);
    expect(bow(2)).toBeLessThan(0);
    expect(Math.abs(bow(2))).toBeLessThan(Math.abs(bow(1)));
    expect(bow(3)).toBeGreaterThan(0);
    expect(bow(4)).toBeGreaterThan(bow(3));
    expect(mouth(5)).toMatchObject({ fill: '#3C3C3F', stroke: 'none' });
  });

  it('gives the laugh slightly larger eyes', () => {
    // Index 1 is the first eye, right after the ring.
    const eye = (level: FaceLevel) => (faceFeatures(level)[1] as { r: number }).r;
    expect(eye(5)).toBeGreaterThan(eye(4));
    expect(faceColor(5)).toBe('#2670E8');
  });
});
