/*
 * Tests the explore tab: a home view with a few projects, schools, news and posts, and a full list
 * behind each pill. The sample back end plays the other side; its answers are replaced, held back
 * or made to fail, and its record of requests shows what the app asked and when. Overrides meant
 * for the first load go in before openExplore, which draws the tab. A typed text reaches the home
 * sections or the one visible list after a pause, so tests wait for the request itself before they
 * judge the cards.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { apiHandlers, outsideHandlers } from '../sample-backend/handlers/index.mjs';
import {
  answersTaken,
  appTest,
  modalPresented,
  open,
  passOnboarding,
  screenshot,
  screenshotOf,
  settled,
  signOnAs,
  store,
  storedWhen,
  until,
  useApp,
  watchAnswers,
  listsDrawn,
} from './helpers.mjs';

useApp();

/**
 * These paths serve both as the key of an override and as the filter of recorded requests. The
 * feed belongs to the 'outside' kind, so each use of it has to name that kind.
 */
const FEED = 'news/rss/educacao/feed.xml';
const TOP = 'projects/trending-topics';
const NAME_SEARCH = 'escolas/oracle-list';
/**
 * The same rows that the sample back end serves for the general list, read here to work out
 * expected counts and to build answers of the name search.
 */
const SCHOOLS = JSON.parse(
  readFileSync(new URL('../sample-backend/fixtures/api/escolas.json', import.meta.url), 'utf8'),
);

const tab = (page) => page.locator('app-explore-projects');
const home = (page) => tab(page).locator('app-explore-home');
/**
 * Looks inside the home view only, so a section is not mistaken for the full list of the same
 * subject elsewhere in the tab.
 */
const section = (page, name) => home(page).locator(`.explore-section[data-section="${name}"]`);
const pill = (page, label) => tab(page).locator('.pill', { hasText: label });
const field = (page) => tab(page).locator('ion-searchbar input');
const smallCards = (page) => home(page).locator('app-project-small-card .small-card');
const schoolList = (page) => tab(page).locator('app-school-explore-list');
const toast = (page, text) => page.locator('ion-toast').getByText(text);

/** Opens the explore tab (with a stored user when given) and waits for its projects. */
async function openExplore(page, { user, query = '' } = {}) {
  // The user is stored from a neutral address, so the tab finds it there on its first load. Only
  // the heading is awaited at the end; a test waits for the cards it needs on its own.
  await passOnboarding(page, '/__test');
  if (user) await store(page, 'user', user);
  await open(page, `/dashboard/tabs/explorar${query}`);
  await tab(page).getByRole('heading', { name: 'Explorar' }).waitFor();
}

/** Holds the answers of a path until the returned function is called. */
function hold(backend, path, kind = 'api') {
  let release;
  // A promise runs its function at once, so release is set before hold returns it.
  const gate = new Promise((resolve) => (release = resolve));
  const handlers = kind === 'api' ? apiHandlers : outsideHandlers;
  backend.override(
    path,
    async (req, ctx) => {
      // Each request to the path waits here while the gate is closed, then gets the regular sample
      // answer. Once opened, the gate stays open and later requests pass straight through.
      await gate;
      return handlers[path](req, ctx);
    },
    kind,
  );
  return release;
}

/** Polls until a request to `path` passes `accept`, and answers it. */
async function requestTo(backend, path, accept = () => true, kind = 'api') {
  await until(() => backend.requestsTo(path, kind).some(accept), {
    message: `a request to ${path} as expected`,
  });
  // Returns the earliest request that fits, not the newest, so accept has to be narrow enough to
  // leave out those of the first load.
  return backend.requestsTo(path, kind).find(accept);
}

const texts = async (locator) => (await locator.allInnerTexts()).map((t) => t.trim());

