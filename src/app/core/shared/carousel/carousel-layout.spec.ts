import { carouselIndex } from './carousel-layout';

describe('carouselIndex', () => {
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
  ])('at %d with slides of %d (gap %d, %d slides, end %d) is %d', (left, width, gap, count, max, expected) => {
    expect(carouselIndex(left, width, gap, count, max)).toBe(expected);
  });
});
