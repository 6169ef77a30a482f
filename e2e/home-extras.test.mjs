/*
 * Drives the contact page, the home tutorial and the notification prompt in a browser and asserts
 * on what the page shows, stores and opens. Control starts with passOnboarding, which lands on the
 * route under test, either directly or through openTutorial. The tutorial and the prompt are
 * started by hand through window.zelvoTest, so these tests do not wait for the app's own
 * conditions for showing them. The same hook reads and writes the stored tutorial mark, the state
 * that tells a finished tutorial from one left open.
 */
import assert from 'node:assert/strict';
import {
  appTest,
  modalPresented,
  open,
  passOnboarding,
  screenshot,
  settled,
  stored,
  tabsDrawnAs,
  telStub,
  useApp,
} from './helpers.mjs';

useApp();

const contact = (page) => page.locator('app-contact-us');
/**
 * Selecting by message as well as class keeps an alert with other text from being taken for the
 * expected one.
 */
const alert = (page, message) => page.locator('ion-alert.alert-custom', { hasText: message });

appTest(
  'the contact page confirms before calling the support line or opening the help desk',
  async ({ page, context }) => {
    // An init script acts only on documents loaded after it is added, so the stub has to come
    // before the navigation in passOnboarding. The dialled addresses are read back from
    // window.__dialled.
    await page.addInitScript(telStub);
    await passOnboarding(page, '/dashboard/tabs/inicial/fale-conosco');
    await page.locator('ion-title', { hasText: 'Informações sobre o app' }).waitFor();
    await contact(page).getByText('Como usar o app?').waitFor();
    await contact(page).getByText('0800 000 0000').waitFor();
    // innerText keeps line breaks and non-breaking spaces, so each run of whitespace is folded to
    // one space before comparing.
    assert.equal(
      (await contact(page).locator('.hint').first().innerText()).replace(/\s+/g, ' '),
      'Escolha a opção 4 e depois, opção 5.',
    );
    await contact(page)
      .getByText('opção 7 - Dunq (Secretaria de Educação Básica) - Zelvo Escola')
      .waitFor();
    await contact(page).getByText('atendimento.local').waitFor();
    await settled(page);
    await screenshot(page, 'home-contact');

    // Counting starts before the first tap, so a window opened in spite of a cancelled alert would
    // show in the zero check below.
    let windows = 0;
    context.on('page', () => windows++);
    for (const [entry, message] of [
      ['Fale conosco através do número', 'Deseja ligar?'],
      ['Ou mande um e-mail através do link:', 'Deseja acessar link?'],
    ]) {
      await contact(page).getByText(entry).click();
      await alert(page, message).getByRole('button', { name: 'Cancelar' }).click();
      // The alert has to leave the DOM before the next pass, or it could cover the entry that is
      // tapped next.
      await alert(page, message).waitFor({ state: 'detached' });
    }
    assert.deepEqual(await page.evaluate(() => window.__dialled), []);
    assert.equal(windows, 0);

    await contact(page).getByText('Fale conosco através do número').click();
    await alert(page, 'Deseja ligar?').getByRole('button', { name: 'Confirmar' }).click();
    // The call may follow the tap with a delay, so the list is polled first. The comparison then
    // shows that the spaces are dropped for dialling: 0800 000 0000 on the page becomes
    // tel:08000000000.
    await page.waitForFunction(() => window.__dialled.length === 1);
    assert.deepEqual(await page.evaluate(() => window.__dialled), ['tel:08000000000']);

    // The wait is started before the tap and awaited after it, because a window that opened in
    // between would otherwise be missed.
    const opened = context.waitForEvent('page');
    await contact(page).getByText('Ou mande um e-mail através do link:').click();
    await alert(page, 'Deseja acessar link?').getByRole('button', { name: 'Confirmar' }).click();
    const portal = await opened;
    // The event can fire while the new window still has a blank address, so the URL is read only
    // after the load.
    await portal.waitForLoadState();
    assert.equal(new URL(portal.url()).pathname, '/atendimento');
    // The help desk's window is the only one: the cancelled taps opened none.
    assert.equal(windows, 1);
    await portal.close();
    assert.match(page.url(), /\/dashboard\/tabs\/inicial\/fale-conosco$/);
  },
);

appTest('the contact page leads back to the home tab', async ({ page }) => {
  await passOnboarding(page, '/dashboard/tabs/inicial/fale-conosco');
  await page.getByRole('button', { name: 'Voltar' }).click();
  await page.waitForURL(/\/dashboard\/tabs\/inicial$/);
});

/**
 * Starts the tutorial over a home whose news carousel has been revealed and returns the locator of
 * its card. The void drops whatever the hook returns, so evaluate does not wait on it, and
 * modalPresented does the waiting for the sheet.
 */
async function openTutorial(page) {
  await passOnboarding(page, '/dashboard/tabs/inicial');
  await page.locator('app-inicial app-carousel.news.revealed').waitFor({ timeout: 15000 });
  await modalPresented(page, () => page.evaluate(() => void window.zelvoTest.homeTutorial()));
  return page.locator('app-tutorial-modal');
}

/**
 * Reads the inline style because a computed left would come back in pixels instead of the
 * percentage that was set.
 */
const pointer = (card) => card.locator('.pointer').evaluate((el) => el.style.left);
const selectedTabs = (page) =>
  page.locator('ion-tab-button.tab-selected').evaluateAll((els) => els.map((el) => el.tab));
/** The bar draws these tabs as selected, and the toolkit's mark is on them alone. */
async function tabsAre(page, tabs) {
  await tabsDrawnAs(page, tabs);
  assert.deepEqual(await selectedTabs(page), tabs);
}

