/*
 * Checks the help icon beside the title of the networks sections and the pop-up it opens. The
 * first test walks the categories from a table of expected texts, opening and closing one pop-up
 * per round. The second leaves a pop-up open and navigates back, which must remove it without
 * reloading the document.
 */
import assert from 'node:assert/strict';
import { appTest, modalPresented, open, passOnboarding, screenshot, useApp } from './helpers.mjs';

useApp();

const helpOf = (page) => page.locator('#explorar-page .section-help');
const popup = (page) => page.locator('ion-modal.alertModal app-alert-modal');

appTest("each section's help icon opens its own pop-up", async ({ page }) => {
  // Columns: category, section title, pop-up title and the icon's accessible name. The name
  // follows the section title, not the pop-up's: category 5 is "Sobre SAEB" but opens "Prova
  // Brasil (SAEB)".
  for (const [cat, section, title, label] of [
    ['1', 'Esforço docente', 'Esforço Docente', 'Sobre Esforço docente'],
    ['2', 'Financeiro', 'Financeiro', 'Sobre Financeiro'],
    ['3', 'Sinopses estatísticas', 'Sinopses Estatísticas', 'Sobre Sinopses estatísticas'],
    ['4', 'IDEB', 'IDEB', 'Sobre IDEB'],
    ['5', 'SAEB', 'Prova Brasil (SAEB)', 'Sobre SAEB'],
    ['6', 'Inse', 'Inse', 'Sobre Inse'],
    ['7', 'Taxa de rendimento', 'Taxas de rendimento', 'Sobre Taxa de rendimento'],
    [
      '8',
      'Quantidade de alunos por turma',
      'Quantidade dealunos por turma',
      'Sobre Quantidade de alunos por turma',
    ],
    ['9', 'Distorção Idade-série', 'Taxa de distorção', 'Sobre Distorção Idade-série'],
  ]) {
    await open(page, `/redes-ensino?cat=${cat}&loc=BR`);
    await page.locator('#explorar-page .section-title').getByText(section).waitFor();
    assert.equal(await helpOf(page).getAttribute('aria-label'), label);
    await modalPresented(page, () => helpOf(page).click());
    assert.equal(
      await popup(page).locator('.alert-modal-title').textContent(),
      title,
      `category ${cat}`,
    );
    assert.ok((await popup(page).locator('.alert-modal-text p').count()) >= 1);
    // Holds for category 6 too: its section help has no edition switch.
    assert.equal(await popup(page).locator('.inse-switch').count(), 0);
    // This title breaks its line with a br, which adds nothing to textContent. That is why the
    // expected text runs "de" and "alunos" together.
    if (cat === '8') {
      assert.equal(await popup(page).locator('.alert-modal-title br').count(), 1);
      await screenshot(page, 'networks-help-alunos');
    }
    await popup(page).getByRole('button', { name: 'Fechar' }).click();
    // The pop-up must be gone before the next round, whose locator would match it as well.
    await popup(page).waitFor({ state: 'detached' });
  }
});

appTest('a navigation closes the pop-up', async ({ page }) => {
  await passOnboarding(page, '/?cat=4&loc=BR');
  await page.waitForURL((url) => url.pathname === '/redes-ensino');
  await page.locator('#explorar-page .section-title').getByText('IDEB').waitFor();
  await modalPresented(page, () => helpOf(page).click());
  await screenshot(page, 'networks-help-ideb');
  // Marks the document, to tell an in-app navigation from a reload.
  await page.evaluate(() => (window.__samePage = true));
  await page.goBack();
  await popup(page).waitFor({ state: 'detached' });
  assert.equal(await page.evaluate(() => window.__samePage), true);
});
