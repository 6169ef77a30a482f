/*
 * Drives the networks page at category 9 and checks what its section asks of the backend and draws
 * from the answer. A test enters by a link, waits for the last slide it expects, then reads the
 * DOM, because count and allTextContents return what is there at that moment without retrying. The
 * backend object lists the requests it received, and one test overrides an answer to make a slide
 * disappear.
 */
import assert from 'node:assert/strict';
import {
  appTest,
  modalPresented,
  passOnboarding,
  open,
  screenshot,
  settled,
  useApp,
} from './helpers.mjs';

useApp();

const section = (page) => page.locator('#explorar-page app-networks-distortion-section');
const tables = (page) => section(page).locator('app-distortion-rates');

appTest(
  'a municipality link shows three slides of three years and the enlarged table',
  async ({ page, backend }) => {
    await passOnboarding(page, '/?cat=9&uf=SP&mun=3550308');
    await page.locator('.municipio-chip').waitFor();
    // nth is zero-based, so this waits for the third table. Without it the title list below could
    // be read while slides are still missing.
    await tables(page).nth(2).waitFor();
    assert.deepEqual(
      backend.requestsTo('distorcao-idades/uf').map((r) => r.rawQuery),
      ['sgUf=SP&rede=Total'],
    );
    assert.deepEqual(
      backend.requestsTo('distorcao-idades/municipio').map((r) => r.rawQuery),
      ['coMunicipio=3550308&rede=Total'],
    );
    assert.equal(
      (await section(page).locator('.section-source').textContent()).trim(),
      'Fonte: Inep (2023)',
    );
    assert.deepEqual(await tables(page).locator('.distortion-title').allTextContents(), [
      'Ensino Fundamental',
      'Ensino Fundamental',
      'Ensino Medio',
    ]);
    // Three slides give two subtitles here, because an element marked distortion-blank is filtered
    // out.
    assert.deepEqual(
      await tables(page).locator('.distortion-subtitle:not(.distortion-blank)').allTextContents(),
      ['Anos iniciais', 'Anos finais'],
    );
    assert.deepEqual(await tables(page).first().locator('.distortion-year').allTextContents(), [
      '2021',
      '2022',
      '2023',
    ]);
    assert.equal(await tables(page).first().locator('.distortion-row').count(), 5);
    await settled(page);
    await screenshot(page, 'networks-distortion-municipio');

    await modalPresented(page, () =>
      tables(page).first().getByRole('button', { name: 'Ampliar as taxas de distorção' }).click(),
    );
    await page.locator('ion-modal.distorcao-modal-css app-distortion-modal').waitFor();
    await screenshot(page, 'networks-distortion-modal');
  },
);

appTest('the country reads its "Total" rows only', async ({ page }) => {
  await open(page, '/redes-ensino?cat=9&loc=BR');
  await tables(page).nth(2).waitFor();
  const first = tables(page).first().locator('.distortion-row').first();
  assert.equal((await first.locator('.distortion-grade').textContent()).trim(), '1º ano');
  assert.equal(
    await first.locator('.distortion-cell.latest .distortion-rate').textContent(),
    '2,5%',
  );
});

appTest(
  'a state without Ensino Médio rates shows the two Fundamental slides',
  async ({ page, backend }) => {
    // Keeps the São Paulo rows but nulls their four Ensino Médio rates, leaving every other field
    // as the fixture has it.
    backend.override('distorcao-idades/uf', (req, ctx) => ({
      body: ctx
        .fixture('distorcao-idades/uf')
        .filter((r) => r.sgUf === 'SP')
        .map((r) => ({
          ...r,
          vl1SerieEm: null,
          vl2SerieEm: null,
          vl3SerieEm: null,
          vl4SerieEm: null,
        })),
    }));
    await open(page, '/redes-ensino?cat=9&uf=SP&loc=false');
    await tables(page).nth(1).waitFor();
    // The wait above proves at least two slides; the count rules out a third.
    assert.equal(await tables(page).count(), 2);
    assert.deepEqual(await tables(page).locator('.distortion-subtitle').allTextContents(), [
      'Anos iniciais',
      'Anos finais',
    ]);
  },
);
