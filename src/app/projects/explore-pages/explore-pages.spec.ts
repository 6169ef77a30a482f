/*
 * Tests the explore pages as plain classes: each is built in an injection context and its entry
 * hook is called by hand, with no template drawn. One FakeRequests object serves as both the
 * projects and the forum service, so a single log shows the order of requests across the two. A
 * request stays open until the test answers it, which makes the states before, between and after
 * answers visible. The signed-in user and the toasts are held in variables renewed before each
 * test.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController, ToastController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { FakeToastController } from '../../core/feedback/overlay-controllers.fake';
import { LoginService } from '../../core/login/login.service';
import {
  MemoryStorage,
  memoryStorageProviders,
  openMemoryStorage,
} from '../../core/storage/memory-storage.fake';
import { UserRecord } from '../../core/user/user.model';
import { UserService } from '../../core/user/user.service';
import { ForumService } from '../../forum/forum.service';
import { ProjectRecord } from '../api/project.model';
import { ProjectsService } from '../api/projects.service';
import { MaisCurtidosPage } from './mais-curtidos/mais-curtidos.page';
import { TopSugeridosPage } from './top-sugeridos/top-sugeridos.page';
import { VemVerPage, favouriteCard } from './vem-ver/vem-ver.page';

/**
 * Lets up to twenty chained promise callbacks run without a timer. A page that awaits through a
 * longer chain would need more turns here.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};
/**
 * Each text carries an emoji code, so decoding can be checked: `rows(1)` has 'texto 1 0x1f331',
 * which a page should show as 'texto 1 🌱'.
 */
const rows = (...ids: number[]): ProjectRecord[] =>
  ids.map((id) => ({ id, text: `texto ${id} 0x1f331` }));

/** Every request answers when the test says so. */
class FakeRequests {
  /**
   * Kept in call order. It has to stay above the request fields only for reading; they touch it
   * when called, not when created.
   */
  readonly calls: { op: string; params: unknown; answer: Subject<unknown> }[] = [];
  /**
   * Returns an arrow function bound to this instance and to one operation name. The call is logged
   * as soon as the method is called, even if nobody subscribes to the result.
   */
  private record(op: string) {
    return (params: unknown) => {
      const answer = new Subject<unknown>();
      this.calls.push({ op, params, answer });
      return answer.asObservable();
    };
  }
  getCurtidosProject = this.record('curtidos');
  getSugeridosProject = this.record('sugeridos');
  getTopSugeridosProject = this.record('trending');
  favoriteProject = this.record('favorite');
  getPopularList = this.record('populares');
  listSuggestion = this.record('sugerir-posts');
  /**
   * The newest call of that name, which matters when a page is entered twice. If there was none,
   * the result is undefined and the test fails on reading `params` or `answer`.
   */
  last(op: string) {
    return this.calls.filter((c) => c.op === op).at(-1)!;
  }
  ops() {
    return this.calls.map((c) => c.op);
  }
}

