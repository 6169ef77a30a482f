/*
 * Renders the comment card from its real template, with the forum service, toast controller and
 * router replaced by fakes. The tests share one `item`, which `build` hands to the card, so a test
 * that needs a different starting state changes `item` before calling `build`. A like changes that
 * same object in place, which is why the counters are read back from `item` and not from the card.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Injector } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ToastController } from '@ionic/angular';
import { of } from 'rxjs';
import { FakeToastController } from '../../../core/feedback/overlay-controllers.fake';
import { publishInjector } from '../../../core/storage/injector';
import { ForumPost } from '../../forum.model';
import { ForumService } from '../../forum.service';
import { CommentCardComponent } from './comment-card.component';
import { MoreRowsComponent, ScreenfulPipe } from '../../../core/shared/screenful/screenful.pipe';

describe('CommentCardComponent', () => {
  let fixture: ComponentFixture<CommentCardComponent>;
  let forum: Record<string, ReturnType<typeof vi.fn>>;
  let toasts: FakeToastController;
  let item: ForumPost;

  beforeEach(() => {
    // Both answers come from `of`, which emits synchronously, so every request has been made by
    // the time `onLike` returns and the first test needs no waiting.
    forum = { saveLike: vi.fn(() => of({})), deleteLike: vi.fn(() => of({})) };
    toasts = new FakeToastController();
    TestBed.configureTestingModule({
      declarations: [CommentCardComponent, ScreenfulPipe, MoreRowsComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: ForumService, useValue: forum },
        { provide: ToastController, useValue: toasts },
        { provide: Router, useValue: { navigate: vi.fn() } },
      ],
    });
    // The toast helpers get only texts, no controller; they reach the fake one through this
    // published injector.
    publishInjector(TestBed.inject(Injector));
    // The post starts out disliked. It claims two answers in `posts_count` while `posts` is empty,
    // which keeps the back end's count and the loaded answers apart.
    item = {
      id: 901,
      user_name: 'ana',
      likes: 1,
      liked: 0,
      deslikes: 1,
      desliked: 1,
      posts_count: 2,
      posts: [],
    };
  });
  // The published injector outlives a single test, so it is withdrawn before the next one builds
  // its own.
  afterEach(() => publishInjector(undefined));

  function build(userAuth: number | null) {
    // `item` is a required input, and reading it unset throws, so the inputs are set before the
    // first `detectChanges`.
    fixture = TestBed.createComponent(CommentCardComponent);
    fixture.componentRef.setInput('item', item);
    fixture.componentRef.setInput('user_auth', userAuth);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('likes for the viewer, removing the dislike first', () => {
    build(101).onLike(item);
    // Type 1 is the dislike being deleted, type 0 the like being saved: likes go from 1 to 2,
    // dislikes from 1 to 0.
    expect(forum['deleteLike'].mock.calls).toEqual([[{ post_id: 901, type: 1, user_id: 101 }]]);
    expect(forum['saveLike'].mock.calls).toEqual([[{ post_id: 901, type: 0, user_id: 101 }]]);
    expect([item.likes, item.deslikes]).toEqual([2, 0]);
    expect(toasts.texts()).toEqual([]);
  });

  it('without a viewer it says so and still sends the like without a user', async () => {
    // With no dislike to remove, saving the like is the only request.
    item.desliked = 0;
    build(null).onLike(item);
    // The toast is shown asynchronously; one microtask turn is enough for the fake to have
    // recorded it.
    await Promise.resolve();
    expect(forum['saveLike'].mock.calls).toEqual([[{ post_id: 901, type: 0 }]]);
    expect(toasts.texts()).toEqual([['User sem token!', '']]);
  });

  it.each([
    ['no school', null, []],
    ['a school record without a name', { CO_ENTIDADE: 26000010 }, []],
    [
      'a named school',
      { CO_ENTIDADE: 26000010, NO_ENTIDADE: 'Escola Estadual Joaquim Nabuco' },
      ['ESCOLA ESTADUAL JOAQUIM NABUCO'],
    ],
  ])('with %s the author block holds the name and only a named school', (_, escola, schools) => {
    item.escola = escola as ForumPost['escola'];
    build(101);
    const author = (fixture.nativeElement as HTMLElement).querySelector('.comment-author')!;
    expect(author.querySelector('.comment-name')!.textContent).toBe('Ana');
    expect([...author.querySelectorAll('.comment-school')].map((b) => b.textContent)).toEqual(
      schools,
    );
  });

  it('shows the answers link from the loaded answers and switches it', () => {
    const card = build(101);
    const link = () =>
      (fixture.nativeElement as HTMLElement).querySelector('.comment-answers-link')!;
    // The number is that of the loaded answers, 0, not the 2 of `posts_count`; 0 takes the
    // singular.
    expect(link().textContent!.trim()).toBe('Exibir 0 resposta');
    card.toggleResponses();
    fixture.detectChanges();
    expect(link().textContent!.trim()).toBe('Ocultar 0 resposta');
  });
});
