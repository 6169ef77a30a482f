import { AlertToastService } from './alert-toast.service';
import { isWebAddress } from '../utils/link-opener';
import { SystemBrowser } from '../platform/system-browser';

/** An alert with "Cancelar" and "Confirmar"; `confirmed` runs on "Confirmar" only. */
export async function confirmAction(
  alerts: AlertToastService,
  message: string,
  confirmed: () => void,
): Promise<void> {
  try {
    await alerts.alert('', message, [
      { text: 'Cancelar', role: 'cancel', cssClass: 'cancelar' },
      { text: 'Confirmar', handler: () => confirmed() },
    ]);
  } catch (err) {
    console.error('alert', err);
  }
}

/** Asks first; then an http or https address opens in the system browser, and nothing else does. */
export function confirmLink(
  alerts: AlertToastService,
  browser: SystemBrowser,
  url: string,
): Promise<void> {
  return confirmAction(alerts, 'Deseja acessar link?', () => {
    if (isWebAddress(url)) void browser.open(url);
    else console.warn('link not opened', url);
  });
}
