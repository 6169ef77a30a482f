/*
 * Follows the publication form at /posts/create in a browser against a sample backend, from the
 * category step through the text step to the requests that "Postar" sends. Tests for new
 * publications mostly enter with openFromHeader and toTextStep, those for edits mostly with
 * editFromDetail; write and pick then fill the form. The checks cover the multipart parts and
 * their order, the toasts, the address afterwards and flags in localStorage. Recorded requests add
 * up within a test until backend.reset(), so counts include those of earlier submissions.
 */
import assert from 'node:assert/strict';
import { apiHandlers } from '../sample-backend/handlers/index.mjs';
import {
  appTest,
  modalPresented,
  navigateInApp,
  open,
  passOnboarding,
  screenshot,
  settled,
  store,
  until,
  useApp,
} from './helpers.mjs';

useApp();

/**
 * The first school's code is also the inep of the principal's address, and the one her
 * publications are expected to send.
 */
const SCHOOLS = [
  {
    CO_ENTIDADE: 35000001,
    NO_ENTIDADE: 'EMEF PROFESSORA ANA ROSA',
    SG_UF: 'SP',
    NO_MUNICIPIO: 'São Paulo',
  },
  {
    CO_ENTIDADE: 31000002,
    NO_ENTIDADE: 'EE GUIMARÃES ROSA',
    SG_UF: 'MG',
    NO_MUNICIPIO: 'Belo Horizonte',
  },
];
/** The principal of two schools, her first address at the São Paulo one. */
const PRINCIPAL = {
  id: 101,
  name: 'maria aparecida souza',
  user_type: 1,
  schools: SCHOOLS,
  enderecos: [{ uf: 'SP', city: 'São Paulo', inep: '35000001' }],
};
/**
 * The type is a string here and a number for the principal. With no schools, the form shows no
 * school and offers the environment choice instead.
 */
const ADMIN = { id: 106, name: 'carla dias', user_type: '5', schools: [], enderecos: [] };
/**
 * The school of SCHOOLS[0] under other key names, as it is kept in the storage entry 'escola'.
 */
const SCHOOL = {
  coEntidade: 35000001,
  noEntidade: 'EMEF PROFESSORA ANA ROSA',
  sgUf: 'SP',
  noMunicipio: 'São Paulo',
};

const form = (page) => page.locator('app-new-publication');
const chip = (page, name) => form(page).locator('.chips .chip', { hasText: name });
const button = (page, name) => form(page).locator('ion-button', { hasText: name });
const textField = (page) => form(page).locator('textarea.text');
/**
 * Names as the list shows them, which may be shortened; the remove buttons are found by the full
 * file name.
 */
const listedNames = (page) => form(page).locator('.file-name').allTextContents();
const toast = (page, kind) => page.locator(`ion-toast.${kind}`);
/**
 * Returns at once when no loading overlay exists. While one is up it covers the page and would
 * catch the taps meant for the form.
 */
const noOverlay = (page) => page.waitForFunction(() => !document.querySelector('ion-loading'));

/**
 * The files exist only in memory; the assertions look at name and type, not at the content.
 */
const PDF = {
  name: 'relatorio.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4 relatorio'),
};
const PNG = { name: 'foto.png', mimeType: 'image/png', buffer: Buffer.from('png foto') };

async function toastTexts(locator, timeout = 8000) {
  // The toast has to be present first: header and message are then read as properties of the
  // ion-toast element, not from its rendered text.
  await locator.waitFor({ timeout });
  return locator.evaluate((t) => [t.header, t.message]);
}

/** The multipart parts of a request: [name, value] for fields, [name, filename, type] for files. */
const partsOf = (request) =>
  request.body.parts.map((p) =>
    p.filename === undefined ? [p.name, p.value] : [p.name, p.filename, p.type],
  );

/**
 * ion-button is a custom element, so its own `disabled` property is read here instead of the state
 * of a native button.
 */
const isEnabled = (locator) => locator.evaluate((el) => !el.disabled);

