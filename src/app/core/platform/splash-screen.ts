import { Injectable, inject } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { bestEffort } from './best-effort';

/** The launch screen shown over the app while it starts. */
@Injectable({ providedIn: 'root', useFactory: () => inject(CapacitorSplashScreen) })
export abstract class AppSplashScreen {
  /** Shows it for `durationMs`; it hides itself afterwards. */
  abstract show(durationMs: number): Promise<void>;
}

@Injectable({ providedIn: 'root' })
export class CapacitorSplashScreen extends AppSplashScreen {
  show(durationMs: number): Promise<void> {
    return bestEffort('splash screen', () =>
      SplashScreen.show({ showDuration: durationMs, autoHide: true }),
    );
  }
}
