/**
 * A number from a chart input: numbers as they are, numeric text ("5.2", "5,2", " 6 ")
 * read as a number. Anything else (absent, empty, "-", NaN) is undefined.
 */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim().replace(',', '.');
  if (text === '' || !/^[-+]?(\d+\.?\d*|\.\d+)$/.test(text)) return undefined;
  return Number(text);
}

/**
 * A number written the Brazilian Portuguese way, rounded half up to `maxDecimals` and
 * with trailing zeros dropped down to `minDecimals`: 5.2 with (2, 3) gives "5,20",
 * 1234.5 with (0, 3) gives "1.234,5". Done by hand: the first Intl.NumberFormat of a page
 * loads the locale's data, which costs more than a whole chart drawing on a slow phone.
 */
export function formatPtBr(value: number, minDecimals: number, maxDecimals: number): string {
  if (!Number.isFinite(value)) return '';
  const magnitude = Math.abs(value);
  // Shifting through the decimal text rounds 1.005 to 1.01, as people read it.
  let shifted = Math.round(Number(`${magnitude}e${maxDecimals}`));
  if (!Number.isFinite(shifted)) shifted = Math.round(magnitude * 10 ** maxDecimals);
  const digits = String(shifted).padStart(maxDecimals + 1, '0');
  const whole = digits.slice(0, digits.length - maxDecimals);
  let fraction = digits.slice(digits.length - maxDecimals);
  while (fraction.length > minDecimals && fraction.endsWith('0')) fraction = fraction.slice(0, -1);
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const sign = value < 0 && shifted !== 0 ? '-' : '';
  return sign + grouped + (fraction ? `,${fraction}` : '');
}
