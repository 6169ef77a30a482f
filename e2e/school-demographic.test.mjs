/*
 * Checks the page at /school/demographic-info, which joins the backend's school information with
 * IBGE figures for the school's municipality. The tests enter through the home link or by the
 * direct address, then compare the boxes on screen with the requests the backend recorded, IBGE
 * ones being marked as 'outside'. On a first load the readings are requested no later than the
 * ranking, and the boxes stay hidden if the ranking fails. Waits for a response or console message
 * are created before the navigation that causes it, and awaited afterwards.
 */
import assert from 'node:assert/strict';
import { api as dataApi } from '../sample-backend/handlers/data.mjs';
import {
  appTest,
  consoleMessage,
  modalPresented,
  passOnboarding,
  screenshot,
  settled,
  tapNotification,
  useApp,
} from './helpers.mjs';

useApp();

/**
 * Order matters: the ids are joined with "|" and compared with the whole path of the results
 * request. There are 22 of them, as many as the boxes the page is expected to show.
 */
const IDS = [
  29171, 29166, 29168, 60038, 29763, 60036, 60037, 47001, 30255, 30279, 29167, 60030, 60029, 60031,
  77861, 82270, 87529, 87530, 91245, 91247, 91249, 91251,
];
const demo = (page) => page.locator('app-demographic-info');
const box = (page, key) => demo(page).locator(`.box[data-key="${key}"]`);
// The browser sends "|" as %7C; the paths are compared decoded.
const ibgeRequests = (backend) =>
  backend.requests
    .filter((r) => r.kind === 'outside' && r.path.startsWith('ibge/'))
    .map((r) => ({ ...r, path: decodeURIComponent(r.path) }));
/**
 * Trims the ends only; blanks inside the text still count in the comparisons.
 */
const text = async (locator) => (await locator.textContent()).trim();
/** Waits until the boxes carry the readings (the empty view shows before the page loads). */
const readingsShown = (page) =>
  box(page, 'populacao_censo')
    .locator('.box-title', { hasText: /\(\d{4}\)$/ })
    .waitFor();

/** The school home of a code, then its link to the municipality's demographics. */
async function openFromHome(page, code = 35041234) {
  await passOnboarding(page, `/school?coInep=${code}`);
  await page.waitForURL((url) => url.pathname === '/school/ideb');
  await page.locator('app-home .school-place').waitFor();
  // The home has to come to rest before the click, since its link is what leads to the page under
  // test.
  await settled(page);
  await page.locator('app-home').getByText('Acesse os Dados Demográficos do município').click();
  await page.waitForURL((url) => url.pathname === '/school/demographic-info');
}

