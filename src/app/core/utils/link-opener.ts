import { SystemBrowser } from '../platform/system-browser';
import { isWebAddress } from '../shared/linked-text/linked-text.component';

/**
 * For a tap inside markup the app shows: a tapped link never navigates the app; an http
 * or https one opens in the system browser. Answers whether the tap was a link's.
 */
export function openTappedLink(event: Event, browser: SystemBrowser, selector = 'a'): boolean {
  const target = event.target as Element | null;
  const link = target?.closest?.(selector);
  if (!link) return false;
  event.preventDefault();
  event.stopPropagation();
  const href = link.getAttribute('href');
  if (isWebAddress(href)) void browser.open(href!);
  return true;
}
