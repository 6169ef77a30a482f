/*
 * Opens the profile page as a visitor and as several kinds of user, and checks which tabs, role
 * label, cards and menu entries each one gets. Most tests go through openProfile, which puts the
 * user in storage before the page loads, and then read the page through the small locator helpers.
 * The `backend` given to a test lists the requests the page sent and can hold or replace answers,
 * so many tests check what was asked as well as what is drawn. Absences are checked after a wait
 * for something present, because a count is read at once.
 */
import assert from 'node:assert/strict';
import {
  appTest,
  identity,
  modalPresented,
  open,
  pageEntered,
  passOnboarding,
  readWhen,
  screenshot,
  settled,
  signOnAs,
  store,
  stored,
  storedWhen,
  until,
  useApp,
  watchPageEntries,
} from './helpers.mjs';

useApp();

/**
 * These helpers return locators, which are looked up anew at each use, so they can be built before
 * the element exists and stay valid after a redraw.
 */
const profile = (page) => page.locator('app-profile');
const tabButtons = (page) => profile(page).locator('profile-tabbar .profile-tab');
const marked = (page) => profile(page).locator('profile-tabbar .profile-tab.active');
/**
 * Searched from the page and not within app-profile, because Ionic presents a modal at the app's
 * root, outside the page that opened it.
 */
const menu = (page) => page.locator('ion-modal.profile-menu');

/**
 * The fields written after the spread replace those of the shared identity, so the order matters:
 * a name placed before the spread could be overwritten.
 */
const PRINCIPAL = {
  ...identity('diretora-duas-escolas').user,
  name: 'Maria Aparecida Souza',
  cpf: '52998224725',
};
const SECRETARY = { ...identity('secretaria-educacao').user, name: 'Ana Paula Nogueira' };
const PLAIN = { ...identity('usuario-comum').user, name: 'Ana Beatriz Costa' };
const COUNCIL = { ...identity('conselheiro-escolar').user, name: 'Luiz Fernando Rocha' };

/** Records each toast's message as it is added: a toast goes by itself, so it is not waited for on screen. */
const recordToasts = () => {
  // The list lives on `window`, so as an init script this starts it empty again in each newly
  // loaded document.
  window.__toasts = [];
  new MutationObserver((changes) => {
    // A mutation record lists the nodes that were inserted, not their descendants, so a toast is
    // caught when it is itself the inserted node. The `?? ''` keeps an entry for a toast that has
    // no message.
    for (const change of changes)
      for (const node of change.addedNodes)
        if (node.tagName === 'ION-TOAST') window.__toasts.push(node.message ?? '');
  }).observe(document, { childList: true, subtree: true });
};

/** Opens the profile with `user` stored ("" for a visitor) and waits until its body shows. */
async function openProfile(page, user) {
  // The user is stored from the '/__test' page and the profile is opened afterwards, so the
  // profile finds the user already there when it starts.
  await passOnboarding(page, '/__test');
  await store(page, 'user', user);
  await open(page, '/profile');
  await profile(page).locator('profile-tabbar').waitFor();
}

async function openMenu(page) {
  // Needs the profile body on screen: while the page is still loading, a tap on "Menu" is kept
  // until the body shows, as the loading test checks.
  await settled(page);
  await modalPresented(page, () => profile(page).getByRole('button', { name: 'Menu' }).click());
  await menu(page).getByRole('heading', { name: 'Menu' }).waitFor();
}

async function menuEntries(page) {
  // Reads the entries without waiting, so openMenu must have finished first. The sign-in button is
  // not an ion-item and does not appear in this list, which is why tests look for it separately.
  return (await menu(page).locator('ion-item').allInnerTexts()).map((t) => t.trim());
}

