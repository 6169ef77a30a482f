import { SinopsesOption, SinopsesResults, SynopsisCount, SynopsisRecord } from './synopsis.model';
import { formatPtBr, readNumber } from '../indicators/chart-values';

/** The five networks of the selector; each value is its index. */
export function sinopsesOptions(): readonly SinopsesOption[] {
  return ['Total', 'Federal', 'Estadual', 'Municipal', 'Privada'].map((text, value) => ({
    text,
    value,
  }));
}

export function emptySinopsesResults(): SinopsesResults {
  return { ensinf: ['', ''], ensfund: ['', ''], ensmed: ['', '', '', ''], eja: ['', ''] };
}

type Fields = { ensinf: string[]; ensfund: string[]; ensmed: string[]; eja: string[] };

// Early childhood lists pre-school first. "Docentes" has one Ensino Médio total.
const THEME_FIELDS: Record<string, Fields> = {
  Matriculas: {
    ensinf: ['vlMatInf2', 'vlMatInf1'],
    ensfund: ['vlMatFund1', 'vlMatFund2'],
    ensmed: ['vlMatMedio1', 'vlMatMedio2', 'vlMatMedio3', 'vlMatMedio4'],
    eja: ['vlMatEjaFund', 'vlMatEjaMedio'],
  },
  Docentes: {
    ensinf: ['vlDocInf2', 'vlDocInf1'],
    ensfund: ['vlDocFund1', 'vlDocFund2'],
    ensmed: ['vlDocMedio'],
    eja: ['vlDocEja1', 'vlDocEja2'],
  },
  Turmas: {
    ensinf: ['vlTurmasInf2', 'vlTurmasInf1'],
    ensfund: ['vlTurmasFund1', 'vlTurmasFund2'],
    ensmed: ['vlTurmasMedio1', 'vlTurmasMedio2', 'vlTurmasMedio3', 'vlTurmasMedio4'],
    eja: ['vlTurmasEja1', 'vlTurmasEja2'],
  },
  Estabelecimentos: {
    ensinf: ['vlEstabInf2', 'vlEstabInf1'],
    ensfund: ['vlEstabFund1', 'vlEstabFund2'],
    ensmed: ['vlEstabMedioUrbano', 'vlEstabMedioRural', '', ''],
    eja: ['vlEstabEja1', 'vlEstabEja2'],
  },
};

/**
 * The grids of a theme from the held record. Entries the theme has no field for keep what
 * `previous` held ("Docentes" writes only the first Ensino Médio entry); an empty field
 * name writes an empty text. An unknown theme changes nothing.
 */
export function sinopsesResultsFor(
  theme: string,
  record: SynopsisRecord,
  previous: SinopsesResults,
): SinopsesResults {
  const fields = THEME_FIELDS[theme];
  if (!fields) return previous;
  const fill = (list: SynopsisCount[], names: string[]) => {
    const next = [...list];
    names.forEach((name, i) => (next[i] = name ? record[name] : ''));
    return next;
  };
  return {
    ensinf: fill(previous.ensinf, fields.ensinf),
    ensfund: fill(previous.ensfund, fields.ensfund),
    ensmed: fill(previous.ensmed, fields.ensmed),
    eja: fill(previous.eja, fields.eja),
  };
}

/** A count as a whole number with pt-BR grouping; nothing for an absent or non-numeric one. */
export function formatCount(count: SynopsisCount): string {
  const value = readNumber(count);
  return value === undefined ? '' : formatPtBr(value, 0, 0);
}
