/*
 * Follows a visitor from the home tab into the collaboration area: a sheet with two slides, a
 * sign-in in a separate window, then either the list of posts or a refusal. `openForum` and
 * `toSecondSlide` must run in that order before the sign-in button can be used. Outcomes are
 * judged from three sides: what the screen shows, what the app has stored, and which requests the
 * backend recorded. Checks that something was not requested come after a visible sign that the
 * step is over, because they do not wait.
 */
import assert from 'node:assert/strict';
import {
  appTest,
  identity,
  modalPresented,
  passOnboarding,
  screenshot,
  settled,
  signOnAs,
  store,
  stored,
  tapNotification,
  until,
  useApp,
} from './helpers.mjs';

useApp();

const sheet = (page) => page.locator('ion-modal.forum-login-sheet');
const toast = (page, text) => page.locator('ion-toast').filter({ hasText: text });
/**
 * Found inside the sheet by its accessible name, so it can be reached only while the second slide
 * is showing.
 */
const signInButton = (page) =>
  sheet(page).getByRole('button', { name: 'Entrar com Acesso Nacional' });
const cards = (page) => page.locator('app-publications-list app-post-card');
/**
 * Kept as one line with single spaces; the test collapses the whitespace of the rendered text
 * before comparing.
 */
const FIRST_SLIDE =
  'Que bom ter você aqui! Por enquanto, esse recurso é exclusivo para gestores(as) e secretarias de educação trocarem experiências. Se você não é um desses perfis, continue explorando as demais áreas do Zelvo Escola.';

/** A visitor on the home tab taps "Colaboração" and waits for the sheet to slide in. */
async function openForum(page) {
  await passOnboarding(page, '/dashboard/tabs/inicial');
  await modalPresented(page, () => page.getByRole('tab', { name: 'Colaboração' }).click());
  await settled(page);
}

/**
 * The new title is awaited because the tap returns before the slide has changed.
 */
async function toSecondSlide(page) {
  await sheet(page).getByRole('button', { name: 'Ter acesso' }).click();
  await sheet(page).locator('ion-title', { hasText: 'Importante' }).waitFor();
  await settled(page);
}

/**
 * Gathers the requests to all three paths, so one comparison with an empty array rules out each of
 * them. Entries are grouped by path, not by time.
 */
const signInRequests = (backend) =>
  ['forum/info-diretor', 'forum/novo-user', 'forum/listar-post'].flatMap((path) =>
    backend.requestsTo(path),
  );

appTest(
  'a visitor meets the two slides; the close icon leads home without a request',
  async ({ page, backend }) => {
    await openForum(page);
    assert.equal(
      (await sheet(page).locator('ion-title').innerText()).trim(),
      'Ambiente de colaboração',
    );
    const first = sheet(page).locator('.slide.first');
    assert.equal(
      (await first.locator('.text').innerText()).replace(/\s+/g, ' ').trim(),
      FIRST_SLIDE,
    );
    assert.equal(
      await first.locator('strong').innerText(),
      'exclusivo para gestores(as) e secretarias de educação',
    );
    // The sheet shows 45 % of its full height above the bottom of the screen.
    const shown = await sheet(page).evaluate((modal) => {
      // The wrapper lies in the modal's shadow root and keeps its full height even when partly
      // below the screen. With a window of 800 and a wrapper 800 tall whose top is at 440, the
      // result is (800 - 440) / 800 = 0.45.
      const box = modal.shadowRoot.querySelector('.modal-wrapper').getBoundingClientRect();
      return (window.innerHeight - box.top) / box.height;
    });
    assert.ok(Math.abs(shown - 0.45) < 0.005, `the sheet shows ${shown} of its height`);
    await screenshot(page, 'forum-sign-in-first-slide');

    await toSecondSlide(page);
    await signInButton(page).waitFor();
    assert.equal(
      await sheet(page).locator('.slide.second .text strong').innerText(),
      'acesso.nacional.local',
    );
    await screenshot(page, 'forum-sign-in-second-slide');

    await sheet(page).getByRole('button', { name: 'Fechar' }).click();
    await toast(page, 'Você precisa estar logado para acessar a área de colaboração!').waitFor();
    await page.waitForURL('**/dashboard/tabs/inicial');
    await sheet(page).waitFor({ state: 'hidden' });
    assert.deepEqual(signInRequests(backend), []);
    // The sign-in page is checked separately, as `signInRequests` covers only the forum paths.
    assert.deepEqual(backend.requestsTo('authorize', 'page'), []);
  },
);

