/*
 * Mounts the four explore lists with the real frame and paging, but with services that record each
 * call and leave its answer to the test. A test sets inputs, answers calls by index and then
 * compares the recorded requests or the drawn cards. The call record, the user holder and the
 * prompt record are rebuilt before each test, so no state passes between them. The fake modal
 * signs a user in when it closes, which stands for a completed login.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ExploreListFrameComponent } from './explore-list-frame.component';
import { ModalController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { UserService } from '../../../core/user/user.service';
import { ForumService } from '../../../forum/forum.service';
import { NewsService } from '../../../home/news/news.service';
import { SchoolService } from '../../../search/school.service';
import { ProjectsService } from '../../api/projects.service';
import { NewsExploreListComponent } from './news-explore-list.component';
import { PostExploreListComponent } from './post-explore-list.component';
import { ProjectExploreListComponent } from './project-explore-list.component';
import { SchoolExploreListComponent } from './school-explore-list.component';
import { MoreRowsComponent, ScreenfulPipe } from '../../../core/shared/screenful/screenful.pipe';

/**
 * One recorded service call; its Subject stays open until the test replies, so a list can be held
 * in its loading state.
 */
type Call = { op: string; params: Record<string, unknown>; answer: Subject<unknown> };

describe('explore lists', () => {
  let calls: Call[];
  let users: { currentUser: Record<string, unknown> };
  let prompts: unknown[];

  // Records when the service method is called, not when its result is subscribed to, so a retry of
  // the same Observable would add no entry.
  const recorder = (op: string) => (params: Record<string, unknown>) => {
    const answer = new Subject<unknown>();
    calls.push({ op, params, answer });
    return answer.asObservable();
  };
  const reply = (call: Call, answer: unknown) => {
    call.answer.next(answer);
    call.answer.complete();
  };
  const asked = () => calls.map((c) => [c.op, c.params]);

  beforeEach(() => {
    calls = [];
    prompts = [];
    users = { currentUser: {} };
    // The cards and Ionic tags are not declared here. The custom elements schema lets them render
    // as plain elements, and Angular sets their bindings as DOM properties, which the tests read
    // back as `.user` or `.noticia`.
    TestBed.configureTestingModule({
      declarations: [
        SchoolExploreListComponent,
        ProjectExploreListComponent,
        PostExploreListComponent,
        NewsExploreListComponent,
        ExploreListFrameComponent,
        ScreenfulPipe,
        MoreRowsComponent,
      ],
      providers: [
        {
          provide: SchoolService,
          useValue: { list: recorder('list'), getSchools: recorder('getSchools') },
        },
        { provide: ProjectsService, useValue: { getTodosProject: recorder('getTodosProject') } },
        { provide: ForumService, useValue: { getList: recorder('getList') } },
        { provide: NewsService, useValue: { getItems: recorder('getItems') } },
        { provide: UserService, useValue: users },
        {
          provide: ModalController,
          useValue: {
            create: async (options: { componentProps: unknown }) => {
              prompts.push(options.componentProps);
              return {
                present: async () => undefined,
                onDidDismiss: async () => {
                  // Changes the object the lists received as UserService, so the list sees user
                  // 101 as soon as the sheet is dismissed.
                  users.currentUser = { id: 101 };
                  return {};
                },
              };
            },
          },
        },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
  });

  function mount<T>(type: Type<T>, inputs: Record<string, unknown> = {}): ComponentFixture<T> {
    const fixture = TestBed.createComponent(type);
    // Inputs are set before the first change detection, so they reach ngOnChanges before ngOnInit
    // has run and cause no extra request.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture;
  }
  const set = (fixture: ComponentFixture<unknown>, inputs: Record<string, unknown>) => {
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  };
  // Calls the protected handler directly with a minimal event; `complete` must exist because the
  // handler calls it from a timer 500 ms later.
  const scroll = (fixture: ComponentFixture<unknown>) =>
    (fixture.componentInstance as { loadMore(e: unknown): void }).loadMore({
      target: { complete: async () => undefined },
    });

  it('the schools list asks the general list, the name search for a typed first page, then the general list', () => {
    const fixture = mount(SchoolExploreListComponent);
    reply(calls[0], [
      { coEntidade: 35041234, noEntidade: 'EE X', sgUf: 'SP' },
      { noEntidade: 'sem código' },
    ]);
    fixture.detectChanges();
    // Hidden, the list keeps its rows without drawing them.
    expect(fixture.nativeElement.querySelectorAll('app-school-card').length).toBe(0);
    // Becoming visible with an unchanged text draws the one row that has a code and sends no
    // request, which is why the final list holds four calls and not five.
    set(fixture, { shouldUpdate: true });
    expect(fixture.nativeElement.querySelectorAll('app-school-card').length).toBe(1);
    set(fixture, { search: 'escola' });
    reply(calls[1], [{ co_entidade: 1, distance: 0.5 }]);
    scroll(fixture);
    reply(calls[2], [{ coEntidade: 2 }]);
    // Clearing the text counts as a new text: the list goes back to page 1, and with no text that
    // page comes from the general list.
    set(fixture, { search: '' });
    expect(asked()).toEqual([
      ['list', { page: 1, search: '' }],
      ['getSchools', { page: 1, search: 'escola', pagination: true }],
      ['list', { page: 2, search: 'escola' }],
      ['list', { page: 1, search: '' }],
    ]);
  });

  it.each([
    ['projects', ProjectExploreListComponent, 'getTodosProject'],
    ['publications', PostExploreListComponent, 'getList'],
  ] as const)(
    'the %s list reloads only while visible, with the user it was given',
    (_name, type, op) => {
      const fixture = mount(type as Type<unknown>);
      set(fixture, { search: 'horta', user: { id: '' } });
      // Still one call: the new text waits while the list is hidden, and is sent once
      // `shouldUpdate` turns true.
      expect(calls.length).toBe(1);
      set(fixture, { shouldUpdate: true });
      reply(calls[1], { data: [{ id: 5 }, { title: 'sem id' }] });
      scroll(fixture);
      // The projects request carries the user's id even when it is an empty string, while the
      // first call, made with the default `{}`, has no `user_id` at all. The publications request
      // sends no user.
      const user = op === 'getTodosProject' ? { user_id: '' } : {};
      expect(asked()).toEqual([
        [op, { pagination: true, page: 1, search: '' }],
        [op, { ...user, pagination: true, page: 1, search: 'horta' }],
        [op, { ...user, pagination: true, page: 2, search: 'horta' }],
      ]);
      fixture.detectChanges();
      // Of the two answered rows, the one without an id is dropped, and page 2 is still
      // unanswered, so one card remains.
      expect(fixture.nativeElement.querySelectorAll('app-home-card, app-post-card').length).toBe(1);
    },
  );

  it('shows nothing found once an empty list has its answer', () => {
    const fixture = mount(PostExploreListComponent, { shouldUpdate: true });
    // An empty list that is still loading must show the loading row, not the nothing-found card;
    // the card appears after the answer, and the infinite scroll goes away with the loading row.
    expect(fixture.nativeElement.querySelector('app-explore-loading-row')).not.toBeNull();
    reply(calls[0], { data: [] });
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('app-explore-loading-row')).toBeNull();
    expect(fixture.nativeElement.querySelector('no-result-card')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('a visitor bookmark on the projects list asks for a sign-in, and its cards get the user', async () => {
    const fixture = mount(ProjectExploreListComponent, { user: { id: '' }, shouldUpdate: true });
    reply(calls[0], { data: [{ id: 5 }] });
    fixture.detectChanges();
    // As the card is a plain element here, the template's `(needLogin)` binding is an ordinary DOM
    // listener, and a CustomEvent of that name reaches it.
    fixture.nativeElement
      .querySelector('app-home-card')
      .dispatchEvent(new CustomEvent('needLogin', { detail: true }));
    // A timer turn lets the chain of promises behind the sheet settle before the user is checked.
    await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
    expect(prompts).toEqual([{ tipo: 'favoritar' }]);
    expect(fixture.nativeElement.querySelector('app-home-card').user).toEqual({ id: 101 });
  });

  it('the news list reloads on every new text, sending it only when not empty', () => {
    // News answers are held back for 1000 ms, so the clock is faked and moved on by exactly that
    // much after the reply.
    vi.useFakeTimers();
    try {
      const fixture = mount(NewsExploreListComponent);
      set(fixture, { search: 'matemática' });
      set(fixture, { search: '' });
      expect(asked()).toEqual([
        ['getItems', { limit: 10, page: 1 }],
        ['getItems', { limit: 10, page: 1, search: 'matemática' }],
        ['getItems', { limit: 10, page: 1 }],
      ]);
      // Index 2 is the latest request; the first two stay unanswered, and their answers would be
      // dropped anyway.
      reply(calls[2], [{ title: 't', description: 'd', image: '' }]);
      vi.advanceTimersByTime(1000);
      fixture.detectChanges();
      // Hidden, it keeps the records and draws none of them.
      expect(fixture.nativeElement.querySelector('app-news-home-card')).toBeNull();
      set(fixture, { shown: true });
      expect(fixture.nativeElement.querySelector('app-news-home-card').noticia).toMatchObject({
        image: 'assets/imgs/news-noimage.png',
        pubDate: '',
      });
    } finally {
      // Restored even when an expectation fails, or the fake clock would stay in place for later
      // tests.
      vi.useRealTimers();
    }
  });
});
