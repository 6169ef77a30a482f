/*
 * Tests the duties of the home tab as it is entered, which are reporting the installation with its
 * place, counting openings and inviting a rating, and then the update prompt. openHome writes the
 * persistent flags before the home loads and waits for the first entry, while enterAgain makes a
 * second entry without a reload, so a test can tell a new run from a new entry. Outcomes are read
 * from the requests the backend recorded, from local and session storage and from the page. Checks
 * that something did not happen come after a wait for something that did, because a zero read too
 * early proves nothing.
 */
import assert from 'node:assert/strict';
import {
  appTest,
  expectAccessible,
  modalPresented,
  navigateInApp,
  open,
  pageEntered,
  screenshot,
  settled,
  store,
  until,
  useApp,
  watchPageEntries,
} from './helpers.mjs';

useApp();

const SAO_PAULO = { latitude: -23.55, longitude: -46.63 };
const GEOCODER = 'geo/data/reverse-geocode-client';
const HOME = '/dashboard/tabs/inicial';
const RATING = 'Está satisfeito com o Zelvo Escola?';

/**
 * Web storage holds strings and gives null for an absent key, so the tests compare with 'true' and
 * '10', not with a boolean or a number.
 */
const flag = (page, key) => page.evaluate((k) => localStorage.getItem(k), key);
const sessionFlag = (page, key) => page.evaluate((k) => sessionStorage.getItem(k), key);

/** Past the onboarding with these persistent flags, then on the home tab, entered. */
async function openHome(page, flags = {}) {
  // Added before the first navigation, since an init script has no effect on a document that is
  // already loaded.
  await page.addInitScript(watchPageEntries);
  // localStorage belongs to an origin, so a page of the app has to be open before the flags can be
  // written. The home is opened only afterwards and finds them in place.
  await open(page, '/__test');
  await store(page, 'onboarding', 'visitado');
  await page.evaluate((entries) => {
    for (const [key, value] of entries) localStorage.setItem(key, value);
  }, Object.entries(flags));
  await open(page, HOME);
  await page.locator('ion-tab-button.tab-selected', { hasText: 'Início' }).waitFor();
  await pageEntered(page, 'app-inicial');
}

/**
 * Leaves the home tab for another and comes back: a second entry in the same run. Its duties
 * are decided as it is entered, so what it would start has started once it has.
 */
async function enterAgain(page) {
  await page.locator('ion-tab-button', { hasText: 'Explorar' }).click();
  await page.locator('ion-tab-button.tab-selected', { hasText: 'Explorar' }).waitFor();
  await page.locator('ion-tab-button', { hasText: 'Início' }).click();
  await page.locator('ion-tab-button.tab-selected', { hasText: 'Início' }).waitFor();
  // The 2 stands for the second entry since the document was loaded. It presumes that openHome has
  // already seen the first and that no reload came between.
  await pageEntered(page, 'app-inicial', 2);
}

// Counts the page's position requests; `refuse` answers each as the person refusing.
const watchPositions = (refuse) => {
  // This function runs inside the page, so it can use only its argument and the browser's globals.
  // The counter restarts with each document, which makes it a count for one run.
  window.__positionAsks = 0;
  // The method needs its geolocation object as receiver, so it is bound before being replaced.
  const original = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation);
  navigator.geolocation.getCurrentPosition = (ok, fail, options) => {
    window.__positionAsks++;
    // Code 1 is the Geolocation standard's value for a denied permission. The constant is given
    // too, so a comparison of the code with either the number or the constant works.
    if (refuse) fail({ code: 1, message: 'User denied Geolocation', PERMISSION_DENIED: 1 });
    else original(ok, fail, options);
  };
};

/**
 * The permission is granted along with the position, so the browser answers the request without
 * asking anyone.
 */
const granted = { context: { geolocation: SAO_PAULO, permissions: ['geolocation'] } };

