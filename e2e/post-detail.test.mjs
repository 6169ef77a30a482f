/*
 * Runs end-to-end tests of a single publication's page: what it shows, who the viewer is taken to
 * be, and liking, saving, sharing, editing, deleting and reporting, as well as replacing its
 * files. Most tests begin with openDetail, which prepares the stored user, opens the page and
 * waits until the publication is readable. They then act through taps and compare toasts,
 * addresses, storage and the back end's request log with exact values. Options are reached through
 * a sheet, often followed by an alert or a second sheet, so the helpers wait for one layer before
 * the next is used. Requests accumulate during a test, which is why some are read by position.
 */
import assert from 'node:assert/strict';
import { apiHandlers } from '../sample-backend/handlers/index.mjs';
import {
  appTest,
  modalPresented,
  open,
  passOnboarding,
  screenshot,
  settled,
  store,
  stored,
  until,
  useApp,
} from './helpers.mjs';

useApp();

const PRINCIPAL = { id: 101, name: 'maria aparecida souza', user_type: 1 };
/**
 * Publication 42 offers editing and deleting to this user, while PRINCIPAL is offered reporting.
 * Choosing between the two constants chooses which options a test sees.
 */
const AUTHOR = { id: 207, name: 'ana beatriz dos santos', user_type: 1 };
const detail = (page) => page.locator('app-post-info');
const post = (page) => detail(page).locator('article.post');
const toast = (page, kind) => page.locator(`ion-toast.${kind}`);
const alertButton = (page, text) =>
  page.locator('ion-alert button', { hasText: new RegExp(`^${text}$`) });
const optionsSheet = (page) => page.locator('ion-modal.post-options-sheet');
/**
 * The same endpoint serves a publication by id and its comments by post_id. Filtering on id counts
 * loads of the publication itself, so a length of 2 means it was loaded again.
 */
const detailLoads = (backend) =>
  backend
    .requestsTo('forum/listar-post')
    .filter((r) => r.query.id !== undefined)
    .map((r) => r.rawQuery);
/**
 * Returns whole requests, unlike detailLoads, so callers can compare either one query field or the
 * raw query.
 */
const replyLoads = (backend) =>
  backend.requestsTo('forum/listar-post').filter((r) => r.query.post_id !== undefined);

/** The follow setting is asked beside the publication, not before it is drawn: its first ask. */
async function followAsk(backend) {
  // The request may not have been sent yet when the publication becomes visible; reading index 0
  // at once could give undefined.
  await until(() => backend.requestsTo('notificacao').length > 0, {
    message: 'the follow setting to be asked',
  });
  return backend.requestsTo('notificacao')[0];
}

/**
 * The wait comes first because the toast may not be in the page yet; header and message are then
 * read as properties of the element.
 */
async function toastTexts(locator) {
  await locator.waitFor();
  return locator.evaluate((t) => [t.header, t.message]);
}

/** The forum tab's first page with publication 42 on top, as the asking user sees it. */
function publication42First(backend) {
  // The regular handler answers first, and its result is changed for page 1 of a paginated list
  // alone. The later request for id=42 has no pagination, so it gets the regular answer.
  backend.override('forum/listar-post', async (req, ctx) => {
    const answer = await apiHandlers['forum/listar-post'](req, ctx);
    if (req.query.pagination === undefined || req.query.page !== '1') return answer;
    // Asks the same handler for publication 42 on behalf of the same user, so fields that depend
    // on the viewer agree with the rest of the list.
    const one = { ...req, query: { id: '42', user_auth: req.query.user_auth } };
    // The body is read straight from the return value, without await, so the handler must return
    // its answer directly and not as a promise. The destructuring takes the first record of the
    // array.
    const [record] = apiHandlers['forum/listar-post'](one, ctx).body;
    return { ...answer, body: { ...answer.body, data: [record, ...answer.body.data] } };
  });
}

/** Opens posts/info with `query` as `user` (none: a visitor), and waits for the publication. */
async function openDetail(page, query = 'id=42', user = PRINCIPAL, extra = {}) {
  await passOnboarding(page, '/__test');
  if (user) await store(page, 'user', user);
  for (const [key, value] of Object.entries(extra)) await store(page, key, value);
  await open(page, `/posts/info?${query}`);
  await post(page).locator('.post-name').waitFor();
  await noOverlay(page);
}