appTest(
  'the home link shows the municipality of the school with its values and ranks',
  async ({ page, backend }) => {
    await openFromHome(page);
    await readingsShown(page);
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).search, '?coInep=35041234');
    await demo(page).locator('ion-title').getByText('Dados Demográficos').waitFor();
    assert.equal(
      await text(demo(page).locator('.school-name')),
      'EE PROFESSORA MARIA APARECIDA RAMOS',
    );
    assert.equal(await text(demo(page).locator('.school-place')), 'São Paulo - SP');
    assert.equal(await text(demo(page).locator('.school-city-code')), 'Cód. do município: 3550308');
    await demo(page).getByText('Fonte: IBGE', { exact: true }).waitFor();
    assert.deepEqual(await demo(page).locator('.divider').allTextContents(), [
      'População',
      'Trabalho e rendimento',
      'Economia',
      'Saúde',
      'Território e ambiente',
    ]);
    // Both counts are read once, without retrying, so they rely on the waits above. Fewer rankings
    // than boxes is expected: 7 of the 22 have one.
    assert.equal(await demo(page).locator('.box').count(), 22);
    assert.equal(await demo(page).locator('.ranking').count(), 7);

    const sent = ibgeRequests(backend);
    const results = sent.filter((r) => r.path.includes('/resultados/'));
    const ranking = sent.filter((r) => r.path.includes('/ranking/'));
    const cities = sent.filter((r) => r.path.includes('/localidades/'));
    // The path ends in 3550308, the municipality code shown in the heading, not in the school code
    // from the address.
    assert.deepEqual(
      results.map((r) => r.path),
      [`ibge/api/v1/pesquisas/-/indicadores/${IDS.join('|')}/resultados/3550308`],
    );
    assert.equal(ranking.length, 1);
    // Each id carries its own year in brackets, 2021 for the first and 2022 for the second, so one
    // year for the whole list would not match. The pattern stops after two ids and leaves the rest
    // open.
    assert.match(
      ranking[0].path,
      /^ibge\/api\/v1\/pesquisas\/indicadores\/ranking\/29171\(2021\)\|29166\(2022\)\|/,
    );
    assert.equal(
      ranking[0].rawQuery,
      'localidade=3550308&contexto=BR,35&upper=0&lower=0&natureza=4',
    );
    // The results request must not come after the ranking request; equal time stamps are accepted.
    assert.ok(ranking[0].at >= results[0].at);
    assert.deepEqual(
      cities.map((r) => r.path),
      ['ibge/api/v1/localidades/estados/SP/municipios'],
    );
    // Covers the results, ranking and municipality requests alike: none may take an authorization
    // header to the outside host.
    assert.ok(sent.every((r) => r.headers.authorization === undefined));

    assert.equal(
      await text(box(page, 'populacao_estimada').locator('.box-title')),
      'População estimada (2021)',
    );
    assert.equal(
      await text(box(page, 'populacao_estimada').locator('.box-value')),
      '12.396.372 pessoas',
    );
    assert.equal(await text(box(page, 'pib').locator('.box-value')), 'R$ 66.872,84');
    assert.equal(await text(box(page, 'idh').locator('.box-value')), '0,805');
    // Decimal readings keep their digits with the decimal comma: a point would read as thousands.
    assert.equal(await text(box(page, 'densidade').locator('.box-value')), '7528,26 hab/km²');
    assert.equal(await text(box(page, 'area_territorial').locator('.box-value')), '1521,202 km²');
    assert.equal(await text(box(page, 'bioma').locator('.box-value')), 'Mata Atlântica');
    // Each ranking column is read with innerText, which follows the rendered layout and may hold
    // line breaks; these are collapsed to give 'estadual 1º de 645'.
    const rank = box(page, 'populacao_estimada').locator('.ranking');
    await rank.getByText('RANKING').waitFor();
    assert.deepEqual(
      await rank
        .locator('.ranking-column')
        .evaluateAll((els) => els.map((el) => el.innerText.replace(/\s+/g, ' ').trim())),
      ['estadual 1º de 645', 'nacional 1º de 5.570'],
    );
    await settled(page);
    await screenshot(page, 'school-demographic');
    await box(page, 'pib').scrollIntoViewIfNeeded();
    await screenshot(page, 'school-demographic-economy');

    await modalPresented(page, () =>
      box(page, 'pib')
        .getByRole('button', { name: /^Sobre: PIB per capita/ })
        .click(),
    );
    await page
      .locator('ion-modal.alertModal .alert-modal-title')
      .getByText('PIB per capita')
      .waitFor();
    await settled(page);
    await screenshot(page, 'school-demographic-pib');
  },
);

appTest(
  'a second entry of the page asks only the school information',
  async ({ page, backend }) => {
    await openFromHome(page);
    await readingsShown(page);
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    // Counts are taken as a baseline, because the first visit has already made requests and the
    // home may have asked for the school too. Only the difference after coming back matters.
    const before = backend.requestsTo('escolas/info').length;
    const ibgeBefore = ibgeRequests(backend).length;
    await settled(page);

    // The notification serves to leave the page for /informes, so that goBack produces a second
    // entry.
    await tapNotification(page, { targetUrl: 'x' });
    await page.waitForURL('**/informes');
    await page.locator('[data-area="InformesPageModule"]').waitFor();
    await settled(page);
    // Created before goBack, since the answer could otherwise arrive before anyone listens for it.
    const asked = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/escolas/info');
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/school/demographic-info');
    await asked;
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await readingsShown(page);
    assert.equal(backend.requestsTo('escolas/info').length, before + 1);
    // No new IBGE request may follow, so the population checked next has to come from what the
    // first visit fetched.
    assert.equal(ibgeRequests(backend).length, ibgeBefore);
    assert.equal(
      await text(box(page, 'populacao_estimada').locator('.box-value')),
      '12.396.372 pessoas',
    );
  },
);

