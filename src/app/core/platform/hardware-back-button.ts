import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular';

/** A handler gets `next`, which hands the press on to the handlers of lower priority. */
export type BackButtonHandler = (next: () => void) => void;

/** The phone's hardware back button (Android); never pressed in a browser or on iOS. */
@Injectable({ providedIn: 'root', useFactory: () => inject(IonicHardwareBackButton) })
export abstract class HardwareBackButton {
  /** Answers the unsubscribe. */
  abstract register(priority: number, handler: BackButtonHandler): () => void;
}

@Injectable({ providedIn: 'root' })
export class IonicHardwareBackButton extends HardwareBackButton {
  private readonly platform = inject(Platform);

  register(priority: number, handler: BackButtonHandler): () => void {
    const subscription = this.platform.backButton.subscribeWithPriority(priority, handler);
    return () => subscription.unsubscribe();
  }
}