/** Waits until no loading overlay is left: the page and its comments each have one. */
const noOverlay = (page) => page.waitForFunction(() => !document.querySelector('ion-loading'));

/** Every overlay has closed and the page is back for screen readers. */
const pageRevealed = (page) =>
  page.waitForFunction(() => !document.querySelector('ion-router-outlet[aria-hidden]'));

async function openOptions(page) {
  await modalPresented(page, () => detail(page).getByRole('button', { name: 'Opções' }).tap());
  await settled(page);
}

appTest(
  'a principal opens publication 42 from its forum card and reads it with its files',
  async ({ page, backend }) => {
    // Set before the app starts, so the first list the forum tab asks for already has publication
    // 42 on top and the card can be found without scrolling.
    publication42First(backend);
    await passOnboarding(page, '/dashboard/tabs/inicial');
    await store(page, 'user', PRINCIPAL);
    await page.getByRole('tab', { name: 'Colaboração' }).click();

    await page
      .locator('app-publications-list app-post-card', { hasText: 'Compartilho o relatório' })
      .locator('.text')
      .tap();
    await page.waitForURL('**/posts/info?id=42&user_auth=101');
    await post(page).locator('.post-name').waitFor();

    assert.equal(await detail(page).locator('ion-title').textContent(), 'Discussão');
    assert.equal(await post(page).locator('.post-name').textContent(), 'Ana Beatriz Dos Santos');
    assert.equal(
      await post(page).locator('.post-school').textContent(),
      'EE PROFESSORA MARINA CINTRA',
    );
    assert.match(
      await post(page).locator('.post-text').textContent(),
      /^Compartilho o relatório .* quadra 😊 /,
    );
    // The text holds one address, and the list must have exactly one link whose target equals its
    // text. The words in brackets after the address must stay outside the link.
    assert.deepEqual(
      await post(page)
        .locator('.post-text a')
        .evaluateAll((as) => as.map((a) => [a.textContent, a.getAttribute('href')])),
      [
        [
          'https://www.gov.br/mec/pt-br/conselho-escolar',
          'https://www.gov.br/mec/pt-br/conselho-escolar',
        ],
      ],
    );
    assert.equal(await post(page).locator('.post-files-title').textContent(), 'Anexos');
    // Positions below count from 0 in this order: 0 is the PDF, 1 is foto.jpg, 2 is FOTO.JPG and 3
    // is the spreadsheet.
    const tiles = post(page).locator('.post-file');
    assert.deepEqual(await tiles.locator('.post-file-name').allTextContents(), [
      'relatorio.pdf',
      'foto.jpg',
      'FOTO.JPG',
      'planilha.xlsx',
    ]);
    // The computed style gives the colour that really applies, in rgb form, whichever stylesheet
    // rule set it.
    const badges = await tiles
      .locator('.post-file-badge')
      .evaluateAll((els) => els.map((b) => [b.textContent, getComputedStyle(b).backgroundColor]));
    assert.deepEqual(badges, [
      ['PDF', 'rgb(213, 9, 9)'],
      ['JPG', 'rgb(213, 9, 9)'],
      ['JPG', 'rgb(213, 9, 9)'],
      ['XLSX', 'rgb(22, 136, 33)'],
    ]);
    assert.equal(
      await tiles.nth(1).locator('img.post-tile-picture').getAttribute('src'),
      `${backend.origin}/storage/forum/foto.jpg`,
    );
    // The badge ignores the case of the extension, but the picture does not appear for the
    // upper-case name: FOTO.JPG has the JPG badge and no image.
    assert.equal(await tiles.nth(2).locator('img').count(), 0);
    // The PDF's first page arrives after the publication is readable.
    await tiles.nth(0).locator('img.post-tile-thumbnail').waitFor();
    // An img element can exist before its data is decoded. A natural width above 0 proves that the
    // thumbnail really loaded.
    await page.waitForFunction(
      () => document.querySelector('img.post-tile-thumbnail')?.naturalWidth > 0,
    );
    // A blob address is created in the browser, so this picture is produced on the device and not
    // fetched as a ready image file.
    assert.match(
      await tiles.nth(0).locator('img.post-tile-thumbnail').getAttribute('src'),
      /^blob:/,
    );
    assert.equal(
      await post(page).locator('.post-info-line').textContent(),
      '05 mar 2024 • São Paulo - SP',
    );
    assert.equal(await post(page).locator('.post-edited').textContent(), 'Editado 06 mar 24');
    // The icons are written as ligature names, so the inner text holds the icon name, a line break
    // and then the label. "thumb_up_off_alt" is the icon before a like.
    assert.deepEqual(await post(page).locator('.post-action').allInnerTexts(), [
      'thumb_up_off_alt\nCurtir',
      'chat\nComentar',
      'share\nCompartilhar',
      'bookmark_border\nSalvar',
    ]);

    assert.deepEqual(detailLoads(backend), ['id=42&user_auth=101']);
    const follow = await followAsk(backend);
    assert.equal(follow.rawQuery, 'post_id=42&user_id=101');
    assert.equal(follow.headers['content-type'], 'application/json');
    await settled(page);
    await screenshot(page, 'post-detail');
  },
);

