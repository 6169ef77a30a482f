/*
 * Drives the school funding page in a real browser and checks what it shows, what it requests and
 * which tabs or shares it starts. A test sets its clock, backend overrides or init script first,
 * then reaches the page through a share link, a stored school or the home tile. The opening
 * helpers wait until the accounts section has either cards or a no-data card, so the tests can
 * then read texts and counts that do not wait by themselves. Requests are checked through the
 * backend's record, and outside pages through the new tab they open.
 */
import assert from 'node:assert/strict';
import {
  appTest,
  modalPresented,
  open,
  passOnboarding,
  screenshot,
  settled,
  store,
  stored,
  storedWhen,
  useApp,
} from './helpers.mjs';

useApp();

const financial = (page) => page.locator('app-financial-info');
/**
 * Noon at -03:00 is 15:00 UTC in August, so the year is 2024 in any time zone the browser may run
 * in. The agency address expected further down depends on that year.
 */
const CLOCK = new Date('2024-08-20T12:00:00-03:00');
/**
 * The order matters: the first test compares the recorded requests with this list position by
 * position.
 */
const PROGRAMS = ['PDDE_BASICO', 'PDDE_EDUCACAO_ESPECIAL', 'PDDE_ESTRUTURA', 'PDDE_QUALIDADE'];

/** Opens the financial page of a school the way its share link does. */
async function openFromLink(page, code = 35041234) {
  // The link must redirect by itself. Waiting for the new path proves that the query was turned
  // into a route before anything on the page is read.
  await passOnboarding(page, `/?codinep=${code}&tab=info-financeira`);
  await page.waitForURL((url) => url.pathname === '/school/info-financeira');
  // Either outcome ends the wait, so this works for schools with and without accounts. Without
  // first(), several account cards would break Playwright's rule that a waited locator matches one
  // element.
  await financial(page)
    .locator('.accounts app-financial-info-component, .accounts app-no-data-card')
    .first()
    .waitFor();
}

/** Opens the financial page of the school stored under "escola". */
async function openStored(page, school) {
  await passOnboarding(page, '/__test');
  // The school has to be in storage before the financial page opens, since this route carries no
  // school code in its address.
  await store(page, 'escola', school);
  await open(page, '/school/info-financeira');
  await financial(page)
    .locator('.accounts app-financial-info-component, .accounts app-no-data-card')
    .first()
    .waitFor();
}

/**
 * Collapses each run of whitespace to one space, so line breaks in a template do not matter. It
 * does not wait: with no match it gives an empty array, so callers first wait for something in the
 * same section.
 */
const texts = (locator) =>
  locator.evaluateAll((els) => els.map((el) => el.textContent.replace(/\s+/g, ' ').trim()));

