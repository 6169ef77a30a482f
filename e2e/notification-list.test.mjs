/*
 * Exercises the notification list: its drawing, category filter and edit mode, and its behaviour
 * on empty, failed and late answers. openList stores a user, opens the page and waits for a first
 * row, so cases whose list stays empty, comes late or is reached another way carry out those steps
 * themselves. Expected ids, totals and texts come from the back end's sample data and are tied to
 * each other, so altering one notification there can move several numbers here. Marking and
 * deleting are checked both in the recorded requests and in the redrawn list.
 */
import assert from 'node:assert/strict';
import {
  answersTaken,
  appTest,
  chooseCategory,
  listsDrawn,
  open,
  passOnboarding,
  readWhen,
  recordStates,
  screenshot,
  settled,
  statesSeen,
  store,
  toasts,
  useApp,
  watchAnswers,
  watchToasts,
} from './helpers.mjs';

useApp();

const PRINCIPAL = { id: 101, name: 'Maria Aparecida Souza', user_type: 1 };
const LIST = 'app-notification-list-page';
const card = (page, id) => page.locator(`${LIST} .card-row[data-id="${id}"]`);
/**
 * Ids come back in DOM order and without waiting, so a comparison also checks the sorting, and
 * rows not yet drawn are simply missing.
 */
const cardIds = (page) =>
  page
    .locator(`${LIST} .card-row`)
    .evaluateAll((rows) => rows.map((row) => Number(row.dataset.id)));

/**
 * A visitor has to be passed as null, because undefined would bring in the default principal. The
 * onboarding step goes to the test page first, so that the user is stored before the list page
 * opens and sends its requests.
 */
async function openList(page, user = PRINCIPAL) {
  await passOnboarding(page, '/__test');
  if (user) await store(page, 'user', user);
  await open(page, '/notification-list-page');
  await page.locator(`${LIST} .card-row`).first().waitFor();
  await listsDrawn(page);
  await watchToasts(page);
}

appTest(
  'the principal reads the list by category with the unread count',
  async ({ page, backend }) => {
    await openList(page);
    assert.equal(backend.requestsTo('notificacoes').at(-1).rawQuery, 'user_id=101');
    assert.equal(backend.requestsTo('notificacoes/contagem').at(-1).rawQuery, 'user_id=101');
    await page.locator('ion-title', { hasText: 'Notificações' }).waitFor();
    await page.locator(`${LIST} .unread-count`, { hasText: '7 não lidas' }).waitFor();
    assert.deepEqual(
      await page
        .locator(`${LIST} .chip`)
        .allTextContents()
        .then((t) => t.map((s) => s.trim())),
      ['Todas', 'Colaboração', 'Comunicados Orvel', 'Projetos'],
    );
    // count does not wait, and later rows may still be on their way. The total agrees with the
    // categories checked below: 3 for "Colaboração", 3 for "Projetos" and 8 for "Comunicados
    // Orvel" make 14.
    await listsDrawn(page);
    assert.equal(await page.locator(`${LIST} .card-row`).count(), 14);

    const message = card(page, 31);
    assert.equal(
      await message.locator('.card-title').textContent(),
      '📢 Calendário de formação dos gestores',
    );
    assert.equal(await message.locator('.card-date').textContent(), 'Recebida 05 mai 2024');
    assert.match(
      await message.locator('.card-summary').textContent(),
      /^Confira as datas da formação .*\.\.\.$/,
    );
    // The two kinds of card are opposites: notification 31 has a summary and no "Confira", while
    // 32 has the button and no summary.
    assert.equal(await message.locator('.confira').count(), 0);
    const project = card(page, 32);
    assert.equal(await project.locator('.card-summary').count(), 0);
    await project.locator('.confira', { hasText: 'Confira' }).waitFor();
    // This title part has 81 characters, one more than the cut keeps, so slice(0, 80) ends inside
    // the last word and the card reads "... 2024 j...".
    const long =
      'Inscrições abertas para a Olimpíada de Matemática das escolas públicas de 2024 já';
    assert.equal(
      await card(page, 34).locator('.card-title').textContent(),
      `${long.slice(0, 80)}...`,
    );
    assert.equal(await card(page, 41).locator('.card-title').textContent(), 'Sem título');
    // The lead-in <em> is dropped and the entity resolved before the cut.
    const text =
      'Participe das atividades da Semana da Educação Ambiental & inscreva a sua escola até o dia 30 de abril.';
    // With the ampersand counted as one character, the 80th is the last letter of "escola".
    // Cutting before the markup and the entity are resolved would end the text elsewhere.
    assert.equal(
      await card(page, 40).locator('.card-summary').textContent(),
      `${text.slice(0, 80)}...`,
    );
    // Notification 31 is unread and 33 is read; the computed colour is compared, so the result
    // holds whichever style rule supplies it.
    const colours = await page.evaluate(() =>
      ['31', '33'].map(
        (id) =>
          getComputedStyle(document.querySelector(`.card-row[data-id="${id}"] .card`))
            .backgroundColor,
      ),
    );
    assert.deepEqual(colours, ['rgb(217, 227, 243)', 'rgb(251, 253, 255)']);
    await settled(page);
    await screenshot(page, 'notification-list');

    for (const [chip, ids] of [
      ['Colaboração', [33, 37, 44]],
      ['Projetos', [32, 36, 39]],
      ['Comunicados Orvel', [31, 34, 35, 38, 40, 41, 42, 43]],
    ]) {
      await chooseCategory(page, LIST, chip);
      assert.deepEqual(await cardIds(page), ids);
    }
  },
);

