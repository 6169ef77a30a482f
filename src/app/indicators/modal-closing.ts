import { DestroyRef, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { filter, take } from 'rxjs';

/**
 * Dismisses a statistics modal as soon as a navigation starts while it is open. Call it in
 * the modal's injection context; the returned function stops watching, for when the modal
 * closes some other way. Watching also ends with the modal's view.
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

/** Dismisses through the modal's own element when Ionic gave one, else the top modal. */
export function dismissModal(
  modal: HTMLIonModalElement | undefined,
  modals: ModalController,
): void {
  const closing = modal ? modal.dismiss() : modals.dismiss();
  closing.catch(() => undefined);
}

/** Every magnifier lens on the screen goes with the modal that holds it. */
export function removeLenses(): void {
  document.querySelectorAll('.magnify').forEach((lens) => lens.remove());
}
