/*
 * Drives the /informes page in a browser, over its notifications and its news segment. Each test
 * begins with openInformes, which stores a user, opens the page and returns once cards are drawn;
 * it then taps, scrolls or pulls and compares what the page draws with the requests the backend
 * recorded. Those records add up over a test, so a reload is proved by a count that grows. An
 * override set before opening shapes the first answer, one set later only the answers after it.
 */
import assert from 'node:assert/strict';
import {
  appTest,
  chooseCategory,
  listsDrawn,
  modalPresented,
  navigationsAsked,
  open,
  passOnboarding,
  readWhen,
  screenshot,
  screenshotAtWidths,
  settled,
  store,
  tapNotification,
  useApp,
} from './helpers.mjs';

useApp();

/**
 * The id 101 comes back in the expected query strings and request bodies below, so it can't change
 * alone.
 */
const PRINCIPAL = { id: 101, name: 'Maria Aparecida Souza', user_type: 1 };
const PAGE = 'app-inform';
const FEED = 'news/rss/educacao/feed.xml';
const news = (page) => page.locator(`${PAGE} .news-entry`);
const card = (page, id) => page.locator(`${PAGE} .card-row[data-id="${id}"]`);
/**
 * Ids come in drawing order, so a comparison checks the order as well as the choice of cards.
 * evaluateAll does not wait: a list not drawn yet reads as [].
 */
const cardIds = (page) =>
  page
    .locator(`${PAGE} .card-row`)
    .evaluateAll((rows) => rows.map((row) => Number(row.dataset.id)));
const dot = (page) => page.locator(`${PAGE} .unread-dot`);

/**
 * The user has to be stored before the page opens, because the page's first request already
 * carries the id. Passing null skips that step, while leaving the argument out gives PRINCIPAL.
 * The wait for a first card means that an empty list ends in a timeout here.
 */
async function openInformes(page, user = PRINCIPAL) {
  await passOnboarding(page, '/__test');
  if (user) await store(page, 'user', user);
  await open(page, '/informes');
  await page.locator(`${PAGE} .card-row`).first().waitFor();
  await listsDrawn(page);
}

/**
 * Sends the refresher's event straight to its listeners instead of dragging the page. No gesture
 * is under way, so complete is a stub that a handler can call without effect.
 */
const pull = (page) =>
  page
    .locator(`${PAGE} ion-refresher`)
    .evaluate((el) =>
      el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })),
    );

const segment = (page, name) =>
  page.locator(`${PAGE} ion-segment-button`, { hasText: name }).click();

async function scrollToEnd(page) {
  await page.locator(`${PAGE} ion-content`).evaluate((el) => el.scrollToBottom(0));
}

const titles = (page) => news(page).locator('.news-entry-title').allTextContents();

appTest(
  'the notifications segment: the shared list, its colours, the dot, details and "Confira"',
  async ({ page, backend }) => {
    await openInformes(page);
    await page.locator(`${PAGE} ion-title`, { hasText: 'Informes' }).waitFor();
    // Opened cold: nothing behind it, so the way back to the home tab.
    assert.equal(await page.locator(`${PAGE} ion-back-button`).count(), 1);
    assert.equal(backend.requestsTo('notificacoes').at(-1).rawQuery, 'user_id=101');
    await page.locator(`${PAGE} .unread-count`, { hasText: '7 não lidas' }).waitFor();
    await dot(page).waitFor();
    const colours = await page.evaluate(() =>
      ['31', '33'].map(
        (id) =>
          getComputedStyle(document.querySelector(`app-inform .card-row[data-id="${id}"] .card`))
            .backgroundColor,
      ),
    );
    assert.deepEqual(colours, ['rgb(226, 240, 248)', 'rgb(251, 253, 255)']);
    await settled(page);
    await screenshot(page, 'informes-notifications');

    // Outside the texts the card does not open: the router, asked inside the tap, was not.
    const asked = await navigationsAsked(page);
    // The position counts from the card's top left corner: 4 pixels down is still above the texts.
    await card(page, 35)
      .locator('.card')
      .click({ position: { x: 300, y: 4 } });
    assert.equal(await navigationsAsked(page), asked);
    assert.equal(new URL(page.url()).pathname, '/informes');
    await card(page, 35).locator('.card-title').click();
    await page.waitForURL((url) => url.pathname === '/informes/detalhes');
    // The address carries 13, not the card's own data-id of 35; in the same way card 32 leads to a
    // project page with id 12 further down.
    assert.equal(new URL(page.url()).searchParams.get('id'), '13');
    await page
      .locator('app-notifications')
      .getByText('Censo Escolar: prazo de envio prorrogado')
      .first()
      .waitFor();
    await settled(page);
    // Counted while the details are open, so that only the load caused by going back can make up
    // the difference of one.
    const loads = backend.requestsTo('notificacoes').length;
    await page.locator('app-notifications ion-back-button').click();
    await page.waitForURL((url) => url.pathname === '/informes');
    await readWhen(
      () => backend.requestsTo('notificacoes').length,
      (n) => n === loads + 1,
      { message: 'reload on return' },
    );

    await card(page, 32).locator('.confira').click();
    await page.waitForURL((url) => url.pathname === '/dashboard/tabs/projetos/info-projetos');
    assert.deepEqual(Object.fromEntries(new URL(page.url()).searchParams), {
      id: '12',
      user_auth: '101',
      fromInforms: 'true',
    });
    // The request may reach the backend after the address has changed, hence the polling. Its body
    // must name card 32 alone, so the earlier visit to card 35 can't have sent one before it.
    const read = await readWhen(
      () => backend.requestsTo('notificacoes/lido'),
      (r) => r.length === 1,
      { message: 'read request' },
    );
    assert.deepEqual(read[0].body, { user_id: 101, id: [32] });
  },
);

