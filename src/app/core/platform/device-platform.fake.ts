/*
 * Answers each platform question from a plain field, so a test can change the platform between two
 * calls.
 */
import { Injectable } from '@angular/core';
import { DevicePlatform, PlatformKind, PlatformName } from './device-platform';

/** For tests: `{ provide: DevicePlatform, useClass: FakeDevicePlatform }`. */
@Injectable()
export class FakeDevicePlatform extends DevicePlatform {
  platformName: PlatformName = 'android';
  /** Unset, it follows `platformName`. */
  platformKind?: PlatformKind;
  tablet = false;
  /**
   * Independent of the kind: by default kind() is "android" while isNative() is false, so a test
   * of the phone app sets this too.
   */
  native = false;
  async ready(): Promise<void> {}
  name(): PlatformName {
    return this.platformName;
  }
  kind(): PlatformKind {
    return this.platformKind ?? this.platformName;
  }
  isTablet(): boolean {
    return this.tablet;
  }
  isNative(): boolean {
    return this.native;
  }
}