appTest(
  'a visitor sees the invitation under "Detalhes" and a menu without "Sair"',
  async ({ page, backend }) => {
    await openProfile(page, '');
    await profile(page).locator('ion-title', { hasText: 'Meu Perfil' }).waitFor();
    // The count is taken at once. It means something here because openProfile has already waited
    // for the tab bar.
    assert.equal(await profile(page).locator('.avatar-block').count(), 0);
    assert.deepEqual(await tabButtons(page).allInnerTexts(), ['Detalhes']);
    await marked(page).filter({ hasText: 'Detalhes' }).waitFor();
    const details = profile(page).locator('details-tab');
    await details.getByText('acessar mais funcionalidades', { exact: true }).waitFor();
    await details.getByText('acesso.nacional.local', { exact: true }).waitFor();
    await details.getByRole('button', { name: 'Entrar com acesso.nacional.local' }).waitFor();
    await settled(page);
    await screenshot(page, 'profile-visitor');

    await openMenu(page);
    assert.deepEqual(await menuEntries(page), ['Sobre']);
    await menu(page).getByRole('button', { name: 'Entrar com acesso.nacional.local' }).waitFor();
    await menu(page).getByText('Zelvo Escola.').waitFor();
    await settled(page);
    await screenshot(page, 'profile-menu-visitor');
    // Neither length can be negative, so a sum of 0 shows that both paths were left alone.
    assert.equal(
      backend.requestsTo('projects').length + backend.requestsTo('projects/documentos').length,
      0,
    );

    // The close button and the backdrop both close it.
    await menu(page).getByRole('button', { name: 'Fechar' }).click();
    // The state 'hidden' is met both by a menu that stays in the document unseen and by one that
    // is removed.
    await menu(page).waitFor({ state: 'hidden' });
  },
);

appTest(
  '"Entrar com" under "Detalhes" signs in and shows the principal\'s profile without a reload',
  async ({ page, backend }) => {
    await openProfile(page, '');
    // A full page load would make a new `window` without this mark. Finding it after the sign-in
    // proves that the same document is still running.
    await page.evaluate(() => (window.__sameDocument = true));
    await signOnAs(page, 'diretora-duas-escolas', () =>
      profile(page)
        .locator('details-tab')
        .getByRole('button', { name: /^Entrar com / })
        .click(),
    );
    await profile(page)
      .locator('.role-label', { hasText: 'Diretor(a)' })
      .waitFor({ timeout: 15000 });
    // Counting starts at 0, so this waits for the second card, and with it for both schools.
    await profile(page).locator('app-school-card').nth(1).waitFor();
    assert.equal(await page.evaluate(() => window.__sameDocument), true);
    assert.match(page.url(), /\/profile$/);
    // Polls until the stored user has an id. The visitor's stored value has none, so the wait
    // cannot end on the state before the sign-in.
    assert.equal((await storedWhen(page, 'user', (user) => !!user?.id)).id, 101);
    assert.deepEqual(
      backend.requestsTo('projects').map((r) => r.query.inep),
      ['35000001'],
    );
    // The sign-in's overlay and the documents list's own may overlap.
    await page.waitForFunction(() => !document.querySelector('ion-loading'));
    await openMenu(page);
    assert.deepEqual(await menuEntries(page), ['Sobre', 'Sair']);
  },
);

