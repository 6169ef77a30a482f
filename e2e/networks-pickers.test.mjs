/*
 * Drives the two place pickers of the teaching networks page in a browser: the sheet of states and
 * the sheet of municipalities. The tests open a sheet with modalPresented, narrow its rows with
 * search, read them with names, and then look at the page behind it for the chip that a choice
 * leaves. Steps inside a test build on one another, since the chosen place decides which buttons
 * are enabled and which data section is shown. The locator helpers hold no state: a locator is
 * resolved anew at each use, so one made before a change can be read after it.
 */
import assert from 'node:assert/strict';
import { appTest, modalPresented, open, screenshot, settled, useApp } from './helpers.mjs';

useApp();

const area = (page) => page.locator('[data-area="TeachingNetworksModule"]');
const button = (page, name) => area(page).getByRole('button', { name, exact: true });
const ufPicker = (page) => page.locator('app-adicionar-uf-modal');
const cityPicker = (page) => page.locator('app-add-city-modal');
/**
 * Text content keeps the whitespace of the markup, hence the trim. allTextContents does not wait
 * for rows, so the list has to be drawn before this is called.
 */
const names = async (sheet) =>
  (await sheet.locator('.picker-row').allTextContents()).map((t) => t.trim());

/** Types into the sheet's search bar and waits for the list of that term. */
async function search(sheet, text, expectRows) {
  // fill replaces the whole term, so successive searches do not add up.
  await sheet.locator('ion-searchbar input').fill(text);
  // The check runs inside the browser, where locators do not exist, so the sheet is passed as its
  // tag name and used as a CSS selector. Both conditions are needed: with 0 expected rows, a list
  // still loading would otherwise pass as an empty result.
  await sheet
    .page()
    .waitForFunction(
      ([selector, count]) =>
        document.querySelectorAll(`${selector} .picker-row`).length === count &&
        !document.querySelector(`${selector} .picker-loading`),
      [await sheet.evaluate((e) => e.tagName.toLowerCase()), expectRows],
    );
}

appTest(
  'the state picker searches names and abbreviations and gives the state chip',
  async ({ page }) => {
    await open(page, '/redes-ensino');
    await area(page).waitFor();
    await modalPresented(page, () => button(page, 'Visualizar dados por estado').click());
    const sheet = ufPicker(page);
    await sheet.getByText('Busca por escola').waitFor();
    await sheet.getByText('Unidade Federativa').waitFor();
    assert.equal(
      await sheet.locator('ion-searchbar input').getAttribute('placeholder'),
      'Digite o estado',
    );
    // All 27 at once, in the table's order.
    const all = await names(sheet);
    // Positions 0, 7 and 26 pin the two ends and one state in between, which catches a changed
    // order as well as a missing row.
    assert.equal(all.length, 27);
    assert.deepEqual([all[0], all[7], all[26]], ['Acre', 'Espírito Santo', 'Tocantins']);
    await settled(page);
    await screenshot(page, 'networks-uf-picker');

    // Two rows for two reasons: "sp" is the abbreviation of São Paulo and also stands inside the
    // name "Espírito Santo".
    await search(sheet, 'sp', 2);
    assert.deepEqual(await names(sheet), ['Espírito Santo', 'São Paulo']);
    // Accents count in this picker: "sao" finds nothing while "são" finds one. The municipality
    // picker below treats both spellings alike.
    await search(sheet, 'sao', 0);
    await search(sheet, 'são', 1);
    await sheet.getByRole('button', { name: 'São Paulo' }).click();
    await sheet.waitFor({ state: 'detached' });

    const chip = area(page).locator('.uf-chip');
    assert.equal((await chip.textContent()).trim(), 'São Paulo');
    // Choosing a state is what makes the municipality button and the category menu usable.
    assert.equal(await button(page, 'Visualizar dados por município').isDisabled(), false);
    assert.equal(await area(page).locator('.category-button').isDisabled(), false);
    await area(page).locator('.place-toggle').click();
    await area(page).getByText('Informações sobre o sistema estadual São Paulo').waitFor();
    assert.equal(await area(page).locator('.place-summary strong').textContent(), 'São Paulo');
    await screenshot(page, 'networks-uf-collapsed');
  },
);

