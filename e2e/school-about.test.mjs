/*
 * Drives the page at /school/about in a browser against the sample backend, and checks what it
 * shows, what it requests and what its buttons set off. Apart from the failed-answer test, each
 * test goes through openAbout, which stores a school, enters by the school home and returns once
 * facts are shown and the loading overlay has gone. Dialling and sharing are replaced by stubs
 * that record calls in arrays on window, which the tests read back. Stubs, backend overrides and
 * state recording must be set up before the page opens, or its first load misses them.
 */
import assert from 'node:assert/strict';
import { api as schoolApi } from '../sample-backend/handlers/school-about.mjs';
import {
  appTest,
  modalPresented,
  open,
  passOnboarding,
  recordStates,
  screenshot,
  settled,
  statesUntil,
  store,
  telStub,
  useApp,
} from './helpers.mjs';

useApp();

/**
 * A locator looks its element up again at each use, so this can be called before the page exists
 * and stays valid after a reload.
 */
const about = (page) => page.locator('app-about');
const waitToast = (page, header) =>
  page.waitForFunction(
    (h) => [...document.querySelectorAll('ion-toast')].some((t) => t.header === h),
    header,
  );

/**
 * Runs inside the page on each document load, so it can use nothing from this module, and __shares
 * starts empty again after a reload. canShare answers true so that sharing files counts as
 * supported. Files are reduced to their names because File objects would not come back whole from
 * page.evaluate.
 */
const shareStub = () => {
  window.__shares = [];
  navigator.canShare = () => true;
  navigator.share = async (data) => {
    window.__shares.push({
      title: data.title,
      text: data.text,
      url: data.url,
      files: (data.files ?? []).map((f) => f.name),
    });
  };
};

