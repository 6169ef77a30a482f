import { ModalController } from '@ionic/angular';

/**
 * Dismisses through the modal's own element when Ionic gave one, else the top modal,
 * handing the opener `data` when given.
 */
export function dismissModal(
  modal: HTMLIonModalElement | undefined,
  modals: ModalController,
  data?: unknown,
): void {
  const args = data === undefined ? [] : [data];
  const closing = modal ? modal.dismiss(...args) : modals.dismiss(...args);
  closing.catch(() => undefined);
}

/** Every magnifier lens on the screen goes with the modal that holds it. */
export function removeLenses(): void {
  document.querySelectorAll('.magnify').forEach((lens) => lens.remove());
}