appTest(
  'a principal of two schools: loading until the school has answered, then the four tabs and the schools',
  async ({ page, backend }) => {
    // The Promise constructor runs its callback at once, so `release` is set before anything can
    // call it.
    let release;
    const held = new Promise((resolve) => (release = resolve));
    // Each request for documents waits on the same promise. Once released it stays resolved, so
    // the request the details tab makes later is answered without a further hold.
    backend.override('projects/documentos', async () => {
      await held;
      return {
        body: [
          { id: 321, type: 0, path: 'documentos/amostra.pdf', created_at: '2024-05-10 11:30:00' },
        ],
      };
    });
    // These steps repeat openProfile without its last wait: the tab bar does not appear while the
    // documents are held, so calling openProfile here would hang.
    await passOnboarding(page, '/__test');
    await store(page, 'user', PRINCIPAL);
    await open(page, '/profile');
    const loader = profile(page).locator('loader');
    await loader.getByRole('heading', { name: 'Carregando...' }).waitFor();
    await loader.getByText('Base Zelvo Escola').waitFor();
    // The other two have answered; the documents are held.
    await until(() => backend.requestsTo('projects/documentos').length >= 1, {
      message: 'the documents asked',
    });
    // Both answers have reached the page.
    await page.waitForFunction(
      () =>
        performance
          .getEntriesByType('resource')
          .filter((e) => /\/api\/(projects\?|escolas\/listar-favoritos)/.test(e.name)).length === 2,
    );
    // The projects and favourites answers are in by now, and the documents alone keep the loader
    // up. In the wait above, the question mark after `projects` matters: it keeps
    // projects/documentos out of the two entries counted.
    assert.equal(await loader.isVisible(), true);
    assert.equal(await profile(page).locator('profile-tabbar').count(), 0);
    await screenshot(page, 'profile-loading');
    // The menu belongs to the body: asked for now, it opens once the body shows.
    await profile(page).getByRole('button', { name: 'Menu' }).click();
    // From here the waiting documents request is answered, and both the body and the menu asked
    // for earlier should appear without another tap.
    release();

    await profile(page).locator('profile-tabbar').waitFor();
    await menu(page).getByRole('heading', { name: 'Menu' }).waitFor();
    await menu(page).getByRole('button', { name: 'Fechar' }).click();
    await menu(page).waitFor({ state: 'hidden' });
    assert.equal(await loader.count(), 0);
    assert.deepEqual(
      backend.requestsTo('projects').map((r) => r.query),
      [{ inep: '35000001' }],
    );
    // The documents list of the details tab asks them again for itself.
    assert.deepEqual(
      [...new Set(backend.requestsTo('projects/documentos').map((r) => JSON.stringify(r.query)))],
      ['{"co_inep":"35000001"}'],
    );
    // Compared as a whole list, so a second request or an extra parameter would fail. The
    // documents above go through a Set instead, since they are asked more than once. Query values
    // are text, hence '101' for the id 101.
    assert.deepEqual(
      backend.requestsTo('escolas/listar-favoritos').map((r) => r.query),
      [{ user_id: '101' }],
    );

    await profile(page).getByRole('heading', { name: 'Maria Aparecida Souza' }).waitFor();
    await profile(page).locator('.role-label', { hasText: 'Diretor(a)' }).waitFor();
    // Anchored at the end only, so the address in front of the default picture may vary.
    assert.match(
      await profile(page).locator('img.avatar').getAttribute('src'),
      /assets\/imgs\/default-user-image\.png$/,
    );
    assert.deepEqual(await tabButtons(page).allInnerTexts(), [
      'Detalhes',
      'Minhas publicações',
      'Salvos',
      'Equipe de apoio',
    ]);
    await marked(page).filter({ hasText: 'Detalhes' }).waitFor();
    const details = profile(page).locator('details-tab');
    await details.getByRole('heading', { name: 'Escola' }).waitFor();
    await details.getByRole('button', { name: 'Trocar escola representada' }).waitFor();
    await details.getByText('Representando atualmente').waitFor();
    assert.equal(await details.locator('app-school-card').count(), 2);
    assert.equal(await details.locator('documents-list').count(), 1);
    await settled(page);
    await screenshot(page, 'profile-principal');

    await tabButtons(page).filter({ hasText: 'Equipe de apoio' }).click();
    await marked(page).filter({ hasText: 'Equipe de apoio' }).waitFor();
    await profile(page).locator('collab-tab').getByText('Atualmente, não há').waitFor();
    // innerText keeps line breaks, so runs of white space become one space before comparing.
    // Comparing the whole text shows that the tab holds nothing besides this sentence.
    assert.equal(
      (await profile(page).locator('profile-content').innerText()).replace(/\s+/g, ' ').trim(),
      'Atualmente, não há colaboradores disponíveis.',
    );
    // The tab left behind is taken out of the document, not just hidden.
    assert.equal(await profile(page).locator('details-tab').count(), 0);
  },
);

