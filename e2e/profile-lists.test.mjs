/*
 * Checks the profile's documents, the user's own publications and the saved items from two sides:
 * what the page draws and which requests reached the sample back end. Cases sign in through
 * openProfile and then act through small helpers for rows, option sheets, uploads and filters. An
 * override set before openProfile shapes the first load, while one set later affects only the
 * requests that follow. Delayed or failing answers make the states between a tap and its result
 * visible. Requests add up during a case, so several checks take a count before an action and
 * compare it afterwards.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { apiHandlers } from '../sample-backend/handlers/index.mjs';
import {
  documentsViewState,
  answersTaken,
  appTest,
  identity,
  modalPresented,
  open,
  passOnboarding,
  readWhen,
  recordStates,
  screenshot,
  settled,
  shareStub,
  statesUntil,
  store,
  until,
  useApp,
  watchAnswers,
  listsDrawn,
} from './helpers.mjs';

useApp();

/**
 * Resolved from this module's folder, so the tests find the file whatever directory they are
 * started from.
 */
const SAMPLE_PDF = join(import.meta.dirname, '../sample-backend/media/documentos/amostra.pdf');
const PPP = 'Projeto Político Pedagógico';
const RE = 'Regimento Escolar';
const SCHOOL = 'EMEF PROFESSORA ANA ROSA';

/**
 * Builds the user record to store from a sample identity. The name and cpf come last, so they
 * replace any fields of the same name in the spread user.
 */
const userOf = (key) => ({
  ...identity(key).user,
  name: identity(key).name,
  cpf: identity(key).sub,
});

/**
 * Signs in as the given sample identity by storing its user before the profile opens. The neutral
 * first page gives the store a loaded document to work in; opening the profile first would draw it
 * without this user.
 */
async function openProfile(page, key) {
  await passOnboarding(page, '/__test');
  await store(page, 'user', userOf(key));
  await open(page, '/profile');
  await page.locator('profile-tabbar').waitFor();
  // A stored user without schools is signed in again at start-up, behind its own overlay.
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 15000 });
}

const docs = (page) => page.locator('documents-list');
const rows = (page) => docs(page).locator('.row');
/**
 * Reads all rows in one call inside the page, so the name and date pairs come from a single moment
 * even if the list is about to change.
 */
const rowTexts = (page) =>
  rows(page).evaluateAll((els) =>
    els.map((el) => [
      el.querySelector('.name').textContent.trim(),
      el.querySelector('.date').textContent.trim(),
    ]),
  );
/**
 * The header is read from the element's property and passed in as an argument, because the
 * function runs in the page and can't see this module's variables.
 */
const toast = (page, header) =>
  page.waitForFunction(
    (h) => [...document.querySelectorAll('ion-toast')].some((t) => t.header === h),
    header,
    { timeout: 15000 },
  );
/**
 * Waits for an exact number of rows, so it serves both for a row that appears and for one that
 * goes.
 */
const rowCount = (page, n) =>
  page.waitForFunction(
    (count) => document.querySelectorAll('documents-list .row').length === count,
    n,
    { timeout: 15000 },
  );
/**
 * Two documents can have the same name, so the first matching row is used. The wait for the sheet
 * wraps the click, because the sheet's opening is caused by it.
 */
const options = (page, name) =>
  modalPresented(page, () =>
    rows(page)
      .filter({ hasText: name })
      .first()
      .getByRole('button', { name: `Opções de ${name}` })
      .click(),
  );
const optionsSheet = (page) => page.locator('ion-modal.options-sheet');
const gets = (backend, path) => backend.requestsTo(path).filter((r) => r.method === 'GET');
const posts = (backend, path) => backend.requestsTo(path).filter((r) => r.method === 'POST');

/** The sample back end's own answer, held back by `delay` ms. */
const held =
  (path, delay, when = () => true) =>
  async (req, ctx) => {
    // The handler runs as soon as the request arrives and only its answer waits, so an upload is
    // already stored while the page still shows its pending state. Requests that `when` turns down
    // are answered without the delay.
    const answer = await apiHandlers[path](req, ctx);
    return when(req) ? { ...answer, delay } : answer;
  };

/**
 * Picks the sample PDF for the given kind and returns once the file is chosen, not once it is
 * uploaded. Callers check the pending row and the result themselves.
 */
