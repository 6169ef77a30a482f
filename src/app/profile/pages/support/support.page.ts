/*
 * Exposes the support contacts and the app version to the template, and routes both actions
 * through a shared confirmation helper. The page keeps no changing state; everything it shows is
 * read from the settings once, when it is created.
 */
import { Component, inject } from '@angular/core';
import { AlertToastService } from '../../../core/feedback/alert-toast.service';
import { PhoneCall } from '../../../core/platform/phone-call';
import { SystemBrowser } from '../../../core/platform/system-browser';
import { appEnvironment } from '../../../core/settings/app-environment';
import { appVersion } from '../../roles/roles';
import { confirmAction, confirmLink } from '../../../core/feedback/confirm';

/** "Suporte": the help line, the help-desk portal and how to reach the right queue there. */
@Component({
  selector: 'app-suport',
  standalone: false,
  templateUrl: './support.page.html',
  styleUrl: './support.page.scss',
})
export class SupportPage {
  private readonly alerts = inject(AlertToastService);
  private readonly phone = inject(PhoneCall);
  private readonly browser = inject(SystemBrowser);

  /**
   * The number on display; makeACall dials supportPhoneDigits instead, so the two settings must be
   * kept in step.
   */
  protected readonly supportPhone = appEnvironment.supportPhone;
  protected readonly helpDeskHost = appEnvironment.helpDeskHost;
  protected readonly helpDeskUrl = appEnvironment.helpDeskUrl;
  protected readonly labUrl = appEnvironment.labUrl;
  protected readonly version = appVersion;

  makeACall(): Promise<void> {
    // Dialling is passed as a callback, so the confirmation helper decides if and when it runs.
    return confirmAction(this.alerts, 'Deseja ligar?', () =>
      this.phone.dial(appEnvironment.supportPhoneDigits),
    );
  }

  openLink(url: string): Promise<void> {
    return confirmLink(this.alerts, this.browser, url);
  }
}
