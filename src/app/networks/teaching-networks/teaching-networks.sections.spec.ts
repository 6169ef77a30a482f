/*
 * Drives a TeachingNetworksPage, built without rendering a template, through six indicator
 * sections and through its pop-up, zoom and share actions. The indicator services are replaced by
 * recorders that log each call and hand back an open Subject, so a test decides when and in which
 * order requests are answered. The usual path is to open the page, set a place, choose a category,
 * push a value into answers[n] and read the page's fields. These indexes follow call order within
 * one service, so a step that asks once more shifts the later ones. The fakes are rebuilt before
 * each test, which restarts the indexes at 0.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params } from '@angular/router';
import { LoadingController, ModalController, ToastController } from '@ionic/angular';
import { BehaviorSubject, Subject } from 'rxjs';
import { AnalyticsService } from '../../core/device/analytics.service';
import {
  FakeLoadingController,
  FakeToastController,
} from '../../core/feedback/overlay-controllers.fake';
import { DevicePlatform } from '../../core/platform/device-platform';
import { FakeDevicePlatform } from '../../core/platform/device-platform.fake';
import { ElementPicture } from '../../core/platform/element-picture';
import { FakeElementPicture } from '../../core/platform/element-picture.fake';
import { ShareSheet } from '../../core/platform/share-sheet';
import { FakeShareSheet } from '../../core/platform/share-sheet.fake';
import { appEnvironment } from '../../core/settings/app-environment';
import { publishInjector } from '../../core/storage/injector';
import { IdebService } from '../../indicators/ideb.service';
import { SaebService } from '../../indicators/saeb.service';
import { AgeDistortionService } from '../../indicators/age-distortion.service';
import { ComplexManagementService } from '../../indicators/complex-management.service';
import { RendimentoEscolarService } from '../../indicators/rendimento-escolar.service';
import { StudentClassService } from '../../indicators/student-class.service';
import { Clock } from '../../core/platform/clock';
import { FakeClock } from '../../core/platform/clock.fake';
import { UF_TABLE } from '../../search/uf.model';
import { chooseMunicipio, chooseUf } from './networks-state';
import { NETWORKS_CATEGORIES } from './networks.model';
import { TeachingNetworksPage } from './teaching-networks.page';

const SP = UF_TABLE.find((u) => u.sgUf === 'SP')!;
const saoPaulo = {
  codigoMunicipio: '3550308',
  codigoUf: '35',
  siglaUf: 'SP',
  nomeMunicipio: 'São Paulo',
  pesquisa: 'sao paulo',
};
/**
 * Categories are taken by position, so reordering NETWORKS_CATEGORIES breaks these tests. IDEB has
 * index 3, while the share test expects cat=4 in its link.
 */
const IDEB = NETWORKS_CATEGORIES[3]!;
const SAEB = NETWORKS_CATEGORIES[4]!;
/**
 * The five skipped slots cover indexes 0 to 4, so INSE is entry 5 and DISTORCAO entry 8. The tuple
 * cast only spares a non-null mark on each name; a shorter list would still give undefined at run
 * time.
 */
const [, , , , , INSE, RENDIMENTO, ALUNOS, DISTORCAO] = NETWORKS_CATEGORIES as [
  unknown,
  unknown,
  unknown,
  unknown,
  unknown,
  typeof IDEB,
  typeof IDEB,
  typeof IDEB,
  typeof IDEB,
];

/**
 * Lets promise chains that a test cannot await run on, such as the creation of a modal. Twenty
 * microtask turns cover short chains of awaits; timers do not advance here.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/** Every service call answers through its own subject, in call order. */
function answering(names: string[]) {
  // asked[i] and answers[i] belong to the same call, because both are pushed together. The
  // numbering runs across all the names of one fake: listBrasil followed by listUf gives 0 and 1.
  const asked: [string, unknown][] = [];
  const answers: Subject<unknown>[] = [];
  // Only the listed names become methods, so a page that calls another operation of the service
  // fails with a TypeError instead of passing unnoticed.
  const fake = Object.fromEntries(
    names.map((name) => [
      name,
      (params: unknown) => {
        // The parameters are kept by reference, so a later change to the same object would show in
        // the assertions.
        asked.push([name, params]);
        // A plain Subject replays nothing: a value pushed before the page subscribes is lost. It
        // also stays open after next, so a superseded request can still deliver late.
        const answer = new Subject<unknown>();
        answers.push(answer);
        return answer;
      },
    ]),
  );
  return { fake, asked, answers };
}

