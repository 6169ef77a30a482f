/*
 * Tests the SAEB modal on a real rendered component, with the modal controller, the share service
 * and the router replaced by stubs. Most tests go through `open`, which creates the modal, and
 * then alternate taps with `settle`, because loading and chart rebuilding run on timers that are
 * faked here. The opening tests call `presentSaebModal` against the stubbed controller and render
 * nothing. The stubs are shared by the whole suite, so their recorded calls are cleared before
 * each test.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { appEnvironment } from '../../core/settings/app-environment';
import { ShareService } from '../../core/share/share.service';
import { IndicatorWidgetsModule } from '../indicator-widgets.module';
import { SaebChartComponent } from '../saeb-chart/saeb-chart.component';
import { SaebData, SaebSeries } from '../saeb-chart/saeb-chart.model';
import { SaebModalComponent, presentSaebModal } from './saeb-modal.component';
import { SaebModalProps } from './saeb-modal.model';

/**
 * The index serves as both id and year: three values give ids 0, 1, 2 and the names "2017",
 * "2019", "2021". An undefined value still yields an entry, an edition without a result.
 */
const series = (label: string, values: (number | undefined)[]): SaebSeries => ({
  value: label,
  vData: values.map((value, id) => ({ id, name: String(2017 + 2 * id), value })),
});

function schoolData(): SaebData {
  // Called once per stage and subject, so the six lists are equal in content but are distinct
  // arrays. An identity check can therefore tell which one the chart received.
  const four = () => [
    series('Nacional', [255, 263, 256]),
    series('Estadual', [261, 270, 262]),
    series('Municipal', [249, 256, 248]),
    series('Escola', [284, 296, 331]),
  ];
  return {
    I: { portugues: four(), matematica: four() },
    F: { portugues: four(), matematica: four() },
    M: { portugues: four(), matematica: four() },
  };
}

