import { Injectable } from '@angular/core';
import { ElementPicture } from './element-picture';

/** For tests: records the elements drawn; fails with `failure` when it is set. */
@Injectable()
export class FakeElementPicture extends ElementPicture {
  readonly drawn: HTMLElement[] = [];
  picture = 'data:image/png;base64,iVBORw0KGgo=';
  failure?: unknown;

  async toPng(element: HTMLElement): Promise<string> {
    this.drawn.push(element);
    if (this.failure !== undefined) throw this.failure;
    return this.picture;
  }
}
