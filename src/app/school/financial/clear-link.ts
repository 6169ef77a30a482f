import { escapeHtml } from '../../core/utils/links';

const FIRST_LINK = /<a\b[^>]*?\shref\s*=\s*(["'])(.*?)\1/i;

/** Class of the link `clearLink` hands to the system browser. */
export const SYSTEM_LINK_CLASS = 'system-link';

/**
 * The markup with its first link (its address in single or double quotes) made a link the
 * page opens in the system browser: the anchor's opening up to the address is replaced,
 * its text and everything else stay as they were.
 */
export function clearLink(html: string | null | undefined): string {
  if (!html) return '';
  return html.replace(
    FIRST_LINK,
    (_all, _quote: string, href: string) =>
      `<a class="${SYSTEM_LINK_CLASS}" href="${escapeHtml(href)}"`,
  );
}