appTest(
  'the swap button opens the signed-in user sheet, whose switch changes the represented school',
  async ({ page }) => {
    // Unlike the other principal tests, this one stores the user together with its `escolas` rows.
    await passOnboarding(page, '/__test');
    await store(page, 'user', {
      ...PRINCIPAL,
      escolas: identity('diretora-duas-escolas').principalRows,
    });
    await open(page, '/profile');
    const details = profile(page).locator('details-tab');
    await settled(page);
    await details.getByRole('button', { name: 'Trocar escola representada' }).click();
    const sheet = page.locator('ion-modal.logado-modal');
    await sheet.getByText('Sair da sua conta').waitFor();
    await sheet.locator('.switch-header').click();
    // Index 1 is the second entry, expected to be school 31000002. The stored school is then
    // polled, with `?.` covering the time when none is stored yet.
    await sheet.locator('.switch-entry').nth(1).click();
    await storedWhen(page, 'escolaForum', (school) => school?.EntCodent === 31000002);
    await sheet.waitFor({ state: 'detached' });
  },
);

appTest(
  'a plain user sees "Salvos" alone and marked, and nothing asks for a school',
  async ({ page, backend }) => {
    await openProfile(page, PLAIN);
    await marked(page).filter({ hasText: 'Salvos' }).waitFor();
    assert.deepEqual(await tabButtons(page).allInnerTexts(), ['Salvos']);
    await profile(page).locator('profile-saved').waitFor({ state: 'attached' });
    // An element without text may have no size, and Playwright would then not count it as visible,
    // so being attached is what is waited for. The next line checks that the label is empty.
    await profile(page).locator('.role-label').waitFor({ state: 'attached' });
    assert.equal((await profile(page).locator('.role-label').innerText()).trim(), '');
    // The path is passed as the assertion's message, so a failure names the request that should
    // not have been sent.
    for (const path of ['projects', 'projects/documentos', 'escolas/listar-favoritos']) {
      assert.equal(backend.requestsTo(path).length, 0, path);
    }
    await openMenu(page);
    assert.deepEqual(await menuEntries(page), ['Sobre', 'Sair']);
    assert.equal(
      await menu(page)
        .getByRole('button', { name: /^Entrar com / })
        .count(),
      0,
    );
  },
);

appTest(
  'a council member sees "Minhas publicações" and "Salvos", none marked, until a tap',
  async ({ page }) => {
    await openProfile(page, COUNCIL);
    assert.deepEqual(await tabButtons(page).allInnerTexts(), ['Minhas publicações', 'Salvos']);
    // With neither tab marked, the content area stays empty as well. The tap below must bring both
    // the mark and the list.
    assert.equal(await marked(page).count(), 0);
    assert.equal((await profile(page).locator('profile-content').innerText()).trim(), '');
    await tabButtons(page).filter({ hasText: 'Minhas publicações' }).click();
    await marked(page).filter({ hasText: 'Minhas publicações' }).waitFor();
    await profile(page).locator('user-posts').waitFor({ state: 'attached' });
  },
);

appTest('a secretary sees "Secretário(a)" and the secretariat\'s card', async ({ page }) => {
  await openProfile(page, SECRETARY);
  await profile(page).locator('.role-label', { hasText: 'Secretário(a)' }).waitFor();
  assert.deepEqual(await tabButtons(page).allInnerTexts(), [
    'Detalhes',
    'Minhas publicações',
    'Salvos',
  ]);
  const details = profile(page).locator('details-tab');
  // Without `exact` the name would also match the card's heading, "Secretaria de Educação de
  // Caruaru", and Playwright rejects a wait on two matches.
  await details.getByRole('heading', { name: 'Secretaria', exact: true }).waitFor();
  await details.getByText('Representando atualmente').waitFor();
  const card = details.locator('.secretary-card');
  await card.getByRole('heading', { name: 'Secretaria de Educação de Caruaru' }).waitFor();
  await card.getByText('Caruaru - PE').waitFor();
  assert.equal(await details.locator('documents-list').count(), 0);
  await settled(page);
  await screenshot(page, 'profile-secretary');
});

