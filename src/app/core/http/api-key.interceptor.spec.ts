/*
 * Checks which requests `ApiKeyInterceptor` gives the API key, and that other requests and
 * failures pass through as they were. Each test sends a request through a real `HttpClient` whose
 * back end is the testing controller, claims it there by its URL, reads the headers as they stand
 * after the interceptor, and answers it by hand.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpHeaders,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { appEnvironment } from '../settings/app-environment';
import { ApiKeyInterceptor } from './api-key.interceptor';
import { buildUrl } from './build-url';

describe('ApiKeyInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;

  beforeEach(() => {
    // `withInterceptorsFromDi` makes `HttpClient` run the classes registered under
    // `HTTP_INTERCEPTORS`; without it the interceptor would stay out of these requests.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: ApiKeyInterceptor, multi: true },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed.
  afterEach(() => backend.verify());

  it('sends the API key to the back end, replacing a value the service set', () => {
    const url = buildUrl('gestor://notificacao');
    let answer: unknown;
    http
      .get(url, { headers: new HttpHeaders({ Authorization: 'another-key', 'X-Other': 'kept' }) })
      .subscribe((body) => (answer = body));
    const req = backend.expectOne(url);
    expect(req.request.headers.get('Authorization')).toBe(appEnvironment.apiKeyGestor);
    expect(req.request.headers.get('X-Other')).toBe('kept');
    req.flush({ ok: 1 });
    expect(answer).toEqual({ ok: 1 });
  });

  // The last URL has no scheme, so `hostOf` gives null without parsing it; `other.example` parses,
  // but is not in the host set.
  it.each([
    `${appEnvironment.reverseGeocodeUrl}/data/reverse-geocode-client?latitude=1`,
    'https://other.example/api/versao',
    'assets/data/municipios.json',
  ])('sends %s without a key', (url) => {
    http.get(url).subscribe();
    const req = backend.expectOne(url);
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush({});
  });

  it('passes a failure back unchanged', () => {
    let status = 0;
    http.get(buildUrl('gestor://versao')).subscribe({ error: (err) => (status = err.status) });
    backend
      .expectOne(buildUrl('gestor://versao'))
      .flush('no', { status: 503, statusText: 'Unavailable' });
    expect(status).toBe(503);
  });
});
