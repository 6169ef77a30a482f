import { isRecord } from '../../../core/utils/is-record';
import { readNumber } from '../../../indicators/chart-values';

export type TeacherLevelKey = 'EI' | 'EF' | 'EM' | 'EJEP';
export type TeacherStage = 'CR' | 'PE' | 'AI' | 'AF' | 'EM' | 'EJ' | 'EE' | 'EP';

/** One donut slice: with or without a degree; null until the year-N answer is read. */
export interface TeacherDonutEntry {
  type: 'com curso' | 'sem curso';
  value: number | null;
}

export interface TeacherLevel {
  total: number;
  dat: [TeacherDonutEntry, TeacherDonutEntry];
  creche?: number;
  pre?: number;
}

export type TeacherTotals = Record<TeacherLevelKey, TeacherLevel>;
export type TeacherPercent = Record<TeacherLevelKey, number>;
/** Per sub-stage the percentages of years N−2, N−1 and N. */
export type TeacherData = Record<TeacherStage, (number | null)[]>;

/** The year-N teacher counts the year-N computation needs. */
export interface TeacherCounts {
  qtdEJA: number;
  qtdEsp: number;
  qtdPro: number;
  qtdAI: number;
  qtdAF: number;
  qtdFun: number;
}

const LEVELS: readonly TeacherLevelKey[] = ['EI', 'EF', 'EM', 'EJEP'];
const STAGES: readonly TeacherStage[] = ['CR', 'PE', 'AI', 'AF', 'EM', 'EJ', 'EE', 'EP'];

// Each stage's field of the teachers-with-degree record.
const STAGE_FIELD: Record<TeacherStage, string> = {
  CR: 'inf_cr',
  PE: 'inf_pre',
  AI: 'fun_ai',
  AF: 'fun_af',
  EM: 'med_total',
  EJ: 'eja_total',
  EE: 'esp_total',
  EP: 'prof_total',
};

function donut(): [TeacherDonutEntry, TeacherDonutEntry] {
  return [
    { type: 'com curso', value: null },
    { type: 'sem curso', value: null },
  ];
}

export function emptyTeacherTotals(): TeacherTotals {
  return {
    EI: { total: 0, dat: donut(), creche: 0, pre: 0 },
    EF: { total: 0, dat: donut() },
    EM: { total: 0, dat: donut() },
    EJEP: { total: 0, dat: donut() },
  };
}

export function emptyTeacherPercent(): TeacherPercent {
  return { EI: 0, EF: 0, EM: 0, EJEP: 0 };
}

export function emptyTeacherData(): TeacherData {
  return Object.fromEntries(STAGES.map((s) => [s, [null, null, null]])) as unknown as TeacherData;
}

export function emptyTeacherCounts(): TeacherCounts {
  return { qtdEJA: 0, qtdEsp: 0, qtdPro: 0, qtdAI: 0, qtdAF: 0, qtdFun: 0 };
}

/** The first record of a census answer, or none. */
export function firstRecord(answer: unknown): Record<string, unknown> | undefined {
  return Array.isArray(answer) && isRecord(answer[0]) ? answer[0] : undefined;
}

/** A percentage of the indicator: a number, or null when empty, null, absent or not numeric. */
export function teacherPercentValue(value: unknown): number | null {
  return readNumber(value) ?? null;
}

const count = (value: unknown): number => readNumber(value) ?? 0;

/**
 * The year-N enrolment record into the totals (in place); gives the kept counts and the
 * number of levels with teachers.
 */
export function fillTeacherTotals(
  totals: TeacherTotals,
  record: Record<string, unknown>,
): { counts: TeacherCounts; levels: number } {
  const counts: TeacherCounts = {
    qtdEJA: count(record['qtDocentesEJA']),
    qtdEsp: count(record['qtDocentesEsp']),
    qtdPro: count(record['qtDocentesPro']),
    qtdAI: count(record['qtDocentesAI']),
    qtdAF: count(record['qtDocentesAF']),
    qtdFun: count(record['qtDocentesFund']),
  };
  totals.EI.total = count(record['qtDocentesInfantil']);
  totals.EI.creche = count(record['qtDocentesCreche']);
  totals.EI.pre = count(record['qtDocentesPre']);
  totals.EF.total = counts.qtdFun;
  totals.EM.total = count(record['qtDocentesMed']);
  totals.EJEP.total = counts.qtdEJA + counts.qtdEsp + counts.qtdPro;
  return { counts, levels: LEVELS.filter((l) => totals[l].total !== 0).length };
}

