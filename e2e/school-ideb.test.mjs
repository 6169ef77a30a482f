/*
 * Drives the IDEB panel of a school page in the browser, against sample answers, and checks its
 * slides, its no-data card, its waiting text and its modals. Each test goes through openSchool,
 * waits for something the panel draws only once its answers are in, and then reads the page. That
 * order matters because count, evaluateAll and allTextContents return at once with whatever is
 * there. Overrides of the back end have to be in place before openSchool, since opening the page
 * starts the requests.
 */
import assert from 'node:assert/strict';
import {
  appTest,
  modalPresented,
  passOnboarding,
  screenshot,
  screenshotOf,
  settled,
  useApp,
} from './helpers.mjs';

useApp();

const panel = (page) => page.locator('app-ideb');
const slides = (page) => panel(page).locator('.ideb-slide');

/**
 * The address asked for is /school, and the app itself moves on to /school/ideb. Comparing only
 * the pathname lets the wait succeed whatever the query string looks like by then.
 */
async function openSchool(page, code) {
  await passOnboarding(page, `/school?coInep=${code}`);
  await page.waitForURL((url) => url.pathname === '/school/ideb');
}

/** The years under one slide's chart, once it has drawn. */
async function chartYears(page, level) {
  // The and() keeps the slide that itself carries the level, where a nested locator would look for
  // a descendant with that attribute.
  const chart = slides(page)
    .and(page.locator(`[data-level="${level}"]`))
    .locator('svg');
  // A dot only has to be in the DOM, as its slide may lie outside the view. Without this wait
  // allTextContents could return an empty list.
  await chart.locator('.ideb-dot').first().waitFor({ state: 'attached' });
  return chart.locator('.ideb-axis-x .tick text').allTextContents();
}

appTest(
  'two levels give two slides with dots, the four latest editions oldest first',
  async ({ page, backend }) => {
    await openSchool(page, 35041234);
    // Index 1 is the second slide, so both exist before they are counted.
    await slides(page).nth(1).waitFor();
    assert.equal(await slides(page).count(), 2);
    assert.deepEqual(
      await slides(page).evaluateAll((els) =>
        els.map((el) => el.querySelector('.level').textContent.trim()),
      ),
      ['9º ano Ens. Fundamental', '3º ano Ens. Médio'],
    );
    assert.equal(await panel(page).locator('.pager .dot').count(), 2);
    assert.deepEqual(await chartYears(page, 'F'), ['2017', '2019', '2021', '2023']);
    // Six editions of secondary school, one without a score: the four latest with one.
    assert.deepEqual(await chartYears(page, 'M'), ['2015', '2017', '2019', '2023']);
    // All three levels are asked, although only F and M give this school a slide.
    assert.deepEqual(
      backend.requestsTo('ideb').map((r) => r.rawQuery),
      ['coInep=35041234&tpEnsino=I', 'coInep=35041234&tpEnsino=F', 'coInep=35041234&tpEnsino=M'],
    );
    await settled(page);
    await screenshotOf(page, 'app-ideb', 'school-ideb-slides');
  },
);

appTest('one level gives one slide and no dots', async ({ page }) => {
  await openSchool(page, 53012400);
  await slides(page).first().waitFor();
  assert.equal(await slides(page).count(), 1);
  // With a single slide the whole pager is missing, not merely reduced to one dot.
  assert.equal(await panel(page).locator('.pager').count(), 0);
  assert.deepEqual(await chartYears(page, 'I'), ['2017', '2019', '2021', '2023']);
  await settled(page);
  await screenshotOf(page, 'app-ideb', 'school-ideb-one-level');
});

appTest('without usable scores the panel shows the no-data card', async ({ page }) => {
  await openSchool(page, 35041250);
  await panel(page).getByText('Não foi possível localizar essa informação').waitFor();
  await panel(page)
    .getByText(
      'A escola não disponibilizou esses dados ou não conseguimos localizá-los no banco de dados',
    )
    .waitFor();
  // A zero count proves something only after the card's texts have appeared; before the answers it
  // would hold as well.
  assert.equal(await slides(page).count(), 0);
  assert.equal(await panel(page).getByText('Buscando...').count(), 0);
});

appTest(
  'the panel waits on "Buscando..." while the levels answer; a failed level leaves the others\' slides',
  async ({ page, backend }) => {
    // The Promise runs its callback immediately, so release is already set when the next statement
    // starts.
    let release;
    const held = new Promise((resolve) => (release = resolve));
    backend.override('ideb', async (req, ctx) => {
      if (req.query.tpEnsino !== 'M') return { body: ctx.fixture('ideb') };
      await held;
      return { status: 500, body: { message: 'falhou' } };
    });
    await openSchool(page, 35041234);
    await panel(page).getByText('Buscando...').waitFor();
    await panel(page).getByText('Base INEP').waitFor();
    // Released only after the waiting state was seen, which could otherwise pass before the test
    // looks.
    release();
    await slides(page).first().waitFor();
    // The fixture answers both other levels with scores: a slide each, none for the failed one.
    assert.deepEqual(await slides(page).evaluateAll((els) => els.map((el) => el.dataset.level)), [
      'I',
      'F',
    ]);
    assert.equal(await panel(page).getByText('Buscando...').count(), 0);
    assert.equal(await panel(page).locator('app-no-data-card').count(), 0);
  },
  { allowErrors: [/500/] },
);

appTest(
  'the slide icons open the relative evaluation and the zoom; the card icon the IDEB text',
  async ({ page }) => {
    await openSchool(page, 35041234);
    await slides(page).first().waitFor();

    await modalPresented(page, () =>
      slides(page).first().getByRole('button', { name: 'Sobre a avaliação relativa' }).click(),
    );
    // A locator is looked up again at each use, so info finds the relative evaluation here and the
    // IDEB text at the end. Waiting for the first modal to detach keeps the two apart.
    const info = page.locator('app-alert-modal');
    assert.equal(
      (await info.locator('.alert-modal-title').innerText()).replace(/\s+/g, ' '),
      'Avaliação relativa da escola',
    );
    await info.getByText('valor maior que 1').waitFor();
    await settled(page);
    await screenshot(page, 'school-ideb-relative');
    await info.getByRole('button', { name: 'Fechar' }).click();
    await info.waitFor({ state: 'detached' });

    await modalPresented(page, () =>
      slides(page).first().getByRole('button', { name: 'Ampliar o gráfico' }).click(),
    );
    const zoom = page.locator('app-magnifying-modal');
    await zoom.getByText('Nota IDEB').waitFor();
    await zoom.getByText('Ens. fundamental - 9º ano').waitFor();
    await zoom.getByText('meta da escola').waitFor();
    // The loading overlay must be gone before the close button is clicked, since it would cover
    // it.
    await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 15000 });
    await zoom.getByRole('button', { name: 'Fechar' }).click();
    await zoom.waitFor({ state: 'detached' });

    await modalPresented(page, () => page.getByRole('button', { name: 'O que é o IDEB' }).click());
    assert.equal(await info.locator('.alert-modal-title').innerText(), 'IDEB');
    await info.getByText(/Índice de Desenvolvimento da Educação Básica/).waitFor();
    // Both texts open in the same modal component, and the legend must not appear with this one.
    assert.equal(await info.locator('.ideb-legend').count(), 0);
  },
);
