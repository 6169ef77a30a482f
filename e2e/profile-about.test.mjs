/*
 * Drives the profile's about, legal, support and settings pages in a browser and checks what they
 * show and where their controls lead. Each case begins with passOnboarding and then works on
 * locators scoped to one page component, with answerAlert handling the confirmation that stands
 * before a call or an outside link. Two tables, one of legal texts and one of direct entries,
 * generate a case per row. Scripts that record calls inside the page have to be registered before
 * the first load, and a wait for a new window has to start before the click that opens it.
 */
import assert from 'node:assert/strict';
import {
  appTest,
  modalPresented,
  open,
  passOnboarding,
  screenshot,
  screenshotOf,
  settled,
  store,
  telStub,
  until,
  useApp,
} from './helpers.mjs';

useApp();

const about = (page) => page.locator('app-about');
const alert = (page) => page.locator('ion-alert');

/** Records, in order, the start of each modal's closing and each route change. */
const recordOrder = () => {
  // This runs inside the page, at the start of every document load, so the list starts empty again
  // after a reload. It can't use variables of this module, because only the function's source is
  // sent to the browser.
  window.__order = [];
  document.addEventListener('ionModalWillDismiss', () => window.__order.push('menu closes'));
  // The original is kept bound to history, since pushState fails without it as its receiver. The
  // wrapper below notes the URL first and then passes the call on, so routing still works.
  const push = history.pushState.bind(history);
  history.pushState = (state, title, url) => {
    window.__order.push(`to ${url}`);
    return push(state, title, url);
  };
};

/**
 * Answers the open alert and returns only once it has left the DOM. Without that last wait, a
 * following call could match the alert that is still closing, because both are found by the same
 * locator.
 */
async function answerAlert(page, message, button) {
  await alert(page).getByText(message, { exact: true }).waitFor();
  await settled(page);
  await alert(page).getByRole('button', { name: button }).click();
  await alert(page).waitFor({ state: 'detached' });
}

appTest(
  '"Sobre" in the menu opens the about page, which leads to the legal texts and back',
  async ({ page, context }) => {
    // The recorder has to be registered before passOnboarding loads a page, as init scripts don't
    // run in a document that is already open.
    await context.addInitScript(recordOrder);
    await passOnboarding(page, '/__test');
    await store(page, 'user', '');
    await open(page, '/profile');
    await page.locator('app-profile profile-tabbar').waitFor();
    await settled(page);
    await modalPresented(page, () =>
      page.locator('app-profile').getByRole('button', { name: 'Menu' }).click(),
    );
    await page.locator('ion-modal.profile-menu ion-item', { hasText: 'Sobre' }).click();
    await page.waitForURL('**/profile/about');
    await page.locator('ion-modal.profile-menu').waitFor({ state: 'hidden' });
    const order = await page.evaluate(() => window.__order);
    // Route changes made before the menu began to close are cut off, so the check is that closing
    // comes first and the new route second. If no closing was recorded, indexOf gives -1 and
    // slice(-1) keeps one entry at most, which can't equal the two expected here.
    assert.deepEqual(order.slice(order.indexOf('menu closes')), [
      'menu closes',
      'to /profile/about',
    ]);
    await about(page).locator('ion-title', { hasText: 'Sobre' }).waitFor();
    assert.equal((await about(page).locator('.version').innerText()).trim(), 'Versão 4.17.00');
    await settled(page);
    await screenshot(page, 'profile-about');

    // Each round starts and ends on the about page, so the second text can be opened only after
    // the first one's back button has worked.
    for (const [entry, path, title, shot] of [
      [
        'Política de Privacidade',
        'profile/about/politica',
        'Política de Privacidade',
        'profile-privacy',
      ],
      ['Termos de uso', 'profile/about/termos-de-uso', 'Termos de Uso', 'profile-terms'],
    ]) {
      await about(page).getByRole('button', { name: entry }).click();
      await page.waitForURL(`**/${path}`);
      // The title picks the right one of the two legal components. The text match ignores case but
      // needs the whole phrase, so "Termos de Uso" can't match the privacy page's title.
      const legal = page
        .locator('app-politica, app-termos-de-uso')
        .filter({ has: page.locator('ion-title', { hasText: title }) });
      await legal.locator('app-legal-document .content-list img').waitFor();
      await settled(page);
      await screenshot(page, shot);
      await legal.getByRole('button', { name: 'Voltar' }).click();
      await page.waitForURL('**/profile/about');
      // The URL can change before the page is shown again, so the next click waits for its button
      // to be visible.
      await about(page).getByRole('button', { name: entry }).waitFor();
    }
    await about(page).getByRole('button', { name: 'Voltar' }).click();
    await page.waitForURL('**/profile');
  },
);

