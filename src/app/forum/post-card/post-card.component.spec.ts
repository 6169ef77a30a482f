/*
 * Tests the post card in two parts: its rules as plain functions, then the component with a fake
 * router, fake toasts and a test HTTP backend. Component tests set the user and the post first,
 * call `build`, tap an element, answer the pending request and then read the icon, the toasts and
 * the `onUnsave` count. The HTTP backend holds each request until the test answers it, which is
 * how the icon can be read before the answer arrives.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ToastController } from '@ionic/angular';
import { FakeToastController } from '../../core/feedback/overlay-controllers.fake';
import { publishInjector } from '../../core/storage/injector';
import { UserRecord } from '../../core/user/user.model';
import { UserService } from '../../core/user/user.service';
import { ForumPost } from '../forum.model';
import { PostCardComponent } from './post-card.component';
import { cardUserId, cleanText, isSavedPost, prepareCardPost } from './post-card.rules';

/**
 * Flushes microtasks, so that work the card does after an answer, such as showing a toast, is done
 * before the checks.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('post card rules', () => {
  // prettier-ignore
  it.each<[string, Partial<ForumPost>, boolean]>([
    ['saved_count "0"', { saved_count: '0', saved: 1 }, false],
    ['saved_count "1"', { saved_count: '1' }, true],
    ['saved_count "4"', { saved_count: '4', saved: 0 }, true],
    ['saved_count 2', { saved_count: 2 }, true],
    ['saved_count 0 keeps the own mark', { saved_count: 0, saved: 1 }, true],
    ['neither saved_count nor saved', {}, false],
    ['saved true', { saved: true }, true],
  ])('the saved mark with %s', (_name, fields, saved) => {
    const post = { id: 1, ...fields } as ForumPost;
    // Prepares the record in place before the mark is read. The text "0" wins over `saved: 1`,
    // while the number 0 leaves `saved` to decide.
    prepareCardPost(post);
    expect(isSavedPost(post)).toBe(saved);
  });

  it('decodes the emoji codes into the record itself', () => {
    const post: ForumPost = { id: 1, title: 'Parabéns 0x1f44f  turma 0x1f389 ' };
    prepareCardPost(post);
    // Only the codes are replaced: both spaces after the first one and the single space after the
    // last one stay.
    expect(post.title).toBe('Parabéns 👏  turma 🎉 ');
  });

  // A link loses its tag and address but keeps its text, an address written as text stays, and a
  // `<` that opens no tag is kept. Empty and null titles give one space, not an empty string.
  it.each<[string | null | undefined, string]>([
    ['Leiam o <b>novo</b> edital', 'Leiam o novo edital'],
    ['Veja https://www.gov.br/mec e <a href="x">isto</a>', 'Veja https://www.gov.br/mec e isto'],
    ['3 < 4 sem tag', '3 < 4 sem tag'],
    ['', ' '],
    [null, ' '],
  ])('cleanText(%j) gives %j', (title, text) => expect(cleanText(title)).toBe(text));

  // A handed user counts even with an empty id: `{ id: '' }` gives undefined rather than falling
  // back to the signed-in 9. The signed-in user is used when the handed one is undefined.
  it.each<[string, UserRecord | null | undefined, UserRecord, number | undefined]>([
    ['the handed user', { id: 7 }, { id: 9 }, 7],
    ['a handed visitor, even with someone signed in', { id: '' }, { id: 9 }, undefined],
    ['the signed-in user when none is handed', undefined, { id: 7 }, 7],
    ['nobody', undefined, {}, undefined],
  ])('acts for %s', (_name, handed, current, id) => expect(cardUserId(handed, current)).toBe(id));
});

describe('PostCardComponent', () => {
  let fixture: ComponentFixture<PostCardComponent>;
  let http: HttpTestingController;
  let toasts: FakeToastController;
  let navigate: ReturnType<typeof vi.fn>;
  // Stands in for `UserService`; a test replaces `currentUser` before `build` to have someone
  // signed in.
  let users: { currentUser: UserRecord };
  let unsaves: number;
  let post: ForumPost;

  beforeEach(() => {
    toasts = new FakeToastController();
    navigate = vi.fn(async () => true);
    users = { currentUser: {} };
    TestBed.configureTestingModule({
      declarations: [PostCardComponent],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ToastController, useValue: toasts },
        { provide: Router, useValue: { navigate } },
        { provide: UserService, useValue: users },
      ],
    });
    publishInjector(TestBed.inject(Injector));
    http = TestBed.inject(HttpTestingController);
    // Made anew for each test, because the card's rules write into the record they are given.
    post = {
      id: 42,
      user_id: 3,
      title: 'Reunião de pais 0x1f4da  na <b>quinta</b>',
      categories: [{ id: 2, name: 'Gestão escolar' }],
      created_at: '2024-03-05 14:07:00',
      saved_count: '0',
    };
  });
  afterEach(() => {
    // Fails the test if a request was sent that it did not expect.
    http.verify();
    publishInjector(undefined);
  });

  function build(user?: UserRecord) {
    fixture = TestBed.createComponent(PostCardComponent);
    fixture.componentRef.setInput('post', post);
    // Left unset when no user is given, so the card turns to `users.currentUser`; setting it would
    // hide that path.
    if (user) fixture.componentRef.setInput('user', user);
    unsaves = 0;
    // Subscribed before the first `detectChanges`, so no emission is missed.
    fixture.componentInstance.onUnsave.subscribe(() => unsaves++);
    fixture.detectChanges();
  }
  const el = () => fixture.nativeElement as HTMLElement;
  // The icon is drawn from its name as text: `bookmark` when saved, `bookmark_border` when not.
  const icon = () => el().querySelector('.bookmark .material-icons')!.textContent!.trim();
  const tapBookmark = () => (el().querySelector('.bookmark') as HTMLButtonElement).click();

  it('shows the chip, the plain text with its emoji and the date, and opens for its user', () => {
    build({ id: 7 });
    expect(el().querySelector('.chip')!.textContent).toBe('Gestão escolar');
    expect(el().querySelector('.text')!.textContent).toBe('Reunião de pais 📚  na quinta');
    // The `<b>` in the title must not become an element; only its text is shown.
    expect(el().querySelector('.text b')).toBeNull();
    // The stored 14:07 is shown as 14:07, with no shift between time zones.
    expect(el().querySelector('.date')!.textContent).toBe('05 mar, 2024 - 14:07');
    (el().querySelector('.chip') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith(['/posts/info'], {
      queryParams: { id: 42, user_auth: 7 },
    });
  });

  it('opens with user_auth false and only shows the error toast on the bookmark without a user', async () => {
    build();
    (el().querySelector('.date') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith(['/posts/info'], {
      queryParams: { id: 42, user_auth: false },
    });
    // Forgets the opening caused by the date, so the later check speaks for the bookmark tap
    // alone.
    navigate.mockClear();
    tapBookmark();
    await settle();
    // The matcher accepts every request, so this proves that none was sent.
    http.expectNone(() => true);
    expect(navigate).not.toHaveBeenCalled();
    expect(toasts.texts()).toEqual([['Erro', 'Por favor, tente novamente.']]);
    expect(icon()).toBe('bookmark_border');
  });

  it('saves then unsaves for the signed-in user, flipping at once, never opening, emitting onUnsave', async () => {
    users.currentUser = { id: 7 };
    build();
    tapBookmark();
    fixture.detectChanges();
    // The request is still unanswered here, so the icon has changed without waiting for the back
    // end.
    expect(icon()).toBe('bookmark');
    // Matching the end of the URL keeps the test independent of the server's base address.
    const save = http.expectOne((r) => r.url.endsWith('/forum/salvar-post'));
    expect(save.request.body).toEqual({ post_id: 42, user_id: 7 });
    save.flush({ success: true });
    // Lets the save finish before the second tap, which must act as an unsave.
    await settle();

    tapBookmark();
    fixture.detectChanges();
    expect(icon()).toBe('bookmark_border');
    http.expectOne((r) => r.url.endsWith('/forum/deletar-post-salvo')).flush({ success: true });
    await settle();
    expect(unsaves).toBe(1);
    // Neither bookmark tap may also count as a tap on the card, which would open the post.
    expect(navigate).not.toHaveBeenCalled();
    expect(toasts.texts()).toEqual([
      ['Publicação adicionada aos salvos.', ''],
      ['Publicação removida dos salvos.', ''],
    ]);
  });

  // Columns: the operation, the starting `saved_count`, the icon expected after the failure, the
  // endpoint, and the number of `onUnsave` emissions. The failed unsave still counts one.
  it.each([
    ['save', '0', 'bookmark_border', 'salvar-post', 0],
    ['unsave', '1', 'bookmark', 'deletar-post-salvo', 1],
  ])(
    'a failed %s sets the mark back with the error toast',
    async (_name, count, after, path, emitted) => {
      // Must precede `build`, as it decides whether the tap saves or unsaves: '0' leads to
      // `salvar-post`, '1' to `deletar-post-salvo`.
      post.saved_count = count;
      build({ id: 7 });
      tapBookmark();
      http
        .expectOne((r) => r.url.endsWith(`/forum/${path}`))
        .flush({}, { status: 500, statusText: 'Erro' });
      await settle();
      // Renders again after the failure, since the icon read next must show the mark set back.
      fixture.detectChanges();
      expect(icon()).toBe(after);
      expect(unsaves).toBe(emitted);
      expect(toasts.texts()).toEqual([['Erro', 'Por favor, tente novamente.']]);
    },
  );
});