appTest(
  '"Confira" marks read and opens the project, the publication, or toasts for an unknown tab',
  async ({ page, backend }) => {
    await openList(page);
    await card(page, 32).locator('.confira').click();
    await page.waitForURL((url) => url.pathname === '/dashboard/tabs/projetos/info-projetos');
    // Comparing as an object leaves the order of the parameters free but rejects an extra one. The
    // values are strings, as in any URL.
    assert.deepEqual(Object.fromEntries(new URL(page.url()).searchParams), {
      id: '12',
      user_auth: '101',
      fromInforms: 'true',
    });
    const read = await readWhen(
      () => backend.requestsTo('notificacoes/lido'),
      (r) => r.length === 1,
      { message: 'read request' },
    );
    assert.equal(read[0].method, 'POST');
    assert.deepEqual(read[0].body, { user_id: 101, id: [32] });

    // The stored user survives the page load, so opening the page again is enough here.
    await open(page, '/notification-list-page');
    await card(page, 37).locator('.confira').click();
    await page.waitForURL((url) => url.pathname === '/posts/info');
    assert.deepEqual(Object.fromEntries(new URL(page.url()).searchParams), {
      id: '42',
      user_auth: '101',
      fromInforms: 'true',
    });

    // openList is used here because the toast check below relies on its watchToasts call.
    await openList(page);
    await card(page, 38).locator('.confira').click();
    await readWhen(
      () => toasts(page),
      (t) => t.length === 1,
      { message: 'error toast' },
    );
    assert.deepEqual(await toasts(page), ['Erro / Por favor, tente novamente.']);
    assert.equal(new URL(page.url()).pathname, '/notification-list-page');
    // The unknown tab stops the navigation only: the card still loses its unread state.
    await card(page, 38).locator('.card.unread').waitFor({ state: 'detached' });
    assert.equal(await card(page, 38).locator('.card.unread').count(), 0);
  },
);

