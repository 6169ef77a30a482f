import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, defer, shareReplay, switchMap } from 'rxjs';
import { listsDrawing } from '../shared/screenful/lists-drawing';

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

/** Lists no longer drawn in this long are not waited for. */
const LISTS_WAIT_MS = 10_000;

/**
 * Resolves once no list has rows left to draw, at an idle moment: an area's chunk is compiled
 * in one long task (up to 150 ms at a 4x slowdown), which would stand between a list's steps.
 */
export async function whenListsDrawn(): Promise<void> {
  const until = Date.now() + LISTS_WAIT_MS;
  while (listsDrawing() > 0 && Date.now() < until) await whenIdleAfterLoad();
}

/**
 * Preloads every lazy area, as `PreloadAllModules` does, but only once the first screen has
 * been drawn, and each while no list is drawing its rows: on a slow phone, fetching and
 * compiling some thirty chunks beside the first page held its first paint back by about a
 * second.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstScreenPreloading implements PreloadingStrategy {
  private readonly firstScreen = defer(() => whenIdleAfterLoad()).pipe(shareReplay(1));

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.firstScreen.pipe(
      switchMap(() => whenListsDrawn()),
      switchMap(() => load()),
    );
  }
}
