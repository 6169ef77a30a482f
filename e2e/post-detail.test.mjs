import assert from 'node:assert/strict';
import { apiHandlers } from '../sample-backend/handlers/index.mjs';
import { appTest, modalPresented, open, passOnboarding, screenshot, settled, store, stored, useApp } from './helpers.mjs';

useApp();

const PRINCIPAL = { id: 101, name: 'maria aparecida souza', user_type: 1 };
const AUTHOR = { id: 207, name: 'ana beatriz dos santos', user_type: 1 };
const detail = (page) => page.locator('app-post-info');
const post = (page) => detail(page).locator('article.post');
const toast = (page, kind) => page.locator(`ion-toast.${kind}`);
const alertButton = (page, text) => page.locator('ion-alert button', { hasText: new RegExp(`^${text}$`) });
const optionsSheet = (page) => page.locator('ion-modal.post-options-sheet');
const detailLoads = (backend) => backend.requestsTo('forum/listar-post').filter((r) => r.query.id !== undefined).map((r) => r.rawQuery);

async function toastTexts(locator) {
  await locator.waitFor();
  return locator.evaluate((t) => [t.header, t.message]);
}

/** The forum tab's first page with publication 42 on top, as the asking user sees it. */
function publication42First(backend) {
  backend.override('forum/listar-post', async (req, ctx) => {
    const answer = await apiHandlers['forum/listar-post'](req, ctx);
    if (req.query.pagination === undefined || req.query.page !== '1') return answer;
    const one = { ...req, query: { id: '42', user_auth: req.query.user_auth } };
    const [record] = apiHandlers['forum/listar-post'](one, ctx).body;
    return { ...answer, body: { ...answer.body, data: [record, ...answer.body.data] } };
  });
}

/** Opens posts/info with `query` as `user` (none: a visitor), and waits for the publication. */
async function openDetail(page, query = 'id=42', user = PRINCIPAL, extra = {}) {
  await passOnboarding(page, '/__test');
  if (user) await store(page, 'user', user);
  for (const [key, value] of Object.entries(extra)) await store(page, key, value);
  await open(page, `/posts/info?${query}`);
  await post(page).locator('.post-name').waitFor();
  await page.locator('ion-loading').waitFor({ state: 'detached' });
}

async function openOptions(page) {
  await modalPresented(page, () => detail(page).getByRole('button', { name: 'Opções' }).tap());
  await settled(page);
}

appTest('a principal opens publication 42 from its forum card and reads it with its files', async ({ page, backend }) => {
  publication42First(backend);
  await passOnboarding(page, '/dashboard/tabs/inicial');
  await store(page, 'user', PRINCIPAL);
  await page.getByRole('tab', { name: 'Colaboração' }).click();

  await page.locator('app-publications-list app-post-card', { hasText: 'Compartilho o relatório' }).locator('.text').tap();
  await page.waitForURL('**/posts/info?id=42&user_auth=101');
  await post(page).locator('.post-name').waitFor();

  assert.equal(await detail(page).locator('ion-title').textContent(), 'Discussão');
  assert.equal(await post(page).locator('.post-name').textContent(), 'Ana Beatriz Dos Santos');
  assert.equal(await post(page).locator('.post-school').textContent(), 'EE PROFESSORA MARINA CINTRA');
  assert.match(await post(page).locator('.post-text').textContent(), /^Compartilho o relatório .* quadra 😊 /);
  assert.deepEqual(
    await post(page).locator('.post-text a').evaluateAll((as) => as.map((a) => [a.textContent, a.getAttribute('href')])),
    [['https://www.gov.br/mec/pt-br/conselho-escolar', 'https://www.gov.br/mec/pt-br/conselho-escolar']],
  );
  assert.equal(await post(page).locator('.post-files-title').textContent(), 'Anexos');
  const tiles = post(page).locator('.post-file');
  assert.deepEqual(await tiles.locator('.post-file-name').allTextContents(), ['relatorio.pdf', 'foto.jpg', 'FOTO.JPG', 'planilha.xlsx']);
  const badges = await tiles.locator('.post-file-badge').evaluateAll((els) => els.map((b) => [b.textContent, getComputedStyle(b).backgroundColor]));
  assert.deepEqual(badges, [
    ['PDF', 'rgb(213, 9, 9)'],
    ['JPG', 'rgb(213, 9, 9)'],
    ['JPG', 'rgb(213, 9, 9)'],
    ['XLSX', 'rgb(22, 136, 33)'],
  ]);
  assert.equal(await tiles.nth(1).locator('img.post-tile-picture').getAttribute('src'), `${backend.origin}/storage/forum/foto.jpg`);
  assert.equal(await tiles.nth(2).locator('img').count(), 0);
  // The PDF's first page arrives after the publication is readable.
  await tiles.nth(0).locator('img.post-tile-thumbnail').waitFor();
  await page.waitForFunction(() => document.querySelector('img.post-tile-thumbnail')?.naturalWidth > 0);
  assert.match(await tiles.nth(0).locator('img.post-tile-thumbnail').getAttribute('src'), /^blob:/);
  assert.equal(await post(page).locator('.post-info-line').textContent(), '05 mar 2024 • São Paulo - SP');
  assert.equal(await post(page).locator('.post-edited').textContent(), 'Editado 06 mar 24');
  assert.deepEqual(await post(page).locator('.post-action').allInnerTexts(), [
    'thumb_up_off_alt\nCurtir',
    'chat\nComentar',
    'share\nCompartilhar',
    'bookmark_border\nSalvar',
  ]);

  assert.deepEqual(detailLoads(backend), ['id=42&user_auth=101']);
  const [follow] = backend.requestsTo('notificacao');
  assert.equal(follow.rawQuery, 'post_id=42&user_id=101');
  assert.equal(follow.headers['content-type'], 'application/json');
  await settled(page);
  await screenshot(page, 'post-detail');
});
