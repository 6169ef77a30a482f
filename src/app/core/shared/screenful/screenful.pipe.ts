import {
  ChangeDetectorRef,
  Component,
  Directive,
  InjectionToken,
  NgModule,
  NgZone,
  OnDestroy,
  OnInit,
  Pipe,
  PipeTransform,
  TemplateRef,
  ViewContainerRef,
  inject,
  input,
  output,
} from '@angular/core';

/** Rows a list draws in its answer's own task: about what a phone's screen shows. */
export const SCREENFUL = 6;
/**
 * The rows of a page's screenful where its cards are taller than most (a page provides it):
 * what a 390x844 screen shows of them, so the answer's task draws no row below the fold.
 */
export const SCREENFUL_ROWS = new InjectionToken<number>('screenful rows');
/** Rows a grown list that was fully drawn adds at once: a page appended at its end. */
export const APPENDED_AT_ONCE = 20;
/** Rows of a list no request bounds (comments, answers) drawn before "Ver mais" asks for more. */
export const ROWS_AT_ONCE = 50;
/** Time a later step may take to draw its rows; the frame's style, layout and paint follow it. */
const STEP_BUDGET_MS = 10;
const MAX_STEP = 64;

let drawing = 0;
/** How many lists still have rows to draw; the end-to-end tests read a whole list once none has. */
export const listsDrawing = (): number => drawing;

/**
 * A list's first screenful in the task that brought it, the rest after the next frame in steps
 * short enough to keep the page answering taps. The rows are the list's own objects, so `track`
 * keeps the ones drawn when pages are appended or a row is replaced; a list that shares no drawn
 * row with the one before starts again. It takes no arguments: a pipe with some would add code
 * to the start-up bundle.
 */
@Pipe({ name: 'screenful', pure: false, standalone: false })
export class ScreenfulPipe implements PipeTransform, OnDestroy {
  private readonly view = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);
  private readonly screenful = inject(SCREENFUL_ROWS, { optional: true }) ?? SCREENFUL;
  private source: readonly unknown[] = [];
  private sourceLength = 0;
  private end = 0;
  private shown: unknown[] = [];
  private step = this.screenful;
  private cancelStep: (() => void) | null = null;
  private destroyed = false;

  transform<T>(list: readonly T[] | null | undefined): T[] {
    const rows: readonly T[] = Array.isArray(list) ? list : [];
    const end = rows.length;
    if (
      rows === this.source &&
      rows.length === this.sourceLength &&
      end === this.end &&
      this.sameDrawn(rows)
    )
      return this.shown as T[];
    const continued = this.continues(rows);
    const wasComplete = !this.cancelStep && this.shown.length === this.end;
    let count: number;
    if (continued) {
      count = Math.min(this.shown.length, end);
      if (wasComplete && end - count <= APPENDED_AT_ONCE) count = end;
    } else {
      this.stopSteps();
      this.step = this.screenful;
      count = Math.min(this.screenful, end);
    }
    this.source = rows;
    this.sourceLength = rows.length;
    this.end = end;
    this.shown = rows.slice(0, count);
    if (count < end) this.scheduleStep();
    else this.stopSteps();
    return this.shown as T[];
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopSteps();
  }

  /** The rows drawn are still the list's first ones (no row replaced in place). */
  private sameDrawn(rows: readonly unknown[]): boolean {
    for (let i = 0; i < this.shown.length; i++) if (rows[i] !== this.shown[i]) return false;
    return true;
  }

  /** The new list keeps at least one drawn row where it was: the same list, grown or edited. */
  private continues(rows: readonly unknown[]): boolean {
    const n = Math.min(this.shown.length, rows.length);
    for (let i = 0; i < n; i++) if (rows[i] === this.shown[i]) return true;
    return false;
  }

  private scheduleStep(): void {
    if (this.cancelStep) return;
    drawing++;
    // Timers outside Angular: only the step itself runs change detection, inside it.
    this.cancelStep = this.zone.runOutsideAngular(() =>
      afterNextPaint(() => {
        this.cancelStep = null;
        drawing--;
        this.drawStep();
      }),
    );
  }

  private drawStep(): void {
    if (this.destroyed || this.shown.length >= this.end) return;
    const count = Math.min(this.end, this.shown.length + this.step);
    const started = performance.now();
    // Inside Angular, so that the new rows' listeners are too; drawn here, so that the time
    // taken is this step's. The step's rows are appended: a huge list is not copied each step.
    this.zone.run(() => {
      for (let i = this.shown.length; i < count; i++) this.shown.push(this.source[i]);
      this.view.detectChanges();
    });
    const spent = performance.now() - started;
    // A slower phone draws fewer rows a step, a faster one more.
    // Never under a screenful: on a page whose every step is slow, the page's own change
    // detection is the cost, and a row a step would only multiply it.
    if (spent > STEP_BUDGET_MS) this.step = Math.max(this.screenful, Math.floor(this.step / 2));
    else if (spent < STEP_BUDGET_MS / 2) this.step = Math.min(MAX_STEP, this.step * 2);
    if (this.shown.length < this.end) this.scheduleStep();
  }

  private stopSteps(): void {
    if (!this.cancelStep) return;
    this.cancelStep();
    this.cancelStep = null;
    drawing--;
  }
}

