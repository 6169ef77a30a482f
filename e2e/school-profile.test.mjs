/*
 * Checks the school profile: its header, tiles and links, following, sharing, the financial data
 * tile, and how it copes with cold links, odd codes and failed answers. Most tests use openSchool,
 * which first stores a user or favourites when given and then waits until the header is drawn.
 * From there they act on the page and compare three things: what is shown, what is stored, and
 * which requests the back end recorded. Tests that need to see the loading overlay hold the school
 * information back and release it once the overlay has been seen.
 */
import assert from 'node:assert/strict';
import { api as dataApi } from '../sample-backend/handlers/data.mjs';
import {
  appTest,
  open,
  passOnboarding,
  screenshot,
  settled,
  shareStub,
  store,
  stored,
  until,
  useApp,
} from './helpers.mjs';

useApp();

const home = (page) => page.locator('app-home');
const followButton = (page) => home(page).locator('button.follow');
/**
 * The text is read from the element's header property, since Ionic renders a toast inside its
 * shadow root. The list includes every toast present at that moment, so an exact comparison also
 * rules out extra ones.
 */
const toastHeaders = (page) =>
  page.evaluate(() => [...document.querySelectorAll('ion-toast')].map((t) => t.header));
/**
 * The function runs in the page and cannot see this scope, so the header travels as an argument.
 */
const waitToast = (page, header) =>
  page.waitForFunction(
    (h) => [...document.querySelectorAll('ion-toast')].some((t) => t.header === h),
    header,
    {
      timeout: 8000,
    },
  );

/** Holds the school information's answers until the returned release is called. */
function holdSchoolInfo(backend) {
  let release;
  const held = new Promise((resolve) => (release = resolve));
  // A released hold stays open for later requests because its promise remains resolved. A test
  // that wants to catch the overlay again has to call this function again.
  backend.override('escolas/info', async (req, ctx) => {
    await held;
    return dataApi['escolas/info'](req, ctx);
  });
  return release;
}

async function openSchool(page, code, { user, favourites } = {}) {
  // The user and the favourites are stored from a neutral page, so they are already there when the
  // profile opens and works out its follow button.
  await passOnboarding(page, '/__test');
  if (user) await store(page, 'user', user);
  if (favourites) await store(page, 'favoritos', favourites);
  await open(page, `/school?coInep=${code}`);
  await page.waitForURL((url) => url.pathname === '/school/ideb');
  await home(page).locator('.school-place').waitFor();
}

/**
 * All four texts come from one evaluation and so from the same moment. A part that is not drawn
 * yet would make querySelector return null and the read throw, so callers wait for .school-place
 * first.
 */
const header = (page) =>
  home(page).evaluate((el) => ({
    name: el.querySelector('.school-name').textContent.trim(),
    code: el.querySelector('.school-code').textContent.trim(),
    network: el.querySelector('.network').textContent.trim(),
    place: el.querySelector('.place').textContent.trim(),
  }));

