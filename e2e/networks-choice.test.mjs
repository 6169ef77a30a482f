/*
 * Walks through the teaching networks page: a place comes first, then a category, then the section
 * with its data. The category button stays disabled without a place, and the section and the share
 * icon need both choices. openNetworks starts either from nothing or from a choice given in the
 * query string. Checks such as isDisabled on a button that is there, or count, read the page once
 * without retrying, so after a tap they follow a wait for an element that marks the new state.
 */
import assert from 'node:assert/strict';
import { appTest, open, screenshot, useApp } from './helpers.mjs';

useApp();

const area = (page) => page.locator('[data-area="TeachingNetworksModule"]');
/**
 * exact keeps one label from matching as part of a longer one.
 */
const button = (page, name) => area(page).getByRole('button', { name, exact: true });
const categoryButton = (page) => area(page).locator('.category-button');
/**
 * Not limited to the area, unlike the other locators here, so a count of 0 covers the whole page.
 */
const shareIcon = (page) => page.getByRole('button', { name: 'Compartilhar' });

async function openNetworks(page, path = '/redes-ensino') {
  await open(page, path);
  await area(page).waitFor();
}

appTest(
  'a fresh page asks for a place; the country fills its button and opens the menu',
  async ({ page }) => {
    await openNetworks(page);
    const toggle = area(page).locator('.place-toggle');
    assert.equal(await toggle.isDisabled(), true);
    assert.equal(await button(page, 'Visualizar dados por município').isDisabled(), true);
    assert.equal(await categoryButton(page).isDisabled(), true);
    assert.equal((await categoryButton(page).textContent()).trim(), 'Categorias');
    await area(page).getByText('Selecione uma das opções acima').waitFor();
    assert.equal(await shareIcon(page).count(), 0);
    assert.equal(await page.locator('#explorar-page').count(), 0);
    await screenshot(page, 'networks-fresh');

    const country = button(page, 'Visualizar dados do Brasil');
    await country.click();
    await area(page).locator('.country-button[aria-pressed="true"]').waitFor();
    assert.equal(await toggle.isDisabled(), false);
    assert.equal(await categoryButton(page).isDisabled(), false);
    await area(page).getByText('Selecione uma das opções acima').waitFor();
    // The container is there as soon as a place is chosen and stays empty until a category fills
    // it.
    assert.equal(await page.locator('#explorar-page').count(), 1);
    assert.equal(await page.locator('#explorar-page > *').count(), 0);
    assert.equal(await shareIcon(page).count(), 0);
    await screenshot(page, 'networks-country');

    // A second tap without a category leaves no place.
    await country.click();
    await area(page).locator('.country-button[aria-pressed="false"]').waitFor();
    assert.equal(await toggle.isDisabled(), true);
    assert.equal(await categoryButton(page).isDisabled(), true);
    assert.equal(await page.locator('#explorar-page').count(), 0);
  },
);

appTest(
  'the menu lists the nine categories; IDEB shows its section and the share icon',
  async ({ page }) => {
    await openNetworks(page);
    await button(page, 'Visualizar dados do Brasil').click();
    await categoryButton(page).click();
    const rows = area(page).locator('.category-row');
    // The ninth row, counted from zero, has to be there before all texts are read in one go.
    await rows.nth(8).waitFor();
    assert.deepEqual(
      (await rows.allTextContents()).map((t) => t.trim()),
      [
        'Esforço docente',
        'Financeiro',
        'Sinopses estatísticas',
        'IDEB',
        'SAEB',
        'INSE',
        'Taxa de rendimento',
        'Quantidade de alunos por turma',
        'Distorção Idade-série',
      ],
    );
    assert.equal(await area(page).getByText('Selecione uma das opções acima').count(), 0);
    await screenshot(page, 'networks-menu');

    // Exactly one of the nine labels contains 'IDEB'; a second match would make the click fail.
    await rows.filter({ hasText: 'IDEB' }).click();
    await rows.first().waitFor({ state: 'detached' });
    const section = page.locator('#explorar-page app-networks-section');
    // Read as raw text, so the spaces around the title count.
    assert.equal(await section.locator('.section-title').textContent(), ' IDEB ');
    // The year follows the source once the data is there.
    await section.locator('.section-source').getByText('Fonte: Inep (2023)').waitFor();
    assert.equal((await categoryButton(page).textContent()).trim(), 'IDEB');
    await shareIcon(page).waitFor();
    assert.equal(await area(page).getByText('Selecione uma das opções acima').count(), 0);
    // White behind the charts, whatever the page's background.
    assert.equal(
      await page.locator('#explorar-page').evaluate((e) => getComputedStyle(e).backgroundColor),
      'rgb(255, 255, 255)',
    );
    await screenshot(page, 'networks-ideb');

    // Collapsed, the box sums up the place.
    await area(page).locator('.place-toggle').click();
    await area(page).getByText('Informações sobre o sistema brasileiro').waitFor();
    // Folding removes the buttons from the page instead of hiding them.
    assert.equal(await button(page, 'Visualizar dados do Brasil').count(), 0);
    await screenshot(page, 'networks-collapsed-country');
  },
);

appTest(
  '"Financeiro" at a state asks nothing; its " Dados do Brasil " opens the country',
  async ({ page, backend }) => {
    // cat=2 opens 'Financeiro' and uf=SP sets the state, so no tap is needed to reach this case.
    await openNetworks(page, '/redes-ensino?cat=2&loc=false&uf=SP&mun=false');
    const box = area(page).locator('.no-data-uf');
    await box.getByText('Não foi possível localizar essa informação').waitFor();
    await box
      .getByText(
        'Os dados solicitados ainda não estão disponíveis. Escolha outros filtros ou visualize os dados do Brasil.',
      )
      .waitFor();
    const section = page.locator('#explorar-page app-networks-section');
    assert.equal(await section.locator('.section-title').textContent(), 'Financeiro');
    // The section's title is drawn, yet it must neither show a loading mark nor have sent a
    // request for the country's figures.
    assert.equal(await section.locator('.section-loading').count(), 0);
    assert.equal(backend.requestsTo('financeiro-brasil').length, 0);
    await screenshot(page, 'networks-financeiro-uf');

    // Looked for inside the box, because 'Visualizar dados do Brasil' contains the same words and
    // name matching ignores case.
    await box.getByRole('button', { name: 'Dados do Brasil' }).click();
    await box.waitFor({ state: 'detached' });
    await area(page).locator('.country-button[aria-pressed="true"]').waitFor();
    assert.equal(
      await button(page, 'Visualizar dados do Brasil').getAttribute('aria-pressed'),
      'true',
    );
    // The country takes the place of the state, whose chip goes, while the category stays.
    assert.equal(await area(page).locator('.uf-chip').count(), 0);
    assert.equal(await section.locator('.section-title').textContent(), 'Financeiro');
  },
);
