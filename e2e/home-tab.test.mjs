/*
 * Checks the home tab for visitors and signed-in users: its shortcuts, its project and news cards,
 * where the controls lead, and what is left when a source fails or sends too little. Tests enter
 * through passOnboarding as a visitor or through signIn as a user. An answer that differs from the
 * backend's usual one is overridden before that entry, because opening the home triggers the
 * requests. The projects come from the app's backend and the feed from outside it, hence the
 * 'outside' argument in overrides and lookups. The recorded requests then show how often and for
 * whom the data was asked.
 */
import assert from 'node:assert/strict';
import {
  appTest,
  modalPresented,
  open,
  passOnboarding,
  screenshot,
  settled,
  signIn,
  signOnAs,
  skipRatingInvitation,
  store,
  until,
  useApp,
} from './helpers.mjs';

useApp();

const FEED = 'news/rss/educacao/feed.xml';
const TOP = 'projects/trending-topics';
const home = (page) => page.locator('app-inicial');
/**
 * The lookup goes by id and not by position, because the funding shortcut moves the others along
 * by one when it is present.
 */
const shortcut = (page, id) => home(page).locator(`[data-shortcut="${id}"] button`);

/** Waits until both card sections have unfolded with their pictures. */
async function cardsShown(page) {
  // nth counts from zero, so this waits for the third card. The helper therefore suits only
  // answers that fill three cards in both sections; with fewer it times out.
  await home(page)
    .locator('app-carousel.projects.revealed app-home-card')
    .nth(2)
    .waitFor({ timeout: 15000 });
  await home(page)
    .locator('app-carousel.news.revealed app-news-home-card')
    .nth(2)
    .waitFor({ timeout: 15000 });
  await settled(page);
}

/**
 * The items are inserted as they are, without escaping, so callers have to pass well-formed XML.
 */
const feedOf = (items) => ({
  body: `<rss><channel>${items.map((i) => `<item>${i}</item>`).join('')}</channel></rss>`,
  headers: { 'Content-Type': 'application/rss+xml' },
});

appTest(
  'a visitor sees the search, three shortcuts, the networks card, three projects and three news',
  async ({ page, backend }) => {
    await passOnboarding(page, '/dashboard/tabs/inicial');
    // The reloads below reach the rating's openings, which are not the point here.
    await skipRatingInvitation(page);
    await cardsShown(page);
    const content = home(page);
    await content.getByText('Consulte os dados de uma escola').waitFor();
    // Comparing the whole list checks the order and also that a visitor gets no further shortcut.
    // Line breaks inside a label are folded to single spaces.
    assert.deepEqual(
      await content
        .locator('app-square-card-button')
        .evaluateAll((els) => els.map((el) => el.innerText.replace(/\s+/g, ' ').trim())),
      ['Escolas próximas', 'Curtidos do app', 'Conteúdos Sugeridos'],
    );
    // exact is needed because "Consulte os dados de uma escola" contains the same words and would
    // give a second match.
    await content.getByText('Consulte os dados', { exact: true }).waitFor();
    await content.getByText('das Redes de Ensino').waitFor();
    await content.getByText('Projetos mais vistos do Brasil').waitFor();
    assert.equal(await content.locator('app-home-card').count(), 3);
    assert.equal(await content.locator('app-news-home-card').count(), 3);
    // The feed's character references are read on the card.
    assert.match(
      await content.locator('app-news-home-card .news-card-description').first().innerText(),
      /iniciais & a/,
    );
    // A visitor's query carries the limit and no user id. Comparing the full list also shows that
    // the projects were asked for just once.
    assert.deepEqual(
      backend.requestsTo(TOP).map((r) => r.rawQuery),
      ['limite=3'],
    );
    const feed = backend.requestsTo(FEED, 'outside');
    assert.equal(feed.length, 1);
    assert.equal(feed[0].headers.authorization, undefined);
    await screenshot(page, 'home-visitor');
    await content.locator('app-carousel.news').scrollIntoViewIfNeeded();
    await screenshot(page, 'home-visitor-news');

    // The controls are functions so that each click happens in its own pass, on a freshly opened
    // home; a bare promise here would click at once. The two "Ver mais" buttons are told apart by
    // position: the first leads to the projects tab and the second to the explore tab.
    for (const [control, url] of [
      [() => content.getByText('Consulte os dados de uma escola').click(), /\/resultado-busca$/],
      [() => shortcut(page, 'proximas').click(), /\/resultado-busca\/location$/],
      [() => shortcut(page, 'curtidos').click(), /\/explore\/most-liked$/],
      [() => shortcut(page, 'sugeridos').click(), /\/explore\/top-suggests$/],
      [() => content.getByText('das Redes de Ensino').click(), /\/redes-ensino$/],
      [
        () => content.getByRole('button', { name: 'Ver mais' }).first().click(),
        /\/dashboard\/tabs\/projetos\?section=news$/,
      ],
      [
        () => content.getByRole('button', { name: 'Ver mais' }).nth(1).click(),
        /\/dashboard\/tabs\/explorar\?section=news$/,
      ],
      [() => content.locator('app-home-card .title').first().click(), /\/projects\/info\?/],
    ]) {
      // The previous click has left the home, so each pass loads it again. Eight such loads are
      // what the 90 second limit has to cover.
      await open(page, '/dashboard/tabs/inicial');
      await content.locator('app-carousel.projects.revealed').waitFor({ timeout: 15000 });
      await settled(page);
      await control();
      await page.waitForURL(url);
    }
  },
  { timeout: 90000 },
);