/** Each numbered list of the text: its items, how they are numbered and the section titles. */
const legalLists = (article) =>
  [...article.querySelectorAll(':scope > ol')].map((ol) => ({
    list: [...ol.classList].find((c) => c !== 'legal-list'),
    numbering: getComputedStyle(ol).listStyleType,
    start: ol.start,
    items: [...ol.children].filter((li) => getComputedStyle(li).display === 'list-item').length,
    numbered: [...ol.children].every((li) => !li.hasAttribute('value')),
    names: [...ol.querySelectorAll(':scope > li > .section-name')].map((h) => h.textContent.trim()),
  }));

// Each row gives a path, its component, the date line, the item count of each list, and the first
// and last section titles. The lists are written in the order they stand in the text, because they
// are compared as an array: the terms need 5, 13 and 11 items in that sequence.
for (const [path, selector, update, lists, first, last] of [
  [
    '/profile/about/politica',
    'app-politica',
    'Última atualização: dezembro de 2026',
    { 'content-list': 14 },
    'DEFINIÇÕES',
    'ALTERAÇÕES DESTA POLÍTICA E CONTATO',
  ],
  [
    '/profile/about/termos-de-uso',
    'app-termos-de-uso',
    'Última atualização: 15 de dezembro de 2026',
    { 'intro-list': 5, 'summary-list': 13, 'content-list': 11 },
    'ACEITAÇÃO DOS TERMOS',
    'CONTATO',
  ],
]) {
  appTest(
    `${path} shows the whole text, each list numbered from 1, with a fixed date`,
    async ({ page }) => {
      await passOnboarding(page, path);
      const legal = page.locator(selector);
      const article = legal.locator('app-legal-document article');
      await article.locator('.content-list img').waitFor();
      assert.equal((await article.locator('.atualization').innerText()).trim(), update);

      // legalLists is executed in the browser, on the article element, and returns plain data. It
      // counts only children displayed as list items, so a child styled otherwise makes the count
      // fall short.
      const shown = await article.evaluate(legalLists);
      // Titles are taken out before comparing, since the table holds only their first and last;
      // they are checked separately below.
      assert.deepEqual(
        shown.map(({ names: _, ...list }) => list),
        Object.entries(lists).map(([list, items]) => ({
          list,
          numbering: 'decimal',
          start: 1,
          items,
          numbered: true,
        })),
      );
      // The comparison above has proved that the last list is content-list, so at(-1) can be
      // relied on here.
      const names = shown.at(-1).names;
      assert.equal(names.length, lists['content-list']);
      assert.equal(new Set(names).size, names.length, 'no section title twice');
      assert.deepEqual([names[0], names.at(-1)], [first, last]);

      const words = await article.innerText();
      assert.ok(words.includes('Ministério da Educação'), 'the ministry of the settings');
      assert.ok(words.includes('0800 000 0000'), 'the support number of the settings');
      assert.doesNotMatch(words, /[{}]|provisório/);
      // A picture that failed to load also counts as complete, so its natural width must be above
      // zero too.
      assert.ok(
        await article.locator('img').evaluate((img) => img.complete && img.naturalWidth > 0),
        'the picture is drawn',
      );

      // Turns app-politica into legal-politica, which gives picture names such as
      // legal-politica-top.
      const name = selector.replace('app-', 'legal-');
      await settled(page);
      await screenshot(page, `${name}-top`);

      // Nothing in the text takes a tap: the keyboard reaches the text itself and scrolls it.
      const scrolled = () =>
        legal
          .locator('ion-content')
          .evaluate(async (content) => (await content.getScrollElement()).scrollTop);
      const focused = () => article.evaluate((el) => el === document.activeElement);
      // Presses Tab five times at most and stops as soon as the article has the focus, since a
      // further press would move it on. The assertion after the loop reports the case where five
      // weren't enough.
      for (let i = 0; i < 5 && !(await focused()); i++) await page.keyboard.press('Tab');
      assert.ok(await focused(), 'Tab reaches the text after the back button');
      await page.keyboard.press('PageDown');
      // The scroll may not have moved by the time the key press returns, so the position is
      // polled.
      await until(async () => (await scrolled()) > 0, {
        message: 'the text scrolled by the keyboard',
      });
      // nth-child counts from 1, and rounding up gives a valid item for odd counts: 14 sections
      // give the 7th, 11 give the 6th.
      await screenshotOf(
        page,
        `${selector} .content-list > li:nth-child(${Math.ceil(names.length / 2)})`,
        `${name}-middle`,
      );
      await screenshotOf(page, `${selector} .content-list img`, `${name}-picture`);
      await legal.locator('ion-content').evaluate((content) => content.scrollToBottom(0));
      // The scroll's effect is checked once per frame until the last item's bottom edge is inside
      // the window, so the picture below shows the real end. The promise has no limit of its own:
      // if the item never gets there, it stays pending.
      await article.locator('.content-list > li:last-child').evaluate(
        (li) =>
          new Promise((resolve) => {
            const seen = () =>
              li.getBoundingClientRect().bottom <= window.innerHeight
                ? resolve()
                : requestAnimationFrame(seen);
            seen();
          }),
      );
      await screenshot(page, `${name}-end`);
    },
  );
}

