/*
 * Checks when the promise of `whenShown` settles, using plain elements whose classes imitate
 * Ionic's pages. The first tests use real timers and remove the invisible class by hand; the
 * nested group uses fake timers to reach the time limit without waiting. Since a promise cannot be
 * asked for its state, each test sets a `shown` flag in `then` and reads it after pending
 * callbacks have run.
 */
import { SHOWN_LIMIT_MS, whenShown } from './when-shown';

/** An element inside two pages (the tabs page around the home page), each with its classes. */
function nested(
  outer: string,
  inner: string,
): { outer: HTMLElement; inner: HTMLElement; el: HTMLElement } {
  const root = document.createElement('div');
  root.innerHTML = `<div class="${outer}"><div class="${inner}"><p></p></div></div>`;
  document.body.append(root);
  // The query leaves out `root` itself and returns document order, so the first is the outer page
  // and the second the inner.
  const [o, i] = root.querySelectorAll<HTMLElement>('div');
  return { outer: o, inner: i, el: root.querySelector('p')! };
}

/**
 * A zero timeout fires after the pending microtasks, which include mutation observer callbacks and
 * promise reactions, so `shown` is up to date afterwards.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('whenShown', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it('resolves at once when no page around is held invisible', async () => {
    const { el } = nested('ion-page', 'ion-page');
    let shown = false;
    void whenShown(el).then(() => (shown = true));
    await settle();
    expect(shown).toBe(true);
  });

  it.each([
    ['the home page first, then the tabs page', ['inner', 'outer'] as const],
    ['the tabs page first, then the home page', ['outer', 'inner'] as const],
  ])('waits for every page around to be shown: %s', async (_name, order) => {
    const pages = nested('ion-page ion-page-invisible', 'ion-page ion-page-invisible');
    let shown = false;
    void whenShown(pages.el).then(() => (shown = true));
    pages[order[0]].classList.remove('ion-page-invisible');
    await settle();
    // The observer has already fired for the first page, but `closest` still finds the other one
    // invisible, so the wait goes on.
    expect(shown).toBe(false);
    pages[order[1]].classList.remove('ion-page-invisible');
    await settle();
    expect(shown).toBe(true);
  });

  describe('a page that is not shown', () => {
    // The fake clock must be installed before `whenShown` starts its limit timer, or advancing it
    // would have no effect.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('resolves after the limit when the page is never shown', async () => {
      const { el } = nested('ion-page ion-page-invisible', 'ion-page');
      let shown = false;
      void whenShown(el).then(() => (shown = true));
      await vi.advanceTimersByTimeAsync(SHOWN_LIMIT_MS - 1);
      expect(shown).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(shown).toBe(true);
    });

    it.each([
      ['while it waits', false],
      ['before it starts', true],
    ])('never resolves once its page is destroyed %s, shown or not', async (_name, early) => {
      const pages = nested('ion-page ion-page-invisible', 'ion-page');
      const destroyed = new AbortController();
      // With an aborted signal `whenShown` returns before it creates an observer or a timer; the
      // second `abort()` below then changes nothing.
      if (early) destroyed.abort();
      let shown = false;
      void whenShown(pages.el, destroyed.signal).then(() => (shown = true));
      destroyed.abort();
      pages.outer.classList.remove('ion-page-invisible');
      await vi.advanceTimersByTimeAsync(SHOWN_LIMIT_MS * 2);
      expect(shown).toBe(false);
      // An abandoned wait must also leave no timer behind: either none was started or `end`
      // cleared it.
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
