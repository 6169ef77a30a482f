import { ProgramDestination, ProgramInstalment } from './program.model';

/**
 * `value` rounded half up to `digits` decimals, worked on its shortest decimal text so
 * that 7.1235 gives "7.124" (its binary value lies just below 7.1235). Gives at least
 * `min` decimals; undefined for anything but a finite number.
 */
export function decimalText(value: unknown, min: number, max: number): string | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  let written = String(Math.abs(value));
  if (written.includes('e')) written = Math.abs(value).toFixed(max + 1);
  const [whole, fraction = ''] = written.split('.');
  let digits = (whole + fraction.slice(0, max).padEnd(max, '0')).split('').map(Number);
  if (Number(fraction[max] ?? '0') >= 5) {
    let i = digits.length - 1;
    while (i >= 0 && digits[i] === 9) digits[i--] = 0;
    if (i < 0) digits = [1, ...digits];
    else digits[i]++;
  }
  const intPart = digits.slice(0, digits.length - max).join('') || '0';
  let decimals = digits.slice(digits.length - max).join('');
  while (decimals.length > min && decimals.endsWith('0')) decimals = decimals.slice(0, -1);
  const sign = value < 0 && /[1-9]/.test(intPart + decimals) ? '-' : '';
  return decimals ? `${sign}${intPart}.${decimals}` : `${sign}${intPart}`;
}

/** An IdeGES value or mean: two to three decimals, point as separator ("7.50", "7.124"). */
export function idegesText(value: unknown): string {
  return decimalText(value, 2, 3) ?? '';
}

// Intl's decimal form: point between thousands, comma before the decimals. Its currency
// form would put a non-breaking space after "R$".
function ptBr(rounded: string, min: number, max: number): string {
  return new Intl.NumberFormat('pt-BR', {
    minimumFractionDigits: min,
    maximumFractionDigits: max,
  }).format(Number(rounded));
}

/** Money of the details sheet: "R$ 1.234,50"; "R$ " alone without an amount. */
export function moneyText(value: unknown): string {
  const rounded = decimalText(value, 2, 2);
  return rounded === undefined ? 'R$ ' : `R$ ${ptBr(rounded, 2, 2)}`;
}

/** Money of the account card: one or two decimals, "R$ 1.234,5", "R$ 1.234,0". */
export function cardMoneyText(value: unknown): string {
  const rounded = decimalText(value, 1, 2);
  return rounded === undefined ? 'R$ ' : `R$ ${ptBr(rounded, 1, 2)}`;
}

/** What an instalment brought: its capital and running-cost parts, a missing part as 0. */
export function instalmentValue(parcela: ProgramInstalment): number {
  return (parcela.valorCapital ?? 0) + (parcela.valorCusteio ?? 0);
}

/** The destinations with their subtotals, summed from 0 on every call. */
export function withSubtotals(
  destinacoes: readonly ProgramDestination[] | undefined,
): ProgramDestination[] {
  return (destinacoes ?? []).map((d) => ({
    ...d,
    subtotal: d.parcelas.reduce((sum, p) => sum + instalmentValue(p), 0),
  }));
}
