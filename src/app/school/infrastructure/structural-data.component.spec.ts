/*
 * Checks the infrastructure page's state as its four census requests answer late, out of order,
 * badly or not at all. The component is built directly, on top of an in-memory store that holds
 * the school and fake census services that record each call. A test enters the page through
 * ionViewWillEnter, then settles the recorded requests one by one and reads the resulting
 * sections. Sharing and the help modal are checked through the arguments that their mocks receive.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { NEVER, Subject } from 'rxjs';
import { Clock } from '../../core/platform/clock';
import { FakeClock } from '../../core/platform/clock.fake';
import { DevicePlatform } from '../../core/platform/device-platform';
import { FakeDevicePlatform } from '../../core/platform/device-platform.fake';
import { appEnvironment } from '../../core/settings/app-environment';
import { ShareService } from '../../core/share/share.service';
import { publishInjector } from '../../core/storage/injector';
import {
  MemoryStorage,
  memoryStorageProviders,
  openMemoryStorage,
} from '../../core/storage/memory-storage.fake';
import { SchoolService } from '../../search/school.service';
import { AccessibilityService } from '../census/accessibility.service';
import { AprendizagemOrganizacaoService } from '../census/aprendizagem-organizacao.service';
import { BasicInfraService } from '../census/basic-infra.service';
import { TechnologicalResourcesService } from '../census/technological-resources.service';
import { StructuralDataComponent } from './structural-data.component';

/**
 * Yields ten timer turns, so that promise chains the test has no handle on can finish, such as a
 * modal opened by a method that returns void.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
const SCHOOL = { coEntidade: 35041234, noEntidade: 'EE PROFESSORA MARIA APARECIDA RAMOS' };
/**
 * These names only tag the recorded calls and never reach the component, which calls its
 * technology block "tecnologicos".
 */
type Block = 'infra' | 'tec' | 'aprendizagem' | 'acessibilidade';

