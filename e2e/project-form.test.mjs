/*
 * Drives the project form in a browser, for creating and for editing, and checks both what the
 * page shows and which requests the sample backend recorded. The helpers leave the form ready for
 * the next step: texts, pictures and areas are waited for until they show, while a clip's tile is
 * awaited by the caller. Sending comes last in a test, with any request listener set up before the
 * click that triggers it. Failures and slow answers come from backend overrides or browser routing
 * set inside the test that needs them. The edit tests rely on media ids held by the backend or by
 * the fixture served in its place.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import * as projectHandlers from '../sample-backend/handlers/projects.mjs';
import { appTest, open, passOnboarding, screenshot, signIn, until, useApp } from './helpers.mjs';

useApp();

/**
 * The form shows this clip's length as 0:03, which the tests use as the sign that its tile is
 * ready.
 */
const CLIP = join(process.cwd(), 'sample-backend/media/storage/videos/projeto-amostra.mp4');
const PICTURE = join(
  process.cwd(),
  'sample-backend/media/storage/projetos/projeto-1-landscape.jpg',
);
/**
 * The exact match keeps a toast with a longer message around the same words from passing.
 */
const toast = (page, text) => page.locator('ion-toast').getByText(text, { exact: true });
/**
 * Ionic can keep earlier pages in the DOM, so lookups are scoped to the form's own element.
 * Toasts, popovers and the source and crop dialogs are looked up from the page instead.
 */
const form = (page) => page.locator('app-new-project');

/**
 * Reaches the form through the "Criar" menu as a signed-in user, and returns only when no loading
 * overlay is left to catch the next click.
 */
async function openForm(page) {
  await signIn(page);
  await page.getByRole('button', { name: 'Criar' }).first().click();
  await page.getByRole('button', { name: 'Projetos' }).click();
  await page.waitForURL('**/projects/create');
  await form(page).getByText('Novo projeto').waitFor();
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
}

/**
 * Adds one picture and returns once its cropped tile is drawn. Without an orientation the crop
 * step keeps whatever is preselected; the source is the label of the button that opens the file
 * chooser.
 */
async function pickPicture(page, orientation, source = 'Galeria') {
  // Crops are drawn from in-memory addresses, stored pictures from the server.
  const crops = form(page).locator('.tile img[src^="blob:"]');
  // The new tile is found by position: with 0 crops before, nth(0) must appear; with 2, nth(2).
  // Stored pictures are not counted, so this also works while editing.
  const before = await crops.count();
  await form(page).getByRole('button', { name: 'Adicionar mídia' }).click();
  // The listener has to exist before the click, or the chooser event could fire unheard. The
  // promise is awaited only after the click, since awaiting it here would block forever.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: source }).click();
  await (await chooser).setFiles(PICTURE);
  if (orientation) await page.getByText(orientation, { exact: true }).click();
  await page.getByRole('button', { name: 'Selecionar' }).click();
  // The crop has become a tile of the form.
  await crops.nth(before).waitFor();
}

/**
 * A clip skips the crop step, so nothing is confirmed here. The function returns as soon as the
 * file is handed over, before the tile exists; callers wait for the duration label themselves.
 */
