/*
 * Runs end-to-end tests of the comments under a publication: reading them with their answers,
 * posting, editing, deleting and reporting. The tests start with openComments, which stores a user
 * and a school and opens publication 42. From there they drive the page by taps and compare the
 * requests recorded by the sample back end with the exact ones expected. Order matters within a
 * test, because some requests are picked by position and later steps build on what earlier ones
 * left on the page. The waits for overlays and sheets between steps keep a tap from landing on
 * something that still covers the page.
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
  useApp,
} from './helpers.mjs';

useApp();

const PRINCIPAL = { id: 101, name: 'maria aparecida souza', user_type: 1 };
/**
 * EntCodent has to come back as inep in the posted and edited bodies; city and uf match the "São
 * Paulo - SP" expected beside a new comment.
 */
const REPRESENTED = {
  Perfil: 'Diretor',
  EntCodent: 35000001,
  noEntidade: 'EMEF PROFESSORA ANA ROSA',
  city: 'São Paulo',
  uf: 'SP',
};
const MONTHS = ['jan', 'fev', 'mar', 'abr', 'mai', 'jun', 'jul', 'ago', 'set', 'out', 'nov', 'dez'];

const section = (page) => page.locator('app-post-info comment-section');
const comment = (page, id) => section(page).locator(`comment-card[data-comment="${id}"]`);
/**
 * The outer comment-footer element is in the page even while the input is closed. The inner
 * .comment-footer is drawn once it opens, so a count of 0 means closed.
 */
const footer = (page) => section(page).locator('comment-footer .comment-footer');
const toast = (page, kind) => page.locator(`ion-toast.${kind}`);
/**
 * The pattern is anchored at both ends, so "Denunciar" does not match a button that merely
 * contains that word.
 */
const alertButton = (page, text) =>
  page.locator('ion-alert button', { hasText: new RegExp(`^${text}$`) });
const options = (page) => page.locator('ion-modal.comment-options-sheet');
const noOverlay = (page) => page.waitForFunction(() => !document.querySelector('ion-loading'));
/** Every overlay has closed and the page is back for screen readers. */
const pageRevealed = (page) =>
  page.waitForFunction(() => !document.querySelector('ion-router-outlet[aria-hidden]'));
/**
 * Comments and answers come from the same endpoint: post_id holds the publication for comments,
 * and the comment for its answers. Requests without post_id are left out. Raw queries are
 * returned, so comparisons also fix the order of the parameters.
 */
const replyLists = (backend) =>
  backend
    .requestsTo('forum/listar-post')
    .filter((r) => r.query.post_id !== undefined)
    .map((r) => r.rawQuery);

/** "06 dez 26" for the day `days` before today, in the phone's time zone. */
function daysAgo(days) {
  // Typed parts make the locale's own order irrelevant. The month must be numeric because it
  // serves as an index: "3" gives MONTHS[2], "mar". For 20 days the instant is 20 × 86,400,000 =
  // 1,728,000,000 ms before now, and its day is read in São Paulo time whatever the zone of the
  // test machine.
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'America/Sao_Paulo',
    year: '2-digit',
    month: 'numeric',
    day: '2-digit',
  }).formatToParts(new Date(Date.now() - days * 86_400_000));
  const part = (type) => parts.find((p) => p.type === type).value;
  return `${part('day')} ${MONTHS[Number(part('month')) - 1]} ${part('year')}`;
}

/**
 * Reads the properties set on the toast element, not its drawn text, so header and message can be
 * compared separately.
 */
async function toastTexts(locator) {
  await locator.waitFor();
  return locator.evaluate((t) => [t.header, t.message]);
}

/**
 * User and school are stored before the page opens, so they are there when it loads. The "3" on
 * comment 4202's link shows that the comments and their answer count have arrived.
 */
async function openComments(page) {
  await passOnboarding(page, '/__test');
  await store(page, 'user', PRINCIPAL);
  await store(page, 'escolaForum', REPRESENTED);
  await open(page, '/posts/info?id=42&user_auth=101');
  await comment(page, 4202).locator('.comment-answers-link', { hasText: '3' }).waitFor();
  await noOverlay(page);
}

/**
 * A card with answers inside can hold several buttons of this name. Playwright refuses a tap that
 * matches more than one element, so the first in the card is taken.
 */
async function openOptionsOf(page, card) {
  await modalPresented(page, () => card.getByRole('button', { name: 'reticências' }).first().tap());
  await settled(page);
}

