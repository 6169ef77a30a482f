/*
 * Drives the pan directive with synthetic pointer events on a small host page and checks two
 * things: which outputs fire with which distances, and that none of them costs a change detection.
 * The host records for each output whether it arrived inside Angular's zone, and counts the checks
 * of its own view.
 */
import { Component, NgZone, inject, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { GesturesModule } from './gestures.module';
import { PanEvent } from './pan.directive';

@Component({
  imports: [GesturesModule],
  template: `<div
      class="surface"
      appPan
      (appPanstart)="seen('start')"
      (appPanmove)="moved($event)"
      (appPanend)="ended()"
    ></div>
    <p class="shown">{{ shown() }}{{ checked() }}</p>`,
})
class HostComponent {
  private readonly zone = inject(NgZone);
  readonly shown = signal('');
  readonly events: { name: string; inZone: boolean; dx?: number }[] = [];
  /** How many times change detection has checked this view. */
  checks = 0;
  /**
   * Called from the template, so each evaluation of the bindings adds one; the empty text leaves
   * what `.shown` displays unchanged.
   */
  checked(): string {
    this.checks++;
    return '';
  }
  seen(name: string, dx?: number): void {
    this.events.push({ name, inZone: NgZone.isInAngularZone(), dx });
  }
  moved(event: PanEvent): void {
    this.seen('move', event.deltaX);
  }
  /** Only a change the page shows goes back into the zone. */
  ended(): void {
    // Recorded before `zone.run`, so the entry tells in which zone the output itself arrived.
    this.seen('end');
    this.zone.run(() => this.shown.set('done'));
  }
}

describe('PanDirective', () => {
  // The pointer id stays the same because the directive ignores moves and releases of any pointer
  // but the one that went down.
  const pointer = (el: Element, type: string, x: number, y = 0) =>
    el.dispatchEvent(
      new PointerEvent(type, { clientX: x, clientY: y, pointerId: 1, bubbles: true }),
    );

  it('recognises a pan and emits outside the zone, running no change detection per move', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.autoDetectChanges();
    const host = fixture.componentInstance;
    const surface = (fixture.nativeElement as HTMLElement).querySelector('.surface')!;
    // Taken after the first rendering, so later checks can be told apart from it.
    const checksBefore = host.checks;
    const zone = TestBed.inject(NgZone);

    // Outside the zone, as the browser runs the task of a listener added outside it.
    zone.runOutsideAngular(() => {
      pointer(surface, 'pointerdown', 0);
      pointer(surface, 'pointermove', 4); // under the 10 px threshold
      // The move to 20 passes the threshold and yields both the start and the first move; 40, 60,
      // 80 and 100 add one move each. Distances count from the press at 0, not from where the pan
      // was recognised, so the first is 20 and not 16.
      for (let x = 20; x <= 100; x += 20) pointer(surface, 'pointermove', x);
    });
    expect(host.events.map((e) => e.name)).toEqual([
      'start',
      'move',
      'move',
      'move',
      'move',
      'move',
    ]);
    expect(host.events.every((e) => !e.inZone)).toBe(true);
    expect(host.events.filter((e) => e.name === 'move').map((e) => e.dx)).toEqual([
      20, 40, 60, 80, 100,
    ]);
    expect(host.checks).toBe(checksBefore);

    zone.runOutsideAngular(() => pointer(surface, 'pointerup', 100));
    expect(host.events.at(-1)).toEqual({ name: 'end', inZone: false, dx: undefined });
    // The `zone.run` in `ended` schedules the rendering, which has to finish before the text is
    // read.
    await fixture.whenStable();
    expect(host.checks).toBeGreaterThan(checksBefore);
    expect((fixture.nativeElement as HTMLElement).querySelector('.shown')!.textContent).toBe(
      'done',
    );
    fixture.destroy();
  });
});
