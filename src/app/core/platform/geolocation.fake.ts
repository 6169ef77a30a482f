import { Injectable } from '@angular/core';
import { DeviceGeolocation, DevicePosition, LocationPermission } from './geolocation';

/** For tests: scripted permission answers and fixes; records what was asked. */
@Injectable()
export class FakeGeolocation extends DeviceGeolocation {
  permission = 'granted';
  /** The state a request answers. */
  requestAnswer = 'granted';
  /** The next fixes, in order; an Error entry fails that request. */
  fixes: (DevicePosition | null | Error)[] = [];
  readonly calls: string[] = [];
  readonly positionOptions: { timeout: number }[] = [];

  async checkPermissions(): Promise<LocationPermission> {
    this.calls.push('check');
    return { location: this.permission };
  }

  async requestPermissions(): Promise<LocationPermission> {
    this.calls.push('request');
    this.permission = this.requestAnswer;
    return { location: this.requestAnswer };
  }

  async getCurrentPosition(options: { timeout: number }): Promise<DevicePosition | null> {
    this.calls.push('position');
    this.positionOptions.push(options);
    const next = this.fixes.shift();
    if (next instanceof Error) throw next;
    return next ?? null;
  }
}
