/*
 * Runs the notification details page against a recording back end and checks what it draws, what
 * it requests and which links it opens. The successful cases go through openDetails, which plants
 * a flag on the window before the app's own scripts and then waits for the notification body. The
 * failure case opens the page directly, because no body appears there to wait for. Assertions read
 * recorded requests, the page's markup and the context's window count, so listeners and routes
 * have to be in place before the tap or navigation that triggers them.
 */
import assert from 'node:assert/strict';
import {
  appTest,
  expectAccessible,
  modalPresented,
  open,
  screenshot,
  settled,
  useApp,
} from './helpers.mjs';

useApp();

const details = (page) => page.locator('app-notifications');
const fileSheet = (page) => page.locator('app-file-modal');

/**
 * The flag must be registered before open, since an init script takes effect only on a later
 * navigation. Without it the flag would be undefined, and the strict comparisons with false would
 * fail even though nothing ran.
 */
async function openDetails(page, id = 9) {
  await page.addInitScript(() => {
    window.__notificationScriptRan = false;
  });
  await open(page, `/informes/detalhes?id=${id}`);
  await details(page).locator('.notification-body').waitFor();
}

// A picture of the body that the sample back end lacks is a 404. Its handler is never
// reported: the app drops it before the markup reaches the page's window.
const HOSTILE = [/Failed to load resource.*404/];

appTest(
  'a notification shows in full: emoji, date, body links opening outside, nothing run',
  async ({ page, backend, context }) => {
    await openDetails(page);
    // Comparing the whole list also pins the number of requests: a second call for the same
    // notification would fail this check.
    assert.deepEqual(
      backend.requestsTo('detalhes-notificacao').map((r) => r.rawQuery),
      ['id=9'],
    );
    await details(page).locator('ion-title', { hasText: 'Notificação' }).waitFor();
    assert.equal(
      await details(page).locator('.notification-title').textContent(),
      '📢 Calendário de formação dos gestores',
    );
    assert.equal(await details(page).locator('.notification-date').textContent(), '05 mai 2024');
    const body = details(page).locator('.notification-body');
    await body.getByText('Participe 👏 da formação!').waitFor();
    assert.doesNotMatch(await body.innerHTML(), /<script|onerror|href="javascript:/i);
    // The back end's own link stays one link; ftp and file addresses stay text.
    assert.equal(await body.locator('a', { hasText: 'suporte da formação' }).count(), 1);
    assert.equal(await body.locator('a', { hasText: /ftp:|file:/ }).count(), 0);
    await settled(page);
    await screenshot(page, 'notification-details');
    await expectAccessible(page, 'notification details');

    // The "javascript:" link is its text: a tap on it opens nothing and runs nothing.
    assert.equal(await body.locator('a', { hasText: 'Confirmar presença' }).count(), 0);
    await body.getByText('Confirmar presença').tap();
    // Both checks run right after the tap, so they would not notice a window that opens late; the
    // count of two further down, after a link that does open one, covers that.
    assert.equal(context.pages().length, 1);
    assert.equal(await page.evaluate(() => window.__notificationScriptRan), false);

    // The route belongs to the context because the link opens in a new window, and a route set on
    // this page would not catch that window's first request.
    await context.route('http://www.formacao-gestores.local/**', (route) =>
      route.fulfill({ body: 'agenda' }),
    );
    const agenda = context.waitForEvent('page');
    await body.locator('a', { hasText: 'www.formacao-gestores.local/agenda' }).tap();
    assert.equal((await agenda).url(), 'http://www.formacao-gestores.local/agenda');
    // The web link, tapped after it, has opened its window: the script link opened none and ran nothing.
    assert.equal(context.pages().length, 2);
    assert.equal(await page.evaluate(() => window.__notificationScriptRan), false);
    await (await agenda).close();

    await context.route('https://suporte.zelvo.local/**', (route) =>
      route.fulfill({ body: 'suporte' }),
    );
    const support = context.waitForEvent('page');
    await body.locator('a', { hasText: 'suporte da formação' }).tap();
    assert.equal((await support).url(), 'https://suporte.zelvo.local/ajuda');
    assert.match(page.url(), /\/informes\/detalhes\?id=9$/);
    assert.equal(await page.evaluate(() => window.__notificationScriptRan), false);
  },
  { allowErrors: HOSTILE },
);

appTest(
  'its files open the file sheet: the picture, or a document to download, with nothing to report',
  async ({ page, backend }) => {
    await openDetails(page);
    const tiles = details(page).locator('.notification-file');
    // allTextContents does not wait, so the second tile has to stand first or the list could come
    // back short.
    await tiles.nth(1).waitFor();
    assert.deepEqual(await tiles.locator('.material-icons').allTextContents(), [
      'image',
      'description',
    ]);

    await modalPresented(page, () => tiles.nth(0).tap());
    const picture = fileSheet(page).locator('img.file-picture');
    await picture.waitFor();
    assert.equal(
      await picture.getAttribute('src'),
      `${backend.origin}/storage/notificacoes/cartaz-feira.png`,
    );
    // A broken picture is still an element with the right src; naturalWidth rises above 0 only
    // once image data has been read.
    await page.waitForFunction(
      () => document.querySelector('app-file-modal img.file-picture')?.naturalWidth > 0,
    );
    await settled(page);
    await expectAccessible(page, 'notification picture sheet');
    await fileSheet(page).getByRole('button', { name: 'Fechar' }).tap();
    // The second tile opens the same kind of sheet, so the first has to leave the DOM or the
    // locator could match both.
    await fileSheet(page).waitFor({ state: 'detached' });

    await modalPresented(page, () => tiles.nth(1).tap());
    await fileSheet(page).getByText('Nenhuma visualização disponível.').waitFor();
    await fileSheet(page).locator('.file-download', { hasText: 'Baixar' }).waitFor();
    await modalPresented(page, () => fileSheet(page).locator('.file-options').tap());
    const options = page.locator('ion-modal.file-options-sheet');
    assert.deepEqual(await options.locator('.options-button').allTextContents(), ['Download']);
    await settled(page);
    await screenshot(page, 'notification-file-options');

    // Reading the details marks nothing as read.
    assert.equal(backend.requestsTo('notificacoes/lido').length, 0);
  },
  { allowErrors: HOSTILE },
);

appTest(
  'a failed details request says so under the header and its back button',
  async ({ page, backend }) => {
    backend.override('detalhes-notificacao', { status: 500, body: { message: 'erro' } });
    const failed = page.waitForResponse(
      (r) => new URL(r.url()).pathname === '/api/detalhes-notificacao',
    );
    // The page logs the failure once it has taken the answer in.
    const handled = page.waitForEvent('console', {
      predicate: (msg) => msg.text().startsWith('notification details'),
      timeout: 15000,
    });
    await open(page, '/informes/detalhes?id=9');
    await details(page).locator('ion-title', { hasText: 'Notificação' }).waitFor();
    assert.equal((await failed).status(), 500);
    // Order matters for the count of zero further down: before the page has handled the answer, an
    // absent notification would prove nothing.
    await handled;
    await details(page)
      .locator('app-no-data-card')
      .getByText('Esta notificação não pôde ser carregada. Tente novamente mais tarde.')
      .waitFor();
    await settled(page);
    assert.equal(await details(page).locator('.notification').count(), 0);
    await details(page).getByRole('button', { name: 'Voltar' }).waitFor();
    assert.equal(await page.locator('ion-toast').count(), 0);
  },
  { allowErrors: [/500/] },
);
