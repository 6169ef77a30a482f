// Answers of 10,000 rows: a page keeps the rows its request asked for, or draws a list that no
// request bounds a part at a time with the rest within reach; either way it keeps answering.
import assert from 'node:assert/strict';
import { apiHandlers } from '../sample-backend/handlers/index.mjs';
import {
  answersTaken,
  appTest,
  identity,
  navigateInApp,
  open,
  passOnboarding,
  screenshot,
  store,
  until,
  useApp,
  watchAnswers,
} from './helpers.mjs';

useApp();

const HUGE = 10_000;
/** Rows a list that no request bounds draws before "Ver mais" or the end of the feed. */
const AT_ONCE = 50;
/**
 * The id is the `user_auth=101` of the publication link opened below.
 */
const PRINCIPAL = {
  id: 101,
  name: 'maria aparecida souza',
  user_type: 1,
  schools: [{ CO_ENTIDADE: 35000001 }],
};

/** `HUGE` copies of `row`, each with an id of its own. */
const many = (row, from = 900000) =>
  Array.from({ length: HUGE }, (_, i) => ({ ...row, id: from + i }));

/** The answer of the real handler, its list (or its page's `data`) grown to `HUGE` rows. */
function grown(path, when = () => true) {
  // The sample handler runs for each request, and `when` only decides whether its answer is grown,
  // so other requests of the same path keep their usual rows. Growing copies the first row, so the
  // sample list needs at least one: from an empty list, the copies would carry nothing but an id.
  return async (req, ctx) => {
    const answer = await apiHandlers[path](req, ctx);
    if (!when(req)) return answer;
    const body = answer.body;
    if (Array.isArray(body)) return { ...answer, body: many(body[0]) };
    // A paged answer keeps its other fields as the handler gave them; only `data` grows.
    return { ...answer, body: { ...body, data: many(body.data[0]) } };
  };
}

/** Two frames and the tasks after them: a list drawn in steps would have drawn another. */
const twoFrames = (page) =>
  page.evaluate(
    () =>
      new Promise((r) =>
        requestAnimationFrame(() => setTimeout(() => requestAnimationFrame(() => setTimeout(r)))),
      ),
  );

/** Waits until exactly `n` elements match, and that they stay `n` a step later. */
async function drawnExactly(locator, n, what) {
  // Waits for at least `n`, not exactly `n`, so a page that draws too many reaches the assertion
  // and fails with its real count instead of timing out here. The two frames then give a list that
  // draws in steps the time to go past `n`.
  await until(async () => (await locator.count()) >= n, {
    message: `${n} ${what}`,
    timeout: 20000,
  });
  await twoFrames(locator.page());
  assert.equal(await locator.count(), n, what);
}

appTest(
  'the explore home view keeps the 3 projects, 3 schools and 2 publications it asked of 10,000-row answers',
  async ({ page, backend }) => {
    // No `when` is given, so each answer of these three paths is grown, whatever the request asks
    // for.
    for (const path of ['projects/trending-topics', 'escolas/oracle-list', 'forum/listar-post'])
      backend.override(path, grown(path));
    await page.addInitScript(watchAnswers);
    await passOnboarding(page, '/__test');
    await store(page, 'user', PRINCIPAL);
    await open(page, '/dashboard/tabs/explorar');
    const home = page.locator('app-explore-projects app-explore-home');
    await home.locator('app-post-card').first().waitFor({ timeout: 20000 });
    // The first publication card does not show that the other two lists have come. Each huge
    // answer must have been taken before the cards are counted, or a surplus could arrive after
    // the check.
    await answersTaken(page, '/api/projects/trending-topics');
    await answersTaken(page, '/api/escolas/oracle-list');
    await answersTaken(page, '/api/forum/listar-post');
    await drawnExactly(home.locator('app-project-small-card'), 3, 'project cards');
    await drawnExactly(home.locator('app-school-card'), 3, 'school cards');
    await drawnExactly(home.locator('app-post-card'), 2, 'publication cards');
    // Still answering: a pill opens its list.
    await page.locator('app-explore-projects .pill', { hasText: 'Escolas' }).click();
    await page.locator('app-explore-projects .pill.selected', { hasText: 'Escolas' }).waitFor();
  },
  { timeout: 60000 },
);

