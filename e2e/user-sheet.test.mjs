/*
 * Opens the user sheet from a test page and checks what it shows for principals and for
 * secretariat staff, and what its buttons do to storage, requests and the URL. A user has to be
 * stored before `openSheet` runs, either by `signIn` or, for staff, by writing the `user` record
 * directly. The tests then act inside the sheet and wait for it to close, seen as the text "Folha
 * fechada" or as the modal leaving the page, before they check the result.
 */
import assert from 'node:assert/strict';
import {
  appTest,
  identity,
  open,
  passOnboarding,
  screenshot,
  settled,
  signIn,
  store,
  stored,
  storedWhen,
  useApp,
} from './helpers.mjs';

useApp();

const sheet = (page) => page.locator('ion-modal.logado-modal');

/** Opens the sheet from the test page, as the forum and project pages do. */
async function openSheet(page) {
  await open(page, '/__test/user');
  await page.getByRole('button', { name: 'Abrir folha do usuário' }).click();
  await sheet(page).getByText('Sair da sua conta').waitFor();
  // Presented: the sheet has slid all the way up.
  await page.waitForFunction(
    () =>
      document.querySelector('ion-modal.logado-modal ion-toolbar')?.getBoundingClientRect().top ===
      0,
  );
  await settled(page);
}

appTest(
  'a principal of three schools sees the represented school and switches to the second',
  async ({ page, backend }) => {
    const principal = identity('diretor-tres-escolas');
    // The expected values come from the identity's own rows; the first is represented after
    // sign-in and the second is the one switched to.
    const [first, second] = principal.principalRows;
    await signIn(page, principal.key);
    await openSheet(page);

    const modal = sheet(page);
    await modal.getByRole('heading', { name: 'Olá, José Carlos Pereira' }).waitFor();
    await modal.getByText('Você esta representando:').waitFor();
    const card = modal.locator('.school-card');
    assert.equal(await card.locator('.inep').innerText(), `Cód.inep: ${first.EntCodent}`);
    // The card shows the name in title case, while the switch list below shows the same school in
    // capitals.
    assert.equal(await card.locator('.school-name').innerText(), 'Ciep Presidente Tancredo Neves');
    assert.equal((await card.locator('.place').innerText()).trim(), 'Rio de Janeiro - RJ');
    await card.getByRole('button', { name: 'Ir para perfil da escola →' }).waitFor();
    await modal.getByRole('button', { name: 'Trocar escola representada' }).click();
    const entries = modal.locator('.switch-entry');
    // `nth` counts from zero, so this waits for the third entry. The texts are then read in one
    // go, without retrying.
    await entries.nth(2).waitFor();
    await settled(page);
    // Line breaks and runs of spaces inside an entry are folded into single spaces before
    // comparing. The third school has no place, so its entry ends with the name.
    assert.deepEqual(
      (await entries.allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim()),
      [
        'Cód.inep: 33000003 CIEP PRESIDENTE TANCREDO NEVES RJ - Rio de Janeiro',
        'Cód.inep: 33000004 EM PROFESSOR ANISIO TEIXEIRA RJ - Niterói',
        'Cód.inep: 33000005 CE VILLA-LOBOS',
      ],
    );
    await screenshot(page, 'user-sheet-switch-open');

    // Index 1 is the second entry, 33000004.
    await entries.nth(1).click();
    await page.getByText('Folha fechada').waitFor();
    // Both keys are written before the sheet closes.
    assert.deepEqual(await stored(page, 'escolaForum'), second);
    // The two keys hold different shapes: `escola` has its code in CO_ENTIDADE, `escolaForum` in
    // EntCodent. Only the code is compared here.
    assert.equal((await stored(page, 'escola')).CO_ENTIDADE, second.EntCodent);
    // Query values arrive as text, hence `String`. The list must hold exactly one request, for the
    // school switched to.
    assert.deepEqual(
      backend.requestsTo('escolas/info').map((r) => r.query.inep),
      [String(second.EntCodent)],
    );
  },
);

appTest(
  'the user sheet as the opener sees it: greeting, school card and sign-out',
  async ({ page }) => {
    await signIn(page, 'diretora-duas-escolas');
    await openSheet(page);
    await screenshot(page, 'user-sheet');
    // Two schools and rows without `Nome`: the switch asks to choose.
    await sheet(page).getByRole('button', { name: 'Selecione uma escola' }).waitFor();
    await sheet(page).getByRole('button', { name: 'Fechar' }).click();
    await page.getByText('Folha fechada').waitFor();
  },
);

