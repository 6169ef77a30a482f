/*
 * Tests the teacher donut through a host that binds its inputs, then its count and width rules on
 * their own. The component reads its data once, when a timer started in ngOnInit fires, so the
 * clock must be faked before the first change detection. Data set after that moment must leave the
 * total alone.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TeacherDonutEntry } from '../teacher-section/teacher-section.rules';
import { teacherChartWidth, teacherCount } from './teacher-chart.layout';
import { TeacherChartModule } from './teacher-chart.module';

@Component({
  imports: [TeacherChartModule],
  template: `<app-teacher-chart
    [data]="data()"
    [total]="20"
    chartID="1"
    color="#FBFDFF"
  ></app-teacher-chart>`,
})
class HostComponent {
  readonly data = signal<TeacherDonutEntry[]>([]);
}

/**
 * The cast lets text such as '7.9' through, which the entry type does not allow.
 */
const entries = (withDegree: unknown, without: unknown) =>
  [
    { type: 'com curso', value: withDegree },
    { type: 'sem curso', value: without },
  ] as TeacherDonutEntry[];

describe('TeacherChartComponent', () => {
  // Restores the clock even when an assertion fails before the test does so itself.
  afterEach(() => vi.useRealTimers());

  it('draws the two slices and their total a second after creation, once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.data.set(entries(13, '7.9'));
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const text = (selector: string) => root.querySelector(selector)?.textContent?.trim();
    expect(text('.teacher-with .teacher-count')).toBe('13');
    expect(text('.teacher-without .teacher-count')).toBe('7.9');
    // At 999 ms nothing may be drawn; the next millisecond completes the delay of 1000.
    vi.advanceTimersByTime(999);
    fixture.detectChanges();
    expect(root.querySelector('app-donut-chart')).toBeNull();
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    vi.useRealTimers();
    // The text '7.9' is shown as it came but counted as 7, so the total is 13 + 7 = 20.
    expect(text('.teacher-total')).toBe('20');
    expect(text('.teacher-hole-caption')).toBe('Total de docentes');
    await vi.waitFor(() => expect(root.querySelectorAll('path.donut-segment')).toHaveLength(2));
    expect(
      Array.from(root.querySelectorAll('path.donut-segment')).map((p) => p.getAttribute('fill')),
    ).toEqual(['#59AF15', '#616167']);
    // jsdom's window is 1024 px wide: the wider form.
    expect(root.querySelector('svg')!.getAttribute('viewBox')).toBe('-120 -120 240 240');

    // Reading the data again would give 1 + 1 = 2.
    fixture.componentInstance.data.set(entries(1, 1));
    fixture.detectChanges();
    expect(text('.teacher-total')).toBe('20');
  });
});

describe('teacher chart rules', () => {
  // Only text is cut to a whole number; negative and empty values count as 0.
  it.each<[unknown, number]>([
    [13, 13],
    ['7', 7],
    ['7.9', 7],
    ['', 0],
    [null, 0],
    [-2, 0],
  ])('counts %j as %i', (value, count) => {
    expect(teacherCount(value)).toBe(count);
  });

  it.each([
    [390, 200],
    [479, 200],
    [480, 240],
  ])('at %i px the donut is %i px wide', (window, width) => {
    expect(teacherChartWidth(window)).toBe(width);
  });
});
