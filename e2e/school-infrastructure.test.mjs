/*
 * Checks the infrastructure page of a school: four census requests, each filling one section of
 * the page, plus its help modal, its share button and the link that leads to it. Most of the tests
 * get there through openFromHome, which fixes the date, stores the school and taps the tile on the
 * school home. Overrides, holds and request watchers are set up before that navigation, because
 * the page asks for its data as it opens. The tests then wait for a section's list or card before
 * they take a snapshot with sections or value.
 */
import assert from 'node:assert/strict';
import { api as infraApi } from '../sample-backend/handlers/infrastructure.mjs';
import {
  appTest,
  modalPresented,
  open,
  passOnboarding,
  screenshot,
  settled,
  store,
  useApp,
} from './helpers.mjs';

useApp();

const SCHOOL = {
  coEntidade: 35041234,
  coUf: 35,
  noEntidade: 'EE PROFESSORA MARIA APARECIDA RAMOS',
  sgUf: 'SP',
  coMunicipio: 3550308,
  noMunicipio: 'São Paulo',
  rede: 'Estadual',
};
/**
 * This is the order in which the page sends its requests, which differs from the order of the
 * sections in TITLES. The learning spaces are asked third but shown first.
 */
const BLOCKS = [
  'infra-basica',
  'recursos-tecnologicos',
  'aprendizagem-organizacao',
  'acessibilidade',
];
/**
 * Display order, which gives the indexes used with nth below: 0 learning spaces, 1 basic
 * infrastructure, 2 accessibility, 3 technology.
 */
const TITLES = [
  'Espaços de aprendizagem e organização',
  'Infraestrutura básica',
  'Recursos de acessibilidade',
  'Recursos tecnológicos',
];

const infra = (page) => page.locator('app-structural-data');
/**
 * Reads all sections in one pass without waiting, so the result is a snapshot of that moment. A
 * section counts as loading while it contains the app-source-loading element.
 */
const sections = (page) =>
  infra(page)
    .locator('.infra-section')
    .evaluateAll((els) =>
      els.map((el) => ({
        title: el.querySelector('.section-title').textContent.trim(),
        source: el.querySelector('.section-source').textContent.trim(),
        loading: !!el.querySelector('app-source-loading'),
      })),
    );
/**
 * The label matches as a substring regardless of case, so it may fit several rows and the first
 * one wins. The text comes back untrimmed, and callers trim it where the cell has padding.
 */
const value = (page, label) =>
  infra(page)
    .locator('.infra-row', { has: page.locator('dt', { hasText: label }) })
    .first()
    .locator('dd')
    .textContent();

/** Holds the answers of one path until the returned release is called. */
function hold(backend, path) {
  let release;
  const held = new Promise((resolve) => (release = resolve));
  // Every request to this path waits on the same promise. After the release the usual sample
  // handler answers, and later requests pass straight through because the promise stays resolved.
  backend.override(path, async (req, ctx) => {
    await held;
    return infraApi[path](req, ctx);
  });
  return release;
}

/** The census requests in the order the page sent them. */
function watchCensus(page) {
  // The caller gets this very array and it keeps filling while the page runs, so the watcher must
  // be installed before the page is opened.
  const sent = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    // An address such as /api/infra-basica?CO_ENTIDADE=1 is recorded as
    // infra-basica?CO_ENTIDADE=1, and paths outside BLOCKS are dropped.
    const path = url.pathname.replace(/^\/api\//, '');
    if (BLOCKS.includes(path)) sent.push(`${path}${url.search}`);
  });
  return sent;
}

/** The school home of 35041234, opened from a school card (which stores the school first). */
async function openFromHome(page) {
  // The fixed date supplies the census year, hence NU_ANO_CENSO=2024 in the expected queries. It
  // is set before the first navigation so the app never sees the real date.
  await page.clock.setFixedTime(new Date('2024-08-20T12:00:00-03:00'));
  await passOnboarding(page, '/__test');
  await store(page, 'escola', SCHOOL);
  await open(page, '/school?coInep=35041234');
  await page.waitForURL((url) => url.pathname === '/school/ideb');
  await page.locator('app-home .school-place').waitFor();
  await settled(page);
  await page.locator('app-home').getByText('Dados de Infraestrutura').click();
  await page.waitForURL((url) => url.pathname === '/school/dados-estruturais');
}