/** Opens the home tab as `user` and the new publication page from the header's create sheet. */
async function openFromHeader(page, user = PRINCIPAL) {
  // User and school are stored before the home tab opens, so that the app finds them when it
  // starts.
  await passOnboarding(page, '/__test');
  await store(page, 'user', user);
  await store(page, 'escola', SCHOOL);
  // A second opening would invite a rating over the home tab: count this one as the third.
  await page.evaluate(() => localStorage.setItem('appOpenCount', '2'));
  await open(page, '/dashboard/tabs/inicial');
  const bar = page.locator('app-header').first();
  await noOverlay(page);
  await modalPresented(page, () => bar.getByRole('button', { name: 'Criar' }).click());
  await page.locator('ion-modal.create-sheet').getByRole('button', { name: 'Colaboração' }).click();
  await page.waitForURL('**/posts/create');
  // The chips show that the categories have arrived; only after that is it worth waiting for the
  // overlay to go.
  await chip(page, 'Gestão escolar').waitFor();
  await noOverlay(page);
}

/** Category "Gestão escolar", then the text step. */
async function toTextStep(page) {
  // Needs the category step on screen with its chips loaded. This category is the 1 in the
  // category_id[] of the requests below.
  await chip(page, 'Gestão escolar').tap();
  await button(page, 'Seguinte').tap();
  await textField(page).waitFor();
}

/** Types the text and leaves the field, which commits it. */
async function write(page, text) {
  await textField(page).fill(text);
  await textField(page).blur();
}

async function pick(page, ...files) {
  // Left without an await on purpose: the listener must exist before the tap opens the chooser,
  // and awaiting it here would wait forever.
  const chooser = page.waitForEvent('filechooser');
  await form(page).getByRole('button', { name: 'Adicionar arquivo' }).tap();
  await (await chooser).setFiles(files);
}

/**
 * Takes a function so that the requests are read anew on each try. More than `count` also passes,
 * so an exact number needs its own assertion.
 */
const waitForCount = (read, count) =>
  until(() => read().length >= count, { message: `${count} requests` });

/**
 * Gives null for a key that was never set, otherwise a string: '1' or 'true', not 1 or true.
 */
const flag = (page, key) => page.evaluate((k) => localStorage.getItem(k), key);

appTest(
  'the header opens the category step; "Seguinte" waits for a chip, and a second tap clears it',
  async ({ page }) => {
    await openFromHeader(page);
    assert.equal(await form(page).locator('ion-title').textContent(), 'Nova publicação');
    assert.equal(
      await form(page).locator('.step-title').textContent(),
      'Escolha uma categoria em colaboração:',
    );
    assert.deepEqual(
      (await form(page).locator('.chips .chip').allTextContents()).map((t) => t.trim()),
      [
        'Gestão escolar',
        'Práticas pedagógicas',
        'Infraestrutura',
        'Alimentação escolar',
        'Inclusão e acessibilidade',
        'Formação de professores',
      ],
    );
    // A locator is looked up again at each use, so it stays valid when the step is redrawn.
    const next = button(page, 'Seguinte');
    assert.equal(await isEnabled(next), false);
    await chip(page, 'Infraestrutura').tap();
    // querySelector takes the first ion-button of the form, which is "Seguinte" in this step and
    // "Postar" in the text step. The wait is needed because the button changes only after the tap
    // is handled.
    await page.waitForFunction(
      () => !document.querySelector('app-new-publication ion-button').disabled,
    );
    assert.equal(await chip(page, 'Infraestrutura').getAttribute('aria-pressed'), 'true');
    await settled(page);
    await screenshot(page, 'new-publication-category-step');
    await chip(page, 'Infraestrutura').tap();
    await page.waitForFunction(
      () => document.querySelector('app-new-publication ion-button').disabled,
    );
    assert.equal(await chip(page, 'Infraestrutura').getAttribute('aria-pressed'), 'false');

    // Choosing a second category replaces the first instead of adding to it. Each choice is
    // awaited so that the second tap acts on a settled first one.
    await chip(page, 'Gestão escolar').tap();
    await form(page).locator('.chips .chip.selected', { hasText: 'Gestão escolar' }).waitFor();
    await chip(page, 'Infraestrutura').tap();
    await form(page).locator('.chips .chip.selected', { hasText: 'Infraestrutura' }).waitFor();
    assert.equal(await form(page).locator('.chips .chip.selected').count(), 1);
    await next.tap();
    assert.equal(
      (await form(page).locator('.category-line .chip-name').textContent()).trim(),
      'Infraestrutura',
    );
    // Taking the category away in the text step offers to add another, and that leads back to the
    // chips.
    await form(page).getByRole('button', { name: 'Remover a categoria Infraestrutura' }).tap();
    await form(page).getByRole('button', { name: 'Adicione uma nova categoria' }).tap();
    await form(page).locator('.step-title').waitFor();
  },
);

