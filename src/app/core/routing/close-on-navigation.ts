import { DestroyRef, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { filter, take } from 'rxjs';

/**
 * Closes a modal as soon as a navigation starts while it is open. Call it in the modal's
 * injection context; the returned function stops watching, for when the modal closes some
 * other way. Watching also ends with the modal's view.
 */
export function closeOnNavigation(close: () => void): () => void {
  const subscription = inject(Router)
    .events.pipe(
      filter((event) => event instanceof NavigationStart),
      take(1),
    )
    .subscribe(() => close());
  inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  return () => subscription.unsubscribe();
}
