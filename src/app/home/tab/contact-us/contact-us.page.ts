/*
 * Offers two ways to reach support, and hands both to shared helpers that ask first. The link
 * helper receives the address and the browser, while the phone helper receives the private call as
 * the action to run.
 */
import { Component, inject } from '@angular/core';
import { AlertToastService } from '../../../core/feedback/alert-toast.service';
import { confirmAction, confirmLink } from '../../../core/feedback/confirm';
import { PhoneCall } from '../../../core/platform/phone-call';
import { SystemBrowser } from '../../../core/platform/system-browser';
import { appEnvironment } from '../../../core/settings/app-environment';

/** How to reach the support: the phone line and the help-desk portal, each after a confirmation. */
@Component({
  selector: 'app-contact-us',
  standalone: false,
  templateUrl: './contact-us.page.html',
  styleUrl: './contact-us.page.scss',
})
export class ContactUsPage {
  private readonly alerts = inject(AlertToastService);
  private readonly phone = inject(PhoneCall);
  private readonly browser = inject(SystemBrowser);
  /**
   * Protected, so the template can read them. The number that is dialled comes from a separate
   * setting, supportPhoneDigits.
   */
  protected readonly supportPhone = appEnvironment.supportPhone;
  protected readonly helpDeskHost = appEnvironment.helpDeskHost;
  protected readonly helpDeskUrl = appEnvironment.helpDeskUrl;

  openLink(address: string): Promise<void> {
    return confirmLink(this.alerts, this.browser, address);
  }

  makeACall(): Promise<void> {
    return confirmAction(this.alerts, 'Deseja ligar?', () => this.call());
  }

  /**
   * An error thrown by the dialler is logged here and goes no further, so the confirmation's
   * action ends normally.
   */
  private call(): void {
    try {
      this.phone.dial(appEnvironment.supportPhoneDigits);
      console.log('support call handed to the dialler');
    } catch (err) {
      console.log('support call', err);
    }
  }
}
