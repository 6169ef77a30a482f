import { Injectable } from '@angular/core';
import { AppLinks } from './app-links';

/** For tests: `open(url)` delivers a link that opens the app. */
@Injectable()
export class FakeAppLinks extends AppLinks {
  private readonly handlers: ((url: string) => void)[] = [];
  listen(handler: (url: string) => void): void {
    this.handlers.push(handler);
  }
  open(url: string): void {
    for (const handler of this.handlers) handler(url);
  }
}
