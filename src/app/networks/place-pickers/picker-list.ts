import { Observable, Subscription } from 'rxjs';

/** What a picker sheet closes with after a choice; it closes with nothing otherwise. */
export interface PlacePickerResult<T> {
  dados: T;
}

/**
 * A municipality search term without its accents: decomposed (NFD) and stripped of the
 * combining marks U+0300 to U+036F, so "São" becomes "Sao" and "ç" becomes "c". The
 * file's search keys are folded the same way, whatever the letter.
 */
export function municipioSearchTerm(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}

/**
 * The rows of a picker sheet: one search per new term, only the newest term's answer
 * (older requests are dropped), and further pages appended while the term holds. Only one
 * request runs at a time.
 */
export class PickerList<T> {
  /** The term searched last; nothing before the first search. */
  termo?: string;
  /** The last page asked for, from 1. */
  pagina = 1;
  rows: T[] = [];
  loading = false;

  private request = Subscription.EMPTY;
  private pageDone?: () => void;

  constructor(private readonly fetch: (term: string, page: number) => Observable<readonly T[]>) {}

  /** Searches the text unless it is the term searched last; answers whether it did. */
  search(text: string): boolean {
    if (text === this.termo) return false;
    this.drop();
    this.termo = text;
    this.pagina = 1;
    this.rows = [];
    this.loading = true;
    this.request = this.fetch(text, 1).subscribe({
      next: (rows) => {
        this.rows = Array.isArray(rows) ? [...rows] : [];
        this.loading = false;
      },
      error: () => {
        this.loading = false;
      },
    });
    return true;
  }

  /**
   * The next page of the current term, appended. `done` runs once the page is in, failed,
   * or was not asked (a request still running); a new term also ends it.
   */
  more(done: () => void): void {
    if (this.loading || this.termo === undefined) {
      done();
      return;
    }
    const page = this.pagina + 1;
    this.pagina = page;
    this.loading = true;
    this.pageDone = done;
    this.request = this.fetch(this.termo, page).subscribe({
      next: (rows) => {
        if (Array.isArray(rows)) this.rows = [...this.rows, ...rows];
        this.loading = false;
        this.endPage();
      },
      error: () => {
        // Asked again on the next scroll rather than skipped.
        this.pagina = page - 1;
        this.loading = false;
        this.endPage();
      },
    });
  }

  /** Drops the running request, when the sheet closes or a new term comes. */
  drop(): void {
    this.request.unsubscribe();
    this.loading = false;
    this.endPage();
  }

  private endPage(): void {
    const done = this.pageDone;
    this.pageDone = undefined;
    done?.();
  }
}

/**
 * A tap records the row and, 500 ms after the first tap, the sheet closes with the row
 * tapped last.
 */
export class LastTapChoice<T> {
  chosen?: T;
  private timer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly close: (row: T) => void,
    private readonly waitMs = 500,
  ) {}

  tap(row: T): void {
    this.chosen = row;
    this.timer ??= setTimeout(() => {
      this.timer = undefined;
      this.close(this.chosen as T);
    }, this.waitMs);
  }

  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
