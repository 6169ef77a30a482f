/*
 * Checks the teacher-effort donuts of category 1: the request behind them, the labels they show,
 * the button that hides those labels, the empty answer and the label layout at several widths. The
 * tests open a link, wait for a label or the source line, then read the page through shared
 * locators. Visibility is judged by computed style, and layout by measuring the drawn text inside
 * the browser, where labelFaults returns a list of messages that must be empty.
 */
import assert from 'node:assert/strict';
import { appTest, open, screenshot, screenshotOf, useApp } from './helpers.mjs';

useApp();

const section = (page) => page.locator('#explorar-page app-teacher-effort-section');
const chart = (page) => section(page).locator('app-teacher-effort-chart');
/**
 * Collects label texts of both donuts in document order. Hiding leaves the elements in the DOM, so
 * a plain element count would not notice it; the computed visibility does.
 */
const visibleLabels = (page) =>
  chart(page).evaluate((el) =>
    Array.from(el.querySelectorAll('.teacher-effort-value'))
      .filter((t) => getComputedStyle(t).visibility !== 'hidden')
      .map((t) => t.textContent),
  );

appTest(
  'the country shows two donuts of its last row; the eye hides and shows every label',
  async ({ page, backend }) => {
    await open(page, '/redes-ensino?cat=1&loc=BR');
    await section(page).locator('.section-title').getByText('Esforço docente').waitFor();
    // The title shows before the answer; the year of the source comes with it.
    await section(page).locator('.section-source').getByText('Fonte: Inep (2023)').waitFor();
    // Comparing the whole list also fixes the number of requests: a second one to this path would
    // fail the test.
    assert.deepEqual(
      backend.requestsTo('esforco-docente/brasil').map((r) => r.rawQuery),
      ['rede=Total'],
    );
    await chart(page).locator('.teacher-effort-value').first().waitFor();

    const titles = (selector) =>
      chart(page).locator(`${selector} .teacher-effort-title`).allTextContents();
    assert.deepEqual(await titles('.effort-fundamental'), ['Ensino', 'Fundamental']);
    assert.deepEqual(await titles('.effort-medio'), ['Ensino', 'Médio']);
    const labels = await visibleLabels(page);
    assert.ok(labels.includes('12,5%'), labels.join(' '));
    // Ensino Fundamental's level 6 (0,04) rounds to 0 % and Ensino Médio's is 0: five labels each.
    assert.ok(!labels.includes('0%'), labels.join(' '));
    assert.equal(labels.length, 10);
    assert.deepEqual(
      (await chart(page).locator('.effort-legend li').allTextContents()).map((t) => t.trim()),
      ['Nível 1', 'Nível 2', 'Nível 3', 'Nível 4', 'Nível 5', 'Nível 6'],
    );
    // The surfaces are as wide as the left column, and square.
    const size = await chart(page).locator('.effort-fundamental').boundingBox();
    // boundingBox gives fractional pixels, so squareness is tested with a tolerance under one
    // pixel instead of equality.
    assert.ok(size.width > 200 && Math.abs(size.width - size.height) < 1, JSON.stringify(size));
    await screenshotOf(page, 'app-teacher-effort-chart', 'networks-effort-country');

    const eye = chart(page).locator('.effort-eye');
    await eye.click();
    // Polls until the style change has reached all labels; reading the style once right after the
    // click could catch an earlier state.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('.teacher-effort-label')).every(
        (t) => getComputedStyle(t).visibility === 'hidden',
      ),
    );
    // The button's name describes what the next click does, so with the labels hidden it offers to
    // show them.
    assert.equal(await eye.getAttribute('aria-label'), 'Mostrar os percentuais');
    await screenshot(page, 'networks-effort-hidden');
    await eye.click();
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('.teacher-effort-label')).every(
        (t) => getComputedStyle(t).visibility !== 'hidden',
      ),
    );
    // The `every` in the polls above is also true for an empty list. This count proves that the
    // same ten labels' worth of text is still there and visible.
    assert.equal((await visibleLabels(page)).length, 10);
  },
);

appTest('São Paulo asks its state with the network "Total"', async ({ page, backend }) => {
  await open(page, '/redes-ensino?cat=1&loc=false&uf=SP&mun=false');
  await chart(page).locator('.teacher-effort-value').first().waitFor();
  assert.deepEqual(
    backend.requestsTo('esforco-docente/uf').map((r) => r.rawQuery),
    ['sgUf=SP&rede=Total'],
  );
  // Choosing a state must not request the country's figures as well.
  assert.equal(backend.requestsTo('esforco-docente/brasil').length, 0);
  await section(page).locator('.section-source').getByText('Fonte: Inep (2023)').waitFor();
  assert.ok((await visibleLabels(page)).includes('10,8%'));
});

