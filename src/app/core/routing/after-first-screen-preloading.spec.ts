/*
 * Checks that preloading waits for an idle moment and still reaches both areas, with the idle
 * callbacks collected in a list and run by hand.
 */
import { of } from 'rxjs';
import { AfterFirstScreenPreloading } from './after-first-screen-preloading';

describe('AfterFirstScreenPreloading', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('loads each area only once the page is idle after its load, all of them then', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => (idle.push(fn), 1));
    const strategy = new AfterFirstScreenPreloading();
    const loaded: string[] = [];
    for (const name of ['a', 'b'])
      strategy
        .preload({ path: name, loadChildren: () => [] }, () => (loaded.push(name), of(name)))
        .subscribe();
    await Promise.resolve();
    expect(loaded).toEqual([]);
    expect(idle.length).toBeGreaterThan(0);
    // One area an idle moment.
    await vi.waitFor(() => {
      // Emptying the list before running it leaves callbacks queued meanwhile for the next retry,
      // which can then start the next area.
      idle.splice(0).forEach((fn) => fn());
      expect(loaded).toEqual(['a', 'b']);
    });
  });
});
