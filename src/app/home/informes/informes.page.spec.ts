/*
 * Exercises the news side of InformesPage by calling its methods and reading its fields, with no
 * template rendered. Each news read is a Subject that the test answers when it chooses, and a fake
 * clock carries the page's delays. A test therefore opens the news, answers a read by its index,
 * and moves the clock before it looks at the lists. This makes overlapping reads and scroll steps
 * repeatable.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { AlertToastService } from '../../core/feedback/alert-toast.service';
import { DevicePlatform } from '../../core/platform/device-platform';
import { FakeDevicePlatform } from '../../core/platform/device-platform.fake';
import { publishInjector } from '../../core/storage/injector';
import {
  MemoryStorage,
  memoryStorageProviders,
  openMemoryStorage,
} from '../../core/storage/memory-storage.fake';
import { NotificationListState } from '../notification-cards/notification-list.state';
import { NewsFeedItem } from '../news/news.model';
import { NewsService } from '../news/news.service';
import { NotificationService } from '../notification.service';
import { InformesPage } from './informes.page';

/**
 * Titles are numbered from 1, so `feed(6)` equals the first six items of `feed(14)` and serves as
 * the expected list. The prefix tells one read's items from another's.
 */
const feed = (count: number, prefix = 'Notícia'): NewsFeedItem[] =>
  Array.from({ length: count }, (_, i) => ({
    title: `${prefix} ${i + 1}`,
    description: `Texto ${i + 1}`,
    image: [],
  }));

describe('InformesPage news', () => {
  let page: InformesPage;
  // One Subject for each call of `getItems`, in call order; its length is also the number of reads
  // made.
  let reads: Subject<NewsFeedItem[]>[];
  const scrollEvent = () =>
    ({ target: { complete: vi.fn(async () => undefined) } }) as unknown as Event;

  function answer(read: number, items: NewsFeedItem[]): void {
    reads[read].next(items);
    reads[read].complete();
    // The answer alone is not enough: the tests look at the page only after this second has
    // passed.
    vi.advanceTimersByTime(1000);
  }

  beforeEach(() => {
    // Installed before the page is created, so that timers it starts run on the fake clock.
    vi.useFakeTimers();
    reads = [];
    TestBed.configureTestingModule({
      providers: [
        InformesPage,
        NotificationListState,
        ...memoryStorageProviders(new MemoryStorage()),
        { provide: DevicePlatform, useClass: FakeDevicePlatform },
        {
          provide: NewsService,
          useValue: {
            getItems: () => {
              reads.push(new Subject());
              return reads.at(-1)!;
            },
          },
        },
        {
          provide: NotificationService,
          useValue: {
            $countMensagens: new BehaviorSubject(0),
            getNotifications: () => of([]),
            getCountMessages: () => of(0),
          },
        },
        { provide: Router, useValue: { navigate: vi.fn() } },
        { provide: AlertToastService, useValue: {} },
        { provide: ModalController, useValue: {} },
      ],
    });
    openMemoryStorage(TestBed.inject(Injector));
    page = TestBed.inject(InformesPage);
  });

  afterEach(() => {
    page.ngOnDestroy();
    vi.useRealTimers();
    publishInjector(undefined);
  });

  // Entries are shown in steps of six: 14 items give 6, then 12, then the last two.
  it('shows 6, then 12, then 14 and stops, each item once; a new load starts at 6 again', () => {
    page.setSegmentNoticias();
    expect(page.loadingNoticias).toBe(true);
    answer(0, feed(14));
    expect(page.loadingNoticias).toBe(false);
    expect(page.resultSearch.map((e) => e.titulo)).toEqual(feed(6).map((i) => i.title));
    const steps: number[] = [];
    for (let i = 0; i < 2; i++) {
      page.doInfinite(scrollEvent());
      vi.advanceTimersByTime(1000);
      steps.push(page.resultSearch.length);
    }
    expect(steps).toEqual([12, 14]);
    // Fourteen different titles prove that no step skipped an item or put a repeated one in its
    // place.
    expect(new Set(page.noticias.map((e) => e.titulo)).size).toBe(14);
    expect(page.page).toBe(3);
    expect((page as unknown as { scrollEnabled: boolean }).scrollEnabled).toBe(false);

    page.segment = 'noticias';
    // Not awaited, because the read it starts is answered, and the clock moved, only by the next
    // line.
    void page.refreshPage();
    answer(1, feed(14));
    expect(page.resultSearch).toHaveLength(6);
    expect((page as unknown as { scrollEnabled: boolean }).scrollEnabled).toBe(true);
  });

  it('takes no new step while one runs', () => {
    page.setSegmentNoticias();
    answer(0, feed(14));
    const first = scrollEvent();
    page.doInfinite(first);
    // Called while the first step still waits on the clock. Were it accepted, the list would reach
    // 14; the second advance shows that it was not merely queued.
    page.doInfinite(scrollEvent());
    vi.advanceTimersByTime(1000);
    expect(page.noticias).toHaveLength(12);
    vi.advanceTimersByTime(1000);
    expect(page.noticias).toHaveLength(12);
  });

  it('fills the news only with the latest read, and drops a step begun before a pull', () => {
    page.setSegmentNoticias();
    answer(0, feed(14));
    page.doInfinite(scrollEvent());
    void page.refreshPage();
    // The scroll step's second runs out here while the new read is still unanswered, so a step
    // that survived the pull would leave entries in the list.
    vi.advanceTimersByTime(1000);
    expect(page.noticias).toEqual([]);
    answer(1, feed(14, 'Nova'));
    expect(page.noticias.map((e) => e.titulo)).toEqual(feed(6, 'Nova').map((i) => i.title));
  });

  it('searches loaded titles without accents; entries appended meanwhile wait for a blank search', () => {
    page.setSegmentNoticias();
    answer(0, [{ title: 'Educação básica', description: 'd', image: [] }, ...feed(13)]);
    // Upper case and without accents, yet it must find 'Educação básica'.
    page.searchNotice(new CustomEvent('ionInput', { detail: { value: 'EDUCACAO' } }));
    expect(page.resultSearch.map((e) => e.titulo)).toEqual(['Educação básica']);
    page.doInfinite(scrollEvent());
    vi.advanceTimersByTime(1000);
    // The scroll step has loaded more entries, but the active search keeps its single result. The
    // search of two spaces below counts as blank and shows all 12 loaded so far.
    expect(page.resultSearch).toHaveLength(1);
    page.searchNotice(new CustomEvent('ionInput', { detail: { value: '  ' } }));
    expect(page.resultSearch).toHaveLength(12);
  });

  it('keeps the loaded news across a trip to the notifications, without a new read', async () => {
    page.setSegmentNoticias();
    answer(0, feed(14));
    await page.setSegmentNotifications();
    page.setSegmentNoticias();
    // Still the first read: coming back to the news reuses the loaded entries, and the list is
    // again six long without another answer.
    expect(reads).toHaveLength(1);
    expect(page.resultSearch).toHaveLength(6);
  });
});
