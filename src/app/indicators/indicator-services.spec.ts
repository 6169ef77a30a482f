/*
 * Checks six indicator services against Angular's fake HTTP backend, with a table of operations in
 * which a row pairs a service call with the path and query it must send. One shared test runs a
 * row twice, first answered and then failed, so a new endpoint needs only a new row. The backend,
 * the services and the error spy are rebuilt before each test, and the backend is checked for
 * leftover requests after it. Three further tests cover late subscription, the fixed INSE paging
 * values and a network failure.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { ToastHelpers } from '../core/feedback/toast-helpers';
import { appEnvironment } from '../core/settings/app-environment';
import { AgeDistortionService } from './age-distortion.service';
import { ComplexManagementService } from './complex-management.service';
import { IdebService } from './ideb.service';
import { RendimentoEscolarService } from './rendimento-escolar.service';
import { SaebService } from './saeb.service';
import { StudentClassService } from './student-class.service';

/**
 * The expected address comes from the app's own settings, so a changed host does not break these
 * tests.
 */
const gestor = appEnvironment.hosts['gestor'];
/**
 * An absent or zero port drops its colon too, which leaves protocol, host and `/api/`.
 */
const api = `${gestor.protocol}://${gestor.host}${gestor.port ? `:${gestor.port}` : ''}/api/`;

/**
 * The services arrive as an argument because the table is built while the file loads, before
 * `beforeEach` has created any of them.
 */
type Call = (services: Services) => Observable<unknown>;
interface Services {
  distortion: AgeDistortionService;
  inse: ComplexManagementService;
  ideb: IdebService;
  saeb: SaebService;
  yieldRates: RendimentoEscolarService;
  perClass: StudentClassService;
}

/**
 * These values reappear as literal text in the expected queries, so changing one means changing
 * the rows that use it.
 */
const SP = 'SP';
const INEP = 35041234;
const CITY = 3550308;

