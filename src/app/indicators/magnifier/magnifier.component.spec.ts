/*
 * Exercises MagnifierComponent inside a small host page that supplies what it looks up: a chart
 * drawing, the box around it and a surrounding lens area. Each test calls create(), which renders
 * the host, fixes the rectangles of drawing and picture and optionally gives the drawing a child,
 * then moves fake time past the one-second delay. Pans go straight to the component's handler, and
 * the results are read from inline styles and from the lenses present in the document.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PanEvent } from '../../core/gestures/pan.directive';
import { IndicatorWidgetsModule } from '../indicator-widgets.module';
import { MagnifierComponent } from './magnifier.component';

/**
 * The component finds its chart through the box id "ideb-chart-9-container" and the class inside
 * it, and its lens area through the nearest "modal-ideb" ancestor, so these names must match the
 * inputs. The paragraph gives the area an earlier child that the lens has to be placed before.
 */
@Component({
  imports: [IndicatorWidgetsModule],
  template: `
    <div class="modal-ideb">
      <p class="first">título</p>
      <div id="ideb-chart-9-container"><svg class="ideb-chart-9"></svg></div>
      @if (shown()) {
        <app-magnifier
          [chartAlvo]="name()"
          [magnifierSize]="125"
          [magnification]="1.5"
          [type]="type()"
        ></app-magnifier>
      }
    </div>
  `,
})
class HostComponent {
  readonly shown = signal(true);
  readonly name = signal('ideb-chart-9');
  readonly type = signal('ideb');
}

const rect = (r: Partial<DOMRect>) => ({ left: 0, top: 0, width: 0, height: 0, ...r }) as DOMRect;

