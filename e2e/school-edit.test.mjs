/*
 * Follows a principal from the school's about page to its edit form and back, and checks who may
 * get there at all. The helpers store a user and a school, open the about page and wait for its
 * data; `openEdit` goes on through the edit button, so the form is reached the way a user reaches
 * it. The tests then watch the field notes and the Save button, or save and compare the request
 * with what was typed. Refused saves must leave the form, its values and a single toast.
 */
import assert from 'node:assert/strict';
import {
  appTest,
  identity,
  navigateInApp,
  open,
  passOnboarding,
  screenshot,
  settled,
  store,
  useApp,
} from './helpers.mjs';

useApp();

const about = (page) => page.locator('app-about');
const edit = (page) => page.locator('app-edit-school');
const principal = identity('diretor-tres-escolas').user;
/**
 * A snapshot without any waiting. Use it after `waitToast`, when the list of toasts can be
 * compared as a whole.
 */
const toastHeaders = (page) =>
  page.evaluate(() => [...document.querySelectorAll('ion-toast')].map((t) => t.header));
const waitToast = (page, header) =>
  page.waitForFunction(
    (h) => [...document.querySelectorAll('ion-toast')].some((t) => t.header === h),
    header,
    {
      timeout: 15000,
    },
  );

/**
 * The school is stored first because the about page takes it from there. The stage names mark the
 * data as drawn; only then is the end of the loading overlay worth waiting for.
 */
async function openAbout(page, escola) {
  await store(page, 'escola', escola);
  await open(page, '/school/about');
  await about(page).locator('.fact.stages .names span').first().waitFor();
  await page.locator('ion-loading').waitFor({ state: 'detached' });
}

/** From the about page of the principal's school to its edit page, loaded. */
async function openEdit(page) {
  await passOnboarding(page, '/__test');
  await store(page, 'user', principal);
  // What the sign-in stores for a principal: the first school, by `EntCodent`.
  await openAbout(page, { EntCodent: 33000003, noEntidade: 'CIEP PRESIDENTE TANCREDO NEVES' });
  await settled(page);
  await about(page).getByRole('button', { name: 'Editar escola' }).click();
  // Both parts of the address are compared whole, so an extra query parameter would keep this wait
  // from ending.
  await page.waitForURL(
    (url) => url.pathname === '/school/edit-school' && url.search === '?coInep=33000003',
  );
  // The street comes from the loaded school, so it shows that the form has its data. With `exact:
  // false` the match ignores case and accepts surrounding text.
  await edit(page)
    .locator('.location')
    .getByText('Rua da Escola'.toUpperCase(), { exact: false })
    .waitFor();
  await page.locator('ion-loading').waitFor({ state: 'detached' });
}

const note = (page, label) => edit(page).locator('.label-row', { hasText: label }).locator('.note');
const save = (page) => edit(page).getByRole('button', { name: 'Salvar' });
/**
 * The sentence has 118 characters with its last space, so two of them are cut to exactly 150, the
 * least the form accepts. The cut falls right after "infantil", which leaves no space at the end
 * for trimming to remove.
 */
const DESCRIPTION =
  'O CIEP oferece educação infantil e anos iniciais em tempo integral, com biblioteca, quadra coberta e ateliê de artes. '
    .repeat(2)
    .slice(0, 150);

appTest(
  'the principal sees the edit icon on the school; on another school, the share icon',
  async ({ page }) => {
    await passOnboarding(page, '/__test');
    await store(page, 'user', principal);
    // The school's code sits under `EntCodent` here and under `coEntidade` for the other school;
    // the about page has to work with both.
    await openAbout(page, { EntCodent: 33000003 });
    await about(page).getByRole('button', { name: 'Editar escola' }).waitFor();
    // `count` does not wait, so it follows the wait for the other icon, which shows that the
    // choice has been made.
    assert.equal(await about(page).getByRole('button', { name: 'Compartilhar' }).count(), 0);
    await openAbout(page, { coEntidade: 35041234 });
    await about(page).getByRole('button', { name: 'Compartilhar' }).waitFor();
    assert.equal(await about(page).getByRole('button', { name: 'Editar escola' }).count(), 0);
  },
);

appTest(
  'a plain user sees the share icon, and the edit page answers "Erro" and goes back',
  async ({ page, backend }) => {
    await passOnboarding(page, '/__test');
    await store(page, 'user', identity('usuario-comum').user);
    await openAbout(page, { coEntidade: 33000003 });
    await about(page).getByRole('button', { name: 'Compartilhar' }).waitFor();
    // Inside the app, as no control leads there: a fresh load's "back" would leave the
    // document, and its toast with it.
    await navigateInApp(page, '/school/edit-school?coInep=33000003');
    await waitToast(page, 'Erro');
    await page.waitForURL((url) => url.pathname === '/school/about');
    // Being turned away must not send a save.
    assert.equal(backend.requestsTo('escolas/edit-info').length, 0);
  },
);

