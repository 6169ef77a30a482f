/**
 * Which slide is current for a scroll position: the nearest slide start, and the last slide
 * once the strip is scrolled to its end (with 1.1 per view the last one never reaches the start).
 */
export function carouselIndex(
  scrollLeft: number,
  slideWidth: number,
  gap: number,
  count: number,
  maxScroll: number,
): number {
  if (count <= 0 || slideWidth <= 0) return 0;
  if (maxScroll > 0 && scrollLeft >= maxScroll - 1) return count - 1;
  const step = slideWidth + gap;
  return Math.max(0, Math.min(count - 1, Math.round(scrollLeft / step)));
}

/** How close two taps must follow each other to make a double tap. */
export const DOUBLE_TAP_MS = 300;

/** The size of each pager dot: 0 hidden, 1 small (at the edge of the shown run), 2 full. */
export type BulletSize = 0 | 1 | 2;

/**
 * Dynamic bullets: at most `shown` dots around the current slide; the outer dot of the
 * run on a side where more slides follow is drawn small.
 */
export function bulletSizes(count: number, index: number, shown = 5): BulletSize[] {
  if (count <= shown) return Array.from({ length: count }, () => 2 as BulletSize);
  const start = Math.max(0, Math.min(index - Math.floor(shown / 2), count - shown));
  const end = start + shown - 1;
  return Array.from({ length: count }, (_, i): BulletSize => {
    if (i < start || i > end) return 0;
    if ((i === start && start > 0) || (i === end && end < count - 1)) return 1;
    return 2;
  });
}
