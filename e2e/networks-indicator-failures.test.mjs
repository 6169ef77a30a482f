import assert from 'node:assert/strict';
import { appTest, open, screenshot, useApp } from './helpers.mjs';

useApp();

// A failed request ends the section's load on the no-data box, without a toast.
appTest(
  'a failing answer ends each section on the no-data box, without a toast',
  async ({ page, backend }) => {
    for (const [cat, path, selector, text] of [
      ['6', 'inse-brasil', 'app-networks-inse-section', 'Carregando...'],
      ['7', 'rendimentos-escolares/brasil', 'app-networks-yield-section', 'Buscando...'],
      ['8', 'alunos-turma/brasil', 'app-networks-pupils-section', 'Carregando...'],
      ['9', 'distorcao-idades/brasil', 'app-networks-distortion-section', 'Buscando...'],
    ]) {
      backend.override(path, { status: 500, body: { message: 'erro' } });
      const answered = page
        .waitForResponse((r) => new URL(r.url()).pathname === `/api/${path}`)
        .then((r) => r.finished());
      await open(page, `/redes-ensino?cat=${cat}&loc=BR`);
      await answered;
      const section = page.locator(`#explorar-page ${selector}`);
      await section.waitFor();
      await page
        .locator('.no-data-yet')
        .getByText('Os dados solicitados ainda não estão disponíveis.')
        .waitFor();
      assert.equal(
        await section.locator('.section-loading-text').count(),
        0,
        `category ${cat}: ${text} stays`,
      );
      // A toast would follow the failure at once: a short wait without one is the behaviour under test.
      await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
      assert.equal(await page.locator('ion-toast').count(), 0, `category ${cat}`);
      if (cat === '8') await screenshot(page, 'networks-pupils-failed');
    }
  },
  { allowErrors: [/500/] },
);
