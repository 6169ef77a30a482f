/*
 * Checks the projects tab in a browser: its feed with area filter, paging and refresh, its rating
 * prompt, its tutorial and the layout of its cards. Tests usually open the tab as a visitor, then
 * compare the cards drawn with the queries the backend recorded. Backend overrides delay or
 * replace answers to bring out loading rows, empty results and answers that arrive out of order.
 * Cards are drawn in several steps, so a test waits for the list or for a given card before it
 * counts or measures.
 */
import assert from 'node:assert/strict';
import {
  answersTaken,
  appTest,
  modalPresented,
  open,
  passOnboarding,
  screenshot,
  settled,
  recordStates,
  statesSeen,
  stored,
  tabsDrawnAs,
  until,
  useApp,
  watchAnswers,
  listsDrawn,
} from './helpers.mjs';

useApp();

const TAB = '/dashboard/tabs/projetos';
const cards = (page) => page.locator('app-projects-list app-explore-projects-item .explore-item');
const chip = (page, label) => page.locator('app-projects-list .chip').filter({ hasText: label });
const tabButton = (page, label) => page.locator('ion-tab-button').filter({ hasText: label });
/**
 * Reads of a single project share this path but carry no pagination parameter, so they are left
 * out.
 */
const feedRequests = (backend) =>
  backend.requestsTo('projects').filter((r) => r.query.pagination === 'true');

/**
 * Enters as a visitor and returns when the first card is there; later cards may still be on their
 * way.
 */
async function openTab(page) {
  await passOnboarding(page, TAB);
  await cards(page).first().waitFor();
}

appTest(
  'a visitor filters the feed by area, pages on at its end and pulls it',
  async ({ page, backend }) => {
    await openTab(page);
    const [first] = feedRequests(backend);
    assert.match(first.rawQuery, /^user_id=&pagination=true&page=1&hub=0&unlogged_session=[^&]+$/);
    // The session id sent with the request must be the very one the app has stored.
    assert.equal(await stored(page, 'unlogged_session'), first.query.unlogged_session);
    assert.equal(await cards(page).first().locator('.title').innerText(), 'Horta 🌱 na escola');
    await listsDrawn(page);
    assert.equal(await cards(page).count(), 10);
    await settled(page);
    await screenshot(page, 'projects-tab');

    await chip(page, 'Natureza').click();
    await page.locator('.chip.area-selected').filter({ hasText: 'Natureza' }).waitFor();
    // Six cards are the filtered result; waiting for the number also waits for the old ten to be
    // replaced.
    await page.waitForFunction(
      () => document.querySelectorAll('app-projects-list .explore-item').length === 6,
    );
    assert.equal(feedRequests(backend).at(-1).query.hub, '1');
    // A second tap on the selected chip clears the filter, which the query expresses as hub 0.
    await chip(page, 'Natureza').click();
    await page.waitForFunction(
      () => !document.querySelector('app-projects-list .chip.area-selected'),
    );
    await page.waitForFunction(
      () => document.querySelectorAll('app-projects-list .explore-item').length === 10,
    );
    assert.equal(feedRequests(backend).at(-1).query.hub, '0');

    // The end of the list asks page 2 under the loading row.
    backend.override('projects', async (req, ctx) => {
      // Page 2 is held for 600 ms so that the loading row can be seen before the cards replace it.
      if (req.query.page === '2') await new Promise((r) => setTimeout(r, 600));
      const { api } = await import('../sample-backend/handlers/projects.mjs');
      return api.projects(req, ctx);
    });
    await page.locator('app-projects-list ion-content').evaluate((el) => el.scrollToBottom(0));
    const loadingRow = page.locator('app-projects-list .loading-row');
    await loadingRow.getByText('Buscando...').waitFor();
    await loadingRow.getByText('Base Zelvo Escola').waitFor();
    // Page 2 is added below page 1: 10 + 10 = 20.
    await page.waitForFunction(
      () => document.querySelectorAll('app-projects-list .explore-item').length === 20,
    );
    assert.equal(feedRequests(backend).at(-1).query.page, '2');

    // A pull reloads page 1 in place of the list.
    await page.locator('app-projects-list ion-content').evaluate(async (el) => {
      await el.scrollToTop(0);
      const scroller = await el.getScrollElement();
      // The position is checked frame by frame, so the refresh starts only once the list is really
      // at the top.
      while (scroller.scrollTop > 0) await new Promise((r) => requestAnimationFrame(r));
    });
    // The count so far is also the index of the next request: after 4 requests, the reload is
    // entry 4.
    const beforePull = feedRequests(backend).length;
    // The refresher's event is sent by hand instead of dragging. It carries a do-nothing complete
    // function, so a handler that calls it does not fail.
    await page.evaluate(() =>
      document
        .querySelector('app-projects-list ion-refresher')
        .dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })),
    );
    // Going from 20 back to 10 shows that the reload replaced the list rather than adding to it.
    await page.waitForFunction(
      () => document.querySelectorAll('app-projects-list .explore-item').length === 10,
    );
    assert.equal(feedRequests(backend)[beforePull].query.page, '1');
  },
);

