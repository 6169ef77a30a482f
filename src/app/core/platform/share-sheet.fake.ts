import { Injectable } from '@angular/core';
import { SharePayload } from '../share/share.model';
import { ShareSheet } from './share-sheet';

/** For tests: records every payload; each entry of `failures` fails one share, in order. */
@Injectable()
export class FakeShareSheet extends ShareSheet {
  readonly shared: SharePayload[] = [];
  readonly failures: unknown[] = [];

  async share(payload: SharePayload): Promise<void> {
    this.shared.push(payload);
    if (this.failures.length) throw this.failures.shift();
  }
}
