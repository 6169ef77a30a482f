/*
 * Plays back scripted picks and records the options of each call, including those that reject.
 */
import { Injectable } from '@angular/core';
import { FilePicker, PickCancelled, PickOptions, PickedFile, readBase64 } from './file-picker';

/** For tests: answers the scripted picks in order; "cancel" or an Error entry rejects. */
@Injectable()
export class FakeFilePicker extends FilePicker {
  readonly answers: (PickedFile[] | 'cancel' | Error)[] = [];
  readonly asked: PickOptions[] = [];

  async pick(options: PickOptions = {}): Promise<PickedFile[]> {
    this.asked.push(options);
    // An exhausted script acts like a user who gives up.
    const next = this.answers.shift() ?? 'cancel';
    if (next === 'cancel') throw new PickCancelled();
    if (next instanceof Error) throw next;
    if (!options.base64) return next;
    // A scripted base64 is kept as it is; only entries without one have their blob read.
    return Promise.all(
      next.map(async (file) => ({ ...file, base64: file.base64 ?? (await readBase64(file.data)) })),
    );
  }
}
