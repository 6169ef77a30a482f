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
import { listDrawn, lists } from './lists-drawing';

/** Rows a list draws in its answer's own task: about what a phone's screen shows. */
export const SCREENFUL = 6;
/**
 * The rows of a page's screenful where its cards are taller than most (a page provides it):
 * what a 390x844 screen shows of them, so that the first step draws no row below the fold.
 * Such rows are drawn in a task of their own, not in the answer's.
 */
export const SCREENFUL_ROWS = new InjectionToken<number>('screenful rows');
/** Rows a grown list that was fully drawn adds at once: a page appended at its end. */
export const APPENDED_AT_ONCE = 20;
/** Rows of a list no request bounds (comments, answers) drawn before "Ver mais" asks for more. */
export const ROWS_AT_ONCE = 50;
/**
 * Time a step's rows may take, in the step's own task and again in the frame that styles, lays
 * out and paints them: under the 50 ms of a long task with room for the frame's own work.
 */
const STEP_BUDGET_MS = 30;
const MAX_STEP = 64;
/** The longest an after-paint content waits for the lists' steps. */
const AFTER_PAINT_WAIT_MS = 2000;

export { listsDrawing } from './lists-drawing';

/**
 * A new list's first screenful in the task that brought it (tall rows: in the task right after
 * it), the rest after the next frame in steps short enough to keep the page answering taps.
 * The rows are the list's own objects, so `track` keeps the ones drawn when pages are appended
 * or a row is replaced; a list that shares no drawn row with the one before starts again. It
 * takes no arguments: a pipe with some would add code to the start-up bundle.
 */
@Pipe({ name: 'screenful', pure: false, standalone: false })
export class ScreenfulPipe implements PipeTransform, OnDestroy {
  private readonly view = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);
  private readonly tall = inject(SCREENFUL_ROWS, { optional: true });
  private readonly screenful = this.tall ?? SCREENFUL;
  private source: readonly unknown[] = [];
  private sourceLength = 0;
  private end = 0;
  private shown: unknown[] = [];
  private step = this.screenful;
  /** Rows the last draw added, and the time its own task took (0: drawn in the page's tick). */
  private added = 0;
  private addedMs = 0;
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
      // Tall rows: none in the answer's own task. It often runs in a frame's callback, where
      // creating four cards and then styling, laying out and painting them made one task of
      // 60-115 ms at a 4x slowdown; the task right after it creates them, the next frame draws
      // them. Short rows: a screenful at once, which a task queued behind a page's scripts
      // would hold back.
      this.step = this.screenful;
      count = this.tall ? 0 : Math.min(this.screenful, end);
    }
    this.added = count - (continued ? Math.min(this.shown.length, end) : 0);
    this.addedMs = 0;
    this.source = rows;
    this.sourceLength = rows.length;
    this.end = end;
    this.shown = rows.slice(0, count);
    if (count < end) this.scheduleStep(count === 0);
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

  /** The next step after the next frame, or `now`: in the task right after this one. */
  private scheduleStep(now = false): void {
    if (this.cancelStep) return;
    lists.drawing++;
    lists.stepping++;
    // Timers outside Angular: only the step itself runs change detection, inside it.
    this.cancelStep = this.zone.runOutsideAngular(() =>
      (now ? soon : afterNextPaint)((frameMs) => {
        this.cancelStep = null;
        listDrawn();
        lists.stepping--;
        this.drawStep(frameMs);
      }),
    );
  }

  private drawStep(frameMs: number): void {
    if (this.destroyed || this.shown.length >= this.end) return;
    this.sizeStep(frameMs);
    const from = this.shown.length;
    const count = Math.min(this.end, from + this.step);
    const started = performance.now();
    // Inside Angular, so that the new rows' listeners are too; drawn here, so that the time
    // taken is this step's. The step's rows are appended: a huge list is not copied each step.
    this.zone.run(() => {
      for (let i = from; i < count; i++) this.shown.push(this.source[i]);
      this.view.detectChanges();
    });
    this.added = count - from;
    this.addedMs = performance.now() - started;
    if (this.shown.length < this.end) this.scheduleStep();
  }

  /**
   * The next step's rows from what the last ones cost, in their own task or in the frame that
   * drew them, whichever took longer: a slower phone or taller rows draw fewer a step, a faster
   * one more, at most twice as many as the last step.
   */
  private sizeStep(frameMs: number): void {
    if (!this.added) return;
    const perRow = Math.max(this.addedMs, frameMs) / this.added;
    const fits = perRow > 0 ? Math.floor(STEP_BUDGET_MS / perRow) : MAX_STEP;
    this.step = Math.max(1, Math.min(fits, 2 * Math.max(this.added, this.step), MAX_STEP));
  }

  private stopSteps(): void {
    if (!this.cancelStep) return;
    this.cancelStep();
    this.cancelStep = null;
    listDrawn();
    lists.stepping--;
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

/** Runs `work` in a task of its own, before the next frame where it can; answers its cancel. */
function soon(work: (frameMs: number) => void): () => void {
  const timer = setTimeout(() => work(0));
  return () => clearTimeout(timer);
}

/**
 * Runs `work` in the task after the next frame has been painted; answers its cancel. `work` is
 * handed the time from the frame's start to then: the frame's style, layout and paint, and any
 * task that ran before this one.
 */
export function afterNextPaint(work: (frameMs: number) => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(() => work(0));
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    const started = performance.now();
    timer = setTimeout(() => work(performance.now() - started));
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Content the first paint of a list can do without, an infinite scroll under its rows: created
 * in a task after a frame once no list has rows left to draw (so that it does not stand between
 * a list's first rows), and counted as a list drawing until then.
 */
@Directive({ selector: '[appAfterPaint]', standalone: false })
export class AfterPaintDirective implements OnInit, OnDestroy {
  private readonly template = inject(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private readonly zone = inject(NgZone);
  private cancel: (() => void) | null = null;

  ngOnInit(): void {
    lists.drawing++;
    this.cancel = this.zone.runOutsideAngular(() =>
      afterListSteps(() => {
        this.cancel = null;
        listDrawn();
        this.zone.run(() => this.container.createEmbeddedView(this.template).detectChanges());
      }),
    );
  }

  ngOnDestroy(): void {
    if (!this.cancel) return;
    this.cancel();
    this.cancel = null;
    listDrawn();
  }
}

/**
 * Runs `work` in a task after a frame once no list has a step pending, or after
 * `AFTER_PAINT_WAIT_MS` at the latest; answers its cancel. For work that would stand between
 * a list's steps: content under the rows, a page's reading of a large file.
 */
export function afterListSteps(work: () => void): () => void {
  const until = Date.now() + AFTER_PAINT_WAIT_MS;
  let cancel = (): void => undefined;
  const later = () => {
    cancel = afterNextPaint(() => {
      if (lists.stepping && Date.now() < until) later();
      else work();
    });
  };
  later();
  return () => cancel();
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
