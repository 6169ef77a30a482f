/*
 * Checks the order in which queued loads start: one after another, each at an idle moment, with
 * areas held back while lists draw. The tests drive the queue by hand: they queue loads, release
 * idle callbacks or list signals, let pending promises run, then read which loads have started.
 * The settling between steps matters, as the queue moves on through promises. Fake timers let the
 * time limits pass without real waiting.
 */
import { Route } from '@angular/router';
import { Subject, defer } from 'rxjs';
import { LISTS_WAIT_MS, PreloadTurns, TURN_LIMIT_MS } from './preload-turns';

/** A queue whose idle moments, list count and "lists drawn" moments the test decides. */
function setUp() {
  const idle: (() => void)[] = [];
  const drawnWaiters: (() => void)[] = [];
  const lists = { drawing: 0 };
  const turns = new PreloadTurns(
    (then) => idle.push(then),
    () => lists.drawing,
    (then) => drawnWaiters.push(then),
  );
  // Takes the callbacks out before running them, so one queued during the run waits for the next
  // idle moment.
  const runIdle = () => idle.splice(0).forEach((then) => then());
  const drawn = () => {
    // The count drops before the waiters run, so a waiter that reads it finds no list drawing.
    lists.drawing = 0;
    drawnWaiters.splice(0).forEach((then) => then());
  };
  const started: string[] = [];
  const area = (name: string, route: Route = { path: name, loadChildren: () => [] }) => {
    const answer = new Subject<string>();
    // The name is noted on subscription, not when the load is queued, so `started` lists loads
    // that really began.
    const done = turns.take(route, () => defer(() => (started.push(name), answer)));
    return { answer, done };
  };
  return { turns, idle, lists, runIdle, drawn, started, area };
}

/** Lets the queue's promise steps run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('PreloadTurns', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads the areas one at a time, each at an idle moment after the one before', async () => {
    const { runIdle, started, area } = setUp();
    const a = area('a');
    area('b');
    await settle();
    expect(started).toEqual([]);
    runIdle();
    await settle();
    expect(started).toEqual(['a']);
    // This idle moment starts nothing, since a has not answered yet and still holds the turn.
    runIdle();
    await settle();
    expect(started).toEqual(['a']);
    // Completion frees the turn, but b still needs an idle moment of its own.
    a.answer.complete();
    await settle();
    expect(started).toEqual(['a']);
    runIdle();
    await settle();
    expect(started).toEqual(['a', 'b']);
  });

  it.each<
    [string, (t: ReturnType<typeof setUp>, a: ReturnType<ReturnType<typeof setUp>['area']>) => void]
  >([
    ['its load completes', (_t, a) => a.answer.complete()],
    ['its load fails', (_t, a) => a.answer.error(new Error('offline'))],
    ['its load gives its first value', (_t, a) => a.answer.next('loaded')],
    // The router asks for an area's lazy children once the area is in, while it still loads.
    ['a child of it is asked for', (t) => void t.area('a/child')],
    ['its chunk takes longer than the limit', () => vi.advanceTimersByTime(TURN_LIMIT_MS)],
  ])('passes the turn on once %s', async (_name, end) => {
    const t = setUp();
    const a = t.area('a');
    // The failing case rejects this promise; left unhandled, the rejection would fail the run.
    a.done.catch(() => undefined);
    t.area('b');
    t.runIdle();
    await settle();
    expect(t.started).toEqual(['a']);
    end(t, a);
    await settle();
    t.runIdle();
    await settle();
    expect(t.started).toEqual(['a', 'b']);
  });

  it('answers the first value once the load completes, and its error', async () => {
    const { runIdle, area } = setUp();
    const a = area('a', {});
    runIdle();
    await settle();
    a.answer.next('module');
    // A second value must not replace the first, which is the one answered on completion.
    a.answer.next('later');
    a.answer.complete();
    await expect(a.done).resolves.toBe('module');
    const b = area('b', {});
    runIdle();
    await settle();
    b.answer.error(new Error('offline'));
    await expect(b.done).rejects.toThrow('offline');
  });

  it('loads what is no area (the home start-up duties) ahead of the areas', async () => {
    const { runIdle, started, area } = setUp();
    area('a');
    area('b');
    // Queued last and without lazy children, yet it starts first.
    area('duties', {});
    runIdle();
    await settle();
    expect(started).toEqual(['duties']);
  });

  it.each<[string, (t: ReturnType<typeof setUp>) => void]>([
    ['once the lists have drawn and the thread is idle again', (t) => (t.drawn(), t.runIdle())],
    [
      'after waiting for them for the limit',
      (t) => (vi.advanceTimersByTime(LISTS_WAIT_MS), t.runIdle()),
    ],
  ])('holds an area while a list is drawing, loading it %s', async (_name, go) => {
    const t = setUp();
    t.lists.drawing = 1;
    t.area('a');
    t.runIdle();
    await settle();
    expect(t.started).toEqual([]);
    // A further idle moment changes nothing while the count stays at 1.
    t.runIdle();
    await settle();
    expect(t.started).toEqual([]);
    go(t);
    await settle();
    expect(t.started).toEqual(['a']);
  });

  it('waits again when a list starts drawing in the moment the last one ended', async () => {
    const t = setUp();
    t.lists.drawing = 1;
    t.area('a');
    t.runIdle();
    t.drawn();
    // The signal that the lists have drawn was given, but the count is 1 again by the idle moment,
    // so the area stays held.
    t.lists.drawing = 1;
    t.runIdle();
    await settle();
    expect(t.started).toEqual([]);
    t.drawn();
    t.runIdle();
    await settle();
    expect(t.started).toEqual(['a']);
  });
});
