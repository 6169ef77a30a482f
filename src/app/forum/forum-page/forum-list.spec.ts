/*
 * Pins the rules behind the forum list page without rendering it. The list query is checked as the
 * final text built by `buildUrl`, so parameter names, order and omissions all count. The remaining
 * tables cover who may enter, which message follows a close without entry, and what the
 * satisfaction flag asks for.
 */
import { buildUrl } from '../../core/http/build-url';
import { UserRecord } from '../../core/user/user.model';
import { ForumFilter, emptyForumFilter } from '../forum-controls/forum-filter';
import {
  CLOSED_BY_USER,
  NO_FORUM_PROFILE,
  SIGNED_IN_WITHOUT_ROLE,
  SIGN_IN_NEEDED,
  forumListParams,
  leavingToast,
  mayEnter,
  satisfactionStep,
} from './forum-list';

/**
 * Keeps what follows the first "?", so the tests compare the parameters without the address.
 */
const query = (url: string) => url.slice(url.indexOf('?') + 1);
const user = (user_type: UserRecord['user_type'], id: UserRecord['id'] = 7): UserRecord => ({
  id,
  user_type,
});

describe('the list query', () => {
  // Every choice has a default, so a row names just what it changes. An undefined area means that
  // no environment was switched yet.
  const ask = (
    who: UserRecord,
    {
      order = 'recents',
      filter = emptyForumFilter(),
      area = undefined as number | undefined,
      page = 1,
      orderChanged = false,
    } = {},
  ) =>
    query(
      buildUrl(
        'gestor://listar-post',
        forumListParams(
          { user: who, orderByName: order, filterData: filter, selectedArea: area },
          page,
          orderChanged,
        ),
      ),
    );

  // Types 3, 4 and 5 follow the switched area, while 1, 2 and 6 keep their own type even when an
  // area is given: type 2 with area 3 still asks for 2. Without a switch, type 4 falls back to
  // itself.
  it.each<[string, UserRecord, number | undefined, string]>([
    ['a principal asks its own environment', user(1), undefined, 'environment=1'],
    ['secretariat staff ask theirs, whatever was switched', user(2), 3, 'environment=2'],
    ['a council member asks the switched one', user(3), 3, 'environment=3'],
    ['an administrator asks the switched one', user(4), 1, 'environment=1'],
    ['a general administrator, typed as text, too', user('5'), 2, 'environment=2'],
    ['an administrator before any switch asks its type', user(4), undefined, 'environment=4'],
    ['a collaborator asks its own', user(6), 1, 'environment=6'],
  ])('%s', (_name, who, area, environment) => {
    expect(ask(who, { area })).toBe(
      `pagination=true&order=recente&page=1&limite=10&categorias=&user_auth=7&${environment}`,
    );
  });

  // "recents" is sent as "recente", while "popular" stays as it is. An unset category still sends
  // an empty `categorias`, but an unset state or municipality leaves its parameter out. After an
  // order change the page is omitted although page 1 was passed.
  it.each<[string, Parameters<typeof ask>[1], string]>([
    [
      'a later page',
      { page: 3 },
      'pagination=true&order=recente&page=3&limite=10&categorias=&user_auth=101&environment=1',
    ],
    [
      '"Relevância" after an order change has no page',
      { order: 'popular', page: 1, orderChanged: true },
      'pagination=true&order=popular&limite=10&categorias=&user_auth=101&environment=1',
    ],
    [
      'the next scroll after it asks its page',
      { order: 'popular', page: 2 },
      'pagination=true&order=popular&page=2&limite=10&categorias=&user_auth=101&environment=1',
    ],
    [
      'a state and a category',
      { filter: { uf: 26, city: null, category: 2 } satisfies ForumFilter },
      'pagination=true&order=recente&page=1&limite=10&categorias=2&uf=26&user_auth=101&environment=1',
    ],
    [
      'a state, a municipality and a category',
      { filter: { uf: 26, city: '2611606', category: 4 } satisfies ForumFilter },
      'pagination=true&order=recente&page=1&limite=10&categorias=4&uf=26&city=2611606&user_auth=101&environment=1',
    ],
  ])('%s', (_name, choice, expected) => {
    expect(ask(user(1, 101), choice)).toBe(expected);
  });
});

describe('the gate, which the loader keeps too', () => {
  // Type 0, as a number or a text, is refused in production, and the number is accepted in
  // development. A missing type is not read as 0: it is refused in both. A missing or empty id is
  // refused even with type 1.
  it.each<[string, UserRecord | null, boolean, boolean]>([
    ['nobody', null, true, false],
    ['a record without id', { user_type: 1 }, true, false],
    ['an empty id', { id: '', user_type: 1 }, true, false],
    ['a principal', user(1), true, true],
    ['a plain user in production', user(0), true, false],
    ['a plain user typed as text in production', user('0'), true, false],
    ['a plain user in development', user(0), false, true],
    ['a user without a type', { id: 7 }, true, false],
    ['a user without a type in development', { id: 7 }, false, false],
    ['a user with an empty type', { id: 7, user_type: '' as never }, true, false],
    ['a collaborator', user(6), true, true],
  ])('%s: in production %j, enters and loads %j', (_name, who, production, enters) => {
    expect(mayEnter(who, production)).toBe(enters);
  });
});

describe('closing without a way in', () => {
  // One result means signed in without a forum profile. Any other row, including undefined and the
  // text "1", gets the sign-in message.
  it.each<[unknown, string]>([
    [SIGNED_IN_WITHOUT_ROLE, NO_FORUM_PROFILE],
    [CLOSED_BY_USER, SIGN_IN_NEEDED],
    [undefined, SIGN_IN_NEEDED],
    ['1', SIGN_IN_NEEDED],
  ])('result %j shows %j', (result, toast) => {
    expect(leavingToast(result)).toBe(toast);
  });

  // "false" does not prompt but still asks for a reset, unlike an empty or absent flag, which asks
  // for neither.
  it.each<[string | null, boolean, boolean]>([
    ['true', true, true],
    ['false', false, true],
    ['', false, false],
    [null, false, false],
  ])('the satisfaction flag %j prompts %j and resets %j', (flag, prompt, reset) => {
    expect(satisfactionStep(flag)).toEqual({ prompt, reset });
  });
});
