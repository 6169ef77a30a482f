import { Component, computed, inject, input } from '@angular/core';
import { SystemBrowser } from '../../platform/system-browser';
import { linkifyText } from '../../utils/links';

/** True for the addresses a link tap may open: http and https only. */
export function isWebAddress(href: string | null | undefined): boolean {
  if (!href) return false;
  try {
    const protocol = new URL(href).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * A user's plain text with its web addresses as links. The markup comes from `linkifyText`
 * (everything else escaped) and still passes Angular's sanitiser; a tap on a link opens it
 * in the system browser, never inside the app.
 */
@Component({
  selector: 'app-linked-text',
  standalone: false,
  template: `<span class="linked-text" [innerHTML]="html()" (click)="tapped($event)"></span>`,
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

  private readonly browser = inject(SystemBrowser);

  protected readonly html = computed(() => linkifyText(this.text()));

  protected tapped(event: Event): void {
    const link = (event.target as Element | null)?.closest?.('a');
    if (!link) return;
    // The tap is the link's, not the row's or card's around it.
    event.preventDefault();
    event.stopPropagation();
    const href = link.getAttribute('href');
    if (isWebAddress(href)) void this.browser.open(href!);
  }
}
