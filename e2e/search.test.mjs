/*
 * Exercises the school search from typing to opening a school: rows, paging, recent searches,
 * filters, bookmarks, sign-in from a sheet and links that carry a school code. Most tests open the
 * page with `searchPage`, type through `search`, which returns once the answer has arrived, and
 * then wait separately for the rows, since drawing comes after the answer. Waits for a response
 * are set up before the action that causes it, or a quick answer would be missed. Stored values
 * are mostly polled with `storedWhen`, because the app writes them without holding up the page.
 */
import assert from 'node:assert/strict';
import { api as dataApi } from '../sample-backend/handlers/data.mjs';
import {
  appTest,
  open,
  passOnboarding,
  screenshot,
  settled,
  signIn,
  signOnAs,
  store,
  stored,
  storedWhen,
  useApp,
  listsDrawn,
} from './helpers.mjs';

useApp();

const NO_RESULT = 'Não foi possivel encontrar nenhum resultado correspondente a sua pesquisa';
/**
 * Addresses the native input inside the Ionic search bar, which is the element that takes keys and
 * holds the value.
 */
const box = (page) => page.locator('app-search-result ion-searchbar input');
const rows = (page) => page.locator('app-search-result .school-row');
const sheet = (page) => page.locator('app-login-project-modal');
const filterSheet = (page) => page.locator('app-filtros-escolas-modal');
/**
 * The path must match in full, so calls below it such as `/api/escolas/favoritar` do not count as
 * searches.
 */
const isSearch = (response) => new URL(response.url()).pathname === '/api/escolas';

async function searchPage(page) {
  await passOnboarding(page, '/resultado-busca');
  await box(page).waitFor();
}

/** Types a text as a person does and waits for the search it starts to be answered. */
async function search(page, text) {
  // A slow machine may search a part of the text first: wait for the whole one.
  const answered = page.waitForResponse(
    (r) => isSearch(r) && [...new URL(r.url()).searchParams.values()].includes(text),
  );
  // Keys typed before the search bar is hydrated are lost.
  await page.locator('app-search-result ion-searchbar.hydrated').waitFor();
  // Emptying the box first lets a test search several times in a row without the texts running
  // together.
  await box(page).fill('');
  await box(page).pressSequentially(text, { delay: 20 });
  // If keys were still lost, the whole text is set in one go, so the awaited search can take
  // place.
  if ((await box(page).inputValue()) !== text) await box(page).fill(text);
  // The wait began before the typing and accepts the text under any parameter, because a name is
  // sent as `noEntidade` and a code as `coEntidade`. Being returned from an async function, it is
  // awaited by the caller too.
  return answered;
}

/** Waits until every row's municipality look-up has ended. */
async function placesShown(page) {
  // A row reads like "... - DF" while its look-up runs. With no rows on the page `every` is true
  // at once, so this does not wait for the rows themselves.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('app-search-result .school-municipio')].every(
      (el) => !el.textContent.startsWith('...'),
    ),
  );
}

/**
 * All fields are read in a single call inside the browser, so they belong to the same moment of
 * the same row.
 */
const rowTexts = (page, at) =>
  rows(page)
    .nth(at)
    .evaluate((row) => ({
      name: row.querySelector('.school-name').textContent.trim(),
      place: row.querySelector('.school-municipio').textContent.trim(),
      projects: row.querySelector('.school-projects').textContent.trim(),
      tags: [...row.querySelectorAll('.tag')].map((t) => t.textContent.trim()),
    }));

const searches = (backend) => backend.requestsTo('escolas');
const lastSearch = (backend) => searches(backend).at(-1);

