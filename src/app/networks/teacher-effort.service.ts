import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { apiGet } from '../core/http/api-request';
import { TeacherEffortRow } from './teacher-effort.model';

/** Teacher effort of the country, a state or a municipality, over the years. */
@Injectable({ providedIn: 'root' })
export class TeacherEffortService {
  private readonly http = inject(HttpClient);

  teacherEffortBrasil(params: { rede: string }): Observable<TeacherEffortRow[]> {
    return apiGet<unknown>(this.http, 'gestor://esforco-docente-brasil', params).pipe(map(asList));
  }

  teacherEffortUf(params: { sgUf: string; rede: string }): Observable<TeacherEffortRow[]> {
    return apiGet<unknown>(this.http, 'gestor://esforco-docente-uf', params).pipe(map(asList));
  }

  teacherEffortCity(params: { coMunicipio: string; rede: string }): Observable<TeacherEffortRow[]> {
    return apiGet<unknown>(this.http, 'gestor://esforco-docente-municipio', params).pipe(
      map(asList),
    );
  }
}

// Entries stay as sent: only the last one is read, and its shape is checked there.
function asList(answer: unknown): TeacherEffortRow[] {
  return Array.isArray(answer) ? (answer as TeacherEffortRow[]) : [];
}
