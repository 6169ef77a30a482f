import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { appEnvironment } from '../settings/app-environment';

/** Host names of the back end's entries; only requests to these carry the API key. */
function backEndHosts(): Set<string> {
  return new Set(Object.values(appEnvironment.hosts).map((entry) => entry.host.toLowerCase()));
}

/** Host of an absolute URL; relative URLs are files of the app itself and carry no key. */
function hostOf(url: string): string | null {
  if (!/^[a-z][a-z0-9+.-]*:\/\//i.test(url)) return null;
  try {
    return new URL(url).hostname.toLowerCase();
  } catch {
    return null;
  }
}

/** True for an absolute URL to one of the back end's hosts, the only ones that get the key. */
export function isBackEndUrl(url: string): boolean {
  const host = hostOf(url);
  return !!host && backEndHosts().has(host);
}

/** Puts `apiKeyGestor` in `Authorization` of every back-end request, replacing any value set. */
@Injectable()
export class ApiKeyInterceptor implements HttpInterceptor {
  private readonly hosts = backEndHosts();

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const host = hostOf(req.url);
    if (host && this.hosts.has(host)) {
      return next.handle(req.clone({ setHeaders: { Authorization: appEnvironment.apiKeyGestor } }));
    }
    return next.handle(req);
  }
}
