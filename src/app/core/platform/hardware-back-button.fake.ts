import { Injectable } from '@angular/core';
import { BackButtonHandler, HardwareBackButton } from './hardware-back-button';

/** For tests: `press()` runs the handlers from the highest priority down, as the platform does. */
@Injectable()
export class FakeHardwareBackButton extends HardwareBackButton {
  readonly handlers: { priority: number; handler: BackButtonHandler }[] = [];

  register(priority: number, handler: BackButtonHandler): () => void {
    const entry = { priority, handler };
    this.handlers.push(entry);
    return () => this.handlers.splice(this.handlers.indexOf(entry), 1);
  }

  /** Answers whether the press went past every handler (the usual back navigation). */
  press(): boolean {
    const ordered = [...this.handlers].sort((a, b) => b.priority - a.priority);
    const run = (at: number): boolean => {
      if (at >= ordered.length) return true;
      let passed = false;
      ordered[at].handler(() => (passed = run(at + 1)));
      return passed;
    };
    return run(0);
  }
}
