/*
 * Turns the pupils-per-class answer into the rows of three level blocks and formats their
 * averages. `PUPILS_LEVELS` drives the work: it names the answer's field for each average and row,
 * so `buildAlunosTurma` walks that list and fills an empty `AlunosTurma`. Values stay as they came
 * until `pupilsAverage` formats them, and `pupilsEmpty` judges the built result by its rows.
 */
import { isRecord } from '../../../core/utils/is-record';
import { formatPtBr, readNumber } from '../../../indicators/chart-values';
import { firstRecord } from '../teacher-section/teacher-section.rules';

export interface PupilsRow {
  noSerie: string;
  /**
   * Kept as the answer gave it, number or text; null when the field is absent.
   */
  vlMedia: unknown;
}

/**
 * The builder sets a level's rows and total together, so a level without an average has an empty
 * list and a null total.
 */
export interface AlunosTurma {
  EI: PupilsRow[];
  EF: PupilsRow[];
  EM: PupilsRow[];
  totalEI: unknown;
  totalEF: unknown;
  totalEM: unknown;
}

export type PupilsLevel = 'EI' | 'EF' | 'EM';

/**
 * The index starts at 0 and the grades at 1: a count of 4 with the EM fields runs from '1º Ano'
 * with `vl1SerieEM` to '4º Ano' with `vl4SerieEM`.
 */
const grades = (count: number, field: (n: number) => string) =>
  Array.from({ length: count }, (_, i) => ({ label: `${i + 1}º Ano`, field: field(i + 1) }));

/** The blocks in their order: label, level average and grade rows. */
export const PUPILS_LEVELS: readonly {
  /**
   * `key` and `total` name the fields of `AlunosTurma` to fill, while `average` and each row's
   * `field` name fields of the answer.
   */
  key: PupilsLevel;
  label: string;
  total: 'totalEI' | 'totalEF' | 'totalEM';
  average: string;
  rows: readonly { label: string; field: string }[];
}[] = [
  {
    key: 'EI',
    label: 'Ensino Infantil',
    total: 'totalEI',
    average: 'vlTotalInfantil',
    rows: [
      { label: 'Creche', field: 'vlCreche' },
      { label: 'Pré-escola', field: 'vlPreEscola' },
    ],
  },
  {
    key: 'EF',
    label: 'Ensino Fundamental',
    total: 'totalEF',
    average: 'vlTotalFundamental',
    rows: grades(9, (n) => `vl${n}AnoEF`),
  },
  {
    key: 'EM',
    label: 'Ensino Médio',
    total: 'totalEM',
    average: 'vlTotalEnsinoMedio',
    rows: grades(4, (n) => `vl${n}SerieEM`),
  },
];

/**
 * Each call makes new arrays, so the builder can write to its result without changing another.
 */
export function emptyAlunosTurma(): AlunosTurma {
  return { EI: [], EF: [], EM: [], totalEI: null, totalEF: null, totalEM: null };
}

/** The year asked: the answer's `nuAno`, else (absent, empty, 0, not a number) last year. */
export function pupilsYear(answer: unknown, currentYear: number): number {
  const year = isRecord(answer) ? readNumber(answer['nuAno']) : undefined;
  return year ? year : currentYear - 1;
}

/** Each level from the first record: present when its average is (0 counts), else empty. */
export function buildAlunosTurma(answer: unknown): AlunosTurma {
  const record = firstRecord(answer);
  const built = emptyAlunosTurma();
  for (const level of PUPILS_LEVELS) {
    const average = record?.[level.average];
    // Skips a level on its average alone, so its grade values are left out even when the record
    // has some.
    if (average === null || average === undefined) continue;
    built[level.total] = average;
    built[level.key] = level.rows.map(({ label, field }) => ({
      noSerie: label,
      vlMedia: record?.[field] ?? null,
    }));
  }
  return built;
}

/**
 * A level that is present keeps its fixed rows even when each grade is null, so it doesn't count
 * as empty.
 */
export function pupilsEmpty(data: AlunosTurma): boolean {
  return data.EI.length === 0 && data.EF.length === 0 && data.EM.length === 0;
}

/** 23 gives "23,0", 23.46 "23,5"; no number "--". */
export function pupilsAverage(value: unknown): string {
  const n = readNumber(value);
  return n === undefined ? '--' : formatPtBr(n, 1, 1);
}
