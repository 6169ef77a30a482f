import { Injectable } from '@angular/core';

/** A picture of a part of the page, as it is drawn on screen. */
@Injectable({ providedIn: 'root', useFactory: () => new HtmlElementPicture() })
export abstract class ElementPicture {
  /** A PNG data URL of the element; fails when it cannot be drawn. */
  abstract toPng(element: HTMLElement): Promise<string>;
}

export class HtmlElementPicture extends ElementPicture {
  async toPng(element: HTMLElement): Promise<string> {
    // Loaded on the first picture: it stays out of the bundles until someone shares.
    const { toPng } = await import('html-to-image');
    return toPng(element, {
      quality: 0.8,
      // Margins of the first and last children stay inside the picture.
      style: { display: 'flow-root' },
      fetchRequestInit: { mode: 'cors' },
    });
  }
}
