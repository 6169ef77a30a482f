import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { APPENDED_AT_ONCE, PagedRows, ROWS_AT_ONCE, SCREENFUL, ScreenfulPipe } from './screenful.pipe';

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

/** A pipe whose host view re-reads it on each change detection, as a template would. */
function setUp() {
  let pipe!: ScreenfulPipe;
  let drawn: { id: number }[] = [];
  let list: { id: number }[] | null = [];
  let cap = Infinity;
  const view = { detectChanges: vi.fn(() => read()), markForCheck: vi.fn() };
  TestBed.configureTestingModule({ providers: [{ provide: ChangeDetectorRef, useValue: view }] });
  TestBed.runInInjectionContext(() => (pipe = new ScreenfulPipe()));
  const read = () => (drawn = pipe.transform(list, SCREENFUL, cap));
  return {
    pipe,
    view,
    show(next: { id: number }[] | null, nextCap = Infinity) {
      list = next;
      cap = nextCap;
      return read();
    },
    get drawn() {
      return drawn;
    },
  };
}

/** Runs the pending steps, one frame and its following task at a time. */
function frames(n = 1) {
  for (let i = 0; i < n; i++) vi.advanceTimersToNextTimer();
}

describe('ScreenfulPipe', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a long new list: its first screenful, the rest after the next frame', 200, SCREENFUL, 200],
    ['a short one: all of it at once, nothing later', 4, 4, 4],
    ['an empty one', 0, 0, 0],
  ])('%s', (_name, length, first, total) => {
    const t = setUp();
    const list = rows(length);
    expect(t.show(list)).toEqual(list.slice(0, first));
    vi.runAllTimers();
    expect(t.drawn).toHaveLength(total);
    // The rows are the list's own objects, which `track` keeps.
    t.drawn.forEach((row, i) => expect(row).toBe(list[i]));
  });

  it('draws the rest of a huge list in steps, never all in one', () => {
    const t = setUp();
    const list = rows(10_000);
    t.show(list);
    const counts: number[] = [];
    while (t.drawn.length < list.length) {
      frames();
      counts.push(t.drawn.length);
    }
    const steps = counts.map((n, i) => n - (counts[i - 1] ?? SCREENFUL));
    expect(Math.max(...steps)).toBeLessThanOrEqual(64);
    expect(counts.at(-1)).toBe(10_000);
  });

  it('draws fewer rows in a step after a slow one', () => {
    const t = setUp();
    t.show(rows(500));
    frames(3);
    const now = vi.spyOn(performance, 'now');
    let clock = 0;
    now.mockImplementation(() => (clock += 20));
    const before = t.drawn.length;
    frames();
    const slow = t.drawn.length - before;
    frames();
    expect(t.drawn.length - before - slow).toBeLessThan(slow);
    now.mockRestore();
  });

  it('a grown list keeps its drawn rows and adds an appended page at once', () => {
    const t = setUp();
    const page1 = rows(10);
    t.show(page1);
    vi.runAllTimers();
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
    const newer = rows(3, 1000);
    expect(t.show(newer)).toEqual(newer);
    vi.runAllTimers();
    expect(t.drawn).toEqual(newer);
    expect(t.show(null)).toEqual([]);
  });

  it('keeps to the cap, and draws up to a raised one', () => {
    const t = setUp();
    const list = rows(500);
    t.show(list, 50);
    vi.runAllTimers();
    expect(t.drawn).toHaveLength(50);
    t.show(list, 100);
    vi.runAllTimers();
    expect(t.drawn).toHaveLength(100);
  });

  it('stops drawing once destroyed', () => {
    const t = setUp();
    t.show(rows(300));
    t.pipe.ngOnDestroy();
    vi.runAllTimers();
    expect(t.drawn).toHaveLength(SCREENFUL);
    expect(t.view.detectChanges).not.toHaveBeenCalled();
  });
});

describe('PagedRows', () => {
  it('draws each page, a huge one a part at a time before the next page is asked', () => {
    const drawn = new PagedRows();
    drawn.pageAdded(10);
    drawn.pageAdded(10);
    expect(drawn.limit).toBe(20);
    // The end of a list drawn whole: the next page is asked.
    expect(drawn.more(20)).toBe(false);
    drawn.pageAdded(10_000);
    expect(drawn.limit).toBe(20 + ROWS_AT_ONCE);
    expect(drawn.more(10_020)).toBe(true);
    expect(drawn.limit).toBe(20 + 2 * ROWS_AT_ONCE);
    drawn.reset();
    expect(drawn.limit).toBe(0);
  });
});
