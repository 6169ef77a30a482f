/*
 * Renders the SAEB chart through a small host component and checks the SVG it leaves behind:
 * colours, texts, bar, markers, face and the moment of drawing. Inputs are host signals, so a test
 * changes them, runs change detection and then moves fake time past the one second delay before it
 * looks at the drawing. The fake clock has to be in place before a chart is created, and the
 * window is set to 460 wide because font sizes depend on it. Expected bar positions come from the
 * same saebY the chart uses.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IndicatorWidgetsModule } from '../indicator-widgets.module';
import { SaebChartComponent } from './saeb-chart.component';
import { saebY } from './saeb-chart.layout';
import { SaebSeries } from './saeb-chart.model';

@Component({
  imports: [IndicatorWidgetsModule],
  template: `@if (shown()) {
    <app-saeb-chart
      modalidade="I"
      materia="portugues"
      [data]="data()"
      [dataC]="dataC()"
      [choosed]="choosed()"
      color="#FBFDFF"
      [charID]="7"
    ></app-saeb-chart>
  }`,
})
class HostComponent {
  readonly shown = signal(true);
  readonly data = signal<SaebSeries[] | undefined>(undefined);
  readonly dataC = signal('Nacional');
  readonly choosed = signal(false);
}

/**
 * Ids count from 0 and years go in steps of two, so three values give 2017, 2019 and 2021;
 * undefined leaves an edition without a value.
 */
const series = (label: string, values: (number | undefined)[]): SaebSeries => ({
  value: label,
  vData: values.map((value, id) => ({ id, name: String(2017 + 2 * id), value })),
});

/**
 * A function rather than a constant: a call gives fresh objects, so a test can change a value in
 * place, and a second call gives the data input a new reference.
 */
const fourNetworks = (): SaebSeries[] => [
  series('Nacional', [208.4, 214.6, 206.2]),
  series('Estadual', [221.9, 226.3, 219.8]),
  series('Municipal', [203.7, 209.1, 201.5]),
  series('Escola', [190.2, 201.5, 215.347]),
];

