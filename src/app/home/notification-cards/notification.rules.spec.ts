/*
 * Checks the list's rules as plain functions, without Angular's test bed, mostly through tables of
 * input and expected output. The groups follow what a card and its page need: texts and dates,
 * category and user, selection, the unread counter and the route behind "Confira". Many rows hold
 * missing values, or numbers sent as strings, to pin down the fallback for each.
 */
import { NotificationRecord } from '../notification.model';
import {
  allSelected,
  calculateTextSize,
  categoryChips,
  counterAfter,
  counterFrom,
  deleteQuestion,
  filterByCategory,
  formatDate,
  isCollab,
  limitTitle,
  listUserId,
  notificationTarget,
  selectionForAll,
  toggleSelection,
  unreadText,
} from './notification.rules';

/**
 * Entries are unread unless `fields` says otherwise, because the spread comes last.
 * `notification_id` is ten times `id`, so the two cannot be mistaken for each other.
 */
const entry = (id: number, fields: Partial<NotificationRecord> = {}): NotificationRecord => ({
  id,
  notification_id: id * 10,
  isRead: 0,
  ...fields,
});

describe('notification titles', () => {
  const title80 = 'a'.repeat(80);
  // The limit counts the raw text, before codes are decoded. `0x1f389` has 7 characters: after 73
  // letters it ends exactly at 80 and becomes the emoji, while after 76 only `0x1f` fits and that
  // fragment is dropped.
  it.each([
    ['80 characters whole', title80, title80],
    ['81 cut to 80 and "..."', `${title80}b`, `${title80}...`],
    ['codes decoded', 'Novidade 0x1f389 na escola', 'Novidade 🎉 na escola'],
    ['a code the cut splits dropped', `${'a'.repeat(76)}0x1f389 fim`, `${'a'.repeat(76)}...`],
    ['a code ending at the cut kept', `${'a'.repeat(73)}0x1f389 fim`, `${'a'.repeat(73)}🎉...`],
    ['nothing', undefined, ''],
  ])('%s', (_name, title, shown) => {
    expect(limitTitle(title)).toBe(shown);
  });
});

describe('notification summaries', () => {
  // The dots are added whatever the length, even to no text. At most one `<em>` goes, the first
  // without digits; an empty one uses up that single removal, so the later "fica" stays.
  it.each([
    ['a short text still ends "..."', '<p>Olá</p>', false, 'Olá...'],
    [
      'the first letters-only <em> removed',
      '<em>Comunicado, urgente.</em><p>Reunião</p><em>fica</em>',
      false,
      'Reuniãofica...',
    ],
    ['an empty <em> counts', '<em></em>Texto <em>fica</em>', false, 'Texto fica...'],
    [
      'an <em> with digits stays, the next letters-only one goes',
      '<em>Dia 5</em> e <em>isto</em>',
      false,
      'Dia 5 e ...',
    ],
    ['entities resolved', 'Escola &amp; comunidade &lt;3', false, 'Escola & comunidade <3...'],
    ['80 characters on a phone', 'x'.repeat(300), false, `${'x'.repeat(80)}...`],
    ['250 on a tablet', 'x'.repeat(300), true, `${'x'.repeat(250)}...`],
    ['no text', null, false, '...'],
  ])('%s', (_name, html, tablet, summary) => {
    expect(calculateTextSize(html, tablet)).toBe(summary);
  });

  it('never runs the markup it reads', () => {
    calculateTextSize(
      '<img src=x onerror="window.notificationHit=1"><script>window.notificationHit=1</script>',
      false,
    );
    expect((window as unknown as { notificationHit?: number }).notificationHit).toBeUndefined();
  });
});

describe('notification dates', () => {
  // The time of day is ignored, and single-digit days are padded. A month outside the calendar
  // gives an empty text, just like a missing value.
  it.each([
    ['2024-05-05 10:30:00', '05 mai 2024'],
    ['2023-12-31', '31 dez 2023'],
    ['2024-1-9 08:00:00', '09 jan 2024'],
    ['2024-13-01', ''],
    ['', ''],
    [null, ''],
  ])('%s gives "%s"', (value, shown) => {
    expect(formatDate(value)).toBe(shown);
  });
});

