/*
 * Checks the forum's controls on "/__test/forum": the filter sheet, the order list and the area
 * switch. The page writes down what each control hands out, in "last-filter", "last-order" and
 * "last-area", and the tests compare these lines with what was tapped. In the sheet the
 * municipality depends on the state chosen before it, so the state is always picked first. Since
 * effects show a moment after a tap, a test waits for a visible change before it reads a text
 * once.
 */
import assert from 'node:assert/strict';
import { appTest, modalPresented, open, screenshot, settled, useApp } from './helpers.mjs';

useApp();
const sheet = (page) => page.locator('ion-modal.forum-filter-modal');
/**
 * The name is the select's class in the sheet: "uf", "city" or "category".
 */
const select = (page, name) => sheet(page).locator(`app-select-default.${name}`);
/**
 * Reads the line as it is now, without waiting for a new value, so after a choice callers first
 * wait with shows().
 */
const lastFilter = (page) => page.locator('.last-filter').textContent();

async function openSheet(page) {
  // The opener is the plain icon while no filter is set and the badge with its count otherwise;
  // the selector takes whichever is there. The tap is passed as a function so that modalPresented
  // itself sets it off.
  await modalPresented(page, () => page.locator('.filter-icon, .filter-badge').tap());
  await settled(page);
}

async function pick(page, name, text) {
  await select(page, name).locator('.box').tap();
  await select(page, name)
    .locator('.option', { hasText: new RegExp(`^${text}$`) })
    .tap();
}

async function optionTexts(page, name) {
  // allTextContents() does not wait and would give an empty list before the options are drawn.
  await select(page, name).locator('.option').first().waitFor();
  return select(page, name).locator('.option').allTextContents();
}

// A tap's click lands a moment after the tap resolves: wait for what it shows.
const shows = (locator, text) => locator.filter({ hasText: text }).waitFor();

appTest(
  'the sheet opens with its title, the place and category selects and the disabled municipality',
  async ({ page }) => {
    await open(page, '/__test/forum');
    await openSheet(page);
    assert.equal(await sheet(page).locator('ion-title').textContent(), 'Filtrar');
    // The "s" flag lets the dot cross line breaks; the pattern also fixes the order, place before
    // category.
    assert.match(
      await sheet(page).locator('ion-content').textContent(),
      /Localização:.*Categorias:/s,
    );
    assert.equal(await select(page, 'uf').locator('.current').textContent(), 'UF');
    assert.equal(await select(page, 'city').locator('.current').textContent(), 'Município');
    assert.equal(await select(page, 'city').locator('.box').isDisabled(), true);
    assert.equal(
      await select(page, 'category').locator('.current').textContent(),
      'Selecione uma categoria',
    );
    await screenshot(page, 'forum-filter-sheet');
    await select(page, 'category').locator('.box').tap();
    assert.deepEqual((await optionTexts(page, 'category')).slice(0, 2), [
      'Gestão escolar',
      'Práticas pedagógicas',
    ]);
    await screenshot(page, 'forum-filter-categories');
  },
);

