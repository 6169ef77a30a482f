import { InfoModalProps } from '../../indicators/alert-modal/alert-modal.model';
import { StageCode } from '../../indicators/indicator.model';
import {
  SaebData,
  SaebPoint,
  SaebSeries,
  SaebSubject,
} from '../../indicators/saeb-chart/saeb-chart.model';
import { SaebModalProps } from '../../indicators/saeb-modal/saeb-modal.model';
import { SaebNetworkRow } from '../../indicators/saeb.model';
import { formatPtBr } from '../../indicators/chart-values';
import { leadingNumber, newestFirst, yearOf } from '../networks-values';

export type SaebSeriesKey = 'portI' | 'matI' | 'portF' | 'matF' | 'portM' | 'matM';
export type DadosSaeb = Record<SaebSeriesKey, SaebSeries>;

/** Level shares (per cent) by subject, stage and level 0 to 10. */
export type SaebLevelShares = Record<'Port' | 'Mat', Record<StageCode, (number | undefined)[]>>;

/** The caption year of every SAEB load. */
export const SAEB_SOURCE_YEAR = 2023;
/** The edition of the level table. */
const LEVELS_EDITION = 2021;
const LEVELS = 11;
const EDITIONS = 3;

export const SAEB_STAGE_LABELS: readonly string[] = [
  '5º ano E. F.',
  '9º ano E. F.',
  '3º ano E. M.',
];
export const SAEB_STAGE_KEYS: readonly StageCode[] = ['I', 'F', 'M'];

const STAGE_CODES: Record<StageCode, string> = { I: '5ano', F: '9ano', M: '3ano' };

export function emptyLevelShares(): SaebLevelShares {
  return { Port: { I: [], F: [], M: [] }, Mat: { I: [], F: [], M: [] } };
}

export function saebStageKey(code: unknown): StageCode {
  return code === '5ano' ? 'I' : code === '9ano' ? 'F' : 'M';
}

function share(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const n = leadingNumber(value);
  return Number.isNaN(n) ? undefined : n;
}

/**
 * Copies the 2021 "Total" shares of the answer over `shares`; a stage without such a row
 * keeps what it held. Answers whether any such row came.
 */
export function applyLevelShares(
  rows: readonly SaebNetworkRow[],
  shares: SaebLevelShares,
): boolean {
  let found = false;
  for (const row of rows) {
    if (yearOf(row) !== LEVELS_EDITION || row.rede !== 'Total') continue;
    found = true;
    const key = saebStageKey(row.tpEnsino);
    shares.Port[key] = Array.from({ length: LEVELS }, (_, l) => share(row[`nivel${l}LP`]));
    shares.Mat[key] = Array.from({ length: LEVELS }, (_, l) => share(row[`nivel${l}MT`]));
  }
  return found;
}

export interface SaebEdition {
  year: unknown;
  score: unknown;
}

/** Mean proficiencies, oldest first, in three slots; empty slots have no name and no value. */
export function ajustarDadosSAEB(editions: readonly SaebEdition[]): SaebPoint[] {
  const points: SaebPoint[] = [...editions]
    .sort((a, b) => Math.trunc(yearOf({ nuAno: a.year })) - Math.trunc(yearOf({ nuAno: b.year })))
    .map((e, id) => ({ id, name: String(e.year), value: leadingNumber(e.score) }));
  if (points.length === 1) return [points[0]!, { id: 1 }, { id: 2 }];
  // The chart puts the slots in id order: the empty one in front goes last.
  if (points.length === 2) return [{ id: 2 }, points[0]!, points[1]!];
  return points;
}

/** Empties each series with an edition whose score is missing or not a number. */
export function removerSaebVazio(dados: DadosSaeb): DadosSaeb {
  const out = { ...dados };
  for (const key of Object.keys(out) as SaebSeriesKey[]) {
    const sum = out[key].vData.reduce(
      (total, p) => total + (p.value === undefined ? 0 : Number(p.value)),
      0,
    );
    if (Number.isNaN(sum)) out[key] = { ...out[key], vData: [] };
  }
  return out;
}

