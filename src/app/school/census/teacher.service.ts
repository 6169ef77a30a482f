/*
 * Requests the figures on teachers' higher education and the years that have them, through streams
 * that send on subscription.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiParams, apiGet } from '../../core/http/api-request';
import { InepYearParams, TeacherRecord } from './census.model';

/** Teachers with higher education, per level. */
@Injectable({ providedIn: 'root' })
export class TeacherService {
  private readonly http = inject(HttpClient);

  /**
   * The gestor name is a key, not the path: the census spec expects this request at
   * docentes-curso-superior-v2.
   */
  list(params: InepYearParams): Observable<TeacherRecord[]> {
    return apiGet(this.http, 'gestor://docentes-curso-superior', params);
  }

  getYear(params?: ApiParams): Observable<unknown[]> {
    return apiGet(this.http, 'gestor://docentes-curso-superior/ano', params);
  }
}
