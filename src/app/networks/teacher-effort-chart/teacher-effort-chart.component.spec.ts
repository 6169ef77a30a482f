/*
 * Runs the chart inside a small host component, with its one-second wait on a fake clock and the
 * measured width fixed at 200. The tests move the clock to the edge of the delay, then return to
 * real timers, because the rest of the draw waits for the dynamic import of d3-shape. They check
 * the resulting SVG, the eye toggle and removal before the draw.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NetworksChartsModule } from '../networks-charts.module';

@Component({
  standalone: false,
  template: `@if (shown) {
    <app-teacher-effort-chart [data]="data" [dataM]="dataM" chartID="t"></app-teacher-effort-chart>
  }`,
})
class Host {
  /**
   * Setting this to false and detecting changes destroys the chart, which is how removal is
   * tested.
   */
  shown = true;
  /**
   * The last level is 0, so six values give five slices and five labels.
   */
  data: (number | undefined)[] = [12.46, 23.1, 30.5, 20, 13.9, 0];
  /**
   * With every value absent hasEffortValue is false and the lower surface stays empty.
   */
  dataM: (number | undefined)[] = [
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
  ];
}

@NgModule({ declarations: [Host], imports: [NetworksChartsModule] })
class HostModule {}

describe('TeacherEffortChartComponent', () => {
  beforeEach(() => {
    // Must come before the component is created: the first detectChanges runs ngAfterViewInit,
    // which sets the timer.
    vi.useFakeTimers();
    // The chart draws nothing unless the width is above 0, so a DOM without layout would leave
    // both surfaces empty.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 200,
    } as DOMRect);
    TestBed.configureTestingModule({ imports: [HostModule] });
  });
  afterEach(() => {
    // Restored here too, so a test that fails before its own switch doesn't leave the next one on
    // the fake clock.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function render() {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return { fixture, root };
  }

  it('draws a second after creation, the upper donut only when the lower series is all absent', async () => {
    const { root } = render();
    await vi.advanceTimersByTimeAsync(999);
    expect(root.querySelectorAll('.effort-surface path')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await vi.waitFor(() =>
      expect(root.querySelectorAll('.effort-fundamental path.teacher-effort-slice')).toHaveLength(
        5,
      ),
    );
    expect(root.querySelectorAll('.effort-medio *')).toHaveLength(0);
    expect(root.querySelector('.effort-fundamental')!.getAttribute('viewBox')).toBe('0 0 200 200');
    const values = Array.from(root.querySelectorAll('.teacher-effort-value')).map(
      (t) => t.textContent,
    );
    expect(values).toEqual(['12,5%', '23,1%', '30,5%', '20%', '13,9%']);
    // Each label comes with its outline copy first.
    expect(root.querySelectorAll('.teacher-effort-label-outline')).toHaveLength(5);
    expect(
      Array.from(root.querySelectorAll('.teacher-effort-title')).map((t) => t.textContent),
    ).toEqual(['Ensino', 'Fundamental']);
    // The legend lists all six levels, the one of value 0 included.
    expect(root.querySelectorAll('.effort-legend li')).toHaveLength(6);
    expect(performance.getEntriesByName('teacher-effort-chart-t:draw').length).toBeGreaterThan(0);
  });

  it('hides every label on the page with the eye and brings them back', async () => {
    const { fixture, root } = render();
    // Set after creation but before the timer fires: the draw reads its inputs when it runs, so
    // both donuts appear. Each has five positive levels and two text copies per label, hence 2 × 5
    // × 2 = 20.
    fixture.componentInstance.dataM = [8, 20, 33, 25, 14, 0];
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(1000);
    vi.useRealTimers();
    await vi.waitFor(() => expect(root.querySelectorAll('.teacher-effort-label')).toHaveLength(20));
    const eye = root.querySelector<HTMLButtonElement>('.effort-eye')!;
    // Labels moved round the ring take their leaders with them.
    expect(root.querySelectorAll('.teacher-effort-leader').length).toBeGreaterThan(0);
    const shown = () =>
      Array.from(root.querySelectorAll('.teacher-effort-label, .teacher-effort-leader')).map((l) =>
        l.getAttribute('visibility'),
      );
    eye.click();
    fixture.detectChanges();
    // As a set, one single value proves that all labels and leaders of both donuts share the same
    // state.
    expect(new Set(shown())).toEqual(new Set(['hidden']));
    expect(eye.querySelector('svg')!.getAttribute('data-icon')).toBe('eye-off');
    eye.click();
    fixture.detectChanges();
    expect(new Set(shown())).toEqual(new Set(['visible']));
  });

  it('draws nothing once removed within its first second', async () => {
    const { fixture, root } = render();
    // Collected before the removal, since the root can't find them afterwards.
    const surfaces = Array.from(root.querySelectorAll('.effort-surface'));
    await vi.advanceTimersByTimeAsync(500);
    fixture.componentInstance.shown = false;
    fixture.detectChanges();
    // Takes the clock to 2500 ms, well past the moment the draw would have started.
    await vi.advanceTimersByTimeAsync(2000);
    vi.useRealTimers();
    await new Promise((r) => setTimeout(r, 50));
    expect(surfaces.every((s) => s.childElementCount === 0)).toBe(true);
  });
});