appTest(
  'a link with the financial tab shows the IdeGES bar, the unit and the accounts in their order',
  async ({ page, backend }) => {
    await page.clock.setFixedTime(CLOCK);
    await openFromLink(page);
    await page.locator('ion-title').getByText('Dados financeiros').waitFor();

    const asked = backend.requestsTo('programas').map((r) => r.rawQuery);
    // Raw queries are compared, so the order of the parameters counts as well as the order of the
    // four requests.
    assert.deepEqual(
      asked,
      PROGRAMS.map((code) => `codInep=35041234&programaFNDE=${code}`),
    );
    assert.deepEqual(
      backend.requestsTo('programas-info').map((r) => r.rawQuery),
      ['codInep=35041234'],
    );
    // The chart is awaited first because the IdeGES request may still be missing from the record
    // when the accounts are already shown.
    await financial(page).locator('app-level-chart').waitFor();
    assert.deepEqual(
      backend.requestsTo('ideges').map((r) => r.query),
      [{ cnpj: '07123456000190', sgUf: 'SP' }],
    );

    const ideges = financial(page).locator('.ideges');
    await ideges.getByText('IdeGES-PDDE', { exact: true }).waitFor();
    assert.equal(await ideges.locator('.source').textContent(), 'Fonte: FNDE (2023)');
    assert.deepEqual(await texts(ideges.locator('app-level-chart .year')), ['2023', '2022']);
    // The number of decimals is part of the check: 7.124 keeps three and 6.80 keeps its final
    // zero.
    assert.deepEqual(await texts(ideges.locator('app-level-chart .value')), ['7.124', '6.80']);
    assert.equal(await ideges.locator('.means-title').textContent(), 'Médias em 2023');
    assert.deepEqual(await texts(ideges.locator('.mean-label')), [
      'Nacional',
      'Regional',
      'Estadual',
    ]);
    assert.deepEqual(await texts(ideges.locator('.mean-value')), ['5.50', '6.123', '8.90']);
    // The faces follow the means row by row: 5.50 gives the dissatisfied one, 6.123 the satisfied
    // one and 8.90 the happiest.
    assert.deepEqual(await texts(ideges.locator('.mean-row .face')), [
      'sentiment_dissatisfied',
      'sentiment_satisfied',
      'sentiment_satisfied_alt',
    ]);

    const situation = financial(page).locator('.situation');
    await situation.getByText('Situação da Unidade Executora (UEx)').waitFor();
    assert.equal(await situation.locator('.source').textContent(), 'Fonte: FNDE (2024)');
    await situation.getByText('Ano do corrente exercício 2024').waitFor();
    assert.deepEqual(await texts(situation.locator('.item-title')), [
      'Dados cadastrais',
      'Mandato do dirigente',
      'Prestação de contas',
    ]);
    // There are three items but two statuses, so one item is expected to carry no verdict. The
    // mandate runs to 31/01/2026, well after the fixed clock.
    assert.deepEqual(await texts(situation.locator('.status')), ['Muito Bem!', 'Muito Bem!']);
    await situation.getByText('Início do mandato: 01/02/2023').waitFor();
    await situation.getByText('Final do mandato: 31/01/2026').waitFor();

    const accounts = financial(page).locator('.accounts');
    await accounts.getByText('Contas bancárias da Escola').waitFor();
    // Four programme requests lead to three cards here, so cards and requests do not pair up one
    // to one.
    assert.deepEqual(await texts(accounts.locator('app-financial-info-component .title')), [
      'PDDE básico',
      'PDDE estrutura',
      'PDDE ed. integral',
    ]);
    assert.equal(await accounts.locator('.recurso').first().textContent(), 'R$ 1.234,5');
    await page.getByRole('button', { name: 'Compartilhar' }).waitFor();
    await settled(page);
    await screenshot(page, 'funding-page-top');
    await accounts.scrollIntoViewIfNeeded();
    await screenshot(page, 'funding-page-accounts');

    await modalPresented(page, () =>
      accounts.getByRole('button', { name: 'Destinação dos recursos do PDDE básico' }).click(),
    );
    const sheet = page.locator('ion-modal.alertFinanceiroModal app-financial-info-details-modal');
    await sheet.locator('ion-title').getByText('PDDE básico').waitFor();
    assert.deepEqual(await texts(sheet.locator('.instalment .head .amount')), [
      '+ R$ 150,00',
      '+ R$ 20,00',
    ]);
    // The subtotal is the sum of the two instalments above: 150,00 + 20,00 = 170,00.
    assert.deepEqual(await texts(sheet.locator('.subtotal span')), ['Subtotal', '+ R$ 170,00']);
    await settled(page);
    await screenshot(page, 'funding-details-sheet');
    await sheet.getByRole('button', { name: 'Fechar' }).click();
    // Waits for the sheet to leave the DOM, not merely to be hidden.
    await page.locator('ion-modal.alertFinanceiroModal').waitFor({ state: 'detached' });
  },
  { timeout: 40000 },
);

appTest('an expired mandate and accounts due show "Alerta!"', async ({ page, backend }) => {
  // Ten days after the mandate's end of 31/01/2026, which makes it expired. The INAPTA status in
  // the override accounts for the other alert.
  await page.clock.setFixedTime(new Date('2026-02-10T12:00:00-03:00'));
  backend.override('programas-info', {
    body: { ano: 2026, statusPc: 'INAPTA', inicioMandato: '01/02/2023', fimMandato: '31/01/2026' },
  });
  await openFromLink(page);
  const situation = financial(page).locator('.situation');
  await situation.getByText('Ano do corrente exercício 2026').waitFor();
  assert.deepEqual(await texts(situation.locator('.status')), ['Alerta!', 'Alerta!']);
});

