/*
 * Checks a school's documents page in the browser against the sample back end: what a visitor can
 * do, what a principal can add or remove, and how broken PDFs and cancelled picks end. The tests
 * open the page for a school code, with or without a stored user, act through the rows and sheets,
 * then read the DOM, the recorded share calls or the back end's request log. Listeners, stubs and
 * overrides go in before the step that sets them off, and requests are counted once the screen
 * shows that the flow has ended.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { api as schoolApi } from '../sample-backend/handlers/school-about.mjs';
import {
  documentsViewState,
  appTest,
  consoleMessage,
  identity,
  modalPresented,
  open,
  passOnboarding,
  recordStates,
  screenshot,
  settled,
  statesUntil,
  store,
  useApp,
} from './helpers.mjs';

useApp();

const docs = (page) => page.locator('app-documents');
const rows = (page) => docs(page).locator('.row');
/**
 * Compares the `header` property with the exact text and accepts any toast on the page, so an
 * older toast still showing does not hide a new one. The text goes in as an argument because the
 * callback runs in the page and cannot see this scope.
 */
const waitToast = (page, header) =>
  page.waitForFunction(
    (h) => [...document.querySelectorAll('ion-toast')].some((t) => t.header === h),
    header,
  );
const SAMPLE_PDF = join(import.meta.dirname, '../sample-backend/media/documentos/amostra.pdf');
const principal = identity('diretor-tres-escolas').user;
/**
 * A copy of the principal with one more school, 35041234, which already has documents to delete.
 * Both spreads build new objects, so `principal` keeps its own list for the upload tests.
 */
const manager = { ...principal, schools: [...principal.schools, { CO_ENTIDADE: 35041234 }] };

/**
 * The user must be stored before the page opens, as the page decides at load what to offer.
 * Without `user` the visit is a visitor's. Waiting for `detached` also passes at once when no
 * loading overlay exists, so callers still wait for the rows they need.
 */
async function openDocuments(page, code, user) {
  await passOnboarding(page, '/__test');
  if (user) await store(page, 'user', user);
  await open(page, `/school/documents?coInep=${code}`);
  await page.locator('ion-loading').waitFor({ state: 'detached' });
}

/**
 * Runs inside the page as an init script, so it can use nothing from this module and must be added
 * before the first navigation. Only `title` and `url` are kept; a field added to the share call
 * would go unnoticed here.
 */
const shareStub = () => {
  window.__shares = [];
  navigator.canShare = () => true;
  navigator.share = async (data) => void window.__shares.push({ title: data.title, url: data.url });
};

const options = (page, name) =>
  modalPresented(page, () =>
    rows(page)
      .filter({ hasText: name })
      .getByRole('button', { name: `Opções de ${name}` })
      .click(),
  );
const sheet = (page) => page.locator('ion-modal.options-sheet');
/** An inline sheet stays in the page; closed, it is hidden. */
const sheetClosed = (page, name) =>
  page.waitForFunction(
    (n) => document.querySelector(`ion-modal.${n}`)?.classList.contains('overlay-hidden'),
    name,
  );

// The page draws its loading row from the first frame: the empty text never shows before the answer.
for (const [name, code, last] of [
  ['with two documents', 35041234, 'rows 2'],
  ['without documents', 33000003, 'empty'],
]) {
  appTest(`a school ${name} shows "Buscando..." first, then ${last}`, async ({ page }) => {
    // The recorder goes in before the page opens, otherwise the first frame could be missed. The
    // whole sequence is compared: a flash of the empty text would give `loading`, `empty`, `rows
    // 2` and fail.
    await recordStates(page, documentsViewState, 'app-documents');
    await openDocuments(page, code);
    assert.deepEqual(await statesUntil(page, last), ['loading', last]);
  });
}

