/*
 * Renders the yield widget inside a small host component and checks the rates, the donut and what
 * happens when the data changes later. The host's signal feeds the data input, so the test drives
 * the widget as a page would, through a binding.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IndicatorWidgetsModule } from '../indicator-widgets.module';
import { YieldEntry } from './yield-chart.model';

@Component({
  imports: [IndicatorWidgetsModule],
  template: `<app-yield-chart [data]="data()" chartID="1"></app-yield-chart>`,
})
class HostComponent {
  readonly data = signal<YieldEntry[]>([]);
}

const entry = (modal: string, value: YieldEntry['value']): YieldEntry => ({
  title: 'taxa de',
  modal,
  value,
  color: '',
});

describe('YieldChartComponent', () => {
  it('shows the three rates beside a donut of their whole parts, read once', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.data.set([
      entry('aprovação', 87.5),
      entry('reprovação', 10.2),
      entry('abandono', 2.3),
    ]);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // A selector that matches nothing makes this throw, so a missing element fails the test too.
    const text = (selector: string) => root.querySelector(selector)!.textContent!.trim();

    expect(text('.yield-failed')).toBe('10,2%');
    expect(text('.yield-dropped')).toBe('2,3%');
    expect(text('.yield-approved')).toBe('87,5%');
    // The whole parts add up to 87 + 10 + 2 = 99, so this 100% is not their sum.
    expect(text('app-donut-chart .yield-total')).toBe('100%');
    expect(text('app-donut-chart .yield-hole-caption')).toBe('Total de estudantes');
    expect(root.querySelector('.yield-shield')).not.toBeNull();

    // The segments are polled for, since they need not be in the document right after
    // detectChanges.
    await vi.waitFor(() => expect(root.querySelectorAll('path.donut-segment')).toHaveLength(3));
    expect(
      Array.from(root.querySelectorAll('path.donut-segment')).map((p) => p.getAttribute('fill')),
    ).toEqual(['#59AF15', '#E20007', '#616167']);

    // The new entries reach the input, but the view was computed in ngOnInit, which runs once per
    // instance, so the first rates stay.
    fixture.componentInstance.data.set([
      entry('aprovação', 50),
      entry('reprovação', 30),
      entry('abandono', 20),
    ]);
    fixture.detectChanges();
    expect(text('.yield-approved')).toBe('87,5%');
  });
});
