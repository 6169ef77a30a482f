import { Injectable, inject } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The launch screen shown over the app while it starts. */
@Injectable({ providedIn: 'root', useFactory: () => inject(CapacitorSplashScreen) })
export abstract class AppSplashScreen {
  /** Shows it for `durationMs`; it hides itself afterwards. */
  abstract show(durationMs: number): Promise<void>;
}

@Injectable({ providedIn: 'root' })
export class CapacitorSplashScreen extends AppSplashScreen {
  async show(durationMs: number): Promise<void> {
    try {
      await SplashScreen.show({ showDuration: durationMs, autoHide: true });
    } catch (err) {
      console.warn('splash screen', err);
    }
  }
}
