/*
 * Pins the rules that turn raw forum records into what the comment list shows and sends: order,
 * built entries, whether answers are requested, and the text of an edit. Records carry counts as
 * numbers, text or nothing, so several tables mix these forms.
 */
import { ForumPost } from '../forum.model';
import {
  buildEntries,
  buildEntry,
  editBody,
  editText,
  mayHaveAnswers,
  respostasOrdenadas,
} from './comment-section.rules';

const item = (id: number, likes: unknown, posts_count: unknown): ForumPost =>
  ({ id, likes_count: likes, posts_count }) as ForumPost;
const ids = (list: ForumPost[]) => list.map((c) => c.id);

describe('comment section rules', () => {
  // The rank is likes plus answers, highest first: 2 + 3 = 5 goes before 4 + 0. In the second
  // table all sums are 3, so the input order must survive.
  it.each<[string, ForumPost[], number[]]>([
    ['2 likes + 3 answers before 4 likes + none', [item(1, 4, 0), item(2, 2, 3)], [2, 1]],
    [
      'equal sums keep the back end order',
      [item(1, 1, 2), item(2, 3, 0), item(3, 0, 3)],
      [1, 2, 3],
    ],
    [
      'counts as text, missing counts as 0',
      [item(1, '1', undefined), item(2, null, '2'), item(3, '0', 0)],
      [2, 1, 3],
    ],
  ])('popularity order: %s', (_case, items, order) => {
    expect(ids(buildEntries(items, new Date(), false))).toEqual(order);
  });

  it('orders plain records by their likes and answers', () => {
    expect(
      ids(
        respostasOrdenadas([
          { id: 1, likes: 4, posts_count: 0 },
          { id: 2, likes: 2, posts_count: 3 },
        ]),
      ),
    ).toEqual([2, 1]);
  });

  it('builds a comment with decoded text, counters, the relative day and no answers yet', () => {
    // Months count from 0, so this is 10 March at 9:00. The comment is only 11 hours old yet reads
    // "ontem": the calendar day decides, not 24 hours.
    const now = new Date(2024, 2, 10, 9);
    const raw: ForumPost = {
      id: 9,
      title: 'Boa 0x1f600 ',
      created_at: '2024-03-09 22:00:00',
      likes_count: '3',
      likes: 7,
      liked_count: 0,
      liked: 1,
      saved_count: '1',
      posts_count: 2,
    };
    expect(buildEntry(raw, now, false)).toMatchObject({
      title: 'Boa 😀 ',
      created_at: 'ontem',
      likes: 3,
      liked: 1,
      deslikes: 0,
      posts: [],
      showResponses: false,
    });
    // The same record keeps `saved` only when built as an answer, and only a comment gets a
    // `posts` list.
    expect(buildEntry(raw, now, false).saved).toBeUndefined();
    const answer = buildEntry(raw, now, true);
    expect([answer.saved, answer.posts]).toEqual([1, undefined]);
  });

  // An unknown count still asks, because skipping the request could hide existing answers; only a
  // known count of zero or less saves it.
  it.each<[unknown, boolean]>([
    [0, false],
    ['0', false],
    [-1, false],
    [1, true],
    ['2', true],
    [undefined, true],
    [null, true],
  ])('posts_count %j asks for answers: %s', (count, asked) => {
    expect(mayHaveAnswers({ id: 1, posts_count: count as number })).toBe(asked);
  });

  it('the edit text keeps its emojis and stops at 280 characters, never inside one', () => {
    expect(editText('Obrigada 🙏 de novo')).toBe('Obrigada 🙏 de novo');
    expect(editText('a'.repeat(300))).toHaveLength(280);
    // The emoji takes two UTF-16 units, so 279 + 2 = 281 passes the limit; cutting at 280 would
    // leave half of it, hence it is dropped whole.
    expect(editText(`${'a'.repeat(279)}🙏`)).toBe('a'.repeat(279));
  });

  it('an edit sends its emojis encoded, as a new comment does', () => {
    // The encoded emoji brings its own trailing space, which joins the typed one to make two.
    expect(editBody('Obrigada 🙏 de novo', { EntCodent: 35000001 }, 4203)).toEqual({
      inep: 35000001,
      title: 'Obrigada 0x1f64f  de novo',
      id: 4203,
    });
    expect(editBody('Oi', null, 7)).toEqual({ inep: '', title: 'Oi', id: 7 });
  });
});