appTest(
  'the viewer is the signed-in user, whatever the link says; a visitor is known by the push id',
  async ({ page, backend }) => {
    // The link names user 57 while user 101 is stored; the requests below must carry 101.
    await openDetail(page, 'id=42&user_auth=57');
    assert.deepEqual(detailLoads(backend), ['id=42&user_auth=101']);
    assert.equal((await followAsk(backend)).rawQuery, 'post_id=42&user_id=101');
    // The wait is set up before the tap. Started afterwards, it could miss a response that had
    // already arrived and then time out.
    const liked = page.waitForResponse((r) => r.url().includes('/api/forum/salvar-like'));
    await post(page).locator('.post-like').tap();
    await liked;
    assert.deepEqual(
      backend.requestsTo('forum/salvar-like').map((r) => r.body),
      [{ post_id: 42, type: 0, user_id: 101 }],
    );
    // The anchors matter: "thumb_up" is also the beginning of "thumb_up_off_alt", so a loose match
    // would succeed before the like took effect.
    await post(page)
      .locator('.post-like .material-icons', { hasText: /^thumb_up$/ })
      .waitFor();
    // The answers are asked once the comments have come.
    await until(() => replyLoads(backend).length >= 2, {
      message: 'the comments and their answers to be asked',
    });
    assert.deepEqual(
      replyLoads(backend).map((r) => r.query.user_auth),
      ['101', '101'],
    );

    // The visitor's part compares complete request lists, so the signed-in user's requests must
    // not still be in the log.
    backend.reset();
    // PRINCIPAL was stored in the first half of this test. The null user skips storing a new one,
    // and the empty object overwrites the old one, leaving a user without an id.
    await openDetail(page, 'id=42&user_auth=false', null, { user: {} });
    const pushId = await stored(page, 'userOneSignal');
    // Without this check a missing id would be written into the expected query as text, and the
    // comparison would fail with a misleading message.
    assert.ok(pushId);
    assert.deepEqual(detailLoads(backend), [`id=42&user_auth=${pushId}`]);
    // The visitor's follow request has no user_id at all; the push id is not put in its place.
    assert.equal((await followAsk(backend)).rawQuery, 'post_id=42');
    await detail(page).locator('comment-card').first().waitFor();
    // The comments go without identity; the answers are asked with the push id.
    await page.waitForFunction(() =>
      document
        .querySelector('comment-card[data-comment="4202"] .comment-answers-link')
        ?.textContent.includes('3'),
    );
    await until(() => replyLoads(backend).length >= 2, { message: 'the answers to be asked' });
    assert.deepEqual(
      replyLoads(backend).map((r) => r.rawQuery),
      ['post_id=42', `post_id=4202&user_auth=${pushId}`],
    );
    // A visitor's tap on "Comentar" must not open the footer. The count is taken at the end of the
    // test, after the like has been answered, which gives a wrongly opened footer time to appear.
    await post(page).locator('.post-comment').tap();
    const visitorLiked = page.waitForResponse((r) => r.url().includes('/api/forum/salvar-like'));
    await post(page).locator('.post-like').tap();
    await visitorLiked;
    // The push id goes in user_token, and user_id is absent. For the signed-in user the body has
    // user_id 101 and no user_token.
    assert.deepEqual(
      backend.requestsTo('forum/salvar-like').map((r) => r.body),
      [{ post_id: 42, type: 0, user_token: pushId }],
    );
    assert.equal(await page.locator('comment-footer .comment-footer').count(), 0);
  },
);

