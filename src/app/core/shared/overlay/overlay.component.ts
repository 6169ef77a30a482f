import { Component, Input } from '@angular/core';

/**
 * A white layer over the whole screen. Hidden, its content stays mounted (only not
 * shown), so a widget inside it can prepare before the layer opens.
 */
@Component({
  selector: 'app-overlay',
  standalone: false,
  template: `<div class="overlay" [class.shown]="showOverlay" [attr.aria-hidden]="!showOverlay"
    ><ng-content></ng-content
  ></div>`,
  styles: `
    .overlay {
      display: none;
      position: fixed;
      inset: 0;
      z-index: 9999;
      overflow-y: auto;
      background: #fff;
      padding-top: calc(4.5rem + var(--ion-safe-area-top, env(safe-area-inset-top, 0px)));
      text-align: left;
    }
    .overlay.shown {
      display: block;
    }
  `,
})
export class OverlayComponent {
  @Input() showOverlay = false;
}
