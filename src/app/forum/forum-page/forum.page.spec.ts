import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import {
  InfiniteScrollCustomEvent,
  ModalController,
  RefresherCustomEvent,
  ToastController,
} from '@ionic/angular';
import { Subject } from 'rxjs';
import { FakeToastController } from '../../core/feedback/overlay-controllers.fake';
import { LoggedModalComponent } from '../../core/logged-modal/logged-modal.component';
import { SatisfactionModalComponent } from '../../core/satisfaction/satisfaction-modal.component';
import { publishInjector } from '../../core/storage/injector';
import { UserRecord } from '../../core/user/user.model';
import { UserService } from '../../core/user/user.service';
import { ForumListParams, ForumPost, ForumPostPage } from '../forum.model';
import { ForumService } from '../forum.service';
import {
  CLOSED_BY_NAVIGATION,
  CLOSED_BY_USER,
  NO_FORUM_PROFILE,
  SIGNED_IN_WITHOUT_ROLE,
  SIGN_IN_NEEDED,
} from './forum-list';
import { ForumPage } from './forum.page';

/**
 * Ten turns of the microtask queue let chained awaits on already resolved promises run through. No
 * timer advances here, so the delayed `complete` of `loadMore` is not waited for.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
/**
 * Ids run on from `from`: posts(11, 10) holds 11 to 20, so the ids in the list tell which page
 * they came from.
 */
const posts = (from: number, count: number): ForumPost[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));
/**
 * The page tests `next_page_url` for being non-empty and nothing else, so the text 'next' is
 * enough to mean that more follows.
 */
const pageOf = (data: ForumPost[], more: boolean): ForumPostPage => ({
  data,
  next_page_url: more ? 'next' : null,
});
/**
 * Type 1 passes the gate in production and does not choose an environment, so the query carries
 * the user's own type.
 */
const PRINCIPAL: UserRecord = { id: 101, user_type: 1 };

