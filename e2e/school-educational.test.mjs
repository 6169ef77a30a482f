/*
 * Exercises the educational data page, whose six sections load from separate requests: SAEB,
 * teachers, yield, distortion, pupils per class and INSE. The stored `escola` decides what is
 * asked, so the tests choose a school by storing it and then opening the page. They compare the
 * sections with the sample data, and the request log with the order in which the page must ask.
 * `hold` and overrides freeze or fail chosen answers to make the states in between visible. The
 * header's share button serves as the sign that no section is loading any more.
 */
import assert from 'node:assert/strict';
import { api as dataApi } from '../sample-backend/handlers/data.mjs';
import {
  appTest,
  modalPresented,
  open,
  passOnboarding,
  recordStates,
  screenshot,
  screenshotAtWidths,
  screenshotOf,
  settled,
  statesSeen,
  store,
  until,
  useApp,
} from './helpers.mjs';

useApp();

/**
 * Besides naming the school, these fields feed the SAEB requests: `sgUf`, `coMunicipio` and `rede`
 * turn up in the state and municipal queries checked below.
 */
const MARIA = {
  coEntidade: 35041234,
  coUf: 35,
  noEntidade: 'EE PROFESSORA MARIA APARECIDA RAMOS',
  sgUf: 'SP',
  coMunicipio: 3550308,
  noMunicipio: 'São Paulo',
  rede: 'Estadual',
};
/**
 * Keys after the spread win; `noMunicipio` and `rede` stay those of `MARIA`.
 */
const BRASILIA = {
  ...MARIA,
  coEntidade: 53012345,
  coUf: 53,
  noEntidade: 'CENTRO DE ENSINO FUNDAMENTAL 04 DE BRASILIA',
  sgUf: 'DF',
  coMunicipio: 5300108,
};
/**
 * The order counts: the school's own path is first, so `slice(1)` gives the three comparison
 * networks, and the expected queries below are listed in the same order.
 */
const SAEB_PATHS = [
  'provas-brasil',
  'provas-brasil/uf',
  'provas-brasil/municipio',
  'provas-brasil/nacional',
];

const pageEl = (page) => page.locator('app-educacional-data');
const section = (page, key) => pageEl(page).locator(`[data-section="${key}"]`);
const headerShare = (page) => pageEl(page).locator('ion-header .share-button');
/**
 * Gives pairs of header and message as they are at this moment, without waiting.
 */
const toastHeaders = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('ion-toast')].map((t) => [t.header, t.message]),
  );

/** Holds the answers of `path` whose request passes `when` until the returned release is called. */
function hold(backend, path, when = () => true) {
  let release;
  // One promise serves all the held requests, so a single release answers them together, and later
  // requests to the path pass without delay. A held request is already in the back end's log,
  // which lets a test see what was asked while the page still waits.
  const held = new Promise((resolve) => (release = resolve));
  backend.override(path, async (req, ctx) => {
    if (when(req)) await held;
    // The sample handler runs only after the release; the answer is late but otherwise the usual
    // one.
    return dataApi[path](req, ctx);
  });
  return release;
}

/** Opens the page as the home page's tile does: the opener of the profile stored the school. */
async function openPage(page, school = MARIA) {
  // Storing comes before opening, since the page reads the school as it loads. The title is all
  // this waits for: the sections may still be loading when it returns, and each test waits for the
  // one it needs.
  await passOnboarding(page, '/__test');
  await store(page, 'escola', school);
  await open(page, '/school/dados-educacionais');
  await pageEl(page).locator('ion-title').getByText('Dados Educacionais').waitFor();
}

/**
 * Chart 5 is the last of the six, so its axis shows that the whole row of cards has been drawn.
 * `attached` asks for presence, not visibility. The long timeout leaves room for three editions
 * fetched one after another.
 */
const saebLoaded = (page) =>
  section(page, 'saeb')
    .locator('svg.saeb-chart-5 .eixoY')
    .waitFor({ state: 'attached', timeout: 15000 });
/** The answer of one SAEB request of an edition, once the page has it all. */
const saebAnswer = (page, path, year) =>
  page
    .waitForResponse(
      (r) => {
        // Call it before the request goes out and await it later. The response arrives with its
        // headers; `finished` then waits for the body, so the page really has the answer.
        const url = new URL(r.url());
        return url.pathname === `/api/${path}` && url.searchParams.get('nuAno') === year;
      },
      { timeout: 15000 },
    )
    .then((r) => r.finished());

/**
 * Runs in the page, with its outcome switched through `__shareMode`. The call is recorded before
 * anything is thrown, so cancelled and failed shares count in `__shares` as well. `AbortError` is
 * the name the Web Share API uses when the user dismisses the sheet.
 */
const shareStub = () => {
  window.__shares = [];
  window.__shareMode = 'ok';
  navigator.share = async (data) => {
    window.__shares.push({ title: data.title, text: data.text, url: data.url });
    if (window.__shareMode === 'cancel') throw new DOMException('Share canceled', 'AbortError');
    if (window.__shareMode === 'fail') throw new Error('No Activity found to handle Intent');
  };
};

