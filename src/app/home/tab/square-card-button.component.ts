import { Component, Input } from '@angular/core';

/** The shortcut pictures the page's sprite holds (index.html), by their picture path. */
const INLINE_ICONS: Readonly<Record<string, string>> = {
  'assets/icon/school.svg': 'home-icon-school',
  'assets/icon/liked.svg': 'home-icon-liked',
  'assets/icon/top.svg': 'home-icon-top',
  'assets/icon/financial.svg': 'home-icon-financial',
};

/** A shortcut card: an icon over two label lines; a tap runs `action`. */
@Component({
  standalone: false,
  selector: 'app-square-card-button',
  template: `<button type="button" class="square-card" (click)="action?.()">
    @if (inlineIcon; as ref) {
      <svg class="icon" [class.size-min]="size_min" aria-hidden="true" focusable="false">
        <use [attr.href]="ref" />
      </svg>
    } @else {
      <img class="icon" [class.size-min]="size_min" [src]="icon" alt="" aria-hidden="true" />
    }
    <span class="square-label">{{ label }}</span>
    <span class="square-label">{{ label_second_line }}</span>
  </button>`,
  styles: `
    .square-card {
      display: flex;
      flex-direction: column;
      align-items: flex-start;
      width: 6.6rem;
      padding: 12px;
      border-radius: 10px;
      background: #fff;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.15);
      color: #222;
      font: inherit;
      font-size: 13px;
      font-weight: 600;
      text-align: left;
    }
    .icon {
      width: 2rem;
      height: 2rem;
      margin-bottom: 8px;
    }
    .icon.size-min {
      width: 1rem;
      max-height: 2rem;
    }
  `,
})
export class SquareCardButtonComponent {
  @Input() label = '';
  @Input() label_second_line = '';
  @Input() icon = '';
  @Input() size_min = false;
  @Input() action?: () => void;

  /**
   * The picture drawn from the sprite when it holds it: an `<img>` of an SVG builds a document
   * of its own for each picture, which the home tab's first paint waits for.
   */
  protected get inlineIcon(): string | undefined {
    const id = INLINE_ICONS[this.icon];
    return id && `#${id}`;
  }
}