appTest(
  'the home tutorial walks four steps under the tabs, reads step 2 again going back and is stored as seen',
  async ({ page }) => {
    const card = await openTutorial(page);
    await card.getByRole('heading', { name: 'O Zelvo Escola cresceu!' }).waitFor();
    assert.equal(await pointer(card), '7%');
    await tabsAre(page, ['inicial']);
    // count() does not wait, so it is read only after the heading has proved that the step is
    // drawn.
    assert.equal(await card.getByRole('button', { name: 'Passo anterior' }).count(), 0);
    // The blur lies on the tabs' content alone. The bar is checked separately for no filter, since
    // the steps point at its tabs.
    assert.equal(
      await page.locator('ion-tabs .tabs-inner').evaluate((el) => getComputedStyle(el).filter),
      'blur(2px) brightness(0.5)',
    );
    assert.equal(
      await page.locator('ion-tab-bar').evaluate((el) => getComputedStyle(el).filter),
      'none',
    );
    await settled(page);
    await screenshot(page, 'home-tutorial-step-0');

    // The pointer advances by 23.3 points a step: 7%, 30.3%, 53.6%, 76.9%. The last column lists
    // the tabs drawn as selected, and an empty list asserts that no tab is.
    for (const [title, left, tabs] of [
      ['Tenha uma visão geral!', '30.3%', []],
      ['Trabalhe em colaboração!', '53.6%', ['forum']],
      ['Fique informado!', '76.9%', []],
    ]) {
      await card.getByRole('button', { name: 'Próximo' }).click();
      await card.getByRole('heading', { name: title }).waitFor();
      assert.equal(await pointer(card), left);
      await tabsAre(page, tabs);
      if (title === 'Trabalhe em colaboração!') {
        await settled(page);
        await screenshot(page, 'home-tutorial-step-2');
      }
    }
    await card.getByRole('button', { name: 'Concluir tutorial' }).waitFor();
    assert.equal(await card.getByRole('button', { name: 'Pular tutorial' }).count(), 0);
    assert.equal(await card.getByRole('button', { name: 'Próximo' }).count(), 0);

    // Step 2 has another heading when it is reached backwards, so the forward titles cannot be
    // reused here. Going on from it still leads to the last step.
    await card.getByRole('button', { name: 'Passo anterior' }).click();
    await card.getByRole('heading', { name: 'A área de colaboração' }).waitFor();
    await card
      .getByText('Aqui, apenas gestores poderão compartilhar informações sobre suas escolas.')
      .waitFor();
    await card.getByRole('button', { name: 'Próximo' }).click();
    await card.getByRole('heading', { name: 'Fique informado!' }).waitFor();

    // Reaching the last step stores nothing; the mark appears only after the tutorial is
    // concluded.
    assert.equal(await stored(page, 'tutorial'), undefined);
    await card.getByRole('button', { name: 'Concluir tutorial' }).click();
    await card.waitFor({ state: 'detached' });
    // The card's removal does not prove that the write has finished, so the stored value is polled
    // until it is strictly true.
    await page.waitForFunction(() =>
      window.zelvoTest.storageGet('tutorial').then((v) => v === true),
    );
    await tabsAre(page, ['inicial']);
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('ion-tabs .tabs-inner')).filter === 'none',
    );
  },
);

appTest(
  '"Pular tutorial" and a navigation both end the tutorial on the home tab',
  async ({ page }) => {
    let card = await openTutorial(page);
    await card.getByRole('button', { name: 'Próximo' }).click();
    await card.getByRole('button', { name: 'Próximo' }).click();
    await card.getByRole('heading', { name: 'Trabalhe em colaboração!' }).waitFor();
    await card.getByRole('button', { name: 'Pular tutorial' }).click();
    await card.waitFor({ state: 'detached' });
    await tabsAre(page, ['inicial']);
    assert.equal(await stored(page, 'tutorial'), true);

    card = await openTutorial(page);
    // Skipping has just left the mark at true. Without this overwrite the wait below would pass
    // even if the navigation stored nothing.
    await page.evaluate(() => window.zelvoTest.storageSet('tutorial', ''));
    // force skips the check that the tab itself would receive the click, which a layer of the open
    // tutorial could fail.
    await page.locator('ion-tab-button', { hasText: 'Explorar' }).click({ force: true });
    await card.waitFor({ state: 'detached' });
    await page.waitForFunction(() =>
      window.zelvoTest.storageGet('tutorial').then((v) => v === true),
    );
  },
);

appTest(
  'the notification prompt offers "Não Permitir" and "Permitir", which only close it',
  async ({ page }) => {
    await passOnboarding(page, '/dashboard/tabs/inicial');
    await page.locator('app-inicial app-carousel.news.revealed').waitFor({ timeout: 15000 });
    for (const answer of ['Não Permitir', 'Permitir']) {
      await page.evaluate(() => void window.zelvoTest.notificationPrompt());
      const prompt = page.locator('ion-alert.permission-notification');
      await prompt.getByText('Receber notificações').waitFor();
      await prompt
        .getByText('Autorize o Zelvo Escola a enviar notificações e fique atualizado.')
        .waitFor();
      if (answer === 'Permitir') {
        await settled(page);
        await screenshot(page, 'home-notification-prompt');
      }
      // Names match by substring and ignore case, so without exact "Permitir" would also find "Não
      // Permitir" and the click would fail on two buttons.
      await prompt.getByRole('button', { name: answer, exact: true }).click();
      await prompt.waitFor({ state: 'detached' });
      assert.match(page.url(), /\/dashboard\/tabs\/inicial$/);
    }
  },
);
