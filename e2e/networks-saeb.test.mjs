/*
 * Checks the SAEB section, category 5 of the teaching networks page: its row of chart slides, the
 * table of levels below them, and the popups opened from a slide. The tests open the page at a
 * country, state or municipality address and wait for the last expected slide before reading
 * anything. Slides are told apart by the number in data-chart, which also appears in the class of
 * the chart drawn inside. Two tests replace the backend's answer first, to get an empty
 * municipality and a set of rows with a gap.
 */
import assert from 'node:assert/strict';
import {
  appTest,
  modalPresented,
  open,
  screenshot,
  screenshotOf,
  settled,
  useApp,
} from './helpers.mjs';

useApp();

const section = (page) => page.locator('#explorar-page app-networks-saeb-section');
const slides = (page) => section(page).locator('.saeb-card');
const levels = (page) => section(page).locator('.saeb-levels');
const area = (page) => page.locator('[data-area="TeachingNetworksModule"]');

appTest(
  'the country SAEB shows six slides in order and the 2021 level table',
  async ({ page, backend }) => {
    await open(page, '/redes-ensino?cat=5&loc=BR');
    // nth counts from 0, so this waits for the sixth slide.
    await slides(page).nth(5).waitFor();
    assert.deepEqual(
      backend.requestsTo('provas-brasil/nacional').map((r) => r.rawQuery),
      ['rede=Total'],
    );
    // The text is compared untrimmed, so the spaces around the title are part of what is expected.
    assert.equal(await section(page).locator('.section-title').textContent(), ' SAEB ');
    assert.equal(
      (await section(page).locator('.section-source').textContent()).trim(),
      'Fonte: Inep (2023)',
    );
    // The numbers go in pairs, Portuguese and then mathematics, with the mathematics number 9
    // higher: 1 and 10, 4 and 13, 7 and 16. The order on screen is therefore not numeric order.
    assert.deepEqual(await slides(page).evaluateAll((s) => s.map((e) => e.dataset.chart)), [
      '1',
      '10',
      '4',
      '13',
      '7',
      '16',
    ]);
    // Icon fonts put the icon's name in the text of its span, so those spans are left out.
    assert.deepEqual(
      await slides(page).locator('.saeb-subject span:not(.material-icons)').allTextContents(),
      ['Português', 'Matemática', 'Português', 'Matemática', 'Português', 'Matemática'],
    );
    assert.equal(await slides(page).first().locator('.saeb-scale').textContent(), 'Escala SAEB');
    // Waiting on each number separately keeps one finished chart from standing in for another that
    // is not drawn yet.
    for (const id of [1, 10, 4, 13, 7, 16]) {
      await page.locator(`svg.saeb-chart-${id} svg.face`).first().waitFor({ state: 'attached' });
    }
    assert.equal(
      await levels(page).locator('h3').textContent(),
      'Classificação por % de estudantes',
    );
    // Level 0 carries the column headings "Port." and "Mat.". The title row of level 1 has the
    // same three cells with the last two empty, so the headings are not repeated there.
    const level0 = levels(page).locator('tbody[data-level="0"]');
    const first = level0.locator('tr.saeb-level-row').first();
    assert.equal(await first.locator('th').textContent(), '5º ano E. F.');
    assert.equal(await first.locator('td').first().textContent(), '2,30%');
    assert.equal(await levels(page).locator('tr.saeb-level-row').count(), 33);
    assert.deepEqual(await level0.locator('.saeb-level-title th').allTextContents(), [
      'Nível 0',
      'Port.',
      'Mat.',
    ]);
    assert.deepEqual(
      await levels(page).locator('tbody[data-level="1"] .saeb-level-title th').allTextContents(),
      ['Nível 1', '', ''],
    );
    await settled(page);
    await screenshot(page, 'networks-saeb-country');
    await screenshotOf(page, 'tbody[data-level="4"]', 'networks-saeb-levels');
  },
);