appTest(
  'the text step: the school, the counter committed on leaving the field, the file list up to five',
  async ({ page }) => {
    await openFromHeader(page);
    await toTextStep(page);
    assert.equal(await form(page).locator('.as-label').textContent(), 'Publicando como');
    // The stored name is in capitals; the form shows it with only the first letter of each word in
    // upper case.
    assert.equal(await form(page).locator('.as-name').textContent(), 'Emef Professora Ana Rosa');
    assert.equal(await form(page).locator('app-pills-switch').count(), 0);
    assert.equal(await textField(page).getAttribute('maxlength'), '420');
    assert.equal(await form(page).locator('.counter').textContent(), 'até 420 caracteres');
    await textField(page).fill('Bom dia');
    // Typing alone leaves the counter as it was, since the text is committed only when the field
    // loses focus.
    assert.equal(await form(page).locator('.counter').textContent(), 'até 420 caracteres');
    await textField(page).blur();
    // "Bom dia" has 7 characters, so 420 - 7 = 413 are left. The anchors keep the pattern from
    // matching a longer number.
    await form(page)
      .locator('.counter', { hasText: /^413 caracteres$/ })
      .waitFor();
    assert.equal(await form(page).locator('.counter').textContent(), '413 caracteres');

    await pick(page, PDF, PNG);
    await form(page).locator('.file-name').nth(1).waitFor();
    // relatorio.pdf is cut to its first nine characters and three dots, while the shorter foto.png
    // is shown whole.
    assert.deepEqual(await listedNames(page), ['relatorio...', 'foto.png']);
    const add = form(page).getByRole('button', { name: 'Adicionar arquivo' });
    assert.equal(await add.isEnabled(), true);
    // A second choice adds to the files already listed: 2 + 3 = 5, which is the limit and disables
    // the button.
    await pick(
      page,
      { ...PNG, name: 'a.png' },
      { ...PNG, name: 'b.png' },
      { ...PNG, name: 'c.png' },
    );
    await form(page).locator('.file-name').nth(4).waitFor();
    assert.equal(await add.isDisabled(), true);
    await settled(page);
    await screenshot(page, 'new-publication-text-step-files');
    await form(page).getByRole('button', { name: 'Remover foto.png' }).tap();
    // Removing one of five makes room again. The names left keep their order, and the button is
    // enabled once more.
    await page.waitForFunction(
      () => document.querySelectorAll('app-new-publication .file-name').length === 4,
    );
    assert.deepEqual(await listedNames(page), ['relatorio...', 'a.png', 'b.png', 'c.png']);
    assert.equal(await add.isEnabled(), true);
  },
);

