import { of } from 'rxjs';
import { AfterFirstScreenPreloading } from './after-first-screen-preloading';

describe('AfterFirstScreenPreloading', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('loads each area only once the page is idle after its load, one area an idle period', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn));
    const strategy = new AfterFirstScreenPreloading();
    const loaded: string[] = [];
    for (const name of ['a', 'b', 'c'])
      strategy.preload({ path: name }, () => (loaded.push(name), of(name))).subscribe();
    await vi.waitFor(() => expect(idle).toHaveLength(1));
    expect(loaded).toEqual([]);
    idle.shift()!();
    await vi.waitFor(() => expect(loaded).toEqual(['a']));
    await vi.waitFor(() => expect(idle).toHaveLength(1));
    idle.shift()!();
    await vi.waitFor(() => expect(loaded).toEqual(['a', 'b']));
    await vi.waitFor(() => expect(idle).toHaveLength(1));
    idle.shift()!();
    await vi.waitFor(() => expect(loaded).toEqual(['a', 'b', 'c']));
  });
});
