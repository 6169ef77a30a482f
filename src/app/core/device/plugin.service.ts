import { Injectable, inject } from '@angular/core';
import { DeviceGeolocation } from '../platform/geolocation';
import { LocationFix } from './device.model';

const FIX_TIMEOUT_MS = 60000;

/**
 * The phone's position. Every failure (refused, location off, time-out, no coordinates)
 * reaches the caller as the single value false.
 */
@Injectable({ providedIn: 'root' })
export class PluginService {
  private readonly geolocation = inject(DeviceGeolocation);

  /** Overwritten in place by every fix, so a caller that keeps it sees later fixes too. */
  readonly locationCoords: LocationFix = {
    latitude: '',
    longitude: '',
    accuracy: '',
    timestamp: '',
  };

  /** Asks for the permission when it is not granted, then for a fix. */
  async checkGPSPermission(): Promise<LocationFix> {
    let granted: boolean;
    try {
      const current = await this.geolocation.checkPermissions();
      granted =
        current.location === 'granted' ||
        (await this.geolocation.requestPermissions()).location === 'granted';
    } catch {
      throw false;
    }
    if (!granted) throw false;
    return this.getLocationCoordinates();
  }

  /** A fix without asking for any permission. */
  async getLocationCoordinates(): Promise<LocationFix> {
    let position;
    try {
      position = await this.geolocation.getCurrentPosition({ timeout: FIX_TIMEOUT_MS });
    } catch {
      throw false;
    }
    const coords = position?.coords;
    if (!coords) throw false;
    Object.assign(this.locationCoords, {
      latitude: coords.latitude,
      longitude: coords.longitude,
      accuracy: coords.accuracy,
      timestamp: position!.timestamp,
    });
    return this.locationCoords;
  }
}
