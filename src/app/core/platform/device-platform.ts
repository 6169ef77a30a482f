import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular';

export type PlatformName = 'ios' | 'android';
/** What the app runs in: a phone's native shell, or a browser. */
export type PlatformKind = 'ios' | 'android' | 'web';

/**
 * The platform the app runs on: its readiness, its name ("ios", else "android"), its kind
 * ("web" in a browser) and whether it is a tablet or an iPad (the pop-ups open taller there).
 */
@Injectable({ providedIn: 'root', useFactory: () => inject(BrowserDevicePlatform) })
export abstract class DevicePlatform {
  abstract ready(): Promise<void>;
  abstract name(): PlatformName;
  abstract kind(): PlatformKind;
  abstract isTablet(): boolean;
  /** True inside the phone app, false in a browser. */
  abstract isNative(): boolean;
}

@Injectable({ providedIn: 'root' })
export class BrowserDevicePlatform extends DevicePlatform {
  private readonly ionicPlatform = inject(Platform);

  async ready(): Promise<void> {
    await this.ionicPlatform.ready();
  }

  name(): PlatformName {
    return Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  }

  kind(): PlatformKind {
    const platform = Capacitor.getPlatform();
    return platform === 'ios' || platform === 'android' ? platform : 'web';
  }

  isTablet(): boolean {
    return this.ionicPlatform.is('tablet') || this.ionicPlatform.is('ipad');
  }

  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }
}
