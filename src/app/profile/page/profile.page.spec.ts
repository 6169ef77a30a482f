/*
 * Drives the profile page class without its template, over in-memory storage and fake services.
 * Each test stores a user, builds the page and awaits its start, then feeds the school requests by
 * hand through subjects to control when and in which order they answer. Storage, router and user
 * service come from the test injector, while sign-out, browser and toasts are replaced. The tests
 * cover the state per role, late and failed answers, the menu's timing, signing in and out, and
 * the favourite toggle.
 */
import { Component, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ToastController } from '@ionic/angular';
import { Observable, Subject, of, throwError } from 'rxjs';
import { FakeToastController } from '../../core/feedback/overlay-controllers.fake';
import { LoginService } from '../../core/login/login.service';
import { SignOnService } from '../../core/login/sign-on.service';
import { publishInjector } from '../../core/storage/injector';
import {
  MemoryStorage,
  memoryStorageProviders,
  openMemoryStorage,
} from '../../core/storage/memory-storage.fake';
import { UserRecord } from '../../core/user/user.model';
import { UserService } from '../../core/user/user.service';
import { ProjectsService } from '../../projects/api/projects.service';
import { ProfilePage } from './profile.page';

/**
 * Target of the catch-all route, so that any navigation succeeds without the real pages.
 */
@Component({ template: '' })
class BlankPage {}

/**
 * One school uses upper-case census names and the other lower-case ones, so moving between them
 * exercises both spellings.
 */
const SCHOOL_A = { CO_ENTIDADE: 35000001, NO_ENTIDADE: 'EMEF PROFESSORA ANA ROSA' };
const SCHOOL_B = { co_entidade: 31000002, no_entidade: 'EE GUIMARÃES ROSA' };
const PRINCIPAL: UserRecord = {
  id: 101,
  name: 'maria',
  user_type: 1,
  schools: [SCHOOL_A, SCHOOL_B] as never,
};

