/*
 * Fetches yield rows at four levels: one school, the country, a state or a municipality. Each
 * method pairs its own address with the caller's parameters and hands back the stream from apiGet
 * unchanged, so the service keeps no results between calls.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiGet } from '../core/http/api-request';
import { CityParams, NetworkParams, SchoolParams, StateParams } from './indicator.model';
import { YieldRow } from './rendimento-escolar.model';

/** School yield: approval, failure and dropout rates, three rows a year. */
@Injectable({ providedIn: 'root' })
export class RendimentoEscolarService {
  private readonly http = inject(HttpClient);

  /**
   * Besides the school's parameters this call needs tpEnsino, which the other three do not add.
   */
  obterTotal(params: SchoolParams & { tpEnsino: string }): Observable<YieldRow[]> {
    return apiGet(this.http, 'gestor://rendimentos-escolares-total', params);
  }

  listarBrasil(params: NetworkParams): Observable<YieldRow[]> {
    return apiGet(this.http, 'gestor://rendimentos-escolares-brasil', params);
  }

  listarUf(params: StateParams): Observable<YieldRow[]> {
    return apiGet(this.http, 'gestor://rendimentos-escolares-uf', params);
  }

  listarMunicipio(params: CityParams): Observable<YieldRow[]> {
    return apiGet(this.http, 'gestor://rendimentos-escolares-municipio', params);
  }
}