appTest(
  'an area without projects shows the empty box; a failed load shows the toast and the box',
  async ({ page, backend }) => {
    await openTab(page);
    backend.override('projects', { body: { data: [], next_page_url: null } });
    await chip(page, 'Humanas').click();
    await page.getByText('Ainda não temos projetos nas áreas').waitFor();
    backend.override('projects', { status: 500, body: { message: 'falhou' } });
    // Another chip is tapped because a change of area is what makes the app ask again, this time
    // meeting the failure.
    await chip(page, 'Linguagens').click();
    await page.locator('ion-toast').getByText('Por favor, tente novamente.').waitFor();
    await page.getByText('Ainda não temos projetos nas áreas').waitFor();
  },
  { allowErrors: [/500 \(Internal Server Error\)/, /console: projects feed/] },
);

// The feed and the area page draw the loading row from their first frame: the empty box
// never shows before the answer.
for (const [host, path] of [
  ['app-projects-list', TAB],
  ['app-materias', '/explore/materias?materia=humanas'],
]) {
  appTest(`${path} shows "Buscando..." first, then the empty box`, async ({ page, backend }) => {
    backend.override('projects', { body: { data: [], next_page_url: null } });
    // A separate page is opened first, so the recorder is in place before the view under test is
    // created.
    await passOnboarding(page, '/__test');
    // The callback runs in the page and gets the selector as its argument. It gives null while the
    // view does not exist, and the loading row takes precedence over the empty text. Anything else
    // counts as "other", which would show up in the list and fail the comparison.
    await recordStates(
      page,
      (selector) => {
        const view = document.querySelector(selector);
        if (!view) return null;
        return view.querySelector('.loading-row')
          ? 'loading'
          : view.textContent.includes('Ainda não temos projetos nas áreas')
            ? 'empty'
            : 'other';
      },
      host,
    );
    await open(page, path);
    await page.locator(host).getByText('Ainda não temos projetos nas áreas').waitFor();
    // The end of an empty list may ask the next page: only the states up to the box count.
    const states = await statesSeen(page);
    // The list is cut just after the first "empty": loading, empty, loading becomes loading,
    // empty. An empty box drawn too early leaves only "empty" and fails.
    assert.deepEqual(states.slice(0, states.indexOf('empty') + 1), ['loading', 'empty']);
  });
}

appTest("two quick chip taps show only the second chip's projects", async ({ page, backend }) => {
  // Has to be added before the tab opens, so that it is in the page when the feed's answers
  // arrive.
  await page.addInitScript(watchAnswers);
  await openTab(page);
  const { api } = await import('../sample-backend/handlers/projects.mjs');
  backend.override('projects', async (req, ctx) => {
    // Only the first chip's answer is delayed, by 1.2 seconds, so it arrives after the second
    // chip's.
    if (req.query.hub === '1') await new Promise((r) => setTimeout(r, 1200));
    return api.projects(req, ctx);
  });
  await chip(page, 'Natureza').click();
  await chip(page, 'Matemática').click();
  // The nature area also has six projects, so this number alone does not prove which area is
  // shown; the ids below do.
  await page.waitForFunction(
    () => document.querySelectorAll('app-projects-list .explore-item').length === 6,
  );
  const mathIds = await cards(page).evaluateAll((els) =>
    els.map((e) => e.dataset.project).join(','),
  );
  // The first chip's late answer has been taken by the app, and a frame drawn since.
  await answersTaken(page, '/api/projects?user_id=&pagination=true&page=1&hub=1&');
  // Comparing ids in order shows that the late answer neither replaced nor reshuffled the cards.
  assert.equal(
    await cards(page).evaluateAll((els) => els.map((e) => e.dataset.project).join(',')),
    mathIds,
  );
  assert.ok(!mathIds.split(',').includes('1'), 'project 1 is a nature project');
});

