/*
 * Checks the contract that the census services share: building a call sends nothing, each
 * subscription sends one GET without a body, the answer reaches the subscriber as it came, and an
 * error reaches both the subscriber and ToastHelpers.onApiError. A table pairs each call with the
 * path and query it must produce, and one test body runs over its rows against Angular's testing
 * backend. A second table feeds ShiftService.getShift, which works on records already loaded and
 * sends no request.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { ToastHelpers } from '../../core/feedback/toast-helpers';
import { appEnvironment } from '../../core/settings/app-environment';
import { AccessibilityService } from './accessibility.service';
import { AprendizagemOrganizacaoService } from './aprendizagem-organizacao.service';
import { BasicInfraService } from './basic-infra.service';
import { ClassService } from './class.service';
import { ClassroomService } from './classroom.service';
import { RegistrationService } from './registration.service';
import { ShiftService } from './shift.service';
import { TeacherService } from './teacher.service';
import { TechnologicalResourcesService } from './technological-resources.service';

/**
 * The expected addresses are built from the same settings object the app reads, so they follow the
 * configured host instead of repeating it.
 */
const gestor = appEnvironment.hosts['gestor'];
/**
 * The colon belongs to the port: 8080 adds ":8080" after the host, while an absent or empty port
 * adds nothing.
 */
const api = `${gestor.protocol}://${gestor.host}${gestor.port ? `:${gestor.port}` : ''}/api/`;

/**
 * The table is built when the file loads, before beforeEach has configured TestBed, so its rows
 * hold functions and a service is injected only once a test runs its row. The never[] parameter
 * list accepts a class whatever its constructor takes.
 */
const inject = <T>(type: new (...args: never[]) => T): T => TestBed.inject(type);
const INEP = 35041234;
/**
 * Two parameter shapes are in use: coInep with nuAno here, and the upper-case census names below.
 * Key order matters in both, because the expected queries are compared as whole texts.
 */
const school = { coInep: INEP, nuAno: 2023 };
const entity = { CO_ENTIDADE: INEP, NU_ANO_CENSO: 2023 };

// Operation, the call as its callers make it, and the path and query that must go out.
// prettier-ignore
const OPERATIONS: [string, () => Observable<unknown>, string][] = [
  ['TeacherService.list', () => inject(TeacherService).list(school), 'docentes-curso-superior-v2?coInep=35041234&nuAno=2023'],
  ['TeacherService.getYear', () => inject(TeacherService).getYear({ coInep: INEP }), 'docentes-curso-superior/ano?coInep=35041234'],
  ['BasicInfraService.list', () => inject(BasicInfraService).list(entity), 'infra-basica?CO_ENTIDADE=35041234&NU_ANO_CENSO=2023'],
  ['BasicInfraService.getListYear', () => inject(BasicInfraService).getListYear(), 'infra-basica/ano'],
  ['TechnologicalResourcesService.list', () => inject(TechnologicalResourcesService).list(entity), 'recursos-tecnologicos?CO_ENTIDADE=35041234&NU_ANO_CENSO=2023'],
  ['TechnologicalResourcesService.getLastYear', () => inject(TechnologicalResourcesService).getLastYear(), 'recursos-tecnologicos/ano'],
  ['AprendizagemOrganizacaoService.list', () => inject(AprendizagemOrganizacaoService).list(entity), 'aprendizagem-organizacao?CO_ENTIDADE=35041234&NU_ANO_CENSO=2023'],
  ['AprendizagemOrganizacaoService.getLastYear', () => inject(AprendizagemOrganizacaoService).getLastYear(), 'aprendizagem-organizacao/ano'],
  ['AccessibilityService.list', () => inject(AccessibilityService).list(entity), 'acessibilidade?CO_ENTIDADE=35041234&NU_ANO_CENSO=2023'],
  ['AccessibilityService.getLastYear', () => inject(AccessibilityService).getLastYear(), 'acessibilidade/ano'],
  ['ClassroomService.list', () => inject(ClassroomService).list(school), 'sala?coInep=35041234&nuAno=2023'],
  ['ClassroomService.getLastYear', () => inject(ClassroomService).getLastYear(), 'sala/ano'],
  ['ClassService.getClassrooms', () => inject(ClassService).getClassrooms({ coInep: INEP }), 'turmas?coInep=35041234'],
  ['ClassService.getQtdClassrooms', () => inject(ClassService).getQtdClassrooms(), 'turmas/qt'],
  ['ClassService.getPhasesClassrooms', () => inject(ClassService).getPhasesClassrooms({ coInep: INEP }), 'turmas/etapas?coInep=35041234'],
  ['ClassService.getYear', () => inject(ClassService).getYear(), 'turmas/ano'],
  ['RegistrationService.getregistration', () => inject(RegistrationService).getregistration(school), 'matriculas?coInep=35041234&nuAno=2023'],
  ['RegistrationService.getYear', () => inject(RegistrationService).getYear({ coInep: INEP }), 'matriculas/ano?coInep=35041234'],
  ['ShiftService.getItems', () => inject(ShiftService).getItems({ coInep: INEP }), 'turno?coInep=35041234'],
  ['ShiftService.getYear', () => inject(ShiftService).getYear(), 'turno/ano'],
  // The parameters keep the caller's order, and a school without a code sends none.
  ['parameter order as given', () => inject(BasicInfraService).list({ NU_ANO_CENSO: 2022, CO_ENTIDADE: INEP } as never), 'infra-basica?NU_ANO_CENSO=2022&CO_ENTIDADE=35041234'],
  ['no code, no coInep', () => inject(RegistrationService).getregistration({ coInep: undefined, nuAno: 2023 }), 'matriculas?nuAno=2023'],
];

