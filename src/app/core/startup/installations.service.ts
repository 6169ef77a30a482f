import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';
import { onApiError } from '../feedback/toast-helpers';
import { buildUrl } from '../http/build-url';
import { PlatformName } from '../platform/device-platform';
import { AppVersionInfo } from './startup.model';

/** The back end's installation endpoints: access registration and the store version. */
@Injectable({ providedIn: 'root' })
export class InstallationsService {
  private readonly http = inject(HttpClient);

  registerInstallation(body: Record<string, unknown>): Observable<unknown> {
    return this.http.post(buildUrl('gestor://registro'), body).pipe(catchError(passOn));
  }

  getAppVersion(platform: PlatformName): Observable<AppVersionInfo> {
    return this.http
      .get<AppVersionInfo>(buildUrl('gestor://versao', { app_type: platform }))
      .pipe(catchError(passOn));
  }
}

function passOn(err: unknown): Observable<never> {
  onApiError();
  return throwError(() => err);
}
