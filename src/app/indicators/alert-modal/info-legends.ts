/*
 * Holds the fixed IDEB legend and builds the INSE level rows by joining parallel lists by
 * position, best level first, with both editions sharing one colour list.
 */
import { chartPalette } from '../chart-palette';
import { FaceLevel } from '../face-scale';
import { InseEditionKey } from './alert-modal.model';

/** The IDEB face legend: result divided by target, best first. */
export const idebFaceLegend: readonly { level: FaceLevel; text: string }[] = [
  { level: 5, text: 'valor maior que 1' },
  { level: 4, text: 'valor igual a 1' },
  { level: 3, text: 'valor entre 0,8 e 1' },
  { level: 2, text: 'valor entre 0,5 e 0,8' },
  { level: 1, text: 'valor menor que 0,5' },
];

export interface InseLevelRow {
  level: number;
  name: string;
  color: string;
  range: string;
}

const { blue, green, yellow, orange, red } = chartPalette;
/**
 * Index i here matches index i of either list in `ranges`; the `!` on the lookup would hide a
 * colour missing at the end.
 */
const swatches = [blue, green, green, yellow, yellow, orange, orange, red];

const ranges: Record<InseEditionKey, readonly string[]> = {
  '2021': [
    '7,00 ou mais',
    '6,00 a 7,00',
    '5,50 a 6,00',
    '5,00 a 5,50',
    '4,50 a 5,00',
    '4,00 a 4,50',
    '3,00 a 4,00',
    'Até 3,00',
  ],
  '2015': [
    '84 ou mais',
    '76 a 83,99',
    '65 a 75,99',
    '56 a 64,99',
    '48 a 55,99',
    '40 a 47,99',
    '20 a 39,99',
    'Até 19,99',
  ],
};

/** The eight INSE levels of an edition, from level 8 down to level 1. */
export function inseLevelTable(edition: InseEditionKey): InseLevelRow[] {
  // For '2021', i = 2 gives level 6, 'Nível 6', green and '5,50 a 6,00'; a ninth range would give
  // level 0 and no colour.
  return ranges[edition].map((range, i) => ({
    level: 8 - i,
    name: `Nível ${8 - i}`,
    color: swatches[i]!,
    range,
  }));
}
