import { Injectable } from '@angular/core';
import { Clock } from './clock';

/** For tests: `{ provide: Clock, useClass: FakeClock }`; set `date` to move time. */
@Injectable()
export class FakeClock extends Clock {
  date = new Date(2025, 5, 15, 12, 0, 0);
  now(): Date {
    return new Date(this.date.getTime());
  }
}
