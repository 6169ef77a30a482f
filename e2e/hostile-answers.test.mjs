// Hostile answers of the back end, and what the browser build must not carry: each case
// here crashed the page, drew junk, reported a failure as success or shipped a secret.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { appTest, open, passOnboarding, signIn, stored, until, useApp } from './helpers.mjs';

useApp();

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const fixture = (path) =>
  JSON.parse(readFileSync(join(root, 'sample-backend/fixtures/api', `${path}.json`), 'utf8'));
const JUNK = [null, 0, 'x', [], true, {}];

/** `n` schools of the search list, all the same but their code. */
const manySchools = (n) => {
  const [first] = fixture('escolas');
  return Array.from({ length: n }, (_, i) => ({
    ...first,
    coEntidade: 90000000 + i,
    distancia: 1,
  }));
};

const searchBox = (page) => page.locator('app-search-result ion-searchbar input');
const searchRows = (page) => page.locator('app-search-result .school-row');
const cards = (page) => page.locator('app-location-search-result app-school-card');

/** Counts the page's reads of the municipality file. */
function countMunicipioReads(page) {
  const reads = [];
  page.on('request', (req) => {
    if (req.url().includes('/assets/data/municipios.json')) reads.push(req.url());
  });
  return reads;
}

async function searchFor(page, text = 'escola') {
  await passOnboarding(page, '/resultado-busca');
  await searchBox(page).waitFor();
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/escolas');
  await searchBox(page).pressSequentially(text, { delay: 20 });
  await answered;
}

/** Every shown row's municipality has left "..." (its look-up ended). */
const placesShown = (page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll('app-search-result .school-municipio')].every(
      (el) => !el.textContent.startsWith('...'),
    ),
  );

const SAO_PAULO = { latitude: -23.55, longitude: -46.63 };

// One shape: an answer of the list endpoint, and the rows the page may draw from it.
const listCases = [
  {
    name: 'a search answer of 10,000 rows draws the 15 asked for and reads the municipality file once',
    path: 'escolas',
    answer: () => manySchools(10000),
    rows: 15,
  },
  {
    name: 'a search answer with junk rows draws only its school rows',
    path: 'escolas',
    answer: () => [...JUNK, ...fixture('escolas').slice(0, 2)],
    rows: 2,
  },
  {
    name: 'a nearby answer of 10,000 rows draws at most the 100 asked for',
    path: 'escolas/localizacao',
    answer: () => manySchools(10000),
    rows: 100,
  },
  {
    name: 'a nearby answer with junk rows (a null among them) draws its school rows and throws nothing',
    path: 'escolas/localizacao',
    answer: () => [...JUNK, ...manySchools(2)],
    rows: 2,
  },
];

for (const { name, path, answer, rows } of listCases) {
  appTest(
    name,
    async ({ page, backend }) => {
      backend.override(path, { body: answer() });
      const reads = countMunicipioReads(page);
      if (path === 'escolas') {
        await searchFor(page);
        await searchRows(page)
          .nth(rows - 1)
          .waitFor();
        await placesShown(page);
        assert.equal(await searchRows(page).count(), rows);
        // Every row drawn is a school with a name.
        const names = await page.locator('app-search-result .school-name').allTextContents();
        assert.ok(
          names.every((n) => n.trim() !== ''),
          `blank rows: ${JSON.stringify(names)}`,
        );
        assert.equal(reads.length, 1);
      } else {
        await open(page, '/resultado-busca/location');
        await cards(page)
          .nth(rows - 1)
          .waitFor();
        await page.getByText('Buscando...').waitFor({ state: 'detached' });
        assert.equal(await cards(page).count(), rows);
      }
    },
    { context: { geolocation: SAO_PAULO, permissions: ['geolocation'] }, timeout: 60000 },
  );
}

// One shape: the favourite request fails or never answers; nothing may change.
const favouriteFailures = [
  { name: 'a 500', answer: { status: 500, body: { message: 'falhou' } }, erro: true },
  {
    name: 'an HTML page with status 200',
    answer: { body: '<html><body>proxy</body></html>', headers: { 'Content-Type': 'text/html' } },
    erro: true,
  },
  { name: 'no answer', answer: { delay: 8000, body: {} }, erro: false },
];

for (const { name, answer, erro } of favouriteFailures) {
  appTest(
    `the search page's favourite answered with ${name} stores nothing and shows no success`,
    async ({ page, backend }) => {
      await signIn(page, 'usuario-comum');
      const signIns = backend.requestsTo('forum/info-diretor').length;
      await open(page, '/resultado-busca');
      // A stored user without schools is signed in again once the app has settled, behind a
      // loading overlay that takes the keyboard: typing waits until it has gone.
      await until(() => backend.requestsTo('forum/info-diretor').length > signIns, {
        message: 'the sign-in again',
      });
      await page.waitForFunction(() => !document.querySelector('ion-loading'));
      backend.override('escolas/favoritar', answer);
      const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/escolas');
      await searchBox(page).pressSequentially('escola', { delay: 20 });
      await answered;
      await placesShown(page);
      const bookmark = searchRows(page).first().locator('.school-favourite');
      const before = await stored(page, 'favoritos');
      await bookmark.click();
      if (erro) await page.locator('ion-toast.error-toast').filter({ hasText: 'Erro' }).waitFor();
      // Unanswered, the request has at least been sent: the tap has done all it will do.
      else
        await until(() => backend.requestsTo('escolas/favoritar').length > 0, {
          message: 'the favourite to be sent',
        });
      assert.equal(backend.requestsTo('escolas/favoritar').length, 1);
      assert.equal(await page.locator('ion-toast.success-toast').count(), 0);
      assert.equal(await bookmark.getAttribute('aria-pressed'), 'false');
      assert.deepEqual(await stored(page, 'favoritos'), before);
    },
    { allowErrors: [/status of 500/] },
  );
}

appTest('the browser build carries no apiKeyGerenciador', async () => {
  const preset = JSON.parse(readFileSync(join(root, 'config/settings.local.json'), 'utf8'));
  const key = preset.apiKeyGerenciador;
  assert.ok(key, 'the preset keeps the setting for a build that needs it');
  const dist = join(root, process.env.ZELVO_E2E_DIST || 'dist/e2e/browser');
  const files = readdirSync(dist, { recursive: true }).filter((f) =>
    /\.(js|mjs|html|json)$/.test(f),
  );
  assert.ok(files.length > 0, 'no e2e build');
  const holding = files.filter((f) => {
    const text = readFileSync(join(dist, f), 'utf8');
    return text.includes(key) || text.includes('apiKeyGerenciador');
  });
  assert.deepEqual(holding, []);
});
