/*
 * Drives the report dialog and the file sheet through a test page in a real browser, checking what
 * they show, what they send to the sample backend and which data they close with. A test loads the
 * page, taps a trigger that presents a modal and works through it. The page prints the closing
 * data in `.last-report` or `.last-file`, so waiting for that text is how a test learns that a
 * modal has finished. The options sheet is reached only through an open file sheet, and an upload
 * or a report starts from those options.
 */
import assert from 'node:assert/strict';
import { API_KEY } from '../sample-backend/server.mjs';
import {
  appTest,
  modalPresented,
  navigateInApp,
  open,
  screenshot,
  settled,
  useApp,
} from './helpers.mjs';

useApp();
/**
 * Playwright refuses to act on a locator that matches several elements; `last()` keeps this one
 * usable if an earlier dialog is still in the document.
 */
const dialog = (page) => page.locator('app-report-modal').last();
const fileSheet = (page) => page.locator('app-file-modal');
const lastReport = (page) => page.locator('.last-report');
const lastFile = (page) => page.locator('.last-file');
/**
 * Anchored at both ends, so a longer label that merely contains the word does not match. The text
 * goes into the pattern unescaped, so pass plain words only. The `ion-alert` scope separates these
 * buttons from options with the same label.
 */
const alertButton = (page, text) =>
  page.locator('ion-alert button', { hasText: new RegExp(`^${text}$`) });

async function openTestPage(page) {
  await open(page, '/__test/forum');
  await page.locator('app-forum-sheets-test').waitFor();
}

/**
 * The trigger is a function because a promise would mean that the tap had already begun before
 * `modalPresented` was called. Contents are read only after `settled`, since several later reads
 * do not wait by themselves.
 */
async function present(page, trigger) {
  await modalPresented(page, trigger);
  await settled(page);
}

/**
 * `name` must equal the `data-file` attribute of a button on the test page. The file sheet is left
 * open for the caller.
 */
async function openFile(page, name) {
  await present(page, () => page.locator(`.open-file[data-file="${name}"]`).tap());
}

/**
 * Needs the file sheet to be open already, because the button is looked up inside it. The options
 * come up as a second modal, `ion-modal.file-options-sheet`.
 */
async function openOptions(page) {
  await present(page, () => fileSheet(page).locator('.file-options').tap());
}

appTest(
  'the report dialog: a motive with its guidelines confirms, "Outros motivos." asks for the text',
  async ({ page }) => {
    await openTestPage(page);
    await present(page, () => page.locator('.open-report-modal').tap());
    assert.equal(await dialog(page).locator('ion-title').textContent(), 'Denunciar publicação');
    assert.match(
      await dialog(page).locator('.report-line').first().textContent(),
      /encontrado por você nesta publicação\.$/,
    );
    // `allTextContents` returns at once with whatever is there, so it relies on `present` having
    // finished. The order is checked too, and the motive numbers below follow it.
    assert.deepEqual(await dialog(page).locator('.report-motive').allTextContents(), [
      'Assédio.',
      'Informação falsa.',
      'Nudez ou atividade sexual.',
      'Símbolos ou discurso de ódio.',
      'Outros motivos.',
    ]);
    await screenshot(page, 'report-dialog-list');
    // Back from one motive's guidelines, then the second one is confirmed.
    await dialog(page).locator('.report-motive', { hasText: 'Assédio.' }).tap();
    await dialog(page).locator('.report-back').tap();
    await dialog(page).locator('.report-motive', { hasText: 'Informação falsa.' }).tap();
    await dialog(page).locator('.report-guidelines b', { hasText: 'Informação Falsa' }).waitFor();
    await screenshot(page, 'report-dialog-guidelines');
    await dialog(page).getByText('Proxima Etapa').tap();
    // The number is the motive's place in the list counted from one: "Informação falsa." is second
    // and gives 2. The text is the label without its full stop.
    await lastReport(page)
      .filter({
        hasText: '{"reporting":true,"motivation":2,"customMotivationText":"Informação falsa"}',
      })
      .waitFor();

    await present(page, () => page.locator('.open-report-modal').tap());
    await dialog(page).locator('.report-motive', { hasText: 'Outros motivos.' }).tap();
    // This motive closes the dialog with a flag only, with neither number nor text, so whoever
    // opened the dialog has to ask for the text next.
    await lastReport(page).filter({ hasText: '{"customMotivation":true}' }).waitFor();
  },
);

