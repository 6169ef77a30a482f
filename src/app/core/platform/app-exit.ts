import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { bestEffort } from './best-effort';

/** Closes the app, where the platform allows it. */
@Injectable({ providedIn: 'root', useFactory: () => inject(CapacitorAppExit) })
export abstract class AppExit {
  abstract exit(): Promise<void>;
}

@Injectable({ providedIn: 'root' })
export class CapacitorAppExit extends AppExit {
  async exit(): Promise<void> {
    // A browser tab cannot close itself: the app simply stays open.
    if (!Capacitor.isNativePlatform()) return;
    await bestEffort('app exit', () => App.exitApp());
  }
}