async function addPdf(page, kindButton = PPP, shot) {
  await modalPresented(page, () =>
    docs(page).getByRole('button', { name: 'Adicionar documento' }).click(),
  );
  const insert = page.locator('ion-modal.insert-sheet');
  await insert.getByText('Selecione o arquivo que deseja adicionar:').waitFor();
  if (shot) await screenshot(page, shot);
  // The wait is created before the click and awaited after it. Awaiting it at once would hang, as
  // the click is what opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await insert.getByRole('button', { name: kindButton }).click();
  await (await chooser).setFiles(SAMPLE_PDF);
}

// The section draws its loading row until the answer: the empty text never shows before it.
for (const [name, answer, last] of [
  ['two documents', null, 'rows 2'],
  ['no documents', { body: [] }, 'empty'],
]) {
  appTest(
    `the profile's documents with ${name}: "Buscando..." first, then ${last}`,
    async ({ page, backend }) => {
      // A null answer leaves the sample back end's own two documents in place.
      if (answer) backend.override('projects/documentos', answer);
      // Recording has to begin before the profile opens, or the loading state could pass unseen.
      await recordStates(page, documentsViewState, 'documents-list');
      await openProfile(page, 'diretora-duas-escolas');
      // The complete sequence is compared, so an empty text flashing up between loading and the
      // rows would add an entry and fail.
      assert.deepEqual(await statesUntil(page, last), ['loading', last]);
    },
  );
}

appTest(
  'a principal finds the documents in a list and a grid and adds one from the phone',
  async ({ page, backend }) => {
    await openProfile(page, 'diretora-duas-escolas');
    await rowCount(page, 2);
    assert.deepEqual(await rowTexts(page), [
      [PPP, '05 mar, 2024'],
      [RE, '05 mar, 2024'],
    ]);
    // getAttribute gives the relative path as written, whereas the src property would give an
    // absolute URL containing the origin.
    assert.deepEqual(
      await rows(page)
        .locator('.kind-icon')
        .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src'))),
      ['assets/imgs/pdf.svg', 'assets/imgs/png.svg'],
    );
    await settled(page);
    await screenshot(page, 'profile-documents-list');

    await docs(page).getByRole('button', { name: 'Mostrar em grade' }).click();
    const previews = docs(page).locator('.tile .preview');
    await previews.nth(1).waitFor();
    // In the grid the PDF keeps its icon, while the image document shows its own file.
    assert.equal(await previews.first().getAttribute('src'), 'assets/imgs/pdf.svg');
    assert.match(await previews.nth(1).getAttribute('src'), /\/documentos\/regimento\.jpg$/);
    // Both previews must have finished loading with a real width, or the screenshot could catch an
    // empty tile.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('documents-list .tile .preview')].every(
        (img) => img.complete && img.naturalWidth > 0,
      ),
    );
    await screenshot(page, 'profile-documents-grid');
    await docs(page).getByRole('button', { name: 'Mostrar em lista' }).click();
    await rowCount(page, 2);

    // The profile has already read the list while loading, so the later check looks for exactly
    // one read more than this.
    const readsBefore = gets(backend, 'projects/documentos').length;
    // Only the POST is slowed, by 1500 ms. That leaves time to see the third row before the
    // answer, while reads stay fast.
    backend.override(
      'projects/documentos',
      held('projects/documentos', 1500, (req) => req.method === 'POST'),
    );
    await settled(page);
    await addPdf(page, PPP, 'profile-documents-insert');
    // Listed at once, before the back end has answered.
    await rowCount(page, 3);
    // The pending entry is added at the end: index 2 is the third row, after the two that were
    // there.
    assert.deepEqual((await rowTexts(page))[2][0], PPP);
    await toast(page, `${PPP} adicionado com sucesso!`);
    const [post] = posts(backend, 'projects/documentos');
    const parts = post.body.parts;
    // The checks below pick the parts by position, so their order is established first.
    assert.deepEqual(
      parts.map((p) => p.name),
      ['inep', 'type', 'file'],
    );
    assert.deepEqual(
      [parts[0].value, parts[1].value, parts[2].type],
      ['35000001', '0', 'application/pdf'],
    );
    assert.match(parts[2].filename, /\.pdf$/);
    // Read again: the back end's newest PPP replaces the picked one.
    await until(() => gets(backend, 'projects/documentos').length === readsBefore + 1, {
      message: 'a new read',
    });
    // The count falls from 3 back to 2 because one document of each kind is listed. The first
    // row's date moves from 05 mar to 02 set, 2024, which shows that the row is now the uploaded
    // document.
    await rowCount(page, 2);
    await rows(page).first().locator('.date', { hasText: '02 set, 2024' }).waitFor();
  },
);

