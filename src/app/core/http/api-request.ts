import { HttpClient } from '@angular/common/http';
import { MonoTypeOperatorFunction, Observable, catchError, defer, throwError } from 'rxjs';
import { ToastHelpers } from '../feedback/toast-helpers';
import { buildUrl } from './build-url';

export type ApiParams = Readonly<Record<string, unknown>>;

/**
 * Hands a failed request to `onApiError` once, then passes the very same error on.
 * Called through `ToastHelpers` so tests can watch the hook.
 */
export function reportApiError<T>(): MonoTypeOperatorFunction<T> {
  return catchError((err: unknown) => {
    void ToastHelpers.onApiError();
    return throwError(() => err);
  });
}

/**
 * GET of an endpoint key with the parameters as its query, in their order. The URL is built
 * when the caller subscribes, so a key the table lacks fails the stream, not the call.
 */
export function apiGet<T>(http: HttpClient, key: string, params?: ApiParams): Observable<T> {
  return defer(() => http.get<T>(buildUrl(key, params))).pipe(reportApiError());
}

/**
 * How long a load behind the blocking "Carregando..." overlay, the sign-in's included, waits
 * for its answer before the page takes its failure path: the overlay takes every tap.
 */
export const BLOCKING_LOAD_TIMEOUT_MS = 20_000;

/**
 * Fails a request that has not answered within `ms` and cancels it. Smaller than RxJS's
 * `timeout`, which the first screen would otherwise carry for the sign-in alone.
 */
export function answerWithin<T>(ms: number): MonoTypeOperatorFunction<T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      const timer = setTimeout(() => subscriber.error(new Error(`no answer within ${ms} ms`)), ms);
      const request = source.subscribe({
        next: (value) => {
          clearTimeout(timer);
          subscriber.next(value);
        },
        error: (err) => subscriber.error(err),
        complete: () => subscriber.complete(),
      });
      return () => {
        clearTimeout(timer);
        request.unsubscribe();
      };
    });
}
