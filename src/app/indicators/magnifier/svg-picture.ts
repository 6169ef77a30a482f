/**
 * A chart's drawing as a standalone SVG picture (a base64 data URI) of the size it is shown
 * at. Inside a picture "vw" would be measured against the picture, not the window, so font
 * sizes are written out in pixels; the font and the colour come from the page.
 */
export function svgPicture(
  surface: SVGSVGElement,
  width: number,
  height: number,
  windowWidth: number,
): string {
  const copy = surface.cloneNode(true) as SVGSVGElement;
  copy.setAttribute('width', String(width));
  copy.setAttribute('height', String(height));
  const style = getComputedStyle(surface);
  if (style.fontFamily && !copy.hasAttribute('font-family'))
    copy.setAttribute('font-family', style.fontFamily);
  if (style.color && !copy.hasAttribute('color')) copy.setAttribute('color', style.color);
  for (const element of Array.from(copy.querySelectorAll('[font-size]'))) {
    const size = /^(-?\d*\.?\d+)vw$/.exec(element.getAttribute('font-size') ?? '');
    if (size) {
      const px = (Number(size[1]) * windowWidth) / 100;
      element.setAttribute('font-size', `${Math.round(px * 100) / 100}px`);
    }
  }
  const markup = new XMLSerializer().serializeToString(copy);
  return `data:image/svg+xml;base64,${base64Utf8(markup)}`;
}

function base64Utf8(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}
