import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular';

export type PlatformName = 'ios' | 'android';

/**
 * The platform the app runs on: its readiness, its name ("ios", else "android") and whether
 * it is a tablet or an iPad (the info pop-ups open taller there).
 */
@Injectable({ providedIn: 'root', useFactory: () => inject(BrowserDevicePlatform) })
export abstract class DevicePlatform {
  abstract ready(): Promise<void>;
  abstract name(): PlatformName;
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

  isTablet(): boolean {
    return this.ionicPlatform.is('tablet') || this.ionicPlatform.is('ipad');
  }

  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }
}