appTest(
  'the home tile opens the page: loading rows, then "Prova Brasil" in order, then the header share',
  async ({ page, backend }) => {
    await passOnboarding(page, '/__test');
    await store(page, 'escola', MARIA);
    await open(page, '/school?coInep=35041234');
    await page.waitForURL((url) => url.pathname === '/school/ideb');
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    // Two answers are frozen before the tile is tapped: the school's 2023 edition, to stop the
    // SAEB chain at its first step, and the yield, to keep a second section loading.
    const release2023 = hold(backend, 'provas-brasil', (req) => req.query.nuAno === '2023');
    const releaseYield = hold(backend, 'rendimentos-escolares/total');
    // Started before the tap, as a response that came earlier than its listener would be missed.
    // The school's path is left out because its answer is held.
    const others2023 = Promise.all(
      SAEB_PATHS.slice(1).map((path) => saebAnswer(page, path, '2023')),
    );
    await settled(page);
    await page.locator('app-home').getByText('Dados Educacionais').click();
    await page.waitForURL((url) => url.pathname === '/school/dados-educacionais');

    await pageEl(page).locator('ion-title').getByText('Dados Educacionais').waitFor();
    // The two held sections are the ones looked at, so their loading rows cannot vanish between
    // one check and the next.
    for (const key of ['saeb', 'rendimento']) {
      await section(page, key).locator('app-source-loading').getByText('Buscando...').waitFor();
      await section(page, key).locator('app-source-loading').getByText('Base INEP').waitFor();
    }
    // The row: a "dots" spinner with "Buscando...", and the source badge on its own line below.
    const row = section(page, 'rendimento').locator('app-source-loading');
    assert.equal(await row.locator('ion-spinner').getAttribute('name'), 'dots');
    const heading = await row.getByText('Buscando...').boundingBox();
    const badge = await row.getByText('Base INEP').boundingBox();
    // The badge has to start at or below the bottom edge of the heading; sharing its line would
    // give it a smaller `y`.
    assert.ok(
      badge.y >= heading.y + heading.height,
      `badge at ${badge.y}, heading ends at ${heading.y + heading.height}`,
    );
    await screenshotOf(
      page,
      '[data-section="rendimento"] app-source-loading',
      'school-source-loading',
    );
    assert.deepEqual(await pageEl(page).locator('app-educational-section h2').allTextContents(), [
      'Prova Brasil',
      'Docentes com curso superior',
      'Taxas de rendimento',
      'Distorção Idade-Série',
      'Quantidade de alunos por turma',
      'Inse',
    ]);
    // Two sections are still loading, so there must be no share button yet.
    assert.equal(await headerShare(page).count(), 0);
    await screenshot(page, 'educational-loading');

    // The 2023 school answer is held: nothing of 2021 is asked yet.
    await until(() => SAEB_PATHS.every((p) => backend.requestsTo(p).length >= 1), {
      timeout: 15000,
      message: 'the 2023 requests',
    });
    const anos = backend.requestsTo('provas-brasil/anos');
    assert.deepEqual(
      anos.map((r) => r.rawQuery),
      ['coInep=35041234'],
    );
    // Each network has its own query: the school by its code, the state with `rede=Estadual`, the
    // municipality with `rede=Municipal` and the country with `rede=Total`. One entry in each list
    // means that only the 2023 edition has been asked.
    assert.deepEqual(
      SAEB_PATHS.map((p) => backend.requestsTo(p).map((r) => r.rawQuery)),
      [
        ['coInep=35041234&nuAno=2023'],
        ['sgUf=SP&nuAno=2023&rede=Estadual'],
        ['coMunicipio=3550308&nuAno=2023&rede=Municipal'],
        ['nuAno=2023&rede=Total'],
      ],
    );
    // The list of years must be asked first, as it says which edition to start with.
    assert.ok(backend.requestsTo('provas-brasil')[0].at >= anos[0].at);
    // The other three 2023 answers are in; a 2021 request would follow them at once, so a
    // short wait with nothing asked is the behaviour under test.
    await others2023;
    await page.waitForTimeout(300);
    // One path is enough to look at: an edition is asked on all four together, so a second
    // national request would mean that 2021 had started.
    assert.equal(backend.requestsTo('provas-brasil/nacional').length, 1);
    // Taken before the release, so no request caused by it can carry an earlier time.
    const released = Date.now();
    release2023();

    await saebLoaded(page);
    for (const path of SAEB_PATHS) {
      const years = backend.requestsTo(path).map((r) => r.query.nuAno);
      // Newest edition first, each asked once on every path.
      assert.deepEqual(years, ['2023', '2021', '2019']);
    }
    // Each edition asked after the one before had answered.
    const at = (path, year) => backend.requestsTo(path).find((r) => r.query.nuAno === year).at;
    for (const path of SAEB_PATHS) assert.ok(at(path, '2021') >= released);
    // The latest of the four 2021 requests is the mark: if any 2019 request were earlier than
    // that, two editions would have been under way together.
    const answered2021 = Math.max(...SAEB_PATHS.map((p) => at(p, '2021')));
    for (const path of SAEB_PATHS) assert.ok(at(path, '2019') >= answered2021);

    await section(page, 'saeb').getByText('Fonte: Inep (2023)').waitFor();
    assert.equal(await section(page, 'saeb').locator('app-source-loading').count(), 0);
    const cards = section(page, 'saeb').locator('.saeb-card');
    // Three school years with two subjects each, in pairs: cards 0 and 1 are the 5º ano, 2 and 3
    // the 9º ano, 4 and 5 the Ensino Médio.
    assert.equal(await cards.count(), 6);
    assert.deepEqual(await cards.locator('.subject').allTextContents(), [
      'Português',
      'Matemática',
      'Português',
      'Matemática',
      'Português',
      'Matemática',
    ]);
    assert.deepEqual(await cards.locator('.turma').allTextContents(), [
      '5º ano - Ens. Fundamental',
      '5º ano - Ens. Fundamental',
      '9º ano - Ens. Fundamental',
      '9º ano - Ens. Fundamental',
      '3º ano - Ensino Médio',
      '3º ano - Ensino Médio',
    ]);
    assert.equal(await cards.locator('.scale', { hasText: 'Escala SAEB' }).count(), 6);
    // The three comparison networks are offered on each card; the school's own button is checked
    // in the next test.
    for (const text of ['Nacional (N)', 'Estadual (E)', 'Municipal (M)'])
      assert.equal(await cards.getByRole('button', { name: text }).count(), 6);
    // The yield is still held: no share yet.
    assert.equal(await headerShare(page).count(), 0);
    // The last held answer. The share button appearing after it shows that the button waits for
    // the slowest section.
    releaseYield();
    await headerShare(page).waitFor();
    await settled(page);
    await screenshot(page, 'educational-saeb');
  },
  { timeout: 45000 },
);

