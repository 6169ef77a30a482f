/*
 * Drives the forum tab in Chromium against the sample back end and checks two things together: the
 * cards, switch and filters drawn, and the exact listing queries sent for them. A test first
 * enters the forum, either with a user written straight to storage or through the forum's own
 * sign-in sheet, then scrolls, reorders or filters. The back end's request record is the shared
 * state: it is cleared before each test, so positions in it count from that test's start. Page
 * locators hang off the forum's own element, so they find nothing until the tab has been opened.
 */
import assert from 'node:assert/strict';
import { apiHandlers } from '../sample-backend/handlers/index.mjs';
import {
  appTest,
  modalPresented,
  passOnboarding,
  screenshot,
  settled,
  signOnAs,
  store,
  until,
  useApp,
} from './helpers.mjs';

// Registers the hooks that start the back end and the browser. The tests read both only while
// running, so they can be declared before either exists.
useApp();

/**
 * Ionic keeps earlier tab pages in the document, so the other locators start from this element.
 */
const forum = (page) => page.locator('app-publications-list');
const cards = (page) => forum(page).locator('app-post-card');
/**
 * Present only while there are more pages to ask for, which makes its absence the sign of the last
 * page.
 */
const trigger = (page) => forum(page).locator('ion-infinite-scroll');
const pills = (page) => forum(page).locator('app-curtain-switch .pill');
/**
 * Raw query strings, in order of arrival: comparing them also pins the parameters' order and the
 * empty ones, such as "categorias=".
 */
const listQueries = (backend) => backend.requestsTo('forum/listar-post').map((r) => r.rawQuery);
const PRINCIPAL = { id: 101, name: 'maria aparecida souza', user_type: 1 };

const waitUntil = (condition, what) => until(condition, { message: what, timeout: 15000 });

/** Opens the forum tab as a user stored directly, and waits for the first page's cards. */
async function enterAs(page, user, { cardsShown = 10 } = {}) {
  // The user is stored while the home tab shows: a visitor who opens the forum meets the sign-in
  // sheet instead of the list.
  await passOnboarding(page, '/dashboard/tabs/inicial');
  await store(page, 'user', user);
  await page.getByRole('tab', { name: 'Colaboração' }).click();
  // Positions count from zero, so 10 waits for nth(9), which proves at least ten cards, not
  // exactly ten. 0 skips the wait, for tests whose first answer is late or fails.
  if (cardsShown)
    await cards(page)
      .nth(cardsShown - 1)
      .waitFor();
}

/** Signs in through the forum's own sheet and closes the user sheet that follows. */
async function signInThroughForum(page, key) {
  await passOnboarding(page, '/dashboard/tabs/inicial');
  // For a visitor the tab itself brings up the sheet, so the tap on the tab is the trigger to wait
  // on.
  await modalPresented(page, () => page.getByRole('tab', { name: 'Colaboração' }).click());
  await page.getByRole('button', { name: 'Ter acesso' }).click();
  await signOnAs(page, key, () =>
    page.getByRole('button', { name: 'Entrar com Acesso Nacional' }).click(),
  );
  // This second sheet lies over the forum and has to be closed before the page below can be
  // tapped.
  const userSheet = page.locator('ion-modal.logado-modal');
  await userSheet.getByText('Sair da sua conta').waitFor();
  await userSheet.getByRole('button', { name: 'Fechar' }).click();
}

async function scrollToEnd(page) {
  // The trigger must be there before the jump, as reaching it is what asks for the next page. The
  // 0 is the scroll's duration, so it jumps at once.
  await trigger(page).waitFor();
  await forum(page)
    .locator('ion-content')
    .evaluate((content) => content.scrollToBottom(0));
}

async function chooseOrder(page, text) {
  await forum(page).locator('app-default-order .box').click();
  await forum(page).locator('app-default-order .option', { hasText: text }).click();
}

/**
 * The first query of a fresh list, newest first and ten per page: page1(2, 105) ends in
 * "user_auth=105&environment=2".
 */
const page1 = (environment, user = 101) =>
  `pagination=true&order=recente&page=1&limite=10&categorias=&user_auth=${user}&environment=${environment}`;

