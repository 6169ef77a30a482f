import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiGet } from '../core/http/api-request';
import {
  CityParams,
  NetworkParams,
  SchoolParams,
  StateParams,
  YearParams,
} from './indicator.model';
import { SaebNetworkRow, SaebSchoolRow, SaebYearRow } from './saeb.model';

/** SAEB proficiency in Portuguese and mathematics. */
@Injectable({ providedIn: 'root' })
export class SaebService {
  private readonly http = inject(HttpClient);

  obterAnos(params: SchoolParams): Observable<SaebYearRow[]> {
    return apiGet(this.http, 'gestor://provas-brasil-anos', params);
  }

  listarEscola(params: SchoolParams & YearParams): Observable<SaebSchoolRow[]> {
    return apiGet(this.http, 'gestor://provas-brasil', params);
  }

  /** The country's results of one edition (school pages). */
  listarResultadoBrasil(params: YearParams & NetworkParams): Observable<SaebNetworkRow[]> {
    return apiGet(this.http, 'gestor://provas-brasil-consolidado', params);
  }

  /** Every edition of the country (teaching-networks page); the same endpoint as above. */
  listarBrasil(params: NetworkParams): Observable<SaebNetworkRow[]> {
    return apiGet(this.http, 'gestor://provas-brasil-consolidado', params);
  }

  /** School pages add `nuAno` between the state and the network. */
  listarUf(
    params: StateParams & Partial<YearParams> & NetworkParams,
  ): Observable<SaebNetworkRow[]> {
    return apiGet(this.http, 'gestor://provas-brasil-uf', params);
  }

  listarMunicipio(
    params: CityParams & Partial<YearParams> & NetworkParams,
  ): Observable<SaebNetworkRow[]> {
    return apiGet(this.http, 'gestor://provas-brasil-municipio', params);
  }
}