appTest(
  '"PE" offers its municipalities by name; "PE" then "SP" at once offers only SP\'s',
  async ({ page }) => {
    await open(page, '/__test/forum');
    await openSheet(page);
    await select(page, 'uf').locator('.box').tap();
    assert.deepEqual((await optionTexts(page, 'uf')).slice(0, 4), ['AC', 'AL', 'AP', 'AM']);
    await select(page, 'uf').locator('.option', { hasText: /^PE$/ }).tap();
    await shows(select(page, 'uf').locator('.current'), /^PE$/);
    // The municipality box is disabled until a state is chosen; waiting for the enabled box covers
    // the time its towns may need.
    await select(page, 'city').locator('.box:enabled').waitFor();
    assert.equal(await select(page, 'city').locator('.box').isDisabled(), false);
    await select(page, 'city').locator('.box').tap();
    const towns = await optionTexts(page, 'city');
    assert.equal(towns.length, 185);
    assert.deepEqual(towns.slice(0, 3), ['Abreu e Lima', 'Afogados da Ingazeira', 'Afrânio']);
    assert.ok(towns.includes('Recife'));
    await screenshot(page, 'forum-filter-pe');

    // The two picks follow each other without a wait for the towns, so the list for "PE" may still
    // be on its way when "SP" is chosen. Only the last choice may fill the municipality list.
    await pick(page, 'uf', 'PE');
    await pick(page, 'uf', 'SP');
    await select(page, 'city').locator('.box').tap();
    await select(page, 'city')
      .locator('.option', { hasText: /^Campinas$/ })
      .waitFor();
    // Pernambuco's answer was due before São Paulo's: with São Paulo's towns all drawn, a late
    // Pernambuco answer would already show.
    await page.waitForFunction(
      () => document.querySelectorAll('app-select-default.city .option').length >= 645,
    );
    const spTowns = await optionTexts(page, 'city');
    // The wait above accepts 645 or more, so a list mixing both states would end it too; the exact
    // count and the missing "Recife" then catch the mixture.
    assert.equal(spTowns.length, 645);
    assert.ok(!spTowns.includes('Recife'));
  },
);

appTest(
  '"Filtrar" hands back the choice and the badge counts it; the close icon hands back nothing; "Limpar" all null',
  async ({ page }) => {
    await open(page, '/__test/forum');
    await openSheet(page);
    await pick(page, 'uf', 'PE');
    await select(page, 'city').locator('.box').tap();
    await select(page, 'city')
      .locator('.option', { hasText: /^Recife$/ })
      .tap();
    await pick(page, 'category', 'Infraestrutura');
    await sheet(page).locator('ion-button.apply').tap();
    await sheet(page).waitFor({ state: 'hidden' });
    // Waiting for one key of the new value is enough, because the exact comparison follows. State
    // and category are handed back as numbers, the municipality as a text.
    await shows(page.locator('.last-filter'), /"category":3/);
    assert.equal(await lastFilter(page), 'Último filtro: {"uf":26,"city":"2611606","category":3}');
    // The badge counts the fields that are set: state, municipality and category make 3. Further
    // down, a state alone makes 1.
    assert.equal((await page.locator('.filter-badge').textContent()).trim(), '3');
    await screenshot(page, 'forum-filter-badge');

    await openSheet(page);
    assert.equal(await select(page, 'city').locator('.current').textContent(), 'Recife');
    // Another state empties the municipality, as "Recife" does not belong to "SP". The change
    // lives only in the sheet: the close icon drops it, the last filter stays, and the next
    // opening shows "PE" again.
    await pick(page, 'uf', 'SP');
    await shows(select(page, 'city').locator('.current'), /^Município$/);
    await sheet(page).locator('ion-button.close').tap();
    await sheet(page).waitFor({ state: 'hidden' });
    assert.equal(await lastFilter(page), 'Último filtro: {"uf":26,"city":"2611606","category":3}');

    await openSheet(page);
    assert.equal(await select(page, 'uf').locator('.current').textContent(), 'PE');
    await sheet(page).locator('ion-button.clear').tap();
    await sheet(page).waitFor({ state: 'hidden' });
    await shows(page.locator('.last-filter'), /"uf":null/);
    assert.equal(await lastFilter(page), 'Último filtro: {"uf":null,"city":null,"category":null}');
    // With all three fields null there is nothing to count, so the plain icon takes the badge's
    // place again.
    await page.locator('.filter-icon').waitFor();

    await openSheet(page);
    await pick(page, 'uf', 'MG');
    await sheet(page).locator('ion-button.apply').tap();
    await sheet(page).waitFor({ state: 'hidden' });
    await shows(page.locator('.last-filter'), /"uf":31/);
    assert.equal((await page.locator('.filter-badge').textContent()).trim(), '1');
  },
);

