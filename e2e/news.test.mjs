/*
 * Checks the news list, which reads an outside feed, and the detail page, which gets its whole
 * entry from the address. The list tests follow paging, search and a feed that keeps failing, with
 * the feed's answers replaced through the backend. The detail tests pass hand-made entries through
 * openDetail to see how markup, links and sharing behave. Where an event or a response could come
 * early, the wait for it is set up before the action that causes it.
 */
import assert from 'node:assert/strict';
import * as newsFeed from '../sample-backend/handlers/news.mjs';
import {
  appTest,
  open,
  readWhen,
  screenshot,
  settled,
  shareStub,
  toasts,
  useApp,
  watchToasts,
} from './helpers.mjs';

useApp();

/**
 * The same path serves as the key of the sample handler, of the override and of the request log,
 * so the three must stay equal.
 */
const FEED = 'news/rss/educacao/feed.xml';
const entries = (page) => page.locator('app-news-list-page .news-entry');

/**
 * A duration of 0 jumps to the end without animation, which makes the infinite scroll ask for the
 * next page.
 */
async function scrollToEnd(page) {
  await page.locator('app-news-list-page ion-content').evaluate((el) => el.scrollToBottom(0));
}

/**
 * The entry travels as JSON in one query parameter. Encoding is needed because an "&" or "#" in
 * the text would cut the parameter short. The wait for the title means that this helper suits
 * readable entries only.
 */
async function openDetail(page, detail) {
  await open(page, `/informes/noticias-detalhes?obj=${encodeURIComponent(JSON.stringify(detail))}`);
  await page.locator('app-news .news-title').waitFor();
}

appTest(
  'the news list loads six, pages to twelve and fourteen, searches and opens an entry',
  async ({ page, backend }) => {
    // The first answer comes late enough for the loading row to be seen.
    let first = true;
    // Wraps the sample handler and adds 800 ms to the first answer alone; later answers come
    // without delay, so paging and searching are not slowed.
    backend.override(
      FEED,
      () => {
        const answer = { ...newsFeed.outside[FEED](), delay: first ? 800 : 0 };
        first = false;
        return answer;
      },
      'outside',
    );
    await open(page, '/news-list-page');
    await page.locator('ion-title', { hasText: 'Noticias' }).waitFor();
    await page.getByText('Buscando...').waitFor();
    await page.locator('.source-badge', { hasText: 'Base Orvel' }).waitFor();
    // nth(5) waits for the sixth entry, and the count after it makes sure that no more than six
    // came.
    await entries(page).nth(5).waitFor({ timeout: 15000 });
    assert.equal(await entries(page).count(), 6);
    // The feed is not part of the app's own backend, so its request must carry no authorization
    // header.
    const feedRequest = backend.requestsTo(FEED, 'outside').at(-1);
    assert.equal(feedRequest.headers.authorization, undefined);
    await screenshot(page, 'news-list');

    // The second page brings 6 more entries, the third the remaining 2. After that the infinite
    // scroll must be disabled, as nothing is left to load.
    await scrollToEnd(page);
    await entries(page).nth(11).waitFor({ timeout: 15000 });
    assert.equal(await entries(page).count(), 12);
    await scrollToEnd(page);
    await entries(page).nth(13).waitFor({ timeout: 15000 });
    assert.equal(await entries(page).count(), 14);
    await page.waitForFunction(
      () => document.querySelector('app-news-list-page ion-infinite-scroll')?.disabled === true,
    );

    // The term has no accents, yet it must find titles such as "Educação básica ganha novo
    // programa".
    await page.locator('app-news-list-page ion-searchbar input').fill('educacao');
    await page.waitForFunction(
      () => document.querySelectorAll('app-news-list-page .news-entry').length === 2,
      undefined,
      { timeout: 15000 },
    );
    await page
      .locator('.news-entry-title', { hasText: 'Educação básica ganha novo programa' })
      .waitFor();
    // Clearing the term must bring back the 14 entries loaded so far, not just the first page of
    // six.
    await page.locator('app-news-list-page ion-searchbar input').fill('');
    await page.waitForFunction(
      () => document.querySelectorAll('app-news-list-page .news-entry').length === 14,
      undefined,
      { timeout: 15000 },
    );

    await entries(page).first().click();
    await page.waitForURL(/\/informes\/noticias-detalhes\?obj=/);
    // searchParams already decodes the value, so it can be parsed directly. This is the entry as
    // the list handed it over, including the placeholder picture.
    const obj = JSON.parse(new URL(page.url()).searchParams.get('obj'));
    assert.equal(obj.titulo, 'Educação básica ganha novo programa de alfabetização');
    assert.equal(obj.imagem, '/assets/imgs/news-noimage.png');
    await page.locator('app-news .news-title', { hasText: obj.titulo }).waitFor();
    // The pattern allows nothing but whitespace after "Publicada", so no date may be shown for
    // this entry.
    await page.locator('app-news .news-date', { hasText: /^Publicada\s*$/ }).waitFor();
    await settled(page);
    await screenshot(page, 'news-detail');
  },
);

