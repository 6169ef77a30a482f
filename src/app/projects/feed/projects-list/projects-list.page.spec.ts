/*
 * Drives the page class directly, without rendering its template, to check how overlapping feed
 * requests are handled. Each call to the fake `getTodosProject` leaves a pending `Subject` in
 * `answers`, so a test chooses when and in which order the requests succeed or fail. The setup
 * enters the page once, which makes `answers[0]` the request for page 1.
 */
import { EventEmitter, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { InfiniteScrollCustomEvent, ModalController, ToastController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { DeviceIdentity } from '../../../core/platform/device-identity';
import { FakeDeviceIdentity } from '../../../core/platform/device-identity.fake';
import { publishInjector } from '../../../core/storage/injector';
import { UserService } from '../../../core/user/user.service';
import { ProjectPage } from '../../api/project.model';
import { NavigationService } from '../../api/navigation.service';
import { ProjectsService } from '../../api/projects.service';
import { ProjectsListPage } from './projects-list.page';

/**
 * Lets pending promise callbacks run; ten turns cover the awaits used here. It doesn't advance
 * timers.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('ProjectsListPage feed', () => {
  let answers: { params: Record<string, unknown>; answer: Subject<ProjectPage> }[];
  let page: ProjectsListPage;
  const itemUpdated = new EventEmitter<{ liked: boolean; id: number }>();
  const scroll = () =>
    ({
      target: { complete: vi.fn(async () => undefined) },
    }) as unknown as InfiniteScrollCustomEvent;
  // Gives a plain page object, to be emitted through one of the pending subjects.
  const page$ = (ids: number[]): ProjectPage => ({
    data: ids.map((id) => ({ id })),
    next_page_url: null,
  });

  beforeEach(async () => {
    answers = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ProjectsService,
          useValue: {
            getTodosProject: (params: Record<string, unknown>) => {
              const answer = new Subject<ProjectPage>();
              answers.push({ params, answer });
              return answer;
            },
          },
        },
        {
          provide: UserService,
          useValue: { currentUser: { id: 7 }, getCurrentUser: async () => ({ id: 7 }) },
        },
        { provide: NavigationService, useValue: { getItemUpdatedEmitter: () => itemUpdated } },
        { provide: ModalController, useValue: {} },
        {
          provide: ToastController,
          useValue: {
            create: vi.fn(async () => ({
              present: async () => undefined,
              // A promise that never settles keeps the toast open, so nothing that waits for its
              // dismissal runs during a test.
              onDidDismiss: () => new Promise(() => undefined),
            })),
          },
        },
        { provide: Router, useValue: { navigate: vi.fn() } },
        { provide: DeviceIdentity, useClass: FakeDeviceIdentity },
      ],
    });
    publishInjector(TestBed.inject(Injector));
    // The page calls `inject` in its field initialisers, so constructing it by hand needs an
    // injection context.
    page = TestBed.runInInjectionContext(() => new ProjectsListPage());
    // No Ionic outlet is present to fire this hook, so the setup calls it; it ends by sending the
    // first request.
    await page.ionViewWillEnter();
    await settle();
  });

  afterEach(() => page.ngOnDestroy());

  it("drops an older reload's answer, pages included", async () => {
    answers[0].answer.next(page$([1, 2]));
    // The first answer has cleared `loading`, although its subject hasn't completed, so this
    // scroll may ask for page 2.
    page.loadMoreProjects(scroll());
    await settle();
    page.setArea(2);
    await settle();
    expect(answers.map((a) => [a.params['page'], a.params['hub']])).toEqual([
      [1, 0],
      [2, 0],
      [1, 2],
    ]);
    // The newest request answers first. The late page 2 still belongs to the generation before
    // `setArea`, so its rows 3 and 4 must not be appended to row 8.
    answers[2].answer.next(page$([8]));
    answers[1].answer.next(page$([3, 4]));
    expect(page.projetos.map((p) => p.id)).toEqual([8]);
    expect(page.loading).toBe(false);
  });

  it('asks nothing while a page loads, and asks a failed page again', async () => {
    answers[0].answer.next(page$([1]));
    answers[0].answer.complete();
    page.loadMoreProjects(scroll());
    await settle();
    page.loadMoreProjects(scroll());
    await settle();
    // One request from the setup and one from the first scroll; the second scroll found `loading`
    // still true and sent nothing.
    expect(answers.length).toBe(2);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answers[1].answer.error(new Error('500'));
    expect(page.loading).toBe(false);
    page.loadMoreProjects(scroll());
    await settle();
    // The error handler took `page` back from 2 to 1, so this scroll raises it to 2 again and no
    // page is skipped.
    expect(answers[2].params['page']).toBe(2);
    // The user has id 7, and the visitor's id is sent only for a user without one.
    expect(answers[2].params).not.toHaveProperty('unlogged_session');
  });
});