appTest(
  'secretariat staff have no switch and read their own environment',
  async ({ page, backend }) => {
    await signInThroughForum(page, 'secretaria-educacao');
    await cards(page).first().waitFor();
    // Comparing the whole record shows that exactly one list was asked: an extra request made
    // before or after the sign-in would fail here.
    assert.deepEqual(listQueries(backend), [page1(2, 105)]);
    assert.equal(await pills(page).count(), 0);
  },
);

appTest(
  'an administrator starts on "Diretores"; "Conselheiros" reloads page 1 of the councils',
  async ({ page, backend }) => {
    await signInThroughForum(page, 'administrador');
    await cards(page).nth(9).waitFor();
    assert.deepEqual(await pills(page).allInnerTexts(), [
      'Diretores',
      'Secretarias',
      'Conselheiros',
    ]);
    assert.equal(await pills(page).nth(0).getAttribute('aria-pressed'), 'true');
    assert.deepEqual(listQueries(backend), [page1(1, 106)]);

    await pills(page).nth(2).click();
    // The record lives in the test's process, so it is polled from here and not by a page
    // predicate.
    await waitUntil(() => listQueries(backend).length === 2, 'the councils asked');
    // The third pill asks environment 3, and the page number is 1 again.
    assert.equal(listQueries(backend)[1], page1(3, 106));
    // The councils have eight publications.
    await page.waitForFunction(
      () => document.querySelectorAll('app-publications-list app-post-card').length === 8,
    );
    assert.equal(await pills(page).nth(2).getAttribute('aria-pressed'), 'true');
  },
);

appTest(
  'a collaborator is let in without a switch and reads environment 6',
  async ({ page, backend }) => {
    await enterAs(page, { id: 107, name: 'lucas ferreira', user_type: 6 }, { cardsShown: 1 });
    assert.deepEqual(listQueries(backend), [page1(6, 107)]);
    assert.equal(await pills(page).count(), 0);
  },
);

appTest(
  '"Relevância" reloads without a page; after page 3 an order change and a scroll ask page 2',
  async ({ page, backend }) => {
    await enterAs(page, PRINCIPAL);
    await scrollToEnd(page);
    // Page 2 must be drawn before the next scroll, or the end reached would still be that of page
    // 1. The pages hold 10, 10 and 8 cards, so the last one is nth(27).
    await cards(page).nth(19).waitFor();
    await scrollToEnd(page);
    await cards(page).nth(27).waitFor();
    // The third page is the last: no trigger under it.
    await trigger(page).waitFor({ state: 'detached' });
    assert.equal(await cards(page).count(), 28);
    const texts = await cards(page).locator('.text').allInnerTexts();
    // Equal sizes mean that no publication was drawn twice across the three pages.
    assert.equal(new Set(texts).size, 28);

    await chooseOrder(page, 'Relevância');
    // Three queries went out for the pages by date, so the fourth is the reload. The card count is
    // then awaited because the 28 old cards may still be on the page.
    await waitUntil(() => listQueries(backend).length === 4, 'the popular list asked');
    await page.waitForFunction(
      () => document.querySelectorAll('app-publications-list app-post-card').length === 10,
    );
    await scrollToEnd(page);
    await cards(page).nth(19).waitFor();
    // The fifth query is the one that matters: page 2, not page 4, so the page count restarted
    // with the new order.
    assert.deepEqual(listQueries(backend), [
      page1(1),
      'pagination=true&order=recente&page=2&limite=10&categorias=&user_auth=101&environment=1',
      'pagination=true&order=recente&page=3&limite=10&categorias=&user_auth=101&environment=1',
      'pagination=true&order=popular&limite=10&categorias=&user_auth=101&environment=1',
      'pagination=true&order=popular&page=2&limite=10&categorias=&user_auth=101&environment=1',
    ]);
    // Most liked first.
    assert.match(await cards(page).first().locator('.text').innerText(), /impressora braile/);

    // Choosing the order in effect asks nothing: the next page asked is the next one in order.
    await chooseOrder(page, 'Relevância');
    await forum(page).locator('app-default-order .options').waitFor({ state: 'detached' });
    await scrollToEnd(page);
    await cards(page).nth(27).waitFor();
    // Five queries before and one for the scroll make six; a reload on the repeated choice would
    // have made seven.
    assert.equal(listQueries(backend).length, 6);
    assert.equal(
      listQueries(backend)[5],
      'pagination=true&order=popular&page=3&limite=10&categorias=&user_auth=101&environment=1',
    );
  },
);