appTest(
  'a principal of two schools gets the funding shortcut first and asks with the user id',
  async ({ page, backend }) => {
    await signIn(page, 'diretora-duas-escolas');
    // A visitor does not get this shortcut, so its presence shows that the home is drawn for the
    // signed-in user before anything else is checked.
    await home(page).locator('[data-shortcut="financeiro"]').waitFor();
    await cardsShown(page);
    assert.deepEqual(
      await home(page)
        .locator('app-square-card-button')
        .evaluateAll((els) => els.map((el) => el.dataset.shortcut)),
      ['financeiro', 'proximas', 'curtidos', 'sugeridos'],
    );
    assert.equal(
      await home(page)
        .locator('[data-shortcut="financeiro"]')
        .innerText()
        .then((t) => t.replace(/\s+/g, ' ').trim()),
      'Financeiro da escola',
    );
    // The last request is taken because an earlier one could have been sent without a user. The id
    // goes ahead of the limit in the query.
    assert.equal(backend.requestsTo(TOP).at(-1).rawQuery, 'user_id=101&limite=3');
    await screenshot(page, 'home-principal');
    await shortcut(page, 'financeiro').click();
    await page.waitForURL(/\/school\/tutorial-fnde\?coInep=35000001$/);
  },
);

appTest(
  'a principal who turned the funding tutorial off goes straight to the agency page of this year',
  async ({ page }) => {
    // Set before the app loads, so that the year in the agency's address is known: this clock
    // gives ano=2026. Only the date is fixed, and timers keep running.
    await page.clock.setFixedTime(new Date('2026-12-26T12:00:00-03:00'));
    await signIn(page, 'diretora-duas-escolas');
    await skipRatingInvitation(page);
    // The home is opened again after this write, so that the shortcut is tapped in a run that
    // started with the tutorial turned off.
    await store(page, 'show_fnde_tutorial', false);
    await open(page, '/dashboard/tabs/inicial');
    await shortcut(page, 'financeiro').waitFor();
    // Listening starts before the tap, or a window that opens quickly would be missed.
    const opened = page.context().waitForEvent('page');
    await shortcut(page, 'financeiro').click();
    const agency = await opened;
    await agency.waitForLoadState();
    const url = new URL(agency.url());
    // Path and query are compared without the origin. The school's code goes into co_escola while
    // cnpj is sent empty.
    assert.equal(
      `${url.pathname}${url.search}`,
      '/pddeinfo/pddeinfo/escola/consultar?ano=2026&co_escola=35000001&cnpj=&consultar=Consultar',
    );
    await agency.close();
    assert.match(page.url(), /\/dashboard\/tabs\/inicial$/);
  },
);