appTest(
  'a publication found inactive is never drawn: the toast and the forum tab',
  async ({ page, backend }) => {
    // Calls the sample handler directly, without a server, to get a complete record. Its request
    // and context are reduced to a query, an empty state and a fixture function that returns an
    // empty list.
    const [record] = apiHandlers['forum/listar-post'](
      { query: { id: '42' }, searchParams: new URLSearchParams('id=42') },
      { state: {}, fixture: () => [] },
    ).body;
    // The record is copied with active set to 0, and this body now answers whatever is asked of
    // the endpoint.
    backend.override('forum/listar-post', { body: [{ ...record, active: 0 }] });
    await passOnboarding(page, '/__test');
    await store(page, 'user', PRINCIPAL);
    // The page is opened by hand because openDetail waits for the author's name, which is never
    // drawn here.
    await open(page, '/posts/info?id=42&user_auth=101');
    const shown = toast(page, 'error-toast');
    await shown.waitFor();
    assert.equal(await shown.evaluate((t) => t.header), 'Esta publicação foi excluída.');
    await page.waitForURL('**/dashboard/tabs/forum');
    assert.equal(await page.locator('app-post-info article.post').count(), 0);
  },
);

appTest(
  '"Salvar" saves at once; a save answered 500 goes back with the error; the share sheet gets the link',
  async ({ page, backend, context }) => {
    // An init script runs in new documents before the page's own scripts, so it must be added
    // before openDetail. The stub returns a promise, as the real share function does, and records
    // the data instead of opening the system's sheet.
    await context.addInitScript(() => {
      window.__shares = [];
      navigator.share = async (data) => void window.__shares.push(data);
    });
    await openDetail(page);
    const save = post(page).locator('.post-save');
    backend.override('forum/salvar-post', { status: 500, body: { message: 'falhou' } });
    await save.tap();
    assert.deepEqual(await toastTexts(toast(page, 'error-toast')), [
      'Erro',
      'Por favor, tente novamente.',
    ]);
    // After the failure the label must be "Salvar" again. "Salvo" does not contain that word, so a
    // button left in the saved state would not match.
    await save.filter({ hasText: 'Salvar' }).waitFor();
    await toast(page, 'error-toast').waitFor({ state: 'detached' });

    // Removing the override brings back the regular answer, so the same tap now succeeds.
    backend.override('forum/salvar-post', undefined);
    await save.tap();
    await save.filter({ hasText: 'Salvo' }).waitFor();
    await toast(page, 'success-toast')
      .filter({ hasText: 'Publicação adicionada aos salvos.' })
      .waitFor();
    // Both attempts appear in the log, the failed one and the successful one, with the same body.
    assert.deepEqual(
      backend.requestsTo('forum/salvar-post').map((r) => r.body),
      [
        { post_id: 42, user_id: 101 },
        { post_id: 42, user_id: 101 },
      ],
    );
    await settled(page);
    await screenshot(page, 'post-detail-saved');

    await post(page).locator('.post-share').tap();
    await page.waitForFunction(() => window.__shares.length === 1);
    // The shared link holds the publication's id and no user_auth, so it does not pass on who
    // shared it.
    assert.deepEqual(await page.evaluate(() => window.__shares), [
      {
        title: 'Compartilhar post',
        text: 'Acho que você gostaria de ver esse post no zelvo escola',
        url: `${backend.origin}/posts/info?id=42`,
      },
    ]);
  },
  { allowErrors: [/500/] },
);

