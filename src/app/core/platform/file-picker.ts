import { Injectable } from '@angular/core';

/** One picked file: its name, MIME type (empty when the platform knows none) and contents. */
export interface PickedFile {
  name: string;
  mimeType: string;
  data: Blob;
  /** The contents as base64, when the pick asked for it. */
  base64?: string;
}

export interface PickOptions {
  /** Several files at once; one by default. */
  multiple?: boolean;
  /** As the file input's `accept`, e.g. "image/*,application/pdf". */
  accept?: string;
  /** Also read the contents as base64; a file that cannot be read fails the pick. */
  base64?: boolean;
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
          if (!files.length) return reject(new PickCancelled());
          const picked = files.map((file) => ({
            name: file.name,
            mimeType: file.type,
            data: file,
          }));
          if (!options.base64) return resolve(picked);
          Promise.all(
            picked.map(async (file) => ({ ...file, base64: await readBase64(file.data) })),
          ).then(resolve, reject);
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

/** The blob's bytes as base64, through a data URL. */
export function readBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = String(reader.result);
      const comma = text.indexOf(',');
      if (!text.startsWith('data:') || comma < 0) reject(new Error('the file could not be read'));
      else resolve(text.slice(comma + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.readAsDataURL(blob);
  });
}
