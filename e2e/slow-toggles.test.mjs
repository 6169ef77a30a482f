// A double tap on a toggle whose answer is slow sends one request, not "on" and then "off";
// a failed answer to a comment keeps the comment it answers.
import assert from 'node:assert/strict';
import { apiHandlers } from '../sample-backend/handlers/index.mjs';
import { appTest, open, passOnboarding, store, until, useApp, watchAnswers } from './helpers.mjs';

useApp();

const PRINCIPAL = {
  id: 101,
  name: 'maria aparecida souza',
  user_type: 1,
  user_token: 'push-e2e-101',
};
const noOverlay = (page) => page.waitForFunction(() => !document.querySelector('ion-loading'));

/** Holds every answer of `paths` until the returned release is called. */
function holdAnswers(backend, paths, answer = (path, req, ctx) => apiHandlers[path](req, ctx)) {
  let release;
  const held = new Promise((resolve) => (release = resolve));
  for (const path of paths) {
    backend.override(path, async (req, ctx) => {
      await held;
      return answer(path, req, ctx);
    });
  }
  return release;
}

const sentTo = (backend, paths) => paths.flatMap((path) => backend.requestsTo(path));

/** Opens `path` as the principal and waits until `ready` shows with no overlay left. */
async function openAsPrincipal(page, path, ready) {
  await passOnboarding(page, '/__test');
  await store(page, 'user', PRINCIPAL);
  await open(page, path);
  await page.locator(ready).waitFor();
  await noOverlay(page);
}

const openPublication = (page) =>
  openAsPrincipal(
    page,
    '/posts/info?id=42&user_auth=101',
    'app-post-info comment-card[data-comment="4202"]',
  );
const openProject = (page) =>
  openAsPrincipal(page, '/projects/info?id=2', 'app-project-info .actions');

async function openForumTab(page) {
  await passOnboarding(page, '/dashboard/tabs/inicial');
  await store(page, 'user', PRINCIPAL);
  await page.getByRole('tab', { name: 'Colaboração' }).click();
  await page.locator('app-publications-list app-post-card').first().waitFor();
}

const pressed = (button) => button.getAttribute('aria-pressed');
const likesOf = async (button) =>
  Number(await button.locator('xpath=..').locator('.comment-likes').textContent());

// Each toggle: how to reach it, its button, its requests, and the state it shows.
const TOGGLES = [
  {
    name: 'the publication like',
    reach: openPublication,
    button: (page) => page.locator('app-post-info .post-like'),
    paths: ['forum/salvar-like', 'forum/deletar-like'],
    state: pressed,
  },
  {
    name: 'the publication save',
    reach: openPublication,
    button: (page) => page.locator('app-post-info .post-save'),
    paths: ['forum/salvar-post', 'forum/deletar-post-salvo'],
    state: pressed,
  },
  {
    name: "the forum card's save",
    reach: openForumTab,
    button: (page) =>
      page.locator('app-publications-list app-post-card').first().locator('.bookmark'),
    paths: ['forum/salvar-post', 'forum/deletar-post-salvo'],
    state: pressed,
  },
  {
    name: 'the comment like',
    reach: openPublication,
    button: (page) =>
      page.locator('app-post-info comment-card[data-comment="4202"] .comment-like').first(),
    paths: ['forum/salvar-like', 'forum/deletar-like'],
    state: likesOf,
  },
  {
    name: 'the project favourite',
    reach: openProject,
    button: (page) => page.locator('app-project-info .action.save'),
    paths: ['projects/favoritar'],
    state: pressed,
  },
];

/** Waits until the page has taken in `count` answers of `paths` and drawn a frame since. */
async function answersOf(page, paths, count) {
  await page.waitForFunction(
    ([ps, n]) =>
      window.__answers.filter((url) => ps.some((p) => url.startsWith(`/api/${p}`))).length >= n,
    [paths, count],
    { timeout: 15000 },
  );
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))),
  );
}

for (const { name, reach, button, paths, state } of TOGGLES) {
  appTest(
    `a double tap on ${name} with a slow answer sends one toggle and keeps it`,
    async ({ page, backend }) => {
      await page.addInitScript(watchAnswers);
      await reach(page);
      const toggle = button(page);
      const before = await state(toggle);
      const release = holdAnswers(backend, paths);
      await toggle.dblclick();
      await until(() => sentTo(backend, paths).length > 0, { message: `${name} to be sent` });
      // The first tap shows before its answer comes: the answer is still held here.
      await until(async () => (await state(toggle)) !== before, {
        message: `${name} to show the first tap`,
      });
      const after = await state(toggle);
      release();
      await answersOf(page, paths, 1);
      // A second tap taken would have flipped the mark back and sent the opposite request.
      assert.equal(await state(toggle), after);
      assert.equal(sentTo(backend, paths).length, 1);
      // Once the answer has come, the toggle goes again.
      await toggle.click();
      await answersOf(page, paths, 2);
      assert.equal(await state(toggle), before);
      assert.equal(sentTo(backend, paths).length, 2);
    },
  );
}

appTest(
  'an answer to a comment answered 500 after a slow double tap keeps "Respondendo a"; sending again answers it',
  async ({ page, backend }) => {
    await openPublication(page);
    const section = page.locator('app-post-info comment-section');
    const footer = section.locator('comment-footer .comment-footer');
    await section.locator('comment-card[data-comment="4201"] .comment-answer').first().tap();
    const answering = footer.locator('.footer-answering', {
      hasText: 'Respondendo a ana paula nogueira',
    });
    await answering.waitFor();
    await footer.locator('.footer-input').fill('Que bom que ajudou!');
    const release = holdAnswers(backend, ['forum/novo-post'], () => ({
      status: 500,
      body: { message: 'falhou' },
    }));
    await footer.locator('.footer-send').dblclick();
    await until(() => backend.requestsTo('forum/novo-post').length > 0, {
      message: 'the answer to be sent',
    });
    release();
    await page
      .locator('ion-toast.error-toast')
      .filter({ hasText: 'Por favor, tente novamente.' })
      .waitFor();
    await noOverlay(page);
    await answering.waitFor();
    assert.equal(await footer.locator('.footer-input').inputValue(), 'Que bom que ajudou!');
    assert.equal(backend.requestsTo('forum/novo-post').length, 1);

    backend.override('forum/novo-post', undefined);
    await footer.locator('.footer-send').tap();
    await page
      .locator('ion-toast.success-toast')
      .filter({ hasText: 'Resposta postada.' })
      .waitFor();
    assert.deepEqual(
      backend.requestsTo('forum/novo-post').map((r) => r.body.post_id),
      [4201, 4201],
    );
  },
  { allowErrors: [/status of 500/] },
);
