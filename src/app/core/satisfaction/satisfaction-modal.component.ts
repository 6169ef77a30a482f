/*
 * Lets the user choose one to five stars and sends them with the device identifier. The chosen
 * number is shared state: tapping sets it, the star colours follow from it and `send()` reads it.
 * A successful `send()` sets a timer for the store page, shows the thanks and closes the prompt,
 * in that order; a failed one leaves the prompt as it was. Closing also happens when a navigation
 * starts.
 */
import { Component, ViewEncapsulation, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { star } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { errorToast, successToast } from '../feedback/toast-helpers';
import { closeOnNavigation } from '../routing/close-on-navigation';
import { DeviceIdentity } from '../platform/device-identity';
import { DevicePlatform } from '../platform/device-platform';
import { SystemBrowser } from '../platform/system-browser';
import { appEnvironment } from '../settings/app-environment';
import { persistentFlags } from '../storage/flag-store';
import { EVALUATED_POSITIVELY_FLAG } from './satisfaction.model';
import { SatisfactionService } from './satisfaction.service';

// With the sheet, not its module: the home tab loads the sheet on its own when it offers it.
addIcons({ star });

const STAR_YELLOW = '#ffda15';
const STAR_GREY = '#c4c4c8';
const STORE_DELAY_MS = 2000;

const STARS = [
  { value: 1, label: 'péssimo' },
  { value: 2, label: 'ruim' },
  { value: 3, label: 'regular' },
  { value: 4, label: 'bom' },
  { value: 5, label: 'ótimo' },
] as const;

/** Asks for one to five stars; a happy user is sent on to the store page. */
@Component({
  selector: 'app-satisfaction-modal',
  standalone: false,
  templateUrl: './satisfaction-modal.component.html',
  styleUrl: './satisfaction-modal.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class SatisfactionModalComponent {
  private readonly modals = inject(ModalController);
  private readonly satisfaction = inject(SatisfactionService);
  private readonly device = inject(DeviceIdentity);
  private readonly browser = inject(SystemBrowser);
  private readonly platform = inject(DevicePlatform);

  /**
   * 0 means no star has been chosen yet; `send()` refuses to go on with it.
   */
  rating = 0;
  deviceId?: string;
  readonly isIOS = this.platform.name() === 'ios';
  readonly isAndroid = this.platform.name() === 'android';

  protected readonly stars = STARS;
  protected sending = false;

  constructor() {
    closeOnNavigation(() => void this.closeModal());
  }

  setRating(n: number): void {
    this.rating = n;
  }

  starColour(n: number): string {
    // Colours all stars up to the chosen one: with a rating of 3, stars 1 to 3 are yellow, 4 and 5
    // grey.
    return this.rating >= n ? STAR_YELLOW : STAR_GREY;
  }

  async closeModal(): Promise<void> {
    // Ionic rejects when there is no overlay to dismiss. Swallowing that keeps `send()` and the
    // unawaited call on navigation from ending in an unhandled rejection.
    await this.modals.dismiss().catch(() => undefined);
  }

  async send(): Promise<void> {
    // A second press while the identifier or the request is pending is dropped, so one rating is
    // not sent twice.
    if (this.sending) return;
    if (this.rating === 0) {
      void errorToast('Por favor, selecione uma opção!');
      return;
    }
    this.sending = true;
    try {
      this.deviceId = await this.device.id();
      await firstValueFrom(
        this.satisfaction.rate({ user_id: this.deviceId, satisfaction: this.rating }),
      );
    } catch (err) {
      // The prompt stays open with its stars; "Enviar" may be pressed again.
      console.warn('satisfaction', err);
      // Skips the timer, the thanks and the closing; the `finally` block still runs and unlocks
      // the button.
      return;
    } finally {
      this.sending = false;
    }
    // Copied now, so the timer judges the rating that was sent even if `rating` changes during the
    // delay.
    const rating = this.rating;
    // Outlives the prompt: the store opens after it has closed.
    setTimeout(() => {
      if (rating >= 4) this.sendToStore();
    }, STORE_DELAY_MS);
    void successToast(
      'Sua resposta foi enviada!',
      'Obrigado por participar da pesquisa e nos ajudar a otimizar o Zelvo Escola.',
    );
    await this.closeModal();
  }

  private sendToStore(): void {
    if (this.isAndroid) void this.browser.open(appEnvironment.playStoreUrl);
    else if (this.isIOS) void this.browser.open(appEnvironment.appStoreUrl);
    // `countNewPost` reads this key and no longer asks for the prompt once it holds "true".
    persistentFlags.set(EVALUATED_POSITIVELY_FLAG, 'true');
  }
}
