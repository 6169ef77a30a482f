import { readNumber } from '../indicators/chart-values';
import {
  FinanceDetailProps,
  FinanceKind,
  FinanceRow,
  FinanceSeriesSet,
  InvestmentPoint,
} from './finance.model';
import { plainNumber } from './investment-chart/investment-chart.layout';

/** The level fields in series order. */
const LEVELS = [
  'anos_iniciais',
  'anos_finais',
  'ensino_medio',
  'edu_basica',
  'edu_superior',
  'edu_infantil',
] as const;
const KEPT_ROWS = 4;
/** Stands in for a year or a value that is not there. */
export const MISSING = '-';

export interface FinanceSets {
  proporcao_financeiro: FinanceSeriesSet;
  investimento_financeiro: FinanceSeriesSet;
  nominal_financeiro: FinanceSeriesSet;
  anoFunanceiro: number | string;
}

/**
 * The three series sets of a finance answer: per kind its last four rows in answer order,
 * per level the points of the rows that have a value (0 and "" left out, the text "0"
 * kept), cut to two decimals downwards, then by year.
 */
export function shapeFinance(rows: readonly FinanceRow[]): FinanceSets {
  const proporcao = seriesSet(rows, 'proporcao_relativa');
  return {
    proporcao_financeiro: proporcao,
    investimento_financeiro: seriesSet(rows, 'valores_reais'),
    nominal_financeiro: seriesSet(rows, 'valores_nominais'),
    anoFunanceiro: lastPoint(proporcao[0])?.ano ?? MISSING,
  };
}

export function seriesSet(rows: readonly FinanceRow[], kind: FinanceKind): FinanceSeriesSet {
  const kept = rows.filter((row) => row?.tipo === kind).slice(-KEPT_ROWS);
  const set: FinanceSeriesSet = LEVELS.map(() => []);
  for (const row of kept) {
    LEVELS.forEach((level, i) => {
      const raw = row[level];
      if (raw === undefined || raw === null || raw === 0 || raw === '') return;
      const value = readNumber(raw);
      // A text that is no number has nothing to draw.
      if (value === undefined) return;
      set[i]!.push({ ano: row.nuAno ?? '', value: Math.floor(value * 100) / 100 });
    });
  }
  for (const list of set) list.sort((a, b) => Number(a.ano) - Number(b.ano));
  return set;
}

export function lastPoint(
  list: readonly InvestmentPoint[] | undefined,
): InvestmentPoint | undefined {
  return list?.[list.length - 1];
}

/** The slides of a set: basic when list 3 has points, higher when list 4 has. */
export function financeSlides(set: FinanceSeriesSet | undefined): {
  basica: boolean;
  superior: boolean;
} {
  return { basica: !!set?.[3]?.length, superior: !!set?.[4]?.length };
}

/** The per-student slides show when anos iniciais, anos finais or ensino médio has points. */
export function perStudentShown(set: FinanceSeriesSet | undefined): boolean {
  return [0, 1, 2].some((i) => !!set?.[i]?.length);
}

/** The detail sheet's year: that of the last point of anos iniciais. */
export function detailYear(set: FinanceSeriesSet): number | string {
  return lastPoint(set[0])?.ano ?? MISSING;
}

export interface FinanceDetailLine {
  label: string;
  value: string;
  /** 0 … 1; above 1 is a full bar. */
  fraction: number;
}

const DETAIL_LINES: [string, number][] = [
  ['', 3],
  ['Ed. Infantil', 5],
  ['Ens. Fundamental anos iniciais', 0],
  ['Ens. Fundamental anos finais', 1],
  ['Ens. Médio', 2],
];

/**
 * The sheet's five lines from the latest value of each list. Money: "R$ " and the value,
 * the bar against basic education (its own bar full); shares: the value and "%", the bar
 * out of 100. Values are plain numbers.
 */
export function financeDetailLines(
  props: Pick<FinanceDetailProps, 'dados' | 'tipo'>,
): FinanceDetailLine[] {
  const money = props.tipo === 1;
  const latest = (i: number) => lastPoint(props.dados?.[i])?.value;
  const basic = latest(3);
  return DETAIL_LINES.map(([label, i]) => {
    const value = latest(i);
    const text =
      value === undefined ? MISSING : money ? `R$ ${plainNumber(value)}` : `${plainNumber(value)}%`;
    let fraction = 0;
    if (value !== undefined) {
      if (!money) fraction = value / 100;
      else if (i === 3) fraction = 1;
      else if (basic !== undefined) fraction = value / basic;
    }
    return { label, value: text, fraction: barFraction(fraction) };
  });
}

function barFraction(value: number): number {
  if (Number.isNaN(value) || value < 0) return 0;
  return Math.min(1, value);
}
