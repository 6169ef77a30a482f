import { Injectable, inject } from '@angular/core';

export type OrientationLockKind = 'portrait' | 'landscape';

/** Locks the screen to portrait or landscape. */
@Injectable({ providedIn: 'root', useFactory: () => inject(BrowserScreenOrientationLock) })
export abstract class ScreenOrientationLock {
  /** Answers whether the lock took. */
  abstract lock(orientation: OrientationLockKind): Promise<boolean>;
}

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/** `screen.orientation` where the browser has it; elsewhere a no-op. */
@Injectable({ providedIn: 'root' })
export class BrowserScreenOrientationLock extends ScreenOrientationLock {
  async lock(orientation: OrientationLockKind): Promise<boolean> {
    const target = (typeof screen === 'undefined' ? undefined : screen.orientation) as
      LockableOrientation | undefined;
    if (!target?.lock) return false;
    try {
      await target.lock(orientation);
      return true;
    } catch {
      // Desktop browsers and pages outside full screen refuse; the layout copes either way.
      return false;
    }
  }
}
