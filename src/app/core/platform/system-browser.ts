import { Injectable, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** Opens an address outside the app, in the device's browser. */
@Injectable({ providedIn: 'root', useFactory: () => inject(CapacitorSystemBrowser) })
export abstract class SystemBrowser {
  abstract open(url: string): Promise<void>;
}

@Injectable({ providedIn: 'root' })
export class CapacitorSystemBrowser extends SystemBrowser {
  async open(url: string): Promise<void> {
    try {
      // On the web this is a new window; on a phone the system browser.
      await Browser.open({ url, windowName: '_system' });
    } catch (err) {
      console.error('system browser', err);
    }
  }
}