appTest(
  'the free text: its back arrow closes with closing false, the list close button with closing true',
  async ({ page }) => {
    await openTestPage(page);
    await present(page, () => page.locator('.open-report-free-text').tap());
    assert.match(
      await dialog(page).locator('.report-free label').textContent(),
      /denunciar esta publicação\? Descreva-o aqui\.$/,
    );
    assert.equal(
      await dialog(page).locator('textarea').getAttribute('placeholder'),
      'Nos ajude a entender porquê este projeto deve ser removido.',
    );
    await dialog(page).locator('textarea').fill('Conteúdo repetido');
    await screenshot(page, 'report-dialog-free-text');
    await dialog(page).getByText('Proxima Etapa').tap();
    // The free text reports the string "5", while a listed motive reports a plain number. The JSON
    // is compared as text, so losing the quotes would fail here.
    await lastReport(page)
      .filter({
        hasText: '{"reporting":true,"motivation":"5","customMotivationText":"Conteúdo repetido"}',
      })
      .waitFor();

    // A CSS class selector matches the whole class name, so this is a different trigger from
    // `.open-report-free-text`.
    await present(page, () => page.locator('.open-report-free').tap());
    // The same arrow that led from the guidelines back to the list in the previous test ends the
    // dialog here, where it was opened straight on the free text.
    await dialog(page).locator('.report-back').tap();
    await lastReport(page).filter({ hasText: '{"closing":false}' }).waitFor();

    await present(page, () => page.locator('.open-report-modal').tap());
    await dialog(page).locator('.report-close').tap();
    await lastReport(page).filter({ hasText: '{"closing":true}' }).waitFor();
  },
);

appTest(
  'inside a sheet the dialog closes the sheet with its result; the texts follow the title',
  async ({ page }) => {
    await openTestPage(page);
    await page.locator('.report-title', { hasText: 'comentário' }).tap();
    await present(page, () => page.locator('.open-report-sheet').tap());
    // Limited to the sheet, unlike `dialog`, which would accept a report dialog anywhere. A
    // locator is looked up anew on each use, so this constant also serves the second opening
    // below.
    const inSheet = page.locator('ion-modal.report-sheet app-report-modal');
    assert.equal(await inSheet.locator('ion-title').textContent(), 'Denunciar comentário');
    assert.match(
      await inSheet.locator('.report-line').first().textContent(),
      /neste comentário\.$/,
    );
    // A string given to `hasText` matches any part of the text, so the start of the motive is
    // enough.
    await inSheet.locator('.report-motive', { hasText: 'Nudez' }).tap();
    assert.equal(await inSheet.locator('.report-points b').textContent(), 'Comentário');
    await inSheet.getByText('Proxima Etapa').tap();
    await lastReport(page)
      .filter({
        hasText:
          '{"reporting":true,"motivation":3,"customMotivationText":"Nudez ou atividade sexual"}',
      })
      .waitFor();
    // The next step taps a title on the page itself, which must not happen while the sheet still
    // covers it.
    await page.locator('ion-modal.report-sheet').waitFor({ state: 'hidden' });

    await page.locator('.report-title', { hasText: 'projeto' }).tap();
    await present(page, () => page.locator('.open-report-sheet').tap());
    assert.match(await inSheet.locator('.report-line').first().textContent(), /neste projeto\.$/);
    await inSheet.locator('.report-motive', { hasText: 'Símbolos' }).tap();
    assert.equal(
      await inSheet.locator('.report-points b').textContent(),
      'Título ou descrição do projeto',
    );
    // Two steps are needed: the arrow returns from the guidelines to the list, and the close
    // button is then tapped there.
    await inSheet.locator('.report-back').tap();
    await inSheet.locator('.report-close').tap();
    await lastReport(page).filter({ hasText: '{"closing":true}' }).waitFor();
  },
);

