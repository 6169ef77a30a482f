// What the benchmarks share: the e2e build behind the sample back end, Chromium, and a
// performance trace of one page under a CPU slowdown.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PHONE, launchChromium } from '../e2e/helpers.mjs';
import { startSampleBackend } from '../sample-backend/server.mjs';
import { E2E_PORT } from './ports.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The back end on the e2e port, serving the last e2e build, and a browser. */
export async function startBench() {
  const backend = await startSampleBackend({
    port: E2E_PORT,
    // ZELVO_E2E_DIST measures another build (one kept from before a change, say).
    distDir: resolve(root, process.env.ZELVO_E2E_DIST || 'dist/e2e/browser'),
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
 * Marks the moments the trace cannot name: `name` once `count` elements match `selector`.
 * A list draws its first screenful first: a mark for those rows and one for the whole list.
 */
export async function markWhenDrawn(page, marks) {
  await page.evaluate((list) => {
    for (const [name, selector, count] of list) {
      const observer = new MutationObserver(() => {
        if (document.querySelectorAll(selector).length >= count) {
          performance.mark(name);
          observer.disconnect();
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
    }
  }, marks);
}

/** Waits until the page has made the mark `name`, and its paint has landed in the trace. */
export async function markMade(page, name) {
  // An observer of the page's marks: waitForFunction would compile Playwright's own script
  // in the page (40-60 ms at 4x) and poll every frame, which the trace would count as the page's.
  await page.evaluate(
    (n) =>
      new Promise((resolve, reject) => {
        const made = () => performance.getEntriesByName(n).length > 0;
        if (made()) return resolve();
        const timer = setTimeout(() => reject(new Error(`no mark ${n} in 30 s`)), 30000);
        const observer = new PerformanceObserver(() => {
          if (!made()) return;
          observer.disconnect();
          clearTimeout(timer);
          resolve();
        });
        observer.observe({ type: 'mark' });
      }),
    name,
  );
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))));
}

/**
 * Main-thread time from the first answer whose URL matches `answerUrl` to the first paint
 * after the page mark `mark` (the first rows): wall time and busy time (overlapping tasks
 * count once); then, up to the paint after `lastMark` (the whole list, `mark` when not
 * given), the wall time and the longest task, the answer's own task included.
 */
/** The main thread's tasks; the trace nests some in others. */
export const topLevelTasks = (main) =>
  main.filter(
    (e) => e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask'),
  );

/** Milliseconds of main thread taken between two trace times, overlapping tasks counted once. */
export function busyBetween(tasks, from, to) {
  const spans = tasks
    .map((t) => [Math.max(t.ts, from), Math.min(t.ts + t.dur, to)])
    .filter(([a, b]) => b > a)
    .sort((x, y) => x[0] - y[0]);
  let sum = 0;
  let end = -Infinity;
  for (const [a, b] of spans) {
    if (b <= end) continue;
    sum += b - Math.max(a, end);
    end = b;
  }
  return sum / 1000;
}

export function answerToPaint(events, { mark, answerUrl, lastMark = mark }) {
  const find = (name) => {
    const found = events.find((e) => e.name === name && e.cat.includes('blink.user_timing'));
    if (!found) throw new Error(`the mark ${name} is missing from the trace`);
    return found;
  };
  const marked = find(mark);
  const last = find(lastMark);
  const main = events.filter((e) => e.pid === marked.pid && e.tid === marked.tid);
  const answer = main
    // The load event: the earlier ready-state changes come before the body is in.
    .filter((e) => e.name === 'XHRLoad' && answerUrl.test(e.args?.data?.url ?? ''))
    .sort((a, b) => a.ts - b.ts)[0];
  if (!answer) throw new Error('the answer is missing from the trace');
  const paintAfter = (at) => {
    const paint = main
      .filter((e) => e.name === 'Paint' && e.ph === 'X' && e.ts >= at.ts)
      .sort((a, b) => a.ts - b.ts)[0];
    if (!paint) throw new Error('the paint is missing from the trace');
    return paint.ts + paint.dur;
  };
  const painted = paintAfter(marked);
  const allPainted = paintAfter(last);
  const tasks = topLevelTasks(main);
  const busy = (to) => busyBetween(tasks, answer.ts, to);
  const longest = tasks
    .filter((t) => t.ts + t.dur > answer.ts && t.ts < allPainted)
    .reduce((max, t) => Math.max(max, t.dur), 0);
  return {
    firstRowsWallMs: (painted - answer.ts) / 1000,
    firstRowsMainThreadMs: busy(painted),
    allRowsWallMs: (allPainted - answer.ts) / 1000,
    allRowsMainThreadMs: busy(allPainted),
    longestTaskMs: longest / 1000,
  };
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Prints each measure's median and worst, then every run. */
export function printRuns(title, runs) {
  console.log(`${title}, ${runs.length} runs (median, worst, then every run):`);
  for (const key of Object.keys(runs[0])) {
    const values = runs.map((r) => r[key]);
    console.log(
      `  ${key.padEnd(28)} ${median(values).toFixed(1).padStart(8)} ${Math.max(...values)
        .toFixed(1)
        .padStart(8)}   [${values.map((v) => v.toFixed(1)).join(', ')}]`,
    );
  }
}

/**
 * A tab's cards: opens the home tab with `stored` values, taps the tab named `tab` and traces
 * from the list's answer to the paint of its first `first` elements matching `cards` (a
 * screenful), then of all `count`.
 */
export async function tabCardsOnce(
  browser,
  origin,
  { tab, cards, first, count, answerUrl, stored = {}, slowdown },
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
  await markWhenDrawn(page, [
    ['first-in-dom', cards, first],
    ['cards-in-dom', cards, count],
  ]);
  const events = await recordTrace(page, { categories: PAINT_CATEGORIES, slowdown }, async () => {
    await button.click();
    await markMade(page, 'cards-in-dom');
  });
  await context.close();
  return answerToPaint(events, { mark: 'first-in-dom', lastMark: 'cards-in-dom', answerUrl });
}
