import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, defer, map, tap } from 'rxjs';
import { reportApiError } from '../core/http/api-request';
import { buildUrl } from '../core/http/build-url';
import {
  NotificationDetail,
  NotificationRecord,
  NotificationUserId,
  readNotificationCount,
  readNotificationDetail,
  readNotificationList,
} from './notification.model';

// The request hook replaces any Authorization, so the service only names the body's type.
const JSON_HEADERS = { 'Content-Type': 'application/json' };

/** The back end's notification endpoints. One instance, so every listener shares the count. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly http = inject(HttpClient);

  /** The latest unread count; only `getCountMessages` writes it. */
  readonly $countMensagens = new BehaviorSubject<number>(0);

  /** The unread count, put into `$countMensagens` before the caller sees it. */
  getCountMessages(userId: NotificationUserId): Observable<number> {
    return this.get('gestor://contagem-notificacao', { user_id: userId }).pipe(
      map(readNotificationCount),
      tap((count) => this.$countMensagens.next(count)),
    );
  }

  getNotifications(userId: NotificationUserId): Observable<NotificationRecord[]> {
    return this.get('gestor://notificacao', { user_id: userId }).pipe(map(readNotificationList));
  }

  /** Without an id the path goes without a query. */
  getNotificationDetails(id?: number | string | null): Observable<NotificationDetail> {
    const query = id === undefined || id === null ? {} : { id };
    return this.get('gestor://detalhe-notificacao', query).pipe(map(readNotificationDetail));
  }

  /** Failures reach the caller without the hook. */
  setNotificationAsRead(
    userId: NotificationUserId,
    ids: readonly (number | string)[],
  ): Observable<unknown> {
    return this.send('POST', 'gestor://ler-notificacao', undefined, {
      user_id: userId,
      id: [...ids],
    });
  }

  /** The ids go both in the query, once each, and in the body. */
  deleteNotification(
    userId: NotificationUserId,
    ids: readonly (number | string)[],
  ): Observable<unknown> {
    const record = { user_id: userId, id: [...ids] };
    return this.send('DELETE', 'gestor://apagar-notificacao', record, record).pipe(
      reportApiError(),
    );
  }

  setAllNotificationsAsRead(userId: NotificationUserId): Observable<unknown> {
    return this.send('POST', 'gestor://ler-todas-notificacoes', undefined, { user_id: userId });
  }

  deleteAllNotifications(userId: NotificationUserId): Observable<unknown> {
    return this.send('DELETE', 'gestor://apagar-todas-notificacoes', { user_id: userId }).pipe(
      reportApiError(),
    );
  }

  /** The viewer's follow setting of a publication; without a user id the query has none. */
  getNotificationConfig(
    postId: number | string,
    userId?: NotificationUserId | null,
  ): Observable<unknown> {
    return this.get('gestor://configurar-notificacao', { post_id: postId, user_id: userId });
  }

  /** Failures reach the caller without the hook. */
  setNotificationConfig(
    postId: number | string,
    userId: NotificationUserId,
    userToken: unknown,
  ): Observable<unknown> {
    return this.send('POST', 'gestor://configurar-notificacao', undefined, {
      post_id: postId,
      user_id: userId,
      user_token: userToken,
    });
  }

  /** The URL is built on subscription, so a key the table lacks fails the stream, unsent. */
  private get(key: string, params: Record<string, unknown>): Observable<unknown> {
    return defer(() =>
      this.http.get<unknown>(buildUrl(key, params), { headers: JSON_HEADERS }),
    ).pipe(reportApiError());
  }

  private send(
    method: 'POST' | 'DELETE',
    key: string,
    query?: Record<string, unknown>,
    body?: unknown,
  ): Observable<unknown> {
    return defer(() =>
      this.http.request(
        method,
        buildUrl(key, query),
        body === undefined ? { headers: JSON_HEADERS } : { body, headers: JSON_HEADERS },
      ),
    );
  }
}
