/*
 * Runs every operation of the three teaching-networks services against Angular's HTTP testing
 * backend. One table holds the calls, the URLs they must request and the results expected for
 * three kinds of answer. A single parameterised test plays each row: first the three successful
 * answers, then a server error. No request leaves the test.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { ToastHelpers } from '../core/feedback/toast-helpers';
import { appEnvironment } from '../core/settings/app-environment';
import { FinancialService } from './financial.service';
import { StatisticalSynopsisService } from './statistical-synopsis.service';
import { TeacherEffortService } from './teacher-effort.service';

const gestor = appEnvironment.hosts['gestor'];
/**
 * Built from the app's settings, so the expected URLs follow the configured host; the port is
 * written only when there is one.
 */
const api = `${gestor.protocol}://${gestor.host}${gestor.port ? `:${gestor.port}` : ''}/api/`;

interface Services {
  effort: TeacherEffortService;
  finance: FinancialService;
  synopsis: StatisticalSynopsisService;
}
type Call = (s: Services) => Observable<unknown>;

/**
 * A list and a single record, the two shapes an operation may expect. Each is also sent to the
 * operations that expect the other.
 */
const LIST = [{ nuAno: 2023 }];
const RECORD = { nuAno: 2023, vlMatInf1: 10 };

// Operation, the call, the URL that goes out, then what a list, a record and text become.
// prettier-ignore
const OPERATIONS: [string, Call, string, unknown, unknown, unknown][] = [
  ['effort country', (s) => s.effort.teacherEffortBrasil({ rede: 'Total' }), 'esforco-docente/brasil?rede=Total', LIST, [], []],
  ['effort state', (s) => s.effort.teacherEffortUf({ sgUf: 'SP', rede: 'Total' }), 'esforco-docente/uf?sgUf=SP&rede=Total', LIST, [], []],
  ['effort city', (s) => s.effort.teacherEffortCity({ coMunicipio: '3550308', rede: 'Total' }), 'esforco-docente/municipio?coMunicipio=3550308&rede=Total', LIST, [], []],
  ['finance', (s) => s.finance.listBrasil(), 'financeiro-brasil', LIST, [], []],
  ['synopsis state', (s) => s.synopsis.listBrasil({ sgUf: 'SP', rede: 'Privada' }), 'sinopses-estatisticas?sgUf=SP&rede=Privada', {}, RECORD, {}],
  ['synopsis city', (s) => s.synopsis.listBrasil({ rede: 'Pública & Privada', coMunicipio: '3550308' }), 'sinopses-estatisticas?rede=P%C3%BAblica%20%26%20Privada&coMunicipio=3550308', {}, RECORD, {}],
];

describe('teaching-networks services', () => {
  let backend: HttpTestingController;
  let services: Services;
  let apiError: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    backend = TestBed.inject(HttpTestingController);
    services = {
      effort: TestBed.inject(TeacherEffortService),
      finance: TestBed.inject(FinancialService),
      synopsis: TestBed.inject(StatisticalSynopsisService),
    };
    // The spy only records; the real `onApiError` still runs.
    apiError = vi.spyOn(ToastHelpers, 'onApiError');
  });

  // `verify` fails the test if a request was sent that no expectation picked up.
  afterEach(() => {
    backend.verify();
    apiError.mockRestore();
  });

  it.each(OPERATIONS)(
    '%s: one GET, the answer read as its kind, a failure through onApiError',
    (_n, call, path, ...shaped) => {
      // The position of the answer picks its expected result: `shaped[0]` for the list,
      // `shaped[1]` for the record, `shaped[2]` for the text. List operations turn the last two
      // into [], and the synopsis turns the list and the text into {}.
      [LIST, RECORD, 'erro'].forEach((answer, i) => {
        const received: unknown[] = [];
        call(services).subscribe((value) => received.push(value));
        // The request goes out on subscribing, and `expectOne` fails on none as well as on
        // several.
        const request = backend.expectOne({ method: 'GET' });
        expect(request.request.urlWithParams).toBe(api + path);
        request.flush(answer);
        // Also proves that the call emitted exactly once.
        expect(received).toEqual([shaped[i]]);
      });

      let failure: unknown;
      call(services).subscribe({ error: (err) => (failure = err) });
      backend.expectOne(api + path).flush({}, { status: 500, statusText: 'Server Error' });
      // One call in total, so none of the three earlier answers, the unexpected shapes included,
      // was reported as an error. The subscriber still receives the failure itself.
      expect(apiError).toHaveBeenCalledTimes(1);
      expect((failure as HttpErrorResponse).status).toBe(500);
    },
  );
});
