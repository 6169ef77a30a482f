import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  effect,
  inject,
  input,
} from '@angular/core';
import { drawFace } from '../face-drawing';
import { FaceLevel } from '../face-scale';

/** A face of the face scale as an inline picture, for legends outside the charts. */
@Component({
  selector: 'app-face',
  standalone: false,
  template: '',
  styles: `
    :host {
      display: inline-flex;
      line-height: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FaceComponent {
  readonly level = input.required<FaceLevel>();
  /** Width and height in CSS pixels. */
  readonly size = input(24);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    // Drawn by the same code as the charts' faces, so a legend always matches them.
    effect(() => {
      const size = this.size();
      const drawing = document.createDocumentFragment();
      const face = drawFace(drawing, this.level(), { x: 0, y: 0, width: size, height: size });
      face.setAttribute('aria-hidden', 'true');
      this.host.replaceChildren(drawing);
    });
  }
}
