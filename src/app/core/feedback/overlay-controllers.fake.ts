import { Injectable } from '@angular/core';
import { ToastOptions } from '@ionic/angular';

/** For tests: records the toasts; each is dismissed as soon as it is shown. */
@Injectable()
export class FakeToastController {
  readonly created: ToastOptions[] = [];
  async create(options: ToastOptions) {
    this.created.push(options);
    let dismissed!: () => void;
    const didDismiss = new Promise<void>((resolve) => (dismissed = resolve));
    return {
      present: async () => dismissed(),
      dismiss: async () => dismissed(),
      onDidDismiss: () => didDismiss,
    };
  }
  /** Header and message of each toast, in request order. */
  texts(): [string | undefined, string | undefined][] {
    return this.created.map((t) => [t.header, t.message as string | undefined]);
  }
}

/** For tests: a loading overlay that tells whether it is on screen. */
@Injectable()
export class FakeLoadingController {
  shown = 0;
  readonly messages: (string | undefined)[] = [];
  async create(options: { message?: string }) {
    this.messages.push(options.message);
    return {
      present: async () => void this.shown++,
      dismiss: async () => (this.shown--, true),
    };
  }
}
