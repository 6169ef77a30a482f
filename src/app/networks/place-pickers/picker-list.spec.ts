/*
 * Covers the accent folding, the paged list and the delayed choice behind the picker sheets, with
 * no Angular involved. The list tests hold each request open in a Subject, so they decide when and
 * in which order answers arrive; the choice tests move a fake clock instead.
 */
import { Subject, of, throwError } from 'rxjs';
import { LastTapChoice, PickerList, municipioSearchTerm } from './picker-list';

describe('municipioSearchTerm', () => {
  it.each([
    ['São Paulo', 'Sao Paulo'],
    ['sao paulo', 'sao paulo'],
    ['Açailândia', 'Acailandia'],
    ['Ñandú Ürü', 'Nandu Uru'],
    ['Mogi-Guaçu', 'Mogi-Guacu'],
    // Already composed or decomposed, the same result.
    ['Jo\u0061\u0303o', 'Joao'],
    ['', ''],
  ])('%s gives %s', (text, term) => {
    expect(municipioSearchTerm(text)).toBe(term);
  });
});

describe('PickerList', () => {
  // Builds a list whose requests are recorded: `answers[n]` settles the request noted in
  // `asked[n]`.
  function list() {
    const answers: Subject<string[]>[] = [];
    const asked: [string, number][] = [];
    const picker = new PickerList<string>((term, page) => {
      asked.push([term, page]);
      const answer = new Subject<string[]>();
      answers.push(answer);
      return answer;
    });
    return { picker, answers, asked };
  }

  it('fills the list with the newest term only, dropping an older answer', () => {
    const { picker, answers, asked } = list();
    picker.search('');
    picker.search('sa');
    expect(picker).toMatchObject({ loading: true, rows: [], termo: 'sa', pagina: 1 });
    answers[1].next(['Santos']);
    // The older answer comes last on purpose. The second search unsubscribed from this Subject, so
    // emitting on it reaches nobody.
    answers[0].next(['Acre', 'Bahia']);
    expect(picker.rows).toEqual(['Santos']);
    expect(picker.loading).toBe(false);
    expect(asked).toEqual([
      ['', 1],
      ['sa', 1],
    ]);
  });

  it('searches nothing when the text is the term searched last', () => {
    const { picker, asked } = list();
    // The term is undefined before the first search, so even an empty text counts as new; the
    // second empty text equals it.
    expect(picker.search('')).toBe(true);
    expect(picker.search('')).toBe(false);
    picker.search('rio');
    expect(picker.search('rio')).toBe(false);
    expect(asked).toHaveLength(2);
  });

  it('appends further pages of the same term, one request at a time', () => {
    const { picker, answers, asked } = list();
    const done = vi.fn();
    picker.search('sa');
    picker.more(done); // the first page still runs: nothing asked
    expect(done).toHaveBeenCalledTimes(1);
    answers[0].next(['a', 'b']);
    picker.more(done);
    // Page 2 is running, so this call ends at once without asking. With the refused call above
    // that makes two runs of `done`; the third comes when page 2 arrives.
    picker.more(done);
    expect(asked).toEqual([
      ['sa', 1],
      ['sa', 2],
    ]);
    answers[1].next(['c']);
    expect(picker.rows).toEqual(['a', 'b', 'c']);
    expect(picker.pagina).toBe(2);
    expect(done).toHaveBeenCalledTimes(3);
  });

  it('drops a page that comes after the term changed, and still ends the scroll', () => {
    const { picker, answers } = list();
    const done = vi.fn();
    picker.search('sa');
    answers[0].next(['a']);
    picker.more(done);
    picker.search('ri');
    // The new search ends the pending scroll itself, before any answer. Below, `answers[1]` is the
    // dropped page 2 of 'sa' and `answers[2]` the first page of 'ri'.
    expect(done).toHaveBeenCalledTimes(1);
    answers[1].next(['late']);
    answers[2].next(['Rio']);
    expect(picker.rows).toEqual(['Rio']);
  });

  it('keeps what it held when a request fails, and asks the failed page again', () => {
    let fail = false;
    // `of` and `throwError` settle during the subscription, so each outcome can be checked right
    // after its call.
    const picker = new PickerList<string>((_term, page) =>
      fail ? throwError(() => new Error('x')) : of([`p${page}`]),
    );
    picker.search('');
    fail = true;
    const done = vi.fn();
    picker.more(done);
    // `pagina` went to 2 with the request and back to 1 on the error, so the next call asks for
    // page 2 again and appends 'p2'.
    expect(picker).toMatchObject({ rows: ['p1'], loading: false, pagina: 1 });
    expect(done).toHaveBeenCalled();
    fail = false;
    picker.more(done);
    expect(picker.rows).toEqual(['p1', 'p2']);
    fail = true;
    picker.search('x');
    // A failed search leaves no rows, unlike a failed further page: the old term's rows are
    // cleared before the request goes out.
    expect(picker).toMatchObject({ rows: [], loading: false });
  });

  it('reads an answer that is no list as no rows', () => {
    // The cast gets an object past the type to reach the `Array.isArray` check at run time.
    const picker = new PickerList<string>(() => of({} as unknown as string[]));
    picker.search('');
    expect(picker.rows).toEqual([]);
  });
});

describe('LastTapChoice', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('closes 500 ms after the first tap with the row tapped last', () => {
    const close = vi.fn();
    const choice = new LastTapChoice<string>(close);
    choice.tap('Acre');
    vi.advanceTimersByTime(300);
    choice.tap('Bahia');
    expect(choice.chosen).toBe('Bahia');
    // 300 + 199 = 499 ms since the first tap. The second tap did not restart the wait, so one more
    // millisecond closes.
    vi.advanceTimersByTime(199);
    expect(close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(close).toHaveBeenCalledExactlyOnceWith('Bahia');
  });

  it('closes nothing once cancelled', () => {
    const close = vi.fn();
    const choice = new LastTapChoice<string>(close);
    choice.tap('Acre');
    choice.cancel();
    vi.advanceTimersByTime(1000);
    expect(close).not.toHaveBeenCalled();
  });
});