appTest('a navigation closes the dialog with no data', async ({ page }) => {
  await openTestPage(page);
  await present(page, () => page.locator('.open-report-modal').tap());
  // Only the query changes, so the path stays the same and the dialog still has to go.
  await navigateInApp(page, '/__test/forum?aberto=1');
  await lastReport(page).filter({ hasText: 'sem dados' }).waitFor();
  // `count` does not wait; the printed result above is what makes this the right moment to look.
  assert.equal(await page.locator('app-report-modal').count(), 0);
});

appTest(
  'a reader\'s PDF: no preview, "Baixar" opens it outside; "Denunciar" reports the publication',
  async ({ page, backend, context }) => {
    await openTestPage(page);
    await openFile(page, 'pdf-leitor');
    assert.equal(
      await fileSheet(page).locator('.file-title').textContent(),
      'formulario-conselho.pdf',
    );
    assert.equal(
      await fileSheet(page).locator('.file-none').textContent(),
      'Nenhuma visualização disponível.',
    );
    assert.equal(
      await fileSheet(page).locator('.file-hint').textContent(),
      'Baixe e acesse o arquivo em seu dispositivo.',
    );
    await screenshot(page, 'file-sheet-pdf');

    // The wait is set up before the tap, since a window that opened earlier than the listener
    // would be missed.
    const opened = context.waitForEvent('page');
    await fileSheet(page).locator('.file-download').tap();
    const popup = await opened;
    // Until the popup has loaded, its address may still be that of a blank page.
    await popup.waitForLoadState();
    assert.equal(popup.url(), `${backend.origin}/storage/forum/formulario-conselho.pdf`);
    await popup.close();

    await openOptions(page);
    const options = page.locator('ion-modal.file-options-sheet');
    assert.deepEqual(await options.locator('.options-button').allTextContents(), [
      'Denunciar',
      'Download',
    ]);
    await screenshot(page, 'file-sheet-options-reader');
    await options.locator('.options-button', { hasText: 'Denunciar' }).tap();
    await alertButton(page, 'Denunciar').waitFor();
    assert.equal(
      await page.locator('ion-alert .alert-title').textContent(),
      'Denunciar publicação',
    );
    // The alert stands between the options and the report dialog: its own "Denunciar" button is
    // the trigger that presents the dialog.
    await present(page, () => alertButton(page, 'Denunciar').tap());
    await dialog(page).locator('.report-motive', { hasText: 'Informação falsa.' }).tap();
    await dialog(page).getByText('Proxima Etapa').tap();
    const toast = page.locator('ion-toast.success-toast');
    await toast.waitFor();
    assert.deepEqual(await toast.evaluate((t) => [t.header, t.message]), [
      'Publicação denunciada!',
      'Agora nossa equipe irá analisar sua denúncia com atenção.',
    ]);
    // Comparing the whole array also proves that exactly one report was sent. The dialog's
    // `customMotivationText` travels as `text`, and the publication's id is added.
    assert.deepEqual(
      backend.requestsTo('forum/denunciar').map((r) => r.body),
      [{ motivation: 2, text: 'Informação falsa', post_id: 129 }],
    );
    await lastFile(page).filter({ hasText: 'sem dados' }).waitFor();
    // Read without waiting, so the loading overlay has to be gone by the time the sheet's result
    // is printed.
    assert.equal(await page.locator('ion-loading').count(), 0);
  },
);

