import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { BehaviorSubject, Subject } from 'rxjs';
import { FakeSystemBrowser } from '../../core/platform/system-browser.fake';
import { SystemBrowser } from '../../core/platform/system-browser';
import { appEnvironment } from '../../core/settings/app-environment';
import { FileModalComponent } from '../../forum/file-modal/file-modal.component';
import { NotificationDetail } from '../notification.model';
import { NotificationService } from '../notification.service';
import { NotificationDetailsPage } from './notification-details.page';

describe('NotificationDetailsPage', () => {
  let fixture: ComponentFixture<NotificationDetailsPage>;
  let page: NotificationDetailsPage;
  // Holds the newest subject for each id: asking again for the same id replaces the entry, so a
  // test always answers the latest request for it.
  let answers: Map<string | null, Subject<NotificationDetail>>;
  let asked: (string | null)[];
  let query: BehaviorSubject<ParamMap>;
  let browser: FakeSystemBrowser;
  let created: Record<string, unknown>[];

  const message = (id: number, extra = {}) => ({
    message: { id, title: `Aviso ${id}`, body: '<p>Texto</p>', ...extra },
  });
  // Throws when the id was never asked for, which also catches a request that was not made. The
  // explicit change detection is needed before the DOM is read.
  const answer = (id: string | null, detail: NotificationDetail) => {
    answers.get(id)!.next(detail);
    fixture.detectChanges();
  };
  const text = (selector: string) =>
    fixture.nativeElement.querySelector(selector)?.textContent ?? null;
  // The query is set first because entering reads the id from the snapshot. On a page that is
  // already shown, the query change loads once and the entry loads again; the second request
  // cancels the first, and its subject is the one left in `answers`.
  const enterWith = (id: string) => {
    query.next(convertToParamMap({ id }));
    page.ionViewWillEnter();
    fixture.detectChanges();
  };

  beforeEach(() => {
    answers = new Map();
    asked = [];
    created = [];
    browser = new FakeSystemBrowser();
    query = new BehaviorSubject(convertToParamMap({}));
    const service = {
      getNotificationDetails: (id: string | null) => {
        asked.push(id);
        const subject = new Subject<NotificationDetail>();
        answers.set(id, subject);
        return subject;
      },
    };
    TestBed.configureTestingModule({
      declarations: [NotificationDetailsPage],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: NotificationService, useValue: service },
        { provide: SystemBrowser, useValue: browser },
        {
          provide: ModalController,
          useValue: {
            create: async (options: Record<string, unknown>) => (
              created.push(options),
              { present: async () => undefined }
            ),
          },
        },
        {
          provide: ActivatedRoute,
          useValue: {
            queryParamMap: query,
            // A getter, so the id is read at the moment of entry; a plain property would keep the
            // empty map from the setup.
            get snapshot() {
              return { queryParamMap: query.value };
            },
          },
        },
      ],
    });
    fixture = TestBed.createComponent(NotificationDetailsPage);
    page = fixture.componentInstance;
    // Runs ngOnInit, which subscribes to the query. The subject emits its empty map at once, but
    // the page is not yet shown, so nothing is asked.
    fixture.detectChanges();
  });

  // Id 9 is set before the entry and is asked for only once the entry reads the snapshot; 10
  // arrives while shown and loads directly; 11 arrives after leaving and is ignored.
  it('asks on each entry and when the query changes while shown, not before the entry', () => {
    query.next(convertToParamMap({ id: '9' }));
    expect(asked).toEqual([]);
    page.ionViewWillEnter();
    query.next(convertToParamMap({ id: '10' }));
    page.ionViewWillLeave();
    query.next(convertToParamMap({ id: '11' }));
    expect(asked).toEqual(['9', '10']);
  });

  it('shows the header only until the answer, then title, date and body', () => {
    enterWith('9');
    expect(fixture.nativeElement.querySelector('.notification')).toBeNull();
    answer('9', message(9, { title: '0x1f4e2 Aviso', publication_date: '2024-05-05 09:30:00' }));
    expect(text('.notification-title')).toBe('📢 Aviso');
    expect(text('.notification-date')).toBe('05 mai 2024');
    expect(text('.notification-body')).toBe('Texto');
    expect(fixture.nativeElement.querySelectorAll('.notification-file').length).toBe(0);
  });

  // The query change to 10 unsubscribes the request for 9, so the late answer reaches no listener.
  // The page's request counter guards the same rule a second time.
  it('never lets the answer for an older id replace a newer one', () => {
    enterWith('9');
    query.next(convertToParamMap({ id: '10' }));
    answer('10', message(10));
    answer('9', message(9));
    expect(text('.notification-title')).toBe('Aviso 10');
  });

  it('says so after a failure or an answer without a message; what an entry showed stays', () => {
    // The page's error handler logs a warning; the mock keeps this expected failure out of the
    // test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const empty = () => !!fixture.nativeElement.querySelector('app-no-data-card');
    enterWith('9');
    expect(empty()).toBe(false);
    answers.get('9')!.error(new Error('500'));
    fixture.detectChanges();
    expect(empty()).toBe(true);
    enterWith('10');
    expect(empty()).toBe(false);
    answer('10', { message: null });
    expect(fixture.nativeElement.querySelector('.notification')).toBeNull();
    expect(empty()).toBe(true);
    // Once 11 is shown, entering with the same id keeps its message in place, so the failure that
    // follows leaves the title standing instead of the no-data card. A different id would have
    // cleared the message first.
    enterWith('11');
    answer('11', message(11));
    enterWith('11');
    answers.get('11')!.error(new Error('500'));
    fixture.detectChanges();
    expect(text('.notification-title')).toBe('Aviso 11');
    expect(empty()).toBe(false);
  });

  it('keeps every anchor tap in the app and opens only web addresses; other links are text', () => {
    enterWith('9');
    answer(
      '9',
      message(9, {
        body: '<a href="https://a.local/x">a</a> <a href="javascript:alert(1)">b</a> <a href="data:,x">d</a> www.c.local',
      }),
    );
    const links = fixture.nativeElement.querySelectorAll(
      '.notification-body a',
    ) as NodeListOf<HTMLAnchorElement>;
    expect([...links].map((link) => link.getAttribute('href'))).toEqual([
      'https://a.local/x',
      'http://www.c.local',
    ]);
    expect(text('.notification-body')).toBe('a b d www.c.local');
    const taps = [...links].map((link) => {
      // The anchors come from a markup string, so the click must bubble to a listener above them.
      // It must also be cancelable, or defaultPrevented would stay false whatever the handler
      // does.
      const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
      link.dispatchEvent(tap);
      return tap.defaultPrevented;
    });
    expect(taps).toEqual([true, true]);
    expect(browser.opened).toEqual(['https://a.local/x', 'http://www.c.local']);
  });

  // The second path has a point in its folder name, so the type must come from the text after the
  // last point: "pdf", which gives a file tile without a background picture.
  it('draws a tile per file and opens the sheet with the file, nothing to report', async () => {
    enterWith('9');
    answer(
      '9',
      message(9, {
        files: [
          { id: 901, path: '/storage/a.png' },
          { id: 902, path: '/storage/v.2/b.pdf' },
        ],
      }),
    );
    const tiles = [
      ...fixture.nativeElement.querySelectorAll('.notification-file'),
    ] as HTMLElement[];
    expect(tiles.map((t) => t.textContent!.trim())).toEqual(['image', 'description']);
    expect(tiles[0].style.backgroundImage).toContain('/storage/a.png');
    expect(tiles[1].style.backgroundImage).toBe('');

    tiles[1].click();
    await fixture.whenStable();
    // Rebuilt from the settings rather than written out, so the expected link follows the
    // configured host; the colon appears only when a port is set.
    const gestor = appEnvironment.hosts['gestor'];
    const base = `${gestor.protocol}://${gestor.host}${gestor.port ? `:${gestor.port}` : ''}`;
    expect(created).toEqual([
      expect.objectContaining({
        component: FileModalComponent,
        showBackdrop: true,
        backdropDismiss: true,
        animated: false,
        componentProps: {
          titulo: '',
          fileLink: `${base}/storage/v.2/b.pdf`,
          type: 'file',
          owner: false,
          fileId: 902,
          user_auth: null,
        },
      }),
    ]);
  });
});
