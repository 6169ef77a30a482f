/*
 * Mounts the home, clean and explore cards with their templates and the real ProjectCardActions,
 * and replaces what lies around them: requests, router, device identity, storage and toasts. A
 * test taps an element, looks at what FakeProjects recorded, then answers or fails that request
 * through its subject and lets the handlers finish before checking flags and toasts. Fakes are
 * rebuilt before each test; the published injector and the spies outlive a test and are undone
 * after it.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Injector, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { ToastHelpers } from '../../core/feedback/toast-helpers';
import { DeviceIdentity } from '../../core/platform/device-identity';
import { FakeDeviceIdentity } from '../../core/platform/device-identity.fake';
import { publishInjector } from '../../core/storage/injector';
import {
  MemoryStorage,
  memoryStorageProviders,
  openMemoryStorage,
} from '../../core/storage/memory-storage.fake';
import { ProjectRecord } from '../api/project.model';
import { ProjectsService } from '../api/projects.service';
import { CleanProjectCardComponent } from './clean-project-card/clean-project-card.component';
import { ExploreProjectsItemComponent } from './explore-projects-item/explore-projects-item.component';
import { FormatDatePipe } from './format-date.pipe';
import { HomeCardComponent } from './home-card/home-card.component';

/** Answers each request when the test says so; records what went out. */
class FakeProjects {
  /**
   * In the order of the calls, so sent[0] is the first request and sent[1] the next.
   */
  readonly sent: { op: string; body: unknown; answer: Subject<unknown> }[] = [];
  private record(op: string) {
    return (body: unknown) => {
      // One subject per call, made and recorded before anyone subscribes. It holds no value, so an
      // answer must be pushed after the card has subscribed.
      const answer = new Subject<unknown>();
      this.sent.push({ op, body, answer });
      return answer.asObservable();
    };
  }
  favoriteProject = this.record('favoriteProject');
  salvarLike = this.record('salvarLike');
  deletarLike = this.record('deletarLike');
}

const user = { id: 101, user_type: 1, user_token: 'push-101' };
/**
 * A function, because the cards write saved, liked and likes into the record they are given; a
 * shared one would carry a tap into the next test. The flags start as 0, not false, which lets the
 * failure tests see that the old value itself comes back.
 */
const project = (): ProjectRecord => ({
  id: 4,
  title: 'Horta 0x1f331',
  text: 'Texto',
  created_at: '2024-01-10 08:00:00',
  saved: 0,
  liked: 0,
  likes: 2,
  hubs: [{ id: 1, icon: 'nat', name: 'Ciências da Natureza' }],
  images: [{ path: 'storage/p.jpg' }],
  escola: {
    CO_ENTIDADE: '35000001',
    CO_UF: '35',
    CO_MUNICIPIO: '3550308',
    NO_ENTIDADE: 'EMEF ANA ROSA',
    SG_UF: 'SP',
    NO_MUNICIPIO: 'São Paulo',
  },
});

