/*
 * Drives the pipe, the row cap and the after-paint directive on fake timers, so that frames and
 * the tasks after them run when a test says so. `setUp` builds a pipe without a template and gives
 * it a view whose `detectChanges` reads the pipe again. The drawing counters are module state
 * shared between tests, hence the comparisons with a `before` value and the destroying of the
 * pipes kept in `made`: a step left pending would stay counted in the next test.
 */
import { ChangeDetectorRef, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  APPENDED_AT_ONCE,
  ROWS_AT_ONCE,
  RowCap,
  SCREENFUL,
  SCREENFUL_ROWS,
  ScreenfulModule,
  ScreenfulPipe,
  afterListSteps,
  listsDrawing,
} from './screenful.pipe';

/**
 * Each call makes new objects, so lists with equal ids still share no row: the pipe compares rows
 * by identity, not by id.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

const made: ScreenfulPipe[] = [];

/** A pipe whose host view re-reads it on each change detection, as a template would. */
function setUp(screenful?: number) {
  let pipe!: ScreenfulPipe;
  let drawn: { id: number }[] = [];
  let list: { id: number }[] | null = [];
  // A step appends rows to the array it has already answered, then calls `detectChanges`; the read
  // made here gets that same array back. `read` is defined further down, which works because the
  // spy runs only once a step does.
  const view = { detectChanges: vi.fn(() => read()), markForCheck: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: ChangeDetectorRef, useValue: view },
      screenful ? [{ provide: SCREENFUL_ROWS, useValue: screenful }] : [],
    ],
  });
  TestBed.runInInjectionContext(() => (pipe = new ScreenfulPipe()));
  made.push(pipe);
  const read = () => (drawn = pipe.transform(list));
  return {
    pipe,
    view,
    show(next: { id: number }[] | null) {
      list = next;
      return read();
    },
    get drawn() {
      return drawn;
    },
  };
}

/** Runs the pending steps, one frame and its following task at a time. */
function frames(n = 1) {
  // Each pass fires one fake timer. A step that waits for a paint takes two, the frame's callback
  // and the timeout it sets, so `frames(2)` draws one such step; a step put in the task right
  // after needs a single pass.
  for (let i = 0; i < n; i++) vi.advanceTimersToNextTimer();
}

