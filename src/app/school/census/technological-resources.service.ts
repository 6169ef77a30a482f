/*
 * Requests the technology block of a school and its years from the gestor host, through streams
 * that send on subscription.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiParams, apiGet } from '../../core/http/api-request';
import { EntityYearParams, InfraRecord } from './census.model';

/** The census block of technology resources. */
@Injectable({ providedIn: 'root' })
export class TechnologicalResourcesService {
  private readonly http = inject(HttpClient);

  /**
   * The upper-case keys go into the query as they stand, in the order the caller wrote them.
   */
  list(params: EntityYearParams): Observable<InfraRecord[]> {
    return apiGet(this.http, 'gestor://recursos-tecnologicos', params);
  }

  getLastYear(params?: ApiParams): Observable<unknown[]> {
    return apiGet(this.http, 'gestor://recursos-tecnologicos-ano', params);
  }
}