describe('ForumPage', () => {
  // `getCurrentUser` reads `currentUser` when it is called. A test that replaces the record later
  // therefore changes what both the gate and the closing of a sheet see.
  let users: { currentUser: UserRecord; getCurrentUser: () => Promise<UserRecord> };
  let asked: { params: ForumListParams; answer: Subject<ForumPostPage> }[];
  let created: { component: unknown; cssClass?: string }[];
  let closeLoggedSheet: () => void;
  let navigate: ReturnType<typeof vi.fn>;
  let toasts: FakeToastController;

  beforeEach(() => {
    users = { currentUser: {}, getCurrentUser: async () => users.currentUser };
    asked = [];
    created = [];
    navigate = vi.fn(async () => true);
    toasts = new FakeToastController();
    const modals = {
      create: async (options: { component: unknown; cssClass?: string }) => {
        created.push(options);
        // The promise's executor runs at once, so `closed` is assigned before the next statement
        // reads it; the compiler cannot see that, hence the `!`.
        let closed!: () => void;
        const didDismiss = new Promise<void>((resolve) => (closed = resolve));
        // Just the user sheet hands out its closer. The rating sheet's dismissal stays pending.
        if (options.component === LoggedModalComponent) closeLoggedSheet = closed;
        return { present: async () => undefined, onDidDismiss: () => didDismiss };
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: UserService, useValue: users },
        { provide: ModalController, useValue: modals },
        { provide: ToastController, useValue: toasts },
        { provide: Router, useValue: { navigate } },
        {
          provide: ForumService,
          useValue: {
            // A fresh Subject for each request emits nothing by itself, which holds the page in
            // its loading state until the test acts.
            getList: (params: ForumListParams) => {
              const answer = new Subject<ForumPostPage>();
              asked.push({ params, answer });
              return answer;
            },
          },
        },
      ],
    });
    // `inject` builds the test module, and providers can no longer be configured after that, so
    // this has to follow the set-up above.
    publishInjector(TestBed.inject(Injector));
    // The rating flag lives in localStorage and would otherwise carry over from one test to the
    // next.
    localStorage.clear();
  });
  afterEach(() => publishInjector(undefined));

  // Null stands for a visitor and becomes an empty record, which has no id and so fails the gate.
  async function enter(user: UserRecord | null, production = true): Promise<ForumPage> {
    users.currentUser = user ?? {};
    // The page's fields call `inject`, which throws outside an injection context.
    const page = TestBed.runInInjectionContext(() => new ForumPage());
    // Replaced after the constructor has set it and before the gate reads it; the cast gets past
    // `protected`.
    (page as unknown as { settings: { production: boolean } }).settings = { production };
    // The order control says "recents" as it is created.
    page.setOrderName('recents');
    // Once this resolves, either the first page has been asked or `openModal` is set, so tests can
    // check both straight away.
    await page.ionViewWillEnter();
    return page;
  }
  // Emits without completing. The index counts requests in the order they were asked, not pages.
  const answer = (index: number, page: ForumPostPage) => asked[index].answer.next(page);
  const scroll = (page: ForumPage) =>
    page.loadMore({
      target: { complete: async () => undefined },
    } as unknown as InfiniteScrollCustomEvent);

  it('a principal entering asks page 1 once and shows it', async () => {
    const page = await enter(PRINCIPAL);
    // `setOrderName` in `enter` got the value the page already had and returned early; a reload
    // there would have made this two.
    expect(asked).toHaveLength(1);
    expect(page.loading).toBe(true);
    answer(0, pageOf(posts(1, 10), true));
    expect(page.listaPosts.map((p) => p.id)).toEqual(posts(1, 10).map((p) => p.id));
    expect([page.loading, page.next_page, page.noResults, page.openModal]).toEqual([
      false,
      true,
      false,
      false,
    ]);
  });

  it.each<[string, UserRecord | null, boolean]>([
    ['a visitor', null, true],
    ['a plain user in production', { id: 104, user_type: 0 }, true],
    ['a stored user without a type', { id: 104 }, true],
  ])('%s meets the sign-in sheet behind a loading row', async (_name, user, production) => {
    const page = await enter(user, production);
    // The gate leaves `loading` true when it opens the sheet, which keeps the loading row behind
    // it.
    expect([page.openModal, page.loading]).toEqual([true, true]);
    expect(asked).toHaveLength(0);
  });

  // Never let in to a list that is then not asked: that would show "Buscando..." for ever.
  it.each<[string, UserRecord, boolean]>([
    ['a principal', PRINCIPAL, true],
    ['a user without a type', { id: 7 }, true],
    ['a user without a type in development', { id: 7 }, false],
    ['a user with a null type', { id: 7, user_type: null as never }, true],
    ['a plain user in production', { id: 104, user_type: 0 }, true],
    ['a plain user in development', { id: 104, user_type: 0 }, false],
  ])('%s either has the list asked or meets the sign-in sheet', async (_name, user, production) => {
    const page = await enter(user, production);
    // This rules out having neither; the next line rules out having both. A null type counts as no
    // type, because it reads as an empty text.
    expect(page.openModal ? 'sheet' : asked.length === 1 ? 'list' : 'neither').not.toBe('neither');
    expect(page.openModal && asked.length > 0).toBe(false);
  });

  it('administrators start on "Diretores", and every switch reloads page 1, the same one too', async () => {
    const page = await enter({ id: 5, user_type: 4 });
    expect(page.selectedArea).toBe(1);
    answer(0, pageOf(posts(1, 10), true));
    // Unlike `setOrderName`, the switch does not compare with the current value, so the second 3
    // asks again, even while the first is still loading.
    page.switchEnvValue(3);
    page.switchEnvValue(3);
    expect(asked.map((a) => [a.params.page, a.params.environment])).toEqual([
      [1, 1],
      [1, 3],
      [1, 3],
    ]);
  });

  it('pages come one at a time; after an order change the next scroll asks page 2', async () => {
    const page = await enter(PRINCIPAL);
    answer(0, pageOf(posts(1, 10), true));
    // The first scroll raises `pagina` to 2 and sets `loading`. The second returns before raising
    // it, otherwise page 2 would be skipped.
    scroll(page);
    scroll(page); // blocked while page 2 loads
    answer(1, pageOf(posts(11, 10), true));
    scroll(page);
    answer(2, pageOf(posts(21, 10), true));
    // The reload puts `pagina` back to 1 although the query leaves the page out, so the scroll
    // after it asks 2 and not 4.
    page.setOrderName('popular');
    answer(3, pageOf(posts(31, 10), true));
    scroll(page);
    expect(asked.map((a) => [a.params.order, a.params.page])).toEqual([
      ['recente', 1],
      ['recente', 2],
      ['recente', 3],
      ['popular', undefined],
      ['popular', 2],
    ]);
    expect(page.listaPosts[0].id).toBe(31);
  });

  it('an answer of a load started before the latest reload never shows', async () => {
    const page = await enter(PRINCIPAL);
    page.changeFilterValue({ uf: 26, city: null, category: null });
    // Entering made generation 1 and the filter change generation 2. The late answer to request 0
    // still carries 1, so neither its rows nor its `next_page` are taken over.
    answer(1, pageOf(posts(50, 2), false));
    answer(0, pageOf(posts(1, 10), true));
    expect(page.listaPosts.map((p) => p.id)).toEqual([50, 51]);
    expect(page.next_page).toBe(false);
  });

  it('a failed load ends on the empty text; pull to refresh loads again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const page = await enter(PRINCIPAL);
    asked[0].answer.error(new Error('500'));
    expect([page.loading, page.noResults, page.failed]).toEqual([false, true, true]);
    // No page has arrived, so `next_page` is still false and the scroll asks nothing.
    scroll(page);
    expect(asked).toHaveLength(1);
    const complete = vi.fn(async () => undefined);
    page.refreshPage({ target: { complete } } as unknown as RefresherCustomEvent);
    // The refresher is released at once, before the new load is answered.
    expect(complete).toHaveBeenCalled();
    answer(1, pageOf([], false));
    expect([page.loading, page.noResults]).toEqual([false, true]);
  });

  it('a failed later page keeps the list, and the next scroll asks that page again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const page = await enter(PRINCIPAL);
    answer(0, pageOf(posts(1, 10), true));
    scroll(page);
    // The failure sets `pagina` back from 2 to 1, and `next_page` is still true from page 1, so
    // the next scroll arrives at 2 again.
    asked[1].answer.error(new Error('500'));
    expect([page.loading, page.noResults, page.listaPosts.length]).toEqual([false, false, 10]);
    scroll(page);
    expect(asked.map((a) => a.params.page)).toEqual([1, 2, 2]);
  });

  it('leaving empties the list and drops an answer still on its way', async () => {
    const page = await enter(PRINCIPAL);
    // Leaving raises the generation from 1 to 2, which makes the open request's answer outdated.
    page.ionViewDidLeave();
    answer(0, pageOf(posts(1, 10), true));
    expect(page.listaPosts).toEqual([]);
  });

  it.each<[string, UserRecord, unknown, string]>([
    ['the close icon', {}, CLOSED_BY_USER, SIGN_IN_NEEDED],
    ['the backdrop', {}, undefined, SIGN_IN_NEEDED],
    [
      'a known person without a forum role',
      { id: 104, user_type: 0 },
      SIGNED_IN_WITHOUT_ROLE,
      NO_FORUM_PROFILE,
    ],
    // The back end answered the sign-in with a bare id: the user has no type.
    ['a known person answered by a bare id', { id: 57 }, SIGNED_IN_WITHOUT_ROLE, NO_FORUM_PROFILE],
  ])('closed by %s: a toast and the home tab', async (_name, after, result, toast) => {
    const page = await enter(null);
    // `loginClosed` judges the user service's current record, not the one the page met on
    // entering, so it is set before the call.
    users.currentUser = after;
    await (page as unknown as { loginClosed: (r: unknown) => Promise<void> }).loginClosed(result);
    // The toast is started without being awaited, so it gets some turns to appear before it is
    // read.
    await settle();
    expect(page.openModal).toBe(false);
    expect(toasts.texts()).toEqual([[toast, '']]);
    expect(navigate).toHaveBeenCalledWith(['dashboard', 'tabs', 'inicial']);
    expect(created).toEqual([]);
  });

  // The sheet may be gone before the page hears that it is left, or after.
  it.each([
    ['after the page was left', true],
    ['before the page was left', false],
  ])(
    'a navigation elsewhere that closed the sheet %s is not turned to the home tab',
    async (_when, left) => {
      const page = await enter(null);
      // Leaving clears the page's `shown` mark, which alone would prevent the redirect. Without
      // this call the mark is still set, and the dismissal role has to prevent it.
      if (left) page.ionViewWillLeave();
      await (
        page as unknown as { loginClosed: (r: unknown, role?: string) => Promise<void> }
      ).loginClosed(undefined, CLOSED_BY_NAVIGATION);
      await settle();
      expect(toasts.texts()).toEqual([[SIGN_IN_NEEDED, '']]);
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  it('a signed-in sheet leads to the user sheet, and the list loads once it closes', async () => {
    const page = await enter(null);
    users.currentUser = PRINCIPAL;
    // Kept as a promise, because it settles only after the user sheet closes; awaiting it here
    // would hang the test.
    const closing = (page as unknown as { loginClosed: (r: unknown) => Promise<void> }).loginClosed(
      undefined,
    );
    await settle();
    expect(created.map((c) => [c.component, c.cssClass])).toEqual([
      [LoggedModalComponent, 'logado-modal'],
    ]);
    expect(asked).toHaveLength(0);
    closeLoggedSheet();
    await closing;
    expect(asked.map((a) => a.params.user_auth)).toEqual([101]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a sign-out in the user sheet opens the sign-in sheet again', async () => {
    const page = await enter(PRINCIPAL);
    answer(0, pageOf(posts(1, 10), true));
    const opening = page.openLoggedModal();
    await settle();
    users.currentUser = {};
    closeLoggedSheet();
    await opening;
    // The rows of the earlier load are emptied, and the count stays at 1 because a failed gate
    // asks for nothing.
    expect([page.openModal, page.listaPosts.length, asked.length]).toEqual([true, 0, 1]);
  });

  it('"showSatisfactionModal" "true" prompts once and turns "false"', async () => {
    localStorage.setItem('showSatisfactionModal', 'true');
    const page = await enter(PRINCIPAL);
    // The first call reads 'true' and writes 'false' before presenting the sheet, so the second
    // finds 'false' and does not prompt.
    page.ionViewDidEnter();
    page.ionViewDidEnter();
    await settle();
    expect(created.map((c) => [c.component, c.cssClass])).toEqual([
      [SatisfactionModalComponent, 'satisfactionModal'],
    ]);
    expect(localStorage.getItem('showSatisfactionModal')).toBe('false');
  });
});