appTest(
  '"Postar" sends the publication, then its files to the id answered, and counts it for the rating prompt',
  async ({ page, backend }) => {
    await openFromHeader(page);
    await toTextStep(page);
    await write(page, 'Nossa horta 😊 deu frutos');
    await pick(page, PDF, PNG);
    await form(page).locator('.file-name').nth(1).waitFor();
    await button(page, 'Postar').tap();

    assert.deepEqual(await toastTexts(toast(page, 'success-toast')), [
      'Publicação postada.',
      'Visualize-a na área de colaboração, no campo "Minhas publicações".',
    ]);
    await page.waitForURL('**/dashboard/tabs/inicial');
    const [created] = backend.requestsTo('forum/novo-post');
    assert.equal(created.method, 'POST');
    // Only the presence of the header is checked, not its value.
    assert.equal(created.headers.authorization !== undefined, true);
    // The emoji is sent as its code point in hexadecimal, 0x1f60a, followed by a space. With the
    // space typed after it, two spaces stand before "deu".
    assert.deepEqual(partsOf(created), [
      ['title', 'Nossa horta 0x1f60a  deu frutos'],
      ['user_id', '101'],
      ['category_id[]', '1'],
      ['inep', '35000001'],
      ['environment', '1'],
    ]);
    // Sent side by side, they may land in either order.
    const uploads = backend
      .requestsTo('forum/file')
      .map(partsOf)
      .sort((a, b) => a[1][1].localeCompare(b[1][1]));
    // Each file has a request of its own, and 9001 is the id the create answered, so no upload can
    // start before that answer. The sort above goes by file name, the second item of the second
    // part.
    assert.deepEqual(uploads, [
      [
        ['post_id', '9001'],
        ['files[]', 'foto.png', 'image/png'],
      ],
      [
        ['post_id', '9001'],
        ['files[]', 'relatorio.pdf', 'application/pdf'],
      ],
    ]);
    // Only lists asked for with an inep are counted; other requests to this path are allowed.
    assert.equal(
      backend.requestsTo('forum/listar-post').filter((r) => r.query.inep !== undefined).length,
      0,
    );
    assert.equal(await flag(page, 'postsCount'), '1');
    assert.equal(await flag(page, 'showSatisfactionModal'), 'true');

    // The publication leads "Minhas publicações" and the forum tab, with its files.
    const list = (params) =>
      page.evaluate(
        (p) => window.zelvoTest.httpGet(window.zelvoTest.buildUrl('gestor://listar-post', p)),
        params,
      );
    const own = await list({ user_id: 101, user_auth: 101, pagination: true, page: 1 });
    const recent = await list({
      pagination: true,
      order: 'recente',
      page: 1,
      limite: 10,
      user_auth: 101,
      environment: 1,
    });
    for (const answer of [own, recent]) {
      assert.equal(answer.data[0].id, 9001);
      assert.equal(answer.data[0].title, 'Nossa horta 0x1f60a  deu frutos');
      // Sorted because the uploads may be stored in either order.
      assert.deepEqual(answer.data[0].files.map((f) => f.name).sort(), [
        'foto.png',
        'relatorio.pdf',
      ]);
    }
  },
);

appTest(
  'a slow create sends once; a failed one keeps the form and sends again; a failed upload is named',
  async ({ page, backend }) => {
    // Kept so that the create can be made to work again after the failure below.
    const handler = apiHandlers['forum/novo-post'];
    backend.override('forum/novo-post', async (req, ctx) => ({
      ...(await handler(req, ctx)),
      delay: 1500,
    }));
    await openFromHeader(page);
    await toTextStep(page);
    await write(page, 'Primeira tentativa');
    await pick(page, PDF, PNG);
    await form(page).locator('.file-name').nth(1).waitFor();
    // Two taps in one go: the second finds the request under way.
    await button(page, 'Postar').evaluate((el) => {
      el.click();
      el.click();
    });
    // The delay of 1500 ms keeps the request open long enough to see the button disabled.
    await page.waitForFunction(
      () => document.querySelector('app-new-publication ion-button').disabled,
    );
    await toast(page, 'success-toast').waitFor();
    // Counted after the success toast, when a second request from the other click would have had
    // time to arrive.
    assert.equal(backend.requestsTo('forum/novo-post').length, 1);
    await page.waitForURL('**/dashboard/tabs/inicial');

    // Forgets the requests of the first publication, so that the counts below start from zero.
    backend.reset();
    backend.override('forum/novo-post', { status: 500, body: { message: 'falhou' } });
    backend.override('forum/file', (req, ctx) => {
      const file = req.body.parts.find((p) => p.name === 'files[]');
      // Only the upload of foto.png fails; any other one, the PDF included, goes on to the real
      // handler.
      return file?.filename === 'foto.png'
        ? { status: 500, body: { message: 'falhou' } }
        : apiHandlers['forum/file'](req, ctx);
    });
    await openFromHeader(page);
    await toTextStep(page);
    await write(page, 'Segunda tentativa');
    await pick(page, PDF, PNG);
    await form(page).locator('.file-name').nth(1).waitFor();
    await button(page, 'Postar').tap();
    assert.deepEqual(await toastTexts(toast(page, 'error-toast')), [
      'Erro',
      'Por favor, tente novamente.',
    ]);
    await noOverlay(page);
    // Text, category and files must all survive the failure, because the second "Postar" sends
    // them without filling in anything again.
    assert.equal(await textField(page).inputValue(), 'Segunda tentativa');
    assert.equal(
      (await form(page).locator('.category-line .chip-name').textContent()).trim(),
      'Gestão escolar',
    );
    assert.deepEqual(await listedNames(page), ['relatorio...', 'foto.png']);
    await page.waitForFunction(
      () => !document.querySelector('app-new-publication ion-button').disabled,
    );
    // Uploads need the id of the new publication, so a failed create must not send any.
    assert.equal(backend.requestsTo('forum/file').length, 0);

    // Only the create works again; the override that fails foto.png stays in force for the retry.
    backend.override('forum/novo-post', handler);
    await button(page, 'Postar').tap();
    await toast(page, 'success-toast').waitFor({ timeout: 10000 });
    // The warning is awaited after the success toast and gets 12 seconds instead of the usual 8.
    // It names just the file that failed.
    assert.deepEqual(await toastTexts(toast(page, 'warning-toast'), 12000), [
      'Arquivos não enviados:',
      'foto.png',
    ]);
    // One failed create and one that worked. The two uploads are the two files of the retry, so
    // the failed file was not sent a second time.
    assert.equal(backend.requestsTo('forum/novo-post').length, 2);
    assert.equal(backend.requestsTo('forum/file').length, 2);
  },
  { allowErrors: [/500/] },
);