describe('SaebChartComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  const host = () => fixture.componentInstance;
  // Looked up anew on each call; once the host hides the chart this finds nothing, so a test that
  // needs the drawing afterwards keeps the element.
  const svg = () => fixture.nativeElement.querySelector('svg.saeb-chart-7') as SVGSVGElement;
  const all = (selector: string) => Array.from(svg().querySelectorAll(selector));
  const attrs = (selector: string, name: string) => all(selector).map((e) => e.getAttribute(name));
  const texts = (selector: string) => all(selector).map((e) => e.textContent);
  const chart = () => fixture.debugElement.children[0]!.componentInstance as SaebChartComponent;
  // Height and maximum of stage I Portuguese in the normal form, so 100 lands at 220 and 350 at
  // 30.
  const y = saebY(250, 350);

  // The signals are set before the first change detection, so the chart is created with these
  // inputs and one drawing is pending on return.
  function create(data: SaebSeries[] | undefined, dataC = 'Nacional', choosed = false) {
    fixture = TestBed.createComponent(HostComponent);
    host().data.set(data);
    host().dataC.set(dataC);
    host().choosed.set(choosed);
    fixture.detectChanges();
  }

  function change(update: () => void) {
    update();
    fixture.detectChanges();
  }

  const windowWidth = window.innerWidth;
  const resize = (width: number) => {
    window.innerWidth = width;
    window.dispatchEvent(new Event('resize'));
  };
  // Fake timers must be on before create() runs, otherwise the chart's delay would use the real
  // clock and advanceTimersByTime would not reach it.
  beforeEach(() => {
    vi.useFakeTimers();
    resize(460);
  });
  // The window width is global, so the value read before the tests ran is put back.
  afterEach(() => {
    vi.useRealTimers();
    resize(windowWidth);
  });

  it('draws every network as a thin line with one balloon each, a second after creation', () => {
    create(fourNetworks());
    expect(
      fixture.nativeElement.querySelector('#saeb-chart-7-container > svg.saeb-chart-7'),
    ).not.toBeNull();
    vi.advanceTimersByTime(999);
    expect(svg().childElementCount).toBe(0);
    vi.advanceTimersByTime(1);

    expect(attrs('.line', 'stroke')).toEqual(Array(4).fill('#2670E8'));
    expect(attrs('.line', 'stroke-width')).toEqual(Array(4).fill('1'));
    // One blue for all: close lines differ by their dashes, the school's solid.
    expect(attrs('.line', 'stroke-dasharray')).toEqual(['6, 3', '2, 2', '8, 2, 2, 2', null]);
    expect(new Set(attrs('.circle', 'r'))).toEqual(new Set(['2.5']));
    // Drawn in network order while the ranks come from the values: Estadual starts highest and
    // takes left rank 0, Nacional left rank 1, Escola right rank 0 and Municipal right rank 1.
    expect(attrs('svg.indicador', 'id')).toEqual([
      'indicador-E-1-7',
      'indicador-E-0-7',
      'indicador-D-1-7',
      'indicador-D-0-7',
    ]);
    // Three letters for four balloons, because the school gets the house path instead; its initial
    // would be the same E as Estadual's.
    expect(texts('svg.indicador text')).toEqual(['N', 'E', 'M']);
    expect(all('svg.indicador svg path')).toHaveLength(1);
    // From 10 below the lowest last value (Municipal's 201.5) down to the axis.
    const bar = svg().querySelector('.saeb-bar-latest')!;
    expect(Number(bar.getAttribute('y'))).toBeCloseTo(y(201.5) + 10, 1);
    expect(Number(bar.getAttribute('y')) + Number(bar.getAttribute('height'))).toBeCloseTo(220, 1);
    expect(bar.getAttribute('fill')).toBe('url(#saeblinesAtual)');
    expect(svg().querySelector('pattern#saeblinesAtual')).not.toBeNull();
    expect(attrs('.saeb-triangle path', 'fill')).toEqual([
      '#D2D2D3',
      '#8C8D95',
      '#8C8D95',
      '#3C3C3F',
    ]);
    // The leading position has an empty name, which hides its triangle.
    expect(attrs('.saeb-triangle', 'visibility')).toEqual(['hidden', null, null, null]);
    expect(
      all('.eixoY .tick text')
        .filter((t) => t.getAttribute('visibility') !== 'hidden')
        .map((t) => t.textContent),
    ).toEqual(['150', '200', '250', '300']);
    expect(texts('.eixoX .tick text')).toEqual(['', '2017', '2019', '2021']);
    // Bold follows id 2 and not the newest edition, so 2019 is bold although 2021 is the latest
    // year.
    expect(attrs('.eixoX .tick text', 'font-weight')).toEqual([
      'normal',
      'normal',
      'bold',
      'normal',
    ]);
    expect(new Set(attrs('.eixoX .tick text', 'font-size'))).toEqual(new Set(['2.86vw']));
    expect(new Set(attrs('svg.indicador text', 'font-size'))).toEqual(new Set(['2.2vw']));
    expect(all('.saeb-value, svg.saebfaces')).toHaveLength(0);
  });

  it('draws the chosen series alone, with its values, bar and face', () => {
    const data = fourNetworks();
    const before = structuredClone(data);
    create(data, 'Escola', true);
    vi.advanceTimersByTime(1000);

    const school = svg().querySelector('.saeb-line-Escola .line')!;
    expect([school.getAttribute('stroke'), school.getAttribute('stroke-width')]).toEqual([
      '#8C8D95',
      '5',
    ]);
    // Dashes belong to the view without a choice; here even the invisible lines carry none.
    expect(attrs('.line', 'stroke-dasharray')).toEqual([null, null, null, null]);
    expect(attrs('.saeb-line-Nacional .line, .saeb-line-Estadual .line', 'stroke')).toEqual([
      'none',
      'none',
    ]);
    expect(attrs('.saeb-line-Escola .circle', 'fill')).toEqual(['#8C8D95', '#8C8D95', '#3C3C3F']);
    expect(new Set(attrs('.saeb-line-Nacional .circle', 'fill'))).toEqual(new Set(['transparent']));
    expect(texts('.saeb-value')).toEqual(['190,2', '201,5', '215,35']);
    expect(all('svg.indicador')).toHaveLength(0);
    const bar = svg().querySelector('.saeb-bar-latest')!;
    // With a choice the bar starts at the value itself, without the 10 added in the view of all
    // networks.
    expect(Number(bar.getAttribute('y'))).toBeCloseTo(y(215.347), 1);
    const face = svg().querySelector('svg.saebfaces')!;
    expect(face.id).toBe('saebface0-7');
    expect(face.getAttribute('class')).toContain('face-level-3');
    // 17 + 3 * 3, as the newest value has id 3.
    expect([face.getAttribute('width'), face.getAttribute('height')]).toEqual(['26', '26']);
    expect(data).toEqual(before);
  });

  it('moves the bar, face and dark marks to the chosen series’ newest value', () => {
    create(
      [series('Nacional', [208, 214, 206]), series('Escola', [190, 201, undefined])],
      'Escola',
      true,
    );
    vi.advanceTimersByTime(1000);
    // Ids move up by one when the empty position is put in front, so 2019 is 2 and the edition
    // without a value is 3.
    expect(chart().lastID).toBe(2);
    expect(attrs('.saeb-triangle path', 'fill')).toEqual([
      '#D2D2D3',
      '#8C8D95',
      '#3C3C3F',
      '#D2D2D3',
    ]);
    expect(attrs('.eixoX .tick text', 'fill')[2]).toBe('#3C3C3F');
    expect(svg().querySelector('svg.saebfaces')!.getAttribute('width')).toBe('23');
    // Just the rectangle at lastID gets a height; the other three stay in the group without one
    // and paint nothing.
    expect(all('.saeb-bar').map((b) => b.hasAttribute('height'))).toEqual([
      false,
      false,
      true,
      false,
    ]);
  });

  it('redraws a second after each new input, never for a change inside the same list', () => {
    const data = fourNetworks();
    create(data);
    vi.advanceTimersByTime(1000);
    // Spied on after the first drawing, so the counts below leave that one out; the spy still runs
    // the real method.
    const redraw = vi.spyOn(chart(), 'redraw');

    // The input keeps the same array reference, so no change is reported and no timer starts.
    data[3]!.vData[2]!.value = 120;
    fixture.detectChanges();
    vi.advanceTimersByTime(3000);
    expect(redraw).not.toHaveBeenCalled();
    expect(all('.saeb-value')).toHaveLength(0);

    // Two inputs changed before one change detection arrive together and start one timer, hence a
    // single redraw.
    change(() => {
      host().dataC.set('Escola');
      host().choosed.set(true);
    });
    vi.advanceTimersByTime(999);
    expect(all('.saeb-value')).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(redraw).toHaveBeenCalledTimes(1);
    // The redraw reads the list as it is by then.
    expect(texts('.saeb-value')).toEqual(['190,2', '201,5', '120']);

    change(() => host().data.set(fourNetworks().slice(0, 2)));
    vi.advanceTimersByTime(1000);
    expect(redraw).toHaveBeenCalledTimes(2);
  });

  it('keeps its drawing when the new data cannot be drawn, and draws nothing once gone', () => {
    create(fourNetworks());
    vi.advanceTimersByTime(1000);
    const lines = all('.line').length;
    // An empty vData makes normaliseSaeb return null, so the redraw stops before the surface is
    // touched.
    change(() => host().data.set([{ value: 'Escola', vData: [] }]));
    vi.advanceTimersByTime(1000);
    expect(all('.line')).toHaveLength(lines);

    // This starts a redraw that would leave a single line; destroying the chart before the second
    // is over must cancel it.
    change(() => host().data.set(fourNetworks().slice(0, 1)));
    const surface = svg();
    change(() => host().shown.set(false));
    vi.advanceTimersByTime(2000);
    expect(surface.querySelectorAll('.line')).toHaveLength(lines);
  });

  it('shows only the strip, the axes and light triangles without any value', () => {
    create([series('Nacional', [undefined, undefined, undefined])]);
    vi.advanceTimersByTime(1000);
    expect(all('.saeb-strip rect')).toHaveLength(5);
    expect(
      all('.line, .circle, svg.indicador, .saeb-bar-latest, .saeb-value, svg.saebfaces'),
    ).toHaveLength(0);
    // Without values lastID is 0, so the dark colour falls on the leading position, whose triangle
    // is hidden.
    expect(attrs('.saeb-triangle path', 'fill')).toEqual([
      '#3C3C3F',
      '#D2D2D3',
      '#D2D2D3',
      '#D2D2D3',
    ]);
  });

  it('draws a single value as a point without a line', () => {
    create([series('Escola', [undefined, undefined, 230])], 'Escola', true);
    vi.advanceTimersByTime(1000);
    // A path needs two points; the circle and the value are still drawn.
    expect(all('.line')).toHaveLength(0);
    expect(all('.saeb-line-Escola .circle')).toHaveLength(1);
    expect(texts('.saeb-value')).toEqual(['230']);
  });
});
