import { Injectable, signal } from '@angular/core';

/**
 * The tab the bar draws as active. The bar sets it from the route and from taps; a tour over
 * the bar moves it by hand, until the next navigation sets it again.
 */
@Injectable({ providedIn: 'root' })
export class TabSelection {
  private readonly name = signal('inicial');
  /** The active tab's name; the empty text, or a name no tab bears, for none. */
  readonly active = this.name.asReadonly();

  set(name: string): void {
    this.name.set(name);
  }

  /**
   * Gives a tab the selected look, or takes it away. The toolkit's own mark moves with it, so
   * no other tab keeps the toolkit's colour.
   */
  mark(name: string, on: boolean): void {
    if (on) this.name.set(name);
    else if (this.name() === name) this.name.set('');
    tabButton(name)?.classList.toggle('tab-selected', on);
  }
}

function tabButton(name: string): HTMLElement | undefined {
  // The tab bar sets `tab` as a property, not as an attribute.
  const buttons = Array.from(
    document.querySelectorAll<HTMLElement & { tab?: string }>('ion-tab-button'),
  );
  return buttons.find((button) => button.tab === name);
}
