/*
 * Sends the two classroom requests through apiGet, each naming an endpoint of the gestor host;
 * nothing goes out until the caller subscribes.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiParams, apiGet } from '../../core/http/api-request';
import { InepYearParams } from './census.model';

/** The school's classrooms per census year. */
@Injectable({ providedIn: 'root' })
export class ClassroomService {
  private readonly http = inject(HttpClient);

  list(params: InepYearParams): Observable<unknown[]> {
    return apiGet(this.http, 'gestor://sala', params);
  }

  /**
   * Called without parameters, it sends no query at all.
   */
  getLastYear(params?: ApiParams): Observable<unknown[]> {
    return apiGet(this.http, 'gestor://sala-ano', params);
  }
}
