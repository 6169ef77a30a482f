/*
 * Drives the page class directly, without rendering its template, and checks which loader runs
 * with which arguments after taps, picker answers and route queries. Fakes stand in for the route,
 * modals, city list, platform, clock and analytics; open() builds the page and swaps its loaders
 * for recorders, and enter() feeds it a query and shows it. Pending city lists and loader answers
 * are Subjects, so a test decides when, and in what order, they arrive. The picker answer, the
 * platform and the clock must be set before the step that reads them.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { AnalyticsService } from '../../core/device/analytics.service';
import { Clock } from '../../core/platform/clock';
import { FakeClock } from '../../core/platform/clock.fake';
import { DevicePlatform } from '../../core/platform/device-platform';
import { FakeDevicePlatform } from '../../core/platform/device-platform.fake';
import { AlertModalComponent } from '../../indicators/alert-modal/alert-modal.component';
import { CityService } from '../../search/city.service';
import { MunicipioQuery, MunicipioRecord } from '../../search/municipio.model';
import { UF_TABLE } from '../../search/uf.model';
import { AddCityModalComponent } from '../place-pickers/add-city-modal/add-city-modal.component';
import { AdicionarUfModalComponent } from '../place-pickers/adicionar-uf-modal/adicionar-uf-modal.component';
import { NETWORKS_CATEGORIES } from './networks.model';
import { NetworksLoaderName } from './networks-dispatch';
import { NetworksHelpName } from './networks-help';
import { TeachingNetworksPage } from './teaching-networks.page';

const SP = UF_TABLE.find((u) => u.sgUf === 'SP')!;
const RJ = UF_TABLE.find((u) => u.sgUf === 'RJ')!;
/**
 * The state code is the first two digits of the municipality code: "3550308" gives "35". siglaUf
 * is fixed, so this helper suits only municipalities of SP.
 */
const city = (codigoMunicipio: string, nomeMunicipio: string): MunicipioRecord => ({
  codigoMunicipio,
  codigoUf: codigoMunicipio.slice(0, 2),
  siglaUf: 'SP',
  nomeMunicipio,
  pesquisa: nomeMunicipio.toLowerCase(),
});
const saoPaulo = city('3550308', 'São Paulo');
const campinas = city('3509502', 'Campinas');
const [ESFORCO, FINANCEIRO, SINOPSES, IDEB] = NETWORKS_CATEGORIES;

/**
 * Lets up to ten chained promise steps finish, for page methods that open a modal without being
 * awaited. It does not wait for timers.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** The loaders' names and arguments, in call order. */
type Calls = [NetworksLoaderName, unknown[]][];

