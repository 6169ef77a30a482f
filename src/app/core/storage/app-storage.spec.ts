/*
 * Exercises stored values over an in-memory engine, then the lookup that waits for a published
 * injector, then the plain-text flags. The injector registry is shared between tests, so the first
 * two groups clear it after each test.
 */
import { Injector } from '@angular/core';
import { AppStorage, storedKey } from './app-storage';
import { FlagStore } from './flag-store';
import { getInjectable, publishInjector } from './injector';
import { KeyValueStoreService } from './key-value-store.service';
import { MemoryStorage, memoryStorageProviders } from './memory-storage.fake';

/**
 * Returns the store unopened, so that a test decides when `open` happens; the engine is handed out
 * for looking at the raw keys.
 */
function startApp(): { engine: MemoryStorage; store: KeyValueStoreService } {
  const engine = new MemoryStorage();
  const injector = Injector.create({
    providers: [...memoryStorageProviders(engine), { provide: KeyValueStoreService }],
  });
  publishInjector(injector);
  const store = injector.get(KeyValueStoreService);
  return { engine, store };
}

describe('AppStorage', () => {
  afterEach(() => publishInjector(undefined));

  it.each([
    ['user', undefined, 'orvel-gestor:user'],
    ['k', 'x', 'orvel-gestor:x:k'],
  ])('stores %s (namespace %s) as %s', (key, ns, stored) =>
    expect(storedKey(key, ns)).toBe(stored),
  );

  it('round-trips structured values and reads a never-set key as absent', async () => {
    const { engine, store } = startApp();
    store.open();
    const user = { id: 5, name: 'Ana', escolas: [{ EntCodent: 35000001, uf: 'SP' }], user_type: 1 };
    await AppStorage.set('user', user);
    expect(await AppStorage.get('user')).toEqual(user);
    // The round trip alone would pass under any key, so the engine is asked for the prefixed one.
    expect(engine.data.has('orvel-gestor:user')).toBe(true);
    expect(await AppStorage.get('nunca')).toBeUndefined();
    // An empty string is a value of its own and must not read back as absent.
    await AppStorage.set('user', '');
    expect(await AppStorage.get('user')).toBe('');
  });

  it('waits for the store to be opened', async () => {
    const { store } = startApp();
    let done = false;
    const pending = AppStorage.set('escola', { coEntidade: 1 }).then(() => (done = true));
    // A real pause gives a write that did not wait time to finish and set `done`.
    await new Promise((r) => setTimeout(r, 20));
    expect(done).toBe(false);
    store.open();
    await pending;
    expect(await AppStorage.get('escola')).toEqual({ coEntidade: 1 });
  });

  it('keeps the value of the last of two sets', async () => {
    const { store } = startApp();
    store.open();
    // The second set starts before the first has settled, so the order of the calls must decide.
    await Promise.all([AppStorage.set('k', 1), AppStorage.set('k', 2)]);
    expect(await AppStorage.get('k')).toBe(2);
  });
});

describe('getInjectable', () => {
  // The fake clock has to be in place before `getInjectable` sets its first timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    publishInjector(undefined);
  });

  it('waits until the registry is published, checking every 100 ms', async () => {
    const token = class Service {};
    let got: unknown;
    getInjectable(token).then((s) => (got = s));
    // Covers the checks at 100 and 200 ms. The registry is published at 250, and the next advance
    // to 350 passes the check at 300.
    await vi.advanceTimersByTimeAsync(250);
    expect(got).toBeUndefined();
    publishInjector(Injector.create({ providers: [{ provide: token }] }));
    await vi.advanceTimersByTimeAsync(100);
    expect(got).toBeInstanceOf(token);
  });
});

describe('FlagStore', () => {
  // Unlike the `AppStorage` keys, these carry no prefix, which reading the backing store directly
  // shows.
  it('keeps texts under bare keys', () => {
    const backing = window.localStorage;
    const flags = new FlagStore(() => backing);
    flags.set('appOpenCount', '3');
    expect(backing.getItem('appOpenCount')).toBe('3');
    expect(flags.get('appOpenCount')).toBe('3');
    expect(flags.get('missing')).toBeNull();
  });

  // The constructor takes a function, so a refusal can be played by throwing from it; a read then
  // looks like a missing key and a write must not throw.
  it('reads as empty when the browser refuses the store', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const flags = new FlagStore(() => {
      throw new Error('SecurityError');
    });
    expect(flags.get('x')).toBeNull();
    expect(() => flags.set('x', '1')).not.toThrow();
  });
});
