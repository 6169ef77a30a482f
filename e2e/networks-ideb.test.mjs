/*
 * Checks the IDEB section of category 4: its slides and charts for the country, the enlarged chart
 * with its share button, a municipality link, a failed request and unusual rows. The tests wait
 * for parts of the drawn SVG before reading values, because the slides can exist before their
 * charts. Overrides on the backend shape delay, status or rows. The municipality test depends on
 * timing: it holds the state's answer back to prove that a late arrival does not replace newer
 * data.
 */
import assert from 'node:assert/strict';
import {
  appTest,
  modalPresented,
  open,
  passOnboarding,
  screenshot,
  settled,
  shareStub,
  useApp,
} from './helpers.mjs';

useApp();

const section = (page) => page.locator('#explorar-page app-networks-ideb-section');
const slides = (page) => section(page).locator('.ideb-card');
const categoryButton = (page) =>
  page.locator('[data-area="TeachingNetworksModule"] .category-button');
const zoom = (page) => page.locator('ion-modal.lupaModal app-magnifying-modal');

appTest('the country IDEB shows a slide per stage with drawn charts', async ({ page, backend }) => {
  await open(page, '/redes-ensino?cat=4&loc=BR');
  await slides(page).nth(2).waitFor();
  assert.deepEqual(
    backend.requestsTo('ideb/brasil').map((r) => r.rawQuery),
    ['rede=Total'],
  );
  // textContent keeps white space, so the spaces around the title are part of the expected value.
  assert.equal(await section(page).locator('.section-title').textContent(), ' IDEB ');
  assert.equal(
    (await section(page).locator('.section-source').textContent()).trim(),
    'Fonte: Inep (2023)',
  );
  assert.deepEqual(await slides(page).locator('.ideb-grade').allTextContents(), [
    '5º ano',
    '9º ano',
    '3º ano',
  ]);
  assert.deepEqual(await slides(page).locator('.ideb-stage').allTextContents(), [
    'Ensino Fundamental',
    'Ensino Fundamental',
    'Ensino Médio',
  ]);
  // Waits for all three charts. The state "attached" asks only for presence in the DOM, so a chart
  // on a slide outside the view also satisfies it.
  for (const id of [1, 2, 3])
    await page.locator(`svg.ideb-chart-${id} svg.face`).first().waitFor({ state: 'attached' });
  assert.equal(
    await page.locator('svg.ideb-chart-1 .ideb-column-latest .ideb-result').textContent(),
    '6',
  );
  assert.equal(await section(page).locator('.section-loading').count(), 0);
  assert.equal((await categoryButton(page).textContent()).trim(), 'IDEB');
  await settled(page);
  await screenshot(page, 'networks-ideb-country');
});

appTest(
  'the 9º ano zoom opens "Nota IDEB" and shares what the toolbar shares',
  async ({ page, context, origin }) => {
    // Must come before the page opens: an init script runs ahead of the page's own scripts, so the
    // stub is in place from the start. The shares are then read from window.__shares.
    await context.addInitScript(shareStub);
    await open(page, '/redes-ensino?cat=4&loc=BR');
    await page.locator('svg.ideb-chart-2 svg.face').first().waitFor({ state: 'attached' });
    // Shares from the toolbar first, while no zoom is open. This first entry is the reference for
    // the one made inside the zoom, whose button has the same name and is therefore looked up
    // within the modal.
    await page.getByRole('button', { name: 'Compartilhar' }).click();
    await page.waitForFunction(() => window.__shares.length === 1);

    await modalPresented(page, () =>
      page.getByRole('button', { name: 'Ampliar o IDEB do 9º ano' }).click(),
    );
    assert.equal(await zoom(page).locator('.zoom-title').textContent(), 'Nota IDEB');
    assert.equal(
      await zoom(page).locator('.zoom-heading').textContent(),
      'Ensino  fundamental - 9º ano',
    );
    // Both classes must sit on one and the same modal element.
    assert.equal(await page.locator('ion-modal.lupaModal.alertModal').count(), 1);
    // The enlarged chart has its own class, ideb-chart-2-2, so this cannot be satisfied by the 9º
    // ano chart still present behind the modal.
    await zoom(page).locator('svg.ideb-chart-2-2 svg.face').first().waitFor({ state: 'attached' });
    // The loading overlay has to be gone before the screenshot and the next click; if there is
    // none, this resolves at once.
    await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 15000 });
    await screenshot(page, 'networks-ideb-zoom');
    await zoom(page).getByRole('button', { name: 'Compartilhar' }).click();
    await page.waitForFunction(() => window.__shares.length === 2);
    // The same payload; the picture is taken anew.
    const [toolbar, fromZoom] = (await page.evaluate(() => window.__shares)).map(
      ({ files, ...rest }) => ({
        ...rest,
        files: files.map((f) => [f.name, f.type]),
      }),
    );
    assert.deepEqual(fromZoom, toolbar);
    assert.deepEqual(toolbar.files, [['imagem-1.png', 'image/png']]);
    // The shared address is the root link with the same query, not the /redes-ensino path on which
    // the page stands.
    assert.equal(toolbar.url, `${origin}/?cat=4&loc=BR`);
  },
);