appTest(
  'a failed ranking keeps the loading row with its source, and no message',
  async ({ page, backend }) => {
    // The trailing * covers the ids and years that end the ranking path. The results request is
    // not overridden, so the failure is confined to the ranking.
    backend.override(
      'ibge/api/v1/pesquisas/indicadores/ranking/*',
      { status: 500, body: { message: 'falhou' } },
      'outside',
    );
    // Both waits exist before the page opens. The response alone is not enough: the checks below
    // need the page to have dealt with it, which its console message shows.
    const failed = page.waitForResponse((r) => r.url().includes('/ranking/'));
    // The page has handled the failure: nothing more comes of it.
    const handled = consoleMessage(page, /^indicator ranking/);
    await openFromHome(page);
    await failed;
    await handled;
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await demo(page).locator('app-source-loading').getByText('Buscando...').waitFor();
    await demo(page).locator('app-source-loading').getByText('Base IBGE').waitFor();
    // These counts do not wait, so they hold only once the failure has been handled. No box
    // appears, although the request for the readings was left to succeed.
    assert.equal(await demo(page).locator('.box').count(), 0);
    assert.equal(await page.locator('ion-toast').count(), 0);
    await screenshot(page, 'school-demographic-loading');
  },
  { allowErrors: [/500/] },
);

appTest(
  'a school whose municipality code is no code sends nothing to the institute',
  async ({ page, backend }) => {
    // Just the municipality code is replaced, the rest of the sample answer being kept. Placed in
    // a path, '35503/../1' would resolve to '1' and so ask for a different place.
    backend.override('escolas/info', async (req, ctx) => {
      const answer = await dataApi['escolas/info'](req, ctx);
      return { body: { ...answer.body, CO_MUNICIPIO: '35503/../1' } };
    });
    // The page refuses the code before anything is sent, and says so.
    const refused = consoleMessage(page, /^indicator results/);
    await passOnboarding(page, '/school/demographic-info?coInep=35041234');
    await refused;
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await demo(page).locator('app-source-loading').getByText('Base IBGE').waitFor();
    assert.equal(backend.requestsTo('escolas/info').length, 1);
    // The municipality list is left out of the check because its path is built from the state, as
    // in estados/SP/municipios, and not from the refused code.
    assert.deepEqual(
      ibgeRequests(backend).filter((r) => !r.path.includes('/localidades/')),
      [],
    );
  },
);

appTest(
  'the Federal District has one municipality; a newest empty value shows as it comes',
  async ({ page }) => {
    // Enters by the direct address, without the home, so the school code comes from coInep alone.
    await passOnboarding(page, '/school/demographic-info?coInep=53012345');
    await readingsShown(page);
    assert.equal(
      await text(box(page, 'populacao_estimada').locator('.box-title')),
      'População estimada (2024)',
    );
    // The newest year, 2024, has an empty value, so just the unit is left after trimming. The page
    // is expected to keep that year and not fall back to an older one with a figure.
    assert.equal(await text(box(page, 'populacao_estimada').locator('.box-value')), 'pessoas');
    assert.equal(
      await text(box(page, 'populacao_censo').locator('.box-value')),
      '2.817.381 pessoas',
    );
    // The $ anchors the total, so '1º de 10' would not pass. \s+ allows for a line break between
    // the rank and the total, as innerText follows the layout.
    assert.match(await box(page, 'populacao_censo').locator('.estadual').innerText(), /1º\s+de 1$/);
    assert.equal(await text(box(page, 'bioma').locator('.box-value')), 'Cerrado');
  },
);
