/*
 * Drives a school's projects page in a real browser and checks both what is drawn and which
 * queries the page sent. The tests put a school, and in some cases a user, into the app's storage
 * or pick a school from the search, then reach the page through the school's tile or by its own
 * route. The backend fixture keeps the requests it received in order, so a test can compare their
 * raw query text, and it can replace an endpoint's answer. Such an override has to be in place
 * before the page that uses it is opened.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import {
  appTest,
  open,
  passOnboarding,
  screenshot,
  settled,
  store,
  until,
  useApp,
} from './helpers.mjs';

useApp();

/**
 * Written straight into storage as the user, so no sign-in takes place. The id shows up as
 * `user_id=101` in the projects query, and `schoolPages` compares against the same number, so the
 * two must change together.
 */
const PRINCIPAL = {
  id: 101,
  name: 'Maria Aparecida Souza',
  user_type: 1,
  user_token: 'push-101',
  escolas: [{ EntCodent: 35000001 }],
};
/**
 * Locators are looked up again at each use, so this may be called before the page's element
 * exists.
 */
const list = (page) => page.locator('app-school-projects-list');
const cards = (page) => list(page).locator('app-clean-project-card');

/** Opens the school's page and taps its projects button. */
async function openSchoolProjects(page, code, user) {
  // Storage is filled before the school's route is opened, so the values are there when that page
  // loads. Without a `user` the page is seen as a visitor sees it.
  await passOnboarding(page, '/__test');
  if (user) await store(page, 'user', user);
  await store(page, 'escola', { coEntidade: code, sgUf: 'SP' });
  await open(page, `/school?coInep=${code}`);
  await tapProjectsTile(page);
}

