import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { apiGet } from '../core/http/api-request';
import { isRecord } from '../core/utils/is-record';
import { SinopsesFilters } from './teaching-networks/networks.model';
import { SynopsisRecord } from './synopsis.model';

/** The census statistical synopsis of a place for one administrative network. */
@Injectable({ providedIn: 'root' })
export class StatisticalSynopsisService {
  private readonly http = inject(HttpClient);

  /** A record whatever comes back: an answer of another shape holds no counts. */
  listBrasil(params: SinopsesFilters): Observable<SynopsisRecord> {
    return apiGet<unknown>(this.http, 'gestor://sinopses-estatisticas', { ...params }).pipe(
      map((answer) => (isRecord(answer) ? (answer as SynopsisRecord) : {})),
    );
  }
}