/**
 * The rows of a list that no request bounds which are drawn: `of` answers its first `limit`
 * rows, the same array while neither changes (the list itself while it holds no more), and
 * "Ver mais" or the end of a feed raises the limit. A feed starts at 0 and adds each page's
 * rows, up to `ROWS_AT_ONCE` of a huge one.
 */
export class RowCap {
  private list: readonly unknown[] | null = null;
  private length = 0;
  private cut = 0;
  private rows: unknown[] = [];

  constructor(public limit = ROWS_AT_ONCE) {}

  of<T>(list: readonly T[]): T[] {
    if (list.length <= this.limit) return list as T[];
    if (list !== this.list || list.length !== this.length || this.cut !== this.limit) {
      this.list = list;
      this.length = list.length;
      this.cut = this.limit;
      this.rows = list.slice(0, this.limit);
    }
    return this.rows as T[];
  }

  reset(limit = ROWS_AT_ONCE): void {
    this.limit = limit;
  }

  pageAdded(rows: number): void {
    this.limit += Math.min(rows, ROWS_AT_ONCE);
  }

  /** More rows drawn: true when some were held back. */
  more(total: number): boolean {
    if (total <= this.limit) return false;
    this.limit += ROWS_AT_ONCE;
    return true;
  }
}

/** Runs `work` in the task after the next frame has been painted; answers its cancel. */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(work);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => (timer = setTimeout(work)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Content the first paint of a list can do without, an infinite scroll under its rows:
 * created in the task after the next frame, and counted as a list drawing until then.
 */
@Directive({ selector: '[appAfterPaint]', standalone: false })
export class AfterPaintDirective implements OnInit, OnDestroy {
  private readonly template = inject(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private readonly zone = inject(NgZone);
  private cancel: (() => void) | null = null;

  ngOnInit(): void {
    drawing++;
    this.cancel = this.zone.runOutsideAngular(() =>
      afterNextPaint(() => {
        this.cancel = null;
        drawing--;
        this.zone.run(() => this.container.createEmbeddedView(this.template).detectChanges());
      }),
    );
  }

  ngOnDestroy(): void {
    if (!this.cancel) return;
    this.cancel();
    this.cancel = null;
    drawing--;
  }
}

/** "Ver mais" under a list drawn up to a cap while it holds more rows. */
@Component({
  selector: 'app-more-rows',
  standalone: false,
  template: `@if (total() > shown()) {
    <button type="button" class="more-rows" (click)="more.emit()">Ver mais</button>
  }`,
  styles: `
    :host {
      display: block;
      text-align: center;
    }
    .more-rows {
      padding: 8px 16px;
      background: none;
      color: var(--ion-color-primary-shade);
      font: inherit;
      font-size: 14px;
      font-weight: 600;
    }
  `,
})
export class MoreRowsComponent {
  readonly total = input(0);
  readonly shown = input(ROWS_AT_ONCE);
  readonly more = output<void>();
}

/** The list pipe for the lazy pages: not part of the root module, which needs none. */
@NgModule({
  declarations: [ScreenfulPipe, MoreRowsComponent, AfterPaintDirective],
  exports: [ScreenfulPipe, MoreRowsComponent, AfterPaintDirective],
})
export class ScreenfulModule {}
