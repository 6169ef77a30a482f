/*
 * Opens the app's widget test pages in a browser and checks what ends up there: chart fills, face
 * classes and texts, pop-up contents, and the payloads handed to the share sheet. A test opens a
 * route, waits for an element that appears late, and only then reads the DOM, because most of the
 * reads are snapshots that do not retry. Draw timing comes from performance entries recorded in
 * the page. The share tests start with sharePage; after that, window.__shares carries the recorded
 * calls out and window.__shareMode carries the wanted outcome in.
 */
import assert from 'node:assert/strict';
import {
  appTest,
  donutHoleOverflow,
  modalPresented,
  open,
  screenshot,
  screenshotOf,
  shareStub,
  useApp,
} from './helpers.mjs';

useApp();

/** Start of the "<name>:draw" measure, in ms after the test page was created. */
function drawnAfterCreation(page, name) {
  // The callback runs inside the page and cannot see this function's variables, so the measure's
  // name is passed as an argument. Taking the difference leaves out the page's load time: created
  // at 400 and drawn at 1450 gives 1050. The result is null while either entry is missing, so
  // callers wait for the drawing first.
  return page.evaluate((measure) => {
    const created = performance.getEntriesByName('widgets-test:created')[0];
    const drawn = performance.getEntriesByName(measure)[0];
    return created && drawn ? drawn.startTime - created.startTime : null;
  }, `${name}:draw`);
}

appTest('IDEB charts draw after their delay, with faces against the targets', async ({ page }) => {
  await open(page, '/__test/widgets/ideb');
  await page.waitForSelector('svg.ideb-chart-1', { state: 'attached' });
  // Chart 1 being attached says nothing about the later charts, so a dot of chart 4 is awaited too
  // before the snapshot reads below.
  await page.waitForSelector('svg.ideb-chart-4 .ideb-dot', { state: 'attached' });
  assert.ok((await drawnAfterCreation(page, 'ideb-chart-1')) >= 1000, 'drawn before its delay');

  const chart = (id) => page.locator(`svg.ideb-chart-${id}`);
  // Gives the class of each face in document order, so the expected arrays fix both the level and
  // the column it belongs to. It does not wait for faces to appear.
  const levels = (id) =>
    chart(id)
      .locator('svg.face')
      .evaluateAll((faces) => faces.map((f) => f.getAttribute('class')));
  assert.deepEqual(await levels(1), [
    'face face-level-4',
    'face face-level-5',
    'face face-level-5',
    'face face-level-5',
  ]);
  const latestFace = chart(1).locator('.ideb-column-latest svg.face');
  assert.equal(await latestFace.getAttribute('width'), '40');
  assert.equal(await chart(1).locator('.ideb-column-latest .ideb-result').textContent(), '6,1');
  assert.equal(
    await chart(1).locator('.ideb-axis-x .tick text').last().getAttribute('font-weight'),
    'bold',
  );
  assert.equal(await chart(1).locator('.ideb-lead-in').count(), 1);
  // The child combinator and the count of 1 together require the drawing to sit directly in its
  // container, exactly once; a redraw that appended instead of replacing would give 2.
  assert.equal(await page.locator('#ideb-chart-1-container > svg.ideb-chart-1').count(), 1);

  // 1.9/4.0 red, 3.5/4.5 orange, 3.9 against the filled-in 4.0 yellow, 5.0/5.0 green.
  assert.deepEqual(await levels(2), [
    'face face-level-1',
    'face face-level-2',
    'face face-level-3',
    'face face-level-4',
  ]);
  // Without faces, the markers are told apart by fill alone: the first dark, the other two light.
  assert.equal(await chart(3).locator('svg.face').count(), 0);
  assert.deepEqual(
    await chart(3)
      .locator('.ideb-marker')
      .evaluateAll((m) => m.map((e) => e.getAttribute('fill'))),
    ['#3C3C3F', '#D2D2D3', '#D2D2D3'],
  );

  for (const id of [1, 2, 3, 4])
    await screenshotOf(page, `[data-case="ideb-${id}"]`, `widgets-ideb-${id}`);
});

