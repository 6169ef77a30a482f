/*
 * Drives the shared player, the image cropper and the rating prompt by taps on one test page, and
 * checks the result in the DOM and in browser state. Playback, cropping and sending finish in
 * their own time, so each step waits for a visible sign, such as an icon or a vanished spinner,
 * before state is read. The steps of a case build on each other: the player is paused before it
 * seeks, and the second crop relies on the orientation chosen for the first. The rating cases also
 * read the recorded requests and the flag left in localStorage.
 */
import assert from 'node:assert/strict';
import { appTest, modalPresented, open, screenshot, useApp } from './helpers.mjs';

useApp();
const VIDEO = '/storage/videos/projeto-amostra.mp4';
const POSTER = '/storage/thumbnails/projeto-amostra.jpg';

/**
 * Takes one reading of the video element without waiting, so callers first wait for the sign that
 * their tap took effect. It throws if the page has no player.
 */
const videoState = (page) =>
  page.evaluate(() => {
    const v = document.querySelector('player video');
    return {
      paused: v.paused,
      volume: v.volume,
      muted: v.muted,
      time: v.currentTime,
      duration: v.duration,
    };
  });

appTest(
  'the player plays the sample video with its poster, its mark, mute and seeking',
  async ({ page, origin }) => {
    await open(page, '/__test/shared');
    const video = page.locator('player video');
    await video.waitFor();
    // getAttribute returns the value as written, not a resolved one, so this shows that the origin
    // was put in front of the path.
    assert.equal(await video.getAttribute('src'), origin + VIDEO);
    assert.equal(await video.getAttribute('poster'), origin + POSTER);
    // null means that the attribute is absent, so the browser's own controls are off.
    assert.equal(await video.getAttribute('controls'), null);
    // The spinner goes once the video can play; nothing plays before a tap.
    await page.locator('player ion-spinner').waitFor({ state: 'detached' });
    assert.equal((await videoState(page)).paused, true);
    await screenshot(page, 'shared-player-poster');

    await video.tap();
    // The clock starts after the tap has returned, so the time measured for the mark can only come
    // out too short. The limit of 900 ms leaves room for that.
    const tappedAt = Date.now();
    await page.locator('player .mark ion-icon[name="pause"]').waitFor();
    assert.equal((await videoState(page)).paused, false);

    // Mute and unmute: neither pauses the video.
    const mute = page.locator('player button.mute');
    await mute.tap();
    await page.locator('player button.mute ion-icon[name="volume-mute"]').waitFor();
    // Muting shows in volume, which goes to 0 and back to 1; the muted property is not what is
    // checked here.
    let state = await videoState(page);
    assert.equal(state.volume, 0);
    assert.equal(state.paused, false);
    await mute.tap();
    await page.locator('player button.mute ion-icon[name="volume-medium"]').waitFor();
    state = await videoState(page);
    assert.equal(state.volume, 1);
    assert.equal(state.paused, false);

    // The text stays at 0:01 for only about a second. waitForFunction tests it on each animation
    // frame by default, so that moment is not missed.
    await page.waitForFunction(
      () => document.querySelector('player .time')?.textContent?.trim() === '0:01',
    );
    const filled = await page
      .locator('player .filled')
      .evaluate((el) => el.getBoundingClientRect().width);
    assert.ok(filled > 0, 'the seek bar moves while playing');
    await page.locator('player .mark').waitFor({ state: 'detached' });
    assert.ok(Date.now() - tappedAt >= 900, 'the mark stays for about a second');
    await screenshot(page, 'shared-player-playing');

    // Pause, then seek to three quarters of the clip.
    await video.tap();
    await page.locator('player .mark ion-icon[name="play"]').waitFor();
    const track = await page.locator('player .track').boundingBox();
    // The tap position counts from the corner of .seek while the width comes from .track, so the
    // two need the same left edge. On the 3 second clip, 0.75 leads to about 2.25 s, shown as
    // 0:02.
    await page.locator('player .seek').tap({ position: { x: track.width * 0.75, y: 10 } });
    await page.waitForFunction(() => {
      const v = document.querySelector('player video');
      // currentTime takes its new value as soon as a seek begins, so seeking has to be false as
      // well. The tolerance of 0.03 is about 0.09 s on this clip.
      return !v.seeking && Math.abs(v.currentTime / v.duration - 0.75) < 0.03;
    });
    state = await videoState(page);
    assert.equal(state.paused, true, 'a tap on the seek bar does not play');
    assert.ok(Math.abs(state.duration - 3) < 0.1, `a real duration (${state.duration})`);
    const width = await page.locator('player .filled').evaluate((el) => el.style.width);
    // The tap lands on a pixel, not on an exact fraction, so anything from 74% to just under 76%
    // is accepted.
    assert.match(width, /^7[45](\.\d+)?%$/);
    await page.waitForFunction(
      () => document.querySelector('player .time')?.textContent?.trim() === '0:02',
    );
    await screenshot(page, 'shared-player-seeked');
  },
);

