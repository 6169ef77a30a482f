/*
 * Checks the comment cards, their answers and the footer that writes a comment, all on
 * "/__test/forum". The tests start from openComments and find cards by number: 901 has a school
 * and two answers, 911 and 912, while 902 has neither school nor answers. An answer card exists
 * only while the answers are shown, so a test has to tap the answers link before it can reach 911
 * or 912. What the cards and the footer report is read from the page's "last-comment" line, what
 * they send from the backend's requests.
 */
import assert from 'node:assert/strict';
import {
  appTest,
  open,
  screenshot,
  screenshotAtWidths,
  settled,
  spaceBetween,
  stored,
  useApp,
} from './helpers.mjs';

useApp();
const comment = (page, id) => page.locator(`comment-card[data-comment="${id}"]`);
const footer = (page) => page.locator('comment-footer .comment-footer');

async function openComments(page) {
  await open(page, '/__test/forum');
  await comment(page, 901).waitFor();
}

appTest(
  'a comment shows its author, school, linked text and the answers link; answers show and hide',
  async ({ page }) => {
    await openComments(page);
    const first = comment(page, 901);
    // Answer cards sit inside their comment's card and use the same class names, so first() picks
    // the comment's own line whether or not the answers are open.
    assert.equal(
      await first.locator('.comment-name').first().textContent(),
      'Severino Ramos De Lima',
    );
    assert.equal(
      await first.locator('.comment-school').first().textContent(),
      'ESCOLA ESTADUAL JOAQUIM NABUCO',
    );
    assert.match(
      await first.locator('.comment-info').first().textContent(),
      /Recife - PE ·\s*hoje/,
    );
    const links = await first
      .locator('.comment-text')
      .first()
      .locator('a')
      .evaluateAll((as) => as.map((a) => a.getAttribute('href')));
    assert.deepEqual(links, ['https://forms.gov.br/conselho', 'http://www.mec.gov.br']);
    // The tag is part of the text a reader sees, so it was written out as characters and not
    // turned into an element.
    assert.equal(
      await comment(page, 902).locator('.comment-text').textContent(),
      'Alguém tem o modelo da ata? <b>Urgente</b>',
    );
    assert.equal(await comment(page, 902).locator('.comment-answers-link').count(), 0);

    const link = first.locator('.comment-answers-link');
    assert.equal((await link.textContent()).trim(), 'Exibir 2 respostas');
    await link.tap();
    await link.filter({ hasText: 'Ocultar 2 respostas' }).waitFor();
    // The second name is cut after 40 characters and gets three dots; the first is short enough to
    // stay whole.
    assert.deepEqual(await first.locator('answer-card .comment-name').allTextContents(), [
      'Equipe DUNQ/ORVEL',
      'Maria Aparecida Souza De Oliveira Albuqu...',
    ]);
    assert.equal(await first.locator('answer-card .comment-answer').count(), 0);
    await screenshot(page, 'comment-cards');
    await link.tap();
    await link.filter({ hasText: 'Exibir 2 respostas' }).waitFor();
    // Hidden answers are taken out of the page, not merely made invisible.
    assert.equal(await first.locator('answer-card').count(), 0);
  },
);

appTest(
  'an author without a school has the name line alone: the text follows it at once',
  async ({ page }) => {
    await openComments(page);
    await comment(page, 901).locator('.comment-answers-link').tap();
    await comment(page, 901).locator('answer-card[data-answer="911"]').waitFor();
    // 902 and the answer 911 have no school; 901 has one, whose line comes in between.
    const cards = page.locator('comment-card[data-comment="902"], answer-card[data-answer="911"]');
    for (const space of await spaceBetween(cards, '.comment-name', '.comment-text'))
      assert.ok(space <= 10, `${space} px under the name`);
    const [withSchool] = await spaceBetween(comment(page, 901), '.comment-school', '.comment-text');
    assert.ok(withSchool <= 10, `${withSchool} px under the school`);
    await screenshotAtWidths(page, 'comment-cards-without-school');
  },
);

appTest(
  "liking a disliked comment removes the dislike first; an answer's like carries its own id",
  async ({ page, backend }) => {
    await openComments(page);
    const first = comment(page, 901);
    // The wait is set up before the tap, since an answer arriving in between would otherwise be
    // missed.
    const answered = page.waitForResponse((r) => r.url().includes('/api/forum/salvar-like'));
    await first.locator('.comment-like').first().tap();
    await first.locator('.comment-likes').first().filter({ hasText: /^3$/ }).waitFor();
    await answered;
    // The requests are fetched per path, which loses the order between the two paths. Sorting by
    // "at" restores it, and that order is what the test is about.
    const sent = () =>
      [
        ...backend.requestsTo('forum/deletar-like'),
        ...backend.requestsTo('forum/salvar-like'),
      ].sort((a, b) => a.at - b.at);
    // Type 1 is the dislike being taken back, type 0 the like that follows it.
    assert.deepEqual(
      sent().map((r) => [r.path, r.body]),
      [
        ['forum/deletar-like', { post_id: 901, type: 1, user_id: 101 }],
        ['forum/salvar-like', { post_id: 901, type: 0, user_id: 101 }],
      ],
    );

    await first.locator('.comment-answers-link').tap();
    const answer = first.locator('answer-card[data-answer="912"]');
    // The path alone would also fit a removal for the comment itself, so the body's post_id must
    // be 912. That answer is already liked, which is why a tap on its like sends a removal.
    const unliked = page.waitForResponse(
      (r) =>
        r.url().includes('/api/forum/deletar-like') && r.request().postDataJSON().post_id === 912,
    );
    await answer.locator('.comment-like').tap();
    await answer.locator('.comment-likes').filter({ hasText: /^2$/ }).waitFor();
    await unliked;
    assert.equal(await first.locator('.comment-likes').first().textContent(), '3');
  },
);

