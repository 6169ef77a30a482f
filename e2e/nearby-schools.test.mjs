/*
 * Follows the nearby-schools page from a position to a grouped list. The position goes to an
 * outside geocoder, the state and city codes then go with the coordinates to escolas/localizacao,
 * and the schools are drawn in groups by distance up to 6 km. Tests set the position through at,
 * or leave it out to have it refused, and check both the drawn results and the recorded requests.
 * openNearby returns at the heading, before the results, so each test waits for its own card or
 * message first.
 */
import assert from 'node:assert/strict';
import { appTest, navigateInApp, open, screenshot, settled, stored, useApp } from './helpers.mjs';

useApp();

const SAO_PAULO = { latitude: -23.55, longitude: -46.63 };
const PLANO_PILOTO = { latitude: -15.815, longitude: -47.9 };
/**
 * Third argument of appTest. The browser gives the page this position only because the permission
 * is granted along with it.
 */
const at = (geolocation) => ({ context: { geolocation, permissions: ['geolocation'] } });

/** The groups shown: each label with the names and distances of its cards, in order. */
async function groups(page) {
  // Reads the DOM as it stands, without waiting, so the cards must be there already. A card
  // without a distance gives undefined in its place, but one without a name throws.
  return page.locator('app-location-search-result section.group').evaluateAll((sections) =>
    sections.map((section) => ({
      label: section.querySelector('.group-header span').textContent.trim(),
      cards: [...section.querySelectorAll('app-school-card')].map((card) => [
        card.querySelector('.name').textContent.trim(),
        card.querySelector('.distance')?.textContent.trim(),
      ]),
    })),
  );
}

async function openNearby(page) {
  await open(page, '/resultado-busca/location');
  await page.getByText('Escolas próximas a você').first().waitFor();
}

appTest(
  'with a granted position the nearby schools show in three groups up to 6 km',
  async ({ page, backend }) => {
    await openNearby(page);
    await page.locator('app-school-card').first().waitFor();
    await page.getByText('Buscando...').waitFor({ state: 'detached' });

    // Each school stands only in the nearest group that holds it: 2.28 km is past 2, so it goes
    // under 4 km and isn't repeated under 6 km.
    assert.deepEqual(await groups(page), [
      {
        label: 'Até 2km de você',
        cards: [
          ['Ee Professora Maria Aparecida Ramos', '0.84 km'],
          ['Emef Jose Bonifacio De Andrada', '1.07 km'],
        ],
      },
      {
        label: 'Até 4km de você',
        cards: [
          ['Emef Desembargador Amorim Lima', '2.28 km'],
          ['Etec Paulista', '3.49 km'],
        ],
      },
      {
        label: 'Até 6km de você',
        cards: [
          ['Emei Cora Coralina', '4.94 km'],
          ['Ee Caetano De Campos', '5.4 km'],
        ],
      },
    ]);
    const card = page.locator('app-school-card').first();
    // The nearby rows carry no project count: the card shows the place alone.
    assert.equal(
      (await card.locator('.details').innerText()).replace(/\s+/g, ' ').trim(),
      'São Paulo - SP',
    );
    assert.equal(await page.getByText('Ative as permissões de localização').count(), 0);

    const [geo] = backend.requestsTo('geo/data/reverse-geocode-client', 'outside');
    assert.deepEqual(geo.query, {
      latitude: '-23.55',
      longitude: '-46.63',
      localityLanguage: 'pt',
    });
    // The geocoder lies outside the app's own backend, so the request must not carry the session's
    // credentials.
    assert.equal(geo.headers.authorization, undefined);
    // Compared raw, so the order of the parameters, the unescaped brackets and the key repeated
    // for 1, 2 and 3 all count.
    const [nearby] = backend.requestsTo('escolas/localizacao');
    assert.equal(
      nearby.rawQuery,
      'sgUf=SP&coMunicipio=3550308&tpDependencias[]=1&tpDependencias[]=2&tpDependencias[]=3&count=100&latitude=-23.55&longitude=-46.63&page=1',
    );
    await settled(page);
    await screenshot(page, 'nearby-schools');

    // A group header folds its cards away and back.
    const second = page.locator('section.group').nth(1);
    await second.getByRole('button', { name: /Até 4km de você/ }).click();
    await second.locator('app-school-card').first().waitFor({ state: 'detached' });
    assert.equal(await second.locator('.group-header .material-icons').innerText(), 'expand_more');
    await second.getByRole('button', { name: /Até 4km de você/ }).click();
    await second.locator('app-school-card').nth(1).waitFor();
  },
  at(SAO_PAULO),
);

appTest(
  'a card makes the school current and opens its page with its code',
  async ({ page }) => {
    await openNearby(page);
    await page.locator('app-school-card').filter({ hasText: 'Etec Paulista' }).click();
    await page.waitForURL('**/school?coInep=35041412');
    await page.locator('[data-area="DashboardModule"]').getByText('35041412').waitFor();
    // The stored name is in lower case while the card reads 'Etec Paulista', so the capitals
    // belong to the display only.
    assert.deepEqual(await stored(page, 'escola'), {
      coEntidade: 35041412,
      noEntidade: 'etec paulista',
      coUf: 35,
      sgUf: 'SP',
      coMunicipio: 3550308,
      noMunicipio: 'São Paulo',
      rede: 'Estadual',
    });
  },
  at(SAO_PAULO),
);