appTest(
  'the dot goes after a load that counts 0; edit mode and its bar work here too',
  async ({ page, backend }) => {
    await openInformes(page);
    await dot(page).waitFor();
    // Set after the first load, which has to draw the dot; only the count asked by the pull gets
    // 0.
    backend.override('notificacoes/contagem', { body: 0 });
    await pull(page);
    await readWhen(
      () => backend.requestsTo('notificacoes/contagem').length,
      (n) => n === 2,
      { message: 'second count' },
    );
    await dot(page).waitFor({ state: 'detached' });
    assert.equal(await page.locator(`${PAGE} .unread-count`).textContent(), '');

    await page.getByRole('button', { name: 'Editar' }).click();
    await card(page, 31).locator('ion-checkbox').click();
    // The segment changes while card 31 is ticked: the bar has to stay and still send that
    // selection from the news side.
    await segment(page, 'Notícias');
    await page.getByRole('button', { name: 'Marcar como lida' }).click();
    const read = await readWhen(
      () => backend.requestsTo('notificacoes/lido'),
      (r) => r.length === 1,
      { message: 'read request' },
    );
    assert.deepEqual(read[0].body, { user_id: 101, id: [31] });
    // The request goes out in the tap; the bar goes in the next frame.
    await page.getByRole('button', { name: 'Marcar como lida' }).waitFor({ state: 'detached' });
    assert.equal(await page.getByRole('button', { name: 'Marcar como lida' }).count(), 0);
  },
);

appTest(
  'opened with no page behind it, the back control leads to the home tab; with one behind, there is none',
  async ({ page }) => {
    await openInformes(page);
    const back = page.locator(`${PAGE} ion-back-button`);
    assert.equal(await back.getAttribute('icon'), 'arrow-back-outline');
    await page.locator(PAGE).getByRole('button', { name: 'Voltar' }).waitFor();
    await settled(page);
    await screenshotAtWidths(page, 'informes-opened-cold');
    await page.locator(PAGE).getByRole('button', { name: 'Voltar' }).click();
    await page.waitForURL((url) => url.pathname === '/dashboard/tabs/inicial');
    await page.locator('ion-tab-button.tab-selected', { hasText: 'Início' }).waitFor();

    // A push without a tab tapped on the home tab: the tab stays behind the page.
    await settled(page);
    await tapNotification(page, { targetUrl: 'x' });
    await page.waitForURL((url) => url.pathname === '/informes', {
      waitUntil: 'commit',
      timeout: 15000,
    });
    // Without this wait a page not drawn yet would also show no back button and pass.
    await page.locator(`${PAGE} .card-row`).first().waitFor();
    assert.equal(await page.locator(`${PAGE} ion-back-button`).count(), 0);
  },
);

