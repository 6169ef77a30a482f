/*
 * Checks the table of pupils per class, category 8 of the teaching networks page, for the country
 * and for a state. The tests replace the backend's answer before opening the page, because the
 * section asks for its data while loading. One covers values and a single gap, the other a place
 * whose totals are missing and the switch to a place that has them.
 */
import assert from 'node:assert/strict';
import { appTest, open, screenshot, settled, useApp } from './helpers.mjs';

useApp();

const section = (page) => page.locator('#explorar-page app-networks-pupils-section');
/**
 * Reads the whole table in one call, one array per row with label and value. Nothing is trimmed,
 * so the comparisons are exact.
 */
const rowsOf = (page) =>
  section(page)
    .locator('.pupils-table tr')
    .evaluateAll((trs) => trs.map((tr) => [...tr.children].map((c) => c.textContent)));

appTest(
  'the country shows last year’s pupils per class by stage and grade',
  async ({ page, backend }) => {
    // Taken from the clock, so the expected query moves on with the calendar.
    const nuAno = new Date().getFullYear() - 1;
    backend.override('alunos-turma/brasil', (req, ctx) => {
      const rows = ctx.fixture('alunos-turma/brasil');
      // at(-1) takes the last match in the fixture's order, which is the latest year as long as
      // the rows stand by rising year. One grade is then nulled, and row 5 must show it as "--".
      const latest = rows.filter((r) => r.nuAno <= nuAno).at(-1);
      return { body: [{ ...latest, vl2AnoEF: null }] };
    });
    await open(page, '/redes-ensino?cat=8&loc=BR');
    await section(page).locator('.pupils-table').waitFor();
    assert.deepEqual(
      backend.requestsTo('alunos-turma/brasil').map((r) => r.rawQuery),
      [`nuAno=${nuAno}`],
    );
    assert.equal(
      (await section(page).locator('.section-source').textContent()).trim(),
      'Fonte: Inep 2024',
    );
    // The nine grades of Ensino Fundamental follow their stage at index 3, so they fill 4 to 12
    // and Ensino Médio lands on 13. Four more rows make 18.
    const rows = await rowsOf(page);
    assert.deepEqual(rows[0], ['Ensino Infantil', '16,8']);
    assert.deepEqual(rows[1], ['Creche', '13,7']);
    assert.deepEqual(rows[3], ['Ensino Fundamental', '23,9']);
    assert.deepEqual(
      rows.slice(4, 13).map((r) => r[0]),
      ['1º Ano', '2º Ano', '3º Ano', '4º Ano', '5º Ano', '6º Ano', '7º Ano', '8º Ano', '9º Ano'],
    );
    assert.deepEqual(rows[5], ['2º Ano', '--']);
    assert.deepEqual(rows[13], ['Ensino Médio', '29,7']);
    assert.equal(rows.length, 18);
    await settled(page);
    await screenshot(page, 'networks-pupils-country');
  },
);

appTest(
  'all totals null show the no-data box, and a place with data removes it',
  async ({ page, backend }) => {
    // The three totals being null is enough for the box; the row carries no grade values.
    backend.override('alunos-turma/uf', {
      body: [
        {
          nuAno: 2024,
          sgUf: 'SP',
          vlTotalInfantil: null,
          vlTotalFundamental: null,
          vlTotalEnsinoMedio: null,
        },
      ],
    });
    await open(page, '/redes-ensino?cat=8&uf=SP&loc=false');
    const box = section(page).locator('.pupils-no-data');
    await box
      .getByText('A escola não disponibilizou esses dados ou não foi possível localizá-los')
      .waitFor();
    assert.equal(
      await box.locator('h3').textContent(),
      'Não foi possível localizar essa informação',
    );
    assert.equal(await section(page).locator('.pupils-table').count(), 0);
    await settled(page);
    await screenshot(page, 'networks-pupils-no-data');

    // The place changes inside the open page, with no reload. The country's answer is not
    // overridden, so the table must replace the box.
    await page
      .locator('[data-area="TeachingNetworksModule"]')
      .getByRole('button', { name: 'Visualizar dados do Brasil', exact: true })
      .click();
    await section(page).locator('.pupils-table').waitFor();
    assert.equal(await box.count(), 0);
    assert.equal(await page.locator('.no-data-yet').count(), 0);
  },
);
