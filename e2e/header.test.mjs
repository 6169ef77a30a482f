/*
 * Checks the header shared by the tab pages: what it draws for a visitor and for different kinds
 * of user, and where its buttons lead. Most tests reach the home tab, wait there until the avatar
 * is drawn, and then work with the header or with the create sheet it opens. The sheet is looked
 * up from the page and not from the header. Users come either from the sample sign-on or straight
 * from storage.
 */
import assert from 'node:assert/strict';
import {
  appTest,
  open,
  passOnboarding,
  readWhen,
  screenshot,
  settled,
  signIn,
  skipRatingInvitation,
  store,
  useApp,
} from './helpers.mjs';

useApp();

/**
 * Other tab pages stay in the document with a header of their own, so this finds the home page's
 * marked element, steps up to its parent and takes the header there.
 */
const header = (page) =>
  page
    .locator('ion-router-outlet [data-area="InicialPageModule"]')
    .locator('xpath=..')
    .locator('app-header');
const createSheet = (page) => page.locator('ion-modal.create-sheet');

/** The home tab with the header drawn for this visitor or user. */
async function homeTab(page) {
  await page.waitForURL('**/dashboard/tabs/inicial');
  const bar = header(page);
  // The address changes before the page is drawn; the avatar's image is the sign that the header
  // is ready.
  await bar.getByRole('button', { name: 'Perfil' }).locator('img').waitFor();
  return bar;
}

appTest(
  'a visitor sees the logo, the bell and the default avatar, which lead to their pages',
  async ({ page }) => {
    await passOnboarding(page, '/dashboard/tabs/inicial');
    const bar = await homeTab(page);
    await bar.getByRole('img', { name: 'Zelvo Escola' }).waitFor();
    // Counting does not wait, so this check relies on the logo having been awaited first.
    assert.equal(await bar.getByRole('button', { name: 'Criar' }).count(), 0);
    assert.match(
      await bar.getByRole('button', { name: 'Perfil' }).locator('img').getAttribute('src'),
      /assets\/imgs\/default-user-image\.png$/,
    );
    await settled(page);
    await screenshot(page, 'header-visitor');

    await bar.getByRole('button', { name: 'Notificações' }).click();
    await page.waitForURL('**/notification-list-page');
    await page.goBack();
    // The header is awaited afresh after going back, since the address alone does not show that
    // the home tab is drawn.
    await (await homeTab(page)).getByRole('button', { name: 'Perfil' }).click();
    await page.waitForURL('**/profile');
  },
);

appTest(
  'a principal creates from the header: "Colaboração" and "Projetos" open their forms',
  async ({ page }) => {
    await signIn(page, 'diretora-duas-escolas');
    const bar = await homeTab(page);
    // The loading overlay lies over the page and would take the tap meant for the button.
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await bar.getByRole('button', { name: 'Criar' }).click();
    const sheet = createSheet(page);
    await sheet.getByRole('heading', { name: 'Criar Publicação' }).waitFor();
    await sheet.getByText('Selecione a área que deseja criar:').waitFor();
    await settled(page);
    await screenshot(page, 'header-create-sheet');

    await sheet.getByRole('button', { name: 'Projetos' }).click();
    await page.waitForURL('**/projects/create');
    // The sheet has to close as the form opens, or it would cover the new page.
    await sheet.waitFor({ state: 'hidden' });

    await page.goBack();
    await (await homeTab(page)).getByRole('button', { name: 'Criar' }).click();
    await sheet.getByRole('button', { name: 'Colaboração' }).click();
    await page.waitForURL('**/posts/create');
    await sheet.waitFor({ state: 'hidden' });
  },
);