appTest('the rating prompt opens once on entry and clears its flag', async ({ page, backend }) => {
  await passOnboarding(page, '/dashboard/tabs/inicial');
  // The flag is set by hand, which spares posting a project just to arm the prompt.
  await page.evaluate(() => localStorage.setItem('showSatisfactionModal', 'true'));
  await modalPresented(page, () => tabButton(page, 'Projetos').click());
  await page.getByText('Está satisfeito com o Zelvo Escola?').waitFor();
  // Already cleared while the prompt is still open, so leaving without an answer does not bring it
  // back.
  assert.equal(await page.evaluate(() => localStorage.getItem('showSatisfactionModal')), 'false');
  await page.getByRole('button', { name: 'Agora não' }).click();
  await page.locator('ion-modal.satisfactionModal').waitFor({ state: 'detached' });
  await tabButton(page, 'Início').click();
  await page.waitForURL('**/dashboard/tabs/inicial');
  // The entry reloads the feed after the prompt's turn: its answer drawn, no prompt came.
  const reloads = feedRequests(backend).length;
  await tabButton(page, 'Projetos').click();
  await until(() => feedRequests(backend).length > reloads, { message: 'the feed to be reloaded' });
  await cards(page).first().waitFor();
  assert.equal(await page.locator('ion-modal.satisfactionModal').count(), 0);
});

appTest('a card drawn after the first screenful opens its project page too', async ({ page }) => {
  await openTab(page);
  // The ninth card is drawn in a later step than the answer's own.
  const late = cards(page).nth(8);
  // Read before the click, while the card is sure to be on screen, and then compared with the id
  // in the address.
  const id = await late.getAttribute('data-project');
  await late.locator('.title').click();
  await page.waitForURL('**/projects/info?**');
  assert.equal(new URL(page.url()).searchParams.get('id'), id);
});

appTest(
  'a card opens the project page, whose like the card shows back on the tab',
  async ({ page, backend }) => {
    await openTab(page);
    await cards(page).nth(1).locator('.title').click();
    await page.waitForURL('**/projects/info?**');
    // The whole query is compared, so an added parameter fails too. The flags arrive as text,
    // hence 'false' and '0'.
    assert.deepEqual(Object.fromEntries(new URL(page.url()).searchParams), {
      id: '2',
      is_diretor: 'false',
      user_id: 'false',
      from_school: '0',
    });
    // The project's own like, not its comments' "Curtir".
    const info = page.locator('app-project-info .actions');
    await info.getByText('Curtir', { exact: true }).click();
    await info.getByText('Curtido', { exact: true }).waitFor();
    // The page shows the like before it is sent.
    await until(() => backend.requestsTo('projects/salvar-like').length > 0, {
      message: 'the like to be sent',
    });
    assert.equal(backend.requestsTo('projects/salvar-like').length, 1);
    await page.goBack();
    await page.waitForURL('**/dashboard/tabs/projetos');
    // The card is picked by project id rather than position, and its pressed state must match the
    // like given on the project page.
    await page
      .locator('app-projects-list .explore-item[data-project="2"] .like[aria-pressed="true"]')
      .waitFor();
  },
);

