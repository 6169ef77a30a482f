/*
 * Checks the publication lists of /posts/saved in a browser against a sample backend, comparing
 * what the page draws with the requests the backend recorded. The query picks the list: none for
 * the saved ones, tipo=0 for the user's own, tipo=1 with a uf for a state and tipo=2 for the
 * recent ones. Signed-in tests go through openList, which stores the user before the list opens.
 * Some tests replace the answer of a path before opening the page, either with a fixed one or with
 * the real handler's answer delayed or altered. Ids, counts and dates are those of the sample
 * data.
 */
import assert from 'node:assert/strict';
import { apiHandlers } from '../sample-backend/handlers/index.mjs';
import {
  answersTaken,
  appTest,
  identity,
  listsDrawn,
  open,
  recordStates,
  screenshot,
  settled,
  statesSeen,
  store,
  stored,
  useApp,
  watchAnswers,
} from './helpers.mjs';

useApp();
/**
 * Her id is the 101 that the expected queries and bodies carry as user_id and user_auth.
 */
const principal = identity('diretora-duas-escolas').user;
const row = (page, id) => page.locator(`.row[data-post="${id}"]`);
const title = (page) => page.locator('app-saved-publications ion-title');
/**
 * Raw queries in the order they were recorded, so the assertions also fix the order of the
 * parameters and the number of requests.
 */
const lists = (backend) => backend.requestsTo('forum/listar-post').map((r) => r.rawQuery);

async function openList(page, query = '') {
  // The user has to be stored before the list opens: without one the list asks for nothing and
  // keeps its searching row.
  await open(page, '/__test');
  await store(page, 'user', principal);
  await open(page, `/posts/saved${query}`);
}

/** The real answer of a path, held back by `delay` ms for the requests `slow` picks. */
function delayed(path, slow, delay = 1500) {
  // The real handler runs first and its answer is copied, so only the timing changes. Requests
  // that `slow` does not pick get a delay of 0.
  return async (req, ctx) => ({
    ...(await apiHandlers[path](req, ctx)),
    delay: slow(req) ? delay : 0,
  });
}

/**
 * Gives the icon name and the count as text, such as ['thumb_up', '16'].
 */
const likeShows = (like) =>
  Promise.all([
    like.locator('.material-icons').textContent(),
    like.locator('.row-likes').textContent(),
  ]);

/**
 * The argument 0 is the scroll duration in milliseconds, so the content jumps to its end without
 * an animation.
 */
const scrollToEnd = (page) =>
  page.locator('app-saved-publications ion-content').evaluate((el) => el.scrollToBottom(0));

appTest(
  'the saved list asks once with the user, dates as "05 mar 2024" and no scroll trigger',
  async ({ page, backend }) => {
    await openList(page);
    await title(page).filter({ hasText: 'Publicações salvas' }).waitFor();
    await row(page, 301).waitFor();
    // Comparing the whole list proves two things at once: the query is right and there was exactly
    // one request.
    assert.deepEqual(
      backend.requestsTo('forum/listar-post-salvos').map((r) => r.rawQuery),
      ['user_id=101&user_auth=101'],
    );
    assert.equal(await row(page, 301).locator('.row-date').textContent(), 'Pulicada 05 mar 2024');
    assert.equal(await page.locator('.row').count(), 3);
    // The saved list is asked without pagination, so there is no next page for a scroll trigger to
    // fetch.
    assert.equal(await page.locator('ion-infinite-scroll').count(), 0);
    assert.equal(await page.locator('.searching').count(), 0);
    // Author, school link, place, chips, comment count and the new-interaction dot.
    const first = row(page, 301);
    assert.equal(await first.locator('.row-name').textContent(), 'Maria Aparecida Souza');
    assert.equal(await first.locator('.row-school').textContent(), 'EMEF PROFESSORA ANA ROSA');
    assert.equal(await first.locator('.row-place').textContent(), 'São Paulo - SP');
    assert.equal(
      await first
        .locator('.chip')
        .allTextContents()
        .then((t) => t.join('|')),
      'Gestão escolar',
    );
    assert.equal(await first.locator('.row-dot').count(), 1);
    // The test that opens rows relies on this difference: 301 has a trace to delete, 117 has none.
    assert.equal(await row(page, 117).locator('.row-dot').count(), 0);
    await settled(page);
    await screenshot(page, 'publications-saved');
  },
);

