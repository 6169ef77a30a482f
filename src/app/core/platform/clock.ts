import { Injectable } from '@angular/core';

/**
 * The device clock. Pages that pick a year from today (census years, the funding agency's
 * page) read it here, so unit tests can fix the date.
 */
@Injectable({ providedIn: 'root', useFactory: () => new SystemClock() })
export abstract class Clock {
  abstract now(): Date;

  currentYear(): number {
    return this.now().getFullYear();
  }
}

export class SystemClock extends Clock {
  now(): Date {
    return new Date();
  }
}
