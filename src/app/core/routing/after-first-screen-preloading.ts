import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, defer } from 'rxjs';

/** Resolves once the page has loaded and the main thread is idle (or after `timeout` ms). */
export function whenIdleAfterLoad(timeout = 3000): Promise<void> {
  return new Promise((resolve) => {
    const idle = () =>
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(() => resolve(), { timeout })
        : setTimeout(resolve, 0);
    if (document.readyState === 'complete') idle();
    else window.addEventListener('load', idle, { once: true });
  });
}

/**
 * Preloads every lazy area, as `PreloadAllModules` does, but only once the first screen has
 * been drawn (on a slow phone, fetching and compiling some thirty chunks beside the first
 * page held its first paint back by about a second), and then one area at a time while no
 * list is drawing (preload-turns.ts, loaded then).
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstScreenPreloading implements PreloadingStrategy {
  private readonly turns = whenIdleAfterLoad().then(() => import('./preload-turns'));

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return defer(() => this.turns.then((turns) => turns.inTurn(route, load)));
  }
}