/** One year's answer into its column (0 the oldest); every stage as the record gives it. */
export function fillTeacherColumn(
  data: TeacherData,
  column: number,
  record: Record<string, unknown>,
): void {
  for (const stage of STAGES) data[stage][column] = teacherPercentValue(record[STAGE_FIELD[stage]]);
}

/**
 * The year-N percentages: those of Infantil, Fundamental and Médio as given (empty as 0);
 * for EJA, special and vocational together the number of teachers with a degree.
 */
export function teacherPercents(
  record: Record<string, unknown>,
  counts: TeacherCounts,
): TeacherPercent {
  const pct = (field: string) => teacherPercentValue(record[field]) ?? 0;
  return {
    EI: pct('inf_total'),
    EF: pct('fun_total'),
    EM: pct('med_total'),
    EJEP:
      (counts.qtdEJA * pct('eja_total')) / 100 +
      (counts.qtdEsp * pct('esp_total')) / 100 +
      (counts.qtdPro * pct('prof_total')) / 100,
  };
}

/** Nearest whole number, halves up; float noise (12.4999999) is rounded away first. */
function roundHalfUp(value: number): number {
  return Math.round(Number(value.toPrecision(12)));
}

/** The donut counts from the year-N percentages (in place); a zero level keeps null values. */
export function fillTeacherDonuts(totals: TeacherTotals, percent: TeacherPercent): void {
  for (const level of LEVELS) {
    const p = percent[level];
    if (!Number.isFinite(p) || p === 0) continue;
    const total = totals[level].total;
    const withDegree = roundHalfUp(level === 'EJEP' ? p : (total * p) / 100);
    totals[level].dat[0].value = withDegree;
    totals[level].dat[1].value = total - withDegree;
  }
}

/** A card shows once its donut is known and its level has teachers. */
export function teacherCardShown(level: TeacherLevel): boolean {
  return level.dat[0].value !== null && level.total !== 0;
}

/** A cell: 85.7 gives "85.7%", null "----". */
export function teacherCell(value: number | null | undefined): string {
  return value === null || value === undefined ? '----' : `${value}%`;
}

export interface TeacherCard {
  n: string;
  title: string;
  joining: string;
  stage: string;
  level: TeacherLevelKey;
  rows: { label: string; stage: TeacherStage }[];
}

/** The four cards in their order, with their share words and rows. */
export const TEACHER_CARDS: readonly TeacherCard[] = [
  {
    n: '1',
    title: 'Educação infantil',
    joining: ' da ',
    stage: '*Educação Infantil*',
    level: 'EI',
    rows: [
      { label: 'Creche', stage: 'CR' },
      { label: 'Pré-escola', stage: 'PE' },
    ],
  },
  {
    n: '2',
    title: 'Ensino Fundamental',
    joining: ' do ',
    stage: '*Ensino Fundamental*',
    level: 'EF',
    rows: [
      { label: 'Anos iniciais', stage: 'AI' },
      { label: 'Anos finais', stage: 'AF' },
    ],
  },
  {
    n: '3',
    title: 'Ensino Médio',
    joining: ' do ',
    stage: '*Ensino Médio*',
    level: 'EM',
    rows: [{ label: 'Ensino médio', stage: 'EM' }],
  },
  {
    n: '4',
    title: 'EJA, Ed. Especial e Ed. Profissional',
    joining: ' do ',
    stage: '*EJA, Ed. Especial e Ed. Profissional*',
    level: 'EJEP',
    rows: [
      { label: 'EJA', stage: 'EJ' },
      { label: 'Ed. Especial', stage: 'EE' },
      { label: 'Ed. Profissional', stage: 'EP' },
    ],
  },
];
