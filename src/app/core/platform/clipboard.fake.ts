import { Injectable } from '@angular/core';
import { DeviceClipboard } from './clipboard';

/** For tests: keeps what was written; `fail` makes the next writes reject. */
@Injectable()
export class FakeClipboard extends DeviceClipboard {
  readonly written: string[] = [];
  fail = false;
  async write(text: string): Promise<void> {
    if (this.fail) throw new Error('clipboard refused');
    this.written.push(text);
  }
}
