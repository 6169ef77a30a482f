import { isRecord } from '../../../core/utils/is-record';
import { readNumber } from '../../../indicators/chart-values';
import { StageCode } from '../../../indicators/indicator.model';
import {
  SaebData,
  SaebNetwork,
  SaebPoint,
  SaebSeries,
  SaebSubject,
  saebNetworks,
} from '../../../indicators/saeb-chart/saeb-chart.model';
import { SaebCardItem } from '../../../indicators/saeb-modal/saeb-modal.model';
import { chooseSeries } from '../../../indicators/saeb-modal/saeb-modal.rules';

export type { SaebData } from '../../../indicators/saeb-chart/saeb-chart.model';

/** One card of the "Prova Brasil" carousel; the SAEB modal changes the very record. */
export type SaebCard = SaebCardItem & {
  grupo: StageCode;
  materia: SaebSubject;
  turma: string;
  selected: boolean;
  color: Record<SaebNetwork, boolean>;
};

/** The editions shown, newest first, with the slot each one fills (0 the oldest). */
export const SAEB_EDITIONS: readonly { year: number; slot: number }[] = [
  { year: 2023, slot: 2 },
  { year: 2021, slot: 1 },
  { year: 2019, slot: 0 },
];

const STAGES: readonly StageCode[] = ['I', 'F', 'M'];
const SUBJECTS: readonly SaebSubject[] = ['portugues', 'matematica'];
const SUBJECT_FIELD: Record<SaebSubject, 'vlPortugues' | 'vlMatematica'> = {
  portugues: 'vlPortugues',
  matematica: 'vlMatematica',
};
const TURMAS: Record<StageCode, string> = {
  I: '5º ano - Ens. Fundamental',
  F: '9º ano - Ens. Fundamental',
  M: '3º ano - Ensino Médio',
};

/** The table as the page creates it: every slot of the 24 series empty. */
export function emptySaebData(): SaebData {
  const subject = (): SaebSeries[] =>
    saebNetworks.map((value) => ({ value, vData: [null, null, null] as unknown as SaebPoint[] }));
  const stage = () => ({ portugues: subject(), matematica: subject() });
  return { I: stage(), F: stage(), M: stage() };
}

/** The six cards in their order, unchosen and with every button off. */
export function saebCards(): SaebCard[] {
  return STAGES.flatMap((grupo) =>
    SUBJECTS.map((materia) => ({
      grupo,
      materia,
      turma: TURMAS[grupo],
      chartC: 'Nacional',
      selected: false,
      color: { Nacional: false, Estadual: false, Municipal: false, Escola: false },
    })),
  );
}

/** The four answers of one edition; anything but a list counts as no rows. */
export interface SaebEditionAnswers {
  escola: unknown;
  uf: unknown;
  municipio: unknown;
  nacional: unknown;
}

const NETWORK_ANSWER: Record<Exclude<SaebNetwork, 'Escola'>, keyof SaebEditionAnswers> = {
  Nacional: 'nacional',
  Estadual: 'uf',
  Municipal: 'municipio',
};

function rowsOf(answer: unknown): Record<string, unknown>[] {
  return Array.isArray(answer) ? answer.filter(isRecord) : [];
}

function proficiency(
  row: Record<string, unknown> | undefined,
  subject: SaebSubject,
): number | null {
  return readNumber(row?.[SUBJECT_FIELD[subject]]) ?? null;
}

/**
 * Fills one edition's slot of every series in place: the school's points from its rows,
 * each network's from the first row of the level in its answer (null without one), and a
 * null point for the school wherever it had no value. Afterwards all 24 series hold a point.
 */
export function fillSaebEdition(
  data: SaebData,
  year: number,
  slot: number,
  answers: SaebEditionAnswers,
): void {
  const name = String(year);
  const point = (value: number | null): SaebPoint => ({ id: slot, name, value });
  const school = (stage: StageCode, subject: SaebSubject) =>
    data[stage][subject].find((s) => s.value === 'Escola')!;

  for (const row of rowsOf(answers.escola)) {
    const stage = row['tpEnsino'];
    if (typeof stage !== 'string' || !STAGES.includes(stage as StageCode)) continue;
    for (const subject of SUBJECTS) {
      const value = proficiency(row, subject);
      if (value !== null) school(stage as StageCode, subject).vData[slot] = point(value);
    }
  }
  for (const stage of STAGES) {
    const first = Object.fromEntries(
      Object.entries(NETWORK_ANSWER).map(([label, key]) => [
        label,
        rowsOf(answers[key]).find((r) => r['tpEnsino'] === stage),
      ]),
    );
    for (const subject of SUBJECTS) {
      for (const series of data[stage][subject]) {
        if (series.value !== 'Escola')
          series.vData[slot] = point(proficiency(first[series.value], subject));
        // A point the school's rows placed stays.
        else if (!series.vData[slot]) series.vData[slot] = point(null);
      }
    }
  }
}

/** The card's buttons: a network is on when one of its three points has a value. */
export function saebFlags(card: SaebCard, data: SaebData): Record<SaebNetwork, boolean> {
  const series = data[card.grupo]?.[card.materia] ?? [];
  const has = (label: SaebNetwork) =>
    !!series.find((s) => s.value === label)?.vData.some((p) => p != null && p.value != null);
  return {
    Nacional: has('Nacional'),
    Estadual: has('Estadual'),
    Municipal: has('Municipal'),
    Escola: has('Escola'),
  };
}

/** A tap on a network's button: nothing while it is off, else the modal's own rule. */
export function chooseNetwork(card: SaebCard, label: SaebNetwork): void {
  if (!card.color[label]) return;
  chooseSeries(card, label);
}
