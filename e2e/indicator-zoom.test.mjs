/*
 * Exercises the enlarged views of the indicator charts: the SAEB charts and their modal, the
 * distortion tables and theirs, and the IDEB zoom with its drag lens. Besides texts and classes it
 * measures geometry, in CSS pixels for modals and the lens and in drawing units for labels inside
 * a chart. Shares are recorded by a stub in window.__shares, which grows through a test, so later
 * checks use an index or a total. One locator serves successive openings of a modal, so each must
 * be closed and detached before the next. The closing loop registers one navigation test per
 * modal.
 */
import assert from 'node:assert/strict';
import { appTest, open, screenshot, screenshotOf, settled, useApp } from './helpers.mjs';

useApp();

/**
 * Each drawing leaves one more entry under the same name, so the number of entries is the number
 * of draws since the page loaded.
 */
const draws = (page, chart) =>
  page.evaluate((name) => performance.getEntriesByName(`${name}:draw`).length, chart);

// Headless Chromium has no Web Share: record what the app hands it.
const shareStub = () => {
  window.__shares = [];
  navigator.canShare = () => true;
  // The promise always resolves, so the app sees every share succeed. All three keys are written
  // even when a value is absent: a share without a link is recorded with url undefined, which
  // strict deepEqual tells apart from a missing key.
  navigator.share = async (data) => {
    window.__shares.push({ title: data.title, text: data.text, url: data.url });
  };
};
const shares = (page) => page.evaluate(() => window.__shares);

/** Drags with the mouse from `from` through `points` (the test browser's touch only taps). */
async function dragOver(page, from, points, during) {
  // The button stays down from the first point to the last. The optional callback is awaited after
  // each move, so what it reads belongs to the point of the same index, counted from 0, while the
  // drag is still under way.
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (const [i, point] of points.entries()) {
    await page.mouse.move(point.x, point.y);
    await during?.(point, i);
  }
  await page.mouse.up();
}

/**
 * Reads the lens's inline styles, where parseFloat turns '105px' into 105. The list is empty when
 * no lens is in the document, which the tests take as proof that it was removed and not merely
 * hidden. The parent's class tells which area holds it.
 */
const lensState = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('.magnify')].map((lens) => ({
      display: lens.style.display,
      left: parseFloat(lens.style.left),
      top: parseFloat(lens.style.top),
      area: lens.parentElement.className,
    })),
  );

appTest('SAEB charts draw after their delay and redraw on a new input only', async ({ page }) => {
  await open(page, '/__test/widgets/saeb');
  await page.waitForSelector('svg.saeb-chart-6 .eixoY', { state: 'attached' });
  const delay = await page.evaluate(() => {
    const created = performance.getEntriesByName('widgets-test:created')[0];
    // Index 0 is the earliest draw, so a later redraw would not alter the delay measured here.
    return performance.getEntriesByName('saeb-chart-1:draw')[0].startTime - created.startTime;
  });
  assert.ok(delay >= 1000, `drawn ${delay} ms after creation`);

  const chart = (id) => page.locator(`svg.saeb-chart-${id}`);
  const texts = (locator) => locator.evaluateAll((els) => els.map((e) => e.textContent));
  // Chart 1 shows four balloons and no plain values, while chart 2 shows plain values and a face.
  // These are the two forms that the modal test later switches between.
  assert.equal(await chart(1).locator('svg.indicador').count(), 4);
  assert.equal(await chart(1).locator('.saeb-value').count(), 0);
  assert.deepEqual(await texts(chart(2).locator('.saeb-value')), ['190,2', '201,5', '215,35']);
  assert.equal(
    await chart(2).locator('svg.saebfaces').getAttribute('class'),
    'saebfaces face face-level-3',
  );
  // Two editions behind an empty entry: the years stay under their points.
  assert.deepEqual(await texts(chart(5).locator('.eixoX .tick text')), ['', '2019', '2021', '']);
  assert.equal(await chart(6).getAttribute('viewBox'), '0 0 300 300');
  for (const id of [1, 2, 3, 5])
    await screenshotOf(page, `[data-case="saeb-${id}"]`, `widgets-saeb-${id}`);

  // Changing the values in place must not cause a draw; only the toggle may. If both clicks redrew
  // the chart, the count would go from 1 to 3 and the check for exactly 2 at the end would fail.
  await page.locator('[data-action="in-place"]').click();
  await page.locator('[data-action="toggle"]').click();
  await page.waitForFunction(() => performance.getEntriesByName('saeb-chart-1:draw').length === 2);
  // The redraw reads the list as it is by then: the values changed in place show now.
  assert.deepEqual(await texts(chart(1).locator('.saeb-value')), ['120', '120', '120']);
  // Longer than the redraw's delay: no other redraw follows, which is the behaviour under test.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 1300)));
  assert.equal(await draws(page, 'saeb-chart-1'), 2);
  await screenshotOf(page, '[data-case="saeb-1"]', 'widgets-saeb-1-chosen');
});

