import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';
import { onApiError } from '../feedback/toast-helpers';
import { buildUrl } from '../http/build-url';
import { SatisfactionRating } from './satisfaction.model';

/** Sends the user's rating of the app. */
@Injectable({ providedIn: 'root' })
export class SatisfactionService {
  private readonly http = inject(HttpClient);

  /** The answer's content carries nothing the app reads. */
  rate(rating: SatisfactionRating): Observable<unknown> {
    return this.http.get(buildUrl('gestor://satisfacao', { ...rating })).pipe(
      catchError((err) => {
        onApiError();
        return throwError(() => err);
      }),
    );
  }
}
