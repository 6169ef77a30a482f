import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiGet } from '../core/http/api-request';
import { IdebRow } from './ideb.model';
import { CityParams, NetworkParams, SchoolParams, StageCode, StateParams } from './indicator.model';

/** IDEB: the observed index and its target per edition. */
@Injectable({ providedIn: 'root' })
export class IdebService {
  private readonly http = inject(HttpClient);

  /**
   * Unlike the network lists, a school's list needs the stage: the intersection type rejects a
   * call without `tpEnsino`.
   */
  list(params: SchoolParams & { tpEnsino: StageCode }): Observable<IdebRow[]> {
    return apiGet(this.http, 'gestor://ideb', params);
  }

  listBrasil(params: NetworkParams): Observable<IdebRow[]> {
    return apiGet(this.http, 'gestor://ideb-brasil', params);
  }

  listUf(params: StateParams & NetworkParams): Observable<IdebRow[]> {
    return apiGet(this.http, 'gestor://ideb-uf', params);
  }

  listCity(params: CityParams & NetworkParams): Observable<IdebRow[]> {
    return apiGet(this.http, 'gestor://ideb-municipio', params);
  }
}
