/*
 * Wraps two back-end calls as Observables for callers to subscribe to: posting an installation's
 * data and asking for the version answer of a platform.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiGet, reportApiError } from '../http/api-request';
import { buildUrl } from '../http/build-url';
import { PlatformName } from '../platform/device-platform';
import { AppVersionInfo } from './startup.model';

/** The back end's installation endpoints: access registration and the store version. */
@Injectable({ providedIn: 'root' })
export class InstallationsService {
  private readonly http = inject(HttpClient);

  /**
   * `HttpClient` sends nothing until the result is subscribed to, and a second subscription posts
   * again.
   */
  registerInstallation(body: Record<string, unknown>): Observable<unknown> {
    return this.http.post(buildUrl('gestor://registro'), body).pipe(reportApiError());
  }

  getAppVersion(platform: PlatformName): Observable<AppVersionInfo> {
    return apiGet(this.http, 'gestor://versao', { app_type: platform });
  }
}