// These pages are opened directly by URL, so the back button has no earlier app page to return to
// and must lead to the parent given in the third column.
for (const [path, selector, back] of [
  ['/profile/about', 'app-about', '/profile'],
  ['/profile/about/politica', 'app-politica', '/profile/about'],
  ['/profile/about/termos-de-uso', 'app-termos-de-uso', '/profile/about'],
  ['/profile/support', 'app-suport', '/profile'],
]) {
  appTest(`${path} opened with nothing behind it goes back to ${back}`, async ({ page }) => {
    await passOnboarding(page, path);
    const shown = page.locator(selector);
    await shown.locator('ion-title').waitFor();
    await settled(page);
    await shown.getByRole('button', { name: 'Voltar' }).click();
    // Compares the whole path: a looser match on "/profile" could accept the page the test started
    // from.
    await page.waitForURL((url) => url.pathname === back);
  });
}

appTest('profile/about/termos serves the profile page, as its route says', async ({ page }) => {
  // This path differs from termos-de-uso, which shows the legal text; here the profile component
  // is expected, with its own title and tabs.
  await passOnboarding(page, '/profile/about/termos');
  await page.locator('app-profile profile-tabbar .profile-tab', { hasText: 'Detalhes' }).waitFor();
  await page.locator('app-profile ion-title', { hasText: 'Meu Perfil' }).waitFor();
});