describe('SaebModalComponent', () => {
  const events = new Subject<unknown>();
  // `create` has no result of its own, so a test that presents a modal must first give it one with
  // a `present` method.
  const modals = { dismiss: vi.fn(async () => true), create: vi.fn() };
  const shares = { share: vi.fn(async () => undefined) };

  beforeEach(() => {
    // Drops the recorded calls but keeps the implementations, so counts start at zero while
    // `dismiss` still resolves to true.
    vi.clearAllMocks();
    // Must come before the component is created, or its delays would be set on the real clock and
    // `settle` could not advance them.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      imports: [IndicatorWidgetsModule],
      providers: [
        { provide: ModalController, useValue: modals },
        { provide: ShareService, useValue: shares },
        { provide: Router, useValue: { events } },
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  // Builds new props on every call because the modal writes `selected` and `chartC` into `item`; a
  // shared object would carry one test's taps into the next.
  const schoolProps = (): SaebModalProps => ({
    escola: { coEntidade: '12345678', noEntidade: 'ESCOLA ESTADUAL CENTRAL' },
    i: 4,
    saebData: schoolData(),
    item: {
      turma: '9º ano - Ens. Fundamental',
      materia: 'matematica',
      grupo: 'F',
      chartC: 'Nacional',
      color: { Nacional: true, Estadual: true, Municipal: false, Escola: true },
    },
    display: true,
  });

  /** As Ionic opens it: the props assigned onto the instance before the first check. */
  function open(props: SaebModalProps) {
    const fixture = TestBed.createComponent(SaebModalComponent);
    Object.assign(fixture.componentInstance, props);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Looks the chart up afresh on each call, since a tap destroys the old instance; undefined
    // means that no chart is rendered at that moment.
    const chart = () =>
      fixture.debugElement.query((d) => d.componentInstance instanceof SaebChartComponent)
        ?.componentInstance as SaebChartComponent | undefined;
    const tap = (label: string) => {
      root.querySelector<HTMLButtonElement>(`[data-series="${label}"]`)!.click();
      fixture.detectChanges();
    };
    // Runs the due timers first and the check afterwards, so the DOM shows what the timers
    // changed. Several short calls differ from one long one: states between two timers are
    // rendered only if a check falls between them.
    const settle = (ms: number) => {
      vi.advanceTimersByTime(ms);
      fixture.detectChanges();
    };
    return { fixture, root, chart, tap, settle };
  }

  it('opens with the card’s chart, all series and "Buscando..." for a second', () => {
    const props = schoolProps();
    const { root, chart, settle } = open(props);
    expect(root.querySelector('.saeb-title')!.textContent).toBe('Prova Brasil');
    expect(root.querySelector('.saeb-turma')!.textContent).toBe('9º ano - Ens. Fundamental');
    expect(root.querySelector('#saeb-comp .saeb-scale-subject')!.textContent!.trim()).toBe(
      'Matemática',
    );
    // Each row is text, disabled, selected. Municipal is disabled because its `color` flag is
    // false, and Nacional is not selected although `chartC` names it, since `item.selected` is not
    // set.
    expect(
      Array.from(root.querySelectorAll('.saeb-series-button')).map((b) => [
        b.textContent!.replace(/\s+/g, ''),
        (b as HTMLButtonElement).disabled,
        b.classList.contains('selected'),
      ]),
    ).toEqual([
      ['Nacional(N)', false, false],
      ['Estadual(E)', false, false],
      ['Municipal(M)', true, false],
      ['Escola()', false, false],
    ]);
    expect(root.querySelector('.saeb-house')!.classList).toContain('marked');
    expect(root.querySelector('.saeb-loading')!.textContent).toContain('Buscando...');
    // Compares identity, as every stage and subject holds equal numbers: only the array of "F" and
    // mathematics passes.
    expect(chart()!.data()).toBe(props.saebData.F!.matematica);
    expect([chart()!.modalidade(), chart()!.materia(), chart()!.popup()]).toEqual([
      'F',
      'matematica',
      true,
    ]);
    // The 4 in the class and in the image id below is the `i` of the props.
    expect(root.querySelector('.modal-saeb svg.saeb-chart-4-modal')).not.toBeNull();
    expect(root.querySelector('.modal-saeb app-magnifier img')!.id).toBe('saeb-chart-4-modal-alvo');

    settle(1000);
    expect(root.querySelector('.saeb-loading')).toBeNull();
    expect(root.querySelectorAll('svg.saeb-chart-4-modal svg.indicador')).toHaveLength(4);
  });

  it('chooses, moves and clears the series, rebuilding the chart each time', () => {
    const props = schoolProps();
    const { root, chart, tap, settle } = open(props);
    settle(1000);
    const steps: [string, boolean | undefined, string, boolean][] = [];
    // Covers the three cases in turn: a first choice, a move to another series, and a second tap
    // on the chosen one, which clears it.
    for (const label of ['Escola', 'Estadual', 'Estadual']) {
      const before = chart();
      tap(label);
      expect(root.querySelector('.saeb-loading')).not.toBeNull();
      settle(0);
      expect(chart()).toBeUndefined();
      // The area comes back on the following turn (a zero delay set inside a turn runs 1 ms on).
      settle(1);
      expect(chart()).toBeDefined();
      expect(chart()).not.toBe(before);
      settle(1000);
      expect(root.querySelector('.saeb-loading')).toBeNull();
      steps.push([
        label,
        props.item.selected,
        props.item.chartC,
        root.querySelector(`[data-series="${label}"]`)!.classList.contains('selected'),
      ]);
    }
    // Clearing only turns `selected` off; `chartC` stays on "Estadual".
    expect(steps).toEqual([
      ['Escola', true, 'Escola', true],
      ['Estadual', true, 'Estadual', true],
      ['Estadual', false, 'Estadual', false],
    ]);
    expect(root.querySelectorAll('svg.saeb-chart-4-modal svg.indicador')).toHaveLength(4);

    // A click on a disabled button fires no event, so neither the choice nor the loading notice
    // changes.
    tap('Municipal');
    expect(props.item.chartC).toBe('Estadual');
    expect(root.querySelector('.saeb-loading')).toBeNull();
  });

  it('draws the chosen school series alone after a tap', () => {
    const { root, tap, settle } = open(schoolProps());
    tap('Escola');
    // The first step removes the chart, the second brings it back, and the last outlasts the
    // loading notice.
    settle(0);
    settle(1);
    settle(1000);
    expect(root.querySelectorAll('svg.saeb-chart-4-modal svg.indicador')).toHaveLength(0);
    // Twice the layout's `CHOSEN_HALF_WIDTH` of 2.5, which keeps value labels off this line; the
    // two have to change together.
    expect(
      root
        .querySelector('svg.saeb-chart-4-modal .saeb-line-Escola .line')!
        .getAttribute('stroke-width'),
    ).toBe('5');
  });

  it('opens from the networks page without buttons, with the scale moved right', async () => {
    const data = schoolData();
    const { root } = open({
      escola: {},
      i: 1,
      saebData: data,
      local: 'São Paulo',
      item: {
        materia: 'portugues',
        grupo: 'I',
        chartC: 'Estadual',
        selected: true,
        color: { Estadual: true },
      },
      rede_ensino: true,
    });
    expect(root.querySelectorAll('.saeb-series-button')).toHaveLength(0);
    expect(root.querySelector('.saeb-scale')!.classList).toContain('shifted');
    // The item has no `turma`, and the title line then holds a no-break space instead of being
    // empty.
    expect(root.querySelector('.saeb-turma')!.textContent).toBe('\u00a0');
    expect(root.querySelector('.saeb-card')!.classList).toContain('rede-ensino');

    root.querySelector<HTMLButtonElement>('[aria-label="Compartilhar"]')!.click();
    // Lets pending promise callbacks run before the check; the fake clock does not hold these
    // back.
    await Promise.resolve();
    // With an empty `escola`, the shared text names the place given in `local`.
    expect(shares.share).toHaveBeenCalledWith(
      {
        title: 'titulo',
        text: 'Achei que você gostaria de ver o desempenho na Prova Brasil do São Paulo',
        url: `${appEnvironment.shareUrl}?tab=dados-educacionais`,
      },
      'Por favor, tente novamente.',
    );
  });

  it('closes on its button, taking the lens along, or on the first navigation only', () => {
    const first = open(schoolProps());
    first.settle(1000);
    // Stands in for the magnifier's lens, so that its removal can be checked without operating the
    // magnifier.
    const lens = document.createElement('div');
    lens.className = 'magnify';
    first.root.querySelector('.modal-saeb')!.prepend(lens);
    first.root.querySelector<HTMLButtonElement>('[aria-label="Fechar"]')!.click();
    expect(document.querySelector('.magnify')).toBeNull();
    expect(modals.dismiss).toHaveBeenCalledTimes(1);

    open(schoolProps());
    events.next(new NavigationStart(1, '/a'));
    events.next(new NavigationStart(2, '/b'));
    // One call from the button and one from the first navigation. A third would mean that the
    // closed modal still listened, or that the second reacted twice.
    expect(modals.dismiss).toHaveBeenCalledTimes(2);
  });

  it('opens as its own modal with the props as they are', async () => {
    const present = vi.fn(async () => undefined);
    modals.create.mockResolvedValue({ present });
    const props = schoolProps();
    await presentSaebModal(modals as unknown as ModalController, props);
    expect(modals.create).toHaveBeenCalledWith({
      component: SaebModalComponent,
      componentProps: props,
      cssClass: ['saebModal'],
    });
    // The check above accepts an equal copy; this one requires the opener's own `item`, through
    // which the modal's changes to the choice reach the opener.
    expect(modals.create.mock.calls[0]![0].componentProps.item).toBe(props.item);

    await presentSaebModal(modals as unknown as ModalController, props, ['saeb-modal-css']);
    expect(modals.create.mock.calls[1]![0].cssClass).toEqual(['saebModal', 'saeb-modal-css']);
  });

  // The classes may come as one name, a list or a single string separated by spaces; the last two
  // rows must give the same four classes, with "saebModal" first.
  it.each<[string | string[], string[]]>([
    ['saeb-modal-css', ['saebModal', 'saeb-modal-css']],
    [
      ['alertModal', 'expand-modal', 'saebTablet'],
      ['saebModal', 'alertModal', 'expand-modal', 'saebTablet'],
    ],
    [
      'alertModal expand-modal saebTablet',
      ['saebModal', 'alertModal', 'expand-modal', 'saebTablet'],
    ],
  ])('keeps its own class beside the opener’s %j', async (given, classes) => {
    modals.create.mockResolvedValue({ present: vi.fn(async () => undefined) });
    await presentSaebModal(modals as unknown as ModalController, schoolProps(), given);
    expect(modals.create.mock.calls[0]![0].cssClass).toEqual(classes);
  });
});
