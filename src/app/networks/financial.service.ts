/*
 * Fetches the investment rows and turns an answer that is not an array into an empty list.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { apiGet } from '../core/http/api-request';
import { isRecord } from '../core/utils/is-record';
import { FinanceRow } from './finance.model';

/** The country's public investment in education. */
@Injectable({ providedIn: 'root' })
export class FinancialService {
  private readonly http = inject(HttpClient);

  /**
   * Entries that are not records are dropped; the cast checks no field, so figures stay as sent
   * until seriesSet converts them.
   */
  listBrasil(): Observable<FinanceRow[]> {
    return apiGet<unknown>(this.http, 'gestor://financeiro-brasil').pipe(
      map((answer) => (Array.isArray(answer) ? answer.filter(isRecord) : []) as FinanceRow[]),
    );
  }
}
