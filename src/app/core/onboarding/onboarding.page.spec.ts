/*
 * Checks the onboarding page as a plain class over an in-memory storage, a fake device identity
 * and a stubbed user service. The cases follow what the first opening stores, how the download is
 * counted once, and how the slides and dots behave.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { DeviceIdentity } from '../platform/device-identity';
import { FakeDeviceIdentity } from '../platform/device-identity.fake';
import { publishInjector } from '../storage/injector';
import {
  MemoryStorage,
  memoryStorageProviders,
  openMemoryStorage,
} from '../storage/memory-storage.fake';
import { UserService } from '../user/user.service';
import { OnboardingPage, dotKind } from './onboarding.page';

describe('OnboardingPage', () => {
  let engine: MemoryStorage;
  let increaseDownload: ReturnType<typeof vi.fn>;

  function create(): OnboardingPage {
    // Builds the class without rendering its template; the injection context is what lets its
    // `inject` calls work, and `ngOnInit` runs only when a test calls it.
    return TestBed.runInInjectionContext(() => new OnboardingPage());
  }

  beforeEach(() => {
    engine = new MemoryStorage();
    increaseDownload = vi.fn(() => of({}));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        ...memoryStorageProviders(engine),
        provideRouter([]),
        { provide: DeviceIdentity, useClass: FakeDeviceIdentity },
        { provide: UserService, useValue: { increaseDownload } },
      ],
    });
    openMemoryStorage(TestBed.inject(Injector));
  });
  // Withdraws the published injector, so that it does not carry over into the next test.
  afterEach(() => publishInjector(undefined));

  it('marks itself seen, keeps the device identity and counts the download once', async () => {
    create().ngOnInit();
    // `ngOnInit` returns before its work is done. `firstTime` is written last, so once it is there
    // the other two values are stored too.
    await vi.waitFor(() => expect(engine.value('firstTime')).toBe('TRUE'));
    expect(engine.value('onboarding')).toBe('visitado');
    expect(engine.value('unlogged_session')).toBe('device-test-0001');
    expect(increaseDownload).toHaveBeenCalledTimes(1);

    // A new page over the same storage shows that the mark is kept there and not in the page.
    await create().increaseDownload();
    expect(increaseDownload).toHaveBeenCalledTimes(1);
  });

  it('counts the download even when the first run was marked in another form', async () => {
    // The mark is compared exactly, so "true" does not count as "TRUE".
    engine.put('firstTime', 'true');
    await create().increaseDownload();
    expect(increaseDownload).toHaveBeenCalledTimes(1);
    expect(engine.value('firstTime')).toBe('TRUE');
  });

  it('moves between its three slides only with its buttons, never beyond', () => {
    const page = create();
    page.prevSlide();
    expect(page.curIndex).toBe(0);
    page.nextSlide();
    page.nextSlide();
    page.nextSlide();
    expect(page.curIndex).toBe(2);
    page.prevSlide();
    expect(page.curIndex).toBe(1);
  });

  it('opens the login page to skip', () => {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    create().skipTutorial();
    expect(navigate).toHaveBeenCalledWith('/login');
  });

  // Each row gives the current slide and the kinds of dots 0, 1 and 2; from slide 0 they lie 0, 1
  // and 2 steps away.
  it.each([
    [0, ['active', 'normal', 'small']],
    [1, ['normal', 'active', 'normal']],
    [2, ['small', 'normal', 'active']],
  ])('draws the dots of slide %i', (slide, kinds) => {
    expect([0, 1, 2].map((dot) => dotKind(slide as number, dot))).toEqual(kinds);
  });
});
