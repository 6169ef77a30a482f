/*
 * Checks the synopses section, category 3 of the teaching networks page, where a network is chosen
 * from a list, a theme from tabs, and a place from the pickers. The tests compare the queries
 * recorded by the backend with the counts on screen, to show which actions ask for data and which
 * reuse the answer in hand. The network and the theme must outlive a change of place. The last
 * test delays one answer to see that a late one does not overwrite a newer choice.
 */
import assert from 'node:assert/strict';
import {
  appTest,
  modalPresented,
  open,
  screenshot,
  screenshotOf,
  until,
  useApp,
} from './helpers.mjs';

useApp();

const area = (page) => page.locator('[data-area="TeachingNetworksModule"]');
const section = (page) => page.locator('#explorar-page app-sinopses-section');
const select = (page) => section(page).locator('app-select-sinopses');
/**
 * Keeps the queries in the order they were asked, so one comparison covers their number, order and
 * parameters.
 */
const queries = (backend) => backend.requestsTo('sinopses-estatisticas').map((r) => r.rawQuery);
/** Waits until the page has asked `query` and drawn its answer: the earlier grids show meanwhile. */
async function answered(page, backend, query) {
  // The request is awaited before the loading mark. Checked the other way round, the mark could be
  // absent simply because the loading had not begun. The request log lives in the test process, so
  // this part polls here and not in the browser.
  await until(() => queries(backend).at(-1) === query, {
    timeout: 15000,
    message: `the request ${query}`,
  });
  await page.waitForFunction(
    () => !document.querySelector('app-sinopses-section .section-loading'),
  );
}
/**
 * hasText matches part of a line's text, so the given label must fit a single line of its group;
 * textContent fails when the locator finds more than one.
 */
const count = (page, group, line) =>
  section(page)
    .locator(`[data-group="${group}"] .sinopses-line`)
    .filter({ hasText: line })
    .locator('.sinopses-count')
    .textContent();

/**
 * The options exist once the list is open, so the header is tapped first.
 */
async function chooseNetwork(page, name) {
  await select(page).locator('.select-header').click();
  await select(page).getByRole('button', { name, exact: true }).click();
}

appTest(
  'the network, the themes and the places ask and show their counts',
  async ({ page, backend }) => {
    await open(page, '/redes-ensino?cat=3&loc=BR');
    await section(page).locator('.section-source').getByText('Fonte: Inep (2023)').waitFor();
    // The request already asks for "Total" although the closed list still shows its heading and no
    // chosen network.
    assert.deepEqual(queries(backend), ['rede=Total']);
    assert.equal(
      (await select(page).locator('.select-current').textContent()).trim(),
      'Dependencia administrativa',
    );
    assert.equal(await count(page, 'medio', '4ª Série'), '1.000');
    assert.equal(await count(page, 'infantil', 'Pré escola'), '5.300.000');
    await screenshotOf(page, '.sinopses-grids', 'networks-synopses-country');

    await chooseNetwork(page, 'Privada');
    // Choosing an option must also fold the list.
    await page.waitForFunction(
      () => document.querySelector('app-sinopses-section .select-options') === null,
    );
    await answered(page, backend, 'rede=Privada');
    await section(page).locator('.sinopses-grids').waitFor();
    assert.deepEqual(queries(backend), ['rede=Total', 'rede=Privada']);
    assert.equal((await select(page).locator('.select-current').textContent()).trim(), 'Privada');

    // Changing tabs draws from the answer already received: after both tabs the number of queries
    // is still 2.
    await section(page).getByRole('tab', { name: 'Docentes' }).click();
    const medio = section(page).locator('[data-group="medio"]');
    await medio.locator('.sinopses-heading-line').waitFor();
    assert.equal(await medio.locator('.sinopses-line').count(), 1);
    assert.equal((await medio.locator('.sinopses-count').textContent()).trim(), '1.000');
    await section(page).getByRole('tab', { name: 'Estabelecimentos' }).click();
    await medio.getByText('Urbano').waitFor();
    await medio.getByText('Rural').waitFor();
    assert.equal(queries(backend).length, 2);
    await screenshot(page, 'networks-synopses-estabelecimentos');

    await modalPresented(page, () =>
      area(page).getByRole('button', { name: 'Visualizar dados por estado', exact: true }).click(),
    );
    await page.locator('app-adicionar-uf-modal').getByRole('button', { name: 'São Paulo' }).click();
    await page.waitForFunction(
      () => document.querySelectorAll('app-adicionar-uf-modal').length === 0,
    );
    // The new state is added to the query while the network chosen before is kept.
    await answered(page, backend, 'sgUf=SP&rede=Privada');
    await section(page).locator('.sinopses-grids').waitFor();
    assert.equal(queries(backend).at(-1), 'sgUf=SP&rede=Privada');
    // The network and the theme stay.
    assert.equal((await select(page).locator('.select-current').textContent()).trim(), 'Privada');
    // "Urbano" belongs to the establishments theme, so seeing it again shows that the tab survived
    // the new answer.
    await medio.getByText('Urbano').waitFor();

    await modalPresented(page, () =>
      area(page)
        .getByRole('button', { name: 'Visualizar dados por município', exact: true })
        .click(),
    );
    const city = page.locator('app-add-city-modal');
    // No wait for the filtered list is needed: the click waits for its button, and the exact name
    // excludes longer names that contain it.
    await city.locator('ion-searchbar input').fill('são paulo');
    await city.getByRole('button', { name: 'São Paulo', exact: true }).click();
    await city.waitFor({ state: 'detached' });
    // A municipality is asked by its code alone, without the state. The strings are compared raw,
    // so the order of the parameters matters too.
    await answered(page, backend, 'rede=Privada&coMunicipio=3550308');
    await section(page).locator('.sinopses-grids').waitFor();
    assert.equal(queries(backend).at(-1), 'rede=Privada&coMunicipio=3550308');
  },
);