appTest(
  'a name search shows "Buscando...", then title-cased rows with place, projects and tags',
  async ({ page, backend }) => {
    await searchPage(page);
    // The answer waits until the test has seen the searching state.
    let release;
    // A promise's executor runs at once, so `release` is already set when the override below can
    // first be called.
    const held = new Promise((resolve) => (release = resolve));
    // Once released, the sample backend's own handler answers, so the data are the usual ones,
    // only late.
    backend.override('escolas', async (req, ctx) => {
      await held;
      return dataApi.escolas(req, ctx);
    });
    const answered = page.waitForResponse(isSearch);
    // The municipalities' table is held too, so their look-ups are still running when the
    // rows are first read.
    let releaseTable;
    const table = new Promise((resolve) => (releaseTable = resolve));
    // The route has to be in place before the first rows ask for the table; after that the request
    // goes through unchanged.
    await page.route('**/assets/data/municipios.json', async (route) => {
      await table;
      await route.continue();
    });
    // Typed directly and not through `search`, which would wait for the held answer and never
    // reach the lines that release it.
    await box(page).pressSequentially('escola', { delay: 20 });
    const searching = page.locator('app-search-result .searching');
    await searching.getByText('Buscando...').waitFor();
    await searching.getByText('Base Zelvo Escola').waitFor();
    release();
    await answered;

    // The fifteenth row completes a page, as the query asks for `count=15`.
    await rows(page).nth(14).waitFor();
    assert.equal(await rows(page).count(), 15);
    // The names come at once, the municipalities once their look-ups end.
    assert.match((await rowTexts(page, 0)).place, /^\.\.\. - DF$/);
    releaseTable();
    await placesShown(page);
    // The tags differ from row to row, so rows 0, 4 and 8 together cover several combinations.
    assert.deepEqual(await rowTexts(page, 0), {
      name: 'Escola Classe 308 Sul',
      place: 'Brasília - DF',
      projects: '0 Projetos',
      tags: ['Estadual', 'Ed. Especial', 'Matricula Integral'],
    });
    assert.deepEqual(await rowTexts(page, 4), {
      name: 'Escola Tecnica Estadual Bento Quirino',
      place: 'Campinas - SP',
      projects: '0 Projetos',
      tags: ['Estadual', 'Ed. Especial', 'Ed. Profissional'],
    });
    assert.deepEqual((await rowTexts(page, 8)).tags, ['Estadual', 'EJA', 'Ed. Especial']);
    assert.equal(await searching.count(), 0);

    const query = lastSearch(backend).rawQuery;
    // Without a filter all four dependency values are sent, and pages count from 0. The comparison
    // fixes the order of the parameters as well.
    assert.equal(
      query,
      'tpDependencias[]=1&tpDependencias[]=2&tpDependencias[]=3&tpDependencias[]=4&noEntidade=escola&count=15&count_projects=true&page=0',
    );
    // Six keys typed 20 ms apart must end in one request, not one for each letter.
    assert.equal(searches(backend).length, 1);
    await settled(page);
    await screenshot(page, 'search-results');
  },
);

appTest(
  'a code searches by code without the dependency filter; no match shows the message',
  async ({ page, backend }) => {
    await searchPage(page);
    await search(page, '35041234');
    await rows(page).first().waitFor();
    assert.equal(await rows(page).count(), 1);
    assert.equal(lastSearch(backend).query.coEntidade, '35041234');
    // The raw text is searched because the parameter's name carries brackets and may be repeated.
    assert.ok(!lastSearch(backend).rawQuery.includes('tpDependencias'));
    assert.equal((await rowTexts(page, 0)).name, 'Ee Professora Maria Aparecida Ramos');

    await search(page, 'nenhuma escola assim');
    await page.locator('app-search-result .no-results').getByText(NO_RESULT).waitFor();
    assert.equal(await rows(page).count(), 0);
  },
);

appTest(
  'scrolling loads the next page, and a short page ends the scrolling',
  async ({ page, backend }) => {
    await searchPage(page);
    await search(page, 'escola');
    await rows(page).nth(14).waitFor();
    // Pages count from zero, so page 1 is the second one.
    const more = page.waitForResponse(
      (r) => isSearch(r) && new URL(r.url()).searchParams.get('page') === '1',
    );
    // Wheel events go to whatever lies under the pointer, so it is first moved over the list.
    await page.mouse.move(195, 600);
    // One turn of the wheel may not reach the end, so it is repeated until the backend has
    // recorded a second search. The call in between is a round trip that gives the page time to
    // react.
    while (searches(backend).length < 2) {
      await page.mouse.wheel(0, 1500);
      await page.waitForFunction(() => true);
    }
    await more;
    // The second page adds only two rows to the first fifteen, which makes seventeen and the last
    // index 16.
    await rows(page).nth(16).waitFor();
    assert.equal(await rows(page).count(), 17);
    // Ionic drops this class when the infinite scroll is disabled. The element is then not
    // displayed, so being attached is all that can be awaited.
    await page
      .locator('app-search-result ion-infinite-scroll:not(.infinite-scroll-enabled)')
      .waitFor({ state: 'attached' });
    const pages = searches(backend).map((r) => r.query.page);
    assert.deepEqual(pages, ['0', '1']);
    // With `page` taken out, both queries must be equal: scrolling on keeps the text and the
    // filters.
    const { page: _p, ...first } = searches(backend)[0].query;
    const { page: _q, ...second } = searches(backend)[1].query;
    assert.deepEqual(second, first);
  },
);