// Operation, the call as its callers make it, and the path and query that must go out.
// prettier-ignore
const OPERATIONS: [string, Call, string][] = [
  ['distortion.getSchoolYear', (s) => s.distortion.getSchoolYear({ coInep: INEP }), 'distorcao-idades/ano/escola?coInep=35041234'],
  ['distortion.getYear', (s) => s.distortion.getYear({ coInep: INEP, nuAno: 2023 }), 'distorcao-idades/ano?coInep=35041234&nuAno=2023'],
  ['distortion.listBrasil', (s) => s.distortion.listBrasil({ rede: 'Total' }), 'distorcao-idades/brasil?rede=Total'],
  ['distortion.listUf', (s) => s.distortion.listUf({ sgUf: SP, rede: 'Total' }), 'distorcao-idades/uf?sgUf=SP&rede=Total'],
  ['distortion.listCity', (s) => s.distortion.listCity({ coMunicipio: CITY, rede: 'Total' }), 'distorcao-idades/municipio?coMunicipio=3550308&rede=Total'],
  ['inse.inse', (s) => s.inse.inse({ coInep: INEP }), 'inse?coInep=35041234&count=1&page=0'],
  ['inse.inseUf', (s) => s.inse.inseUf({ sgUf: SP }), 'inse-estado?sgUf=SP&count=1&page=0'],
  ['inse.inseCity', (s) => s.inse.inseCity({ coMunicipio: CITY }), 'inse-municipio?coMunicipio=3550308&count=1&page=0'],
  ['inse.inseBrasil', (s) => s.inse.inseBrasil(), 'inse-brasil'],
  ['ideb.list', (s) => s.ideb.list({ coInep: INEP, tpEnsino: 'F' }), 'ideb?coInep=35041234&tpEnsino=F'],
  ['ideb.listBrasil', (s) => s.ideb.listBrasil({ rede: 'Total' }), 'ideb/brasil?rede=Total'],
  ['ideb.listUf', (s) => s.ideb.listUf({ sgUf: SP, rede: 'Total' }), 'ideb/uf?sgUf=SP&rede=Total'],
  ['ideb.listCity', (s) => s.ideb.listCity({ coMunicipio: CITY, rede: 'Pública' }), 'ideb/municipio?coMunicipio=3550308&rede=P%C3%BAblica'],
  ['saeb.obterAnos', (s) => s.saeb.obterAnos({ coInep: INEP }), 'provas-brasil/anos?coInep=35041234'],
  ['saeb.listarEscola', (s) => s.saeb.listarEscola({ coInep: INEP, nuAno: 2023 }), 'provas-brasil?coInep=35041234&nuAno=2023'],
  ['saeb.listarResultadoBrasil', (s) => s.saeb.listarResultadoBrasil({ nuAno: 2023, rede: 'Total' }), 'provas-brasil/nacional?nuAno=2023&rede=Total'],
  ['saeb.listarBrasil', (s) => s.saeb.listarBrasil({ rede: 'Total' }), 'provas-brasil/nacional?rede=Total'],
  ['saeb.listarUf (school)', (s) => s.saeb.listarUf({ sgUf: SP, nuAno: 2023, rede: 'Estadual' }), 'provas-brasil/uf?sgUf=SP&nuAno=2023&rede=Estadual'],
  ['saeb.listarUf (network)', (s) => s.saeb.listarUf({ sgUf: SP, rede: 'Total' }), 'provas-brasil/uf?sgUf=SP&rede=Total'],
  ['saeb.listarMunicipio (school)', (s) => s.saeb.listarMunicipio({ coMunicipio: CITY, nuAno: 2023, rede: 'Municipal' }), 'provas-brasil/municipio?coMunicipio=3550308&nuAno=2023&rede=Municipal'],
  ['saeb.listarMunicipio (network)', (s) => s.saeb.listarMunicipio({ coMunicipio: CITY, rede: 'Total' }), 'provas-brasil/municipio?coMunicipio=3550308&rede=Total'],
  ['yield.obterTotal', (s) => s.yieldRates.obterTotal({ coInep: INEP, tpEnsino: 'F' }), 'rendimentos-escolares/total?coInep=35041234&tpEnsino=F'],
  ['yield.listarBrasil', (s) => s.yieldRates.listarBrasil({ rede: 'Total' }), 'rendimentos-escolares/brasil?rede=Total'],
  ['yield.listarUf', (s) => s.yieldRates.listarUf({ sgUf: SP }), 'rendimentos-escolares/uf?sgUf=SP'],
  ['yield.listarMunicipio', (s) => s.yieldRates.listarMunicipio({ coMunicipio: CITY }), 'rendimentos-escolares/municipio?coMunicipio=3550308'],
  ['perClass.getYear', (s) => s.perClass.getYear({ coInep: INEP }), 'alunos-turma/ano?coInep=35041234'],
  ['perClass.list', (s) => s.perClass.list({ coInep: INEP, nuAno: 2023 }), 'alunos-turma?coInep=35041234&nuAno=2023'],
  ['perClass.listBrasil', (s) => s.perClass.listBrasil({ nuAno: 2024 }), 'alunos-turma/brasil?nuAno=2024'],
  ['perClass.listUf', (s) => s.perClass.listUf({ sgUf: SP, nuAno: 2024 }), 'alunos-turma/uf?sgUf=SP&nuAno=2024'],
  ['perClass.listCity', (s) => s.perClass.listCity({ coMunicipio: CITY, nuAno: 2024 }), 'alunos-turma/municipio?coMunicipio=3550308&nuAno=2024'],
];