appTest(
  'a municipality link asks the state, then the public network of the municipality; the late state answer is dropped',
  async ({ page, backend }) => {
    // The state's answer is held back until after the municipality's.
    backend.override('ideb/uf', (req, ctx) => ({
      delay: 2500,
      body: ctx.fixture('ideb/uf').filter((r) => r.sgUf === req.query.sgUf),
    }));
    // The listener is set up before the navigation so that the response cannot be missed.
    // finished() resolves when the body has arrived, not just the headers.
    const stateAnswer = page
      .waitForResponse((r) => r.url().includes('/api/ideb/uf'), { timeout: 15000 })
      .then((r) => r.finished());
    await passOnboarding(page, '/?cat=4&uf=SP&mun=3550308');
    await page.waitForURL((url) => url.pathname === '/redes-ensino');
    await slides(page).nth(2).waitFor();
    const [uf] = backend.requestsTo('ideb/uf');
    const [mun] = backend.requestsTo('ideb/municipio');
    assert.equal(uf.rawQuery, 'sgUf=SP&rede=Total');
    // %C3%BA is the UTF-8 percent-encoding of "ú", so the network asked for is "Pública", while
    // the state is asked with "Total".
    assert.equal(mun.rawQuery, 'coMunicipio=3550308&rede=P%C3%BAblica');
    // The two requests are at least 700 ms apart. If the gap is close to that, the municipality
    // has some 1800 ms to answer and draw before the state's answer, delayed by 2500 ms, comes in.
    assert.ok(mun.at - uf.at >= 700, `municipality asked ${mun.at - uf.at} ms after the state`);
    await page
      .locator('svg.ideb-chart-1 .ideb-column-latest .ideb-result')
      .waitFor({ state: 'attached' });
    // A handle stays tied to this very node, whereas a locator would look the slide up again. If
    // the late answer rebuilt the slides, the node would be disconnected even if the new text were
    // equal.
    const first = await slides(page).first().elementHandle();
    await stateAnswer;
    // The late answer is dropped: two frames after it came, nothing has changed.
    await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
    );
    assert.equal(await first.evaluate((el) => el.isConnected), true);
    // 6,4 is São Paulo city's 2023 result; the state's is 6,7.
    assert.equal(
      await page.locator('svg.ideb-chart-1 .ideb-column-latest .ideb-result').textContent(),
      '6,4',
    );
    assert.equal(backend.requestsTo('ideb/municipio').length, 1);
  },
);

appTest(
  "a failed IDEB request ends on the no-data box with the category's label, without a toast",
  async ({ page, backend }) => {
    backend.override('ideb/brasil', { status: 500, body: { message: 'erro' } });
    await open(page, '/redes-ensino?cat=4&loc=BR');
    await page
      .locator('.no-data-yet')
      .getByText('Não foi possível localizar essa informação')
      .waitFor();
    assert.equal(await section(page).locator('.section-loading').count(), 0);
    assert.equal((await categoryButton(page).textContent()).trim(), 'IDEB');
    // A toast would follow the failure at once: a short wait without one is the behaviour under test.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
    assert.equal(await slides(page).count(), 0);
    assert.equal(await page.locator('ion-toast').count(), 0);
    assert.equal(
      (await section(page).locator('.section-source').textContent()).trim(),
      'Fonte: Inep',
    );
    await screenshot(page, 'networks-ideb-failed');
  },
  { allowErrors: [/500/] },
);

appTest(
  'editions without targets show no slide, and six editions show the four newest',
  async ({ page, backend }) => {
    const rows = [2013, 2015, 2017, 2019, 2021, 2023].map((nuAno, i) => ({
      nuAno,
      tpEnsino: 'I',
      vlIdeb: 5 + i / 10,
      vlProjecao: 5,
    }));
    // Two "F" rows join the six "I" rows, yet a single slide is expected below: the "I" stage in
    // chart 1.
    rows.push(
      { nuAno: 2021, tpEnsino: 'F', vlIdeb: 5, vlProjecao: '' },
      { nuAno: 2023, tpEnsino: 'F', vlIdeb: '-', vlProjecao: '' },
    );
    backend.override('ideb/brasil', { body: rows });
    await open(page, '/redes-ensino?cat=4&loc=BR');
    await slides(page).first().waitFor();
    assert.equal(await slides(page).count(), 1);
    await page.locator('svg.ideb-chart-1 svg.face').first().waitFor({ state: 'attached' });
    // Of the six editions from 2013 to 2023, the two oldest are dropped and the rest stay in
    // ascending order.
    assert.deepEqual(
      await page.locator('svg.ideb-chart-1 .ideb-axis-x .tick text').allTextContents(),
      ['2017', '2019', '2021', '2023'],
    );
  },
);