/** The six series of an answer, each with its three newest editions, labelled `label`. */
export function saebSeriesOf(rows: readonly SaebNetworkRow[], label: string): DadosSaeb {
  const series = (field: 'vlPortugues' | 'vlMatematica', stage: StageCode): SaebSeries => {
    const editions = newestFirst(rows.filter((r) => r.tpEnsino === STAGE_CODES[stage]))
      .slice(0, EDITIONS)
      .map((r) => ({ year: r.nuAno, score: r[field] }));
    return { value: label, vData: ajustarDadosSAEB(editions) };
  };
  return removerSaebVazio({
    portI: series('vlPortugues', 'I'),
    portF: series('vlPortugues', 'F'),
    portM: series('vlPortugues', 'M'),
    matI: series('vlMatematica', 'I'),
    matF: series('vlMatematica', 'F'),
    matM: series('vlMatematica', 'M'),
  });
}

/** The text of a level-table cell. */
export function saebCellText(value: number | undefined | null): string {
  if (value === undefined || value === null || Number.isNaN(value)) return '----';
  if (value >= 100) return '100%';
  return `${formatPtBr(value, 2, 3)}%`;
}

export interface SaebSlide {
  key: SaebSeriesKey;
  subject: string;
  materia: SaebSubject;
  caption: string;
  scale: 5 | 9 | 3;
  stage: StageCode;
  charID: number;
}

export const SAEB_SLIDES: readonly SaebSlide[] = [
  {
    key: 'portI',
    subject: 'Português',
    materia: 'portugues',
    caption: '5º ano - Ensino Fundamental',
    scale: 5,
    stage: 'I',
    charID: 1,
  },
  {
    key: 'matI',
    subject: 'Matemática',
    materia: 'matematica',
    caption: '5º ano - Ensino Fundamental',
    scale: 5,
    stage: 'I',
    charID: 10,
  },
  {
    key: 'portF',
    subject: 'Português',
    materia: 'portugues',
    caption: '9º ano - Ensino Fundamental',
    scale: 9,
    stage: 'F',
    charID: 4,
  },
  {
    key: 'matF',
    subject: 'Matemática',
    materia: 'matematica',
    caption: '9º ano - Ensino Fundamental',
    scale: 9,
    stage: 'F',
    charID: 13,
  },
  {
    key: 'portM',
    subject: 'Português',
    materia: 'portugues',
    caption: '3º ano - Ensino Médio',
    scale: 3,
    stage: 'M',
    charID: 7,
  },
  {
    key: 'matM',
    subject: 'Matemática',
    materia: 'matematica',
    caption: '3º ano - Ensino Médio',
    scale: 3,
    stage: 'M',
    charID: 16,
  },
];

/** The slides whose series has points; none while `dadosSaeb` is not a record. */
export function saebSlides(dadosSaeb: Partial<DadosSaeb> | false | null | undefined): SaebSlide[] {
  if (!dadosSaeb || typeof dadosSaeb !== 'object') return [];
  return SAEB_SLIDES.filter((s) => (dadosSaeb[s.key]?.vData?.length ?? 0) > 0);
}

/** The SAEB modal of a slide: both subjects of its stage, copied, under every stage key. */
export function saebModalProps(
  label: string,
  materia: string,
  portugues: SaebSeries,
  matematica: SaebSeries,
  grupo: string | undefined,
  local: string,
): SaebModalProps {
  const copy = (s: SaebSeries): SaebSeries => ({
    value: s.value,
    vData: s.vData.map((p) => ({ ...p })),
  });
  const stage = () => ({ portugues: [copy(portugues)], matematica: [copy(matematica)] });
  const saebData: SaebData = { I: stage(), F: stage(), M: stage() };
  return {
    escola: {},
    i: 0,
    rede_ensino: true,
    saebData,
    local,
    item: {
      chartC: label,
      selected: true,
      display: false,
      color: {
        Nacional: label === 'Nacional',
        Estadual: label === 'Estadual',
        Municipal: label === 'Municipal',
      },
      grupo: grupo || 'I',
      materia,
    },
  } as SaebModalProps;
}

