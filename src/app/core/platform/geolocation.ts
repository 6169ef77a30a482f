import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

/** "granted", "denied", "prompt" or "prompt-with-rationale". */
export interface LocationPermission {
  location: string;
}

/** A fix as the platform gives it; `coords` may be missing. */
export interface DevicePosition {
  timestamp: number;
  coords?: { latitude: number; longitude: number; accuracy: number } | null;
}

export interface PositionRequest {
  timeout: number;
  enableHighAccuracy?: boolean;
}

/** The permission's state after asking, and the fix when it was granted and one came. */
export interface PermittedPosition {
  permission: string;
  position: DevicePosition | null;
}

/** The phone's position and its permission. */
@Injectable({ providedIn: 'root', useFactory: () => inject(CapacitorGeolocation) })
export abstract class DeviceGeolocation {
  abstract checkPermissions(): Promise<LocationPermission>;
  abstract requestPermissions(): Promise<LocationPermission>;
  abstract getCurrentPosition(options: PositionRequest): Promise<DevicePosition | null>;
  /** Requests the "location" permission, then, only when granted, one fix. */
  abstract requestPosition(options: PositionRequest): Promise<PermittedPosition>;
  /** Whether the web view itself offers a position service. */
  abstract hasWebViewPosition(): boolean;
  /** One fix of the web view's own service, with its default options. */
  abstract webViewPosition(): Promise<DevicePosition>;
}

const PERMISSION_DENIED = 1;
// How long the browser's own permission prompt may stay open.
const PROMPT_TIMEOUT_MS = 60000;

function code(err: unknown): unknown {
  return (err as { code?: unknown } | null)?.code;
}

@Injectable({ providedIn: 'root' })
export class CapacitorGeolocation extends DeviceGeolocation {
  async checkPermissions(): Promise<LocationPermission> {
    try {
      return await Geolocation.checkPermissions();
    } catch (err) {
      // A browser without the Permissions API: the request will ask.
      if (code(err) === 'UNAVAILABLE') return { location: 'prompt' };
      throw err;
    }
  }

  async requestPermissions(): Promise<LocationPermission> {
    try {
      return await Geolocation.requestPermissions();
    } catch (err) {
      if (code(err) !== 'UNIMPLEMENTED') throw err;
    }
    // The web side cannot request: asking for the position is what makes a browser ask.
    try {
      await Geolocation.getCurrentPosition({ timeout: PROMPT_TIMEOUT_MS });
      return { location: 'granted' };
    } catch (err) {
      if (code(err) === PERMISSION_DENIED) return { location: 'denied' };
      return this.checkPermissions();
    }
  }

  getCurrentPosition(options: PositionRequest): Promise<DevicePosition | null> {
    const { timeout, enableHighAccuracy } = options;
    return Geolocation.getCurrentPosition(
      enableHighAccuracy === undefined ? { timeout } : { timeout, enableHighAccuracy },
    );
  }

  async requestPosition(options: PositionRequest): Promise<PermittedPosition> {
    if (!Capacitor.isNativePlatform()) {
      // A browser asks its permission with the position request itself, and its time limit
      // runs from the grant; a second request inside the first's answer may go unanswered.
      try {
        return { permission: 'granted', position: await this.getCurrentPosition(options) };
      } catch (err) {
        if (code(err) === PERMISSION_DENIED) return { permission: 'denied', position: null };
        throw err;
      }
    }
    const { location } = await this.requestPermissions();
    if (location !== 'granted') return { permission: location, position: null };
    return { permission: location, position: await this.getCurrentPosition(options) };
  }

  hasWebViewPosition(): boolean {
    return typeof navigator !== 'undefined' && !!navigator.geolocation;
  }

  webViewPosition(): Promise<DevicePosition> {
    return new Promise((resolve, reject) =>
      navigator.geolocation.getCurrentPosition(
        ({ timestamp, coords }) =>
          resolve({
            timestamp,
            coords: {
              latitude: coords.latitude,
              longitude: coords.longitude,
              accuracy: coords.accuracy,
            },
          }),
        reject,
      ),
    );
  }
}
