/*
 * Plays browser windows without opening any. Each `open` adds a window with its own event stream,
 * and the test drives that stream through `emit`; an exit, played or requested by `close`, ends it
 * for good.
 */
import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import { InAppBrowser, InAppBrowserEvent, InAppBrowserWindow } from './in-app-browser';

export interface FakeBrowserWindow extends InAppBrowserWindow {
  readonly url: string;
  closed: boolean;
  /** Plays a page event in this window. */
  emit(type: InAppBrowserEvent['type'], url?: string): void;
}

/** For tests: records each opened window and lets the test play its page events. */
@Injectable()
export class FakeInAppBrowser extends InAppBrowser {
  readonly windows: FakeBrowserWindow[] = [];

  get last(): FakeBrowserWindow | undefined {
    return this.windows[this.windows.length - 1];
  }

  open(url: string): InAppBrowserWindow {
    const events = new Subject<InAppBrowserEvent>();
    const win: FakeBrowserWindow = {
      url,
      closed: false,
      events,
      // Without an address the event carries the one the window was opened with.
      emit: (type, at = url) => {
        if (win.closed) return;
        events.next({ type, url: at });
        // The exit goes out before completion, because a completed Subject drops later values.
        if (type === 'exit') {
          win.closed = true;
          events.complete();
        }
      },
      close: () => {
        if (win.closed) return;
        win.emit('exit');
      },
    };
    this.windows.push(win);
    return win;
  }
}
