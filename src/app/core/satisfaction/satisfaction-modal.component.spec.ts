/*
 * Drives the rating prompt through its rendered stars and its `send()`, with HTTP, navigation,
 * device, platform and browser replaced by fakes. Each test calls `create()` first, which renews
 * the shared variables the helpers read; `send()` then plays the back end's answer in the middle
 * of the component's own `send()`. What a test looks at afterwards is the recorded toasts, the
 * dismiss calls, the opened pages and the flag in `localStorage`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA, Injector } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavigationStart, Router } from '@angular/router';
import { ModalController, ToastController, ToastOptions } from '@ionic/angular';
import { Subject } from 'rxjs';
import { DeviceIdentity } from '../platform/device-identity';
import { FakeDeviceIdentity } from '../platform/device-identity.fake';
import { DevicePlatform, PlatformName } from '../platform/device-platform';
import { FakeDevicePlatform } from '../platform/device-platform.fake';
import { SystemBrowser } from '../platform/system-browser';
import { FakeSystemBrowser } from '../platform/system-browser.fake';
import { appEnvironment } from '../settings/app-environment';
import { publishInjector } from '../storage/injector';
import { SatisfactionModalComponent } from './satisfaction-modal.component';

/**
 * The key is written out instead of imported, so changing the stored name makes these tests fail.
 */
const FLAG = 'hasEvaluatedPositively';
const THANKS = 'Obrigado por participar da pesquisa e nos ajudar a otimizar o Zelvo Escola.';