appTest(
  'five searches keep the last four, newest first; tapping one searches it',
  async ({ page, backend }) => {
    await searchPage(page);
    // Each search is awaited before the next begins, which fixes the order in which they are
    // remembered.
    for (const text of ['escola', 'centro', 'etec', 'colegio', 'emef']) await search(page, text);
    // The list is stored as an object with keys from 1, oldest first: `recentOf('centro', 'etec')`
    // gives `{1: 'centro', 2: 'etec'}`. The fifth search pushes out "escola", the oldest.
    const recentOf = (...texts) => Object.fromEntries(texts.map((t, i) => [i + 1, t]));
    const sameAs = (expected) => (value) => JSON.stringify(value) === JSON.stringify(expected);
    // Kept as the search starts, its answer may come first: wait for the list.
    const kept = recentOf('centro', 'etec', 'colegio', 'emef');
    assert.deepEqual(await storedWhen(page, 'pesquisas-recentes', sameAs(kept)), kept);

    await page.locator('app-search-result ion-searchbar .searchbar-clear-button').click();
    const recent = page.locator('app-search-result .recent-item');
    await recent.first().waitFor();
    // The page shows the reverse of the stored order, so "emef" under key 4 comes first.
    assert.deepEqual(await recent.allInnerTexts(), ['emef', 'colegio', 'etec', 'centro']);

    const answered = page.waitForResponse(isSearch);
    await recent.filter({ hasText: 'etec' }).click();
    await answered;
    assert.equal(lastSearch(backend).query.noEntidade, 'etec');
    // The text is read from the input's `value` property, since an attribute would not follow what
    // the app sets later.
    await page.waitForFunction(
      () => document.querySelector('app-search-result ion-searchbar input').value === 'etec',
    );
    await rows(page).first().waitFor();
    assert.equal(await recent.count(), 0);
    // Searching "etec" again moves it from second place to last instead of adding it twice, so
    // "centro" is not pushed out.
    const again = recentOf('centro', 'colegio', 'emef', 'etec');
    assert.deepEqual(await storedWhen(page, 'pesquisas-recentes', sameAs(again)), again);
  },
);

/** Picks an option of one of the sheet's selects in its choice alert. */
async function choose(page, select, option) {
  // The options open in an alert that lies outside the sheet, so the alert is looked up on the
  // whole page.
  await filterSheet(page).locator(select).click();
  const alert = page.locator('ion-alert.filter-class');
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.getByRole('button', { name: 'Confirmar' }).click();
  // The next choice uses the same locator, so the former alert must be gone or two could match.
  await alert.waitFor({ state: 'detached' });
}

