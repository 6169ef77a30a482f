import { Directive, ElementRef, NgZone, OnDestroy, OnInit, inject, output } from '@angular/core';
import { AppGestureConfig, PanDirection } from './app-gesture.config';

export interface PanEvent {
  /** The pointer's position in window coordinates. */
  center: { x: number; y: number };
  deltaX: number;
  deltaY: number;
  isFinal: boolean;
  srcEvent: PointerEvent;
}

/** Whether a movement counts as a pan in the configured direction. */
export function recognisesPan(
  direction: PanDirection,
  dx: number,
  dy: number,
  threshold: number,
): boolean {
  if (Math.hypot(dx, dy) < threshold) return false;
  if (direction === 'horizontal') return Math.abs(dx) >= Math.abs(dy);
  if (direction === 'vertical') return Math.abs(dy) > Math.abs(dx);
  return true;
}

const TOUCH_ACTION: Record<PanDirection, string> = {
  all: 'none',
  horizontal: 'pan-y',
  vertical: 'pan-x',
};

/**
 * Pan gesture over pointer events: `appPanstart`, `appPanmove` and `appPanend`.
 *
 * The pointer listeners and the outputs run outside Angular's zone, so a move of the finger
 * runs no change detection. A handler that changes what the page shows through its bindings
 * re-enters the zone itself (`NgZone.run`); one that only moves elements does not.
 */
@Directive({ selector: '[appPan]', standalone: false })
export class PanDirective implements OnInit, OnDestroy {
  readonly appPanstart = output<PanEvent>();
  readonly appPanmove = output<PanEvent>();
  readonly appPanend = output<PanEvent>();

  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private readonly config = inject(AppGestureConfig, { optional: true }) ?? new AppGestureConfig();
  private start?: { x: number; y: number; id: number };
  private panning = false;

  private readonly onDown = (e: PointerEvent) => {
    if (this.start) return;
    this.start = { x: e.clientX, y: e.clientY, id: e.pointerId };
    this.panning = false;
  };

  private readonly onMove = (e: PointerEvent) => {
    if (!this.start || e.pointerId !== this.start.id) return;
    const dx = e.clientX - this.start.x;
    const dy = e.clientY - this.start.y;
    if (!this.panning) {
      if (!recognisesPan(this.config.pan.direction, dx, dy, this.config.pan.threshold)) return;
      this.panning = true;
      this.el.setPointerCapture?.(e.pointerId);
      this.emit(this.appPanstart, e, false);
    }
    this.emit(this.appPanmove, e, false);
  };

  private readonly onUp = (e: PointerEvent) => {
    if (!this.start || e.pointerId !== this.start.id) return;
    if (this.panning) this.emit(this.appPanend, e, true);
    this.start = undefined;
    this.panning = false;
  };

  ngOnInit(): void {
    this.el.style.touchAction = TOUCH_ACTION[this.config.pan.direction];
    this.zone.runOutsideAngular(() => {
      this.el.addEventListener('pointerdown', this.onDown);
      this.el.addEventListener('pointermove', this.onMove);
      this.el.addEventListener('pointerup', this.onUp);
      this.el.addEventListener('pointercancel', this.onUp);
    });
  }

  ngOnDestroy(): void {
    this.el.removeEventListener('pointerdown', this.onDown);
    this.el.removeEventListener('pointermove', this.onMove);
    this.el.removeEventListener('pointerup', this.onUp);
    this.el.removeEventListener('pointercancel', this.onUp);
  }

  private emit(target: { emit(value: PanEvent): void }, e: PointerEvent, isFinal: boolean): void {
    const start = this.start!;
    const event: PanEvent = {
      center: { x: e.clientX, y: e.clientY },
      deltaX: e.clientX - start.x,
      deltaY: e.clientY - start.y,
      isFinal,
      srcEvent: e,
    };
    target.emit(event);
  }
}
