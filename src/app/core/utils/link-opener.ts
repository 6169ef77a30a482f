import { SystemBrowser } from '../platform/system-browser';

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