describe('project cards', () => {
  let projects: FakeProjects;
  let router: { navigate: ReturnType<typeof vi.fn> };
  let toasts: string[];

  beforeEach(() => {
    projects = new FakeProjects();
    router = { navigate: vi.fn(() => Promise.resolve(true)) };
    toasts = [];
    // tryAgainToast is left real: the failed like below shows up as an errorToast with the header
    // 'Erro'.
    for (const kind of ['showToast', 'successToast', 'errorToast'] as const) {
      vi.spyOn(ToastHelpers, kind).mockImplementation(async (header: string) => {
        toasts.push(`${kind}:${header}`);
        return {} as HTMLIonToastElement;
      });
    }
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      declarations: [
        HomeCardComponent,
        CleanProjectCardComponent,
        ExploreProjectsItemComponent,
        FormatDatePipe,
      ],
      providers: [
        { provide: ProjectsService, useValue: projects },
        { provide: Router, useValue: router },
        { provide: DeviceIdentity, useClass: FakeDeviceIdentity },
        ...memoryStorageProviders(new MemoryStorage()),
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    // Has to follow configureTestingModule, since injecting creates the test module and ends its
    // configuration. openSchool needs the storage, as it stores the school before it navigates.
    openMemoryStorage(TestBed.inject(Injector));
  });

  afterEach(() => {
    publishInjector(undefined);
    vi.restoreAllMocks();
  });

  function mount<T>(type: Type<T>, inputs: Record<string, unknown>): ComponentFixture<T> {
    const fixture = TestBed.createComponent(type);
    // Inputs go in before the first detectChanges, because ngOnInit already reads the project.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture;
  }

  // The click handler runs synchronously up to its first await, so a flag flipped there can be
  // checked straight after the tap. A selector that matches nothing throws and fails the test.
  const tap = (fixture: ComponentFixture<unknown>, selector: string) => {
    (fixture.nativeElement.querySelector(selector) as HTMLElement).click();
    fixture.detectChanges();
  };
  // A timer fires after the pending promise callbacks, so handlers waiting on an await have gone
  // on by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  describe.each([
    ['home card', HomeCardComponent],
    ['clean card', CleanProjectCardComponent],
  ] as const)('%s', (_name, type) => {
    it('asks a visitor to sign in and sends nothing', async () => {
      const fixture = mount(type as never, { project: project(), user: {} });
      const asked: unknown[] = [];
      (fixture.componentInstance as HomeCardComponent).needLogin.subscribe((v) => asked.push(v));
      tap(fixture, '.bookmark');
      // needLogin is emitted after an await, even though the service answers 'login' without a
      // request.
      await settle();
      expect(asked).toEqual([true]);
      expect(projects.sent).toEqual([]);
      expect(router.navigate).not.toHaveBeenCalled();
    });

    it('adds at once, then removes; a failure puts the bookmark back with its toast', async () => {
      const item = project();
      const fixture = mount(type as never, { project: item, user });
      tap(fixture, '.bookmark');
      expect(item.saved).toBe(true);
      tap(fixture, '.bookmark'); // ignored while the request runs
      // A single body: the second tap found the project's toggle under way and came back as
      // 'busy'.
      expect(projects.sent.map((s) => s.body)).toEqual([
        { project_id: 4, user_id: 101, user_token: 'push-101' },
      ]);
      // One value is enough to free the project for the next tap: the service takes the first
      // answer and does not wait for the subject to complete.
      projects.sent[0].answer.next({ success: true });
      await settle();
      expect(toasts).toEqual(['successToast:Projeto adicionado aos favoritos.']);

      tap(fixture, '.bookmark');
      expect(item.saved).toBe(false);
      projects.sent[1].answer.error(new Error('500'));
      await settle();
      // The flag went back outside a tap, so the template has to be drawn again before the icon is
      // read.
      fixture.detectChanges();
      expect(item.saved).toBe(true);
      expect(toasts[1]).toBe('errorToast:Não foi possível remover dos favoritos');
      expect(fixture.nativeElement.querySelector('.bookmark ion-icon').name).toBe('bookmark');
    });

    it('takes an empty answer as a failure', async () => {
      const item = project();
      const fixture = mount(type as never, { project: item, user });
      tap(fixture, '.bookmark');
      projects.sent[0].answer.next(null);
      await settle();
      // The value from before the tap, 0, and not merely something falsy.
      expect(item.saved).toBe(0);
      expect(toasts).toEqual(['errorToast:Não foi possível favoritar esse projeto']);
    });

    it('opens the project page', () => {
      const fixture = mount(type as never, { project: project(), user: {} });
      // Without clickSchool, a tap on the clean card's school falls through to the card and opens
      // the project.
      tap(fixture, type === HomeCardComponent ? '.title' : '.school');
      expect(router.navigate).toHaveBeenCalledWith(['projects/info'], {
        queryParams: { id: 4, is_diretor: false, user_id: false, from_school: '0' },
      });
    });
  });

  it('the clean card emits onUnsave as the removal is sent, even when it fails', async () => {
    // saved: 1 counts as a favourite, so this tap is a removal.
    const fixture = mount(CleanProjectCardComponent, { project: { ...project(), saved: 1 }, user });
    let unsaved = 0;
    fixture.componentInstance.onUnsave.subscribe(() => unsaved++);
    tap(fixture, '.bookmark');
    // Already emitted with no answer in; the failure below neither repeats it nor takes it back.
    expect(unsaved).toBe(1);
    projects.sent[0].answer.error(new Error('500'));
    await settle();
    expect(unsaved).toBe(1);
  });

  it.each([
    ['home card', HomeCardComponent, '.school', {}],
    [
      'clean card with clickSchool',
      CleanProjectCardComponent,
      '.school.link',
      { clickSchool: true },
    ],
  ] as const)('the %s opens the school, not the project', async (_name, type, selector, inputs) => {
    const fixture = mount(type as never, { project: project(), user, ...inputs });
    tap(fixture, selector);
    // The navigation comes after the awaited storage write.
    await settle();
    // Exactly one call shows that the tap did not bubble up to the card and open the project as
    // well.
    expect(router.navigate).toHaveBeenCalledTimes(1);
    expect(router.navigate).toHaveBeenCalledWith(['school'], {
      queryParams: { coInep: 35000001, postId: -1 },
    });
  });

  // With nothing but an id, the lists and the school are undefined; the explore item's cover is
  // then null and its placeholder is drawn.
  it('draws a record without school, area or pictures without throwing', () => {
    for (const type of [HomeCardComponent, CleanProjectCardComponent]) {
      const fixture = mount(type as never, { project: { id: 9 }, user: {} });
      expect(fixture.nativeElement.querySelector('.school')).toBeNull();
      expect(fixture.nativeElement.querySelector('.area')).toBeNull();
    }
    const item = mount(ExploreProjectsItemComponent, { item: { id: 9 } });
    expect(item.nativeElement.querySelector('img').getAttribute('src')).toBe(
      'assets/imgs/drawable-land-hdpi-screen.png',
    );
  });

  describe('explore item likes', () => {
    // The order of identities: a user id goes out alone, else the session the host gave, else the
    // visitor id obtained through the device.
    it.each([
      ['a signed-in user', { user_id: 101, uuid_session: '' }, { user_id: 101 }],
      [
        'a visitor given a session',
        { user_id: '', uuid_session: 'visitor-7' },
        { unlogged_session: 'visitor-7' },
      ],
      ['a visitor without one', { user_id: '' }, { unlogged_session: 'device-test-0001' }],
    ])('%s', async (_name, inputs, identity) => {
      const item = project();
      const fixture = mount(ExploreProjectsItemComponent, { item, ...inputs });
      tap(fixture, '.like');
      // The identity is looked up asynchronously even for a signed-in user, so the request is not
      // out right after the tap.
      await settle();
      fixture.detectChanges();
      expect(projects.sent.map((s) => [s.op, s.body])).toEqual([
        ['salvarLike', { project_id: 4, type: 0, ...identity }],
      ]);
      expect(fixture.nativeElement.querySelector('.like .material-icons').textContent).toBe(
        'thumb_up',
      );
      // Counted before any answer: 2 likes plus this one.
      expect(fixture.nativeElement.querySelector('.like .count').textContent).toBe('3');
      // The like's gate stays shut until the request has answered, so without this the next tap
      // would be ignored.
      projects.sent[0].answer.next({});
      projects.sent[0].answer.complete();
      await settle();
      tap(fixture, '.like');
      await settle();
      // The record now says liked, so the same tap removes the like and the count goes from 3 back
      // to 2.
      expect(projects.sent[1].op).toBe('deletarLike');
      expect(item.likes).toBe(2);
    });

    it('puts the like back with a toast when the request fails', async () => {
      const item = project();
      const fixture = mount(ExploreProjectsItemComponent, { item, user_id: 101 });
      tap(fixture, '.like');
      await settle();
      projects.sent[0].answer.error(new Error('500'));
      await settle();
      // Both fields return to their values from before the tap, liked as the number 0.
      expect([item.liked, item.likes]).toEqual([0, 2]);
      expect(toasts).toEqual(['errorToast:Erro']);
    });

    it('sends nothing without any identity', async () => {
      const fixture = mount(ExploreProjectsItemComponent, {
        item: project(),
        user_id: '',
        uuid_session: '',
      });
      // Can be set after mounting, since the card asks for the visitor id at the tap.
      (TestBed.inject(DeviceIdentity) as FakeDeviceIdentity).identifier = '';
      tap(fixture, '.like');
      await settle();
      expect(projects.sent).toEqual([]);
      expect(toasts).toEqual(['showToast:User sem token!']);
    });

    it('emits clickItem on a tap on the card, not on the like', async () => {
      const item = project();
      const fixture = mount(ExploreProjectsItemComponent, { item, user_id: 101 });
      const clicked: unknown[] = [];
      fixture.componentInstance.clickItem.subscribe((p) => clicked.push(p));
      // If the like's tap bubbled, clickItem would fire twice and the list would hold two entries.
      tap(fixture, '.like');
      tap(fixture, '.title');
      await settle();
      expect(clicked).toEqual([item]);
    });
  });
});
