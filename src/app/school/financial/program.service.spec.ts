/*
 * Runs ProgramService against Angular's HTTP test backend, checking both the address it asks and
 * the record it makes of the answer. Each test starts a request, flushes a body or an error into
 * it, and only then awaits the result. Malformed bodies are included, since the readers behind the
 * service must drop bad parts without failing.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { Clock } from '../../core/platform/clock';
import { FakeClock } from '../../core/platform/clock.fake';
import { ToastHelpers } from '../../core/feedback/toast-helpers';
import { ProgramService } from './program.service';

describe('ProgramService', () => {
  let http: HttpTestingController;
  let service: ProgramService;

  beforeEach(() => {
    // FakeClock fills the Clock that the service injects on creation.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Clock, useClass: FakeClock },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(ProgramService);
  });
  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => http.verify());

  // Needs a request that is already under way: firstValueFrom subscribes at once, so the call is
  // pending when expectOne looks for it. The promise is handed back unawaited, together with the
  // full address.
  function answer<T>(request: Promise<T>, path: string, body: unknown) {
    const req = http.expectOne((r) => r.urlWithParams.includes(`/api/${path}`));
    req.flush(body as object | null);
    return { request, url: req.request.urlWithParams };
  }

  // A list or null means no account, but an empty object is one. In the record the texts '12.5'
  // and '3' become numbers, and the entries 7 and 'lixo' are dropped because they are not objects.
  it.each([
    ['a list', [], null],
    ['an empty body', null, null],
    [
      'a record',
      {
        banco: 'BB',
        recurso: '12.5',
        destinacoes: [{ nome: 'X', parcelas: [{ valorCapital: '3' }, 7] }, 'lixo'],
      },
      { banco: 'BB', recurso: 12.5, destinacoes: [{ nome: 'X', parcelas: [{ valorCapital: 3 }] }] },
    ],
    ['an empty record', {}, {}],
  ])('listar reads %s', async (_case, body, expected) => {
    const { request, url } = answer(
      firstValueFrom(service.listar({ codInep: 35041234, programaFNDE: 'PDDE_BASICO' })),
      'programas',
      body,
    );
    // Anchored at the end, so an extra parameter or another order fails.
    expect(url).toMatch(/\/api\/programas\?codInep=35041234&programaFNDE=PDDE_BASICO$/);
    expect(await request).toEqual(expected);
  });

  // The numeric cnpj 7123 becomes text and the null statusPc disappears; in the IdeGES answer the
  // null point and the mean 'x' are left out while their neighbours stay.
  it('asks the unit and the IdeGES with their queries, reading malformed parts as absent', async () => {
    const info = answer(
      firstValueFrom(service.getInformation({ codInep: '35041234' })),
      'programas-info',
      { ano: 2024, cnpj: 7123, statusPc: null },
    );
    expect(info.url).toMatch(/\/api\/programas-info\?codInep=35041234$/);
    expect(await info.request).toEqual({ ano: 2024, cnpj: '7123' });

    const ideges = answer(
      firstValueFrom(service.getIdeges({ cnpj: '07123456000190', sgUf: 'SP' })),
      'ideges',
      {
        escola: [{ nuAno: 2023, ideges: '7.5' }, null],
        medias: { Brasil: { MEDIA: 5.5 }, Regiao: 'x' },
      },
    );
    expect(ideges.url).toMatch(/\/api\/ideges\?cnpj=07123456000190&sgUf=SP$/);
    expect(await ideges.request).toEqual({
      escola: [{ nuAno: 2023, ideges: 7.5 }],
      medias: { Brasil: { MEDIA: 5.5 } },
    });
  });

  it('hands a failure to onApiError and on', async () => {
    // The spy goes in before the request, so the report of the failure is counted.
    const hook = vi.spyOn(ToastHelpers, 'onApiError');
    const request = firstValueFrom(service.getInformation({ codInep: 1 }));
    http
      .expectOne((r) => r.url.includes('/api/programas-info'))
      .flush({}, { status: 500, statusText: 'Erro' });
    // Both must hold: the caller still receives the error, and it is reported exactly once.
    await expect(request).rejects.toBeTruthy();
    expect(hook).toHaveBeenCalledTimes(1);
  });
});
