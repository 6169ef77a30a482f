import { of } from 'rxjs';
import { AfterFirstScreenPreloading } from './after-first-screen-preloading';

describe('AfterFirstScreenPreloading', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('loads each area only once the page is idle after its load, all of them then', async () => {
    let idle: (() => void) | undefined;
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => ((idle = fn), 1));
    const strategy = new AfterFirstScreenPreloading();
    const loaded: string[] = [];
    for (const name of ['a', 'b'])
      strategy.preload({ path: name }, () => (loaded.push(name), of(name))).subscribe();
    await Promise.resolve();
    expect(loaded).toEqual([]);
    expect(idle).toBeDefined();
    idle!();
    await vi.waitFor(() => expect(loaded).toEqual(['a', 'b']));
  });
});