appTest(
  'a visitor sees three pills, loading rows, then small cards, schools and one news card',
  async ({ page, backend }) => {
    // Held before the tab opens; otherwise the answers could arrive before the loading rows are
    // checked and their picture is taken.
    const releases = [
      hold(backend, TOP),
      hold(backend, NAME_SEARCH),
      hold(backend, FEED, 'outside'),
      hold(backend, 'forum/listar-post'),
    ];
    await openExplore(page);
    await tab(page).locator('ion-searchbar input[placeholder="Buscar"]').waitFor();
    assert.deepEqual(await texts(tab(page).locator('.pill')), ['Escolas', 'Projetos', 'Notícias']);
    for (const [name, badge] of [
      ['projects', 'Base Zelvo Escola'],
      ['schools', 'Base Zelvo Escola'],
      ['news', 'Base Orvel'],
    ]) {
      await section(page, name)
        .locator('app-explore-loading-row', { hasText: 'Buscando...' })
        .getByText(badge)
        .waitFor();
    }
    assert.deepEqual(await texts(home(page).locator('h2')), ['Projetos', 'Escolas', 'Notícias']);
    await screenshot(page, 'explore-home-loading');
    for (const release of releases) release();

    await smallCards(page).nth(2).waitFor();
    assert.equal(await smallCards(page).count(), 3);
    const box = await smallCards(page).first().boundingBox();
    // Rounded, because a bounding box may have fractions of a pixel.
    assert.equal(Math.round(box.width), 156);
    assert.equal(Math.round(box.height), 160);
    await section(page, 'news').locator('app-news-home-card').waitFor();
    assert.equal(await section(page, 'news').locator('app-news-home-card').count(), 1);
    await section(page, 'schools').locator('app-school-card').nth(2).waitFor();
    assert.equal(await section(page, 'schools').locator('app-school-card').count(), 3);
    // The collaboration section is absent for a visitor, not merely hidden: count() would find a
    // hidden one too.
    assert.equal(await section(page, 'posts').count(), 0);
    assert.equal(await pill(page, 'Colaboração').count(), 0);
    // The views ask before the page has read the user.
    assert.equal('user_id' in backend.requestsTo(TOP)[0].query, false);
    await settled(page);
    await screenshot(page, 'explore-home');
    await screenshotOf(page, 'app-explore-home app-carousel', 'explore-home-carousel');
    await smallCards(page).first().click();
    await page.waitForURL('**/projects/info?**');
    assert.equal(new URL(page.url()).searchParams.get('from_school'), '0');
  },
);

appTest(
  'a typed text asks the four sections after a pause, and nothing found shows under each title',
  async ({ page, backend }) => {
    await openExplore(page);
    await smallCards(page).first().waitFor();
    // The news requests are not told apart by the typed text, so a new one is recognised by number
    // and time.
    const feedsBefore = backend.requestsTo(FEED, 'outside').length;
    // The page's own clock of the last keystroke: a busy machine may return from typing late.
    await page.evaluate(() =>
      document.addEventListener('input', () => (window.__lastKey = Date.now()), true),
    );
    await field(page).pressSequentially('aurora', { delay: 20 });
    const top = await requestTo(backend, TOP, (r) => r.query.search === 'aurora');
    const typedAt = await page.evaluate(() => window.__lastKey);
    assert.ok(top.at - typedAt >= 950, `asked ${top.at - typedAt} ms after the last key`);
    // Each home section asks for a few rows only: three projects, three schools and two posts.
    assert.deepEqual(top.query, { user_id: '', limite: '3', search: 'aurora' });
    const schools = await requestTo(backend, NAME_SEARCH, (r) => r.query.search === 'aurora');
    assert.deepEqual(schools.query, { limit: '3', search: 'aurora' });
    // The posts are asked for a visitor too, although no section shows them.
    const posts = await requestTo(backend, 'forum/listar-post', (r) => r.query.search === 'aurora');
    assert.deepEqual(posts.query, { pagination: 'true', page: '1', limite: '2', search: 'aurora' });
    // The sections ask at about the same time and in no fixed order, so the feed request may come
    // up to 50 ms before the one for projects.
    await requestTo(backend, FEED, (r) => r.at >= top.at - 50, 'outside');
    assert.ok(backend.requestsTo(FEED, 'outside').length > feedsBefore);
    for (const name of ['projects', 'schools', 'news']) {
      await section(page, name)
        .locator('.empty', { hasText: 'Nenhum resultado encontrado' })
        .waitFor({ timeout: 10000 });
    }
    // Hidden lists keep their first load.
    assert.equal(
      backend.requestsTo('projects').filter((r) => r.query.search === 'aurora').length,
      0,
    );
    assert.equal(
      backend.requestsTo('escolas').filter((r) => r.query.search === 'aurora').length,
      0,
    );
    await screenshot(page, 'explore-home-nothing-found');
  },
);

