import { Injectable } from '@angular/core';

/** Hands a telephone number to the phone's dialler. */
@Injectable({ providedIn: 'root', useFactory: () => new TelLinkPhoneCall() })
export abstract class PhoneCall {
  /** Opens the dialler with `tel:` and the number as given. */
  abstract dial(number: string): void;
}

/**
 * A "tel:" link clicked at once: the system (or the browser's protocol handler) takes it,
 * and the app's page stays where it is.
 */
@Injectable({ providedIn: 'root' })
export class TelLinkPhoneCall extends PhoneCall {
  dial(number: string): void {
    const link = document.createElement('a');
    link.setAttribute('href', `tel:${number}`);
    link.hidden = true;
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
  }
}
