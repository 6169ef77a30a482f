import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { TRY_AGAIN, errorToast, quietly } from '../feedback/toast-helpers';
import { BLOCKING_LOAD_TIMEOUT_MS, answerWithin } from '../http/api-request';
import { buildUrl } from '../http/build-url';
import { CacheFiles } from '../platform/cache-files';
import { parseDataUrl } from '../platform/data-url';
import { ShareSheet } from '../platform/share-sheet';
import { isShareCancel } from './share-cancel';
import { ShareImageKind, SharePayload } from './share.model';

/**
 * Hands messages, links and pictures to the system share sheet. A share the user cancels
 * is a normal end; other failures become the error toast and never reach the caller.
 */
@Injectable({ providedIn: 'root' })
export class ShareService {
  readonly errorDefault = TRY_AGAIN;
  readonly errorImgDefault = 'Erro ao compartilhar imagem';

  private readonly http = inject(HttpClient);
  private readonly sheet = inject(ShareSheet);
  private readonly cache = inject(CacheFiles);

  /** Shares the payload; a failure shows the toast "Erro" with `errorMessage`. */
  share(payload: SharePayload, errorMessage: string = this.errorDefault): Promise<void> {
    return this.shareOrToast(payload, () => errorToast('Erro', errorMessage));
  }

  /** As `share`, but the toast has `errorMessage` as its header and no message. */
  share_option(payload: SharePayload, errorMessage: string = this.errorDefault): Promise<void> {
    return this.shareOrToast(payload, () => errorToast(errorMessage));
  }

  /**
   * Shares the back end's picture `imageName` (written to the cache as `fileName`) with
   * `text`; when the picture cannot be shared, falls back to `share` with the payload.
   */
  async shareWithImage(
    payload: SharePayload,
    imageName: string,
    fileName: string,
    text: string,
    errorMessage: string,
    kind: ShareImageKind,
  ): Promise<void> {
    try {
      const picture = await this.getImage({ filename: imageName, type: kind });
      // An empty answer is a failed download, not a picture to write.
      if (!picture.size) throw new Error(`empty picture ${imageName}`);
      const dataUrl = await this.convertBlobToBase64(picture);
      await this.shareImage(fileName, text, dataUrl);
    } catch (err) {
      if (isShareCancel(err)) return;
      console.warn('picture share', err);
      await this.share(payload, errorMessage);
    }
  }

  /**
   * The picture's bytes; a failure goes to the caller as it is. The pages wait for it behind
   * the blocking overlay, so it has the overlay's time limit.
   */
  getImage(query: { filename: string; type: ShareImageKind | string }): Promise<Blob> {
    return firstValueFrom(
      this.http
        .get(buildUrl('gestor://obterimagem', query), { responseType: 'blob' })
        .pipe(answerWithin(BLOCKING_LOAD_TIMEOUT_MS)),
    );
  }

  convertBlobToBase64(blob: Blob): Promise<string> {
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(reader.error ?? new Error('could not read the picture'));
      reader.readAsDataURL(blob);
    });
  }

  /**
   * Writes the picture into the cache directory and shares that file. Failures of the
   * write, the address or the sheet go to the caller; a write that cannot even start
   * (no picture data) shows its own toast and ends here.
   */
  async shareImage(fileName: string, text: string, dataUrl: string): Promise<void> {
    let writing: Promise<void>;
    try {
      const { base64, mediaType } = parseDataUrl(dataUrl);
      writing = this.cache.write(fileName, base64, mediaType);
    } catch (err) {
      console.warn('picture file', err);
      await quietly(errorToast('Erro', this.errorImgDefault));
      return;
    }
    await writing;
    const url = await this.cache.getUri(fileName);
    await this.sheet.share({ title: fileName, text, url, dialogTitle: 'Compartilhar Projeto' });
  }

  private async shareOrToast(payload: SharePayload, toast: () => Promise<unknown>): Promise<void> {
    try {
      await this.sheet.share(payload);
    } catch (err) {
      if (isShareCancel(err)) return;
      console.warn('share', err);
      await quietly(toast());
    }
  }
}
