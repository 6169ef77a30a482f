import assert from 'node:assert/strict';
import { join } from 'node:path';
import { appTest, open, passOnboarding, screenshot, signIn, store } from './helpers.mjs';
import { useApp } from './helpers.mjs';

useApp();

const CLIP = join(process.cwd(), 'sample-backend/media/storage/videos/projeto-amostra.mp4');
const PICTURE = join(process.cwd(), 'sample-backend/media/storage/projetos/projeto-1-landscape.jpg');
const toast = (page, text) => page.locator('ion-toast').getByText(text, { exact: true });
const form = (page) => page.locator('app-new-project');

async function openForm(page) {
  await signIn(page);
  await page.getByRole('button', { name: 'Criar' }).first().click();
  await page.getByRole('button', { name: 'Projetos' }).click();
  await page.waitForURL('**/projects/create');
  await form(page).getByText('Novo projeto').waitFor();
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
}

async function pickPicture(page, orientation) {
  await form(page).getByRole('button', { name: 'Adicionar mídia' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galeria' }).click();
  await (await chooser).setFiles(PICTURE);
  if (orientation) await page.getByText(orientation, { exact: true }).click();
  await page.getByRole('button', { name: 'Selecionar' }).click();
}

async function pickClip(page) {
  await form(page).getByRole('button', { name: 'Adicionar mídia' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galeria' }).click();
  await (await chooser).setFiles(CLIP);
}

async function fillTexts(page, textLength = 200) {
  await form(page).getByPlaceholder('Título do projeto').fill('Horta 🌱');
  await form(page).getByPlaceholder('Principais informações sobre o projeto.').fill('a'.repeat(textLength));
}

async function chooseArea(page, name) {
  await form(page).locator('app-eixos-select button').click();
  await page.locator('ion-popover').getByText(name, { exact: true }).click();
}

appTest('a visitor is refused the new project page', async ({ page }) => {
  await passOnboarding(page, '/projects/create');
  await toast(page, 'Você não tem autorização para criar um projeto.').waitFor();
  await page.waitForURL('**/dashboard/tabs/projetos');
});

appTest('a common user is refused the new project page', async ({ page }) => {
  await signIn(page, 'usuario-comum');
  await open(page, '/projects/create');
  await toast(page, 'Você não tem autorização para criar um projeto.').waitFor();
  await page.waitForURL('**/dashboard/tabs/projetos');
});

appTest('the principal posts a project with a landscape picture', async ({ page, backend }) => {
  await openForm(page);
  await screenshot(page, 'project-form-empty');
  const send = form(page).getByRole('button', { name: 'Postar' });
  await form(page).getByText('Até 70 caracteres').waitFor();
  await form(page).getByText('Entre 200 a 500 caracteres').waitFor();
  await fillTexts(page, 199);
  await form(page).getByText('Restam 62 caracteres').waitFor();
  await form(page).getByText('Mínimo de 200 caracteres').waitFor();
  await pickPicture(page, 'Paisagem');
  await form(page).locator('.tiles.wide .tile img').first().waitFor();
  await chooseArea(page, 'Matemática');
  const field = form(page).locator('app-eixos-select button');
  assert.equal(await field.evaluate((b) => getComputedStyle(b).backgroundColor), 'rgb(41, 143, 201)');
  await form(page).locator('ion-button.send.button-disabled').waitFor();
  await form(page).getByPlaceholder('Principais informações sobre o projeto.').fill('a'.repeat(200));
  await form(page).locator('ion-button.send:not(.button-disabled)').waitFor();
  await screenshot(page, 'project-form-landscape');
  const posted = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/projects');
  await send.click();
  await posted;
  await toast(page, 'Projeto postado.').waitFor();
  await page.waitForURL('**/dashboard/tabs/projetos');
  await page.getByText('Está satisfeito com o Zelvo Escola?').waitFor();
  const body = backend.requestsTo('projects').findLast((r) => r.method === 'POST').body;
  {
    assert.deepEqual(body.parts.slice(0, 5).map((p) => p.name), ['inep', 'title', 'hubs_id', 'text', 'user_id']);
    assert.equal(body.parts[5].name, 'image[]');
    assert.equal(body.parts[5].type, 'image/jpeg');
  }
  assert.equal(await page.evaluate(() => localStorage.getItem('postsCount')), '1');
});

appTest('a clip becomes a tile with its duration, and ten media hide the add tile', async ({ page }) => {
  await openForm(page);
  await pickClip(page);
  await form(page).locator('.tile .duration', { hasText: '0:03' }).waitFor();
  for (let i = 0; i < 9; i++) await pickClip(page);
  await form(page).locator('.tile .duration').nth(9).waitFor();
  assert.equal(await form(page).getByRole('button', { name: 'Adicionar mídia' }).count(), 0);
  await form(page).getByRole('button', { name: 'Remover mídia' }).first().click();
  await form(page).getByRole('button', { name: 'Adicionar mídia' }).waitFor();
  await chooseArea(page, 'Linguagem');
  await screenshot(page, 'project-form-videos');
});

appTest('a failed post keeps the texts and the tiles', async ({ page, backend }) => {
  await openForm(page);
  await fillTexts(page);
  await pickPicture(page);
  await chooseArea(page, 'Matemática');
  await page.route('**/api/projects', (route) =>
    route.request().method() === 'POST' ? route.fulfill({ status: 500, body: '{}' }) : route.continue(),
  );
  await form(page).getByRole('button', { name: 'Postar' }).click();
  await toast(page, 'Por favor, tente novamente.').waitFor();
  assert.ok(page.url().endsWith('/projects/create'));
  assert.equal(await form(page).getByPlaceholder('Título do projeto').inputValue(), 'Horta 🌱');
  assert.equal(await form(page).locator('.tile img').count(), 1);
}, { allowErrors: [/status of 500/] });

appTest('a post with the clip sends the videos form and the tab shows the upload', async ({ page, backend }) => {
  await openForm(page);
  await fillTexts(page);
  await pickClip(page);
  await form(page).locator('.tile .duration', { hasText: '0:03' }).waitFor();
  await chooseArea(page, 'Matemática');
  const videos = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/projects/videos');
  await form(page).getByRole('button', { name: 'Postar' }).click();
  await videos;
  await page.waitForURL('**/dashboard/tabs/projetos');
  await page.locator('app-video-skeleton .video-skeleton .close').waitFor({ timeout: 15000 });
  const sent = backend.requestsTo('projects/videos').at(-1).body.parts;
  assert.deepEqual(sent.map((p) => p.name), ['project_id', 'videos[]', 'metadados[]', 'thumbnails[]']);
  const meta = JSON.parse(sent[2].value);
  assert.deepEqual(Object.keys(meta), ['title', 'resolution_width', 'resolution_height']);
  assert.equal(meta.title, '');
  assert.match(meta.resolution_width, /^\d+$/);
  assert.equal(sent[3].type, 'image/png');
  assert.equal(await toast(page, 'Projeto postado.').count(), 0);
});

appTest('the author edits a project: a stored picture removed, one added', async ({ page, backend }) => {
  await signIn(page);
  await open(page, '/projects/create?id=2');
  await form(page).getByText('Editar projeto').waitFor();
  await form(page).locator('.tile img').nth(1).waitFor();
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
  assert.ok((await form(page).getByPlaceholder('Título do projeto').inputValue()).length > 0);
  await form(page).getByRole('button', { name: 'Remover mídia' }).first().click();
  await pickPicture(page);
  await form(page).locator('.tile img').nth(1).waitFor();
  await screenshot(page, 'project-form-edit');
  const image = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/projects/nova-imagem');
  await form(page).getByRole('button', { name: 'Salvar' }).click();
  await image;
  await toast(page, 'Projeto editado.').waitFor();
  const put = backend.requestsTo('projects/editar/2').at(-1);
  assert.equal(put.method, 'PUT');
  const body = typeof put.body === 'string' ? JSON.parse(put.body) : put.body;
  assert.deepEqual(body.images, [20]);
});

appTest("another principal's project is refused", async ({ page }) => {
  await signIn(page);
  await open(page, '/projects/create?id=3');
  await toast(page, 'Você não tem autorização para criar um projeto.').waitFor();
});
