/*
 * Drives the explore pages for most-liked, suggested and favourite projects and for one subject
 * area in a browser, and compares what they draw with the requests the sample back end recorded. A
 * test opens its page as a visitor through passOnboarding, or with a stored user through openAs,
 * waits for the last card it needs, and only then counts, since a count takes what is there at
 * that moment. Overrides of the back end go in before the page opens. The last test reaches two of
 * the pages from the home tab's shortcuts instead of by address.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import {
  appTest,
  open,
  passOnboarding,
  screenshot,
  settled,
  signOnAs,
  store,
  storedWhen,
  until,
  useApp,
} from './helpers.mjs';

useApp();

/**
 * The id is the one the tests look for in the requests, as user_id=101 or user_auth=101, so
 * changing it here means changing those expected queries too.
 */
const PRINCIPAL = {
  id: 101,
  name: 'Maria Aparecida Souza',
  user_type: 1,
  user_token: 'push-101',
  escolas: [{ EntCodent: 35000001 }],
};
/**
 * The whole query as one plain object, so that deepEqual also fails on a parameter too many. The
 * values are text, even where they read false or 2.
 */
const query = (page) => Object.fromEntries(new URL(page.url()).searchParams);

async function openAs(page, path, user) {
  // The neutral address comes first so that the user is already stored when the page under test
  // loads. Without a user the page opens as for a visitor.
  await passOnboarding(page, '/__test');
  if (user) await store(page, 'user', user);
  await open(page, path);
}

const mostLiked = (page) => page.locator('app-mais-curtidos');
/**
 * The kind becomes part of the attribute name: 'project' finds data-project and 'post' finds
 * data-post, so cards of the other tab are not counted.
 */
const rankCards = (page, kind) => mostLiked(page).locator(`app-most-liked-item[data-${kind}]`);

appTest(
  '"Mais curtidos" ranks the first three most-liked projects for a visitor',
  async ({ page, backend }) => {
    await passOnboarding(page, '/explore/most-liked');
    // Index 2 is the third card. Waiting for it first matters because count() does not wait and
    // could read a half-drawn list.
    await rankCards(page, 'project').nth(2).waitFor();
    assert.equal(await rankCards(page, 'project').count(), 3);
    // Comparing the whole list of queries checks two things at once: the ranking is asked once,
    // and a visitor's user_id is sent empty rather than left out.
    assert.deepEqual(
      backend.requestsTo('projects/mais-curtidos').map((r) => r.rawQuery),
      ['user_id='],
    );
    assert.equal(await mostLiked(page).locator('.pill').count(), 1);
    assert.equal((await mostLiked(page).locator('.pill').innerText()).trim(), 'Projetos');

    const cards = rankCards(page, 'project');
    assert.deepEqual(await cards.locator('.place').allInnerTexts(), ['1', '2', '3']);
    // The second card mirrors the first: its picture stands on the right.
    const sides = async (card) => {
      // Only the left edges are compared, so the result tells the order of the two halves and
      // nothing about their widths.
      const picture = await card.locator('.picture').boundingBox();
      const texts = await card.locator('.texts').boundingBox();
      return picture.x > texts.x ? 'right' : 'left';
    };
    assert.deepEqual(
      [await sides(cards.nth(0)), await sides(cards.nth(1)), await sides(cards.nth(2))],
      ['left', 'right', 'left'],
    );
    // A 26-character title shows 25 characters and "... "; tags are gone, their text stays.
    assert.equal(
      await cards.nth(1).locator('.title').textContent(),
      'Viveiro de mudas da escol... ',
    );
    // The cut counts characters, not words: "Água limpa: análise do có" is 25 long with its blanks
    // and accented letters. textContent keeps the blank after the dots.
    assert.equal(
      await cards.nth(2).locator('.title').textContent(),
      'Água limpa: análise do có... ',
    );
    assert.match(
      await cards.nth(2).locator('.description').textContent(),
      /^As turmas coletam amostras do córrego e comparam cor, cheiro/,
    );
    assert.doesNotMatch(await mostLiked(page).innerText(), /<\/?[a-z]+>/);
    // Without pictures the half is in the primary colour.
    assert.equal(await cards.nth(2).locator('.picture img').count(), 0);
    assert.equal(
      await cards
        .nth(2)
        .locator('.overlay')
        .evaluate((el) => getComputedStyle(el).backgroundColor),
      'rgb(19, 81, 180)',
    );
    // The port is matched as any digits, so only the storage path and the portrait picture are
    // fixed.
    assert.match(
      await cards.nth(0).locator('.picture img').getAttribute('src'),
      /:\d+\/storage\/projetos\/projeto-3-portrait\.jpg$/,
    );
    await settled(page);
    await screenshot(page, 'explore-most-liked');

    await cards.nth(0).click();
    await page.waitForURL((url) => url.pathname === '/projects/info');
    // Values stay text here: the 'false' of a visitor is a word in the address, and explore_params
    // is JSON compared letter by letter, so the order of its keys counts.
    assert.deepEqual(query(page), {
      id: '6',
      is_diretor: 'false',
      user_id: 'false',
      from_school: '2',
      page: 'mais-curtidos',
      explore_params: '{"topsugeridos":true}',
    });
  },
);

