/*
 * Tests UserService against an in-memory storage engine, a fake push client and Angular's HTTP
 * testing backend. The first tests follow the user record between storage and the service's cache;
 * the later ones follow its requests, from the shape of the answer to timeouts and failures. Each
 * test builds its own engine and service, but the published injector is module state and has to be
 * withdrawn afterwards.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { ToastHelpers } from '../feedback/toast-helpers';
import { BLOCKING_LOAD_TIMEOUT_MS } from '../http/api-request';
import { PushClient } from '../platform/push-client';
import { FakePushClient } from '../platform/push-client.fake';
import { publishInjector } from '../storage/injector';
import {
  MemoryStorage,
  memoryStorageProviders,
  openMemoryStorage,
} from '../storage/memory-storage.fake';
import { UserService } from './user.service';

describe('UserService', () => {
  let engine: MemoryStorage;
  let push: FakePushClient;
  let http: HttpTestingController;

  // The record goes into storage before the service is requested, so its first read finds it.
  // Without an argument the key stays absent, which differs from storing the empty text.
  function start(stored?: unknown): UserService {
    if (stored !== undefined) engine.put('user', stored);
    return TestBed.inject(UserService);
  }

  beforeEach(() => {
    engine = new MemoryStorage();
    push = new FakePushClient();
    TestBed.configureTestingModule({
      providers: [
        ...memoryStorageProviders(engine),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PushClient, useValue: push },
      ],
    });
    // Storage calls wait until the injector is published and the store is open, so they would
    // never settle without this line.
    openMemoryStorage(TestBed.inject(Injector));
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    publishInjector(undefined);
    vi.restoreAllMocks();
  });

  it('answers a signed-in user from the cache, a record without id from storage every time', async () => {
    const signedIn = start({ id: 3, name: 'ana' });
    expect(await signedIn.getCurrentUser()).toEqual({ id: 3, name: 'ana' });
    // Spied on only after the first read, so that the count covers the cached answer alone.
    const reads = vi.spyOn(engine, 'get');
    await signedIn.getCurrentUser();
    expect(reads).not.toHaveBeenCalled();

    // Replaces both copies: a cached record without id does not count as an answer, so two calls
    // make two reads.
    engine.put('user', { name: 'sem id' });
    signedIn.currentUser = {};
    await signedIn.getCurrentUser();
    await signedIn.getCurrentUser();
    expect(reads).toHaveBeenCalledTimes(2);
  });

  it.each<[string, unknown]>([
    ['never stored', undefined],
    ['signed out', ''],
    ['not a record', 42],
  ])('reads a user %s as a user without id, without failing', async (_name, stored) => {
    const users = start(stored);
    expect(await users.getCurrentUser()).toEqual({});
    expect(users.currentUser).toEqual({});
  });

  it('reads an unreadable store as nobody signed in', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(engine, 'get').mockRejectedValue(new Error('quota'));
    expect(await start().getCurrentUser()).toEqual({});
  });

  it('stores before it caches, and a stale read does not undo a new user', async () => {
    const users = start('');
    // Left unawaited so that the save can overtake it: the read began when storage held the empty
    // text and must not put that over id 9.
    const reading = users.getCurrentUser();
    await users.setCurrentUser({ id: 9 });
    await reading;
    expect(users.currentUser).toEqual({ id: 9 });
    expect(engine.value('user')).toEqual({ id: 9 });
  });

  it('signs out: empty texts stored, the cache emptied, the push tag false', async () => {
    const users = start({ id: 3 });
    engine.put('escola', { EntCodent: 1 });
    await users.getCurrentUser();
    // The cache and the push tag are checked with no await in between, so both have to change
    // synchronously.
    users.logout();
    expect(users.currentUser).toEqual({});
    expect(push.tags['is_logged_in']).toBe('false');
    expect(await users.getCurrentUser()).toEqual({});
    expect(['user', 'escolaForum', 'favoritos'].map((k) => engine.value(k))).toEqual(['', '', '']);
    expect(engine.value('escola')).toEqual({ EntCodent: 1 });
  });

  it('reads the registration answer as text and the principal lookup as a list', async () => {
    const users = start();
    // Subscribing sends the request, so the test answers it first and awaits the promise after;
    // awaiting earlier would hang.
    const registration = firstValueFrom(
      users.novoUser({ cpf: '1', name: 'a', perfil: 'normal', escolas: [] }),
    );
    const request = http.expectOne('http://127.0.0.1:8100/api/forum/novo-user');
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ cpf: '1', name: 'a', perfil: 'normal', escolas: [] });
    request.flush('');
    expect(await registration).toEqual({ kind: 'refused' });

    const rows = firstValueFrom(users.infoDiretor({ cpf: '52998224725' }));
    http
      .expectOne('http://127.0.0.1:8100/api/forum/info-diretor?cpf=52998224725')
      .flush([{ EntCodent: 1 }]);
    expect(await rows).toEqual([{ EntCodent: 1 }]);

    const notAList = firstValueFrom(users.infoDiretor({ cpf: '1' }));
    http.expectOne(() => true).flush({ message: 'erro' });
    await expect(notAList).rejects.toThrow(/not a list/);
  });

  it.each<[string, (users: UserService) => Observable<unknown>]>([
    ['infoDiretor', (u) => u.infoDiretor({ cpf: '1' })],
    ['novoUser', (u) => u.novoUser({ cpf: '1', name: 'a', perfil: 'normal', escolas: [] })],
  ])('%s gives up after 20 s without an answer, through onApiError', async (_name, call) => {
    const users = start();
    // Switched on before the call so that its timeout runs on the fake clock.
    vi.useFakeTimers();
    try {
      const apiError = vi.spyOn(ToastHelpers, 'onApiError');
      const answer = firstValueFrom(call(users));
      // Handles the rejection early, since it can come while the clock is advanced, before the
      // assertion below is attached.
      answer.catch(() => undefined);
      const request = http.expectOne(() => true);
      // At 19,999 ms the request is still open; the next millisecond reaches the limit of 20,000
      // and cancels it.
      vi.advanceTimersByTime(BLOCKING_LOAD_TIMEOUT_MS - 1);
      expect(request.cancelled).toBe(false);
      vi.advanceTimersByTime(1);
      await expect(answer).rejects.toThrow(/no answer within 20000 ms/);
      expect(request.cancelled).toBe(true);
      expect(apiError).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each<[string, (users: UserService) => Observable<unknown> | Promise<Observable<unknown>>]>([
    ['increaseDownload', (u) => u.increaseDownload()],
    ['getAppStoreVersion', (u) => u.getAppStoreVersion('app.id')],
    ['getPlayStoreVersion', (u) => u.getPlayStoreVersion('app.id')],
    ['setFavoriteSchool', (u) => u.setFavoriteSchool({ inep: 1 })],
    ['listFavoriteSchools', (u) => u.listFavoriteSchools(3)],
    ['infoDiretor', (u) => u.infoDiretor({ cpf: '1' })],
    ['novoUser', (u) => u.novoUser({ cpf: '1', name: 'a', perfil: 'normal', escolas: [] })],
    ['getUser', (u) => u.getUser({ id: 3 })],
    ['associateLikes', (u) => u.associateLikes({ id: 3, u_session: 's' })],
  ])('%s hands a failure to onApiError once and on to the caller', async (_name, call) => {
    const apiError = vi.spyOn(ToastHelpers, 'onApiError');
    // A call may return the Observable itself or a promise of it; awaiting copes with both, and
    // firstValueFrom then sends the request.
    const answer = firstValueFrom(await call(start()));
    http.expectOne(() => true).flush('falhou', { status: 500, statusText: 'Server Error' });
    await expect(answer).rejects.toMatchObject({ status: 500 });
    // An exact count also catches a failure that is reported twice on its way to the caller.
    expect(apiError).toHaveBeenCalledTimes(1);
  });
});