appTest('the video server answers ranges, so the player can seek', async ({ origin }) => {
  const answer = await fetch(origin + VIDEO, { headers: { Range: 'bytes=100-199' } });
  // A server that ignores the Range header would answer 200 with the whole file. Both ends of a
  // byte range are included, so 100-199 is 100 bytes.
  assert.equal(answer.status, 206);
  assert.equal((await answer.arrayBuffer()).byteLength, 100);
  assert.match(answer.headers.get('content-range'), /^bytes 100-199\/\d+$/);
});

appTest(
  'the full-screen button puts the player in full screen and takes it out, without playing',
  async ({ page }) => {
    await open(page, '/__test/shared');
    await page.locator('player ion-spinner').waitFor({ state: 'detached' });
    await page.locator('player button.fullscreen').tap();
    // The player element has to be the one in full screen, not the bare video: the button is
    // tapped again below, and only what lies inside the full-screen element can be reached.
    await page.waitForFunction(() => document.fullscreenElement?.classList.contains('player'));
    await screenshot(page, 'shared-player-fullscreen');
    await page.locator('player button.fullscreen').tap();
    await page.waitForFunction(() => !document.fullscreenElement);
    // Had either tap gone through to the video, it would be playing or a mark would be showing.
    assert.equal((await videoState(page)).paused, true);
    assert.equal(await page.locator('player .mark').count(), 0);
  },
);

appTest(
  'the cropper opens a picture and hands back a crop at the chosen proportion',
  async ({ page }) => {
    await open(page, '/__test/shared');
    await page.locator('ion-button.open-cropper').tap();
    // A locator looks up its element anew at each use, so this one also serves the second opening
    // of the cropper.
    const overlay = page.locator('app-image-cropper .overlay.shown');
    await overlay.waitFor();
    await page.locator('app-image-cropper image-cropper .ngx-ic-cropper').waitFor();
    assert.equal(
      await page.locator('app-image-cropper .orientation.chosen .label').textContent(),
      'Quadrado',
    );
    await screenshot(page, 'shared-cropper-square');

    await page.getByRole('radio', { name: 'Retrato' }).tap();
    // The frame is measured, not just the label, because it is the frame that decides the crop.
    // Portrait is width over height of 0.75, for example 300 by 400.
    await page.waitForFunction(() => {
      const frame = document.querySelector('image-cropper .ngx-ic-cropper').getBoundingClientRect();
      return Math.abs(frame.width / frame.height - 0.75) < 0.02;
    });
    await page.locator('app-image-cropper .orientation.chosen', { hasText: 'Retrato' }).waitFor();
    assert.equal(await page.locator('app-image-cropper .orientation.chosen').count(), 1);
    await screenshot(page, 'shared-cropper-portrait');
    await page.locator('app-image-cropper ion-button.select').tap();
    await overlay.waitFor({ state: 'detached' });
    await page.locator('.crop-result img').waitFor();
    assert.equal(await page.locator('.crop-result .proportion').textContent(), '0.75');
    let crop = await page.evaluate(() => window.zelvoTest.lastCrop());
    assert.equal(crop.type, 'image/jpeg');
    // A crop has whole pixels, so its proportion is rarely exact: 301 by 400 gives 0.7525, well
    // within the tolerance.
    assert.ok(
      Math.abs(crop.width / crop.height - 0.75) < 0.02,
      `crop ${crop.width}x${crop.height}`,
    );
    await screenshot(page, 'shared-cropper-result');

    // Without the chooser the crop keeps the orientation last chosen.
    await page.locator('ion-button.open-cropper-fixed').tap();
    await overlay.waitFor();
    assert.equal(await page.locator('app-image-cropper .heading').count(), 0);
    await page.locator('app-image-cropper image-cropper .ngx-ic-cropper').waitFor();
    await page.locator('app-image-cropper ion-button.select').tap();
    await overlay.waitFor({ state: 'detached' });
    crop = await page.evaluate(() => window.zelvoTest.lastCrop());
    assert.ok(
      Math.abs(crop.width / crop.height - 0.75) < 0.02,
      `crop ${crop.width}x${crop.height}`,
    );
  },
);