appTest(
  'own publications: page 1, then one slow page 2 however often it scrolls, and the last page stops it',
  async ({ page, backend }) => {
    // Only page 2 is slow: the first rows come at once, and the second request stays open for 1500
    // ms, long enough to scroll again meanwhile.
    backend.override(
      'forum/listar-post',
      delayed('forum/listar-post', (req) => req.query.page === '2'),
    );
    await openList(page, '?tipo=0');
    await title(page).filter({ hasText: 'Minhas publicações' }).waitFor();
    await row(page, 301).waitFor();
    await listsDrawn(page);
    assert.deepEqual(lists(backend), ['user_id=101&user_auth=101&pagination=true&page=1']);
    // The same publication reads "05 mar 2024" in the saved list; the own and recent lists write
    // the date as day/month/year.
    assert.equal(await row(page, 301).locator('.row-date').textContent(), 'Pulicada 05/03/2024');
    assert.equal(await page.locator('.row').count(), 10);
    // Waits for the element to be attached, because the default wait would require it to be
    // visible.
    await page.locator('ion-infinite-scroll').waitFor({ state: 'attached' });
    await screenshot(page, 'publications-own');

    await scrollToEnd(page);
    await page.locator('.searching').waitFor();
    // The searching row has shown that page 2 is under way. Leaving the end and returning reaches
    // it a second time while that request is still open.
    await page.locator('app-saved-publications ion-content').evaluate((el) => el.scrollToTop(0));
    await scrollToEnd(page);
    await row(page, 312).waitFor();
    // slice(1) drops the request for page 1. A second request for page 2 would add an entry and
    // fail the comparison.
    assert.deepEqual(lists(backend).slice(1), ['user_id=101&user_auth=101&pagination=true&page=2']);
    // 10 rows of page 1 and 2 of page 2. As page 2 is the last, the trigger goes away with it.
    assert.equal(await page.locator('.row').count(), 12);
    assert.equal(await page.locator('ion-infinite-scroll').count(), 0);
  },
);

appTest(
  'the state list shows "Populares em SP" and the recent one "Publicações recentes"',
  async ({ page, backend }) => {
    await openList(page, '?tipo=1&uf=SP');
    await title(page).filter({ hasText: 'Populares em SP' }).waitFor();
    await page.locator('.row').first().waitFor();
    // Unlike the own list, this one sends no user_id; the user appears only as user_auth.
    assert.deepEqual(lists(backend), ['uf=SP&pagination=true&page=1&user_auth=101']);
    const places = await page.locator('.row-place').allTextContents();
    // `every` is true for an empty array, so the length is checked too. The joined places are the
    // message on failure.
    assert.ok(places.length > 0 && places.every((p) => p.endsWith(' - SP')), places.join(', '));

    await open(page, '/posts/saved?tipo=2');
    await title(page).filter({ hasText: 'Publicações recentes' }).waitFor();
    // The newest publication of the fixture heads the list.
    await row(page, 144).waitFor();
    // The state list's request is still recorded from the first half of the test, so the last
    // entry is the one to compare.
    assert.equal(lists(backend).at(-1), 'pagination=true&page=1&user_auth=101');
    assert.equal(await row(page, 144).locator('.row-date').textContent(), 'Pulicada 14/06/2024');
  },
);

appTest(
  'an empty list shows the card; an unknown tipo asks nothing and keeps searching',
  async ({ page, backend }) => {
    // No rows and no next page: the list ends at once and has to show the card.
    backend.override('forum/listar-post', { body: { data: [], next_page_url: null } });
    await openList(page, '?tipo=2');
    const card = page.locator('.empty-card');
    await card.waitFor();
    assert.match(
      await card.textContent(),
      /Nenhuma publicação salva\s*Você ainda não salvou uma publicação! Para salvar basta acessar o\s*“ambiente de colaboração”, selecionar/,
    );
    await screenshot(page, 'publications-empty');

    await open(page, '/posts/saved?tipo=3');
    await page.locator('.searching', { hasText: 'Buscando...' }).waitFor();
    // Gives a wrongly sent request the time to go out before the count is taken.
    await page.waitForLoadState('networkidle');
    // The one request is that of tipo=2 above; tipo=3 added none.
    assert.equal(lists(backend).length, 1);
    assert.equal(await title(page).textContent(), '');
  },
);

