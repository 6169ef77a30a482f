/*
 * Reads the basic infrastructure block through the shared apiGet helper, with one address for the
 * records and another for the years.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiParams, apiGet } from '../../core/http/api-request';
import { EntityYearParams, InfraRecord } from './census.model';

/** The census block of basic infrastructure (water, power, sewage, internet). */
@Injectable({ providedIn: 'root' })
export class BasicInfraService {
  private readonly http = inject(HttpClient);

  list(params: EntityYearParams): Observable<InfraRecord[]> {
    return apiGet(this.http, 'gestor://infra-basica', params);
  }

  /**
   * Unlike list, it can be called without parameters, and its untyped rows must be checked by the
   * caller before use.
   */
  getListYear(params?: ApiParams): Observable<unknown[]> {
    return apiGet(this.http, 'gestor://infra-basica-ano', params);
  }
}
