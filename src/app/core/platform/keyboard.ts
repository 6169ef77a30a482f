import { Injectable } from '@angular/core';

/** The on-screen keyboard. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserKeyboard() })
export abstract class Keyboard {
  abstract hide(): Promise<void>;
}

/** A browser hides its keyboard when the focused field loses the focus. */
@Injectable({ providedIn: 'root' })
export class BrowserKeyboard extends Keyboard {
  async hide(): Promise<void> {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }
}