appTest(
  'network buttons choose, release and move; a choice in the SAEB modal stays on the card',
  async ({ page }) => {
    await openPage(page);
    await saebLoaded(page);
    const card = (i) => section(page, 'saeb').locator(`.saeb-card[data-card="${i}"]`);
    // A tap's change lands a moment after the tap resolves: wait for the buttons to show it,
    // then read them for the assertion.
    const chosen = async (i, expected) => {
      const read = async () =>
        (await card(i).locator('.network.chosen').allTextContents()).map((t) => t.trim());
      // Arrays are compared as JSON because `===` would compare their identity. A timeout is
      // swallowed on purpose: the last reading is returned and the caller's `deepEqual` then fails
      // with the labels that were really chosen.
      await until(async () => JSON.stringify(await read()) === JSON.stringify(expected), {
        timeout: 15000,
      }).catch(() => undefined);
      return read();
    };

    // The school has no 5º ano results.
    for (const i of [0, 1]) {
      // Without results for the school, its button is off and the house is not marked. Card 3, the
      // 9º ano in mathematics, has results and shows the opposite.
      assert.equal(await card(i).locator('[data-network="Escola"]').isDisabled(), true);
      assert.equal(await card(i).locator('.house.marked').count(), 0);
    }
    assert.equal(await card(3).locator('[data-network="Escola"]').isDisabled(), false);
    assert.equal(await card(3).locator('.house.marked').count(), 1);

    // Toggles that look like ones: a bordered pill whose state shows and is told.
    const looks = (i) =>
      card(i)
        .locator('.network')
        .evaluateAll((buttons) =>
          buttons.map((b) => {
            // Computed styles tell what is drawn, whichever rule or class brings it about. The
            // tick is read through `visibility`, so its icon must be in the button in both states.
            const style = getComputedStyle(b);
            return {
              pressed: b.getAttribute('aria-pressed'),
              border: style.borderTopStyle !== 'none' && parseFloat(style.borderTopWidth) >= 1,
              background: style.backgroundColor,
              tick: getComputedStyle(b.querySelector('.network-mark svg')).visibility,
            };
          }),
        );
    // The first button, Nacional, stands for the unpressed look.
    const [unpressed] = await looks(0);
    assert.deepEqual(
      [unpressed.pressed, unpressed.border, unpressed.tick],
      ['false', true, 'hidden'],
    );
    // This is how a computed style reports a fully transparent background; the pill must have a
    // fill even when it is not pressed.
    assert.notEqual(unpressed.background, 'rgba(0, 0, 0, 0)');

    await card(0).getByRole('button', { name: 'Estadual (E)' }).click();
    assert.deepEqual(await chosen(0, ['Estadual (E)']), ['Estadual (E)']);
    // Only the first three of the four buttons are taken; the school's own is disabled on this
    // card.
    const [national, state, municipal] = await looks(0);
    assert.deepEqual(
      [national.pressed, state.pressed, municipal.pressed],
      ['false', 'true', 'false'],
    );
    assert.equal(state.tick, 'visible');
    assert.notEqual(state.background, national.background);
    await screenshotOf(
      page,
      '[data-section="saeb"] .saeb-card[data-card="0"]',
      'educational-saeb-toggles',
    );
    // A second tap on the chosen network releases it, which leaves the card with no choice at all.
    await card(0).getByRole('button', { name: 'Estadual (E)' }).click();
    assert.deepEqual(await chosen(0, []), []);
    assert.deepEqual(
      (await looks(0)).map((b) => b.pressed),
      ['false', 'false', 'false', 'false'],
    );
    await card(0).getByRole('button', { name: 'Estadual (E)' }).click();
    // With Estadual chosen again, tapping another network moves the choice. Had both stayed
    // pressed, the list would hold two labels.
    await card(0).getByRole('button', { name: 'Municipal (M)' }).click();
    assert.deepEqual(await chosen(0, ['Municipal (M)']), ['Municipal (M)']);
    // The chart redraws a second after the choice, with the chosen series' values.
    await card(0).locator('svg.saeb-chart-0 .saeb-value').first().waitFor({ state: 'attached' });
    await settled(page);
    await screenshotOf(page, '[data-section="saeb"]', 'educational-saeb-chosen');

    await card(3).scrollIntoViewIfNeeded();
    await modalPresented(page, () =>
      card(3).getByRole('button', { name: 'Ampliar o gráfico' }).click(),
    );
    const modal = page.locator('ion-modal.saebModal.saeb-modal-css');
    await modal.getByText('Prova Brasil').waitFor();
    await modal.getByText('9º ano - Ens. Fundamental').waitFor();
    await modal.locator('[data-series="Nacional"]').click();
    // The pressed state is awaited before the count, which does not wait for anything.
    await modal.locator('[data-series="Nacional"][aria-pressed="true"]').waitFor();
    assert.equal(await modal.locator('.saeb-series-button[aria-pressed="true"]').count(), 1);
    await modal.getByRole('button', { name: 'Fechar' }).click();
    await modal.waitFor({ state: 'detached' });
    // The modal is gone by now, so the choice made in it must have been handed back to the card.
    assert.deepEqual(await chosen(3, ['Nacional (N)']), ['Nacional (N)']);
  },
);

appTest(
  'yield: the Fundamental and Médio cards with the newest donut and the three-year table',
  async ({ page }) => {
    await openPage(page);
    const yieldSection = section(page, 'rendimento');
    // The source line comes with the content, so the cards can be counted after it.
    await yieldSection.getByText('Fonte: Inep (2023)').waitFor();
    const cards = yieldSection.locator('.yield-card');
    assert.deepEqual(await cards.locator('h3').allTextContents(), [
      'Ens. Fundamental',
      'Ens. Médio',
    ]);
    const fund = cards.first();
    await fund.getByText('Taxa de Rendimento em porcentagem').waitFor();
    assert.deepEqual(
      (await fund.locator('thead th').allTextContents()).map((t) => t.trim()),
      ['2021', '2022', '2023'],
    );
    const rows = await fund
      .locator('tbody tr')
      .evaluateAll((trs) => trs.map((tr) => [...tr.children].map((c) => c.textContent.trim())));
    // A whole number is written without decimals, as in 2%, while others keep theirs. The columns
    // run from the oldest year to the newest, so the last one, 94,2%, is also the figure the donut
    // shows.
    assert.deepEqual(rows, [
      ['Aprovados', '96,1%', '92,8%', '94,2%'],
      ['Reprovados', '2,5%', '5,2%', '4,1%'],
      ['Abandono', '1,4%', '2%', '1,7%'],
    ]);
    assert.equal(await fund.locator('app-yield-chart .yield-approved').textContent(), '94,2%');
    // Two cards can be swiped, so there is a row of dots; the test with a single card expects
    // none.
    assert.equal(await yieldSection.locator('app-carousel .pager').count(), 1);
    await settled(page);
    await screenshotOf(page, '[data-section="rendimento"]', 'educational-yield');
  },
);