describe('ScreenfulPipe', () => {
  // `performance` and `Date` stay real, so step sizes depend on the machine unless a test mocks
  // the clock; that is why several tests check bounds and not exact counts.
  beforeEach(() =>
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    }),
  );
  afterEach(() => {
    // Must come before the real timers return: a pending step's handles belong to the fake ones. A
    // pipe its test has already destroyed has nothing left to cancel.
    made.splice(0).forEach((pipe) => pipe.ngOnDestroy());
    vi.useRealTimers();
  });

  it.each([
    [
      'a long new list: its first screenful at once, the rest after the next frame',
      200,
      SCREENFUL,
      200,
    ],
    ['a short one: all of it at once, nothing later', 4, 4, 4],
    ['an empty one', 0, 0, 0],
  ])('%s', (_name, length, first, total) => {
    const t = setUp();
    const before = listsDrawing();
    const list = rows(length);
    expect(t.show(list)).toEqual(list.slice(0, first));
    // The count is one per pending step, not per row: 1 for the list of 200, 0 where the first
    // rows were the whole list.
    expect(listsDrawing()).toBe(before + (total > first ? 1 : 0));
    vi.runAllTimers();
    expect(t.drawn).toHaveLength(total);
    expect(listsDrawing()).toBe(before);
    // The rows are the list's own objects, which `track` keeps.
    t.drawn.forEach((row, i) => expect(row).toBe(list[i]));
  });

  it('draws the rest of a huge list in steps, never all in one, counted as drawing until the end', () => {
    const t = setUp();
    const before = listsDrawing();
    const list = rows(10_000);
    t.show(list);
    const counts: number[] = [];
    while (t.drawn.length < list.length) {
      // A step takes itself off the count and schedules the next one within the same task, so
      // between timers the count stays one above `before`.
      expect(listsDrawing()).toBe(before + 1);
      frames();
      counts.push(t.drawn.length);
    }
    // The first count is compared with the 6 rows `show` drew. Passes that only fire the frame's
    // callback draw nothing and give a 0, which is filtered out below.
    const steps = counts.map((n, i) => n - (counts[i - 1] ?? SCREENFUL));
    expect(Math.max(...steps)).toBeLessThanOrEqual(64);
    // A step at most doubles the one before it.
    const drawnSteps = steps.filter((n) => n > 0);
    // `slice(1)` shifts the index, so `drawnSteps[i]` is the step before `n`. From a first
    // screenful of 6 the steps can grow at most as 12, 24, 48, then 64.
    drawnSteps.slice(1).forEach((n, i) => expect(n).toBeLessThanOrEqual(2 * drawnSteps[i]));
    expect(counts.at(-1)).toBe(10_000);
    expect(listsDrawing()).toBe(before);
  });

  /** Every read of the clock takes `ms`: each step, and each frame after it, costs that much. */
  function slowClock(ms: number) {
    let clock = 0;
    return vi.spyOn(performance, 'now').mockImplementation(() => (clock += ms));
  }

  it("work held for the lists runs once a list's steps are done, a cancelled one never", () => {
    const t = setUp();
    t.show(rows(200));
    const work = vi.fn();
    const cancelled = vi.fn();
    // While a list has a step pending, this work puts itself off by another frame. The 2000 ms
    // after which it would run anyway are counted on `Date`, which firing fake timers does not
    // move.
    afterListSteps(work);
    afterListSteps(cancelled)();
    while (t.drawn.length < 200) {
      expect(work).not.toHaveBeenCalled();
      frames();
    }
    vi.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('draws fewer rows a step once rows cost more than a step may take, and at least one', () => {
    const t = setUp();
    expect(t.show(rows(60))).toHaveLength(SCREENFUL);
    // Two reads of the clock are now 100 ms apart. The frame of the first 6 rows seems to cost
    // 16.7 ms a row, so 1 row fits the 30 ms budget; after that a row costs 100 ms, none would
    // fit, and the minimum of 1 keeps the list advancing.
    const now = slowClock(100);
    const counts: number[] = [];
    while (t.drawn.length < 60) {
      frames(2);
      counts.push(t.drawn.length);
    }
    now.mockRestore();
    const steps = counts.map((n, i) => n - (counts[i - 1] ?? SCREENFUL));
    expect(steps[0]).toBeLessThan(SCREENFUL);
    expect(Math.min(...steps)).toBe(1);
    expect(t.drawn).toHaveLength(60);
  });

  it('sizes a step from the frame that drew the last rows when that took longer than their task', () => {
    const t = setUp();
    t.show(rows(60));
    // The frame after the first screenful: 60 ms, 10 ms a row, so 3 rows fit a step.
    const now = vi.spyOn(performance, 'now');
    // The two answers go to the frame's start and to the task after it, in that order. The draw's
    // own readings come later, from the real clock, and can affect only the following step.
    now.mockReturnValueOnce(0).mockReturnValueOnce(60);
    frames(2);
    now.mockRestore();
    expect(t.drawn).toHaveLength(SCREENFUL + 3);
  });

  it.each([
    ['a long one', 10, 4],
    ['a short one', 3, 3],
  ])(
    "draws tall rows' screenful (a page's own) in the task after the answer's: %s",
    (_name, length, first) => {
      const t = setUp(4);
      const before = listsDrawing();
      const list = rows(length);
      // None in the answer's own task, whose frame would also style and lay them out.
      expect(t.show(list)).toEqual([]);
      expect(listsDrawing()).toBe(before + 1);
      // One timer is enough, as this step does not wait for a frame. No row has been drawn to
      // measure, so the step keeps its starting size of 4.
      frames();
      expect(t.drawn).toEqual(list.slice(0, first));
      vi.runAllTimers();
      expect(t.drawn).toEqual(list);
      expect(listsDrawing()).toBe(before);
    },
  );

  // Each edit leaves row 0 in place, and one kept row is enough for the pipe to go on instead of
  // starting again. In the first two cases the array is the same object, so only its rows or its
  // length give the edit away.
  it.each<[string, (list: { id: number }[]) => { id: number }[]]>([
    ['a row replaced in the same array', (list) => ((list[1] = { id: 501 }), list)],
    ['a row pushed onto the same array', (list) => (list.push({ id: 502 }), list)],
    ['a new array with a row replaced', (list) => list.map((r, i) => (i === 2 ? { id: 503 } : r))],
  ])('a list edited while its rows are being drawn ends drawn as it is: %s', (_name, edit) => {
    const t = setUp();
    const list = rows(100);
    t.show(list);
    // Four timers are two steps, at most 6 + 12 + 24 = 42 of the 100 rows, so the edit lands while
    // steps remain.
    frames(4);
    const edited = edit(list);
    t.show(edited);
    vi.runAllTimers();
    expect(t.drawn).toEqual(edited);
    t.drawn.forEach((row, i) => expect(row).toBe(edited[i]));
  });

  it('a grown list keeps its drawn rows and adds an appended page at once', () => {
    const t = setUp();
    const page1 = rows(10);
    t.show(page1);
    vi.runAllTimers();
    // The first page is fully drawn with no step pending, which adding at once requires; 30 - 10 =
    // 20 new rows is exactly the most it allows.
    const grown = [...page1, ...rows(APPENDED_AT_ONCE, 10)];
    expect(t.show(grown)).toEqual(grown);
    // A row replaced in place (a like) keeps the others: nothing goes back to a screenful.
    const edited = grown.map((row, i) => (i === 0 ? { ...row } : row));
    expect(t.show(edited)).toHaveLength(grown.length);
    // Pushed into the same array.
    edited.push({ id: 99 });
    expect(t.show(edited)).toHaveLength(grown.length + 1);
  });

  it('a list grown by more than a page draws the new rows in steps', () => {
    const t = setUp();
    const page1 = rows(10);
    t.show(page1);
    vi.runAllTimers();
    const grown = [...page1, ...rows(1000, 10)];
    expect(t.show(grown)).toHaveLength(10);
    vi.runAllTimers();
    expect(t.drawn).toHaveLength(1010);
  });

  it('a newer list replaces an older one being drawn, whose steps then stop', () => {
    const t = setUp();
    t.show(rows(300));
    frames(2);
    // No object in common with the older list, so its pending step is cancelled and the 3 rows,
    // less than a screenful, are drawn at once.
    const newer = rows(3, 1000);
    expect(t.show(newer)).toEqual(newer);
    vi.runAllTimers();
    expect(t.drawn).toEqual(newer);
    expect(t.show(null)).toEqual([]);
  });

  it('draws a capped list up to its cap, and the rows a raised cap adds in steps', () => {
    const t = setUp();
    const list = rows(500);
    const cap = new RowCap();
    t.show(cap.of(list));
    vi.runAllTimers();
    expect(t.drawn).toEqual(list.slice(0, ROWS_AT_ONCE));
    cap.more(list.length);
    // The raised cap answers a new array of 100 whose first 50 rows are the same objects, so those
    // stay drawn; the other 50 exceed the 20 added at once and wait for steps.
    expect(t.show(cap.of(list))).toHaveLength(ROWS_AT_ONCE);
    vi.runAllTimers();
    expect(t.drawn).toEqual(list.slice(0, 2 * ROWS_AT_ONCE));
  });

  it.each([
    ['tall rows, before their first ones', 4, 0],
    ['between its steps', undefined, 3],
  ])('stops drawing once destroyed: %s', (_name, screenful, steps) => {
    const t = setUp(screenful);
    const before = listsDrawing();
    t.show(rows(300));
    // No timer leaves the tall rows' first task pending. Three timers stop between a frame's
    // callback and its timeout, so cancelling has to clear the timeout too, not only the frame.
    frames(steps);
    const drawn = t.drawn.length;
    const checks = t.view.detectChanges.mock.calls.length;
    t.pipe.ngOnDestroy();
    expect(listsDrawing()).toBe(before);
    vi.runAllTimers();
    expect(t.drawn).toHaveLength(drawn);
    expect(t.view.detectChanges).toHaveBeenCalledTimes(checks);
  });
});

