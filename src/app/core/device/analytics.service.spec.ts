/*
 * Checks the analytics service against a fake adapter that records the calls made on its
 * instances. The fake replaces the real adapter through dependency injection, and both are created
 * afresh for each test. Sessions are started without a promise to wait for, so the tests let
 * pending work settle before they look at the recorded calls.
 */
import { TestBed } from '@angular/core/testing';
import { UsageAnalytics } from '../platform/usage-analytics';
import { FakeUsageAnalytics } from '../platform/usage-analytics.fake';
import { appEnvironment } from '../settings/app-environment';
import { AnalyticsService, analyticsOptions } from './analytics.service';

describe('AnalyticsService', () => {
  let analytics: FakeUsageAnalytics;
  let service: AnalyticsService;
  // A timer fires only after the queued promise callbacks have run, so the set-location,
  // start-session chain is finished by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: UsageAnalytics, useClass: FakeUsageAnalytics }],
    });
    analytics = TestBed.inject(UsageAnalytics) as FakeUsageAnalytics;
    service = TestBed.inject(AnalyticsService);
  });

  it('starts an instance with the options at once', () => {
    const instance = service.startFlurry(analyticsOptions());
    // Identity, not equality: the service hands out the adapter's own instance, unwrapped.
    expect(instance).toBe(analytics.instances[0]);
    expect(instance.options).toEqual({
      appKey: appEnvironment.apiKeyFlurry,
      logLevel: 'WARN',
      userId: 'developer',
      reportSessionsOnClose: true,
      enableLogging: true,
      enableCrashReporting: true,
      continueSessionSeconds: 4,
    });
  });

  it('sets the location with its note before it starts the session', async () => {
    // A successful session ends in a `console.debug` call, silenced here to keep the test output
    // quiet.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Created on the fake directly, so this test depends on `createSession` alone.
    const instance = analytics.create(analyticsOptions());
    expect(
      service.createSession(instance, { latitude: -15.79, longitude: -47.88 }),
    ).toBeUndefined();
    await settle();
    // The order matters here: the session starts only in the `then` of the location call.
    expect(instance.calls).toEqual([
      ['setLocation', { latitude: -15.79, longitude: -47.88 }, 'Location setted.'],
      ['startSession'],
    ]);
    debug.mockRestore();
  });

  it('ignores failures and starts no session when the location fails', async () => {
    const instance = analytics.create(analyticsOptions());
    instance.locationError = new Error('plugin missing');
    service.createSession(instance, { latitude: 1, longitude: 2 });
    await settle();
    // The rejected location skips the `then` that starts the session and ends in the final
    // `catch`, so one call is recorded.
    expect(instance.calls.map((c) => c[0])).toEqual(['setLocation']);
    const other = analytics.create(analyticsOptions());
    other.sessionError = new Error('refused');
    service.createSession(other, { latitude: 1, longitude: 2 });
    await settle();
    // Here the location succeeds and the session is refused: both calls are recorded, and the
    // rejection is swallowed as well.
    expect(other.calls.map((c) => c[0])).toEqual(['setLocation', 'startSession']);
  });

  it('answers through the built-in quiet adapter too', async () => {
    // Drops the fake set up in `beforeEach`, so that `UsageAnalytics` resolves to its default. An
    // injector already in use cannot be reconfigured.
    TestBed.resetTestingModule();
    const quiet = TestBed.inject(AnalyticsService);
    const instance = quiet.startFlurry(analyticsOptions());
    await expect(instance.startSession()).resolves.toBeDefined();
    await expect(
      instance.setLocation({ latitude: 0, longitude: 0 }, 'Location setted.'),
    ).resolves.toBeUndefined();
  });
});
