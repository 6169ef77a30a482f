import { isRecord } from '../../../core/utils/is-record';
import { formatPtBr, readNumber } from '../../../indicators/chart-values';
import { InsePoint } from '../../../indicators/inse-chart/inse-chart.model';

export interface InseSection {
  dadosInse: InsePoint[];
  totalInse: unknown;
  classificacaoInse: string;
}

export function emptyInse(): InsePoint[] {
  return [
    { ano: '', value: null },
    { ano: '', value: null },
  ];
}

/** The absolute value with two decimals, as the chart reads it: 5.4321 gives "5.43". */
export function inseValue(value: unknown): string | null {
  const n = readNumber(value);
  return n === undefined ? null : n.toFixed(2);
}

/** The level: the last character of the classification; none without one. */
export function inseLevel(classificacao: unknown): string {
  return typeof classificacao === 'string' ? classificacao.slice(-1) : '';
}

/** 1234 pupils give "1.234". */
export function inseParticipants(value: unknown): string {
  const n = readNumber(value);
  return n === undefined ? '' : formatPtBr(n, 0, 0);
}

function point(record: Record<string, unknown>): InsePoint {
  return {
    ano: record['nuAno'] as InsePoint['ano'],
    value: inseValue(record['inseValorAbsoluto']),
  };
}

/** The latest and the previous edition of the answer; nothing when it holds no record. */
export function readInse(answer: unknown): InseSection | undefined {
  const records = Array.isArray(answer) ? answer.filter(isRecord) : [];
  const [latest, previous] = records;
  if (!latest) return undefined;
  return {
    dadosInse: [
      point(latest),
      previous ? point(previous) : { ano: null as unknown as InsePoint['ano'], value: null },
    ],
    totalInse: latest['qtdAlunosInse'],
    classificacaoInse: inseLevel(latest['inseClassificacao']),
  };
}

/** The two fixed level tables: levels 8 to 1 with their ranges and colours. */
export const INSE_LEVELS: readonly {
  level: string;
  from2019: string;
  in2015: string;
  color: string;
}[] = [
  { level: 'Nível 8', from2019: '7,00 ou mais', in2015: '84 ou mais', color: '#2670e8' },
  { level: 'Nível 7', from2019: '6,00 a 7,00', in2015: '76 a 83,99', color: '#59af15' },
  { level: 'Nível 6', from2019: '5,50 a 6,00', in2015: '65 a 75,99', color: '#59af15' },
  { level: 'Nível 5', from2019: '5,00 a 5,50', in2015: '56 a 64,99', color: '#ffda15' },
  { level: 'Nível 4', from2019: '4,50 a 5,00', in2015: '48 a 55,99', color: '#ffda15' },
  { level: 'Nível 3', from2019: '4,00 a 4,50', in2015: '40 a 47,99', color: '#f67c0a' },
  { level: 'Nível 2', from2019: '3,00 a 4,00', in2015: '20 a 39,99', color: '#f67c0a' },
  { level: 'Nível 1', from2019: 'Até 3,00', in2015: 'Até 19,99', color: '#e20007' },
];

export const INSE_TABLES = [
  { title: 'A partir de 2019', column: 'from2019' },
  { title: '2015', column: 'in2015' },
] as const;
