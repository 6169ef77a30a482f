/*
 * Opens single projects in a browser and checks the page, its picture viewer, the author's
 * options, sharing and likes. A test usually enters through openProject or a shared link, acts on
 * the page, then compares the screen with the requests the backend recorded. The backend's record
 * is read only after the screen, or an explicit wait, shows that the action has gone through.
 * Sharing is observed through a stub that has to be installed before the page loads.
 */
import assert from 'node:assert/strict';
import {
  appTest,
  modalPresented,
  SAMPLE_PRINCIPAL as AUTHOR,
  openProject,
  passOnboarding,
  screenshot,
  settled,
  until,
  useApp,
} from './helpers.mjs';

useApp();

const info = (page) => page.locator('app-project-info');
/**
 * The feed uses the same path, so requests are told apart by the project_id parameter, which marks
 * a read of one project.
 */
const projectRequests = (backend) =>
  backend.requestsTo('projects').filter((r) => r.query.project_id !== undefined);

appTest(
  'the project page shows pictures, school, text, author, date and areas; the viewer opens at the first picture',
  async ({ page, backend }) => {
    await openProject(page, 2);
    const body = info(page);
    await body.locator('ion-title').getByText('Projeto').waitFor();
    assert.equal(await body.locator('.counter').innerText(), '1/2');
    for (const label of ['Curtir', 'Comentar', 'Compartilhar', 'Salvar'])
      await body.locator('.actions').getByText(label, { exact: true }).waitFor();
    assert.equal(await body.locator('.school-name').innerText(), 'Ee Guimarães Rosa');
    assert.equal(await body.locator('.school .place').innerText(), 'Belo Horizonte - MG');
    // The date may sit on a line of its own, so any whitespace is allowed before "em".
    assert.match(
      await body.locator('.author').innerText(),
      /Publicado por diretor\(a\): Maria Aparecida Souza\s*em 07 mar 2024/,
    );
    await body.getByText('Áreas de conhecimento:').waitFor();
    const [request] = projectRequests(backend);
    // The pattern covers the whole raw query, so an extra, missing or reordered parameter fails.
    assert.match(request.rawQuery, /^project_id=2&user_id=&unlogged_session=[^&]+$/);
    await settled(page);
    await screenshot(page, 'project-page');

    await body.locator('.slide img').first().click();
    const viewer = page.locator('ion-modal.project-viewer');
    await viewer.locator('ion-title').getByText('1/2').waitFor();
    await settled(page);
    await screenshot(page, 'project-viewer');
    await viewer.getByRole('button', { name: 'Fechar' }).click();
    await viewer.waitFor({ state: 'hidden' });

    // The school link opens the school's page, which then moves on to its IDEB child: the
    // address it was opened with counts.
    let schoolUrl;
    // The predicate also stores the address it matches; a URL object is truthy, so the assignment
    // does not spoil the test. Reading page.url() after the wait could already give the next
    // address.
    const opened = page.waitForURL((url) => url.pathname === '/school' && (schoolUrl = url));
    await body.locator('.school-name').click();
    await opened;
    const query = Object.fromEntries(schoolUrl.searchParams);
    assert.deepEqual(query, {
      coInep: '31000002',
      projectId: '2',
      user_auth: '',
      fromProject: 'true',
    });
  },
);

appTest(
  'a long text shows 500 characters and " Ver mais ", then the whole text',
  async ({ page }) => {
    await openProject(page, 26);
    const text = info(page).locator('p.text');
    const seeMore = text.locator('.see-more');
    await seeMore.waitFor();
    assert.equal(await seeMore.textContent(), ' Ver mais ');
    // The link's label is inside the paragraph, so it is taken out before the text is measured.
    const cut = (await text.textContent()).replace(' Ver mais ', '');
    assert.ok(cut.endsWith('...'));
    // 500 characters plus the three dots give 503, once runs of whitespace are collapsed and the
    // ends trimmed.
    assert.equal(cut.replace(/\s+/g, ' ').trim().length, 503);
    await seeMore.click();
    await text.locator('.hashtag').getByText('#leituranaescola').waitFor();
    // count() does not retry, so the full text is awaited first.
    assert.equal(await seeMore.count(), 0);
    assert.equal(await info(page).locator('h1.title').innerText(), 'Varal literário 📚 da turma');
  },
);

appTest(
  'a link to a removed project shows the toast and goes back; a bad id asks nothing',
  async ({ page, backend }) => {
    await passOnboarding(page, '/?idprojeto=27');
    await page.locator('ion-toast').getByText('Este projeto foi excluído.').waitFor();
    await page.waitForURL((url) => url.pathname !== '/projects/info');
    assert.equal(projectRequests(backend).length, 1);

    // Without a fresh record, the request made for project 27 would break the count of zero
    // expected below.
    backend.reset();
    await passOnboarding(page, '/?idprojeto=abc');
    await page.locator('ion-toast').getByText('Este projeto foi excluído.').waitFor();
    await page.waitForURL((url) => url.pathname !== '/projects/info');
    // A non-numeric id is turned down in the app itself, with the same toast but no request.
    assert.equal(projectRequests(backend).length, 0);
  },
);

