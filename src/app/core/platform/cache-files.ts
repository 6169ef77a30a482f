import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, mediaTypeOf } from './data-url';

/** Files in the app's cache directory, written under a name given by the caller. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() ? inject(DeviceCacheFiles) : inject(BrowserCacheFiles),
})
export abstract class CacheFiles {
  /** Writes base64 bytes under `fileName`, replacing an earlier file of that name. */
  abstract write(fileName: string, base64: string, mediaType?: string): Promise<void>;
  /** The address of a written file, as the share sheet takes it. */
  abstract getUri(fileName: string): Promise<string>;
  /** The file behind an address of `getUri`, or undefined when it is not one. */
  abstract read(uri: string): Promise<File | undefined>;
}

@Injectable({ providedIn: 'root' })
export class DeviceCacheFiles extends CacheFiles {
  async write(fileName: string, base64: string): Promise<void> {
    await Filesystem.writeFile({ path: fileName, data: base64, directory: Directory.Cache });
  }

  async getUri(fileName: string): Promise<string> {
    return (await Filesystem.getUri({ path: fileName, directory: Directory.Cache })).uri;
  }

  async read(uri: string): Promise<File | undefined> {
    const name = decodeURIComponent(uri.split('/').pop() ?? '');
    const { data } = await Filesystem.readFile({ path: uri });
    const type = mediaTypeOf(name);
    const bytes = typeof data === 'string' ? base64ToBytes(data) : data;
    return new File([bytes], name, { type });
  }
}

const PREFIX = 'cache:/';

/**
 * The browser's stand-in for the cache directory: files kept for the session, addressed
 * as "cache:/<name>"; the web share sheet reads them back to share them as files.
 */
@Injectable({ providedIn: 'root' })
export class BrowserCacheFiles extends CacheFiles {
  private readonly files = new Map<string, File>();

  async write(fileName: string, base64: string, mediaType = mediaTypeOf(fileName)): Promise<void> {
    this.files.set(fileName, new File([base64ToBytes(base64)], fileName, { type: mediaType }));
  }

  async getUri(fileName: string): Promise<string> {
    if (!this.files.has(fileName)) throw new Error(`no cached file ${fileName}`);
    return PREFIX + encodeURIComponent(fileName);
  }

  async read(uri: string): Promise<File | undefined> {
    if (!uri.startsWith(PREFIX)) return undefined;
    return this.files.get(decodeURIComponent(uri.slice(PREFIX.length)));
  }
}
