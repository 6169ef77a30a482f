/**
 * Resolves once no page around `el` is still held invisible by its entering transition.
 * Ionic shows an entering page only when every component inside it has loaded: the tabs
 * page waits for its tab bar, which comes after the home page's own content.
 */
export function whenShown(el: Element): Promise<void> {
  const hidden = () => el.closest('.ion-page-invisible');
  return new Promise((resolve) => {
    const page = hidden();
    if (!page) return resolve();
    const watch = new MutationObserver(() => {
      if (hidden()) return;
      watch.disconnect();
      resolve();
    });
    // Every page that holds the class now; a later one is not put back to invisible.
    for (let p: Element | null = page; p; p = p.parentElement?.closest('.ion-page-invisible') ?? null) {
      watch.observe(p, { attributes: true, attributeFilter: ['class'] });
    }
  });
}
