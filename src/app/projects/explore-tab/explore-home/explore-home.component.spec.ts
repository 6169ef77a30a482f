/*
 * Tests the home view of the explore tab, which loads projects, schools, news and posts side by
 * side. The stubbed services record each call with a subject of its own, so a test decides when
 * and in which order the answers or errors arrive. The component is created but not rendered
 * beforehand, which lets a test set inputs before the first change detection starts the loading.
 * The cases cover when a reload happens, late and failed answers, the news retries and the sign-in
 * sheet.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { Observable, Subject, defer, of, throwError } from 'rxjs';
import { UserService } from '../../../core/user/user.service';
import { ForumService } from '../../../forum/forum.service';
import { NewsService } from '../../../home/news/news.service';
import { SchoolService } from '../../../search/school.service';
import { ProjectsService } from '../../api/projects.service';
import { AccessControlDirective } from '../../../core/user/access-control/access-control.directive';
import { ExploreHomeComponent } from './explore-home.component';

/**
 * One recorded request; its answer stays open until the test emits, completes or fails it.
 */
type Call = { op: string; params: Record<string, unknown>; answer: Subject<unknown> };

describe('ExploreHomeComponent', () => {
  let calls: Call[];
  let fixture: ComponentFixture<ExploreHomeComponent>;
  let users: { currentUser: Record<string, unknown>; getCurrentUser: () => Promise<unknown> };
  let modals: { create: ReturnType<typeof vi.fn>; props: unknown[] };
  // The provider calls through this variable, so a test can swap the news source after the module
  // has been configured.
  let news: (params: Record<string, unknown>) => Observable<unknown>;

  // The call is noted when the method is called, not on subscription, so a retry that merely
  // subscribes again adds no entry.
  const recorder = (op: string) => (params: Record<string, unknown>) => {
    const answer = new Subject<unknown>();
    calls.push({ op, params, answer });
    return answer.asObservable();
  };
  // The newest call of one service; earlier loads stay in the list for the tests about late
  // answers.
  const last = (op: string) => calls.filter((c) => c.op === op).at(-1)!;
  const reply = (call: Call, answer: unknown) => {
    call.answer.next(answer);
    call.answer.complete();
  };
  const view = () => fixture.componentInstance;
  const text = (selector: string) =>
    (fixture.nativeElement.querySelector(selector)?.textContent ?? '').trim();

  beforeEach(() => {
    calls = [];
    news = recorder('news');
    // Reads currentUser at call time, so a sign-in played by a test is seen by the next read.
    users = { currentUser: {}, getCurrentUser: async () => users.currentUser };
    modals = {
      props: [],
      create: vi.fn(async (options: { componentProps: unknown }) => {
        modals.props.push(options.componentProps);
        // By default the sheet closes at once and no user has changed.
        return { present: async () => undefined, onDidDismiss: async () => ({}) };
      }),
    };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      declarations: [ExploreHomeComponent, AccessControlDirective],
      providers: [
        { provide: ProjectsService, useValue: { getTopSugeridosProject: recorder('projects') } },
        { provide: SchoolService, useValue: { getSchools: recorder('schools') } },
        { provide: NewsService, useValue: { getItems: (p: Record<string, unknown>) => news(p) } },
        { provide: ForumService, useValue: { getList: recorder('posts') } },
        { provide: UserService, useValue: users },
        { provide: ModalController, useValue: modals },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    fixture = TestBed.createComponent(ExploreHomeComponent);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('asks the four sections together, the first time without a user id', () => {
    fixture.detectChanges();
    // toEqual treats an undefined property like a missing one, so this holds whether user_id is
    // left out or undefined. An empty string, as in the next test, would fail here.
    expect(calls.map((c) => [c.op, c.params])).toEqual([
      ['projects', { limite: 3, search: '' }],
      ['schools', { limit: 3, search: '' }],
      ['news', { limit: 1, search: '' }],
      ['posts', { pagination: true, page: 1, limite: 2, search: '' }],
    ]);
    expect([
      view().loadingProjects,
      view().loadingSchools,
      view().loadingNews,
      view().loadingPosts,
    ]).toEqual([true, true, true, true]);
  });

  it('reloads only while visible and for a new text, then with the user it was given', () => {
    fixture.detectChanges();
    fixture.componentRef.setInput('user', { id: '' });
    fixture.componentRef.setInput('search', 'horta');
    fixture.detectChanges();
    // Still the four calls of the first load: the text is new, but shouldUpdate has not been set.
    expect(calls.length).toBe(4);
    fixture.componentRef.setInput('shouldUpdate', true);
    fixture.detectChanges();
    // Becoming visible with a text that has not been loaded yet asks all four sections again, so 4
    // becomes 8.
    expect(calls.length).toBe(8);
    expect(last('projects').params).toEqual({ user_id: '', limite: 3, search: 'horta' });
    expect(view().searchQuery).toBe('horta');
    fixture.componentRef.setInput('user', { id: 101 });
    fixture.detectChanges();
    // A new user alone starts no load; the id is taken along the next time the text changes.
    expect(calls.length).toBe(8);
  });

  it('fills each section from its answer and drops the answers of an older load', () => {
    fixture.componentRef.setInput('shouldUpdate', true);
    fixture.detectChanges();
    // A copy, because the next load pushes its calls into the same array.
    const first = [...calls];
    fixture.componentRef.setInput('search', 'horta');
    fixture.detectChanges();
    // The record without an id is expected to be left out, so one project remains.
    reply(last('projects'), [{ id: 1, title: 'Horta' }, { title: 'sem id' }]);
    // A distance of 0.5 is in kilometres and is shown as 500m.
    reply(last('schools'), [{ co_entidade: 35000001, distance: 0.5 }]);
    reply(last('posts'), { data: [{ id: 42, likes_count: '2' }], next_page_url: null });
    // The older load answers last, with other ids. If arrival order decided, these records would
    // replace the ones expected below.
    for (const call of first)
      reply(call, call.op === 'posts' ? { data: [{ id: 1 }, { id: 2 }] } : [{ id: 9 }, { id: 8 }]);
    expect(view().projects.map((p) => p.id)).toEqual([1]);
    expect(view().schools).toEqual([{ co_entidade: 35000001, distance: '500m' }]);
    expect(view().posts.map((p) => [p.id, p.likes])).toEqual([[42, 2]]);
    // The news of the newer load has not answered: its row goes on.
    expect([view().loadingProjects, view().loadingSchools, view().loadingNews]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('draws each section in its own answer, the others still loading', () => {
    fixture.detectChanges();
    const section = (name: string) =>
      fixture.nativeElement.querySelector(`[data-section="${name}"]`) as HTMLElement;
    reply(last('schools'), [{ co_entidade: 35000001, distance: 0.5 }]);
    // No change detection of the test's own: the answer drew its section.
    expect(section('schools').querySelectorAll('app-school-card').length).toBe(1);
    expect(section('projects').querySelector('app-explore-loading-row')).not.toBeNull();
    // One section's failure must not end the loading row of another.
    last('posts').answer.error(new Error('500'));
    expect(section('projects').querySelector('app-explore-loading-row')).not.toBeNull();
    fixture.destroy();
    // An answer can still arrive after the view is gone, and drawing it then must not throw.
    expect(() => reply(last('projects'), [{ id: 1, title: 'Horta' }])).not.toThrow();
  });

  it('keeps a failed section as it was and shows nothing found on the first load', () => {
    fixture.detectChanges();
    for (const op of ['projects', 'schools', 'posts']) last(op).answer.error(new Error('500'));
    // A failed subject passes its error to later subscribers at once, so retries on it fail
    // without any waiting.
    last('news').answer.error(new Error('offline'));
    fixture.detectChanges();
    expect(view().loadingProjects || view().loadingSchools || view().loadingPosts).toBe(false);
    expect(text('[data-section="projects"] .empty')).toBe('Nenhum resultado encontrado');
    expect(text('[data-section="schools"] .empty')).toBe('Nenhum resultado encontrado');
  });

  it('tries the news three times in all and shows the first item a second after it came', async () => {
    vi.useFakeTimers();
    let tries = 0;
    const items = [1, 2, 3].map((i) => ({ title: `Notícia ${i}`, description: 'd', image: [] }));
    // defer runs its function on each subscription, so tries counts the retries as well: the first
    // two fail and the third delivers the items.
    news = () => defer(() => (++tries < 3 ? throwError(() => new Error('offline')) : of(items)));
    fixture.detectChanges();
    expect(tries).toBe(3);
    // The third try has its answer by now, but the row is held back for a second.
    expect(view().news).toEqual([]);
    vi.advanceTimersByTime(999);
    expect(view().loadingNews).toBe(true);
    // 999 ms plus this one make the full second, and of the three items just the first is kept.
    vi.advanceTimersByTime(1);
    expect(view().news.map((n) => n.title)).toEqual(['Notícia 1']);
    expect(view().loadingNews).toBe(false);
  });

  it.each([
    ['a sign-in', { id: 101, name: 'Maria' }, 101],
    ['a closed sheet', {}, undefined],
  ])('asks for a sign-in to favourite; after %s the view has user %s', async (_name, after, id) => {
    fixture.detectChanges();
    // Replaces the sheet for a single call. The stored user changes on dismissal and not on
    // opening, so the view has to read it after the sheet has closed.
    modals.create.mockImplementationOnce(async (options: { componentProps: unknown }) => {
      modals.props.push(options.componentProps);
      return {
        present: async () => undefined,
        onDidDismiss: async () => {
          users.currentUser = after;
          return {};
        },
      };
    });
    // True asks for the favourite wording, which reaches the sheet as favoritar.
    await view().openLoginModal(true);
    expect(modals.props).toEqual([{ tipo: 'favoritar' }]);
    expect(modals.create.mock.calls[0][0]).toMatchObject({
      cssClass: 'alertModal',
      backdropDismiss: false,
    });
    expect(view().user.id).toBe(id);
  });
});