appTest(
  'a principal switches "Mais curtidos" to the popular publications and opens one',
  async ({ page, backend }) => {
    await openAs(page, '/explore/most-liked', PRINCIPAL);
    await rankCards(page, 'project').nth(2).waitFor();
    await mostLiked(page).getByRole('button', { name: 'Colaboração' }).click();
    await rankCards(page, 'post').first().waitFor();
    // The raw query is compared, which fixes the order of the parameters as well as their values.
    // limite=3 matches the three cards counted below.
    assert.deepEqual(
      backend.requestsTo('forum/listar-post-populares').map((r) => r.rawQuery),
      ['order=likes&user_auth=101&page=0&pagination=true&limite=3'],
    );
    const posts = rankCards(page, 'post');
    assert.equal(await posts.count(), 3);
    // A post card has no title element at all, so its text is checked in the description instead.
    assert.equal(await posts.first().locator('.title').count(), 0);
    assert.match(
      await posts.first().locator('.description').textContent(),
      /^Nossa sala de recursos multifuncionais/,
    );
    // Author and school are expected as the fixture has them, so editing their names there does
    // not break the test. Post 140 must stay in it, or top is undefined and the next lines throw.
    const forum = JSON.parse(
      readFileSync(
        new URL('../sample-backend/fixtures/api/forum/listar-post.json', import.meta.url),
        'utf8',
      ),
    );
    const top = forum.find((p) => p.id === 140);
    assert.equal((await posts.first().locator('.author').textContent()).trim(), top.user.name);
    assert.equal(
      (await posts.first().locator('.school').textContent()).trim(),
      top.escola.NO_ENTIDADE,
    );
    await settled(page);
    await screenshot(page, 'explore-most-liked-posts');

    // The selected tab asks nothing again: read once a later tap has led elsewhere.
    await mostLiked(page).getByRole('button', { name: 'Colaboração' }).click();

    await posts.first().click();
    await page.waitForURL((url) => url.pathname === '/posts/info');
    assert.deepEqual(query(page), { id: '140' });
    assert.equal(backend.requestsTo('forum/listar-post-populares').length, 1);
  },
);

const suggested = (page) => page.locator('app-top-sugeridos');

appTest(
  '"Conteúdos Sugeridos" invites a visitor to sign in and lands on the home tab',
  async ({ page, backend }) => {
    await passOnboarding(page, '/explore/top-suggests');
    const button = suggested(page).getByRole('button', { name: 'Entrar com Acesso Nacional' });
    await button.waitFor();
    await suggested(page).getByText('acessar mais funcionalidades').waitFor();
    assert.equal(await suggested(page).locator('app-home-card').count(), 0);
    // The suggestions are asked even so, for nobody.
    await until(() => backend.requestsTo('projects/sugeridos').length === 1, {
      message: 'the suggestions to be asked',
    });
    assert.equal(backend.requestsTo('projects/sugeridos')[0].rawQuery, 'user_id=');
    await settled(page);
    await screenshot(page, 'explore-top-suggests-visitor');

    // The click is handed over as a function, so that signOnAs decides when the sign-in starts.
    await signOnAs(page, 'diretora-duas-escolas', () => button.click());
    await page.waitForURL('**/dashboard/tabs/inicial');
    // The address alone does not tell who signed in, so the stored user is awaited too. The
    // optional chaining covers the time before a user is stored.
    await storedWhen(page, 'user', (user) => user?.id === 101);
  },
);

