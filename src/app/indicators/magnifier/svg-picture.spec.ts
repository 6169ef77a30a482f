/*
 * Turns a small drawing into a data URI, decodes it back to markup and parses that, so the checks
 * are made on what an image would load. The source element is checked afterwards for unwanted
 * changes.
 */
import { svgPicture } from './svg-picture';

describe('svgPicture', () => {
  it('writes the drawing out at its shown size, with window-relative text in pixels', () => {
    const surface = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
    surface.setAttribute('viewBox', '0 0 300 250');
    surface.innerHTML =
      '<text font-size="3.2vw">2021</text><text font-size="0.75rem">São</text><rect width="3"/>';
    document.body.appendChild(surface);

    // The 3.2vw text is measured against the window's 390, not the picture's 358: 3.2 * 390 / 100
    // = 12.48. The rem size does not match the vw pattern and stays.
    const uri = svgPicture(surface, 358, 298.33, 390);
    expect(uri.startsWith('data:image/svg+xml;base64,')).toBe(true);
    // atob yields one character per byte, so the bytes must be decoded as UTF-8 for the "ã" to
    // survive.
    const bytes = Uint8Array.from(atob(uri.split(',')[1]!), (c) => c.charCodeAt(0));
    const markup = new TextDecoder().decode(bytes);
    const picture = new DOMParser().parseFromString(markup, 'image/svg+xml').documentElement;

    expect(picture.getAttribute('width')).toBe('358');
    expect(picture.getAttribute('height')).toBe('298.33');
    expect(markup.match(/xmlns=/g)).toHaveLength(1);
    const sizes = Array.from(picture.querySelectorAll('text')).map((t) =>
      t.getAttribute('font-size'),
    );
    expect(sizes).toEqual(['12.48px', '0.75rem']);
    expect(picture.querySelector('text:nth-of-type(2)')!.textContent).toBe('São');
    // The live chart keeps its own attributes.
    expect(surface.querySelector('text')!.getAttribute('font-size')).toBe('3.2vw');
    expect(surface.hasAttribute('width')).toBe(false);
    surface.remove();
  });
});