appTest(
  'the author deletes: "Não, voltar." sends nothing, "Sim, excluir." deletes and opens the forum tab',
  async ({ page, backend }) => {
    await openDetail(page, 'id=42&user_auth=207', AUTHOR);
    await openOptions(page);
    assert.deepEqual(await optionsSheet(page).locator('.options-button').allTextContents(), [
      'Editar',
      'Excluir',
    ]);
    await screenshot(page, 'post-detail-options-author');
    await optionsSheet(page).locator('.options-button', { hasText: 'Excluir' }).tap();
    await alertButton(page, 'Não, voltar.').waitFor();
    assert.equal(await page.locator('ion-alert .alert-title').textContent(), 'Excluir');
    assert.equal(
      await page.locator('ion-alert .alert-message').textContent(),
      'Você tem certeza que deseja excluir esta publicação?',
    );
    // The sheet must be gone before the alert is answered, or it could still lie over the page.
    await optionsSheet(page).waitFor({ state: 'hidden' });
    await alertButton(page, 'Não, voltar.').tap();
    // The check for no request is made once the alert has closed; made earlier, it could pass
    // before the tap had any effect.
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    assert.equal(backend.requestsTo('forum/deletar-post/42').length, 0);
    assert.ok(page.url().includes('/posts/info'));
    // openOptions finds its button by role, and role lookups skip an aria-hidden page, so the
    // second opening has to wait for this.
    await pageRevealed(page);

    await openOptions(page);
    await optionsSheet(page).locator('.options-button', { hasText: 'Excluir' }).tap();
    await alertButton(page, 'Sim, excluir.').tap();
    assert.deepEqual(await toastTexts(toast(page, 'warning-toast')), [
      'Publicação excluída.',
      'Não poderá mais ser visualizada na área de colaboração.',
    ]);
    await page.waitForURL('**/dashboard/tabs/forum');
    assert.deepEqual(
      backend.requestsTo('forum/deletar-post/42').map((r) => r.method),
      ['DELETE'],
    );
  },
);

appTest(
  '"Editar" keeps the categories and opens the editor with the publication',
  async ({ page }) => {
    await openDetail(page, 'id=42&user_auth=207', AUTHOR);
    await openOptions(page);
    await optionsSheet(page).locator('.options-button', { hasText: 'Editar' }).tap();
    await page.waitForURL('**/posts/create?**');
    // Turning the query into an object makes the comparison independent of parameter order. The
    // values stay strings, so 42 is expected as '42' and true as 'true'.
    const query = Object.fromEntries(new URL(page.url()).searchParams);
    assert.deepEqual(query, {
      post: 'true',
      edit: 'true',
      title:
        'Compartilho o relatório do conselho escolar de 2024 e as fotos da reforma da quadra 😊  O modelo da ata está em https://www.gov.br/mec/pt-br/conselho-escolar (podem adaptar à vontade).',
      post_id: '42',
      environment: '1',
    });
    // The categories travel through storage and not through the address, so the editor's link
    // alone does not carry them.
    assert.deepEqual(await stored(page, 'postCategorias'), [
      { id: 1, name: 'Gestão escolar' },
      { id: 5, name: 'Conselho escolar' },
    ]);
    await page.locator('ion-modal.post-options-sheet').waitFor({ state: 'hidden' });
  },
);

appTest(
  'another viewer reports the publication with a motive, or in words of their own',
  async ({ page, backend }) => {
    await openDetail(page);
    await openOptions(page);
    assert.deepEqual(await optionsSheet(page).locator('.options-button').allTextContents(), [
      'Denunciar',
    ]);
    await optionsSheet(page).locator('.options-button').tap();
    await alertButton(page, 'Denunciar').waitFor();
    assert.equal(
      await page.locator('ion-alert .alert-title').textContent(),
      'Denunciar publicação',
    );
    assert.equal(
      await page.locator('ion-alert .alert-message').textContent(),
      'Você tem certeza que deseja denunciar esta publicação?',
    );
    await modalPresented(page, () => alertButton(page, 'Denunciar').tap());
    const sheet = page.locator('ion-modal.post-report-sheet app-report-modal');
    await sheet.locator('.report-motive', { hasText: 'Informação falsa.' }).tap();
    await settled(page);
    await screenshot(page, 'post-detail-report-sheet');
    await sheet.getByText('Proxima Etapa').tap();
    assert.deepEqual(await toastTexts(toast(page, 'success-toast')), [
      'Publicação denunciada!',
      'Agora nossa equipe irá analisar sua denúncia com atenção.',
    ]);
    // The shown motive "Informação falsa." is sent without its full stop, next to its number.
    assert.deepEqual(
      backend.requestsTo('forum/denunciar').map((r) => r.body),
      [{ motivation: 2, text: 'Informação falsa', status: 0, post_id: 42, user_id: 101 }],
    );
    await noOverlay(page);

    await openOptions(page);
    await optionsSheet(page).locator('.options-button').tap();
    await modalPresented(page, () => alertButton(page, 'Denunciar').tap());
    // This motive does not finish the report but opens a second sheet with a text box, hence the
    // nested wait for a modal.
    await modalPresented(page, () =>
      sheet.locator('.report-motive', { hasText: 'Outros motivos.' }).tap(),
    );
    const custom = page.locator('ion-modal.post-report-custom-sheet app-report-modal');
    await custom.locator('textarea').fill('Conteúdo copiado de outra escola');
    await settled(page);
    await screenshot(page, 'post-detail-report-custom');
    const reported = page.waitForResponse((r) => r.url().includes('/api/forum/denunciar'));
    await custom.getByText('Proxima Etapa').tap();
    await reported;
    // Index 1 is the second report of this test. Its text is what was typed, not the label of the
    // motive.
    assert.deepEqual(backend.requestsTo('forum/denunciar')[1].body, {
      motivation: 5,
      text: 'Conteúdo copiado de outra escola',
      status: 0,
      post_id: 42,
      user_id: 101,
    });
    await toast(page, 'success-toast').waitFor();
    await noOverlay(page);
    await pageRevealed(page);
  },
);

