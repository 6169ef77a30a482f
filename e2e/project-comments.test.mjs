/*
 * Exercises the comments of a project page and the reporting of projects, comments and replies.
 * Each test opens a project in a given role, acts through the page's sheets, alerts and dialogs,
 * and then compares the bodies sent to the backend. Visitors meet a sign-in sheet instead, and
 * nothing must be sent for them. The reporting tests share a chain of helpers that follows the
 * dialogs in their fixed order, from the options button to the choice of sections.
 */
import assert from 'node:assert/strict';
import {
  appTest,
  modalPresented,
  SAMPLE_PRINCIPAL as AUTHOR,
  openProject as openProjectPage,
  screenshot,
  signOnAs,
  spaceBetween,
  until,
  useApp,
} from './helpers.mjs';

useApp();

const SCHOOL = { noEntidade: 'EMEF PROFESSORA ANA ROSA', coEntidade: 35000001 };

const info = (page) => page.locator('app-project-info');
const comments = (page) => info(page).locator('.project-comments');
/**
 * Unlike a plain locator helper this already starts the wait, so the caller has to await the
 * result.
 */
const toast = (page, text) => page.locator('ion-toast').getByText(text).waitFor();

/** Opens a project from the tab, so that the page has a history behind it, and waits out its overlay. */
async function openProject(page, id, options) {
  await openProjectPage(page, id, options);
  // The wait also passes when no overlay is present.
  await page.locator('ion-loading').waitFor({ state: 'detached' });
}

async function expectLoginSheet(page, trigger, text) {
  // `trigger` is the function that makes the tap. The sheet is closed and gone on return, so calls
  // can follow one another without finding an earlier sheet.
  await modalPresented(page, trigger);
  const sheet = page.locator('app-login-project-modal');
  await sheet.getByText(text).waitFor();
  await sheet.getByRole('button', { name: 'Fechar' }).click();
  await sheet.waitFor({ state: 'detached' });
}

appTest(
  'a visitor reads the comments and is asked to sign in to comment, answer or like',
  async ({ page, backend }) => {
    await openProject(page, 1);
    const empty = comments(page).locator('.empty');
    // The word "login" is a button inside the sentence, so the pattern allows any white space
    // around it, line breaks included.
    assert.match(
      await empty.innerText(),
      /Faça\s+login\s+para deixar\s+um comentário na publicação/,
    );
    const onlyPrincipals = 'exclusivo para gestores(as) e secretarias de educação';
    await expectLoginSheet(
      page,
      () => empty.getByRole('button', { name: 'login' }).click(),
      onlyPrincipals,
    );
    // Exact, because an ordinary text match ignores case and also accepts longer texts that
    // contain the word.
    await expectLoginSheet(
      page,
      () => info(page).getByText('Comentar', { exact: true }).click(),
      onlyPrincipals,
    );

    await openProject(page, 2);
    // allInnerTexts does not wait, so the fourth author has to be there before the names are read.
    await comments(page).locator('.comment-author').nth(3).waitFor();
    const authors = await comments(page).locator('.comment-author').allInnerTexts();
    assert.deepEqual(authors, [
      'José Carlos Pereira',
      'Maria Da Silva DUNQ/ORVEL',
      'Ana Beatriz Costa',
      'Maria Aparecida Souza',
    ]);
    // None of them has a school: the text follows the name line at once.
    for (const space of await spaceBetween(
      comments(page).locator('.comment'),
      '.comment-author',
      '.comment-text',
    ))
      assert.ok(space <= 10, `${space} px under the name`);
    await expectLoginSheet(
      page,
      () => comments(page).getByRole('button', { name: 'Responder' }).first().click(),
      onlyPrincipals,
    );
    await expectLoginSheet(
      page,
      () => comments(page).getByRole('button', { name: 'Curtir' }).first().click(),
      'Para curtir',
    );
    assert.equal(backend.requestsTo('projects/comentar').length, 0);
    assert.equal(backend.requestsTo('projects/salvar-comment-like').length, 0);
  },
);