describe('RowCap', () => {
  it('answers a short list itself, and the same first rows of a long one until the list or the cap changes', () => {
    const cap = new RowCap();
    const short = rows(3);
    expect(cap.of(short)).toBe(short);
    const long = rows(10_000);
    const first = cap.of(long);
    expect(first).toEqual(long.slice(0, ROWS_AT_ONCE));
    // A template reads the cap on each change detection; a new slice each time would make the pipe
    // compare and copy its rows again.
    expect(cap.of(long)).toBe(first);
    expect(cap.more(long.length)).toBe(true);
    expect(cap.of(long)).toHaveLength(2 * ROWS_AT_ONCE);
    expect(cap.more(2 * ROWS_AT_ONCE)).toBe(false);
  });

  it("a feed's cap draws each page, a huge one a part at a time before the next page is asked", () => {
    const drawn = new RowCap(0);
    drawn.pageAdded(10);
    drawn.pageAdded(10);
    expect(drawn.limit).toBe(20);
    // The end of a list drawn whole: the next page is asked.
    expect(drawn.more(20)).toBe(false);
    // This page raises the limit by 50 only, from 20 to 70. `more` then answers true and raises it
    // to 120, which tells the caller that rows already loaded were held back.
    drawn.pageAdded(10_000);
    expect(drawn.limit).toBe(20 + ROWS_AT_ONCE);
    expect(drawn.more(10_020)).toBe(true);
    expect(drawn.limit).toBe(20 + 2 * ROWS_AT_ONCE);
    drawn.reset(0);
    expect(drawn.limit).toBe(0);
  });
});

