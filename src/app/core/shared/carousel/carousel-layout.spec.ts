/*
 * Checks the carousel's arithmetic with plain numbers, without rendering anything.
 */
import { bulletSizes, carouselIndex } from './carousel-layout';

describe('carouselIndex', () => {
  // One step is 308, so the change falls at 154: 150 rounds to 0, 160 to 1.
  it.each([
    // scrollLeft, slide width, gap, count, max scroll, index
    [0, 300, 8, 3, 700, 0],
    [150, 300, 8, 3, 700, 0],
    [160, 300, 8, 3, 700, 1],
    [308, 300, 8, 3, 700, 1],
    [699.5, 300, 8, 3, 700, 2],
    [5000, 300, 8, 3, 0, 2],
    [0, 0, 8, 3, 0, 0],
    [100, 300, 8, 0, 0, 0],
  ])(
    'at %d with slides of %d (gap %d, %d slides, end %d) is %d',
    (left, width, gap, count, max, expected) => {
      expect(carouselIndex(left, width, gap, count, max)).toBe(expected);
    },
  );
});

describe('bulletSizes', () => {
  // For 8 slides at 4 the run is 2 to 6, small at both ends.
  it.each([
    [3, 0, [2, 2, 2]],
    [5, 4, [2, 2, 2, 2, 2]],
    [8, 0, [2, 2, 2, 2, 1, 0, 0, 0]],
    [8, 4, [0, 0, 1, 2, 2, 2, 1, 0]],
    [8, 7, [0, 0, 0, 1, 2, 2, 2, 2]],
    [0, 0, []],
  ])('%d slides at %d', (count, index, sizes) => {
    expect(bulletSizes(count, index)).toEqual(sizes);
  });
});