appTest('signed out, the searching row stays and nothing is asked', async ({ page, backend }) => {
  // Opened without openList, so no user is in the storage.
  await open(page, '/posts/saved');
  await page.locator('.searching', { hasText: 'Buscando...' }).waitFor();
  await page.waitForLoadState('networkidle');
  assert.equal(backend.requestsTo('forum/listar-post-salvos').length + lists(backend).length, 0);
  assert.equal(await page.locator('.empty-card').count(), 0);
});

appTest(
  'back from a publication the saved list searches again, without the empty card',
  async ({ page }) => {
    // An init script runs before the page's own scripts on each load, so it has to be added before
    // the first page opens.
    await page.addInitScript(watchAnswers);
    await recordStates(page, () => {
      // Runs in the page. The searching row is tested first, so a list that shows it next to rows
      // or the card counts as loading; null means there is no state to report.
      const list = document.querySelector('app-saved-publications');
      if (!list) return null;
      return list.querySelector('.searching')
        ? 'loading'
        : list.querySelector('.empty-card')
          ? 'empty'
          : list.querySelector('.row')
            ? 'rows'
            : null;
    });
    await openList(page);
    await row(page, 117).locator('.row-text').tap();
    await page.locator('app-post-info article.post').waitFor();
    await page.goBack();
    // One answer belongs to the first opening, the second to the search after going back.
    await answersTaken(page, '/api/forum/listar-post-salvos', 2);
    await row(page, 117).waitFor();
    // An empty card flashing up between the return and the new rows would appear here as 'empty'.
    assert.deepEqual(await statesSeen(page), ['loading', 'rows', 'loading', 'rows']);
  },
);

appTest(
  'a row opens the publication and clears its dot; the school name opens the school instead',
  async ({ page, backend }) => {
    await openList(page);
    await row(page, 117).locator('.row-text').tap();
    await page.waitForURL('**/posts/info?**');
    assert.deepEqual(Object.fromEntries(new URL(page.url()).searchParams), {
      id: '117',
      user_auth: '101',
    });
    assert.equal(backend.requestsTo('forum/deletar-trace-post').length, 0);

    await page.goBack();
    // The wait starts before the tap, since a quick answer could otherwise arrive before anyone
    // listens for it.
    const traced = page.waitForResponse((r) => r.url().includes('/api/forum/deletar-trace-post'));
    await row(page, 301).locator('.row-date').tap();
    await page.waitForURL('**/posts/info?id=301**');
    await traced;
    assert.deepEqual(
      backend.requestsTo('forum/deletar-trace-post').map((r) => r.body),
      [{ post_id: 301, user_id: 101 }],
    );

    await page.goBack();
    // The school page then moves on to its IDEB child; the address it was opened with counts.
    let schoolUrl;
    // The predicate also keeps the matching address: the assignment yields a URL object, which is
    // truthy, so the wait ends at /school and the later redirect cannot change schoolUrl.
    const opened = page.waitForURL((url) => url.pathname === '/school' && (schoolUrl = url));
    await row(page, 129).locator('.row-school').tap();
    await opened;
    assert.deepEqual(Object.fromEntries(schoolUrl.searchParams), {
      coInep: '26000010',
      postId: '-1',
    });
    await page
      .locator('app-home h1.school-name', { hasText: 'ESCOLA ESTADUAL JOAQUIM NABUCO' })
      .waitFor();
    assert.deepEqual(await stored(page, 'escola'), {
      coEntidade: 26000010,
      coUf: 26,
      noEntidade: 'Escola Estadual Joaquim Nabuco',
      sgUf: 'PE',
      coMunicipio: 2611606,
      noMunicipio: 'Recife',
      rede: 'Estadual',
    });
  },
);

appTest(
  'liking a disliked row removes the dislike, then likes, the count up at once',
  async ({ page, backend }) => {
    // Holding the like for a second leaves time to see the new count before the answer.
    backend.override(
      'forum/salvar-like',
      delayed('forum/salvar-like', () => true, 1000),
    );
    await openList(page, '?tipo=0');
    const like = row(page, 302).locator('.row-like');
    await like.waitFor();
    assert.deepEqual(await likeShows(like), ['thumb_up_off_alt', '15']);
    let answered = false;
    const liked = page.waitForResponse((r) => r.url().includes('/api/forum/salvar-like'));
    // Not awaited, so the flag can still be read as false while the like is open.
    void liked.then(() => (answered = true));
    await like.tap();
    // Anchored, so that a count such as 116 or 160 does not match.
    await like.locator('.row-likes', { hasText: /^16$/ }).waitFor();
    assert.deepEqual(await likeShows(like), ['thumb_up', '16']);
    assert.equal(answered, false, 'the count rose before the like was answered');
    await liked;
    // Joined by path, not by time: the removed dislike comes first whatever the real order was,
    // which is why the times are compared at the end.
    const sent = [
      ...backend.requestsTo('forum/deletar-like'),
      ...backend.requestsTo('forum/salvar-like'),
    ];
    assert.deepEqual(
      sent.map((r) => [r.path, r.body]),
      [
        ['forum/deletar-like', { post_id: 302, user_id: 101, type: 1 }],
        ['forum/salvar-like', { post_id: 302, user_id: 101 }],
      ],
    );
    // Equal times are accepted, as both requests may fall within the same clock tick.
    assert.ok(sent[0].at <= sent[1].at);
  },
);