appTest('the tutorial walks its eight steps and leaves Projetos marked', async ({ page }) => {
  await openTab(page);
  const titles = [
    'Descubra sobre as ações!',
    'Navegue pelo Brasil!',
    'Sem burocracia!',
    'Acesse com facilidade!',
    'Fique rapidamente informado!',
    'Visualize o seu perfil!',
    'Gostou do projeto?',
    'Destaque para os eixos!',
  ];
  // void drops the tutorial's return value; otherwise evaluate would wait for a returned promise,
  // and the steps could not be clicked meanwhile.
  await modalPresented(page, () => page.evaluate(() => void window.zelvoTest.projectsTutorial()));
  const card = page.locator('app-tutorial-modal-project');
  // The first two steps name tabs of the bar; the others name none.
  const drawn = ['projetos', 'explorar'];
  for (const [i, title] of titles.entries()) {
    await card.getByRole('heading', { name: title }).waitFor();
    // Step 0 expects "projetos" and step 1 "explorar". From step 2 on the array has no entry, so
    // no tab may be marked.
    await tabsDrawnAs(page, drawn[i] ? [drawn[i]] : []);
    if (i === 1 || i === 5) {
      await settled(page);
      await screenshot(page, `projects-tutorial-step-${i}`);
    }
    // The last step is not advanced, so the eight titles take seven clicks and the loop ends on
    // the final step.
    if (i < titles.length - 1) await card.getByRole('button', { name: 'Próximo' }).click();
  }
  assert.equal(await card.getByRole('button', { name: 'Pular tutorial' }).count(), 0);
  // Going back from the last step and forward again must work before the tutorial is finished.
  await card.getByRole('button', { name: 'Passo anterior' }).click();
  await card.getByRole('heading', { name: 'Gostou do projeto?' }).waitFor();
  await card.getByRole('button', { name: 'Próximo' }).click();
  await card.getByRole('button', { name: 'Concluir tutorial' }).click();
  await card.waitFor({ state: 'detached' });
  // Storage is read through a promise, which waitForFunction resolves, and it is polled because
  // the value may be written after the card closes.
  await page.waitForFunction(() =>
    window.zelvoTest.storageGet('tutorialProject').then((v) => v === true),
  );
  await page.locator('ion-tab-button.tab-selected').filter({ hasText: 'Projetos' }).waitFor();
  await tabsDrawnAs(page, ['projetos']);
  // The class set for the tutorial must not stay on the list once it is over.
  assert.equal(await page.locator('app-projects-list.tutorial-open').count(), 0);

  // "Pular tutorial" from a middle step ends the same way.
  await modalPresented(page, () => page.evaluate(() => void window.zelvoTest.projectsTutorial()));
  await card.getByRole('button', { name: 'Próximo' }).click();
  await card.getByRole('heading', { name: 'Navegue pelo Brasil!' }).waitFor();
  await card.getByRole('button', { name: 'Pular tutorial' }).click();
  await card.waitFor({ state: 'detached' });
  await page.locator('ion-tab-button.tab-selected').filter({ hasText: 'Projetos' }).waitFor();
  // A leftover mark from the tutorial would show as a second selected tab.
  assert.equal(await page.locator('ion-tab-button.tab-selected').count(), 1);
  await tabsDrawnAs(page, ['projetos']);
});

// Runs the same layout checks on a narrow and a wide phone screen.
for (const width of [320, 430]) {
  appTest(
    `at ${width} px the feed cards keep off the screen edges and each other, with one picture width`,
    async ({ page }) => {
      await openTab(page);
      await cards(page).nth(4).waitFor();
      // The five cards are measured in one call inside the page, so the list cannot scroll or
      // redraw between two measurements.
      const boxes = await cards(page).evaluateAll((els) =>
        els.slice(0, 5).map((el) => {
          const card = el.getBoundingClientRect();
          return {
            left: card.left,
            right: card.right,
            top: card.top,
            bottom: card.bottom,
            picture: el.querySelector('.picture').getBoundingClientRect().width,
          };
        }),
      );
      for (const [i, box] of boxes.entries()) {
        // Both sides need at least 12 px: at a width of 320, a card may start at 12 and end at 308
        // at the latest.
        assert.ok(
          box.left >= 12 && width - box.right >= 12,
          `card ${i} margins: ${box.left}, ${width - box.right}`,
        );
        assert.equal(box.picture, boxes[0].picture, `card ${i} picture width`);
        // The first card has none above it, so the gap is checked from the second on: this top
        // minus the previous bottom, at least 8 px.
        if (i) assert.ok(box.top - boxes[i - 1].bottom >= 8, `gap above card ${i}`);
      }
    },
    { context: { viewport: { width, height: 844 } } },
  );
}
