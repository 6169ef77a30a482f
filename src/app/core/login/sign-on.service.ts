import { Injectable, inject } from '@angular/core';
import { InAppBrowser, InAppBrowserWindow } from '../platform/in-app-browser';
import {
  SignOnIdentity,
  authorizeUrl,
  isCallbackUrl,
  logoutUrl,
  newSignOnState,
  readCallback,
} from './sign-on';

/**
 * The national single sign-on in the in-app browser, shared by every sign-in: each
 * attempt has its own state, and only the callback page that carries it is accepted, once.
 */
@Injectable({ providedIn: 'root' })
export class SignOnService {
  private readonly browser = inject(InAppBrowser);
  private attempt?: InAppBrowserWindow;

  /**
   * Opens the authorize page; `onIdentity` runs when the callback arrives with this
   * attempt's state. Call it inside the tap. A closed browser or another state does nothing.
   */
  start(onIdentity: (identity: SignOnIdentity) => void): void {
    // A new attempt ends the one before, and its state with it.
    this.attempt?.close();
    const state = newSignOnState();
    const win = this.browser.open(authorizeUrl(state));
    this.attempt = win;
    const watch = win.events.subscribe((event) => {
      if (event.type === 'exit') {
        watch.unsubscribe();
        if (this.attempt === win) this.attempt = undefined;
        return;
      }
      if (event.type === 'loaderror' && !isCallbackUrl(event.url)) {
        console.warn('sign-on page failed to load', event.url);
        return;
      }
      if (event.type !== 'loadstart' || !isCallbackUrl(event.url)) return;
      watch.unsubscribe();
      win.close();
      const callback = readCallback(event.url);
      if (!callback || callback.state !== state) {
        console.warn('sign-on callback ignored');
        return;
      }
      onIdentity({ sub: callback.sub, name: callback.name });
    });
  }

  /**
   * Signs out of the single sign-on in the in-app browser. Completes, with the browser
   * closed, once the logout page has loaded, has failed to load or was closed.
   */
  signOut(): Promise<void> {
    return new Promise((resolve) => {
      const win = this.browser.open(logoutUrl());
      const watch = win.events.subscribe((event) => {
        if (event.type === 'loadstart') return;
        watch.unsubscribe();
        win.close();
        resolve();
      });
    });
  }
}
