import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { reportApiError } from '../core/http/api-request';
import { buildUrl } from '../core/http/build-url';

/** The back end's notification endpoints. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly http = inject(HttpClient);

  /** The viewer's follow setting of a publication; without a user id the query has none. */
  getNotificationConfig(postId: number | string, userId?: number | string | null): Observable<unknown> {
    return defer(() =>
      this.http.get<unknown>(buildUrl('gestor://configurar-notificacao', { post_id: postId, user_id: userId }), {
        headers: { 'Content-Type': 'application/json' },
      }),
    ).pipe(reportApiError());
  }
}
