/*
 * Pins down the comment helpers with small tables of input and expected result, without a page or
 * a back end. The rows cover the edges a change would break first: ties, missing values, emojis
 * and names that end in the team's acronyms.
 */
import {
  answerPreview,
  capitalizeFullName,
  charactersLeft,
  commentDate,
  commentView,
  orderedAnswers,
  repliesLabel,
} from './project-comments';

describe('project comments', () => {
  const row = (id: number, likes: number, replies: number) => ({
    id,
    likes,
    replies_count: replies,
  });

  // Scores are likes plus replies: in the first case comment 1 has 1 + 1 = 2 and comment 2 has 3 +
  // 0 = 3, so 2 comes first.
  it.each([
    ['likes count as much as replies', [row(1, 1, 1), row(2, 3, 0)], 'Populares', [2, 1]],
    [
      'equal sums keep the answer order',
      [row(5, 1, 1), row(3, 2, 0), row(9, 0, 2)],
      'Populares',
      [5, 3, 9],
    ],
    ['"Recentes" is by id', [row(5, 9, 9), row(9, 0, 0), row(7, 1, 0)], 'Recentes', [9, 7, 5]],
  ] as const)('orders: %s', (_, list, order, ids) => {
    expect(orderedAnswers(list, order).map((c) => c.id)).toEqual(ids);
  });

  // 53 characters get the dots without being cut, while 60 are cut to 55 first.
  it.each([
    ['a'.repeat(50), 'a'.repeat(50)],
    ['a'.repeat(53), `${'a'.repeat(53)}...`],
    ['a'.repeat(60), `${'a'.repeat(55)}...`],
  ])('previews the answered text of %#', (text, shown) => {
    expect(answerPreview(text)).toBe(shown);
  });

  // The length is in UTF-16 units: eight letters, a space and an emoji of two units make 11, and
  // 280 - 11 = 269.
  it.each([
    ['', 280],
    ['Parabéns 👏', 269],
    ['x'.repeat(280), 0],
    [null, 280],
  ])('counts the characters left for %j', (text, left) => {
    expect(charactersLeft(text)).toBe(left);
  });

  it.each([
    ['MARIA DA SILVA DUNQ/ORVEL', 'Maria Da Silva DUNQ/ORVEL'],
    ['joão dunq/Orvel', 'João DUNQ/ORVEL'],
    ['ana beatriz COSTA', 'Ana Beatriz Costa'],
    ['dunq/orvel silva', 'Dunq/orvel Silva'],
    [null, ''],
  ])('capitalises the name %j', (name, shown) => {
    expect(capitalizeFullName(name)).toBe(shown);
  });

  it('reads a comment row: decoded text, short date, numeric counters, no replies yet', () => {
    // The empty `likes_count` counts as absent, so the 4 comes from `likes_count_count`.
    const view = commentView({
      id: 1,
      comment_text: 'Oi 0x1f44f',
      created_at: '2024-03-08 10:00:00',
      likes_count: '',
      likes_count_count: '4',
      liked_count: '1',
      replies_count: 2,
    });
    expect(view).toEqual(
      expect.objectContaining({
        comment_text: 'Oi 👏',
        created_at: '08 mar 24',
        likes: 4,
        liked: 1,
        replies: [],
        showReplies: false,
      }),
    );
    expect(commentView({ id: 2, comment_text: undefined, likes_count: 'x' }).likes).toBe(0);
    expect(commentDate('nope')).toBe('');
  });

  it.each([
    [false, 2, 'Exibir 2 respostas'],
    [true, 2, 'Ocultar 2 respostas'],
    [false, 1, 'Exibir 1 resposta'],
  ])('labels the replies (shown %s, %i)', (shown, total, label) => {
    expect(repliesLabel(shown, total)).toBe(label);
  });
});