appTest(
  'a principal without suggestions sees the most-liked projects, and suggested publications',
  async ({ page, backend }) => {
    await openAs(page, '/explore/top-suggests', PRINCIPAL);
    const cards = suggested(page).locator('app-home-card');
    await cards.nth(2).waitFor();
    assert.equal(await cards.count(), 3);
    // Both lists are asked for the same user: the suggestions first, and the most-liked projects
    // that stand in when there are none.
    assert.equal(backend.requestsTo('projects/sugeridos')[0].rawQuery, 'user_id=101');
    assert.equal(backend.requestsTo('projects/mais-curtidos')[0].rawQuery, 'user_id=101');
    const liked = JSON.parse(
      readFileSync(
        new URL('../sample-backend/fixtures/api/projects/mais-curtidos.json', import.meta.url),
        'utf8',
      ),
    );
    // Checks order as well as content: card 0 must be the fixture's first project, card 1 its
    // second and card 2 its third. The attribute is text, hence String().
    for (const [at, project] of liked.slice(0, 3).entries()) {
      assert.equal(
        await cards.nth(at).locator('.home-card').getAttribute('data-project'),
        String(project.id),
      );
    }
    await settled(page);
    await screenshot(page, 'explore-top-suggests');

    await suggested(page).getByRole('button', { name: 'Colaboração' }).click();
    await suggested(page).locator('app-post-card').first().waitFor();
    assert.deepEqual(
      backend.requestsTo('forum/sugerir-posts').map((r) => r.rawQuery),
      ['user_id=101&limit=3'],
    );
    assert.equal(await suggested(page).locator('app-post-card').count(), 3);
    await settled(page);
    await screenshot(page, 'explore-top-suggests-posts');
  },
);

appTest(
  '"Vem ver os mais favoritos" shows three trending projects with their favourites',
  async ({ page, backend }) => {
    await passOnboarding(page, '/explore/vem-ver');
    const view = page.locator('app-vem-ver');
    await view.getByRole('heading', { name: 'Vem ver os mais favoritos' }).waitFor();
    const cards = view.locator('.favourite-card');
    await cards.nth(2).waitFor();
    assert.equal(await cards.count(), 3);
    assert.equal(backend.requestsTo('projects/trending-topics')[0].rawQuery, 'user_id=');
    // 31 characters: 30 and "...".
    assert.equal(
      await cards.nth(0).locator('.title').textContent(),
      'Observatório astronômico do cé...',
    );
    // This title is below the limit of 30, so it shows whole, without dots and with its emoji
    // intact.
    assert.equal(await cards.nth(1).locator('.title').textContent(), 'Horta 🌱 na escola');
    assert.deepEqual(await cards.locator('.count').allTextContents(), ['9', '7', '5']);
    // A project without pictures shows the app's default picture.
    assert.match(
      await cards.nth(2).locator('img').getAttribute('src'),
      /assets\/imgs\/drawable-land-hdpi-screen\.png$/,
    );
    await settled(page);
    await screenshot(page, 'explore-vem-ver');

    await cards.nth(0).click();
    await page.waitForURL((url) => url.pathname === '/projects/info');
    // The same project page as from "Mais curtidos", but page and explore_params name this view
    // instead.
    assert.deepEqual(query(page), {
      id: '24',
      is_diretor: 'false',
      user_id: 'false',
      from_school: '2',
      page: 'vem-ver',
      explore_params: '{"vemver":false}',
    });
  },
);

/** 25 projects of Humanas, ten a page, one of them about a garden. */
function areaPages(backend) {
  const rows = JSON.parse(
    readFileSync(new URL('../sample-backend/fixtures/api/projects.json', import.meta.url), 'utf8'),
  );
  // Project 7 serves as the template, so each made-up row has the fields of a real one and differs
  // only in id and title. It must stay in the fixture.
  const model = rows.find((p) => p.id === 7);
  // Index 4 becomes the garden project with id 704. The others are numbered from 1, so "Memória do
  // bairro 5" does not exist.
  const area = Array.from({ length: 25 }, (_, i) => ({
    ...model,
    id: 700 + i,
    title: i === 4 ? 'Horta comunitária do bairro' : `Memória do bairro ${i + 1}`,
  }));
  backend.override('projects', (req) => {
    const q = req.query;
    // Only the title is lowered, so a search matches only if the app sends it in lower case and
    // without the "#".
    const found = q.search ? area.filter((p) => p.title.toLowerCase().includes(q.search)) : area;
    if (q.pagination !== 'true') return { body: { data: found, next_page_url: null } };
    const page = Number(q.page);
    // Page 1 gives rows 0 to 9 and a next page, as 10 is below 25. Page 3 gives the last five rows
    // and null, as 30 is not, which ends the paging.
    return {
      body: {
        data: found.slice((page - 1) * 10, page * 10),
        next_page_url: page * 10 < found.length ? `/api/projects?page=${page + 1}` : null,
      },
    };
  });
}

