/*
 * Checks how a directly constructed TeachingNetworksPage requests and applies teacher effort,
 * public investment and synopses. The three stubbed services write to one shared list, where each
 * entry pairs a call with the Subject that answers it, so answer(i) and fail(i) address requests
 * by their overall order. Tests choose a category, look at the flags while the request is pending,
 * then answer or fail it and read the result. Several answer out of order, to show that only the
 * latest request may change the page.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { AnalyticsService } from '../../core/device/analytics.service';
import { DevicePlatform } from '../../core/platform/device-platform';
import { FakeDevicePlatform } from '../../core/platform/device-platform.fake';
import { UF_TABLE } from '../../search/uf.model';
import { FinancialService } from '../financial.service';
import { StatisticalSynopsisService } from '../statistical-synopsis.service';
import { TeacherEffortService } from '../teacher-effort.service';
import { ViewMoneFinancialModalComponent } from '../view-mone-financial-modal/view-mone-financial-modal.component';
import { NETWORKS_CATEGORIES } from './networks.model';
import { TeachingNetworksPage } from './teaching-networks.page';

const SP = UF_TABLE.find((u) => u.sgUf === 'SP')!;
/**
 * Taken by position: these are the first three entries of NETWORKS_CATEGORIES.
 */
const [ESFORCO, FINANCEIRO, SINOPSES] = NETWORKS_CATEGORIES;

/** Every request of a stubbed service: its operation, its parameters and its answer. */
interface Asked {
  /**
   * Both the financial and the synopsis stub have a listBrasil, so op alone does not tell which
   * service was asked.
   */
  op: string;
  params: unknown;
  answer: Subject<unknown>;
}

