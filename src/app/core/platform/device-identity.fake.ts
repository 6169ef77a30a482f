/*
 * Answers a fixed identifier that a test can replace to act as another device.
 */
import { Injectable } from '@angular/core';
import { DeviceIdentity } from './device-identity';

@Injectable()
export class FakeDeviceIdentity extends DeviceIdentity {
  identifier = 'device-0001';
  async id(): Promise<string> {
    return this.identifier;
  }
}