appTest(
  'a failed upload says "Erro ao adicionar arquivo" and its entry goes',
  async ({ page, backend }) => {
    await openProfile(page, 'diretora-duas-escolas');
    await rowCount(page, 2);
    // Only the upload fails, and after a second, so the entry can be seen first; reads still get
    // the normal answer.
    backend.override('projects/documentos', async (req, ctx) =>
      req.method === 'POST'
        ? { status: 500, body: { message: 'erro' }, delay: 1000 }
        : apiHandlers['projects/documentos'](req, ctx),
    );
    await settled(page);
    await addPdf(page, RE);
    // Seeing three rows first proves that the entry was there, so the later count of two means it
    // was taken away.
    await rowCount(page, 3);
    await toast(page, 'Erro ao adicionar arquivo');
    await rowCount(page, 2);
    assert.deepEqual(await rowTexts(page), [
      [PPP, '05 mar, 2024'],
      [RE, '05 mar, 2024'],
    ]);
  },
  { allowErrors: [/status of 500/] },
);

appTest(
  'a document is shared, its link copied, and deleted only after confirming',
  async ({ page, context, backend, origin }) => {
    // The test reads the clipboard back itself, so it needs the read permission as well as the
    // write one.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
    await context.addInitScript(shareStub);
    await openProfile(page, 'diretora-duas-escolas');
    await rowCount(page, 2);
    await settled(page);

    await options(page, PPP);
    await settled(page);
    await screenshot(page, 'profile-documents-options');
    await optionsSheet(page).getByRole('button', { name: 'Compartilhar' }).click();
    await page.waitForFunction(() => window.__shares.length === 1);
    const shared = await page.evaluate(() => window.__shares[0]);
    assert.equal(shared.title, `${PPP} - ${SCHOOL}`);
    assert.equal(shared.url, `${origin}/documentos/amostra.pdf`);

    // The sheet from the previous choice must be gone before the next is opened, since both match
    // the same locator.
    await settled(page);
    await options(page, RE);
    await optionsSheet(page).getByRole('button', { name: 'Copiar link' }).click();
    await toast(page, 'Link copiado com sucesso!');
    assert.equal(
      await page.evaluate(() => navigator.clipboard.readText()),
      `${origin}/documentos/regimento.jpg`,
    );

    const alert = page.locator('ion-alert');
    await settled(page);
    await options(page, PPP);
    await optionsSheet(page).getByRole('button', { name: 'Excluir' }).click();
    await alert.getByText('Você tem certeza que deseja excluir este documento?').waitFor();
    assert.equal(await alert.locator('.alert-title').textContent(), 'Excluir documento');
    await alert.getByRole('button', { name: 'Não, voltar.' }).click();
    await alert.waitFor({ state: 'detached' });
    // Turning the alert down must send nothing, so the record of deletion requests is still empty.
    assert.equal(backend.requestsTo('projects/remover-documento').length, 0);

    // Deleting every document in turn: the next of a kind comes up, then the empty text.
    for (const id of [321, 322, 323]) {
      const before = backend.requestsTo('projects/remover-documento').length;
      await settled(page);
      // Name and date together identify the row: the next document of the same kind has the same
      // name, so waiting for the name alone to vanish would not end.
      const [name, date] = (await rowTexts(page))[0];
      await options(page, name);
      await optionsSheet(page).getByRole('button', { name: 'Excluir' }).click();
      await alert.getByRole('button', { name: 'Sim, excluir.' }).click();
      await until(() => backend.requestsTo('projects/remover-documento').length === before + 1, {
        message: 'the deletion',
      });
      const put = backend.requestsTo('projects/remover-documento').at(-1);
      assert.deepEqual([put.method, put.body], ['PUT', { id }]);
      if (id === 321) {
        await toast(page, 'Arquivo removido com sucesso!');
        await rows(page).filter({ hasText: '14 fev, 2023' }).waitFor();
      }
      // The row goes once the deletion has answered: the next one is read after that.
      await readWhen(
        () => rowTexts(page),
        (texts) => !texts.some(([n, d]) => n === name && d === date),
        { message: 'the deleted row gone' },
      );
    }
    await docs(page)
      .getByText('Adicione o Regimento Escolar ou Projeto Politico Pedagógico.')
      .waitFor();
  },
);