appTest(
  'a principal comments as the school; a failed post keeps the text',
  async ({ page, backend }) => {
    await openProject(page, 2, { user: AUTHOR, school: SCHOOL });
    await info(page).getByText('Comentar', { exact: true }).click();
    const composer = page.locator('ion-footer.composer');
    await composer.getByText(' Publicando como EMEF PROFESSORA ANA ROSA').waitFor();
    const field = composer.locator('input[name="message"]');
    await field.fill('Parabéns 👏');
    await composer.getByText('até 269 caracteres').waitFor();
    await screenshot(page, 'project-comments-composer');
    await composer.getByRole('button', { name: 'Enviar comentário' }).click();
    await toast(page, 'Comentário postado.');
    const [post] = backend.requestsTo('projects/comentar');
    // The emoji is sent as its code point in hexadecimal followed by a space: 👏 is U+1F44F and
    // becomes "0x1f44f ". The comment must still show the character once it is listed.
    assert.deepEqual(post.body, { user_id: 101, project_id: 2, comment_text: 'Parabéns 0x1f44f ' });
    await comments(page).getByText('Parabéns 👏').waitFor();
    // A successful post closes the composer. After the failure below it must stay, with both its
    // text and the comment being answered.
    await composer.waitFor({ state: 'detached' });

    backend.override('projects/comentar', { status: 500, body: { message: 'falhou' } });
    await comments(page).getByRole('button', { name: 'Responder' }).first().click();
    await composer.getByText('Respondendo a').waitFor();
    await field.fill('Outra vez');
    await composer.getByRole('button', { name: 'Enviar comentário' }).click();
    await toast(page, 'Por favor, tente novamente.');
    assert.equal(await field.inputValue(), 'Outra vez');
    await composer.getByText('Respondendo a').waitFor();
    // Index 1 is the failed post, the second one sent. Its parent_id shows that the first comment
    // in the list, the one answered, is number 501.
    assert.equal(backend.requestsTo('projects/comentar')[1].body.parent_id, 501);
  },
  { allowErrors: [/500/, /comment/] },
);

appTest(
  'replies open on demand, with links made only of web addresses',
  async ({ page, backend, context }) => {
    await openProject(page, 2, { user: AUTHOR });
    // The button's name holds the number of replies and turns from "Exibir" to "Ocultar", so the
    // old locator stops matching after the tap.
    const label = comments(page).getByRole('button', { name: 'Exibir 2 respostas' });
    await label.click();
    await comments(page).getByRole('button', { name: 'Ocultar 2 respostas' }).waitFor();
    const replies = comments(page).locator('.reply');
    await replies.first().waitFor();
    // The label turns at the tap; the replies are drawn once they have been asked and answered.
    const [asked] = backend.requestsTo('projects/listar-replies/503');
    // The comment's id, 503, is in the path, and the query carries the signed-in user alone.
    assert.equal(asked.rawQuery, 'user_id=101');
    assert.equal(
      await replies.first().locator('.comment-author').innerText(),
      'Maria Da Silva DUNQ/ORVEL',
    );
    // The link covers the address without the brackets around it, while the full text checked
    // below still has them and the emoji.
    const link = replies.first().locator('a');
    assert.equal(await link.count(), 1);
    assert.equal(await link.innerText(), 'www.exemplo.org');
    assert.match(
      await replies.first().locator('.comment-text').innerText(),
      /\(www\.exemplo\.org\) 👏/,
    );
    // Markup typed into a reply must appear as plain characters, so the text keeps its tags and no
    // `b` element is made.
    assert.equal(await replies.nth(1).locator('.comment-text').innerText(), '<b>x</b>');
    assert.equal(await replies.nth(1).locator('b').count(), 0);
    await screenshot(page, 'project-comments-replies');
    // Answers for the outside address, so the test does not depend on the network. The text has no
    // scheme, and the link is expected to open it with http.
    await context.route('http://www.exemplo.org/**', (route) => route.fulfill({ body: 'ok' }));
    // The wait for the new page is set up before the tap, since the page may open while the tap is
    // still being carried out.
    const opened = context.waitForEvent('page');
    await link.click();
    const popup = await opened;
    await popup.waitForLoadState();
    assert.match(popup.url(), /^http:\/\/www\.exemplo\.org\/?$/);
  },
);

