/*
 * Covers the IDEB zoom modal and the function that opens it, with Ionic's controllers and the
 * router replaced by stubs. open() plays Ionic's part by assigning the props onto the instance
 * before the first render; the tests then click buttons, call the lifecycle hook or push router
 * events, and look at the DOM and the stub calls. The stubs are shared by all tests, so their
 * recorded calls are cleared before each one.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router } from '@angular/router';
import { LoadingController, ModalController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { IndicatorWidgetsModule } from '../indicator-widgets.module';
import { MagnifyingModalComponent, presentIdebZoomModal } from './magnifying-modal.component';
import { IdebZoomProps } from './magnifying-modal.model';

describe('MagnifyingModalComponent', () => {
  // Stands in for the router's event stream, so a test can start a navigation by emitting a
  // NavigationStart.
  const events = new Subject<unknown>();
  // dismiss has to return a promise, because the closing code attaches a catch to its result. The
  // same holds for the loading's dismiss below.
  const modals = { dismiss: vi.fn(async () => true), create: vi.fn() };
  const overlay = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const loadings = { create: vi.fn(async () => overlay) };

  const props = (): IdebZoomProps => ({
    data: [
      { id: 0, name: 2019, value: 5.9, meta: 5.6 },
      { id: 1, name: 2021, value: 6.1, meta: 5.9 },
    ],
    titulo: 'Anos iniciais',
    meta: true,
    last: 5.3,
    chartID: 1,
    chartAlvo: 'ideb-chart-1',
  });

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      imports: [IndicatorWidgetsModule],
      providers: [
        { provide: ModalController, useValue: modals },
        { provide: LoadingController, useValue: loadings },
        { provide: Router, useValue: { events } },
      ],
    });
  });

  function open(given: Partial<IdebZoomProps> = {}) {
    const fixture = TestBed.createComponent(MagnifyingModalComponent);
    // Assigned directly, as Ionic does with componentProps, and before detectChanges so the first
    // render already sees them. No modal element is set, so closing falls back to the controller's
    // dismiss, which the tests count.
    Object.assign(fixture.componentInstance, props(), given);
    fixture.detectChanges();
    return { fixture, root: fixture.nativeElement as HTMLElement };
  }

  const button = (root: HTMLElement, label: string) =>
    root.querySelector<HTMLButtonElement>(`[aria-label="${label}"]`)!;

  it('shows the heading, the legend and a copy of the chart under a magnifier', () => {
    const { root } = open();
    expect(root.querySelector('.zoom-title')!.textContent).toBe('Nota IDEB');
    expect(root.querySelector('.zoom-heading')!.textContent).toBe('Anos iniciais');
    expect(
      Array.from(root.querySelectorAll('.zoom-legend-row')).map((r) => r.textContent!.trim()),
    ).toEqual(['meta da escola', 'IDEB observado']);
    // The copy is named ideb-chart-1-1 while the page's chart is ideb-chart-1, so a lookup by id
    // or class cannot confuse the two.
    expect(
      root.querySelector('.modal-ideb #ideb-chart-1-1-container svg.ideb-chart-1-1'),
    ).not.toBeNull();
    expect(root.querySelector('.modal-ideb app-magnifier img')!.id).toBe('ideb-chart-1-1-alvo');

    const bare = open({ titulo: undefined, meta: false }).root;
    expect(bare.querySelectorAll('.zoom-heading, .zoom-legend')).toHaveLength(0);
  });

  it('covers the screen with a loading for three seconds each time it is about to show', async () => {
    const { fixture } = open();
    // Called by hand, since nothing here presents the component through Ionic and the hook would
    // not run.
    await fixture.componentInstance.ionViewWillEnter();
    expect(loadings.create).toHaveBeenCalledWith({
      message: 'Carregando...',
      spinner: 'dots',
      duration: 3000,
    });
    expect(overlay.present).toHaveBeenCalledTimes(1);
    // Destroying the component dismisses the loading it kept, so the cover does not outlast the
    // modal.
    fixture.destroy();
    expect(overlay.dismiss).toHaveBeenCalled();
  });

  it('calls the opener’s share without arguments, and does nothing without one', () => {
    const share = vi.fn();
    button(open({ share }).root, 'Compartilhar').click();
    // An empty argument list matters: the click event must not leak into the opener's callback.
    expect(share).toHaveBeenCalledWith();
    expect(() => button(open().root, 'Compartilhar').click()).not.toThrow();
    expect(modals.dismiss).not.toHaveBeenCalled();
  });

  it('takes every lens away on close, and closes once on a navigation', () => {
    const { root } = open();
    // A hand-made lens replaces the magnifier's own, which would appear only after its one-second
    // delay. Closing removes by the "magnify" class, so it must go as well.
    const lens = document.createElement('div');
    lens.className = 'magnify magnify-ideb-chart-1-1';
    root.querySelector('.modal-ideb')!.prepend(lens);
    button(root, 'Fechar').click();
    expect(document.querySelector('.magnify')).toBeNull();
    expect(modals.dismiss).toHaveBeenCalledTimes(1);
    // Closing stops the navigation watch before it dismisses, so this later navigation must leave
    // the count at one.
    events.next(new NavigationStart(1, '/a'));
    expect(modals.dismiss).toHaveBeenCalledTimes(1);

    // A second modal is closed by the first navigation and ignores the next, which adds one
    // dismissal to the earlier one: two in total.
    open();
    events.next(new NavigationStart(2, '/b'));
    events.next(new NavigationStart(3, '/c'));
    expect(modals.dismiss).toHaveBeenCalledTimes(2);
  });

  // Each row pairs the extra classes with the full list expected, "lupaModal" first.
  it.each([
    [[], ['lupaModal']],
    [['alertModal'], ['lupaModal', 'alertModal']],
  ])('opens with the classes %j added to lupaModal', async (extra, cssClass) => {
    const present = vi.fn(async () => undefined);
    modals.create.mockResolvedValue({ present });
    const given = props();
    await presentIdebZoomModal(modals as unknown as ModalController, given, extra);
    expect(modals.create).toHaveBeenCalledWith({
      component: MagnifyingModalComponent,
      componentProps: given,
      cssClass,
    });
    // The props object is copied only one level deep, so the modal must receive the very same data
    // array; the equality check above would also accept a clone.
    expect(modals.create.mock.calls[0]![0].componentProps.data).toBe(given.data);
    expect(present).toHaveBeenCalled();
  });
});
