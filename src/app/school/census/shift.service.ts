/*
 * Requests shift records and their years from the gestor host, and turns records the caller has
 * already loaded into display names.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiParams, apiGet } from '../../core/http/api-request';
import { InepParams, ShiftRecord, isFlagSet } from './census.model';

/** The school's shifts. */
@Injectable({ providedIn: 'root' })
export class ShiftService {
  private readonly http = inject(HttpClient);

  getItems(params: InepParams): Observable<ShiftRecord[]> {
    return apiGet(this.http, 'gestor://turno', params);
  }

  getYear(params?: ApiParams): Observable<unknown[]> {
    return apiGet(this.http, 'gestor://turno-ano', params);
  }

  /** The shift names of the first record only: "Diurno", "Noturno", "Ead". */
  getShift(records: readonly ShiftRecord[] | null | undefined): string[] {
    // An empty list also gives undefined here, so it shares the exit below with a missing list.
    const first = Array.isArray(records) ? records[0] : undefined;
    // The type test stops values such as the text 'x', which is truthy but no record.
    if (!first || typeof first !== 'object') return [];
    const names: string[] = [];
    // The order of these checks fixes the order of the names, whatever the record's key order.
    if (isFlagSet(first.diurno)) names.push('Diurno');
    if (isFlagSet(first.noturno)) names.push('Noturno');
    if (isFlagSet(first.ead)) names.push('Ead');
    return names;
  }
}
