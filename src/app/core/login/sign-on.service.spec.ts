/*
 * Drives the sign-on service through a fake in-app browser. A test starts an attempt, reads the
 * state from the address of the opened window, emits page events by hand, then checks whether the
 * window closed and the identity was handed over. The state is random, so an acceptable callback
 * can only be built from that address.
 */
import { TestBed } from '@angular/core/testing';
import { InAppBrowser } from '../platform/in-app-browser';
import { FakeInAppBrowser } from '../platform/in-app-browser.fake';
import { SignOnService } from './sign-on.service';

const CALLBACK = 'http://127.0.0.1:8100/get-params';
/**
 * The `$` relies on the state being the last parameter of the authorize address; with another one
 * after it this would give an empty text.
 */
const stateOf = (url: string) => /[?&]state=([^&]*)$/.exec(url)?.[1] ?? '';

describe('SignOnService', () => {
  let browser: FakeInAppBrowser;
  let signOn: SignOnService;
  const onIdentity = vi.fn();

  beforeEach(() => {
    browser = new FakeInAppBrowser();
    onIdentity.mockReset();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The service gets the same object the test holds, so `browser.last` is the window the service
    // has just opened.
    TestBed.configureTestingModule({ providers: [{ provide: InAppBrowser, useValue: browser }] });
    signOn = TestBed.inject(SignOnService);
  });

  it('accepts the callback that carries its state, once, and closes the browser', () => {
    signOn.start(onIdentity);
    const win = browser.last!;
    expect(win.url).toMatch(
      /^http:\/\/127\.0\.0\.1:8100\/authorize\?response_type=code&.*&state=[0-9a-f]{32}$/,
    );
    win.emit('loadstart', 'http://127.0.0.1:8100/authorize?x');
    win.emit('loadstop', 'http://127.0.0.1:8100/authorize?x');
    expect(win.closed).toBe(false);

    const callback = `${CALLBACK}?sub=52998224725&name=Jos%C3%A9%20Lima&state=${stateOf(win.url)}`;
    win.emit('loadstart', callback);
    // The repeat has no effect because the service unsubscribes before it closes the window and
    // reads the callback.
    win.emit('loadstart', callback);
    expect(win.closed).toBe(true);
    expect(onIdentity).toHaveBeenCalledTimes(1);
    expect(onIdentity).toHaveBeenCalledWith({ sub: '52998224725', name: 'José Lima' });
  });

  // Text after the state counts as part of it, so "&x=1" makes the comparison fail; without a name
  // the callback reads as null.
  it.each<[string, (state: string) => string]>([
    ['another state', () => `${CALLBACK}?sub=1&name=n&state=${'0'.repeat(32)}`],
    ['its state with text after it', (state) => `${CALLBACK}?sub=1&name=n&state=${state}&x=1`],
    ['its state in upper case', (state) => `${CALLBACK}?sub=1&name=n&state=${state.toUpperCase()}`],
    ['no name', (state) => `${CALLBACK}?sub=1&state=${state}`],
  ])('closes the browser and does nothing for a callback with %s', (_name, address) => {
    signOn.start(onIdentity);
    const win = browser.last!;
    win.emit('loadstart', address(stateOf(win.url)));
    expect(win.closed).toBe(true);
    expect(onIdentity).not.toHaveBeenCalled();
  });

  it('ignores an address that only contains the callback, and a browser closed first', () => {
    signOn.start(onIdentity);
    const win = browser.last!;
    win.emit(
      'loadstart',
      `http://evil.example/?next=${CALLBACK}?sub=1&name=n&state=${stateOf(win.url)}`,
    );
    expect(win.closed).toBe(false);
    win.emit('exit');
    expect(onIdentity).not.toHaveBeenCalled();
  });

  it('gives every attempt its own state and ends the attempt before', () => {
    signOn.start(onIdentity);
    const first = browser.last!;
    signOn.start(onIdentity);
    const second = browser.last!;
    expect(first.closed).toBe(true);
    expect(stateOf(first.url)).not.toBe(stateOf(second.url));
    // The first attempt's state arrives in the second window, whose handler compares it with its
    // own state only.
    second.emit('loadstart', `${CALLBACK}?sub=1&name=n&state=${stateOf(first.url)}`);
    expect(onIdentity).not.toHaveBeenCalled();
  });

  it.each<['loadstop' | 'loaderror' | 'exit']>([['loadstop'], ['loaderror'], ['exit']])(
    'signs out of the sign-on once the logout page ends in %s',
    async (ending) => {
      let done = false;
      const signedOut = signOn.signOut().then(() => (done = true));
      // The logout window is opened while the promise is being created, so it is already there
      // before anything is awaited.
      const win = browser.last!;
      expect(win.url).toBe('http://127.0.0.1:8100/logout');
      win.emit('loadstart');
      // Gives a promise resolved too early the turn it needs to set `done`, so the next check
      // would catch it.
      await Promise.resolve();
      expect(done).toBe(false);
      win.emit(ending);
      await signedOut;
      expect(win.closed).toBe(true);
    },
  );
});
