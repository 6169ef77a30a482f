/*
 * Reads one census block through the shared apiGet helper: list fetches the records for the given
 * entity and year, getLastYear the block's year answer.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiParams, apiGet } from '../../core/http/api-request';
import { EntityYearParams, InfraRecord } from './census.model';

/** The census block of learning and organisation spaces. */
@Injectable({ providedIn: 'root' })
export class AprendizagemOrganizacaoService {
  private readonly http = inject(HttpClient);

  list(params: EntityYearParams): Observable<InfraRecord[]> {
    return apiGet(this.http, 'gestor://aprendizagem-organizacao', params);
  }

  /**
   * The rows are typed unknown, so a caller has to check their shape before reading a year from
   * them.
   */
  getLastYear(params?: ApiParams): Observable<unknown[]> {
    return apiGet(this.http, 'gestor://aprendizagem-organizacao/ano', params);
  }
}