// The three user types 1, 0 and '3', the last one as text; only the first is to see the
// collaboration pill and section.
for (const [who, user, sees] of [
  ['the principal', { id: 101, name: 'Maria Aparecida Souza', user_type: 1 }, true],
  ['a common user', { id: 104, name: 'Ana Beatriz Costa', user_type: 0 }, false],
  ['a council member', { id: 106, name: 'Conselheiro', user_type: '3' }, false],
]) {
  appTest(
    `${who} ${sees ? 'sees' : 'does not see'} the collaboration pill and section`,
    async ({ page }) => {
      await openExplore(page, { user });
      await smallCards(page).first().waitFor();
      await section(page, 'news').locator('app-news-home-card').waitFor();
      if (sees) {
        await pill(page, 'Colaboração').waitFor();
        await section(page, 'posts').locator('app-post-card').nth(1).waitFor();
        assert.equal(await section(page, 'posts').locator('app-post-card').count(), 2);
        // With collaboration the order changes in the middle: its pill stands between projects and
        // news, not at the end.
        assert.deepEqual(await texts(tab(page).locator('.pill')), [
          'Escolas',
          'Projetos',
          'Colaboração',
          'Notícias',
        ]);
        await section(page, 'posts').scrollIntoViewIfNeeded();
        await screenshot(page, 'explore-home-principal');
        await pill(page, 'Colaboração').click();
        await tab(page).locator('app-post-explore-list app-post-card').nth(9).waitFor();
        await screenshot(page, 'explore-posts-list');
      } else {
        // The absence is checked only after the other sections have drawn; checked earlier, it
        // would also pass on a page still loading.
        await section(page, 'schools').locator('app-school-card').first().waitFor();
        assert.equal(await pill(page, 'Colaboração').count(), 0);
        assert.equal(await section(page, 'posts').count(), 0);
      }
    },
  );
}

appTest(
  'the news section of the query, the filled pill and the tab button lead back home',
  async ({ page, backend }) => {
    // The section in the address opens its list at once, with its pill already selected.
    await openExplore(page, { query: '?section=news' });
    await tab(page).locator('.pill.selected', { hasText: 'Notícias' }).waitFor();
    const news = tab(page).locator('app-news-explore-list app-news-home-card');
    // Index 13 is the fourteenth card, the last one expected; the count that follows shows there
    // is no fifteenth.
    await news.nth(13).waitFor({ timeout: 10000 });
    // The reader answers the whole feed for page 1; the page and limit do not reach it.
    assert.equal(await news.count(), 14);
    assert.equal(await home(page).isVisible(), false);
    await screenshot(page, 'explore-news-list');

    // A tap on the pill that is already selected closes its list and brings the home view back.
    await pill(page, 'Notícias').click();
    await smallCards(page).first().waitFor();
    assert.equal(await tab(page).locator('.pill.selected').count(), 0);
    assert.equal(await news.first().isVisible(), false);

    await pill(page, 'Escolas').click();
    await schoolList(page).locator('app-school-card').first().waitFor();
    // The tab is already open, so its button changes no page: it resets the view to home and
    // clears the selected pill.
    await page.locator('ion-tab-button').filter({ hasText: 'Explorar' }).click();
    await smallCards(page).first().waitFor();
    assert.equal(await schoolList(page).isVisible(), false);
    assert.equal(await tab(page).locator('.pill.selected').count(), 0);
    assert.ok(backend.requestsTo(FEED, 'outside').length >= 2);
  },
);

