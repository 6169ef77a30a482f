#!/usr/bin/env node
// Measures the projects tab in Chromium with a 4x CPU slowdown, from a performance trace:
// main-thread time from the arrival of the feed's first answer (10 rows) to the first
// paint of its cards.
// Runs against the e2e build: ZELVO_E2E_PORT=NNNN npm run build:e2e, then
//   ZELVO_E2E_PORT=NNNN node scripts/bench-projects.mjs [runs]
// BENCH_CPU_SLOWDOWN changes the slowdown (1: none).
import { PHONE } from '../e2e/helpers.mjs';
import { recordTrace, startBench } from './bench.mjs';

const RUNS = Number(process.argv[2] ?? 5);
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'toplevel',
  'loading',
].join(',');

/** Marks the moment the ten cards are in the page, which the trace cannot name. */
function instrument() {
  const observer = new MutationObserver(() => {
    if (document.querySelectorAll('app-projects-list .explore-item').length >= 10) {
      performance.mark('cards-in-dom');
      observer.disconnect();
    }
  });
  observer.observe(document.body, { childList: true, subtree: true });
}

async function traceOnce(browser, origin) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(`${origin}/__test`);
  await page.waitForFunction(() => !!window.zelvoTest?.storageSet);
  await page.evaluate(() => window.zelvoTest.storageSet('onboarding', 'visitado'));
  await page.goto(`${origin}/dashboard/tabs/inicial`);
  const tab = page.locator('ion-tab-button').filter({ hasText: 'Projetos' });
  await tab.waitFor();
  await page.evaluate(instrument);
  const events = await recordTrace(
    page,
    { categories: CATEGORIES, slowdown: CPU_SLOWDOWN },
    async () => {
      await tab.click();
      await page.waitForFunction(
        () => performance.getEntriesByName('cards-in-dom').length > 0,
        null,
        { timeout: 30000 },
      );
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))));
    },
  );
  await context.close();
  return analyse(events);
}

function analyse(events) {
  const cardsMark = events.find(
    (e) => e.name === 'cards-in-dom' && e.cat.includes('blink.user_timing'),
  );
  if (!cardsMark) throw new Error('mark missing from the trace');
  const { pid, tid } = cardsMark;
  const main = events.filter((e) => e.pid === pid && e.tid === tid);
  const answer = main
    .filter(
      (e) =>
        (e.name === 'XHRReadyStateChange' || e.name === 'XHRLoad') &&
        /\/api\/projects\?.*pagination=true/.test(e.args?.data?.url ?? ''),
    )
    .sort((a, b) => a.ts - b.ts)[0];
  if (!answer) throw new Error('the feed answer is missing from the trace');
  const paint = main
    .filter((e) => e.name === 'Paint' && e.ph === 'X' && e.ts >= cardsMark.ts)
    .sort((a, b) => a.ts - b.ts)[0];
  if (!paint) throw new Error('paint missing from the trace');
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
  return {
    answerToCardsWallMs: (painted - answer.ts) / 1000,
    answerToCardsMainThreadMs: busy / 1000,
  };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const bench = await startBench();
try {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await traceOnce(bench.browser, bench.backend.origin));
  console.log(
    `Projects tab, ${RUNS} runs, CPU slowdown ${CPU_SLOWDOWN}x (median, then every run):`,
  );
  for (const key of Object.keys(runs[0])) {
    const values = runs.map((r) => r[key]);
    console.log(
      `  ${key.padEnd(28)} ${median(values).toFixed(1).padStart(8)}   [${values.map((v) => v.toFixed(1)).join(', ')}]`,
    );
  }
} finally {
  await bench.close();
}
