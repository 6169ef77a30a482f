import { ModalController } from '@ionic/angular';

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