appTest('a slow first answer overtaken by a reload never shows', async ({ page, backend }) => {
  let first = true;
  backend.override('forum/listar-post', async (req, ctx) => {
    // The sample handler still builds the answer, so only its timing changes. The flag delays the
    // first answer by 1500 ms and lets later ones through at once.
    const answer = await apiHandlers['forum/listar-post'](req, ctx);
    const slow = first;
    first = false;
    return slow ? { ...answer, delay: 1500 } : answer;
  });
  // Set up before the forum opens so that the response cannot be missed. "order=recente" matches
  // the delayed request and not the "popular" reload.
  const slowAnswer = page.waitForResponse((r) => r.url().includes('order=recente'), {
    timeout: 20000,
  });
  await enterAs(page, PRINCIPAL, { cardsShown: 0 });
  // The loading state shows that the first request is still under way when the order changes.
  await forum(page).locator('.searching').waitFor();
  await chooseOrder(page, 'Relevância');
  await cards(page).nth(9).waitFor();
  // The slow answer has reached the page: a frame later it would have been drawn.
  await slowAnswer;
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100))),
  );
  // The count catches a late answer added to the list (10 + 10 cards), the first card's text one
  // that replaced it.
  assert.equal(await cards(page).count(), 10);
  assert.match(await cards(page).first().locator('.text').innerText(), /impressora braile/);
});

appTest(
  '"PE" and a category give the badge "2" and their query; a state without publications the empty box',
  async ({ page, backend }) => {
    await enterAs(page, { id: 106, name: 'carlos eduardo martins', user_type: 4 });
    const sheet = page.locator('ion-modal.forum-filter-modal');
    const pick = async (name, text) => {
      await sheet.locator(`app-select-default.${name} .box`).click();
      // The pattern is anchored because a plain string would match any option containing it, in
      // either case. The text goes into it unescaped, so it must hold no special pattern
      // characters.
      await sheet
        .locator(`app-select-default.${name} .option`, { hasText: new RegExp(`^${text}$`) })
        .click();
    };
    await modalPresented(page, () => forum(page).getByRole('button', { name: 'Filtrar' }).click());
    await pick('uf', 'PE');
    await pick('category', 'Práticas pedagógicas');
    await sheet.locator('ion-button.apply').click();
    await sheet.waitFor({ state: 'hidden' });
    const badge = forum(page).locator('.filter-badge');
    await badge.waitFor();
    // One for the state and one for the category.
    assert.equal((await badge.innerText()).trim(), '2');
    await waitUntil(() => listQueries(backend).length === 2, 'the filtered list asked');
    // "PE" is sent as uf=26 and the category as categorias=2; without a state chosen the uf
    // parameter is left out altogether.
    assert.equal(
      listQueries(backend)[1],
      'pagination=true&order=recente&page=1&limite=10&categorias=2&uf=26&user_auth=106&environment=1',
    );
    await page.waitForFunction(
      () => document.querySelectorAll('app-publications-list app-post-card').length === 1,
    );
    await settled(page);
    await screenshot(page, 'forum-list-switch-badge');

    await modalPresented(page, () => badge.click());
    // Only the state is picked again: the category is kept from the first visit to the sheet, so
    // the next query still has categorias=2.
    await pick('uf', 'AC');
    await sheet.locator('ion-button.apply').click();
    const empty = forum(page).locator('no-result-card');
    await empty.getByText('Nenhum resultado encontrado').waitFor();
    await empty.getByText('Tente novamente.').waitFor();
    // No polling is needed: the empty box appears only once this query has been answered.
    assert.equal(
      listQueries(backend)[2],
      'pagination=true&order=recente&page=1&limite=10&categorias=2&uf=12&user_auth=106&environment=1',
    );
    assert.equal(await forum(page).locator('ion-refresher').count(), 0);
    assert.equal(await cards(page).count(), 0);
    await settled(page);
    await screenshot(page, 'forum-list-empty');
  },
);

