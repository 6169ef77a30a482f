/*
 * Drives the educational data page through its enter and leave hooks and checks which requests go
 * out, in what order, and how the sections end. The fake indicator services write their calls to
 * one shared log and take their replies from a table, so a test fills the table, builds the page,
 * enters it and then reads the log and the page's state. Timeouts are faked because the SAEB cards
 * appear only after a delay. Storage, log and replies are made anew before each test.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { NEVER, Observable, Subject, of, throwError } from 'rxjs';
import { DevicePlatform } from '../../core/platform/device-platform';
import { FakeDevicePlatform } from '../../core/platform/device-platform.fake';
import { ShareSheet } from '../../core/platform/share-sheet';
import { FakeShareSheet } from '../../core/platform/share-sheet.fake';
import { ShareService } from '../../core/share/share.service';
import { publishInjector } from '../../core/storage/injector';
import {
  MemoryStorage,
  memoryStorageProviders,
  openMemoryStorage,
} from '../../core/storage/memory-storage.fake';
import { Clock } from '../../core/platform/clock';
import { FakeClock } from '../../core/platform/clock.fake';
import { AgeDistortionService } from '../../indicators/age-distortion.service';
import { ComplexManagementService } from '../../indicators/complex-management.service';
import { RendimentoEscolarService } from '../../indicators/rendimento-escolar.service';
import { SaebService } from '../../indicators/saeb.service';
import { StudentClassService } from '../../indicators/student-class.service';
import { SchoolService } from '../../search/school.service';
import { RegistrationService } from '../census/registration.service';
import { TeacherService } from '../census/teacher.service';
import { EducacionalDataComponent } from './educacional-data.component';
import { TEACHER_CARDS } from './teacher-section/teacher-section.rules';

/**
 * The code is a number here and shows up in the logged requests without quotes; a later test
 * stores it as text under another name.
 */
const SCHOOL = {
  coEntidade: 35041234,
  noEntidade: 'EE PROFESSORA MARIA APARECIDA RAMOS',
  sgUf: 'SP',
  coMunicipio: 3550308,
};
/**
 * A function and not a ready observable, so the reply is chosen at the moment of the call and can
 * depend on the request just logged.
 */
type Answer = () => Observable<unknown>;

