import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The shortcut pictures drawn inline, by their picture path: an `<img>` of an SVG builds a
 * document of its own for each picture, which the home tab's first paint waits for.
 */
const INLINE_ICONS: Readonly<Record<string, string>> = {
  'assets/icon/school.svg': 'home-icon-school',
  'assets/icon/liked.svg': 'home-icon-liked',
  'assets/icon/top.svg': 'home-icon-top',
  'assets/icon/financial.svg': 'home-icon-financial',
};

/** The `<use>` reference of a picture the sprite holds, or undefined. */
export function inlineIconOf(path: string): string | undefined {
  const id = INLINE_ICONS[path];
  return id && `#${id}`;
}

/** The sprite of the shortcut pictures: each symbol is its file's drawing, unchanged. */
@Component({
  standalone: false,
  selector: 'app-home-icons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<svg width="0" height="0" aria-hidden="true" focusable="false">
    <symbol id="home-icon-school" viewBox="0 0 24 24">
      <g fill="none" stroke="#1351b4" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
        <path d="M3 10.5L12 5l9 5.5" /><path d="M5 9.3V20h14V9.3" /><path d="M10 20v-4.5h4V20" />
        <path d="M12 5V2.5h3.2v1.6H12" /><path d="M3 20h18" /><path d="M10.5 10.8h3" />
      </g>
    </symbol>
    <symbol id="home-icon-liked" viewBox="0 0 24 24">
      <g fill="none" stroke="#1351b4" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
        <path d="M3.5 10.5h4v9.5h-4z" />
        <path d="M7.5 10.5l3.6-6.8a1.9 1.9 0 0 1 3.4 1.4l-.7 4.3h5.1a2 2 0 0 1 2 2.4l-1.3 6.5a2 2 0 0 1-2 1.7H7.5" />
      </g>
    </symbol>
    <symbol id="home-icon-top" viewBox="0 0 24 24">
      <g fill="none" stroke="#1351b4" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
        <path d="M12.00,3.60L14.29,9.44L20.56,9.82L15.71,13.81L17.29,19.88L12.00,16.50L6.71,19.88L8.29,13.81L3.44,9.82L9.71,9.44Z" />
      </g>
    </symbol>
    <symbol id="home-icon-financial" viewBox="0 0 12 24">
      <g fill="none" stroke="#1351b4" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
        <path d="M3 2.5h6a2 2 0 0 1 2 2v15a2 2 0 0 1-2 2h-6a2 2 0 0 1-2-2v-15a2 2 0 0 1 2-2z" />
        <path d="M6 9.2a2.8 2.8 0 1 0 0 5.6a2.8 2.8 0 1 0 0-5.6z" /><path d="M4 6h4M4 18h4" />
      </g>
    </symbol>
  </svg>`,
  styles: `
    :host {
      position: absolute;
      width: 0;
      height: 0;
      overflow: hidden;
    }
  `,
})
export class HomeIconsComponent {}