appTest(
  'the home tile opens the infrastructure of the stored school, section by section',
  async ({ page, backend }) => {
    const sent = watchCensus(page);
    const release = hold(backend, 'aprendizagem-organizacao');
    await openFromHome(page);
    await infra(page).locator('ion-title').getByText('Dados Infraestrutura').waitFor();
    // Section 2 is accessibility, whose request is the last of the four. Once its list is drawn,
    // all four have been sent and the comparison below is complete.
    await infra(page).locator('.infra-section').nth(2).locator('dl').waitFor();

    const query = '?CO_ENTIDADE=35041234&NU_ANO_CENSO=2024';
    assert.deepEqual(
      sent,
      BLOCKS.map((path) => `${path}${query}`),
    );
    // The learning spaces are held back: their section waits and the room reads from them.
    assert.equal(await value(page, 'Sala de recursos multifuncionais'), 'Não há dados');
    assert.equal((await sections(page))[0].loading, true);
    await settled(page);
    await screenshot(page, 'school-infrastructure-loading');

    release();
    // The first section is the one held back, so its list can appear only after the release.
    await infra(page).locator('.infra-section').first().locator('dl').waitFor();
    assert.equal(await value(page, 'Sala de recursos multifuncionais'), 'Sim');
    assert.deepEqual(await sections(page), [
      { title: TITLES[0], source: 'Fonte: Inep (2023)', loading: false },
      { title: TITLES[1], source: 'Fonte: Inep (2023)', loading: false },
      { title: TITLES[2], source: 'Fonte: Inep (2022)', loading: false },
      { title: TITLES[3], source: 'Fonte: Inep (2023)', loading: false },
    ]);
    for (const [label, shown] of [
      ['Biblioteca', 'Sim'],
      ['Quadra de esportes', 'Não'],
      ['Abastecimento de água', 'Rede pública/ Poço Artesiano'],
      ['Esgoto sanitário', 'Rede pública/ Fossa Séptica'],
      ['Local de funcionamento', 'Prédio Escolar'],
      ['Quantidade de computadores de mesa', '88888'],
      ['Quantidade de salas de aula utilizadas', '18'],
    ]) {
      // Passing the label as the message tells which row of the loop failed.
      assert.equal((await value(page, label)).trim(), shown, label);
    }
    // The total covers the rows of all four sections together.
    assert.equal(await infra(page).locator('.infra-row').count(), 46);
    await settled(page);
    await screenshot(page, 'school-infrastructure');
    await infra(page).locator('.infra-section').nth(3).scrollIntoViewIfNeeded();
    await screenshot(page, 'school-infrastructure-technology');

    await modalPresented(page, () =>
      infra(page)
        .getByRole('button', { name: 'Sobre: Quantidade de computadores de mesa' })
        .click(),
    );
    const modal = page.locator('ion-modal.alertModal');
    assert.equal(
      (await modal.locator('.alert-modal-title').textContent()).trim(),
      'Quantidade de Computadores de Mesa',
    );
    // The help text repeats the value of the row it was opened from, in bold.
    await modal.locator('.alert-modal-text b').getByText('88888').waitFor();
    await settled(page);
    await screenshot(page, 'school-infrastructure-help');
  },
);

appTest(
  'a failed accessibility answer ends only that section, on its no-data card',
  async ({ page, backend }) => {
    backend.override('acessibilidade', { status: 500, body: { message: 'falhou' } });
    await openFromHome(page);
    // The three sections that succeed are awaited by their lists and the failed one by its card,
    // so the snapshot below is taken when all four have finished.
    await infra(page).locator('.infra-section').nth(3).locator('dl').waitFor();
    await infra(page).locator('.infra-section').first().locator('dl').waitFor();
    await infra(page).locator('.infra-section').nth(1).locator('dl').waitFor();
    await infra(page)
      .locator('.infra-section')
      .nth(2)
      .locator('app-no-data-card')
      .getByText('Não foi possível localizar essa informação')
      .waitFor();
    const shown = await sections(page);
    assert.deepEqual(
      shown.map((s) => s.loading),
      [false, false, false, false],
    );
    // After a failure there is no year to show, so the source ends without parentheses.
    assert.equal(shown[2].source, 'Fonte: Inep');
    assert.equal(await infra(page).locator('.infra-section').nth(2).locator('dl').count(), 0);
    assert.equal(await page.locator('ion-toast').count(), 0);
  },
  { allowErrors: [/500/] },
);

