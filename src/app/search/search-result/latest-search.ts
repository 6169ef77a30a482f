import { Observable, Subscription, finalize } from 'rxjs';

/**
 * Only the latest search may change the rows: each search gets an id, and its requests and
 * look-ups live in `work` until the next search starts or the page goes.
 */
export class LatestSearch {
  /** A request of the latest search runs. */
  requesting = false;
  work = new Subscription();
  private id = 0;

  /** `ended` runs when a request of the latest search ends, answered or failed. */
  constructor(private readonly ended: () => void) {}

  get latest(): number {
    return this.id;
  }

  /** A new search: the requests and look-ups of the one before are dropped. */
  start(): number {
    this.work.unsubscribe();
    this.work = new Subscription();
    return ++this.id;
  }

  isLatest(id: number): boolean {
    return id === this.id;
  }

  /**
   * A request of the search `id`; `always` runs when it ends, whether or not its search is
   * still the latest. A failure is its service's to report.
   */
  request(
    id: number,
    answer: Observable<unknown>,
    next: (answer: unknown) => void,
    always?: () => void,
  ): void {
    this.requesting = true;
    this.work.add(
      answer
        .pipe(
          finalize(() => {
            always?.();
            if (!this.isLatest(id)) return;
            this.requesting = false;
            this.ended();
          }),
        )
        .subscribe({ next, error: () => undefined }),
    );
  }
}
