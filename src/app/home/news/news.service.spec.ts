/*
 * Covers the news feed from XML text to delivered items in two parts. The first calls the reader
 * and the selection directly; the second runs `NewsService` against Angular's HTTP testing
 * backend, where each request waits until the test answers it. Both use the same small RSS
 * fixture, whose one incomplete item makes 14 entries come out as 13.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ToastHelpers } from '../../core/feedback/toast-helpers';
import { ApiKeyInterceptor } from '../../core/http/api-key.interceptor';
import { appEnvironment } from '../../core/settings/app-environment';
import { parseNewsFeed, selectNewsItems } from './news-feed';
import { NewsService } from './news.service';

/**
 * The channel has a title of its own, so a reader that looked for titles outside the items would
 * pick up an extra one.
 */
const rss = (items: string) =>
  `<?xml version="1.0"?><rss><channel><title>c</title>${items}</channel></rss>`;
// 14 items, the twelfth without a description.
const fixture = rss(
  Array.from({ length: 14 }, (_, i) =>
    i === 11
      ? '<item><title>Sem texto</title></item>'
      : `<item><title>${i === 0 ? 'Educação básica' : `Notícia ${i + 1}`}</title><description>d</description></item>`,
  ).join(''),
);

describe('news feed reader', () => {
  it('reads the fixture in feed order, skipping the item without a description', () => {
    const items = parseNewsFeed(fixture);
    expect(items).toHaveLength(13);
    expect(items[0].title).toBe('Educação básica');
    expect(items.map((item) => item.title)).not.toContain('Sem texto');
    expect(items.every((item) => Array.isArray(item.image) && item.image.length === 0)).toBe(true);
  });

  // Parsing the XML undoes one level of escaping. The escaped p and b tags become real tags, which
  // are then stripped, while the doubly escaped ampersand comes out as a single reference and
  // stays. The space between the two paragraphs survives.
  it('removes tags but keeps spaces and character references', () => {
    const [item] = parseNewsFeed(
      rss(
        '<item><title>T</title><description>&lt;p&gt;Um &lt;b&gt;dois&lt;/b&gt;&lt;/p&gt; &lt;p&gt;três &amp;amp; quatro&lt;/p&gt;</description></item>',
      ),
    );
    expect(item.description).toBe('Um dois três &amp; quatro');
  });

  // The parser reports bad input as a `parsererror` element in its result; the reader turns that
  // into a thrown error.
  it('fails on a text that is no XML', () => {
    expect(() => parseNewsFeed('<html><body>oops')).toThrow();
    expect(() => parseNewsFeed('not xml at all')).toThrow();
  });

  // `limit` has no effect here, and everything counts as page 1, so page 2 is empty. Searches
  // ignore case and accents and look at both texts: ENSINO finds the title at index 5 and the
  // description at index 9.
  it.each([
    [undefined, 14],
    [{ page: 1 }, 14],
    [{ page: 2 }, 0],
    [{ limit: 3 }, 14],
    [{ search: '  ' }, 14],
    [{ search: 'educacao' }, 1],
    [{ search: 'ENSINO' }, 2],
  ])('selects %o → %i items', (params, count) => {
    const items = Array.from({ length: 14 }, (_, i) => ({
      title: i === 0 ? 'Educação básica' : i === 5 ? 'Ensino médio' : `Notícia ${i}`,
      description: i === 9 ? 'o ensino técnico' : 'texto',
      image: [],
    }));
    expect(selectNewsItems(items, params)).toHaveLength(count);
  });
});

describe('NewsService', () => {
  let news: NewsService;
  let backend: HttpTestingController;

  beforeEach(() => {
    // `withInterceptorsFromDi` is what makes the `HTTP_INTERCEPTORS` entry take part. Without it
    // the missing `Authorization` header would prove nothing about `ApiKeyInterceptor`.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: ApiKeyInterceptor, multi: true },
      ],
    });
    news = TestBed.inject(NewsService);
    backend = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    // Fails the test if a request was left unanswered, which also catches a second request to the
    // feed.
    backend.verify();
    vi.restoreAllMocks();
  });

  it('reads the feed as text without the API key, once per subscription', async () => {
    // `firstValueFrom` subscribes right away, so the request is already pending for `expectOne`.
    // Awaiting it before the flush would hang the test.
    const answer = firstValueFrom(news.getItems({ limit: 3 }));
    const req = backend.expectOne(appEnvironment.newsFeedUrl);
    expect(req.request.responseType).toBe('text');
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush(fixture);
    expect(await answer).toHaveLength(13);
  });

  // The malformed feed is answered with a success status, so that failure arises in the parsing
  // and must still reach the same error handling.
  it.each([
    [
      'an error status',
      (req: ReturnType<HttpTestingController['expectOne']>) =>
        req.flush('x', { status: 500, statusText: 'e' }),
    ],
    [
      'a malformed feed',
      (req: ReturnType<HttpTestingController['expectOne']>) => req.flush('<rss><item>'),
    ],
  ])('fails after onApiError on %s', async (_name, answerWith) => {
    // Replaces the real handler with one that resolves at once, and is undone by `restoreAllMocks`
    // after the test.
    const onApiError = vi.spyOn(ToastHelpers, 'onApiError').mockResolvedValue(undefined);
    const answer = firstValueFrom(news.getItems());
    // One failed answer is enough to reject: the service does not retry by itself, the pages add
    // their own `retry(2)`.
    answerWith(backend.expectOne(appEnvironment.newsFeedUrl));
    await expect(answer).rejects.toBeTruthy();
    expect(onApiError).toHaveBeenCalledTimes(1);
  });
});
