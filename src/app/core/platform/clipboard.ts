import { Injectable, inject } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';

/** Writes texts to the device's clipboard. */
@Injectable({ providedIn: 'root', useFactory: () => inject(CapacitorClipboard) })
export abstract class DeviceClipboard {
  /** Rejects when the platform refuses the write. */
  abstract write(text: string): Promise<void>;
}

@Injectable({ providedIn: 'root' })
export class CapacitorClipboard extends DeviceClipboard {
  async write(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}
