/*
 * Builds an Ionic alert from plain arguments, presents it and hands the element back to the
 * caller.
 */
import { Injectable, inject } from '@angular/core';
import { AlertButton, AlertController } from '@ionic/angular';

@Injectable({ providedIn: 'root' })
export class AlertToastService {
  private readonly alerts = inject(AlertController);

  /** Presents the alert and completes with it once it is on screen. */
  async alert(
    header: string,
    message: string,
    buttons: AlertButton[],
    cssClass = 'alert-custom',
    keepOnBackdropTap = false,
  ): Promise<HTMLIonAlertElement> {
    // A default parameter replaces only undefined, so `||` also turns an empty class into
    // 'alert-custom'; `keepOnBackdropTap` is negated for Ionic's option.
    const alert = await this.alerts.create({
      header,
      message,
      buttons,
      cssClass: cssClass || 'alert-custom',
      backdropDismiss: !keepOnBackdropTap,
    });
    await alert.present();
    return alert;
  }
}
