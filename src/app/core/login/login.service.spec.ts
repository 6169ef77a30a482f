/*
 * Follows a sign-in from an identity to its effects: the principal lookup, the registration, the
 * stored user and school, the push tag, the move of likes and the navigation or closing that ends
 * it. Storage, browser, push and overlays are fakes, while the router and `UserService` are real
 * apart from three spied requests. A test first sets the two replies with `answer`, then signs in,
 * and uses `flush` before looking at work that finishes after the sign-in has returned.
 */
import { Component, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { LoadingController, ModalController, ToastController } from '@ionic/angular';
import { of, throwError } from 'rxjs';
import { FakeLoadingController, FakeToastController } from '../feedback/overlay-controllers.fake';
import { InAppBrowser } from '../platform/in-app-browser';
import { FakeInAppBrowser } from '../platform/in-app-browser.fake';
import { PushClient } from '../platform/push-client';
import { FakePushClient } from '../platform/push-client.fake';
import { publishInjector } from '../storage/injector';
import {
  MemoryStorage,
  memoryStorageProviders,
  openMemoryStorage,
} from '../storage/memory-storage.fake';
import { NovoUserAnswer, PrincipalRecord } from '../user/user.model';
import { UserService } from '../user/user.service';
import { LoginService } from './login.service';

/**
 * Target of the catch-all route, so that any return URL resolves and `router.url` shows where the
 * sign-in landed.
 */
@Component({ template: '' })
class BlankPage {}

/**
 * The order matters: the first row becomes the represented school.
 */
const twoSchools: PrincipalRecord[] = [
  { Perfil: 'Diretor', EntCodent: 35000001, noEntidade: 'EMEF A', city: 'São Paulo', uf: 'SP' },
  { Perfil: 'Diretor', EntCodent: 31000002, noEntidade: 'EE B', city: 'Belo Horizonte', uf: 'MG' },
];
/**
 * Mixed case on purpose for the checks below: a principal's name goes out in lower case, another
 * person's as given.
 */
const identity = { sub: '52998224725', name: 'Maria Aparecida Souza' };
/**
 * A timer turn runs after all pending microtasks, so promise chains that nobody awaits have moved
 * on by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LoginService', () => {
  let engine: MemoryStorage;
  let browser: FakeInAppBrowser;
  let push: FakePushClient;
  let toasts: FakeToastController;
  let loading: FakeLoadingController;
  // `getTop` reads this variable when it is called, so it answers with the sheet of the running
  // test.
  let topSheet: { dismiss: ReturnType<typeof vi.fn> } | undefined;
  let users: UserService;
  let service: LoginService;
  let router: Router;
  let infoDiretor: ReturnType<typeof vi.fn>;
  let novoUser: ReturnType<typeof vi.fn>;
  let setLikes: ReturnType<typeof vi.fn>;

  // Sets both backend replies for the next sign-in. An `Error` becomes a failing observable;
  // anything else is emitted once. Without this call the two spies would run the real requests.
  function answer(rows: PrincipalRecord[] | Error, registration: NovoUserAnswer | Error) {
    infoDiretor.mockReturnValue(rows instanceof Error ? throwError(() => rows) : of(rows));
    novoUser.mockReturnValue(
      registration instanceof Error ? throwError(() => registration) : of(registration),
    );
  }

  beforeEach(async () => {
    engine = new MemoryStorage();
    browser = new FakeInAppBrowser();
    push = new FakePushClient();
    toasts = new FakeToastController();
    loading = new FakeLoadingController();
    topSheet = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        ...memoryStorageProviders(engine),
        provideRouter([{ path: '**', component: BlankPage }]),
        { provide: InAppBrowser, useValue: browser },
        { provide: PushClient, useValue: push },
        { provide: ToastController, useValue: toasts },
        { provide: LoadingController, useValue: loading },
        { provide: ModalController, useValue: { getTop: async () => topSheet } },
      ],
    });
    openMemoryStorage(TestBed.inject(Injector));
    users = TestBed.inject(UserService);
    // Only the requests are spied on. `currentUser` and `getCurrentUser` stay real, so the tests
    // can check what the service left in them.
    infoDiretor = vi.spyOn(users, 'infoDiretor') as never;
    novoUser = vi.spyOn(users, 'novoUser') as never;
    setLikes = vi.spyOn(users, 'associateLikes').mockReturnValue(of({ success: true })) as never;
    service = TestBed.inject(LoginService);
    router = TestBed.inject(Router);
    // Makes "/login" the current URL: a sign-in without a return URL is expected to stay here, and
    // one that returns here counts as a return to the same page.
    await router.navigateByUrl('/login');
    // The two ids a device may hold before a sign-in: the first goes out as `user_token`, the
    // second as `u_session` when the likes are moved.
    engine.put('userOneSignal', 'push-7');
    engine.put('unlogged_session', 'device-9');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => publishInjector(undefined));

  it('signs in a principal of two schools and lands on the home tab', async () => {
    answer(twoSchools, { kind: 'user', user: { id: 101, user_type: 1, schools: [] } });
    await service.login(identity, 'dashboard/tabs/inicial');

    expect(infoDiretor).toHaveBeenCalledWith({ cpf: '52998224725' });
    // The request carries only the school codes, 35000001 and 31000002, and the profile found in
    // the rows.
    expect(novoUser).toHaveBeenCalledWith({
      cpf: '52998224725',
      name: 'maria aparecida souza',
      user_token: 'push-7',
      perfil: 'Diretor',
      escolas: [35000001, 31000002],
    });
    // The stored record is the answered one plus the full rows in `escolas` and one short address
    // per row, in the same order.
    expect(engine.value('user')).toEqual({
      id: 101,
      user_type: 1,
      schools: [],
      escolas: twoSchools,
      enderecos: [
        { uf: 'SP', city: 'São Paulo', inep: 35000001 },
        { uf: 'MG', city: 'Belo Horizonte', inep: 31000002 },
      ],
    });
    // The first of the two rows is stored under both keys, for the app and for the forum.
    expect(engine.value('escola')).toEqual(twoSchools[0]);
    expect(engine.value('escolaForum')).toEqual(twoSchools[0]);
    expect(users.currentUser.id).toBe(101);
    expect(push.tags['is_logged_in']).toBe('true');
    expect(router.url).toBe('/dashboard/tabs/inicial');
    expect(topSheet?.dismiss).toHaveBeenCalled();
    expect(loading.shown).toBe(0);
    expect(loading.messages).toEqual(['Carregando...']);
    await flush();
    // Checked after `flush`, as the move of likes is not part of what `login` is expected to wait
    // for.
    expect(setLikes).toHaveBeenCalledWith({ id: 101, u_session: 'device-9' });
    expect(toasts.created).toEqual([]);
  });

  it('keeps the request body with the id when a principal gets a bare id', async () => {
    answer(twoSchools.slice(0, 1), { kind: 'id', id: 42 });
    await service.login(identity);
    // With a bare id there is no record to store, so the request body takes its place. Its
    // `escolas` now holds the full row instead of the code 35000001 that was sent.
    expect(engine.value('user')).toEqual({
      cpf: '52998224725',
      name: 'maria aparecida souza',
      user_token: 'push-7',
      perfil: 'Diretor',
      escolas: twoSchools.slice(0, 1),
      enderecos: [{ uf: 'SP', city: 'São Paulo', inep: 35000001 }],
      id: 42,
    });
    expect(router.url).toBe('/login');
  });

  // Without schools nothing is added to an answered record: no `escolas`, no `enderecos`. With a
  // bare id the body is stored with the profile "normal", the name in its original case and the id
  // still the text "77".
  it.each<[string, NovoUserAnswer, Record<string, unknown>]>([
    [
      'the answered record unchanged',
      { kind: 'user', user: { id: 104, user_type: 0, name: 'Ana' } },
      { id: 104, user_type: 0, name: 'Ana' },
    ],
    [
      'the request body with a bare id',
      { kind: 'id', id: '77' },
      {
        cpf: '52998224725',
        name: 'Maria Aparecida Souza',
        user_token: 'push-7',
        perfil: 'normal',
        escolas: [],
        id: '77',
      },
    ],
  ])('stores for a person who directs no school %s', async (_name, registration, stored) => {
    answer([], registration);
    await service.login(identity, 'dashboard/tabs/inicial');
    expect(engine.value('user')).toEqual(stored);
    // No row, so no represented school is written.
    expect(engine.value('escola')).toBeUndefined();
    expect(push.tags['is_logged_in']).toBe('true');
    expect(router.url).toBe('/dashboard/tabs/inicial');
    // This branch closes no sheet.
    expect(topSheet?.dismiss).not.toHaveBeenCalled();
    await flush();
    // The id goes on in the type it was stored with, number or text.
    expect(setLikes).toHaveBeenCalledWith({ id: stored['id'], u_session: 'device-9' });
  });

  // A refusal ends the same way with or without schools, so finding principal rows does not sign
  // anyone in by itself.
  it.each<[string, PrincipalRecord[]]>([
    ['a person who directs no school', []],
    ['a principal', twoSchools],
  ])(
    'refuses %s: nothing stored, the sign-on signed out, two toasts in turn',
    async (_name, rows) => {
      answer(rows, { kind: 'refused' });
      await service.login(identity, 'dashboard/tabs/inicial');

      expect(engine.value('user')).toBeUndefined();
      expect(engine.value('escola')).toBeUndefined();
      expect(users.currentUser).toEqual({});
      expect(router.url).toBe('/login');
      expect(browser.last?.url).toBe('http://127.0.0.1:8100/logout');
      // Only the first toast is due yet; the second waits for the logout page to finish.
      expect(toasts.texts()).toEqual([['Erro', 'Por favor, tente novamente.']]);

      // The logout page starts and finishes loading, which completes the sign-out: the window
      // closes, the stored keys are blanked and the push tag turns to "false".
      browser.last?.emit('loadstart');
      browser.last?.emit('loadstop');
      await flush();
      expect(browser.last?.closed).toBe(true);
      // Before the page finished this key was absent; the sign-out writes an empty text rather
      // than removing it.
      expect(engine.value('user')).toBe('');
      expect(engine.value('escolaForum')).toBe('');
      expect(push.tags['is_logged_in']).toBe('false');
      expect(toasts.texts()).toEqual([
        ['Erro', 'Por favor, tente novamente.'],
        ['Você não é diretor de uma escola!', ''],
      ]);
      expect(setLikes).not.toHaveBeenCalled();
    },
  );

  // The local sign-out must not depend on the logout page loading: a failed load and a window
  // closed by the user both lead to it.
  it.each<['loaderror' | 'exit']>([['loaderror'], ['exit']])(
    'signs out here too when the logout page ends in %s',
    async (ending) => {
      answer([], { kind: 'refused' });
      await service.login(identity);
      browser.last?.emit(ending);
      await flush();
      expect(engine.value('user')).toBe('');
      expect(toasts.texts()[1]).toEqual(['Você não é diretor de uma escola!', '']);
    },
  );

  // In the first row the registration would succeed, which shows that a failed lookup alone stops
  // the sign-in. In the second the lookup succeeds and still no school is stored.
  it.each<[string, PrincipalRecord[] | Error, NovoUserAnswer | Error]>([
    ['the principal lookup fails', new Error('500'), { kind: 'user', user: { id: 1 } }],
    ['the registration fails', twoSchools, new Error('500')],
  ])('when %s: the error toast and nothing stored', async (_name, rows, registration) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answer(rows, registration);
    await service.login(identity, 'dashboard/tabs/inicial');
    expect(toasts.texts()).toEqual([['Erro', 'Por favor, tente novamente.']]);
    expect(engine.value('user')).toBeUndefined();
    expect(engine.value('escola')).toBeUndefined();
    // The loading overlay must close on failure too, or it would stay over the page.
    expect(loading.shown).toBe(0);
    // Unlike a refusal, a failed request opens no logout page.
    expect(browser.windows).toEqual([]);
  });

  it('leaves out what was never stored: no push user id, no like move', async () => {
    // Drops the push id and the device session that the setup stored.
    engine.data.clear();
    answer([], { kind: 'user', user: { id: 5 } });
    await service.login(identity);
    await flush();
    // The key itself must be missing from the request, not present with an undefined value.
    expect(novoUser.mock.calls[0][0]).not.toHaveProperty('user_token');
    expect(setLikes).not.toHaveBeenCalled();
  });

  it('reloads the app when the return URL is the current one', async () => {
    // `reloadApp` is replaced so that the test page is not reloaded; the cast gets past its
    // visibility.
    const reload = vi
      .spyOn(service as never as { reloadApp: () => void }, 'reloadApp')
      .mockImplementation(() => undefined);
    const navigate = vi.spyOn(router, 'navigateByUrl');
    answer([], { kind: 'user', user: { id: 5 } });
    // Equal to the URL the setup navigated to, which selects the reload instead of a navigation.
    await service.login(identity, '/login');
    expect(reload).toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('runs the given step instead of the reload, with the user stored, before the overlay closes', async () => {
    const reload = vi
      .spyOn(service as never as { reloadApp: () => void }, 'reloadApp')
      .mockImplementation(() => undefined);
    const seen: unknown[] = [];
    const step = vi.fn(async () => {
      // Reads the user from inside the step, so the 5 recorded here proves that the record was in
      // place before the step ran.
      seen.push((await users.getCurrentUser()).id);
    });
    answer([], { kind: 'user', user: { id: 5 } });
    await service.login(identity, '/login', step);
    expect(step).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([5]);
    expect(reload).not.toHaveBeenCalled();

    // Another route is followed as before; the step is for the current one only.
    answer([], { kind: 'user', user: { id: 6 } });
    // The count stays at one: with a different return URL the step is passed in but not run.
    await service.login(identity, 'dashboard/tabs/inicial', step);
    expect(router.url).toBe('/dashboard/tabs/inicial');
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('lets a sheet pass its own token, message and closing', async () => {
    const done = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answer(twoSchools, { kind: 'user', user: { id: 9 } });
    // The option wins over the stored "push-7". With `done` given, closing is left to the caller,
    // so the top sheet is not dismissed here even for a principal, whereas `login` does dismiss
    // it.
    await service.signIn(identity, { userToken: 'sheet-token', done });
    expect(novoUser.mock.calls[0][0].user_token).toBe('sheet-token');
    expect(done).toHaveBeenCalledWith({ principal: true });
    expect(topSheet?.dismiss).not.toHaveBeenCalled();

    answer([], { kind: 'user', user: { id: 10 } });
    await service.signIn(identity, { done });
    // `done` also runs for a person without schools; the flag tells the two cases apart.
    expect(done).toHaveBeenLastCalledWith({ principal: false });

    answer(new Error('500'), { kind: 'refused' });
    await service.signIn(identity, { failureMessage: 'Você não é diretor de uma escola!' });
    // The message replaces the second line of the toast and the title stays. A single entry also
    // shows that the two sign-ins before it raised no toast.
    expect(toasts.texts()).toEqual([['Erro', 'Você não é diretor de uma escola!']]);
  });

  it('signs in from the callback of its own sign-on page', async () => {
    answer([], { kind: 'user', user: { id: 8 } });
    service.openBrowser('dashboard/tabs/inicial');
    const win = browser.last!;
    // The sign-on URL ends in a `state` of 32 hexadecimal digits, made for this opening. The test
    // reads it back so that the callback below can return the same value.
    const state = /[?&]state=([0-9a-f]{32})$/.exec(win.url)?.[1];
    win.emit('loadstart', `http://127.0.0.1:8100/get-params?sub=1&name=Ana%20Costa&state=${state}`);
    // The window event gives no promise to await, so the test polls until the navigation has
    // happened.
    await vi.waitFor(() => expect(router.url).toBe('/dashboard/tabs/inicial'));
    expect(infoDiretor).toHaveBeenCalledWith({ cpf: '1' });
    // The name arrives decoded, "Ana%20Costa" as "Ana Costa", and keeps its case because no school
    // was found.
    expect(novoUser.mock.calls[0][0].name).toBe('Ana Costa');
  });
});