appTest(
  'a like answered 500 puts the row back with the error toast',
  async ({ page, backend }) => {
    backend.override('forum/salvar-like', { status: 500, body: { message: 'falhou' } });
    await openList(page, '?tipo=0');
    const like = row(page, 303).locator('.row-like');
    await like.waitFor();
    await like.tap();
    const toast = page.locator('ion-toast.error-toast');
    await toast.waitFor();
    assert.deepEqual(await toast.evaluate((t) => [t.header, t.message]), [
      'Erro',
      'Por favor, tente novamente.',
    ]);
    // Anchored to the full icon name, and waited for because the row may go back a moment after
    // the toast appears.
    await like.locator('.material-icons', { hasText: /^thumb_up_off_alt$/ }).waitFor();
    assert.deepEqual(await likeShows(like), ['thumb_up_off_alt', '3']);
  },
  { allowErrors: [/500/] },
);

appTest(
  'addresses in a title become two links that open in a new window; javascript: and file:// stay text',
  async ({ page, context }) => {
    // Answers the outside addresses locally, so the opened window loads without depending on the
    // network.
    await context.route(/^https?:\/\/(www\.)?(gov\.br|educacao\.sp\.gov\.br)\//, (route) =>
      route.fulfill({ body: 'ok' }),
    );
    await openList(page, '?tipo=0');
    const text = row(page, 301).locator('.row-text');
    await text.waitFor();
    const links = await text
      .locator('a')
      .evaluateAll((as) => as.map((a) => [a.textContent, a.getAttribute('href')]));
    assert.deepEqual(links, [
      ['https://www.gov.br/mec/pt-br/formacao', 'https://www.gov.br/mec/pt-br/formacao'],
      ['www.educacao.sp.gov.br/inscricoes', 'http://www.educacao.sp.gov.br/inscricoes'],
    ]);
    const shown = await text.textContent();
    // The closing bracket and the full stop after the addresses stay in the text without becoming
    // part of a link.
    assert.match(
      shown,
      /\(https:\/\/www\.gov\.br\/mec\/pt-br\/formacao\) e inscrições em www\.educacao\.sp\.gov\.br\/inscricoes\. Não/,
    );
    assert.match(shown, /javascript:alert\(1\) ou file:\/\/\/C:\/senhas\.txt $/);
    assert.ok(!shown.includes('¿'));

    const opened = context.waitForEvent('page');
    await text.locator('a').first().tap();
    const popup = await opened;
    await popup.waitForLoadState();
    assert.equal(popup.url(), 'https://www.gov.br/mec/pt-br/formacao');
    assert.ok(page.url().includes('/posts/saved'), 'the link tap does not open the publication');
  },
);

appTest('an address in quotes in a row is a link as well', async ({ page, backend }) => {
  // Starts from a real answer so that the row keeps its other fields; only the first publication
  // is kept, with its title replaced.
  backend.override('forum/listar-post', async (req, ctx) => {
    const answer = await apiHandlers['forum/listar-post'](req, ctx);
    const [first] = answer.body.data;
    return {
      ...answer,
      body: { ...answer.body, data: [{ ...first, title: 'Edital: "https://www.gov.br/fnde" ¿' }] },
    };
  });
  await openList(page, '?tipo=2');
  const text = page.locator('.row .row-text').first();
  await text.locator('a').waitFor();
  // The ¿ is not shown, while the space before it remains at the end.
  assert.equal(await text.textContent(), 'Edital: "https://www.gov.br/fnde" ');
  assert.deepEqual(
    await text.locator('a').evaluateAll((as) => as.map((a) => a.getAttribute('href'))),
    ['https://www.gov.br/fnde'],
  );
});
