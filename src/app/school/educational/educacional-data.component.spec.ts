import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { Observable, Subject, of, throwError } from 'rxjs';
import { DevicePlatform } from '../../core/platform/device-platform';
import { FakeDevicePlatform } from '../../core/platform/device-platform.fake';
import { ShareSheet } from '../../core/platform/share-sheet';
import { FakeShareSheet } from '../../core/platform/share-sheet.fake';
import { ShareService } from '../../core/share/share.service';
import { publishInjector } from '../../core/storage/injector';
import { MemoryStorage, memoryStorageProviders, openMemoryStorage } from '../../core/storage/memory-storage.fake';
import { RendimentoEscolarService } from '../../indicators/rendimento-escolar.service';
import { SaebService } from '../../indicators/saeb.service';
import { EducacionalDataComponent } from './educacional-data.component';

const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
const SCHOOL = { coEntidade: 35041234, noEntidade: 'EE PROFESSORA MARIA APARECIDA RAMOS', sgUf: 'SP', coMunicipio: 3550308 };
type Answer = () => Observable<unknown>;

describe('EducacionalDataComponent', () => {
  let engine: MemoryStorage;
  let calls: string[];
  let answers: Record<string, Answer>;
  let modals: { create: ReturnType<typeof vi.fn> };
  let platform: FakeDevicePlatform;
  let share: ReturnType<typeof vi.fn>;
  let page: EducacionalDataComponent;

  const service = (names: string[]) =>
    Object.fromEntries(
      names.map((name) => [
        name,
        (params: Record<string, unknown>) => {
          calls.push(`${name} ${JSON.stringify(params)}`);
          return (answers[name] ?? (() => of([])))();
        },
      ]),
    );

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    engine = new MemoryStorage();
    engine.put('escola', SCHOOL);
    calls = [];
    answers = { obterAnos: () => of([{ nuAno: 2021 }]) };
    modals = { create: vi.fn(async () => ({ present: async () => undefined })) };
    share = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        ...memoryStorageProviders(engine),
        { provide: ModalController, useValue: modals },
        { provide: DevicePlatform, useClass: FakeDevicePlatform },
        { provide: ShareSheet, useClass: FakeShareSheet },
        { provide: ShareService, useValue: { share } },
        { provide: SaebService, useValue: service(['obterAnos', 'listarEscola', 'listarUf', 'listarMunicipio', 'listarResultadoBrasil']) },
        { provide: RendimentoEscolarService, useValue: service(['obterTotal']) },
      ],
    });
    openMemoryStorage(TestBed.inject(Injector));
    platform = TestBed.inject(DevicePlatform) as FakeDevicePlatform;
  });
  afterEach(() => {
    vi.useRealTimers();
    publishInjector(undefined);
  });

  const create = () => (page = TestBed.runInInjectionContext(() => new EducacionalDataComponent()));
  async function enter() {
    const entering = page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    await entering;
  }

  it('asks the editions newest first, shows the cards 500 ms after 2019, and then the share', async () => {
    answers['obterTotal'] = () => of([{ nuAno: 2023, vlTotalFund: 90, vlTotalMedio: 0 }]);
    create();
    expect([page.loadingSaeb, page.saebLoad, page.saebAno]).toEqual([true, false, 0]);
    await enter();
    expect(calls.filter((c) => c.startsWith('listarResultadoBrasil'))).toEqual([2023, 2021, 2019].map((y) => `listarResultadoBrasil {"nuAno":${y},"rede":"Total"}`));
    expect(calls).toContain('obterTotal {"coInep":35041234,"tpEnsino":"F"}');
    expect(calls).toContain('listarUf {"sgUf":"SP","nuAno":2023,"rede":"Estadual"}');
    expect(page.saebAno).toBe(2023);
    await vi.advanceTimersByTimeAsync(499);
    expect(page.saebLoad).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect([page.loadingSaeb, page.saebLoad]).toEqual([false, true]);
    expect(page['shareShown']).toBe(true);
  });

  it.each<[string, Answer]>([
    ['an empty years answer', () => of([])],
    ['a years answer that is not a list', () => of({ message: 'x' })],
    ['a failed years request', () => throwError(() => new Error('500'))],
  ])('%s keeps the SAEB loading row and asks no edition', async (_name, years) => {
    answers['obterAnos'] = years;
    create();
    await enter();
    await vi.advanceTimersByTimeAsync(2000);
    expect([page.loadingSaeb, page.saebLoad]).toEqual([true, false]);
    expect(calls.some((c) => c.startsWith('listarEscola'))).toBe(false);
    expect(page['shareShown']).toBe(false);
  });

  it('stops at a failed edition: no later edition is asked and no card shows', async () => {
    answers['listarUf'] = () => {
      const year = JSON.parse(calls.at(-1)!.slice('listarUf '.length)).nuAno;
      return year === 2021 ? throwError(() => new Error('500')) : of([]);
    };
    create();
    await enter();
    await vi.advanceTimersByTimeAsync(2000);
    expect(calls.filter((c) => c.startsWith('listarEscola')).length).toBe(2);
    expect([page.loadingSaeb, page.saebLoad]).toEqual([true, false]);
  });

  it('without a stored code sends nothing and keeps both loading rows', async () => {
    engine.put('escola', { noEntidade: 'SEM CODIGO' });
    create();
    await enter();
    expect(calls).toEqual([]);
    expect([page.loadingSaeb, page.loadingRendimento]).toEqual([true, true]);
  });

  it('takes the principal’s school code from EntCodent', async () => {
    engine.put('escola', { EntCodent: '35041234', sgUf: 'SP' });
    create();
    await enter();
    expect(calls[0]).toBe('obterAnos {"coInep":"35041234"}');
  });

  it.each<[string, Answer, boolean]>([
    ['an empty answer', () => of([]), true],
    ['an answer that is not a list', () => of({ rows: [] }), true],
    ['rows without rates', () => of([{ nuAno: 2023 }, { nuAno: 2023 }, { nuAno: 2023 }]), true],
    ['rows of one stage', () => of([{ nuAno: 2023, vlTotalFund: null, vlTotalMedio: '87.25' }]), false],
  ])('the yield of %s', async (_name, answer, noData) => {
    answers['obterTotal'] = answer;
    create();
    await enter();
    expect([page.loadRend, page.loadingRendimento, page.noDataRend]).toEqual([true, false, noData]);
  });

  it('keeps the yield loading row when its request fails', async () => {
    answers['obterTotal'] = () => throwError(() => new Error('500'));
    create();
    await enter();
    expect([page.loadRend, page.loadingRendimento]).toEqual([false, true]);
  });

  it('a second entry cancels the first one’s edition chain', async () => {
    const held = new Subject<unknown>();
    answers['listarEscola'] = () => held;
    create();
    await enter();
    await enter();
    held.next([{ tpEnsino: 'F', vlMatematica: 999 }]);
    held.complete();
    expect(page.saebData.F.matematica[3]!.vData[2]?.value).toBe(999);
    // Both entries' 2023 requests share the subject; only one chain goes on to 2021.
    expect(calls.filter((c) => c.startsWith('listarEscola') && c.includes('2021')).length).toBe(1);
  });

  it.each<[boolean, unknown, unknown]>([
    [false, 'alertModal', 'saeb-modal-css'],
    [true, ['alertModal', 'expand-modal'], ['saebModal', 'alertModal', 'expand-modal', 'saebTablet']],
  ])('on a tablet (%s) the pop-ups and the SAEB modal take their classes', async (tablet, info, saeb) => {
    platform.tablet = tablet;
    create();
    page.quantidadealunosAlert();
    page.saebModal(3, page.dataSae[3]!);
    await vi.advanceTimersByTimeAsync(0);
    const [[infoOptions], [saebOptions]] = modals.create.mock.calls as [[Record<string, unknown>], [Record<string, unknown>]];
    expect(infoOptions['cssClass']).toEqual(info);
    expect((infoOptions['componentProps'] as { title: string }).title).toBe('Quantidade de<br/> alunos por turma');
    if (tablet) expect(saebOptions['cssClass']).toEqual(saeb);
    else expect(saebOptions['cssClass']).toEqual(['saebModal', 'saeb-modal-css']);
    expect((saebOptions['componentProps'] as { item: unknown }).item).toBe(page.dataSae[3]);
  });

  it('shares the yield card straight to the sheet, quietly when it fails', async () => {
    create();
    await enter();
    const sheet = TestBed.inject(ShareSheet) as FakeShareSheet;
    sheet.failures.push(new Error('No Activity found'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(page.compartilharDocente(' do ', 'Ensino Médio')).resolves.toBeUndefined();
    expect(sheet.shared[0]!.text).toContain('da *taxa de rendimento* do Ensino Médio da escola *Ee Professora');
    expect(share).not.toHaveBeenCalled();
  });

  it('shares nothing without a share sheet and says so on the console', async () => {
    create();
    vi.spyOn(TestBed.inject(ShareSheet), 'available').mockReturnValue(false);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await page.compartilharPage();
    expect(share).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
  });
});
