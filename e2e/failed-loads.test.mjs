// A final answer that brings nothing usable (an error status, a body that is no JSON, a proxy's
// HTML page, on the school sections a list that is no list) ends the wait: a section shows
// its no-data card, a list its empty text, a page its no-data text. None keeps "Buscando...".
import assert from 'node:assert/strict';
import { appTest, open, passOnboarding, screenshot, settled, store, useApp } from './helpers.mjs';

useApp();

/**
 * Pairs of a name and an answer: the name goes into the test titles and decides about the picture,
 * the answer goes to the backend override. The third body is a JSON text cut off after its opening
 * bracket, so parsing it fails although no error status is set.
 */
const HOSTILE = [
  ['a 500', { status: 500, body: { message: 'falhou' } }],
  ['a 404', { status: 404, body: { message: 'não encontrado' } }],
  ['a body that is no JSON', { body: '{"dados": [' }],
  ['an HTML page', { body: { html: '<html><body><h1>Proxy</h1></body></html>' } }],
];
/**
 * Well-formed JSON with status 200, but "data" holds an object in place of a list, so neither the
 * status nor the parser gives it away. It stands outside HOSTILE, since only the tests of the
 * first loop run with it.
 */
const NOT_A_LIST = ['a 200 that is no list', { body: { message: 'ok', data: { nuAno: 2023 } } }];
const WITH_NOT_A_LIST = [...HOSTILE, NOT_A_LIST];
// What the browser reports of an error status; a parse failure reports nothing.
const STATUS_ERRORS = [/status of (404|500)/];

// What the section pages read of the stored school.
const SCHOOL = {
  coEntidade: 35041234,
  noEntidade: 'EE PROFESSORA MARIA APARECIDA RAMOS',
  sgUf: 'SP',
  coMunicipio: 3550308,
};
const NO_DATA = 'Não foi possível localizar essa informação';

/** One picture per group, of its first hostile answer. */
async function pictureOnce(page, name, file) {
  // A test runs once per answer but names one picture file, so without this line later answers
  // would take the picture again under the same name. Only "a 500", the first entry, gets past it;
  // reordering HOSTILE moves the picture to another answer.
  if (name !== HOSTILE[0][0]) return;
  await settled(page);
  await screenshot(page, file);
}

/**
 * Gives the same answer to a whole group of paths, so that no request of a page's load is left
 * with a usable one. A caller must list all the paths its page reads.
 */
function overrideAll(backend, paths, answer, kind = 'api') {
  for (const path of paths) backend.override(path, answer, kind);
}

/**
 * The order counts: the school has to be stored before the section page opens, because that page
 * reads it from the store. Onboarding and storing therefore happen on "/__test" first, and only
 * then comes the page under test.
 */
async function openWithSchool(page, path) {
  await passOnboarding(page, '/__test');
  await store(page, 'escola', SCHOOL);
  await open(page, path);
}

// Registers four tests for each of the five answers, 20 in all; the answer's name keeps their
// titles apart.
for (const [name, answer] of WITH_NOT_A_LIST) {
  appTest(
    `the school IDEB panel answered ${name} by every level shows its no-data card`,
    async ({ page, backend }) => {
      backend.override('ideb', answer);
      await passOnboarding(page, `/school?coInep=${SCHOOL.coEntidade}`);
      const panel = page.locator('app-ideb');
      // The wait for the card must come before the two counts. count() does not wait, so before
      // the answer is in, zero slides would prove nothing; once the card is there, zero loading
      // rows means the wait has really ended.
      await panel.locator('app-no-data-card').getByText(NO_DATA).waitFor({ timeout: 15000 });
      assert.equal(await panel.locator('app-source-loading').count(), 0);
      assert.equal(await panel.locator('.ideb-slide').count(), 0);
    },
    { allowErrors: STATUS_ERRORS },
  );

  appTest(
    `"Dados Educacionais" answered ${name} ends every section on its no-data card`,
    async ({ page, backend }) => {
      // Seven paths feed six sections, so the list is longer than the keys checked below. A path
      // left out here would let its section load normally and never reach its card.
      overrideAll(
        backend,
        [
          'provas-brasil/anos',
          'matriculas/ano',
          'rendimentos-escolares/total',
          'distorcao-idades/ano/escola',
          'alunos-turma/ano',
          'alunos-turma',
          'inse',
        ],
        answer,
      );
      await openWithSchool(page, '/school/dados-educacionais');
      const sections = page.locator('app-educacional-data app-educational-section');
      const keys = ['saeb', 'docentes', 'rendimento', 'distorcao', 'alunos', 'inse'];
      for (const key of keys) {
        await sections
          .locator(`[data-section="${key}"] app-no-data-card`)
          .getByText(NO_DATA)
          .waitFor({ timeout: 15000 });
      }
      assert.equal(await sections.locator('app-source-loading').count(), 0);
      // Nothing loads any more: the header's share shows.
      await page.locator('app-educacional-data ion-header .share-button').waitFor();
      await pictureOnce(page, name, 'failed-loads-educational');
    },
    { allowErrors: STATUS_ERRORS },
  );

  appTest(
    `"Dados Infraestrutura" answered ${name} ends every section on its no-data card`,
    async ({ page, backend }) => {
      overrideAll(
        backend,
        ['infra-basica', 'recursos-tecnologicos', 'aprendizagem-organizacao', 'acessibilidade'],
        answer,
      );
      await openWithSchool(page, '/school/dados-estruturais');
      const sections = page.locator('app-structural-data .infra-section');
      // The fourth section being there shows that the page has drawn its sections, so the loop
      // below can address them by position, 0 to 3.
      await sections.nth(3).waitFor();
      for (let i = 0; i < 4; i++)
        await sections
          .nth(i)
          .locator('app-no-data-card')
          .getByText(NO_DATA)
          .waitFor({ timeout: 15000 });
      assert.equal(await sections.locator('app-source-loading').count(), 0);
      assert.equal(await sections.locator('dl').count(), 0);
      // The failure is told by the cards alone: no toast may come on top of them.
      assert.equal(await page.locator('ion-toast').count(), 0);
      await pictureOnce(page, name, 'failed-loads-infrastructure');
    },
    { allowErrors: STATUS_ERRORS },
  );

  appTest(
    `a notification whose details are answered ${name} says so under its header`,
    async ({ page, backend }) => {
      backend.override('detalhes-notificacao', answer);
      await open(page, '/informes/detalhes?id=9');
      const details = page.locator('app-notifications');
      await details.locator('app-no-data-card').getByText(NO_DATA).waitFor({ timeout: 15000 });
      await details
        .getByText('Esta notificação não pôde ser carregada. Tente novamente mais tarde.')
        .waitFor();
      // With the message on screen, no half-filled notification may stand beside it.
      assert.equal(await details.locator('.notification').count(), 0);
      await pictureOnce(page, name, 'failed-loads-notification');
    },
    { allowErrors: STATUS_ERRORS },
  );
}