appTest(
  'slide 3 opens its scale and slide 4 at a state opens the SAEB modal on mathematics',
  async ({ page }) => {
    await open(page, '/redes-ensino?cat=5&uf=SP&loc=false');
    await slides(page).nth(5).waitFor();
    // The third slide is chart 4, Portuguese in the 9th year, which the label spells out.
    const info = slides(page).nth(2).locator('.saeb-info');
    assert.equal(
      await info.getAttribute('aria-label'),
      'Escala SAEB de Português, 9º ano - Ensino Fundamental',
    );
    await modalPresented(page, () => info.click());
    const popup = page.locator('ion-modal.alertModal app-alert-modal');
    assert.equal(
      await popup.locator('.alert-modal-title').textContent(),
      'Escala SAEB - Português',
    );
    // The scale runs from the highest level down: 375 and above first, 224 and below last. Level
    // and range are read without a space because textContent joins neighbouring elements directly.
    const rows = popup.locator('.escala-saeb > div');
    assert.equal(await rows.count(), 8);
    assert.equal(await rows.first().textContent(), 'Nível 8maior ou igual a 375');
    assert.equal(await rows.last().textContent(), 'Nível 1menor ou igual a 224');
    await screenshot(page, 'networks-saeb-scale');
    await popup.getByRole('button', { name: 'Fechar' }).click();
    // The popup has to be gone before the next tap, since it would lie over the slide.
    await popup.waitFor({ state: 'detached' });

    // The fourth slide is chart 13, so the modal must open on mathematics. Its chart has a class
    // of its own, with the suffix "-modal", which keeps it apart from the slide's chart.
    await modalPresented(page, () => slides(page).nth(3).locator('.saeb-zoom').click());
    const modal = page.locator('ion-modal.saebModal.saeb-modal-css app-saeb-modal');
    await modal.getByText('Prova Brasil').waitFor();
    await modal.getByText('Matemática').first().waitFor();
    await modal.locator('svg.saeb-chart-0-modal svg.face').first().waitFor({ state: 'attached' });
    await settled(page);
    await screenshot(page, 'networks-saeb-modal');
  },
);

appTest(
  'an empty municipality answer shows the no-data card; removing the municipality brings the state back',
  async ({ page, backend }) => {
    // The override is limited to the municipality endpoint. The state endpoint keeps its normal
    // answer, which the second half of the test needs.
    backend.override('provas-brasil/municipio', { body: [] });
    await open(page, '/redes-ensino?cat=5&uf=SP&mun=3550308&loc=false');
    await area(page).locator('.municipio-chip').waitFor();
    await page
      .locator('.no-data-yet')
      .getByText('Os dados solicitados ainda não estão disponíveis.')
      .waitFor();
    // With no rows the title, the slides and the level table all go, leaving the card as the
    // section's message.
    assert.equal(await section(page).locator('.section-title').count(), 0);
    assert.equal(await slides(page).count(), 0);
    assert.equal(await levels(page).count(), 0);
    await screenshot(page, 'networks-saeb-empty-municipio');

    await area(page).getByRole('button', { name: 'Remover o município' }).click();
    await slides(page).nth(5).waitFor();
    assert.equal(await section(page).locator('.section-title').textContent(), ' SAEB ');
    assert.equal(await page.locator('.no-data-yet').count(), 0);
    // The last request shows that the state was asked again without the municipality's code.
    assert.equal(backend.requestsTo('provas-brasil/uf').at(-1).rawQuery, 'sgUf=SP&rede=Total');
  },
);

appTest(
  'two editions stand each under its year, and a missing mathematics score hides that slide',
  async ({ page, backend }) => {
    // Leaving out the last argument makes vlMatematica undefined, as in the 9th year row below.
    const row = (nuAno, tpEnsino, vlPortugues, vlMatematica) => ({
      nuAno,
      rede: 'Total',
      tpEnsino,
      vlPortugues,
      vlMatematica,
    });
    // The newer edition is listed first on purpose of the check below: an older year on the left
    // cannot come from the order of the answer. The two 5th year rows share charts 1 and 10, while
    // the 9th year row gives chart 4 but no 13, so three slides remain.
    backend.override('provas-brasil/nacional', {
      body: [row(2023, '5ano', 230, 240), row(2019, '5ano', 210, 220), row(2023, '9ano', 260)],
    });
    await open(page, '/redes-ensino?cat=5&loc=BR');
    await slides(page).nth(2).waitFor();
    assert.deepEqual(await slides(page).evaluateAll((s) => s.map((e) => e.dataset.chart)), [
      '1',
      '10',
      '4',
    ]);
    const chart = page.locator('svg.saeb-chart-1');
    await chart.locator('svg.face').first().waitFor({ state: 'attached' });
    await settled(page);
    // Each year label sits under its point: the older left of the newer.
    const years = await chart
      .locator('text')
      .evaluateAll((texts) =>
        texts
          .filter((t) => /^20\d\d$/.test(t.textContent))
          .map((t) => [t.textContent, t.getBoundingClientRect().x]),
      );
    // A missing label would give undefined, and a comparison with undefined is false, so the
    // assertion also fails when a year is not drawn.
    const at = Object.fromEntries(years);
    assert.ok(at['2019'] < at['2023'], JSON.stringify(years));
    await screenshotOf(page, 'svg.saeb-chart-1', 'networks-saeb-two-editions');
  },
);
