import { Injectable } from '@angular/core';
import { Camera } from './camera';
import { PickCancelled } from './file-picker';

/** For tests: answers the scripted photos in order; "cancel" or an Error rejects. */
@Injectable()
export class FakeCamera extends Camera {
  readonly answers: (string | 'cancel' | Error)[] = [];
  readonly qualities: number[] = [];

  async takePhoto(quality: number): Promise<string> {
    this.qualities.push(quality);
    const next = this.answers.shift() ?? 'cancel';
    if (next === 'cancel') throw new PickCancelled();
    if (next instanceof Error) throw next;
    return next;
  }
}