/** A row of the name search made from a school of the general list. */
const nameRow = (s, i) => ({
  co_entidade: s.coEntidade,
  no_entidade: s.noEntidade,
  co_uf: s.coUf,
  sg_uf: s.sgUf,
  co_municipio: s.coMunicipio,
  no_municipio: s.noMunicipio,
  rede: s.rede,
  projects_count: i,
  distance: 0.5 + i,
});

appTest(
  'the schools list pages the general list, and a typed name reloads only that list',
  async ({ page, backend }) => {
    await openExplore(page);
    await smallCards(page).first().waitFor();
    await pill(page, 'Escolas').click();
    const cards = schoolList(page).locator('app-school-card');
    await cards.first().waitFor();
    await listsDrawn(page);
    assert.deepEqual(backend.requestsTo('escolas')[0].query, { page: '1', search: '' });
    // Kept to show later that the typed name adds exactly one request to the general list, the one
    // for its page 2.
    const firstRows = backend.requestsTo('escolas').length;
    // The first page is expected to show as many cards as the fixture has rows from index 15 to
    // 29.
    assert.equal(await cards.count(), SCHOOLS.slice(15, 30).length);
    // General rows carry neither a project count nor a distance: the card shows neither.
    assert.equal(await cards.first().locator('.projects, .divider, .distance').count(), 0);
    await screenshot(page, 'explore-schools-list');

    // At least 15 schools have to match here: twelve go to the first page of the named list and
    // three to the second.
    const escolas = SCHOOLS.filter((s) => /escola/i.test(s.noEntidade));
    // Only the full list asks with pagination=true and gets rows; the short search of the home
    // view gets an empty list.
    backend.override(NAME_SEARCH, (req) => ({
      body: req.query.pagination === 'true' ? escolas.slice(0, 12).map(nameRow) : [],
    }));
    // Page 2 answers the three schools after the first twelve; other pages keep the regular
    // answer.
    backend.override('escolas', (req, ctx) =>
      req.query.page === '2' ? { body: escolas.slice(12, 15) } : apiHandlers.escolas(req, ctx),
    );
    const homeLoads = backend.requestsTo(TOP).length;
    await field(page).fill('escola');
    // A typed name is asked from the name search for page 1, while page 2 comes from the general
    // list with the same text. That is why both paths are overridden.
    const named = await requestTo(backend, NAME_SEARCH, (r) => r.query.search === 'escola');
    assert.deepEqual(named.query, { page: '1', search: 'escola', pagination: 'true' });
    await cards.nth(11).waitFor();
    assert.equal(await cards.count(), 12);
    // nameRow gives index 1 the distance 0.5 + 1, shown as 1.5km.
    assert.equal((await cards.nth(1).locator('.distance').innerText()).trim(), '1.5km');

    await tab(page)
      .locator('ion-content')
      .evaluate((el) => el.scrollToBottom(0));
    const next = await requestTo(backend, 'escolas', (r) => r.query.page === '2');
    assert.deepEqual(next.query, { page: '2', search: 'escola' });
    // Twelve cards and three more make 15, so index 14 is the last.
    await cards.nth(14).waitFor();
    assert.equal(backend.requestsTo('escolas').length, firstRows + 1);
    // Only the visible list followed the text.
    assert.equal(backend.requestsTo(TOP).length, homeLoads);
    assert.equal(
      backend.requestsTo('projects').filter((r) => r.query.search === 'escola').length,
      0,
    );
    assert.equal(
      backend.requestsTo('forum/listar-post').filter((r) => r.query.search === 'escola').length,
      0,
    );
    await screenshot(page, 'explore-schools-named');

    // Closing the list keeps the text in the box, so the home view now asks with it, which it had
    // not done while hidden.
    await pill(page, 'Escolas').click();
    await requestTo(backend, TOP, (r) => r.query.search === 'escola');
  },
);