describe('census services', () => {
  let backend: HttpTestingController;
  let apiError: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The testing provider must come after provideHttpClient, because it replaces the real backend
    // that the first one sets up.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    backend = TestBed.inject(HttpTestingController);
    // The spy only counts: without a mock implementation the real onApiError still runs.
    apiError = vi.spyOn(ToastHelpers, 'onApiError');
  });

  afterEach(() => {
    // Fails a test that leaves a request unanswered, so a service that sent a second, unexpected
    // request would be caught here. For the getShift cases it also shows that nothing was sent.
    backend.verify();
    apiError.mockRestore();
  });

  it.each(OPERATIONS)(
    '%s: a GET sent on subscription, the answer untouched, a failure through onApiError',
    (_name, call, path) => {
      // The same stream is subscribed to twice below, once for the success and once for the
      // failure.
      const stream = call();
      // The predicate matches any request, so this fails if merely building the call has already
      // sent one.
      backend.expectNone(() => true);
      // The records differ in shape and the second has a field of no census type, so a service
      // that filtered or reshaped the list would be noticed.
      const answer = [{ nuAno: 2023 }, { odd: true }];
      const received: unknown[] = [];
      stream.subscribe((value) => received.push(value));
      // Fails on no match as well as on more than one. A text is compared with the address
      // including its query, so a missing, extra or reordered parameter fails too.
      const request = backend.expectOne(api + path);
      expect(request.request.method).toBe('GET');
      expect(request.request.body).toBeNull();
      request.flush(answer);
      // The outer list counts emissions: the whole answer must arrive as one value, once.
      expect(received).toEqual([answer]);
      expect(apiError).not.toHaveBeenCalled();

      let failure: unknown;
      // Subscribing again must send a fresh request. A service that turned the failure into a
      // fallback value would land in next instead of error.
      stream.subscribe({ next: () => expect.unreachable(), error: (err) => (failure = err) });
      backend
        .expectOne(api + path)
        .flush({ message: 'falhou' }, { status: 500, statusText: 'Server Error' });
      // The count covers both subscriptions; it was still 0 after the success, so the one call
      // belongs to the failure.
      expect(apiError).toHaveBeenCalledTimes(1);
      // Reporting the error must not swallow it: the subscriber still gets the response with its
      // status.
      expect((failure as HttpErrorResponse).status).toBe(500);
    },
  );

  // prettier-ignore
  it.each([
    ['all three flags, in order', [{ diurno: true, noturno: 1, ead: true }], ['Diurno', 'Noturno', 'Ead']],
    ['none set', [{ diurno: false, noturno: 0, ead: null }], []],
    ['numbers and numeric texts count', [{ diurno: 0, noturno: '1', ead: 2 }], ['Noturno', 'Ead']],
    ['only the first record is read', [{ diurno: false }, { diurno: true, noturno: true, ead: true }], []],
    ['an empty list', [], []],
    ['no list at all', null, []],
    ['a first record that is not one', ['x'], []],
  ])('getShift: %s', (_case, records, names) => {
    // The cast lets the rows pass shapes the signature forbids, such as null or a list of texts.
    // For { diurno: 0, noturno: '1', ead: 2 }, 0 is not set, '1' converts to 1 and 2 is not zero,
    // which leaves "Noturno" and "Ead".
    expect(inject(ShiftService).getShift(records as never)).toEqual(names);
  });
});
