import { Injectable, inject } from '@angular/core';
import { Device } from '@capacitor/device';

/** The phone's device identifier, the anonymous identity of this install. */
@Injectable({ providedIn: 'root', useFactory: () => inject(CapacitorDeviceIdentity) })
export abstract class DeviceIdentity {
  abstract id(): Promise<string>;
}

@Injectable({ providedIn: 'root' })
export class CapacitorDeviceIdentity extends DeviceIdentity {
  async id(): Promise<string> {
    const { identifier } = await Device.getId();
    return identifier;
  }
}
