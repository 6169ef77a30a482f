import { Injectable, NgZone, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

export type InAppBrowserEventType = 'loadstart' | 'loadstop' | 'loaderror' | 'exit';

export interface InAppBrowserEvent {
  type: InAppBrowserEventType;
  url: string;
}

/** One opened browser window: its page events, then `exit` once it has closed. */
export interface InAppBrowserWindow {
  readonly events: Observable<InAppBrowserEvent>;
  close(): void;
}

/** A browser shown over the app, whose page loads the app can follow. */
@Injectable({ providedIn: 'root', useFactory: () => inject(WindowInAppBrowser) })
export abstract class InAppBrowser {
  /** Opens the address. In a browser call it inside the tap, or the window may be refused. */
  abstract open(url: string): InAppBrowserWindow;
}

export const POLL_MS = 100;

/**
 * A browser window watched by polling: a new address on the app's own origin is a page
 * start, its loaded document a page stop, a closed window the exit. Pages of other origins
 * cannot be read and pass unseen. A window the browser refuses is a page that failed to load.
 */
@Injectable({ providedIn: 'root' })
export class WindowInAppBrowser extends InAppBrowser {
  private readonly zone = inject(NgZone);

  open(url: string): InAppBrowserWindow {
    const events = new Subject<InAppBrowserEvent>();
    const emit = (type: InAppBrowserEventType, at: string) =>
      this.zone.run(() => events.next({ type, url: at }));
    let win: Window | null = null;
    try {
      win = window.open(url, '_blank');
    } catch (err) {
      console.warn('in-app browser', err);
    }

    if (!win) {
      // Later, so that the caller has subscribed.
      setTimeout(() => {
        emit('loaderror', url);
        emit('exit', url);
        events.complete();
      });
      return { events, close: () => undefined };
    }

    const opened = win;
    let seenUrl = '';
    let stoppedUrl = '';
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      clearInterval(timer);
      emit('exit', seenUrl || url);
      events.complete();
    };
    const poll = () => {
      if (opened.closed) return finish();
      let href: string;
      let ready: DocumentReadyState;
      try {
        href = opened.location.href;
        ready = opened.document.readyState;
      } catch {
        return; // another origin's page
      }
      if (!href || href === 'about:blank' || !sameOrigin(href)) return;
      if (href !== seenUrl) {
        seenUrl = href;
        stoppedUrl = '';
        emit('loadstart', href);
      }
      if (ready === 'complete' && stoppedUrl !== href && !finished) {
        stoppedUrl = href;
        emit('loadstop', href);
      }
    };
    const timer = this.zone.runOutsideAngular(() => setInterval(poll, POLL_MS));

    return {
      events,
      close: () => {
        if (finished) return;
        try {
          opened.close();
        } catch {
          /* already gone */
        }
        finish();
      },
    };
  }
}

function sameOrigin(href: string): boolean {
  try {
    return new URL(href).origin === window.location.origin;
  } catch {
    return false;
  }
}