appTest(
  'the forum tab keeps the 10 publications it asked of a 10,000-row page',
  async ({ page, backend }) => {
    // Only requests with `pagination` are grown; the others of this path get the sample answer.
    backend.override(
      'forum/listar-post',
      grown('forum/listar-post', (req) => req.query.pagination !== undefined),
    );
    await page.addInitScript(watchAnswers);
    await passOnboarding(page, '/dashboard/tabs/inicial');
    await store(page, 'user', PRINCIPAL);
    await page.getByRole('tab', { name: 'Colaboração' }).click();
    const cards = page.locator('app-publications-list app-post-card');
    await cards.first().waitFor({ timeout: 20000 });
    await answersTaken(page, '/api/forum/listar-post');
    // Ten rather than `AT_ONCE`: this request bounds its list, so the surplus rows are dropped,
    // not held back for later.
    await drawnExactly(cards, 10, 'publication cards');
  },
  { timeout: 60000 },
);

appTest(
  'the projects feed draws 50 of a 10,000-row page, and its end draws 50 more before it asks for a page',
  async ({ page, backend }) => {
    backend.override(
      'projects',
      grown('projects', (req) => req.query.pagination !== undefined),
    );
    await passOnboarding(page, '/dashboard/tabs/projetos');
    const cards = page.locator('app-projects-list .explore-item');
    await cards.first().waitFor({ timeout: 20000 });
    await drawnExactly(cards, AT_ONCE, 'project cards');
    // Leaves out requests to the same path that ask for no page, such as those for a single
    // project.
    const feed = () =>
      backend.requestsTo('projects').filter((r) => r.query.pagination !== undefined);
    // Taken before the scroll, as the baseline: the end of the feed must first go from 50 to 100
    // rows out of the 10,000 it already holds, with this number unchanged.
    const asked = feed().length;
    await page.locator('app-projects-list ion-content').evaluate((el) => el.scrollToBottom(0));
    await drawnExactly(cards, 2 * AT_ONCE, 'project cards after the end was reached');
    assert.equal(feed().length, asked, 'no page asked while drawn rows were held back');
  },
  { timeout: 60000 },
);

appTest(
  "a publication's 10,000 comments: 50 drawn with their answers asked, Ver mais draws 50 more",
  async ({ page, backend }) => {
    // Only the request for the comments of publication 42 is grown. The publication itself, and
    // the answers asked for each comment, come from the sample handler.
    backend.override('forum/listar-post', async (req, ctx) => {
      const answer = await apiHandlers['forum/listar-post'](req, ctx);
      if (req.query.post_id !== '42') return answer;
      // Comments whose answers are not counted: each drawn one asks for them.
      const { posts_count, ...row } = answer.body[0];
      // Gives the comments the ids 900000 to 909999, by which `answerAsks` recognises them later.
      return { ...answer, body: many(row) };
    });
    await passOnboarding(page, '/__test');
    await store(page, 'user', PRINCIPAL);
    await open(page, '/posts/info?id=42&user_auth=101');
    const section = page.locator('app-post-info comment-section');
    const comments = section.locator('comment-card');
    await comments.first().waitFor({ timeout: 20000 });
    await drawnExactly(comments, AT_ONCE, 'comments');
    // A request whose `post_id` is 900000 or more asks for the answers of a grown comment. The 42
    // of the publication falls below that, and a request without `post_id` becomes NaN, which
    // fails the comparison.
    const answerAsks = () =>
      backend.requestsTo('forum/listar-post').filter((r) => Number(r.query.post_id) >= 900000)
        .length;
    // One request per drawn comment, 50 and not 10,000: asking for the rows held back would
    // overshoot this number and never meet it.
    await until(() => answerAsks() === AT_ONCE, {
      message: 'the answers of the drawn comments to be asked',
    });
    const more = section.getByRole('button', { name: 'Ver mais' });
    await more.scrollIntoViewIfNeeded();
    await screenshot(page, 'huge-comments-more');
    await more.click();
    await drawnExactly(comments, 2 * AT_ONCE, 'comments after Ver mais');
    // The total is 100, so the first 50 comments are not asked for again when the next 50 are
    // drawn.
    await until(() => answerAsks() === 2 * AT_ONCE, {
      message: 'the answers of the newly drawn comments to be asked',
    });
  },
  { timeout: 60000 },
);