// Each scale: its lowest and highest level and the upper bound of the lowest; every level
// between is 25 points wide.
const SCALES: Record<string, { low: number; high: number; lowTop: number }> = {
  'portugues-5': { low: 0, high: 9, lowTop: 124 },
  'matematica-5': { low: 0, high: 10, lowTop: 124 },
  'portugues-9': { low: 1, high: 8, lowTop: 224 },
  'matematica-9': { low: 1, high: 9, lowTop: 224 },
  'portugues-3': { low: 1, high: 8, lowTop: 249 },
  'matematica-3': { low: 1, high: 10, lowTop: 249 },
};

const SUBTITLES: Record<number, string> = {
  5: '5º ano - Ensino  Fundamental',
  9: '9º ano - Ensino  Fundamental',
  3: '3º ano - Ensino  Médio',
};

function swatch(level: number): string {
  if (level <= 1) return 'cor-vermelha';
  if (level <= 3) return 'cor-laranja';
  if (level <= 5) return 'cor-amarelo';
  if (level <= 7) return 'cor-verde';
  return 'cor-azul';
}

/** The levels of a scale, highest first, with their score ranges. */
export function saebScaleRows(materia: string, scale: number): { level: number; range: string }[] {
  const s = SCALES[`${materia}-${scale}`];
  if (!s) return [];
  const rows: { level: number; range: string }[] = [];
  for (let level = s.high; level >= s.low; level--) {
    const from = s.lowTop + 1 + 25 * (level - s.low - 1);
    const range =
      level === s.low
        ? `menor ou igual a ${s.lowTop}`
        : level === s.high
          ? `maior ou igual a ${from}`
          : `${from} a ${from + 24}`;
    rows.push({ level, range });
  }
  return rows;
}

/** The scale pop-up of a subject and stage. Class names only: the pop-up keeps no other attribute. */
export function saebScaleProps(materia: string, scale: number): InfoModalProps {
  const rows = saebScaleRows(materia, scale)
    .map(
      ({ level, range }) =>
        // The red rows at the bottom go without the dotted line.
        `<div class="${level <= 1 ? 'linha2' : 'linha'}"><span class="cor ${swatch(level)}"></span>` +
        `<span>Nível ${level}</span><span class="numerovalor">${range}</span></div>`,
    )
    .join('');
  return {
    title: `Escala SAEB - ${materia === 'portugues' ? 'Português' : 'Matemática'}`,
    subtitle: SUBTITLES[scale] ?? '',
    text: `<div class="escala-saeb">${rows}</div>`,
    ideb: false,
  };
}

export interface SaebLevelRow {
  label: string;
  port: string;
  mat: string;
  shaded: boolean;
}

export interface SaebLevelBlock {
  level: number;
  /** Column headings on even levels only. */
  headings: boolean;
  /** The face before levels 0, 2, 4, 6 and 8. */
  face?: 1 | 2 | 3 | 4 | 5;
  rows: SaebLevelRow[];
}

/** The level table: levels 0 to 10, each with a row per stage. */
export function saebLevelTable(
  shares: SaebLevelShares,
  keys: readonly StageCode[] = SAEB_STAGE_KEYS,
  labels: readonly string[] = SAEB_STAGE_LABELS,
): SaebLevelBlock[] {
  return Array.from({ length: LEVELS }, (_, level) => ({
    level,
    headings: level % 2 === 0,
    face: level % 2 === 0 && level <= 8 ? ((level / 2 + 1) as 1 | 2 | 3 | 4 | 5) : undefined,
    rows: keys.map((key, i) => ({
      label: labels[i] ?? '',
      port: saebCellText(shares.Port[key]?.[level]),
      mat: saebCellText(shares.Mat[key]?.[level]),
      shaded: i !== 1,
    })),
  }));
}
