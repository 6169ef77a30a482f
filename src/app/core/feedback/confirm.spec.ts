/*
 * Checks the two confirmation helpers without Ionic: a fake alert service records what would be
 * shown, and the test plays the user by calling a button's handler. The link cases add a fake
 * browser that lists the addresses it was asked to open.
 */
import { AlertButton } from '@ionic/angular';
import { AlertToastService } from './alert-toast.service';
import { FakeSystemBrowser } from '../platform/system-browser.fake';
import { confirmAction, confirmLink } from './confirm';

function fakeAlerts() {
  const shown: { message: string; buttons: AlertButton[]; cssClass?: string }[] = [];
  const alerts = {
    alert: async (_header: string, message: string, buttons: AlertButton[], cssClass?: string) => {
      shown.push({ message, buttons, cssClass });
      return {} as HTMLIonAlertElement;
    },
  } as unknown as AlertToastService;
  // Acts on the latest alert. A button without a handler does nothing, while a text that no button
  // carries throws and fails the test.
  const tap = (text: string) =>
    (shown.at(-1)!.buttons.find((b) => b.text === text)!.handler as () => void)?.();
  return { alerts, shown, tap };
}

describe('confirmations of the profile pages', () => {
  it('runs the action on "Confirmar" only; "Cancelar" is the cancel role', async () => {
    const { alerts, shown, tap } = fakeAlerts();
    const dial = vi.fn();
    await confirmAction(alerts, 'Deseja ligar?', dial);
    expect(shown[0].message).toBe('Deseja ligar?');
    const cancel = shown[0].buttons.find((b) => b.text === 'Cancelar')!;
    expect(cancel).toMatchObject({ role: 'cancel', cssClass: 'cancelar' });
    // Without a handler, "Cancelar" has no way to reach the action.
    expect(cancel.handler).toBeUndefined();
    expect(dial).not.toHaveBeenCalled();
    tap('Confirmar');
    expect(dial).toHaveBeenCalledTimes(1);
  });

  // Only http and https pass; a script, a file path and the empty text still get the question, but
  // confirming them opens nothing.
  it.each([
    ['https://torvik.example/', true],
    ['http://127.0.0.1:8100/laboratorio', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('opens %j in the system browser after "Confirmar": %s', async (url, opened) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { alerts, shown, tap } = fakeAlerts();
    const browser = new FakeSystemBrowser();
    await confirmLink(alerts, browser, url);
    expect(shown[0].message).toBe('Deseja acessar link?');
    // Nothing may open before the tap, even for a valid address.
    expect(browser.opened).toEqual([]);
    tap('Confirmar');
    expect(browser.opened).toEqual(opened ? [url] : []);
  });
});