appTest(
  'closing the create sheet by the backdrop or by dragging stays on the page, and the button opens it again',
  async ({ page }) => {
    await signIn(page, 'diretora-duas-escolas');
    const bar = await homeTab(page);
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await bar.getByRole('button', { name: 'Criar' }).click();
    const sheet = createSheet(page);
    await sheet.getByRole('button', { name: 'Colaboração' }).waitFor();
    await settled(page);
    // The backdrop above the sheet.
    await page.touchscreen.tap(195, 150);
    await sheet.waitFor({ state: 'hidden' });
    assert.match(page.url(), /\/dashboard\/tabs\/inicial$/);
    // Opening it again shows that a dismissal from outside the sheet's buttons leaves the header's
    // button working.
    await bar.getByRole('button', { name: 'Criar' }).click();
    await sheet.getByRole('button', { name: 'Colaboração' }).waitFor();
    await settled(page);

    // Dragged down to its lowest breakpoint, with the mouse (the touch screen only taps).
    const title = await sheet.getByRole('heading', { name: 'Criar Publicação' }).boundingBox();
    // Grabs the sheet by its title and pulls it down in steps of 40 px, stopping short of the 844
    // px bottom of the screen.
    await page.mouse.move(195, title.y);
    await page.mouse.down();
    for (let y = title.y; y < 840; y += 40) await page.mouse.move(195, y);
    await page.mouse.up();
    await sheet.waitFor({ state: 'hidden' });
    assert.match(page.url(), /\/dashboard\/tabs\/inicial$/);
    await bar.getByRole('button', { name: 'Criar' }).click();
    await sheet.getByRole('button', { name: 'Colaboração' }).waitFor();
  },
);

// Each row gives a name, the stored user, and whether "Criar" and "Projetos" are expected. A
// secretariat member may create but gets no "Projetos", and a user type stored as the text "1"
// must count like the number 1.
for (const [who, user, create, projects] of [
  ['a plain user', { id: 5, user_type: 0, image: '' }, false, false],
  [
    'a secretariat member',
    { id: 6, user_type: 2, user_secretary: { name: 'seduc', location: 'SP' } },
    true,
    false,
  ],
  [
    'a principal typed as text, with a picture',
    { id: 7, user_type: '1', image: '/assets/icon/school.svg' },
    true,
    true,
  ],
]) {
  appTest(`${who}: create button ${create}, "Projetos" ${projects}`, async ({ page }) => {
    await passOnboarding(page);
    // The app is opened more than once here, and from the second opening on the home tab may show
    // the rating invitation over the header.
    await skipRatingInvitation(page);
    await store(page, 'user', user);
    // A new load makes the app start with the stored user instead of the visitor it first opened
    // for.
    await open(page, '/dashboard/tabs/inicial');
    const bar = await homeTab(page);
    // The header is drawn before the stored user is read: wait for what the user changes.
    const expected = user.image || 'assets/imgs/default-user-image.png';
    const avatar = await readWhen(
      () => bar.getByRole('button', { name: 'Perfil' }).locator('img').getAttribute('src'),
      (src) => src === expected,
      {
        message: 'the avatar',
      },
    );
    assert.equal(avatar, expected);
    await bar.getByRole('button', { name: 'Notificações' }).waitFor();
    // The button appears only after the user is read, so it is awaited before the count, which
    // takes the page as it stands.
    if (create) await bar.getByRole('button', { name: 'Criar' }).waitFor();
    assert.equal(await bar.getByRole('button', { name: 'Criar' }).count(), create ? 1 : 0);
    // Without the button there is no sheet to look into.
    if (!create) return;
    await bar.getByRole('button', { name: 'Criar' }).click();
    // This option is there for everyone who can create, so once it shows the sheet is drawn and a
    // count of 0 for "Projetos" can be relied on.
    await createSheet(page).getByRole('button', { name: 'Colaboração' }).waitFor();
    assert.equal(
      await createSheet(page).getByRole('button', { name: 'Projetos' }).count(),
      projects ? 1 : 0,
    );
  });
}

appTest('every tab page carries the header', async ({ page }) => {
  await passOnboarding(page, '/dashboard/tabs/inicial');
  // Pairs each tab's label with its page. Two pages are found through a marked child and its
  // parent, the forum by its own element.
  for (const [tab, pageOfTab] of [
    ['Explorar', '[data-area="ExplorarProjetosModule"] >> xpath=..'],
    ['Projetos', '[data-area="ProjetosModule"] >> xpath=..'],
    ['Colaboração', 'app-publications-list'],
  ]) {
    // Found by element and text, not by role, so the tab can still be matched when an open sheet
    // hides the page from roles.
    await page.locator('ion-tab-button').filter({ hasText: tab }).click();
    const tabPage = page.locator(pageOfTab);
    // The forum's sign-in sheet may already cover a visitor's tab and hide it from roles.
    await tabPage.locator('app-header .logo[role="img"][aria-label="Zelvo Escola"]').waitFor();
  }
});
