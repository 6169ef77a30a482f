import { isWebAddress } from './link-opener';

/*
 * Markup from the back end or a feed, read where nothing of it runs, loads or is reported.
 *
 * Chromium checks each inline handler attribute against the page's content policy the
 * moment a parser sets it, in every document the page's window makes (DOMParser, template
 * contents, createHTMLDocument alike), and reports each one, inert as the document is. A
 * document made by a window that has since been detached has no policy to report to: one
 * such document is made on first use and reused for every read after.
 */

interface InertRealm {
  doc: Document;
  xml: DOMParser;
}

let realm: InertRealm | null = null;
let reading = false;

function detachedRealm(): InertRealm | null {
  const frame = document.createElement('iframe');
  frame.style.display = 'none';
  document.documentElement.append(frame);
  try {
    const view = frame.contentWindow as (Window & typeof globalThis) | null;
    return (
      view && {
        doc: view.document.implementation.createHTMLDocument(''),
        xml: new view.DOMParser(),
      }
    );
  } finally {
    frame.remove();
  }
}

function makeRealm(): InertRealm {
  try {
    const made = detachedRealm();
    // Some engines stop serving a detached window's objects: tried once here.
    made?.xml.parseFromString('<x/>', 'text/xml');
    if (made) return made;
  } catch {
    // The page's own window then, reports and all.
  }
  return { doc: document.implementation.createHTMLDocument(''), xml: new DOMParser() };
}

function inertRealm(): InertRealm {
  return (realm ??= makeRealm());
}

/**
 * Parses the markup as a whole document would be (leading head elements go to the head)
 * into the shared inert document and hands its body to `read`. The body is reused by the
 * next read: `read` takes what it needs out of it before it returns.
 */
export function readMarkup<T>(html: string, read: (body: HTMLElement) => T): T {
  const shared = inertRealm().doc;
  // A read inside a read gets a document of its own, so the outer body stays as it was.
  const doc = reading ? shared.implementation.createHTMLDocument('') : shared;
  const outer = reading;
  reading = true;
  try {
    doc.documentElement.innerHTML = html;
    return read(doc.body ?? doc.documentElement);
  } finally {
    // Nothing of a read is kept after it.
    doc.documentElement.replaceChildren();
    reading = outer;
  }
}

/** The plain text of the markup: tags dropped, character references such as "&amp;" read. */
export function markupText(html: string | null | undefined): string {
  return html ? readMarkup(html, (body) => body.textContent ?? '') : '';
}

/** An XML text as a document of the inert window, for a feed: nothing in it is reported. */
export function parseXml(xml: string): Document {
  return inertRealm().xml.parseFromString(xml, 'text/xml');
}

// Dropped with what they hold: the sanitiser that binds the result drops them too, but only
// after parsing their contents in the page's window.
const DROPPED = 'script, template';
const LINKS = new Set(['a', 'area']);

function targets(element: Element): string[] {
  return element
    .getAttributeNames()
    .filter((name) => name === 'href' || name.endsWith(':href'))
    .map((name) => element.getAttribute(name) ?? '');
}

/** Handlers, scripts and template contents out; a link with a target but http or https becomes its text. */
function clean(body: HTMLElement): void {
  for (const element of Array.from(body.querySelectorAll(DROPPED))) element.remove();
  for (const element of Array.from(body.querySelectorAll('*'))) {
    for (const name of element.getAttributeNames()) {
      if (name.toLowerCase().startsWith('on')) element.removeAttribute(name);
    }
    if (!LINKS.has(element.localName)) continue;
    const hrefs = targets(element);
    if (hrefs.length && !hrefs.every(isWebAddress))
      element.replaceWith(...Array.from(element.childNodes));
  }
}

// Markup can parse differently once written out (mutation XSS): it is read again until it
// holds, as Angular's sanitiser does, so that no handler appears at its parse.
const MAX_ROUNDS = 4;

/**
 * Markup to bind with [innerHTML], built in the inert document: event handler attributes,
 * scripts and template contents are removed, and a link whose target is not http or https
 * leaves its text in its place. The markup is read as a body's content, as [innerHTML]
 * reads it. `shape` may change the cleaned body before it is written out. Angular's
 * sanitiser still drops what it does not allow when the result is bound.
 */
export function safeMarkup(
  html: string | null | undefined,
  shape?: (body: HTMLElement) => void,
): string {
  if (!html) return '';
  let out = readMarkup(`<body>${html}</body>`, (body) => {
    clean(body);
    shape?.(body);
    return body.innerHTML;
  });
  for (let round = 1; round < MAX_ROUNDS; round++) {
    const again = readMarkup(`<body>${out}</body>`, (body) => {
      clean(body);
      return body.innerHTML;
    });
    if (again === out) break;
    out = again;
  }
  return out;
}
