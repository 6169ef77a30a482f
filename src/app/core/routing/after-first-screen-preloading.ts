import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, defer, switchMap } from 'rxjs';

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
 * been drawn: on a slow phone, fetching and compiling some thirty chunks beside the first
 * page held its first paint back by about a second. Each area starts in an idle period of its
 * own: started together, the areas' modules were set up in one task of about 180 ms at 4x,
 * which held back the answer of a list the user had just opened.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstScreenPreloading implements PreloadingStrategy {
  private turn = Promise.resolve();

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return defer(() => (this.turn = this.turn.then(() => whenIdleAfterLoad()))).pipe(switchMap(load));
  }
}
