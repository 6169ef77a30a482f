/*
 * Checks the pure lens functions with plain numbers, without a component or DOM. The shared
 * picture spans 40 to 340 across and 500 to 750 down, and the 62.5 passed as offset is half of a
 * 125 px lens.
 */
import { lensBackgroundPosition, lensPlacement, lensPosition, lensShown } from './magnifier.layout';

describe('magnifier lens maths', () => {
  const picture = { left: 40, top: 500, width: 300, height: 250 };

  it('brings the point under the finger to the centre of the lens, placed by its type', () => {
    expect(lensBackgroundPosition(200, 600, picture, 1.5, 62.5)).toEqual({ x: -177.5, y: -87.5 });
    expect(lensPosition(200, 600, lensPlacement('ideb')!)).toEqual({ left: 100, top: 350 });
    expect(lensPosition(200, 600, lensPlacement('saeb')!)).toEqual({ left: 125, top: 120 });
    // At the picture's top left corner the distance is zero whatever the magnification, so only
    // the half width of 50 remains.
    expect(lensBackgroundPosition(40, 500, picture, 2, 50)).toEqual({ x: 50, y: 50 });
  });

  it.each([
    ['ideb', 'modal-ideb'],
    ['saeb', 'modal-saeb'],
  ])('holds the %s lens in the area %s', (type, area) => {
    expect(lensPlacement(type)!.area).toBe(area);
  });

  // "toString" is inherited by every plain object, so it would find a function if the lookup did
  // not insist on own keys.
  it.each(['', 'inse', 'toString', undefined])('has no lens for the type %j', (type) => {
    expect(lensPlacement(type)).toBeNull();
  });

  // The margin of 62.5 / 6, about 10.42, makes the limits 29.58 and 350.42 across, 489.58 and
  // 760.42 down. Whole pixels 10 and 11 beyond an edge therefore fall on opposite sides.
  it.each([
    ['10 px left of the picture', 30, 600, true],
    ['11 px left of it', 29, 600, false],
    ['10 px right of it', 350, 600, true],
    ['11 px right of it', 351, 600, false],
    ['10 px above it', 200, 490, true],
    ['11 px above it', 200, 489, false],
    ['10 px below it', 200, 760, true],
    ['11 px below it', 200, 761, false],
    ['on it', 200, 600, true],
  ])('keeps the lens with the finger %s: %s', (_where, x, y, shown) => {
    expect(lensShown(x, y, picture, 62.5)).toBe(shown);
  });
});
