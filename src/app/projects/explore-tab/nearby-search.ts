import { Observable, firstValueFrom } from 'rxjs';
import { AdministrativeDependency } from '../../search/administrative-dependency.model';
import {
  groupByDistance,
  resolveMunicipio,
  stateOfSubdivision,
} from '../../search/location-search-result/nearby-schools';
import { MunicipioQuery, MunicipioRecord } from '../../search/municipio.model';
import { ReverseGeocodeAnswer } from '../../search/reverse-geocode.model';
import { SchoolRecord } from '../../core/school/school.model';
import { UfRecord } from '../../search/uf.model';

export const NEARBY_NO_PLACE =
  'Não encontramos escolas próximas a você. Tente procurar pelo formulário.';
export const NEARBY_UNKNOWN_STATE =
  'Não encontramos escolas próximas a você. Tente procurar utilizando outros campos de busca.';
// No blank after the first full stop: the text as the app has always shown it.
export const NEARBY_NO_SCHOOLS =
  'Não encontramos escolas próximas a você.Volte e tente procurar pelo formulário.';

const STATE_MUNICIPIOS = 900;
const NEARBY_COUNT = 15;

/** What the position search asks, each a call of the service that answers it. */
export interface NearbySearchSources {
  locate(latitude: number, longitude: number): Observable<ReverseGeocodeAnswer>;
  states(): Observable<readonly UfRecord[]>;
  municipios(query: MunicipioQuery): Observable<MunicipioRecord[]>;
  dependencies(sgUf: string): Observable<AdministrativeDependency[]>;
  schools(params: Record<string, unknown>): Observable<SchoolRecord[]>;
  /** Opens the analytics session at the position. */
  startSession(position: { latitude: number; longitude: number }): void;
}

export type NearbyOutcome =
  | { kind: 'toast'; message: string }
  | { kind: 'ended' }
  | {
      kind: 'schools';
      /** Up to 2 km, up to 4 km, up to 6 km, nearest first. */
      bands: SchoolRecord[][];
      dependencies: AdministrativeDependency[];
      /** The no-result message, empty when schools were found. */
      message: string;
    };

/**
 * Schools near a position: the geocoder's state and city, that state's municipality of the
 * same name (Brasília for an unknown place in the Federal District), then the schools.
 */
export async function searchNearby(
  sources: NearbySearchSources,
  position: { latitude: number; longitude: number },
): Promise<NearbyOutcome> {
  let place: ReverseGeocodeAnswer;
  try {
    place = await firstValueFrom(sources.locate(position.latitude, position.longitude));
  } catch (err) {
    console.warn('reverse geocoding', err);
    return { kind: 'toast', message: NEARBY_NO_PLACE };
  }
  try {
    const sgUf = stateOfSubdivision(place?.principalSubdivisionCode);
    const uf = (await firstValueFrom(sources.states())).find((state) => state.sgUf === sgUf);
    if (!uf) return { kind: 'toast', message: NEARBY_UNKNOWN_STATE };
    const [municipios, dependencies] = await Promise.all([
      firstValueFrom(sources.municipios({ codigoUf: uf.cdIBGE, page: 1, count: STATE_MUNICIPIOS })),
      firstValueFrom(sources.dependencies(uf.sgUf)),
    ]);
    const found = resolveMunicipio(municipios, place?.city, uf.sgUf);
    if (!found) return { kind: 'ended' };
    sources.startSession(position);
    // No dependency is chosen on this page, so the request names none.
    const chosen = dependencies.find((d) => (d as { checked?: boolean }).checked);
    const answer = await firstValueFrom(
      sources.schools({
        sgUf: uf.sgUf,
        coMunicipio: found.municipio.codigoMunicipio,
        tpDependencia: chosen?.co_tipo ?? '',
        count: NEARBY_COUNT,
        latitude: position.latitude,
        longitude: position.longitude,
        page: 1,
      }),
    );
    const rows = (Array.isArray(answer) ? answer : []).map((school) => ({
      ...school,
      noMunicipio: found.name,
    }));
    return {
      kind: 'schools',
      bands: groupByDistance(rows),
      dependencies,
      message: rows.length ? '' : NEARBY_NO_SCHOOLS,
    };
  } catch (err) {
    console.error('nearby schools', err);
    return { kind: 'ended' };
  }
}