appTest(
  '"Sair da sua conta" signs out through the sign-on and leaves the app signed out',
  async ({ page, context, backend }) => {
    await signIn(page, 'diretora-duas-escolas');
    // Gives the sign-out a favourites list to clear; without it the check on `favoritos` would not
    // show that existing data goes.
    await store(page, 'favoritos', [{ coEntidade: 35041234 }]);
    await open(page, '/__test/user');
    // The button must be seen before the sign-out. Otherwise its absence at the end could just
    // mean that it was never drawn.
    await page.locator('app-header .create-button').waitFor();
    await page.getByRole('button', { name: 'Abrir folha do usuário' }).click();
    // Listening starts before the click, so that a page opening at once is not missed.
    const logoutPage = context.waitForEvent('page');
    await sheet(page).getByRole('button', { name: 'Sair da sua conta' }).click();
    // The test does not close this page itself; it waits for the app to do so.
    await (await logoutPage).waitForEvent('close');
    await page.getByText('Folha fechada').waitFor();

    assert.equal(backend.requestsTo('logout', 'page').length, 1);
    // The sign-out writes its keys as the sheet closes, without awaiting them.
    for (const key of ['user', 'escolaForum', 'favoritos']) {
      assert.equal(await storedWhen(page, key, (value) => value === ''), '', key);
    }
    await page.locator('app-header .create-button').waitFor({ state: 'detached' });
  },
);

appTest(
  'the sign-out still happens when the logout page is closed before it loads',
  async ({ page, context, backend }) => {
    await signIn(page, 'diretora-duas-escolas');
    // The 3 s delay leaves time to close the page while its answer is still pending.
    backend.override('logout', { delay: 3000, body: { html: '<p>lento</p>' } }, 'page');
    await openSheet(page);
    const logoutPage = context.waitForEvent('page');
    await sheet(page).getByRole('button', { name: 'Sair da sua conta' }).click();
    await (await logoutPage).close();
    await page.getByText('Folha fechada').waitFor();
    // The user is cleared although the logout page never loaded, so the local sign-out must not
    // depend on that load.
    assert.equal(await storedWhen(page, 'user', (user) => user === ''), '');
  },
);

appTest('a navigation closes the sheet', async ({ page }) => {
  await signIn(page, 'diretor-tres-escolas');
  await openSheet(page);
  await sheet(page).getByRole('button', { name: 'Ir para perfil da escola →' }).click();
  // The address carries the code of the first school, the one represented when no switch has been
  // made.
  await page.waitForURL('**/school?coInep=33000003');
  // Detached, not just hidden: the modal has to leave the document when the route changes.
  await sheet(page).waitFor({ state: 'detached' });
  await page.locator('[data-area="DashboardModule"]').getByText('33000003').waitFor();
});

appTest(
  'secretariat staff see their secretariat and the short menu, which leads to the saved publications',
  async ({ page }) => {
    await passOnboarding(page);
    // Written straight to storage, with no sign-on. It has to come before `openSheet`, which loads
    // the page that shows this user.
    await store(page, 'user', {
      id: 210,
      name: 'carla mendes',
      user_type: 2,
      user_secretary: {
        name: 'SECRETARIA MUNICIPAL DE EDUCAÇÃO DE CAMPINAS',
        location: 'Campinas - SP',
      },
      escolas: [],
    });
    await openSheet(page);
    const modal = sheet(page);
    // Stored in capitals and shown in title case, with "De" capitalised too.
    await modal.getByText('Secretaria Municipal De Educação De Campinas').waitFor();
    await modal.getByText('Campinas - SP').waitFor();
    await modal.getByText('Menu facilitado:').waitFor();
    // `count` answers at once without waiting, so a zero means something only after the waits
    // above have seen the sheet's content.
    assert.equal(await modal.getByText('Cód.inep:').count(), 0);
    assert.equal(
      await modal.getByRole('button', { name: 'Ir para perfil da escola →' }).count(),
      0,
    );
    await screenshot(page, 'user-sheet-secretariat');

    await modal.getByRole('button', { name: 'Publicações salvas' }).click();
    await page.waitForURL('**/posts/saved');
    await sheet(page).waitFor({ state: 'detached' });
  },
);

appTest(
  '"Notificações" of the menu closes the sheet and opens the announcements',
  async ({ page }) => {
    await passOnboarding(page);
    // Unlike the staff record in the test before, this one has no `escolas` key; the sheet must
    // open all the same.
    await store(page, 'user', {
      id: 211,
      name: 'rui',
      user_type: 2,
      user_secretary: { name: 'seduc', location: 'SP' },
    });
    await openSheet(page);
    await sheet(page).getByRole('button', { name: 'Notificações' }).click();
    await page.waitForURL('**/informes');
    // The URL can change before the page is drawn, so the area itself is awaited as well.
    await page.locator('[data-area="InformesPageModule"]').waitFor();
    await sheet(page).waitFor({ state: 'detached' });
  },
);
