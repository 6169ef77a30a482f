import type { Route } from '@angular/router';
import type { Observable } from 'rxjs';
import { listsDrawing, whenListsDrawn } from '../shared/screenful/lists-drawing';

// Loaded by the start-up bundle's preloading strategy once the first screen is up: this file
// imports nothing that bundle holds, which would split its chunks.

/** Lists still drawing after this long no longer hold the next area back. */
export const LISTS_WAIT_MS = 10_000;
/** An area whose chunk has not come in this long lets the next one start beside it. */
export const TURN_LIMIT_MS = 3000;
const IDLE_TIMEOUT_MS = 3000;

/**
 * `then` at the next idle moment, outside Angular's zone (the waits are no reason to check the
 * pages); where the browser cannot tell idle moments, in the next task.
 */
export function whenIdle(then: () => void): void {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(() => then(), { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(then, 0);
}

/**
 * The lazy areas loaded one at a time, each at an idle moment while no list has rows left to
 * draw. Asked for all at once, their imports made one task of 70-80 ms at a 4x slowdown, and
 * their chunks' evaluations, 15-100 ms each, landed between a list's answer and its rows.
 */
export class PreloadTurns {
  private readonly waiting: (() => void)[] = [];
  /** Passes the turn of the area loading on to the next one. */
  private passOn: (() => void) | null = null;
  private scheduled = false;

  constructor(
    private readonly idle: (then: () => void) => void = whenIdle,
    private readonly drawing: () => number = listsDrawing,
    private readonly drawn: (then: () => void) => void = whenListsDrawn,
  ) {}

  /** `load` in its turn; answers its first value once it completes. */
  take<T>(route: Route, load: () => Observable<T>): Promise<T | undefined> {
    // The router asks for an area's lazy children once the area is in, inside its turn, and
    // they would wait for ever behind it: a call made while an area loads ends that turn.
    this.passOn?.();
    const turn = new Promise<void>((start) => {
      // What is no area (the home's start-up duties) is wanted now: ahead of the areas.
      if (route.loadChildren) this.waiting.push(start);
      else this.waiting.unshift(start);
    });
    this.schedule();
    // Continued in the zone it was asked in, as the router would load it: Angular's.
    return turn.then(() => this.load(load));
  }

  private load<T>(load: () => Observable<T>): Promise<T | undefined> {
    return new Promise((resolve, reject) => {
      let first: { value: T } | undefined;
      const passOn = () => {
        if (this.passOn !== passOn) return;
        this.passOn = null;
        clearTimeout(limit);
        this.schedule();
      };
      const limit = setTimeout(passOn, TURN_LIMIT_MS);
      this.passOn = passOn;
      load().subscribe({
        next: (value) => {
          first ??= { value };
          passOn();
        },
        error: (err) => {
          passOn();
          reject(err);
        },
        complete: () => {
          passOn();
          resolve(first?.value);
        },
      });
    });
  }

  private schedule(): void {
    if (this.passOn || this.scheduled || !this.waiting.length) return;
    this.scheduled = true;
    this.whenQuiet(() => {
      this.scheduled = false;
      if (this.passOn) return;
      this.waiting.shift()?.();
    }, Date.now() + LISTS_WAIT_MS);
  }

  /** `then` at an idle moment when no list is drawing (or once lists have drawn until `until`). */
  private whenQuiet(then: () => void, until: number): void {
    this.idle(() => {
      if (this.drawing() <= 0 || Date.now() >= until) return then();
      let waited = false;
      const again = () => {
        if (waited) return;
        waited = true;
        clearTimeout(limit);
        this.whenQuiet(then, until);
      };
      const limit = setTimeout(again, until - Date.now());
      this.drawn(again);
    });
  }
}

const turns = new PreloadTurns();

/** The app's one queue of lazy loads. */
export function inTurn<T>(route: Route, load: () => Observable<T>): Promise<T | undefined> {
  return turns.take(route, load);
}