appTest(
  'a search row opens "Perfil escolar" with the school, its links, tiles and IDEB card',
  async ({ page, backend }) => {
    await passOnboarding(page, '/resultado-busca');
    const box = page.locator('app-search-result ion-searchbar input');
    await box.waitFor();
    // Types key by key, so that the search box gets input events as it would from a user.
    await box.pressSequentially('35041234', { delay: 20 });
    const row = page.locator('app-search-result .school-row').first();
    await row.waitFor();
    // Installed before the tap so that the profile's first request is caught. Otherwise a quick
    // answer could remove the overlay before the next line looks for it.
    const release = holdSchoolInfo(backend);
    await row.locator('.school-name').click();
    await page.locator('ion-loading').getByText('Carregando...').waitFor();
    release();
    await page.waitForURL((url) => url.pathname === '/school/ideb');
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await home(page).locator('.school-place').waitFor();

    await page.locator('ion-title').getByText('Perfil escolar').waitFor();
    assert.deepEqual(await header(page), {
      name: 'EE PROFESSORA MARIA APARECIDA RAMOS',
      code: 'Cód. Inep: 35041234',
      network: 'Estadual',
      place: 'São Paulo - SP',
    });
    for (const text of [
      'Documentos da Escola',
      'Acesse os Dados Demográficos do município',
      'Seguir',
      'Sobre',
      'Navegue pelas seções',
      'Nota Ideb',
      'Fonte: Ideb',
    ]) {
      // Exact matching is needed because a short text such as "Sobre" would otherwise also match
      // longer texts that contain it.
      await home(page).getByText(text, { exact: true }).waitFor();
    }
    assert.deepEqual(await home(page).locator('app-school-button .text').allTextContents(), [
      'Dados Educacionais',
      'Dados de Infraestrutura',
      'Dados Financeiros',
      'Projetos',
    ]);
    // Two columns of tiles.
    const boxes = await home(page)
      .locator('.tile-button')
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().left));
    // In a two-column grid tiles 0 and 2 each start a row and share a left edge, while tile 1
    // stands to their right.
    assert.equal(boxes[0], boxes[2]);
    assert.ok(boxes[1] > boxes[0]);

    assert.equal(backend.requestsTo('escolas/info')[0].rawQuery, 'inep=35041234');
    // Comparing the whole list also proves that the request is sent only once.
    assert.deepEqual(
      backend.requestsTo('matriculas/ano').map((r) => r.rawQuery),
      ['coInep=35041234'],
    );
    // The three stages are asked side by side, so they may reach the back end in any order.
    assert.deepEqual(
      backend
        .requestsTo('ideb')
        .map((r) => r.query.tpEnsino)
        .sort(),
      ['F', 'I', 'M'],
    );
    // The school information must be asked first. Equal times pass too, as the two requests may
    // follow each other closely.
    assert.ok(
      backend.requestsTo('escolas/info')[0].at <= backend.requestsTo('matriculas/ano')[0].at,
    );
    await page.locator('app-ideb .ideb-slide').first().waitFor();
    await settled(page);
    await screenshot(page, 'school-home');

    // The panel replaced the profile's own entry: back leaves the profile.
    await home(page).locator('ion-back-button').click();
    await page.waitForURL((url) => url.pathname === '/resultado-busca');
  },
);

appTest('a school that answers in snake case shows the same header', async ({ page }) => {
  await openSchool(page, 31000002);
  assert.deepEqual(await header(page), {
    name: 'EE GUIMARÃES ROSA',
    code: 'Cód. Inep: 31000002',
    network: 'Estadual',
    place: 'Belo Horizonte - MG',
  });
  await page.locator('app-ideb').getByText('Não foi possível localizar essa informação').waitFor();
});

appTest(
  'a visitor who taps "Seguir" gets the login sheet and nothing is sent',
  async ({ page, backend }) => {
    // No user is stored here, which makes the visitor signed out.
    await openSchool(page, 35041234);
    await followButton(page).click();
    const sheet = page.locator('app-login-project-modal');
    await sheet.getByText(/Para curtir, realize o login/).waitFor();
    await settled(page);
    await screenshot(page, 'school-home-login-sheet');
    assert.equal(backend.requestsTo('escolas/favoritar').length, 0);
    // Undefined means the entry was never written, not that it holds an empty list.
    assert.equal(await stored(page, 'favoritos'), undefined);
  },
);

