import { Subject, debounceTime } from 'rxjs';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

export const TYPING_WAIT_MS = 500;

/** What the search page lends the typing rule: its box, its flags and its search. */
export interface TypingHost {
  readonly searchForm: { nomeCodigo: string };
  inputClear: boolean;
  mostraSugestoes: boolean;
  loading: boolean;
  readonly searchValue: string;
  searchSchool(): void;
}

/**
 * The search box's typing rule: a text goes on 500 ms after the last key release, and
 * searches when it differs from the one before it. Made in an injection context: the wait
 * ends with its page.
 */
export class SearchTyping {
  private readonly typed = new Subject<string>();
  // The text the typing rule let through last; a search from elsewhere moves it too, so
  // retyping an earlier text after a tapped recent search still searches.
  private lastTyped?: string;
  private tappedWhileClearing?: string;

  constructor(
    private readonly host: TypingHost,
    /** A search's request is running. */
    private readonly requesting: () => boolean,
    /** Puts a text into the box itself. */
    private readonly showInBox: (text: string) => void,
  ) {
    this.typed
      .pipe(debounceTime(TYPING_WAIT_MS), takeUntilDestroyed())
      .subscribe((text) => this.onTyped(text));
  }

  keyUp(): void {
    this.typed.next(this.host.searchForm.nomeCodigo ?? '');
  }

  input(event: Event): void {
    const text = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    this.host.searchForm.nomeCodigo = text;
    const clearing = this.host.inputClear;
    this.inputChange(text);
    // Pasted or dictated text has no key release: it goes through the same wait.
    if (!clearing) this.typed.next(text);
  }

  inputChange(text: string): void {
    const host = this.host;
    if (host.inputClear) {
      host.inputClear = false;
      // The box empties itself a moment after its clear button: a recent text tapped
      // meanwhile goes back in, into the form and the box alike.
      const tapped = this.tappedWhileClearing;
      this.tappedWhileClearing = undefined;
      if (tapped !== undefined) {
        setTimeout(() => {
          host.searchForm.nomeCodigo = tapped;
          this.showInBox(tapped);
        });
      }
      return;
    }
    host.mostraSugestoes = text === '';
    host.loading = text !== '' && text !== host.searchValue;
  }

  /** A tap on a recent text. */
  setSearch(text: string): void {
    this.host.mostraSugestoes = false;
    this.host.searchForm.nomeCodigo = text;
    if (this.host.inputClear) this.tappedWhileClearing = text;
    this.host.searchSchool();
    // Ends a wait still running for a text typed before the tap.
    this.typed.next(text);
  }

  /** A search started with this text, from the box or elsewhere. */
  searched(text: string): void {
    this.lastTyped = text;
  }

  private onTyped(text: string): void {
    if (text !== this.lastTyped) {
      this.lastTyped = text;
      if (text !== '') {
        this.host.searchSchool();
        return;
      }
    }
    // Nothing new to search: "Buscando..." stays only while a request runs.
    if (!this.requesting()) this.host.loading = false;
  }
}
