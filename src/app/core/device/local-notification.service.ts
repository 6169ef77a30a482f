import { Injectable, inject } from '@angular/core';
import { DeviceNotifications } from '../platform/local-notifications';
import { NotificationRequest } from './device.model';

/** Notifications the app raises itself (a download or an upload finished). */
@Injectable({ providedIn: 'root' })
export class LocalNotificationService {
  private readonly notifications = inject(DeviceNotifications);

  /** Asks again only when the permission was denied; nobody waits for it. */
  checkPermission(): void {
    this.notifications
      .checkPermissions()
      .then(async ({ display }) => {
        if (display === 'denied') await this.notifications.requestPermissions();
      })
      .catch((err) => console.warn('local notifications: permission', err));
  }

  /** Shows it at once; a platform failure goes to the caller. */
  sendNotification({ id, title, text }: NotificationRequest): Promise<void> {
    return this.notifications.schedule({ id, title, body: text });
  }
}
