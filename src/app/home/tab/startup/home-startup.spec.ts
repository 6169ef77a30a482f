/*
 * Checks the start-up rules as plain functions from tables, then the service that applies them.
 * The service runs against real local and session storage, with fakes for the platform, the
 * position, the geocoder, the report, the user service and the modals. The fakes record what they
 * receive in variables that `beforeEach` resets, and their answers are looked up at call time, so
 * a test can change one after the service is built. The installation report runs on after
 * `willEnter` returns, so tests that look at it call `settle` first.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { Observable, Subject, of, throwError } from 'rxjs';
import { AnalyticsService } from '../../../core/device/analytics.service';
import { DevicePlatform, PlatformKind } from '../../../core/platform/device-platform';
import { FakeDevicePlatform } from '../../../core/platform/device-platform.fake';
import { DeviceGeolocation } from '../../../core/platform/geolocation';
import { FakeGeolocation } from '../../../core/platform/geolocation.fake';
import { SatisfactionModalComponent } from '../../../core/satisfaction/satisfaction-modal.component';
import { InstallationsService } from '../../../core/startup/installations.service';
import { UpdatePromptMark } from '../../../core/startup/update-prompt-mark';
import { StoreVersionInfo } from '../../../core/user/user.model';
import { UserService } from '../../../core/user/user.service';
import { ReverseGeocodeService } from '../../../search/reverse-geocode.service';
import { UpdateModalComponent } from '../update-modal/update-modal.component';
import {
  HomeRunState,
  nextOpenCount,
  offersUpdate,
  shouldInviteRating,
  storeVersion,
  updateModalClass,
} from './home-startup';
import { HomeStartupService } from './home-startup.service';

const SAO_PAULO = { timestamp: 1, coords: { latitude: -23.55, longitude: -46.63, accuracy: 10 } };
/**
 * A fresh state for a first opening. Opening 1 invites no rating, so the report tests that use it
 * as it stands open no rating sheet.
 */
const run = (state: Partial<HomeRunState> = {}): HomeRunState => ({
  appOpenCount: 1,
  hasEvaluatedPositively: false,
  hasSentAccess: false,
  hasAskedPermissionSession: false,
  hasOpened: false,
  ...state,
});

describe('home start-up rules', () => {
  // An absent, empty or unreadable count starts again at 1. The step from "9" to 10 shows that the
  // stored text is added to as a number, not lengthened to "91".
  it.each<[string | null, number]>([
    [null, 1],
    ['', 1],
    ['1', 2],
    ['9', 10],
    ['29', 30],
    ['abc', 1],
  ])('a stored count of %j gives %j', (stored, count) => {
    expect(nextOpenCount(stored)).toBe(count);
  });

  // Openings 2, 10, 20 and 30 invite; 3 and 31 show that their neighbours do not. The last two
  // rows take an inviting opening and set one flag, which is enough to stop the invitation.
  it.each<[number, boolean, boolean, boolean]>([
    [1, false, false, false],
    [2, false, false, true],
    [3, false, false, false],
    [10, false, false, true],
    [20, false, false, true],
    [30, false, false, true],
    [31, false, false, false],
    [10, true, false, false],
    [20, false, true, false],
  ])(
    'opening %j, rated well %j, shown %j: invites %j',
    (appOpenCount, hasEvaluatedPositively, hasOpened, invites) => {
      expect(shouldInviteRating(run({ appOpenCount, hasEvaluatedPositively, hasOpened }))).toBe(
        invites,
      );
    },
  );

  // Each store has its own answer shape: Android's version sits under `original`, iOS's in the
  // first entry of `results`. An answer of the wrong shape, an empty one or another platform gives
  // undefined instead of throwing.
  it.each<[PlatformKind, StoreVersionInfo | null, string | undefined]>([
    ['android', { original: { version: '4.17.1' } }, '4.17.1'],
    ['android', { original: {} }, undefined],
    ['android', {}, undefined],
    ['android', null, undefined],
    ['ios', { results: [{ version: '4.17.1' }, { version: '9.9' }] }, '4.17.1'],
    ['ios', { results: [] }, undefined],
    ['ios', { original: { version: '4.17.1' } }, undefined],
    ['web', { original: { version: '4.17.1' } }, undefined],
  ])('%s reads %j as %j', (kind, answer, version) => {
    expect(storeVersion(kind, answer)).toBe(version);
  });

  // Versions compare part by part as numbers: "4.17" equals "4.17.00", since a missing part counts
  // as zero, while "4.17.1" is higher because 1 beats 00. If either side is missing or empty,
  // nothing is offered.
  it.each<[string | undefined, string | undefined, boolean]>([
    ['4.17.1', '4.17.00', true],
    ['4.17', '4.17.00', false],
    ['4.16.9', '4.17.00', false],
    ['5.0', '4.17.00', true],
    [undefined, '4.17.00', false],
    ['4.18', '', false],
  ])('store %j against installed %j offers: %j', (store, installed, offered) => {
    expect(offersUpdate(store, installed)).toBe(offered);
  });

  it.each([
    [false, 'alertModal'],
    [true, 'alertModal expand-modal'],
  ])('a tablet %j opens the prompt as %j', (tablet, cssClass) => {
    expect(updateModalClass(tablet)).toBe(cssClass);
  });
});

