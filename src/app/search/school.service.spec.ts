/*
 * Runs the school services against Angular's HTTP testing backend and checks the exact address,
 * the body, the answer and the way failures are reported. The GET operations share one table, each
 * row pairing a call with the path it must produce, and one test runs every row through a success
 * and then a failure. Operations with behaviour of their own, such as the form post and the image
 * download, have separate cases. Each test gets new services and a new backend, and ends by
 * verifying that no request is left open.
 */
import { mapSchoolAnyCase } from '../core/utils/records';
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { ToastHelpers } from '../core/feedback/toast-helpers';
import { appEnvironment } from '../core/settings/app-environment';
import { EscolaAndLocationService } from './escola-and-location.service';
import { SchoolService } from './school.service';

const gestor = appEnvironment.hosts['gestor'];
/**
 * Built from the same settings the app uses, so the expected addresses follow the environment; the
 * port is added only when one is set.
 */
const api = `${gestor.protocol}://${gestor.host}${gestor.port ? `:${gestor.port}` : ''}/api/`;

/**
 * The table of calls is built before any service exists, so its rows take the services as an
 * argument and are run only after `beforeEach` has created them.
 */
interface Services {
  schools: SchoolService;
  nearby: EscolaAndLocationService;
}

/**
 * Covers the query's encoding: the array goes out as one pair per item with its brackets
 * unescaped, commas become %2C and the blank becomes %20. The falsy `page: 0` must still be sent
 * as "page=0".
 */
const searchParams = {
  'tpDependencias[]': [1, 2, 3, 4],
  integral: 1,
  sgUf: 'SP',
  coMunicipio: '3550308',
  etapa: '1,2,3',
  modalidade: '65,69',
  noEntidade: 'maria ramos',
  count: 15,
  count_projects: true,
  page: 0,
};

// Operation, the call as its callers make it, and the path with the query that must go out.
// prettier-ignore
const GETS: [string, (s: Services) => Observable<unknown>, string][] = [
  [
    'list (search page)',
    (s) => s.schools.list(searchParams),
    'escolas?tpDependencias[]=1&tpDependencias[]=2&tpDependencias[]=3&tpDependencias[]=4&integral=1&sgUf=SP' +
      '&coMunicipio=3550308&etapa=1%2C2%2C3&modalidade=65%2C69&noEntidade=maria%20ramos&count=15&count_projects=true&page=0',
  ],
  ['list (explore)', (s) => s.schools.list({ page: 2, search: 'cef' }), 'escolas?page=2&search=cef'],
  ['getSchools', (s) => s.schools.getSchools({ page: 1, search: 'emef', pagination: true }), 'escolas/oracle-list?page=1&search=emef&pagination=true'],
  ['getSchools (top three)', (s) => s.schools.getSchools({ limit: 3, search: '' }), 'escolas/oracle-list?limit=3&search='],
  ['usersSubscribed', (s) => s.schools.usersSubscribed(35041234), 'escolas/listar-favoritos-usuarios?inep=35041234'],
  [
    'listar (nearby)',
    (s) => s.nearby.listar({ sgUf: 'DF', coMunicipio: '5300108', 'tpDependencias[]': [1, 2, 3], count: 100, latitude: -15.79, longitude: -47.88, page: 1 }),
    'escolas/localizacao?sgUf=DF&coMunicipio=5300108&tpDependencias[]=1&tpDependencias[]=2&tpDependencias[]=3&count=100&latitude=-15.79&longitude=-47.88&page=1',
  ],
];