appTest(
  'a visitor sees the documents, shares and copies them, and cannot add or delete',
  async ({ page, context, origin }) => {
    // `readText` below needs the read permission; without it the browser may refuse the test's own
    // look at the clipboard.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
    await context.addInitScript(shareStub);
    await openDocuments(page, 35041234);
    // `evaluateAll` reads whatever is there without waiting, so the second row has to exist first.
    await rows(page).nth(1).waitFor();
    assert.deepEqual(
      await rows(page).evaluateAll((els) =>
        els.map((el) => [
          el.querySelector('.name').textContent,
          el.querySelector('.date').textContent,
        ]),
      ),
      [
        ['Projeto Político Pedagógico', '5 de março de 2024'],
        ['Regimento Escolar', '20 de novembro de 2023'],
      ],
    );
    // `isVisible` answers at once. It is asked after the rows are in, when the page has had its
    // chance to show the button, and it accepts a button that is absent as well as one that is
    // hidden.
    assert.equal(
      await docs(page).getByRole('button', { name: 'Adicionar documento' }).isVisible(),
      false,
    );
    await settled(page);
    await screenshot(page, 'school-documents-list');

    await options(page, 'Projeto Político Pedagógico');
    assert.equal(await sheet(page).getByRole('button', { name: 'Excluir' }).count(), 0);
    await sheet(page).getByRole('button', { name: 'Compartilhar' }).click();
    // The click returns before the page's asynchronous share call is sure to have run, so the test
    // polls the recorded list.
    await page.waitForFunction(() => window.__shares.length === 1);
    assert.deepEqual(await page.evaluate(() => window.__shares[0]), {
      title: 'Projeto Político Pedagógico - EE PROFESSORA MARIA APARECIDA RAMOS',
      url: `${origin}/documentos/amostra.pdf`,
    });
    // Each row opens a sheet matched by the same selector, so the first has to be closed before
    // the next one is opened.
    await sheetClosed(page, 'options-sheet');

    await options(page, 'Regimento Escolar');
    await sheet(page).getByRole('button', { name: 'Copiar link' }).click();
    await waitToast(page, 'Link copiado com sucesso!');
    assert.equal(
      await page.evaluate(() => navigator.clipboard.readText()),
      `${origin}/documentos/regimento.jpg`,
    );

    // The wait starts before the click; a tab that opened faster than the listener was set would
    // be lost.
    const opened = context.waitForEvent('page');
    await rows(page).first().locator('.open').click();
    const pdf = await opened;
    assert.equal(pdf.url(), `${origin}/documentos/amostra.pdf`);
  },
);

appTest('the grid shows the first page of the PDF and the picture itself', async ({ page }) => {
  await openDocuments(page, 35041234);
  await rows(page).nth(1).waitFor();
  await docs(page).getByRole('button', { name: 'Mostrar em grade' }).click();
  const preview = docs(page).locator('.card .preview').first();
  await preview.waitFor();
  assert.equal(await preview.getAttribute('alt'), 'Primeira página do Projeto Político Pedagógico');
  // A `blob:` source shows that the PDF's picture was made in the page. The second card, an image
  // file, points at the file itself.
  assert.match(await preview.getAttribute('src'), /^blob:/);
  // `complete` is also true for an image that failed to load; a natural width above 0 proves that
  // it was decoded.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('app-documents .card .preview')].every(
      (img) => img.complete && img.naturalWidth > 0,
    ),
  );
  assert.match(
    await docs(page).locator('.card .preview').nth(1).getAttribute('src'),
    /\/documentos\/regimento\.jpg$/,
  );
  await settled(page);
  await screenshot(page, 'school-documents-grid');
  await docs(page).getByRole('button', { name: 'Mostrar em lista' }).click();
  await rows(page).first().waitFor();
});

appTest(
  'the list stops at a PDF that cannot be drawn',
  async ({ page }) => {
    // The page ends the list at the broken file and says so.
    const ended = consoleMessage(page, /^document thumbnail/);
    // The console listener is already in place. Awaiting it before the rows are read matters: one
    // row alone could also be a longer list still being filled.
    await openDocuments(page, 53012345);
    await ended;
    await rows(page).first().waitFor();
    assert.deepEqual(await rows(page).locator('.name').allTextContents(), [
      'Projeto Político Pedagógico',
    ]);
  },
  { allowErrors: [/Invalid PDF|InvalidPDFException/] },
);

appTest(
  'a school without documents asks for them; the principal adds a PDF',
  async ({ page, backend }) => {
    await openDocuments(page, 33000003, principal);
    await docs(page)
      .getByText('Adicione o Regimento Escolar ou Projeto Politico Pedagógico.')
      .waitFor();
    const add = docs(page).getByRole('button', { name: 'Adicionar documento' });
    await add.waitFor();
    await settled(page);
    await modalPresented(page, () => add.click());
    const insert = page.locator('ion-modal.insert-sheet');
    await insert.getByText('Selecione o arquivo que deseja adicionar:').waitFor();
    await settled(page);
    await screenshot(page, 'school-documents-insert');
    const chooser = page.waitForEvent('filechooser');
    await insert.getByRole('button', { name: 'Projeto Político Pedagógico' }).click();
    await (await chooser).setFiles(SAMPLE_PDF);
    await waitToast(page, 'Projeto Político Pedagógico adicionado com sucesso!');
    // The same path serves the list and the upload, so the log is filtered by method.
    const [post] = backend.requestsTo('projects/documentos').filter((r) => r.method === 'POST');
    // The order of the parts is checked too. Text parts give their value; the file part has none,
    // so `??` falls through to its name and type.
    assert.deepEqual(
      post.body.parts.map((p) => [p.name, p.value ?? `${p.filename} ${p.type}`]),
      [
        ['inep', '33000003'],
        ['type', '0'],
        ['file', 'amostra.pdf application/pdf'],
      ],
    );
    // Loaded again after the upload: the back end's row replaces the picked one.
    await rows(page).first().locator('.date').getByText('2 de setembro de 2024').waitFor();
    assert.equal(await rows(page).count(), 1);
    // One GET from opening the page and one from the reload after the upload.
    assert.equal(
      backend.requestsTo('projects/documentos').filter((r) => r.method === 'GET').length,
      2,
    );
  },
);

