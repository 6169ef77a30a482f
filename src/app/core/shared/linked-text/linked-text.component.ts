import { Component, computed, inject, input } from '@angular/core';
import { SystemBrowser } from '../../platform/system-browser';
import { openTappedLink } from '../../utils/link-opener';
import { linkifyText } from '../../utils/links';
import { readMarkup } from '../../utils/markup';

/** A run of plain text, or a link with its target. */
export interface TextPart {
  text: string;
  href?: string;
}

/** Display markup of a plain text: escaped, with links (`linkifyText` and its kin). */
export type Linkify = (text: string | null | undefined) => string;

/**
 * The text cut where `linkify` puts its links. Its markup is read in an inert document
 * and only text and link targets come out, so nothing of the user's text becomes markup.
 */
export function linkedParts(
  text: string | null | undefined,
  linkify: Linkify = linkifyText,
): TextPart[] {
  const html = linkify(text);
  if (!html) return [];
  return readMarkup(`<body>${html}</body>`, (body) =>
    Array.from(body.childNodes).map((node) => {
      const href = node.nodeName === 'A' ? (node as Element).getAttribute('href') : null;
      return href ? { text: node.textContent ?? '', href } : { text: node.textContent ?? '' };
    }),
  );
}

/**
 * A user's plain text with its web addresses as links, drawn by the template: the text is
 * interpolated and each target passes Angular's URL sanitiser. A tap on a link opens it in
 * the system browser, never inside the app.
 */
@Component({
  selector: 'app-linked-text',
  standalone: false,
  // On one line: blanks between the parts would show in the text.
  // prettier-ignore
  template: `<span class="linked-text">@for (part of parts(); track $index) {@if (part.href) {<a [href]="part.href" target="_blank" rel="noopener noreferrer" (click)="tapped($event)">{{ part.text }}</a>} @else {{{ part.text }}}}</span>`,
  styles: `
    :host {
      display: inline;
    }
    .linked-text {
      white-space: pre-line;
      overflow-wrap: anywhere;
    }
  `,
})
export class LinkedTextComponent {
  readonly text = input<string | null | undefined>('');
  /** Which addresses become links; by default those `linkifyText` links. */
  readonly linkify = input<Linkify>(linkifyText);

  private readonly browser = inject(SystemBrowser);

  protected readonly parts = computed(() => linkedParts(this.text(), this.linkify()));

  // The tap is the link's, not the row's or card's around it.
  protected tapped(event: Event): void {
    openTappedLink(event, this.browser);
  }
}
