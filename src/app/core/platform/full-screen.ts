import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { bestEffort } from './best-effort';

/** Puts one element in full screen and takes it out again. */
@Injectable({ providedIn: 'root', useFactory: () => inject(BrowserFullScreen) })
export abstract class FullScreen {
  /** Answers whether the element is now in full screen. */
  abstract enter(element: HTMLElement): Promise<boolean>;
  abstract exit(): Promise<void>;
  /** Calls `handler` whenever full screen ends, however it ended; answers the unsubscribe. */
  abstract onExit(handler: () => void): () => void;
}

type VendorElement = HTMLElement & { webkitRequestFullscreen?: () => Promise<void> | void };
type VendorDocument = Document & {
  webkitFullscreenElement?: Element | null;
  webkitExitFullscreen?: () => Promise<void> | void;
};

/** The browser's Fullscreen API (prefixed on older WebKit). */
@Injectable({ providedIn: 'root' })
export class BrowserFullScreen extends FullScreen {
  private readonly document = inject(DOCUMENT) as VendorDocument;

  async enter(element: HTMLElement): Promise<boolean> {
    const el = element as VendorElement;
    try {
      if (el.requestFullscreen) await el.requestFullscreen();
      else if (el.webkitRequestFullscreen) await el.webkitRequestFullscreen();
      else return false;
      return true;
    } catch (err) {
      console.warn('full screen refused', err);
      return false;
    }
  }

  async exit(): Promise<void> {
    const doc = this.document;
    if (!(doc.fullscreenElement ?? doc.webkitFullscreenElement)) return;
    await bestEffort('full screen exit', () =>
      doc.exitFullscreen ? doc.exitFullscreen() : doc.webkitExitFullscreen?.(),
    );
  }

  onExit(handler: () => void): () => void {
    const doc = this.document;
    const listener = () => {
      if (!(doc.fullscreenElement ?? doc.webkitFullscreenElement)) handler();
    };
    doc.addEventListener('fullscreenchange', listener);
    doc.addEventListener('webkitfullscreenchange', listener);
    return () => {
      doc.removeEventListener('fullscreenchange', listener);
      doc.removeEventListener('webkitfullscreenchange', listener);
    };
  }
}