async function pickClip(page) {
  await form(page).getByRole('button', { name: 'Adicionar mídia' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galeria' }).click();
  await (await chooser).setFiles(CLIP);
}

/**
 * The default of 200 letters is exactly the minimum the form accepts, so the texts alone do not
 * hold back sending. Pass a smaller number to test the lower limit.
 */
async function fillTexts(page, textLength = 200) {
  await form(page).getByPlaceholder('Título do projeto').fill('Horta 🌱');
  await form(page)
    .getByPlaceholder('Principais informações sobre o projeto.')
    .fill('a'.repeat(textLength));
}

/**
 * The options are drawn in a popover outside the form, which is why the name is looked up from the
 * page and the result from the form.
 */
async function chooseArea(page, name) {
  await form(page).locator('app-eixos-select button').click();
  await page.locator('ion-popover').getByText(name, { exact: true }).click();
  // The field shows the area (and its colour) once the choice has landed.
  await form(page).locator('app-eixos-select button.chosen', { hasText: name }).waitFor();
}

appTest('a visitor is refused the new project page', async ({ page }) => {
  await passOnboarding(page, '/projects/create');
  await toast(page, 'Você não tem autorização para criar um projeto.').waitFor();
  await page.waitForURL('**/dashboard/tabs/projetos');
});

// Being signed in is not enough: this account gets the same toast and the same redirect as a
// visitor.
appTest('a common user is refused the new project page', async ({ page }) => {
  await signIn(page, 'usuario-comum');
  await open(page, '/projects/create');
  await toast(page, 'Você não tem autorização para criar um projeto.').waitFor();
  await page.waitForURL('**/dashboard/tabs/projetos');
});

appTest('the principal posts a project with a landscape picture', async ({ page, backend }) => {
  await openForm(page);
  await screenshot(page, 'project-form-empty');
  const send = form(page).getByRole('button', { name: 'Postar' });
  await form(page).getByText('Até 70 caracteres').waitFor();
  await form(page).getByText('Entre 200 a 500 caracteres').waitFor();
  // One letter short of the minimum, so the hint about 200 characters must appear.
  await fillTexts(page, 199);
  // The title has 70 characters at most and an emoji takes two: "Horta " is 6, the plant 2, and 70
  // - 8 leaves 62.
  await form(page).getByText('Restam 62 caracteres').waitFor();
  await form(page).getByText('Mínimo de 200 caracteres').waitFor();
  // The landscape choice shows in the form as the wide tile layout; the portrait test expects the
  // narrow one.
  await pickPicture(page, 'Paisagem');
  await form(page).locator('.tiles.wide .tile img').first().waitFor();
  await chooseArea(page, 'Matemática');
  const field = form(page).locator('app-eixos-select button');
  // The computed colour is compared, so a missing style fails here even when the area's name is
  // shown.
  assert.equal(
    await field.evaluate((b) => getComputedStyle(b).backgroundColor),
    'rgb(41, 143, 201)',
  );
  // Title, picture and area are filled by now, so the 199-letter text is what keeps the button
  // disabled.
  await form(page).locator('ion-button.send.button-disabled').waitFor();
  // An emoji counts two: 198 letters and one emoji reach the minimum.
  await form(page)
    .getByPlaceholder('Principais informações sobre o projeto.')
    .fill('a'.repeat(198) + '📚');
  await form(page).locator('ion-button.send:not(.button-disabled)').waitFor();
  await screenshot(page, 'project-form-landscape');
  // Matching method and exact path keeps reads of the feed, and posts to longer paths, from
  // satisfying the wait.
  const posted = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/projects',
  );
  await send.click();
  await posted;
  await toast(page, 'Projeto postado.').waitFor();
  await page.waitForURL('**/dashboard/tabs/projetos');
  await page.getByText('Está satisfeito com o Zelvo Escola?').waitFor();
  // The same path also serves the feed's reads, so the last POST is picked rather than the last
  // request.
  const body = backend.requestsTo('projects').findLast((r) => r.method === 'POST').body;
  {
    // The parts are compared as an ordered list, and the checks below read them by index. A field
    // inserted before the picture shifts them all.
    assert.deepEqual(
      body.parts.slice(0, 5).map((p) => p.name),
      ['inep', 'title', 'hubs_id', 'text', 'user_id'],
    );
    // An emoji travels as 0x, its code point in hexadecimal and a space, so the seedling becomes
    // "0x1f331 " and the title ends with that space.
    assert.equal(body.parts[1].value, 'Horta 0x1f331 ');
    assert.equal(body.parts[2].value, '2');
    assert.equal(body.parts[3].value, 'a'.repeat(198) + '0x1f4da ');
    assert.equal(body.parts[5].name, 'image[]');
    assert.equal(body.parts[5].type, 'image/jpeg');
  }
  assert.equal(await page.evaluate(() => localStorage.getItem('postsCount')), '1');
});

appTest(
  'a clip becomes a tile with its duration, and ten media hide the add tile',
  async ({ page }) => {
    await openForm(page);
    await pickClip(page);
    await form(page).locator('.tile .duration', { hasText: '0:03' }).waitFor();
    // Nine more make ten. The clips are added without waiting for each tile, so the tenth duration
    // is awaited before the add button is counted.
    for (let i = 0; i < 9; i++) await pickClip(page);
    await form(page).locator('.tile .duration').nth(9).waitFor();
    // count() reads the page at once and does not retry, so it is only meaningful after the wait
    // above.
    assert.equal(await form(page).getByRole('button', { name: 'Adicionar mídia' }).count(), 0);
    // Going from ten media to nine must bring the add button back.
    await form(page).getByRole('button', { name: 'Remover mídia' }).first().click();
    await form(page).getByRole('button', { name: 'Adicionar mídia' }).waitFor();
    await chooseArea(page, 'Linguagem');
    await screenshot(page, 'project-form-videos');
  },
);

appTest(
  'a failed post keeps the texts and the tiles',
  async ({ page, backend }) => {
    await openForm(page);
    await fillTexts(page);
    await pickPicture(page);
    await chooseArea(page, 'Matemática');
    // The POST is answered in the browser and does not reach the backend; other methods go on as
    // usual, so the page can still read projects.
    await page.route('**/api/projects', (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({ status: 500, body: '{}' })
        : route.continue(),
    );
    await form(page).getByRole('button', { name: 'Postar' }).click();
    await toast(page, 'Por favor, tente novamente.').waitFor();
    // The form must stay open after the failure, or the texts and the tile checked next would be
    // lost to the user.
    assert.ok(page.url().endsWith('/projects/create'));
    assert.equal(await form(page).getByPlaceholder('Título do projeto').inputValue(), 'Horta 🌱');
    assert.equal(await form(page).locator('.tile img').count(), 1);
  },
  { allowErrors: [/status of 500/] },
);

appTest(
  'a post with the clip sends the videos form and the tab shows the upload',
  async ({ page, backend }) => {
    await openForm(page);
    await fillTexts(page);
    await pickClip(page);
    await form(page).locator('.tile .duration', { hasText: '0:03' }).waitFor();
    await chooseArea(page, 'Matemática');
    // The clip is sent in a request of its own, separate from the project's POST, and the listener
    // is ready before the click starts the chain.
    const videos = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/projects/videos');
    await form(page).getByRole('button', { name: 'Postar' }).click();
    await videos;
    await page.waitForURL('**/dashboard/tabs/projetos');
    await page.locator('app-video-skeleton .video-skeleton .close').waitFor({ timeout: 15000 });
    const sent = backend.requestsTo('projects/videos').at(-1).body.parts;
    // The order counts here too: the metadata is read as part 2 and the thumbnail as part 3.
    assert.deepEqual(
      sent.map((p) => p.name),
      ['project_id', 'videos[]', 'metadados[]', 'thumbnails[]'],
    );
    const meta = JSON.parse(sent[2].value);
    // Object.keys follows insertion order, so this pins the order of the JSON keys as well as
    // their names.
    assert.deepEqual(Object.keys(meta), ['title', 'resolution_width', 'resolution_height']);
    assert.equal(meta.title, '');
    // assert.match accepts only strings, so a width sent as a JSON number would fail.
    assert.match(meta.resolution_width, /^\d+$/);
    assert.equal(sent[3].type, 'image/png');
    // With a clip, the upload card on the tab takes the place of the success toast.
    assert.equal(await toast(page, 'Projeto postado.').count(), 0);
  },
);

appTest(
  'the author edits a project: a stored picture removed, one added',
  async ({ page, backend }) => {
    await signIn(page);
    // The id in the address switches the form to editing: its title and its send button change.
    await open(page, '/projects/create?id=2');
    await form(page).getByText('Editar projeto').waitFor();
    // Waiting for the second picture makes sure the stored ones are drawn before the first is
    // removed.
    await form(page).locator('.tile img').nth(1).waitFor();
    await page.waitForFunction(() => !document.querySelector('ion-loading'));
    assert.ok((await form(page).getByPlaceholder('Título do projeto').inputValue()).length > 0);
    await form(page).getByRole('button', { name: 'Remover mídia' }).first().click();
    await pickPicture(page);
    await form(page).locator('.tile img').nth(1).waitFor();
    await screenshot(page, 'project-form-edit');
    const image = page.waitForRequest(
      (r) => new URL(r.url()).pathname === '/api/projects/nova-imagem',
    );
    await form(page).getByRole('button', { name: 'Salvar' }).click();
    await image;
    await toast(page, 'Projeto editado.').waitFor();
    const put = backend.requestsTo('projects/editar/2').at(-1);
    assert.equal(put.method, 'PUT');
    // The recorded body may be raw text or already parsed, so both forms are accepted.
    const body = typeof put.body === 'string' ? JSON.parse(put.body) : put.body;
    // The list names the stored pictures to remove, not those to keep: 20 is the one taken away
    // above. The new picture goes through its own request.
    assert.deepEqual(body.images, [20]);
  },
);

appTest("another principal's project is refused", async ({ page }) => {
  await signIn(page);
  await open(page, '/projects/create?id=3');
  await toast(page, 'Você não tem autorização para criar um projeto.').waitFor();
});

appTest(
  'the areas are asked behind "Carregando..." and a camera picture becomes a portrait tile',
  async ({ page, backend }) => {
    // The usual answer is kept and only delayed by 1.5 seconds, long enough for the loading
    // overlay to be seen. openForm cannot be used here, as it returns only after the overlay is
    // gone.
    backend.override('projects/listar-eixos', () => ({
      ...projectHandlers.api['projects/listar-eixos'](),
      delay: 1500,
    }));
    await signIn(page);
    await page.getByRole('button', { name: 'Criar' }).first().click();
    await page.getByRole('button', { name: 'Projetos' }).click();
    await page.locator('ion-loading').getByText('Carregando...').waitFor();
    await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(backend.requestsTo('projects/listar-eixos').length, 1);
    await form(page).locator('app-eixos-select button').click();
    for (const name of ['Ciências da Natureza', 'Matemática', 'Linguagem', 'Ciências Humanas'])
      await page.locator('ion-popover').getByText(name, { exact: true }).waitFor();
    await page.keyboard.press('Escape');
    // The popover must be gone before the next click, which it would otherwise intercept.
    await page.locator('ion-popover').waitFor({ state: 'hidden' });

    // The camera also ends in a file chooser here, so the same landscape file serves; the portrait
    // shape comes from the crop.
    await pickPicture(page, 'Retrato', 'Câmera');
    await form(page).locator('.tiles.narrow .tile img').first().waitFor();
    await screenshot(page, 'project-form-portrait');
  },
);

appTest(
  'the status card shows the bar, the spinner and the close button, which reloads the feed',
  async ({ page, backend }) => {
    await openForm(page);
    await fillTexts(page);
    await pickClip(page);
    await form(page).locator('.tile .duration', { hasText: '0:03' }).waitFor();
    await chooseArea(page, 'Matemática');
    // A slow upload and a late answer keep each state on screen long enough to be seen.
    const cdp = await page.context().newCDPSession(page);
    // Uploads are held to 20 * 1024 = 20480 bytes per second so the bar stays visible; -1 means no
    // limit. This goes through the DevTools protocol, which needs a Chromium browser.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: 20 * 1024,
    });
    // The upload's answer comes 2 seconds late, which leaves time for the spinner between the end
    // of the bar and the close button.
    backend.override('projects/videos', () => ({ body: { success: true }, delay: 2000 }));
    await form(page).getByRole('button', { name: 'Postar' }).click();
    await page.waitForURL('**/dashboard/tabs/projetos');
    const card = page.locator('app-video-skeleton .video-skeleton');
    // The rating prompt hides the tab from the accessibility tree meanwhile: find them by markup.
    await card.locator('.bar[role="progressbar"]').waitFor({ timeout: 15000 });
    await card.locator('img.spinner[alt="Finalizando a publicação"]').waitFor({ timeout: 20000 });
    // The limit is lifted only after both the bar and the spinner have been seen.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    // The first project arms the rating prompt, which sits over the tab until put off.
    await page
      .locator('ion-modal.satisfactionModal')
      .getByRole('button', { name: 'Agora não' })
      .click();
    await page.locator('ion-modal.satisfactionModal').waitFor({ state: 'detached' });
    // Role lookup works again now that the prompt is gone, so the button can be found by its
    // accessible name.
    const close = card.getByRole('button', { name: 'Fechar' });
    await close.waitFor({ timeout: 15000 });
    // Counted just before the click, so only a read caused by closing the card can satisfy the
    // check below.
    const before = backend.requestsTo('projects').filter((r) => r.method === 'GET').length;
    await close.click();
    await card.waitFor({ state: 'detached' });
    await until(
      () => backend.requestsTo('projects').filter((r) => r.method === 'GET').length > before,
      {
        message: 'the feed to be read again',
      },
    );
  },
);