appTest(
  'yield: a school without Ensino Médio shows one card without dots; an empty answer the no-data card',
  async ({ page }) => {
    await openPage(page, BRASILIA);
    const yieldSection = section(page, 'rendimento');
    await yieldSection.getByText('Fonte: Inep (2023)').waitFor();
    assert.deepEqual(await yieldSection.locator('.yield-card h3').allTextContents(), [
      'Ens. Fundamental',
    ]);
    assert.equal(await yieldSection.locator('app-carousel .pager').count(), 0);
    // No municipal network in the Federal District: its buttons are off.
    await saebLoaded(page);
    // One disabled Municipal button on each of the six cards.
    assert.equal(
      await section(page, 'saeb').locator('[data-network="Municipal"]:disabled').count(),
      6,
    );
    await screenshotOf(page, '[data-section="rendimento"]', 'educational-yield-single');

    // The same tab goes on with another school: the new value replaces the stored one, and opening
    // the address again makes the page read it.
    await store(page, 'escola', {
      ...MARIA,
      coEntidade: 35041528,
      noEntidade: 'EMEI CORA CORALINA',
    });
    await open(page, '/school/dados-educacionais');
    await section(page, 'rendimento')
      .locator('app-no-data-card')
      .getByText('Não foi possível localizar essa informação')
      .waitFor();
    await section(page, 'rendimento')
      .getByText(
        'A escola não disponibilizou esses dados ou não conseguimos localizá-los no banco de dados',
      )
      .waitFor();
    // Without data there is no year to name, so the source line must be missing too.
    assert.equal(
      await section(page, 'rendimento')
        .getByText(/Fonte: Inep/)
        .count(),
      0,
    );
  },
);

appTest(
  'a one-year yield answer fills the newest column and keeps the older years empty',
  async ({ page }) => {
    await openPage(page, {
      ...MARIA,
      coEntidade: 35041250,
      noEntidade: 'EMEF JOSE BONIFACIO DE ANDRADA',
    });
    const fund = section(page, 'rendimento').locator('.yield-card').first();
    await fund.locator('tbody tr').first().waitFor();
    // Takes all rows, with the header among them, so the years are compared together with the
    // figures below them.
    const rows = await fund
      .locator('tr')
      .evaluateAll((trs) => trs.map((tr) => [...tr.children].map((c) => c.textContent.trim())));
    // The only year with figures is 2023 and it goes to the last column. The rows keep their full
    // width, with dashes under the two older years. Two decimals are kept where the data has them,
    // as in 6,25%.
    assert.deepEqual(rows, [
      ['', '2019', '2020', '2023'],
      ['Aprovados', '----', '----', '91,5%'],
      ['Reprovados', '----', '----', '6,25%'],
      ['Abandono', '----', '----', '2,25%'],
    ]);
  },
);

appTest(
  'the page and yield card shares; a failed sheet says so, a cancel says nothing',
  async ({ page, context, origin }) => {
    // Must come before the page is opened, as init scripts run when a document loads.
    await context.addInitScript(shareStub);
    await openPage(page);
    await headerShare(page).waitFor({ timeout: 15000 });
    await headerShare(page).click();
    await page.waitForFunction(() => window.__shares.length === 1);
    // The address that the link test further down opens again; the two have to agree on `codinep`
    // and `tab`.
    const link = `${origin}/?codinep=35041234&tab=dados-educacionais`;
    // The stored name is all capitals; the message writes it with a capital at the start of each
    // word, so "EE" becomes "Ee".
    assert.deepEqual((await page.evaluate(() => window.__shares))[0], {
      title: 'Compartilhar Dados Educacionais',
      text: 'Achei que você gostaria de ver esses Dados Educacionais da Ee Professora Maria Aparecida Ramos no app do Zelvo Escola',
      url: link,
    });

    // The mode lives on `window` and lasts while the document does, so this test must not navigate
    // between shares.
    await page.evaluate(() => (window.__shareMode = 'cancel'));
    await headerShare(page).click();
    await page.waitForFunction(() => window.__shares.length === 2);
    // The cancelled call is already recorded, as the stub notes it before throwing.
    assert.deepEqual(await toastHeaders(page), []);

    // The failure's toast shows alone: the cancel left none before it.
    await page.evaluate(() => (window.__shareMode = 'fail'));
    await headerShare(page).click();
    await page.locator('ion-toast').waitFor({ state: 'attached' });
    // An attached toast may not have its header yet, so the property is awaited before the toasts
    // are read.
    await page.waitForFunction(() => document.querySelector('ion-toast')?.header === 'Erro');
    assert.deepEqual(await toastHeaders(page), [['Erro', 'Por favor, tente novamente.']]);

    // The yield card goes to the sheet directly: its failure shows nothing more.
    await page.evaluate(() => (window.__shareMode = 'ok'));
    await section(page, 'rendimento')
      .getByRole('button', { name: 'Compartilhar Ens. Fundamental' })
      .click();
    // The fourth call: the first one, the cancelled, the failed and this one, which is why index 3
    // is read next.
    await page.waitForFunction(() => window.__shares.length === 4);
    // The asterisks and the space at the end belong to the message and are compared as they stand.
    assert.deepEqual((await page.evaluate(() => window.__shares))[3], {
      title: 'Compartilhar Dados Educacionais',
      text: 'Achei que você gostaria de ver o número da *taxa de rendimento* do Ensino Fundamental da escola *Ee Professora Maria Aparecida Ramos* no app do Zelvo Escola. ',
      url: link,
    });
  },
);

