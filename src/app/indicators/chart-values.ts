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

const formats = new Map<string, Intl.NumberFormat>();

/** A number written the Brazilian Portuguese way: 5.2 with (2, 3) decimals gives "5,20". */
export function formatPtBr(value: number, minDecimals: number, maxDecimals: number): string {
  const key = `${minDecimals}:${maxDecimals}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.NumberFormat('pt-BR', {
      minimumFractionDigits: minDecimals,
      maximumFractionDigits: maxDecimals,
    });
    formats.set(key, format);
  }
  return format.format(value);
}
