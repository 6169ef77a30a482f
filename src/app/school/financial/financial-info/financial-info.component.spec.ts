/*
 * Drives the financial page without rendering its template: the component is built by hand in an
 * injection context, with its collaborators replaced by stubs. Each stubbed backend request is
 * recorded with its own Subject, so a test decides when, in what order and how it ends. The usual
 * path is enter(), which starts an entry and waits for the requests to go out, then answer() or
 * fail() on a recorded request, then checks on the page's fields.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { NEVER, Subject } from 'rxjs';
import { Clock } from '../../../core/platform/clock';
import { FakeClock } from '../../../core/platform/clock.fake';
import { DevicePlatform } from '../../../core/platform/device-platform';
import { FakeDevicePlatform } from '../../../core/platform/device-platform.fake';
import { SystemBrowser } from '../../../core/platform/system-browser';
import { FakeSystemBrowser } from '../../../core/platform/system-browser.fake';
import { appEnvironment } from '../../../core/settings/app-environment';
import { ShareService } from '../../../core/share/share.service';
import { publishInjector } from '../../../core/storage/injector';
import {
  MemoryStorage,
  memoryStorageProviders,
  openMemoryStorage,
} from '../../../core/storage/memory-storage.fake';
import { AlertModalComponent } from '../../../indicators/alert-modal/alert-modal.component';
import { SchoolService } from '../../../search/school.service';
import { FinancialInfoDetailsModalComponent } from '../financial-info-details-modal/financial-info-details-modal.component';
import { UexInfo } from '../program.model';
import { ProgramService } from '../program.service';
import { assembleInformation } from '../uex-situation';
import { FinancialInfoComponent } from './financial-info.component';

/**
 * The page's entry hook returns before the stored school is read, so nothing can be awaited
 * directly. Ten timer turns let the pending promise chains run out before a test looks at the
 * requests.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
const SCHOOL = {
  coEntidade: 35041234,
  sgUf: 'SP',
  noEntidade: 'EE PROFESSORA MARIA APARECIDA RAMOS',
};

describe('FinancialInfoComponent', () => {
  let engine: MemoryStorage;
  // Requests in the order the page made them. A Subject stays open until the test ends it, which
  // is what keeps the loading flags up in between.
  let calls: { method: string; params: Record<string, unknown>; answer: Subject<unknown> }[];
  let modals: { create: ReturnType<typeof vi.fn> };
  let share: ReturnType<typeof vi.fn>;
  let page: FinancialInfoComponent;

  beforeEach(() => {
    engine = new MemoryStorage();
    engine.put('escola', SCHOOL);
    calls = [];
    modals = { create: vi.fn(async () => ({ present: async () => undefined })) };
    share = vi.fn(async () => undefined);
    // Builds a stub per service method; the method name is kept with the call because all stubs
    // write to the same list.
    const request = (method: string) => (params: Record<string, unknown>) => {
      const answer = new Subject<unknown>();
      calls.push({ method, params, answer });
      return answer;
    };
    TestBed.configureTestingModule({
      providers: [
        ...memoryStorageProviders(engine),
        // The route names no school: the page shows the stored one.
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap({}) } },
        },
        { provide: SchoolService, useValue: { getInfo: () => NEVER } },
        { provide: ModalController, useValue: modals },
        { provide: ShareService, useValue: { share } },
        { provide: SystemBrowser, useClass: FakeSystemBrowser },
        { provide: DevicePlatform, useClass: FakeDevicePlatform },
        { provide: Clock, useClass: FakeClock },
        {
          provide: ProgramService,
          useValue: {
            listar: request('listar'),
            getInformation: request('getInformation'),
            getIdeges: request('getIdeges'),
            // Uses the real assembly function with a fixed day, 20 August 2024 (months count from
            // 0), and a fixed host, so the result does not depend on when the tests run.
            assembleInformation: (info: UexInfo | null) =>
              assembleInformation(info, new Date(2024, 7, 20, 10), 'https://agencia.example'),
          },
        },
      ],
    });
    // Comes after the providers are configured, since the first inject call fixes the test module,
    // and before the page is made and reads the school.
    openMemoryStorage(TestBed.inject(Injector));
    // The page's field initialisers call inject(), which throws outside an injection context.
    page = TestBed.runInInjectionContext(() => new FinancialInfoComponent());
  });
  // Clears the published injector, so that none carries over into the next test.
  afterEach(() => publishInjector(undefined));

  const call = (method: string, code?: string) =>
    calls.filter(
      (c) => c.method === method && (code === undefined || c.params['programaFNDE'] === code),
    );
  // Takes the latest matching request, which matters when a test enters twice. Both next and
  // complete are needed: the page stores data on next but counts a request as ended only on
  // complete or error.
  const answer = (method: string, value: unknown, code?: string) => {
    const c = call(method, code).at(-1)!;
    c.answer.next(value);
    c.answer.complete();
  };
  const fail = (method: string, code?: string) =>
    call(method, code).at(-1)!.answer.error(new Error('500'));

  async function enter() {
    page.ionViewWillEnter();
    await settle();
  }

  // PDDE_ESTRUTURA answers first with 222, so later CNPJs 111 and 333 must not start another
  // IdeGES request, and the state comes from the stored school.
  it('sends the five requests at once, in order, and one IdeGES request with the first CNPJ that arrives', async () => {
    await enter();
    expect(calls.map((c) => [c.method, c.params])).toEqual([
      ['getInformation', { codInep: 35041234 }],
      ['listar', { codInep: 35041234, programaFNDE: 'PDDE_BASICO' }],
      ['listar', { codInep: 35041234, programaFNDE: 'PDDE_EDUCACAO_ESPECIAL' }],
      ['listar', { codInep: 35041234, programaFNDE: 'PDDE_ESTRUTURA' }],
      ['listar', { codInep: 35041234, programaFNDE: 'PDDE_QUALIDADE' }],
    ]);
    expect(page.loadingIdeges && page.loadingInfo && page.loadingPdde).toBe(true);

    answer('listar', { banco: 'BB', cnpj: '222' }, 'PDDE_ESTRUTURA');
    answer('listar', { banco: 'CEF', cnpj: '111' }, 'PDDE_BASICO');
    answer('getInformation', { ano: 2024, cnpj: '333', statusPc: 'APTA' });
    expect(page.info?.cadastro?.estaApto).toBe(true);
    expect(call('getIdeges').map((c) => c.params)).toEqual([{ cnpj: '222', sgUf: 'SP' }]);
    expect(page.pddeEstrutura).toEqual({ banco: 'BB', cnpj: '222', titulo: 'PDDE estrutura' });

    // A null answer becomes false and gives no card. An empty object stays as it is: it gets no
    // title but still counts as an account, in third place because the cards follow their own
    // order, not the order of the answers.
    answer('listar', null, 'PDDE_EDUCACAO_ESPECIAL');
    answer('listar', {}, 'PDDE_QUALIDADE');
    expect(page.pddeEducacao).toBe(false);
    expect(page.pddeQualidade).toEqual({});
    expect((page as unknown as { accounts: unknown[] }).accounts).toEqual([
      page.pdde,
      page.pddeEstrutura,
      {},
    ]);

    // The years arrive oldest first to show that the page reorders them. The regional mean of 0
    // counts as no value, so its row gets dashes and no face.
    answer('getIdeges', {
      escola: [
        { nuAno: 2022, ideges: 6.8 },
        { nuAno: 2023, ideges: 7.1 },
      ],
      medias: { Brasil: { MEDIA: 5.5 }, Regiao: { MEDIA: 0 }, Estado: { MEDIA: 9 } },
    });
    expect(page.loadingIdeges).toBe(false);
    expect(page.idegesEscola.map((p) => p.nuAno)).toEqual([2023, 2022]);
    const means = (
      page as unknown as { means: { label: string; text: string; face?: { icon: string } }[] }
    ).means;
    expect(means.map((m) => [m.label, m.text, m.face?.icon])).toEqual([
      ['Nacional', '5.50', 'sentiment_dissatisfied'],
      ['Regional', ' --- ', undefined],
      ['Estadual', '9.00', 'sentiment_satisfied_alt'],
    ]);
  });

  it('without any CNPJ sends no IdeGES request and hides the section once all five have ended', async () => {
    await enter();
    answer('getInformation', { ano: 2024 });
    for (const code of ['PDDE_BASICO', 'PDDE_EDUCACAO_ESPECIAL', 'PDDE_ESTRUTURA'])
      answer('listar', null, code);
    // Four of the five requests have ended here. The last could still bring a CNPJ, so the section
    // must keep loading; the failure that follows brings the count to 0 and ends it.
    expect(page.loadingIdeges).toBe(true);
    fail('listar', 'PDDE_QUALIDADE');
    expect(page.loadingIdeges).toBe(false);
    expect(call('getIdeges')).toHaveLength(0);
    expect([page.pdde, page.pddeEducacao, page.pddeEstrutura, page.pddeQualidade]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(page.loadingPddeQualidade).toBe(false);
  });

  it('keeps the previous entry on failures, and an older entry answers into nothing', async () => {
    await enter();
    answer('getInformation', { ano: 2023 });
    answer('listar', { banco: 'BB' }, 'PDDE_BASICO');
    // This request of the first entry is left open on purpose, to be answered after the second
    // entry has begun.
    const oldBasic = call('listar', 'PDDE_ESTRUTURA').at(-1)!;

    await enter();
    // These failures hit the second entry's requests; the data of the first entry stays, while the
    // flags still go down.
    fail('getInformation');
    fail('listar', 'PDDE_BASICO');
    expect(page.info?.ano).toBe(2023);
    expect(page.pdde).toEqual({ banco: 'BB', titulo: 'PDDE básico' });
    expect(page.loadingInfo || page.loadingPdde).toBe(false);

    // The late answer carries a CNPJ, so it would both fill the account and start an IdeGES
    // request if the page did not compare entries.
    oldBasic.answer.next({ banco: 'velho', cnpj: '9' });
    expect(page.pddeEstrutura).toBe(false);
    expect(call('getIdeges')).toHaveLength(0);
  });

  it('a failed IdeGES request clears its loading and keeps the years', async () => {
    await enter();
    answer('getInformation', { ano: 2024, cnpj: '1' });
    answer('getIdeges', { escola: [{ nuAno: 2023, ideges: 7 }] });
    // The second entry asks for IdeGES again, since the mark that a request went out is reset on
    // each entry. Its failure must leave the 2023 value of the first.
    await enter();
    answer('getInformation', { ano: 2024, cnpj: '1' });
    fail('getIdeges');
    expect(page.loadingIdeges).toBe(false);
    expect(page.idegesEscola).toEqual([{ nuAno: 2023, ideges: 7 }]);
  });

  it('shares the title-cased school with its financial link', async () => {
    // The school's name and code are read from storage during the entry; sharing before it would
    // give neither.
    await enter();
    await page.compartilharPage();
    expect(share).toHaveBeenCalledWith(
      {
        title: 'Dados Financeiros',
        text: 'Achei que você gostaria de ver esses *Dados Financeiros* da *Ee Professora Maria Aparecida Ramos* no app do Zelvo Escola',
        url: `${appEnvironment.shareUrl}?codinep=35041234&tab=info-financeira`,
        files: [],
      },
      'Por favor, tente novamente.',
    );
  });

  it('opens the details sheet and the three pop-ups', async () => {
    const account = { banco: 'BB', titulo: 'PDDE básico' };
    await page.mostraDetalhe(account);
    page.financasAlert();
    page.agregadosAlert();
    page.verificarAlert();
    // The three pop-ups are opened without a promise to wait for, unlike the details sheet, so
    // their create calls need time to arrive.
    await settle();
    const opened = modals.create.mock.calls.map(([options]) => options);
    expect(opened[0]).toEqual({
      component: FinancialInfoDetailsModalComponent,
      componentProps: { data: account },
      cssClass: 'alertFinanceiroModal',
    });
    expect(opened.slice(1).map((o) => [o.component, o.componentProps.title, o.cssClass])).toEqual([
      [AlertModalComponent, 'IdeGES - PDDE', 'alertModal'],
      [AlertModalComponent, 'Ações Agregadas', 'alertModal'],
      [AlertModalComponent, 'A UEx está regularizada?', 'alertModal'],
    ]);
    const links = opened[3].componentProps.text.match(/href="[^"]+"/g);
    // Trailing slashes are cut from the configured address, so the expected links have a single
    // slash before the path however the setting is written.
    const host = appEnvironment.fundingAgencyUrl.replace(/\/+$/, '');
    expect(links).toEqual([
      `href="${host}/pdde/brasilcidadao.do?operation=login"`,
      `href="${host}/pdde/brasilcidadao.do?operation=login"`,
      `href="${host}/sigpcadm/sistema.pu?operation=localizar"`,
    ]);
  });
});