appTest(
  'filters narrow the results, count on the card and put the place in the query; "Limpar" undoes them',
  async ({ page, backend }) => {
    await searchPage(page);
    await search(page, 'escola');
    await rows(page).nth(14).waitFor();

    await page.locator('app-search-result .filter-card').click();
    await filterSheet(page).locator('.filter-panel-head').click();
    // "Municipal" is checked below as dependency 3, and "Ens. Fundamental" and "Possui" belong to
    // the stages and the `integral` value of the query.
    for (const label of ['Municipal', 'Ens. Fundamental', 'Possui']) {
      await filterSheet(page).getByRole('button', { name: label, exact: true }).click();
    }
    await choose(page, '.filter-uf', 'São Paulo');
    // The municipalities arrive after the service's delay.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('app-filtros-escolas-modal .filter-municipio ion-select-option')
          .length === 645,
    );
    // The state had to be chosen first, because the municipalities offered depend on it.
    await choose(page, '.filter-municipio', 'Campinas');
    // Waits until the sheet shows the choice, so that the filter is not applied without it.
    await filterSheet(page)
      .locator('.filter-municipio .select-text')
      .getByText('Campinas')
      .waitFor();
    await settled(page);
    await screenshot(page, 'search-filter-sheet');

    const filtered = page.waitForResponse(isSearch);
    await filterSheet(page).getByRole('button', { name: 'Aplicar Filtro' }).click();
    await filtered;
    await filterSheet(page).waitFor({ state: 'detached' });

    const card = page.locator('app-search-result .filter-card.active');
    // Three buttons, the state and the municipality make five.
    assert.equal((await card.locator('.filter-count').innerText()).trim(), '5');
    const sent = lastSearch(backend);
    // The key can occur several times, so all its values are read: one has replaced the default
    // four.
    assert.deepEqual(sent.searchParams.getAll('tpDependencias[]'), ['3']);
    // The stages are one comma-separated text of 21 consecutive numbers, from 4 (i = 0) to 24 (i =
    // 20).
    assert.deepEqual(
      {
        integral: sent.query.integral,
        sgUf: sent.query.sgUf,
        coMunicipio: sent.query.coMunicipio,
        etapa: sent.query.etapa,
      },
      {
        integral: '1',
        sgUf: 'SP',
        coMunicipio: '3509502',
        etapa: Array.from({ length: 21 }, (_, i) => i + 4).join(','),
      },
    );
    // The earlier rows stay until the answer is drawn: wait for the new first row.
    await rows(page)
      .first()
      .locator('.school-name', { hasText: 'Escola Municipal Professor Zeferino Vaz' })
      .waitFor();
    await placesShown(page);
    assert.equal(await rows(page).count(), 1);
    assert.deepEqual(await rowTexts(page, 0), {
      name: 'Escola Municipal Professor Zeferino Vaz',
      place: 'Campinas - SP',
      projects: '0 Projetos',
      tags: ['Municipal', 'Ed. Especial', 'Matricula Integral'],
    });
    await page.waitForURL((url) => url.searchParams.get('codigoMunicipio') === '3509502');
    // The state travels under several names: `idUf` is 26 while `cdIBGE` is 35, the first two
    // digits of the municipality's code. The two numbers are not interchangeable.
    assert.deepEqual(Object.fromEntries(new URL(page.url()).searchParams), {
      codigoMunicipio: '3509502',
      municipio: 'Campinas',
      uf: 'SP',
      idUf: '26',
      sgUf: 'SP',
      nmUf: 'São Paulo',
      cdIBGE: '35',
    });

    // Reopened, the sheet shows what is in force; "Limpar" and a close drop all of it.
    await page.locator('app-search-result .filter-card').click();
    await filterSheet(page).locator('.filter-uf .select-text').getByText('São Paulo').waitFor();
    await filterSheet(page)
      .locator('.filter-municipio .select-text')
      .getByText('Campinas')
      .waitFor();
    await filterSheet(page).getByRole('button', { name: 'Limpar' }).click();
    // Set up between the two clicks, because the search awaited here is the one that follows the
    // closing of the sheet.
    const cleared = page.waitForResponse(isSearch);
    await filterSheet(page).getByRole('button', { name: 'Fechar' }).click();
    await cleared;
    // An empty query means that the place's parameters have left the address as well.
    await page.waitForURL((url) => url.search === '');
    await page.locator('app-search-result .filter-card:not(.active)').waitFor();
    assert.equal(await page.locator('app-search-result .filter-count').count(), 0);
    const plain = lastSearch(backend);
    // All four dependencies are back, and the parameters of the other filters are absent rather
    // than empty.
    assert.deepEqual(plain.searchParams.getAll('tpDependencias[]'), ['1', '2', '3', '4']);
    assert.equal(plain.query.sgUf, undefined);
    assert.equal(plain.query.integral, undefined);
    await rows(page).nth(14).waitFor();
  },
);

appTest(
  'a visitor\'s bookmark opens the sheet "Importante" and sends nothing',
  async ({ page, backend }) => {
    await searchPage(page);
    await search(page, 'escola');
    await placesShown(page);
    const bookmark = rows(page).first().locator('.school-favourite');
    await bookmark.click();
    await sheet(page).getByText('Importante').waitFor();
    await sheet(page)
      .getByText('Para curtir, realize o login com seu Acesso Nacional para ser identificado.')
      .waitFor();
    await settled(page);
    await screenshot(page, 'search-login-required-sheet');

    await sheet(page).getByRole('button', { name: 'Fechar' }).click();
    await sheet(page).waitFor({ state: 'detached' });
    // Checked after the sheet has closed, so a request sent on closing would be seen too.
    assert.equal(backend.requestsTo('escolas/favoritar').length, 0);
    assert.equal(await bookmark.getAttribute('aria-pressed'), 'false');
    // Undefined means the key was never written; a list that was filled and then emptied reads as
    // `[]`.
    assert.equal(await stored(page, 'favoritos'), undefined);
    assert.equal(new URL(page.url()).pathname, '/resultado-busca');
    await listsDrawn(page);
    assert.equal(await rows(page).count(), 15);
  },
);

