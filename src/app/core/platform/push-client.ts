import { Injectable, inject } from '@angular/core';

/** The additional data of a tapped notification, as the push service delivers it. */
export type PushAdditionalData = Record<string, unknown>;

export interface PushDeviceState {
  /** The push service's id of this device's user; absent while it has none. */
  userId?: string;
}

/** The push-notification service's client. */
@Injectable({ providedIn: 'root', useFactory: () => inject(QuietPushClient) })
export abstract class PushClient {
  abstract initialize(appId: string): void;
  /** The handler runs for every tapped notification, for the life of the app. */
  abstract onNotificationTapped(handler: (data: PushAdditionalData) => void): void;
  /** Asks the user; answers whether notifications may be shown. */
  abstract requestPermission(): Promise<boolean>;
  abstract deviceState(): Promise<PushDeviceState>;
  abstract setTag(key: string, value: string): void;
}

/**
 * No push SDK ships with the app: it is never registered with a push service, so it has
 * no user id, is never granted and no notification is ever tapped.
 */
@Injectable({ providedIn: 'root' })
export class QuietPushClient extends PushClient {
  initialize(_appId: string): void {
    // No push service to register with.
  }
  onNotificationTapped(_handler: (data: PushAdditionalData) => void): void {
    // No notification is ever tapped.
  }
  async requestPermission(): Promise<boolean> {
    return false;
  }
  async deviceState(): Promise<PushDeviceState> {
    return {};
  }
  setTag(_key: string, _value: string): void {
    // No push service keeps tags.
  }
}
