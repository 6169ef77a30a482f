import { Injectable } from '@angular/core';
import { DeviceIdentity } from './device-identity';

/** For tests: a fixed identifier. */
@Injectable()
export class FakeDeviceIdentity extends DeviceIdentity {
  identifier = 'device-test-0001';
  async id(): Promise<string> {
    return this.identifier;
  }
}