appTest(
  '"Saiba Mais" explains the unit, and its first "aqui!" opens the agency portal',
  async ({ page, context, backend }) => {
    await page.clock.setFixedTime(CLOCK);
    await openFromLink(page);
    await settled(page);
    await modalPresented(page, () =>
      financial(page).getByRole('button', { name: 'Saiba Mais' }).click(),
    );
    const popup = page.locator('ion-modal.alertModal app-alert-modal');
    await popup.locator('.alert-modal-title').getByText('A UEx está regularizada?').waitFor();
    await settled(page);
    await screenshot(page, 'funding-check-unit');
    // The wait starts before the click and is awaited after it; started later, it could miss a tab
    // that opens at once.
    const opened = context.waitForEvent('page');
    await popup.getByText('aqui!').first().click();
    const portal = await opened;
    await portal.waitForLoadState();
    const url = new URL(portal.url());
    assert.equal(url.origin, backend.outsideOrigin);
    assert.equal(`${url.pathname}${url.search}`, '/pdde/brasilcidadao.do?operation=login');
    await portal.getByText('Operação: login').waitFor();
    // The portal opens in its own tab, so the app must still be on the financial page.
    assert.equal(new URL(page.url()).pathname, '/school/info-financeira');
  },
);

appTest(
  'the registration\'s "aqui" opens the portal in the system browser',
  async ({ page, context }) => {
    await page.clock.setFixedTime(CLOCK);
    await openFromLink(page);
    const opened = context.waitForEvent('page');
    await financial(page).locator('.cadastro a.system-link').click();
    const portal = await opened;
    await portal.waitForLoadState();
    assert.equal(new URL(portal.url()).search, '?operation=login');
  },
);

appTest(
  'a school without any CNPJ and without accounts: no IdeGES, the no-data card, the share shown',
  async ({ page, backend }) => {
    await openStored(page, {
      coEntidade: 35041250,
      noEntidade: 'EMEF JOSE BONIFACIO DE ANDRADA',
      sgUf: 'SP',
    });
    await financial(page)
      .locator('.accounts app-no-data-card')
      .getByText('Não foi possível localizar essa informação')
      .waitFor();
    await page.getByRole('button', { name: 'Compartilhar' }).waitFor();
    // count() answers at once, so a zero means something only after the waits above have shown
    // that the page is filled.
    assert.equal(await financial(page).locator('.ideges').count(), 0);
    assert.equal(backend.requestsTo('ideges').length, 0);
    // The programme requests need no CNPJ: all four are still sent for this school, while the
    // IdeGES one is not.
    assert.equal(backend.requestsTo('programas').length, 4);
    await financial(page).getByText('Ano do corrente exercício 2024').waitFor();
    assert.deepEqual(await texts(financial(page).locator('.situation .status')), [
      'Alerta!',
      'Alerta!',
    ]);
    await settled(page);
    await screenshot(page, 'funding-no-cnpj');
  },
);

appTest(
  'failed answers leave the sections as they are: no page error, no toast',
  async ({ page, backend }) => {
    // Two kinds of failure are covered: an error status here, and below a success status whose
    // body cannot be parsed. The allowErrors pattern at the end of the test lets the expected 500
    // pass without failing it.
    backend.override('programas-info', { status: 500, body: { message: 'falhou' } });
    backend.override('programas', { status: 200, body: 'não é JSON' });
    await openStored(page, {
      coEntidade: 35041234,
      noEntidade: 'EE PROFESSORA MARIA APARECIDA RAMOS',
      sgUf: 'SP',
    });
    await financial(page).locator('.situation app-no-data-card').waitFor();
    await financial(page).locator('.accounts app-no-data-card').waitFor();
    assert.equal(await financial(page).locator('.ideges').count(), 0);
    assert.equal(await page.locator('ion-toast').count(), 0);
  },
  { allowErrors: [/500/] },
);

/**
 * Runs inside the page, so it cannot use variables of this module. It copies three plain fields,
 * which can be passed back to the test, and its promise resolves to undefined like that of the
 * real share call.
 */
