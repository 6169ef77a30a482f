/*
 * Runs the start-up service with its platform wrappers replaced by fakes that record what they
 * were asked, and with spies for the version request, the alert, the login and the navigation.
 * Each test gets a new set and prepares its answers before calling the service: stored values go
 * in through `engine`, the published version through `version`. Results are then read from the
 * fakes' records, the spies' calls and the storage.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertButton } from '@ionic/angular';
import { of, throwError } from 'rxjs';
import { AlertToastService } from '../feedback/alert-toast.service';
import { LoginService } from '../login/login.service';
import { AppExit } from '../platform/app-exit';
import { FakeAppExit } from '../platform/app-exit.fake';
import { AppLinks } from '../platform/app-links';
import { FakeAppLinks } from '../platform/app-links.fake';
import { DevicePlatform } from '../platform/device-platform';
import { FakeDevicePlatform } from '../platform/device-platform.fake';
import { InstalledApp } from '../platform/installed-app';
import { FakeInstalledApp } from '../platform/installed-app.fake';
import { PushClient } from '../platform/push-client';
import { FakePushClient } from '../platform/push-client.fake';
import { SessionAnalytics } from '../platform/session-analytics';
import { FakeSessionAnalytics } from '../platform/session-analytics.fake';
import { AppSplashScreen } from '../platform/splash-screen';
import { FakeSplashScreen } from '../platform/splash-screen.fake';
import { AppStatusBar } from '../platform/status-bar';
import { FakeStatusBar } from '../platform/status-bar.fake';
import { SystemBrowser } from '../platform/system-browser';
import { FakeSystemBrowser } from '../platform/system-browser.fake';
import { publishInjector } from '../storage/injector';
import {
  MemoryStorage,
  memoryStorageProviders,
  openMemoryStorage,
} from '../storage/memory-storage.fake';
import { AppStartupService } from './app-startup.service';
import { UpdatePromptMark } from './update-prompt-mark';
import { InstallationsService } from './installations.service';
import { AppVersionInfo } from './startup.model';

describe('AppStartupService', () => {
  let engine: MemoryStorage;
  let platform: FakeDevicePlatform;
  let statusBar: FakeStatusBar;
  let links: FakeAppLinks;
  let push: FakePushClient;
  let analytics: FakeSessionAnalytics;
  let installed: FakeInstalledApp;
  let systemBrowser: FakeSystemBrowser;
  let appExit: FakeAppExit;
  let alert: ReturnType<typeof vi.fn>;
  let getAppVersion: ReturnType<typeof vi.fn>;
  let login: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  let startup: AppStartupService;

  // The given fields are spread last, so a test names only those that matter to it. The default
  // description is valid JSON because one that does not parse leads to no alert.
  const version = (answer: Partial<AppVersionInfo>) =>
    getAppVersion.mockReturnValue(
      of({ version: '1.0.0', is_force_update: false, description: '{}', ...answer }),
    );

  beforeEach(() => {
    engine = new MemoryStorage();
    platform = new FakeDevicePlatform();
    statusBar = new FakeStatusBar();
    links = new FakeAppLinks();
    push = new FakePushClient();
    analytics = new FakeSessionAnalytics();
    installed = new FakeInstalledApp();
    systemBrowser = new FakeSystemBrowser();
    appExit = new FakeAppExit();
    alert = vi.fn(async () => ({}));
    getAppVersion = vi.fn();
    login = vi.fn(async () => undefined);
    // A default answer: without it the spy would return undefined instead of an observable.
    version({});
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        ...memoryStorageProviders(engine),
        provideRouter([]),
        { provide: DevicePlatform, useValue: platform },
        { provide: AppStatusBar, useValue: statusBar },
        { provide: AppLinks, useValue: links },
        { provide: PushClient, useValue: push },
        { provide: SessionAnalytics, useValue: analytics },
        { provide: InstalledApp, useValue: installed },
        { provide: SystemBrowser, useValue: systemBrowser },
        { provide: AppExit, useValue: appExit },
        { provide: AppSplashScreen, useClass: FakeSplashScreen },
        { provide: AlertToastService, useValue: { alert } },
        { provide: InstallationsService, useValue: { getAppVersion } },
        { provide: LoginService, useValue: { login } },
      ],
    });
    openMemoryStorage(TestBed.inject(Injector));
    // The router has no routes, so a real `navigate` would reject. The spy is in place before the
    // service is created, which therefore cannot reach the real method.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true) as never;
    startup = TestBed.inject(AppStartupService);
  });
  afterEach(() => publishInjector(undefined));

  it.each<['ios' | 'android', string[]]>([
    ['android', ['light', 'background #f8f8fa']],
    ['ios', ['light']],
  ])('runs the whole start-up on %s, though the analytics refuse', async (name, statusCalls) => {
    platform.platformName = name;
    // The refusal must not stop the rest: the status bar, push, version and login checks below
    // still have to pass.
    analytics.refusal = new Error('Android only');
    push.userId = 'push-42';
    installed.version = '0.9.0';
    version({ version: '1.0.0' });
    // An empty `schools` is what leads to the new login, where `cpf` is passed as `sub`. The
    // installed 0.9.0 against the published 1.0.0 is what leads to the alert.
    engine.put('user', { cpf: '1', name: 'ana', schools: [] });

    await startup.run();
    // The alert is waited for because `run` resolving does not by itself tell that the version
    // check has finished.
    await vi.waitFor(() => expect(alert).toHaveBeenCalled());
    expect(analytics.started).toEqual(['local00test']);
    expect(statusBar.calls).toEqual(statusCalls);
    expect(push.appId).toBe('00000000-0000-4000-8000-000000000000');
    expect(engine.value('userOneSignal')).toBe('push-42');
    expect(getAppVersion).toHaveBeenCalledWith(name);
    expect(login).toHaveBeenCalledWith({ sub: '1', name: 'ana' });
  });

  it('shows the splash screen for 1500 ms', () => {
    startup.start();
    // Nothing is awaited: the splash call has to be recorded by the time `start` returns.
    expect((TestBed.inject(AppSplashScreen) as FakeSplashScreen).shown).toEqual([1500]);
  });

  it('opens the page of a link and of a tapped notification', async () => {
    // The link and the taps arrive after `run` has resolved, so whatever answers them has to be in
    // place by then.
    await startup.run();
    links.open('https://zelvo.example/?idprojeto=12&codinep=35000001');
    // The first tap's query gains `user_auth` 101 from this stored id, beside the notification's
    // own parameter.
    engine.put('user', { id: 101 });
    push.tap({ tab: 'forum', targetUrl: 'post', navigationExtras: { queryParams: { id: '3' } } });
    push.tap({ targetUrl: 'post' });
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledTimes(3));
    // The calls are compared in order. The link's `codinep` arrives as `nomeCodigo`, and both its
    // values stay strings. A tap with a `tab` opens its target under the dashboard's tabs; one
    // without goes to `informes` and its target is not used.
    expect(navigate.mock.calls).toEqual([
      [
        ['resultado-busca'],
        {
          queryParams: {
            nomeCodigo: '35000001',
            tab: false,
            idprojeto: '12',
            searchType: 0,
            firstSchool: true,
          },
        },
      ],
      [['dashboard', 'tabs', 'forum', 'post'], { queryParams: { id: '3', user_auth: 101 } }],
      [['informes'], {}],
    ]);
  });

  it('keeps the current page when the route table lacks the target', async () => {
    // A refused navigation has to end inside the service: `openNotification` still resolves.
    navigate.mockRejectedValue(new Error('Cannot match any routes'));
    await expect(
      startup.openNotification({ tab: 'inicial', targetUrl: 'nada' }),
    ).resolves.toBeUndefined();
    links.open('https://zelvo.example/?nada=1');
    // The single call is the notification's; a link with no parameter the service knows adds none.
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  // The buttons are the alert's third argument. Both helpers need an alert to have been shown:
  // without a call, reading `calls[0][2]` throws.
  const buttonsOf = () => alert.mock.calls[0][2] as AlertButton[];
  const tap = (text: string) => (buttonsOf().find((b) => b.text === text)?.handler as () => void)();

  // A null message means no alert. Version 1.9.0 has a larger minor part than 2.3.1 and is still
  // older, so the major part has to decide first. In the last case 9.0.0 would be a major update,
  // but its description stops the prompt.
  it.each<[string, string, Partial<AppVersionInfo>, string | null]>([
    [
      'a major update',
      '2.3.1',
      { version: '3.0.0' },
      'Há uma nova versão disponível. Por favor, atualize o aplicativo o mais breve possível.',
    ],
    [
      'a minor update',
      '2.3.1',
      { version: '2.4.0' },
      'Há uma nova versão disponível. Deseja atualizar agora?',
    ],
    [
      'a patch',
      '2.3.1',
      { version: '2.3.2' },
      'Há uma nova versão disponível. Deseja atualizar agora?',
    ],
    ['the same version', '2.3.1', { version: '2.3.1' }, null],
    ['an installed version newer than the store', '2.3.1', { version: '1.9.0' }, null],
    ['a description that is not JSON', '1.0.0', { version: '9.0.0', description: 'nada' }, null],
  ])('alerts for %s', async (_name, installedVersion, answer, message) => {
    version(answer);
    await startup.checkForUpdate('android', installedVersion);
    if (!message) return expect(alert).not.toHaveBeenCalled();
    // The whole argument list is compared, so this also checks that an optional update passes no
    // fourth and fifth argument, as a forced one does.
    expect(alert).toHaveBeenCalledWith('Atualização disponível', message, expect.any(Array));
    expect(buttonsOf().map((b) => [b.text, b.role, b.cssClass])).toEqual([
      ['Atualizar', undefined, undefined],
      ['Continuar', 'cancel', 'cancelar'],
    ]);
    tap('Atualizar');
    expect(systemBrowser.opened).toEqual(['http://localhost:8100/store/android']);
  });

  it('forces the update even for the same version; both buttons close the app', async () => {
    version({ version: '2.3.1', is_force_update: true });
    await startup.checkForUpdate('ios', '2.3.1');
    expect(alert).toHaveBeenCalledWith(
      'Atualização disponível',
      'Atualize o aplicativo para acessar este recurso.',
      expect.any(Array),
      'alert-custom',
      true,
    );
    tap('Sair');
    tap('Atualizar');
    await vi.waitFor(() => expect(appExit.exits).toBe(2));
    // Two taps close the app twice but open one store page: `Sair` only exits, while `Atualizar`
    // opens the store as well.
    expect(systemBrowser.opened).toEqual(['http://localhost:8100/store/ios']);
    expect(buttonsOf()[1].cssClass).toBe('cancelar');
  });

  it('offers no update once another check of the run has prompted', async () => {
    version({ version: '3.0.0' });
    // Claimed here in the place of another check. Going from 2.3.1 to 3.0.0 would otherwise
    // prompt, so the missing alert is due to the mark.
    TestBed.inject(UpdatePromptMark).claim();
    await startup.checkForUpdate('android', '2.3.1');
    expect(alert).not.toHaveBeenCalled();
  });

  it('takes the run mark when it offers an update', async () => {
    version({ version: '3.0.0' });
    await startup.checkForUpdate('android', '2.3.1');
    expect(TestBed.inject(UpdatePromptMark).prompted).toBe(true);
  });

  it('writes a failed version request to the console only', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    getAppVersion.mockReturnValue(throwError(() => new Error('500')));
    // An error let through by the service would reject this await and fail the test before the
    // checks below.
    await startup.checkForUpdate('android', '1.0.0');
    expect(alert).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalled();
  });

  // An empty `schools` and an absent one both lead to a new login; one school is enough to prevent
  // it, and so is having no signed-in user.
  it.each<[string, unknown, boolean]>([
    ['no schools', { cpf: '1', name: 'Ana', schools: [] }, true],
    ['schools absent', { cpf: '1', name: 'Ana' }, true],
    ['schools', { cpf: '1', name: 'Ana', schools: [{ CO_ENTIDADE: 1 }] }, false],
    ['a signed-out user', '', false],
    ['nobody', undefined, false],
  ])('signs a stored user with %s in again: %s', async (_name, user, again) => {
    // An undefined user is not written at all, so that case reads a missing key, not a key holding
    // undefined.
    if (user !== undefined) engine.put('user', user);
    await startup.checkDirectorData();
    expect(login).toHaveBeenCalledTimes(again ? 1 : 0);
    if (again) expect(login).toHaveBeenCalledWith({ sub: '1', name: 'Ana' });
  });
});
