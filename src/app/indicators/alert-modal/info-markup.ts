import { isWebAddress } from '../../core/utils/link-opener';

/**
 * The callers' markup with every attribute but `class` removed, and the `href` of http and
 * https links: styles, handlers, other links and sources go, the structure and the class
 * names the pop-up's styles use stay. The result is bound with [innerHTML], so Angular's
 * sanitiser still drops scripts and unknown elements after this.
 */
export function classOnlyMarkup(html: string | null | undefined): string {
  if (!html) return '';
  // A parsed document without a browsing context: nothing in it runs or loads.
  const doc = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html');
  for (const element of Array.from(doc.body.querySelectorAll('*'))) {
    for (const name of element.getAttributeNames()) {
      if (name === 'class' || (name === 'href' && element.localName === 'a' && isWebAddress(element.getAttribute(name)))) continue;
      element.removeAttribute(name);
    }
  }
  return doc.body.innerHTML;
}
