import { formatPtBr, readNumber } from '../../indicators/chart-values';
import { YieldRow } from '../../indicators/rendimento-escolar.model';
import { YieldEntry } from '../../indicators/yield-chart/yield-chart.model';
import { answerRows } from '../networks-values';

/** One year of the yield section: approval, failure and dropout of each stage. */
export interface YieldGroup {
  ano: number | string | null;
  F: YieldEntry[];
  M: YieldEntry[];
}

export interface YieldFlags {
  nofunData: boolean;
  nomedData: boolean;
  noDataRend: boolean;
}

const RATES = [
  { modal: 'aprovação', color: '#59AF15' },
  { modal: 'reprovação', color: '#E20007' },
  { modal: 'abandono', color: '#8C8D95' },
] as const;

const entries = (values: (number | null)[] = [null, null, null]): YieldEntry[] =>
  RATES.map(({ modal, color }, k) => ({
    title: 'taxa de',
    modal,
    color,
    value: values[k] ?? null,
  }));

/** The groups before any load: newest first, every rate unknown. */
export function emptyYieldGroups(): YieldGroup[] {
  return [2021, 2020, 2019].map((ano) => ({ ano, F: entries(), M: entries() }));
}

const absent = (value: unknown) => value === null || value === undefined;
// A rate the answer leaves empty reads as 0.
const rate = (value: unknown): number => readNumber(value) ?? 0;

/**
 * The groups of an answer, three rows a year in the order sent, the first three the newest.
 * Rows the answer lacks leave their rates unknown, and a group without its first row its year.
 * None for an empty (or wrong-shaped) answer.
 */
export function yieldGroups(answer: unknown): { groups: YieldGroup[]; flags: YieldFlags } | null {
  const rows = answerRows<YieldRow>(answer);
  if (!rows.length) return null;
  const groups = [0, 1, 2].map((g): YieldGroup => {
    const own = [0, 1, 2].map((k) => rows[3 * g + k]);
    return {
      ano: own[0] ? (own[0].nuAno as number | string) : null,
      F: entries(own.map((row) => (row ? rate(row.vlTotalFund) : null))),
      M: entries(own.map((row) => (row ? rate(row.vlTotalMedio) : null))),
    };
  });
  const latest = [0, 1, 2].map((k) => rows[k]);
  const nofunData = latest.every((row) => absent(row?.vlTotalFund));
  const nomedData = latest.every((row) => absent(row?.vlTotalMedio));
  return { groups, flags: { nofunData, nomedData, noDataRend: nofunData && nomedData } };
}

/** A table cell: 92.5 gives "92,5%"; an unknown rate "----". */
export function yieldCell(value: YieldEntry['value']): string {
  const n = readNumber(value);
  return n === undefined ? '----' : `${formatPtBr(n, 0, 2)}%`;
}

export interface YieldCard {
  key: 'F' | 'M';
  stage: 'Ensino Fundamental' | 'Ensino Médio';
  chartID: '1' | '2';
  /** The Médio card alone takes the whole width. */
  alone: boolean;
}

/** The cards the flags leave, Fundamental first. */
export function yieldCards(flags: Pick<YieldFlags, 'nofunData' | 'nomedData'>): YieldCard[] {
  const cards: YieldCard[] = [];
  if (!flags.nofunData)
    cards.push({ key: 'F', stage: 'Ensino Fundamental', chartID: '1', alone: false });
  if (!flags.nomedData)
    cards.push({ key: 'M', stage: 'Ensino Médio', chartID: '2', alone: flags.nofunData });
  return cards;
}

export const YIELD_ROWS = ['Aprovados', 'Reprovados', 'Abandono'] as const;