appTest('the projects list shows home cards for every project', async ({ page, backend }) => {
  await openExplore(page);
  await pill(page, 'Projetos').click();
  const cards = tab(page).locator('app-project-explore-list app-home-card');
  // The tenth card shows that this is the full list, since the home view stops at three projects.
  await cards.nth(9).waitFor();
  assert.equal(backend.requestsTo('projects')[0].query.pagination, 'true');
  await settled(page);
  await screenshot(page, 'explore-projects-list');
});

appTest(
  'of two searches, an answer held back for the first never shows',
  async ({ page, backend }) => {
    // An init script runs before the page's own scripts, so no answer can slip past the watcher.
    // It has to be added before the tab opens.
    await page.addInitScript(watchAnswers);
    await openExplore(page);
    await smallCards(page).first().waitFor();
    let release;
    const gate = new Promise((resolve) => (release = resolve));
    // hold() would stop each request of this path. Here only the search for "escola" waits, so the
    // one for "horta" can overtake it.
    backend.override(TOP, async (req, ctx) => {
      if (req.query.search === 'escola') await gate;
      return apiHandlers[TOP](req, ctx);
    });
    await field(page).fill('escola');
    // The first search must have gone out before the second text is typed; otherwise the pause
    // would swallow it and nothing would be held.
    const held = await requestTo(backend, TOP, (r) => r.query.search === 'escola');
    await field(page).fill('horta');
    await requestTo(backend, TOP, (r) => r.query.search === 'horta');
    await smallCards(page)
      .locator('.title', { hasText: /^Horta .* na escola$/ })
      .waitFor();
    release();
    // The app has taken the held answer in, and a frame has passed: had it been kept, it would show.
    await answersTaken(page, `/api/${TOP}?${held.rawQuery}`);
    assert.equal(await smallCards(page).count(), 1);
  },
);

appTest(
  'a visitor signs in from a small card, then favourites; a failed toggle puts the outline back',
  async ({ page, backend }) => {
    await openExplore(page);
    const first = smallCards(page).first();
    await first.waitFor();
    await modalPresented(page, () =>
      first.getByRole('button', { name: 'Favoritar projeto' }).click(),
    );
    await page.locator('ion-modal').getByText('Para favoritar, realize o login com seu').waitFor();
    // The tap of a visitor opens the prompt and sends nothing.
    assert.equal(backend.requestsTo('projects/favoritar').length, 0);
    await screenshot(page, 'explore-login-prompt');
    await signOnAs(page, 'diretora-duas-escolas', () =>
      page
        .locator('ion-modal')
        .getByRole('button', { name: /^Entrar com / })
        .click(),
    );
    await page.locator('ion-modal').waitFor({ state: 'detached', timeout: 10000 });
    // The next tap counts as signed in only once the user is stored, so this wait keeps it from
    // meeting the prompt again.
    await storedWhen(page, 'user', (user) => !!user?.id);

    await first.getByRole('button', { name: 'Favoritar projeto' }).click();
    const sent = await requestTo(backend, 'projects/favoritar');
    assert.equal(sent.body.user_id, 101);
    assert.equal(typeof sent.body.project_id, 'number');
    await toast(page, 'Projeto adicionado aos favoritos!').waitFor();
    await toast(page, "Acesse a aba 'Favoritos' para visualizar os projetos.").waitFor();
    await first.locator('.bookmark path.filled').waitFor();

    backend.override('projects/favoritar', { status: 500, body: { message: 'erro' } });
    // The second card is used because the first is already a favourite and a tap on it would take
    // the opposite way.
    const second = smallCards(page).nth(1);
    await second.getByRole('button', { name: 'Favoritar projeto' }).click();
    await toast(page, 'Não foi possível favoritar esse projeto').waitFor({ timeout: 10000 });
    await second.locator('.bookmark path.outline').waitFor();
    // One request for each tap after signing in: the failed one is not sent again.
    assert.equal(backend.requestsTo('projects/favoritar').length, 2);
  },
  { allowErrors: [/500 \(Internal Server Error\)/, /console: favourite/], timeout: 45000 },
);

