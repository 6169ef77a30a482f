import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { SharePayload } from '../share/share.model';
import { CacheFiles } from './cache-files';
import { base64ToBytes, extensionFor, isDataUrl, parseDataUrl } from './data-url';

/**
 * The system share sheet. Resolves once something was shared; rejects when the user
 * closes the sheet (see `isShareCancel`) or when sharing fails.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() ? inject(NativeShareSheet) : inject(WebShareSheet),
})
export abstract class ShareSheet {
  abstract share(payload: SharePayload): Promise<void>;

  /** Whether the platform has a share sheet at all. */
  available(): boolean {
    return true;
  }
}

/** The phone's own sheet; data URLs become cache files first, as the plugin takes paths. */
@Injectable({ providedIn: 'root' })
export class NativeShareSheet extends ShareSheet {
  private readonly cache = inject(CacheFiles);

  async share(payload: SharePayload): Promise<void> {
    const files = await Promise.all(
      (payload.files ?? []).map(async (entry, i) => {
        if (!isDataUrl(entry)) return entry;
        const { mediaType, base64 } = parseDataUrl(entry);
        const name = `compartilhar-${i + 1}.${extensionFor(mediaType)}`;
        await this.cache.write(name, base64, mediaType);
        return this.cache.getUri(name);
      }),
    );
    await Share.share({
      title: payload.title,
      text: payload.text,
      url: payload.url,
      dialogTitle: payload.dialogTitle,
      files: files.length ? files : undefined,
    });
  }
}

/** The browser's Web Share; cached pictures and data URLs go as files where it takes them. */
@Injectable({ providedIn: 'root' })
export class WebShareSheet extends ShareSheet {
  private readonly cache = inject(CacheFiles);

  override available(): boolean {
    return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
  }

  async share(payload: SharePayload): Promise<void> {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      throw new Error('Web Share is not available in this browser');
    }
    const data: ShareData = { title: payload.title };
    if (payload.text) data.text = payload.text;
    const files: File[] = [];
    if (payload.url) {
      if (/^https?:\/\//i.test(payload.url)) data.url = payload.url;
      else await this.addFile(files, payload.url, 0);
    }
    for (const [i, entry] of (payload.files ?? []).entries()) await this.addFile(files, entry, i);
    // A browser that cannot share files still gets the message.
    if (files.length && navigator.canShare?.({ files })) data.files = files;
    await navigator.share(data);
  }

  private async addFile(files: File[], entry: string, index: number): Promise<void> {
    if (isDataUrl(entry)) {
      const { mediaType, base64 } = parseDataUrl(entry);
      files.push(
        new File([base64ToBytes(base64)], `imagem-${index + 1}.${extensionFor(mediaType)}`, {
          type: mediaType,
        }),
      );
      return;
    }
    const cached = await this.cache.read(entry);
    if (cached) files.push(cached);
  }
}
