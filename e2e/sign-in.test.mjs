/*
 * Drives the login page in a browser and checks both ends of a sign-in: what the page shows and
 * stores, and which requests `backend` has recorded. Apart from the plain-user test, which goes
 * through `signIn`, the tests pass the onboarding, hand `signOnAs` an identity and the click that
 * starts the sign-on, then wait for the home tab or an error toast before asserting. The two loops
 * at the end make one test per bad or absent answer and share `expectFailedSignIn`. Their
 * overrides must be in place before the sign-in begins.
 */
import assert from 'node:assert/strict';
import {
  appTest,
  identity,
  open,
  passOnboarding,
  pushTags,
  readWhen,
  screenshot,
  settled,
  signIn,
  signOnAs,
  stored,
  storedWhen,
  until,
  useApp,
} from './helpers.mjs';

useApp();

const signInButton = (page) => page.getByRole('button', { name: 'Entrar com Acesso Nacional' });

appTest(
  'a principal of two schools signs in through the sign-on and lands on the home tab',
  async ({ page, backend }) => {
    // Through the onboarding, so that the device has its anonymous identity.
    await open(page, '/');
    // Scoped to the current slide: if other slides hold a button of the same name, an unscoped
    // locator would match several and Playwright would reject the click.
    await page
      .locator('section.slide.current')
      .getByRole('button', { name: 'Pular apresentação' })
      .click();
    await page.waitForURL('**/login');
    const principal = identity('diretora-duas-escolas');
    // The click goes in as a function, so it runs inside `signOnAs` and not before the call.
    await signOnAs(page, principal.key, () => signInButton(page).click());
    // The checks below read requests and storage without polling, so the home tab must be reached
    // first.
    await page.waitForURL('**/dashboard/tabs/inicial', { timeout: 15000 });

    const [authorize] = backend.requestsTo('authorize', 'page');
    assert.equal(authorize.query.response_type, 'code');
    // Matched on the raw text because the pluses must stand between the scopes literally. The & at
    // each end closes the value, so an extra scope would fail.
    assert.match(
      authorize.rawQuery,
      /&scope=openid\+email\+phone\+profile\+govbr_confiabilidades&/,
    );
    assert.match(authorize.query.state, /^[0-9a-f]{32}$/);

    const [registration] = backend.requestsTo('forum/novo-user');
    // A strict comparison of the whole body: an extra field fails, and so do school codes sent as
    // strings or in another order.
    assert.deepEqual(registration.body, {
      cpf: principal.sub,
      name: 'maria aparecida souza',
      user_token: 'e2e-push-user',
      perfil: 'Diretor',
      escolas: [35000001, 31000002],
    });

    const user = await stored(page, 'user');
    assert.equal(user.id, 101);
    assert.equal(user.name, 'maria aparecida souza');
    assert.deepEqual(user.escolas, principal.principalRows);
    assert.deepEqual(user.enderecos, [
      { uf: 'SP', city: 'São Paulo', inep: 35000001 },
      { uf: 'MG', city: 'Belo Horizonte', inep: 31000002 },
    ]);
    // With several schools the first row becomes the current one, under both `escola` and
    // `escolaForum`.
    assert.deepEqual(await stored(page, 'escola'), principal.principalRows[0]);
    assert.deepEqual(await stored(page, 'escolaForum'), principal.principalRows[0]);
    // The tag is the text 'true', not a boolean, and strict equality tells them apart.
    assert.equal((await pushTags(page)).is_logged_in, 'true');

    // Kept for the last check, where the request that moves the likes must carry this same session
    // beside the user's id, 101.
    const session = await stored(page, 'unlogged_session');
    await page.waitForFunction(() => document.querySelectorAll('ion-tab-button').length === 4);
    // The likes move once the home tab is open, in the background.
    const moved = await readWhen(
      () => backend.requestsTo('forum/set-likes'),
      (asked) => asked.length > 0,
      { message: 'the likes moved' },
    );
    assert.deepEqual(
      moved.map((r) => r.body),
      [{ id: 101, u_session: session }],
    );
  },
);

appTest(
  'a person the back end refuses sees two toasts in turn and nothing is stored',
  async ({ page, context, backend }) => {
    await passOnboarding(page, '/login');
    await signOnAs(page, 'sem-escola-recusado', () => signInButton(page).click());

    const toast = page.locator('ion-toast.error-toast');
    await toast.filter({ hasText: 'Por favor, tente novamente.' }).waitFor();
    // Without `exact`, the match would ignore case and accept any text containing "erro".
    await toast.getByText('Erro', { exact: true }).waitFor();
    // The sign-on's logout page opens, loads and is closed by the app.
    await until(
      () => backend.requestsTo('logout', 'page').length === 1 && context.pages().length === 1,
      {
        timeout: 15000,
        message: 'the logout page loaded and closed',
      },
    );
    await toast
      .filter({ hasText: 'Você não é diretor de uma escola!' })
      .waitFor({ timeout: 15000 });

    // Counted again after the second toast, so a second logout page opened in the meantime would
    // fail here.
    assert.equal(backend.requestsTo('logout', 'page').length, 1);
    // The sign-out's writes are not awaited before its toast.
    assert.equal(await storedWhen(page, 'user', (user) => user !== undefined), '');
    // `escola` holds nothing at all, while `user` has been written by the sign-out.
    assert.equal(await stored(page, 'escola'), undefined);
    assert.equal((await pushTags(page)).is_logged_in, 'false');
    assert.equal(new URL(page.url()).pathname, '/login');
  },
);