appTest(
  "a visitor's favourite asks for the sign-in, after which the cards act for the user",
  async ({ page, backend }) => {
    await passOnboarding(page, '/dashboard/tabs/inicial');
    await cardsShown(page);
    const card = home(page).locator('app-home-card').first();
    await modalPresented(page, () =>
      card.getByRole('button', { name: 'Favoritar projeto' }).click(),
    );
    const sheet = page.locator('ion-modal app-login-project-modal');
    await sheet.getByText('Para favoritar, realize o login com seu').waitFor();
    // A visitor's tap only brings up the sheet; no favourite is sent before the sign-in.
    assert.equal(backend.requestsTo('projects/favoritar').length, 0);
    // The sign-in is started from the sheet's own button, so the sheet closing and the home
    // changing to the user are part of what is tested. The pattern fixes only the start of the
    // button's label.
    await signOnAs(page, 'diretora-duas-escolas', () =>
      sheet.getByRole('button', { name: /^Entrar com / }).click(),
    );
    await sheet.waitFor({ state: 'detached', timeout: 15000 });
    await home(page).locator('[data-shortcut="financeiro"]').waitFor();
    // A locator is resolved anew at each use, so this finds the first card as drawn after the
    // sign-in.
    await card.getByRole('button', { name: 'Favoritar projeto' }).click();
    await card.locator('ion-icon[name="bookmark"]').waitFor();
    // The changed icon does not prove that the request has arrived, so the backend is polled
    // separately.
    await until(() => backend.requestsTo('projects/favoritar').length > 0, {
      timeout: 15000,
      message: 'the favourite sent',
    });
    assert.equal(backend.requestsTo('projects/favoritar')[0].body.user_id, 101);
  },
);

// The last column is the number of feed requests expected. A readable feed with two items is too
// short for the three cards, yet it is asked for once. A 500 and XML that does not parse are each
// asked for three times in all. The column before it lists the errors that the case may log.
for (const [name, answer, allowErrors, asks] of [
  [
    'two items',
    feedOf([
      '<title>A</title><description>a</description>',
      '<title>B</title><description>b</description>',
    ]),
    [],
    1,
  ],
  ['500s', { status: 500, body: { message: 'x' } }, [/500/, /home news/], 3],
  [
    'malformed XML',
    { body: '<rss><channel><item>', headers: { 'Content-Type': 'application/rss+xml' } },
    [/home news/],
    3,
  ],
]) {
  appTest(
    `a feed of ${name} leaves the news section with its title and "Ver mais", without cards or a toast`,
    async ({ page, backend }) => {
      // The override has to be in place before the home opens, because that is when the feed is
      // first asked for.
      backend.override(FEED, answer, 'outside');
      await passOnboarding(page, '/dashboard/tabs/inicial');
      await home(page)
        .locator('app-carousel.projects.revealed app-home-card')
        .first()
        .waitFor({ timeout: 15000 });
      // The badge's removal is the sign that the attempts are over. The request count is read
      // right after it, and too early a reading could still be below 3.
      await home(page)
        .locator('.source-badge', { hasText: 'Base Orvel' })
        .waitFor({ state: 'detached', timeout: 15000 });
      assert.equal(backend.requestsTo(FEED, 'outside').length, asks);
      await home(page).getByText('Notícias', { exact: true }).waitFor();
      // Two buttons mean that the news section has kept its own beside that of the projects.
      assert.equal(await home(page).getByRole('button', { name: 'Ver mais' }).count(), 2);
      assert.equal(await home(page).locator('app-news-home-card').count(), 0);
      assert.equal(await page.locator('ion-toast').count(), 0);
    },
    { allowErrors },
  );
}

