/*
 * Drives the carousel through a small host component, as a page would use it. Tests change the
 * host's fields, run change detection and read the rendered dots and classes. Taps are clicks on
 * the track, counted by the host's two output handlers.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CarouselModule } from './carousel.module';

@Component({
  imports: [CarouselModule],
  template: `
    <app-carousel
      [pager]="pager"
      [fillSingle]="true"
      [dynamicBullets]="dynamic"
      (doubleTap)="doubleTaps = doubleTaps + 1"
      (singleTap)="singleTaps = singleTaps + 1"
    >
      @for (n of slides; track n) {
        <div appCarouselSlide>{{ n }}</div>
      }
    </app-carousel>
  `,
})
class HostComponent {
  pager = true;
  dynamic = false;
  slides = [1, 2, 3];
  doubleTaps = 0;
  singleTaps = 0;
}

describe('CarouselComponent', () => {
  function render() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    return fixture;
  }

  it('shows one dot per slide, the first active, and none for a single slide', () => {
    const fixture = render();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelectorAll('.dot').length).toBe(3);
    expect(el.querySelector('.dot.active')).toBe(el.querySelector('.dot'));
    expect(el.querySelector('.track')?.getAttribute('aria-label')).toBe('Carrossel');

    fixture.componentInstance.slides = [1];
    fixture.detectChanges();
    // With one slide there is nothing to page through, and `fillSingle` marks the track as
    // "single".
    expect(el.querySelectorAll('.dot').length).toBe(0);
    expect(el.querySelector('.track')?.classList).toContain('single');
  });

  it('shows no pager when it is off', () => {
    const fixture = render();
    fixture.componentInstance.pager = false;
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.pager')).toBeNull();
  });

  it('keeps at most five dots with dynamic bullets', () => {
    const fixture = render();
    fixture.componentInstance.dynamic = true;
    fixture.componentInstance.slides = [1, 2, 3, 4, 5, 6, 7, 8];
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // At the first of eight slides the sizes are 2, 2, 2, 2, 1, 0, 0, 0: the hidden ones are not
    // drawn, and the fifth is the small one.
    expect(el.querySelectorAll('.dot').length).toBe(5);
    expect(el.querySelectorAll('.dot.small').length).toBe(1);
  });

  it('raises a double tap for two quick taps only', () => {
    // The clock is faked together with the timeouts, so advancing time moves both in step.
    vi.useFakeTimers({ toFake: ['performance', 'setTimeout', 'clearTimeout'] });
    try {
      const fixture = render();
      const track: HTMLElement = fixture.nativeElement.querySelector('.track');
      track.click();
      // 500 ms is past the 300 ms limit, so the first tap has already counted as single.
      vi.advanceTimersByTime(500);
      track.click();
      expect(fixture.componentInstance.doubleTaps).toBe(0);
      // 200 ms is within the limit, so this tap pairs with the second.
      vi.advanceTimersByTime(200);
      track.click();
      expect(fixture.componentInstance.doubleTaps).toBe(1);
      // Only the lone first tap was a single tap.
      expect(fixture.componentInstance.singleTaps).toBe(1);
      // A third quick tap starts a new pair.
      track.click();
      expect(fixture.componentInstance.doubleTaps).toBe(1);
      // No partner comes within 300 ms, so the third quick tap ends as a single one.
      vi.advanceTimersByTime(300);
      expect(fixture.componentInstance.singleTaps).toBe(2);
    } finally {
      // Restored even when an expectation fails, or later tests would run on a stopped clock.
      vi.useRealTimers();
    }
  });
});
