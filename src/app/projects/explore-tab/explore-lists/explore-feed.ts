import { Observable } from 'rxjs';

/** Asks one page of a list: the page number and the search text. */
export type PageFetch<T> = (page: number, search: string) => Observable<T[]>;

/**
 * The paging of an explore list. Each load is numbered: an answer of an older load (an
 * older search text, or a page of one) is dropped. While a page loads no further page is
 * asked, and a failed page is asked again by the next `next`.
 */
export class ExploreFeed<T> {
  items: T[] = [];
  page = 1;
  loading = false;
  /** The text the list last loaded with. */
  searchQuery = '';
  private loadId = 0;

  constructor(private readonly fetch: PageFetch<T>) {}

  /** Empties the list and loads page 1 for `search`. */
  restart(search: string): void {
    this.searchQuery = search;
    this.page = 1;
    this.items = [];
    this.load();
  }

  /** The next page; false when one is still on its way. */
  next(): boolean {
    if (this.loading) return false;
    this.page++;
    this.load();
    return true;
  }

  private load(): void {
    const id = ++this.loadId;
    const page = this.page;
    const current = () => id === this.loadId;
    this.loading = true;
    let request: Observable<T[]>;
    try {
      request = this.fetch(page, this.searchQuery);
    } catch (err) {
      this.failed(page, err);
      return;
    }
    request.subscribe({
      next: (rows) => {
        if (current()) this.items = [...this.items, ...rows];
      },
      error: (err: unknown) => {
        if (current()) this.failed(page, err);
      },
      complete: () => {
        if (current()) this.loading = false;
      },
    });
  }

  private failed(page: number, err: unknown): void {
    console.error('explore list', err);
    this.loading = false;
    // The next reach of the end asks this page again.
    this.page = page - 1;
  }
}
