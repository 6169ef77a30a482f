/*
 * Checks how the query of a link selects a place and a category on the networks page. Valid links
 * must produce the matching chips, button label and section; links with values outside the
 * accepted forms must leave the page without chips or category. A request watcher, installed
 * before navigation, also shows whether the municipality file was read: once for a municipality
 * link and not at all for the rejected values.
 */
import assert from 'node:assert/strict';
import { appTest, open, passOnboarding, screenshot, useApp } from './helpers.mjs';

useApp();

const area = (page) => page.locator('[data-area="TeachingNetworksModule"]');
const chips = async (page) =>
  (await area(page).locator('.place-chip').allTextContents()).map((t) => t.trim());

/** The municipality data file, whenever the page reads it. */
function watchMunicipioFile(page) {
  // The array is returned while still empty and the listener keeps filling it, so callers look at
  // its length after the page has settled on a result.
  const reads = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/assets/data/municipios.json'))
      reads.push(request.url());
  });
  return reads;
}

appTest(
  'a link to a municipality opens the state, then the municipality, at its category',
  async ({ page }) => {
    const reads = watchMunicipioFile(page);
    await passOnboarding(page, '/?cat=4&uf=SP&mun=3550308');
    await page.waitForURL((url) => url.pathname === '/redes-ensino');
    await area(page).locator('.uf-chip').waitFor();
    await area(page).locator('.municipio-chip').waitFor();
    // The texts are equal because the state and its capital share a name; the first chip is the
    // state's, the second the municipality's.
    assert.deepEqual(await chips(page), ['São Paulo', 'São Paulo']);
    assert.equal((await area(page).locator('.category-button').textContent()).trim(), 'IDEB');
    assert.equal(await page.locator('#explorar-page .section-title').textContent(), ' IDEB ');
    assert.equal(reads.length, 1);
    await screenshot(page, 'networks-link-municipio');
  },
);

appTest('a link to the country with loc "BR" shows its category', async ({ page }) => {
  await open(page, '/redes-ensino?cat=7&loc=BR');
  await page.locator('#explorar-page .section-title').getByText('Taxa de rendimento').waitFor();
  assert.equal(
    await area(page)
      .getByRole('button', { name: 'Visualizar dados do Brasil', exact: true })
      .getAttribute('aria-pressed'),
    'true',
  );
  assert.deepEqual(await chips(page), []);
});

// Each query breaks a different expectation. SP%26x%3D1 decodes to the single value "SP&x=1", not
// to an extra parameter; "sp" differs from "SP" only in case; and 35503 has five digits where
// 3550308 has seven.
for (const [name, query] of [
  ['markup and encoded separators', "cat=<script>&uf=SP%26x%3D1&mun=1'"],
  ['very long values', `cat=${'4'.repeat(3000)}&uf=${'S'.repeat(3000)}&mun=${'1'.repeat(3000)}`],
  ['a lower-case state and a short code', 'cat=0&uf=sp&mun=35503'],
]) {
  appTest(`a link with ${name} chooses no state and no category`, async ({ page }) => {
    const reads = watchMunicipioFile(page);
    await open(page, `/redes-ensino?${query}`);
    await area(page).waitFor();
    // An absent loc still chooses the country.
    await page.locator('#explorar-page').waitFor({ state: 'attached' });
    assert.deepEqual(await chips(page), []);
    assert.equal((await area(page).locator('.category-button').textContent()).trim(), 'Categorias');
    // The country is chosen, but without a category the container stays empty, which is why the
    // wait above asks for "attached" and not for visibility.
    assert.equal(await page.locator('#explorar-page > *').count(), 0);
    await area(page).getByText('Selecione uma das opções acima').waitFor();
    assert.equal(reads.length, 0);
  });
}