appTest(
  'a file picked late in the evening behind UTC is dated with the UTC day until the reload',
  async ({ page, backend }) => {
    // 22:30 in São Paulo is already the 11th in UTC.
    await page.clock.setFixedTime(new Date('2024-06-10T22:30:00-03:00'));
    let release;
    // The executor runs at once, so `release` is set before any request can arrive. Only the POST
    // waits for it; the list requests go straight to the sample handler.
    const held = new Promise((resolve) => (release = resolve));
    backend.override('projects/documentos', async (req, ctx) => {
      if (req.method === 'POST') await held;
      return schoolApi['projects/documentos'](req, ctx);
    });
    await openDocuments(page, 33000003, principal);
    const add = docs(page).getByRole('button', { name: 'Adicionar documento' });
    await add.waitFor();
    await settled(page);
    await modalPresented(page, () => add.click());
    const chooser = page.waitForEvent('filechooser');
    await page
      .locator('ion-modal.insert-sheet')
      .getByRole('button', { name: 'Regimento Escolar' })
      .click();
    await (await chooser).setFiles(SAMPLE_PDF);
    // The upload is still unanswered here, so this date can come only from the row the page added
    // itself: 22:30 at −03:00 is 01:30 UTC on 11 June.
    await rows(page).first().locator('.date').getByText('11 de junho de 2024').waitFor();
    release();
    await waitToast(page, 'Regimento Escolar adicionado com sucesso!');
    await rows(page).first().locator('.date').getByText('2 de setembro de 2024').waitFor();
  },
);

appTest(
  'a cancelled pick says "Erro ao adicionar arquivo" and sends nothing',
  async ({ page, backend }) => {
    await openDocuments(page, 33000003, principal);
    const add = docs(page).getByRole('button', { name: 'Adicionar documento' });
    await add.waitFor();
    await settled(page);
    await modalPresented(page, () => add.click());
    const insert = page.locator('ion-modal.insert-sheet');
    const chooser = page.waitForEvent('filechooser');
    await insert.getByRole('button', { name: 'Regimento Escolar' }).click();
    // An empty selection stands in for closing the chooser without a file.
    await (await chooser).setFiles([]);
    await waitToast(page, 'Erro ao adicionar arquivo');
    await sheetClosed(page, 'insert-sheet');
    assert.equal(
      backend.requestsTo('projects/documentos').filter((r) => r.method === 'POST').length,
      0,
    );
  },
);

appTest(
  '"Excluir" asks first: "Cancelar" sends nothing, confirming removes the document',
  async ({ page, backend }) => {
    await openDocuments(page, 35041234, manager);
    await rows(page).nth(1).waitFor();
    await options(page, 'Projeto Político Pedagógico');
    await sheet(page).getByRole('button', { name: 'Excluir' }).click();
    const alert = page.locator('ion-alert');
    await alert.getByRole('button', { name: 'Cancelar' }).click();
    // The old alert must be gone before the log is read and before the second round, whose alert
    // is found by the same locator.
    await alert.waitFor({ state: 'detached' });
    assert.equal(backend.requestsTo('projects/remover-documento').length, 0);
    await sheetClosed(page, 'options-sheet');

    await settled(page);
    await options(page, 'Projeto Político Pedagógico');
    await sheet(page).getByRole('button', { name: 'Excluir' }).click();
    await alert.getByRole('button', { name: 'Excluir' }).click();
    // The toast follows the answer, so the PUT is in the log by the time it is read.
    await waitToast(page, 'Arquivo removido com sucesso!');
    const [put] = backend.requestsTo('projects/remover-documento');
    assert.equal(put.method, 'PUT');
    assert.deepEqual(put.body, { id: 301 });
    // The next PPP row of the answer is the broken one, so the list ends before it.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('app-documents .row').length === 0 ||
        [...document.querySelectorAll('app-documents .row .name')].every(
          (n) => n.textContent !== 'Projeto Político Pedagógico',
        ),
    );
  },
  { allowErrors: [/Invalid PDF|InvalidPDFException/] },
);