appTest(
  'comments come by popularity with their day, and only comments with answers ask for them',
  async ({ page, backend }) => {
    await openComments(page);
    // Direct children are selected, so cards nested deeper stay out of the list. The expected
    // order is not by date: 4202 is from yesterday, 4201 from 20 days ago and 4203 from today.
    const cards = section(page).locator(':scope > section > comment-card');
    assert.deepEqual(await cards.evaluateAll((els) => els.map((el) => el.dataset.comment)), [
      '4202',
      '4201',
      '4203',
    ]);
    assert.match(
      await comment(page, 4202).locator('.comment-info').first().textContent(),
      /Campinas - SP ·\s*ontem/,
    );
    assert.match(
      await comment(page, 4201).locator('.comment-info').textContent(),
      new RegExp(`Caruaru - PE ·\\s*${daysAgo(20)}`),
    );
    assert.match(
      await comment(page, 4203).locator('.comment-info').textContent(),
      /São Paulo - SP ·\s*hoje/,
    );

    // After this tap the log must hold exactly two list requests, one for the comments of 42 and
    // one for the answers of 4202. A request for 4201 or 4203 would add an entry and fail the
    // comparison.
    await comment(page, 4202).locator('.comment-answers-link').tap();
    const answers = comment(page, 4202).locator('answer-card');
    await answers.first().waitFor();
    // Read once the answers asked with the comments are drawn: every ask of that round has been sent.
    assert.deepEqual(replyLists(backend), [
      'post_id=42&user_auth=101',
      'post_id=4202&user_auth=101',
    ]);
    assert.deepEqual(await answers.evaluateAll((els) => els.map((el) => el.dataset.answer)), [
      '4212',
      '4213',
      '4211',
    ]);
    assert.deepEqual(await answers.locator('.comment-name').allTextContents(), [
      'Maria Aparecida Souza',
      'Ana Paula Nogueira',
      'Ana Beatriz Dos Santos',
    ]);
    await settled(page);
    await comment(page, 4202).scrollIntoViewIfNeeded();
    await screenshot(page, 'post-comments');
  },
);

appTest(
  'a comment and an answer are posted with the represented school; a failed send gives the text back',
  async ({ page, backend }) => {
    await openComments(page);
    // Waits for presence, not visibility: an element with nothing drawn inside may have no size,
    // and the default wait for a visible one would then time out.
    await section(page).locator('comment-footer').waitFor({ state: 'attached' });
    assert.equal(await footer(page).count(), 0);
    await page.locator('app-post-info .post-comment').tap();
    const input = footer(page).locator('.footer-input');
    await input.fill('Olá 😀');
    await settled(page);
    await screenshot(page, 'post-comments-footer');
    await footer(page).locator('.footer-send').tap();
    assert.deepEqual(await toastTexts(toast(page, 'success-toast')), ['Comentário postado.', '']);
    // An emoji travels as its code point in hexadecimal followed by a space, so "Olá 😀" becomes
    // "Olá 0x1f600 " with a trailing space.
    assert.deepEqual(
      backend.requestsTo('forum/novo-post').map((r) => r.body),
      [
        {
          inep: 35000001,
          title: 'Olá 0x1f600 ',
          body: '',
          user_id: 101,
          post_id: 42,
          category_id: [1, 5],
        },
      ],
    );
    const added = section(page).locator('comment-card', { hasText: 'Olá 😀' });
    await added.waitFor();
    assert.match(await added.locator('.comment-info').textContent(), /São Paulo - SP ·\s*hoje/);
    await noOverlay(page);

    // Answering goes through the same footer and endpoint as commenting; what changes in the body
    // is post_id, which becomes 4201 instead of 42.
    await comment(page, 4201).locator('.comment-answer').tap();
    await footer(page)
      .locator('.footer-answering', { hasText: 'Respondendo a ana paula nogueira' })
      .waitFor();
    await footer(page).locator('.footer-input').fill('Que bom que ajudou!');
    await footer(page).locator('.footer-send').tap();
    // Both sends use the success-toast class, so the text filter is what tells this toast from the
    // one of the first send.
    await toast(page, 'success-toast').filter({ hasText: 'Resposta postada.' }).waitFor();
    assert.deepEqual(backend.requestsTo('forum/novo-post')[1].body, {
      inep: 35000001,
      title: 'Que bom que ajudou!',
      body: '',
      user_id: 101,
      post_id: 4201,
      category_id: [1, 5],
    });
    await noOverlay(page);

    // The failure starts here, after two good sends. The allowErrors entry of this test lets the
    // resulting 500 message pass.
    backend.override('forum/novo-post', { status: 500, body: { message: 'falhou' } });
    await page.locator('app-post-info .post-comment').tap();
    await footer(page).locator('.footer-input').fill('Vou testar na minha escola');
    await footer(page).locator('.footer-send').tap();
    assert.deepEqual(await toastTexts(toast(page, 'error-toast')), [
      'Erro',
      'Por favor, tente novamente.',
    ]);
    await noOverlay(page);
    assert.equal(
      await footer(page).locator('.footer-input').inputValue(),
      'Vou testar na minha escola',
    );
    // The send before the failed one was an answer; the restored footer must hold a plain comment,
    // with no "answering" line left over.
    assert.equal(await footer(page).locator('.footer-answering').count(), 0);
  },
  { allowErrors: [/500/] },
);

