import { Injectable } from '@angular/core';

/** One picked file: its name, MIME type (empty when the platform knows none) and contents. */
export interface PickedFile {
  name: string;
  mimeType: string;
  data: Blob;
}

export interface PickOptions {
  /** Several files at once; one by default. */
  multiple?: boolean;
  /** As the file input's `accept`, e.g. "image/*,application/pdf". */
  accept?: string;
  /** As the file input's `capture`: asks a phone for its camera. */
  capture?: string;
}

/** The user closed the chooser without picking: not a failure. */
export class PickCancelled extends Error {
  constructor() {
    super('pick cancelled');
    this.name = 'PickCancelled';
  }
}

export function isPickCancel(err: unknown): boolean {
  return err instanceof PickCancelled;
}

/**
 * The device's file chooser. Call `pick` inside the tap that asks for it: a browser opens
 * its chooser only within a user gesture. Resolves one file or more; rejects with
 * `PickCancelled` when the user gives up, and with any other error when picking fails.
 */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserFilePicker() })
export abstract class FilePicker {
  abstract pick(options?: PickOptions): Promise<PickedFile[]>;
}

/** A hidden file input, clicked at once so the tap's gesture still counts. */
@Injectable({ providedIn: 'root' })
export class BrowserFilePicker extends FilePicker {
  pick(options: PickOptions = {}): Promise<PickedFile[]> {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = !!options.multiple;
    if (options.accept) input.accept = options.accept;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.hidden = true;
    input.setAttribute('aria-hidden', 'true');
    document.body.appendChild(input);
    const picked = new Promise<PickedFile[]>((resolve, reject) => {
      input.addEventListener(
        'change',
        () => {
          const files = Array.from(input.files ?? []);
          if (!files.length) reject(new PickCancelled());
          else resolve(files.map((file) => ({ name: file.name, mimeType: file.type, data: file })));
        },
        { once: true },
      );
      input.addEventListener('cancel', () => reject(new PickCancelled()), { once: true });
    });
    try {
      input.click();
    } catch (err) {
      input.remove();
      return Promise.reject(err);
    }
    return picked.finally(() => input.remove());
  }
}
