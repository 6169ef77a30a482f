/*
 * Tests the folded section with two pictures and fake timers. `setUp` puts a set held by the test
 * behind `complete`, so no real download decides the outcome; `settle` then marks a picture and
 * sends its event, which makes the directive count again.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RevealOnLoadModule } from './reveal-on-load.module';

@Component({
  imports: [RevealOnLoadModule],
  template: `<div appRevealOnLoad [revealAfterMs]="3000">
    <img src="a.jpg" alt="" /><img src="b.jpg" alt="" />
  </div>`,
})
class HostComponent {}

/** The section's pictures, each reporting itself unloaded until the test loads it. */
function setUp() {
  const fixture = TestBed.createComponent(HostComponent);
  const section: HTMLElement = fixture.nativeElement.querySelector('[appRevealOnLoad]');
  const images = Array.from(section.querySelectorAll('img'));
  const done = new Set<HTMLImageElement>();
  // Comes before `detectChanges`, because the directive reads `complete` right after its first
  // render.
  for (const img of images) Object.defineProperty(img, 'complete', { get: () => done.has(img) });
  fixture.detectChanges();
  const settle = (img: HTMLImageElement, type: 'load' | 'error') => {
    done.add(img);
    // These events do not bubble; the directive hears them on the section by listening in the
    // capture phase.
    img.dispatchEvent(new Event(type));
  };
  return { section, images, settle };
}

describe('RevealOnLoadDirective', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('unfolds once every picture has loaded or failed', () => {
    const { section, images, settle } = setUp();
    expect(section.classList).toContain('reveal');
    settle(images[0], 'load');
    expect(section.classList).not.toContain('revealed');
    settle(images[1], 'error');
    expect(section.classList).toContain('revealed');
  });

  it('unfolds after the wait when a picture never arrives', () => {
    const { section, images, settle } = setUp();
    settle(images[0], 'load');
    // One picture is still pending, so only the 3000 ms timer can unfold the section.
    vi.advanceTimersByTime(2999);
    expect(section.classList).not.toContain('revealed');
    vi.advanceTimersByTime(1);
    expect(section.classList).toContain('revealed');
  });
});