appTest(
  'an empty answer shows "Não há dados"; a missing place flag leaves its cell empty',
  async ({ page, backend }) => {
    backend.override('recursos-tecnologicos', { body: [] });
    await page.clock.setFixedTime(new Date('2024-08-20T12:00:00-03:00'));
    await passOnboarding(page, '/__test');
    // The address opened below carries no code, so the page has to take the school from this
    // stored entry.
    await store(page, 'escola', {
      coEntidade: 53012345,
      noEntidade: 'CENTRO DE ENSINO FUNDAMENTAL 04 DE BRASILIA',
    });
    await open(page, '/school/dados-estruturais');
    // The section with the empty answer also gets a list, unlike a failed one, which gets the
    // no-data card.
    for (let i = 0; i < 4; i++)
      await infra(page).locator('.infra-section').nth(i).locator('dl').waitFor();
    assert.equal((await sections(page))[3].source, 'Fonte: Inep ()');
    assert.equal(await value(page, 'Acesso à internet'), 'Não há dados');
    assert.equal(await value(page, 'Local de funcionamento'), '');
    assert.equal(await value(page, 'Sala/Atelier de artes'), 'Não há dados');
    assert.equal(await value(page, 'Abastecimento de energia elétrica'), 'Rede pública/ Renovável');
  },
);

/**
 * This function is handed to addInitScript and runs inside the page, so it cannot use variables of
 * this module. It runs anew in each loaded document, which resets the list of shares.
 */
const shareStub = () => {
  window.__shares = [];
  navigator.canShare = () => true;
  navigator.share = async (data) =>
    void window.__shares.push({
      title: data.title,
      text: data.text,
      url: data.url,
      files: data.files ?? [],
    });
};

appTest(
  'the share, tapped while sections load, sends the page link with its tab',
  async ({ page, context, backend, origin }) => {
    await context.addInitScript(shareStub);
    // All four answers stay held, so the share is tapped while no section has any data.
    const releases = BLOCKS.map((path) => hold(backend, path));
    await openFromHome(page);
    await infra(page).locator('app-source-loading').first().waitFor();
    await settled(page);
    await infra(page).getByRole('button', { name: 'Compartilhar' }).click();
    await page.waitForFunction(() => window.__shares.length === 1);
    assert.deepEqual(await page.evaluate(() => window.__shares[0]), {
      title: 'Dados de Infraestrutura',
      text: 'Achei que você gostaria de ver esses Dados de Infraestrutura da EE PROFESSORA MARIA APARECIDA RAMOS no app do Zelvo Escola',
      url: `${origin}/?codinep=35041234&tab=dados-estruturais`,
      files: [],
    });
    // Still four loading sections after the share, which shows that it did not wait for the data.
    assert.equal(await infra(page).locator('app-source-loading').count(), 4);
    // Lets the four waiting handlers finish before the test ends.
    releases.forEach((release) => release());
  },
);

appTest(
  'a link with that tab opens the infrastructure page of its school',
  async ({ page, backend }) => {
    await passOnboarding(page, '/?codinep=35041234&tab=dados-estruturais');
    await page.waitForURL((url) => url.pathname === '/school/dados-estruturais');
    await infra(page).locator('.infra-section').nth(3).locator('dl').waitFor();
    assert.equal((await value(page, 'Quantidade de computadores de mesa')).trim(), '88888');
    // Query values arrive as strings, so the code is compared as one.
    assert.equal(backend.requestsTo('infra-basica')[0].query.CO_ENTIDADE, '35041234');
  },
);