appTest('the yield donut draws at once with pt-BR rates and ignores touches', async ({ page }) => {
  await open(page, '/__test/widgets/rendimento');
  const first = page.locator('[data-case="yield-1"]');
  await first.locator('path.donut-segment').first().waitFor({ state: 'attached' });
  // Here 1000 ms is an upper bound, whereas the IDEB charts must not start before it.
  assert.ok((await drawnAfterCreation(page, 'donut-chart')) < 1000);
  assert.deepEqual(
    await first
      .locator('path.donut-segment')
      .evaluateAll((p) => p.map((e) => e.getAttribute('fill'))),
    ['#59AF15', '#E20007', '#616167'],
  );
  // Surrounding whitespace is part of the text contents, hence the trim at both uses.
  const texts = (card) => card.locator('.yield-percent').allTextContents();
  assert.deepEqual(
    (await texts(first)).map((t) => t.trim()),
    ['10,2%', '2,3%', '100%', '87,5%'],
  );
  const second = page.locator('[data-case="yield-2"]');
  assert.deepEqual(
    (await texts(second)).map((t) => t.trim()),
    ['7,1%', '0,8%', '100%', '90,4%'],
  );
  // A rate below 1 has no segment of its own.
  await second.locator('path.donut-segment').nth(1).waitFor({ state: 'attached' });
  // Counting does not wait, so the line above first holds until a second segment exists. The rates
  // 7,1 and 90,4 account for the two; 0,8 is still listed as text but adds no segment.
  assert.equal(await second.locator('path.donut-segment').count(), 2);

  const box = await first.locator('app-donut-chart').boundingBox();
  // The point lies a tenth of the way in from the left edge at half height: a box 200 wide at x =
  // 50 is probed at x = 70. The topmost element there must be the shield, so a touch lands on it
  // and not on a segment.
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.className,
    [box.x + box.width * 0.1, box.y + box.height / 2],
  );
  assert.equal(hit, 'yield-shield');
  await screenshot(page, 'widgets-yield');
});

appTest(
  'the yield donut keeps its hole texts inside the hole at 320, 390 and 430 px',
  async ({ page }) => {
    for (const width of [320, 390, 430]) {
      // The size is set before the page opens, so the layout and the drawing both start from this
      // width.
      await page.setViewportSize({ width, height: 844 });
      await open(page, '/__test/widgets/rendimento');
      await page
        .locator('[data-case="yield-2"] path.donut-segment')
        .first()
        .waitFor({ state: 'attached' });
      assert.deepEqual(
        await donutHoleOverflow(page.locator('app-yield-chart app-donut-chart')),
        [],
        `at ${width}`,
      );
      // The rates beside it stay inside the card.
      const spill = await page.locator('app-yield-chart').evaluateAll((charts) =>
        charts.flatMap((chart) => {
          // Reports each offending rate as text, so a failure shows the edges. Half a pixel is
          // tolerated for fractional layout: in a card ending at 374, a rate ending at 374.4
          // passes and one ending at 375 is listed.
          const box = chart.getBoundingClientRect();
          return [...chart.querySelectorAll('.yield-rate')]
            .map((rate) => rate.getBoundingClientRect())
            .filter((r) => r.left < box.left - 0.5 || r.right > box.right + 0.5)
            .map(
              (r) =>
                `${Math.round(r.left)}–${Math.round(r.right)} outside ${Math.round(box.left)}–${Math.round(box.right)}`,
            );
        }),
      );
      assert.deepEqual(spill, [], `at ${width}`);
      await screenshot(page, `widgets-yield-${width}`);
    }
  },
);

appTest('INSE charts draw at once on the current value row', async ({ page }) => {
  await open(page, '/__test/widgets/inse');
  await page.waitForSelector('[data-case="inse-0"] .inse-pointer', { state: 'attached' });
  assert.ok((await drawnAfterCreation(page, 'inse-chart')) < 1000);
  const card = (i) => page.locator(`[data-case="inse-${i}"]`);
  assert.equal(await card(0).locator('.inse-current-value').textContent(), '5,20');
  assert.equal(await card(0).locator('.inse-previous-value').textContent(), '5,00');
  assert.equal(await card(0).locator('.inse-current-disc').getAttribute('fill'), '#FFDA15');
  assert.equal(await card(0).locator('#inse-chart-container > svg.inse-chart').count(), 1);
  // 2015 on its own: placed at 5.52, green disc, the face of the 0 to 100 table (level 3).
  assert.equal(await card(2).locator('.inse-current-value').getAttribute('x'), '90');
  assert.equal(await card(2).locator('.inse-current-disc').getAttribute('fill'), '#59AF15');
  assert.equal(await card(2).locator('svg.face').getAttribute('class'), 'face face-level-3');
  // The reads above have already waited for card 2's drawing, so zero here means the previous
  // value is left out, not that the chart is late.
  assert.equal(await card(2).locator('.inse-previous-value').count(), 0);
  await screenshot(page, 'widgets-inse-1');
  await screenshotOf(page, '[data-case="inse-3"]', 'widgets-inse-2');
});

/** Taps an info button and waits until its pop-up has finished sliding in. */
const openInfo = (page, key) => modalPresented(page, () => page.click(`[data-info="${key}"]`));

