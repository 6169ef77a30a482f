/*
 * Drives the login-required sheet as a plain class, without rendering its template. `show` builds
 * it and runs its two lifecycle hooks by hand; a test then plays the sign-on callback, a
 * navigation or the close button and looks at what reached the fake sign-in and the fake modal
 * controller. The fakes are rebuilt before each test, and `accepted` decides whether the sign-in
 * reports a stored person.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { LoginService, NOT_A_PRINCIPAL, SignInOptions } from '../login/login.service';
import { SignOnIdentity } from '../login/sign-on';
import { SignOnService } from '../login/sign-on.service';
import { publishInjector } from '../storage/injector';
import {
  MemoryStorage,
  memoryStorageProviders,
  openMemoryStorage,
} from '../storage/memory-storage.fake';
import { LoginProjectModalComponent } from './login-project-modal.component';

/**
 * The sheet starts its work with `void`, so a test has no promise to await. Ten microtask turns
 * let the token read, the sign-in and the dismissal follow one another; no timer is involved.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
const ANA: SignOnIdentity = { sub: '86288366757', name: 'Ana Beatriz Costa' };

describe('LoginProjectModalComponent', () => {
  it('brings its own icons: the home tab and the school home open it without its module', () => {
    // Importing the component is enough to register the icons, since `addIcons` runs when its file
    // loads; no sheet has been built at this point.
    const icons = (window as { Ionicons?: { map?: Map<string, string> } }).Ionicons?.map;
    expect(icons?.get('lock-closed')).toBeTruthy();
    expect(icons?.get('close')).toBeTruthy();
  });

  let engine: MemoryStorage;
  let dismiss: ReturnType<typeof vi.fn>;
  let navigation: Subject<unknown>;
  // What the sheet handed to the sign-on; still undefined when the browser was never asked for.
  let callback: ((identity: SignOnIdentity) => void) | undefined;
  let signIn: ReturnType<typeof vi.fn>;
  let accepted: boolean;

  beforeEach(() => {
    engine = new MemoryStorage();
    dismiss = vi.fn(async () => true);
    navigation = new Subject();
    callback = undefined;
    accepted = true;
    // The shared sign-in: `done` runs only for a person it has stored.
    signIn = vi.fn(async (_identity: SignOnIdentity, options: SignInOptions) => {
      // Read at the time of the call, so a test can still set `accepted` after the setup.
      if (accepted) await options.done?.({ principal: true });
    });
    TestBed.configureTestingModule({
      providers: [
        ...memoryStorageProviders(engine),
        { provide: ModalController, useValue: { dismiss } },
        { provide: Router, useValue: { events: navigation } },
        { provide: SignOnService, useValue: { start: (cb: typeof callback) => (callback = cb) } },
        { provide: LoginService, useValue: { signIn } },
      ],
    });
    // Comes after the providers are set: the first `inject` creates the test injector, and TestBed
    // refuses further configuration from then on.
    openMemoryStorage(TestBed.inject(Injector));
  });
  afterEach(() => publishInjector(undefined));

  function show(
    tipo = 'curtir',
    settings?: { production: boolean; testCpf: string },
  ): LoginProjectModalComponent {
    // The field initialisers call `inject`, which throws outside an injection context.
    const sheet = TestBed.runInInjectionContext(() => new LoginProjectModalComponent());
    sheet.tipo = tipo;
    // Replaced before `ionViewWillEnter`, which reads the settings to decide on the test sign-in.
    // The cast is needed because the field is protected.
    if (settings) (sheet as unknown as { settings: typeof settings }).settings = settings;
    sheet.ngOnInit();
    sheet.ionViewWillEnter();
    return sheet;
  }

  it('signs in with the push id read on showing, without navigation, then closes with an empty record', async () => {
    // Stored before `show`, because the read starts as the sheet enters and `login` waits for that
    // same read.
    engine.put('userOneSignal', 'push-1');
    const sheet = show();
    sheet.openBrowser();
    callback!(ANA);
    await settle();

    expect(signIn).toHaveBeenCalledWith(
      ANA,
      expect.objectContaining({
        returnUrl: '',
        userToken: 'push-1',
        failureMessage: NOT_A_PRINCIPAL,
      }),
    );
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledWith({});
  });

  it('leaves the push id out when none is stored, and stays open when the sign-in fails or is refused', async () => {
    accepted = false;
    const sheet = show();
    sheet.openBrowser();
    callback!(ANA);
    await settle();
    // `userToken` stays empty when nothing is stored, and `login` passes null in its place.
    expect(signIn.mock.calls[0][1].userToken).toBeNull();
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('closes with no result when the app navigates, and only once', async () => {
    const sheet = show();
    navigation.next(new NavigationStart(1, '/school'));
    sheet.navigateUrl();
    await settle();
    // The navigation came first and set `closed`, so the later tap on the button returns early and
    // its empty record never reaches the controller.
    expect(dismiss.mock.calls).toEqual([[undefined]]);
  });

  it('the close button closes with an empty record', async () => {
    show().navigateUrl();
    await settle();
    expect(dismiss.mock.calls).toEqual([[{}]]);
  });

  it('a development build with a test identity signs in as it on showing, without the browser', async () => {
    show('curtir', { production: false, testCpf: '12345678909' });
    show('curtir', { production: true, testCpf: '12345678909' });
    await settle();
    // Two sheets were shown but one identity arrives: the production settings make `testIdentity`
    // answer null.
    expect(signIn.mock.calls.map(([identity]) => identity)).toEqual([
      { sub: '12345678909', name: 'Testando' },
    ]);
    expect(callback).toBeUndefined();
  });
});