appTest('the form: counters, required notes and the e-mail test', async ({ page }) => {
  await openEdit(page);
  await page.locator('ion-title').getByText('Editar escola').waitFor();
  assert.equal(await note(page, 'Descrição da escola').textContent(), 'Entre 150 a 350 caracteres');
  assert.equal(await save(page).isDisabled(), true);
  await settled(page);
  await screenshot(page, 'school-edit-empty');

  const description = edit(page).locator('#school-description');
  // One character short of the minimum. The full 150 then turn the note into what is left of the
  // maximum: 350 − 150 = 200.
  await description.fill(DESCRIPTION.slice(0, 149));
  // The anchors demand the whole text; a plain string would also match inside a longer note.
  await note(page, 'Descrição da escola')
    .getByText(/^Mínimo de 150 caracteres$/)
    .waitFor();
  await description.fill(DESCRIPTION);
  await note(page, 'Descrição da escola')
    .getByText(/^Restam 200 caracteres$/)
    .waitFor();
  // Filled now so that the e-mail is the one field that still decides whether Save is enabled.
  await edit(page).locator('#school-reference').fill('Em frente à estação');
  const mail = edit(page).locator('#school-mail');
  await mail.fill('direcao@ciep');
  await note(page, 'E-mail').getByText('E-mail inválido').waitFor();
  assert.equal(await save(page).isDisabled(), true);
  await mail.fill('direcao@ciep.rj.gov.br');
  // A valid address removes the note from the page instead of emptying it.
  await note(page, 'E-mail').waitFor({ state: 'detached' });
  assert.equal(await save(page).isDisabled(), false);
  await mail.fill('');
  // An emptied e-mail reads as invalid, while an emptied description below reads as required.
  await note(page, 'E-mail').getByText('E-mail inválido').waitFor();
  assert.equal(await save(page).isDisabled(), true);
  await description.fill('');
  await note(page, 'Descrição da escola').getByText('Obrigatório').waitFor();
  await settled(page);
  await screenshot(page, 'school-edit-invalid');
});

appTest(
  'a double tap saves once, in order, and the about page shows the new text',
  async ({ page, backend }) => {
    await openEdit(page);
    await edit(page).locator('#school-description').fill(DESCRIPTION);
    await edit(page).locator('#school-reference').fill('Em frente à estação');
    await edit(page).locator('#school-mail').fill('direcao@ciep.rj.gov.br');
    await settled(page);
    await screenshot(page, 'school-edit-filled');
    // The second click comes with no wait for the first one's answer, so a form that accepted both
    // would leave two POSTs in the log.
    await save(page).dblclick();
    await waitToast(page, 'Escola atualizada com sucesso.');
    await page.waitForURL((url) => url.pathname === '/school/about');
    // The about page is expected to close the text with a full stop, which was not typed and is
    // not in the request below.
    await about(page).locator('.description').getByText(`${DESCRIPTION}.`).waitFor();
    const posts = backend.requestsTo('escolas/edit-info');
    assert.equal(posts.length, 1);
    assert.equal(posts[0].method, 'POST');
    // The school's code travels twice, in the query and as the last part of the body.
    assert.equal(posts[0].rawQuery, 'inep=33000003');
    assert.deepEqual(
      posts[0].body.parts.map((p) => [p.name, p.value]),
      [
        ['description', DESCRIPTION],
        ['address_complement', 'Em frente à estação'],
        ['email', 'direcao@ciep.rj.gov.br'],
        ['inep', '33000003'],
      ],
    );
  },
);

// A refusal does not need an error status: a falsy body counts as one too. All the cases must end
// in the same message.
for (const [name, answer] of [
  ['false', { body: false }],
  ['the empty text', { body: '', headers: { 'Content-Type': 'application/json' } }],
  ['a failure', { status: 500, body: { message: 'falhou' } }],
]) {
  appTest(
    `a save answered with ${name} shows the refusal and keeps the values`,
    async ({ page, backend }) => {
      await openEdit(page);
      // Set once the form is loaded, so nothing but the coming save meets this answer.
      backend.override('escolas/edit-info', answer);
      await edit(page).locator('#school-description').fill(DESCRIPTION);
      await edit(page).locator('#school-reference').fill('Em frente à estação');
      await edit(page).locator('#school-mail').fill('direcao@ciep.rj.gov.br');
      await save(page).click();
      await waitToast(page, 'Erro ao atualizar escola, por favor, tente novamente.');
      await page.locator('ion-loading').waitFor({ state: 'detached' });
      assert.equal(new URL(page.url()).pathname, '/school/edit-school');
      assert.equal(await edit(page).locator('#school-description').inputValue(), DESCRIPTION);
      assert.equal(await edit(page).locator('#school-mail').inputValue(), 'direcao@ciep.rj.gov.br');
      // The whole list is compared, so a second, general error toast beside the form's own would
      // fail.
      assert.deepEqual(await toastHeaders(page), [
        'Erro ao atualizar escola, por favor, tente novamente.',
      ]);
    },
    { allowErrors: [/500/] },
  );
}