appTest('an empty country answer shows its no-data box and no donut', async ({ page, backend }) => {
  backend.override('esforco-docente/brasil', { body: [] });
  await open(page, '/redes-ensino?cat=1&loc=BR');
  const box = page.locator('.no-data-brasil');
  await box
    .getByText(
      'Os dados solicitados ainda não estão disponíveis. Escolha um município para visualizar os dados.',
    )
    .waitFor();
  // getByText normalises white space, so the wait above ignores spaces at the ends. This check on
  // the raw textContent also requires the space before and after the sentence.
  assert.equal(
    await box
      .textContent()
      .then((t) =>
        t.includes(
          ' Os dados solicitados ainda não estão disponíveis. Escolha um município para visualizar os dados. ',
        ),
      ),
    true,
  );
  // These counts do not wait. They are meaningful because the no-data box, which ends the load,
  // has already appeared.
  assert.equal(await chart(page).count(), 0);
  assert.equal(await section(page).locator('.section-loading').count(), 0);
  assert.equal(
    (await section(page).locator('.section-source').textContent()).trim(),
    'Fonte: Inep',
  );
  await screenshot(page, 'networks-effort-empty');
});

/**
 * What is wrong with the drawn labels of each donut on the page: two labels touching, a
 * label on the ring or off its surface, a label for a slice too thin to see, a title
 * wider than the hole. Measured on the text as the browser lays it out.
 */
const labelFaults = (page) =>
  page.locator('svg.effort-surface').evaluateAll((surfaces) =>
    surfaces.flatMap((svg) => {
      // A surface with no children has nothing to measure and adds no entry, since flatMap drops
      // the empty array.
      if (!svg.childElementCount) return [];
      const size = Number(svg.getAttribute('width'));
      // The test's own figures for the ring, taken from the width alone: a surface 200 wide gives
      // a centre at (100, 100), an outer radius of 75 and a hole radius of 55. They have to agree
      // with the chart's drawing, or the checks below measure the wrong circle.
      const r = size / 2;
      const outer = r - 25;
      const hole = outer - 0.1 * size;
      const name = svg.getAttribute('aria-label');
      const faults = [];
      const labels = [...svg.querySelectorAll('.teacher-effort-value')].map((t) => ({
        text: t.textContent,
        b: t.getBBox(),
      }));
      for (const [i, { text, b }] of labels.entries()) {
        if (text === '0%') faults.push(`${name}: a 0% label`);
        // dx and dy lead from the centre to the nearest point of the label's box, and are 0 on an
        // axis where the box spans the centre. With r = 100, a box at x 160, y 110, 30 wide and 12
        // high gives dx = 60 and dy = 10, a distance of about 60.8. That is below an outer radius
        // of 75, so the label is on the ring.
        const dx = Math.max(b.x - r, 0, r - (b.x + b.width));
        const dy = Math.max(b.y - r, 0, r - (b.y + b.height));
        if (Math.hypot(dx, dy) < outer) faults.push(`${name}: ${text} on the ring`);
        if (b.x < 0 || b.y < 0 || b.x + b.width > size || b.y + b.height > size)
          faults.push(`${name}: ${text} off the surface`);
        // Starting after the current index compares each pair once and never a label with itself.
        for (const other of labels.slice(i + 1)) {
          const o = other.b;
          // The comparisons are strict, so boxes that merely share an edge pass: one spanning x 10
          // to 30 beside one spanning 30 to 50 is no fault.
          if (
            b.x < o.x + o.width &&
            o.x < b.x + b.width &&
            b.y < o.y + o.height &&
            o.y < b.y + b.height
          )
            faults.push(`${name}: ${text} touches ${other.text}`);
        }
      }
      for (const title of svg.querySelectorAll('.teacher-effort-title')) {
        // The ends of the title's baseline, where the hole is narrower, stay inside it.
        const half = title.getBBox().width / 2;
        // Half the width and the baseline's offset from the centre are the legs of a right
        // triangle, treating the title as centred. On a surface 200 wide, a title 90 wide at y =
        // 90 reaches about 46.1, inside the hole's 55; one 110 wide reaches about 55.9 and is
        // reported.
        if (Math.hypot(half, Number(title.getAttribute('y')) - r) > hole)
          faults.push(`${name}: title ${title.textContent} wider than the hole`);
      }
      return faults;
    }),
  );

appTest(
  "the donuts' labels keep apart, off the ring and inside the hole at 320, 390 and 430 px",
  async ({ page }) => {
    for (const width of [320, 390, 430]) {
      // The width is set before the page opens, so the charts are first laid out at the size being
      // measured.
      await page.setViewportSize({ width, height: 844 });
      await open(page, '/__test/widgets/esforco-docente');
      await page
        .locator('[data-case="effort-4"] .effort-medio .teacher-effort-value')
        .first()
        .waitFor({ state: 'attached' });
      assert.deepEqual(await labelFaults(page), [], `widgets at ${width}`);
      await open(page, '/redes-ensino?cat=1&loc=BR');
      await chart(page)
        .locator('.effort-medio .teacher-effort-value')
        .first()
        .waitFor({ state: 'attached' });
      assert.deepEqual(await labelFaults(page), [], `the country at ${width}`);
    }
    await screenshotOf(page, 'app-teacher-effort-chart', 'networks-effort-430');
  },
);
