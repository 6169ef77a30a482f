/*
 * Checks the position service against a stubbed `navigator.geolocation`, which the Capacitor
 * plugin's web side calls too. Each test sets `answer` to decide whether the stub succeeds or
 * fails, and `asked` collects the options of every call. The stub goes in before the service is
 * used and comes out after each test.
 */
import { TestBed } from '@angular/core/testing';
import { CapacitorGeolocation } from './geolocation';

const OPTIONS = { enableHighAccuracy: true, timeout: 2000 };

// The browser side of the position: the web view's own geolocation, stubbed.
describe('CapacitorGeolocation in a browser', () => {
  let geolocation: CapacitorGeolocation;
  let answer: (ok: PositionCallback, fail: PositionErrorCallback) => void;
  let asked: unknown[];
  // Browsers define `geolocation` on the prototype, so an own descriptor may be absent; the
  // cleanup then deletes the stub to uncover the inherited property.
  const original = Object.getOwnPropertyDescriptor(navigator, 'geolocation');

  beforeEach(() => {
    asked = [];
    Object.defineProperty(navigator, 'geolocation', {
      configurable: true,
      value: {
        getCurrentPosition: (
          ok: PositionCallback,
          fail: PositionErrorCallback,
          options?: PositionOptions,
        ) => {
          asked.push(options);
          answer(ok, fail);
        },
      },
    });
    geolocation = TestBed.inject(CapacitorGeolocation);
  });
  afterEach(() => {
    if (original) Object.defineProperty(navigator, 'geolocation', original);
    else delete (navigator as unknown as Record<string, unknown>)['geolocation'];
  });

  const fix = {
    timestamp: 7,
    coords: { latitude: -23.55, longitude: -46.63, accuracy: 5 },
  } as GeolocationPosition;

  it('asks once for the permission and the fix together, with the options given', async () => {
    answer = (ok) => ok(fix);
    const { permission, position } = await geolocation.requestPosition(OPTIONS);
    expect(permission).toBe('granted');
    expect(position?.coords).toMatchObject({ latitude: -23.55, longitude: -46.63 });
    // A single entry shows that permission and fix came from one browser request, not two.
    expect(asked).toEqual([expect.objectContaining(OPTIONS)]);
  });

  it('reads a refusal as "denied" and passes any other failure on', async () => {
    answer = (_, fail) =>
      fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
    expect(await geolocation.requestPosition(OPTIONS)).toEqual({
      permission: 'denied',
      position: null,
    });
    // Code 1 is turned into a "denied" answer, while code 3 is rethrown, so a timeout is not
    // mistaken for a refusal.
    answer = (_, fail) => fail({ code: 3, message: 'Timeout expired' } as GeolocationPositionError);
    await expect(geolocation.requestPosition(OPTIONS)).rejects.toMatchObject({ code: 3 });
  });

  it("takes the web view's own fix with its defaults", async () => {
    answer = (ok) => ok(fix);
    expect(geolocation.hasWebViewPosition()).toBe(true);
    expect(await geolocation.webViewPosition()).toEqual({
      timestamp: 7,
      coords: { latitude: -23.55, longitude: -46.63, accuracy: 5 },
    });
    // One call with no options at all, which leaves the browser its own defaults.
    expect(asked).toEqual([undefined]);
  });
});