const shareStub = () => {
  window.__shares = [];
  navigator.canShare = () => true;
  navigator.share = async (data) =>
    void window.__shares.push({ title: data.title, text: data.text, url: data.url });
};

appTest('the share sends the financial link of the school', async ({ page, context, origin }) => {
  // Must come before the page opens, because init scripts apply to documents loaded afterwards and
  // run ahead of the page's own scripts.
  await context.addInitScript(shareStub);
  await openFromLink(page);
  await page.getByRole('button', { name: 'Compartilhar' }).click();
  await page.waitForFunction(() => window.__shares.length === 1);
  // The name is expected with a capital only at the start of each word, so "EE" becomes "Ee". The
  // address has the same query that openFromLink uses, so a shared link leads back to this page.
  assert.deepEqual(await page.evaluate(() => window.__shares[0]), {
    title: 'Dados Financeiros',
    text: 'Achei que você gostaria de ver esses *Dados Financeiros* da *Ee Professora Maria Aparecida Ramos* no app do Zelvo Escola',
    url: `${origin}/?codinep=35041234&tab=info-financeira`,
  });
});

const AGENCY =
  '/pddeinfo/pddeinfo/escola/consultar?ano=2024&co_escola=35041234&cnpj=&consultar=Consultar';

/**
 * Runs the tap, then returns the path and query of the tab it opened, without the origin. The
 * address is read before the tab is closed, and closing it leaves the app's page alone for the
 * next tap.
 */
async function agencyOpenedBy(page, tap) {
  const opened = page.context().waitForEvent('page');
  await tap();
  const agency = await opened;
  await agency.waitForLoadState();
  const url = new URL(agency.url());
  await agency.close();
  return `${url.pathname}${url.search}`;
}

appTest(
  'the home tile leads through the tutorial; "Não mostrar novamente" sends it straight to the agency',
  async ({ page }) => {
    await page.clock.setFixedTime(CLOCK);
    await passOnboarding(page, '/school?coInep=35041234');
    await page.waitForURL((url) => url.pathname === '/school/ideb');
    const home = page.locator('app-home');
    await home.locator('.school-place').waitFor();
    await home.getByText('Dados Financeiros').click();
    await page.waitForURL((url) => url.pathname === '/school/tutorial-fnde');
    const tutorial = page.locator('app-tutorial-fnde');
    await tutorial.getByRole('button', { name: 'Visualizar dados' }).waitFor();
    // Ionic keeps earlier pages in the DOM, so more than one title may match; the last one is
    // taken.
    assert.equal(
      await page.locator('ion-title', { hasText: 'Dados Financeiros' }).last().textContent(),
      'Dados Financeiros',
    );
    await tutorial.getByText('ao lado de “Dados da Escola”').waitFor();
    await tutorial.getByRole('img', { name: 'icone de aproximar' }).waitFor();
    await settled(page);
    await screenshot(page, 'funding-tutorial');

    assert.equal(
      await agencyOpenedBy(page, () =>
        tutorial.getByRole('button', { name: 'Visualizar dados' }).click(),
      ),
      AGENCY,
    );
    // Viewing the data once stores nothing, so the tutorial would still appear next time.
    assert.equal(await stored(page, 'show_fnde_tutorial'), undefined);

    assert.equal(
      await agencyOpenedBy(page, () =>
        tutorial.getByRole('button', { name: 'Não mostrar novamente' }).click(),
      ),
      AGENCY,
    );
    // The write may finish after the tab has opened, so the value is polled until it is false.
    assert.equal(await storedWhen(page, 'show_fnde_tutorial', (v) => v === false), false);
    assert.equal(new URL(page.url()).pathname, '/school/tutorial-fnde');

    await settled(page);
    await tutorial.locator('ion-back-button').click();
    await page.waitForURL((url) => url.pathname === '/school/ideb');
    // A loading overlay still in place would catch the tap meant for the tile.
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await settled(page);
    // The same tile that led to the tutorial earlier now opens the agency directly, because the
    // stored flag is false; the app stays on its home route.
    assert.equal(
      await agencyOpenedBy(page, () => home.getByText('Dados Financeiros').click()),
      AGENCY,
    );
    assert.equal(new URL(page.url()).pathname, '/school/ideb');
  },
  { timeout: 40000 },
);