appTest('the share link opens this page for its school', async ({ page, backend }) => {
  // No school is stored here: the link's `codinep` alone has to lead to the right data.
  await passOnboarding(page, '/?codinep=35041234&tab=dados-educacionais');
  await page.waitForURL((url) => url.pathname === '/school/dados-educacionais');
  await saebLoaded(page);
  assert.equal(backend.requestsTo('provas-brasil/anos')[0].rawQuery, 'coInep=35041234');
  // The Fundamental level is asked first, as `tpEnsino=F`.
  assert.equal(
    backend.requestsTo('rendimentos-escolares/total')[0].rawQuery,
    'coInep=35041234&tpEnsino=F',
  );
  await section(page, 'rendimento').getByText('Ens. Fundamental').waitFor();
});

appTest(
  'a failed 2021 edition ends the SAEB section on its no-data card, asks no 2019 and shows no toast',
  async ({ page, backend }) => {
    // Only the school's 2021 answer fails. The other years, and the other three networks in 2021,
    // get their usual answers, so one failure out of four has to be enough to end the section.
    backend.override('provas-brasil', (req, ctx) =>
      req.query.nuAno === '2021'
        ? { status: 500, body: { message: 'falhou' } }
        : dataApi['provas-brasil'](req, ctx),
    );
    // Set up before the page opens, so that the failing answer cannot slip by unseen.
    const failed = saebAnswer(page, 'provas-brasil', '2021');
    await openPage(page);
    await section(page, 'rendimento').getByText('Fonte: Inep (2023)').waitFor();
    await until(() => SAEB_PATHS.every((p) => backend.requestsTo(p).length >= 2), {
      timeout: 15000,
      message: 'the 2021 requests',
    });
    await failed;
    // A 2019 request would follow the failure at once: a short wait with nothing asked is
    // the behaviour under test.
    await page.waitForTimeout(300);
    // The list of 2021 requests is complete on all four paths although one of them fails: they are
    // sent together, not one after another.
    for (const path of SAEB_PATHS)
      assert.deepEqual(
        backend.requestsTo(path).map((r) => r.query.nuAno),
        ['2023', '2021'],
      );
    await section(page, 'saeb')
      .locator('app-no-data-card')
      .getByText('Não foi possível localizar essa informação')
      .waitFor();
    assert.equal(await section(page, 'saeb').locator('app-source-loading').count(), 0);
    // The 2023 edition had arrived in full, yet no card may be drawn from it.
    assert.equal(await section(page, 'saeb').locator('.saeb-card').count(), 0);
    assert.equal(await page.locator('ion-toast').count(), 0);
    // No section loads for good any more: the header's share comes.
    await headerShare(page).waitFor();
  },
  { allowErrors: [/500/] },
);

appTest('the help icons open their pop-ups', async ({ page }) => {
  await openPage(page);
  const cases = [
    ['O que é a Prova Brasil', 'Prova Brasil'],
    ['O que são as taxas de rendimento', 'Taxas de rendimento'],
    ['O que é a distorção idade-série', 'Distorção idade-série'],
    ['O que é a quantidade de alunos por turma', 'Quantidade de alunos por turma'],
    ['O que é o Inse', 'Inse'],
  ];
  for (const [label, title] of cases) {
    await settled(page);
    await modalPresented(page, () => pageEl(page).getByRole('button', { name: label }).click());
    const modal = page.locator('ion-modal.alertModal');
    const shown = await modal.locator('.alert-modal-title').innerText();
    // `innerText` turns a line break in the title into a newline, which is folded into a space
    // here to fit the plain title. `textContent` would join the two words without one.
    assert.equal(shown.replace(/\s+/g, ' ').trim(), title);
    // Only this title is long enough to be broken by hand; the folding above would hide a missing
    // break, so it is checked separately.
    if (title.startsWith('Quantidade'))
      assert.equal(await modal.locator('.alert-modal-title br').count(), 1);
    await modal.getByRole('button', { name: 'Fechar' }).click();
    // All the pop-ups share one selector, so each must be gone before the next is opened.
    await modal.waitFor({ state: 'detached' });
  }
});

// ---- Teachers with a degree, distortion, pupils per class, INSE ----

const EMEI = { ...MARIA, coEntidade: 35041528, noEntidade: 'EMEI CORA CORALINA' };
const SANTOS_DUMONT = {
  ...MARIA,
  coEntidade: 35048004,
  noEntidade: 'ESCOLA ESTADUAL SANTOS DUMONT',
};
/**
 * Gives a table as arrays of trimmed cell texts, header cells included. It reads at once, so the
 * rows must have been awaited before.
 */
const rowsOf = (locator) =>
  locator.evaluateAll((trs) => trs.map((tr) => [...tr.children].map((c) => c.textContent.trim())));

appTest(
  'teachers: the census year, its record, then N−2, N−1 and N one after another; two cards with dots',
  async ({ page, backend }) => {
    const teachers = section(page, 'docentes');
    await openPage(page);
    await teachers.getByText('Fonte: Inep (2023)').waitFor();
    assert.deepEqual(
      backend.requestsTo('matriculas/ano').map((r) => r.rawQuery),
      ['coInep=35041234'],
    );
    assert.deepEqual(
      backend.requestsTo('matriculas').map((r) => r.rawQuery),
      ['coInep=35041234&nuAno=2023'],
    );
    const asked = backend.requestsTo('docentes-curso-superior-v2');
    // The census year 2023 is N, so the figures are asked for 2021, 2022 and 2023, oldest first,
    // unlike the SAEB editions.
    assert.deepEqual(
      asked.map((r) => r.rawQuery),
      ['coInep=35041234&nuAno=2021', 'coInep=35041234&nuAno=2022', 'coInep=35041234&nuAno=2023'],
    );
    assert.ok(backend.requestsTo('matriculas')[0].at >= backend.requestsTo('matriculas/ano')[0].at);
    assert.ok(asked[0].at >= backend.requestsTo('matriculas')[0].at);
    // Together with the two checks above this proves the chain: year, record, then the three years
    // in turn. Equal times are allowed, as quick answers can fall in the same millisecond.
    for (let i = 1; i < 3; i++) assert.ok(asked[i].at >= asked[i - 1].at);

    const cards = teachers.locator('.teacher-card');
    assert.deepEqual(await cards.locator('h3').allTextContents(), [
      'Ensino Fundamental',
      'Ensino Médio',
    ]);
    assert.equal(await teachers.locator('app-carousel .pager').count(), 1);
    const fund = cards.first();
    // Filler rows are left out of the table and counted separately below. These percentages use a
    // point, where the yield table uses a comma.
    assert.deepEqual(await rowsOf(fund.locator('tr:not(.pad-row)')), [
      ['', '2021', '2022', '2023'],
      ['Anos iniciais', '----', '----', '----'],
      ['Anos finais', '85%', '87.2%', '89.5%'],
    ]);
    assert.equal(await fund.locator('tr.pad-row').count(), 1);
    await fund
      .locator('app-teacher-chart path.donut-segment')
      .first()
      .waitFor({ state: 'attached' });
    // 34 of 38 teachers are 89.5 % after rounding, the 2023 figure of "Anos finais", the only row
    // with figures; the other 4 make up the total.
    assert.equal((await fund.locator('.teacher-with .teacher-count').textContent()).trim(), '34');
    assert.equal((await fund.locator('.teacher-without .teacher-count').textContent()).trim(), '4');
    assert.equal((await fund.locator('.teacher-total').textContent()).trim(), '38');
    await settled(page);
    await screenshotOf(page, '[data-section="docentes"]', 'educational-teachers');
  },
);

