import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiGet } from '../http/api-request';
import { SatisfactionRating } from './satisfaction.model';

/** Sends the user's rating of the app. */
@Injectable({ providedIn: 'root' })
export class SatisfactionService {
  private readonly http = inject(HttpClient);

  /** The answer's content carries nothing the app reads. */
  rate(rating: SatisfactionRating): Observable<unknown> {
    return apiGet(this.http, 'gestor://satisfacao', { ...rating });
  }
}