appTest(
  'the author replaces a file and the publication reloads; a deleted file loses its tile',
  async ({ page, backend }) => {
    await openDetail(page, 'id=42&user_auth=207', AUTHOR);
    const fileSheet = page.locator('app-file-modal');
    await modalPresented(page, () =>
      post(page).getByRole('button', { name: 'Abrir relatorio.pdf' }).tap(),
    );
    await settled(page);
    await modalPresented(page, () => fileSheet.locator('.file-options').tap());
    await settled(page);
    // The chooser event is awaited before the tap that triggers it; afterwards it could already
    // have passed.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-modal.file-options-sheet .options-button', { hasText: 'Editar' }).tap();
    // The file is built in memory, so the test needs no file on disk. Its name is what the new
    // tile must show.
    await (
      await chooser
    ).setFiles({
      name: 'relatorio-revisado.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 revisado'),
    });
    assert.deepEqual(await toastTexts(toast(page, 'success-toast')), [
      'Arquivo editado.',
      'O arquivo foi substituído.',
    ]);
    await post(page).locator('.post-file-name', { hasText: 'relatorio-revisado.pdf' }).waitFor();
    // A replacement is not done in place: the old PDF disappears from the first position and the
    // new one comes last. This agrees with the DELETE of file 421 checked next.
    assert.deepEqual(await post(page).locator('.post-file-name').allTextContents(), [
      'foto.jpg',
      'FOTO.JPG',
      'planilha.xlsx',
      'relatorio-revisado.pdf',
    ]);
    assert.deepEqual(
      backend.requestsTo('forum/file/421').map((r) => r.method),
      ['DELETE'],
    );
    // The first load is the opening of the page and the second follows the replacement.
    assert.equal(detailLoads(backend).length, 2);
    await noOverlay(page);

    await modalPresented(page, () =>
      post(page).getByRole('button', { name: 'Abrir planilha.xlsx' }).tap(),
    );
    await settled(page);
    await modalPresented(page, () => fileSheet.locator('.file-options').tap());
    await settled(page);
    await page
      .locator('ion-modal.file-options-sheet .options-button', { hasText: 'Excluir' })
      .tap();
    await alertButton(page, 'Excluir').tap();
    // Searches through whatever warning toasts are present and requires header and message on the
    // same one, so it does not depend on there being a single toast.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('ion-toast.warning-toast')].some(
        (t) =>
          t.header === 'Arquivo excluído.' &&
          t.message === 'Não poderá mais ser visualizado na publicação.',
      ),
    );
    await post(page)
      .locator('.post-file-name', { hasText: 'planilha.xlsx' })
      .waitFor({ state: 'detached' });
    assert.deepEqual(
      backend.requestsTo('forum/file/424').map((r) => r.method),
      ['DELETE'],
    );
    await pageRevealed(page);
  },
  // The sample back end keeps no uploaded bytes: the new PDF has no preview.
  { context: { permissions: ['notifications'] }, allowErrors: [/404 .*relatorio-revisado\.pdf/] },
);