appTest('the author of a comment edits and deletes it', async ({ page, backend }) => {
  await openProject(page, 2, { user: AUTHOR });
  // Found by its text, so this locator stops matching once the text is edited. The edited comment
  // therefore gets a locator of its own below.
  const own = comments(page).locator('.comment').filter({ hasText: 'Obrigada a todos!' });
  await own.getByRole('button', { name: 'reticências' }).click();
  const sheet = page.locator('ion-modal.comment-options-sheet');
  await sheet.getByRole('button', { name: 'Editar' }).click();
  const box = comments(page).locator('.edit-box textarea');
  await box.fill('Obrigada 👏');
  await comments(page).getByText('até 269 caracteres').waitFor();
  await comments(page).getByRole('button', { name: 'Concluir edição' }).click();
  await toast(page, 'Comentário editado.');
  const [edit] = backend.requestsTo('projects/editar-comment/504');
  // The path names comment 504 and the body holds the new text alone, with the emoji coded as in a
  // new comment.
  assert.deepEqual(edit.body, { comment_text: 'Obrigada 0x1f44f ' });
  const edited = comments(page).locator('.comment').filter({ hasText: 'Obrigada 👏' });
  await edited.waitFor();

  await edited.getByRole('button', { name: 'reticências' }).click();
  await sheet.getByRole('button', { name: 'Excluir' }).click();
  const alert = page.locator('ion-alert');
  await alert.getByText('Você tem certeza que deseja excluir este comentário?').waitFor();
  await alert.getByRole('button', { name: 'Sim, excluir.' }).click();
  await toast(page, 'Comentário excluído.');
  // Read after the toast, when the request has been made. The same id in the path shows that the
  // edited comment is the one deleted.
  const [deletion] = backend.requestsTo('projects/deletar-comment/504');
  assert.equal(deletion.method, 'DELETE');
  await edited.waitFor({ state: 'detached' });
});

const REPORTER = { id: 103, name: 'Carla Dias', user_type: 1, user_token: 'push-e2e-103' };
const reports = (backend) => backend.requestsTo('projects/denunciar');

/** From a "Denunciar" of an options sheet to the section choice, through the alert and the dialog. */
async function reportUntilSections(page, noun, openSheet, reason = 'Informação falsa.') {
  // `openSheet` must open the options sheet of the thing to report. "Denunciar" is then tapped
  // there and once more in the alert, where the search is kept inside the alert.
  await openSheet();
  await page.getByRole('button', { name: 'Denunciar' }).click();
  const alert = page.locator('ion-alert.report-sent');
  await alert.getByText(`Denunciar ${noun}`).waitFor();
  await alert.getByText(`Você tem certeza que deseja denunciar este ${noun}?`).waitFor();
  await alert.getByRole('button', { name: 'Denunciar' }).click();
  const dialog = page.locator('app-report-modal');
  await dialog.getByText(`Denunciar ${noun}`).first().waitFor();
  await dialog.getByRole('button', { name: reason }).click();
  // With the free reason the dialog is left at this step, because the caller still has to fill in
  // the text and go on itself.
  if (reason !== 'Outros motivos.')
    await dialog.getByRole('button', { name: 'Proxima Etapa' }).click();
}

const sectionSheet = (page) => page.locator('app-modal-section-project-report');

/** Reports every part for a comment or reply (`entry`), from its options button to the toast. */
async function reportComment(page, entry) {
  await reportUntilSections(page, 'comentário', () =>
    entry.getByRole('button', { name: 'reticências' }).click(),
  );
  const sections = sectionSheet(page);
  // Choosing every item is what gives the report the resource_type 'all'.
  await sections.getByRole('checkbox', { name: 'Selecionar todos os itens' }).click();
  await sections.getByRole('button', { name: 'Enviar denúncia' }).click();
  await toast(page, 'Projeto denunciado!');
}

/**
 * Returns a function, so that it can be passed as `openSheet`. Using it directly takes a second
 * pair of brackets, as in `openProjectOptions(page)()`.
 */
const openProjectOptions = (page) => () =>
  info(page).getByRole('button', { name: 'Opções do projeto' }).click();

appTest('a signed-in user reports the project as the signed-in user', async ({ page, backend }) => {
  // The address names user 99 while user 103 is stored. The report below must carry 103, so the
  // address must not decide who reports.
  await openProject(page, 2, { user: REPORTER, query: '&is_diretor=true&user_id=99' });
  await reportUntilSections(page, 'projeto', openProjectOptions(page));
  const sections = sectionSheet(page);
  await sections.getByText('Título').waitFor();
  await sections.getByRole('checkbox', { name: /Robótica com sucata/ }).click();
  await screenshot(page, 'project-report-sections');
  await sections.getByRole('button', { name: 'Enviar denúncia' }).click();
  await toast(page, 'Projeto denunciado!');
  await toast(page, 'Agora nossa equipe irá analisar sua denúncia com atenção.');
  // The reason is sent without the full stop of its button. Its `motivation` is the number 2,
  // while the free reason below sends the text '5', and the strict comparison keeps the two apart.
  assert.deepEqual(reports(backend)[0].body, {
    text: 'Informação falsa',
    motivation: 2,
    resource_type: 'title',
    project_id: 2,
    user_id: 103,
  });
});