appTest(
  'the own comment is edited from its own text and deleted; another one is reported',
  async ({ page, backend }) => {
    await openComments(page);
    await openOptionsOf(page, comment(page, 4203));
    assert.deepEqual(await options(page).locator('.options-button').allTextContents(), [
      'Editar',
      'Excluir',
    ]);
    await options(page).locator('.options-button', { hasText: 'Editar' }).tap();
    const box = section(page).locator('.edit-box');
    await box.waitFor();
    const text = box.locator('textarea');
    assert.equal(await text.inputValue(), 'Obrigada por compartilhar 🙏 ');
    const done = box.getByRole('button', { name: 'Concluir edição' });
    // With the text unchanged there is nothing to save, so the button must start disabled.
    assert.equal(await done.isDisabled(), true);
    assert.equal(await footer(page).count(), 0);
    // Words and an emoji typed after the text's own emoji: nothing typed before is lost. The
    // options sheet keeps the focus until it has gone.
    await settled(page);
    // Typing goes in at the caret, so it is moved behind the existing text first. Using fill here
    // would replace the whole value and prove nothing about keeping it.
    await text.press('End');
    await text.pressSequentially('e o relatório 😀');
    assert.equal(await text.inputValue(), 'Obrigada por compartilhar 🙏 e o relatório 😀');
    await box.locator('.edit-counter', { hasText: /^até 235 caracteres$/ }).waitFor();
    await settled(page);
    await screenshot(page, 'post-comments-edit');
    await done.tap();
    assert.deepEqual(await toastTexts(toast(page, 'success-toast')), ['Comentário editado.', '']);
    // The box holds "🙏 e": the emoji becomes "0x1f64f " with its own space, and the typed space
    // follows, hence two spaces before "e" in the title.
    assert.deepEqual(
      backend.requestsTo('forum/editar-post').map((r) => [r.method, r.body]),
      [
        [
          'PUT',
          {
            inep: 35000001,
            title: 'Obrigada por compartilhar 0x1f64f  e o relatório 0x1f600 ',
            id: 4203,
          },
        ],
      ],
    );
    await comment(page, 4203)
      .locator('.comment-text', { hasText: '🙏  e o relatório 😀' })
      .waitFor();
    await box.waitFor({ state: 'detached' });
    await noOverlay(page);

    await openOptionsOf(page, comment(page, 4203));
    await options(page).locator('.options-button', { hasText: 'Excluir' }).tap();
    await alertButton(page, 'Sim, excluir.').waitFor();
    assert.equal(
      await page.locator('ion-alert .alert-message').textContent(),
      'Você tem certeza que deseja excluir este comentário?',
    );
    await alertButton(page, 'Sim, excluir.').tap();
    await toast(page, 'warning-toast').filter({ hasText: 'Comentário excluído.' }).waitFor();
    await comment(page, 4203).waitFor({ state: 'detached' });
    assert.deepEqual(
      backend.requestsTo('forum/deletar-post/4203').map((r) => r.method),
      ['DELETE'],
    );
    await noOverlay(page);
    // Role lookups skip elements hidden from screen readers. While the outlet is still
    // aria-hidden, openOptionsOf would not find the options button of the next comment.
    await pageRevealed(page);

    await openOptionsOf(page, comment(page, 4201));
    assert.deepEqual(await options(page).locator('.options-button').allTextContents(), [
      'Denunciar',
    ]);
    await options(page).locator('.options-button').tap();
    await alertButton(page, 'Denunciar').waitFor();
    assert.equal(
      await page.locator('ion-alert .alert-title').textContent(),
      'Denunciar comentário',
    );
    await modalPresented(page, () => alertButton(page, 'Denunciar').tap());
    const dialog = page.locator('ion-modal.comment-report-sheet app-report-modal');
    await dialog.locator('.report-motive', { hasText: 'Assédio.' }).tap();
    await dialog.getByText('Proxima Etapa').tap();
    assert.deepEqual(await toastTexts(toast(page, 'success-toast')), [
      'Comentário denunciado!',
      'Agora nossa equipe irá analisar sua denúncia com atenção.',
    ]);
    // The motive is shown as "Assédio." but sent without its full stop. The reported comment goes
    // in post_id, as a publication would.
    assert.deepEqual(
      backend.requestsTo('forum/denunciar').map((r) => r.body),
      [{ motivation: 1, text: 'Assédio', status: 0, post_id: 4201, user_id: 101 }],
    );
    await noOverlay(page);
    await pageRevealed(page);
  },
);
