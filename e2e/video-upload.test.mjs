/*
 * Uploads a sample video from a test page and follows it through the toasts, the status card and
 * the request that reaches `backend`. `uploadPage` loads the page and then slows uploads down, so
 * that the card's short phases can be seen. `watchCard` must run before the upload starts, as it
 * records the card's looks from then on; the success test reads that record at the end to check
 * their order. The failure test looks only at the final card and toast.
 */
import assert from 'node:assert/strict';
import { appTest, open, screenshot, useApp } from './helpers.mjs';

useApp();

// The sample clip goes up slowly enough for the card's progress bar to be seen.
const UPLOAD_BYTES_PER_SECOND = 24 * 1024;

/**
 * Throttling starts only once the first project is listed, so the page itself loads at full speed.
 * The devtools session needs a Chromium browser. A throughput of -1 means no limit on downloads;
 * uploads get 24576 bytes a second, so 100 KiB take a little over four seconds.
 */
async function uploadPage(page, context) {
  await open(page, '/__test/projects');
  await page.locator('app-explore-projects-item .explore-item').first().waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: UPLOAD_BYTES_PER_SECOND,
  });
}

/** Records every distinct look of the status card from now on. */
async function watchCard(page) {
  // The record lives on `window`, where a later `evaluate` can fetch it. A bar width of "40%" is
  // kept as 40, and a card without a bar gives null. While no card is on the page, nothing is
  // recorded.
  await page.evaluate(() => {
    window.__cardStates = [];
    const read = () => {
      const card = document.querySelector('app-video-skeleton .video-skeleton');
      if (!card) return;
      const fill = card.querySelector('.fill');
      const state = {
        message: card.querySelector('.message')?.textContent ?? null,
        bar: fill ? parseFloat(fill.style.width || '0') : null,
        spinner: !!card.querySelector('.spinner'),
        close: !!card.querySelector('.close'),
      };
      // Compared with the last look only, so a look that comes back later is recorded again. On
      // the empty list `last` is undefined, which differs from any state, so the first look is
      // always added.
      const last = window.__cardStates.at(-1);
      if (JSON.stringify(last) !== JSON.stringify(state)) window.__cardStates.push(state);
    };
    // The whole body is watched because the card may not exist yet. Attributes are included since
    // the bar moves through its style, and text because the message can change in place.
    new MutationObserver(read).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  });
}

const toast = (page, text) => page.locator('ion-toast').getByText(text, { exact: true });

appTest(
  'an upload reports itself in toasts and in the status card, and VER opens the project',
  async ({ page, context, backend }) => {
    await uploadPage(page, context);
    await watchCard(page);
    await page.getByRole('button', { name: 'Enviar vídeo de teste' }).click();
    await toast(page, 'Enviando projeto').waitFor();
    const card = page.locator('app-video-skeleton .video-skeleton');
    await card.locator('.fill').waitFor();
    await card.locator('.message', { hasText: 'Postando projeto' }).waitFor();
    await screenshot(page, 'upload-card-progress');
    await card.locator('.spinner').waitFor({ timeout: 10000 });
    await screenshot(page, 'upload-card-spinner');
    await card.locator('.close').waitFor({ timeout: 10000 });
    await screenshot(page, 'upload-card-posted');
    await toast(page, 'Postando projeto').waitFor({ timeout: 10000 });
    await toast(page, 'Projeto postado!').waitFor({ timeout: 10000 });

    const states = await page.evaluate(() => window.__cardStates);
    // A bar seen only at 100 would not count: the card must have shown progress on the way.
    const firstBar = states.findIndex(
      (s) => s.message === 'Postando projeto' && s.bar !== null && s.bar < 100,
    );
    const firstSpinner = states.findIndex((s) => s.spinner);
    const firstClose = states.findIndex((s) => s.close);
    assert.ok(firstBar >= 0, JSON.stringify(states));
    // A phase never seen has index -1. As `firstBar` is at least 0, a missing spinner or close
    // button breaks this chain too.
    assert.ok(firstBar < firstSpinner && firstSpinner < firstClose, JSON.stringify(states));
    assert.deepEqual(states.at(-1), {
      message: 'Projeto postado!',
      bar: null,
      spinner: false,
      close: true,
    });
    assert.equal(await card.locator('.title-text').innerText(), 'Sarau poético 🎤');
    assert.equal(await card.locator('img.area').getAttribute('src'), 'assets/Linguagem.svg');

    const [upload] = backend.requestsTo('projects/videos');
    assert.equal(upload.method, 'POST');
    // In the multipart body a blank line separates the field's header from its value. The line
    // break after the 6 rules out longer ids such as 61.
    assert.match(upload.body.text, /name="project_id"\r\n\r\n6\r\n/);
    assert.match(upload.body.text, /name="videos\[\]"; filename="projeto-amostra.mp4"/);
    assert.match(upload.body.text, /name="thumbnails\[\]"; filename="projeto-amostra.png"/);

    await page.locator('ion-toast').getByRole('button', { name: 'VER' }).click();
    await page.waitForURL('**/projects/info?**');
    // The id is the one sent as `project_id` above, so VER opens the project just uploaded.
    assert.equal(new URL(page.url()).search, '?id=6&from_school=0');
  },
  { timeout: 45000 },
);

appTest(
  'a failed upload shows its toast and a card reading "Something went wrong"',
  async ({ page, context, backend }) => {
    backend.override('projects/videos', { status: 500, body: { message: 'falhou' } });
    await uploadPage(page, context);
    await page.getByRole('button', { name: 'Enviar vídeo de teste' }).click();
    const card = page.locator('app-video-skeleton .video-skeleton');
    await card.locator('.message', { hasText: 'Something went wrong' }).waitFor({ timeout: 10000 });
    await toast(page, 'Erro ao publicar projeto').waitFor({ timeout: 10000 });
    // After a failure the bar stays on the card, set to 0%, whereas a posted project's card has no
    // bar.
    assert.equal(await card.locator('.fill').evaluate((el) => el.style.width), '0%');
    // The selector covers both elements, so a zero rules out the close button as well as the
    // spinner.
    assert.equal(await card.locator('.close, .spinner').count(), 0);
    await screenshot(page, 'upload-card-failed');
  },
  { allowErrors: [/500 \(Internal Server Error\)/, /console: video upload/], timeout: 45000 },
);