appTest(
  'distortion cards show rates and trends; the modal enlarges and shares them',
  async ({ page, context, origin }) => {
    await context.addInitScript(shareStub);
    await open(page, '/__test/widgets/distorcao');
    const card = (key) => page.locator(`[data-case="distorcao-${key}"]`);
    // Turns a table into rows of short strings, leaving filler rows out. A cell with a downward
    // arrow and the rate 2,8% becomes '↓2,8%'. The rate is read from its own element because the
    // arrow icon's name is also text in the cell; cells without such an element, like the year
    // label, give their whole text.
    const cells = (locator) =>
      locator.locator('tbody tr:not(.distortion-filler)').evaluateAll((rows) =>
        rows.map((row) =>
          [...row.children].map((c) => {
            const arrow = c.querySelector('.trend');
            const mark = arrow ? (arrow.classList.contains('trend-up') ? '↑' : '↓') : '';
            return (
              mark +
              (
                c.querySelector('.distortion-rate, .distortion-missing')?.textContent ??
                c.textContent
              ).trim()
            );
          }),
        ),
      );
    await card('iniciais').locator('tbody tr').first().waitFor();
    // An arrow compares a rate with the one to its left: 2,8 after 3,2 points down and 3,46 after
    // 2,8 points up. Equal rates (10,0 and 10,0) get none, nor does 7,0 after the missing '----'.
    assert.deepEqual((await cells(card('iniciais'))).slice(0, 3), [
      ['1º ano', '3,2%', '↓2,8%', '↑3,46%'],
      ['2º ano', '10,0%', '10,0%', '↑11,1%'],
      ['3º ano', '----', '7,0%', '↓5,0%'],
    ]);
    // The set reduces all arrows to the distinct pairs of icon and colour, so a single arrow in
    // another colour would add a third entry. Sorting below makes the result independent of table
    // order. Falling rates are green and rising ones red.
    const colours = await card('iniciais')
      .locator('.trend')
      .evaluateAll((els) => [
        ...new Set(els.map((e) => `${e.textContent}:${getComputedStyle(e).color}`)),
      ]);
    assert.deepEqual(colours.sort(), [
      'arrow_downward:rgb(89, 175, 21)',
      'arrow_upward:rgb(226, 0, 7)',
    ]);
    assert.equal(await card('medio').locator('.distortion-filler').count(), 1);
    assert.equal(await card('iniciais').locator('.distortion-filler').count(), 0);
    // The cards line up: a four-row card keeps the height of the five-row one.
    const heights = await page
      .locator('app-distortion-rates')
      .evaluateAll((els) => els.map((e) => e.offsetHeight));
    // A set of equal heights has one member, whatever the number of cards. offsetHeight is a whole
    // number, so differences below a pixel may not show.
    assert.equal(new Set(heights).size, 1, `heights ${heights}`);

    // The networks page fills its years in place as its answers arrive.
    assert.deepEqual(await cells(card('rede')).then((rows) => rows[0]), [
      '1º ano',
      '----',
      '----',
      '----',
    ]);
    await card('rede').locator('[data-action="fill"]').click();
    // The cells are read without waiting, so the year 2023 must be on the card before its rates
    // are compared.
    await card('rede').getByText('2023').waitFor();
    assert.deepEqual((await cells(card('rede')))[1], ['2º ano', '14,8%', '14,8%', '↓13,9%']);
    await screenshot(page, 'widgets-distortion-cards');

    await card('finais').locator('.distortion-zoom').click();
    const modal = page.locator('ion-modal.distorcao-modal-css');
    await modal.locator('.distortion-modal-grid').waitFor();
    await settled(page);
    assert.equal(
      await modal.locator('.distortion-modal-heading').textContent(),
      'Distorção Idade-Série',
    );
    // In the modal the arrows occupy cells of their own, so the row's cells are read directly and
    // the icon names appear between the rates. The helper used for the cards joins arrow and rate
    // from one cell.
    assert.deepEqual(
      await modal
        .locator('tbody tr:not(.distortion-filler)')
        .first()
        .evaluate((row) => [...row.children].map((c) => c.textContent.trim())),
      ['6º ano', '18,4%', 'arrow_downward', '16,9%', 'arrow_downward', '15,2%'],
    );
    await screenshot(page, 'widgets-distortion-modal');
    await modal.getByRole('button', { name: 'Compartilhar' }).click();
    await page.waitForFunction(() => window.__shares.length === 1);
    // The comparison is exact to the last character, including the space that ends the text.
    assert.deepEqual(await shares(page), [
      {
        title: 'Taxas de distorção',
        text: 'Achei que você gostaria de ver as taxas de distorção do Ensino Fundamental-Anos finais da escola ESCOLA ESTADUAL CENTRAL no app do Zelvo Escola. ',
        url: `${origin}/?codinep=12345678&tab=dados-educacionais`,
      },
    ]);
    await modal.getByRole('button', { name: 'Fechar' }).click();
    await modal.waitFor({ state: 'detached' });

    await card('rede').locator('.distortion-zoom').click();
    await modal.locator('.distortion-modal-grid').waitFor();
    await modal.getByRole('button', { name: 'Compartilhar' }).click();
    await page.waitForFunction(() => window.__shares.length === 2);
    // The networks card shares no link, whereas the school card's share carries one with its code.
    assert.deepEqual((await shares(page))[1], {
      title: 'Taxas de distorção',
      text: 'Achei que você gostaria de ver as taxas de distorção do Brasil',
      url: undefined,
    });
    await modal.getByRole('button', { name: 'Fechar' }).click();
    await modal.waitFor({ state: 'detached' });

    // A screen 500 px wide shows the table large enough: no zoom button.
    await page.setViewportSize({ width: 500, height: 844 });
    // The page is not reloaded, so the button has to disappear in response to the resize itself.
    await card('iniciais').locator('.distortion-zoom').waitFor({ state: 'hidden' });
  },
);

