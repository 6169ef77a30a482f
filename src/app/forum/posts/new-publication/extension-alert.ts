import { AlertToastService } from '../../../core/feedback/alert-toast.service';
import { EXTENSION_LINES } from './new-publication.rules';

const INTRO = 'Os arquivos podem ter as extensões:';

/** The alert's message as text: the alerts of this app show no markup. */
export function extensionMessage(): string {
  return [INTRO, ...EXTENSION_LINES.map(([kind, list]) => `${kind}: ${list}`)].join('\n');
}

/**
 * "Extensão não aceita!" with the accepted extensions, one kind a line and each kind in
 * bold. The bold is put in as elements once the alert shows, never as parsed markup.
 */
export async function presentExtensionAlert(
  alerts: AlertToastService,
): Promise<HTMLIonAlertElement> {
  const alert = await alerts.alert(
    'Extensão não aceita!',
    extensionMessage(),
    [{ text: 'Tentar Novamente' }],
    'wrong-extension',
  );
  const box = alert.querySelector('.alert-message');
  if (box) box.replaceChildren(...messageNodes());
  return alert;
}

export function messageNodes(): Node[] {
  const nodes: Node[] = [document.createTextNode(INTRO)];
  for (const [kind, list] of EXTENSION_LINES) {
    const bold = document.createElement('b');
    bold.textContent = kind;
    nodes.push(document.createElement('br'), bold, document.createTextNode(`: ${list}`));
  }
  return nodes;
}
