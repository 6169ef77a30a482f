import { Injectable, inject } from '@angular/core';
import { Device } from '@capacitor/device';

/** The device's identifier: the anonymous identity of a visitor. */
@Injectable({ providedIn: 'root', useFactory: () => inject(CapacitorDeviceIdentity) })
export abstract class DeviceIdentity {
  abstract id(): Promise<string>;
}

@Injectable({ providedIn: 'root' })
export class CapacitorDeviceIdentity extends DeviceIdentity {
  async id(): Promise<string> {
    // On the web the plugin keeps a random identifier in the browser's storage.
    const { identifier } = await Device.getId();
    return identifier;
  }
}