describe('TeachingNetworksPage: teacher effort, public investment and synopses', () => {
  let asked: Asked[];
  let created: Record<string, unknown>[];
  let platform: FakeDevicePlatform;

  // Builds one method per name. Each reads the asked variable when it is called, so it writes to
  // the list that beforeEach assigned for the running test.
  const stub = (...ops: string[]) =>
    Object.fromEntries(
      ops.map((op) => [
        op,
        (params?: unknown): Observable<unknown> => {
          const answer = new Subject<unknown>();
          // The JSON round trip stores the parameters as they were at the call, so later changes
          // to the object do not show. It keeps key order, which two tests check, and drops keys
          // whose value is undefined. A missing argument is handled apart, because JSON.parse
          // cannot read undefined.
          asked.push({
            op,
            params: params === undefined ? undefined : JSON.parse(JSON.stringify(params)),
            answer,
          });
          return answer;
        },
      ]),
    );

  // asked is emptied before the stubs are built, so request numbers start at 0 in each test.
  beforeEach(() => {
    asked = [];
    created = [];
    platform = new FakeDevicePlatform();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { queryParams: new BehaviorSubject<Params>({}), snapshot: { queryParams: {} } },
        },
        { provide: DevicePlatform, useValue: platform },
        { provide: AnalyticsService, useValue: { startFlurry: vi.fn() } },
        {
          provide: ModalController,
          useValue: {
            create: async (options: Record<string, unknown>) => {
              created.push(options);
              return { present: async () => undefined, onWillDismiss: async () => ({}) };
            },
          },
        },
        {
          provide: TeacherEffortService,
          useValue: stub('teacherEffortBrasil', 'teacherEffortUf', 'teacherEffortCity'),
        },
        { provide: FinancialService, useValue: stub('listBrasil') },
        { provide: StatisticalSynopsisService, useValue: stub('listBrasil') },
      ],
    });
  });

  const open = () => TestBed.runInInjectionContext(() => new TeachingNetworksPage());
  // Emits one value and completes, as an HTTP request does. Once completed or failed, a Subject
  // ignores further values, so each index can be answered only once.
  const answer = (i: number, value: unknown) => {
    asked[i]!.answer.next(value);
    asked[i]!.answer.complete();
  };
  const fail = (i: number) => asked[i]!.answer.error(new Error('offline'));
  const row = (nuAno: number) => ({ nuAno, fundCat1: 10, medCat1: 20 });

  describe('teacher effort', () => {
    it('holds the last row of the answer, whatever its year, and clears the loading flags', () => {
      const page = open();
      page.selectCategorie(ESFORCO);
      expect(asked.map((a) => [a.op, a.params])).toEqual([
        ['teacherEffortBrasil', { rede: 'Total' }],
      ]);
      // false is the "nothing to show" value of docenteBrasil; a loaded answer replaces it with a
      // row object.
      expect(page).toMatchObject({
        docenteBrasil: false,
        loadingEsforcoDocente: true,
        state: { loading: true },
      });
      // The years are out of order on purpose: 2022 is neither the newest nor the oldest, so only
      // taking the last position gives this result.
      answer(0, [row(2023), row(2021), row(2022)]);
      expect(page.docenteBrasil).toEqual(row(2022));
      expect(page).toMatchObject({
        loadingEsforcoDocente: false,
        state: { loading: false, semDadosUfBr: false },
      });
    });

    // In the second case a usable 2021 row comes before the empty entry, yet there is no data: the
    // page looks at the last entry and does not fall back to an earlier one.
    it.each([
      ['an empty list', []],
      ['an empty last entry', [row(2021), {}]],
      ['no list', { message: 'nada' }],
      ['nothing', null],
    ])("raises the level's no-data flag for %s", (_name, value) => {
      const page = open();
      page.selectCategorie(ESFORCO);
      answer(0, value);
      expect(page.docenteBrasil).toBe(false);
      expect(page.state.semDadosUfBr).toBe(true);
      expect(page.loadingEsforcoDocente).toBe(false);
    });

    it('ends on the no-data box after a failure', () => {
      const page = open();
      page.selectCategorie(ESFORCO);
      fail(0);
      expect(page).toMatchObject({
        docenteBrasil: false,
        loadingEsforcoDocente: false,
        state: { loading: false, semDados: true },
      });
    });

    it('asks a state with its code first, and drops a late answer of the country', async () => {
      const page = open();
      page.selectCategorie(ESFORCO);
      // Bracket access reaches a member that is not public. Replacing it makes the choice of a
      // place resolve to SP without any search dialog.
      page['pickPlace'] = async () => SP as never;
      await page.escolherUfClicked();
      expect(asked[1]).toMatchObject({
        op: 'teacherEffortUf',
        params: { sgUf: 'SP', rede: 'Total' },
      });
      // toMatchObject ignores the order of keys, so the order, code before network, needs its own
      // check.
      expect(Object.keys(asked[1]!.params as object)).toEqual(['sgUf', 'rede']);
      // The country's answer arrives after the state was asked. It must neither fill docenteBrasil
      // nor end the loading, which now belongs to request 1.
      answer(0, [row(2019)]);
      expect(page.docenteBrasil).toBe(false);
      expect(page.loadingEsforcoDocente).toBe(true);
      // Each level has its own flag: an empty state answer raises semDadosUf and leaves the
      // country's semDadosUfBr untouched.
      answer(1, []);
      expect(page.state.semDadosUf).toBe(true);
      expect(page.state.semDadosUfBr).toBe(false);
    });
  });

  describe('public investment', () => {
    it('asks the country once and shapes the three sets', () => {
      const page = open();
      page.selectCategorie(FINANCEIRO);
      expect(asked.map((a) => [a.op, a.params])).toEqual([['listBrasil', undefined]]);
      expect(page).toMatchObject({
        loadingFinanceiro: true,
        state: { loadFinanceiro: false, loading: true },
      });
      // tipo decides the set a row goes to, and each figure goes to the series of its stage:
      // edu_basica lands at index 3, as 82.4 in the proportions and 7632.45 in the investment.
      answer(0, [
        { tipo: 'proporcao_relativa', nuAno: 2021, anos_iniciais: 29.3, edu_basica: 82.4 },
        { tipo: 'valores_reais', nuAno: 2021, edu_basica: 7632.45 },
      ]);
      expect(page.anoFunanceiro).toBe(2021);
      expect(page.proporcao_financeiro![3]).toEqual([{ ano: 2021, value: 82.4 }]);
      expect(page.investimento_financeiro![3]).toEqual([{ ano: 2021, value: 7632.45 }]);
      // No row of the third kind was sent, so that set keeps its six series, each empty, and index
      // access still works.
      expect(page.nominal_financeiro).toEqual([[], [], [], [], [], []]);
      expect(page).toMatchObject({
        loadingFinanceiro: false,
        state: { loadFinanceiro: true, loading: false },
      });
    });

    it('ends on the no-data box after a failure', () => {
      const page = open();
      page.selectCategorie(FINANCEIRO);
      fail(0);
      expect(page).toMatchObject({
        loadingFinanceiro: false,
        state: { loadFinanceiro: false, loading: false, semDados: true },
      });
    });

    // The class is compared as an exact string, including the space at the end of the tablet
    // value.
    it.each([
      [false, 'alertModal'],
      [true, 'alertModal expand-modal '],
    ])(
      'opens the basic-education sheet (tablet %s) with the year of anos iniciais',
      async (tablet, cssClass) => {
        platform.tablet = tablet;
        const page = open();
        // Six series in the same layout as the page's sets. The first ends in 2021, which is the
        // year expected in the sheet, and index 3 holds the basic-education figure.
        const set = [
          [
            { ano: 2020, value: 1 },
            { ano: 2021, value: 2 },
          ],
          [],
          [],
          [{ ano: 2021, value: 7632.45 }],
          [],
          [],
        ];
        await page.verMaisFinanceiro(set, 1);
        // toEqual checks the complete options, so a further property would fail the test. The
        // sheet is given the whole set, not just one series.
        expect(created).toEqual([
          {
            component: ViewMoneFinancialModalComponent,
            componentProps: { titulo: 'Educação Básica', ano: 2021, dados: set, tipo: 1 },
            cssClass,
          },
        ]);
      },
    );
  });

  describe('synopses', () => {
    it('loads "Total" first, fills the theme chosen meanwhile, and switches themes without asking', () => {
      const page = open();
      page.selectCategorie(SINOPSES);
      expect(asked.map((a) => a.params)).toEqual([{ rede: 'Total' }]);
      // Changing the theme while the request is pending must not ask again; the slots hold empty
      // strings until the answer arrives and then fill for the theme now chosen.
      page.selectTabSinopses('Docentes');
      expect(page.sinopsesResults.ensinf).toEqual(['', '']);
      answer(0, { nuAno: 2023, vlDocInf1: 10, vlDocInf2: 20, vlDocMedio: 30, vlMatInf2: 5 });
      // The order is reversed against the field numbers: vlDocInf2 (20) comes first and vlDocInf1
      // (10) second.
      expect(page.sinopsesResults.ensinf).toEqual([20, 10]);
      expect(page.sinopsesResults.ensmed[0]).toBe(30);
      expect(page).toMatchObject({
        loadingSinopses: false,
        state: { loadSinopses: true, loading: false },
      });
      // The new theme is read from the answer already held, here vlMatInf2 = 5, so the number of
      // requests stays at 1.
      page.selectTabSinopses('Matriculas');
      expect(page.sinopsesResults.ensinf[0]).toBe(5);
      expect(asked).toHaveLength(1);
    });

    it('keeps the place with the network chosen, and a slow earlier answer changes nothing', async () => {
      const page = open();
      page['pickPlace'] = async () => SP as never;
      await page.escolherUfClicked();
      page.selectCategorie(SINOPSES);
      // Option 4 stands for the network 'Privada'. The request is repeated with the new rede while
      // sgUf stays.
      page.changeFilterValue('category', 4);
      expect(asked.map((a) => a.params)).toEqual([
        { sgUf: 'SP', rede: 'Total' },
        { sgUf: 'SP', rede: 'Privada' },
      ]);
      expect(Object.keys(asked[1]!.params as object)).toEqual(['sgUf', 'rede']);
      // The newer request is answered first with 700. The older one follows with 9000 and must be
      // ignored, or the page would show figures of the previous network.
      answer(1, { nuAno: 2023, vlMatInf2: 700 });
      answer(0, { nuAno: 2023, vlMatInf2: 9000 });
      expect(page.sinopseEst).toEqual({ nuAno: 2023, vlMatInf2: 700 });
      expect(page.sinopsesResults.ensinf[0]).toBe(700);
      // The same option again asks again.
      page.changeFilterValue('category', 4);
      expect(asked).toHaveLength(3);
      // Option 7 causes no request, so the count remains 3.
      page.changeFilterValue('category', 7);
      expect(asked).toHaveLength(3);
    });

    it('ends on the no-data box after a failure', () => {
      const page = open();
      page.selectCategorie(SINOPSES);
      fail(0);
      expect(page).toMatchObject({
        loadingSinopses: false,
        state: { loadSinopses: false, loading: false, semDados: true },
      });
    });

    it('gives the controls a fresh start each time the category is chosen', () => {
      const page = open();
      page.selectCategorie(SINOPSES);
      // Compared with its earlier value, so the test does not depend on the starting number:
      // choosing the category again must raise it by exactly one, even when it is already
      // selected.
      const first = page['sinopsesGeneration'];
      page.selectCategorie(SINOPSES);
      expect(page['sinopsesGeneration']).toBe(first + 1);
    });
  });
});