describe('HomeStartupService', () => {
  let service: HomeStartupService;
  let platform: FakeDevicePlatform;
  let geolocation: FakeGeolocation;
  // The options of each modal the service creates, ratings and updates together in order of
  // creation.
  let modals: { component: unknown; cssClass?: string; componentProps?: unknown }[];
  let located: [number | undefined, number | undefined][];
  // Kept as a function so that a test can replace it after the service has been injected; the
  // geocoder fake calls whichever one is current.
  let geocoded: () => Observable<unknown>;
  let reports: Record<string, unknown>[];
  let reportAnswer: () => Observable<unknown>;
  let user: {
    updatedApp: { view: boolean };
    getAndroidVersion: ReturnType<typeof vi.fn>;
    getPlayStoreVersion: ReturnType<typeof vi.fn>;
    getIosInstalledVersion: ReturnType<typeof vi.fn>;
    getAppStoreVersion: ReturnType<typeof vi.fn>;
  };
  let flurry: ReturnType<typeof vi.fn>;

  // A zero timeout runs after the promise callbacks already queued, which gives the unawaited
  // report time to finish when its fakes answer at once.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    // The flags live in the browser's storage, which outlasts a test; an opening count or a sent
    // mark left behind would change the next one.
    localStorage.clear();
    sessionStorage.clear();
    // The service reports its caught failures through `console.warn`; the failure tests would
    // otherwise fill the output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    modals = [];
    located = [];
    reports = [];
    geocoded = () => of({ city: 'São Paulo', principalSubdivision: 'São Paulo' });
    reportAnswer = () => of({ success: true });
    flurry = vi.fn(() => ({}));
    // By default both stores hold 4.17.1 against an installed 4.17.00, so a test that changes
    // nothing gets the update offer. The service holds this same object, so changes to
    // `updatedApp.view` reach it.
    user = {
      updatedApp: { view: false },
      getAndroidVersion: vi.fn(() => of('4.17.00')),
      getPlayStoreVersion: vi.fn(() => of({ original: { version: '4.17.1' } })),
      getIosInstalledVersion: vi.fn(async () => ({ version: '4.17.00' })),
      getAppStoreVersion: vi.fn(async () => of({ results: [{ version: '4.17.1' }] })),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: DevicePlatform, useClass: FakeDevicePlatform },
        { provide: DeviceGeolocation, useClass: FakeGeolocation },
        { provide: AnalyticsService, useValue: { startFlurry: flurry, createSession: vi.fn() } },
        {
          provide: ReverseGeocodeService,
          useValue: {
            // The comma expression records the coordinates first and then returns the current
            // answer, so even a failing geocoder leaves a trace in `located`.
            locate: (lat?: number, lon?: number) => (located.push([lat, lon]), geocoded()),
          },
        },
        {
          provide: InstallationsService,
          useValue: {
            registerInstallation: (body: Record<string, unknown>) => (
              reports.push(body),
              reportAnswer()
            ),
          },
        },
        { provide: UserService, useValue: user },
        {
          provide: ModalController,
          useValue: {
            create: async (options: (typeof modals)[number]) => (
              modals.push(options),
              { present: async () => undefined }
            ),
          },
        },
      ],
    });
    service = TestBed.inject(HomeStartupService);
    platform = TestBed.inject(DevicePlatform) as FakeDevicePlatform;
    geolocation = TestBed.inject(DeviceGeolocation) as FakeGeolocation;
  });
  afterEach(() => vi.restoreAllMocks());

  // Both prompts go through the same modal controller, so they are told apart by the component
  // they open.
  const ratings = () => modals.filter((m) => m.component === SatisfactionModalComponent);
  const updates = () => modals.filter((m) => m.component === UpdateModalComponent);

  describe('on creation', () => {
    it('counts the opening, takes the flags and starts the usage analytics only', () => {
      // Storage is filled before `created` runs, since that is when the flags are read. The stored
      // 9 becomes 10 both in the returned state and in storage.
      localStorage.setItem('appOpenCount', '9');
      localStorage.setItem('hasEvaluatedPositively', 'true');
      sessionStorage.setItem('hasAskedPermissionSession', 'true');
      expect(service.created()).toEqual(
        run({ appOpenCount: 10, hasEvaluatedPositively: true, hasAskedPermissionSession: true }),
      );
      expect(localStorage.getItem('appOpenCount')).toBe('10');
      expect(flurry).toHaveBeenCalledWith(
        expect.objectContaining({
          logLevel: 'WARN',
          userId: 'developer',
          continueSessionSeconds: 4,
        }),
      );
      expect(TestBed.inject(AnalyticsService).createSession).not.toHaveBeenCalled();
    });
  });

  describe('the first-run report', () => {
    it('on iOS asks the permission, then a quick precise fix, then reports the place once', async () => {
      platform.platformName = 'ios';
      geolocation.fixes.push(SAO_PAULO);
      const state = run();
      await service.willEnter(state);
      // `willEnter` has waited for the position here, but not for the geocoding and the report
      // that follow it.
      await settle();
      expect(geolocation.calls).toEqual(['request', 'position']);
      expect(geolocation.positionOptions).toEqual([{ enableHighAccuracy: true, timeout: 2000 }]);
      expect(located).toEqual([[-23.55, -46.63]]);
      expect(reports).toEqual([{ accessType: 1, state: 'São Paulo', city: 'São Paulo' }]);
      expect(JSON.parse(localStorage.getItem('userLocation')!)).toEqual({
        city: 'São Paulo',
        state: 'São Paulo',
      });
      // `toEqual` ignores the order of keys, so the order in the stored text is checked
      // separately.
      expect(Object.keys(JSON.parse(localStorage.getItem('userLocation')!))).toEqual([
        'city',
        'state',
      ]);
      expect(localStorage.getItem('hasSentAccess')).toBe('true');
      expect(sessionStorage.getItem('hasAskedPermissionSession')).toBe('true');

      // The same state object goes in again. The first call set its `hasAskedPermissionSession`,
      // and that alone stops the second; its `hasSentAccess` is still false, as only storage was
      // updated.
      await service.willEnter(state);
      await settle();
      expect(geolocation.calls).toEqual(['request', 'position']);
    });

    it("on Android asks the web view's own service once, with its defaults", async () => {
      geolocation.webViewFix = SAO_PAULO;
      await service.willEnter(run());
      await settle();
      expect(geolocation.calls).toEqual(['webview']);
      expect(reports).toHaveLength(1);
    });

    it('on Android without a web-view service asks nothing', async () => {
      geolocation.webViewService = false;
      await service.willEnter(run());
      await settle();
      expect(geolocation.calls).toEqual([]);
      expect(located).toEqual([]);
    });

    // The three cases stop at different points: a refusal becomes null after the answer, an error
    // becomes null in the catch, and a fix without coordinates gets as far as the report, which
    // returns before geocoding.
    it.each<[string, (g: FakeGeolocation) => void]>([
      ['a refused permission', (g) => (g.requestAnswer = 'denied')],
      ['no fix in time', (g) => g.fixes.push(new Error('Timeout expired'))],
      ['a fix without coordinates', (g) => g.fixes.push({ timestamp: 1, coords: null })],
    ])('%s ends the attempt: nothing geocoded, nothing stored', async (_, arrange) => {
      platform.platformName = 'ios';
      arrange(geolocation);
      await service.willEnter(run());
      await settle();
      expect(located).toEqual([]);
      expect(localStorage.getItem('hasSentAccess')).toBeNull();
      // The session mark is set before the position is requested, so it stays after a failure and
      // the user is not asked again in the session.
      expect(sessionStorage.getItem('hasAskedPermissionSession')).toBe('true');
    });

    // The place is stored between the geocoding and the report. A failed geocoding therefore
    // leaves neither value, while a failed report leaves the place without the sent mark, and a
    // later run can send it again.
    it.each<[string, () => void, boolean]>([
      [
        'a failed geocoding stores nothing',
        () => (geocoded = () => throwError(() => new Error('500'))),
        false,
      ],
      [
        'a failed report keeps the place but not the sent mark',
        () => (reportAnswer = () => throwError(() => new Error('500'))),
        true,
      ],
    ])('%s', async (_, arrange, placeKept) => {
      arrange();
      geolocation.webViewFix = SAO_PAULO;
      await service.willEnter(run());
      await settle();
      expect(localStorage.getItem('hasSentAccess')).toBeNull();
      expect(localStorage.getItem('userLocation') !== null).toBe(placeKept);
    });

    // Either flag is enough by itself to skip the request, so each row sets only one.
    it.each<[string, Partial<HomeRunState>]>([
      ['sent before', { hasSentAccess: true }],
      ['asked in this run', { hasAskedPermissionSession: true }],
    ])('is not tried once %s', async (_, flags) => {
      platform.platformName = 'ios';
      await service.willEnter(run(flags));
      await settle();
      expect(geolocation.calls).toEqual([]);
    });
  });

  describe('the rating invitation', () => {
    it.each([2, 10, 20, 30])(
      'is offered at opening %j once per page life',
      async (appOpenCount) => {
        // `hasSentAccess` keeps the position request out of this test. Both calls share one state:
        // the first sets `hasOpened`, which turns the second away.
        const state = run({ appOpenCount, hasSentAccess: true });
        await service.willEnter(state);
        await service.willEnter(state);
        expect(ratings()).toEqual([
          expect.objectContaining({ cssClass: 'satisfactionModal', showBackdrop: true }),
        ]);
      },
    );

    it('on Android does not wait for the position', async () => {
      // The promise's executor runs at once and hands over its `resolve`, so the test decides when
      // the position arrives.
      let answer!: (fix: typeof SAO_PAULO) => void;
      vi.spyOn(geolocation, 'webViewPosition').mockReturnValue(
        new Promise((resolve) => (answer = resolve)),
      );
      // The position is still unanswered when this await returns; if Android waited for it, the
      // test would hang here.
      await service.willEnter(run({ appOpenCount: 2 }));
      expect(ratings()).toHaveLength(1);
      answer(SAO_PAULO);
    });

    it('off Android waits for the position request, not for the geocoder', async () => {
      platform.platformName = 'ios';
      let answer!: (fix: typeof SAO_PAULO) => void;
      vi.spyOn(geolocation, 'getCurrentPosition').mockReturnValue(
        new Promise((resolve) => (answer = resolve)),
      );
      // A subject that never emits keeps the geocoding open for the whole test, so `willEnter` can
      // only finish if it does not wait for the report.
      const geocoder = new Subject<unknown>();
      geocoded = () => geocoder;
      const entered = service.willEnter(run({ appOpenCount: 2 }));
      // Gives the rating every chance to open too early before the next line checks that it has
      // not.
      await settle();
      expect(ratings()).toHaveLength(0);
      answer(SAO_PAULO);
      await entered;
      // The geocoder was asked although it never answered, so the rating did open while the report
      // was still under way.
      expect(located).toHaveLength(1);
      expect(ratings()).toHaveLength(1);
    });
  });

  describe('the store check', () => {
    it.each<[PlatformKind, number]>([
      ['android', 1],
      ['ios', 1],
      ['web', 0],
    ])('on %s prompts %j times for a higher store version, once per run', async (kind, prompts) => {
      platform.platformKind = kind;
      await service.didEnter();
      // The first call sets `updatedApp.view` before it looks at the platform, so this one returns
      // at once, on the web too.
      await service.didEnter();
      expect(updates()).toHaveLength(prompts);
      expect(user.updatedApp.view).toBe(true);
      const asked = [
        user.getAndroidVersion,
        user.getPlayStoreVersion,
        user.getIosInstalledVersion,
        user.getAppStoreVersion,
      ].map((f) => f.mock.calls.length);
      // The counts follow the order of the list above: Android asks only its own two sources, iOS
      // the other two, and the web none.
      expect(asked).toEqual(
        kind === 'android' ? [1, 1, 0, 0] : kind === 'ios' ? [0, 0, 1, 1] : [0, 0, 0, 0],
      );
    });

    it('asks the stores with the identifiers of the settings', async () => {
      await service.didEnter();
      expect(user.getPlayStoreVersion).toHaveBeenCalledWith('app.zelvo.escola.local');
      // Clears the once-a-run mark so that the same service checks again, this time as iOS. The
      // offer itself was already claimed by the first check, but the store is asked before that
      // matters.
      user.updatedApp.view = false;
      platform.platformName = 'ios';
      await service.didEnter();
      expect(user.getAppStoreVersion).toHaveBeenCalledWith('app.zelvo.escola.local');
    });

    // The installed version stays 4.17.00 unless a row changes it, so "4.17" counts as equal and
    // "4.16.9" as lower. The two failures end in the service's catch, so `didEnter` still
    // resolves.
    it.each<[string, () => void]>([
      [
        'the same version',
        () => user.getPlayStoreVersion.mockReturnValue(of({ original: { version: '4.17' } })),
      ],
      [
        'a lower version',
        () => user.getPlayStoreVersion.mockReturnValue(of({ original: { version: '4.16.9' } })),
      ],
      ['an answer without a version', () => user.getPlayStoreVersion.mockReturnValue(of({}))],
      [
        'a failed store request',
        () => user.getPlayStoreVersion.mockReturnValue(throwError(() => new Error('500'))),
      ],
      [
        'a failed manifest read',
        () => user.getAndroidVersion.mockReturnValue(throwError(() => new Error('404'))),
      ],
    ])('%s opens no prompt', async (_, arrange) => {
      arrange();
      await service.didEnter();
      expect(updates()).toEqual([]);
    });

    it('on iOS a lookup without results opens no prompt', async () => {
      platform.platformName = 'ios';
      user.getAppStoreVersion.mockResolvedValue(of({ resultCount: 0, results: [] }));
      await service.didEnter();
      expect(updates()).toEqual([]);
    });

    it('opens the prompt with its texts, taller on a tablet', async () => {
      platform.tablet = true;
      await service.didEnter();
      // An exact match on the whole options object: a changed text, an extra option or a second
      // prompt would fail here.
      expect(updates()).toEqual([
        {
          component: UpdateModalComponent,
          cssClass: 'alertModal expand-modal',
          componentProps: {
            title: 'Atualização Disponível',
            text: 'Para ter acesso a mais funcionalidades, atualize a sua versão do aplicativo.',
            botao: 'Atualizar Agora',
          },
        },
      ]);
    });

    it('offers no second update in a run that has already offered one', async () => {
      // Takes the run's single offer beforehand. The store check still finds a higher version, but
      // both it and the direct call stop at `claim` before creating a modal.
      TestBed.inject(UpdatePromptMark).claim();
      await service.didEnter();
      await service.openUpdatePrompt();
      expect(updates()).toEqual([]);
    });
  });
});