appTest('leaving the tab and coming back shows the unfiltered home view', async ({ page }) => {
  await openExplore(page);
  await smallCards(page).first().waitFor();
  await field(page).fill('aurora');
  // Shows that the filter had taken effect before the tab is left; without it the unfiltered view
  // at the end would prove nothing.
  await section(page, 'projects').locator('.empty').waitFor({ timeout: 10000 });
  await page.locator('ion-tab-button').filter({ hasText: 'Início' }).click();
  await page.waitForURL('**/dashboard/tabs/inicial');
  await page.locator('ion-tab-button').filter({ hasText: 'Explorar' }).click();
  await smallCards(page).first().waitFor({ timeout: 10000 });
  assert.equal(await field(page).inputValue(), '');
  assert.equal(await section(page, 'projects').locator('.empty').count(), 0);
});

appTest(
  'answers that are no list leave each section with nothing found',
  async ({ page, backend }) => {
    backend.override(TOP, { body: { message: 'x' } });
    // A list whose entries cannot be used: null, a number, a text and a school without its code.
    // They have to be dropped one by one, not only the list as a whole.
    backend.override(NAME_SEARCH, { body: [null, 7, 'x', { no_entidade: 'sem código' }] });
    backend.override('forum/listar-post', { body: 'x' });
    backend.override(FEED, { body: 'no feed here' }, 'outside');
    // Opened as the principal, since the posts section is not drawn for a visitor.
    await openExplore(page, { user: { id: 101, name: 'Maria Aparecida Souza', user_type: 1 } });
    for (const name of ['projects', 'schools', 'news', 'posts']) {
      await section(page, name)
        .locator('.empty', { hasText: 'Nenhum resultado encontrado' })
        .waitFor({ timeout: 15000 });
    }
    // By the time the news section shows nothing found, the feed has been asked at least three
    // times, hence the longer wait above.
    assert.equal(backend.requestsTo(FEED, 'outside').length >= 3, true);
    // The general list has its regular answer, so it still draws: the bad answers of the home view
    // do not spread to it.
    await pill(page, 'Escolas').click();
    await schoolList(page).locator('app-school-card').first().waitFor();
  },
  { allowErrors: [/explore (home|list)/] },
);

appTest(
  'at 320 px the nearby schools keep their bookmarks in one column whatever the distance',
  async ({ page }) => {
    await openExplore(page);
    const cards = section(page, 'schools').locator('app-school-card');
    await cards.nth(2).waitFor();
    // Measured in one pass inside the page, so all cards are read in the same layout. The right
    // edge is taken because it marks the column whatever stands to its left.
    const rows = await cards.evaluateAll((els) =>
      els.map((el) => ({
        distance: el.querySelector('.distance')?.textContent.trim(),
        bookmark: Math.round(el.querySelector('.bookmark').getBoundingClientRect().right),
      })),
    );
    // Guards the check below: with equal distances the bookmarks would line up in any layout.
    assert.equal(
      new Set(rows.map((r) => r.distance)).size,
      rows.length,
      'distances of several widths',
    );
    // A set of one means the same right edge on each card. On failure the message lists the
    // measured rows.
    assert.equal(new Set(rows.map((r) => r.bookmark)).size, 1, JSON.stringify(rows));
  },
  { context: { viewport: { width: 320, height: 844 } } },
);