/** Project 9 of the signed-in principal, with stored pictures 2 and 3 and stored video 5. */
const EDITABLE = {
  id: 9,
  title: 'Feira 0x1f52c de ciências',
  text: 'Os estudantes mostraram experimentos de química e física para a comunidade. '.repeat(3),
  inep: '35000001',
  user_id: 101,
  active: 1,
  created_at: '2024-05-10 09:00:00',
  likes_count: '0',
  deslikes_count: '0',
  user: { id: 101, name: 'Maria Aparecida Souza' },
  hubs: [{ id: 1, name: 'Ciências da Natureza', icon: 'nat' }],
  images: [
    { id: 2, path: 'storage/projetos/projeto-2-landscape.jpg' },
    { id: 3, path: 'storage/projetos/projeto-7-square.jpg' },
  ],
  videos: [
    {
      id: 5,
      thumbnail_url: 'storage/thumbnails/video-1.jpg',
      path: 'storage/videos/projeto-amostra.mp4',
    },
  ],
};

/**
 * Answers only a GET for project 9 with the fixture and passes other requests to the usual
 * handler. The fixture's text is 76 characters repeated three times, 228 in all, which lies within
 * the form's 200 to 500.
 */
function serveEditable(backend) {
  const list = projectHandlers.api.projects;
  backend.override('projects', (req, ctx) =>
    req.method === 'GET' && req.query.project_id === '9' ? { body: [EDITABLE] } : list(req, ctx),
  );
}

