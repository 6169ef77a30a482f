import { stripAccents } from '../../core/utils/texts';
import { MunicipioRecord } from '../municipio.model';
import { ISchool, SchoolRecord, toISchool } from '../../core/school/school.model';
import { UfRecord } from '../uf.model';

/** A nearby school as its card takes it: the census fields and the distance text. */
export type NearbySchool = ISchool & { distance: string };

export const DISTANCE_GROUPS = [
  { limit: 2, label: 'Até 2km de você' },
  { limit: 4, label: 'Até 4km de você' },
  { limit: 6, label: 'Até 6km de você' },
] as const;

/** Schools asked for per search; more in an answer are left out. */
export const NEARBY_COUNT = 100;

/** Federal, state and municipal schools; private ones are not asked for. */
const PUBLIC_DEPENDENCIES = [1, 2, 3];

/**
 * The Federal District is one municipality in the file, while the geocoder names its
 * administrative regions: a city it does not know there is Brasília.
 */
export const BRASILIA: Readonly<MunicipioRecord> = Object.freeze({
  codigoMunicipio: '5300108',
  codigoUf: '53',
  siglaUf: 'DF',
  nomeMunicipio: 'Brasília',
  pesquisa: 'brasilia',
});

/** The query of the nearby request, in the order it goes out. */
export type NearbyParams = Record<string, unknown> & {
  sgUf?: string;
  coMunicipio?: string;
  'tpDependencias[]'?: number[];
  count?: number;
  latitude?: number;
  longitude?: number;
  page?: number;
  noEntidade?: string;
};

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** "BR-SP" gives "SP": from the fourth character on, at most five characters. */
export function stateOfSubdivision(code: unknown): string {
  return typeof code === 'string' ? code.substring(3, 8) : '';
}

/** The state of the answer's subdivision code, or else the state chosen before (may be none). */
export function chooseUf(
  table: readonly UfRecord[],
  subdivisionCode: unknown,
  previous: UfRecord | undefined,
): UfRecord | undefined {
  const sgUf = stateOfSubdivision(subdivisionCode);
  return table.find((uf) => uf.sgUf === sgUf) ?? previous;
}

/**
 * The municipality of the geocoder's city, compared without accents or case, with the name
 * to show on the cards: the city as the geocoder wrote it, or "Brasília" in the Federal District.
 */
export function resolveMunicipio(
  municipios: readonly MunicipioRecord[],
  city: unknown,
  sgUf: string,
): { municipio: MunicipioRecord; name: string } | undefined {
  const wanted = stripAccents(typeof city === 'string' ? city : '');
  const found = municipios.find((m) => stripAccents(m.nomeMunicipio) === wanted);
  if (found) return { municipio: found, name: city as string };
  if (sgUf === 'DF') return { municipio: { ...BRASILIA }, name: BRASILIA.nomeMunicipio };
  return undefined;
}

/** Kilometres from the phone; NaN when the answer gives none. */
function distanceOf(school: SchoolRecord): number {
  const value: unknown = school.distancia;
  if (value === undefined || value === null || value === '') return NaN;
  return Number(value);
}

/**
 * Up to 2 km, above 2 up to 4, above 4 up to 6, nearest first (equal distances keep the
 * answer's order); farther schools, and schools without a distance, are left out.
 */
export function groupByDistance<T extends SchoolRecord>(schools: readonly T[]): T[][] {
  const sorted = schools
    .filter((s) => Number.isFinite(distanceOf(s)))
    .sort((a, b) => distanceOf(a) - distanceOf(b));
  const groups: T[][] = DISTANCE_GROUPS.map(() => []);
  for (const school of sorted) {
    const at = DISTANCE_GROUPS.findIndex((group) => distanceOf(school) <= group.limit);
    if (at >= 0) groups[at].push(school);
  }
  return groups;
}

export function nearbyCard(school: SchoolRecord): NearbySchool {
  return { ...toISchool(school), distance: `${distanceOf(school)} km` };
}

/**
 * The parameters of the next search: the first search fixes the place (or the search text
 * alone, when the bar came first); every search refreshes the count, position and page.
 */
export function refreshParams(
  params: NearbyParams | undefined,
  place: { uf?: UfRecord; municipio?: MunicipioRecord },
  position: Coordinates | undefined,
): NearbyParams {
  const base: NearbyParams = params ?? {
    sgUf: place.uf?.sgUf ?? '',
    coMunicipio: place.municipio?.codigoMunicipio ?? '',
    'tpDependencias[]': [...PUBLIC_DEPENDENCIES],
  };
  const next: NearbyParams = {
    ...base,
    count: NEARBY_COUNT,
    latitude: position?.latitude,
    longitude: position?.longitude,
    page: 1,
  };
  if (!position) {
    delete next.latitude;
    delete next.longitude;
  }
  return next;
}

export function withSearchText(params: NearbyParams | undefined, text: string): NearbyParams {
  return { ...(params ?? {}), noEntidade: text };
}
