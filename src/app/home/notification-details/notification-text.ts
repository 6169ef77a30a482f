import { hostOrigin } from '../../core/http/build-url';
import { HostEntry } from '../../core/settings/app-settings';
import { brDateToDisplay, toBrDate } from '../../core/utils/dates';
import { decodeEmojiCodes } from '../../core/utils/emoji-codec';
import { isLinkableAddress, linkTarget, webAddressPattern } from '../../core/utils/links';
import { safeMarkup } from '../../core/utils/markup';

/** A run of a text node: plain, or an address with the link target it gets. */
export interface AddressPart {
  text: string;
  href?: string;
}

/**
 * A text cut at its web addresses. ftp:// and file:// addresses are found (so no "www."
 * inside them is taken) but stay plain, and so does one followed by a double quote.
 */
export function linkRegex(text: string): AddressPart[] {
  const parts: AddressPart[] = [];
  let last = 0;
  for (const match of text.matchAll(webAddressPattern())) {
    const start = match.index;
    const end = start + match[0].length;
    if (!isLinkableAddress(match[0]) || text.charAt(end) === '"') continue;
    if (start > last) parts.push({ text: text.slice(last, start) });
    parts.push({ text: match[0], href: linkTarget(match[0]) });
    last = end;
  }
  if (last < text.length) parts.push({ text: text.slice(last) });
  return parts;
}

// Inside a link an address is already one; scripts and styles are dropped when bound.
const UNLINKED = new Set(['a', 'script', 'style']);

function linkTextNodes(node: Node, doc: Document): void {
  for (const child of Array.from(node.childNodes)) {
    if (child.nodeType === Node.TEXT_NODE) {
      const parts = linkRegex(child.textContent ?? '');
      if (!parts.some((part) => part.href)) continue;
      const fragment = doc.createDocumentFragment();
      for (const part of parts) {
        if (!part.href) {
          fragment.append(part.text);
          continue;
        }
        const link = doc.createElement('a');
        link.setAttribute('href', part.href);
        link.textContent = part.text;
        fragment.append(link);
      }
      child.replaceWith(fragment);
    } else if (
      child.nodeType === Node.ELEMENT_NODE &&
      !UNLINKED.has((child as Element).localName)
    ) {
      linkTextNodes(child, doc);
    }
  }
}

/**
 * The back end's markup with emoji decoded and every address outside a link made one,
 * cleaned as `safeMarkup` cleans it (handlers, scripts and links but web ones go); what
 * it answers still goes through Angular's sanitiser when bound.
 */
export function formatUrls(text: string | null | undefined): string {
  return safeMarkup(decodeEmojiCodes(text ?? ''), (body) =>
    linkTextNodes(body, body.ownerDocument),
  );
}

/** "2024-05-05 09:30:00" gives "05 mai 2024"; an absent date gives "". */
export function formatDate(value: string | null | undefined): string {
  return value ? brDateToDisplay(toBrDate(value)) : '';
}

const PICTURE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png']);

/** Judged by the text after the path's last point. */
export function isPicturePath(path: string | null | undefined): boolean {
  const text = path ?? '';
  const point = text.lastIndexOf('.');
  return point >= 0 && PICTURE_EXTENSIONS.has(text.slice(point + 1));
}

/** Protocol, host and, only when one is set, ":" and the port; file paths follow as they are. */
export function notificationMediaBase(
  entry: Pick<HostEntry, 'protocol' | 'host' | 'port'>,
): string {
  return hostOrigin(entry);
}