const filterBox = (page, host) => page.locator(`${host} post-filter-select .box`);
/**
 * Opens the filter and returns its texts, leaving it open so that chooseFilter can click an option
 * straight afterwards.
 */
const filterOptions = async (page, host) => {
  await filterBox(page, host).click();
  await page.locator(`${host} post-filter-select .option`).first().waitFor();
  const texts = (await page.locator(`${host} post-filter-select .option`).allTextContents()).map(
    (t) => t.trim(),
  );
  return texts;
};
const chooseFilter = (page, host, text) =>
  page.locator(`${host} post-filter-select .option`, { hasText: text }).click();

/** Scrolls the profile to its end until `check` holds. */
async function scrollUntil(page, check, label) {
  // The condition is tested before scrolling, so a page that has already been asked for doesn't
  // cause a further one. It is tested again right after the scroll, and `until` repeats the round
  // until it holds or 15 seconds pass.
  await until(
    async () => {
      if (await check()) return true;
      // Up a little, then to the end: a scroll that moves nothing fires nothing.
      await page.locator('ion-content.profile').evaluate(async (el) => {
        await el.scrollByPoint(0, -200, 0);
        await el.scrollToBottom(0);
      });
      return check();
    },
    { message: label, timeout: 15000 },
  );
}

appTest(
  '"Minhas publicações" pages through own projects or publications in the chosen order',
  async ({ page, backend }) => {
    // Holds back only the first page of the user's own projects for 1500 ms. Project requests
    // without user_auth and later pages are answered at the usual speed.
    backend.override(
      'projects',
      held('projects', 1500, (req) => req.query.user_auth !== undefined && req.query.page === '1'),
    );
    // Has to be registered before the profile loads, because answersTaken later asks about an
    // answer that arrived during this document's life.
    await page.addInitScript(watchAnswers);
    await openProfile(page, 'diretora-duas-escolas');
    await page.locator('profile-tabbar [data-tab="posts"]').click();
    const tab = 'user-posts';
    // The first page is held back: the order control is dimmed meanwhile.
    await page.locator(`${tab} .loading-row`, { hasText: 'Buscando...' }).waitFor();
    assert.equal(await page.locator(`${tab} .order-select.inert`).count(), 1);
    const own = () => backend.requestsTo('projects').filter((r) => r.query.user_auth === '101');
    // Used twice: to compare the request that was sent and to recognise its late answer further
    // down.
    const ownFirstPage =
      'sort_field=title&user_id=101&user_auth=101&environment=1&pagination=true&page=1';
    assert.equal(
      (await readWhen(own, (asked) => asked.length > 0, { message: 'the own projects asked' }))[0]
        .rawQuery,
      ownFirstPage,
    );

    // Chosen while the projects are on their way: they are never drawn.
    assert.deepEqual(await filterOptions(page, tab), ['Colaboração', 'Projetos']);
    // Switching now leaves the projects request unanswered, which sets up the race: its answer
    // arrives when publications are already selected.
    await chooseFilter(page, tab, 'Colaboração');
    await page.locator(`${tab} app-post-card`).first().waitFor();
    const publications = () =>
      backend.requestsTo('forum/listar-post').filter((r) => r.query.user_id === '101');
    assert.equal(
      publications()[0].rawQuery,
      'order=title&user_id=101&user_auth=101&environment=1&pagination=true&page=1',
    );
    // Past the held projects' answer and the frame after it: still not drawn.
    await answersTaken(page, `/api/projects?${ownFirstPage}`);
    await until(async () => !(await page.locator(`${tab} .loading-row`).count()), {
      message: 'the lists answered',
    });
    // This count means something only after the waits above; taken earlier, it would be zero
    // simply because the projects hadn't arrived.
    assert.equal(await page.locator(`${tab} app-clean-project-card`).count(), 0);
    await listsDrawn(page);
    assert.equal(await page.locator(`${tab} app-post-card`).count(), 10);
    await settled(page);
    await screenshot(page, 'profile-own-publications');

    await page.locator(`${tab} post-order-select .current`).click();
    await page.locator(`${tab} post-order-select .option`, { hasText: 'Recentes' }).click();
    await page.locator(`${tab} post-order-select .current`, { hasText: 'Recentes' }).waitFor();
    // A new order has to start again from page 1, not continue from the page reached under the
    // title order.
    await until(
      () => publications().some((r) => r.query.order === 'recent' && r.query.page === '1'),
      { message: 'the recent order' },
    );
    // nth counts from 0, so this is the tenth card, the last of a first page of 10.
    await page.locator(`${tab} app-post-card`).nth(9).waitFor();

    // Pages read under the title order are left out, so the list holds only the paging that
    // follows the change of order.
    const recentPages = () =>
      publications()
        .filter((r) => r.query.order === 'recent')
        .map((r) => r.query.page);
    await scrollUntil(page, () => recentPages().includes('2'), 'page 2');
    // A twelfth card can't come from the first page's 10, so page 2 has been added below it rather
    // than put in its place.
    await page.locator(`${tab} app-post-card`).nth(11).waitFor();
    await scrollUntil(page, () => recentPages().includes('3'), 'page 3');
    // Compared as a whole, this shows that the pages were asked in sequence and none of them
    // twice.
    assert.deepEqual(recentPages(), ['1', '2', '3']);
  },
);

