// A hostile back end and hostile links on the school, forum, project and home pages: a load
// that never answers, rows that are no records, and links opened cold whose refusal steps back.
import assert from 'node:assert/strict';
import { apiHandlers } from '../sample-backend/handlers/index.mjs';
import {
  answersTaken,
  appTest,
  identity,
  listsDrawn,
  open,
  passOnboarding,
  screenshot,
  shareStub,
  store,
  until,
  useApp,
  watchAnswers,
} from './helpers.mjs';

useApp();

/**
 * Put under the stored key `user` before a page opens, for the cases that need a signed-in
 * principal.
 */
const PRINCIPAL = identity('diretor-tres-escolas').user;
/**
 * Used both as `coInep` in the links and as the stored `escola.coEntidade`. Where the two agree,
 * the page is opened for the stored school; the case that stores 35000001 makes them differ on
 * purpose.
 */
const SCHOOL = 33000003;
/**
 * Returns a new promise that never settles. It ignores its arguments, so it can be given to
 * `override` directly as a handler, or called from `holding`.
 */
const NEVER = () => new Promise(() => undefined);
/** Holds the requests that `held` picks; the rest go to the sample back end as usual. */
const holding = (path, held) => (req, ctx) => (held(req) ? NEVER() : apiHandlers[path](req, ctx));
/**
 * Reading a property of null throws, while 0, 'x' and true just yield undefined. 'x', [] and true
 * are truthy, so dropping only the falsy rows would not be enough to pass.
 */
const JUNK = [null, 0, 'x', [], true];

/**
 * Also resolves at once when no overlay has appeared yet, so it proves that one was lifted only
 * after a test has seen it.
 */
const noOverlay = (page) => page.waitForFunction(() => !document.querySelector('ion-loading'));
const errorToast = (page) => page.locator('ion-toast.error-toast').filter({ hasText: 'Erro' });

// One shape: a load behind the blocking overlay whose request never answers. The overlay took
// every tap for good; after 20 s on the page's clock the page takes its failure path.
const stalledLoads = [
  {
    name: 'the school home and its school information',
    path: 'escolas/info',
    url: `/school?coInep=${SCHOOL}`,
    toast: true,
  },
  {
    name: 'about-the-school loading a school other than the stored one',
    path: 'escolas/info',
    stored: { escola: { coEntidade: 35000001 } },
    url: `/school/about?coInep=${SCHOOL}`,
    toast: true,
  },
  {
    name: "about-the-school and its census's years",
    path: 'matriculas/ano',
    stored: { escola: { coEntidade: SCHOOL } },
    url: `/school/about?coInep=${SCHOOL}`,
  },
  {
    name: 'about-the-school and its classes',
    path: 'turmas/etapas',
    stored: { escola: { coEntidade: SCHOOL } },
    url: `/school/about?coInep=${SCHOOL}`,
  },
  {
    name: 'the principal editing the school',
    path: 'escolas/info',
    stored: { user: PRINCIPAL },
    url: `/school/edit-school?coInep=${SCHOOL}`,
  },
  {
    name: 'the publication detail',
    path: 'forum/listar-post',
    // The same path serves the publication (asked by `id`) and its comments (asked by `post_id`).
    // Only the first is held here, and the next case holds the second, so that the publication
    // itself still loads.
    held: (req) => req.query.id !== undefined,
    stored: { user: PRINCIPAL },
    url: '/posts/info?id=42',
    toast: true,
  },
  {
    name: "a publication's comments",
    path: 'forum/listar-post',
    held: (req) => req.query.post_id === '42',
    stored: { user: PRINCIPAL },
    url: '/posts/info?id=42',
    toast: true,
  },
  {
    name: 'the project page',
    path: 'projects',
    held: (req) => req.query.project_id !== undefined,
    url: '/projects/info?id=2',
    toast: true,
  },
  {
    name: "a new publication's categories",
    path: 'forum/listar-categorias',
    stored: { user: PRINCIPAL },
    url: '/posts/create',
    toast: true,
  },
  {
    name: "a new project's knowledge areas",
    path: 'projects/listar-eixos',
    stored: { user: PRINCIPAL },
    url: '/projects/create',
    toast: true,
  },
];

