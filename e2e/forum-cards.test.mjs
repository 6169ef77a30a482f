/*
 * Checks the forum's post cards in the browser: what they show, where a tap leads and what the
 * bookmark sends. The tests work on the cards 501 to 505 of "/__test/forum", which differ in their
 * data, their bookmark's starting state and the user they are handed. The effect of a tap is read
 * from the icon, the toast and the requests the backend has recorded. Requests are looked at only
 * after a toast, an icon or a new address has shown that the tap was handled.
 */
import assert from 'node:assert/strict';
import { appTest, hooks, open, screenshot, store, useApp } from './helpers.mjs';

useApp();
/**
 * A locator is looked up anew at each use, so the same one stays valid after the card is redrawn.
 */
const card = (page, id) => page.locator(`app-post-card[data-post="${id}"]`);
const toast = (page, kind) => page.locator(`ion-toast.${kind}`);

appTest(
  'a card shows its chip, the text without tags with its emoji, the address as text and the date',
  async ({ page }) => {
    await open(page, '/__test/forum');
    const first = card(page, 501);
    await first.waitFor();
    assert.equal(await first.locator('.chip').textContent(), 'Gestão escolar');
    // The comparison is exact, down to the two spaces after the emoji.
    assert.equal(
      await first.locator('.text').textContent(),
      'Leiam o novo edital do PDDE 📚  em https://www.gov.br/fnde antes da reunião',
    );
    // The comma starts a second selector: "b" is looked for in the text only, "a" in the whole
    // card.
    assert.equal(await first.locator('.text b, a').count(), 0);
    assert.equal(await first.locator('.date').textContent(), '05 mar, 2024 - 14:07');
    assert.equal(await first.locator('.bookmark .material-icons').textContent(), 'bookmark_border');
    // "1" fills the bookmark; no categories give an empty chip; a date without time no text.
    assert.equal(
      await card(page, 502).locator('.bookmark .material-icons').textContent(),
      'bookmark',
    );
    assert.equal(await card(page, 503).locator('.chip').textContent(), '');
    assert.equal(await card(page, 503).locator('.date').textContent(), '');
    assert.equal(
      await card(page, 503).locator('.bookmark .material-icons').textContent(),
      'bookmark_border',
    );
    await screenshot(page, 'forum-cards');
  },
);

appTest(
  'a tap on the text opens the publication for user 7; a tap on the bookmark does not',
  async ({ page, backend }) => {
    await open(page, '/__test/forum');
    // Card 502 starts with a filled bookmark, so this tap removes it, which is the one
    // "deletar-post-salvo" request counted at the end. The address is checked after the toast,
    // when the tap has done its work.
    await card(page, 502).locator('.bookmark').tap();
    await toast(page, 'success-toast').waitFor();
    assert.ok(page.url().endsWith('/__test/forum'));
    await card(page, 501).locator('.text').tap();
    await page.waitForURL('**/posts/info?**');
    const url = new URL(page.url());
    assert.equal(url.searchParams.get('id'), '501');
    assert.equal(url.searchParams.get('user_auth'), '7');
    assert.equal(backend.requestsTo('forum/deletar-post-salvo').length, 1);
  },
);

appTest(
  'the bookmark saves and unsaves for user 7 with its toasts, and the unsave is logged',
  async ({ page, backend }) => {
    await open(page, '/__test/forum');
    const bookmark = card(page, 501).locator('.bookmark');
    await bookmark.tap();
    // The pattern is anchored because a plain "bookmark" would also match "bookmark_border", the
    // empty icon, and the wait would end before anything changed.
    await card(page, 501)
      .locator('.bookmark .material-icons', { hasText: /^bookmark$/ })
      .waitFor();
    await toast(page, 'success-toast')
      .filter({ hasText: 'Publicação adicionada aos salvos.' })
      .waitFor();
    const [save] = backend.requestsTo('forum/salvar-post');
    assert.deepEqual(save.body, { post_id: 501, user_id: 7 });
    await screenshot(page, 'forum-card-saved');

    await bookmark.tap();
    await card(page, 501)
      .locator('.bookmark .material-icons', { hasText: 'bookmark_border' })
      .waitFor();
    // The toast of the save has the same class and may still be on screen, so the text has to tell
    // the two apart.
    await toast(page, 'success-toast')
      .filter({ hasText: 'Publicação removida dos salvos.' })
      .waitFor();
    const [unsave] = backend.requestsTo('forum/deletar-post-salvo');
    assert.deepEqual(unsave.body, { post_id: 501, user_id: 7 });
    await page.locator('.unsave-log', { hasText: 'onUnsave: 501' }).waitFor();
  },
);

appTest(
  'a save answered 500 empties the bookmark again with the error toast',
  async ({ page, backend }) => {
    backend.override('forum/salvar-post', { status: 500, body: { message: 'falhou' } });
    await open(page, '/__test/forum');
    await card(page, 501).locator('.bookmark').tap();
    const error = toast(page, 'error-toast');
    await error.waitFor();
    // Title and message are read as properties of the toast element, not from its rendered text.
    assert.deepEqual(await error.evaluate((t) => [t.header, t.message]), [
      'Erro',
      'Por favor, tente novamente.',
    ]);
    // The empty bookmark is also how the card started, so this means something only after the
    // error toast, when the save has failed.
    await card(page, 501)
      .locator('.bookmark .material-icons', { hasText: 'bookmark_border' })
      .waitFor();
    assert.equal(backend.requestsTo('forum/salvar-post').length, 1);
  },
  { allowErrors: [/500/] },
);

appTest(
  'without a user the bookmark shows the error toast and sends nothing',
  async ({ page, backend }) => {
    await open(page, '/__test/forum');
    await card(page, 505).locator('.bookmark').tap();
    const error = toast(page, 'error-toast');
    await error.waitFor();
    assert.deepEqual(await error.evaluate((t) => [t.header, t.message]), [
      'Erro',
      'Por favor, tente novamente.',
    ]);
    // Card 505 starts filled and must stay so: without a user the tap may not change the icon
    // either.
    assert.equal(
      await card(page, 505).locator('.bookmark .material-icons').textContent(),
      'bookmark',
    );
    assert.equal(
      backend.requestsTo('forum/salvar-post').length +
        backend.requestsTo('forum/deletar-post-salvo').length,
      0,
    );
    await card(page, 505).locator('.chip').tap();
    await page.waitForURL('**/posts/info?**');
    // With no user the address carries the word "false", a text, not an absent parameter.
    assert.equal(new URL(page.url()).searchParams.get('user_auth'), 'false');
  },
);

appTest('a card handed no user acts for the signed-in user', async ({ page, backend }) => {
  // The first visit only gives the store a page to be written from. The forum is opened after the
  // user is stored, so that card 504 finds that user when it acts.
  await open(page, '/__test');
  await store(page, 'user', { id: 7, name: 'Maria Aparecida Souza', user_type: 1 });
  await open(page, '/__test/forum');
  await hooks(page);
  await card(page, 504).locator('.bookmark').tap();
  await toast(page, 'success-toast').waitFor();
  assert.deepEqual(backend.requestsTo('forum/salvar-post')[0].body, { post_id: 504, user_id: 7 });
  await card(page, 504).locator('.date').tap();
  await page.waitForURL('**/posts/info?**');
  assert.equal(new URL(page.url()).searchParams.get('user_auth'), '7');
});