describe('categories', () => {
  const list = [
    entry(1, { tab: 'forum' }),
    entry(2, { tab: 'projetos' }),
    entry(3, { tab: 'inicial' }),
    entry(4, { tab: undefined }),
    entry(5, { tab: null }),
    entry(6, { tab: 'projetos' }),
  ];

  // "comunicados" also takes entries whose tab is undefined or null, which would otherwise show up
  // only under "todas".
  it.each([
    ['todas', [1, 2, 3, 4, 5, 6]],
    ['colaboracao', [1]],
    ['projetos', [2, 6]],
    ['comunicados', [3, 4, 5]],
  ] as const)('%s lists %j, in order', (category, ids) => {
    expect(filterByCategory(list, category).map((e) => e.id)).toEqual(ids);
  });

  // Types 1 and 2 get the extra chip, as a number or as a string; a missing user is treated like
  // the other types.
  it.each([
    [{ id: 101, user_type: 1 }, true],
    [{ id: 211, user_type: '2' }, true],
    [{ id: 7, user_type: 3 }, false],
    [undefined, false],
  ])('the collaboration chip for %j: %s', (user, collab) => {
    expect(isCollab(user)).toBe(collab);
    expect(categoryChips(isCollab(user)).map((c) => c.text)).toEqual(
      collab
        ? ['Todas', 'Colaboração', 'Comunicados Orvel', 'Projetos']
        : ['Todas', 'Comunicados Orvel', 'Projetos'],
    );
  });

  // Anything without a usable id becomes 0, which the list state treats as a visitor and never
  // writes for.
  it.each([
    [{ id: 101 }, 101],
    [{ id: '' }, 0],
    [{}, 0],
    ['', 0],
    [null, 0],
  ])('the user id of %j is %s', (user, id) => {
    expect(listUserId(user)).toBe(id);
  });
});

describe('selection', () => {
  const projects = [entry(2, { tab: 'projetos' }), entry(6, { tab: 'projetos' })];

  it('toggles ids in the order of selection and ticks the box at the full category', () => {
    let selected = toggleSelection<NotificationRecord['id']>([], 6);
    expect(allSelected(selected, projects)).toBe(false);
    selected = toggleSelection(selected, 2);
    // Ids keep the order of the taps, 6 before 2, although the list runs 2, 6; the "all selected"
    // check must not depend on that order.
    expect(selected).toEqual([6, 2]);
    expect(allSelected(selected, projects)).toBe(true);
    selected = toggleSelection(selected, 6);
    expect(selected).toEqual([2]);
    expect(allSelected(selected, projects)).toBe(false);
    selected = toggleSelection(selected, 6);
    expect(allSelected(selected, projects)).toBe(true);
  });

  it('selects all listed ids when ticked and none when unticked', () => {
    expect(selectionForAll(true, projects)).toEqual([2, 6]);
    expect(selectionForAll(false, projects)).toEqual([]);
  });

  it.each([
    [1, 'Você tem certeza que deseja apagar a notificação?'],
    [2, 'Você tem certeza que deseja apagar as notificações?'],
  ])('asks for %i as "%s"', (count, question) => {
    expect(deleteQuestion(count)).toBe(question);
  });
});

describe('the unread counter', () => {
  it('lowers 5 to 3 for two unread and one read entry', () => {
    // Entries 1 and 2 count as unread, one with the number 0 and one with the string, so 5 loses
    // two; the read entry costs nothing.
    const marked = [entry(1), entry(2, { isRead: '0' }), entry(3, { isRead: 1 })];
    expect(counterAfter(5, marked)).toBe(3);
  });

  // Numeric strings are converted, while negative or non-numeric counts become 0, and 0 shows no
  // text at all.
  it.each([
    [3, 3, '3 não lidas'],
    [0, 0, ''],
    [-2, 0, ''],
    ['4', 4, '4 não lidas'],
    ['x', 0, ''],
  ])('a count of %j shows %i', (count, counter, text) => {
    expect(counterFrom(count)).toBe(counter);
    expect(unreadText(counterFrom(count))).toBe(text);
  });

  it('shows nothing once local arithmetic goes below 0', () => {
    // Taking two unread entries from a count of 1 ends below 0, and the label has to stay empty
    // then as well.
    expect(unreadText(counterAfter(1, [entry(1), entry(2)]))).toBe('');
  });
});

describe('"Confira" targets', () => {
  // A forum entry ignores `navigate` and opens the post page. For the other tabs only `login` is
  // kept of `../../login`, so the route stays under the entry's own tab.
  it.each([
    [
      { tab: 'projetos', navigate: 'info-projetos', query_params: '12' },
      ['dashboard', 'tabs', 'projetos', 'info-projetos'],
    ],
    [{ tab: 'forum', navigate: 'qualquer', query_params: '42' }, ['posts', 'info']],
    [
      { tab: 'projetos', navigate: '../../login', query_params: '1' },
      ['dashboard', 'tabs', 'projetos', 'login'],
    ],
  ])('%j opens %j', (fields, commands) => {
    const target = notificationTarget(entry(1, fields), 101);
    expect(target?.commands).toEqual(commands);
    expect(target?.queryParams).toEqual({
      id: fields.query_params,
      user_auth: 101,
      fromInforms: true,
    });
  });

  // A missing tab, or one containing a slash, gives null; the list state then skips the router and
  // shows the try-again toast.
  it.each([[undefined], [''], ['../x'], ['a/b']])('a tab of %j has no target', (tab) => {
    expect(notificationTarget(entry(1, { tab }), 0)).toBeNull();
  });
});