// Leaving without a choice must keep the page without a place: no chip, and a toggle that stays
// disabled. count() reads at once, so the sheet is awaited out of the DOM first.
appTest('the state picker closed by its button changes nothing', async ({ page }) => {
  await open(page, '/redes-ensino');
  await area(page).waitFor();
  await modalPresented(page, () => button(page, 'Visualizar dados por estado').click());
  await ufPicker(page).getByRole('button', { name: 'Fechar' }).click();
  await ufPicker(page).waitFor({ state: 'detached' });
  assert.equal(await area(page).locator('.uf-chip').count(), 0);
  assert.equal(await area(page).locator('.place-toggle').isDisabled(), true);
});

appTest(
  'the municipality picker pages by 20, folds accents, and its chip goes back to the state',
  async ({ page }) => {
    // The state comes from the address, so the municipality button can be used without going
    // through the state picker.
    await open(page, '/redes-ensino?cat=4&loc=false&uf=SP&mun=false');
    await area(page).locator('.uf-chip').waitFor();
    await modalPresented(page, () => button(page, 'Visualizar dados por município').click());
    const sheet = cityPicker(page);
    await sheet.getByText('Município', { exact: true }).waitFor();
    assert.equal(
      await sheet.locator('ion-searchbar input').getAttribute('placeholder'),
      'Digite o município',
    );
    // Exactly 20 rows before any scrolling shows that the list is paged. The scroll below must add
    // the next 20 to them, giving 40, and not replace them.
    await page.waitForFunction(
      () => document.querySelectorAll('app-add-city-modal .picker-row').length === 20,
    );
    assert.equal((await names(sheet))[0], 'Adamantina');
    await screenshot(page, 'networks-city-picker');

    // A duration of 0 jumps to the end without animation.
    await sheet.locator('ion-content').evaluate((content) => content.scrollToBottom(0));
    await page.waitForFunction(
      () => document.querySelectorAll('app-add-city-modal .picker-row').length === 40,
    );

    // The unaccented and the accented term must give the same single row.
    await search(sheet, 'sao paulo', 1);
    const plain = await names(sheet);
    await search(sheet, 'São Paulo', 1);
    assert.deepEqual(await names(sheet), plain);
    assert.deepEqual(plain, ['São Paulo']);
    await sheet.getByRole('button', { name: 'São Paulo' }).click();
    await sheet.waitFor({ state: 'detached' });

    // State and municipality are both called "São Paulo", so the texts alone cannot tell the chips
    // apart. The wait on the municipality's own class comes first, then the pair is compared in
    // order.
    const chips = area(page).locator('.place-chip');
    await area(page).locator('.municipio-chip').waitFor();
    assert.deepEqual(
      (await chips.allTextContents()).map((t) => t.trim()),
      ['São Paulo', 'São Paulo'],
    );
    await screenshot(page, 'networks-municipio');
    await area(page).locator('.place-toggle').click();
    await area(page).getByText('Informações sobre o sistema São Paulo').waitFor();
    // The second tap undoes the first before the chip's remove button is used.
    await area(page).locator('.place-toggle').click();

    // Removing the municipality goes one step back: the state chip remains and the IDEB section is
    // still shown for it.
    await area(page).getByRole('button', { name: 'Remover o município' }).click();
    await area(page).locator('.municipio-chip').waitFor({ state: 'detached' });
    assert.deepEqual(
      (await chips.allTextContents()).map((t) => t.trim()),
      ['São Paulo'],
    );
    await page.locator('#explorar-page .section-title').getByText('IDEB').waitFor();

    // Without a state no place is left, so the data section disappears. The category menu is
    // disabled again but keeps its last label, "IDEB".
    await area(page).getByRole('button', { name: 'Remover o estado' }).click();
    await area(page).getByText('Selecione uma das opções acima').waitFor();
    assert.equal(await page.locator('#explorar-page').count(), 0);
    const menu = area(page).locator('.category-button');
    assert.equal(await menu.isDisabled(), true);
    assert.equal((await menu.textContent()).trim(), 'IDEB');
    await screenshot(page, 'networks-uf-removed');
  },
);
