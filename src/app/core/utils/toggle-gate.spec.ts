/*
 * Checks when a key counts as busy, through both ways of taking it: `hold` wraps an observable,
 * `run` wraps a promise. Subjects and a hand-resolved promise keep the work pending until the test
 * ends it.
 */
import { Subject, firstValueFrom, throwError } from 'rxjs';
import { ToggleGate } from './toggle-gate';

describe('ToggleGate', () => {
  it.each([
    ['answered', (s: Subject<string>) => (s.next('ok'), s.complete())],
    ['failed', (s: Subject<string>) => s.error(new Error('500'))],
  ])('holds a key from the subscription until the request has %s', (_name, end) => {
    const gate = new ToggleGate<string>();
    const answer = new Subject<string>();
    const request = gate.hold('like', answer);
    // Building the observable takes nothing; the key is added only on subscription.
    expect(gate.busy('like')).toBe(false);
    // The empty error handler keeps the failing case from surfacing as an unhandled error.
    request.subscribe({ error: () => undefined });
    expect(gate.busy('like')).toBe(true);
    expect(gate.busy('save')).toBe(false);
    end(answer);
    expect(gate.busy('like')).toBe(false);
  });

  it('frees a key whose request was dropped', () => {
    const gate = new ToggleGate<object>();
    const post = {};
    // This subject never ends, so only unsubscribing can free the key.
    const subscription = gate.hold(post, new Subject<void>()).subscribe();
    expect(gate.busy(post)).toBe(true);
    subscription.unsubscribe();
    expect(gate.busy(post)).toBe(false);
  });

  it('runs the work of a key once while it runs, and again after it ended, failed or not', async () => {
    const gate = new ToggleGate<number>();
    let release!: () => void;
    // `run` calls the work before its first await, so `release` is already assigned and key 7 held
    // when the next call comes.
    const first = gate.run(
      7,
      () => new Promise<string>((resolve) => (release = () => resolve('sent'))),
    );
    expect(await gate.run(7, async () => 'second')).toBeUndefined();
    expect(await gate.run(8, async () => 'other')).toBe('other');
    release();
    expect(await first).toBe('sent');
    await expect(
      gate.run(7, () => firstValueFrom(throwError(() => new Error('500')))),
    ).rejects.toThrow('500');
    expect(await gate.run(7, async () => 'again')).toBe('again');
  });
});
