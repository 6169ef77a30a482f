import { Injectable } from '@angular/core';
import { PhoneCall } from './phone-call';

/** For tests: records the numbers it was asked to dial. */
@Injectable()
export class FakePhoneCall extends PhoneCall {
  readonly dialled: string[] = [];
  dial(number: string): void {
    this.dialled.push(number);
  }
}