appTest(
  'an edit removes stored picture 2 and video 5 and adds a picture; a retry after a failed picture sends no second edit',
  async ({ page, backend }) => {
    serveEditable(backend);
    // The override reads this flag on each request, so flipping it later turns failure into
    // success without a new override.
    let failPictures = true;
    backend.override('projects/nova-imagem', () =>
      failPictures ? { status: 500, body: { message: 'falhou' } } : { body: { success: true } },
    );
    await signIn(page);
    await open(page, '/projects/create?id=9');
    await form(page).getByText('Editar projeto').waitFor();
    // The stored media are drawn with the texts: the project has been read into the form.
    await form(page).locator('.tile').nth(2).waitFor();
    await page.waitForFunction(() => !document.querySelector('ion-loading'));
    assert.equal(
      await form(page).getByPlaceholder('Título do projeto').inputValue(),
      'Feira 🔬 de ciências',
    );
    assert.equal(await form(page).locator('.tile.video').count(), 1);
    // Stored picture 2 comes first, the stored video last.
    await form(page).locator('.tile.video').getByRole('button', { name: 'Remover mídia' }).click();
    await form(page).getByRole('button', { name: 'Remover mídia' }).first().click();
    await pickPicture(page);
    await form(page).locator('.tile img').nth(1).waitFor();

    const save = form(page).getByRole('button', { name: 'Salvar' });
    await save.click();
    await toast(page, 'Por favor, tente novamente.').waitFor();
    // A function rather than a value, because the count is taken again after the retry.
    const puts = () => backend.requestsTo('projects/editar/9').filter((r) => r.method === 'PUT');
    // The edit itself went through before the picture failed; the retry must not repeat it.
    assert.equal(puts().length, 1);
    const body = typeof puts()[0].body === 'string' ? JSON.parse(puts()[0].body) : puts()[0].body;
    assert.deepEqual(body.images, [2]);
    await until(() => backend.requestsTo('projects/videos/5').some((r) => r.method === 'DELETE'), {
      message: 'the stored video to be deleted',
    });

    failPictures = false;
    // The failure toast has to leave first, so that it cannot overlap the retry's outcome.
    await page.locator('ion-toast').waitFor({ state: 'detached', timeout: 15000 });
    await save.click();
    await toast(page, 'Projeto editado.').waitFor();
    assert.equal(puts().length, 1);
    // One failed attempt and one successful retry make two picture requests, while the edit and
    // the video's deletion stay at one each.
    assert.equal(backend.requestsTo('projects/nova-imagem').length, 2);
    assert.equal(backend.requestsTo('projects/videos/5').length, 1);
  },
  { allowErrors: [/status of 500/] },
);
