/*
 * Checks the ground the other journeys stand on: the page's platform look, the API key on
 * requests, storage, and how the server answers paths. Tests of the app's own HTTP client and
 * storage go through the hooks on window.zelvoTest, while those of the server use plain fetch.
 */
import assert from 'node:assert/strict';
import { API_KEY } from '../sample-backend/server.mjs';
import { appTest, hooks, open, screenshot, store, stored, useApp } from './helpers.mjs';

useApp();

appTest('the app starts in the iOS look with Ionic hydrated', async ({ page }) => {
  await open(page, '/');
  assert.equal(await page.getAttribute('html', 'mode'), 'ios');
  assert.match((await page.getAttribute('html', 'class')) ?? '', /\bios\b/);
  assert.equal(await page.getAttribute('html', 'lang'), 'pt-BR');
  assert.match(
    (await page.getAttribute('meta[name=viewport]', 'content')) ?? '',
    /maximum-scale=5/,
  );
  await screenshot(page, 'foundation-start');
});

appTest(
  'back-end requests carry the API key and outside requests none',
  async ({ page, backend }) => {
    await open(page, '/__test');
    await hooks(page);
    // The app's own client builds the address and sends the request, so the key must come from the
    // app and not from the test.
    const answer = await page.evaluate(() =>
      window.zelvoTest.httpGet(
        window.zelvoTest.buildUrl('gestor://versao', { app_type: 'android' }),
      ),
    );
    assert.equal(answer.is_force_update, false);
    const [versao] = backend.requestsTo('versao');
    assert.equal(versao.headers.authorization, API_KEY);
    assert.equal(versao.query.app_type, 'android');

    // The page function cannot see the test's variables, so the base address is passed in as an
    // argument.
    const geo = await page.evaluate(
      (base) =>
        window.zelvoTest.httpGet(
          `${base}/data/reverse-geocode-client?latitude=-23.5&longitude=-46.6&localityLanguage=pt`,
        ),
      `http://localhost:${backend.port}/geo`,
    );
    assert.equal(geo.principalSubdivisionCode, 'BR-SP');
    const [outside] = backend.requestsTo('geo/data/reverse-geocode-client', 'outside');
    assert.equal(outside.headers.authorization, undefined);
  },
);

appTest(
  'the back end refuses a request without the key',
  async ({ page, origin }) => {
    await open(page, '/__test');
    // A bare fetch goes around the app's client and so carries no key.
    const status = await page.evaluate(
      (url) => fetch(url).then((r) => r.status),
      `${origin}/api/versao`,
    );
    assert.equal(status, 401);
  },
  { allowErrors: [/401/] },
);

appTest('stored values survive a reload', async ({ page }) => {
  await open(page, '/__test');
  await store(page, 'user', { id: 7, escolas: [{ EntCodent: 35000001 }] });
  await page.reload();
  assert.deepEqual(await stored(page, 'user'), { id: 7, escolas: [{ EntCodent: 35000001 }] });
  // A key never written reads as undefined, not null.
  assert.equal(await stored(page, 'nunca'), undefined);
});

appTest('a missing asset is a 404, a route is the app page', async ({ origin }) => {
  // An unknown file must not fall back to the app page, or a missing image would come back as HTML
  // with status 200.
  assert.equal((await fetch(`${origin}/assets/imgs/nao-existe.png`)).status, 404);
  const page = await fetch(`${origin}/dashboard/tabs/inicial`);
  assert.equal(page.status, 200);
  assert.match(await page.text(), /<app-root>/);
});