appTest(
  'a signed-in user follows and unfollows; the other favourites stay',
  async ({ page, backend }) => {
    // The id and user_token of this user are what the follow request sends on as user_id and
    // user_token.
    const user = {
      id: 104,
      name: 'Ana Beatriz Costa',
      user_token: 'push-104',
      user_type: 0,
      schools: [],
    };
    const other = {
      coEntidade: 53012345,
      noEntidade: 'CENTRO DE ENSINO FUNDAMENTAL 04 DE BRASILIA',
    };
    await openSchool(page, 35041234, { user, favourites: [other] });
    // The two labels cannot be confused by substring matching: "Seguir" and "Seguindo" part after
    // "Segui", so neither contains the other.
    await followButton(page).getByText('Seguir').waitFor();

    await followButton(page).click();
    await waitToast(page, 'Escola adicionada aos favoritos.');
    await followButton(page).getByText('Seguindo').waitFor();
    const [post] = backend.requestsTo('escolas/favoritar');
    assert.equal(post.method, 'POST');
    // The code goes out as a number although it came from the address as text, and the strict
    // comparison would reject a string.
    assert.deepEqual(post.body, { inep: 35041234, user_id: 104, user_token: 'push-104' });
    // The new favourite is added after the existing one, so the order is part of the check.
    assert.deepEqual(
      (await stored(page, 'favoritos')).map((s) => s.coEntidade),
      [53012345, 35041234],
    );

    await followButton(page).click();
    await waitToast(page, 'Escola removida dos favoritos.');
    await followButton(page).getByText('Seguir').waitFor();
    // Unfollowing posts to the same path as following, which brings the total to two.
    assert.equal(backend.requestsTo('escolas/favoritar').length, 2);
    // The whole object is compared, so removing one school must leave every field of the other as
    // it was.
    assert.deepEqual(await stored(page, 'favoritos'), [other]);
  },
  { timeout: 40000 },
);

appTest('the school\'s manager sees "Seguindo" without a favourite', async ({ page }) => {
  const manager = {
    id: 101,
    user_token: 'push-101',
    user_type: 1,
    environment: { id: 1 },
    schools: [{ CO_ENTIDADE: 35000001 }],
  };
  // The code opened is the one listed under the manager's schools. As no favourites are stored,
  // the label can only come from the user's own record.
  await openSchool(page, 35000001, { user: manager });
  await followButton(page).getByText('Seguindo').waitFor();
  assert.equal(await stored(page, 'favoritos'), undefined);
});

appTest(
  'a failed follow request changes nothing and says so',
  async ({ page, backend }) => {
    await openSchool(page, 35041234, { user: { id: 104, user_token: 'push-104' } });
    // Set after the profile has loaded, so only the follow request is affected.
    backend.override('escolas/favoritar', { status: 500, body: { message: 'falhou' } });
    await followButton(page).click();
    await waitToast(page, 'Erro');
    // The error must stand alone: no success toast may have appeared beside it.
    assert.deepEqual(await toastHeaders(page), ['Erro']);
    await followButton(page).getByText('Seguir').waitFor();
    assert.equal(await stored(page, 'favoritos'), undefined);
  },
  { allowErrors: [/500/] },
);

/**
 * A File does not come through evaluate with its name and type, so these are copied into plain
 * objects inside the page.
 */
const shares = (page) =>
  page.evaluate(() =>
    window.__shares.map((s) => ({
      ...s,
      files: s.files.map(({ name, type }) => ({ name, type })),
    })),
  );
/**
 * The school's name is written with capital initials between asterisks: "EE PROFESSORA" becomes
 * "Ee Professora".
 */
const TEXT =
  'Achei que você gostaria de ver o perfil da escola *Ee Professora Maria Aparecida Ramos* no app do Zelvo Escola';

appTest(
  'the share sends the first picture with the text and link',
  async ({ page, context, backend, origin }) => {
    // Must come before the navigation, as an init script applies only to documents loaded after it
    // was added.
    await context.addInitScript(shareStub);
    await openSchool(page, 35041234);
    await page.getByRole('button', { name: 'Compartilhar' }).click();
    await page.waitForFunction(() => window.__shares.length === 1);
    assert.equal(backend.requestsTo('getimage')[0].rawQuery, 'filename=fachada.jpg&type=school');
    const [shared] = await shares(page);
    assert.equal(shared.title, 'escolazelvoescola.jpg');
    // When a picture is sent, the link is part of the text, on a line of its own. Without a
    // picture it goes in the url field, as the next test shows.
    assert.equal(shared.text, `${TEXT}\n${origin}/?codinep=35041234`);
    assert.deepEqual(shared.files, [{ name: 'escolazelvoescola.jpg', type: 'image/jpeg' }]);
  },
);

