import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface InstalledAppInfo {
  version: string;
}

/** What the platform knows about the installed app. */
@Injectable({ providedIn: 'root', useFactory: () => inject(CapacitorInstalledApp) })
export abstract class InstalledApp {
  abstract getInfo(): Promise<InstalledAppInfo>;
}

/** The app's own package manifest, shipped with it. */
export const PACKAGE_MANIFEST_URL = 'assets/package.json';

@Injectable({ providedIn: 'root' })
export class CapacitorInstalledApp extends InstalledApp {
  async getInfo(): Promise<InstalledAppInfo> {
    if (Capacitor.isNativePlatform()) {
      const info = await App.getInfo();
      return { version: info.version };
    }
    // App.getInfo is not implemented on the web: the manifest carries the same version.
    const response = await fetch(PACKAGE_MANIFEST_URL, { cache: 'no-cache' });
    if (!response.ok) throw new Error(`package manifest: ${response.status}`);
    const manifest = (await response.json()) as { version?: unknown };
    return { version: String(manifest.version ?? '') };
  }
}