/** Opens "Sobre" from the profile of the school, stored by its opener as a school card does. */
async function openAbout(page, code) {
  await passOnboarding(page, '/__test');
  // The stored name 'Escola' differs from the one the tests expect, so a heading that merely
  // repeated this record would fail.
  await store(page, 'escola', { coEntidade: code, noEntidade: 'Escola' });
  await open(page, `/school?coInep=${code}`);
  await page.waitForURL((url) => url.pathname === '/school/ideb');
  await page.locator('app-home .school-place').waitFor();
  await settled(page);
  await page.locator('app-home').getByText('Sobre', { exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/school/about');
  // Loaded content is awaited first, because the overlay wait below passes at once when no overlay
  // has appeared yet.
  await about(page).locator('.fact.stages .names span').first().waitFor();
  await page.locator('ion-loading').waitFor({ state: 'detached' });
}

const factText = (page, kind) => about(page).locator(`.fact.${kind} .fact-text`).textContent();

appTest(
  '"Sobre" shows the school, its census facts and contacts; "Ligar" dials the phone',
  async ({ page, context, backend }) => {
    await context.addInitScript(telStub);
    await openAbout(page, 35041234);
    await page.locator('ion-title').getByText('Sobre a escola').waitFor();
    assert.equal(
      await about(page).locator('.school-name').textContent(),
      'Ee Professora Maria Aparecida Ramos',
    );
    assert.equal(
      await about(page).locator('.description').textContent(),
      'Escola estadual de anos finais e ensino médio, com grêmio estudantil ativo e sala de leitura aberta à comunidade..',
    );
    await about(page).getByText('Informações gerais').waitFor();
    assert.equal(
      await factText(page, 'pupils'),
      '1174 matrículas  • Possui matrículas em tempo integral ',
    );
    assert.equal(
      await about(page).locator('.fact.classes .fact-title span').textContent(),
      ' Turmas ',
    );
    assert.equal(await factText(page, 'classes'), '35');
    assert.equal(await factText(page, 'shifts'), 'Diurno\u00a0 • Noturno\u00a0');
    assert.equal(await factText(page, 'stages'), 'Ens. Fundamental\u00a0 • Ens. Médio\u00a0');
    assert.equal(
      (await factText(page, 'address')).trim(),
      'Rua Dos Estudantes, 120- Liberdade • Em frente à praça da Liberdade',
    );
    // \s+ also matches line breaks and non-breaking spaces, so any run of them inside the contacts
    // becomes one blank before the comparison.
    assert.equal(
      (await factText(page, 'contacts')).trim().replace(/\s+/g, ' '),
      '(11) 3278-1450• e035041234@educacao.sp.gov.br',
    );

    // The year first, then the four together.
    const [year] = backend.requestsTo('matriculas/ano');
    assert.equal(year.rawQuery, 'coInep=35041234');
    // at(-1) takes the latest request to each endpoint, so an earlier one sent from another page
    // is not compared. Of the four, matriculas alone carries nuAno, and escolas/info calls its
    // parameter inep.
    const four = ['turmas/etapas', 'turno', 'matriculas', 'escolas/info'].map((p) =>
      backend.requestsTo(p).at(-1),
    );
    assert.deepEqual(
      four.map((r) => r.rawQuery),
      ['coInep=35041234', 'coInep=35041234', 'coInep=35041234&nuAno=2023', 'inep=35041234'],
    );
    // With >= a request may bear the same time stamp as the year request; a strict comparison
    // would fail on such a tie.
    assert.ok(four.every((r) => r.at >= year.at));
    await settled(page);
    await screenshot(page, 'school-about');

    await about(page).getByRole('button', { name: 'Ligar' }).click();
    await page.waitForFunction(() => window.__dialled.length === 1);
    assert.deepEqual(await page.evaluate(() => window.__dialled), ['tel:(11) 3278-1450']);

    await modalPresented(page, () =>
      about(page).getByRole('button', { name: 'Sobre matrículas e turmas' }).click(),
    );
    await page.locator('app-alert-modal').getByText('Nº de matrículas e turmas').waitFor();
  },
);

appTest(
  'a null phone with a 7-digit number opens the no-contacts modal',
  async ({ page, context, backend }) => {
    await context.addInitScript(telStub);
    backend.override('escolas/info', (req, ctx) => {
      // The sample answer is used without await, so this handler has to return its result
      // directly. From a promise, answer.body would be undefined and the spread would leave just
      // the two phone fields.
      const answer = schoolApi['escolas/info'](req, ctx);
      return { body: { ...answer.body, phone: null, NU_TELEFONE: 3278145 } };
    });
    await openAbout(page, 35041234);
    await modalPresented(page, () => about(page).getByRole('button', { name: 'Ligar' }).click());
    await page
      .locator('app-contact-modal')
      .getByText('Atualmente, não existem contatos disponíveis')
      .waitFor();
    await settled(page);
    await screenshot(page, 'school-about-contacts');
    // Read after the modal has come up, so the click has already had its effect when the list is
    // found empty.
    assert.deepEqual(await page.evaluate(() => window.__dialled), []);
    await page.locator('app-contact-modal').getByRole('button', { name: 'Fechar' }).click();
    await page.locator('app-contact-modal').waitFor({ state: 'detached' });
  },
);

appTest('the address opens the map search in a new window', async ({ page, context, backend }) => {
  await openAbout(page, 35041234);
  // The wait starts before the click and is awaited after it; started later, it could miss the new
  // window's event and hang until the timeout.
  const opened = context.waitForEvent('page');
  await about(page).locator('.address-link').click();
  const map = await opened;
  await map.waitForLoadState();
  const url = new URL(map.url());
  assert.equal(url.origin, backend.outsideOrigin);
  // The encoded form is compared, so the escaping is checked too: the comma is %2C and each space
  // %20. The query has a blank before the hyphen, '120 - Liberdade', while the page text reads
  // '120- Liberdade'.
  assert.equal(
    `${url.pathname}${url.search}`,
    '/maps/search/?api=1&query=Rua%20Dos%20Estudantes%2C%20120%20-%20Liberdade',
  );
  await map.getByText('Resultados para Rua Dos Estudantes, 120 - Liberdade').waitFor();
});

appTest(
  'a visitor shares the school: the plain share without pictures, the picture with one',
  async ({ page, context, origin }) => {
    await context.addInitScript(shareStub);
    await openAbout(page, 35041250);
    assert.equal(
      await about(page).locator('.no-description').textContent(),
      'Atualmente, não há descrição da escola disponível.',
    );
    assert.equal(await factText(page, 'pupils'), '0');
    await about(page).getByRole('button', { name: 'Compartilhar' }).click();
    await page.waitForFunction(() => window.__shares.length === 1);
    // The strict deepEqual tells an undefined value from a missing key, so text has to be listed
    // here even though it is undefined.
    assert.deepEqual((await page.evaluate(() => window.__shares))[0], {
      title: 'Conheça essa escola *Emef Jose Bonifacio De Andrada* no app do Zelvo Escola.',
      // No description: the empty text, which the browser's sheet leaves out.
      text: undefined,
      url: `${origin}/?codinep=35041250`,
      files: [],
    });

    // Replacing the stored record switches to the school with a picture, so the page can be opened
    // directly without going through the home again.
    await store(page, 'escola', {
      coEntidade: 35041234,
      noEntidade: 'EE PROFESSORA MARIA APARECIDA RAMOS',
    });
    await open(page, '/school/about');
    await about(page).locator('.fact.stages .names span').first().waitFor();
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await about(page).getByRole('button', { name: 'Compartilhar' }).click();
    // The page was loaded again, and with it the stub.
    await page.waitForFunction(() => window.__shares.length === 1);
    const [shared] = await page.evaluate(() => window.__shares);
    assert.equal(
      shared.text,
      `Conheça essa escola *Ee Professora Maria Aparecida Ramos* no app do Zelvo Escola.\n${origin}/?codinep=35041234`,
    );
    assert.deepEqual(shared.files, ['escolazelvoescola.jpg']);
  },
);

// The page says the school has no description only once its answers have come.
for (const [code, last] of [
  [35041234, 'description'],
  [35041250, 'no description'],
]) {
  appTest(`the school ${code} shows its ${last} only after its load`, async ({ page }) => {
    // Recording starts before openAbout so that the first state is caught. The callback runs in
    // the page and cannot reach the about helper above, hence its own query; null means the page
    // is not there yet.
    await recordStates(page, () => {
      const about = document.querySelector('app-about');
      if (!about) return null;
      if (about.querySelector('.no-description')) return 'no description';
      return about.querySelector('.description') ? 'description' : 'none yet';
    });
    await openAbout(page, code);
    // The whole sequence is compared, not just its end. A brief 'no description' before the
    // description of 35041234 would add a third entry and fail.
    assert.deepEqual(await statesUntil(page, last), ['none yet', last]);
  });
}

appTest(
  'a failed census answer leaves the headings empty and closes the overlay',
  async ({ page, backend }) => {
    backend.override('turno', { status: 500, body: { message: 'falhou' } });
    await passOnboarding(page, '/__test');
    // No noEntidade is stored, so the record offers no name that could fill the heading checked
    // below.
    await store(page, 'escola', { coEntidade: 35041234 });
    await open(page, '/school/about');
    await about(page).getByText('Informações gerais').waitFor();
    await page.waitForFunction(() => !document.querySelector('ion-loading'));
    assert.equal(await about(page).locator('.school-name').textContent(), '');
    await about(page).getByText('Atualmente, não há descrição da escola disponível.').waitFor();
  },
  { allowErrors: [/500/] },
);

appTest(
  'at 320 px a long e-mail address wraps only before its "@" or a dot',
  async ({ page }) => {
    await openAbout(page, 35041234);
    const email = about(page).locator('.fact.contacts .email');
    await email.getByText('educacao', { exact: false }).waitFor();
    // Blanks are removed before comparing because the break points may leave whitespace between
    // the pieces of the address.
    assert.equal((await email.textContent()).replace(/\s+/g, ''), '•e035041234@educacao.sp.gov.br');
    // Every piece between two breaks stays on one line.
    const pieces = await email.evaluate((el) =>
      [...el.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent.trim())
        .map((n) => {
          // A range over one text node yields a rectangle for each line the text occupies.
          // Counting the distinct rounded tops gives the number of lines, and rounding absorbs
          // fractions of a pixel.
          const range = document.createRange();
          range.selectNodeContents(n);
          return [
            n.textContent.trim(),
            new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size,
          ];
        }),
    );
    assert.ok(pieces.length >= 5, JSON.stringify(pieces));
    for (const [piece, lines] of pieces) assert.equal(lines, 1, piece);
  },
  { context: { viewport: { width: 320, height: 844 } } },
);
