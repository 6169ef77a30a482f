/*
 * Checks the school yield section, category 7 of the teaching networks page: a card for each
 * stage, with a table of rates over three years and a donut chart. The tests read the cards for a
 * state, replace the backend's answers to drop one stage or all rates, and measure the donut at
 * several phone widths. Cards are found by data-stage, "F" for Ensino Fundamental and "M" for
 * Ensino Médio. Charts are awaited before anything is compared or shared, as they are drawn after
 * the data arrives.
 */
import assert from 'node:assert/strict';
import {
  appTest,
  donutHoleOverflow,
  open,
  screenshot,
  settled,
  shareStub,
  useApp,
} from './helpers.mjs';

useApp();

const section = (page) => page.locator('#explorar-page app-networks-yield-section');
const cards = (page) => section(page).locator('.yield-card');
const card = (page, stage) => section(page).locator(`.yield-card[data-stage="${stage}"]`);

appTest(
  'São Paulo shows both cards over three years, the latest in bold',
  async ({ page, backend }) => {
    await open(page, '/redes-ensino?cat=7&uf=SP&loc=false');
    // Waits on the second card's donut, so the rest of the section has had its data.
    await card(page, 'M').locator('app-yield-chart app-donut-chart').waitFor();
    assert.deepEqual(
      backend.requestsTo('rendimentos-escolares/uf').map((r) => r.rawQuery),
      ['sgUf=SP'],
    );
    assert.equal(
      (await section(page).locator('.section-source').textContent()).trim(),
      'Fonte: Inep (2023)',
    );
    assert.deepEqual(await cards(page).locator('.yield-card-title').allTextContents(), [
      'Ensino Fundamental',
      'Ensino Médio',
    ]);
    const fund = card(page, 'F');
    // Years run from old to new, and the class "latest" must mark the last column alone.
    assert.deepEqual(await fund.locator('thead th').allTextContents(), ['2021', '2022', '2023']);
    assert.deepEqual(await fund.locator('thead th.latest').allTextContents(), ['2023']);
    const approved = fund.locator('tbody tr').first();
    assert.equal(await approved.locator('th').textContent(), 'Aprovados');
    // A whole rate is written without decimals, "97%", and a fractional one with a comma, "95,1%".
    assert.deepEqual(await approved.locator('td').allTextContents(), ['97%', '94%', '95,1%']);
    assert.equal(await approved.locator('td.latest').textContent(), '95,1%');
    // The computed weight is what the browser applies, whichever rule sets it; bold computes to
    // "700".
    assert.equal(
      await approved.locator('td.latest').evaluate((td) => getComputedStyle(td).fontWeight),
      '700',
    );
    assert.equal(await fund.locator('.yield-approved').textContent(), '95,1%');
    await settled(page);
    await screenshot(page, 'networks-yield-state');
  },
);

appTest(
  'without Fundamental rates the Médio card shows alone, full width, and its share names the stage',
  async ({ page, context, backend, origin }) => {
    await context.addInitScript(shareStub);
    // Turns one year's three rates into three rows of that year, such as 88.9, 7 and 4.1 for 2023,
    // which add up to 100. The rows have no field naming the rate, so their order is all that
    // tells them apart.
    const year = (nuAno, medio) =>
      medio.map((vlTotalMedio) => ({ nuAno, vlTotalFund: null, vlTotalMedio }));
    backend.override('rendimentos-escolares/uf', {
      body: [
        ...year(2023, [88.9, 7, 4.1]),
        ...year(2022, [87.3, 7.9, 4.8]),
        ...year(2021, [92.1, 3.5, 4.4]),
      ],
    });
    await open(page, '/redes-ensino?cat=7&uf=SP&loc=false');
    await card(page, 'M').locator('app-donut-chart').waitFor();
    assert.equal(await cards(page).count(), 1);
    // Compares the card with its parent's width less 32 px. For a parent of 390 px that is 358,
    // and the card must be wider than 322.2.
    const widths = await card(page, 'M').evaluate((el) => {
      const track = el.parentElement.getBoundingClientRect();
      return [el.getBoundingClientRect().width, track.width - 32];
    });
    assert.ok(widths[0] > widths[1] * 0.9, JSON.stringify(widths));
    await settled(page);
    await screenshot(page, 'networks-yield-medio-alone');

    // This button sits on the card and not in the page header, so the text names the card's stage.
    await card(page, 'M').getByRole('button', { name: 'Compartilhar Ensino Médio' }).click();
    await page.waitForFunction(() => window.__shares.length === 1);
    const [shared] = await page.evaluate(() => window.__shares);
    assert.equal(shared.title, 'Taxa de rendimento do(a) São Paulo');
    assert.equal(
      shared.text,
      'Achei que você gostaria de ver o número da *taxa de rendimento* do Ensino Médio *do(a) São Paulo* no app do Zelvo Escola.',
    );
    assert.equal(shared.url, `${origin}/?cat=7&uf=SP`);
    assert.equal(shared.files.length, 1);
  },
);

appTest(
  'the country asks with the network "Total", and an answer without rates shows no card nor year',
  async ({ page, backend }) => {
    // The row has a year but no rates. The source must then read "Fonte: Inep" without 2023.
    backend.override('rendimentos-escolares/brasil', {
      body: [{ nuAno: 2023, vlTotalFund: null, vlTotalMedio: null }],
    });
    await open(page, '/redes-ensino?cat=7&loc=BR');
    await section(page).locator('.section-title').waitFor();
    // The title can be there before the answer is. Without this wait, a count of 0 cards could be
    // read while the section is still loading.
    await page.waitForFunction(() => !document.querySelector('#explorar-page .section-loading'));
    assert.deepEqual(
      backend.requestsTo('rendimentos-escolares/brasil').map((r) => r.rawQuery),
      ['rede=Total'],
    );
    assert.equal(
      (await section(page).locator('.section-source').textContent()).trim(),
      'Fonte: Inep',
    );
    assert.equal(await cards(page).count(), 0);
  },
);

appTest(
  'the donuts keep "Total de estudantes" inside their hole at 320, 390 and 430 px',
  async ({ page }) => {
    // The width is set before each opening, so the chart is laid out for it from the start and not
    // resized afterwards.
    for (const width of [320, 390, 430]) {
      await page.setViewportSize({ width, height: 844 });
      await open(page, '/redes-ensino?cat=7&uf=SP&loc=false');
      await card(page, 'M')
        .locator('app-yield-chart path.donut-segment')
        .first()
        .waitFor({ state: 'attached' });
      // An empty list means that no donut's text reaches beyond its hole. The message names the
      // width, since the same assertion runs three times.
      assert.deepEqual(
        await donutHoleOverflow(section(page).locator('app-yield-chart app-donut-chart')),
        [],
        `at ${width}`,
      );
    }
    // Taken after the loop, so it shows the last width, 430 px.
    await screenshot(page, 'networks-yield-430');
  },
);