/** Opens the zoom modal and waits until its loading cover has come and gone. */
async function openZoom(page, from) {
  // The chart on the page must have drawn its dots before the zoom is requested.
  await page.locator('svg.ideb-chart-1 .ideb-dot').first().waitFor({ state: 'attached' });
  await page.click(`[data-zoom="${from}"]`);
  // The cover has to be seen arriving before its removal is awaited: a wait for detached alone
  // would succeed at once if the cover had not appeared yet.
  await page.locator('ion-loading').waitFor({ timeout: 15000 });
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 15000 });
  const modal = page.locator('ion-modal.lupaModal');
  // The picture exists in a hidden state first; losing the hidden attribute is the sign that the
  // modal can be measured and dragged over.
  await modal.locator('#ideb-chart-1-1-alvo:not([hidden])').waitFor();
  return modal;
}

appTest(
  'the IDEB zoom modal opens after its loading, and the lens follows a drag',
  async ({ page, context }) => {
    await context.addInitScript(shareStub);
    await open(page, '/__test/widgets/lupa');
    const modal = await openZoom(page, 'rede');
    assert.ok(await modal.getByRole('heading', { name: 'Nota IDEB' }).isVisible());
    // Only the enlarged picture may show: the container with the same number is taken out of the
    // layout.
    assert.equal(
      await modal.locator('#ideb-chart-1-1-container').evaluate((e) => getComputedStyle(e).display),
      'none',
    );
    // Line breaks and indentation from the markup are collapsed to single spaces before comparing.
    assert.equal(
      await modal
        .locator('.zoom-legend')
        .textContent()
        .then((t) => t.replace(/\s+/g, ' ').trim()),
      'meta da escola IDEB observado',
    );
    await screenshot(page, 'widgets-zoom-open');

    const picture = await modal.locator('#ideb-chart-1-1-alvo').boundingBox();
    // Whole pixels keep the lens arithmetic simple. The path then goes 15 px right and 12 px up
    // per step: from (140, 500), the fourth point is (200, 452).
    const start = { x: Math.round(picture.x + 120), y: Math.round(picture.y + 200) };
    const path = [1, 2, 3, 4, 5, 6].map((i) => ({ x: start.x + 15 * i, y: start.y - 12 * i }));
    const seen = [];
    await dragOver(page, start, path, async (point, i) => {
      const [lens] = await lensState(page);
      seen.push(lens);
      if (i === 3) await screenshot(page, 'widgets-zoom-lens');
      // The first move only brings the lens in, still hidden, so its position is checked from the
      // second on. Its corner lies 100 px left of the pointer and 250 px above it: for a pointer
      // at (200, 452) that is left 100 and top 202, within a pixel.
      if (i > 0) {
        assert.equal(lens.display, 'block');
        assert.ok(Math.abs(lens.left - (point.x - 100)) < 1, `lens left ${lens.left}`);
        assert.ok(Math.abs(lens.top - (point.y - 250)) < 1, `lens top ${lens.top}`);
      }
    });
    // The samples were taken during the drag because the release removes the lens and its parent
    // could not be read afterwards.
    assert.equal(seen.at(-1).area, 'modal-ideb');
    assert.deepEqual(await lensState(page), [], 'the lens goes when the pointer is released');

    // The next drag: its first move brings the lens back hidden, the following ones show it.
    await dragOver(page, start, path.slice(0, 3), async (_point, i) => {
      const [lens] = await lensState(page);
      if (i >= 1) assert.equal(lens.display, 'block');
    });
    // Beside the picture the lens hides, and shows again back over it.
    await page.mouse.move(picture.x + 50, start.y);
    await page.mouse.down();
    // Two moves are needed after the press: the first brings the lens in hidden and the second
    // shows it.
    await page.mouse.move(picture.x + 65, start.y);
    await page.mouse.move(picture.x + 70, start.y);
    assert.equal((await lensState(page))[0].display, 'block');
    // The pointer goes 20 px beyond the left edge with the button still down. The lens must hide
    // but stay in the document, so that moving 5 px back inside shows it within the same drag.
    await page.mouse.move(picture.x - 20, start.y);
    assert.equal((await lensState(page))[0].display, 'none');
    await page.mouse.move(picture.x + 5, start.y);
    assert.equal((await lensState(page))[0].display, 'block');
    await page.mouse.up();

    await modal.getByRole('button', { name: 'Compartilhar' }).click();
    await page.waitForFunction(() => window.__shares.length === 1);
    assert.equal((await shares(page))[0].title, 'Redes de Ensino');
    await modal.getByRole('button', { name: 'Fechar' }).click();
    await modal.waitFor({ state: 'detached' });
    assert.deepEqual(await lensState(page), []);

    // From a school page there is nothing to share.
    const school = await openZoom(page, 'escola');
    await school.getByRole('button', { name: 'Compartilhar' }).click();
    // A share would go at once: a short wait with none is the behaviour under test.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
    // The total is still the one share made from the network page.
    assert.equal((await shares(page)).length, 1);
  },
);

