/*
 * Hands the caller's `params` as they are to `apiGet` under one fixed route and returns its
 * observable unchanged. Nothing is sorted, cached or checked in this service.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiParams, apiGet } from '../core/http/api-request';
import { SchoolRecord } from '../core/school/school.model';

/** Schools near a position; each answer row carries `distancia` in kilometres. */
@Injectable({ providedIn: 'root' })
export class EscolaAndLocationService {
  private readonly http = inject(HttpClient);

  listar(params: ApiParams): Observable<SchoolRecord[]> {
    return apiGet<SchoolRecord[]>(this.http, 'gestor://escolas/localizacao', params);
  }
}