appTest('the author edits or deletes the project from "Opções"', async ({ page, backend }) => {
  await openProject(page, 26, { user: AUTHOR });
  await info(page).getByRole('button', { name: 'Opções do projeto' }).click();
  // Locators are resolved at each use, so this one also serves the second project opened further
  // down.
  const sheet = page.locator('ion-modal.project-options');
  await sheet.getByText('Opções').waitFor();
  await sheet.getByRole('button', { name: 'Excluir' }).click();
  const alert = page.locator('ion-alert');
  await alert.getByText('Você tem certeza que deseja excluir este Projeto?').waitFor();
  await alert.getByRole('button', { name: 'Não, voltar.' }).waitFor();
  await alert.getByRole('button', { name: 'Sim, excluir.' }).click();
  await page.locator('ion-toast').getByText('Projeto excluído.').waitFor();
  const [deletion] = backend.requestsTo('projects/delete/26');
  assert.equal(deletion.method, 'DELETE');
  await page.waitForURL('**/dashboard/tabs/projetos');

  // Editing uses project 2, since 26 has just been deleted.
  await openProject(page, 2, { user: AUTHOR });
  await info(page).getByRole('button', { name: 'Opções do projeto' }).click();
  await sheet.getByRole('button', { name: 'Editar' }).click();
  await page.waitForURL('**/projects/create?id=2');
});

/**
 * Runs inside the page, where it is sent as source text, so it must not use anything from this
 * module. It stands in for the Web Share API and keeps plain copies of what was shared, with files
 * reduced to their names so they can be returned to the test.
 */
const shareStub = () => {
  window.__shares = [];
  window.__shareMode = 'ok';
  navigator.canShare = () => true;
  navigator.share = async (data) => {
    window.__shares.push({
      title: data.title,
      text: data.text,
      url: data.url,
      files: (data.files ?? []).map((f) => f.name),
    });
    // A dismissed share sheet rejects with AbortError. The attempt is recorded before the throw,
    // so a cancelled share still raises the count to 2.
    if (window.__shareMode === 'cancel') throw new DOMException('Share canceled', 'AbortError');
  };
};

appTest(
  'sharing sends the message, the link and the picture; a cancel shows nothing',
  async ({ page, context, origin }) => {
    // An init script runs before the page's own scripts, so it must be added before the project is
    // opened.
    await context.addInitScript(shareStub);
    await openProject(page, 2);
    await info(page).getByText('Compartilhar', { exact: true }).click();
    await page.waitForFunction(() => window.__shares.length === 1);
    const [shared] = await page.evaluate(() => window.__shares);
    assert.deepEqual(shared.files, ['projetozelvoescola.jpg']);
    assert.equal(
      shared.text,
      `Achei que você gostaria de ver o projeto *Robótica Com Sucata 🤖* no app do Zelvo Escola.\n${origin}/?idprojeto=2`,
    );

    await page.evaluate(() => (window.__shareMode = 'cancel'));
    await info(page).getByText('Compartilhar', { exact: true }).click();
    await page.waitForFunction(() => window.__shares.length === 2);
    // The absence of a toast is checked without retrying, so the share has to be finished first.
    await page.waitForFunction(() => !document.querySelector('ion-loading'));
    assert.equal(await page.locator('ion-toast').count(), 0);
  },
);

appTest('two double taps on the pictures like the project', async ({ page, backend }) => {
  await openProject(page, 2);
  const track = info(page).locator('app-carousel .track');
  // Two double taps must end as one like: the second may neither undo the first nor send it again.
  for (let i = 0; i < 2; i++) await track.dblclick();
  await info(page).getByText('Curtido', { exact: true }).waitFor();
  // Double taps never open the viewer: a single tap would open it once the carousel's 300 ms
  // double-tap window has passed, so the page waits past that window on its own clock.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 400)));
  assert.equal(await page.locator('ion-modal.project-viewer.show-modal').count(), 0);
  // The page shows the like before it is sent.
  await until(() => backend.requestsTo('projects/salvar-like').length > 0, {
    message: 'the like to be sent',
  });
  assert.equal(backend.requestsTo('projects/salvar-like').length, 1);
  // This visitor is not signed in, so "Salvar" opens the login prompt instead of saving.
  await modalPresented(page, async () => {
    await info(page).getByText('Salvar', { exact: true }).click();
  });
  await page.getByText('Para favoritar, realize o login com seu').waitFor();
});