appTest(
  'a first entry with the position reports the installation once, with its place',
  async ({ page, backend }) => {
    // The reload below is the second opening; its rating invitation is not the point here.
    await openHome(page, { hasEvaluatedPositively: 'true' });
    await until(() => backend.requestsTo('register').length === 1, {
      message: 'the installation report',
    });
    const [geocoding] = backend.requestsTo(GEOCODER, 'outside');
    // Query values arrive as text and are converted first, so that "-23.55" compares equal to
    // -23.55.
    assert.deepEqual(
      {
        latitude: Number(geocoding.query.latitude),
        longitude: Number(geocoding.query.longitude),
        localityLanguage: geocoding.query.localityLanguage,
      },
      { ...SAO_PAULO, localityLanguage: 'pt' },
    );
    // The geocoder lies outside the app's backend, so no authorization header may go with the
    // request.
    assert.equal(geocoding.headers.authorization, undefined);
    const [report] = backend.requestsTo('register');
    assert.equal(report.method, 'POST');
    // The report carries the names of the place and leaves out the coordinates.
    assert.deepEqual(report.body, { accessType: 1, state: 'São Paulo', city: 'São Paulo' });
    // The backend records the request before the app has handled the answer, so the mark is polled
    // instead of being read at once.
    await until(async () => (await flag(page, 'hasSentAccess')) === 'true', {
      message: 'the sent mark',
    });
    assert.equal(await flag(page, 'appOpenCount'), '1');
    assert.deepEqual(JSON.parse(await flag(page, 'userLocation')), {
      city: 'São Paulo',
      state: 'São Paulo',
    });
    assert.equal(await sessionFlag(page, 'hasAskedPermissionSession'), 'true');

    // A second entry, and a later run, send nothing more.
    await enterAgain(page);
    // Loading the home again starts a new run with the stored flags kept, which is why the count
    // goes from 1 to 2.
    await open(page, HOME);
    await page.locator('ion-tab-button.tab-selected', { hasText: 'Início' }).waitFor();
    await pageEntered(page, 'app-inicial');
    // The duties start once the first screen is up: the count tells that this run's have.
    await until(async () => (await flag(page, 'appOpenCount')) === '2', {
      message: 'the second opening counted',
    });
    await settled(page);
    assert.equal(backend.requestsTo(GEOCODER, 'outside').length, 1);
    assert.equal(backend.requestsTo('register').length, 1);
  },
  { ...granted, timeout: 45000 },
);

appTest(
  'a report answered 500 leaves the installation unreported for a later run',
  async ({ page, backend }) => {
    backend.override('register', { status: 500, body: { message: 'erro' } });
    // The report's end: its failure logged, after which nothing marks it sent.
    const failed = page.waitForEvent('console', {
      // The wait is registered before the app opens, since waitForEvent sees only messages logged
      // after it is called.
      predicate: (msg) => msg.text().startsWith('installation report'),
      timeout: 15000,
    });
    await openHome(page);
    await until(() => backend.requestsTo('register').length === 1, {
      message: 'the installation report',
    });
    await failed;
    assert.equal(await flag(page, 'hasSentAccess'), null);
  },
  { ...granted, allowErrors: [/500/] },
);

appTest(
  'a refused position geocodes nothing and is not asked again in the run',
  async ({ page, backend }) => {
    // Has to be installed before openHome, because the position is asked for on the first entry.
    // The true is handed to the function as refuse.
    await page.addInitScript(watchPositions, true);
    await openHome(page);
    await until(async () => (await page.evaluate(() => window.__positionAsks)) === 1, {
      message: 'the position request',
    });
    await enterAgain(page);
    await settled(page);
    assert.equal(await page.evaluate(() => window.__positionAsks), 1);
    assert.equal(backend.requestsTo(GEOCODER, 'outside').length, 0);
    assert.equal(backend.requestsTo('register').length, 0);
    assert.equal(await flag(page, 'hasSentAccess'), null);
    // A refusal sets this mark just as a granted position does in the first test, so it means
    // asked, not allowed.
    assert.equal(await sessionFlag(page, 'hasAskedPermissionSession'), 'true');
  },
);