appTest('a tap outside the open list folds it, and asks nothing', async ({ page, backend }) => {
  await open(page, '/redes-ensino?cat=3&loc=BR');
  await section(page).locator('.sinopses-grids').waitFor();
  await select(page).locator('.select-header').click();
  await select(page).locator('.select-options').waitFor();
  await screenshot(page, 'networks-synopses-list');
  // The title lies outside the list and does nothing itself, which makes it a plain outside tap.
  // The query list must stay as it was after opening.
  await section(page).locator('.section-title').click();
  await select(page).locator('.select-options').waitFor({ state: 'detached' });
  assert.deepEqual(queries(backend), ['rede=Total']);
});

appTest(
  'a slow "Total" answer landing after "Privada" leaves the "Privada" counts',
  async ({ page, backend }) => {
    // One count per answer is enough, and the two values differ so that the screen tells which
    // answer was drawn: 9.000 for "Total", 700 for "Privada".
    const record = (rede, vlMatInf2) => ({ rede, nuAno: 2023, vlMatInf2 });
    backend.override('sinopses-estatisticas', (req) =>
      req.query.rede === 'Total'
        ? { delay: 1500, body: record('Total', 9000) }
        : { body: record('Privada', 700) },
    );
    // Registered before the page opens, because the request leaves during loading. finished()
    // waits for the whole body, and the promise is awaited further down, once the newer answer has
    // been checked.
    const slow = page
      .waitForResponse((r) => r.url().includes('sinopses-estatisticas?rede=Total'), {
        timeout: 15000,
      })
      .then((r) => r.finished());
    await open(page, '/redes-ensino?cat=3&loc=BR');
    await select(page).locator('.select-header').waitFor();
    await chooseNetwork(page, 'Privada');
    // The grids appear with the answer for "Privada" while "Total" is still held back for 1500 ms.
    await section(page).locator('.sinopses-grids').waitFor();
    assert.equal(await count(page, 'infantil', 'Pré escola'), '700');
    await slow;
    // A frame after the slow answer has been handled: the dropped answer changed nothing.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))));
    assert.equal(await count(page, 'infantil', 'Pré escola'), '700');
    // The late answer must not leave the loading mark behind either.
    assert.equal(await section(page).locator('.section-loading').count(), 0);
  },
);
