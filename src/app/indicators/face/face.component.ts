import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { FaceLevel, faceShapes, faceViewBox } from '../face-scale';

/** A face of the face scale as an inline picture, for legends outside the charts. */
@Component({
  selector: 'app-face',
  standalone: false,
  template: `
    <svg
      class="face"
      [attr.viewBox]="viewBox"
      preserveAspectRatio="none"
      [attr.width]="size()"
      [attr.height]="size()"
      aria-hidden="true"
    >
      @for (shape of shapes(); track $index) {
        @switch (shape.kind) {
          @case ('ellipse') {
            <ellipse
              [attr.cx]="shape.cx"
              [attr.cy]="shape.cy"
              [attr.rx]="shape.rx"
              [attr.ry]="shape.ry"
              [attr.fill]="shape.fill"
              [attr.stroke]="shape.stroke"
              [attr.stroke-width]="shape.strokeWidth || null"
            />
          }
          @case ('circle') {
            <circle
              [attr.cx]="shape.cx"
              [attr.cy]="shape.cy"
              [attr.r]="shape.r"
              [attr.fill]="shape.fill"
            />
          }
          @case ('path') {
            <path
              [attr.d]="shape.d"
              [attr.fill]="shape.fill"
              [attr.stroke]="shape.stroke"
              [attr.stroke-width]="shape.strokeWidth || null"
              stroke-linecap="round"
            />
          }
        }
      }
    </svg>
  `,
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

  protected get viewBox() {
    return faceViewBox;
  }
  protected readonly shapes = computed(() => faceShapes(this.level()));
}
