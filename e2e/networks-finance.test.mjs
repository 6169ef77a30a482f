/*
 * Checks category 2, whose figures exist for the country: a state link shows a box with a button,
 * and the button loads the country's data. The first test follows that path, confirming that
 * nothing is requested before the click, then reads the share and per-student charts. The second
 * opens the detail sheet from a chart, compares its lines and bars, and goes back to see the sheet
 * close.
 */
import assert from 'node:assert/strict';
import {
  appTest,
  modalPresented,
  open,
  passOnboarding,
  screenshot,
  screenshotOf,
  settled,
  useApp,
} from './helpers.mjs';

useApp();

const section = (page) => page.locator('#explorar-page app-finance-section');
const sheet = (page) => page.locator('ion-modal app-view-mone-financial-modal');

appTest(
  '"Financeiro" at São Paulo asks nothing; " Dados do Brasil " asks the country with no query',
  async ({ page, backend }) => {
    await open(page, '/redes-ensino?cat=2&loc=false&uf=SP&mun=false');
    const box = page.locator('.no-data-uf');
    await box.getByRole('button', { name: 'Dados do Brasil' }).waitFor();
    assert.equal(await section(page).locator('.finance-share').count(), 0);
    // Read before the click, so the request found afterwards can only come from the button.
    assert.equal(backend.requestsTo('financeiro-brasil').length, 0);

    await box.getByRole('button', { name: 'Dados do Brasil' }).click();
    await section(page)
      .getByText('Proporção do investimento público total em educação por nível de ensino')
      .waitFor();
    // The year of the source comes with the answer.
    await section(page).locator('.section-source').getByText('Fonte: Inep (2021)').waitFor();
    assert.deepEqual(
      backend.requestsTo('financeiro-brasil').map((r) => r.rawQuery),
      [''],
    );
    await section(page)
      .getByText('Investimento público direto por estudante por nível de ensino')
      .waitFor();
    await section(page).getByRole('heading', { name: 'Valores Reais' }).waitFor();
    await section(page).getByRole('heading', { name: 'Valores Nominais' }).waitFor();
    // Two slides per kind, each drawn a second after it shows.
    assert.equal(await section(page).locator('[appCarouselSlide], .finance-slide').count(), 6);
    // Waits for the last label of the chart, since the labels arrive with a delayed drawing.
    await section(page).locator('.investment-chart-0 .investment-label').last().waitFor();
    assert.equal(
      await section(page)
        .locator('.investment-chart-0 .investment-point-latest .investment-label')
        .textContent(),
      '82,4%',
    );
    // Chart 0 writes a percentage with a decimal comma, while chart 3 shows its amount with a
    // decimal point, so the two expected texts differ in form.
    await section(page).locator('.investment-chart-3 .investment-label').last().waitFor();
    assert.equal(
      await section(page)
        .locator('.investment-chart-3 .investment-point-latest .investment-label')
        .textContent(),
      '7632.45',
    );
    assert.deepEqual(
      await section(page).locator('.investment-chart-3 .investment-year').allTextContents(),
      ['2018', '2019', '2020', '2021'],
    );
    await screenshotOf(page, '.finance-share', 'networks-finance-share');
    await screenshotOf(
      page,
      '.finance-per-student app-finance-slides:first-of-type',
      'networks-finance-real',
    );
  },
);

appTest(
  'the real values\' "Ensino Básico" opens "Educação Básica"; a navigation closes it',
  async ({ page }) => {
    // Going back at the end needs an earlier history entry in the same document. Entering at the
    // root and being taken to /redes-ensino provides it.
    await passOnboarding(page, '/?cat=2&loc=BR');
    await page.waitForURL((url) => url.pathname === '/redes-ensino');
    const real = section(page).locator('.finance-per-student app-carousel').first();
    await real.getByRole('button', { name: 'Detalhes do Ensino Básico' }).waitFor();
    await modalPresented(page, () =>
      real.getByRole('button', { name: 'Detalhes do Ensino Básico' }).click(),
    );
    await sheet(page).locator('.finance-detail-title').getByText('Educação Básica').waitFor();
    assert.equal(await sheet(page).locator('.finance-detail-year').textContent(), '2021');
    const lines = await sheet(page)
      .locator('.finance-detail-line')
      .evaluateAll((els) =>
        els.map((el) => [
          el.querySelector('.finance-detail-label').textContent,
          el.querySelector('.finance-detail-value').textContent,
        ]),
      );
    assert.deepEqual(lines, [
      ['', 'R$ 7632.45'],
      ['Ed. Infantil', 'R$ 6890.7'],
      ['Ens. Fundamental anos iniciais', 'R$ 7380.12'],
      ['Ens. Fundamental anos finais', 'R$ 7921.6'],
      ['Ens. Médio', 'R$ 8120.33'],
    ]);
    const bars = await sheet(page)
      .locator('ion-progress-bar')
      .evaluateAll((els) => els.map((e) => e.value));
    // The first line is the reference, so its bar is full. The others are their amount divided by
    // 7632.45: 6890.7 gives about 0.903, compared with a tolerance because it is a floating-point
    // quotient. The last, 8120.33, would give about 1.064 but is expected at 1, so a bar stops at
    // full.
    assert.equal(bars[0], 1);
    assert.equal(bars[4], 1);
    assert.ok(Math.abs(bars[1] - 6890.7 / 7632.45) < 1e-9);
    await settled(page);
    await screenshot(page, 'networks-finance-sheet');

    // A property on window survives in-app navigation but not a reload. Finding it after goBack
    // shows that the sheet was closed by the running app and did not merely vanish with its
    // document.
    await page.evaluate(() => (window.__samePage = true));
    await page.goBack();
    await sheet(page).waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => window.__samePage), true);
  },
);
