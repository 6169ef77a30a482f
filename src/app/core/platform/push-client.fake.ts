import { Injectable } from '@angular/core';
import { PushAdditionalData, PushClient, PushDeviceState } from './push-client';

/** For tests: remembers what the app told it and lets a test tap a notification. */
@Injectable()
export class FakePushClient extends PushClient {
  appId?: string;
  userId?: string;
  permission = true;
  readonly tags: Record<string, string> = {};
  private readonly handlers: ((data: PushAdditionalData) => void)[] = [];

  initialize(appId: string): void {
    this.appId = appId;
  }
  onNotificationTapped(handler: (data: PushAdditionalData) => void): void {
    this.handlers.push(handler);
  }
  async requestPermission(): Promise<boolean> {
    return this.permission;
  }
  async deviceState(): Promise<PushDeviceState> {
    return this.userId ? { userId: this.userId } : {};
  }
  setTag(key: string, value: string): void {
    this.tags[key] = value;
  }

  /** Delivers a tapped notification with this additional data. */
  tap(data: PushAdditionalData): void {
    for (const handler of this.handlers) handler(data);
  }
}
