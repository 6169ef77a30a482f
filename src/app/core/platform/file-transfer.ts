import { Injectable } from '@angular/core';
import { isBackEndUrl } from '../http/api-key.interceptor';
import { appEnvironment } from '../settings/app-environment';

export interface TransferUpload {
  url: string;
  /** The form field of the file, e.g. "files[]". */
  fileKey: string;
  file: Blob;
  fileName: string;
  /** The file part's content type; the blob's own when not given. */
  mimeType?: string;
  /** Text fields sent before the file, in this order. */
  params?: Record<string, string | number>;
}

/** A file to fetch into the device's storage: the public root (Android) or the app's documents. */
export interface TransferDownload {
  url: string;
  directory: 'external' | 'documents';
  /** The path below the directory, e.g. "Download/escola_PPP.pdf". */
  path: string;
}

export interface TransferResult {
  status: number;
  /** The answer as text. */
  body: string;
}

/**
 * Multipart uploads outside the app's HTTP client (so its request hook does not see them):
 * the transfer sets `Authorization` itself, and only for the back end's hosts. Rejects on
 * a transport failure or an error status.
 */
@Injectable({ providedIn: 'root', useFactory: () => new FetchFileTransfer() })
export abstract class FileTransfer {
  abstract upload(upload: TransferUpload): Promise<TransferResult>;
  /** Rejects on a transport failure or an error status. */
  abstract download(download: TransferDownload): Promise<void>;
}

export class TransferError extends Error {
  constructor(
    readonly status: number,
    readonly body: string,
  ) {
    super(`upload failed with status ${status}`);
    this.name = 'TransferError';
  }
}

@Injectable({ providedIn: 'root' })
export class FetchFileTransfer extends FileTransfer {
  async upload({
    url,
    fileKey,
    file,
    fileName,
    mimeType,
    params = {},
  }: TransferUpload): Promise<TransferResult> {
    const form = new FormData();
    for (const [name, value] of Object.entries(params)) form.append(name, String(value));
    const typed = mimeType && mimeType !== file.type ? new Blob([file], { type: mimeType }) : file;
    form.append(fileKey, typed, fileName);
    const headers: Record<string, string> = {};
    if (isBackEndUrl(url)) headers['Authorization'] = appEnvironment.apiKeyGestor;
    const response = await fetch(url, { method: 'POST', body: form, headers });
    const body = await response.text();
    if (!response.ok) throw new TransferError(response.status, body);
    return { status: response.status, body };
  }

  /** A browser keeps the file where the person's downloads go, under the path's file name. */
  async download({ url, path }: TransferDownload): Promise<void> {
    const response = await fetch(url);
    if (!response.ok) throw new TransferError(response.status, await response.text());
    const address = URL.createObjectURL(await response.blob());
    const link = document.createElement('a');
    link.href = address;
    link.download = path.slice(path.lastIndexOf('/') + 1);
    link.click();
    setTimeout(() => URL.revokeObjectURL(address), 0);
  }
}
