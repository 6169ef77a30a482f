/*
 * Checks the paging of the explore feed with hand-held answers, so that each test decides when and
 * in which order the pages arrive, fail or come too late. The helper records every request with
 * its page and text, and a test answers it by its index in that record.
 */
import { Subject } from 'rxjs';
import { ExploreFeed } from './explore-feed';

/** A feed whose requests the test answers one by one. */
function feed() {
  const asked: { page: number; search: string; answer: Subject<string[]> }[] = [];
  const list = new ExploreFeed<string>((page, search) => {
    const answer = new Subject<string[]>();
    asked.push({ page, search, answer });
    return answer;
  });
  const reply = (i: number, rows: string[]) => {
    asked[i].answer.next(rows);
    asked[i].answer.complete();
  };
  return { list, asked, reply };
}

describe('ExploreFeed', () => {
  // The feed logs each failure it handles; the spy keeps those expected errors out of the test
  // output.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('appends pages in order and asks no page while one loads', () => {
    const { list, asked, reply } = feed();
    list.restart('');
    expect(list.next()).toBe(false);
    reply(0, ['a', 'b']);
    expect(list.loading).toBe(false);
    expect(list.next()).toBe(true);
    expect(list.loading).toBe(true);
    reply(1, ['c']);
    expect(list.items).toEqual(['a', 'b', 'c']);
    expect(asked.map(({ page, search }) => [page, search])).toEqual([
      [1, ''],
      [2, ''],
    ]);
  });

  it('drops answers of an older text, also of its later pages', () => {
    const { list, asked, reply } = feed();
    list.restart('');
    reply(0, ['a']);
    list.next(); // 1: page 2 of ""
    list.restart('horta'); // 2
    expect(list.items).toEqual([]);
    list.restart('horta escola'); // 3
    reply(3, ['horta 1']);
    reply(1, ['old page 2']);
    expect(list.items).toEqual(['horta 1']);
    expect(list.searchQuery).toBe('horta escola');
    expect(list.loading).toBe(false);
    // The older text's answer fails late: the newer list stays as it is.
    asked[2].answer.error(new Error('late'));
    // Had the late error counted, the failure handling would have set the page to 0, and the next
    // request would have asked page 1 again.
    expect([list.items, list.page, list.loading]).toEqual([['horta 1'], 1, false]);
  });

  it('asks a failed page again on the next reach of the end, and stops loading on a failure', () => {
    const { list, asked, reply } = feed();
    list.restart('');
    reply(0, ['a']);
    list.next();
    asked[1].answer.error(new Error('500'));
    expect(list.loading).toBe(false);
    list.next();
    // The page goes from 1 to 2, back to 1 on the failure, and to 2 again on the next call.
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2]);
    reply(2, ['b']);
    expect(list.items).toEqual(['a', 'b']);
  });

  it('keeps asking after an empty page, and a failed first page is asked again', () => {
    const { list, asked, reply } = feed();
    list.restart('x');
    asked[0].answer.error(new Error('offline'));
    expect([list.items, list.loading]).toEqual([[], false]);
    list.next();
    reply(1, []);
    list.next();
    // The failed first page sets the counter to 0, so the next call asks page 1; the empty answer
    // still counts as loaded, so page 2 follows.
    expect(asked.map((a) => [a.page, a.search])).toEqual([
      [1, 'x'],
      [1, 'x'],
      [2, 'x'],
    ]);
  });

  // The throw happens inside the fetch function, before any Observable exists, so the
  // subscription's error handler cannot see it.
  it('survives a request that throws before it is made', () => {
    const list = new ExploreFeed<string>(() => {
      throw new Error('buildUrl: no endpoint');
    });
    list.restart('');
    expect([list.items, list.loading]).toEqual([[], false]);
  });
});