appTest(
  'an administrator chooses the environment: "Diretor" at first, "Conselheiro" sends 3',
  async ({ page, backend }) => {
    await openFromHeader(page, ADMIN);
    await toTextStep(page);
    const pills = form(page).locator('app-pills-switch .pill');
    assert.deepEqual(
      (await pills.allTextContents()).map((t) => t.trim()),
      ['Diretor', 'Secretaria', 'Conselheiro'],
    );
    // Exactly one environment is pressed from the start, so an administrator can post without
    // choosing.
    assert.deepEqual(
      await pills.evaluateAll((els) => els.map((e) => e.getAttribute('aria-pressed'))),
      ['true', 'false', 'false'],
    );
    assert.equal(await form(page).locator('.as-school').count(), 0);
    await write(page, 'Para todos os diretores');
    await button(page, 'Postar').tap();
    await page.waitForURL('**/dashboard/tabs/inicial');
    const first = partsOf(backend.requestsTo('forum/novo-post')[0]);
    // slice(1) leaves out the title. The inep is a single space, although openFromHeader has
    // stored a school: for an administrator that school is not used.
    assert.deepEqual(first.slice(1), [
      ['user_id', '106'],
      ['category_id[]', '1'],
      ['inep', ' '],
      ['environment', '1'],
    ]);

    // The page is opened anew, so the choice starts again at "Diretor" and the tap on
    // "Conselheiro" has something to change.
    await openFromHeader(page, ADMIN);
    await toTextStep(page);
    await form(page).locator('app-pills-switch .pill', { hasText: 'Conselheiro' }).tap();
    await form(page).locator('app-pills-switch .pill.active', { hasText: 'Conselheiro' }).waitFor();
    assert.equal(await form(page).locator('app-pills-switch .pill.active').count(), 1);
    await write(page, 'Para os conselheiros');
    await button(page, 'Postar').tap();
    // Waits for the request itself, since nothing after it depends on the page having returned to
    // the home tab.
    await waitForCount(() => backend.requestsTo('forum/novo-post'), 2);
    // The environment is the last part of the form: "Diretor" sent 1 above, "Conselheiro" sends 3.
    assert.deepEqual(partsOf(backend.requestsTo('forum/novo-post')[1]).at(-1), [
      'environment',
      '3',
    ]);
  },
);

