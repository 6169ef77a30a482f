/*
 * Fetches pupils-per-class figures for a school, the country, a state or a city. Each method hands
 * its params unchanged to apiGet with an address of its own and returns the Observable; no result
 * is kept here. The list calls require a year, while getYear needs only the school.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiGet } from '../core/http/api-request';
import { CityParams, SchoolParams, StateParams, YearParams } from './indicator.model';
import { StudentClassRow, StudentClassYear } from './student-class.model';

/** Mean number of pupils per class. */
@Injectable({ providedIn: 'root' })
export class StudentClassService {
  private readonly http = inject(HttpClient);

  /** One record, not a list. */
  getYear(params: SchoolParams): Observable<StudentClassYear> {
    // The record's nuAno is optional, so a caller has to check it before using it as the year of a
    // list call.
    return apiGet(this.http, 'gestor://alunos-turma/ano', params);
  }

  list(params: SchoolParams & YearParams): Observable<StudentClassRow[]> {
    return apiGet(this.http, 'gestor://alunos-turma', params);
  }

  listBrasil(params: YearParams): Observable<StudentClassRow[]> {
    return apiGet(this.http, 'gestor://alunos-turma-brasil', params);
  }

  listUf(params: StateParams & YearParams): Observable<StudentClassRow[]> {
    return apiGet(this.http, 'gestor://alunos-turma-uf', params);
  }

  listCity(params: CityParams & YearParams): Observable<StudentClassRow[]> {
    return apiGet(this.http, 'gestor://alunos-turma-municipio', params);
  }
}