// Each category with its section and the requests of the country's load.
const CATEGORIES = [
  [1, 'Esforço docente', 'app-teacher-effort-section', ['esforco-docente/brasil']],
  [2, 'Financeiro', 'app-finance-section', ['financeiro-brasil']],
  [3, 'Sinopses estatísticas', 'app-sinopses-section', ['sinopses-estatisticas']],
  [4, 'IDEB', 'app-networks-ideb-section', ['ideb/brasil']],
  [5, 'SAEB', 'app-networks-saeb-section', ['provas-brasil/brasil', 'provas-brasil/nacional']],
  [6, 'INSE', 'app-networks-inse-section', ['inse-brasil']],
  [7, 'Taxa de rendimento', 'app-networks-yield-section', ['rendimentos-escolares/brasil']],
  [8, 'Quantidade de alunos por turma', 'app-networks-pupils-section', ['alunos-turma/brasil']],
  [9, 'Distorção Idade-série', 'app-networks-distortion-section', ['distorcao-idades/brasil']],
];

// Three tests for each of the four answers, 12 in all. NOT_A_LIST is not among them.
for (const [name, answer] of HOSTILE) {
  appTest(
    `each of the nine teaching-networks categories answered ${name} ends on the no-data box`,
    async ({ page, backend }) => {
      // One test walks through nine pages, one after the other, and so has its own, longer
      // timeout. A failure in one category ends the walk before the later ones.
      for (const [id, label, selector, paths] of CATEGORIES) {
        backend.reset();
        overrideAll(backend, paths, answer);
        await open(page, `/redes-ensino?cat=${id}&loc=BR`);
        // The section's own selector is waited for first because ".no-data-yet" names no category:
        // alone, it could not tell which category's box is showing.
        await page.locator(`#explorar-page ${selector}`).waitFor();
        await page
          .locator('.no-data-yet')
          .getByText('Os dados solicitados ainda não estão disponíveis.')
          .waitFor({ timeout: 15000 });
        // All nine categories share this assertion, so the label in its message is what tells
        // which one failed.
        assert.equal(
          await page.locator('#explorar-page .section-loading').count(),
          0,
          `${label}: a loading row stays`,
        );
        assert.equal((await page.locator('.category-button').textContent()).trim(), label);
        if (id === 7) await pictureOnce(page, name, 'failed-loads-networks');
      }
    },
    { allowErrors: STATUS_ERRORS, timeout: 120000 },
  );

  appTest(
    `the forum tab answered ${name} shows its empty text`,
    async ({ page, backend }) => {
      backend.override('forum/listar-post', answer);
      await passOnboarding(page, '/dashboard/tabs/inicial');
      // The user is stored before the tab is clicked, so the forum list is opened with somebody
      // signed in.
      await store(page, 'user', { id: 101, name: 'maria aparecida souza', user_type: 1 });
      await page.getByRole('tab', { name: 'Colaboração' }).click();
      const forum = page.locator('app-publications-list');
      await forum
        .locator('no-result-card')
        .getByText('Nenhum resultado encontrado')
        .waitFor({ timeout: 15000 });
      assert.equal(await forum.locator('.searching').count(), 0);
      assert.equal(await forum.locator('app-post-card').count(), 0);
      await pictureOnce(page, name, 'failed-loads-forum');
    },
    { allowErrors: STATUS_ERRORS },
  );

  appTest(
    `the news list of a feed answered ${name} shows its empty text`,
    async ({ page, backend }) => {
      // The feed is no path of the app's own API, hence the kind "outside" here and again where
      // the requests are counted. With the default kind "api" the override would be registered for
      // the wrong group.
      backend.override('news/rss/educacao/feed.xml', answer, 'outside');
      await open(page, '/news-list-page');
      const list = page.locator('app-news-list-page');
      await list
        .locator('no-result-card')
        .getByText('Nenhum resultado encontrado')
        .waitFor({ timeout: 20000 });
      assert.equal(await list.getByText('Buscando...').count(), 0);
      assert.equal(await list.locator('.news-entry').count(), 0);
      // Shows that the feed was really asked for, so the empty text comes from the hostile answer
      // and not from a list that never tried to load.
      assert.ok(backend.requestsTo('news/rss/educacao/feed.xml', 'outside').length >= 1);
      await pictureOnce(page, name, 'failed-loads-news');
    },
    { allowErrors: [...STATUS_ERRORS, /news list/] },
  );
}
