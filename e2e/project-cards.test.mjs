/*
 * Checks three ways of drawing a project on one test page: the home card, the clean card and the
 * feed item. cardsPage prepares the storage and opens the page, and the locators then pick a card
 * by its kind and project id. The tests tap likes, bookmarks, titles and school names, and compare
 * the screen with the requests sent, the address reached or the stored school. Counts of requests
 * add up within a test, so the order of its steps matters.
 */
import assert from 'node:assert/strict';
import {
  SAMPLE_PRINCIPAL as PRINCIPAL,
  appTest,
  modalPresented,
  open,
  screenshot,
  screenshotOf,
  settled,
  store,
  stored,
  until,
  useApp,
} from './helpers.mjs';

useApp();

/**
 * Likes made without a sign-in must carry this same id as `unlogged_session`.
 */
const VISITOR = 'visitante-e2e-0001';

/** Opens the cards page as a visitor (with a stored visitor id) or as the given user. */
async function cardsPage(page, user = null) {
  await open(page, '/__test');
  await store(page, 'unlogged_session', VISITOR);
  // Without a user this key is neither written nor cleared, so a call that follows one with a user
  // leaves the stored user as it was.
  if (user) await store(page, 'user', user);
  await open(page, '/__test/projects');
  await page.locator('app-explore-projects-item .explore-item').first().waitFor();
  await page.locator('app-home-card img').first().waitFor();
}

/**
 * The kind of card is part of each selector because one project can appear in several: project 3,
 * for example, is both a clean card and a feed item.
 */
const home = (page, id) => page.locator(`app-home-card .home-card[data-project="${id}"]`);
const clean = (page, id) =>
  page.locator(`app-clean-project-card .clean-card[data-project="${id}"]`);
const feed = (page, id) =>
  page.locator(`app-explore-projects-item .explore-item[data-project="${id}"]`);
const toast = (page, text) => page.locator('ion-toast').getByText(text);

/** The query of the page the app went to, as a record. */
async function shownQuery(page) {
  // The values come out as text, so tests compare with '1' and 'false'. A name that occurred twice
  // would keep its last value.
  return Object.fromEntries(new URL(page.url()).searchParams);
}

appTest(
  'a visitor sees the three cards, and a bookmark asks for a sign-in and sends nothing',
  async ({ page, backend }) => {
    await cardsPage(page);
    await page.getByText('Visitante').waitFor();
    await settled(page);
    await screenshot(page, 'project-cards-visitor');
    await screenshotOf(page, 'app-explore-projects-item >> nth=0', 'project-cards-feed-items');
    // The project with two videos and no picture shows its second still in the feed.
    assert.match(
      await feed(page, 3).locator('img').first().getAttribute('src'),
      /storage\/thumbnails\/video-2\.jpg$/,
    );
    // The clean card of the same project shows the first still, where the feed shows the second.
    assert.match(
      await clean(page, 3).locator('img.picture').getAttribute('src'),
      /storage\/thumbnails\/video-1\.jpg$/,
    );
    // Emoji codes come back as characters; an unknown area shows no chip.
    assert.equal(await home(page, 1).locator('.title').innerText(), 'Horta 🌱 na escola');
    assert.equal(await clean(page, 5).locator('.area').count(), 0);
    // This mark belongs to a signed-in user: the favourites test waits for it before going on.
    assert.equal(await page.locator('.access-marked').count(), 0);

    await modalPresented(page, () =>
      home(page, 1).getByRole('button', { name: 'Favoritar projeto' }).click(),
    );
    await page.locator('ion-modal').getByText('Para favoritar, realize o login com seu').waitFor();
    await screenshot(page, 'project-cards-login-prompt');
    // Read once the prompt is up, so the tap has already been dealt with when the requests are
    // counted.
    assert.equal(backend.requestsTo('projects/favoritar').length, 0);
  },
);

appTest(
  'a visitor likes and unlikes a project under the stored visitor id',
  async ({ page, backend }) => {
    await cardsPage(page);
    const item = feed(page, 1);
    const like = item.locator('.like');
    assert.equal(await like.locator('.count').innerText(), '12');
    await like.click();
    // The icon is drawn from its name as text. The anchors are needed because the unliked icon,
    // thumb_up_off_alt, also contains "thumb_up" and would end the wait too early.
    await like.locator('.material-icons', { hasText: /^thumb_up$/ }).waitFor();
    assert.equal(await like.locator('.count').innerText(), '13');
    await expectRequest(backend, 'projects/salvar-like', {
      project_id: 1,
      type: 0,
      unlogged_session: VISITOR,
    });
    await screenshotOf(page, 'app-explore-projects-item >> nth=0', 'project-cards-feed-liked');

    await like.click();
    await like.locator('.material-icons', { hasText: 'thumb_up_off_alt' }).waitFor();
    assert.equal(await like.locator('.count').innerText(), '12');
    await expectRequest(backend, 'projects/deletar-like', {
      project_id: 1,
      type: 0,
      unlogged_session: VISITOR,
    });
    // Taking the like back uses a path of its own, so the number of saved likes stays at one.
    assert.equal(backend.requestsTo('projects/salvar-like').length, 1);
  },
);

