import { Injectable, inject } from '@angular/core';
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

/** The phone's position and its permission. */
@Injectable({ providedIn: 'root', useFactory: () => inject(CapacitorGeolocation) })
export abstract class DeviceGeolocation {
  abstract checkPermissions(): Promise<LocationPermission>;
  abstract requestPermissions(): Promise<LocationPermission>;
  abstract getCurrentPosition(options: { timeout: number }): Promise<DevicePosition | null>;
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

  getCurrentPosition(options: { timeout: number }): Promise<DevicePosition | null> {
    return Geolocation.getCurrentPosition({ timeout: options.timeout });
  }
}
