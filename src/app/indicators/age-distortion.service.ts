/*
 * Fetches age-grade distortion rows over HTTP, one request per method, differing in address and in
 * the parameters required. The rows are returned as they come; their rates are taken out
 * separately by `distortionRates`, which needs to be told the kind of row.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiGet } from '../core/http/api-request';
import { DistortionRow } from './age-distortion.model';
import {
  CityParams,
  NetworkParams,
  SchoolParams,
  StateParams,
  YearParams,
  YearRow,
} from './indicator.model';

/** Age-grade distortion of a school, a municipality, a state or the country. */
@Injectable({ providedIn: 'root' })
export class AgeDistortionService {
  private readonly http = inject(HttpClient);

  /** The first row's `nuAno` is the school's latest year with data. */
  getSchoolYear(params: SchoolParams): Observable<YearRow[]> {
    return apiGet(this.http, 'gestor://distorcao-idades/ano-escola', params);
  }

  getYear(params: SchoolParams & YearParams): Observable<DistortionRow[]> {
    return apiGet(this.http, 'gestor://distorcao-idades/ano', params);
  }

  listBrasil(params: NetworkParams): Observable<DistortionRow[]> {
    return apiGet(this.http, 'gestor://distorcao-idades-brasil', params);
  }

  listUf(params: StateParams & NetworkParams): Observable<DistortionRow[]> {
    // State and municipality rows hold their rates one field later than school and country rows,
    // so read these with kind `state`, not `school`.
    return apiGet(this.http, 'gestor://distorcao-idades-uf', params);
  }

  listCity(params: CityParams & NetworkParams): Observable<DistortionRow[]> {
    // Read with kind `city`, which uses the same places as `state`.
    return apiGet(this.http, 'gestor://distorcao-idades-municipio', params);
  }
}