appTest(
  'the SAEB modal switches to a chosen network and shares the card',
  async ({ page, context, origin }) => {
    await context.addInitScript(shareStub);
    await open(page, '/__test/widgets/saeb-modal');
    await page.locator('svg.saeb-chart-card-escola .eixoY').waitFor({ state: 'attached' });
    await page.click('[data-saeb="escola"]');
    const modal = page.locator('ion-modal.saebModal');
    // Seeing the loading text first proves that the modal announces its work before the picture
    // replaces it.
    await modal.getByText('Buscando...').waitFor();
    const picture = modal.locator('#saeb-chart-1-modal-alvo:not([hidden])');
    await picture.waitFor();
    assert.equal(await modal.locator('.saeb-turma').textContent(), '9º ano - Ens. Fundamental');
    // With no series selected, the chart shows balloons for all of them, four in total.
    assert.equal(await modal.locator('.saeb-series-button.selected').count(), 0);
    assert.equal(await modal.locator('svg.saeb-chart-1-modal svg.indicador').count(), 4);
    await screenshot(page, 'widgets-saeb-modal-all');

    // Presses a series button and reports the settled state. The loading text must appear and go
    // before anything is read, because the previous picture would satisfy the last wait straight
    // away. The chosen line is recognised by its stroke width of 5, and its parent group's class
    // names the series.
    const chosen = async (label) => {
      await modal.locator(`[data-series="${label}"]`).click();
      await modal.getByText('Buscando...').waitFor();
      await modal.getByText('Buscando...').waitFor({ state: 'detached' });
      await picture.waitFor();
      const svg = modal.locator('svg.saeb-chart-1-modal');
      return {
        selected: await modal
          .locator('.saeb-series-button.selected')
          .evaluateAll((b) => b.map((e) => e.dataset.series)),
        balloons: await svg.locator('svg.indicador').count(),
        wide: await svg
          .locator('.line[stroke-width="5"]')
          .evaluateAll((l) => l.map((e) => e.parentElement.getAttribute('class'))),
      };
    };
    assert.deepEqual(await chosen('Escola'), {
      selected: ['Escola'],
      balloons: 0,
      wide: ['saeb-line saeb-line-Escola'],
    });
    assert.deepEqual(await modal.locator('svg.saeb-chart-1-modal .saeb-value').allTextContents(), [
      '284,1',
      '296,7',
      '331,05',
    ]);
    await screenshot(page, 'widgets-saeb-modal-school');
    assert.deepEqual(await chosen('Estadual'), {
      selected: ['Estadual'],
      balloons: 0,
      wide: ['saeb-line saeb-line-Estadual'],
    });
    await screenshot(page, 'widgets-saeb-modal-state');
    // Pressing the selected series again clears the choice and brings the four balloons back.
    assert.deepEqual(await chosen('Estadual'), { selected: [], balloons: 4, wide: [] });
    // Chosen once more so that a selection is in force when the modal closes; the page's own card
    // is checked for it afterwards.
    await chosen('Estadual');

    await modal.getByRole('button', { name: 'Compartilhar' }).click();
    await page.waitForFunction(() => window.__shares.length === 1);
    assert.deepEqual(await shares(page), [
      {
        title: 'titulo',
        text: 'Achei que você gostaria de ver o desempenho na *Prova Brasil* do *9º ano - Ens. Fundamental* em *Matemática* da escola *Escola Estadual Central* no app do Zelvo Escola. ',
        url: `${origin}/?codinep=12345678&tab=dados-educacionais`,
      },
    ]);
    await modal.getByRole('button', { name: 'Fechar' }).click();
    await modal.waitFor({ state: 'detached' });
    // The page's card shares the record: its chart follows the choice made in the modal.
    await page
      .locator('svg.saeb-chart-card-escola .saeb-line-Estadual .line[stroke-width="5"]')
      .waitFor({ state: 'attached' });

    // A series without values cannot be chosen.
    await page.click('[data-saeb="escola-sem-municipal"]');
    // The second opening has its own number in the id, so this wait cannot be met by the first
    // picture.
    await modal.locator('#saeb-chart-2-modal-alvo:not([hidden])').waitFor();
    assert.equal(await modal.locator('[data-series="Municipal"]').isDisabled(), true);
    await modal.getByRole('button', { name: 'Fechar' }).click();
    await modal.waitFor({ state: 'detached' });

    await page.click('[data-saeb="rede"]');
    await modal.locator('#saeb-chart-3-modal-alvo:not([hidden])').waitFor();
    // A network has no series to choose from, so there are no buttons and the values show at once.
    assert.equal(await modal.locator('.saeb-series-button').count(), 0);
    assert.equal(await modal.locator('svg.saeb-chart-3-modal .saeb-value').count(), 2);
    await screenshot(page, 'widgets-saeb-modal-network');
    await modal.getByRole('button', { name: 'Compartilhar' }).click();
    await page.waitForFunction(() => window.__shares.length === 2);
    // The network's link has the tab but no school code, and its text has no asterisks around the
    // names.
    assert.deepEqual((await shares(page))[1], {
      title: 'titulo',
      text: 'Achei que você gostaria de ver o desempenho na Prova Brasil do São Paulo',
      url: `${origin}/?tab=dados-educacionais`,
    });
  },
);

