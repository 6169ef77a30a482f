/*
 * Checks where the app lands on start-up and how the small routing helpers behave. The first suite
 * builds a route table around the onboarding guard and a fake storage engine, puts a flag into the
 * engine, navigates and reads the URL the router ends on. The second suite needs no storage: it
 * builds its own router, with the catch-all guard as the last entry.
 */
import { Component, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { firstValueFrom, take, toArray } from 'rxjs';
import { publishInjector } from '../storage/injector';
import {
  MemoryStorage,
  memoryStorageProviders,
  openMemoryStorage,
} from '../storage/memory-storage.fake';
import { ExplorarService } from './explorar.service';
import { OnboardingGuard } from './onboarding.guard';
import { RouterHistoryService } from './router-history.service';
import { unknownRouteGuard } from './unknown-route.guard';

@Component({ template: '' })
class BlankPage {}

describe('root routing', () => {
  let engine: MemoryStorage;
  let router: Router;

  beforeEach(() => {
    engine = new MemoryStorage();
    TestBed.configureTestingModule({
      providers: [
        ...memoryStorageProviders(engine),
        provideRouter([
          { path: '', redirectTo: 'onboarding', pathMatch: 'full' },
          { path: 'onboarding', component: BlankPage, canActivate: [OnboardingGuard] },
          { path: 'dashboard', redirectTo: 'dashboard/tabs/inicial', pathMatch: 'full' },
          { path: '**', component: BlankPage },
        ]),
      ],
    });
    // Comes after `configureTestingModule`, because the first `inject` builds the test module and
    // its providers can no longer change.
    openMemoryStorage(TestBed.inject(Injector));
    router = TestBed.inject(Router);
  });
  afterEach(() => publishInjector(undefined));

  it.each<[string, unknown, string]>([
    ['first launch', undefined, '/onboarding'],
    ['an emptied flag', '', '/onboarding'],
    ['a seen onboarding', 'visitado', '/dashboard/tabs/inicial'],
  ])('%s: the empty URL opens %s', async (_name, flag, url) => {
    // `undefined` puts nothing, so the first case runs with the key absent, while the second
    // stores a real empty text. Both must lead to the onboarding.
    if (flag !== undefined) engine.put('onboarding', flag);
    await router.navigateByUrl('/');
    expect(router.url).toBe(url);
  });

  it('lets the onboarding open when the flag cannot be read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The read itself rejects here, unlike an absent flag: the guard has to turn the rejection
    // into `true`, or the navigation would fail with it.
    vi.spyOn(engine, 'get').mockRejectedValue(new Error('broken'));
    expect(await TestBed.inject(OnboardingGuard).canActivate()).toBe(true);
  });

  it('remembers the previous URL only from the second navigation on', async () => {
    // Injected before the first navigation: the service subscribes in its constructor and would
    // miss whatever ended earlier.
    const history = TestBed.inject(RouterHistoryService);
    engine.put('onboarding', 'visitado');
    await router.navigateByUrl('/');
    // One completed navigation fills only the private `lastUrl`, so both public fields are still
    // undefined. The next one moves that URL to `previousUrl`, as it stood after redirects:
    // "/dashboard/tabs/inicial", not "/".
    expect([history.previousUrl, history.currentUrl]).toEqual([undefined, undefined]);
    await router.navigateByUrl('/school?coInep=1');
    expect([history.previousUrl, history.currentUrl]).toEqual([
      '/dashboard/tabs/inicial',
      '/school?coInep=1',
    ]);
    await router.navigateByUrl('/login');
    expect([history.previousUrl, history.currentUrl]).toEqual(['/school?coInep=1', '/login']);
  });

  it('replays the explore tab flag, starting with true', async () => {
    const explorar = TestBed.inject(ExplorarService);
    // Subscribed before the flag changes, so `take(2)` collects the initial `true` and then the
    // `false` set below; a later subscriber gets just the latest value.
    const seen = firstValueFrom(explorar.tabs$.pipe(take(2), toArray()));
    explorar.setTabSelected(false);
    expect(await seen).toEqual([true, false]);
    expect(await firstValueFrom(explorar.tabs$)).toBe(false);
  });
});

describe('the end of the route table', () => {
  it('sends a cold start to "/" and keeps the current page on a later navigation', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: '', component: BlankPage, pathMatch: 'full' },
          { path: 'a', component: BlankPage },
          { path: '**', canActivate: [unknownRouteGuard], children: [] },
        ]),
      ],
    });
    const router = TestBed.inject(Router);
    // `router.navigated` is still false on this first navigation, so the guard answers the URL
    // tree of "/" and the promise resolves with the redirect's success.
    expect(await router.navigateByUrl('/nao-existe')).toBe(true);
    expect(router.url).toBe('/');
    await router.navigateByUrl('/a?x=1');
    // "/a/b" reaches "**" because the entry "a" has no children to take "b". The guard now answers
    // `false`: the promise resolves to `false` and the URL keeps its query.
    expect(await router.navigateByUrl('/a/b')).toBe(false);
    expect(router.url).toBe('/a?x=1');
  });
});