for (const [name, blockLogout] of [
  ['"Sair" signs out at once and opens the login page', false],
  ['"Sair" signs out also when the logout page cannot load', true],
]) {
  appTest(
    name,
    async ({ page, context }) => {
      // The pattern takes an address ending in /logout or carrying a query after it. The aborted
      // load logs a network error, which is why this variant allows such errors.
      if (blockLogout) await context.route(/\/logout(\?|$)/, (route) => route.abort());
      // Init scripts apply to documents loaded after they are added, so both must come before
      // openProfile.
      await context.addInitScript(recordToasts);
      await context.addInitScript(watchPageEntries);
      await openProfile(page, PLAIN);
      await openMenu(page);
      // Listening starts just before the tap, so the list holds what "Sair" causes. The event is
      // raised for an aborted request too, so both variants can expect one entry.
      const asked = [];
      context.on('request', (request) => {
        if (new URL(request.url()).pathname === '/logout') asked.push(request.url());
      });
      await menu(page).locator('ion-item', { hasText: 'Sair' }).click();
      await page.waitForURL('**/login', { timeout: 15000 });
      assert.equal(await storedWhen(page, 'user', (user) => user === ''), '');
      // The list belongs to the current document, so this also needs the toast to have been added
      // since the last full load.
      await page.waitForFunction(() => window.__toasts.includes('Usuário desconectado'));
      // The login page is made and entered while the profile goes: slow on a busy machine.
      await pageEntered(page, 'app-login');
      await page
        .locator('app-login')
        .getByRole('button', { name: /^Entrar com / })
        .waitFor();
      // First waits for at least one request and then checks for exactly one, so a late request is
      // not missed and a doubled one fails.
      await readWhen(
        () => asked.length,
        (n) => n > 0,
        { message: 'the logout page asked' },
      );
      assert.equal(asked.length, 1);
    },
    { allowErrors: blockLogout ? [/ERR_FAILED|net::/] : [] },
  );
}

for (const width of [320, 430]) {
  appTest(
    `at ${width} px the four tabs fit the screen with whole words`,
    async ({ page }) => {
      await openProfile(page, PRINCIPAL);
      // Waits for the fourth tab, so that the bar is measured with all its labels in place.
      await tabButtons(page).nth(3).waitFor();
      // A scrollWidth above the clientWidth means that the content overflows the bar.
      const bar = await profile(page)
        .locator('profile-tabbar nav')
        .evaluate((nav) => ({ scroll: nav.scrollWidth, client: nav.clientWidth }));
      assert.ok(bar.scroll <= bar.client, `the bar scrolls: ${JSON.stringify(bar)}`);
      // A label broken inside a word would need more lines than it has words.
      const tabs = await tabButtons(page).evaluateAll((els) =>
        els.map((el) => {
          // A range over the label's content gives a rectangle for each piece of text. Pieces on
          // one line share a top edge, so the number of distinct tops is the number of lines;
          // rounding evens out fractions of a pixel.
          const range = document.createRange();
          range.selectNodeContents(el);
          const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
          return { label: el.textContent.trim(), lines, right: el.getBoundingClientRect().right };
        }),
      );
      for (const tab of tabs) {
        // "Equipe de apoio" has three words and may take up to three lines. "Salvos" split in two
        // would give 2 lines for 1 word and fail.
        assert.ok(tab.lines <= tab.label.split(/\s+/).length, `${tab.label}: ${tab.lines} lines`);
        assert.ok(tab.right <= width, `${tab.label} ends at ${tab.right}`);
      }
    },
    { context: { viewport: { width, height: 844 } } },
  );
}
