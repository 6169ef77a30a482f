import { of } from 'rxjs';
import { lists } from '../shared/screenful/lists-drawing';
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

  it('loads an area only once no list has rows left to draw', async () => {
    const idle: Array<() => void> = [];
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => (idle.push(fn), 1));
    const strategy = new AfterFirstScreenPreloading();
    const loaded: string[] = [];
    lists.drawing++;
    try {
      strategy.preload({ path: 'a' }, () => (loaded.push('a'), of('a'))).subscribe();
      for (let i = 0; i < 3; i++) {
        await vi.waitFor(() => expect(idle.length).toBeGreaterThan(0));
        idle.shift()!();
        await Promise.resolve();
      }
      expect(loaded).toEqual([]);
    } finally {
      lists.drawing--;
    }
    await vi.waitFor(() => expect(idle.length).toBeGreaterThan(0));
    idle.shift()!();
    await vi.waitFor(() => expect(loaded).toEqual(['a']));
  });
});
