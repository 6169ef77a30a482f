import { Injectable } from '@angular/core';
import { SystemBrowser } from './system-browser';

/** For tests: records the addresses it was asked to open. */
@Injectable()
export class FakeSystemBrowser extends SystemBrowser {
  readonly opened: string[] = [];
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