appTest(
  'the principal of two schools signs in, sees the user sheet, then page 1 of principals',
  async ({ page, backend }) => {
    const principal = identity('diretora-duas-escolas');
    await openForum(page);
    await toSecondSlide(page);
    // The whole sign-in is the trigger here, because the modal being awaited is the user sheet
    // that appears at its end.
    await modalPresented(page, () =>
      signOnAs(page, principal.key, () => signInButton(page).click()),
    );
    const userSheet = page.locator('ion-modal.logado-modal');
    await userSheet.getByText('Sair da sua conta').waitFor();

    const user = await stored(page, 'user');
    assert.equal(user.id, 101);
    assert.equal(user.name, 'maria aparecida souza');
    assert.deepEqual(user.escolas, principal.principalRows);
    assert.deepEqual(user.enderecos, [
      { uf: 'SP', city: 'São Paulo', inep: 35000001 },
      { uf: 'MG', city: 'Belo Horizonte', inep: 31000002 },
    ]);
    // With two schools, the first row is taken as the current one under both keys.
    assert.deepEqual(await stored(page, 'escola'), principal.principalRows[0]);
    assert.deepEqual(await stored(page, 'escolaForum'), principal.principalRows[0]);
    assert.equal(backend.requestsTo('forum/novo-user')[0].body.user_token, 'e2e-push-user');
    assert.equal(await sheet(page).isVisible(), false);
    // Must stay before the user sheet is closed: the list is requested only after that.
    assert.deepEqual(backend.requestsTo('forum/listar-post'), []);

    await userSheet.getByRole('button', { name: 'Fechar' }).click();
    // `nth` counts from zero, so this waits for the tenth card, the last of a page of ten.
    await cards(page).nth(9).waitFor();
    await settled(page);
    const asked = backend.requestsTo('forum/listar-post').map((r) => r.rawQuery);
    // The raw query is compared, so the order of the parameters and the empty `categorias` count
    // as well. `user_auth` is the stored user's id, 101, and a second request would fail the
    // check.
    assert.deepEqual(asked, [
      'pagination=true&order=recente&page=1&limite=10&categorias=&user_auth=101&environment=1',
    ]);
    const texts = await cards(page).locator('.text').allInnerTexts();
    assert.equal(texts.length, 10);
    // A set drops duplicates, so a size of 10 means that no post is shown twice.
    assert.equal(new Set(texts).size, 10);
    assert.equal(new URL(page.url()).pathname, '/dashboard/tabs/forum');
    await screenshot(page, 'forum-list-principal');
  },
);

appTest(
  'a plain user is sent home with "Você não tem o perfil de diretor(a) ou secretarias!"',
  async ({ page }) => {
    await openForum(page);
    await toSecondSlide(page);
    // Not wrapped in `modalPresented`, since a refused person gets no user sheet to wait for.
    await signOnAs(page, 'usuario-comum', () => signInButton(page).click());
    await toast(page, 'Você não tem o perfil de diretor(a) ou secretarias!').waitFor();
    await page.waitForURL('**/dashboard/tabs/inicial');
    // The refusal does not prevent storing: the user is kept, with type 0.
    assert.equal((await stored(page, 'user')).user_type, 0);
    assert.equal(await page.locator('ion-modal.logado-modal').count(), 0);
  },
);

appTest(
  'a person the back end answers with a bare id is refused like a plain user, not left searching',
  async ({ page, backend }) => {
    // The answer is a number instead of an object, so it carries no user type. The app still
    // stores a user with that id, as checked below.
    backend.override('forum/novo-user', { body: 57 });
    await openForum(page);
    await toSecondSlide(page);
    await signOnAs(page, 'usuario-comum', () => signInButton(page).click());
    await toast(page, 'Você não tem o perfil de diretor(a) ou secretarias!').waitFor();
    await page.waitForURL('**/dashboard/tabs/inicial');
    assert.equal((await stored(page, 'user')).id, 57);
    assert.equal(await page.locator('ion-modal.logado-modal').count(), 0);
    assert.deepEqual(backend.requestsTo('forum/listar-post'), []);
  },
);