appTest(
  'teachers: a school of 20 Educação infantil teachers at 62.5 % gets one full-width card, no dots',
  async ({ page }) => {
    await openPage(page, EMEI);
    const teachers = section(page, 'docentes');
    await teachers.getByText('Fonte: Inep (2023)').waitFor();
    const card = teachers.locator('.teacher-card');
    assert.deepEqual(await card.locator('h3').allTextContents(), ['Educação infantil']);
    await card.locator('app-teacher-chart .teacher-total').waitFor();
    const figures = await card
      .locator('app-teacher-chart .teacher-side, app-teacher-chart .donut-hole')
      .evaluateAll((els) => els.map((e) => e.innerText.replace(/\s+/g, ' ').trim()));
    // 62.5 % of 20 is 12.5, shown as 13, and the other side gets the remaining 7. Rounding that
    // side on its own, from 7.5, would give 8 and a sum of 21.
    assert.deepEqual(figures, [
      '7 sem curso superior',
      '20 Total de docentes',
      '13 com curso superior',
    ]);
    assert.equal(await teachers.locator('app-carousel .pager').count(), 0);
    const [cardWidth, trackWidth] = await Promise.all([
      card.evaluate((e) => e.getBoundingClientRect().width),
      teachers.locator('app-carousel .track').evaluate((e) => e.clientWidth),
    ]);
    // The card's width can be fractional while `clientWidth` is a whole number, so a difference
    // below one pixel is accepted.
    assert.ok(Math.abs(cardWidth - trackWidth) < 1, `${cardWidth} of ${trackWidth}`);
    assert.deepEqual(await rowsOf(card.locator('tbody tr:not(.pad-row)')), [
      ['Creche', '50%', '50%', '50%'],
      ['Pré-escola', '58.3%', '66.7%', '70.8%'],
    ]);
    await settled(page);
    await screenshotOf(page, '[data-section="docentes"]', 'educational-teachers-single');
  },
);

appTest(
  'every section shows "Buscando..." first, then its content, never a no-data card before',
  async ({ page }) => {
    // The callback runs in the page and joins the state of all the sections into one string. A
    // loading row is looked for first, so a section showing it counts as loading whatever else it
    // holds. Before the sections exist it gives null.
    await recordStates(page, () => {
      const sections = document.querySelectorAll('app-educacional-data [data-section]');
      if (!sections.length) return null;
      return [...sections]
        .map((s) =>
          s.querySelector('app-source-loading')
            ? 'loading'
            : s.querySelector('app-no-data-card')
              ? 'no-data'
              : s.querySelector('.source')
                ? 'content'
                : 'nothing',
        )
        .join(' ');
    });
    await openPage(page);
    await headerShare(page).waitFor({ timeout: 15000 });
    const states = await statesSeen(page);
    // The first recorded state must already have all six sections loading.
    assert.equal(states[0], Array(6).fill('loading').join(' '));
    assert.equal(states.at(-1), Array(6).fill('content').join(' '));
    // The end state alone would not reveal a no-data card that flashed for a moment; the states in
    // between are searched for one.
    assert.deepEqual(
      states.filter((s) => /no-data|nothing/.test(s)),
      [],
    );
  },
);

const CIEP = {
  ...MARIA,
  coEntidade: 33000003,
  coUf: 33,
  noEntidade: 'CIEP PRESIDENTE TANCREDO NEVES',
  sgUf: 'RJ',
  coMunicipio: 3304557,
};
const NO_DATA = 'Não foi possível localizar essa informação';

// Most schools have no SAEB edition and no distortion year: empty lists, which are answers.
for (const [name, school, empty, drawn] of [
  ['a school without SAEB editions or distortion years', EMEI, ['saeb', 'distorcao'], ['docentes']],
  [
    'a school whose teachers are counted without a single figure',
    CIEP,
    ['saeb', 'docentes', 'distorcao'],
    [],
  ],
]) {
  appTest(`${name} shows the no-data cards and finishes, share and all`, async ({ page }) => {
    await openPage(page, school);
    // The share button is the point of this test: a section that took an empty list for an answer
    // still to come would load forever and hold it back.
    await headerShare(page).waitFor({ timeout: 10000 });
    for (const key of empty) {
      await section(page, key).getByText(NO_DATA).waitFor();
      // The section's key is the message, so a failure inside the loop tells which one it was.
      assert.equal(await section(page, key).locator('app-source-loading').count(), 0, key);
      assert.equal(await section(page, key).locator('.source').count(), 0, key);
    }
    // The sections listed here must draw their cards even though others on the page have nothing;
    // for the second school there is none to check.
    for (const key of drawn)
      await section(page, key)
        .locator('.teacher-card app-teacher-chart .teacher-total')
        .first()
        .waitFor();
    assert.equal(await pageEl(page).locator('app-source-loading').count(), 0);
    // Compares the object itself, so the pictures are taken once, for the first school.
    if (school === EMEI) {
      await page.evaluate(() =>
        document.querySelector('app-educacional-data ion-content').scrollToPoint(0, 0),
      );
      await screenshotAtWidths(page, 'educational-no-editions');
      await screenshotOf(page, '[data-section="distorcao"]', 'educational-no-distortion-years');
    }
  });
}