appTest(
  '"Projetos" stays selected across a trip to "Notícias" and back, without a new load',
  async ({ page, backend }) => {
    await openInformes(page);
    await chooseCategory(page, PAGE, 'Projetos');
    assert.deepEqual(await cardIds(page), [32, 36, 39]);
    await segment(page, 'Notícias');
    await news(page).first().waitFor();
    // Counted after the choice and before the return, so a load made by switching back would show
    // as a difference.
    const loads = backend.requestsTo('notificacoes').length;
    await segment(page, 'Notificações');
    await card(page, 32).waitFor();
    assert.deepEqual(await cardIds(page), [32, 36, 39]);
    assert.equal(backend.requestsTo('notificacoes').length, loads);
    await chooseCategory(page, PAGE, 'Todas');
    assert.equal((await cardIds(page)).length, 14);
  },
);

appTest(
  'the news segment pages six at a time, stops at the end, pulls back to six, searches and opens a story',
  async ({ page, backend }) => {
    await openInformes(page);
    await segment(page, 'Notícias');
    // nth counts from zero, so the sixth entry is awaited and the count then rules out a seventh.
    await news(page).nth(5).waitFor({ timeout: 15000 });
    assert.equal(await news(page).count(), 6);
    assert.equal((await titles(page))[0], 'Educação básica ganha novo programa de alfabetização');
    assert.equal(backend.requestsTo(FEED, 'outside').length, 1);
    await page.locator(`${PAGE} ion-searchbar`).waitFor();
    await settled(page);
    await screenshot(page, 'informes-news');

    // Fourteen entries make pages of 6, 6 and 2: the list grows to 12, then to 14, and after the
    // short last page the infinite scroll is off.
    await scrollToEnd(page);
    await news(page).nth(11).waitFor({ timeout: 15000 });
    assert.equal(await news(page).count(), 12);
    await scrollToEnd(page);
    await news(page).nth(13).waitFor({ timeout: 15000 });
    assert.equal(await news(page).count(), 14);
    await page.waitForFunction(
      () => document.querySelector('app-inform ion-infinite-scroll')?.disabled === true,
    );
    // Fourteen different titles show that no entry was repeated where two pages meet.
    assert.equal(new Set(await titles(page)).size, 14);

    await pull(page);
    await readWhen(
      () => backend.requestsTo(FEED, 'outside').length,
      (n) => n === 2,
      { message: 'second feed read' },
    );
    await page.waitForFunction(
      () => document.querySelectorAll('app-inform .news-entry').length === 6,
      undefined,
      { timeout: 15000 },
    );
    // The end reached before the pull must be forgotten, or the list would stay at six for good.
    await page.waitForFunction(
      () => document.querySelector('app-inform ion-infinite-scroll')?.disabled === false,
    );

    // Typed without accents or a capital, the word still has to find 'Educação'.
    await page.locator(`${PAGE} ion-searchbar input`).fill('educacao');
    await page.waitForFunction(
      () => document.querySelectorAll('app-inform .news-entry').length === 1,
      undefined,
      { timeout: 15000 },
    );
    assert.deepEqual(await titles(page), ['Educação básica ganha novo programa de alfabetização']);
    await page.locator(`${PAGE} ion-searchbar input`).fill('');
    await page.waitForFunction(
      () => document.querySelectorAll('app-inform .news-entry').length === 6,
      undefined,
      { timeout: 15000 },
    );

    await modalPresented(page, () => news(page).first().click());
    const modal = page.locator('ion-modal.detalhe-noticia');
    await modal
      .locator('app-news .news-title', {
        hasText: 'Educação básica ganha novo programa de alfabetização',
      })
      .waitFor();
    await modal.locator('ion-title', { hasText: 'Notícia' }).waitFor();
    await settled(page);
    await screenshot(page, 'informes-news-detail');
  },
);

appTest(
  'a feed that cannot be read leaves the news empty, without a message',
  async ({ page, backend }) => {
    backend.override(FEED, { status: 500, body: { message: 'x' } }, 'outside');
    await openInformes(page);
    await segment(page, 'Notícias');
    // The first read and two more have to fail before the page gives up; the searching mark goes
    // only then.
    await readWhen(
      () => backend.requestsTo(FEED, 'outside').length,
      (n) => n === 3,
      { message: 'three tries' },
    );
    await page.locator(`${PAGE} .searching`).waitFor({ state: 'detached', timeout: 15000 });
    assert.equal(await news(page).count(), 0);
    // Searched in the whole document, since Ionic attaches toasts outside the page's element.
    assert.equal(await page.locator('ion-toast').count(), 0);
  },
  { allowErrors: [/500|informes: news|Failed to load/] },
);