appTest(
  'the Humanas page pages on at its end, searches a "#" word once and comes back to page 1',
  async ({ page, backend }) => {
    // Set before the page opens, so that even its first request gets the 25 projects.
    areaPages(backend);
    await passOnboarding(page, '/explore/materias?materia=humanas');
    const view = page.locator('app-materias');
    const cards = view.locator('app-explore-projects-item');
    const areaRequests = () => backend.requestsTo('projects');
    await cards.nth(9).waitFor();
    assert.equal(areaRequests()[0].rawQuery, 'user_id=&hub=4&search=&pagination=true&page=1');
    await settled(page);
    await screenshot(page, 'explore-materias');

    // Ten more cards on page 2, then the remaining five on page 3.
    for (const [pageNo, count] of [
      [2, 20],
      [3, 25],
    ]) {
      // A duration of 0 jumps to the end without an animation, which brings the end-of-list loader
      // into view.
      await view.locator('ion-content').evaluate((el) => el.scrollToBottom(0));
      await page.waitForFunction(
        (n) => document.querySelectorAll('app-materias app-explore-projects-item').length === n,
        count,
      );
      assert.equal(areaRequests().at(-1).query.page, String(pageNo));
    }
    // Three requests for three pages: none was asked twice, and the null next page stopped the
    // paging.
    assert.equal(areaRequests().length, 3);

    const box = view.locator('ion-searchbar input');
    // The page's own clock of the last keystroke: a busy machine may return from typing late.
    await page.evaluate(() =>
      document.addEventListener('input', () => (window.__lastKey = Date.now()), true),
    );
    await box.pressSequentially('#horta', { delay: 30 });
    await page.waitForFunction(
      () => document.querySelectorAll('app-materias app-explore-projects-item').length === 1,
      null,
      { timeout: 10000 },
    );
    const searches = areaRequests().filter((r) => r.query.search);
    // Six keys were typed, yet one search went out, so the keystrokes are gathered into a single
    // request.
    assert.equal(searches.length, 1);
    const typedAt = await page.evaluate(() => window.__lastKey);
    assert.ok(
      searches[0].at - typedAt >= 1900,
      `the search waits for the box and the page: asked ${searches[0].at - typedAt} ms after the last key`,
    );
    // The "#" is dropped from the search. With pagination=false all that is found comes in one
    // answer, so the end-of-list loader has to go, as the next check shows.
    assert.equal(searches[0].rawQuery, 'user_id=&hub=4&search=horta&pagination=false&page=1');
    assert.equal(await view.locator('ion-infinite-scroll').count(), 0);
    assert.equal(
      (await cards.first().locator('.title').textContent()).trim(),
      'Horta comunitária do bairro',
    );

    await view.locator('ion-searchbar .searchbar-clear-button').click();
    // Clearing the box starts over: ten cards, not the 25 loaded before the search, and the loader
    // is back for paging.
    await cards.nth(9).waitFor();
    assert.equal(await cards.count(), 10);
    assert.equal(areaRequests().at(-1).rawQuery, 'user_id=&hub=4&search=&pagination=true&page=1');
    await view.locator('ion-infinite-scroll').waitFor({ state: 'attached' });
  },
);

const homeTab = (page) => page.locator('app-inicial');
const shortcut = (page, id) => homeTab(page).locator(`[data-shortcut="${id}"] button`);

appTest(
  'the home tab\'s shortcuts lead to "Mais curtidos" and "Conteúdos Sugeridos"',
  async ({ page, backend }) => {
    await openAs(page, '/dashboard/tabs/inicial', PRINCIPAL);
    await shortcut(page, 'curtidos').waitFor();
    await settled(page);
    await shortcut(page, 'curtidos').click();
    await page.waitForURL((url) => url.pathname === '/explore/most-liked');
    await rankCards(page, 'project').nth(2).waitFor();
    // Reads the latest request, so the check holds whatever the home tab asked before the shortcut
    // was used.
    assert.equal(backend.requestsTo('projects/mais-curtidos').at(-1).rawQuery, 'user_id=101');

    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/dashboard/tabs/inicial');
    await shortcut(page, 'sugeridos').waitFor();
    await settled(page);
    await shortcut(page, 'sugeridos').click();
    await page.waitForURL((url) => url.pathname === '/explore/top-suggests');
    await suggested(page).locator('app-home-card').nth(2).waitFor();
    assert.equal(backend.requestsTo('projects/sugeridos').at(-1).rawQuery, 'user_id=101');
  },
);