describe('TeachingNetworksPage', () => {
  // The query exists twice, as a stream and as a snapshot. enter() keeps both equal; a bare
  // queryParams.next() changes the stream alone.
  let route: { queryParams: BehaviorSubject<Params>; snapshot: { queryParams: Params } };
  let created: Record<string, unknown>[];
  // The data the next modal closes with; undefined stands for closing without a choice.
  let pickerAnswer: unknown;
  let cityAsked: MunicipioQuery[];
  // One pending answer per list request, at the same index as its query in cityAsked.
  let cityAnswers: Subject<MunicipioRecord[]>[];
  let platform: FakeDevicePlatform;
  let clock: FakeClock;
  let startFlurry: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    route = { queryParams: new BehaviorSubject<Params>({}), snapshot: { queryParams: {} } };
    created = [];
    pickerAnswer = undefined;
    cityAsked = [];
    cityAnswers = [];
    platform = new FakeDevicePlatform();
    clock = new FakeClock();
    startFlurry = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: route },
        { provide: DevicePlatform, useValue: platform },
        { provide: Clock, useValue: clock },
        { provide: AnalyticsService, useValue: { startFlurry } },
        {
          provide: ModalController,
          useValue: {
            // Options are recorded in opening order. The modal closes as soon as it is asked, with
            // pickerAnswer as it stands then, so a step must set the answer before opening the
            // picker.
            create: async (options: Record<string, unknown>) => {
              created.push(options);
              return {
                present: async () => undefined,
                onWillDismiss: async () => ({ data: pickerAnswer }),
              };
            },
          },
        },
        {
          provide: CityService,
          useValue: {
            list: (query: MunicipioQuery): Observable<MunicipioRecord[]> => {
              // A copy is stored, so a later change to the page's query object cannot alter what
              // the test compares.
              cityAsked.push({ ...query });
              const answer = new Subject<MunicipioRecord[]>();
              cityAnswers.push(answer);
              return answer;
            },
          },
        },
      ],
    });
  });

  function open() {
    // `new` inside an injection context resolves inject() calls but runs no lifecycle hooks;
    // ionViewDidEnter and ionViewWillLeave happen only when a test calls them.
    const page = TestBed.runInInjectionContext(() => new TeachingNetworksPage());
    const calls: Calls = [];
    // Loaders are picked by name from the prototype, so a new method starting with "carregar" is
    // replaced without touching this list, while one named otherwise would run for real.
    const names = Object.getOwnPropertyNames(TeachingNetworksPage.prototype).filter(
      (n) => n.startsWith('carregar') || n === 'loadDistorcao',
    ) as NetworksLoaderName[];
    // The spies go on after the constructor has finished, so a loader called during construction
    // would not be recorded.
    for (const name of names) {
      vi.spyOn(page, name).mockImplementation(
        (...args: unknown[]) => void calls.push([name, args]),
      );
    }
    return { page, calls };
  }

  // Both forms of the query are in place before the page is shown, so the entry sees the new query
  // whichever one it reads.
  function enter(page: TeachingNetworksPage, query: Params) {
    route.snapshot.queryParams = query;
    route.queryParams.next(query);
    page.ionViewDidEnter();
  }

  // Returns the active level and asserts the state's rules on the way, so each test that calls it
  // also checks them.
  const level = (page: TeachingNetworksPage) => {
    const s = page.state;
    const flags = [
      s.dadosBrasil && 'brasil',
      s.dadosUF && 'uf',
      s.dadosMunicipio && 'municipio',
    ].filter(Boolean);
    // The flags and the place records agree.
    const expectedRecords = {
      none: [false, false],
      brasil: [false, false],
      uf: [true, false],
      municipio: [true, true],
    };
    const name = (flags[0] || 'none') as keyof typeof expectedRecords;
    // With two flags raised, `name` would report just the first, so this line is what catches the
    // clash.
    expect(flags.length).toBeLessThanOrEqual(1);
    expect([!!s.uf, !!s.municipio]).toEqual(expectedRecords[name]);
    return name;
  };

  // User actions by name, so a table row can spell out a sequence. The picker steps return
  // promises, because the choice takes effect only after the modal has closed.
  const steps: Record<string, (page: TeachingNetworksPage) => Promise<void> | void> = {
    country: (p) => p.dadosBrasilclicked(),
    ideb: (p) => p.selectCategorie(IDEB),
    sp: async (p) => {
      pickerAnswer = { dados: SP };
      await p.escolherUfClicked();
    },
    'sp-cancelled': async (p) => {
      // An earlier step may have left a record here; without the reset this would choose it again.
      pickerAnswer = undefined;
      await p.escolherUfClicked();
    },
    mun: async (p) => {
      pickerAnswer = { dados: saoPaulo };
      await p.escolherMunicipioClicked();
    },
    'mun-cancelled': async (p) => {
      pickerAnswer = undefined;
      await p.escolherMunicipioClicked();
    },
    'remove-mun': (p) => p.removeMunicipio(),
    'remove-uf': (p) => p.removeUf(),
  };
  // The expected network differs by level: "Total" for a state and the country, "Pública" for a
  // municipality.
  const ufIdeb = ['carregarDadosIDEBUf', [{ sgUf: 'SP', rede: 'Total' }]];
  const munIdeb = ['carregarDadosIDEBMunicipio', [{ coMunicipio: '3550308', rede: 'Pública' }]];
  const brIdeb = ['carregarDadosIDEBBrasil', [{ rede: 'Total' }]];

  // Columns are the actions, the final level and the loads in order. A load needs a category: in
  // sp, ideb, mun the first step loads nothing, the second loads the state and the third the
  // municipality. Tapping the country twice ends at no level without a category, but with IDEB the
  // second tap loads it again.
  it.each([
    ['the country', ['country'], 'brasil', []],
    ['the country twice, no category', ['country', 'country'], 'none', []],
    ['the country, then IDEB', ['country', 'ideb'], 'brasil', [brIdeb]],
    ['the country again with IDEB', ['country', 'ideb', 'country'], 'brasil', [brIdeb, brIdeb]],
    ['IDEB with no place', ['ideb'], 'brasil', [brIdeb]],
    ['a state with IDEB', ['sp', 'ideb'], 'uf', [ufIdeb]],
    ['then its municipality', ['sp', 'ideb', 'mun'], 'municipio', [ufIdeb, munIdeb]],
    [
      'then the municipality removed',
      ['sp', 'ideb', 'mun', 'remove-mun'],
      'uf',
      [ufIdeb, munIdeb, ufIdeb],
    ],
    ['then the state removed', ['sp', 'ideb', 'mun', 'remove-uf'], 'none', [ufIdeb, munIdeb]],
    ['the country after a state', ['sp', 'ideb', 'country'], 'brasil', [ufIdeb, brIdeb]],
    ['a state after the country', ['country', 'ideb', 'sp'], 'uf', [brIdeb, ufIdeb]],
    [
      'pickers closed without a choice',
      ['sp', 'ideb', 'sp-cancelled', 'mun-cancelled'],
      'uf',
      [ufIdeb],
    ],
    ['no municipality picker without a state', ['country', 'mun'], 'brasil', []],
  ])('%s', async (_name, sequence, expected, loads) => {
    const { page, calls } = open();
    // Steps run one after another, since each depends on the place and category the previous one
    // left.
    for (const step of sequence) await steps[step](page);
    expect(level(page)).toBe(expected);
    expect(calls).toEqual(loads);
  });

  it('keeps the category when the state is removed, and loads nothing', async () => {
    const { page, calls } = open();
    await steps['sp'](page);
    page.selectCategorie(SINOPSES);
    // Values as if the user had changed the filter and the tab; both must return to their defaults
    // when the state goes.
    page.state.filtersSinopses = { sgUf: 'SP', rede: 'Privada' };
    page.state.selectedFilterSinopes = 'Docentes';
    page.removeUf();
    expect(page.state.categoriaSelecionada).toBe(SINOPSES);
    expect(page.state.filtersSinopses).toEqual({ rede: 'Total' });
    expect(page.state.selectedFilterSinopes).toBe('Matriculas');
    // The single call is the one made by choosing the category; removing the state adds none.
    expect(calls).toHaveLength(1);
  });

  it('"Financeiro" at a state asks nothing; " Dados do Brasil " loads the country', async () => {
    const { page, calls } = open();
    await steps['sp'](page);
    page.selectCategorie(FINANCEIRO);
    expect(calls).toEqual([]);
    expect(page.state).toMatchObject({ semDadosUfMun: true, loadFinanceiro: false });
    // The category is still chosen, so this tap both clears the state's no-data flag and starts
    // the finance load for the country.
    page.dadosBrasilclicked();
    expect(calls).toEqual([['carregarDadosFinanceiroBrasil', []]]);
    expect(page.state.semDadosUfMun).toBe(false);
    expect(level(page)).toBe('brasil');
  });

  it('clears the no-data flags on every choice and empties the IDEB series before an IDEB load', () => {
    const { page } = open();
    page.dadosBrasilclicked();
    // All four flags are raised by hand, and since the loaders are recorders, only the choice
    // itself can lower them.
    Object.assign(page.state, {
      semDadosUfMun: true,
      semDadosUf: true,
      semDadosUfBr: true,
      semDados: true,
    });
    page.idebI = [{ id: 0, name: 2021, value: 5 }];
    page.selectCategorie(IDEB);
    expect(page.state).toMatchObject({
      semDadosUfMun: false,
      semDadosUf: false,
      semDadosUfBr: false,
      semDados: false,
    });
    expect(page.idebI).toEqual([]);
  });

  it('starts the usage analytics once', () => {
    // The page is built but never entered, so the analytics call has to come from its
    // construction.
    open();
    expect(startFlurry).toHaveBeenCalledTimes(1);
    expect(startFlurry.mock.calls[0][0]).toMatchObject({
      logLevel: 'WARN',
      continueSessionSeconds: 4,
    });
  });

  describe("a loader's request", () => {
    /** Makes the IDEB loaders send `answers[i]` through the page's request. */
    function withRequests(page: TeachingNetworksPage) {
      // Indexed by the order of loader calls across both levels: in a state-then-municipality run,
      // 0 is the state's answer and 1 the municipality's.
      const answers: Subject<string>[] = [];
      const applied: string[] = [];
      const send = (name: string) => () => {
        const answer = new Subject<string>();
        answers.push(answer);
        // Calling the page's real request method keeps its handling of outdated answers under test
        // while the loader around it is fake.
        (page as unknown as { request: TeachingNetworksPage['request'] }).request(answer, (value) =>
          applied.push(`${name}:${value}`),
        );
      };
      // These take over from the recorders of open(), so IDEB loads for a state or municipality no
      // longer appear in `calls`.
      vi.spyOn(page, 'carregarDadosIDEBUf').mockImplementation(send('uf'));
      vi.spyOn(page, 'carregarDadosIDEBMunicipio').mockImplementation(send('mun'));
      return { answers, applied };
    }

    it("applies only the current load's answer, clearing loading then", async () => {
      const { page } = open();
      const { answers, applied } = withRequests(page);
      await steps['sp'](page);
      page.selectCategorie(IDEB);
      expect(page.state.loading).toBe(true);
      await steps['mun'](page);
      // The answers come in reverse order: the newer one is applied, and the state's late one must
      // neither be applied nor overwrite it.
      answers[1].next('municipio');
      answers[0].next('estado');
      expect(applied).toEqual(['mun:municipio']);
      expect(page.state.loading).toBe(false);
    });

    it('ends the current load without data after a failure; a newer load starts afresh', async () => {
      const { page } = open();
      const { answers, applied } = withRequests(page);
      await steps['sp'](page);
      page.selectCategorie(IDEB);
      answers[0].error(new Error('500'));
      expect(page.state).toMatchObject({ loading: false, semDados: true });
      // Finance at a state starts no loader, so loading stays false, and the new choice wipes the
      // semDados left by the failure.
      page.selectCategorie(FINANCEIRO);
      expect(page.state).toMatchObject({ loading: false, semDados: false });
      expect(applied).toEqual([]);
    });

    it('drops an answer that arrives after the state was removed', async () => {
      const { page } = open();
      const { answers, applied } = withRequests(page);
      await steps['sp'](page);
      page.selectCategorie(IDEB);
      page.removeUf();
      // A value and then an error are sent, because either could still change the state: the first
      // through the applied callback, the second by raising semDados.
      answers[0].next('late');
      answers[0].error(new Error('late'));
      expect([applied, page.state.loading, page.state.semDados]).toEqual([[], false, false]);
    });
  });

  describe('the route query', () => {
    it('opens a municipality link at the state, then at the municipality once its list came', () => {
      const { page, calls } = open();
      enter(page, { cat: '4', uf: 'SP', mun: '3550308' });
      // The state's data loads at once, without waiting for the municipality list.
      expect(calls).toEqual([ufIdeb]);
      expect(cityAsked).toEqual([{ codigoUf: 35, page: 1, count: 1000 }]);
      expect(page.state.categoriaSelecionada).toBe(IDEB);
      // The wanted municipality comes second, so taking the first entry instead of matching the
      // code would fail here.
      cityAnswers[0].next([campinas, saoPaulo]);
      expect(calls).toEqual([ufIdeb, munIdeb]);
      expect(level(page)).toBe('municipio');
      expect(page.state.pesquisa).toEqual({ cat: '4', uf: 'SP', mun: '3550308' });
    });

    // Each case changes the place while the list is pending. A newer link counts as well, even
    // though the page is not entered again.
    it.each([
      ['a place chosen meanwhile', (p: TeachingNetworksPage) => p.dadosBrasilclicked(), 'brasil'],
      ['the state removed meanwhile', (p: TeachingNetworksPage) => p.removeUf(), 'none'],
      [
        'a newer link meanwhile',
        (_p: TeachingNetworksPage) => route.queryParams.next({ cat: '4', loc: 'false', uf: 'RJ' }),
        'uf',
      ],
    ])("drops the link's municipality list after %s", (_name, meanwhile, expected) => {
      const { page } = open();
      enter(page, { cat: '4', uf: 'SP', mun: '3550308' });
      meanwhile(page);
      // The list does contain the linked municipality, so only the change made meanwhile can keep
      // it from being chosen.
      cityAnswers[0].next([saoPaulo]);
      expect(level(page)).toBe(expected);
      expect(page.state.municipio).toBeUndefined();
    });

    // Either way the state chosen in the first step must survive: 3304557 is absent from the
    // returned list, and "fail" makes the request end in an error.
    it.each([
      ['a code not of the state', { cat: '4', uf: 'SP', mun: '3304557' }, [saoPaulo]],
      ['a failed list', { cat: '4', uf: 'SP', mun: '3550308' }, 'fail'],
    ])('stays at the state for %s', (_name, query, answer) => {
      const { page } = open();
      enter(page, query);
      if (answer === 'fail') cityAnswers[0].error(new Error('x'));
      else cityAnswers[0].next(answer as MunicipioRecord[]);
      expect(level(page)).toBe('uf');
      expect(page.state.uf).toBe(SP);
    });

    // The last column is checked only where it is given. An unusable cat, such as "0" or "10",
    // loads nothing but the place is still applied; an unusable uf, such as "sp", falls back to
    // the country; with no cat the place is ignored too.
    it.each([
      ['cat alone', { cat: '4' }, 'brasil', [brIdeb], undefined],
      [
        'loc "BR"',
        { cat: '4', loc: 'BR', uf: 'false', mun: 'false' },
        'brasil',
        [brIdeb],
        undefined,
      ],
      ['a state link', { cat: '4', loc: 'false', uf: 'SP', mun: 'false' }, 'uf', [ufIdeb], IDEB],
      ['cat "0" with its place', { cat: '0', loc: 'false', uf: 'SP' }, 'uf', [], undefined],
      ['cat "10"', { cat: '10' }, 'brasil', [], undefined],
      ['"sp" in lower case', { cat: '4', uf: 'sp' }, 'brasil', [brIdeb], IDEB],
      ['no cat', { uf: 'SP', loc: 'BR' }, 'none', [], undefined],
      [
        'markup and long values',
        { cat: '<script>', uf: 'SP&x=1', mun: "1'".repeat(5000) },
        'brasil',
        [],
        undefined,
      ],
    ])('%s', (_name, query, expected, loads, category) => {
      const { page, calls } = open();
      enter(page, query);
      expect(level(page)).toBe(expected);
      expect(calls).toEqual(loads);
      if (category) expect(page.state.categoriaSelecionada).toBe(category);
    });

    // Eight digits is one too many, and "false" means no municipality, so neither may cause a list
    // request.
    it('reads no municipality file for a code of the wrong form', () => {
      const { page } = open();
      enter(page, { cat: '4', uf: 'SP', mun: '35503080' });
      enter(page, { cat: '4', uf: 'SP', mun: 'false' });
      expect(cityAsked).toEqual([]);
    });

    it('applies a changed query while shown, not while another page lies over it', () => {
      const { page, calls } = open();
      enter(page, { cat: '4', loc: 'BR' });
      route.queryParams.next({ cat: '1', loc: 'false', uf: 'RJ' });
      expect(calls.at(-1)).toEqual([
        'carregarDadosEsforcoDocenteUf',
        [{ sgUf: 'RJ', rede: 'Total' }],
      ]);
      // After leaving, the same subscription may still receive queries; the unchanged count shows
      // they start no load.
      const count = calls.length;
      page.ionViewWillLeave();
      route.queryParams.next({ cat: '4', loc: 'BR' });
      expect(calls).toHaveLength(count);
    });

    it('applies the query again on re-entry, over the choices made since', async () => {
      const { page, calls } = open();
      enter(page, { cat: '4', loc: 'false', uf: 'RJ' });
      expect(page.state.uf).toBe(RJ);
      await steps['sp'](page);
      page.selectCategorie(ESFORCO);
      page.ionViewWillLeave();
      // No new query is sent between leaving and entering, so it is the old RJ link that replaces
      // SP and the category picked by hand.
      page.ionViewDidEnter();
      expect(page.state.uf).toBe(RJ);
      expect(page.state.categoriaSelecionada).toBe(IDEB);
      expect(calls.at(-1)).toEqual(['carregarDadosIDEBUf', [{ sgUf: 'RJ', rede: 'Total' }]]);
    });
  });

  describe('pickers', () => {
    // The pickers take a single string, trailing space included, or undefined off a tablet; the
    // information pop-ups use an array on a tablet.
    it.each([
      [false, undefined],
      [true, 'alertModal expand-modal '],
    ])('open with the tablet classes (tablet: %s)', async (tablet, cssClass) => {
      // The state's tablet flag is fixed when the state is created, so the platform has to be set
      // before open().
      platform.tablet = tablet;
      const { page } = open();
      await steps['sp'](page);
      await steps['mun'](page);
      // toEqual treats an undefined property and an absent one alike, so the phone case also
      // passes if cssClass is left out.
      expect(created).toEqual([
        { component: AdicionarUfModalComponent, componentProps: undefined, cssClass },
        { component: AddCityModalComponent, componentProps: { uf: SP }, cssClass },
      ]);
    });

    it('ignores a picker answer without a record', async () => {
      const { page } = open();
      // The modal closes with data but no record inside, unlike a cancel, where data itself is
      // undefined.
      pickerAnswer = { dados: null };
      await page.escolherUfClicked();
      await settle();
      expect(level(page)).toBe('none');
    });
  });

  describe('information pop-ups', () => {
    // The third value is the expected `bool` property; undefined means the pop-up is given none.
    const help: [NetworksHelpName, string, boolean | undefined][] = [
      ['esforcoDocenteAlert', 'Esforço Docente', undefined],
      ['financeiroAlert', 'Financeiro', false],
      ['valoresreaisAlert', 'Investimento público direto:<br>valores reais', false],
      ['valoresnominaisAlert', 'Investimento público direto:<br>valores nominais', false],
      ['sinopsesAlert', 'Sinopses Estatísticas', undefined],
      ['idebAlert', 'IDEB', undefined],
      ['provabrasilAlert', 'Prova Brasil (SAEB)', undefined],
      ['inseAlert', 'Inse', undefined],
      ['classificacaoAlert', 'Classificação Inse', true],
      ['taxaderedimentoAlert', 'Taxas de rendimento', undefined],
      ['quantidadealunosAlert', 'Quantidade de<br>alunos por turma', undefined],
      ['taxadedistorcaoAlert', 'Taxa de distorção', undefined],
    ];

    it.each(help)('%s opens "%s"', async (method, title, bool) => {
      const { page } = open();
      // The help methods are called without awaiting a result, so settle() gives the modal time to
      // be created before `created` is read.
      page[method]();
      await settle();
      const [options] = created;
      const props = options['componentProps'] as Record<string, unknown>;
      expect(options['component']).toBe(AlertModalComponent);
      expect(options['cssClass']).toBe('alertModal');
      expect(props['title']).toBe(title);
      expect('bool' in props ? props['bool'] : undefined).toBe(bool);
      expect(props['ideb']).toBeUndefined();
      // Tags and class names only: the pop-up drops any other attribute.
      const text = props['text'] as string;
      expect(text).toMatch(/^<p>/);
      // The check above guarantees at least one tag, so match() cannot return null. `<br>` and `<p
      // class="a b">` pass, while `<br/>`, `<h2>` and any tag with an href fail.
      for (const tag of text.match(/<[^>]+>/g)!)
        expect(tag).toMatch(/^<\/?[a-z]+( class="[\w -]+")?>$/);
    });

    it('opens taller on a tablet', async () => {
      platform.tablet = true;
      const { page } = open();
      page.inseAlert();
      await settle();
      expect(created[0]['cssClass']).toEqual(['alertModal', 'expand-modal']);
    });
  });

  it("asks pupils per class for the year before the clock's", () => {
    // Months count from zero, so this is 1 March 2025 and the year asked for is 2025 - 1 = 2024.
    clock.date = new Date(2025, 2, 1);
    const { page, calls } = open();
    page.dadosBrasilclicked();
    // Index 7 holds id 8, pupils per class, whose country load takes a year instead of a network
    // filter.
    page.selectCategorie(NETWORKS_CATEGORIES[7]);
    expect(calls).toEqual([['carregarDadosAlunoTurmaBrasil', [{ nuAno: 2024 }]]]);
  });
});