appTest(
  "a project's 10,000 comments and a comment's 10,000 answers: 50 of each drawn, Ver mais draws more",
  async ({ page, backend }) => {
    backend.override('projects', async (req, ctx) => {
      const answer = await apiHandlers['projects'](req, ctx);
      if (req.query.project_id !== '2') return answer;
      const [project] = answer.body;
      // With `replies_count` 0 on the copies, only the first comment is given answers to open. Its
      // id is 900000, the default start of `many`.
      const comments = many({ ...project.comments[0], replies_count: 0 });
      comments[0] = { ...comments[0], replies_count: HUGE };
      return { ...answer, body: [{ ...project, comments }] };
    });
    // The answers point to the first comment through `parent_id` 900000. Their own ids run from
    // 800000 to 809999, clear of the comments' 900000 to 909999, so no id occurs in both lists.
    backend.override('projects/listar-replies*', (req, ctx) => ({
      body: many(
        { ...ctx.fixture('projects')[1].comments[0], parent_id: 900000, replies_count: 0 },
        800000,
      ),
    }));
    await passOnboarding(page, '/dashboard/tabs/projetos');
    await page.locator('app-projects-list .explore-item').first().waitFor();
    await navigateInApp(page, '/projects/info?id=2');
    const section = page.locator('app-project-info .project-comments');
    // Direct children only: answers carry the class `comment` too, and would be counted as
    // comments once they are opened.
    const comments = section.locator(':scope > .comment');
    await comments.first().waitFor({ timeout: 20000 });
    await drawnExactly(comments, AT_ONCE, 'project comments');
    // Takes the last such button of the section, whereas the answers' button is later looked up
    // inside the first comment, so each click extends the list it is meant for.
    await section.getByRole('button', { name: 'Ver mais' }).last().click();
    await drawnExactly(comments, 2 * AT_ONCE, 'project comments after Ver mais');

    await comments
      .first()
      .getByRole('button', { name: `Exibir ${HUGE} respostas` })
      .click();
    const replies = comments.first().locator('.comment.reply');
    await replies.first().waitFor({ timeout: 20000 });
    await drawnExactly(replies, AT_ONCE, 'answers');
    await comments.first().getByRole('button', { name: 'Ver mais' }).click();
    await drawnExactly(replies, 2 * AT_ONCE, 'answers after Ver mais');
  },
  { timeout: 90000 },
);

/** The search box of matérias, typed into: its answer comes whole, without pages. */
async function searchMaterias(page) {
  // Waits for the first list before typing, so the search starts on a page that has already drawn
  // its rows.
  await page.locator('app-materias app-explore-projects-item').first().waitFor({ timeout: 20000 });
  await page.locator('app-materias ion-searchbar input').pressSequentially('#horta', { delay: 30 });
}

// Lists whose one answer holds every row: 50 drawn, "Ver mais" draws 50 more.
const CAPPED = [
  {
    list: 'the saved publications',
    path: 'forum/listar-post-salvos',
    async reach(page) {
      await passOnboarding(page, '/__test');
      await store(page, 'user', PRINCIPAL);
      await open(page, '/posts/saved');
    },
    rows: 'app-saved-publications .row',
    host: 'app-saved-publications',
  },
  {
    list: '"Salvos" of the profile',
    path: 'projects/listar-favoritos',
    async reach(page) {
      const { user, name, sub } = identity('usuario-comum');
      await passOnboarding(page, '/__test');
      // `name` and `cpf` come after the spread, so the identity's own values win over any that
      // `user` holds.
      await store(page, 'user', { ...user, name, cpf: sub });
      await open(page, '/profile');
    },
    rows: 'profile-saved app-clean-project-card',
    host: 'profile-saved',
  },
  {
    list: 'a search of matérias',
    path: 'projects',
    // The list shown before the search keeps its sample answer, and an absent or empty `search`
    // counts as none, so the 10,000 rows come from the typed search alone.
    when: (req) => !!req.query.search,
    async reach(page) {
      await passOnboarding(page, '/explore/materias?materia=humanas');
      await searchMaterias(page);
    },
    rows: 'app-materias app-explore-projects-item',
    host: 'app-materias',
  },
];

// `reach` brings the page to its list, and `host` is where its button is looked up. A case without
// `when` passes undefined, which makes `grown` fall back to its default and grow every answer.
for (const { list, path, when, reach, rows, host } of CAPPED) {
  appTest(
    `${list}: a 10,000-row answer draws 50 rows, Ver mais draws 50 more`,
    async ({ page, backend }) => {
      // Set before `reach`, which already opens the page and so sends the request.
      backend.override(path, grown(path, when));
      await reach(page);
      const drawn = page.locator(rows);
      await drawnExactly(drawn, AT_ONCE, 'rows');
      const more = page.locator(host).getByRole('button', { name: 'Ver mais' });
      await more.scrollIntoViewIfNeeded();
      await more.click();
      // Exactly 100: the click adds one more part and does not release the other 9,900 rows at
      // once.
      await drawnExactly(drawn, 2 * AT_ONCE, 'rows after Ver mais');
    },
    { timeout: 60000 },
  );
}
