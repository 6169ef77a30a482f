let known: number | undefined;

/**
 * The window's inner width in CSS pixels, as of the last resize. Reading
 * window.innerWidth while the document has pending changes forces a style and layout
 * pass; with several charts drawing one after another that was most of their cost.
 */
export function windowWidth(): number {
  if (known === undefined) {
    window.addEventListener('resize', () => (known = window.innerWidth), { passive: true });
    known = window.innerWidth;
  }
  return known;
}