appTest(
  '"Salvos" lists the favourite projects, then schools; an unsave asks again a second later',
  async ({ page, backend }) => {
    await openProfile(page, 'usuario-comum');
    const tab = 'profile-saved';
    // This user gets a single tab, which is why it is active without being tapped.
    assert.deepEqual(
      (await page.locator('profile-tabbar .profile-tab').allTextContents()).map((t) => t.trim()),
      ['Salvos'],
    );
    await page.locator('profile-tabbar .profile-tab.active', { hasText: 'Salvos' }).waitFor();
    const cards = page.locator(`${tab} app-clean-project-card`);
    await cards.nth(2).waitFor();
    assert.equal((await filterBox(page, tab).textContent()).trim(), 'Escolha o item');
    const asked = () => backend.requestsTo('projects/listar-favoritos');
    assert.equal(asked()[0].rawQuery, 'user_id=104&order-type=title');
    assert.equal(await cards.locator('ion-icon[name="bookmark"]').count(), 3);
    await settled(page);
    await screenshot(page, 'profile-saved-projects');

    assert.deepEqual(await filterOptions(page, tab), ['Projetos', 'Escolas']);
    await chooseFilter(page, tab, 'Escolas');
    await page.locator(`${tab} app-school-card`).first().waitFor();
    // The order control belongs to the projects view; with schools chosen it isn't drawn at all.
    assert.equal(await page.locator(`${tab} post-order-select`).count(), 0);
    // The favourites answer's schools show as followed, though "favoritos" holds none of them.
    assert.deepEqual(await page.locator(`${tab} app-school-card .bookmark`).allTextContents(), [
      'bookmark',
      'bookmark',
    ]);
    await screenshot(page, 'profile-saved-schools');

    await filterBox(page, tab).click();
    await chooseFilter(page, tab, 'Projetos');
    await cards.nth(2).waitFor();
    const before = asked().length;
    // Taken before the tap: the app's second starts inside it, and the tap's return may come late.
    const tapped = Date.now();
    await cards.first().getByRole('button', { name: 'Remover dos favoritos' }).click();
    // Unchanged meanwhile: the list goes only once it is asked again.
    const shown = new Set();
    // Samples the number of cards until 900 ms after the tap and keeps the distinct values. A card
    // removed early would add a 2 beside the 3.
    while (Date.now() - tapped < 900) shown.add(await cards.count());
    assert.deepEqual([...shown], [3]);
    await until(() => asked().length === before + 1, { message: 'the favourites asked again' });
    // The limit is 900 ms rather than a full second, which leaves some room for timing differences
    // between the page and the back end.
    assert.ok(asked().at(-1).at - tapped >= 900, 'asked again about a second later');
    // Meanwhile the list stayed as it was.
    assert.ok(backend.requestsTo('projects/favoritar').length === 1);
    // The repeated request returns one favourite fewer, so the three cards become two.
    await page.waitForFunction(
      () => document.querySelectorAll('profile-saved app-clean-project-card').length === 2,
    );
  },
);

appTest('"Salvos" without anything saved says so', async ({ page, backend }) => {
  // The empty answer must be in place before the profile opens, as the saved tab is the first
  // thing this user sees.
  backend.override('projects/listar-favoritos', { body: [] });
  await openProfile(page, 'usuario-comum');
  await page.locator('profile-saved').getByText('Você ainda não salvou nenhum item!').waitFor();
});
