import { Injectable } from '@angular/core';
import { FileTransfer, TransferDownload, TransferResult, TransferUpload } from './file-transfer';

/** For tests: keeps the uploads; answers the scripted results in order (an Error rejects). */
@Injectable()
export class FakeFileTransfer extends FileTransfer {
  readonly uploads: TransferUpload[] = [];
  readonly results: (TransferResult | Error)[] = [];
  readonly downloads: TransferDownload[] = [];
  /** Set to make the next downloads fail. */
  downloadFailure: Error | null = null;

  async download(download: TransferDownload): Promise<void> {
    this.downloads.push(download);
    if (this.downloadFailure) throw this.downloadFailure;
  }

  async upload(upload: TransferUpload): Promise<TransferResult> {
    this.uploads.push(upload);
    const next = this.results.shift() ?? { status: 200, body: '' };
    if (next instanceof Error) throw next;
    return next;
  }
}
