import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import {
  BLOCKING_LOAD_TIMEOUT_MS,
  answerWithin,
  apiGet,
  reportApiError,
} from '../http/api-request';
import { buildUrl } from '../http/build-url';
import { InstalledApp, InstalledAppInfo, PACKAGE_MANIFEST_URL } from '../platform/installed-app';
import { PushClient } from '../platform/push-client';
import { appEnvironment } from '../settings/app-environment';
import { AppStorage } from '../storage/app-storage';
import {
  FavoriteSchoolEntry,
  NovoUserAnswer,
  PrincipalRecord,
  SignInBody,
  StoreVersionInfo,
  UserRecord,
  hasUserId,
  isRecord,
  readNovoUserAnswer,
} from './user.model';

/** The current user and the back end's user endpoints. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly http = inject(HttpClient);
  private readonly installedApp = inject(InstalledApp);
  private readonly push = inject(PushClient);

  /** The cached current user: a record without `id` while nobody is signed in. */
  currentUser: UserRecord = {};
  /** Set by the home tab once it has run its store-version check in this run. */
  readonly updatedApp = { view: false };
  get versionUrl(): string {
    return PACKAGE_MANIFEST_URL;
  }
  // Counts changes of the cache, so that a storage read never overwrites a newer value.
  private changes = 0;

  constructor() {
    this.getCurrentUser();
  }

  getIosInstalledVersion(): Promise<InstalledAppInfo> {
    return this.installedApp.getInfo();
  }

  increaseDownload(): Observable<unknown> {
    return this.http.post(buildUrl('gestor://increase-downloads'), {}).pipe(reportApiError());
  }

  getAndroidVersion(): Observable<string> {
    return this.http
      .get<{ version?: unknown }>(this.versionUrl)
      .pipe(map((manifest) => String(manifest?.version ?? '')));
  }

  async getAppStoreVersion(bundleId: string): Promise<Observable<StoreVersionInfo>> {
    const url = `${appEnvironment.appStoreLookupUrl}/lookup?bundleId=${encodeURIComponent(bundleId)}`;
    return this.http.get<StoreVersionInfo>(url).pipe(reportApiError());
  }

  getPlayStoreVersion(packageId: string): Observable<StoreVersionInfo> {
    return apiGet(this.http, 'gestor://playstore-version', { id: packageId });
  }

  /** Each call toggles the school in the user's favourites. */
  setFavoriteSchool(body: Record<string, unknown>): Observable<unknown> {
    return this.http.post(buildUrl('gestor://favoritar-escola'), body).pipe(reportApiError());
  }

  listFavoriteSchools(userId: number | string): Observable<FavoriteSchoolEntry[]> {
    return this.http.get<unknown>(buildUrl('gestor://escolas-favoritas', { user_id: userId })).pipe(
      map((answer) => (Array.isArray(answer) ? (answer as FavoriteSchoolEntry[]) : [])),
      reportApiError(),
    );
  }

  /** Never fails: a user never stored, signed out or unreadable is a record without `id`. */
  async getCurrentUser(): Promise<UserRecord> {
    if (hasUserId(this.currentUser)) return this.currentUser;
    const before = this.changes;
    let stored: unknown;
    try {
      stored = await AppStorage.get('user');
    } catch (err) {
      console.error('current user', err);
    }
    if (this.changes === before) this.currentUser = isRecord(stored) ? (stored as UserRecord) : {};
    return this.currentUser;
  }

  async setCurrentUser(user: UserRecord): Promise<void> {
    this.changes++;
    await AppStorage.set('user', user);
    this.changes++;
    this.currentUser = user;
  }

  /** The schools the person directs; a person who directs none gets an empty list. */
  infoDiretor(params: Record<string, unknown>): Observable<PrincipalRecord[]> {
    return this.http.get<unknown>(buildUrl('gestor://info-diretor', params)).pipe(
      answerWithin(BLOCKING_LOAD_TIMEOUT_MS),
      map((answer) => {
        if (!Array.isArray(answer)) throw new Error('info-diretor: the answer is not a list');
        return answer as PrincipalRecord[];
      }),
      reportApiError(),
    );
  }

  novoUser(body: SignInBody): Observable<NovoUserAnswer> {
    return this.http
      .post(buildUrl('gestor://novo-user'), body, { responseType: 'text' })
      .pipe(answerWithin(BLOCKING_LOAD_TIMEOUT_MS), map(readNovoUserAnswer), reportApiError());
  }

  getUser(params: Record<string, unknown>): Observable<unknown> {
    return apiGet(this.http, 'gestor://get-user', params);
  }

  associateLikes(body: { id: number | string; u_session: string }): Observable<unknown> {
    return this.http.post(buildUrl('gestor://set-likes'), body).pipe(reportApiError());
  }

  logout(): void {
    for (const key of ['user', 'escolaForum', 'favoritos']) {
      AppStorage.set(key, '').catch((err) => console.error('sign-out', key, err));
    }
    this.changes++;
    this.currentUser = {};
    this.push.setTag('is_logged_in', 'false');
  }
}