appTest(
  'the order starts at "Recentes", "Relevância" emits "popular", a tap outside emits nothing',
  async ({ page }) => {
    await open(page, '/__test/forum');
    const order = page.locator('app-default-order');
    // The line lists all orders emitted so far, and "recents" is there before any tap: the control
    // emits its starting order by itself.
    await shows(page.locator('.last-order'), /recents$/);
    assert.match(await order.textContent(), /Ordenar por:\s*Recentes/);
    assert.equal(await page.locator('.last-order').textContent(), 'Ordens emitidas: recents');
    await order.locator('.box').tap();
    await order.locator('.options').waitFor();
    await screenshot(page, 'forum-order-open');
    // The page title serves as the place outside the list. The line is compared again after the
    // list has gone, so an order emitted on closing would show.
    await page.locator('ion-title').tap();
    await order.locator('.options').waitFor({ state: 'detached' });
    assert.equal(await page.locator('.last-order').textContent(), 'Ordens emitidas: recents');
    await order.locator('.box').tap();
    await order.locator('.option', { hasText: 'Relevância' }).tap();
    await shows(order.locator('.current'), /^Relevância$/);
    await order.locator('.options').waitFor({ state: 'detached' });
    // Anchored at the end, so it is the latest emission that must be "popular".
    await shows(page.locator('.last-order'), /popular$/);
    assert.equal(
      await page.locator('.last-order').textContent(),
      'Ordens emitidas: recents, popular',
    );
  },
);

appTest('the switch emits the tapped option, the active one again', async ({ page }) => {
  await open(page, '/__test/forum');
  const pill = (text) => page.locator('app-curtain-switch .pill', { hasText: text });
  assert.equal(await pill('Diretores').getAttribute('aria-pressed'), 'true');
  await pill('Diretores').tap();
  await page.locator('.last-area', { hasText: 'Ambientes emitidos: 1' }).waitFor();
  // "Diretores" was active before the first tap and still is, yet each tap adds another 1 to the
  // line: the switch does not swallow a repeated choice.
  await pill('Diretores').tap();
  await page.locator('.last-area', { hasText: 'Ambientes emitidos: 1, 1' }).waitFor();
  await pill('Conselheiros').tap();
  await page.locator('.last-area', { hasText: 'Ambientes emitidos: 1, 1, 3' }).waitFor();
  assert.equal(await pill('Conselheiros').getAttribute('aria-pressed'), 'true');
  assert.equal(await pill('Diretores').getAttribute('aria-pressed'), 'false');
  await page.locator('app-curtain-switch').scrollIntoViewIfNeeded();
  await screenshot(page, 'forum-switch');
});

appTest(
  "an open list pushes the sheet's own controls down instead of covering them",
  async ({ page }) => {
    await open(page, '/__test/forum');
    await openSheet(page);
    // toJSON() turns the rectangle into a plain object, which evaluate() can hand back from the
    // browser with its numbers.
    const box = (locator) => locator.evaluate((el) => el.getBoundingClientRect().toJSON());
    // Takes the list's lower edge once and demands that each control starts at or below it.
    // Touching is allowed; an overlap fails with the control's text in the message.
    const below = async (list, controls) => {
      const { bottom } = await box(list);
      for (const control of controls)
        assert.ok(
          (await box(control)).top >= bottom,
          `${await control.textContent()} under the list`,
        );
    };
    const categories = sheet(page).locator('.label', { hasText: 'Categorias:' });
    await select(page, 'uf').locator('.box').tap();
    await select(page, 'uf').locator('.option').first().waitFor();
    await below(select(page, 'uf').locator('.options'), [
      categories,
      select(page, 'category'),
      sheet(page).locator('ion-button.clear'),
    ]);
    await screenshot(page, 'forum-filter-uf-open');
    await select(page, 'uf').locator('.box').tap();
    // The first list must be gone before the next is measured, since an open list shifts what
    // stands below it.
    await select(page, 'uf').locator('.options').waitFor({ state: 'detached' });
    await select(page, 'category').locator('.box').tap();
    await select(page, 'category').locator('.option').first().waitFor();
    // The category list is the lowest of the three, so only the two buttons are left to be pushed
    // down.
    await below(select(page, 'category').locator('.options'), [
      sheet(page).locator('ion-button.clear'),
      sheet(page).locator('ion-button.apply'),
    ]);
  },
);
