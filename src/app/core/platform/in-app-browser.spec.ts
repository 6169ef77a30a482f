/*
 * Drives the polling browser window with a fake popup and fake timers, so each 100 ms step is one
 * poll. A test changes the popup's address, state or origin, advances the clock and compares the
 * events, which are recorded as type and path without the origin. `window.open` is replaced, so no
 * real window appears.
 */
import { TestBed } from '@angular/core/testing';
import { InAppBrowserEvent, WindowInAppBrowser } from './in-app-browser';

/** A popup whose address and document the test moves along; reads throw for other origins. */
class FakePopup {
  closed = false;
  href = 'about:blank';
  readyState: DocumentReadyState = 'complete';
  foreign = false;
  get location() {
    // Browsers throw the same kind of error when a script reads a page of another origin.
    if (this.foreign) throw new DOMException('Blocked a frame', 'SecurityError');
    return { href: this.href };
  }
  get document() {
    if (this.foreign) throw new DOMException('Blocked a frame', 'SecurityError');
    return { readyState: this.readyState };
  }
  close() {
    this.closed = true;
  }
}

describe('WindowInAppBrowser', () => {
  const origin = window.location.origin;
  let popup: FakePopup | null;
  let events: string[];

  function open(url = `${origin}/authorize`) {
    const win = TestBed.inject(WindowInAppBrowser).open(url);
    win.events.subscribe((e: InAppBrowserEvent) =>
      events.push(`${e.type} ${e.url.replace(origin, '')}`),
    );
    return win;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    popup = new FakePopup();
    events = [];
    // The popup is read at call time, so a test can set it to null before opening to play a
    // refused window.
    vi.spyOn(window, 'open').mockImplementation(() => popup as unknown as Window);
  });
  afterEach(() => vi.useRealTimers());

  it('reports page starts and stops on the app origin, skipping pages it cannot read', async () => {
    open();
    await vi.advanceTimersByTimeAsync(100);
    expect(events).toEqual([]); // the blank document before the first page

    Object.assign(popup!, { href: `${origin}/authorize?x=1`, readyState: 'loading' });
    await vi.advanceTimersByTimeAsync(100);
    popup!.readyState = 'complete';
    // Two polls over the same loaded page must give only one loadstop.
    await vi.advanceTimersByTimeAsync(200);

    popup!.foreign = true;
    // Three polls fail to read the foreign page and must add no event.
    await vi.advanceTimersByTimeAsync(300);

    Object.assign(popup!, {
      foreign: false,
      href: `${origin}/get-params?state=s`,
      readyState: 'complete',
    });
    await vi.advanceTimersByTimeAsync(100);
    expect(events).toEqual([
      'loadstart /authorize?x=1',
      'loadstop /authorize?x=1',
      'loadstart /get-params?state=s',
      'loadstop /get-params?state=s',
    ]);

    popup!.closed = true;
    await vi.advanceTimersByTimeAsync(100);
    // Five more intervals show that polling stopped: the exit after the first four events stays
    // the only one.
    await vi.advanceTimersByTimeAsync(500);
    expect(events.slice(4)).toEqual(['exit /get-params?state=s']);
  });

  it('closes the window on request and reports the exit once', async () => {
    const win = open();
    win.close();
    win.close();
    await vi.advanceTimersByTimeAsync(300);
    expect(popup!.closed).toBe(true);
    // No poll had seen a page yet, so the exit carries the address that was opened.
    expect(events).toEqual(['exit /authorize']);
  });

  it('counts a refused window as a page that failed to load', async () => {
    popup = null;
    open(`${origin}/logout`);
    // The failure is sent from a timeout, which lets the caller subscribe first; advancing by 0 ms
    // runs it.
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['loaderror /logout', 'exit /logout']);
  });
});
