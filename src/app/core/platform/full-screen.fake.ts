/*
 * Stands in for the full screen service without touching a browser. Entering and leaving move one
 * shared `element`, which a test can read, and subscribers hear only of an exit played by the
 * system.
 */
import { Injectable } from '@angular/core';
import { FullScreen } from './full-screen';

/** For tests: records the calls; `refuse` makes `enter` fail; `endBySystem()` plays a system exit. */
@Injectable()
export class FakeFullScreen extends FullScreen {
  element: HTMLElement | null = null;
  refuse = false;
  readonly calls: string[] = [];
  private readonly exitHandlers = new Set<() => void>();

  async enter(element: HTMLElement): Promise<boolean> {
    this.calls.push('enter');
    if (this.refuse) return false;
    this.element = element;
    return true;
  }

  async exit(): Promise<void> {
    // Subscribers are not told here; `endBySystem` is what runs them.
    this.calls.push('exit');
    this.element = null;
  }

  onExit(handler: () => void): () => void {
    this.exitHandlers.add(handler);
    return () => this.exitHandlers.delete(handler);
  }

  endBySystem(): void {
    this.element = null;
    this.exitHandlers.forEach((handler) => handler());
  }
}
