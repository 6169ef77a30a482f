import { Injectable, inject } from '@angular/core';
import { FilePicker, PickCancelled } from './file-picker';

/**
 * A photo from the camera at the given quality, as base64 without the data-URL prefix.
 * Rejects with `PickCancelled` when the user gives up.
 */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserCamera() })
export abstract class Camera {
  abstract takePhoto(quality: number): Promise<string>;
}

/** A file input with `capture`: phones open their camera, desktops a file chooser. */
@Injectable({ providedIn: 'root' })
export class BrowserCamera extends Camera {
  private readonly picker = inject(FilePicker);

  async takePhoto(_quality: number): Promise<string> {
    const [file] = await this.picker.pick({ accept: 'image/*', capture: 'environment' });
    if (!file) throw new PickCancelled();
    const url = await new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(reader.error);
      reader.readAsDataURL(file.data);
    });
    return url.slice(url.indexOf(',') + 1);
  }
}