appTest(
  'in the Federal District a region name searches Brasília',
  async ({ page, backend }) => {
    await openNearby(page);
    await page.locator('app-school-card').first().waitFor();
    const [nearby] = backend.requestsTo('escolas/localizacao');
    assert.equal(nearby.query.sgUf, 'DF');
    assert.equal(nearby.query.coMunicipio, '5300108');
    const shown = await groups(page);
    assert.deepEqual(
      shown.map((g) => [g.label, g.cards.length]),
      [
        ['Até 2km de você', 3],
        ['Até 4km de você', 1],
      ],
    );
    // The federal institute 6.8 km away is left out.
    assert.equal(await page.getByText('Instituto Federal').count(), 0);
    const places = await page.locator('app-school-card .municipio').allInnerTexts();
    // every is true for an empty list, so the length of 4 (3 + 1 cards) is checked with it.
    assert.ok(places.length === 4 && places.every((p) => p === 'Brasília'), places.join());
  },
  at(PLANO_PILOTO),
);

appTest(
  'with a refused position the page asks for it and searches without coordinates',
  async ({ page, backend }) => {
    await openNearby(page);
    await page.getByText('Ative as permissões de localização').waitFor();
    await page.waitForFunction(() => !document.body.innerText.includes('Buscando...'));
    // Without a position the geocoder is still asked, with the language alone, and the school
    // search leaves both coordinate keys out instead of sending them empty.
    const [geo] = backend.requestsTo('geo/data/reverse-geocode-client', 'outside');
    assert.deepEqual(geo.query, { localityLanguage: 'pt' });
    const [nearby] = backend.requestsTo('escolas/localizacao');
    assert.equal(nearby.query.latitude, undefined);
    assert.equal(nearby.query.longitude, undefined);
    assert.equal(nearby.query.sgUf, 'SP');
    await settled(page);
    await screenshot(page, 'nearby-schools-no-position');
  },
);

appTest(
  'an empty answer shows "Nenhuma escola encontrada"',
  async ({ page, backend }) => {
    backend.override('escolas/localizacao', { body: [] });
    await openNearby(page);
    await page.getByText('Nenhuma escola encontrada').waitFor();
    await page
      .getByText(
        'Não encontramos escolas próximas a você.Volte e tente procurar através da área de busca.',
      )
      .waitFor();
    assert.equal(await page.locator('section.group').count(), 0);
  },
  at(SAO_PAULO),
);

// Answers the first position request at once and holds every later one until released.
const holdLaterPositions = () => {
  // The count lives in the page's document and starts again on a full load, so the test must move
  // inside the app for the second request to be held.
  let asks = 0;
  // Bound to its object, because the browser's method fails when called detached from it.
  const original = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation);
  navigator.geolocation.getCurrentPosition = (ok, fail, options) => {
    // The promise's executor runs at once, so __releasePosition exists as soon as a second request
    // is made and serves as the sign of it. Nothing reaches the page's callbacks before the test
    // calls it.
    if (++asks === 1) return original(ok, fail, options);
    window.__positionHeld = new Promise((resolve) => (window.__releasePosition = resolve)).then(
      () => original(ok, fail, options),
    );
  };
};

appTest(
  'entered again, the page shows "Buscando..." while it asks the position, not the last "Nenhuma escola encontrada"',
  async ({ page, backend }) => {
    backend.override('escolas/localizacao', { body: [] });
    // Installed before the page opens, so that the app's first request already counts.
    await page.addInitScript(holdLaterPositions);
    await openNearby(page);
    const nearby = page.locator('app-location-search-result');
    await nearby.getByText('Nenhuma escola encontrada').waitFor();
    await navigateInApp(page, '/school?coInep=35041234');
    await page.locator('app-home .school-place').waitFor();
    await page.goBack();
    // From here on the request is known to be pending, so the busy text can be checked without a
    // race.
    await page.waitForFunction(() => !!window.__releasePosition);
    await nearby.getByText('Buscando...').waitFor();
    assert.equal(await nearby.getByText('Nenhuma escola encontrada').count(), 0);
    await page.evaluate(() => window.__releasePosition());
    await nearby.getByText('Nenhuma escola encontrada').waitFor();
    assert.equal(backend.requestsTo('escolas/localizacao').length, 2);
  },
  at(SAO_PAULO),
);

appTest(
  'the search bar narrows the list by name, and clearing it searches again',
  async ({ page, backend }) => {
    await openNearby(page);
    await page.locator('app-school-card').nth(5).waitFor();
    assert.equal(
      await page
        .locator('app-location-search-result ion-searchbar input')
        .getAttribute('aria-label'),
      'Buscar escola',
    );
    await page.locator('app-location-search-result ion-searchbar input').fill('caetano');
    await page.waitForFunction(() => document.querySelectorAll('app-school-card').length === 1);
    assert.deepEqual(await groups(page), [
      { label: 'Até 6km de você', cards: [['Ee Caetano De Campos', '5.4 km']] },
    ]);
    // The name goes to the server in a second request instead of filtering the six cards in place,
    // and the search starts again at page 1.
    const searches = backend.requestsTo('escolas/localizacao');
    assert.equal(searches.length, 2);
    assert.match(
      searches[1].rawQuery,
      /^sgUf=SP&coMunicipio=3550308&.*&page=1&noEntidade=caetano$/,
    );

    await page.locator('app-location-search-result ion-searchbar input').fill('');
    await page.waitForFunction(() => document.querySelectorAll('app-school-card').length === 6);
    // Clearing sends the key with an empty value, while the first search had no such key.
    assert.equal(backend.requestsTo('escolas/localizacao')[2].query.noEntidade, '');
  },
  at(SAO_PAULO),
);