/** Lets the awaited steps of `send()` run. */
const settle = async () => {
  // Each turn lets queued promise callbacks run once; ten cover the chain of awaits in the
  // component. No timer is involved, so it also works while `setTimeout` is faked.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('SatisfactionModalComponent', () => {
  let fixture: ComponentFixture<SatisfactionModalComponent>;
  let prompt: SatisfactionModalComponent;
  let backend: HttpTestingController;
  let browser: FakeSystemBrowser;
  let dismiss: ReturnType<typeof vi.fn>;
  let toasts: ToastOptions[];
  let navigation: Subject<unknown>;

  // Called by each test rather than in `beforeEach`, since the platform differs between tests and
  // has to be known before the component exists.
  function create(platformName: PlatformName = 'android') {
    dismiss = vi.fn(async () => true);
    toasts = [];
    navigation = new Subject();
    TestBed.configureTestingModule({
      declarations: [SatisfactionModalComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ModalController, useValue: { dismiss } },
        { provide: Router, useValue: { events: navigation } },
        { provide: DeviceIdentity, useClass: FakeDeviceIdentity },
        { provide: DevicePlatform, useClass: FakeDevicePlatform },
        { provide: SystemBrowser, useClass: FakeSystemBrowser },
      ],
    });
    // Set before `createComponent`: the component reads the platform name once, in its field
    // initialisers, and a later change would go unnoticed.
    (TestBed.inject(DevicePlatform) as FakeDevicePlatform).platformName = platformName;
    browser = TestBed.inject(SystemBrowser) as FakeSystemBrowser;
    backend = TestBed.inject(HttpTestingController);
    // The toast helpers are plain functions called outside the component's injection context. The
    // fake `ToastController` is therefore offered through the published injector and not among the
    // TestBed providers.
    publishInjector(
      Injector.create({
        providers: [
          {
            provide: ToastController,
            useValue: {
              create: async (options: ToastOptions) => {
                toasts.push(options);
                return {
                  present: async () => undefined,
                  // Never resolves: the toast counts as still showing for the whole test, so
                  // nothing that waits for its dismissal goes on.
                  onDidDismiss: () => new Promise(() => undefined),
                };
              },
            },
          },
        ],
      }),
    );
    fixture = TestBed.createComponent(SatisfactionModalComponent);
    prompt = fixture.componentInstance;
    fixture.detectChanges();
  }

  // Stars are numbered from 1 and the node list from 0, hence `n - 1`. The view is refreshed at
  // once so that the colours can be read right after the tap.
  const tapStar = (n: number) => {
    (fixture.nativeElement.querySelectorAll('.star')[n - 1] as HTMLElement).click();
    fixture.detectChanges();
  };
  // The style is read back as an rgb text, not as the hex the component sets: #ffda15 is ff = 255,
  // da = 218, 15 = 21. Whatever else is found counts as grey.
  const starColours = () =>
    [...fixture.nativeElement.querySelectorAll('.star ion-icon')].map((icon: HTMLElement) =>
      icon.style.color === 'rgb(255, 218, 21)' ? 'yellow' : 'grey',
    );

  /** Presses "Enviar" and answers the rating request with `status`. */
  async function send(status = 200) {
    // Not awaited yet: `prompt.send()` finishes only after the request is answered, so awaiting it
    // here would hang. The `settle()` that follows lets the device identifier resolve, after which
    // the request exists for `expectOne`.
    const done = prompt.send();
    await settle();
    const req = backend.expectOne((r) => r.url.includes('/satisfacao'));
    if (status === 200) req.flush({});
    else req.flush('falhou', { status, statusText: 'Error' });
    await done;
    // The component does not await its toast, so the toast may be recorded only after `send()` has
    // ended.
    await settle();
    return req.request;
  }

  // The component writes to the real `localStorage`, so a flag left by another test has to go
  // before each one.
  beforeEach(() => localStorage.removeItem(FLAG));
  afterEach(() => {
    // Fails the test when a request was made that it did not expect, which is how "sends nothing"
    // gets checked in the tests without an `expectOne`.
    backend.verify();
    publishInjector(undefined);
    localStorage.removeItem(FLAG);
    vi.useRealTimers();
  });

  it('shows its texts and the five labelled stars', () => {
    create();
    const text = fixture.nativeElement.textContent;
    expect(text).toContain('Está satisfeito com o Zelvo Escola?');
    expect(text).toContain('Avalie sua experiência para continuarmos otimizando o app.');
    const labels = [...fixture.nativeElement.querySelectorAll('.star .label')].map(
      (l: HTMLElement) => l.textContent,
    );
    expect(labels).toEqual(['péssimo', 'ruim', 'regular', 'bom', 'ótimo']);
  });

  // A tap sets the rating rather than toggling a star: 4 then 2 leaves two yellow, and tapping 3
  // twice keeps three.
  it.each([
    [[], ['grey', 'grey', 'grey', 'grey', 'grey']],
    [[5], ['yellow', 'yellow', 'yellow', 'yellow', 'yellow']],
    [
      [4, 2],
      ['yellow', 'yellow', 'grey', 'grey', 'grey'],
    ],
    [
      [3, 3],
      ['yellow', 'yellow', 'yellow', 'grey', 'grey'],
    ],
  ])('after tapping %j the stars are %j', (taps, colours) => {
    create();
    taps.forEach(tapStar);
    expect(starColours()).toEqual(colours);
  });

  it('asks for a choice when no star is chosen, and sends nothing', async () => {
    create();
    // Calls the component directly, as the `send` helper would fail at `expectOne`: with a rating
    // of 0 the method returns before it asks for the device identifier.
    await prompt.send();
    await settle();
    expect(toasts).toEqual([
      expect.objectContaining({
        header: 'Por favor, selecione uma opção!',
        message: '',
        cssClass: ['error-toast'],
      }),
    ]);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('sends the chosen stars with the device identifier, thanks and closes; a 3 opens no store', async () => {
    // Fakes `setTimeout` alone. Promises keep running for real, which `settle()` depends on, while
    // the store delay moves only when the test advances it.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    create();
    tapStar(4);
    tapStar(3);
    const request = await send();
    const query = new URL(request.urlWithParams).searchParams;
    // Query values are texts, so the rating 3 is compared as '3'. It also shows that the last tap,
    // not the highest, is what gets sent.
    expect([query.get('user_id'), query.get('satisfaction')]).toEqual(['device-test-0001', '3']);
    expect(toasts).toEqual([
      expect.objectContaining({
        header: 'Sua resposta foi enviada!',
        message: THANKS,
        cssClass: ['success-toast', 'toast-with-header', 'toast-padding-top'],
      }),
    ]);
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Goes well past the 2000 ms delay: the timer has fired by then, and its callback did nothing
    // for a rating under 4.
    vi.advanceTimersByTime(5000);
    expect(browser.opened).toEqual([]);
    expect(localStorage.getItem(FLAG)).toBeNull();
  });

  it.each([
    ['android', appEnvironment.playStoreUrl],
    ['ios', appEnvironment.appStoreUrl],
  ] as const)(
    'on %s a 5 opens the store page 2000 ms later and marks the user',
    async (platform, store) => {
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      create(platform);
      tapStar(5);
      await send();
      expect(dismiss).toHaveBeenCalled();
      // One millisecond short of the delay nothing may have happened; the single millisecond added
      // below completes 2000 and triggers both the store page and the flag.
      vi.advanceTimersByTime(1999);
      expect(browser.opened).toEqual([]);
      expect(localStorage.getItem(FLAG)).toBeNull();
      vi.advanceTimersByTime(1);
      expect(browser.opened).toEqual([store]);
      expect(localStorage.getItem(FLAG)).toBe('true');
    },
  );

  it('stays open with its stars when the request fails, and may send again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // The component logs a failed request with `console.warn`; the mock keeps that expected
    // message out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    create();
    tapStar(5);
    await send(500);
    expect(toasts).toEqual([]);
    expect(dismiss).not.toHaveBeenCalled();
    expect(prompt.rating).toBe(5);
    // A failed request returns before the store timer is set, so even a long wait opens nothing,
    // although the rating of 5 is still chosen.
    vi.advanceTimersByTime(5000);
    expect(browser.opened).toEqual([]);
    expect(localStorage.getItem(FLAG)).toBeNull();

    // A second request can go out only if the failure released the `sending` lock; otherwise
    // `expectOne` would find none.
    await send();
    expect(dismiss).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('"Agora não" closes without sending or storing', async () => {
    create();
    tapStar(4);
    // Clicks the rendered button, so the template's binding is covered along with the method
    // behind it.
    (fixture.nativeElement.querySelector('ion-button.later') as HTMLElement).click();
    await settle();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem(FLAG)).toBeNull();
  });

  it('closes itself when a navigation starts, and stops watching once destroyed', () => {
    create();
    navigation.next(new NavigationStart(1, '/dashboard'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The count stays at 1 after the second event: destroying the component has to end its
    // subscription, or a closed prompt would dismiss whatever modal is open next.
    fixture.destroy();
    navigation.next(new NavigationStart(2, '/school'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
