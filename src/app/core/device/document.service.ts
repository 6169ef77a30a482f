import { Injectable, inject } from '@angular/core';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';
import { Observable, defer, from } from 'rxjs';

type PdfJs = typeof import('pdfjs-dist');

const THUMBNAIL_SCALE = 2;
const JPEG_QUALITY = 0.75;

/** Pictures of PDF files for their thumbnails. The renderer loads on first use. */
@Injectable({ providedIn: 'root' })
export class DocumentService {
  private readonly sanitizer = inject(DomSanitizer);
  private renderer?: Promise<PdfJs>;
  // The in-memory address behind each picture handed out, for `release`.
  private readonly addresses = new WeakMap<SafeUrl, string>();

  /**
   * One value, the in-memory address of a JPEG of the first page at twice its size, then
   * the end. A file that cannot be opened, drawn or encoded fails the stream.
   */
  getPdfThumbnail(url: string): Observable<SafeUrl> {
    return defer(() => from(this.thumbnail(url)));
  }

  private async thumbnail(url: string): Promise<SafeUrl> {
    const pdfjs = await this.loadRenderer();
    const task = pdfjs.getDocument(url);
    const canvas = document.createElement('canvas');
    try {
      const pdf = await task.promise;
      const page = await pdf.getPage(1);
      const viewport = page.getViewport({ scale: THUMBNAIL_SCALE });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      await page.render({ canvas, viewport }).promise;
      const jpeg = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
      );
      if (!jpeg) throw new Error('The first page could not be encoded as a JPEG picture');
      // The caller owns the address; it lives as long as the page unless released.
      const address = URL.createObjectURL(jpeg);
      const picture = this.sanitizer.bypassSecurityTrustUrl(address);
      this.addresses.set(picture, address);
      return picture;
    } finally {
      canvas.width = canvas.height = 0;
      void task.destroy();
    }
  }

  /** Frees the memory of a picture from `getPdfThumbnail` that is no longer shown. */
  release(picture: SafeUrl): void {
    const address = this.addresses.get(picture);
    if (address === undefined) return;
    this.addresses.delete(picture);
    URL.revokeObjectURL(address);
  }

  private loadRenderer(): Promise<PdfJs> {
    this.renderer ??= import('pdfjs-dist').then(
      (pdfjs) => {
        // One worker of our own for every document, bundled with the app by the builder.
        const options: WorkerOptions = { type: 'module' };
        const worker = new Worker(new URL('./pdf.worker', import.meta.url), options);
        pdfjs.GlobalWorkerOptions.workerPort = worker;
        return pdfjs;
      },
      (err) => {
        this.renderer = undefined;
        throw err;
      },
    );
    return this.renderer;
  }
}