appTest(
  'the school name stores the school and opens its page with the publication and the viewer',
  async ({ page }) => {
    await openComments(page);
    // The school page then moves on to its IDEB child; the address it was opened with counts.
    let schoolUrl;
    // The predicate also stores the address: for "/school" the assignment yields the URL object,
    // which is truthy and ends the wait. Reading page.url() afterwards could already give the
    // child page's address.
    const opened = page.waitForURL((url) => url.pathname === '/school' && (schoolUrl = url));
    await comment(page, 901).locator('.comment-school').first().tap();
    await opened;
    // Comparing the whole object also rules out any further parameter. The values are texts, as
    // they come from an address.
    assert.deepEqual(Object.fromEntries(schoolUrl.searchParams), {
      coInep: '26000010',
      postId: '129',
      user_auth: '101',
    });
    await page
      .locator('app-home h1.school-name', { hasText: 'ESCOLA ESTADUAL JOAQUIM NABUCO' })
      .waitFor();
    assert.equal((await stored(page, 'escola')).noEntidade, 'Escola Estadual Joaquim Nabuco');
  },
);

appTest(
  'the footer counts down to "até 0 caracteres", sends only a text and answers a comment',
  async ({ page }) => {
    await openComments(page);
    const send = footer(page).locator('.footer-send');
    const counter = footer(page).locator('.footer-counter');
    assert.equal(await counter.textContent(), 'até 280 caracteres');
    assert.equal(await send.isDisabled(), true);
    const input = footer(page).locator('.footer-input');
    await input.fill('Ótima ideia');
    // "Ótima ideia" has 11 characters, and 280 - 11 = 269.
    await counter.filter({ hasText: 'até 269 caracteres' }).waitFor();
    assert.equal(await send.isDisabled(), false);
    await input.fill('');
    await counter.filter({ hasText: 'até 280 caracteres' }).waitFor();
    assert.equal(await send.isDisabled(), true);

    await input.focus();
    // The 279 letters go in at once, then "b" and "c" are typed as single keys: "b" fills the last
    // place, "c" is refused. The text sent below therefore ends in "b".
    await page.keyboard.insertText('a'.repeat(279));
    await page.keyboard.type('bc');
    await counter.filter({ hasText: 'até 0 caracteres' }).waitFor();
    assert.equal((await input.inputValue()).length, 280);

    await comment(page, 901).locator('.comment-answer').first().tap();
    const header = footer(page).locator('.footer-answering');
    await header.waitFor();
    assert.equal(
      await header.locator('strong').textContent(),
      'Respondendo a severino ramos de lima',
    );
    // The preview keeps the first 55 characters of the comment and adds three dots.
    assert.equal(
      await header.locator('.footer-preview').textContent(),
      'Usamos o formulário (https://forms.gov.br/conselho) e d...',
    );
    await settled(page);
    await screenshot(page, 'comment-footer-answering');
    await send.tap();
    await page.locator('.last-comment', { hasText: `Enviado: ${'a'.repeat(279)}b` }).waitFor();
    await counter.filter({ hasText: 'até 280 caracteres' }).waitFor();
    assert.equal(await input.inputValue(), '');
    // Sending empties the input and resets the counter but leaves the answering header in place;
    // its icon is what removes it.
    await header.locator('.footer-icon').tap();
    await header.waitFor({ state: 'detached' });
  },
);

appTest('the options icon reports the comment or the answer', async ({ page }) => {
  await openComments(page);
  await comment(page, 902).getByRole('button', { name: 'reticências' }).tap();
  await page.locator('.last-comment', { hasText: 'Opções: 902' }).waitFor();
  // The answer's button can be tapped only once the answers are shown. Searching inside the answer
  // card keeps the comment's own button of the same name out.
  await comment(page, 901).locator('.comment-answers-link').tap();
  await comment(page, 901)
    .locator('answer-card[data-answer="911"]')
    .getByRole('button', { name: 'reticências' })
    .tap();
  await page.locator('.last-comment', { hasText: 'Opções: 911' }).waitFor();
});