const PHONE_WIDTHS = [320, 390, 430];

appTest(
  'the zoomed charts take the whole width of their modal, wider than the charts they enlarge',
  async ({ page }) => {
    // Measures the chart on the page, its enlargement and the frame around that, in CSS pixels.
    // boundingBox gives null for an element that is not visible, so callers wait for the
    // enlargement first.
    const widths = async (inline, picture, frame) => ({
      inline: (await page.locator(inline).boundingBox()).width,
      picture: (await page.locator(picture).boundingBox()).width,
      frame: (await page.locator(frame).boundingBox()).width,
    });
    for (const width of PHONE_WIDTHS) {
      // Each width gets a fresh load after the resize, so the charts are drawn for that width and
      // not merely rescaled from the previous one.
      await page.setViewportSize({ width, height: 844 });
      await open(page, '/__test/widgets/lupa');
      const modal = await openZoom(page, 'escola');
      const ideb = await widths(
        'svg.ideb-chart-1',
        '#ideb-chart-1-1-alvo',
        'app-magnifying-modal .zoom-box',
      );
      // The picture may differ from its frame by one pixel at most, which allows for fractional
      // widths.
      assert.ok(
        Math.abs(ideb.picture - ideb.frame) <= 1,
        `IDEB at ${width}: ${JSON.stringify(ideb)}`,
      );
      // Being slightly wider is not enough: beside a chart of 340 px on the page, an enlargement
      // of 358 passes and one of 355 fails.
      assert.ok(ideb.picture > ideb.inline + 16, `IDEB at ${width}: ${JSON.stringify(ideb)}`);
      if (width === 390) await screenshot(page, 'widgets-zoom-full-width');
      await modal.getByRole('button', { name: 'Fechar' }).click();
      await modal.waitFor({ state: 'detached' });

      // Opening the other route afresh leaves nothing of the IDEB modal behind before the SAEB one
      // is measured.
      await open(page, '/__test/widgets/saeb-modal');
      await page.locator('svg.saeb-chart-card-escola .eixoY').waitFor({ state: 'attached' });
      await page.click('[data-saeb="escola"]');
      await page.locator('ion-modal.saebModal #saeb-chart-1-modal-alvo:not([hidden])').waitFor();
      const saeb = await widths(
        'svg.saeb-chart-card-escola',
        '#saeb-chart-1-modal-alvo',
        'app-saeb-modal .saeb-card',
      );
      assert.ok(
        Math.abs(saeb.picture - saeb.frame) <= 1,
        `SAEB at ${width}: ${JSON.stringify(saeb)}`,
      );
      assert.ok(saeb.picture > saeb.inline + 16, `SAEB at ${width}: ${JSON.stringify(saeb)}`);
    }
  },
  { timeout: 60000 },
);

