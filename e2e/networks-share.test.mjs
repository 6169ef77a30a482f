/*
 * Checks what the share button in the header hands to the system's share sheet, and that the link
 * in it leads back to the same view. A stub installed before the page loads records the calls in
 * window.__shares, and window.__shareMode switches its outcome to a cancel or a failure. The tests
 * wait for the chart or card, tap the icon, wait for the recorded call and compare its title,
 * text, link and files.
 */
import assert from 'node:assert/strict';
import { appTest, open, passOnboarding, screenshot, shareStub, useApp } from './helpers.mjs';

useApp();

/**
 * Returns a copy taken at the time of the call, so it has to be called again after a later share.
 */
const shares = (page) => page.evaluate(() => window.__shares);
const shareIcon = (page) =>
  page.locator('ion-header').getByRole('button', { name: 'Compartilhar' });
/**
 * Header and message are read as properties of the element, because Ionic draws them inside the
 * toast's shadow root.
 */
const toasts = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('ion-toast')].map((t) => [t.header, t.message]),
  );

appTest(
  'the country IDEB is shared as a picture with a text and a link back',
  async ({ page, context, origin }) => {
    // An init script takes effect on page loads that follow it, so it must be added before open.
    await context.addInitScript(shareStub);
    await open(page, '/redes-ensino?cat=4&loc=BR');
    await page.locator('svg.ideb-chart-3 svg.face').first().waitFor({ state: 'attached' });
    await shareIcon(page).click();
    // The loading mark is expected to appear while the share is prepared and to go once the call
    // has been recorded.
    await page.locator('ion-loading').waitFor({ state: 'attached' });
    await page.waitForFunction(() => window.__shares.length === 1);
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    const [shared] = await shares(page);
    // The files are reduced to name, type and a minimum size, since the byte count of a rendered
    // picture is not a stable value. The link points to the root path with the query, not to
    // /redes-ensino.
    assert.deepEqual(
      { ...shared, files: shared.files.map((f) => [f.name, f.type, f.size > 10000]) },
      {
        title: 'Redes de Ensino do Brasil',
        text: 'Achei que você gostaria de ver os dados de ideb das Redes de Ensino do Brasil no app do Zelvo Escola. ',
        url: `${origin}/?cat=4&loc=BR`,
        files: [['imagem-1.png', 'image/png', true]],
      },
    );

    // A cancelled sheet says nothing; a failed one says so.
    await page.evaluate(() => (window.__shareMode = 'cancel'));
    // The loading mark has to be gone before the toasts are read, so that the cancelled share has
    // run its course.
    await shareIcon(page).click();
    await page.waitForFunction(() => window.__shares.length === 2);
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    assert.deepEqual(await toasts(page), []);
    // The failure's toast shows alone: the cancel left none before it.
    await page.evaluate(() => (window.__shareMode = 'fail'));
    await shareIcon(page).click();
    await page.locator('ion-toast').waitFor();
    assert.deepEqual(await toasts(page), [['Erro', 'Por favor, tente novamente.']]);
  },
);

appTest(
  'a municipality share links to the municipality, and the link reopens that view',
  async ({ page, context, origin }) => {
    await context.addInitScript(shareStub);
    // Enters through the root path with the query, the same form of address that the share below
    // must produce.
    await passOnboarding(page, '/?cat=4&uf=SP&mun=3550308');
    await page.locator('.municipio-chip').waitFor();
    await page.locator('svg.ideb-chart-1 svg.face').first().waitFor({ state: 'attached' });
    await shareIcon(page).click();
    await page.waitForFunction(() => window.__shares.length === 1);
    const [shared] = await shares(page);
    assert.equal(shared.url, `${origin}/?cat=4&uf=SP&mun=3550308`);
    assert.equal(shared.title, 'Redes de Ensino do(a) São Paulo - SP');
    assert.equal(
      shared.text,
      'Achei que você gostaria de ver os dados de ideb das Redes de Ensino do(a) São Paulo - SP no app do Zelvo Escola. ',
    );

    // The shared link, opened in a fresh app, shows the same view.
    const other = await context.newPage();
    // Keeps the path and query of the shared address, here "/?cat=4&uf=SP&mun=3550308". The app
    // must then move on to /redes-ensino by itself, which the next wait checks.
    await passOnboarding(other, new URL(shared.url).pathname + new URL(shared.url).search);
    await other.waitForURL((url) => url.pathname === '/redes-ensino');
    await other.locator('.municipio-chip').getByText('São Paulo').waitFor();
    await other.locator('#explorar-page .ideb-card').first().waitFor();
    assert.equal((await other.locator('.category-button').textContent()).trim(), 'IDEB');
    await screenshot(other, 'networks-share-reopened');
  },
);

// The state's title is its plain name, without the " - SP" kind of ending that a municipality
// gets. The loc=false of the opened address does not return in the shared link.
appTest('a state SAEB share names the state', async ({ page, context, origin }) => {
  await context.addInitScript(shareStub);
  await open(page, '/redes-ensino?cat=5&uf=DF&loc=false');
  await page.locator('#explorar-page .saeb-card').first().waitFor();
  await shareIcon(page).click();
  await page.waitForFunction(() => window.__shares.length === 1);
  const [shared] = await shares(page);
  assert.equal(shared.url, `${origin}/?cat=5&uf=DF`);
  assert.equal(shared.title, 'Redes de Ensino do(a) Distrito Federal');
  assert.equal(shared.files.length, 1);
});