describe('indicator services', () => {
  let backend: HttpTestingController;
  let services: Services;
  let apiError: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The testing provider comes second because the later provider wins: its backend has to
    // replace the one that would reach the network.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    // The controller and the services come from the same injector, so requests made by the
    // services land in this controller.
    backend = TestBed.inject(HttpTestingController);
    services = {
      distortion: TestBed.inject(AgeDistortionService),
      inse: TestBed.inject(ComplexManagementService),
      ideb: TestBed.inject(IdebService),
      saeb: TestBed.inject(SaebService),
      yieldRates: TestBed.inject(RendimentoEscolarService),
      perClass: TestBed.inject(StudentClassService),
    };
    // The spy has no replacement body, so the real `onApiError` still runs and its calls are
    // merely counted.
    apiError = vi.spyOn(ToastHelpers, 'onApiError');
  });

  afterEach(() => {
    // Fails the test when a request was sent that no expectation picked up, such as a second GET
    // made by accident after the first was matched.
    backend.verify();
    // Puts the real method back, so the next test starts with a fresh spy and a count of zero.
    apiError.mockRestore();
  });

  // A row is spread over the three parameters, and its name fills the `%s` of the title, so a
  // failing operation can be told from the report.
  it.each(OPERATIONS)(
    '%s: one GET without a body, the answer untouched; a failure once through onApiError',
    (_name, call, path) => {
      // One answer serves every operation, even those that have nothing to do with IDEB, because
      // the services must pass it on without looking inside. `vlIdeb` stays the text '5.1' and
      // must not become a number.
      const answer = [{ nuAno: 2023, vlIdeb: '5.1' }];
      const received: unknown[] = [];
      call(services).subscribe((value) => received.push(value));
      expect(received).toEqual([]); // nothing before the answer, one value after it
      // Matching by method alone makes this fail on a second GET to whatever address. It also
      // takes the request off the open list, so the second call below is matched separately.
      const ok = backend.expectOne({ method: 'GET' });
      // Compares the whole text, so the order of the parameters and their encoding count as well:
      // 'Pública' has to leave as `P%C3%BAblica`.
      expect(ok.request.urlWithParams).toBe(api + path);
      expect(ok.request.body).toBeNull();
      ok.flush(answer);
      expect(received).toEqual([answer]);
      // Checked before the failing call, so that the single call counted later can belong only to
      // the failure.
      expect(apiError).not.toHaveBeenCalled();

      let failure: unknown;
      // Subscribing again sends a new request. This one must end in an error with no value before
      // it, so a service that turned failures into an empty list would not pass.
      call(services).subscribe({
        next: () => expect.unreachable(),
        error: (err) => (failure = err),
      });
      backend
        .expectOne(api + path)
        .flush({ message: 'falhou' }, { status: 500, statusText: 'Server Error' });
      // The count covers both calls of this test: none for the answer and exactly one for the
      // failure.
      expect(apiError).toHaveBeenCalledTimes(1);
      // Reporting the error must not swallow it: the subscriber still gets the HTTP error with its
      // status and body.
      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect((failure as HttpErrorResponse).status).toBe(500);
      expect((failure as HttpErrorResponse).error).toEqual({ message: 'falhou' });
    },
  );

  it('sends no request until the caller subscribes', () => {
    const stream = services.ideb.list({ coInep: INEP, tpEnsino: 'I' });
    // The predicate accepts whatever request there is, so even one to a wrong address would fail
    // here.
    backend.expectNone(() => true);
    stream.subscribe();
    backend.expectOne(api + 'ideb?coInep=35041234&tpEnsino=I').flush([]);
  });

  it('puts count 1 and page 0 of the INSE requests after the caller values, replacing any of its own', () => {
    // The cast gets past the parameter type, which knows only `coInep`. `count` stands before it
    // on purpose: a plain spread with overrides would keep that place and send
    // `count=1&coInep=35041234&page=0`, which the expected address rejects.
    const callerValues = { count: 9, coInep: INEP, page: 3 } as unknown as { coInep: number };
    services.inse.inse(callerValues).subscribe();
    backend.expectOne(api + 'inse?coInep=35041234&count=1&page=0').flush([]);
    // The replacement has to happen on a copy, because the caller's object must keep its 9 and 3.
    expect(callerValues).toEqual({ count: 9, coInep: INEP, page: 3 });
  });

  it('passes a network failure on unchanged', () => {
    let failure: HttpErrorResponse | undefined;
    services.saeb.listarBrasil({ rede: 'Total' }).subscribe({ error: (err) => (failure = err) });
    // Stands for a request that got no response at all, so there is no server status or body. The
    // check by identity below proves that the event itself reaches the subscriber.
    const event = new ProgressEvent('error');
    backend.expectOne(api + 'provas-brasil/nacional?rede=Total').error(event);
    expect(apiError).toHaveBeenCalledTimes(1);
    expect(failure?.error).toBe(event);
  });
});