appTest('info pop-ups lay out their legends and drop scripts and handlers', async ({ page }) => {
  await open(page, '/__test/widgets/info');
  const modal = page.locator('ion-modal.alertModal');

  await openInfo(page, 'texto');
  // A real br element in the title shows that its markup is rendered and not printed as text.
  await modal.locator('.alert-modal-title br').waitFor({ state: 'attached' });
  assert.equal(await modal.locator('.ideb-legend, .inse-table').count(), 0);
  await screenshot(page, 'widgets-info-text');
  await modal.getByRole('button', { name: 'Fechar' }).click();
  // The locator matches any pop-up of this class, so the old one must be gone before the next
  // opens; with two present, single-element actions would be ambiguous.
  await modal.waitFor({ state: 'detached' });

  await openInfo(page, 'ambos');
  await modal.locator('.inse-table').waitFor();
  // Taking only the first ellipse of each face gives one fill per legend entry, in order from blue
  // to red.
  assert.deepEqual(
    await modal
      .locator('.ideb-legend app-face svg ellipse:first-child')
      .evaluateAll((e) => e.map((x) => x.getAttribute('fill'))),
    ['#2670E8', '#59AF15', '#FFDA15', '#F67C0A', '#E20007'],
  );
  // A function, not a stored list, because the rows are read again after each change of edition.
  const ranges = () => modal.locator('.inse-range').allTextContents();
  assert.equal((await ranges())[0], '7,00 ou mais');
  await modal.getByRole('button', { name: '2015' }).click();
  // The range texts are read without retrying, so the table must carry the new edition first;
  // otherwise the old rows could be read.
  await modal.locator('.inse-table[data-edition="2015"]').waitFor();
  assert.equal((await ranges())[0], '84 ou mais');
  await screenshot(page, 'widgets-info-both-2015');
  await modal.getByRole('button', { name: '2021' }).click();
  await modal.locator('.inse-table[data-edition="2021"]').waitFor();
  // Index 0 holds the open-ended top range and index 7 the open-ended bottom one.
  assert.equal((await ranges())[7], 'Até 3,00');
  await modal.getByRole('button', { name: 'Fechar' }).click();
  await modal.waitFor({ state: 'detached' });

  await openInfo(page, 'inse');
  await modal.locator('.inse-table[data-edition="2021"]').waitFor();
  await modal.getByRole('button', { name: 'Fechar' }).click();
  await modal.waitFor({ state: 'detached' });

  await openInfo(page, 'saeb');
  await modal.locator('.linha .cor-azul').waitFor();
  await screenshot(page, 'widgets-info-saeb');
  await modal.getByRole('button', { name: 'Fechar' }).click();
  await modal.waitFor({ state: 'detached' });

  await openInfo(page, 'hostil');
  const text = modal.locator('.alert-modal-text');
  await text.locator('p').waitFor();
  // Clicking the paragraph gives an inline handler left on it the chance to run, which the final
  // check of window.__infoRan would reveal.
  await text.locator('p').click();
  const body = await text.innerHTML();
  // The pattern searches the whole serialised markup, visible words included, so the sample's
  // harmless text must not contain any of these terms.
  assert.doesNotMatch(body, /script|onclick|onerror|style=|javascript:|title=|src=/i);
  assert.match(body, /Texto seguro/);
  assert.doesNotMatch(await modal.locator('.alert-modal-title').innerHTML(), /script/i);
  assert.equal(await page.evaluate(() => window.__infoRan), undefined);
});

appTest('an info pop-up closes when a navigation starts', async ({ page }) => {
  // Entering through the list page puts an entry in the history for goBack to return to.
  await open(page, '/__test/widgets');
  await page.getByText('Pop-ups de informação').click();
  await page.waitForURL(/\/__test\/widgets\/info$/);
  await openInfo(page, 'ideb');
  const modal = page.locator('ion-modal.alertModal');
  await modal.locator('.ideb-legend').waitFor();
  await page.goBack();
  await modal.waitFor({ state: 'detached' });
  await page.waitForURL(/\/__test\/widgets$/);
});

async function sharePage(page, context) {
  // Init scripts run before the page's own scripts, so the stub must be registered before the page
  // is opened.
  await context.addInitScript(shareStub);
  await open(page, '/__test/widgets/compartilhar');
  await page.locator('[data-share="link"]').waitFor();
}

/**
 * Returns a copy taken at this moment; calls made later show up only when it is called again.
 */
const shares = (page) => page.evaluate(() => window.__shares);
/** Waits until the page's share calls have ended, with whatever they show. */
const sharesEnded = (page, count) =>
  page.locator(`[data-shares-ended="${count}"]`).waitFor({ state: 'attached' });
/**
 * The mode is a global of the page, so it applies to every following share until it is set again.
 */
