/*
 * Requests INSE rows for a school, a state, a city or the whole country through `apiGet`; the
 * three requests that take parameters pass them through `firstPage`, so a caller cannot choose the
 * page or the count.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiGet } from '../core/http/api-request';
import { CityParams, SchoolParams, StateParams } from './indicator.model';
import { InseCountryRow, InseNetworkRow, InseSchoolRow } from './inse.model';

/** The caller's parameters, then `count` 1 and `page` 0 in that order, whatever it gave. */
function firstPage<P extends object>(params: P): Record<string, unknown> {
  // Both keys are taken out before being added again, because overriding them after a plain spread
  // would keep the caller's key order: { page: 3, x: 7 } becomes { x: 7, count: 1, page: 0 }.
  const { count: _count, page: _page, ...rest } = params as Record<string, unknown>;
  return { ...rest, count: 1, page: 0 };
}

/** The socio-economic index INSE. */
@Injectable({ providedIn: 'root' })
export class ComplexManagementService {
  private readonly http = inject(HttpClient);

  inse(params: SchoolParams): Observable<InseSchoolRow[]> {
    return apiGet(this.http, 'gestor://inse', firstPage(params));
  }

  inseUf(params: StateParams): Observable<InseNetworkRow[]> {
    return apiGet(this.http, 'gestor://inse-estado', firstPage(params));
  }

  inseCity(params: CityParams): Observable<InseNetworkRow[]> {
    return apiGet(this.http, 'gestor://inse-municipio', firstPage(params));
  }

  /** Asks with no query string at all. */
  inseBrasil(): Observable<InseCountryRow[]> {
    return apiGet(this.http, 'gestor://inse-brasil');
  }
}