describe('StructuralDataComponent', () => {
  let engine: MemoryStorage;
  // Requests in the order they were made, across entries. Each holds its own open Subject, so a
  // test picks when and in which order they answer.
  let calls: { block: Block; params: unknown; answer: Subject<unknown> }[];
  let share: ReturnType<typeof vi.fn>;
  let create: ReturnType<typeof vi.fn>;
  let platform: FakeDevicePlatform;

  const service = (block: Block) => ({
    list: (params: unknown) => {
      const answer = new Subject<unknown>();
      calls.push({ block, params, answer });
      return answer;
    },
  });
  // The entry argument counts the calls of that block from 0: after two visits, 1 picks the
  // request of the second one.
  const answer = (block: Block, body: unknown, entry = 0) => {
    const call = calls.filter((c) => c.block === block)[entry];
    call.answer.next(body);
    call.answer.complete();
  };
  // Ends the block's first request only; that of a later entry has to be picked out of calls by
  // index.
  const fail = (block: Block) =>
    calls.find((c) => c.block === block)!.answer.error(new Error('500'));
  // The fields call inject(), which needs an injection context. No template is rendered and Ionic
  // does not run, so the tests call the entry hook themselves.
  const page = () => TestBed.runInInjectionContext(() => new StructuralDataComponent());
  // The sections field is protected, so the cast through unknown is what lets the tests read it.
  const view = (p: StructuralDataComponent) =>
    (
      p as unknown as {
        sections: {
          source: string;
          loading: boolean;
          noData: boolean;
          rows: { label: string; value: string }[];
        }[];
      }
    ).sections;
  // Searches the rows of all sections and gives undefined for an unknown label, so a misspelt
  // label cannot match an expected text.
  const value = (p: StructuralDataComponent, label: string) =>
    view(p)
      .flatMap((s) => s.rows)
      .find((r) => r.label === label)?.value;

  beforeEach(() => {
    engine = new MemoryStorage();
    // The default school. A test that needs another one overwrites or clears it before
    // ionViewWillEnter, which is when the page looks it up.
    engine.put('escola', SCHOOL);
    calls = [];
    share = vi.fn(async () => undefined);
    create = vi.fn(async () => ({ present: async () => undefined }));
    platform = new FakeDevicePlatform();
    TestBed.configureTestingModule({
      providers: [
        ...memoryStorageProviders(engine),
        // The route names no school: the page shows the stored one.
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap({}) } },
        },
        { provide: SchoolService, useValue: { getInfo: () => NEVER } },
        { provide: Clock, useClass: FakeClock },
        { provide: DevicePlatform, useValue: platform },
        { provide: ModalController, useValue: { create } },
        { provide: ShareService, useValue: { share } },
        { provide: BasicInfraService, useValue: service('infra') },
        { provide: TechnologicalResourcesService, useValue: service('tec') },
        { provide: AprendizagemOrganizacaoService, useValue: service('aprendizagem') },
        { provide: AccessibilityService, useValue: service('acessibilidade') },
      ],
    });
    openMemoryStorage(TestBed.inject(Injector));
  });
  afterEach(() => publishInjector(undefined));

  it("asks the four blocks in order with the school and the clock's year, and fills each as it answers", async () => {
    const p = page();
    expect(view(p).every((s) => s.loading)).toBe(true);
    await p.ionViewWillEnter();
    const params = { CO_ENTIDADE: 35041234, NU_ANO_CENSO: 2025 };
    expect(calls.map((c) => [c.block, c.params])).toEqual([
      ['infra', params],
      ['tec', params],
      ['aprendizagem', params],
      ['acessibilidade', params],
    ]);

    answer('acessibilidade', [{ NU_ANO_CENSO: 2022, IN_ACESSIBILIDADE_RAMPAS: 1 }]);
    // The order is that of INFRA_SECTIONS, not of the requests: learning spaces, basic
    // infrastructure, accessibility, technology. Hence the false in third place.
    expect(view(p).map((s) => s.loading)).toEqual([true, true, false, true]);
    // This row stands under accessibility but reads the aprendizagem record, so it has no value
    // until that block answers too.
    expect(value(p, 'Sala de recursos multifuncionais')).toBe('Não há dados');
    answer('aprendizagem', [
      { NU_ANO_CENSO: 2023, IN_SALA_ATENDIMENTO_ESPECIAL: 1, IN_BIBLIOTECA: 1 },
    ]);
    expect(value(p, 'Sala de recursos multifuncionais')).toBe('Sim');
    answer('infra', [
      {
        NU_ANO_CENSO: 2023,
        IN_AGUA_INEXISTENTE: 0,
        IN_AGUA_REDE_PUBLICA: 1,
        IN_AGUA_POCO_ARTESIANO: 1,
      },
    ]);
    // The gate flag is 0, so the labels of the two fields set to 1 are joined with "/ ".
    expect(value(p, 'Abastecimento de água')).toBe('Rede pública/ Poço Artesiano');
    expect(p.lists.abastecimentoAgua).toEqual(['Rede pública', 'Poço Artesiano']);
    // Each year comes from the section's own record, not from the 2025 that was asked for. The
    // fourth section is still loading and names no year.
    expect(view(p).map((s) => s.source)).toEqual([
      'Fonte: Inep (2023)',
      'Fonte: Inep (2023)',
      'Fonte: Inep (2022)',
      'Fonte: Inep',
    ]);
  });

  it('ends a failed or unreadable section on its no-data card; the others load', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const p = page();
    await p.ionViewWillEnter();
    fail('acessibilidade');
    answer('tec', { message: 'not a list' });
    answer('infra', []);
    answer('aprendizagem', [{ NU_ANO_CENSO: 2023 }]);
    expect(view(p).map((s) => s.loading)).toEqual([false, false, false, false]);
    // An empty list is an answer, not a failure: the second section keeps its rows and gets empty
    // year brackets. The request error and the object that is no list both give true.
    expect(view(p).map((s) => s.noData)).toEqual([false, false, true, true]);
    expect(view(p).map((s) => s.source)).toEqual([
      'Fonte: Inep (2023)',
      'Fonte: Inep ()',
      'Fonte: Inep',
      'Fonte: Inep',
    ]);
    // The record came without this field, so the row has no value although its section loaded.
    expect(value(p, 'Biblioteca')).toBe('Não há dados');
    expect(p.loading.loadingInfraBasica).toBe(false);
  });

  it('a failure on a later entry keeps the record the earlier one brought', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const p = page();
    await p.ionViewWillEnter();
    answer('aprendizagem', [{ NU_ANO_CENSO: 2023, IN_BIBLIOTECA: 1 }]);
    await p.ionViewWillEnter();
    // The fail helper would pick the first request, which has already completed; index 1 is the
    // second entry's.
    calls.filter((c) => c.block === 'aprendizagem')[1]!.answer.error(new Error('500'));
    expect(view(p)[0].noData).toBe(false);
    expect(value(p, 'Biblioteca')).toBe('Sim');
  });

  it.each([
    ['nothing stored', undefined],
    ['a school without a code', { noEntidade: 'X' }],
  ])('sends nothing with %s', async (_name, stored) => {
    engine.data.clear();
    if (stored) engine.put('escola', stored);
    const p = page();
    await p.ionViewWillEnter();
    expect(calls).toEqual([]);
    // With no request there is neither an answer nor an error to end the loading state.
    expect(view(p).every((s) => s.loading)).toBe(true);
  });

  it("takes a principal's school by EntCodent", async () => {
    engine.put('escola', { EntCodent: '53012345' });
    await page().ionViewWillEnter();
    // The code goes out as the string it was stored as, not turned into a number.
    expect(calls[0].params).toEqual({ CO_ENTIDADE: '53012345', NU_ANO_CENSO: 2025 });
  });

  it('on re-entry empties the lists, keeps the records, and drops answers of the earlier entry', async () => {
    const p = page();
    await p.ionViewWillEnter();
    const record = [
      { NU_ANO_CENSO: 2023, IN_AGUA_INEXISTENTE: 0, IN_AGUA_REDE_PUBLICA: 1, IN_BIBLIOTECA: 1 },
    ];
    answer('infra', record);
    await p.ionViewWillEnter();
    expect(p.lists.abastecimentoAgua).toEqual([]);
    // The kept record still has its gate at 0, but without labels listValue falls through to the
    // no-data text.
    expect(value(p, 'Abastecimento de água')).toBe('Não há dados');
    expect(view(p)[1].loading).toBe(false);

    answer('aprendizagem', [{ NU_ANO_CENSO: 2024, IN_BIBLIOTECA: 0 }], 1);
    // The first visit's answer arrives last; if it were accepted, its 1 would turn the row back to
    // "Sim".
    answer('aprendizagem', [{ NU_ANO_CENSO: 2020, IN_BIBLIOTECA: 1 }], 0);
    expect(value(p, 'Biblioteca')).toBe('Não');
    answer('infra', record, 1);
    expect(value(p, 'Abastecimento de água')).toBe('Rede pública');
  });

  it('shares the link with the tab while the sections load', async () => {
    const p = page();
    await p.ionViewWillEnter();
    await p.compartilharPage();
    expect(share).toHaveBeenCalledWith(
      {
        title: 'Dados de Infraestrutura',
        text: 'Achei que você gostaria de ver esses Dados de Infraestrutura da EE PROFESSORA MARIA APARECIDA RAMOS no app do Zelvo Escola',
        url: `${appEnvironment.shareUrl}?codinep=35041234&tab=dados-estruturais`,
        files: [],
      },
      'Por favor, tente novamente.',
    );
  });

  it.each([
    [false, 'alertModal'],
    [true, ['alertModal', 'expand-modal']],
  ])('opens the help of a device count (tablet %s)', async (tablet, cssClass) => {
    // Has to be set before page() runs, because the component reads isTablet() once, during
    // construction.
    platform.tablet = tablet;
    page().quantidadeComputadoresPortateisAlert();
    await settle();
    const options = create.mock.calls[0][0];
    expect(options.cssClass).toEqual(cssClass);
    expect(options.componentProps.title).toBe('Quantidade de <br/>Computadores Portáteis');
    expect(options.componentProps.text).toContain('<b>88888</b>');
  });
});
