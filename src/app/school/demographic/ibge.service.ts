import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, map } from 'rxjs';
import { reportApiError } from '../../core/http/api-request';
import { encodeValue } from '../../core/http/build-url';
import { appEnvironment } from '../../core/settings/app-environment';
import { isRecord } from '../../core/utils/is-record';
import {
  INDICADORES,
  IbgeRankingEntry,
  IbgeResultElement,
  IndicatorReading,
  IndicatorRecord,
  MunicipalIndicator,
  Rank,
} from './ibge.model';

type Code = number | string | null | undefined;

/**
 * A value from an answer that goes into the institute's URL, checked first: a value that
 * does not fit fails the request before anything is sent.
 */
function checked(value: Code, pattern: RegExp, what: string): string {
  const text = value === null || value === undefined ? '' : String(value);
  if (!pattern.test(text))
    throw new Error(`statistics institute: ${what} ${JSON.stringify(text)} refused`);
  return encodeValue(text);
}

const MUNICIPIO = /^\d{7}$/;
const UF_CODE = /^\d{2}$/;
const UF_LETTERS = /^[A-Za-z]{2}$/;
const DIGITS = /^\d+$/;
const RANKING_ITEM = /^(\d+)\((\d+)\)$/;

function rankingItem(item: string): string {
  const match = RANKING_ITEM.exec(item);
  if (!match) throw new Error(`statistics institute: ranking item ${JSON.stringify(item)} refused`);
  return `${encodeValue(match[1])}(${encodeValue(match[2])})`;
}

function asList<T>(answer: unknown): T[] {
  if (!Array.isArray(answer)) throw new Error('statistics institute: the answer is no list');
  return answer as T[];
}

/** The statistics institute's public data API: municipal indicators, ranks and municipalities. */
@Injectable({ providedIn: 'root' })
export class IbgeService {
  private readonly http = inject(HttpClient);

  readonly indicadores: readonly MunicipalIndicator[] = INDICADORES;

  /** The results of the indicators for one municipality. */
  getByIndicador(ids: readonly Code[], coMunicipio: Code): Observable<IbgeResultElement[]> {
    return this.get(() => {
      const list = ids.map((id) => checked(id, DIGITS, 'indicator')).join('|');
      return `/api/v1/pesquisas/-/indicadores/${list}/resultados/${checked(coMunicipio, MUNICIPIO, 'municipality')}`;
    });
  }

  /** The municipality's ranks in the country and its state; items read as 29171(2021). */
  getRanking(
    items: readonly string[],
    coMunicipio: Code,
    coUf: Code,
  ): Observable<IbgeRankingEntry[]> {
    return this.get(() => {
      const list = items.map(rankingItem).join('|');
      const place = checked(coMunicipio, MUNICIPIO, 'municipality');
      const state = checked(coUf, UF_CODE, 'state code');
      return `/api/v1/pesquisas/indicadores/ranking/${list}?localidade=${place}&contexto=BR,${state}&upper=0&lower=0&natureza=4`;
    });
  }

  /** The municipalities of a state; the page counts them. */
  getCitiesByUF(sgUf: Code): Observable<unknown[]> {
    return this.get(
      () => `/api/v1/localidades/estados/${checked(sgUf, UF_LETTERS, 'state')}/municipios`,
    );
  }

  /** The newest year of one results element, or null when it has none or is not ours. */
  treatment(element: unknown): IndicatorReading | null {
    if (!isRecord(element)) return null;
    const { id, res } = element as IbgeResultElement;
    const years = Array.isArray(res) && isRecord(res[0]) ? res[0].res : undefined;
    if (!isRecord(years)) return null;
    const pairs = Object.entries(years).map(([ano, valor]) => ({ ano, valor }));
    if (!pairs.length) return null;
    pairs.sort((a, b) => Number(b.ano) - Number(a.ano));
    const row = this.indicadores.find(
      (r) => id !== null && id !== undefined && String(id).trim() !== '' && r.id === Number(id),
    );
    if (!row) return null;
    return { id: id as number | string, nome: row.nome, indicador: row.indicador, data: pairs[0] };
  }

  /** The readings keyed by `indicador`, each with its national and state rank. */
  rankingTreatment(readings: readonly IndicatorReading[], ranking: unknown): IndicatorRecord {
    const entries: IbgeRankingEntry[] = Array.isArray(ranking) ? ranking.filter(isRecord) : [];
    const record: IndicatorRecord = {};
    for (const reading of readings) {
      const own = entries.filter(
        (e) =>
          e.indicador !== undefined &&
          e.indicador !== null &&
          String(e.indicador) === String(reading.id),
      );
      record[reading.indicador] = {
        ...reading,
        ranking_brasil: this.resRanking(own.filter((e) => e.contexto === 'BR')),
        ranking_estado: this.resRanking(own.filter((e) => e.contexto !== 'BR')),
      };
    }
    return record;
  }

  /** The rank of the first entry's first element, or null. */
  resRanking(entries: readonly IbgeRankingEntry[]): Rank {
    const first = entries[0]?.res;
    if (!Array.isArray(first) || !first.length || !isRecord(first[0])) return null;
    return first[0].ranking ?? null;
  }

  // The institute's host is not the back end's: the request hook adds no key.
  private get<T>(path: () => string): Observable<T[]> {
    return defer(() => this.http.get<unknown>(`${appEnvironment.ibgeApiUrl}${path()}`)).pipe(
      map((answer) => asList<T>(answer)),
      reportApiError(),
    );
  }
}
