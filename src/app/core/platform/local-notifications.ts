import { Injectable, inject } from '@angular/core';
import { LocalNotifications } from '@capacitor/local-notifications';

/** "granted", "denied", "prompt" or "prompt-with-rationale". */
export interface NotificationPermission {
  display: string;
}

/** A notification the app raises itself. */
export interface LocalNotice {
  id: number;
  title: string;
  body: string;
}

/** Notifications raised by the app on the phone. */
@Injectable({ providedIn: 'root', useFactory: () => inject(CapacitorLocalNotifications) })
export abstract class DeviceNotifications {
  abstract checkPermissions(): Promise<NotificationPermission>;
  abstract requestPermissions(): Promise<NotificationPermission>;
  /** Shows the notice at once; fails when the platform does not take it. */
  abstract schedule(notice: LocalNotice): Promise<void>;
}

@Injectable({ providedIn: 'root' })
export class CapacitorLocalNotifications extends DeviceNotifications {
  checkPermissions(): Promise<NotificationPermission> {
    return LocalNotifications.checkPermissions();
  }

  requestPermissions(): Promise<NotificationPermission> {
    return LocalNotifications.requestPermissions();
  }

  async schedule(notice: LocalNotice): Promise<void> {
    // Without a schedule the platform shows it straight away.
    await LocalNotifications.schedule({
      notifications: [{ id: notice.id, title: notice.title, body: notice.body }],
    });
  }
}
