import { Observable, defer, finalize } from 'rxjs';

/**
 * One request in flight per toggle (a like, a save, a favourite): a tap while the toggle's
 * request is under way is ignored, so a double tap on a slow answer cannot send "on" and
 * then "off". The key names the toggle: a record, an id or a word.
 */
export class ToggleGate<K = unknown> {
  private readonly running = new Set<K>();

  busy(key: K): boolean {
    return this.running.has(key);
  }

  /**
   * `request` with the key held from its subscription until it has ended: answered,
   * failed or dropped. Check `busy` before changing anything on screen.
   */
  hold<T>(key: K, request: Observable<T>): Observable<T> {
    return defer(() => {
      this.running.add(key);
      return request.pipe(finalize(() => this.running.delete(key)));
    });
  }

  /** Runs `work` unless the key's work is under way; a tap meanwhile answers undefined at once. */
  async run<T>(key: K, work: () => Promise<T>): Promise<T | undefined> {
    if (this.running.has(key)) return undefined;
    this.running.add(key);
    try {
      return await work();
    } finally {
      this.running.delete(key);
    }
  }
}
