/*
 * Tells whether the app may write to public storage, and asks for that permission. On a native
 * platform both calls go to the Capacitor Filesystem plugin; in a browser both answer "granted" at
 * once, so callers can follow the same steps in either place.
 */
import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';

/** "granted", "denied", "prompt" or "prompt-with-rationale". */
export interface PublicStoragePermission {
  publicStorage: string;
}

/** The permission to write to the phone's public storage (downloads). */
@Injectable({
  providedIn: 'root',
  // Runs in an injection context, so `inject` works here, and only the chosen implementation is
  // created.
  useFactory: () =>
    Capacitor.isNativePlatform() ? inject(DevicePublicStorage) : inject(BrowserPublicStorage),
})
export abstract class PublicStorage {
  abstract checkPermissions(): Promise<PublicStoragePermission>;
  abstract requestPermissions(): Promise<PublicStoragePermission>;
}

@Injectable({ providedIn: 'root' })
export class DevicePublicStorage extends PublicStorage {
  checkPermissions(): Promise<PublicStoragePermission> {
    return Filesystem.checkPermissions();
  }

  requestPermissions(): Promise<PublicStoragePermission> {
    return Filesystem.requestPermissions();
  }
}

/** A browser saves downloads itself: nothing to ask. */
@Injectable({ providedIn: 'root' })
export class BrowserPublicStorage extends PublicStorage {
  async checkPermissions(): Promise<PublicStoragePermission> {
    return { publicStorage: 'granted' };
  }

  async requestPermissions(): Promise<PublicStoragePermission> {
    // The same answer as the check, so no prompt appears.
    return { publicStorage: 'granted' };
  }
}
