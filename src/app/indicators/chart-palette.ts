/** The fixed colours every indicator chart draws with; no theme changes them. */
export const chartPalette = {
  blue: '#2670E8',
  green: '#59AF15',
  yellow: '#FFDA15',
  orange: '#F67C0A',
  red: '#E20007',
  dark: '#3C3C3F',
  grey: '#8C8D95',
  lightGrey: '#D2D2D3',
  background: '#FBFDFF',
  dropoutGrey: '#616167',
} as const;

/**
 * A chart text size in vw: a − b × (W − 360), W the window's inner width in CSS pixels
 * when the chart draws. Shrinks the text as the screen grows, so charts read alike.
 */
export function chartFontSize(a: number, b: number, windowWidth: number): number {
  return a - b * (windowWidth - 360);
}

/** A size as CSS vw, rounded so float noise stays out of the attributes. */
export function vw(size: number): string {
  return `${Number(size.toFixed(4))}vw`;
}