appTest(
  'a signed-in principal adds and removes a favourite; a failed toggle puts the bookmark back',
  async ({ page, backend }) => {
    await cardsPage(page, PRINCIPAL);
    await page.locator('.access-marked').waitFor();
    const card = home(page, 1);
    // The button's name changes with its state, so finding it by "Favoritar projeto" here and by
    // "Remover dos favoritos" below also checks that state.
    await card.getByRole('button', { name: 'Favoritar projeto' }).click();
    await card.locator('ion-icon[name="bookmark"]').waitFor();
    await toast(page, 'Projeto adicionado aos favoritos.').waitFor();
    await expectRequest(backend, 'projects/favoritar', {
      project_id: 1,
      user_id: 101,
      user_token: 'push-e2e-101',
    });
    await screenshot(page, 'project-cards-favourite-added');

    await card.getByRole('button', { name: 'Remover dos favoritos' }).click();
    await card.locator('ion-icon[name="bookmark-outline"]').waitFor();
    await toast(page, 'Projeto removido dos favoritos.').waitFor({ timeout: 10000 });
    // Adding and removing go to the same path, so the removal is counted as the second request.
    assert.equal(backend.requestsTo('projects/favoritar').length, 2);

    // Set after the two successful toggles, so that just the following one fails.
    backend.override('projects/favoritar', { status: 500, body: { message: 'erro' } });
    const compact = clean(page, 3);
    await compact.getByRole('button', { name: 'Favoritar projeto' }).click();
    await toast(page, 'Não foi possível favoritar esse projeto').waitFor({ timeout: 10000 });
    // The outline icon was also there before the tap. Waiting for the error toast first makes this
    // check about the state after the failure.
    await compact.locator('ion-icon[name="bookmark-outline"]').waitFor();
    assert.equal(backend.requestsTo('projects/favoritar').length, 3);
  },
  { allowErrors: [/500 \(Internal Server Error\)/, /console: favourite/], timeout: 40000 },
);

appTest(
  'the home and clean cards open the project page, and the home card the school',
  async ({ page }) => {
    await cardsPage(page);
    await home(page, 1).locator('.title').click();
    await page.waitForURL('**/projects/info?**');
    // A visitor has `false` in place of an id. The signed-in principal below gets 'true' and '101'
    // in the same fields.
    assert.deepEqual(await shownQuery(page), {
      id: '1',
      is_diretor: 'false',
      user_id: 'false',
      from_school: '0',
    });

    await cardsPage(page, PRINCIPAL);
    // The second clean card has no school link: its school name opens the project.
    await clean(page, 3).locator('.school').click();
    await page.waitForURL('**/projects/info?**');
    assert.deepEqual(await shownQuery(page), {
      id: '3',
      is_diretor: 'true',
      user_id: '101',
      from_school: '0',
    });

    await cardsPage(page);
    // The school page then moves on to its IDEB child; the address it was opened with counts.
    let schoolUrl;
    // The assignment gives back the URL, which is truthy, so one expression both accepts the
    // address and keeps it. The wait starts before the tap so that the short-lived address is not
    // missed.
    const opened = page.waitForURL((url) => url.pathname === '/school' && (schoolUrl = url));
    await home(page, 1).getByRole('button', { name: 'Emef Professora Ana Rosa' }).click();
    await opened;
    assert.deepEqual(Object.fromEntries(schoolUrl.searchParams), {
      coInep: '35000001',
      postId: '-1',
    });
    // The whole record is compared. It keeps the name in capitals, while the button shows it as
    // "Emef Professora Ana Rosa".
    assert.deepEqual(await stored(page, 'escola'), {
      coEntidade: 35000001,
      coUf: 35,
      coMunicipio: 3550308,
      noEntidade: 'EMEF PROFESSORA ANA ROSA',
      sgUf: 'SP',
      noMunicipio: 'São Paulo',
      rede: 'Municipal',
    });
  },
);

/**
 * Checks the first request to the path, so it suits the first use of that path in a test; later
 * ones are checked by their number. The strict comparison fails on an extra field and tells 1 from
 * '1'.
 */
async function expectRequest(backend, path, body) {
  await until(() => backend.requestsTo(path).length > 0, { message: `a request to ${path}` });
  const [request] = backend.requestsTo(path);
  assert.ok(request, `no request to ${path}`);
  assert.equal(request.method, 'POST');
  assert.deepEqual(request.body, body);
}