/** From the school's page on its way in, its projects button. */
async function tapProjectsTile(page) {
  // The school's route moves on to `/school/ideb` by itself. Tapping before that would race with
  // the navigation, so the address, the school's place and a settled page are awaited first.
  await page.waitForURL((url) => url.pathname === '/school/ideb');
  const home = page.locator('app-home');
  await home.locator('.school-place').waitFor();
  await settled(page);
  // The exact match keeps out longer texts that merely contain the word, such as a count like "0
  // Projetos".
  await home.getByText('Projetos', { exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/projects/schools');
}

/** Fifteen projects of the school, ten a page; the principal saved the thirteenth. */
function schoolPages(backend) {
  // The path is resolved from this module's own URL, so the working directory of the test run does
  // not matter.
  const rows = JSON.parse(
    readFileSync(new URL('../sample-backend/fixtures/api/projects.json', import.meta.url), 'utf8'),
  );
  // Project 1 supplies all fields except the three set below. If it left the fixture, the spread
  // would add nothing and the cards would lack the rest of their data.
  const model = rows.find((p) => p.id === 1);
  // Ids run from 500 to 514. Index 12 gives id 512, titled "Projeto da escola 13", which falls on
  // the second page.
  const all = Array.from({ length: 15 }, (_, i) => ({
    ...model,
    id: 500 + i,
    title: `Projeto da escola ${i + 1}`,
    saved_count: i === 12 ? '1' : '0',
  }));
  // Page 1 takes rows 0 to 9 and names page 2, since 10 < 15. Page 2 takes the remaining five and
  // names no further page, since 20 is not below 15.
  backend.override('projects', (req) => {
    const page = Number(req.query.page);
    // Query values are strings, hence the comparison with '101'. For any other user, or none,
    // every project is returned as unsaved.
    const saved = req.query.user_id === '101';
    return {
      body: {
        data: all
          .slice((page - 1) * 10, page * 10)
          .map((p) => ({ ...p, saved_count: saved ? p.saved_count : '0' })),
        next_page_url: page * 10 < all.length ? `/api/projects?page=${page + 1}` : '',
      },
    };
  });
}

appTest(
  "a school's projects button lists its projects page after page, saved ones marked",
  async ({ page, backend }) => {
    schoolPages(backend);
    await openSchoolProjects(page, 35000001, PRINCIPAL);
    await list(page).getByText('Projetos da escola').first().waitFor();
    // Indexes start at zero, so this is the tenth card: the whole first page is drawn.
    await cards(page).nth(9).waitFor();
    // The `hydrated` class marks a component that has rendered. Counting progress bars before that
    // would find none whatever the component was going to show.
    const loader = list(page).locator('ion-infinite-scroll-content.hydrated');
    await loader.waitFor({ state: 'attached' });
    assert.equal(await loader.locator('[role="progressbar"]').count(), 0);
    // The raw text is compared, so the order of the parameters counts as well as their values.
    const [first] = backend.requestsTo('projects');
    assert.equal(first.rawQuery, 'inep=35000001&pagination=true&page=1&user_id=101');
    // The documents are asked beside the projects, not before them.
    await until(() => backend.requestsTo('projects/documentos').length > 0, {
      timeout: 15000,
      message: 'the documents request',
    });
    // Comparing the whole list also proves that the documents were asked just once.
    assert.deepEqual(
      backend.requestsTo('projects/documentos').map((r) => r.rawQuery),
      ['co_inep=35000001'],
    );
    await settled(page);
    await screenshot(page, 'school-projects');

    await list(page)
      .locator('ion-content')
      .evaluate((el) => el.scrollToBottom(0));
    // Ten cards plus five. A page added twice would overshoot this number.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('app-school-projects-list app-clean-project-card').length === 15,
    );
    assert.equal(
      backend.requestsTo('projects')[1].rawQuery,
      'inep=35000001&pagination=true&page=2&user_id=101',
    );
    // Project 512 came with the second page, so its mark shows that later pages carry the saved
    // state too. Its neighbour 511 is the unsaved counterpart.
    const saved = list(page).locator('.clean-card[data-project="512"] .bookmark');
    assert.equal(await saved.getAttribute('aria-pressed'), 'true');
    assert.equal(await saved.locator('ion-icon').getAttribute('name'), 'bookmark');
    assert.equal(
      await list(page)
        .locator('.clean-card[data-project="511"] .bookmark ion-icon')
        .getAttribute('name'),
      'bookmark-outline',
    );

    // The last page named no further one: the end of the list asks nothing more.
    await list(page).locator('ion-infinite-scroll').waitFor({ state: 'detached' });
    // Going down, up and down again would trigger a scroll listener that was still alive; the
    // request count below must stay at two.
    await list(page)
      .locator('ion-content')
      .evaluate((el) => el.scrollToBottom(0));
    await list(page)
      .locator('ion-content')
      .evaluate((el) => el.scrollToTop(0));
    await list(page)
      .locator('ion-content')
      .evaluate((el) => el.scrollToBottom(0));
    await settled(page);
    assert.equal(backend.requestsTo('projects').length, 2);
    assert.equal(await list(page).getByText('A escola não cadastrou nenhum projeto').count(), 0);
  },
);

appTest(
  "the search's project count of a school is what its projects page lists",
  async ({ page, backend }) => {
    await passOnboarding(page, '/resultado-busca?nomeCodigo=35041234');
    const row = page.locator('app-search-result .school-row').first();
    await row.waitFor();
    assert.equal(backend.requestsTo('escolas').at(-1).query.count_projects, 'true');
    // "3 Projetos" splits into "3" and "Projetos" and gives 3. Text that starts with a word gives
    // NaN, which the integer check rejects.
    const count = Number(
      (await row.locator('.school-projects').textContent()).trim().split(' ')[0],
    );
    assert.ok(Number.isInteger(count));
    await settled(page);
    await row.locator('.school-name').click();
    await tapProjectsTile(page);
    await until(() => backend.requestsTo('projects').length > 0);
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    // Zero needs its own branch, because `nth(-1)` would mean the last card and wait for one that
    // never comes.
    if (count === 0)
      await list(page)
        .getByRole('heading', { name: 'A escola não cadastrou nenhum projeto' })
        .waitFor();
    else
      await cards(page)
        .nth(count - 1)
        .waitFor();
    // The wait above shows that there are at least `count` cards; this rules out extra ones.
    assert.equal(await cards(page).count(), count);
  },
);

appTest(
  'a visitor on a school without projects sees both boxes; the principal button opens the forum tab',
  async ({ page, backend }) => {
    await openSchoolProjects(page, 35041234);
    await list(page)
      .getByRole('heading', { name: 'A escola não cadastrou nenhum projeto' })
      .waitFor();
    await list(page)
      .getByRole('heading', { name: 'Faça login como diretor para contribuir' })
      .waitFor();
    // With no user stored, the query ends without `user_id`.
    assert.equal(
      backend.requestsTo('projects')[0].rawQuery,
      'inep=35041234&pagination=true&page=1',
    );
    assert.equal(await list(page).locator('ion-infinite-scroll').count(), 0);
    await settled(page);
    await screenshot(page, 'school-projects-empty');

    await list(page).getByRole('button', { name: 'Fazer login como diretor' }).click();
    await page.waitForURL((url) => url.pathname === '/dashboard/tabs/forum');
  },
);

appTest(
  'a stored school without a code asks the projects of inep 1 and the documents without co_inep',
  async ({ page, backend }) => {
    await passOnboarding(page, '/__test');
    // The stored school deliberately has no `coEntidade`, the field that the other tests' queries
    // take their code from.
    await store(page, 'escola', { noEntidade: 'ESCOLA SEM CÓDIGO', sgUf: 'SP' });
    await open(page, '/projects/schools');
    await list(page).locator('.loading-row').waitFor({ state: 'detached' });
    await until(() => backend.requestsTo('projects/documentos').length === 1);
    // The two requests fall back differently: the projects query sends 1 as the code, while the
    // documents query drops its parameter.
    assert.deepEqual(
      backend.requestsTo('projects').map((r) => r.rawQuery),
      ['inep=1&pagination=true&page=1'],
    );
    assert.deepEqual(
      backend.requestsTo('projects/documentos').map((r) => r.rawQuery),
      [''],
    );
  },
);

appTest(
  'a signed-in user sees only the empty-school box, and a failed load says so without a spinner',
  async ({ page, backend }) => {
    // A plain object, unlike a function, gives the same answer to every request, so the load fails
    // however often it is tried.
    backend.override('projects', { status: 500, body: { message: 'erro' } });
    await passOnboarding(page, '/__test');
    await store(page, 'user', PRINCIPAL);
    await store(page, 'escola', { coEntidade: 33000099 });
    await open(page, '/projects/schools');
    await page.locator('ion-toast.error-toast').waitFor({ state: 'attached' });
    // Header and text are read as properties of the toast element and joined, so one comparison
    // covers both.
    assert.equal(
      await page.locator('ion-toast.error-toast').evaluate((t) => `${t.header} / ${t.message}`),
      'Erro / Por favor, tente novamente.',
    );
    await list(page).locator('.loading-row').waitFor({ state: 'detached' });
    // The documents are asked once more on their own.
    await until(() => backend.requestsTo('projects/documentos').length === 2, {
      timeout: 15000,
      message: 'the second documents request',
    });

    // This replaces the failing answer, and opening the route again loads from it. Here the end of
    // the list is a null `next_page_url`.
    backend.override('projects', { body: { data: [], next_page_url: null } });
    await open(page, '/projects/schools');
    await list(page)
      .getByRole('heading', { name: 'A escola não cadastrou nenhum projeto' })
      .waitFor();
    // The user is still in storage, so only the box about missing projects may appear.
    assert.equal(await list(page).getByText('Faça login como diretor para contribuir').count(), 0);
  },
  { allowErrors: [/status of 500/, /school projects/] },
);