appTest("a signed-in user's bookmark adds and removes the favourite", async ({ page, backend }) => {
  // Signing in comes before the search page opens, so the bookmark finds a known user.
  await signIn(page, 'usuario-comum');
  await open(page, '/resultado-busca');
  await search(page, 'escola');
  await placesShown(page);
  const bookmark = rows(page).first().locator('.school-favourite');
  // Matches both success toasts, so each wait filters by text to tell adding from removing.
  const toast = page.locator('ion-toast.success-toast');

  await bookmark.click();
  await toast.filter({ hasText: 'Escola adicionada dos favoritos.' }).waitFor();
  assert.equal(await bookmark.getAttribute('aria-pressed'), 'true');
  // Stored once the answer is in, beside the toast.
  const one = await storedWhen(page, 'favoritos', (f) => f?.length === 1);
  assert.equal(one[0].coEntidade, 53012400);

  await bookmark.click();
  await toast.filter({ hasText: 'Escola removida dos favoritos.' }).waitFor({ timeout: 15000 });
  assert.equal(await bookmark.getAttribute('aria-pressed'), 'false');
  // Removing the last favourite leaves an empty list in storage and does not delete the key.
  assert.deepEqual(await storedWhen(page, 'favoritos', (f) => f?.length === 0), []);

  const sent = backend.requestsTo('escolas/favoritar').map((r) => r.body);
  // Adding and removing send the same body to the same endpoint, so the request works as a toggle
  // and only the answer tells the two apart.
  assert.deepEqual(sent, [
    { inep: 53012400, user_id: 104, user_token: 'e2e-push-user' },
    { inep: 53012400, user_id: 104, user_token: 'e2e-push-user' },
  ]);
  assert.deepEqual(backend.requestsTo('escolas/favoritar').length, 2);
});

appTest(
  'a visitor who signs in from the sheet stays on the search, signed in',
  async ({ page, backend }) => {
    await searchPage(page);
    await search(page, 'escola');
    await rows(page).first().locator('.school-favourite').click();
    // The tap is handed over as a function, so the helper decides when it happens within the
    // sign-on.
    await signOnAs(page, 'usuario-comum', () =>
      sheet(page).getByRole('button', { name: 'Entrar com Acesso Nacional' }).click(),
    );
    await sheet(page).waitFor({ state: 'detached' });
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    // Only a user with an id ends the wait, so a missing or blank value stored beforehand does
    // not.
    assert.equal((await storedWhen(page, 'user', (u) => !!u?.id)).id, 104);
    assert.equal(new URL(page.url()).pathname, '/resultado-busca');
    await listsDrawn(page);
    assert.equal(await rows(page).count(), 15);
    assert.equal(backend.requestsTo('forum/novo-user')[0].body.user_token, 'e2e-push-user');

    // The toast must say "adicionada": had the tap that opened the sheet been carried out after
    // the sign-in, this second one would remove the favourite instead.
    await rows(page).first().locator('.school-favourite').click();
    await page
      .locator('ion-toast.success-toast')
      .filter({ hasText: 'Escola adicionada dos favoritos.' })
      .waitFor();
  },
);

appTest(
  'a person the back end refuses stays on the sheet after its two toasts',
  async ({ page }) => {
    await searchPage(page);
    await search(page, 'escola');
    await rows(page).first().locator('.school-favourite').click();
    await signOnAs(page, 'sem-escola-recusado', () =>
      sheet(page).getByRole('button', { name: 'Entrar com Acesso Nacional' }).click(),
    );
    const toast = page.locator('ion-toast.error-toast');
    // Chained filters must all match. The first toast carries "Erro" along with the message.
    await toast
      .filter({ hasText: 'Erro' })
      .filter({ hasText: 'Você não é diretor de uma escola!' })
      .waitFor();
    // Excluding "Erro" is what separates the second toast from the first, as both hold the same
    // message.
    await toast
      .filter({ hasText: 'Você não é diretor de uma escola!' })
      .filter({ hasNotText: 'Erro' })
      .waitFor({ timeout: 15000 });
    assert.equal(await sheet(page).count(), 1);
    // The strict comparison waits for a blank user to be written; a key that does not exist would
    // not satisfy it.
    assert.equal(await storedWhen(page, 'user', (u) => u === ''), '');
  },
);