appTest('a plain user sees no "Colaboração" tab', async ({ page }) => {
  await signIn(page, 'usuario-comum');
  // The labels are read once, without retrying, so all three tabs must be there first. A principal
  // gets four.
  await page.waitForFunction(() => document.querySelectorAll('ion-tab-button').length === 3);
  const labels = await page.locator('ion-tab-bar ion-tab-button .tab-label').allInnerTexts();
  assert.deepEqual(labels, ['Início', 'Explorar', 'Projetos']);
  assert.equal((await stored(page, 'user')).user_type, 0);
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  await settled(page);
  await screenshot(page, 'tabs-plain-user');
});

appTest(
  'a closed sign-on window ends its attempt; the next one has a fresh state',
  async ({ page, backend }) => {
    await passOnboarding(page, '/login');
    // The wait starts before the click, or a window that opens quickly could be missed. It is
    // awaited only afterwards, since nothing opens until the click.
    const opened = page.context().waitForEvent('page');
    await signInButton(page).click();
    const popup = await opened;
    // Once an identity is listed, the authorize page has been served, so this attempt's `state` is
    // on record before the window closes.
    await popup.locator('[data-identity]').first().waitFor();
    await screenshot(popup, 'sign-on-authorize');
    await popup.close();
    assert.equal(new URL(page.url()).pathname, '/login');

    await signOnAs(page, 'diretor-tres-escolas', () => signInButton(page).click());
    await page.waitForURL('**/dashboard/tabs/inicial', { timeout: 15000 });
    const [first, second] = backend.requestsTo('authorize', 'page').map((r) => r.query.state);
    assert.notEqual(first, second);
    // Only the second attempt gets as far as registering; the closed window leads to no
    // registration.
    assert.equal(backend.requestsTo('forum/novo-user').length, 1);
    const user = await stored(page, 'user');
    assert.equal(user.id, 102);
    // The row without a city gives no address.
    assert.deepEqual(
      user.enderecos.map((a) => a.inep),
      [33000003, 33000004],
    );
  },
);

/** Expects the failed sign-in's toast, the login page still shown and nothing of the user stored. */
async function expectFailedSignIn(page) {
  const toast = page.locator('ion-toast.error-toast');
  await toast.filter({ hasText: 'Por favor, tente novamente.' }).waitFor();
  await toast.getByText('Erro', { exact: true }).waitFor();
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  // Here the keys must be undefined. A refused person's sign-out writes `user`, but a failed
  // sign-in must not write any of the three.
  for (const key of ['user', 'escola', 'escolaForum'])
    assert.equal(await stored(page, key), undefined, key);
  assert.equal((await pushTags(page)).is_logged_in, undefined);
  assert.equal(new URL(page.url()).pathname, '/login');
}

// Each of these was stored as the user (the text as its id), with the principal's school.
for (const [name, answer] of [
  ['invalid JSON', { body: '{"id": 7' }],
  [
    'an HTML page with 200',
    { body: { html: '<!doctype html><html><body><h1>Manutenção</h1></body></html>' } },
  ],
  [
    'a record with id null',
    { body: { id: null, name: 'maria aparecida souza', perfil: 'Diretor' } },
  ],
]) {
  appTest(
    `a registration answering ${name} fails the sign-in and stores nothing`,
    async ({ page, backend }) => {
      backend.override('forum/novo-user', answer);
      await passOnboarding(page, '/login');
      await signOnAs(page, 'diretora-duas-escolas', () => signInButton(page).click());
      await expectFailedSignIn(page);
      // A single request: an unusable answer is not followed by another try.
      assert.equal(backend.requestsTo('forum/novo-user').length, 1);
    },
    { allowErrors: [/sign-in/] },
  );
}

// The overlay "Carregando..." blocked every tap for ever. The page's clock skips the wait.
for (const endpoint of ['forum/info-diretor', 'forum/novo-user']) {
  appTest(
    `"${endpoint}" never answering ends the sign-in after 20 s with its failure`,
    async ({ page, backend }) => {
      // This promise never settles, so only the app's own time limit can end the wait.
      backend.override(endpoint, () => new Promise(() => undefined));
      // Installed before the app's pages load, so that the timers they set follow the clock this
      // test moves.
      await page.clock.install();
      await passOnboarding(page, '/login');
      await signOnAs(page, 'diretora-duas-escolas', () => signInButton(page).click());
      await page.locator('ion-loading').getByText('Carregando...').waitFor();
      // The request must be out before the clock jumps; otherwise its 20 s could start after the
      // jump and the sums below would not hold.
      await until(() => backend.requestsTo(endpoint).length === 1, {
        message: `the ${endpoint} request`,
      });
      // At 19 s the limit is not reached and the overlay must still be there. Two more seconds
      // make 21, past the 20, and the failure must show.
      await page.clock.fastForward('00:19');
      assert.equal(await page.locator('ion-loading').count(), 1);
      await page.clock.fastForward('00:02');
      await expectFailedSignIn(page);
    },
    { allowErrors: [/sign-in/] },
  );
}
