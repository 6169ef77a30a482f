/*
 * Renders the INSE chart inside a small host component and reads the finished SVG back by class
 * name, position and colour. The host's signal feeds the chart's input, so the tests go through a
 * real binding and can change the data after the first drawing.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IndicatorWidgetsModule } from '../indicator-widgets.module';
import { InsePoint } from './inse-chart.model';

@Component({
  imports: [IndicatorWidgetsModule],
  template: `<app-inse-chart [data]="data()"></app-inse-chart>`,
})
class HostComponent {
  readonly data = signal<InsePoint[]>([]);
}

/**
 * The data must be set before `detectChanges`, since the chart draws once, during that first pass.
 */
function draw(data: InsePoint[]) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.data.set(data);
  fixture.detectChanges();
  const svg = fixture.nativeElement.querySelector(
    '#inse-chart-container > svg.inse-chart',
  ) as SVGSVGElement;
  return {
    fixture,
    svg,
    // Both helpers search the SVG at the moment they are called, so they also see what happens
    // after a later change.
    one: (selector: string) => svg.querySelector(selector),
    count: (selector: string) => svg.querySelectorAll(selector).length,
  };
}

describe('InseChartComponent', () => {
  it('draws at once: the bar, the pointer and both editions on one row', () => {
    const { svg, one, count } = draw([
      { ano: 2021, value: '5.20' },
      { ano: 2019, value: '5.00' },
    ]);
    expect(count('.inse-band')).toBe(5);
    expect(count('.inse-icon-top, .inse-icon-bottom')).toBe(2);
    // 5.20 lies at 150 − 12 × 5.2 = 87.6, and the pointer reaches 6 to either side of it. The
    // value's baseline is 10 lower, at 97.6.
    expect(one('.inse-pointer')!.getAttribute('d')).toBe('M-25,81.6L-13,87.6L-25,93.6Z');
    expect(one('.inse-current-value')!.textContent).toBe('5,20');
    expect([
      one('.inse-current-value')!.getAttribute('x'),
      one('.inse-current-value')!.getAttribute('y'),
    ]).toEqual(['100', '97.6']);
    expect(one('.inse-current-year')!.textContent).toBe('2021');
    expect(one('.inse-previous-value')!.textContent).toBe('5,00');
    // 5.20 and 5.00 both fall from 4.5 up to 5.5, which is level 3 and yellow.
    expect(one('.inse-current-disc')!.getAttribute('fill')).toBe('#FFDA15');
    expect(one('.inse-previous-disc')!.getAttribute('fill')).toBe('#FFDA15');
    expect(
      Array.from(svg.querySelectorAll('.inse-bar svg.face')).map((f) => f.getAttribute('class')),
    ).toEqual(['face face-level-3', 'face face-level-3']);
  });

  it('draws only the current edition when there is no previous value', () => {
    // 6.0 is at least 5.5 but below 7, so the disc is the green of level 4.
    const { count, one } = draw([{ ano: 2021, value: 6.0 }, { ano: 2019 }]);
    expect(count('.inse-previous-value, .inse-previous-year, .inse-previous-disc')).toBe(0);
    expect(count('svg.face')).toBe(1);
    expect(one('.inse-current-disc')!.getAttribute('fill')).toBe('#59AF15');
  });

  it('puts a value of 11 above the bar with a red disc', () => {
    // 11 is placed as it is, at 150 − 132 = 18, but coloured as 1.1, which is level 1. Being above
    // 10, its text also starts further left, at 90.
    const { one } = draw([{ ano: 2021, value: 11 }, { ano: 2019 }]);
    expect(one('.inse-pointer')!.getAttribute('d')).toBe('M-25,12L-13,18L-25,24Z');
    expect(one('.inse-current-disc')!.getAttribute('fill')).toBe('#E20007');
    expect(one('.inse-current-value')!.getAttribute('x')).toBe('90');
  });

  it('keeps its first drawing when the data changes', () => {
    const { fixture, one } = draw([{ ano: 2021, value: 5.2 }, { ano: 2019 }]);
    fixture.componentInstance.data.set([{ ano: 2023, value: 8 }, { ano: 2021 }]);
    fixture.detectChanges();
    expect(one('.inse-current-year')!.textContent).toBe('2021');
  });

  it('draws the bar alone when the current value is missing', () => {
    // '-' counts as no value, and the previous edition's 5 does not step in for it.
    const { count } = draw([
      { ano: 2021, value: '-' },
      { ano: 2019, value: 5 },
    ]);
    expect(count('.inse-band')).toBe(5);
    expect(count('.inse-pointer, text, svg.face')).toBe(0);
  });
});
