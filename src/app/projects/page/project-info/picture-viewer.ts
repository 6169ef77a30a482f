import { NO_IMAGE_PATH, mediaAddress } from '../../../core/utils/media';

/** A project picture's address; the placeholder when it has none. */
export function pictureOf(path: string | null | undefined): string {
  return mediaAddress(path) || NO_IMAGE_PATH;
}

/** A picture that fails to load shows the placeholder, once. */
export function onPictureError(event: Event): void {
  const img = event.target as HTMLImageElement;
  if (!img.src.endsWith(NO_IMAGE_PATH)) img.src = NO_IMAGE_PATH;
}

/** The full-screen viewer of the project's pictures: always opened at the first one. */
export class PictureViewer {
  openCarrosel = false;
  indexCarrosel = 0;

  open(): void {
    this.indexCarrosel = 0;
    this.openCarrosel = true;
  }

  close(): void {
    this.openCarrosel = false;
    this.indexCarrosel = 0;
  }

  /** The carousel's new index, one step on or back. */
  onSlide(index: number): void {
    if (index > this.indexCarrosel) this.next();
    else if (index < this.indexCarrosel) this.prev();
  }

  next(): void {
    this.indexCarrosel++;
  }

  prev(): void {
    this.indexCarrosel = Math.max(0, this.indexCarrosel - 1);
  }
}