appTest(
  'a school without pictures shares the text and link; a cancel is silent',
  async ({ page, context, origin }) => {
    await context.addInitScript(shareStub);
    await openSchool(page, 35041250);
    await page.getByRole('button', { name: 'Compartilhar' }).click();
    await page.waitForFunction(() => window.__shares.length === 1);
    // The title here is a phrase, whereas a share with a picture uses the file name as its title.
    assert.deepEqual((await shares(page))[0], {
      title: 'Compartilhar Perfil da Escola',
      text: 'Achei que você gostaria de ver o perfil da escola *Emef Jose Bonifacio De Andrada* no app do Zelvo Escola',
      url: `${origin}/?codinep=35041250`,
      files: [],
    });
    // The mode is a variable of the loaded document and keeps its value until it is changed or the
    // page is loaded again.
    await page.evaluate(() => (window.__shareMode = 'cancel'));
    await page.getByRole('button', { name: 'Compartilhar' }).click();
    // A cancelled share is recorded too, so the count of two shows that the second tap did reach
    // navigator.share.
    await page.waitForFunction(() => window.__shares.length === 2);
    assert.deepEqual(await toastHeaders(page), []);
    // A failed share after it shows its toast alone: the cancel left none before it.
    await page.evaluate(() => (window.__shareMode = 'fail'));
    await page.getByRole('button', { name: 'Compartilhar' }).click();
    await waitToast(page, 'Erro');
    assert.deepEqual(await toastHeaders(page), ['Erro']);
  },
);

appTest(
  '"Dados Financeiros" opens the tutorial while it is on, else the agency page of the year',
  async ({ page, context, backend }) => {
    // The fixed date is where ano=2024 in the agency address comes from.
    await page.clock.setFixedTime(new Date('2024-08-20T12:00:00-03:00'));
    await openSchool(page, 35041234);
    await home(page).getByText('Dados Financeiros').click();
    await page.waitForURL((url) => url.pathname === '/school/tutorial-fnde');
    assert.equal(new URL(page.url()).search, '?coInep=35041234');
    await page.locator('[data-area="DashboardModule/tutorial-fnde"]').waitFor();

    // With this entry set to false the same tile skips the tutorial. The profile is then opened
    // again so that the second half starts from it.
    await store(page, 'show_fnde_tutorial', false);
    await open(page, '/school?coInep=35041234');
    await page.waitForURL((url) => url.pathname === '/school/ideb');
    await home(page).locator('.school-place').waitFor();
    // The wait for the new page starts before the tap and is awaited after it. Started later, it
    // could miss a page that opens at once.
    const opened = context.waitForEvent('page');
    await home(page).getByText('Dados Financeiros').click();
    const agency = await opened;
    await agency.waitForLoadState();
    const url = new URL(agency.url());
    // The agency's page is expected at the back end's outsideOrigin, so the test does not depend
    // on the real site.
    assert.equal(url.origin, backend.outsideOrigin);
    assert.equal(
      `${url.pathname}${url.search}`,
      '/pddeinfo/pddeinfo/escola/consultar?ano=2024&co_escola=35041234&cnpj=&consultar=Consultar',
    );
    await agency.getByText('Escola 35041234, exercício 2024.').waitFor();
    // The agency page opens in a page of its own and the app stays on the profile.
    assert.equal(new URL(page.url()).pathname, '/school/ideb');
  },
);

