/*
 * Checks the INSE section of category 6 for the country, a state and a municipality, each with its
 * own backend path. The tests open a link, wait for a value in the chart or for the no-data box,
 * then compare the request's query with the level, pupils and values on the page. The state test
 * goes on to open the classification help, and the municipality test answers with an empty list.
 */
import assert from 'node:assert/strict';
import { appTest, modalPresented, open, screenshot, settled, useApp } from './helpers.mjs';

useApp();

const section = (page) => page.locator('#explorar-page app-networks-inse-section');
const chart = (page) => section(page).locator('svg.inse-chart');
/**
 * Trimmed, so the comparison covers only the wording: with data it ends in the year, without data
 * it stops at the institute's name.
 */
const source = async (page) =>
  (await section(page).locator('.section-source').textContent()).trim();

appTest(
  'the country INSE shows its level, pupils and the latest value alone',
  async ({ page, backend }) => {
    await open(page, '/redes-ensino?cat=6&loc=BR');
    await chart(page).locator('.inse-current-value').waitFor({ state: 'attached' });
    assert.deepEqual(
      backend.requestsTo('inse-brasil').map((r) => r.rawQuery),
      [''],
    );
    assert.equal(await section(page).locator('.section-title').textContent(), ' Inse ');
    assert.equal(await source(page), 'Fonte: Inep (2021)');
    assert.equal(await section(page).locator('.inse-level').textContent(), 'Nível 4');
    assert.equal(await section(page).locator('.inse-participants').textContent(), '9.876.543');
    assert.equal(await chart(page).locator('.inse-current-value').textContent(), '4,99');
    // The country's chart draws the latest value alone, unlike the state's, which also has a
    // previous one.
    assert.equal(await chart(page).locator('.inse-previous-value').count(), 0);
    await settled(page);
    await screenshot(page, 'networks-inse-country');
  },
);

appTest(
  'São Paulo state shows its level with the previous value, and the classification help opens on 2021',
  async ({ page, backend }) => {
    await open(page, '/redes-ensino?cat=6&uf=SP&loc=false');
    await chart(page).locator('.inse-previous-value').waitFor({ state: 'attached' });
    // The state query asks for page 0 with a count of 1, whereas the section still shows two
    // values, 5,21 and the earlier 5,34.
    assert.deepEqual(
      backend.requestsTo('inse-estado').map((r) => r.rawQuery),
      ['sgUf=SP&count=1&page=0'],
    );
    assert.equal(await section(page).locator('.inse-level').textContent(), 'Nível 5');
    assert.equal(await section(page).locator('.inse-participants').textContent(), '1.843.211');
    assert.equal(await chart(page).locator('.inse-current-value').textContent(), '5,21');
    assert.equal(await chart(page).locator('.inse-previous-value').textContent(), '5,34');
    await settled(page);
    await screenshot(page, 'networks-inse-state');

    await modalPresented(page, () =>
      section(page).getByRole('button', { name: 'Sobre a classificação do Inse' }).click(),
    );
    const popup = page.locator('ion-modal.alertModal app-alert-modal');
    assert.equal(await popup.locator('.alert-modal-title').textContent(), 'Classificação Inse');
    await popup.locator('.inse-table').first().waitFor();
    // The pressed button and the table's data-edition are checked separately, so a switch that
    // marks one edition while showing another would fail.
    assert.equal(await popup.locator('.inse-switch [aria-pressed="true"]').textContent(), ' 2021 ');
    assert.equal(await popup.locator('.inse-table').getAttribute('data-edition'), '2021');
    await screenshot(page, 'networks-inse-classification');
  },
);

appTest(
  'a municipality with an empty answer shows the source without a year and the no-data box',
  async ({ page, backend }) => {
    backend.override('inse-municipio', { body: [] });
    await open(page, '/redes-ensino?cat=6&uf=SP&mun=3550308&loc=false');
    await page
      .locator('.no-data-yet')
      .getByText('Os dados solicitados ainda não estão disponíveis.')
      .waitFor();
    // Only the last request to this path is compared, so earlier ones would be tolerated, unlike
    // the whole-list comparisons above.
    assert.equal(
      backend.requestsTo('inse-municipio').at(-1).rawQuery,
      'coMunicipio=3550308&count=1&page=0',
    );
    assert.equal(await source(page), 'Fonte: Inep');
    assert.equal(await section(page).locator('.inse-level').count(), 0);
    assert.equal(await chart(page).count(), 0);
    await settled(page);
    await screenshot(page, 'networks-inse-empty-municipio');
  },
);