appTest(
  'a failed report drops the overlay, shows the error and keeps the sheet',
  async ({ page, backend }) => {
    // Set before the report is sent, so the request meets the 500. The `allowErrors` pattern at
    // the end of the test admits the error this provokes.
    backend.override('forum/denunciar', { status: 500, body: { message: 'falhou' } });
    await openTestPage(page);
    await openFile(page, 'pdf-leitor');
    await openOptions(page);
    await page
      .locator('ion-modal.file-options-sheet .options-button', { hasText: 'Denunciar' })
      .tap();
    await present(page, () => alertButton(page, 'Denunciar').tap());
    await dialog(page).locator('.report-motive', { hasText: 'Assédio.' }).tap();
    await dialog(page).getByText('Proxima Etapa').tap();
    const toast = page.locator('ion-toast.error-toast');
    await toast.waitFor();
    assert.deepEqual(await toast.evaluate((t) => [t.header, t.message]), [
      'Erro',
      'Por favor, tente novamente.',
    ]);
    // `detached` asks for the overlay to leave the document; being merely invisible would not do.
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    assert.equal(await fileSheet(page).count(), 1);
  },
  { allowErrors: [/500/] },
);

appTest(
  'the owner replaces the file under its own name, gets the notice and the sheet closes with "editar"',
  async ({ page, backend }) => {
    // An init script runs before the page's own scripts, so it must be registered before the page
    // is opened. The subclass still creates the real notification and merely records its title and
    // body; the permission comes from the context options below.
    await page.addInitScript(() => {
      const Real = window.Notification;
      window.__shown = [];
      window.Notification = class extends Real {
        constructor(title, options) {
          super(title, options);
          window.__shown.push({ title, body: options?.body });
        }
      };
    });
    await openTestPage(page);
    await openFile(page, 'pdf-autor');
    // The long name is cut to 27 characters plus three dots, 30 in all, whereas the 23 characters
    // of `formulario-conselho.pdf` appear whole in the reader's test.
    assert.equal(
      await fileSheet(page).locator('.file-title').textContent(),
      'cronograma-semana-de-leitur...',
    );
    await openOptions(page);
    assert.deepEqual(
      await page.locator('ion-modal.file-options-sheet .options-button').allTextContents(),
      ['Editar', 'Excluir'],
    );
    await screenshot(page, 'file-sheet-options-owner');
    // As with popups, the listener has to exist before the tap that opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-modal.file-options-sheet .options-button', { hasText: 'Editar' }).tap();
    await (
      await chooser
    ).setFiles({
      name: 'ata-reuniao.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 ata'),
    });
    // The quotes belong to the expected text, since the result is printed as JSON. Once it appears
    // the upload is over and the recorded requests can be read.
    await lastFile(page).filter({ hasText: '"editar"' }).waitFor();
    const [upload] = backend.requestsTo('forum/file');
    assert.equal(upload.method, 'POST');
    assert.equal(upload.headers.authorization, API_KEY);
    // The size is the byte length of the buffer above: `%PDF-1.4` is 8, the space makes 9 and
    // `ata` makes 12. The file name is that of the chosen file, not of the one it replaces.
    assert.deepEqual(upload.body.parts, [
      { name: 'post_id', value: '129' },
      { name: 'files[]', filename: 'ata-reuniao.pdf', type: 'application/pdf', size: 12 },
    ]);
    assert.deepEqual(await page.evaluate(() => window.__shown), [
      { title: 'Upload completo', body: 'Arquivo enviado com sucesso!' },
    ]);
  },
  { context: { permissions: ['notifications'] } },
);

appTest(
  'a failed upload shows the error and keeps the sheet open',
  async ({ page, backend }) => {
    backend.override('forum/file', { status: 500, body: { message: 'falhou' } });
    await openTestPage(page);
    await openFile(page, 'pdf-autor');
    await openOptions(page);
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-modal.file-options-sheet .options-button', { hasText: 'Editar' }).tap();
    await (
      await chooser
    ).setFiles({ name: 'ata.pdf', mimeType: 'application/pdf', buffer: Buffer.from('x') });
    await page.locator('ion-toast.error-toast').waitFor();
    assert.equal(await fileSheet(page).count(), 1);
    // The dash is what the page shows before any sheet has returned, so a failed upload must not
    // have closed the sheet with a result.
    assert.equal(await lastFile(page).textContent(), 'Arquivo: —');
  },
  { allowErrors: [/500/] },
);