describe('explore pages', () => {
  let requests: FakeRequests;
  let currentUser: UserRecord;
  let toasts: FakeToastController;
  const login = { openBrowser: vi.fn() };
  const router = { navigate: vi.fn(async () => true) };

  beforeEach(() => {
    requests = new FakeRequests();
    currentUser = {};
    toasts = new FakeToastController();
    const storage = new MemoryStorage();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        ...memoryStorageProviders(storage),
        { provide: ProjectsService, useValue: requests },
        { provide: ForumService, useValue: requests },
        {
          provide: UserService,
          useValue: {
            // A getter, so a test can assign `currentUser` after the module is configured; a plain
            // property would keep the empty record from the setup.
            get currentUser() {
              return currentUser;
            },
            getCurrentUser: async () => currentUser,
          },
        },
        { provide: LoginService, useValue: login },
        { provide: ToastController, useValue: toasts },
        { provide: ModalController, useValue: {} },
        { provide: Router, useValue: router },
      ],
    });
    // Needs the injector, so it can only follow configureTestingModule.
    openMemoryStorage(TestBed.inject(Injector));
  });

  describe('MaisCurtidosPage', () => {
    it('keeps the first three projects with decoded texts, and reports a failure with the list kept', async () => {
      // The page is created with `new`, outside Angular's own creation, so the injection context
      // supplies the injector for its dependencies.
      const page = TestBed.runInInjectionContext(() => new MaisCurtidosPage());
      await page.ionViewWillEnter();
      // Without a signed-in user the id is sent as an empty string, not left out.
      expect(requests.last('curtidos').params).toEqual({ user_id: '' });
      requests.last('curtidos').answer.next(rows(1, 2, 3, 4, 5));
      expect(page.projetos.map((p) => [p.id, p.text])).toEqual([
        [1, 'texto 1 🌱'],
        [2, 'texto 2 🌱'],
        [3, 'texto 3 🌱'],
      ]);
      // The second entry sends a new request; its failure must leave the three rows of the first
      // answer in place.
      await page.ionViewWillEnter();
      requests.last('curtidos').answer.error(new Error('offline'));
      await settle();
      expect(page.loading).toBe(false);
      expect(page.projetos).toHaveLength(3);
      expect(toasts.texts()).toEqual([['Erro', 'Por favor, tente novamente.']]);
    });

    it('loads a tab only when it changes, and again on each entry', async () => {
      currentUser = { id: 101, user_type: 1 };
      const page = TestBed.runInInjectionContext(() => new MaisCurtidosPage());
      await page.ionViewWillEnter();
      // The page already shows the projects tab, so this sends nothing. The first 'posts' loads,
      // the repeated one does not, and the new entry reloads the tab in view: one 'curtidos' and
      // two 'populares' in total.
      page.changeArea('projects');
      page.changeArea('posts');
      page.changeArea('posts');
      await page.ionViewWillEnter();
      expect(requests.ops()).toEqual(['curtidos', 'populares', 'populares']);
      expect(requests.last('populares').params).toEqual({ user_auth: 101 });
      // The popular publications arrive wrapped in `data`, while the project lists are bare
      // arrays.
      requests.last('populares').answer.next({ data: [{ id: 140 }] });
      expect(page.posts).toEqual([{ id: 140 }]);
      page.navigateToInfoPost({ id: 140 });
      expect(router.navigate).toHaveBeenCalledWith(['posts/info'], { queryParams: { id: 140 } });
    });

    it('clears the loading row and says so when the popular publications fail', async () => {
      currentUser = { id: 101, user_type: 2 };
      const page = TestBed.runInInjectionContext(() => new MaisCurtidosPage());
      await page.ionViewWillEnter();
      page.changeArea('posts');
      // The 'curtidos' request from the entry is still open here, so it is the failure of this one
      // that has to clear `loading`.
      requests.last('populares').answer.error(new Error('offline'));
      await settle();
      expect(page.loading).toBe(false);
      expect(toasts.texts()).toEqual([['Erro', 'Por favor, tente novamente.']]);
    });
  });

  describe('TopSugeridosPage', () => {
    it('falls back to the first three most-liked projects when nothing is suggested', async () => {
      currentUser = { id: 101, user_type: 1 };
      const page = TestBed.runInInjectionContext(() => new TopSugeridosPage());
      await page.ionViewWillEnter();
      expect(page.loadingUser).toBe(false);
      expect(requests.last('sugeridos').params).toEqual({ user_id: 101 });
      // The empty answer starts the fallback in the same turn, which is why the 'curtidos' call
      // can be read below without settling first.
      requests.last('sugeridos').answer.next([]);
      // Nothing to show until the fallback answers.
      expect([page.loading, page.projetos]).toEqual([false, []]);
      expect(requests.last('curtidos').params).toEqual({ user_id: 101 });
      // Four rows go in and three stay: the limit applies to the fallback list.
      requests.last('curtidos').answer.next(rows(6, 7, 8, 9));
      expect(page.projetos.map((p) => [p.id, p.text])).toEqual([
        [6, 'texto 6 🌱'],
        [7, 'texto 7 🌱'],
        [8, 'texto 8 🌱'],
      ]);
    });

    it('keeps every suggestion, asks them for nobody when nobody is signed in, and reloads a selected tab', async () => {
      const page = TestBed.runInInjectionContext(() => new TopSugeridosPage());
      await page.ionViewWillEnter();
      // The page holds null for a missing user, yet its request still carries an empty id.
      expect(page.user).toBeNull();
      expect(requests.last('sugeridos').params).toEqual({ user_id: '' });
      requests.last('sugeridos').answer.next(rows(1, 2, 3, 4));
      // Real suggestions are not cut to three, unlike the fallback list.
      expect(page.projetos).toHaveLength(4);
      // Unlike `changeArea` on the most-liked page, choosing the tab already open loads it again.
      // That gives the second 'sugeridos' after the one from the entry.
      page.changeTab('projetos');
      page.changeTab('colaboracao');
      expect(requests.ops()).toEqual(['sugeridos', 'sugeridos', 'sugerir-posts']);
    });

    it('opens the sign-on with the home tab as its return route', () => {
      const page = TestBed.runInInjectionContext(() => new TopSugeridosPage());
      page.openBrowser();
      expect(login.openBrowser).toHaveBeenCalledWith('dashboard/tabs/inicial');
    });

    // Each row holds the saved value before, the state expected after, and the header and message
    // of the toast. Saved values come in as 0 or 1.
    it.each([
      [1, false, 'Projeto removido dos favoritos!', ''],
      [
        0,
        true,
        'Projeto adicionado aos favoritos!',
        "Acesse a aba 'Favoritos' para visualizar os projetos.",
      ],
    ])(
      'flips saved %i before the answer with the same body, then confirms',
      async (saved, after, header, message) => {
        currentUser = { id: 101, user_type: 1, user_token: 'push-101' };
        const page = TestBed.runInInjectionContext(() => new TopSugeridosPage());
        await page.ionViewWillEnter();
        const project: ProjectRecord = { id: 4, saved };
        // Resolves although the request has no answer yet, so the state checked next is the one
        // set ahead of the server. `!!` lets the check accept a number or a boolean.
        await page.favoriteProject(project);
        expect(!!project.saved).toBe(after);
        // The body is the same for adding and removing; it does not say which of the two is meant.
        expect(requests.last('favorite').params).toEqual({
          project_id: 4,
          user_id: 101,
          user_token: 'push-101',
        });
        // Only now may the confirmation appear, since it depends on the answer and not on the tap.
        requests.last('favorite').answer.next({ success: true });
        await settle();
        expect(toasts.texts()).toEqual([[header, message]]);
      },
    );

    it('keeps the chosen state when the toggle fails, with no toast', async () => {
      currentUser = { id: 101, user_type: 1 };
      const page = TestBed.runInInjectionContext(() => new TopSugeridosPage());
      await page.ionViewWillEnter();
      const project: ProjectRecord = { id: 4, saved: 0 };
      await page.favoriteProject(project);
      requests.last('favorite').answer.error(new Error('offline'));
      await settle();
      // Differs from the small card, which puts its mark back on an error: here 0 became true and
      // stays true, and the user is told nothing.
      expect(project.saved).toBe(true);
      expect(toasts.texts()).toEqual([]);
    });
  });

  describe('VemVerPage', () => {
    it('shows three trending projects, or every most-liked one when none trends', async () => {
      const page = TestBed.runInInjectionContext(() => new VemVerPage());
      await page.ionViewWillEnter();
      requests.last('trending').answer.next(rows(1, 2, 3, 4, 5));
      expect(page.projetos.map((p) => p.id)).toEqual([1, 2, 3]);
      await page.ionViewWillEnter();
      // No trending rows leads straight to the most-liked request. All four of its rows are kept,
      // while trending rows are cut to three, as 1 to 5 gave 1, 2, 3 above.
      requests.last('trending').answer.next([]);
      requests.last('curtidos').answer.next(rows(6, 7, 8, 9));
      expect(page.projetos.map((p) => p.id)).toEqual([6, 7, 8, 9]);
      expect(requests.last('curtidos').params).toEqual({ user_id: '' });
    });

    it("opens a school's projects from a school", async () => {
      const page = TestBed.runInInjectionContext(() => new VemVerPage());
      // The explore parameters travel as JSON text inside the query, so the comparison is with a
      // string, not an object.
      await page.clickEscola({ coEntidade: 35000001 });
      expect(router.navigate).toHaveBeenCalledWith(['projects/schools'], {
        queryParams: { explore_params: '{"vemver":false}' },
      });
    });

    // Thirty characters still fit; the thirty-first is replaced by three dots. The last row shows
    // that emoji codes are decoded as well.
    it.each([
      ['b'.repeat(30), 'b'.repeat(30)],
      ['b'.repeat(31), 'b'.repeat(30) + '...'],
      ['Horta 0x1f331', 'Horta 🌱'],
    ])('shows the title %j as %j', (title, shown) => {
      expect(favouriteCard({ id: 1, title }).title).toBe(shown);
    });

    it('counts the favourites and falls back to the default picture', () => {
      // The count is the length of the `favorites` list, and a record without that list counts as
      // 0. With no images the card takes the default picture.
      expect(favouriteCard({ id: 1, favorites: [{}, {}] } as ProjectRecord)).toMatchObject({
        favourites: 2,
        picture: 'assets/imgs/drawable-land-hdpi-screen.png',
      });
      expect(favouriteCard({ id: 1, images: [{ path: 'http://x/a.jpg' }] }).favourites).toBe(0);
    });
  });
});
