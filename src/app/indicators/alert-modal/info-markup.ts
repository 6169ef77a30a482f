import { safeMarkup } from '../../core/utils/markup';

/**
 * The callers' markup, cleaned as `safeMarkup` cleans it, with every attribute but `class`
 * and the `href` of the web links it leaves removed: styles and sources go, the structure
 * and the class names the pop-up's styles use stay. The result is bound with [innerHTML],
 * so Angular's sanitiser still drops unknown elements after this.
 */
export function classOnlyMarkup(html: string | null | undefined): string {
  return safeMarkup(html, (body) => {
    for (const element of Array.from(body.querySelectorAll('*'))) {
      for (const name of element.getAttributeNames()) {
        if (name === 'class' || (name === 'href' && element.localName === 'a')) continue;
        element.removeAttribute(name);
      }
    }
  });
}