/** The detail page of the principal's publication 302, then its "Editar". */
async function editFromDetail(page) {
  await passOnboarding(page, '/__test');
  await store(page, 'user', PRINCIPAL);
  await store(page, 'escola', SCHOOL);
  await open(page, '/posts/info?id=302&user_auth=101');
  await page.locator('app-post-info article.post .post-name').waitFor();
  await noOverlay(page);
  await modalPresented(page, () =>
    page.locator('app-post-info').getByRole('button', { name: 'Opções' }).tap(),
  );
  await settled(page);
  await page.locator('ion-modal.post-options-sheet .options-button', { hasText: 'Editar' }).tap();
  // An edit opens the form with a query, whereas a new publication opens it with none.
  await page.waitForURL('**/posts/create?**');
  // Waits for a listed file as the sign that the publication has been loaded, so this works only
  // for a publication that has one, as 302 does.
  await form(page).locator('.file-name').first().waitFor();
  await noOverlay(page);
}

appTest(
  'the author edits from the detail page: the text, then the removed file, then the new one',
  async ({ page, backend }) => {
    await editFromDetail(page);
    assert.equal(
      (await form(page).locator('.category-line .chip-name').textContent()).trim(),
      'Alimentação escolar',
    );
    assert.match(await textField(page).inputValue(), /^Nossa horta escolar completou um ano 🌱/);
    // The loaded text is not counted yet; the counter keeps its first wording until a text is
    // committed in the field.
    assert.equal(await form(page).locator('.counter').textContent(), 'até 420 caracteres');
    assert.deepEqual(await listedNames(page), ['horta.jpg']);
    await settled(page);
    await screenshot(page, 'new-publication-edit');

    await form(page).getByRole('button', { name: 'Remover horta.jpg' }).tap();
    await pick(page, {
      name: 'materiais.xlsx',
      mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      buffer: Buffer.from('planilha'),
    });
    await form(page).locator('.file-name').first().waitFor();
    // The characters &, # and = have a meaning of their own in a query, so this title shows
    // whether it is encoded.
    await write(page, 'A & B #1 = 2');
    await button(page, 'Postar').tap();

    assert.deepEqual(await toastTexts(toast(page, 'success-toast')), [
      'Publicação editada.',
      'Visualize-a na área de colaboração, no campo "Minhas publicações".',
    ]);
    // An edit returns to the publication it came from, not to the home tab as a new publication
    // does.
    await page.waitForURL('**/posts/info?id=302**');
    await page.locator('app-post-info .post-text', { hasText: 'A & B #1 = 2' }).waitFor();
    // Filtering all requests, instead of asking path by path, keeps the order in which they were
    // recorded. 16 is the id of horta.jpg.
    const sent = backend.requests.filter((r) =>
      ['forum/editar-post', 'forum/file/16', 'forum/file'].includes(r.path),
    );
    // The text goes first, so that a refused edit leaves the files untouched, as the next test
    // checks.
    assert.deepEqual(
      sent.map((r) => `${r.method} ${r.path}`),
      ['PUT forum/editar-post', 'DELETE forum/file/16', 'POST forum/file'],
    );
    // Unencoded, the & would end the title after "A " and the # would cut off the rest of the
    // query. The same fields travel again as multipart parts.
    assert.equal(
      sent[0].rawQuery,
      'id=302&inep=35000001&title=A%20%26%20B%20%231%20%3D%202&category_id[]=4',
    );
    assert.deepEqual(partsOf(sent[0]), [
      ['title', 'A & B #1 = 2'],
      ['category_id[]', '4'],
      ['id', '302'],
      ['inep', '35000001'],
    ]);
    assert.deepEqual(partsOf(sent[2]), [
      ['post_id', '302'],
      [
        'files[]',
        'materiais.xlsx',
        'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      ],
    ]);
    // Only new publications count towards the rating prompt, so after an edit the key is still
    // unset.
    assert.equal(await flag(page, 'postsCount'), null);
    await page.locator('app-post-info .post-file-name', { hasText: 'materiais.xlsx' }).waitFor();
    assert.equal(
      await page.locator('app-post-info .post-file-name', { hasText: 'horta.jpg' }).count(),
      0,
    );
  },
);

appTest(
  'an edit answered 500 removes and uploads nothing, and keeps the form',
  async ({ page, backend }) => {
    await editFromDetail(page);
    backend.override('forum/editar-post', { status: 500, body: { message: 'falhou' } });
    await form(page).getByRole('button', { name: 'Remover horta.jpg' }).tap();
    await pick(page, PDF);
    await form(page).locator('.file-name').first().waitFor();
    await button(page, 'Postar').tap();
    assert.deepEqual(await toastTexts(toast(page, 'error-toast')), [
      'Erro',
      'Por favor, tente novamente.',
    ]);
    await noOverlay(page);
    assert.equal(backend.requestsTo('forum/editar-post').length, 1);
    // The prefix covers both the removal, forum/file/16, and the upload, forum/file.
    assert.equal(backend.requests.filter((r) => r.path.startsWith('forum/file')).length, 0);
    // The form keeps the pending changes: horta.jpg stays removed and the new file stays listed,
    // ready for another try.
    assert.deepEqual(await listedNames(page), ['relatorio...']);
    assert.ok(page.url().includes('/posts/create'));
  },
  { allowErrors: [/500/] },
);

appTest(
  'an edit whose publication id is missing or no number sends nothing and says it failed',
  async ({ page, backend }) => {
    await passOnboarding(page, '/__test');
    await store(page, 'user', PRINCIPAL);
    // These tests open the form directly by its address; the category shown there comes from this
    // stored list.
    await store(page, 'postCategorias', [{ id: 4, name: 'Alimentação escolar' }]);
    // The first address has no post_id at all, the second has one that is not a number.
    for (const id of ['', '&post_id=abc']) {
      await open(page, `/posts/create?post=true&edit=true&title=Nossa%20horta${id}`);
      await form(page)
        .locator('.category-line .chip-name', { hasText: 'Alimentação escolar' })
        .waitFor();
      await noOverlay(page);
      await button(page, 'Postar').tap();
      assert.deepEqual(await toastTexts(toast(page, 'error-toast')), [
        'Erro',
        'Por favor, tente novamente.',
      ]);
    }
    // Both paths are checked, since an edit without a usable id must not turn into a new
    // publication either.
    assert.deepEqual(
      backend.requests.filter(
        (r) => r.path.startsWith('forum/novo-post') || r.path.startsWith('forum/editar-post'),
      ),
      [],
    );
    assert.ok(page.url().includes('/posts/create'));
  },
);

appTest('signed out, the page says so and goes back', async ({ page }) => {
  // Starts on the home tab, so that the page has somewhere to go back to. No user is stored.
  await passOnboarding(page, '/dashboard/tabs/inicial');
  await page.locator('app-header').first().waitFor();
  // An in-app navigation, as a link inside the app would make.
  await navigateInApp(page, '/posts/create');
  assert.deepEqual(await toastTexts(toast(page, 'error-toast')), [
    'Você precisa fazer login para criar uma publicação!',
    '',
  ]);
  await page.waitForURL('**/dashboard/tabs/inicial');
});

appTest(
  'the school swap opens the user sheet; once it closes, the edit starts over from the detail page',
  async ({ page, backend }) => {
    await editFromDetail(page);
    // Kept to compare with the field after the restart: the text written next and the removed
    // category are never sent, so both must be lost.
    const original = await textField(page).inputValue();
    await write(page, 'Texto novo que não foi enviado');
    await form(page).getByRole('button', { name: 'Remover a categoria Alimentação escolar' }).tap();
    await form(page).getByRole('button', { name: 'Adicione uma nova categoria' }).waitFor();

    const loads = () => backend.requestsTo('forum/listar-categorias');
    // The categories were already asked for when the form opened, so the restart is recognised by
    // one request more than this count.
    const before = loads().length;
    await modalPresented(page, () =>
      form(page).getByRole('button', { name: 'Trocar escola' }).tap(),
    );
    const sheet = page.locator('ion-modal.logado-modal');
    await sheet.getByText('Sair da sua conta').waitFor();
    await sheet.getByRole('button', { name: 'Fechar' }).click();
    // The edit starts over only once the sheet has closed, so the sheet must be gone before the
    // new request is awaited.
    await sheet.waitFor({ state: 'detached' });
    await waitForCount(loads, before + 1);
    await form(page)
      .locator('.category-line .chip-name', { hasText: 'Alimentação escolar' })
      .waitFor();
    // The original text is back in the field, which shows that it was loaded again and not kept
    // from the abandoned edit.
    assert.equal(await textField(page).inputValue(), original);
    assert.equal(await form(page).locator('.as-name').textContent(), 'Emef Professora Ana Rosa');
  },
);
