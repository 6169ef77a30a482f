// What the benchmarks share: the e2e build behind the sample back end, Chromium, and a
// performance trace of one page under a CPU slowdown.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PHONE, launchChromium } from '../e2e/helpers.mjs';
import { startSampleBackend } from '../sample-backend/server.mjs';
import { E2E_PORT } from './ports.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The back end on the e2e port, serving the last e2e build, and a browser. */
export async function startBench() {
  const backend = await startSampleBackend({
    port: E2E_PORT,
    distDir: join(root, 'dist/e2e/browser'),
  });
  const browser = await launchChromium();
  // Measured as a user sees it: with the transitions the e2e build leaves off for its tests.
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    await context.addInitScript(() => (window.__zelvoAnimated = true));
    return context;
  };
  return {
    backend,
    browser,
    async close() {
      await browser.close();
      await backend.close();
    },
  };
}

/** The trace events of `page` while `run` runs, with the CPU `slowdown` times slower. */
export async function recordTrace(page, { categories, slowdown }, run) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { categories, transferMode: 'ReportEvents' });
  await run();
  await cdp.send('Tracing.end');
  await done;
  return events;
}

/** Trace categories for the answer-to-paint measures. */
export const PAINT_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'toplevel',
  'loading',
].join(',');

/**
 * Main-thread time from the first answer whose URL matches `answerUrl` to the first paint
 * after the page mark `mark`: wall time, busy time (overlapping tasks count once) and the
 * longest task in between.
 */
export function answerToPaint(events, { mark, answerUrl }) {
  const marked = events.find((e) => e.name === mark && e.cat.includes('blink.user_timing'));
  if (!marked) throw new Error(`the mark ${mark} is missing from the trace`);
  const main = events.filter((e) => e.pid === marked.pid && e.tid === marked.tid);
  const answer = main
    // The load event: the earlier ready-state changes come before the body is in.
    .filter((e) => e.name === 'XHRLoad' && answerUrl.test(e.args?.data?.url ?? ''))
    .sort((a, b) => a.ts - b.ts)[0];
  if (!answer) throw new Error('the answer is missing from the trace');
  const paint = main
    .filter((e) => e.name === 'Paint' && e.ph === 'X' && e.ts >= marked.ts)
    .sort((a, b) => a.ts - b.ts)[0];
  if (!paint) throw new Error('the paint is missing from the trace');
  const painted = paint.ts + paint.dur;
  const tasks = main.filter(
    (e) => e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask'),
  );
  const spans = tasks
    .map((t) => [Math.max(t.ts, answer.ts), Math.min(t.ts + t.dur, painted)])
    .filter(([a, b]) => b > a)
    .sort((x, y) => x[0] - y[0]);
  let busy = 0;
  let end = -Infinity;
  for (const [a, b] of spans) {
    if (b <= end) continue;
    busy += b - Math.max(a, end);
    end = b;
  }
  const longest = tasks
    .filter((t) => t.ts >= answer.ts && t.ts < painted)
    .reduce((max, t) => Math.max(max, t.dur), 0);
  return {
    answerToCardsWallMs: (painted - answer.ts) / 1000,
    answerToCardsMainThreadMs: busy / 1000,
    longestTaskMs: longest / 1000,
  };
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Prints each measure's median, then every run. */
export function printRuns(title, runs) {
  console.log(`${title}, ${runs.length} runs (median, then every run):`);
  for (const key of Object.keys(runs[0])) {
    const values = runs.map((r) => r[key]);
    console.log(
      `  ${key.padEnd(28)} ${median(values).toFixed(1).padStart(8)}   [${values.map((v) => v.toFixed(1)).join(', ')}]`,
    );
  }
}

/**
 * A tab's first cards: opens the home tab with `stored` values, taps the tab named `tab` and
 * traces from the list's answer to the paint of `count` elements matching `cards`.
 */
export async function tabCardsOnce(
  browser,
  origin,
  { tab, cards, count, answerUrl, stored = {}, slowdown },
) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(`${origin}/__test`);
  await page.waitForFunction(() => !!window.zelvoTest?.storageSet);
  await page.evaluate(
    (values) =>
      Promise.all(Object.entries(values).map(([k, v]) => window.zelvoTest.storageSet(k, v))),
    { onboarding: 'visitado', ...stored },
  );
  await page.goto(`${origin}/dashboard/tabs/inicial`);
  const button = page.locator('ion-tab-button').filter({ hasText: tab });
  await button.waitFor();
  // The trace cannot name the moment the cards are in the page: a mark does.
  await page.evaluate(
    ([selector, n]) => {
      const observer = new MutationObserver(() => {
        if (document.querySelectorAll(selector).length >= n) {
          performance.mark('cards-in-dom');
          observer.disconnect();
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
    },
    [cards, count],
  );
  const events = await recordTrace(page, { categories: PAINT_CATEGORIES, slowdown }, async () => {
    await button.click();
    await page.waitForFunction(
      () => performance.getEntriesByName('cards-in-dom').length > 0,
      null,
      { timeout: 30000 },
    );
    // Let the cards' paint land in the trace.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))));
  });
  await context.close();
  return answerToPaint(events, { mark: 'cards-in-dom', answerUrl });
}
