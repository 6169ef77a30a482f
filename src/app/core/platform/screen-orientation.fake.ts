/*
 * Answers true to every request, so callers go on as if the lock took, and keeps the orientations
 * in order.
 */
import { Injectable } from '@angular/core';
import { OrientationLockKind, ScreenOrientationLock } from './screen-orientation';

/** For tests: records the locks asked for. */
@Injectable()
export class FakeScreenOrientationLock extends ScreenOrientationLock {
  readonly locks: OrientationLockKind[] = [];
  async lock(orientation: OrientationLockKind): Promise<boolean> {
    this.locks.push(orientation);
    return true;
  }
}