appTest('the free reason, the picture choice and a comment report', async ({ page, backend }) => {
  await openProject(page, 2, { user: REPORTER });
  await reportUntilSections(page, 'projeto', openProjectOptions(page), 'Outros motivos.');
  const dialog = page.locator('app-report-modal');
  await dialog.locator('textarea').fill('Cópia de outro projeto');
  await dialog.getByRole('button', { name: 'Proxima Etapa' }).click();
  const sections = sectionSheet(page);
  const [a, b] = [
    sections.getByRole('checkbox', { name: 'Foto 1' }),
    sections.getByRole('checkbox', { name: 'Foto 2' }),
  ];
  const send = sections.getByRole('button', { name: 'Enviar denúncia' });
  // Choosing and unchoosing the first picture shows that the send button is enabled only while
  // something is chosen.
  await a.click();
  await until(() => send.isEnabled(), { message: 'the send button to wake' });
  await a.click();
  await until(() => send.isDisabled(), { message: 'the send button to sleep again' });
  // Both pictures are tapped before sending, yet one report with a single resource_id is expected.
  // The comment's report is later found at index 1, so no second picture report may come between
  // them.
  await a.click();
  await b.click();
  await send.click();
  await toast(page, 'Projeto denunciado!');
  assert.deepEqual(reports(backend)[0].body, {
    text: 'Cópia de outro projeto',
    motivation: '5',
    resource_type: 'photo',
    project_id: 2,
    user_id: 103,
    resource_id: 21,
  });
  // The next report shows the same toast text. Without this wait, reportComment could take the
  // first toast for its own and return before its report is sent.
  await page.locator('ion-toast').waitFor({ state: 'detached', timeout: 20000 });
  await sections.waitFor({ state: 'detached' });

  // A comment is filed under its own id.
  await reportComment(
    page,
    comments(page).locator('.comment').filter({ hasText: 'Parabéns aos estudantes!' }),
  );
  // The field is still called project_id, but it holds 502, the comment's id, and not project 2.
  assert.deepEqual(reports(backend)[1].body, {
    text: 'Informação falsa',
    motivation: 2,
    resource_type: 'all',
    project_id: 502,
    user_id: 103,
  });
});

appTest('a reply is reported under its own id', async ({ page, backend }) => {
  await openProject(page, 2, { user: REPORTER });
  // Replies are not drawn until they are asked for, so they must be opened before one can be found
  // by its text.
  await comments(page).getByRole('button', { name: 'Exibir 2 respostas' }).click();
  await reportComment(page, comments(page).locator('.reply').filter({ hasText: 'Veja o edital' }));
  assert.deepEqual(reports(backend)[0].body, {
    text: 'Informação falsa',
    motivation: 2,
    resource_type: 'all',
    project_id: 601,
    user_id: 103,
  });
});

appTest(
  'a visitor or a common user is asked to sign in to report; a sign-in keeps the window',
  async ({ page, backend }) => {
    await openProject(page, 1);
    // A mark that a full page load would lose; it is looked for again after the sign-in.
    await page.evaluate(() => (window.__sameWindow = true));
    await openProjectOptions(page)();
    const sheet = page.locator('app-login-project-modal');
    await modalPresented(page, () => page.getByRole('button', { name: 'Denunciar' }).click());
    await signOnAs(page, 'diretora-duas-escolas', () =>
      sheet.locator('.login-prompt-action').click(),
    );
    await sheet.waitFor({ state: 'detached' });
    // Project 1 has no comments. This invitation takes the place of the request to log in that a
    // visitor sees, so it shows that the page has taken up the new user.
    await comments(page).getByText('Seja o primeiro a comentar nessa publicação').waitFor();
    assert.equal(await page.evaluate(() => window.__sameWindow), true);

    // A user with user_type 0 gets the sign-in sheet although signed in, while REPORTER, with
    // user_type 1, may report.
    await openProject(page, 1, { user: { id: 300, name: 'Usuário Comum', user_type: 0 } });
    await openProjectOptions(page)();
    await modalPresented(page, () => page.getByRole('button', { name: 'Denunciar' }).click());
    await sheet.waitFor();
    // The sheet takes the place of the confirmation that starts a report, so no alert may be open
    // and nothing may have been sent.
    assert.equal(await page.locator('ion-alert').count(), 0);
    assert.equal(reports(backend).length, 0);
  },
);