appTest('the tenth opening invites a rating on its first entry only', async ({ page }) => {
  // The opening itself raises the count from 9 to 10, so the seed is one below the opening that
  // invites. hasSentAccess marks the installation as already reported.
  await openHome(page, { appOpenCount: '9', hasSentAccess: 'true' });
  const sheet = page.locator('app-satisfaction-modal');
  await sheet.getByText(RATING).waitFor();
  assert.equal(await flag(page, 'appOpenCount'), '10');
  await sheet.getByText('Agora não').click();
  await sheet.waitFor({ state: 'detached' });
  // A second entry does not raise the count, so the number alone would not hold the invitation
  // back here.
  await enterAgain(page);
  await settled(page);
  assert.equal(await page.locator('app-satisfaction-modal').count(), 0);
});

appTest('no rating invitation after a good rating', async ({ page }) => {
  // The seed matches the tenth opening above except for the good rating, so that flag alone
  // accounts for the missing sheet.
  await openHome(page, {
    appOpenCount: '9',
    hasSentAccess: 'true',
    hasEvaluatedPositively: 'true',
  });
  // The count shows that this run's duties have started; before that, a missing sheet would mean
  // nothing.
  await until(async () => (await flag(page, 'appOpenCount')) === '10', { message: 'the count' });
  await settled(page);
  assert.equal(await page.locator('app-satisfaction-modal').count(), 0);
});

appTest(
  'a browser checks no store; the update prompt opens the store page and stays until closed',
  async ({ page, backend, context }) => {
    await openHome(page, { hasSentAccess: 'true' });
    await settled(page);
    // The hook may appear some time after the load, and the optional chaining lets the poll run
    // until it does.
    await page.waitForFunction(() => !!window.zelvoTest?.updatePrompt);
    assert.equal(backend.requestsTo('versao-android').length, 0);
    assert.equal(backend.requestsTo('lookup', 'outside').length, 0);

    const prompt = page.locator('app-update-modal');
    await modalPresented(page, () => page.evaluate(() => window.zelvoTest.updatePrompt()));
    assert.equal(
      await prompt.locator('.update-modal-title').textContent(),
      'Atualização Disponível',
    );
    assert.equal(
      await prompt.locator('.update-modal-text').textContent(),
      'Para ter acesso a mais funcionalidades, atualize a sua versão do aplicativo.',
    );
    assert.ok(await page.locator('ion-modal.alertModal', { has: prompt }).count());
    await settled(page);
    await screenshot(page, 'update-prompt');
    await expectAccessible(page, 'update prompt');

    // The promise is kept and awaited twice below; a settled promise gives the same page each
    // time.
    const storePage = context.waitForEvent('page');
    await prompt.getByRole('button', { name: 'Atualizar Agora' }).click();
    assert.equal((await storePage).url(), `${backend.outsideOrigin}/store/android`);
    await (await storePage).close();
    assert.equal(await prompt.count(), 1);

    await prompt.getByRole('button', { name: 'Fechar' }).click();
    await prompt.waitFor({ state: 'detached' });

    // The run's one offer is made: the hook's second prompt would show nothing, so a fresh
    // run shows that a navigation closes it.
    await open(page, HOME);
    // The new load discarded the earlier window object, so the hook has to be awaited again.
    await page.waitForFunction(() => !!window.zelvoTest?.updatePrompt);
    await modalPresented(page, () => page.evaluate(() => window.zelvoTest.updatePrompt()));
    // The navigation has to stay within the loaded app, since a full page load would remove the
    // prompt in any case.
    await navigateInApp(page, '/dashboard/tabs/projetos');
    await prompt.waitFor({ state: 'detached' });
  },
);
