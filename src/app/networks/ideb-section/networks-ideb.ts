import { IdebPoint } from '../../indicators/ideb-chart/ideb-chart.model';
import { IdebRow } from '../../indicators/ideb.model';
import { IdebZoomProps } from '../../indicators/magnifying-modal/magnifying-modal.model';
import { answerRows, leadingNumber, newestFirst, yearOf } from '../networks-values';

type Stage = 'I' | 'F' | 'M';
const STAGES: readonly Stage[] = ['I', 'F', 'M'];
const EDITIONS = 4;

/** The IDEB section's fields of the page, as one answer fills them. */
export interface IdebSectionData {
  idebI: IdebPoint[];
  idebF: IdebPoint[];
  idebM: IdebPoint[];
  /** Target of the stage's last row as the answer lists it: the chart's lead-in. */
  idebLastI: IdebRow['vlProjecao'] | undefined;
  idebLastF: IdebRow['vlProjecao'] | undefined;
  idebLastM: IdebRow['vlProjecao'] | undefined;
  idebLastYearI: IdebRow['nuAno'] | undefined;
  idebLastYearF: IdebRow['nuAno'] | undefined;
  idebLastYearM: IdebRow['nuAno'] | undefined;
}

const hasResult = (row: IdebRow) => {
  const v = row.vlIdeb;
  return v !== undefined && v !== null && v !== '' && v !== '-';
};

const nonZero = (n: number | undefined) => n !== undefined && !Number.isNaN(n) && n !== 0;

function decimalOrNone(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const n = leadingNumber(value);
  return Number.isNaN(n) ? undefined : n;
}

/**
 * The four newest editions of one stage, oldest first, as chart points; none when no
 * edition has both a result and a target.
 */
export function verificaAnos(rows: readonly IdebRow[]): IdebPoint[] {
  if (!rows.length) return [];
  const kept = newestFirst(rows)
    .slice(0, EDITIONS)
    .sort((a, b) => yearOf(a) - yearOf(b));
  const points = kept.map((row, id): IdebPoint => ({
    id,
    name: row.nuAno,
    value: decimalOrNone(row.vlIdeb),
    meta: decimalOrNone(row.vlProjecao),
  }));
  return points.some((p) => nonZero(p.value as number) && nonZero(p.meta as number)) ? points : [];
}

/** Splits an IDEB answer by stage; a wrong-shaped answer counts as an empty one. */
export function ajustarDadosIDEB(answer: unknown): IdebSectionData {
  const rows = answerRows<IdebRow>(answer);
  const data = {} as IdebSectionData;
  for (const stage of STAGES) {
    const own = rows.filter((r) => r.tpEnsino === stage);
    const last = own[own.length - 1];
    data[`idebLast${stage}`] = last?.vlProjecao;
    data[`idebLastYear${stage}`] = last?.nuAno;
    data[`ideb${stage}`] = verificaAnos(own.filter(hasResult));
  }
  return data;
}

/** The year after "Fonte: Inep": once a stage has a slide, the first stage's year that is set. */
export function idebSourceYear(d: IdebSectionData): IdebRow['nuAno'] | null {
  if (!d.idebI.length && !d.idebF.length && !d.idebM.length) return null;
  return d.idebLastYearI ?? d.idebLastYearF ?? d.idebLastYearM ?? null;
}

export interface IdebSlide {
  chartID: 1 | 2 | 3;
  grade: string;
  stage: string;
  zoomTitle: string;
  data: IdebPoint[];
  last: IdebSectionData['idebLastI'];
}

/** One slide per stage with a series, in the order 5º, 9º, 3º ano. */
export function idebSlides(d: IdebSectionData): IdebSlide[] {
  const all: IdebSlide[] = [
    // The zoom titles are written this way, two blanks included.
    {
      chartID: 1,
      grade: '5º ano',
      stage: 'Ensino Fundamental',
      zoomTitle: 'Ensino  fundamental - 5º ano',
      data: d.idebI,
      last: d.idebLastI,
    },
    {
      chartID: 2,
      grade: '9º ano',
      stage: 'Ensino Fundamental',
      zoomTitle: 'Ensino  fundamental - 9º ano',
      data: d.idebF,
      last: d.idebLastF,
    },
    {
      chartID: 3,
      grade: '3º ano',
      stage: 'Ensino Médio',
      zoomTitle: 'Ensino médio - 3º ano',
      data: d.idebM,
      last: d.idebLastM,
    },
  ];
  return all.filter((s) => s.data.length > 0);
}

/** What the "Nota IDEB" zoom of a slide gets. */
export function idebZoomProps(
  d: IdebSectionData,
  data: IdebPoint[],
  chartID: number,
  titulo: string,
  meta: boolean,
  local: string,
  share: () => void,
): IdebZoomProps & { local: string; noEntidade: string; coEntidade: string } {
  const last = chartID === 1 ? d.idebLastI : chartID === 2 ? d.idebLastF : d.idebLastM;
  return {
    data,
    titulo,
    meta,
    local,
    chartID,
    chartAlvo: `ideb-chart-${chartID}`,
    last,
    noEntidade: '',
    coEntidade: '',
    share,
  };
}