appTest(
  'the lab link asks first: "Cancelar" stays, "Confirmar" opens its page outside the app',
  async ({ page, context }) => {
    await passOnboarding(page, '/profile/about');
    await about(page).locator('.version').waitFor();
    await settled(page);
    await about(page).getByRole('button', { name: 'Torvik' }).click();
    await answerAlert(page, 'Deseja acessar link?', 'Cancelar');
    assert.equal(context.pages().length, 1);
    assert.match(page.url(), /\/profile\/about$/);

    await about(page).getByRole('button', { name: 'Torvik' }).click();
    // Listening starts before "Confirmar" is pressed and isn't awaited yet. Awaiting here would
    // block the press that opens the window, and starting later could miss the event.
    const opened = context.waitForEvent('page');
    await answerAlert(page, 'Deseja acessar link?', 'Confirmar');
    const lab = await opened;
    await lab.waitForURL(/\/laboratorio$/);
    assert.match(page.url(), /\/profile\/about$/);
    // The lab's window is the only one: "Cancelar" opened none.
    assert.equal(context.pages().length, 2);
  },
);

appTest(
  'the support page: "Deseja ligar?" dials the digits on "Confirmar" only, and its links ask first',
  async ({ page, context }) => {
    // The stub has to be in place before the page loads; the window.__dialled list read below
    // comes with it.
    await context.addInitScript(telStub);
    await passOnboarding(page, '/profile/support');
    const support = page.locator('app-suport');
    await support.locator('ion-title', { hasText: 'Suporte' }).waitFor();
    await support.getByText('0800 000 0000').waitFor();
    await support.getByText('atendimento.local').waitFor();
    for (const line of [
      'Tecle 4, depois',
      'Tecle 5',
      'Selecione opção 7 - Dunq, depois:',
      'Selecione “Zelvo Escola”, depois:',
    ]) {
      // An exact match is needed because "Tecle 5" would otherwise also match any longer line that
      // contains it.
      await support.getByText(line, { exact: true }).waitFor();
    }
    assert.equal((await support.locator('.version').innerText()).trim(), 'Versão 4.17.00');
    await settled(page);
    await screenshot(page, 'profile-support');

    await support.locator('.call-row').click();
    await answerAlert(page, 'Deseja ligar?', 'Cancelar');
    // An empty list after "Cancelar" shows that opening the alert alone dials nothing.
    assert.deepEqual(await page.evaluate(() => window.__dialled), []);
    await support.locator('.call-row').click();
    await answerAlert(page, 'Deseja ligar?', 'Confirmar');
    await page.waitForFunction(() => window.__dialled.length === 1);
    // The number is shown as "0800 000 0000" but dialled without spaces, as tel:08000000000.
    // Comparing the whole list also shows that it was dialled once.
    assert.deepEqual(await page.evaluate(() => window.__dialled), ['tel:08000000000']);

    for (const [control, path] of [
      [support.locator('.mail-row'), /\/atendimento$/],
      [support.getByRole('button', { name: 'Torvik' }), /\/laboratorio$/],
    ]) {
      await control.click();
      const opened = context.waitForEvent('page');
      await answerAlert(page, 'Deseja acessar link?', 'Confirmar');
      const outside = await opened;
      await outside.waitForURL(path);
      // Closing the outside window leaves the app's page alone again before the next link is
      // tried.
      await outside.close();
    }
  },
);

appTest('the settings page: a tap leaves the switch as it was', async ({ page }) => {
  await passOnboarding(page, '/profile/settings');
  const settings = page.locator('app-settings');
  await settings.locator('ion-title', { hasText: 'Meu Perfil' }).waitFor();
  await settings.getByRole('heading', { name: 'Notificações' }).waitFor();
  const toggle = settings.getByRole('switch', { name: 'Pausar tudo' });
  await settled(page);
  // The switch is compared in two ways: by its aria-checked state and by the bytes of its picture,
  // which would also reveal a change in look that the attribute doesn't report.
  const before = await toggle.screenshot();
  const state = await toggle.getAttribute('aria-checked');
  await toggle.click();
  // A picture taken during an animation could differ even though the switch ends as it began, so
  // the page settles first.
  await settled(page);
  assert.equal(await toggle.getAttribute('aria-checked'), state);
  assert.ok(before.equals(await toggle.screenshot()));
  await screenshot(page, 'profile-settings');
});