appTest(
  'an item without description is skipped and the rest fill the cards',
  async ({ page, backend }) => {
    // Four items go in and the one without a description drops out, which leaves exactly the three
    // that the cards need. One item fewer would leave the section without cards, as in the case of
    // two items above.
    backend.override(
      FEED,
      feedOf([
        '<title>Sem resumo</title>',
        '<title>Primeira</title><description>um</description>',
        '<title>Segunda</title><description>dois</description>',
        '<title>Terceira</title><description>três</description>',
      ]),
      'outside',
    );
    await passOnboarding(page, '/dashboard/tabs/inicial');
    await home(page)
      .locator('app-carousel.news.revealed app-news-home-card')
      .nth(2)
      .waitFor({ timeout: 15000 });
    assert.deepEqual(
      await home(page).locator('app-news-home-card .news-card-title').allInnerTexts(),
      ['Primeira', 'Segunda', 'Terceira'],
    );
  },
);

appTest(
  'failed projects show the empty-result card and no toast',
  async ({ page, backend }) => {
    // Without a third argument the override applies to the app's own backend, where the projects
    // come from.
    backend.override(TOP, { status: 500, body: { message: 'erro' } });
    await passOnboarding(page, '/dashboard/tabs/inicial');
    await home(page)
      .locator('no-result-card')
      .getByText('Nenhum resultado encontrado')
      .waitFor({ timeout: 15000 });
    // Read after the empty-result card has appeared, so a zero here is not just a list still
    // loading.
    assert.equal(await home(page).locator('app-home-card').count(), 0);
    assert.equal(await page.locator('ion-toast').count(), 0);
  },
  { allowErrors: [/500/, /top projects/] },
);

appTest('a news card opens the story as a sheet', async ({ page }) => {
  await passOnboarding(page, '/dashboard/tabs/inicial');
  await cardsShown(page);
  await modalPresented(page, () => home(page).locator('app-news-home-card button').first().click());
  const sheet = page.locator('ion-modal app-news');
  await sheet.locator('.news-title', { hasText: 'Educação básica' }).waitFor();
  // The pattern is anchored at both ends, so it accepts the label with trailing space at most; a
  // date after it would fail.
  await sheet.locator('.news-date', { hasText: /^Publicada\s*$/ }).waitFor();
  // getAttribute returns the path as written, while the src property would give it resolved to a
  // full address.
  assert.equal(
    await sheet.locator('.news-banner').getAttribute('src'),
    'assets/imgs/news-noimage.png',
  );
  await screenshot(page, 'home-news-detail');
});

appTest('the funding shortcut draws its icon as tall as the other shortcuts', async ({ page }) => {
  await signIn(page, 'diretora-duas-escolas');
  await home(page).locator('[data-shortcut="financeiro"] .icon').waitFor();
  // The drawing's height inside the icon's box, as the symbol's viewBox keeps its proportions.
  const drawn = await home(page)
    .locator('[data-shortcut] .icon')
    .evaluateAll((icons) =>
      icons.map((icon) => {
        const { width, height } = icon.getBoundingClientRect();
        // The href of the use element is a fragment such as "#name", which also serves as an id
        // selector. This relies on the symbol being in the same document.
        const symbol = document.querySelector(icon.querySelector('use').getAttribute('href'));
        // A viewBox lists x, y, width and height, and only the last two matter for the
        // proportions.
        const [, , boxWidth, boxHeight] = symbol.getAttribute('viewBox').split(' ').map(Number);
        // The drawing is limited by the box's height or by its width, whichever binds first. In a
        // 24 by 24 box, a viewBox of 48 by 24 gives min(24, 24 * 24 / 48) = 12. Rounding absorbs
        // fractions of a pixel.
        return Math.round(Math.min(height, (width * boxHeight) / boxWidth));
      }),
    );
  // Checked first because the comparison below would also pass on an empty list.
  assert.equal(drawn.length, 4);
  // Each height is compared with that at index 1, the first shortcut after the funding one, so the
  // funding icon at index 0 is not its own yardstick.
  assert.deepEqual(
    drawn,
    drawn.map(() => drawn[1]),
  );
});