appTest(
  'the tiles, "Sobre" and the links reach their pages; back reloads the profile',
  async ({ page, backend }) => {
    // As a school card does before it opens the profile; the projects page reads it.
    await passOnboarding(page, '/__test');
    await store(page, 'escola', { coEntidade: 35041234 });
    await openSchool(page, 35041234);
    // Each entry holds the tap, the expected path, the expected query and, for one page, an extra
    // wait. The taps are functions so that each runs in its own round, when the profile is in
    // front again.
    const visits = [
      [
        () => home(page).getByText('Dados Educacionais').click(),
        '/school/dados-educacionais',
        '?coInep=35041234',
      ],
      [
        () => home(page).getByText('Dados de Infraestrutura').click(),
        '/school/dados-estruturais',
        '?coInep=35041234',
      ],
      [() => home(page).getByText('Projetos').click(), '/projects/schools', ''],
      [
        () => home(page).getByText('Sobre', { exact: true }).click(),
        '/school/about',
        '?coInep=35041234',
      ],
      [
        () => home(page).getByText('Documentos da Escola').click(),
        '/school/documents',
        '?coInep=35041234',
      ],
      [
        () => home(page).getByText('Acesse os Dados Demográficos do município').click(),
        '/school/demographic-info',
        '?coInep=35041234',
        // Loaded: its own overlay has come and gone.
        () =>
          page.locator('app-demographic-info .ranking-of', { hasText: 'de 645' }).first().waitFor(),
      ],
    ];
    for (const [tap, path, search, ready] of visits) {
      await settled(page);
      await tap();
      await page.waitForURL((url) => url.pathname === path);
      // The projects page is the one that gets no code in its address, which is why the stored
      // school set above is needed.
      assert.equal(new URL(page.url()).search, search);
      // The page in front, whichever it is (some ask the school information themselves).
      const child = page.locator('.ion-page:not(.ion-page-hidden):not(app-home)').last();
      await child.locator('ion-back-button').waitFor();
      // Only the demographic page defines this step. For the others the optional call does
      // nothing.
      await ready?.();
      await page.locator('ion-loading').waitFor({ state: 'detached' });
      // The about and documents pages ask the school information themselves.
      await page.waitForLoadState('networkidle');
      await settled(page);
      // Counted once the network is quiet, so requests made by the child page are not mistaken for
      // the reload. With a count of 3 here, the check at the end of the round expects exactly 4.
      const before = backend.requestsTo('escolas/info').length;
      // A fresh hold for each round, because the one from the round before has been released and
      // would let the answer through at once.
      const release = holdSchoolInfo(backend);
      await child.locator('ion-back-button').click();
      await page.locator('ion-loading').getByText('Carregando...').waitFor();
      release();
      await page.waitForURL((url) => url.pathname === '/school/ideb');
      await page.locator('ion-loading').waitFor({ state: 'detached' });
      // Going back must ask for the school information exactly once: neither reuse the old answer
      // nor ask twice.
      assert.equal(backend.requestsTo('escolas/info').length, before + 1);
    }
  },
  { timeout: 60000 },
);

/**
 * The school left in storage by an earlier visit. The tests below open a different code, 53012345,
 * and this one must not show through.
 */
const MARIA = {
  coEntidade: 35041234,
  noEntidade: 'EE PROFESSORA MARIA APARECIDA RAMOS',
  sgUf: 'SP',
  coMunicipio: 3550308,
};
/**
 * The different spellings under which requests carry a school code.
 */
const CODE_KEYS = ['coInep', 'inep', 'CO_ENTIDADE', 'codInep', 'co_inep'];
/**
 * Finds requests that name a school but leave its code empty, such as ?coInep= with nothing after
 * it. A request without the key gives undefined and is not reported. Returning path and query
 * makes a failed comparison with an empty list readable.
 */
const emptyCodes = (backend) =>
  backend.requests
    .filter((r) => r.kind === 'api' && CODE_KEYS.some((key) => r.query[key] === ''))
    .map((r) => `${r.path}?${r.rawQuery}`);

