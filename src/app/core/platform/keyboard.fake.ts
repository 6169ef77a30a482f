import { Injectable } from '@angular/core';
import { Keyboard } from './keyboard';

/** For tests: counts the hides. */
@Injectable()
export class FakeKeyboard extends Keyboard {
  hides = 0;
  async hide(): Promise<void> {
    this.hides++;
  }
}