// A case without `held` stalls every request of its path. A case without `toast` must lift the
// overlay silently: the test then asserts that there is no error toast.
for (const { name, path, held, stored = {}, url, toast = false } of stalledLoads) {
  appTest(
    `${name}: a request that never answers lifts the overlay after 20 s`,
    async ({ page, backend }) => {
      backend.override(path, held ? holding(path, held) : NEVER);
      // Installed before any page is opened, so that the timers the app starts run on the clock
      // that `fastForward` moves.
      await page.clock.install();
      await passOnboarding(page, '/__test');
      for (const [key, value] of Object.entries(stored)) await store(page, key, value);
      await open(page, url);
      // Looks for the held request itself, not just any request of the path: for the comments case
      // a request with `id=42` does not count, one with `post_id=42` does. The clock may jump only
      // after this, since a limit that has not started to run would not be used up by the jump.
      await until(() => backend.requestsTo(path).some(held ?? (() => true)), {
        message: `the held ${path} request`,
      });
      await page.locator('ion-loading').getByText('Carregando...').waitFor();
      // The two jumps bracket the limit: 19 s leaves the overlay in place, 19 + 2 = 21 s is past
      // the 20 s. A single long jump would also accept a page that gives up too early.
      await page.clock.fastForward('00:19');
      assert.equal(await page.locator('ion-loading').count(), 1, 'the overlay waits its 20 s');
      await page.clock.fastForward('00:02');
      await noOverlay(page);
      // The page is the screen readers' and the taps' again.
      await page.waitForFunction(
        () => !document.querySelector('ion-router-outlet[aria-hidden="true"]'),
      );
      // Checked after the overlay has gone, when the failure path has run; before that, a count of
      // 0 would prove nothing.
      if (toast) await errorToast(page).waitFor();
      else assert.equal(await errorToast(page).count(), 0);
      await screenshot(page, `stalled-${name}`);
    },
    { allowErrors: [/no answer within 20000 ms/], timeout: 45000 },
  );
}

// The share's picture is loaded behind the overlay too: without it the text goes alone.
appTest(
  'a project share whose picture never comes shares the text after 20 s',
  async ({ page, context, backend }) => {
    // An init script acts only on pages loaded after it is added, so the stub goes in before the
    // first navigation. The test reads the shares from `window.__shares`.
    await context.addInitScript(shareStub);
    backend.override('getimage', NEVER);
    await page.clock.install();
    await passOnboarding(page, '/projects/info?id=2');
    const project = page.locator('app-project-info');
    await project.locator('.actions').waitFor();
    // The project's own loading overlay has to be gone before the tap. Otherwise it could take the
    // tap, or be mistaken below for the overlay of the share.
    await noOverlay(page);
    await project.getByText('Compartilhar', { exact: true }).click();
    await until(() => backend.requestsTo('getimage').length === 1, {
      message: 'the picture asked',
    });
    await page.locator('ion-loading').getByText('Carregando...').waitFor();
    await page.clock.fastForward('00:19');
    // At 19 s the share still waits for its picture; it may go out without one only once the limit
    // has passed.
    assert.equal(await page.evaluate(() => window.__shares.length), 0);
    await page.clock.fastForward('00:02');
    await page.waitForFunction(() => window.__shares.length === 1);
    const [shared] = await page.evaluate(() => window.__shares);
    assert.deepEqual(shared.files, []);
    // Anchored at the end, so the link must finish with exactly project 2; an id such as 27 would
    // not match.
    assert.match(shared.url, /\?idprojeto=2$/);
    await noOverlay(page);
  },
  { timeout: 45000 },
);

// One shape: a list answer of junk rows, or an object for the list. The page threw a TypeError
// and kept its loading row; it draws the rows that are records and nothing else.
const junkLists = [
  {
    name: 'junk rows among the records',
    // The junk comes first, so a page that stops at a bad row never reaches the records. With 2
    // records the answer has 5 + 2 = 7 rows, of which 2 may be drawn.
    body: (rows) => [...JUNK, ...rows],
    drawn: (rows) => rows.length,
  },
  { name: 'an object for the list', body: (rows) => ({ data: rows, id: 1 }), drawn: () => 0 },
];