// Each page, the request that names its school, and that request's code.
for (const [path, selector, request, codeOf, stores] of [
  ['dados-educacionais', 'app-educacional-data', 'provas-brasil/anos', (q) => q.coInep, true],
  ['dados-estruturais', 'app-structural-data', 'infra-basica', (q) => q.CO_ENTIDADE, true],
  ['info-financeira', 'app-financial-info', 'programas-info', (q) => q.codInep, true],
  ['about', 'app-about', 'matriculas/ano', (q) => q.coInep, true],
  // Acts on its code alone and never reads the stored school.
  ['demographic-info', 'app-demographic-info', 'escolas/info', (q) => q.inep, false],
]) {
  // Registers one test per row of the table, with the path in its title to tell them apart.
  appTest(
    `a cold link to "${path}" with another school stored shows the linked one`,
    async ({ page, backend }) => {
      await passOnboarding(page, '/__test');
      await store(page, 'escola', MARIA);
      await open(page, `/school/${path}?coInep=53012345`);
      await page.locator(`${selector} ion-back-button`).waitFor();
      // The back button can be drawn before the request goes out, so the recorded requests are
      // polled until one appears.
      await until(() => backend.requestsTo(request).length > 0, { message: request });
      await page.locator('ion-loading').waitFor({ state: 'detached' });
      // The full list is compared, so a first request with the stored code followed by a corrected
      // one would fail as well.
      assert.deepEqual(
        backend.requestsTo(request).map((r) => codeOf(r.query)),
        ['53012345'],
      );
      // Pages that read the stored school replace it with the linked one. The demographic page
      // leaves the earlier school, 35041234, in place.
      assert.equal((await stored(page, 'escola')).coEntidade, stores ? 53012345 : 35041234);
      assert.deepEqual(emptyCodes(backend), []);
      assert.equal(await page.locator('ion-toast').count(), 0);
    },
  );
}

appTest(
  'a reloaded profile of another school opens its own sections and about page',
  async ({ page, backend }) => {
    await passOnboarding(page, '/__test');
    await store(page, 'escola', MARIA);
    // The stored school and the opened one differ, so the sections reached from here show which of
    // the two the app follows.
    await openSchool(page, 53012345);
    await settled(page);
    await home(page).getByText('Dados Educacionais').click();
    await page.waitForURL((url) => url.pathname === '/school/dados-educacionais');
    await until(() => backend.requestsTo('provas-brasil/anos').length > 0, {
      message: 'SAEB editions',
    });
    assert.equal(backend.requestsTo('provas-brasil/anos')[0].query.coInep, '53012345');
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await settled(page);
    await page.locator('app-educacional-data ion-back-button').click();
    await page.waitForURL((url) => url.pathname === '/school/ideb');
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await settled(page);
    await home(page).getByText('Sobre', { exact: true }).click();
    // The match ignores case, so it tests which school is shown and not how its name is
    // capitalised.
    await page
      .locator('app-about h1', { hasText: /Centro De Ensino Fundamental 04 De Brasilia/i })
      .waitFor();
    assert.deepEqual(emptyCodes(backend), []);
  },
);

appTest(
  'a code that is not all digits sends nothing and shows "Erro"',
  async ({ page, backend }) => {
    // The address decodes to the code 1&x=y. Put unescaped into a request, it would add a
    // parameter x to the query.
    await passOnboarding(page, '/school?coInep=1%26x%3Dy');
    await waitToast(page, 'Erro');
    assert.equal(
      await page.locator('ion-toast').evaluate((t) => t.message),
      'Por favor, tente novamente.',
    );
    // Checked after the toast, when the profile has already given up on the code, so a zero here
    // is meaningful.
    assert.equal(backend.requestsTo('escolas/info').length, 0);
    assert.equal(backend.requestsTo('ideb').length, 0);
    assert.equal(await page.locator('ion-loading').count(), 0);
    // The header still shows the code as it was given, decoded and as plain text.
    assert.equal(await home(page).locator('.school-code').textContent(), 'Cód. Inep: 1&x=y');
  },
);

appTest(
  'a failed school information leaves no overlay and shows "Erro"',
  async ({ page, backend }) => {
    // Set before the first navigation, since the profile asks for this information as soon as it
    // opens.
    backend.override('escolas/info', { status: 500, body: { message: 'falhou' } });
    await passOnboarding(page, '/school?coInep=35041234');
    await waitToast(page, 'Erro');
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    // The enrolment request follows a successful school information answer, so after a failure it
    // must not be sent at all.
    assert.equal(backend.requestsTo('matriculas/ano').length, 0);
  },
  { allowErrors: [/500/] },
);
