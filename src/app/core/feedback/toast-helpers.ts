import { ToastController } from '@ionic/angular';
import { getInjectable } from '../storage/injector';

export interface ToastButton {
  text: string;
  handler: () => void | boolean | Promise<void | boolean>;
}

type ToastPosition = 'top' | 'middle' | 'bottom';

interface QueuedToast {
  ready: Promise<HTMLIonToastElement>;
}

// One toast on screen at a time; the rest wait here in request order.
const queue: QueuedToast[] = [];

function presentHead(): void {
  const head = queue[0];
  if (head) head.ready.then((toast) => toast.present()).catch((err) => console.error(err));
}

async function createToast(
  header: string,
  message: string,
  duration: number,
  position: ToastPosition,
  cssClass: string,
  button?: ToastButton,
): Promise<HTMLIonToastElement> {
  const controller = await getInjectable(ToastController);
  const classes = [cssClass];
  if (header && message) classes.push('toast-with-header', 'toast-padding-top');
  return controller.create({
    header,
    message,
    duration,
    position,
    cssClass: classes,
    buttons: button ? [{ text: button.text, handler: button.handler }] : undefined,
  });
}

export async function showToast(
  header: string,
  message = '',
  duration = 3000,
  position: ToastPosition = 'top',
  cssClass = 'common-toast',
  button?: ToastButton,
): Promise<HTMLIonToastElement> {
  const entry: QueuedToast = {
    ready: createToast(header, message, duration, position, cssClass, button),
  };
  // The slot is taken before anything is awaited, so two close requests keep their order.
  const wasEmpty = queue.length === 0;
  queue.push(entry);
  let toast: HTMLIonToastElement;
  try {
    toast = await entry.ready;
  } catch (err) {
    const at = queue.indexOf(entry);
    queue.splice(at, 1);
    if (at === 0) presentHead();
    throw err;
  }
  toast.onDidDismiss().then(() => {
    const at = queue.indexOf(entry);
    if (at >= 0) queue.splice(at, 1);
    if (at === 0) presentHead();
  });
  if (wasEmpty) await toast.present();
  return toast;
}

export const successToast = (header: string, message = '', duration = 3000) =>
  showToast(header, message, duration, 'top', 'success-toast');

export const errorToast = (header: string, message = '', duration = 3000) =>
  showToast(header, message, duration, 'top', 'error-toast');

export const warningToast = (header: string, message = '', duration = 3000) =>
  showToast(header, message, duration, 'top', 'warning-toast');

export const blackToast = (header: string, message = '', duration = 3000) =>
  showToast(header, message, duration, 'top', 'black-toast');

export const successToastWithAction = (
  header: string,
  message = '',
  button?: ToastButton,
  duration = 3000,
) => showToast(header, message, duration, 'top', 'success-toast', button);

export const TRY_AGAIN = 'Por favor, tente novamente.';

/**
 * Lets a toast run on its own: one that can't be shown is only logged. The answer never
 * rejects, so a caller may await it (to keep its order) or drop it.
 */
export function quietly(toast: Promise<unknown>): Promise<void> {
  return toast.then(
    () => undefined,
    (err) => console.error('toast', err),
  );
}

/** The app's one "it failed, try again" toast; it never rejects, so callers may await or drop it. */
export function tryAgainToast(): Promise<void> {
  // Through the object, so a spy on `ToastHelpers.errorToast` sees this toast too.
  return quietly(ToastHelpers.errorToast('Erro', TRY_AGAIN));
}

/** Called by every API service when a request fails; the one place a failure report would go. */
export function onApiError(): Promise<void> {
  return Promise.resolve();
}

export const ToastHelpers = {
  showToast,
  successToast,
  errorToast,
  warningToast,
  blackToast,
  successToastWithAction,
  tryAgainToast,
  onApiError,
};
