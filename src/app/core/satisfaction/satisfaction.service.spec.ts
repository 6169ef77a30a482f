/*
 * Checks the request the rating service makes and how its failure reaches the caller, using
 * Angular's HTTP testing back end.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ToastHelpers } from '../feedback/toast-helpers';
import { buildUrl } from '../http/build-url';
import { SatisfactionService } from './satisfaction.service';

describe('SatisfactionService', () => {
  let service: SatisfactionService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(SatisfactionService);
    backend = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    // Fails a test that leaves a request unexpected or unanswered.
    backend.verify();
    vi.restoreAllMocks();
  });

  it('sends the device identifier and the stars as a query of "satisfacao"', async () => {
    // `firstValueFrom` subscribes at once, and that sends the request: an `HttpClient` observable
    // does nothing until then.
    const answer = firstValueFrom(service.rate({ user_id: 'abc-123', satisfaction: 4 }));
    // The base address comes from `buildUrl`, so the test holds in any environment; the query is
    // spelled out and fixes its names and order.
    const req = backend.expectOne(
      `${buildUrl('gestor://satisfacao', {}, false)}?user_id=abc-123&satisfaction=4`,
    );
    expect(req.request.method).toBe('GET');
    req.flush({ ok: true });
    await expect(answer).resolves.toEqual({ ok: true });
  });

  it('passes a failure on to the caller, through onApiError once', async () => {
    // The spy still calls the real method. Counting its calls shows that the failure is reported
    // once, not again at another layer.
    const apiError = vi.spyOn(ToastHelpers, 'onApiError');
    const answer = firstValueFrom(service.rate({ user_id: 'abc', satisfaction: 1 }));
    backend.expectOne(() => true).flush('falhou', { status: 500, statusText: 'Server Error' });
    await expect(answer).rejects.toMatchObject({ status: 500 });
    expect(apiError).toHaveBeenCalledTimes(1);
  });
});
