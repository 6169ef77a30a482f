/*
 * Replaces the phone's notifications with state held in memory. A permission request moves
 * `display` to the scripted answer, and `schedule` does not look at that permission.
 */
import { Injectable } from '@angular/core';
import { DeviceNotifications, LocalNotice, NotificationPermission } from './local-notifications';

/** For tests: a scripted permission; keeps what was scheduled. */
@Injectable()
export class FakeLocalNotifications extends DeviceNotifications {
  display = 'prompt';
  requestAnswer = 'granted';
  requests = 0;
  /** Set to make scheduling fail. */
  scheduleError?: Error;
  readonly scheduled: LocalNotice[] = [];

  async checkPermissions(): Promise<NotificationPermission> {
    return { display: this.display };
  }

  async requestPermissions(): Promise<NotificationPermission> {
    this.requests++;
    // The answer is kept, so a later check reports it too.
    this.display = this.requestAnswer;
    return { display: this.display };
  }

  async schedule(notice: LocalNotice): Promise<void> {
    // Thrown before the notice is stored, so a failed one never appears in `scheduled`.
    if (this.scheduleError) throw this.scheduleError;
    this.scheduled.push(notice);
  }
}