appTest(
  'edit mode marks, selects a category whole and deletes after confirming',
  async ({ page, backend }) => {
    await openList(page);
    await page.getByRole('button', { name: 'Editar' }).click();
    await card(page, 31).locator('ion-checkbox').click();
    await card(page, 33).locator('ion-checkbox').click();
    await settled(page);
    await screenshot(page, 'notification-list-edit');
    await page.getByRole('button', { name: 'Marcar como lida' }).click();
    const read = await readWhen(
      () => backend.requestsTo('notificacoes/lido'),
      (r) => r.length === 1,
      { message: 'read request' },
    );
    assert.deepEqual(read[0].body, { user_id: 101, id: [31, 33] });
    // Two notifications were marked but the count falls from 7 to 6, because 33 was read already.
    await page.locator(`${LIST} .unread-count`, { hasText: '6 não lidas' }).waitFor();
    // Marking ends edit mode, which is why the next step taps "Editar" again.
    assert.equal(await page.getByRole('button', { name: 'Marcar como lida' }).count(), 0);
    assert.equal(await card(page, 31).locator('.card.unread').count(), 0);

    await page.getByRole('button', { name: 'Editar' }).click();
    await card(page, 35).locator('ion-checkbox').click();
    await page.getByRole('button', { name: 'Excluir' }).click();
    const alert = page.locator('ion-alert');
    await alert.getByText('Você tem certeza que deseja apagar a notificação?').waitFor();
    await alert.getByRole('button', { name: 'Cancelar' }).click();
    await alert.waitFor({ state: 'detached' });

    await chooseCategory(page, LIST, 'Projetos');
    await page.locator(`${LIST} ion-checkbox.select-all`).click();
    const ticked = () =>
      page
        .locator(`${LIST} .card-row ion-checkbox`)
        .evaluateAll((boxes) => boxes.filter((b) => b.checked).length);
    // Polled because the ticks follow the tap on the select-all box; only the three project cards
    // are on display, so 3 means all of them.
    await readWhen(ticked, (n) => n === 3, { message: 'project notifications ticked' });
    await page.getByRole('button', { name: 'Excluir' }).click();
    await alert.getByText('Você tem certeza que deseja apagar as notificações?').waitFor();
    await alert.getByRole('button', { name: 'Cancelar' }).waitFor();
    await settled(page);
    await screenshot(page, 'notification-list-delete-alert');
    await alert.getByRole('button', { name: 'Cancelar' }).click();
    await alert.waitFor({ state: 'detached' });
    assert.deepEqual(await cardIds(page), [32, 36, 39]);
    assert.equal(backend.requestsTo('notificacoes/apagar').length, 0);

    // Cancelling keeps the ticks, so the deletion can be asked for again without selecting anew.
    await page.getByRole('button', { name: 'Excluir' }).click();
    await alert.getByRole('button', { name: 'Excluir' }).click();
    const deleted = await readWhen(
      () => backend.requestsTo('notificacoes/apagar'),
      (r) => r.length === 1,
      { message: 'delete request' },
    );
    assert.equal(deleted[0].method, 'DELETE');
    // The ids travel twice, as repeated query parameters and in the body. Notification 35, ticked
    // before the category changed, is in neither.
    assert.equal(deleted[0].rawQuery, 'user_id=101&id=32&id=36&id=39');
    assert.deepEqual(deleted[0].body, { user_id: 101, id: [32, 36, 39] });
    // The request goes out in the tap; the list is drawn in the next frame.
    await page.locator(`${LIST} .card-row`).first().waitFor({ state: 'detached' });
    assert.equal(await page.locator(`${LIST} .card-row`).count(), 0);
    // From 6 to 4 although three are deleted: two of them were unread.
    await page.locator(`${LIST} .unread-count`, { hasText: '4 não lidas' }).waitFor();
    await chooseCategory(page, LIST, 'Todas');
    // The rows past the first screenful are drawn a frame later.
    const ids = await readWhen(
      () => cardIds(page),
      (v) => v.length === 11,
      { message: 'the eleven other cards' },
    );
    assert.ok(![32, 36, 39].some((id) => ids.includes(id)));
  },
);

appTest(
  'a tap on a card opens its details, and back loads the list again',
  async ({ page, backend }) => {
    await passOnboarding(page, '/__test');
    await store(page, 'user', PRINCIPAL);
    await open(page, '/dashboard/tabs/inicial');
    await page.locator('app-header .notifications-button').first().click();
    await card(page, 35).waitFor();
    // A baseline taken before leaving, since only the difference counts: coming back must add
    // exactly one load.
    const loads = backend.requestsTo('notificacoes').length;
    // The tap goes on the date, away from "Confira". The details page takes another number than
    // the card: card 35 opens notification 13.
    await card(page, 35).locator('.card-date').click();
    await page.waitForURL((url) => url.pathname === '/informes/detalhes');
    assert.equal(new URL(page.url()).searchParams.get('id'), '13');
    await page
      .locator('app-notifications')
      .getByText('Censo Escolar: prazo de envio prorrogado')
      .first()
      .waitFor();
    await settled(page);
    await page.locator('app-notifications ion-back-button').click();
    await page.waitForURL((url) => url.pathname === '/notification-list-page');
    await readWhen(
      () => backend.requestsTo('notificacoes').length,
      (n) => n === loads + 1,
      { message: 'reload on return' },
    );
    await card(page, 35).waitFor();
    assert.equal(backend.requestsTo('notificacoes/lido').length, 0);
  },
);

