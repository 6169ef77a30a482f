/**
 * Which slide is current for a scroll position: the nearest slide start, and the last slide
 * once the strip is scrolled to its end (with 1.1 per view the last one never reaches the start).
 */
export function carouselIndex(scrollLeft: number, slideWidth: number, gap: number, count: number, maxScroll: number): number {
  if (count <= 0 || slideWidth <= 0) return 0;
  if (maxScroll > 0 && scrollLeft >= maxScroll - 1) return count - 1;
  const step = slideWidth + gap;
  return Math.max(0, Math.min(count - 1, Math.round(scrollLeft / step)));
}