for (const { name, body, drawn } of junkLists) {
  appTest(
    `the home tab's most viewed projects answered with ${name}`,
    async ({ page, backend }) => {
      let rows = [];
      // Runs the sample handler and keeps its rows, so the expected count follows the sample data
      // instead of a fixed number. The body is read without awaiting, which needs a handler that
      // answers synchronously. `rows` is read only after the answer has been taken.
      backend.override('projects/trending-topics', (req, ctx) => {
        rows = apiHandlers['projects/trending-topics'](req, ctx).body;
        return { body: body(rows) };
      });
      await page.addInitScript(watchAnswers);
      await passOnboarding(page, '/dashboard/tabs/inicial');
      const home = page.locator('app-inicial');
      await answersTaken(page, '/api/projects/trending-topics');
      await home
        .locator('.source-badge', { hasText: 'Base Zelvo Escola' })
        .waitFor({ state: 'detached' });
      const count = drawn(rows);
      // Waits for the last expected card, or for the empty-list card when none is due: `nth(-1)`
      // would pick the last card instead of none.
      if (count)
        await home
          .locator('app-carousel.projects app-home-card')
          .nth(count - 1)
          .waitFor();
      else await home.locator('no-result-card').getByText('Nenhum resultado encontrado').waitFor();
      // Counts the cards of the whole home tab, not just the projects carousel, so a surplus card
      // anywhere in it fails the test.
      assert.equal(await home.locator('app-home-card').count(), count);
      await screenshot(page, `home-projects-${name}`);
    },
  );

  appTest(`a project's answers answered with ${name}`, async ({ page, backend }) => {
    let rows = [];
    backend.override('projects/listar-replies/503', (req, ctx) => {
      // The override names the concrete id, while the handler is registered under `:id`. Called by
      // hand, it gets the id put into its request here.
      rows = apiHandlers['projects/listar-replies/:id']({ ...req, id: '503' }, ctx).body;
      return { body: body(rows) };
    });
    await page.addInitScript(watchAnswers);
    await passOnboarding(page, '/projects/info?id=2');
    const comments = page.locator('app-project-info .project-comments');
    await comments.getByRole('button', { name: 'Exibir 2 respostas' }).click();
    // The label keeps its 2 even in the case where the answer is an object and no reply is drawn,
    // so it shows that the replies were opened, not how many arrived.
    await comments.getByRole('button', { name: 'Ocultar 2 respostas' }).waitFor();
    await answersTaken(page, '/api/projects/listar-replies/503');
    // Where 0 replies are expected, the count would already hold before anything was drawn, so it
    // is taken only after this wait.
    await listsDrawn(page);
    assert.equal(await comments.locator('.reply').count(), drawn(rows));
  });
}

// One shape: a link opened cold, nothing of the app behind it, whose page refuses and steps
// back. The browser's back left the app; the page goes to its tab or the home tab instead.
const coldRefusals = [
  {
    name: 'edit school with a script for its code',
    stored: { user: PRINCIPAL },
    url: `/school/edit-school?coInep=${encodeURIComponent('<script>alert(1)</script>')}`,
    toast: 'Erro',
    lands: '/dashboard/tabs/inicial',
  },
  {
    name: 'a project with a climbing id',
    url: `/projects/info?id=${encodeURIComponent('2/../../users')}`,
    toast: 'Este projeto foi excluído.',
    lands: '/dashboard/tabs/projetos',
    asks: 0,
  },
  {
    name: 'a project with a javascript: id',
    url: `/projects/info?id=${encodeURIComponent('javascript:alert(1)')}`,
    toast: 'Este projeto foi excluído.',
    lands: '/dashboard/tabs/projetos',
    asks: 0,
  },
  {
    name: 'a removed project',
    url: '/projects/info?id=27',
    toast: 'Este projeto foi excluído.',
    lands: '/dashboard/tabs/projetos',
    asks: 1,
  },
];

// `asks` tells where a project is refused: 0 means before any request for it, 1 means after the
// back end was asked once. Left out, the requests are not counted.
for (const { name, stored = {}, url, toast, lands, asks } of coldRefusals) {
  appTest(`${name}, opened cold, refuses into the app`, async ({ page, backend }) => {
    await passOnboarding(page, '/__test');
    for (const [key, value] of Object.entries(stored)) await store(page, key, value);
    await open(page, url);
    await page.locator('ion-toast').filter({ hasText: toast }).waitFor();
    await page.waitForURL((address) => address.pathname === lands);
    // The address alone could change without a page behind it; a selected tab shows that the app
    // has drawn its tabs.
    await page.locator('app-tabs ion-tab-button.tab-selected').waitFor();
    if (asks !== undefined) {
      // Counts only requests for a single project, because the projects tab that the refusal lands
      // on can ask the same path for its list.
      const projectAsks = backend
        .requestsTo('projects')
        .filter((r) => r.query.project_id !== undefined);
      assert.equal(projectAsks.length, asks);
    }
  });
}
