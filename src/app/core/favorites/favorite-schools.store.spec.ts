/*
 * Checks reading and toggling the favourite schools over an in-memory storage engine. Each case
 * puts a raw value in the engine, reads it through the store, toggles one school, then compares
 * both the returned list and what was written back.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { publishInjector } from '../storage/injector';
import {
  MemoryStorage,
  memoryStorageProviders,
  openMemoryStorage,
} from '../storage/memory-storage.fake';
import { FavoriteSchool, FavoriteSchoolsStore } from './favorite-schools.store';

describe('FavoriteSchoolsStore', () => {
  let engine: MemoryStorage;
  let store: FavoriteSchoolsStore;

  beforeEach(() => {
    // Built by hand and passed to the providers, so that tests can place and inspect raw values
    // behind the store's back.
    engine = new MemoryStorage();
    TestBed.configureTestingModule({ providers: [...memoryStorageProviders(engine)] });
    openMemoryStorage(TestBed.inject(Injector));
    store = TestBed.inject(FavoriteSchoolsStore);
  });
  // The published injector outlives a test, so it is cleared to keep the next one from finding it.
  afterEach(() => publishInjector(undefined));

  const a = { coEntidade: 35041234, noEntidade: 'A' };
  const b = { coEntidade: 53012345, noEntidade: 'B' };

  // The columns are the stored value, the school tapped, the expected list and whether it was
  // added. With `[b, a, b]` stored, a tap on `b` leaves `[a]` and reports false. Codes match by
  // type as well as value: the text '35041234' and the number are two schools.
  it.each<[string, unknown, FavoriteSchool, FavoriteSchool[], boolean]>([
    ['adds at the end', [a], b, [a, b], true],
    ['adds to nothing stored', undefined, a, [a], true],
    ['adds after a sign-out', '', a, [a], true],
    ['removes, keeping the order', [a, b, { coEntidade: 1 }], b, [a, { coEntidade: 1 }], false],
    ['removes every entry of a duplicate', [b, a, b], b, [a], false],
    [
      'a code as text is another school',
      [{ coEntidade: '35041234' }],
      a,
      [{ coEntidade: '35041234' }, a],
      true,
    ],
    ['drops entries that are no records', [null, 7, 'x', [a], a], b, [a, b], true],
    ['reads a record that is no list as none', { coEntidade: 35041234 }, a, [a], true],
  ])('a tap %s', async (_case, stored, school, list, added) => {
    // An undefined row leaves the key absent, which is a different case from the stored empty
    // text.
    if (stored !== undefined) engine.put('favoritos', stored);
    const next = store.toggle(await store.read(), school);
    expect([next.list, next.added]).toEqual([list, added]);
    // The new list is available at once, but the engine may be checked only after the write has
    // finished.
    await next.written;
    expect(engine.value('favoritos')).toEqual(list);
  });

  it('a failed read is none and a failed write is only logged', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    engine.get = async () => {
      throw new Error('locked');
    };
    engine.set = async () => {
      throw new Error('quota');
    };
    expect(await store.read()).toEqual([]);
    // Toggling starts from the list passed in, so it still works after the failed read.
    const next = store.toggle([], a);
    expect(next.list).toEqual([a]);
    // The promise resolves although the write failed, so a caller may leave it unawaited.
    await expect(next.written).resolves.toBeUndefined();
    // One log for the failed read and one for the failed write.
    expect(error).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});
