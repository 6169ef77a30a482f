/** How long the home waits for its page to be shown before it loads its sections anyway. */
export const SHOWN_LIMIT_MS = 3000;

/**
 * Resolves once no page around `el` is still held invisible by its entering transition.
 * Ionic shows an entering page only when every component inside it has loaded: the tabs
 * page waits for its tab bar, which comes after the home page's own content. A page that is
 * never shown (a transition cut short) resolves after `limitMs`, so its loads still start;
 * `signal` ends the wait without resolving, for a page destroyed before it was shown.
 */
export function whenShown(
  el: Element,
  signal?: AbortSignal,
  limitMs = SHOWN_LIMIT_MS,
): Promise<void> {
  const hidden = () => el.closest('.ion-page-invisible');
  return new Promise((resolve) => {
    const page = hidden();
    if (!page) return resolve();
    if (signal?.aborted) return;
    const end = (shown: boolean) => {
      watch.disconnect();
      clearTimeout(limit);
      signal?.removeEventListener('abort', abort);
      if (shown) resolve();
    };
    const abort = () => end(false);
    const watch = new MutationObserver(() => {
      if (!hidden()) end(true);
    });
    const limit = setTimeout(() => end(true), limitMs);
    signal?.addEventListener('abort', abort);
    // Every page that holds the class now; a later one is not put back to invisible.
    for (
      let p: Element | null = page;
      p;
      p = p.parentElement?.closest('.ion-page-invisible') ?? null
    ) {
      watch.observe(p, { attributes: true, attributeFilter: ['class'] });
    }
  });
}