appTest(
  'a failing feed is asked three times and ends on the empty text without a toast',
  async ({ page, backend }) => {
    backend.override(FEED, { status: 500, body: { message: 'x' } }, 'outside');
    // The page logs its failure once the last try has failed: no ask may follow.
    const failed = page.waitForEvent('console', {
      predicate: (msg) => msg.text().startsWith('news list'),
      timeout: 15000,
    });
    await open(page, '/news-list-page');
    await failed;
    await page.getByText('Buscando...').waitFor({ state: 'hidden', timeout: 15000 });
    // Read after the failure has been logged, so a fourth request would show up here as well as
    // too few.
    assert.equal(backend.requestsTo(FEED, 'outside').length, 3);
    assert.equal(await entries(page).count(), 0);
    await page
      .locator('app-news-list-page no-result-card')
      .getByText('Nenhum resultado encontrado')
      .waitFor();
    assert.equal(await page.locator('ion-toast').count(), 0);
  },
  { allowErrors: [/500|news list|Failed to load/] },
);

appTest(
  'the detail shows hostile markup as text, runs nothing and opens only web links outside',
  async ({ page, context }) => {
    // The counter must exist before the page's own scripts run. Each piece of script in the entry
    // below raises it, so 0 means that none has run.
    await page.addInitScript(() => {
      window.__hits = 0;
    });
    await openDetail(page, {
      titulo: 'Marcação hostil',
      data: '',
      imagem: 'assets/imgs/news-noimage.png',
      texto:
        '<p>Texto visível</p><img src=x onerror="window.__hits++"><script>window.__hits++</script>' +
        '<a id="js" href="javascript:window.__hits++">perigoso</a> <a id="web" href="https://example.org/noticia">fonte</a>',
    });
    await page.getByText('Texto visível').waitFor();
    // The "javascript:" link is its text.
    assert.equal(await page.locator('app-news .news-body a', { hasText: 'perigoso' }).count(), 0);
    // The text is tapped although it is no longer a link, to see that no handler reacts to it: the
    // counter stays 0 and no second page opens.
    await page.locator('app-news .news-body').getByText('perigoso').click();
    assert.equal(await page.evaluate(() => window.__hits), 0);
    assert.equal(context.pages().length, 1);
    // The route is set on the context because the link opens a new page, which a route on the
    // first page would not cover. The answer is given locally, so the test needs no network.
    await context.route('https://example.org/**', (route) => route.fulfill({ body: 'fonte' }));
    // Waiting starts before the click, because the new page could otherwise open before anyone
    // listens.
    const popup = context.waitForEvent('page');
    await page.locator('app-news .news-body a', { hasText: 'fonte' }).click();
    assert.match((await popup).url(), /^https:\/\/example\.org\/noticia/);
    // The web link, tapped after it, has opened its window: the script link opened none and ran nothing.
    assert.equal(context.pages().length, 2);
    assert.equal(await page.evaluate(() => window.__hits), 0);
    assert.match(page.url(), /noticias-detalhes/);
    // Looks at the markup itself: the script, the handler and the link address must be absent from
    // it, not merely without effect.
    assert.doesNotMatch(
      await page.locator('app-news .news-body').innerHTML(),
      /<script|onerror|href="javascript:/i,
    );
  },
);

appTest('a malformed obj shows the header only', async ({ page }) => {
  // The value decodes to "{not-json", which is not valid JSON. It is opened directly, since
  // openDetail would wait for a title that does not appear here.
  await open(page, '/informes/noticias-detalhes?obj=%7Bnot-json');
  await page.locator('app-news ion-title', { hasText: 'Notícia' }).waitFor();
  await settled(page);
  assert.equal(await page.locator('app-news .news-detail').count(), 0);
});

appTest(
  'share offers the headline with the store link; a cancel shows nothing',
  async ({ page, context }) => {
    await context.addInitScript(shareStub);
    await openDetail(page, {
      titulo: 'Manchete',
      data: '',
      texto: 'x',
      imagem: 'assets/imgs/news-noimage.png',
    });
    await page.getByRole('button', { name: 'Compartilhar notícia' }).click();
    await page.waitForFunction(() => window.__shares.length === 1);
    const [shared] = await page.evaluate(() => window.__shares);
    assert.equal(
      shared.text,
      'Achei que você gostaria de ver essa notícia Manchete no portal do Orvel.',
    );
    // The link is the store's and not the address of the news entry, so it is matched by its
    // ending.
    assert.match(shared.url, /\/store\/ios$/);
    // Watching starts before the cancelled share, so the final comparison covers toasts from both
    // attempts.
    await watchToasts(page);
    await page.evaluate(() => (window.__shareMode = 'cancel'));
    await page.getByRole('button', { name: 'Compartilhar notícia' }).click();
    await page.waitForFunction(() => window.__shares.length === 2);
    assert.equal(await page.locator('ion-toast').count(), 0);
    // A failing share after it toasts: that toast is the only one, so the cancel showed none.
    await page.evaluate(() => (window.__shareMode = 'fail'));
    await page.getByRole('button', { name: 'Compartilhar notícia' }).click();
    // Polls until a toast has been recorded, then the full list is compared, so an additional one
    // from the cancel would fail the test.
    await readWhen(
      () => toasts(page),
      (shown) => shown.length > 0,
      { message: "the failed share's toast" },
    );
    assert.deepEqual(await toasts(page), ['Erro / Por favor, tente novamente.']);
  },
);