appTest(
  'five stars are sent, thanked for, and lead to the store page',
  async ({ page, context, backend }) => {
    await open(page, '/__test/shared');
    await modalPresented(page, () => page.locator('ion-button.open-rating').tap());
    const prompt = page.locator('ion-modal.satisfactionModal app-satisfaction-modal');
    await prompt.getByText('Está satisfeito com o Zelvo Escola?').waitFor();
    await screenshot(page, 'shared-rating-open');

    await prompt.locator('ion-button.send').tap();
    await page
      .locator('ion-toast.error-toast')
      .getByText('Por favor, selecione uma opção!')
      .waitFor();
    // The error toast shows that the tap was handled. Only after it does a count of zero mean that
    // nothing was sent.
    assert.equal(backend.requestsTo('satisfacao').length, 0);

    await prompt.getByRole('radio', { name: /^5 estrelas/ }).tap();
    // Every star up to the fifth turns yellow.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('app-satisfaction-modal .star ion-icon')].every(
        (i) => getComputedStyle(i).color === 'rgb(255, 218, 21)',
      ),
    );
    await screenshot(page, 'shared-rating-five');

    // The wait starts before the tap and is awaited after the toast checks, so a store page that
    // opens at once is still caught.
    const store = context.waitForEvent('page', { timeout: 15000 });
    await prompt.locator('ion-button.send').tap();
    await page.locator('ion-toast.success-toast').getByText('Sua resposta foi enviada!').waitFor();
    await prompt.waitFor({ state: 'detached' });
    await screenshot(page, 'shared-rating-sent');
    const [request] = backend.requestsTo('satisfacao');
    assert.equal(request.query.satisfaction, '5');
    assert.ok(request.query.user_id, 'the device identifier is sent');

    const storePage = await store;
    await storePage.waitForLoadState();
    assert.match(storePage.url(), /\/store\/android$/);
    // localStorage holds only text, so the flag is the string 'true'.
    assert.equal(await page.evaluate(() => localStorage.getItem('hasEvaluatedPositively')), 'true');
  },
);

appTest(
  'a failed rating keeps the prompt open with its stars',
  async ({ page, backend }) => {
    // Set before the page opens, so that the first rating sent already meets the failure.
    backend.override('satisfacao', { status: 500, body: { message: 'falhou' } });
    await open(page, '/__test/shared');
    await page.locator('ion-button.open-rating').tap();
    const prompt = page.locator('ion-modal.satisfactionModal app-satisfaction-modal');
    await prompt.getByRole('radio', { name: /^2 estrelas/ }).tap();
    const answered = page.waitForResponse((r) => r.url().includes('/api/satisfacao'));
    await prompt.locator('ion-button.send').tap();
    await answered;
    // The answer arriving is not the end of its handling. The button being enabled again is the
    // later sign that the app has dealt with it.
    await prompt.locator('ion-button.send:not([disabled])').waitFor();
    // Two frames after the failure was handled, still no toast: the behaviour under test.
    await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
    );
    assert.equal(backend.requestsTo('satisfacao').length, 1);
    assert.equal(backend.requestsTo('satisfacao')[0].query.satisfaction, '2');
    assert.equal(await prompt.isVisible(), true);
    assert.equal(await page.locator('ion-toast').count(), 0);
    // A locator that matches several elements makes textContent fail, so this also proves that
    // only one star is checked.
    assert.equal(await prompt.locator('.star[aria-checked="true"] .label').textContent(), 'ruim');

    await prompt.getByText('Agora não').tap();
    await prompt.waitFor({ state: 'detached' });
    // null means the key was never written: neither the failed rating nor the dismissal counts as
    // a positive answer.
    assert.equal(await page.evaluate(() => localStorage.getItem('hasEvaluatedPositively')), null);
  },
  { allowErrors: [/500/] },
);