describe('ProfilePage', () => {
  let engine: MemoryStorage;
  let toasts: FakeToastController;
  let router: Router;
  let users: UserService;
  let answers: {
    projects: Subject<unknown>;
    documents: Subject<unknown>;
    favourites: Subject<unknown>;
  };
  let calls: { projects: unknown[]; documents: unknown[]; favourites: unknown[] };
  let signOut: ReturnType<typeof vi.fn>;
  let openBrowser: ReturnType<typeof vi.fn>;

  // An empty text stands for a visitor; a record stands for a signed-in user.
  async function create(user: UserRecord | string): Promise<ProfilePage> {
    engine.put('user', user);
    // The page calls inject() in its field initialisers, so it must be built inside an injection
    // context.
    const page = TestBed.runInInjectionContext(() => new ProfilePage());
    // Angular does not run ngOnInit on an object made with new, so the test starts the page
    // itself. When this resolves the school requests have been sent, but their subjects have not
    // answered.
    await page.start();
    return page;
  }

  beforeEach(() => {
    engine = new MemoryStorage();
    toasts = new FakeToastController();
    answers = { projects: new Subject(), documents: new Subject(), favourites: new Subject() };
    calls = { projects: [], documents: [], favourites: [] };
    // Never settles, so a logout that waited for the sign-on page would hang and its test would
    // fail.
    signOut = vi.fn(() => new Promise<void>(() => undefined));
    openBrowser = vi.fn();
    const projects = {
      // The comma expression records the parameters, then returns the subject held in answers at
      // that moment. Replacing answers therefore gives a later load subjects of its own.
      getProjects: (params: unknown) => (calls.projects.push(params), answers.projects),
      getDocuments: (params: unknown) => (calls.documents.push(params), answers.documents),
    };
    TestBed.configureTestingModule({
      providers: [
        ...memoryStorageProviders(engine),
        provideRouter([{ path: '**', component: BlankPage }]),
        { provide: ToastController, useValue: toasts },
        { provide: ProjectsService, useValue: projects },
        { provide: SignOnService, useValue: { signOut } },
        { provide: LoginService, useValue: { openBrowser } },
      ],
    });
    openMemoryStorage(TestBed.inject(Injector));
    router = TestBed.inject(Router);
    users = TestBed.inject(UserService);
    // Only this method is replaced; the rest of the user service runs for real against the memory
    // storage.
    vi.spyOn(users, 'listFavoriteSchools').mockImplementation(
      (id) => (calls.favourites.push(id), answers.favourites) as unknown as Observable<never>,
    );
  });
  // Withdraws the published injector so that the next test does not start with this one's.
  afterEach(() => publishInjector(undefined));

  it('shows a visitor the menu "Sobre" only, the guest tokens and no school request', async () => {
    const page = await create('');
    expect(page.user).toBeUndefined();
    expect(page.role).toBeUndefined();
    expect(page.roleText).toBe('');
    expect(page.perms).toEqual(['mais', 'login']);
    expect(page.options).toEqual([{ name: 'Sobre', path: 'about' }]);
    expect(page.loadingUser).toBe(false);
    expect(page.loadingEscola).toBe(false);
    expect(calls.projects).toEqual([]);
  });

  // The plain user has a school but lacks the 'funcionario' permission, so the load is never
  // started. The two principals reach getEscola, which returns at once when the school list is
  // empty or missing.
  it.each([
    ['comum', { id: 104, user_type: 0, schools: [SCHOOL_A] }],
    ['a principal without schools', { id: 103, user_type: 1, schools: [] }],
    ['a principal whose schools are missing', { id: 103, user_type: 1 }],
  ])('%s: signed in, body at once, no school request', async (_who, user) => {
    const page = await create(user as UserRecord);
    expect(page.options.map((o) => o.name)).toEqual(['Sobre', 'Sair']);
    expect(page.loadingUser || page.loadingEscola).toBe(false);
    expect(calls.projects.length + calls.documents.length + calls.favourites.length).toBe(0);
  });

  it('keeps a principal loading until projects, documents and favourites have all answered', async () => {
    const page = await create(PRINCIPAL);
    expect(page.roleText).toBe('Diretor(a)');
    // Projects and documents are asked by the school's code under different parameter names,
    // favourites by the user's id.
    expect(calls).toEqual({
      projects: [{ inep: 35000001 }],
      documents: [{ co_inep: 35000001 }],
      favourites: [101],
    });
    expect(page.escola?.noEntidade).toBe('EMEF PROFESSORA ANA ROSA');
    expect(page.coInep).toBe(35000001);

    answers.projects.next([{ id: 1 }, { id: 2 }]);
    answers.projects.complete();
    // The code comes back as text while the stored one is a number; the favourite must still be
    // found.
    answers.favourites.next([{ inep: '35000001' }]);
    answers.favourites.complete();
    // forkJoin emits only after all of its sources complete, and the documents are still pending
    // here.
    expect(page.loadingEscola).toBe(true);
    // A single row of type 1 marks only the 're' document and passes its id on; 'ppp' stays unset.
    answers.documents.next([{ id: 9, type: 1 }]);
    answers.documents.complete();

    expect(page.loadingEscola).toBe(false);
    expect(page.escola).toMatchObject({ projectAmount: 2, isFav: true });
    expect(page.files?.ppp.hasFile).toBe(false);
    expect(page.files?.re).toMatchObject({ hasFile: true, id: 9 });
  });

  it('shows the body when one request fails, leaving the values as they were', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const page = await create(PRINCIPAL);
    // The error becomes a marker value inside the page, so forkJoin still waits for the other two
    // requests and then emits.
    answers.projects.error(new Error('500'));
    answers.documents.next([{ id: 3, type: 0 }]);
    answers.documents.complete();
    answers.favourites.next([]);
    answers.favourites.complete();
    expect(page.loadingEscola).toBe(false);
    // The results are applied together or not at all: the documents did answer, yet they are
    // dropped because the projects failed.
    expect(page.files).toBeUndefined();
    expect(page.escola?.projectAmount).toBeUndefined();
  });

  it('loads a secretary given as the text "2", who holds "funcionario"', async () => {
    const page = await create({ id: 105, user_type: '2', schools: [SCHOOL_B] as never });
    expect(page.roleText).toBe('Secretário(a)');
    // This school has only lower-case names, so its code is found through the second lookup.
    expect(calls.projects).toEqual([{ inep: 31000002 }]);
  });

  it('moves to the next school and back to the first; an older answer does not land', async () => {
    const page = await create(PRINCIPAL);
    // Keeps the first load's subjects, then swaps in new ones before changeSchool, so that the two
    // loads can answer separately.
    const first = answers;
    answers = { projects: new Subject(), documents: new Subject(), favourites: new Subject() };
    page.changeSchool();
    expect(page.escolaAtualIndex).toBe(1);
    expect(page.coInep).toBe(31000002);

    // Completing all three makes the first forkJoin emit. That load holds number 2: start raised
    // the counter to 1 and getEscola to 2. changeSchool has since raised it to 3, so the answer is
    // ignored.
    for (const subject of Object.values(first)) subject.next([{ inep: 35000001, type: 0, id: 1 }]);
    for (const subject of Object.values(first)) subject.complete();
    // Still true because the second load is waiting; a stale answer may not end its loading state
    // either.
    expect(page.loadingEscola).toBe(true);
    expect(page.files).toBeUndefined();

    // With two schools the index wraps: (1 + 1) % 2 is 0.
    page.changeSchool();
    expect(page.escolaAtualIndex).toBe(0);
  });

  it('signs out at once, without waiting for the logout page', async () => {
    // Only setTimeout is faked, which holds back the page's delayed navigation while promises go
    // on resolving.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const page = await create(PRINCIPAL);
      page.openMenu();
      const navigate = vi.spyOn(router, 'navigateByUrl');
      page.selectOption('logout');
      expect(signOut).toHaveBeenCalledTimes(1);
      // Checked without any await in between: the user must be gone as soon as selectOption
      // returns.
      expect(users.currentUser).toEqual({});
      expect(page.user).toBeUndefined();
      expect(page.role).toBeUndefined();
      expect(page.perms).toEqual(['mais', 'login']);
      expect(page.menuOpen).toBe(false);
      // The navigation sits in a setTimeout without delay, so it cannot have run in the same turn.
      expect(navigate).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(0);
      expect(navigate).toHaveBeenCalledWith('/login');
      await vi.waitFor(() => expect(toasts.texts()).toEqual([['', 'Usuário desconectado']]));
      // The stored user ends as the same empty text that create uses for a visitor.
      expect(engine.value('user')).toBe('');
    } finally {
      // Restored in finally, so that a failed expectation does not leave the fake timer to later
      // tests.
      vi.useRealTimers();
    }
  });

  it('closes the menu, then 50 ms later opens the entry under the current address', async () => {
    // The menu target is built from the router's current address, so the page has to be at
    // /profile first; this is done while timers are still real.
    await router.navigateByUrl('/profile');
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const page = await create('');
      page.openMenu();
      const navigate = vi.spyOn(router, 'navigate');
      page.selectOption('about');
      expect(page.menuOpen).toBe(false);
      // One millisecond short of the 50 ms delay; the next step of 1 ms completes it.
      await vi.advanceTimersByTimeAsync(49);
      expect(navigate).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(navigate).toHaveBeenCalledWith(['/', 'profile', 'about']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('asks the sign-on with the start route, and stays a visitor when the browser cannot open', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = await create('');
    page.login();
    expect(openBrowser).toHaveBeenCalledWith('/');
    // Thrown synchronously, which is what the try block in login catches.
    openBrowser.mockImplementation(() => {
      throw new Error('blocked');
    });
    // Set by hand because start has already cleared it; without this the check below would pass
    // even if login did nothing.
    page.loadingUser = true;
    page.login();
    expect(page.loadingUser).toBe(false);
    expect(page.user).toBeUndefined();
  });

  it('rebuilds for the user a sign-in stored', async () => {
    const page = await create('');
    // Stored after the page was built, so only the second start can pick it up. That run resets
    // the menu first, which keeps 'Sobre' from appearing twice.
    await users.setCurrentUser({ id: 104, name: 'ana', user_type: 0 });
    await page.start();
    expect(page.user?.id).toBe(104);
    expect(page.role).toBe('comum');
    expect(page.options.map((o) => o.name)).toEqual(['Sobre', 'Sair']);
  });

  it('toggles the favourite of the represented school and says which way', async () => {
    const page = await create(PRINCIPAL);
    // The first request fails on purpose: the flag and the message change without waiting for the
    // answer.
    const favourite = vi
      .spyOn(users, 'setFavoriteSchool')
      .mockReturnValue(throwError(() => new Error('offline')));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    page.favorite();
    expect(favourite).toHaveBeenCalledWith({ inep: 35000001, user_id: 101, user_token: undefined });
    // The favourites have not answered here, so isFav was undefined, and negating it gives true.
    expect(page.escola?.isFav).toBe(true);
    favourite.mockReturnValue(of({}));
    page.favorite();
    expect(page.escola?.isFav).toBe(false);
    // Toasts appear asynchronously, so the list is polled until both headers are there, in the
    // order of the taps.
    await vi.waitFor(() =>
      expect(toasts.texts().map(([header]) => header)).toEqual([
        'Escola adicionada aos favoritos.',
        'Escola removida dos favoritos.',
      ]),
    );
  });
});