appTest(
  'a failed load ends on the empty text; pull to refresh loads again',
  async ({ page, backend }) => {
    // The browser logs the failed response as a console error, which is why this test allows
    // errors that mention 500.
    backend.override('forum/listar-post', { status: 500, body: { message: 'falha' } });
    await enterAs(page, PRINCIPAL, { cardsShown: 0 });
    await waitUntil(() => listQueries(backend).length === 1, 'the list asked');
    const searching = forum(page).locator('.searching');
    await forum(page).locator('no-result-card').getByText('Nenhum resultado encontrado').waitFor();
    // A failure has to end the loading state too, not only fill in the empty text.
    assert.equal(await searching.count(), 0);

    // Lifts the override and also clears the request record, so the refresh is the only query
    // found below.
    backend.reset();
    const content = await forum(page).locator('ion-content').boundingBox();
    await page.mouse.move(content.x + 195, content.y + 120);
    await page.mouse.down();
    // Pulls down in steps of 15 px from 120 to 400, since the gesture follows the moves and not
    // just the end point.
    for (let y = 130; y <= 400; y += 15) await page.mouse.move(content.x + 195, content.y + y);
    await page.mouse.up();
    await cards(page).nth(9).waitFor();
    assert.deepEqual(listQueries(backend), [page1(1)]);
    assert.equal(await searching.count(), 0);
  },
  { allowErrors: [/500/] },
);

appTest('"showSatisfactionModal" "true" prompts once and becomes "false"', async ({ page }) => {
  await passOnboarding(page, '/dashboard/tabs/inicial');
  // Set on the open page before the tab is tapped, as the forum looks at it on entry.
  await page.evaluate(() => localStorage.setItem('showSatisfactionModal', 'true'));
  await store(page, 'user', PRINCIPAL);
  const prompt = page.locator('ion-modal.satisfactionModal');
  await modalPresented(page, () => page.getByRole('tab', { name: 'Colaboração' }).click());
  await prompt.getByRole('button', { name: 'Agora não' }).waitFor();
  // The value changes as soon as the prompt shows, before any answer is given.
  assert.equal(await page.evaluate(() => localStorage.getItem('showSatisfactionModal')), 'false');
  await prompt.getByRole('button', { name: 'Agora não' }).click();
  await prompt.waitFor({ state: 'detached' });

  await page.getByRole('tab', { name: 'Início' }).click();
  await page.waitForURL('**/dashboard/tabs/inicial');
  await page.getByRole('tab', { name: 'Colaboração' }).click();
  // An absent prompt proves something only after the forum is back with its cards and animations
  // are over.
  await cards(page).nth(9).waitFor();
  await settled(page);
  assert.equal(await prompt.count(), 0);
});

appTest(
  'the filter icon shows a focus ring after the keyboard reaches it, not after a tap',
  async ({ page }) => {
    await enterAs(page, PRINCIPAL);
    const icon = page.locator('.filter-icon');
    const sheet = page.locator('ion-modal.forum-filter-modal');
    await modalPresented(page, () => icon.tap());
    await settled(page);
    await sheet.locator('.close').tap();
    await page.waitForFunction(
      () => !document.querySelector('ion-modal.forum-filter-modal.show-modal'),
    );
    // Closing the sheet gives focus back to the icon, so both style checks look at the same
    // focused element.
    await page.waitForFunction(() => document.activeElement?.classList.contains('filter-icon'));
    assert.equal(await icon.evaluate((el) => getComputedStyle(el).outlineStyle), 'none');
    // Leaves the icon and comes back by keyboard; only the way it got focus differs from the check
    // above.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await page.waitForFunction(() => document.activeElement?.classList.contains('filter-icon'));
    assert.equal(await icon.evaluate((el) => getComputedStyle(el).outlineStyle), 'solid');
  },
);
