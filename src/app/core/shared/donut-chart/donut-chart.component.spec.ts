/*
 * These tests render the donut inside a small host component and read the resulting SVG paths.
 * Drawing is asynchronous because the chart imports its library on demand, so the shared helper
 * polls until a segment appears before a test looks at fills and path data.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DonutChartModule } from './donut-chart.module';

@Component({
  imports: [DonutChartModule],
  template: `<app-donut-chart [values]="values()" [colors]="colors" [width]="200"
    ><b>centro</b></app-donut-chart
  >`,
})
class HostComponent {
  readonly values = signal<number[]>([]);
  readonly colors = ['#59AF15', '#E20007', '#616167'];
}

/** Renders the donut and waits for its drawing library to load. */
async function segments(values: number[]) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.values.set(values);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Works for all-zero values too, since the empty ring is itself one segment path.
  await vi.waitFor(() =>
    expect(root.querySelectorAll('path.donut-segment').length).toBeGreaterThan(0),
  );
  return { fixture, root, paths: Array.from(root.querySelectorAll('path.donut-segment')) };
}

describe('DonutChartComponent', () => {
  it('shares the ring out in proportion, clockwise from the top in the given order', async () => {
    // Of a total of 4, the slices are a quarter, a quarter and a half, so the last one runs from
    // the bottom (0,98) back to the top (0,-98). At exactly half a turn rounding may set the
    // large-arc flag either way, hence [01].
    const { root, paths } = await segments([1, 1, 2]);
    expect(paths.map((p) => p.getAttribute('fill'))).toEqual(['#59AF15', '#E20007', '#616167']);
    // Outer radius 98 (width 200 less a margin); the first quarter starts at the top.
    expect(paths[0]!.getAttribute('d')).toMatch(/^M0,-98A98,98,0,0,1,98,0/);
    expect(paths[2]!.getAttribute('d')).toMatch(/^M0,98A98,98,0,[01],1,0,-98/);
    expect(root.querySelector('svg')!.getAttribute('viewBox')).toBe('-100 -100 200 200');
    expect(root.querySelector('.donut-hole b')!.textContent).toBe('centro');
  });

  it('leaves out empty segments and keeps the colours of the others', async () => {
    // Colours are picked by position before empty slices are dropped, so the third value keeps the
    // third colour.
    const { paths } = await segments([90, 0, 2]);
    expect(paths.map((p) => p.getAttribute('fill'))).toEqual(['#59AF15', '#616167']);
  });

  it('draws one grey ring when every value is 0', async () => {
    const { paths } = await segments([0, 0, Number.NaN]);
    expect(paths.map((p) => p.getAttribute('fill'))).toEqual(['#D2D2D3']);
  });

  it('redraws when its values change', async () => {
    const { fixture, root } = await segments([1, 1, 1]);
    fixture.componentInstance.values.set([1, 0, 0]);
    fixture.detectChanges();
    // A redraw awaits the import again, so the old three paths remain for a moment.
    await vi.waitFor(() => expect(root.querySelectorAll('path.donut-segment')).toHaveLength(1));
  });
});