@Component({
  imports: [ScreenfulModule],
  template: `@if (shown) {
    <p class="later" *appAfterPaint>later</p>
  }`,
})
class LaterHost {
  shown = true;
}

@Component({
  imports: [ScreenfulModule],
  template: `@for (row of list | screenful; track row) {
      <i class="row"></i>
    }
    <p class="later" *appAfterPaint>later</p>`,
})
class ListHost {
  /**
   * Enough for several steps: after the first 6 rows, at the fastest 12, 24, 48, 64 and 46.
   */
  list = rows(200);
}

describe('AfterPaintDirective', () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    TestBed.configureTestingModule({ imports: [LaterHost] });
  });
  afterEach(() => vi.useRealTimers());

  it('creates its content in the task after the next frame, counted as a list drawing until then', () => {
    const before = listsDrawing();
    const fixture = TestBed.createComponent(LaterHost);
    fixture.detectChanges();
    const later = () => fixture.nativeElement.querySelector('.later');
    expect(later()).toBeNull();
    expect(listsDrawing()).toBe(before + 1);
    vi.runAllTimers();
    expect(later()?.textContent).toBe('later');
    expect(listsDrawing()).toBe(before);
  });

  it("waits for a list's rows: it stands between none of its steps", () => {
    const fixture = TestBed.createComponent(ListHost);
    fixture.detectChanges();
    const count = (selector: string) => fixture.nativeElement.querySelectorAll(selector).length;
    while (!count('.later')) {
      vi.advanceTimersToNextTimer();
      // The directive holds its own place in `drawing` until its content is created. It waits on
      // `stepping` instead, or it would be waiting for itself.
      if (!count('.later')) expect(listsDrawing()).toBeGreaterThan(0);
    }
    expect(count('.row')).toBe(200);
    expect(listsDrawing()).toBe(0);
  });

  it('creates nothing once removed before then', () => {
    const before = listsDrawing();
    const fixture = TestBed.createComponent(LaterHost);
    fixture.detectChanges();
    fixture.componentInstance.shown = false;
    fixture.detectChanges();
    // Removal gives the count back at once, without a timer having to fire.
    expect(listsDrawing()).toBe(before);
    vi.runAllTimers();
    expect(fixture.nativeElement.querySelector('.later')).toBeNull();
  });
});
