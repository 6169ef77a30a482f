import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, defer, shareReplay, switchMap } from 'rxjs';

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
 * page held its first paint back by about a second.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstScreenPreloading implements PreloadingStrategy {
  private readonly firstScreen = defer(() => whenIdleAfterLoad()).pipe(shareReplay(1));

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.firstScreen.pipe(switchMap(() => load()));
  }
}
