/*
 * Requests a school's enrolment records and its census years from the gestor host, through streams
 * that send on subscription.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiGet } from '../../core/http/api-request';
import { CensusYear, InepParams, InepYearParams, RegistrationRecord } from './census.model';

/** Enrolments, classes and teachers of a census year, and the school's census years. */
@Injectable({ providedIn: 'root' })
export class RegistrationService {
  private readonly http = inject(HttpClient);

  /**
   * An undefined coInep is left out of the query, so only nuAno=2023 is sent for { coInep:
   * undefined, nuAno: 2023 }.
   */
  getregistration(params: InepYearParams): Observable<RegistrationRecord[]> {
    return apiGet(this.http, 'gestor://matriculas', params);
  }

  getYear(params: InepParams): Observable<CensusYear[]> {
    return apiGet(this.http, 'gestor://matriculas-ano', params);
  }
}
