import { HttpClient } from '@angular/common/http';
import { Injector } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { buildUrl } from '../core/http/build-url';
import { AppStorage } from '../core/storage/app-storage';

/** What the e2e tests reach on `window.zelvoTest`. Later features add their fakes here. */
export interface TestHooks {
  storageGet(key: string): Promise<unknown>;
  storageSet(key: string, value: unknown): Promise<void>;
  /** GET through the app's HTTP client (and so its request hook). */
  httpGet(url: string): Promise<unknown>;
  buildUrl(key: string, params?: Record<string, unknown>): string;
  [extra: string]: unknown;
}

declare global {
  interface Window {
    zelvoTest?: TestHooks;
  }
}

export function installTestHooks(injector: Injector): void {
  const http = injector.get(HttpClient);
  window.zelvoTest = {
    ...window.zelvoTest,
    storageGet: (key) => AppStorage.get(key),
    storageSet: (key, value) => AppStorage.set(key, value),
    httpGet: (url) => firstValueFrom(http.get(url)),
    buildUrl: (key, params) => buildUrl(key, params),
  };
}

/** Lets a feature put its own fake on the hooks object. */
export function addTestHook(name: string, value: unknown): void {
  window.zelvoTest = { ...(window.zelvoTest as TestHooks), [name]: value };
}
