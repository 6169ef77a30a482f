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
  await page.locator('ion-loading').waitFor({ state: 'detached' });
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