appTest(
  '"Excluir" asks first: "Cancelar" sends nothing, "Excluir" deletes file 9 and closes with "excluir"',
  async ({ page, backend }) => {
    await openTestPage(page);
    await openFile(page, 'pdf-autor');
    await openOptions(page);
    await page
      .locator('ion-modal.file-options-sheet .options-button', { hasText: 'Excluir' })
      .tap();
    await alertButton(page, 'Cancelar').waitFor();
    assert.equal(await page.locator('ion-alert .alert-title').textContent(), 'Excluir arquivo');
    assert.equal(
      await page.locator('ion-alert .alert-message').textContent(),
      'Você tem certeza que deseja excluir este arquivo?',
    );
    await screenshot(page, 'file-sheet-delete-alert');
    await alertButton(page, 'Cancelar').tap();
    // Waiting for the alert to go gives the refusal time to take effect before the two immediate
    // checks that follow.
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    assert.equal(backend.requestsTo('forum/file/9').length, 0);
    assert.equal(await fileSheet(page).count(), 1);

    // The second round begins at the file sheet again, which cancelling has left open.
    await openOptions(page);
    await page
      .locator('ion-modal.file-options-sheet .options-button', { hasText: 'Excluir' })
      .tap();
    await alertButton(page, 'Excluir').tap();
    const toast = page.locator('ion-toast.warning-toast');
    await toast.waitFor();
    assert.equal(await toast.evaluate((t) => t.header), 'Arquivo excluído.');
    await lastFile(page).filter({ hasText: '"excluir"' }).waitFor();
    // One entry with this method shows that the confirmed deletion went out once and that the
    // cancelled round added nothing.
    assert.deepEqual(
      backend.requestsTo('forum/file/9').map((r) => r.method),
      ['DELETE'],
    );
  },
);

appTest(
  'a picture shows itself without the download placeholder; a reader downloads it from the options',
  async ({ page, backend, context }) => {
    await openTestPage(page);
    await openFile(page, 'imagem-leitor');
    const picture = fileSheet(page).locator('img.file-picture');
    await picture.waitFor();
    assert.equal(await picture.getAttribute('src'), `${backend.origin}/storage/forum/quadra.jpg`);
    // A broken image also has a `src`; a natural width above zero shows that the picture was
    // really loaded and decoded.
    await page.waitForFunction(() => document.querySelector('img.file-picture')?.naturalWidth > 0);
    assert.equal(await fileSheet(page).locator('.file-download').count(), 0);
    await screenshot(page, 'file-sheet-picture');
    // Closed by a tap outside, the options open again.
    await openOptions(page);
    // The point is given in viewport pixels and has to lie outside the options sheet, so a change
    // of screen size or sheet height may require another one.
    await page.mouse.click(195, 100);
    await page.locator('ion-modal.file-options-sheet').waitFor({ state: 'hidden' });
    await openOptions(page);
    const opened = context.waitForEvent('page');
    await page
      .locator('ion-modal.file-options-sheet .options-button', { hasText: 'Download' })
      .tap();
    const popup = await opened;
    assert.equal(popup.url(), `${backend.origin}/storage/forum/quadra.jpg`);
    // Back from the browser window, as a reader comes back to the app: the options have gone.
    await popup.close();
    await page.locator('ion-modal.file-options-sheet').waitFor({ state: 'hidden' });
    await fileSheet(page).locator('.file-close').tap();
    // Closing by the button returns no data, unlike the owner's "editar" and "excluir".
    await lastFile(page).filter({ hasText: 'sem dados' }).waitFor();
  },
);
