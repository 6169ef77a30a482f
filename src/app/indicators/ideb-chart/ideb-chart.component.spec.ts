/*
 * Renders the IDEB chart inside a small host component and checks the SVG it leaves in the page.
 * The host's signals feed the chart's inputs, and `shown` removes the chart to test its teardown.
 * Fake timers stand in for the drawing delay, so a case creates the chart, advances the clock and
 * then reads attributes through the `svg`, `all` and `attrs` helpers.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IndicatorWidgetsModule } from '../indicator-widgets.module';
import { IdebPoint } from './ideb-chart.model';

@Component({
  imports: [IndicatorWidgetsModule],
  template: `@if (shown()) {
    <app-ideb-chart [data]="data()" [last]="last()" color="#FBFDFF" [chartID]="2"></app-ideb-chart>
  }`,
})
class HostComponent {
  readonly shown = signal(true);
  readonly data = signal<IdebPoint[]>([]);
  readonly last = signal<number | string | undefined>(undefined);
}

const example = (): IdebPoint[] => [
  { id: 0, name: 2015, value: 5.0, meta: 5.0 },
  { id: 1, name: 2017, value: 5.4, meta: 5.3 },
  { id: 2, name: 2019, value: 5.9, meta: 5.6 },
  { id: 3, name: 2021, value: 6.1, meta: 5.9 },
];

describe('IdebChartComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  // Looked up afresh on each call, so it works only while the chart is in the page.
  const svg = () => fixture.nativeElement.querySelector('svg.ideb-chart-2') as SVGSVGElement;
  const all = (selector: string) => Array.from(svg().querySelectorAll(selector));
  const attrs = (selector: string, name: string) => all(selector).map((e) => e.getAttribute(name));

  function create(data: IdebPoint[], last?: number | string) {
    // The signals are set before the first change detection, because that run binds the inputs and
    // starts the chart's timer.
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.data.set(data);
    fixture.componentInstance.last.set(last);
    fixture.detectChanges();
  }

  // Has to run before `create`, or the chart would take a real timer that `advanceTimersByTime`
  // cannot move.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws once, a second after it is created, and ignores later inputs', () => {
    create(example(), '6.0');
    expect(
      fixture.nativeElement.querySelector('#ideb-chart-2-container > svg.ideb-chart-2'),
    ).not.toBeNull();
    vi.advanceTimersByTime(999);
    expect(svg().childElementCount).toBe(0);
    vi.advanceTimersByTime(1);

    // 5.0 against a target of 5.0 is level 4; the three later results beat their targets and get
    // level 5.
    expect(attrs('svg.face', 'class')).toEqual([
      'face face-level-4',
      'face face-level-5',
      'face face-level-5',
      'face face-level-5',
    ]);
    const latest = svg().querySelector('.ideb-column-latest')!;
    const face = latest.querySelector('svg.face')!;
    expect(Number(face.getAttribute('x'))).toBeCloseTo(215.37 + 8, 1);
    // The value 6.1 lies at 270 - 109.8 = 160.2, and the large face starts 70 above that, at 90.2.
    expect(Number(face.getAttribute('y'))).toBeCloseTo(270 - 18 * 6.1 - 70, 6);
    expect([face.getAttribute('width'), face.getAttribute('height')]).toEqual(['40', '40']);
    expect(svg().querySelector('.ideb-column svg.face')!.getAttribute('width')).toBe('24');
    expect(latest.querySelector('.ideb-result')!.getAttribute('fill')).toBe('#3C3C3F');
    expect(latest.querySelector('.ideb-marker')!.getAttribute('fill')).toBe('#3C3C3F');
    expect(latest.querySelector('.ideb-dot')!.getAttribute('fill')).toBe('#3C3C3F');
    expect(attrs('.ideb-result', 'fill')).toEqual(['#8C8D95', '#8C8D95', '#8C8D95', '#3C3C3F']);
    expect(all('.ideb-result').map((e) => e.textContent)).toEqual(['5', '5,4', '5,9', '6,1']);
    expect(attrs('.ideb-axis-x .tick text', 'font-weight')).toEqual(['500', '500', '500', 'bold']);
    expect(all('.ideb-axis-x .tick text').map((e) => e.textContent)).toEqual([
      '2015',
      '2017',
      '2019',
      '2021',
    ]);
    // The `last` value 6.0 lies at 270 - 108 = 162 and the first target 5.0 at 270 - 90 = 180.
    expect(svg().querySelector('.ideb-lead-in')!.getAttribute('d')).toBe('M26,162L76,180');

    // A one-point list would leave a single face if the chart drew again; four faces prove the
    // first drawing stayed.
    fixture.componentInstance.data.set([{ id: 0, name: 2023, value: 1, meta: 5 }]);
    fixture.detectChanges();
    vi.advanceTimersByTime(5000);
    expect(all('svg.face')).toHaveLength(4);
  });

  it('draws nothing when it is gone before its delay', () => {
    create(example());
    // Kept in a variable because the query finds nothing once the chart is removed.
    const surface = svg();
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    vi.advanceTimersByTime(2000);
    expect(surface.childElementCount).toBe(0);
  });

  it('shows editions without results as light markers, the first one dark', () => {
    create([
      { id: 0, name: 2017, meta: 3.8 },
      { id: 1, name: 2019, value: '-', meta: 4.1 },
      { id: 2, name: 2021, value: '', meta: 4.4 },
    ]);
    vi.advanceTimersByTime(1000);
    expect(all('svg.face, .ideb-result, .ideb-dot')).toHaveLength(0);
    // With no result at all the latest id stays 0, so the point with id 0 gets the dark colour.
    // Bold type goes by list position instead, which is why the last year is the bold one.
    expect(attrs('.ideb-marker', 'fill')).toEqual(['#3C3C3F', '#D2D2D3', '#D2D2D3']);
    expect(attrs('.ideb-axis-x .tick text', 'fill')).toEqual(['#3C3C3F', '#D2D2D3', '#D2D2D3']);
    expect(attrs('.ideb-axis-x .tick text', 'font-weight')).toEqual(['500', '500', 'bold']);
    expect(all('.ideb-lead-in')).toHaveLength(0);
  });

  it('fills a missing target into the caller’s list and compares with it', () => {
    const data: IdebPoint[] = [
      { id: 0, name: 2015, value: 4.1, meta: 4.0 },
      { id: 1, name: 2017, value: 4.4, meta: 4.5 },
      { id: 2, name: 2019, value: 3.9 },
      { id: 3, name: 2021, value: 5.1, meta: 5.0 },
    ];
    create(data);
    vi.advanceTimersByTime(1000);
    expect(data[2]!.meta).toBe(4);
    // Shows that the filled target is in place before the faces are chosen: 3.9 lies between 0.8 ×
    // 4 = 3.2 and 4, hence level 3. Without a target the face would be level 5.
    expect(attrs('svg.face', 'class')[2]).toBe('face face-level-3');
    // Picks out the number after each comma, which is the y of each point on the line: 198, 189,
    // 198 and 180.
    expect(
      svg()
        .querySelector('.ideb-target-line')!
        .getAttribute('d')!
        .match(/,\d+(\.\d+)?/g),
    ).toEqual([4, 4.5, 4, 5].map((t) => `,${270 - 18 * t}`));
  });

  it('draws the background and both axes for an empty list', () => {
    create([]);
    vi.advanceTimersByTime(1000);
    expect(svg().querySelector('.ideb-background')!.getAttribute('fill')).toBe('#FBFDFF');
    expect(all('.ideb-axis-x .tick')).toHaveLength(0);
    // Odd values keep their label element but hide it; even ones carry no `visibility` attribute.
    expect(all('.ideb-axis-y .tick text').map((t) => t.getAttribute('visibility'))).toEqual(
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((v) => (v % 2 ? 'hidden' : null)),
    );
    expect(all('.ideb-column, svg.face')).toHaveLength(0);
  });
});