appTest(
  'a visitor gets the list of user 0 without "Colaboração" or "Editar", and writes nothing',
  async ({ page, backend }) => {
    await openList(page, null);
    assert.equal(backend.requestsTo('notificacoes').at(-1).rawQuery, 'user_id=0');
    assert.equal(backend.requestsTo('notificacoes/contagem').at(-1).rawQuery, 'user_id=0');
    assert.deepEqual(
      await page
        .locator(`${LIST} .chip`)
        .allTextContents()
        .then((t) => t.map((s) => s.trim())),
      ['Todas', 'Comunicados Orvel', 'Projetos'],
    );
    assert.equal(await page.getByRole('button', { name: 'Editar' }).count(), 0);
    await card(page, 52).locator('.confira').click();
    await page.waitForURL((url) => url.pathname === '/dashboard/tabs/projetos/info-projetos');
    assert.equal(new URL(page.url()).searchParams.get('user_auth'), '0');
    // The project's own requests, sent after the tap, have been answered by now.
    await page.locator('app-project-info .actions').waitFor();
    assert.equal(backend.requestsTo('notificacoes/lido').length, 0);
    assert.equal(backend.requestsTo('notificacoes/apagar').length, 0);
  },
);

for (const [name, answer] of [
  ['an empty list', { body: [] }],
  ['a failed load', { status: 500, body: { message: 'erro' } }],
]) {
  appTest(
    `${name} shows "Sem notificações até o momento." and no toast`,
    async ({ page, backend }) => {
      // The override has to stand before the page opens, or the first load would get the sample
      // list.
      backend.override('notificacoes', answer);
      await passOnboarding(page, '/__test');
      await store(page, 'user', PRINCIPAL);
      await open(page, '/notification-list-page');
      await watchToasts(page);
      await page.getByText('Sem notificações até o momento.').waitFor();
      assert.equal(await page.locator(`${LIST} .chip`).count(), 0);
      assert.equal(await page.locator(`${LIST} .searching`).count(), 0);
      await settled(page);
      assert.deepEqual(await toasts(page), []);
      assert.equal(await page.locator('ion-toast').count(), 0);
    },
    { allowErrors: [/500|notifications: load/] },
  );
}

// Both pages draw the loading row from their first frame: the empty list never shows before
// the answer.
for (const [host, path] of [
  [LIST, '/notification-list-page'],
  ['app-inform', '/informes'],
]) {
  appTest(`${path} shows "Buscando..." first, then the empty list`, async ({ page, backend }) => {
    backend.override('notificacoes', { body: [] });
    await passOnboarding(page, '/__test');
    await store(page, 'user', PRINCIPAL);
    // Recording is set up before the page opens so that its first frame is included. The probe
    // runs in the page and cannot see variables of the test, hence the host passed as an argument.
    await recordStates(
      page,
      (selector) => {
        const list = document.querySelector(`${selector} app-notification-cards`);
        if (!list) return null;
        return list.querySelector('.searching')
          ? 'loading'
          : list.querySelector('.empty-list')
            ? 'empty'
            : 'cards';
      },
      host,
    );
    await open(page, path);
    await page.locator(host).getByText('Sem notificações até o momento.').waitFor();
    // An exact match of the sequence fails on a flash of the empty text before the loading row as
    // well as on cards appearing in between.
    assert.deepEqual(await statesSeen(page), ['loading', 'empty']);
  });
}

appTest(
  'a pull while a slow load runs: only the later answer fills the list',
  async ({ page, backend }) => {
    let calls = 0;
    // Answers depend on the call number: the first is held for 2500 ms, the second goes out
    // without that delay and with the principal's sample list, so they arrive in reverse order.
    backend.override('notificacoes', (req, ctx) => {
      calls += 1;
      // The first answer, slow, holds one notification only.
      return calls === 1
        ? {
            delay: 2500,
            body: [
              {
                id: 99,
                notification_id: 9,
                title: 'Resposta antiga',
                isRead: 0,
                tab: 'comunicados',
                query_params: 'isMessage',
                publication_date: '2024-01-01 00:00:00',
              },
            ],
          }
        : { body: ctx.fixture('notificacoes')['101'] };
    });
    await page.addInitScript(watchAnswers);
    await passOnboarding(page, '/__test');
    await store(page, 'user', PRINCIPAL);
    await open(page, '/notification-list-page');
    await page.locator(`${LIST} .searching`).waitFor();
    // The event is sent by hand while the first request is pending. Its detail carries a complete
    // function like that of a real pull, so a handler can call it.
    await page
      .locator(`${LIST} ion-refresher`)
      .evaluate((el) =>
        el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })),
      );
    await card(page, 31).waitFor();
    // Past the slow answer and the frame after it: the list is still the later one, once.
    await answersTaken(page, '/api/notificacoes?', 2);
    const ids = await cardIds(page);
    assert.equal(ids.length, 14);
    // A set of 14 out of 14 ids rules out duplicates, which appending one answer to another would
    // cause.
    assert.equal(new Set(ids).size, 14);
    assert.ok(!ids.includes(99));
  },
);