describe('MagnifierComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  const root = () => fixture.nativeElement as HTMLElement;
  const surface = () => root().querySelector('svg.ideb-chart-9') as SVGSVGElement;
  const picture = () => root().querySelector('img') as HTMLImageElement;
  // Searched in the whole document, because the lens is inserted into the surrounding area and not
  // into the component's own view.
  const lenses = () => Array.from(document.querySelectorAll<HTMLElement>('.magnify'));
  const magnifier = () =>
    fixture.debugElement.query((d) => d.componentInstance instanceof MagnifierComponent)!
      .componentInstance as MagnifierComponent;
  const pan = (x: number, y: number) => magnifier().onPan({ center: { x, y } } as PanEvent);

  function create(setup?: (host: HostComponent) => void, drawn = true) {
    fixture = TestBed.createComponent(HostComponent);
    // Runs before the first change detection, so the magnifier starts with the changed name or
    // type.
    setup?.(fixture.componentInstance);
    fixture.detectChanges();
    // The elements exist only after the first detectChanges, and the drawing's size is read when
    // the delay ends, so the mocks go in between. The drawing gives the size, while the picture's
    // left 40 and top 500 are the origin for the pans.
    vi.spyOn(surface(), 'getBoundingClientRect').mockReturnValue(rect({ width: 300, height: 250 }));
    vi.spyOn(picture(), 'getBoundingClientRect').mockReturnValue(
      rect({ left: 40, top: 500, width: 300, height: 250 }),
    );
    // One child element is enough to count as drawn; without it the component starts observing the
    // drawing instead.
    if (drawn) surface().innerHTML = '<rect width="300" height="250"/>';
  }

  // Must come before create(), since the component schedules its delay while the view is
  // initialised.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    fixture.destroy();
  });

  it('puts a picture of the chart in its place a second later, with a hidden lens', () => {
    create();
    vi.advanceTimersByTime(999);
    expect(picture().hidden).toBe(true);
    expect(lenses()).toHaveLength(0);
    vi.advanceTimersByTime(1);

    expect(picture().id).toBe('ideb-chart-9-alvo');
    expect(picture().src.startsWith('data:image/svg+xml;base64,')).toBe(true);
    expect([picture().style.width, picture().style.height]).toEqual(['300px', '250px']);
    expect(picture().style.borderRadius).toBe('20px');
    expect(picture().hidden).toBe(false);
    expect(root().querySelector<HTMLElement>('#ideb-chart-9-container')!.style.display).toBe(
      'none',
    );

    const [lens] = lenses();
    expect(lens!.parentElement!.firstElementChild).toBe(lens);
    expect(lens!.parentElement!.classList).toContain('modal-ideb');
    expect(Array.from(lens!.classList)).toEqual(['magnify', 'magnify-ideb-chart-9']);
    expect(lens!.style.display).toBe('none');
    expect([lens!.style.width, lens!.style.height]).toEqual(['125px', '125px']);
    // The picture's 300 by 250 enlarged 1.5 times gives 450 by 375.
    expect(lens!.style.backgroundSize).toBe('450px 375px');
    expect(lens!.style.zIndex).toBe('10000');
  });

  it('waits for a chart that has not drawn yet', async () => {
    create(undefined, false);
    // At 1000 ms the drawing is still empty, so the component stops waiting on the clock and
    // watches for children.
    vi.advanceTimersByTime(1500);
    expect(picture().hidden).toBe(true);
    surface().innerHTML = '<rect width="300" height="250"/>';
    // Mutation observers report in a microtask, so the test yields once to let the callback run.
    // That callback queues a zero-delay timer, which the next line fires.
    await Promise.resolve();
    vi.advanceTimersByTime(0);
    expect(picture().hidden).toBe(false);
    expect(lenses()).toHaveLength(1);
  });

  it('follows the finger, hides beside the picture and goes at the end of the pan', () => {
    create();
    vi.advanceTimersByTime(1000);
    pan(200, 600);
    const [lens] = lenses();
    expect(lens!.style.display).toBe('block');
    // Across, (200 - 40) * 1.5 - 62.5 = 177.5; down, (600 - 500) * 1.5 - 62.5 = 87.5. Both are
    // negated to pull the enlarged point back to the lens centre.
    expect(lens!.style.backgroundPosition).toBe('-177.5px -87.5px');
    expect([lens!.style.left, lens!.style.top]).toEqual(['100px', '350px']);

    // The margin is 62.5 / 6, about 10.42, so the limit left of the picture is 40 - 10.42 = 29.58:
    // 30 keeps the lens and 29 hides it.
    pan(30, 600);
    expect(lens!.style.display).toBe('block');
    pan(29, 600);
    expect(lens!.style.display).toBe('none');
    // The position is written even while the lens is hidden: 29 - 100 = -71.
    expect(lens!.style.left).toBe('-71px');

    magnifier().end();
    expect(lenses()).toHaveLength(0);
    // The next pan's first event only brings a hidden lens back; the following ones move it.
    pan(200, 600);
    expect(lenses()).toHaveLength(1);
    expect(lenses()[0]!.style.display).toBe('none');
    pan(210, 610);
    expect(lenses()[0]!.style.display).toBe('block');
    expect(lenses()[0]!.style.left).toBe('110px');
  });

  // The two cases stop at different steps. An unknown chart name ends before the picture is made,
  // so the image stays hidden; an unknown type gets its picture but has no placement, so no lens
  // is created.
  it.each<[string, (host: HostComponent) => void, boolean]>([
    ['no chart of its name', (host) => host.name.set('ideb-chart-404'), false],
    ['a type without a lens', (host) => host.type.set('inse'), true],
  ])('shows no lens for %s', (_case, setup, pictured) => {
    create(setup);
    vi.advanceTimersByTime(1000);
    pan(200, 600);
    expect(lenses()).toHaveLength(0);
    expect(picture().hidden).toBe(!pictured);
  });

  it('takes its lens along when it goes', () => {
    create();
    vi.advanceTimersByTime(1000);
    pan(200, 600);
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    expect(lenses()).toHaveLength(0);
  });
});