appTest(
  'teachers: EJA 10 at 50, special 4 at 25 and vocational 6 without a figure give 6 and 14',
  async ({ page }) => {
    await openPage(page, SANTOS_DUMONT);
    const card = section(page, 'docentes').locator('.teacher-card');
    await card.locator('app-teacher-chart .teacher-total').waitFor();
    assert.deepEqual(await card.locator('h3').allTextContents(), [
      'EJA, Ed. Especial e Ed. Profissional',
    ]);
    // EJA gives 10 × 50 % = 5 and special education 4 × 25 % = 1, so 6 have a degree. The 6
    // vocational teachers have no figure and add nothing here, but they count in the total of 20,
    // which leaves 14 on the other side.
    assert.equal((await card.locator('.teacher-with .teacher-count').textContent()).trim(), '6');
    assert.equal(
      (await card.locator('.teacher-without .teacher-count').textContent()).trim(),
      '14',
    );
    assert.equal((await card.locator('.teacher-total').textContent()).trim(), '20');
    // Only the newest year has figures. The vocational row stays on dashes throughout although its
    // teachers are part of the total above.
    assert.deepEqual(await rowsOf(card.locator('tbody tr')), [
      ['EJA', '----', '----', '50%'],
      ['Ed. Especial', '----', '----', '25%'],
      ['Ed. Profissional', '----', '----', '----'],
    ]);
  },
);

appTest(
  'teachers: the Ensino Médio card shares its words and the page link; leaving and entering reloads from empty',
  async ({ page, context, backend, origin }) => {
    await context.addInitScript(shareStub);
    await passOnboarding(page, '/__test');
    await store(page, 'escola', MARIA);
    // Entered through the home page, not by address, so that the back button later has a page to
    // return to.
    await open(page, '/school?coInep=35041234');
    await page.waitForURL((url) => url.pathname === '/school/ideb');
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await settled(page);
    await page.locator('app-home').getByText('Dados Educacionais').click();
    const teachers = section(page, 'docentes');
    await teachers.locator('.teacher-card').first().waitFor();
    await teachers.getByRole('button', { name: 'Compartilhar Ensino Médio' }).click();
    await page.waitForFunction(() => window.__shares.length === 1);
    const link = `${origin}/?codinep=35041234&tab=dados-educacionais`;
    assert.deepEqual((await page.evaluate(() => window.__shares))[0], {
      title: 'Compartilhar Dados Educacionais',
      text: `Achei que você gostaria de ver o número de *docentes com curso superior* do *Ensino Médio* da escola *Ee Professora Maria Aparecida Ramos* no app do Zelvo Escola. ${link}`,
      url: link,
    });

    // Set after the first visit has loaded. The second visit then stops before its teachers'
    // figures, long enough to see whether cards of the first are still there.
    const release = hold(backend, 'matriculas');
    await pageEl(page).locator('ion-back-button').click();
    await page.waitForURL((url) => url.pathname === '/school/ideb');
    await settled(page);
    await page.locator('app-home').getByText('Dados Educacionais').click();
    await page.waitForURL((url) => url.pathname === '/school/dados-educacionais');
    await section(page, 'docentes')
      .locator('app-source-loading')
      .getByText('Buscando...')
      .waitFor();
    // Cards kept from the first visit would show at this moment, under the loading row.
    assert.equal(await section(page, 'docentes').locator('.teacher-card').count(), 0);
    release();
    await section(page, 'docentes').locator('.teacher-card').nth(1).waitFor();
    // Three years for each of two visits: nothing is reused from the first.
    assert.equal(backend.requestsTo('docentes-curso-superior-v2').length, 6);
  },
);

appTest(
  'distortion: anos finais and Ensino Medio over three years; the Ensino Médio rows follow the pupils section',
  async ({ page, backend }) => {
    // The pupils' answer is held because the distortion table takes its number of Ensino Médio
    // rows from it; the table is looked at before and after the release.
    const release = hold(backend, 'alunos-turma');
    await openPage(page);
    const distortion = section(page, 'distorcao');
    await distortion.getByText('Fonte: Inep (2023)').waitFor();
    // Asked from the newest year back, while the table's columns run the other way.
    assert.deepEqual(
      backend.requestsTo('distorcao-idades/ano').map((r) => r.query.nuAno),
      ['2023', '2022', '2021'],
    );
    const cards = distortion.locator('app-distortion-rates');
    assert.deepEqual(await cards.locator('.distortion-title').allTextContents(), [
      'Ensino Fundamental',
      'Ensino Medio',
    ]);
    const finais = cards.first();
    assert.equal(
      (await finais.locator('.distortion-subtitle').textContent()).trim(),
      'Anos finais',
    );
    // The first header cell stands above the grade names and is dropped.
    assert.deepEqual(
      (await finais.locator('thead th').allTextContents()).map((t) => t.trim()).slice(1),
      ['2021', '2022', '2023'],
    );
    assert.deepEqual(
      (await finais.locator('.distortion-grade').allTextContents()).map((t) => t.trim()),
      ['6º ano', '7º ano', '8º ano', '9º ano'],
    );
    const medio = cards.nth(1);
    // With the pupils' answer still missing, the table makes do with three grades. Filler rows are
    // not counted.
    assert.equal(await medio.locator('tbody tr.distortion-row:not(.distortion-filler)').count(), 3);
    assert.equal(await distortion.locator('app-carousel .pager').count(), 1);
    release();
    await section(page, 'alunos').locator('[data-level="EM"]').waitFor();
    // The fourth row may be drawn a little after the pupils section shows its own block, so it is
    // awaited separately.
    await medio.locator('tbody tr.distortion-row:not(.distortion-filler)').nth(3).waitFor();
    // The fourth grade has 0 in every year: missing.
    assert.deepEqual(
      await medio
        .locator('tbody tr.distortion-row:not(.distortion-filler)')
        .nth(3)
        .locator('td')
        .allTextContents()
        .then((t) => t.map((s) => s.trim())),
      ['----', '----', '----'],
    );
    await settled(page);
    await screenshotOf(page, '[data-section="distorcao"]', 'educational-distortion');
  },
);