describe('EducacionalDataComponent', () => {
  let engine: MemoryStorage;
  // One entry per request: its label, a space, then the parameters as JSON. Tests split an entry
  // at that space to get the parameters back.
  let calls: string[];
  // Keyed by label. A label without an entry replies with an empty list.
  let answers: Record<string, Answer>;
  let modals: { create: ReturnType<typeof vi.fn> };
  let platform: FakeDevicePlatform;
  let share: ReturnType<typeof vi.fn>;
  // Assigned by create() and not in beforeEach, so a test can still change the storage, the
  // replies or the platform before the page is built.
  let page: EducacionalDataComponent;

  // A fake service whose methods log and answer under their label (`method` or `method:label`).
  const service = (names: string[]) =>
    Object.fromEntries(
      names
        .map((entry) => entry.split(':'))
        .map(([method, name = method]) => [
          method,
          (params: Record<string, unknown>) => {
            // The entry is logged before the reply is looked up; replies that read their own year
            // from the end of the log depend on this order.
            calls.push(`${name} ${JSON.stringify(params)}`);
            // The table is consulted on each call, so a reply replaced between two entries of the
            // page takes effect on the second.
            return (answers[name] ?? (() => of([])))();
          },
        ]),
    );

  beforeEach(() => {
    // Only the timeout pair is faked. Promises stay real and get their turn while
    // advanceTimersByTimeAsync runs.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    engine = new MemoryStorage();
    engine.put('escola', SCHOOL);
    calls = [];
    // A list that is not empty starts the SAEB chain. With this one, which names 2021, the page
    // asks 2023, 2021 and 2019.
    answers = { obterAnos: () => of([{ nuAno: 2021 }]) };
    modals = { create: vi.fn(async () => ({ present: async () => undefined })) };
    share = vi.fn(async () => undefined);
    // Several services have methods of the same name, so labels tell them apart in the log:
    // getYear is logged as matriculasAno, distorcao or alunosAno depending on its service. The
    // school request is NEVER, so it neither replies nor fails during a test.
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
        { provide: DevicePlatform, useClass: FakeDevicePlatform },
        { provide: ShareSheet, useClass: FakeShareSheet },
        { provide: ShareService, useValue: { share } },
        {
          provide: SaebService,
          useValue: service([
            'obterAnos',
            'listarEscola',
            'listarUf',
            'listarMunicipio',
            'listarResultadoBrasil',
          ]),
        },
        { provide: RendimentoEscolarService, useValue: service(['obterTotal']) },
        {
          provide: RegistrationService,
          useValue: service(['getYear:matriculasAno', 'getregistration:matriculas']),
        },
        { provide: TeacherService, useValue: service(['list:docentes']) },
        {
          provide: AgeDistortionService,
          useValue: service(['getSchoolYear:distorcaoAno', 'getYear:distorcao']),
        },
        { provide: StudentClassService, useValue: service(['getYear:alunosAno', 'list:alunos']) },
        { provide: ComplexManagementService, useValue: service(['inse']) },
        { provide: Clock, useClass: FakeClock },
      ],
    });
    openMemoryStorage(TestBed.inject(Injector));
    platform = TestBed.inject(DevicePlatform) as FakeDevicePlatform;
  });
  afterEach(() => {
    vi.useRealTimers();
    // Withdraws the published injector so that the next test cannot reach the providers of this
    // one.
    publishInjector(undefined);
  });

  // The class is built with new inside an injection context, without its template. No change
  // detection runs, so tests read fields and getters directly.
  const create = () => (page = TestBed.runInInjectionContext(() => new EducacionalDataComponent()));
  async function enter() {
    // The promise is kept and awaited only after the timers have moved by 0 ms. Awaiting it at
    // once could hang on a step that waits for a faked timeout.
    const entering = page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    await entering;
  }

  it('asks the editions newest first, shows the cards 500 ms after 2019, and then the share', async () => {
    answers['obterTotal'] = () => of([{ nuAno: 2023, vlTotalFund: 90, vlTotalMedio: 0 }]);
    // The other sections end at once, so the share waits for SAEB alone.
    answers['matriculasAno'] = answers['distorcaoAno'] = () => of([{ nuAno: 2023 }]);
    create();
    expect([page.loadingSaeb, page.saebLoad, page.saebAno]).toEqual([true, false, 0]);
    // Before the stored school is read, every section shows its loading row and no no-data card.
    expect(Object.values(page['views']).map((v) => [v.loading, v.noData])).toEqual(
      Array(6).fill([true, false]),
    );
    await enter();
    // The log keeps the order of the calls, so this comparison fixes the order of the editions as
    // well as their parameters.
    expect(calls.filter((c) => c.startsWith('listarResultadoBrasil'))).toEqual(
      [2023, 2021, 2019].map((y) => `listarResultadoBrasil {"nuAno":${y},"rede":"Total"}`),
    );
    expect(calls).toContain('obterTotal {"coInep":35041234,"tpEnsino":"F"}');
    expect(calls).toContain('listarUf {"sgUf":"SP","nuAno":2023,"rede":"Estadual"}');
    expect(page.saebAno).toBe(2023);
    // The replies arrive without using up any faked time, so the whole chain has ended inside
    // enter() and the delay is counted from there: nothing at 499 ms, the cards at 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(page.saebLoad).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect([page.loadingSaeb, page.saebLoad]).toEqual([false, true]);
    expect(page['shareShown']).toBe(true);
  });

  it('an empty years answer shows the SAEB no-data card and asks no edition', async () => {
    answers['obterAnos'] = () => of([]);
    create();
    await enter();
    // No time is advanced here beyond the 0 ms of enter(): the no-data card does not wait for the
    // 500 ms of the normal case.
    expect([page.loadingSaeb, page.saebLoad, page.noDataSaeb]).toEqual([false, false, true]);
    expect(page['views'].saeb).toMatchObject({ loading: false, content: false, noData: true });
    expect(calls.some((c) => c.startsWith('listarEscola'))).toBe(false);
  });

  it.each<[string, Answer]>([
    ['a years answer that is not a list', () => of({ message: 'x' })],
    ['a failed years request', () => throwError(() => new Error('500'))],
  ])('%s ends the SAEB section on its no-data card and asks no edition', async (_name, years) => {
    answers['obterAnos'] = years;
    create();
    await enter();
    // This goes well past the 500 ms delay, so a timer that still turned the cards on after the
    // failure would be noticed.
    await vi.advanceTimersByTimeAsync(2000);
    expect([page.loadingSaeb, page.saebLoad]).toEqual([false, false]);
    expect(page['views'].saeb).toMatchObject({ loading: false, content: false, noData: true });
    expect(calls.some((c) => c.startsWith('listarEscola'))).toBe(false);
  });

  it('stops at a failed edition: no later edition is asked, no card shows, the no-data card does', async () => {
    // Cutting the label off the newest log entry leaves its JSON, from which the year is read.
    // Only 2021 fails; 2023 before it replies with an empty list.
    answers['listarUf'] = () => {
      const year = JSON.parse(calls.at(-1)!.slice('listarUf '.length)).nuAno;
      return year === 2021 ? throwError(() => new Error('500')) : of([]);
    };
    create();
    await enter();
    await vi.advanceTimersByTimeAsync(2000);
    // The two calls are those of 2023 and of the failing 2021. A third would mean that 2019 was
    // asked after the failure.
    expect(calls.filter((c) => c.startsWith('listarEscola')).length).toBe(2);
    expect([page.loadingSaeb, page.saebLoad]).toEqual([false, false]);
    expect(page['views'].saeb).toMatchObject({ loading: false, content: false, noData: true });
  });

  it('without a stored code sends nothing and keeps both loading rows', async () => {
    engine.put('escola', { noEntidade: 'SEM CODIGO' });
    create();
    await enter();
    expect(calls).toEqual([]);
    // A section leaves its loading state when a request ends, and here none is sent, so the six of
    // them stay as they were built.
    expect([
      page.loadingSaeb,
      page.loadingRendimento,
      page.loadingDocentes,
      page.loadingDistorcao,
      page.loadingAlunosTurma,
      page.loadingInse,
    ]).toEqual([true, true, true, true, true, true]);
  });

  it('takes the principal’s school code from EntCodent', async () => {
    engine.put('escola', { EntCodent: '35041234', sgUf: 'SP' });
    create();
    await enter();
    // The quotes show that the code is sent as the stored text and not converted to a number. The
    // entry also fixes the SAEB years as the first request of an entry.
    expect(calls[0]).toBe('obterAnos {"coInep":"35041234"}');
  });

  // The last column is the expected noDataRend. One rate in one stage is enough for cards, even as
  // text such as '87.25', while rows with only a year count as no data.
  it.each<[string, Answer, boolean]>([
    ['an empty answer', () => of([]), true],
    ['an answer that is not a list', () => of({ rows: [] }), true],
    ['rows without rates', () => of([{ nuAno: 2023 }, { nuAno: 2023 }, { nuAno: 2023 }]), true],
    [
      'rows of one stage',
      () => of([{ nuAno: 2023, vlTotalFund: null, vlTotalMedio: '87.25' }]),
      false,
    ],
  ])('the yield of %s', async (_name, answer, noData) => {
    answers['obterTotal'] = answer;
    create();
    await enter();
    // loadRend is true with and without data: it tells that the request has ended, and noDataRend
    // tells which card to show.
    expect([page.loadRend, page.loadingRendimento, page.noDataRend]).toEqual([true, false, noData]);
  });

  it('ends the yield section on its no-data card when its request fails', async () => {
    answers['obterTotal'] = () => throwError(() => new Error('500'));
    create();
    await enter();
    expect([page.loadRend, page.loadingRendimento]).toEqual([true, false]);
    expect(page['views'].rendimento).toMatchObject({
      loading: false,
      content: false,
      noData: true,
    });
  });

  it('a second entry cancels the first one’s edition chain', async () => {
    const held = new Subject<unknown>();
    // Both entries wait on this one subject, so neither chain can move on before the second entry
    // has begun.
    answers['listarEscola'] = () => held;
    create();
    await enter();
    await enter();
    held.next([{ tpEnsino: 'F', vlMatematica: 999 }]);
    held.complete();
    // The 2023 figure lands at index 2 of the values. Requests made after the completion get no
    // value from the subject, so nothing later overwrites the 999.
    expect(page.saebData.F.matematica[3]!.vData[2]?.value).toBe(999);
    // Both entries' 2023 requests share the subject; only one chain goes on to 2021.
    expect(calls.filter((c) => c.startsWith('listarEscola') && c.includes('2021')).length).toBe(1);
  });

  it.each<[boolean, unknown, unknown]>([
    [false, 'alertModal', 'saeb-modal-css'],
    [
      true,
      ['alertModal', 'expand-modal'],
      ['saebModal', 'alertModal', 'expand-modal', 'saebTablet'],
    ],
  ])(
    'on a tablet (%s) the pop-ups and the SAEB modal take their classes',
    async (tablet, info, saeb) => {
      // Set before the page is built, so the result does not depend on whether the page asks for
      // the device type when it is built or when a modal opens.
      platform.tablet = tablet;
      create();
      page.quantidadealunosAlert();
      page.saebModal(3, page.dataSae[3]!);
      // Neither opening is awaited, so pending promises get their turn here. The calls are then
      // read by position, the pop-up first and the SAEB modal second, as they were opened.
      await vi.advanceTimersByTimeAsync(0);
      const [[infoOptions], [saebOptions]] = modals.create.mock.calls as [
        [Record<string, unknown>],
        [Record<string, unknown>],
      ];
      expect(infoOptions['cssClass']).toEqual(info);
      expect((infoOptions['componentProps'] as { title: string }).title).toBe(
        'Quantidade de<br/> alunos por turma',
      );
      if (tablet) expect(saebOptions['cssClass']).toEqual(saeb);
      else expect(saebOptions['cssClass']).toEqual(['saebModal', 'saeb-modal-css']);
      // toBe compares by identity: the modal gets the page's own item and not a copy.
      expect((saebOptions['componentProps'] as { item: unknown }).item).toBe(page.dataSae[3]);
    },
  );

  it('shares the yield card straight to the sheet, quietly when it fails', async () => {
    create();
    await enter();
    const sheet = TestBed.inject(ShareSheet) as FakeShareSheet;
    // The queued error makes the sheet fail. The expectation that the call resolves proves that
    // the failure does not reach the caller as a rejected promise.
    sheet.failures.push(new Error('No Activity found'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(page.compartilharDocente(' do ', 'Ensino Médio')).resolves.toBeUndefined();
    // The text is checked although the share failed, and it shows the stored capitals turned into
    // "Ee Professora".
    expect(sheet.shared[0]!.text).toContain(
      'da *taxa de rendimento* do Ensino Médio da escola *Ee Professora',
    );
    // This card goes to the sheet directly; the teacher card in the last test goes through the
    // share service instead.
    expect(share).not.toHaveBeenCalled();
  });

  it('shares nothing without a share sheet and says so on the console', async () => {
    create();
    // With no sheet available the page must stop before the share service; the console warning is
    // the only trace of the request.
    vi.spyOn(TestBed.inject(ShareSheet), 'available').mockReturnValue(false);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await page.compartilharPage();
    expect(share).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
  });

  describe('the teachers, distortion, pupils and INSE sections', () => {
    // Gives the parsed parameters of the calls under one label, oldest first. The space after the
    // name is needed: without it "distorcao" would also match the entries of "distorcaoAno".
    const answered = (name: string) =>
      calls
        .filter((c) => c.startsWith(`${name} `))
        .map((c) => JSON.parse(c.slice(name.length + 1)));

    it('asks the teachers one step after another: year, record, then N−2, N−1 and N', async () => {
      // One held subject per year lets the test release the replies one by one and see that the
      // next year is not asked before the current one completes.
      const held: Record<number, Subject<unknown>> = {
        2021: new Subject(),
        2022: new Subject(),
        2023: new Subject(),
      };
      answers['matriculasAno'] = () => of([{ nuAno: 2023 }, { nuAno: 2022 }]);
      answers['matriculas'] = () =>
        of([{ qtDocentesInfantil: 20, qtDocentesCreche: 8, qtDocentesPre: 12 }]);
      answers['docentes'] = () => held[answered('docentes').at(-1)!.nuAno]!;
      create();
      await enter();
      expect(answered('matriculas')).toEqual([{ coInep: 35041234, nuAno: 2023 }]);
      // The newest listed year is 2023, so the chain starts two years earlier, at 2021. The
      // distortion section runs the other way, from the newest year down.
      expect(answered('docentes').map((p) => p.nuAno)).toEqual([2021]);
      held[2021]!.next([{ inf_cr: '40' }]);
      held[2021]!.complete();
      expect(answered('docentes').map((p) => p.nuAno)).toEqual([2021, 2022]);
      // One year's reply is not enough: the section goes on loading until the last of the three
      // has come.
      expect([page.loadingDocentes, page.loadDocente]).toEqual([true, false]);
      held[2022]!.next([]);
      held[2022]!.complete();
      held[2023]!.next([{ inf_total: '62.5', inf_cr: '50', inf_pre: '' }]);
      held[2023]!.complete();
      expect([page.loadingDocentes, page.loadDocente, page.docenteAno, page.docenteTotalE]).toEqual(
        [false, true, 2023, 1],
      );
      // The columns stand for 2021, 2022 and 2023. The empty reply of 2022 leaves a null between
      // the two figures, so later years do not slide into its place.
      expect(page.docenteData.CR).toEqual([40, null, 50]);
      // 62.5 % of 20 teachers is 12.5, shown as 13. The second part is the rest, 20 − 13 = 7;
      // rounding 7.5 on its own would give 8 and the parts would no longer add up to 20.
      expect(page.docenteTotal.EI.dat.map((d) => d.value)).toEqual([13, 7]);
      expect(page['views'].docentes).toMatchObject({ content: true, noData: false, year: 2023 });

      // Leaving clears the totals; the next entry starts from empty.
      page.ionViewWillLeave();
      expect([
        page.docenteTotal.EI.total,
        page.docenteTotal.EI.dat[0].value,
        page.docenteTotalE,
      ]).toEqual([0, null, 0]);
      // The year request of the second entry never replies, so the fields below show the state
      // after the reset, before new data could hide a leftover.
      answers['matriculasAno'] = () => new Subject();
      await enter();
      expect([
        page.loadingDocentes,
        page.loadDocente,
        page.docenteAno,
        page.docenteData.CR,
      ]).toEqual([true, false, null, [null, null, null]]);
    });

    // The rows break the chain at different steps: the year, the record or the teachers. The flags
    // are loadingDocentes and loadDocente, so loadDocente turns true after a failure too.
    it.each<[string, Partial<Record<string, Answer>>, [boolean, boolean]]>([
      [
        'a failed year goes to the no-data card',
        { matriculasAno: () => throwError(() => new Error('500')) },
        [false, true],
      ],
      [
        'an empty year list goes to the no-data card',
        { matriculasAno: () => of([]) },
        [false, true],
      ],
      [
        'a year answer without a year goes to the no-data card',
        { matriculasAno: () => of([{ nuAno: null }]) },
        [false, true],
      ],
      [
        'a year answer that is no list goes to the no-data card',
        { matriculasAno: () => of({ nuAno: 2023 }) },
        [false, true],
      ],
      [
        'a failed record goes on to the no-data card',
        { matriculas: () => throwError(() => new Error('500')) },
        [false, true],
      ],
      [
        'a failed teacher request ends the section',
        { docentes: () => throwError(() => new Error('500')) },
        [false, true],
      ],
    ])('teachers: %s', async (_name, failing, flags) => {
      // The row's own replies come last, so a broken year reply replaces the working one, while
      // the other rows keep 2023 and fail further on.
      Object.assign(answers, { matriculasAno: () => of([{ nuAno: 2023 }]) }, failing);
      create();
      await enter();
      expect([page.loadingDocentes, page.loadDocente]).toEqual(flags);
      if (flags[1]) expect(page['views'].docentes).toMatchObject({ content: false, noData: true });
    });

    it('teachers: a failed N−2 ends the loading and still asks N−1 and N, whose cards fill in', async () => {
      answers['matriculasAno'] = () => of([{ nuAno: 2023 }]);
      answers['matriculas'] = () =>
        of([{ qtDocentesInfantil: 20, qtDocentesCreche: 8, qtDocentesPre: 12 }]);
      // The reply for 2023 is held back so that the page can be inspected after the failure of
      // 2021 but before its last year arrives.
      const held = new Subject<unknown>();
      answers['docentes'] = () => {
        const year = answered('docentes').at(-1)!.nuAno;
        if (year === 2021) return throwError(() => new Error('500'));
        return year === 2022 ? of([{ inf_cr: '45' }]) : held;
      };
      create();
      await enter();
      // All three years are asked although the first failed: a failed teacher request leaves its
      // column null and does not break the chain.
      expect(answered('docentes').map((p) => p.nuAno)).toEqual([2021, 2022, 2023]);
      // The failure ended the loading: what is known shows, and year N fills in when it comes.
      expect([page.loadingDocentes, page.loadDocente]).toEqual([false, true]);
      held.next([{ inf_total: '62.5', inf_cr: '50' }]);
      held.complete();
      expect(page.docenteData.CR).toEqual([null, 45, 50]);
      expect(page.docenteTotal.EI.dat.map((d) => d.value)).toEqual([13, 7]);
      expect(page['views'].docentes).toMatchObject({ content: true, noData: false, year: 2023 });
      expect(page['teacherShown'](TEACHER_CARDS[0])).toBe(true);
    });

    it('reads the distortion years N, N−1, N−2 into columns 2, 1, 0 and then sets the cards', async () => {
      answers['distorcaoAno'] = () => of([{ nuAno: 2023 }]);
      answers['distorcao'] = () => {
        const year = answered('distorcao').at(-1)!.nuAno;
        if (year === 2022) return throwError(() => new Error('500'));
        // By position, nuAno and a to d are context, e to i are the five anos iniciais at 0, and j
        // = 12.4 is the first grade of the anos finais. That is why only distorcaoF becomes 1.
        return of(
          year === 2021
            ? []
            : [{ nuAno: 2023, a: 1, b: 2, c: 3, d: 4, e: 0, f: 0, g: 0, h: 0, i: 0, j: 12.4 }],
        );
      };
      create();
      await enter();
      expect(answered('distorcao')).toEqual(
        [2023, 2022, 2021].map((nuAno) => ({ coInep: 35041234, nuAno })),
      );
      // Requests run from the newest year to the oldest, but the columns run from the oldest to
      // the newest. The failed 2022 and the empty 2021 still carry their year, with null rates.
      expect(page.distorcaoData[1]!.data.map((y) => [y.ano, y.values[0]])).toEqual([
        [2021, null],
        [2022, null],
        [2023, 12.4],
      ]);
      expect([page.distorcaoA, page.distorcaoF, page.distorcaoM, page.hasDistorcao]).toEqual([
        0,
        1,
        0,
        true,
      ]);
      expect([page.loadingDistorcao, page.loaddist, page.anoDistorcaoAno]).toEqual([
        false,
        true,
        2023,
      ]);
    });

    it('teachers counted without a single figure show the no-data card, not an empty carousel', async () => {
      answers['matriculasAno'] = () => of([{ nuAno: 2023 }]);
      // Three stages have a head count, but the teacher requests reply with empty lists, so no
      // percentage is known for any of them.
      answers['matriculas'] = () =>
        of([{ qtDocentesInfantil: 8, qtDocentesFund: 26, qtDocentesEsp: 1 }]);
      create();
      await enter();
      // Three stages are counted and yet no card has a figure. Loaded is therefore not the same as
      // having content, and the view falls back to its no-data card.
      expect([page.loadDocente, page.docenteTotalE, page.docenteCards]).toEqual([true, 3, 0]);
      expect(page['views'].docentes).toMatchObject({
        loading: false,
        content: false,
        noData: true,
      });
    });

    it.each<[string, Answer, Partial<Record<'loading' | 'content' | 'noData', boolean>>]>([
      [
        'an empty list of years: the no-data card, no rate asked',
        () => of([]),
        { loading: false, noData: true },
      ],
      [
        'a failed years request: the no-data card',
        () => throwError(() => new Error('500')),
        { loading: false, noData: true },
      ],
      [
        'a years answer that is no list: the no-data card',
        () => of({ nuAno: 2023 }),
        { loading: false, noData: true },
      ],
    ])('distortion, %s', async (_name, years, view) => {
      answers['distorcaoAno'] = years;
      create();
      await enter();
      expect(page['views'].distorcao).toMatchObject({ content: false, ...view });
      // Without a usable newest year there is nothing to count back from, so no rate request may
      // go out.
      expect(answered('distorcao')).toEqual([]);
    });

    it('distortion records without a single rate show the no-data card, not an empty carousel', async () => {
      answers['distorcaoAno'] = () => of([{ nuAno: 2023 }]);
      // After the five context members the rates are 0, an empty text and 0, and the record ends
      // there. Such rates are stored as null, so no flag is raised.
      answers['distorcao'] = () => of([{ nuAno: 2023, a: 1, b: 2, c: 3, d: 4, e: 0, f: '', g: 0 }]);
      create();
      await enter();
      // hasDistorcao only tells that a record came; the number of cards decides between the
      // carousel and the no-data card.
      expect([page.hasDistorcao, page.distortionCards]).toEqual([true, 0]);
      expect(page['views'].distorcao).toMatchObject({
        loading: false,
        content: false,
        noData: true,
      });
    });

    it('ends the distortion load when N−2 fails; shows the no-data card when every year is empty', async () => {
      answers['distorcaoAno'] = () => of([{ nuAno: 2023 }]);
      // 2021 is the last year asked, so this failure hits the final step of the chain, which still
      // has to end the loading.
      answers['distorcao'] = () =>
        answered('distorcao').at(-1)!.nuAno === 2021 ? throwError(() => new Error('500')) : of([]);
      create();
      await enter();
      expect([page.loadingDistorcao, page.loaddist]).toEqual([false, true]);
      expect(page['views'].distorcao).toMatchObject({
        loading: false,
        content: false,
        noData: true,
      });
      answers['distorcao'] = () => of([]);
      // The same page is entered again, now with three empty replies and no failure, and must
      // reach the same view.
      await enter();
      expect(page['views'].distorcao).toMatchObject({
        loading: false,
        content: false,
        noData: true,
      });
    });

    it('asks the pupils of last year when the year answer has none; the Ensino Médio card follows', async () => {
      // Months count from 0, so this is 1 March 2026 and last year is 2025.
      (TestBed.inject(Clock) as FakeClock).date = new Date(2026, 2, 1);
      answers['alunosAno'] = () => of({});
      answers['alunos'] = () => of([{ vlTotalFundamental: 32, vlTotalEnsinoMedio: 0 }]);
      create();
      // No pupils have been read yet, so the Ensino Médio card has the 3 rows that highSchoolRows
      // gives for a count of 0.
      expect(page['highSchoolSeries']).toBe(3);
      await enter();
      expect(answered('alunos')).toEqual([{ coInep: 35041234, nuAno: 2025 }]);
      expect([
        page.anoAlunosTurma,
        page.loadAlunos,
        page.noDataAlunos,
        page.dataAlunosTurma.EM.length,
      ]).toEqual([2025, true, false, 4]);
      // The pupils section now has four Ensino Médio rows, and the distortion card takes over that
      // count. The two sections are tied together here, although their requests are separate.
      expect(page['highSchoolSeries']).toBe(4);
    });

    it('ends the pupils section on its no-data card when the averages fail', async () => {
      answers['alunosAno'] = () => of({ nuAno: 2023 });
      answers['alunos'] = () => throwError(() => new Error('500'));
      create();
      await enter();
      // loadAlunos stays false after a failure, unlike loadRend, loadDocente and loaddist, which
      // turn true when their sections end.
      expect([page.loadingAlunosTurma, page.loadAlunos]).toEqual([false, false]);
      expect(page['views'].alunos).toMatchObject({ loading: false, content: false, noData: true });
    });

    // The flags are loadingInse and inseLoad. An empty list and a failure end alike, with the
    // loading over and nothing loaded.
    it.each<[string, Answer, [boolean, boolean]]>([
      [
        'two editions',
        () =>
          of([
            {
              nuAno: 2021,
              qtdAlunosInse: 1234,
              inseClassificacao: 'Nível 5',
              inseValorAbsoluto: 5,
            },
            { nuAno: 2015 },
          ]),
        [false, true],
      ],
      ['an empty list', () => of([]), [false, false]],
      ['a failure', () => throwError(() => new Error('500')), [false, false]],
    ])('INSE of %s', async (_name, answer, flags) => {
      answers['inse'] = answer;
      create();
      await enter();
      expect(answered('inse')).toEqual([{ coInep: 35041234 }]);
      expect([page.loadingInse, page.inseLoad]).toEqual(flags);
      // The 2021 edition, listed first, is the one shown: 1234 is grouped as "1.234", "Nível 5" is
      // cut to "5", and the value 5 gets two decimals.
      if (flags[1])
        expect([
          page['inseParticipants'],
          page.classificacaoInse,
          page.inseAno,
          page.dadosInse[0]!.value,
        ]).toEqual(['1.234', '5', 2021, '5.00']);
    });

    it('shares a teacher card through the share service with its words and the link', async () => {
      create();
      await enter();
      await page.compartilhar(' do ', '*Ensino Médio*');
      // The pattern is anchored at both ends but leaves the middle open, so it fixes the opening
      // words and the school code and tab that end the link, not the rest of the address.
      expect(share).toHaveBeenCalledWith(
        expect.objectContaining({
          text: expect.stringMatching(
            /^Achei que você gostaria de ver o número de \*docentes com curso superior\* do \*Ensino Médio\* da escola \*Ee Professora Maria Aparecida Ramos\* no app do Zelvo Escola\. .*\?codinep=35041234&tab=dados-educacionais$/,
          ),
        }),
        'Por favor, tente novamente.',
      );
    });
  });
});
