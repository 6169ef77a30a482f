import assert from 'node:assert/strict';
import { appTest, open, screenshot, useApp } from './helpers.mjs';

useApp();

// A failed request leaves the section's loading row and says nothing.
appTest('a failing answer leaves each section loading, without a toast', async ({ page, backend }) => {
  for (const [cat, path, selector, text] of [
    ['6', 'inse-brasil', 'app-networks-inse-section', 'Carregando...'],
    ['7', 'rendimentos-escolares/brasil', 'app-networks-yield-section', 'Buscando...'],
    ['8', 'alunos-turma/brasil', 'app-networks-pupils-section', 'Carregando...'],
    ['9', 'distorcao-idades/brasil', 'app-networks-distortion-section', 'Buscando...'],
  ]) {
    backend.override(path, { status: 500, body: { message: 'erro' } });
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === `/api/${path}`).then((r) => r.finished());
    await open(page, `/redes-ensino?cat=${cat}&loc=BR`);
    await answered;
    const section = page.locator(`#explorar-page ${selector}`);
    await section.locator('.section-loading-text').waitFor();
    // The failure has come; a toast or another row would follow it at once, so a short
    // wait with neither is the behaviour under test.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
    assert.equal(await section.locator('.section-loading-text').textContent(), text, `category ${cat}`);
    assert.equal(await section.locator('.section-badge').textContent(), 'Base INEP');
    assert.equal(await page.locator('ion-toast').count(), 0, `category ${cat}`);
    if (cat === '8') await screenshot(page, 'networks-pupils-failed');
  }
}, { allowErrors: [/500/] });