appTest(
  'pupils per class: the blocks with one decimal and "--" for none; without a year, the year before the clock',
  async ({ page, backend }) => {
    await openPage(page);
    const pupils = section(page, 'alunos');
    await pupils.getByText('Fonte: Inep (2023)').waitFor();
    assert.deepEqual(await pupils.locator('.pupils-level th').allTextContents(), [
      'Ensino Fundamental',
      'Ensino Médio',
    ]);
    // One decimal with a comma, and two dashes for a grade without a figure, where the other
    // tables use four.
    assert.deepEqual(await rowsOf(pupils.locator('[data-level="EM"] tr')), [
      ['Ensino Médio', '35,2'],
      ['1º Ano', '37,6'],
      ['2º Ano', '34,8'],
      ['3º Ano', '32,4'],
      ['4º Ano', '--'],
    ]);
    assert.equal(await pupils.locator('[data-level="EF"] tr.pupils-grade').count(), 9);
    await settled(page);
    await screenshotOf(page, '[data-section="alunos"]', 'educational-pupils');

    // An answer without a year. The page then has to fall back on the clock, fixed below in May
    // 2023, and take the year before it: 2022.
    backend.override('alunos-turma/ano', () => ({ body: {} }));
    await page.clock.setFixedTime(new Date('2023-05-10T12:00:00-03:00'));
    await open(page, '/school/dados-educacionais');
    await section(page, 'alunos').getByText('Fonte: Inep (2022)').waitFor();
    // The first visit's request for 2023 is still in the log, so the last entry is the one to
    // read.
    assert.equal(backend.requestsTo('alunos-turma').at(-1).rawQuery, 'coInep=35041234&nuAno=2022');
    // A whole average keeps its decimal here, as 32,0, unlike the whole percentages of the yield
    // table.
    assert.deepEqual(
      await rowsOf(section(page, 'alunos').locator('[data-level="EF"] tr').first()),
      [['Ensino Fundamental', '32,0']],
    );
  },
);

appTest(
  'INSE: participants, chart, level and the two level tables; the label opens "Classificação Inse"',
  async ({ page, backend }) => {
    await openPage(page);
    const inse = section(page, 'inse');
    await inse.getByText('Fonte: Inep (2021)').waitFor();
    assert.deepEqual(
      backend.requestsTo('inse').map((r) => r.rawQuery),
      ['coInep=35041234&count=1&page=0'],
    );
    assert.equal((await inse.locator('.inse-participants').textContent()).trim(), '412');
    assert.equal((await inse.locator('.inse-level b').textContent()).trim(), 'Nível 5');
    assert.equal((await inse.locator('.inse-year').textContent()).trim(), '2021');
    await inse.locator('app-inse-chart .inse-current-value').waitFor({ state: 'attached' });
    assert.deepEqual(await inse.locator('.inse-card h3').allTextContents(), [
      'A partir de 2019',
      '2015',
    ]);
    for (const table of ['from2019', 'in2015']) {
      // Both tables list the levels from the highest down, so the first row is level 8 and the
      // last level 1.
      assert.deepEqual(
        await inse.locator(`[data-table="${table}"] .inse-name`).allTextContents(),
        [8, 7, 6, 5, 4, 3, 2, 1].map((n) => `Nível ${n}`),
      );
    }
    // Rows 0 and 7 are levels 8 and 1, the two open ends of the scale: one has no upper limit, the
    // other no lower one.
    assert.deepEqual(
      await inse
        .locator('[data-table="from2019"] .inse-range')
        .allTextContents()
        .then((t) => [t[0], t[7]]),
      ['7,00 ou mais', 'Até 3,00'],
    );
    // The two tables do not make a carousel, so there are no dots.
    assert.equal(await inse.locator('app-carousel .pager').count(), 0);
    await settled(page);
    await screenshotOf(page, '[data-section="inse"]', 'educational-inse');

    // This is a second help button within the section, separate from the one beside its heading.
    await modalPresented(page, () =>
      inse.getByRole('button', { name: 'O que é a classificação do Inse' }).click(),
    );
    const modal = page.locator('ion-modal.alertModal');
    assert.equal(
      (await modal.locator('.alert-modal-title').innerText()).trim(),
      'Classificação Inse',
    );
    await modal.getByText(/8 níveis/).waitFor();
    await modal.getByRole('button', { name: 'Fechar' }).click();
    await modal.waitFor({ state: 'detached' });
  },
);

appTest(
  'a failed INSE request ends on the no-data card quietly; every other section loads',
  async ({ page, backend }) => {
    backend.override('inse', () => ({ status: 500, body: { message: 'falhou' } }));
    // Waiting starts before the page opens, so the failing answer is certain to be caught, and it
    // is awaited before the no-data card is looked for.
    const failed = page
      .waitForResponse((r) => new URL(r.url()).pathname === '/api/inse', { timeout: 15000 })
      .then((r) => r.finished());
    await openPage(page);
    await section(page, 'alunos').getByText('Fonte: Inep (2023)').waitFor();
    // Any four-digit year will do, as the sections take their years from different sources. What
    // matters is that each reached its source line despite the failure beside it.
    for (const key of ['saeb', 'docentes', 'rendimento', 'distorcao'])
      await section(page, key)
        .getByText(/Fonte: Inep \(\d{4}\)/)
        .waitFor({ timeout: 15000 });
    await failed;
    await section(page, 'inse')
      .locator('app-no-data-card')
      .getByText('Não foi possível localizar essa informação')
      .waitFor();
    assert.equal(await section(page, 'inse').locator('app-source-loading').count(), 0);
    // The failed section counts as finished, so it must not keep the share button away.
    await headerShare(page).waitFor();
    // A toast would follow the failure at once: a short wait without one is the behaviour under test.
    await page.waitForTimeout(300);
    assert.equal(await page.locator('ion-toast').count(), 0);
    await section(page, 'inse').scrollIntoViewIfNeeded();
    await screenshot(page, 'educational-inse-failed');
  },
  { allowErrors: [/500/] },
);