const setMode = (page, mode) => page.evaluate((m) => (window.__shareMode = m), mode);
/**
 * Reads the header and message properties of the toast elements. An empty list means no toast is
 * in the document, which is how the cancellation checks use it.
 */
const toastTexts = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('ion-toast')].map((t) => [t.header, t.message]),
  );

appTest(
  'sharing a link, and failures that are not cancellations',
  async ({ page, context, origin }) => {
    await sharePage(page, context);
    await page.click('[data-share="link"]');
    await page.waitForFunction(() => window.__shares.length === 1);
    assert.deepEqual(await shares(page), [
      {
        title: 'Escola Estadual Central',
        text: 'Achei que você gostaria de ver esta escola.',
        url: `${origin}/?codinep=35000001&tab=dados-educacionais`,
        files: [],
      },
    ]);

    await setMode(page, 'cancel');
    await page.click('[data-share="link"]');
    await page.waitForFunction(() => window.__shares.length === 2);
    await page.click('[data-share="option"]');
    await page.waitForFunction(() => window.__shares.length === 3);
    // The count includes the first, successful share. Without this wait, an empty toast list could
    // simply mean that the cancelled shares had not finished yet.
    await sharesEnded(page, 3);
    assert.deepEqual(await toastTexts(page), []);

    await setMode(page, 'fail');
    await page.click('[data-share="link"]');
    await page.waitForSelector('ion-toast');
    assert.deepEqual(await toastTexts(page), [['Erro', 'Erro ao compartilhar.']]);
    await screenshot(page, 'widgets-share-error');
  },
);

appTest('the file share shows its message as the toast header', async ({ page, context }) => {
  await sharePage(page, context);
  await setMode(page, 'fail');
  await page.click('[data-share="option"]');
  await page.waitForSelector('ion-toast');
  // The text stands in the header and the message is empty, unlike the link share, whose header is
  // 'Erro'.
  assert.deepEqual(await toastTexts(page), [['Erro ao compartilhar arquivo', '']]);
});

appTest(
  'a school picture is shared as a cache file, and falls back to the plain share',
  async ({ page, context, backend, origin }) => {
    await sharePage(page, context);
    await page.click('[data-share="image"]');
    await page.waitForFunction(() => window.__shares.length === 1);
    const [picture] = await shares(page);
    assert.equal(picture.title, 'escolazelvoescola.jpg');
    assert.equal(
      picture.text,
      `Achei que você gostaria de ver esta escola.\n${origin}/?codinep=35000001&tab=dados-educacionais`,
    );
    // The link travels at the end of the text, after a line break, and not as a url of its own.
    assert.equal(picture.url, undefined);
    assert.equal(picture.files.length, 1);
    // The exact byte count does not matter, so the size is replaced by whether it exceeds 1000,
    // which is enough to tell a picture from an empty file.
    assert.deepEqual(
      { ...picture.files[0], size: picture.files[0].size > 1000 },
      { name: 'escolazelvoescola.jpg', type: 'image/jpeg', size: true },
    );
    const [request] = backend.requestsTo('getimage');
    assert.equal(request.rawQuery, 'filename=escola-1.jpg&type=school');

    // The back end has no such picture: the plain share with the caller's payload.
    await page.click('[data-share="missing-image"]');
    await page.waitForFunction(() => window.__shares.length === 2);
    // The recorded list keeps growing during the test, so the second call is picked by index.
    const fallback = (await shares(page))[1];
    assert.equal(fallback.title, 'Escola Estadual Central');
    assert.equal(fallback.url, `${origin}/?codinep=35000001&tab=dados-educacionais`);
    assert.deepEqual(fallback.files, []);

    // Cancelling the picture's sheet ends the share: no second sheet, no toast.
    await setMode(page, 'cancel');
    await page.click('[data-share="image"]');
    await page.waitForFunction(() => window.__shares.length === 3);
    await sharesEnded(page, 3);
    // The wait for a length of 3 could be met just before a fallback sheet opened. Counting again
    // once the shares have ended shows that a cancelled picture does not fall back as a missing
    // one does.
    assert.equal((await shares(page)).length, 3);
    assert.deepEqual(await toastTexts(page), []);
  },
  { allowErrors: [/404/] },
);

appTest('a page picture given as a data URL is shared as a PNG file', async ({ page, context }) => {
  await sharePage(page, context);
  await page.click('[data-share="page"]');
  await page.waitForFunction(() => window.__shares.length === 1);
  const [shared] = await shares(page);
  assert.deepEqual(
    shared.files.map((f) => [f.name, f.type]),
    [['imagem-1.png', 'image/png']],
  );
  assert.equal(shared.title, 'Redes de Ensino');
});
