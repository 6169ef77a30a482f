import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ToastHelpers } from '../core/feedback/toast-helpers';
import { buildUrl } from '../core/http/build-url';
import { NotificationService } from './notification.service';

describe('NotificationService', () => {
  let service: NotificationService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(NotificationService);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  it.each<[number | null, string]>([
    [101, 'post_id=42&user_id=101'],
    [null, 'post_id=42'],
  ])('asks the follow setting for user %j as a JSON request', async (userId, query) => {
    const answer = firstValueFrom(service.getNotificationConfig(42, userId));
    const request = http.expectOne(`${buildUrl('gestor://configurar-notificacao', {}, false)}?${query}`);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    request.flush({ ativo: 1 });
    expect(await answer).toEqual({ ativo: 1 });
  });

  it('hands a failure to the hook and on to the caller', async () => {
    const hook = vi.spyOn(ToastHelpers, 'onApiError');
    const answer = firstValueFrom(service.getNotificationConfig(42, 101));
    http.expectOne(() => true).flush('falha', { status: 500, statusText: 'Server Error' });
    await expect(answer).rejects.toMatchObject({ status: 500 });
    expect(hook).toHaveBeenCalledTimes(1);
  });
});
