/*
 * Checks the upload status card by what it draws. Each test mounts the component for one project,
 * pushes statuses through the real status service and reads the result from the DOM. The mount
 * helper builds all of this and returns the tools the tests share, so it has to run before
 * anything is pushed.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UploadStatus, UploadStatusService } from '../../api/upload-status.service';
import { VideoSkeletonComponent } from './video-skeleton.component';

/**
 * A status in the posting phase. The extra fields are spread last, so they override the defaults,
 * as { hub: 7 } does with hub 1.
 */
const posting = (status: number | null, extra: Partial<UploadStatus> = {}): UploadStatus => ({
  message: 'Postando projeto',
  description: null,
  status,
  title: 'Horta na escola',
  hub: 1,
  ...extra,
});

describe('VideoSkeletonComponent', () => {
  // Assigned by mount, and read by the push function that mount returns.
  let store: UploadStatusService;

  // Takes a number or a text id, because the component turns either into text before it asks for
  // the status.
  function mount(id: number | string = 12) {
    TestBed.configureTestingModule({
      declarations: [VideoSkeletonComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    // Taken from the same injector as the component's own service, so a status pushed here reaches
    // the card.
    store = TestBed.inject(UploadStatusService);
    const fixture = TestBed.createComponent(VideoSkeletonComponent);
    // Set before the first detectChanges, since ngOnInit reads the id once, when it subscribes.
    fixture.componentRef.setInput('proj_id', id);
    fixture.detectChanges();
    const push = (status: UploadStatus) => {
      // The key is the text '12', which matches both mount(12) and mount('12').
      store.updateStatus('12', status);
      fixture.detectChanges();
    };
    const el = fixture.nativeElement as HTMLElement;
    // Reads the DOM afresh on each call. A missing message or bar gives null, which differs from a
    // bar that is present with width '0%'.
    const state = () => ({
      message: el.querySelector('.message')?.textContent ?? null,
      bar: el.querySelector<HTMLElement>('.fill')?.style.width ?? null,
      spinner: !!el.querySelector('.spinner'),
      close: !!el.querySelector('.close'),
    });
    return { fixture, push, el, state };
  }

  it('draws nothing before a status, then follows the states', () => {
    const { push, el, state } = mount(12);
    expect(el.querySelector('.video-skeleton')).toBeNull();
    push({ message: 'Enviando projeto', description: null, status: null });
    expect(el.querySelector('.video-skeleton')).not.toBeNull();
    push(posting(40));
    expect(state()).toEqual({
      message: 'Postando projeto',
      bar: '40%',
      spinner: false,
      close: false,
    });
    // The same status arrives twice, and the card must still show the spinner in place of the bar.
    push(posting(100));
    push(posting(100));
    expect(state()).toEqual({
      message: 'Postando projeto',
      bar: null,
      spinner: true,
      close: false,
    });
    // Still at 100, but with another message and an action: now the spinner goes and the close
    // button appears.
    push({
      ...posting(100),
      message: 'Projeto postado!',
      action: { text: 'VER', handler: () => undefined },
    });
    expect(state()).toEqual({
      message: 'Projeto postado!',
      bar: null,
      spinner: false,
      close: true,
    });
  });

  it('shows a failure with an empty bar and no button', () => {
    const { push, state } = mount('12');
    // The null status counts as 0 in the component, hence the '0%' bar expected below.
    push({ message: 'Something went wrong', description: null, status: null });
    expect(state()).toEqual({
      message: 'Something went wrong',
      bar: '0%',
      spinner: false,
      close: false,
    });
  });

  it.each([
    ['no hub', undefined, false],
    ['an area outside 1 to 4', 7, false],
    ['area 3', '3', true],
  ])('shows the area icon for %s: %s', (_name, hub, shown) => {
    const { push, el } = mount();
    // The hub is passed as each row gives it: undefined and 7 draw no icon, while the text '3'
    // finds its area just as a number would.
    push(posting(10, { hub }));
    expect(el.querySelector('.area')?.getAttribute('src') ?? null).toBe(
      shown ? 'assets/Linguagem.svg' : null,
    );
  });

  it('shows the default picture without one, and the still when there is one', () => {
    const { push, el } = mount();
    push(posting(10));
    expect(el.querySelector('.picture')?.getAttribute('src')).toBe(
      'assets/imgs/default-user-image.png',
    );
    // Text starting with data:image/ is used directly as the source, without an object address.
    push(posting(20, { img: 'data:image/png;base64,AAAA' }));
    expect(el.querySelector('.picture')?.getAttribute('src')).toBe('data:image/png;base64,AAAA');
    expect(el.querySelector('.picture')?.getAttribute('alt')).toBe('Logo');
  });

  it('emits onCloseHandler once per tap and changes nothing itself', () => {
    const { fixture, push, el, state } = mount();
    push({
      ...posting(100),
      message: 'Projeto postado!',
      action: { text: 'VER', handler: () => undefined },
    });
    let closed = 0;
    fixture.componentInstance.onCloseHandler.subscribe(() => closed++);
    el.querySelector<HTMLElement>('.close')!.click();
    el.querySelector<HTMLElement>('.close')!.click();
    fixture.detectChanges();
    // Two taps give two events, and the button is still there afterwards: removing the card is
    // left to the listener.
    expect(closed).toBe(2);
    expect(state().close).toBe(true);
  });
});