/** Boxes, in the drawing's units, of what `selector` finds in each SAEB chart of the page. */
const chartBoxes = (page, selector) =>
  page.locator('svg[class^="saeb-chart-"]').evaluateAll(
    (charts, sel) =>
      charts.map((chart) => ({
        chart: chart.getAttribute('class'),
        boxes: [...chart.querySelectorAll(sel)].map((e) => {
          const b = e.getBBox();
          // A missing attribute becomes 0 through Number(null), and one that is not a number falls
          // back to 0 as well. Only nested drawings use these two values; other elements take
          // their place from the box itself.
          const x = Number(e.getAttribute('x')) || 0;
          const y = Number(e.getAttribute('y')) || 0;
          // A nested drawing reports its box in its own units: place it by its x and y.
          return e.tagName === 'svg'
            ? {
                x,
                y,
                width: Number(e.getAttribute('width')),
                height: Number(e.getAttribute('height')),
              }
            : { x: b.x, y: b.y, width: b.width, height: b.height };
        }),
      })),
    selector,
  );
/**
 * Compares each pair once, since a box is only set against those after it. The strict comparisons
 * let boxes touch: one from 0 to 40 and another starting at 40 do not overlap, while a start at 38
 * does if they also meet vertically. None or one box gives an empty list.
 */