describe('TeachingNetworksPage IDEB, SAEB and sharing', () => {
  // Options given to ModalController.create, in call order; no modal component is rendered.
  let created: Record<string, unknown>[];
  let ideb: ReturnType<typeof answering>;
  let saeb: ReturnType<typeof answering>;
  let inse: ReturnType<typeof answering>;
  let rendimento: ReturnType<typeof answering>;
  let alunos: ReturnType<typeof answering>;
  let distorcao: ReturnType<typeof answering>;
  let platform: FakeDevicePlatform;
  let picture: FakeElementPicture;
  let sheet: FakeShareSheet;
  let loadings: FakeLoadingController;
  let toasts: FakeToastController;

  beforeEach(() => {
    created = [];
    ideb = answering(['listBrasil', 'listUf', 'listCity']);
    saeb = answering(['listarBrasil', 'listarUf', 'listarMunicipio']);
    inse = answering(['inseBrasil', 'inseUf', 'inseCity']);
    rendimento = answering(['listarBrasil', 'listarUf', 'listarMunicipio']);
    alunos = answering(['listBrasil', 'listUf', 'listCity']);
    distorcao = answering(['listBrasil', 'listUf', 'listCity']);
    platform = new FakeDevicePlatform();
    picture = new FakeElementPicture();
    sheet = new FakeShareSheet();
    loadings = new FakeLoadingController();
    toasts = new FakeToastController();
    // The toast controller is reached through the published injector and is not among the TestBed
    // providers below, so it has to be published before a test makes the page show a toast.
    publishInjector(
      Injector.create({ providers: [{ provide: ToastController, useValue: toasts }] }),
    );
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { queryParams: new BehaviorSubject<Params>({}), snapshot: { queryParams: {} } },
        },
        { provide: DevicePlatform, useValue: platform },
        { provide: AnalyticsService, useValue: { startFlurry: () => undefined } },
        { provide: IdebService, useValue: ideb.fake },
        { provide: SaebService, useValue: saeb.fake },
        { provide: ComplexManagementService, useValue: inse.fake },
        { provide: RendimentoEscolarService, useValue: rendimento.fake },
        { provide: StudentClassService, useValue: alunos.fake },
        { provide: AgeDistortionService, useValue: distorcao.fake },
        { provide: Clock, useValue: new FakeClock() },
        { provide: ElementPicture, useValue: picture },
        { provide: ShareSheet, useValue: sheet },
        { provide: LoadingController, useValue: loadings },
        {
          provide: ModalController,
          useValue: {
            // Presenting and dismissing resolve at once, the latter with an empty object, so code
            // awaiting the modal runs on without a user.
            create: async (options: Record<string, unknown>) => {
              created.push(options);
              return { present: async () => undefined, onWillDismiss: async () => ({}) };
            },
          },
        },
      ],
    });
  });

  // Clears what outlives TestBed: the published injector, the div added to the real document and
  // the spies. A leftover explorar-page element would give the "area is missing" case an area to
  // draw.
  afterEach(() => {
    publishInjector(undefined);
    document.getElementById('explorar-page')?.remove();
    vi.restoreAllMocks();
  });

  // Runs the constructor in an injection context so that inject() works. Angular does not manage
  // this instance, so no lifecycle hook is called and no template is drawn.
  const open = () => TestBed.runInInjectionContext(() => new TeachingNetworksPage());
  // Sets the place first and searches afterwards, since the request is built from the state.
  // Called before a category is chosen, it causes no SAEB request: the first one comes from
  // selectCategorie.
  const toState = (page: TeachingNetworksPage) => {
    chooseUf(page.state, SP);
    page.searchData();
  };
  const toMunicipio = (page: TeachingNetworksPage) => {
    chooseMunicipio(page.state, saoPaulo);
    page.searchData();
  };
  // Values are strings, as the page is expected to convert them: idebRows(6) holds '6' for 2021
  // and '6.1' for 2023, and idebI then carries the numbers 6 and 6.1.
  const idebRows = (value: number) => [
    { nuAno: 2021, tpEnsino: 'I', vlIdeb: String(value), vlProjecao: '5.0' },
    { nuAno: 2023, tpEnsino: 'I', vlIdeb: String(value + 0.1), vlProjecao: '5.2' },
  ];

  it('applies only the answer of the current IDEB load', () => {
    const page = open();
    page.dadosBrasilclicked();
    page.selectCategorie(IDEB);
    toState(page);
    expect(ideb.asked).toEqual([
      ['listBrasil', { rede: 'Total' }],
      ['listUf', { sgUf: 'SP', rede: 'Total' }],
    ]);
    // The state's answer, the newer request, arrives first and the country's comes late. Were the
    // late one applied, idebI would read 4 and 4.1.
    ideb.answers[1]!.next(idebRows(6));
    ideb.answers[0]!.next(idebRows(4));
    expect(page.idebI.map((p) => p.value)).toEqual([6, 6.1]);
    // '5.2' is the vlProjecao of the 2023 row, not its vlIdeb of 6.1, and it stays a string.
    expect([page.idebLastI, page.idebLastYearI]).toEqual(['5.2', 2023]);
    expect(page.state.loading).toBe(false);
  });

  it('ends on the no-data box after a failed IDEB request', () => {
    const page = open();
    page.selectCategorie(IDEB);
    ideb.answers[0]!.error(new Error('500'));
    expect(page.state).toMatchObject({ loading: false, semDados: true });
    expect(page.idebI).toEqual([]);
  });

  it('fills the SAEB section from a state answer, labelled by the level', () => {
    const page = open();
    // With the place set before the category, only one SAEB request is made, so answers[0] is
    // already the state's.
    toState(page);
    page.selectCategorie(SAEB);
    expect(page.loadingSaeb).toBe(true);
    // Only the 2021 row carries a level share, nivel0LP, while 2023 is the latest year. This
    // separates the year shown from the row the shares come from.
    saeb.answers[0]!.next([
      {
        nuAno: 2021,
        tpEnsino: '5ano',
        rede: 'Total',
        vlPortugues: 214,
        vlMatematica: 225,
        nivel0LP: 1.6,
      },
      { nuAno: 2023, tpEnsino: '5ano', rede: 'Total', vlPortugues: 218, vlMatematica: 230 },
    ]);
    expect(page).toMatchObject({
      saebLoad: true,
      loadingSaeb: false,
      saebAnoUF: 2023,
      dadosSaebPercAux: true,
    });
    expect(page.state.loading).toBe(false);
    const dados = page.dadosSaeb as { portI: { value: string; vData: unknown[] } };
    // The rows say rede 'Total', yet the series is labelled 'Estadual': the label follows the
    // level of the place, not the row.
    expect(dados.portI.value).toBe('Estadual');
    expect(dados.portI.vData).toHaveLength(3);
    // 1.6 is the nivel0LP of the 2021 row, used even though saebAnoUF is 2023.
    expect(page.dadosSaebPerc.Port.I[0]).toBe(1.6);
  });

  it('the municipality: an empty answer is the no-data card; only its current failure ends the load', () => {
    const page = open();
    toState(page);
    page.selectCategorie(SAEB);
    toMunicipio(page);
    expect(saeb.asked.at(-1)).toEqual([
      'listarMunicipio',
      { coMunicipio: '3550308', rede: 'Total' },
    ]);
    // answers[0] belongs to the state and is left unanswered. A string is not a list of rows, so
    // it has to end like an empty answer: no-data flag raised, loading over.
    saeb.answers[1]!.next('não é uma lista');
    expect(page.state.semDados).toBe(true);
    expect(page).toMatchObject({ dadosSaeb: false, dadosSaebPercAux: false, loadingSaeb: false });

    // Two searches in a row create requests 2 and 3, and only request 3 is current. The error of
    // request 2 must leave loading true; otherwise the box would appear while an answer is still
    // due.
    page.searchData();
    page.searchData();
    saeb.answers[2]!.error(new Error('late'));
    expect(page.state.loading).toBe(true);
    saeb.answers[3]!.error(new Error('500'));
    expect(page.state).toMatchObject({ loading: false, semDados: true });
    expect(page.loadingSaeb).toBe(false);
  });

  // Only the scale pop-up changes with the device, from a single class to a list of two; the SAEB
  // modal keeps the same classes in both rows.
  it.each([
    [false, 'alertModal'],
    [true, ['alertModal', 'expand-modal']],
  ])(
    'opens the scale pop-up (tablet %s) and the SAEB modal with its classes',
    async (tablet, infoClass) => {
      platform.tablet = tablet;
      const page = open();
      toState(page);
      page.infoSaeb('portugues', 9);
      const series = { value: 'Estadual', vData: [] };
      page.saebModal('Estadual', 'matematica', series, series, 'F');
      // Neither call above is awaited, so the modal options are recorded only once pending
      // promises have run. The order of the calls fixes created[0] as the scale and created[1] as
      // the SAEB modal.
      await settle();
      expect(created[0]).toMatchObject({
        cssClass: infoClass,
        componentProps: { title: 'Escala SAEB - Português' },
      });
      expect(created[1]).toMatchObject({
        cssClass: ['saebModal', 'saeb-modal-css'],
        componentProps: {
          local: 'São Paulo',
          item: { grupo: 'F', materia: 'matematica', color: { Estadual: true } },
        },
      });
    },
  );

  it('opens the IDEB zoom with the place and a share that is the toolbar’s', async () => {
    const page = open();
    toState(page);
    toMunicipio(page);
    page.selectCategorie(IDEB);
    // The place was settled before the category, so the last request is the municipality's.
    ideb.answers.at(-1)!.next(idebRows(5));
    // Replaced so that pressing share in the zoom only counts the call, without drawing a picture
    // or opening the sheet.
    const share = vi.spyOn(page, 'compartilharPage').mockResolvedValue();
    page.lupaIDEB(page.idebI, 1, 'Ensino  fundamental - 5º ano', true);
    await settle();
    const options = created[0] as {
      cssClass: string[];
      componentProps: { local: string; last: unknown; share: () => void };
    };
    expect(options.cssClass).toEqual(['lupaModal', 'alertModal']);
    expect(options.componentProps).toMatchObject({
      local: 'São Paulo',
      last: '5.2',
      chartAlvo: 'ideb-chart-1',
    });
    // The zoom receives a callback, not a share of its own; calling it must reach the page's
    // compartilharPage exactly once.
    options.componentProps.share();
    expect(share).toHaveBeenCalledTimes(1);
  });

  it('shares the picture of the sections area under the overlay', async () => {
    const page = open();
    toState(page);
    page.selectCategorie(IDEB);
    // The area is looked up by its id, so it has to be attached to the document. The comparison
    // with picture.drawn then proves that this very element was drawn.
    const area = document.body.appendChild(
      Object.assign(document.createElement('div'), { id: 'explorar-page' }),
    );
    await page.compartilharPage();
    expect(picture.drawn).toEqual([area]);
    expect(loadings.messages).toEqual(['Carregando...']);
    // A count of 0 after one message shows that the overlay was opened and closed again.
    expect(loadings.shown).toBe(0);
    // The IDEB request is never answered here, so sharing does not wait for data. The link needs
    // only the category number and the state code.
    expect(sheet.shared).toEqual([
      {
        title: 'Redes de Ensino do(a) São Paulo',
        text: 'Achei que você gostaria de ver os dados de ideb das Redes de Ensino do(a) São Paulo no app do Zelvo Escola. ',
        url: `${appEnvironment.shareUrl}?cat=4&uf=SP`,
        files: [picture.picture],
      },
    ]);
    expect(toasts.texts()).toEqual([]);
  });

  it.each([
    ['the area is missing', false],
    ['the picture fails', true],
  ])('closes the overlay and shares nothing when %s', async (_name, withArea) => {
    // Keeps the expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = open();
    page.dadosBrasilclicked();
    page.selectCategorie(IDEB);
    if (withArea)
      document.body.appendChild(
        Object.assign(document.createElement('div'), { id: 'explorar-page' }),
      );
    // Set for both rows, which therefore differ only in whether the area exists. Both must end
    // alike: overlay closed, nothing shared, one error toast.
    picture.failure = new Error('render');
    await page.compartilharPage();
    await settle();
    expect(loadings.shown).toBe(0);
    expect(sheet.shared).toEqual([]);
    expect(toasts.texts()).toEqual([['Erro', 'Por favor, tente novamente.']]);
  });

  it('asks each of the four sections with its own parameters at each level', () => {
    for (const category of [INSE, RENDIMENTO, ALUNOS, DISTORCAO]) {
      // A new page for each category starts again at the country, so each service records exactly
      // three calls: country, state, municipality.
      const page = open();
      page.selectCategorie(category);
      toState(page);
      toMunicipio(page);
    }
    expect(inse.asked).toEqual([
      ['inseBrasil', undefined],
      ['inseUf', { sgUf: 'SP' }],
      ['inseCity', { coMunicipio: '3550308' }],
    ]);
    // Yield sends rede only for the country, whereas distortion below repeats it at each level.
    expect(rendimento.asked).toEqual([
      ['listarBrasil', { rede: 'Total' }],
      ['listarUf', { sgUf: 'SP' }],
      ['listarMunicipio', { coMunicipio: '3550308' }],
    ]);
    // Pupils per class is the section here that sends a year, and it does so at all three levels.
    expect(alunos.asked).toEqual([
      ['listBrasil', { nuAno: 2024 }],
      ['listUf', { sgUf: 'SP', nuAno: 2024 }],
      ['listCity', { coMunicipio: '3550308', nuAno: 2024 }],
    ]);
    expect(distorcao.asked.map(([name, params]) => [name, params])).toEqual([
      ['listBrasil', { rede: 'Total' }],
      ['listUf', { sgUf: 'SP', rede: 'Total' }],
      ['listCity', { coMunicipio: '3550308', rede: 'Total' }],
    ]);
  });

  it('applies only the current INSE answer, and an empty one raises the no-data flag', () => {
    const page = open();
    toState(page);
    page.selectCategorie(INSE);
    expect(page.loadingInse).toBe(true);
    // Going back to the country issues a second request and makes the state's answer, answers[0],
    // obsolete.
    page.dadosBrasilclicked();
    // The country's row names the pupil count qtdAlunosInse and the state's qtAlunos;
    // infoInse.qtAlunos has to be filled from the former as well.
    inse.answers[1]!.next([{ nuAno: 2021, mediaInse: 4.99, qtdAlunosInse: 9876543 }]);
    inse.answers[0]!.next([
      { nuAno: 2021, mediaInse: 5.21, qtAlunos: 1843211 },
      { nuAno: 2015, mediaInse: 53.4 },
    ]);
    // One row still yields two entries, the second with null year and value. The late state answer
    // would have shown 5.21 instead.
    expect(page.dadosInse).toEqual([
      { ano: 2021, value: 4.99 },
      { ano: null, value: null },
    ]);
    expect(page).toMatchObject({
      anoInse: 2021,
      infoInse: { qtAlunos: 9876543 },
      loadingInse: false,
    });
    expect(page.state).toMatchObject({ inseLoad: true, semDados: false, loading: false });

    // A new search lowers inseLoad before any answer comes, so the earlier figures do not stand
    // for the new place.
    toState(page);
    expect(page.state.inseLoad).toBe(false);
    inse.answers[2]!.next([]);
    expect(page.state).toMatchObject({ inseLoad: false, semDados: true, loading: false });
  });

  it.each([
    ['INSE', () => INSE, 'loadingInse'],
    ['yield', () => RENDIMENTO, 'loadingRendimento'],
    ['pupils per class', () => ALUNOS, 'loadingQuantidade'],
    ['distortion', () => DISTORCAO, 'loadingDistorcao'],
  ] as const)('a failed %s request ends on the no-data box', (_name, category, flag) => {
    const page = open();
    page.selectCategorie(category());
    // Only the chosen category's service has been asked. The others have no answers[0], and the
    // optional call skips them.
    for (const service of [inse, rendimento, alunos, distorcao])
      service.answers[0]?.error(new Error('500'));
    expect(page[flag]).toBe(false);
    expect(page.state.loading).toBe(false);
    expect(page.state.semDados).toBe(true);
  });

  it('fills yield, pupils per class and distortion from their answers', () => {
    const page = open();
    page.selectCategorie(RENDIMENTO);
    // A single row with a null vlTotalFund and 85 for vlTotalMedio marks only the Fundamental as
    // lacking data.
    rendimento.answers[0]!.next([{ nuAno: 2023, vlTotalFund: null, vlTotalMedio: 85 }]);
    expect(page).toMatchObject({
      loadRend: true,
      loadingRendimento: false,
      nofunData: true,
      nomedData: false,
      noDataRend: false,
    });
    page.searchData();
    expect(page.loadRend).toBe(false);
    // A string counts as an answer without rows: the section is loaded, and noDataRend tells it
    // what to show.
    rendimento.answers[1]!.next('erro');
    expect(page).toMatchObject({ loadRend: true, noDataRend: true });

    page.selectCategorie(ALUNOS);
    alunos.answers[0]!.next([{ nuAno: 2024, vlTotalFundamental: 23.9 }]);
    expect(page).toMatchObject({ loadQuantidade: true, noDataAlunos: false, anoAlunosTurma: 2024 });
    // One row with just the overall figure still gives all nine entries, so their number does not
    // depend on the fields sent.
    expect(page.dataAlunosTurma.EF).toHaveLength(9);
    page.searchData();
    alunos.answers[1]!.next([]);
    expect(page).toMatchObject({ noDataAlunos: true, anoAlunosTurma: null });
    expect(page.state.semDados).toBe(true);

    page.selectCategorie(DISTORCAO);
    // Here an empty list completes the load without raising noDataDistorcao, unlike the
    // pupils-per-class section above.
    distorcao.answers[0]!.next([]);
    expect(page).toMatchObject({ loaddist: true, noDataDistorcao: false, loadingDistorcao: false });
  });
});