describe('school services', () => {
  let backend: HttpTestingController;
  let services: Services;
  let apiError: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    backend = TestBed.inject(HttpTestingController);
    services = {
      schools: TestBed.inject(SchoolService),
      nearby: TestBed.inject(EscolaAndLocationService),
    };
    // The spy counts calls but does not replace the method, so the real `onApiError` still runs.
    apiError = vi.spyOn(ToastHelpers, 'onApiError');
  });

  // `verify` fails the test if a request was sent and never matched. Restoring the spy keeps the
  // calls of one test out of the next one's count.
  afterEach(() => {
    backend.verify();
    apiError.mockRestore();
  });

  it.each(GETS)(
    '%s: a GET with the query in order; a failure once through onApiError',
    (_name, call, path) => {
      const rows = [{ coEntidade: 35041234, distancia: 0.8 }];
      let answer: unknown;
      call(services).subscribe((value) => (answer = value));
      // Matching by method alone leaves the address to the next expectation, which compares the
      // whole text and so also fixes the order of the query.
      const req = backend.expectOne({ method: 'GET' });
      expect(req.request.urlWithParams).toBe(api + path);
      expect(req.request.body).toBeNull();
      req.flush(rows);
      expect(answer).toEqual(rows);
      expect(apiError).not.toHaveBeenCalled();

      let failure: unknown;
      // The call is made a second time because the first request is already answered; this one
      // gets the 404.
      call(services).subscribe({ error: (err) => (failure = err) });
      backend.expectOne(api + path).flush('', { status: 404, statusText: 'Not Found' });
      // Once over the whole test, since the successful half made no call. The error must still
      // reach the subscriber after being reported.
      expect(apiError).toHaveBeenCalledTimes(1);
      expect((failure as HttpErrorResponse).status).toBe(404);
    },
  );

  // Both spellings of the same school must come out as one camel-case record, with `description`
  // moved to `sDescription`.
  it.each<[string, Record<string, unknown>]>([
    [
      'upper case',
      {
        CO_ENTIDADE: 53012345,
        NO_ENTIDADE: 'CEF 04 DE BRASILIA',
        SG_UF: 'DF',
        description: 'Escola do Plano Piloto.',
      },
    ],
    [
      'snake case',
      {
        co_entidade: 53012345,
        no_entidade: 'CEF 04 DE BRASILIA',
        sg_uf: 'DF',
        description: 'Escola do Plano Piloto.',
      },
    ],
  ])(
    'getInfo asks by INEP code and answers the information normalised from %s',
    async (_case, body) => {
      // `firstValueFrom` subscribes at once, so the request is already waiting when the next line
      // answers it; awaiting here instead would never finish.
      const info = firstValueFrom(services.schools.getInfo({ inep: 53012345 }));
      backend.expectOne(api + 'escolas/info?inep=53012345').flush(body);
      expect(await info).toMatchObject({
        coEntidade: 53012345,
        noEntidade: 'CEF 04 DE BRASILIA',
        sgUf: 'DF',
        sDescription: 'Escola do Plano Piloto.',
      });
      // A reader that normalises the stored answer again keeps the principal's texts.
      expect(mapSchoolAnyCase(await info)).toMatchObject({
        coEntidade: 53012345,
        sDescription: 'Escola do Plano Piloto.',
      });
    },
  );

  it('updateSchool posts the whole form with the query inep from its own field', () => {
    const form = new FormData();
    form.append('description', 'Nova descrição');
    form.append('address_complement', 'Ao lado da praça');
    form.append('email', 'escola@exemplo.br');
    // The query's `inep` has no argument of its own: it must be read from this form entry, which
    // also stays in the body.
    form.append('inep', '35041234');
    form.append('images[]', new Blob(['jpeg'], { type: 'image/jpeg' }), 'foto.jpg');
    let answer: unknown;
    services.schools.updateSchool(form).subscribe((value) => (answer = value));
    const req = backend.expectOne({ method: 'POST' });
    expect(req.request.urlWithParams).toBe(api + 'escolas/edit-info?inep=35041234');
    // Checked by identity: the very form object is sent, so its texts and the image go out as they
    // were added.
    expect(req.request.body).toBe(form);
    req.flush({ success: true });
    expect(answer).toEqual({ success: true });
  });

  it('removeImage fails before any request, since its key has no path', async () => {
    const stream = services.schools.removeImage(12);
    // Checked both before and after subscribing: neither creating the stream nor its failure may
    // send a request.
    backend.expectNone(() => true);
    await expect(firstValueFrom(stream)).rejects.toThrow(/remove-image/);
    backend.expectNone(() => true);
  });

  it('getSchoolImage answers the bytes as a promise and leaves onApiError out of a failure', async () => {
    const bytes = new Uint8Array([0xff, 0xd8, 0xff]).buffer;
    // Unlike the stream operations, this one returns a promise and sends its request on the call
    // itself, so the backend can answer before anything is awaited.
    const image = services.schools.getSchoolImage({ path: 'escolas/1.jpg' });
    const req = backend.expectOne(api + 'getimage?path=escolas%2F1.jpg');
    expect(req.request.responseType).toBe('arraybuffer');
    req.flush(bytes);
    expect(new Uint8Array(await image)).toEqual(new Uint8Array([0xff, 0xd8, 0xff]));

    const failing = services.schools.getSchoolImage({ path: 'x' });
    backend
      .expectOne(api + 'getimage?path=x')
      .flush(new ArrayBuffer(0), { status: 500, statusText: 'Error' });
    // The rejection carries the HTTP error itself, so the caller decides what to show; the count
    // of zero covers both the successful and the failing download.
    await expect(failing).rejects.toBeInstanceOf(HttpErrorResponse);
    expect(apiError).not.toHaveBeenCalled();
  });
});