appTest(
  'tapping a row opens the school with coInep and stores the school and the list',
  async ({ page }) => {
    await searchPage(page);
    await search(page, 'escola');
    await placesShown(page);
    await rows(page).first().locator('.school-name').click();
    await page.waitForURL((url) => url.pathname === '/school');
    const query = Object.fromEntries(new URL(page.url()).searchParams);
    // The place's parameters are sent even without a filter, only blank, and `nomeCodigo` carries
    // the typed text along.
    assert.deepEqual(query, {
      coInep: '53012400',
      from_search: 'true',
      codigoMunicipio: '',
      municipio: '',
      uf: '',
      sgUf: '',
      idUf: '',
      nmUf: '',
      cdIBGE: '',
      nomeCodigo: 'escola',
    });
    await page.locator('[data-area="DashboardModule"]').getByText('53012400').waitFor();
    // Stored as the row opens the page, without waiting for it: wait for the values.
    const school = await storedWhen(page, 'escola', (v) => v?.coEntidade === 53012400);
    assert.equal(school.coEntidade, 53012400);
    // The stored name keeps its lower case; the title case seen in the row, "Escola Classe 308
    // Sul", is for display only.
    assert.equal(school.noEntidade, 'escola classe 308 sul');
    assert.equal(school.noMunicipio, 'Brasília');
    assert.equal(school.projectAmount, 0);
    // The whole page of fifteen results is stored, not just the tapped school.
    assert.equal((await storedWhen(page, 'ListaEscolas', (v) => v?.length === 15)).length, 15);
  },
);

appTest(
  'a link with codinep and tab opens that section once; going back does not reopen it',
  async ({ page, backend }) => {
    await passOnboarding(page, '/?codinep=35041234&tab=dados-educacionais');
    await page.waitForURL((url) => url.pathname === '/school/dados-educacionais');
    // The link is resolved by an ordinary search for the code, the first one recorded.
    assert.equal(searches(backend)[0].query.coEntidade, '35041234');
    // Stored as the link opens the page, without waiting for it: wait for the values.
    assert.equal(
      (await storedWhen(page, 'escola', (v) => v?.coEntidade === 35041234)).coEntidade,
      35041234,
    );
    assert.deepEqual(
      (await storedWhen(page, 'ListaEscolas', (v) => v?.length === 1)).map((s) => s.coEntidade),
      [35041234],
    );
    await page.locator('[data-area="DashboardModule/dados-educacionais"]').waitFor();
    await settled(page);

    // Going back makes the results page search again, so the wait is set up before the tap on the
    // button.
    const again = page.waitForResponse(isSearch);
    await page.locator('app-educacional-data ion-back-button').click();
    await page.waitForURL((url) => url.pathname === '/resultado-busca');
    await again;
    await rows(page).first().waitFor();
    await settled(page);
    // Read only after the page has settled, when a second opening of the school would already have
    // changed the address.
    assert.equal(new URL(page.url()).pathname, '/resultado-busca');
    assert.equal((await rowTexts(page, 0)).name, 'Ee Professora Maria Aparecida Ramos');
    // One search came from the link and one from going back.
    assert.equal(searches(backend).length, 2);
  },
);

appTest(
  'a link whose code matches nothing shows the message and keeps the current school',
  async ({ page }) => {
    // A first visit is needed to put a school into storage before the link is opened.
    await passOnboarding(page, '/__test');
    await store(page, 'escola', { coEntidade: 1 });
    await open(page, '/?codinep=99999999');
    await page.locator('app-search-result .no-results').getByText(NO_RESULT).waitFor();
    // The message above shows that the search has ended, so an unchanged value here means the
    // empty result did not overwrite the school.
    assert.deepEqual(await stored(page, 'escola'), { coEntidade: 1 });
    assert.equal(await stored(page, 'ListaEscolas'), undefined);
    assert.equal(new URL(page.url()).pathname, '/resultado-busca');
  },
);
