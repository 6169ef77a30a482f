/*
 * Mounts the header inside a page element, over in-memory storage, and follows the user it shows
 * through loading, sign-out and page entry. A test seeds the 'user' record, creates the component,
 * then triggers a sign-out or a page entry and reads the avatar, the create button and
 * `header.user`. Storage answers asynchronously, so each step settles first and renders
 * afterwards.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Injector } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { PushClient } from '../platform/push-client';
import { FakePushClient } from '../platform/push-client.fake';
import { publishInjector } from '../storage/injector';
import {
  MemoryStorage,
  memoryStorageProviders,
  openMemoryStorage,
} from '../storage/memory-storage.fake';
import { UserService } from '../user/user.service';
import { HeaderComponent } from './header.component';

/**
 * Several timer turns in a row, because one awaited step may start another; a single turn could
 * end before the last of them.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('HeaderComponent', () => {
  let engine: MemoryStorage;
  let fixture: ComponentFixture<HeaderComponent>;
  let page: HTMLElement;
  let header: HeaderComponent;
  let users: UserService;

  const element = () => fixture.nativeElement as HTMLElement;
  // The attribute keeps the path as written, whereas the `src` property would give it resolved to
  // a full address.
  const avatar = () => element().querySelector<HTMLImageElement>('.avatar')!.getAttribute('src');
  const hasCreate = () => !!element().querySelector('.create-button');
  // The event does not bubble, so it is dispatched on the page element itself, not on the header.
  const enterPage = async () => {
    page.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    await settle();
    fixture.detectChanges();
  };

  async function create(stored?: unknown) {
    // Stored before the service and the component are created, so whatever they load at the start
    // finds it. Without an argument the key stays absent: a visitor.
    if (stored !== undefined) engine.put('user', stored);
    users = TestBed.inject(UserService);
    fixture = TestBed.createComponent(HeaderComponent);
    header = fixture.componentInstance;
    // A tab page as the router outlet holds it: the header inside the page element.
    const outlet = document.createElement('ion-router-outlet');
    page = document.createElement('section');
    outlet.append(page);
    // Moved into the page before the first `detectChanges`, the call that runs the init hooks, so
    // the surrounding page is already there for them.
    page.append(fixture.nativeElement);
    document.body.append(outlet);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  }

  beforeEach(() => {
    engine = new MemoryStorage();
    TestBed.configureTestingModule({
      declarations: [HeaderComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        ...memoryStorageProviders(engine),
        provideRouter([]),
        { provide: PushClient, useValue: new FakePushClient() },
      ],
    });
    openMemoryStorage(TestBed.inject(Injector));
  });
  afterEach(() => {
    publishInjector(undefined);
    // Removes the outlet with everything in it; `page` is still undefined if `create` never ran.
    page?.parentElement?.remove();
  });

  it('shows a visitor the default picture and no create button', async () => {
    await create();
    expect(header.user).toBeUndefined();
    expect(avatar()).toBe('assets/imgs/default-user-image.png');
    expect(hasCreate()).toBe(false);
  });

  it('keeps the very current-user record of a signed-in user and shows its picture', async () => {
    await create({ id: 7, user_type: 1, image: 'https://fotos/7.jpg' });
    // Identity, not equality: the header must hold the same object as the service, not a copy.
    expect(header.user).toBe(users.currentUser);
    expect(avatar()).toBe('https://fotos/7.jpg');
    expect(hasCreate()).toBe(true);
  });

  it('drops the create button at once on sign-out, and clears only the id at the next page entry', async () => {
    await create({ id: 7, user_type: 1, image: 'https://fotos/7.jpg' });
    // Kept so that the object from before the sign-out can be compared with the one after the page
    // entry.
    const loaded = header.user!;
    users.logout();
    await settle();
    fixture.detectChanges();
    expect(hasCreate()).toBe(false);

    await enterPage();
    expect(header.user).toBe(loaded);
    // Still the same object, with the id emptied but role and picture kept. The role here is still
    // 1 although the button is gone, so the button cannot depend on this record's role alone.
    expect(loaded).toEqual({ id: '', user_type: 1, image: 'https://fotos/7.jpg' });
  });

  it('loads the user again each time its page is entered', async () => {
    await create();
    // Changed behind the running header, so only a fresh load at page entry can bring up user 9.
    engine.put('user', { id: 9, user_type: 2 });
    await enterPage();
    expect(header.user).toMatchObject({ id: 9 });
    expect(hasCreate()).toBe(true);
  });
});
