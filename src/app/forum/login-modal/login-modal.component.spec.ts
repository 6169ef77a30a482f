/*
 * Drives the sign-in sheet with fakes for the router, the sign-on and the shared sign-in, and
 * checks how it closes. A test opens the sheet, fires the stored sign-on callback or a navigation,
 * lets pending promises run, then reads the arguments `dismiss` received. `outcome` decides what
 * the fake sign-in reports and is read only when that sign-in runs, so a test can set it
 * beforehand.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { LoginService, SignInOptions, SignInOutcome } from '../../core/login/login.service';
import { SignOnIdentity } from '../../core/login/sign-on';
import { SignOnService } from '../../core/login/sign-on.service';
import { publishInjector } from '../../core/storage/injector';
import {
  MemoryStorage,
  memoryStorageProviders,
  openMemoryStorage,
} from '../../core/storage/memory-storage.fake';
import { CLOSED_BY_NAVIGATION } from '../forum-page/forum-list';
import { LoginModalComponent } from './login-modal.component';

/**
 * Ten microtask turns let the sheet's chain of awaits finish: the stored push id, the sign-in, its
 * `done` and the dismissal. Timers do not run in between.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
const MARIA: SignOnIdentity = { sub: '52998224725', name: 'Maria Aparecida Souza' };

describe('LoginModalComponent', () => {
  let engine: MemoryStorage;
  let dismiss: ReturnType<typeof vi.fn>;
  let navigation: Subject<unknown>;
  // Filled when the sheet calls `openBrowser`; calling it plays the part of a user who finished
  // signing on.
  let callback: ((identity: SignOnIdentity) => void) | undefined;
  let signIn: ReturnType<typeof vi.fn>;
  let signOnStart: ReturnType<typeof vi.fn>;
  /** What the shared sign-in reports: a stored user of either kind, or nothing (failure, refusal). */
  let outcome: SignInOutcome | undefined;

  beforeEach(() => {
    engine = new MemoryStorage();
    dismiss = vi.fn(async () => true);
    navigation = new Subject();
    callback = undefined;
    outcome = { principal: true };
    // Like a failure or refusal, an undefined `outcome` resolves without calling `done`, and that
    // is how the sheet knows to stay open.
    signIn = vi.fn(async (_identity: SignOnIdentity, options: SignInOptions) => {
      if (outcome) await options.done?.(outcome);
    });
    signOnStart = vi.fn((cb: typeof callback) => (callback = cb));
    TestBed.configureTestingModule({
      providers: [
        ...memoryStorageProviders(engine),
        { provide: Router, useValue: { events: navigation } },
        { provide: SignOnService, useValue: { start: signOnStart } },
        { provide: LoginService, useValue: { signIn } },
      ],
    });
    openMemoryStorage(TestBed.inject(Injector));
  });
  // Leaves no injector published for the next test.
  afterEach(() => publishInjector(undefined));

  /** The sheet inside the modal element it closes. */
  function open(settings?: { production: boolean; testCpf: string }): LoginModalComponent {
    const fixture = TestBed.createComponent(LoginModalComponent);
    const modal = document.createElement('ion-modal') as HTMLIonModalElement;
    modal.dismiss = dismiss as never;
    // The sheet finds its modal with `closest('ion-modal')`, so without this parent the fake
    // `dismiss` would not be reached.
    modal.appendChild(fixture.nativeElement);
    const sheet = fixture.componentInstance;
    // The field is protected, hence the cast. It must be replaced before `ngOnInit`, which reads
    // it to decide on the test sign-in.
    if (settings) (sheet as unknown as { settings: typeof settings }).settings = settings;
    // Called by hand, so that reading the push id and any test sign-in start here, with the
    // settings already in place.
    sheet.ngOnInit();
    return sheet;
  }

  it('starts on the first slide; "Ter acesso" moves to the second', () => {
    const sheet = open();
    expect(sheet.titleModal).toBe('Ambiente de colaboração');
    sheet.nextSlide();
    expect(sheet.titleModal).toBe('Importante');
  });

  // The last column lists the arguments of each `dismiss` call: `[[undefined]]` is one call with
  // an undefined result, `[]` is no call at all.
  it.each<[string, SignInOutcome | undefined, unknown[][]]>([
    ['a principal closes it with no result', { principal: true }, [[undefined]]],
    ['a known person without a school closes it with 1', { principal: false }, [[1]]],
    ['a failure or a refusal leaves it open', undefined, []],
  ])('%s', async (_name, result, closes) => {
    outcome = result;
    // Stored before the sheet opens, because `ngOnInit` starts the read and `login` waits for that
    // same read.
    engine.put('userOneSignal', 'push-1');
    const sheet = open();
    sheet.openBrowser();
    callback!(MARIA);
    await settle();
    expect(signIn).toHaveBeenCalledWith(
      MARIA,
      expect.objectContaining({ returnUrl: '', userToken: 'push-1' }),
    );
    // Every failure says "Erro" / "Por favor, tente novamente.": the shared default.
    expect(signIn.mock.calls[0][1].failureMessage).toBeUndefined();
    expect(dismiss.mock.calls).toEqual(closes);
  });

  it('without a stored push id the sign-in sends none', async () => {
    const sheet = open();
    sheet.openBrowser();
    callback!(MARIA);
    await settle();
    // The sheet holds an empty string while nothing is stored, and `login` turns it into null.
    expect(signIn.mock.calls[0][1].userToken).toBeNull();
  });

  it('the close icon closes it with 2 and asks nothing', async () => {
    open().navigateToInicialPage();
    await settle();
    expect(dismiss.mock.calls).toEqual([[2]]);
    expect(signIn).not.toHaveBeenCalled();
    expect(signOnStart).not.toHaveBeenCalled();
  });

  it('a navigation closes it with no result and its own role, and only once', async () => {
    const sheet = open();
    navigation.next(new NavigationStart(1, '/dashboard/tabs/inicial'));
    // The navigation has already set the sheet's closed flag, so this second closing returns early
    // and its result 2 is not sent.
    sheet.navigateToInicialPage();
    await settle();
    expect(dismiss.mock.calls).toEqual([[undefined, CLOSED_BY_NAVIGATION]]);
  });

  // Opens three sheets, of which only the first signs in: the second has an empty test identity
  // and the third is a production build.
  it('a development build with a test identity signs in as it at once, without the browser', async () => {
    open({ production: false, testCpf: '12345678909' });
    open({ production: false, testCpf: '' });
    open({ production: true, testCpf: '12345678909' });
    await settle();
    expect(signIn.mock.calls.map(([identity]) => identity)).toEqual([
      { sub: '12345678909', name: 'Testando' },
    ]);
    expect(signOnStart).not.toHaveBeenCalled();
  });
});