const overlapping = (boxes) =>
  boxes.flatMap((a, i) =>
    boxes
      .slice(i + 1)
      .filter(
        (b) =>
          a.x < b.x + b.width &&
          b.x < a.x + a.width &&
          a.y < b.y + b.height &&
          b.y < a.y + a.height,
      )
      .map((b) => [a, b]),
  );

appTest(
  'SAEB balloons and values keep clear of each other at 320, 390 and 430 px',
  async ({ page }) => {
    for (const width of PHONE_WIDTHS) {
      await page.setViewportSize({ width, height: 844 });
      await open(page, '/__test/widgets/saeb');
      await page.waitForSelector('svg.saeb-chart-6 .eixoY', { state: 'attached' });
      // Boxes are compared within one chart only, as each drawing has its own coordinates.
      for (const { chart, boxes } of await chartBoxes(page, 'svg.indicador'))
        assert.deepEqual(overlapping(boxes), [], `balloons of ${chart} at ${width}`);
      // Values and faces go into one list, so a face covering a value counts as well as two values
      // colliding.
      for (const { chart, boxes } of await chartBoxes(page, '.saeb-value, svg.saebfaces'))
        assert.deepEqual(overlapping(boxes), [], `values of ${chart} at ${width}`);
      // Each value's text clears its own line: no point of the stroke lies under the label.
      const crossed = await page.locator('svg[class^="saeb-chart-"]').evaluateAll((charts) =>
        charts.flatMap((chart) => {
          const line = chart.querySelector('.line[stroke-width="5"]');
          // Charts without a chosen line have no wide stroke to collide with and add nothing to
          // the result.
          if (!line) return [];
          // A single point object is moved over the grid instead of making a new one for each
          // test.
          const point = chart.createSVGPoint();
          return [...chart.querySelectorAll('.saeb-value')]
            .filter((label) => {
              const b = label.getBBox();
              // Samples a grid of 9 by 5 points from edge to edge of the label's box. For a label
              // 40 wide and 10 high the steps are 5 and 2.5 units. The first point found on the
              // stroke settles the matter, and the label is reported with its chart's class and
              // text.
              for (let i = 0; i <= 8; i++)
                for (let j = 0; j <= 4; j++) {
                  point.x = b.x + (b.width * i) / 8;
                  point.y = b.y + (b.height * j) / 4;
                  if (line.isPointInStroke(point)) return true;
                }
              return false;
            })
            .map((label) => `${chart.getAttribute('class')} ${label.textContent}`);
        }),
      );
      assert.deepEqual(crossed, [], `values on their line at ${width}`);
    }
  },
);

/**
 * Each row holds the name used in the test title, the text of the entry on the list page, the
 * selector of the control that opens the modal, and the selector of the modal itself.
 */
const modals = [
  [
    'distortion',
    'Distorção idade-série',
    '[data-case="distorcao-iniciais"] .distortion-zoom',
    'ion-modal.distorcao-modal-css',
  ],
  ['IDEB zoom', 'Lupa da nota IDEB', '[data-zoom="escola"]', 'ion-modal.lupaModal'],
  ['SAEB', 'Prova Brasil ampliada', '[data-saeb="escola"]', 'ion-modal.saebModal'],
];

for (const [name, section, opener, selector] of modals) {
  appTest(`the ${name} modal closes when a navigation starts`, async ({ page }) => {
    // Starting at the list and following its entry gives goBack a page to return to inside the
    // app, so leaving is a navigation and not a reload.
    await open(page, '/__test/widgets');
    await page.getByText(section).click();
    await page.locator(opener).click();
    const modal = page.locator(selector);
    await modal.waitFor();
    await page.goBack();
    await modal.waitFor({ state: 'detached' });
    // The end anchor matters: without it the pattern would also match the widget's own page, and
    // the wait would not prove the return to the list.
    await page.waitForURL(/\/__test\/widgets$/);
    // The modal's removal must not leave a lens behind in the document either.
    assert.deepEqual(await lensState(page), []);
  });
}
