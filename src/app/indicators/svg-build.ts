const SVG_NS = 'http://www.w3.org/2000/svg';

export type SvgAttributes = Record<string, string | number | null | undefined>;

/**
 * Appends one SVG element with its attributes (null and undefined are left out) and
 * optional text. Charts build their drawing with this into a detached fragment and
 * attach it once, which keeps a first drawing cheap on slow phones.
 */
export function svgElement<K extends keyof SVGElementTagNameMap>(
  parent: Node,
  tag: K,
  attributes: SvgAttributes = {},
  text?: string,
): SVGElementTagNameMap[K] {
  const element = document.createElementNS(SVG_NS, tag) as SVGElementTagNameMap[K];
  for (const name in attributes) {
    const value = attributes[name];
    if (value !== null && value !== undefined) element.setAttribute(name, String(value));
  }
  if (text !== undefined) element.textContent = text;
  parent.appendChild(element);
  return element;
}
