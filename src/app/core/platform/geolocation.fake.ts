import { Injectable } from '@angular/core';
import {
  DeviceGeolocation,
  DevicePosition,
  LocationPermission,
  PermittedPosition,
  PositionRequest,
} from './geolocation';

/** For tests: scripted permission answers and fixes; records what was asked. */
@Injectable()
export class FakeGeolocation extends DeviceGeolocation {
  permission = 'granted';
  /** The state a request answers. */
  requestAnswer = 'granted';
  /** The next fixes, in order; an Error entry fails that request. */
  fixes: (DevicePosition | null | Error)[] = [];
  readonly calls: string[] = [];
  readonly positionOptions: PositionRequest[] = [];
  /** Whether the web view offers its own position service, and its next answer. */
  webViewService = true;
  webViewFix: DevicePosition | Error | null = null;

  async checkPermissions(): Promise<LocationPermission> {
    this.calls.push('check');
    return { location: this.permission };
  }

  async requestPermissions(): Promise<LocationPermission> {
    this.calls.push('request');
    this.permission = this.requestAnswer;
    return { location: this.requestAnswer };
  }

  async getCurrentPosition(options: PositionRequest): Promise<DevicePosition | null> {
    this.calls.push('position');
    this.positionOptions.push(options);
    const next = this.fixes.shift();
    if (next instanceof Error) throw next;
    return next ?? null;
  }

  async requestPosition(options: PositionRequest): Promise<PermittedPosition> {
    const { location } = await this.requestPermissions();
    return {
      permission: location,
      position: location === 'granted' ? await this.getCurrentPosition(options) : null,
    };
  }

  hasWebViewPosition(): boolean {
    return this.webViewService;
  }

  async webViewPosition(): Promise<DevicePosition> {
    this.calls.push('webview');
    const fix = this.webViewFix;
    if (fix instanceof Error) throw fix;
    if (!fix) throw new Error('no fix');
    return fix;
  }
}
