const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The text with &, <, >, " and ' escaped, safe inside markup and attribute values. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char] ?? char);
}

// URL characters, and what an address may end on, so that trailing punctuation
// such as the full stop of a sentence stays outside it.
const URL_CHARS = String.raw`[-A-Z0-9+&@#/%=~_|$?!:,.]`;
const URL_END = String.raw`[A-Z0-9+&@#/%=~_|$]`;
const URL_GROUP = String.raw`\(${URL_CHARS}*\)`;
const ADDRESS = new RegExp(
  String.raw`\b(?:(?:https?|ftp|file)://|www\.|ftp\.)(?:${URL_GROUP}|${URL_CHARS})*(?:${URL_GROUP}|${URL_END})`,
  'gi',
);

// ftp:// and file:// addresses are recognised, so that no www. inside them is
// linked, but only web addresses become links.
const LINKABLE = /^(?:https?:\/\/|www\.|ftp\.)/i;

/** Class of the links of `linkifyStyled`; a global rule gives it font weight 400. */
export const STYLED_LINK_CLASS = 'link-regular';

/** A new global matcher of the addresses `linkifyText` finds, ftp and file ones included. */
export function webAddressPattern(): RegExp {
  return new RegExp(ADDRESS.source, ADDRESS.flags);
}

/** Whether a found address becomes a link: web addresses only, never ftp:// or file://. */
export function isLinkableAddress(address: string): boolean {
  return LINKABLE.test(address);
}

/** The link target of a found address: "http://" before one without a scheme. */
export function linkTarget(address: string): string {
  return /^[a-z]+:\/\//i.test(address) ? address : `http://${address}`;
}

function anchor(address: string, styled: boolean): string {
  // A class rather than a style attribute: Angular's sanitizer drops style attributes.
  const extra = styled ? ` class="${STYLED_LINK_CLASS}"` : '';
  return (
    `<a href="${escapeHtml(linkTarget(address))}" target="_blank" rel="noopener noreferrer"${extra}>` +
    `${escapeHtml(address)}</a>`
  );
}

function linkify(
  text: string | null | undefined,
  styled: boolean,
  keepPlain: (text: string, start: number, end: number) => boolean,
): string {
  if (typeof text !== 'string') return '';
  let html = '';
  let last = 0;
  for (const match of text.matchAll(ADDRESS)) {
    const start = match.index;
    const end = start + match[0].length;
    const linked = LINKABLE.test(match[0]) && !keepPlain(text, start, end);
    html += escapeHtml(text.slice(last, start));
    html += linked ? anchor(match[0], styled) : escapeHtml(match[0]);
    last = end;
  }
  return html + escapeHtml(text.slice(last));
}

// Addresses already inside markup: an attribute value or the text of a link.
function insideMarkup(text: string, start: number, end: number): boolean {
  return text.charAt(end) === '"' || text.slice(start, end + 5).includes('</a>');
}

/**
 * Display markup of a user's plain text: everything escaped, each web address
 * a link that opens in the system browser. Pass the plain text, never the result.
 */
export function linkifyText(text: string | null | undefined): string {
  return linkify(text, false, insideMarkup);
}

/** As `linkifyText`, for every address found, also one right before a quote or "</a>". */
export function linkifyAll(text: string | null | undefined): string {
  return linkify(text, false, () => false);
}

/** As `linkifyText`, for every address found, with the links in normal font weight. */
export function linkifyStyled(text: string | null | undefined): string {
  return linkify(text, true, () => false);
}
