import { Component, inject } from '@angular/core';
import { AlertToastService } from '../../../core/feedback/alert-toast.service';
import { PhoneCall } from '../../../core/platform/phone-call';
import { SystemBrowser } from '../../../core/platform/system-browser';
import { appEnvironment } from '../../../core/settings/app-environment';
import { isWebAddress } from '../../../core/utils/link-opener';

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
  protected readonly supportPhone = appEnvironment.supportPhone;
  protected readonly helpDeskHost = appEnvironment.helpDeskHost;
  protected readonly helpDeskUrl = appEnvironment.helpDeskUrl;

  async openLink(address: string): Promise<void> {
    await this.alerts.alert('', 'Deseja acessar link?', [
      { text: 'Cancelar', role: 'cancel', cssClass: 'cancelar' },
      {
        text: 'Confirmar',
        handler: () => void (isWebAddress(address) && this.browser.open(address)),
      },
    ]);
  }

  async makeACall(): Promise<void> {
    await this.alerts.alert('', 'Deseja ligar?', [
      { text: 'Cancelar', role: 'cancel', cssClass: 'cancelar' },
      { text: 'Confirmar', handler: () => this.call() },
    ]);
  }

  private call(): void {
    try {
      this.phone.dial(appEnvironment.supportPhoneDigits);
      console.log('support call handed to the dialler');
    } catch (err) {
      console.log('support call', err);
    }
  }
}
