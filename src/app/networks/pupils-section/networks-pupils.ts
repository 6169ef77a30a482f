import { formatPtBr, readNumber } from '../../indicators/chart-values';
import { StudentClassRow } from '../../indicators/student-class.model';
import { answerRows } from '../networks-values';

/** One grade of a stage: its label and its mean pupils per class. */
export interface PupilsGrade {
  noSerie: string;
  vlMedia: unknown;
}

export interface DataAlunosTurma {
  EI: PupilsGrade[];
  EF: PupilsGrade[];
  EM: PupilsGrade[];
  totalEI: unknown;
  totalEF: unknown;
  totalEM: unknown;
}

export const emptyAlunosTurma = (): DataAlunosTurma => ({
  EI: [],
  EF: [],
  EM: [],
  totalEI: null,
  totalEF: null,
  totalEM: null,
});

const present = (value: unknown) => value !== null && value !== undefined;

function grades(
  row: StudentClassRow,
  fields: (keyof StudentClassRow)[],
  label: (i: number) => string,
): PupilsGrade[] {
  return fields.map((field, i) => ({ noSerie: label(i), vlMedia: row[field] ?? null }));
}

const EF_FIELDS = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => `vl${n}AnoEF` as keyof StudentClassRow);
const EM_FIELDS = [1, 2, 3, 4].map((n) => `vl${n}SerieEM` as keyof StudentClassRow);
const grade = (i: number) => `${i + 1}º Ano`;

/**
 * The stages of an answer's first row; a stage without its total is left out. An empty
 * (or wrong-shaped) answer leaves every stage out and no year.
 */
export function alunosTurmaOf(answer: unknown): {
  data: DataAlunosTurma;
  ano: unknown;
  noData: boolean;
} {
  const row: StudentClassRow = answerRows<StudentClassRow>(answer)[0] ?? {};
  const data = emptyAlunosTurma();
  if (present(row.vlTotalInfantil)) {
    data.EI = [
      { noSerie: 'Creche', vlMedia: row.vlCreche ?? null },
      { noSerie: 'Pré-escola', vlMedia: row.vlPreEscola ?? null },
    ];
    data.totalEI = row.vlTotalInfantil;
  }
  if (present(row.vlTotalFundamental)) {
    data.EF = grades(row, EF_FIELDS, grade);
    data.totalEF = row.vlTotalFundamental;
  }
  if (present(row.vlTotalEnsinoMedio)) {
    data.EM = grades(row, EM_FIELDS, grade);
    data.totalEM = row.vlTotalEnsinoMedio;
  }
  const noData = !data.EI.length && !data.EF.length && !data.EM.length;
  return { data, ano: row.nuAno ?? null, noData };
}

/** 23.4 gives "23,4", 0 "0,0"; a missing mean "--". */
export function pupilsText(value: unknown): string {
  const n = readNumber(value);
  return n === undefined ? '--' : formatPtBr(n, 1, 1);
}

export interface PupilsStage {
  name: string;
  total: unknown;
  grades: PupilsGrade[];
}

/** The stages with a total, in the order Infantil, Fundamental, Médio. */
export function pupilsStages(d: DataAlunosTurma): PupilsStage[] {
  return [
    { name: 'Ensino Infantil', total: d.totalEI, grades: d.EI },
    { name: 'Ensino Fundamental', total: d.totalEF, grades: d.EF },
    { name: 'Ensino Médio', total: d.totalEM, grades: d.EM },
  ].filter((s) => present(s.total));
}