appTest(
  'a stored user without a type meets the sign-in sheet, not a list that never comes',
  async ({ page, backend }) => {
    await passOnboarding(page, '/dashboard/tabs/inicial');
    // Stored after onboarding and before the tab is opened, so the forum finds this user on entry.
    // `user_type` is left out on purpose.
    await store(page, 'user', { id: 57, name: 'ana beatriz costa' });
    await modalPresented(page, () => page.getByRole('tab', { name: 'Colaboração' }).click());
    await sheet(page).getByRole('button', { name: 'Ter acesso' }).waitFor();
    assert.deepEqual(backend.requestsTo('forum/listar-post'), []);
  },
);

appTest(
  'a refused person sees "Erro", then "Você não é diretor de uma escola!"; nothing is stored; the sheet stays',
  async ({ page, context, backend }) => {
    await openForum(page);
    await toSecondSlide(page);
    await signOnAs(page, 'sem-escola-recusado', () => signInButton(page).click());
    const error = toast(page, 'Por favor, tente novamente.');
    await error.waitFor();
    await error.getByText('Erro', { exact: true }).waitFor();
    // The second message follows the first toast, hence the longer limit.
    await toast(page, 'Você não é diretor de uma escola!').waitFor({ timeout: 10000 });
    assert.equal(backend.requestsTo('logout', 'page').length, 1);
    // The app closes the sign-out window before that toast; the browser reports it a moment later.
    await until(() => context.pages().length === 1, { message: 'the sign-out window to close' });
    assert.equal(context.pages().length, 1);
    assert.equal(await stored(page, 'user'), '');
    assert.equal(await stored(page, 'escola'), undefined);
    assert.equal(await stored(page, 'escolaForum'), '');
    await signInButton(page).waitFor();
    assert.equal(new URL(page.url()).pathname, '/dashboard/tabs/forum');
  },
);

appTest(
  'a callback with another state closes the window and signs nobody in',
  async ({ page, context, backend, origin }) => {
    await openForum(page);
    await toSecondSlide(page);
    const opened = context.waitForEvent('page');
    await signInButton(page).click();
    const popup = await opened;
    // The app may close the window while the navigation is still running, so the listener must
    // come first.
    const closed = popup.waitForEvent('close');
    const principal = identity('diretora-duas-escolas');
    // Closing the window aborts the navigation and makes `goto` reject; the rejection is swallowed
    // because `closed` is the real signal.
    await popup
      .goto(`${origin}/get-params?sub=${principal.sub}&name=Maria&state=${'0'.repeat(32)}`)
      .catch(() => undefined);
    await closed;
    assert.deepEqual(signInRequests(backend), []);
    assert.equal(await stored(page, 'user'), undefined);
    await signInButton(page).waitFor();
  },
);

appTest(
  'a tapped notification while the sheet is open closes it and still opens its own page',
  async ({ page }) => {
    await openForum(page);
    // The tab and the target are joined into the path awaited next: `inicial` and `lista-projetos`
    // give `/dashboard/tabs/inicial/lista-projetos`.
    await tapNotification(page, { tab: 'inicial', targetUrl: 'lista-projetos' });
    await page.waitForURL((url) => url.pathname === '/dashboard/tabs/inicial/lista-projetos');
    await toast(page, 'Você precisa estar logado para acessar a área de colaboração!').waitFor();
    await sheet(page).waitFor({ state: 'hidden' });
    await page.locator('[data-area="SchoolProjectsListPage"]').waitFor();
    // Checked again once the sheet has gone, because closing it normally leads to the home tab,
    // and that must not replace the notification's page.
    assert.equal(new URL(page.url()).pathname, '/dashboard/tabs/inicial/lista-projetos');
  },
);
