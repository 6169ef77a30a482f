#!/usr/bin/env node
// Measures the search page in Chromium with a 4x CPU slowdown, from a performance trace:
//   1. main-thread time from the school list's answer to the paint of its first screenful
//      (6 rows) and of all its 15 rows (names shown, municipalities still "..."), and the
//      longest task until then;
//   2. the cost of the rows' municipality look-ups, from that paint until every row
//      shows its municipality.
// Runs against the e2e build: npm run build:e2e, then
//   ZELVO_E2E_PORT=NNNN node scripts/bench-search.mjs [runs]
// BENCH_CPU_SLOWDOWN changes the slowdown (1: none); BENCH_DEBUG lists the long events.
import { PHONE } from '../e2e/helpers.mjs';
import { busyBetween, printRuns, recordTrace, startBench, topLevelTasks } from './bench.mjs';

const RUNS = Number(process.argv[2] ?? 5);
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'toplevel',
  'loading',
].join(',');

/** Marks the moments the trace cannot name: all rows in the page, every municipality shown. */
function instrument() {
  const host = document.querySelector('app-search-result');
  let firstMarked = false;
  let rowsMarked = false;
  let shown;
  window.__municipiosShown = new Promise((resolve) => (shown = resolve));
  const check = () => {
    const places = [...host.querySelectorAll('.school-municipio')];
    if (!firstMarked && places.length >= 6) {
      firstMarked = true;
      performance.mark('first-rows-in-dom');
    }
    if (!rowsMarked && places.length === 15) {
      rowsMarked = true;
      performance.mark('rows-in-dom');
    }
    if (rowsMarked && places.every((p) => !p.textContent.startsWith('...'))) {
      performance.mark('municipios-shown');
      observer.disconnect();
      shown();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(host, { childList: true, subtree: true, characterData: true });
}

async function traceOnce(browser, origin) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(`${origin}/__test`);
  await page.waitForFunction(() => !!window.zelvoTest?.storageSet);
  await page.evaluate(() => window.zelvoTest.storageSet('onboarding', 'visitado'));
  await page.goto(`${origin}/resultado-busca`);
  const box = page.locator('app-search-result ion-searchbar input');
  await box.waitFor();
  await page.evaluate(instrument);

  const events = await recordTrace(
    page,
    { categories: CATEGORIES, slowdown: CPU_SLOWDOWN },
    async () => {
      await box.pressSequentially('escola', { delay: 30 });
      // Awaits the mark's promise: polling for it would run a callback every frame, which
      // the trace would count as the page's work.
      await page.evaluate(() => window.__municipiosShown);
      // Let the last row's paint land in the trace.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))));
    },
  );
  await context.close();
  return analyse(events);
}

function analyse(events) {
  const mark = (name) => events.find((e) => e.name === name && e.cat.includes('blink.user_timing'));
  const firstMark = mark('first-rows-in-dom');
  const rowsMark = mark('rows-in-dom');
  const shownMark = mark('municipios-shown');
  if (!firstMark || !rowsMark || !shownMark) throw new Error('marks missing from the trace');
  const { pid, tid } = rowsMark;
  const main = events.filter((e) => e.pid === pid && e.tid === tid);

  // The answer reaches the page in the task that handles the XHR's load.
  const answer = main
    .filter(
      (e) =>
        (e.name === 'XHRReadyStateChange' || e.name === 'XHRLoad') &&
        /\/api\/escolas\?/.test(e.args?.data?.url ?? ''),
    )
    .sort((a, b) => a.ts - b.ts)[0];
  if (!answer) throw new Error('the answer of the school list is missing from the trace');
  const firstPaint = main
    .filter((e) => e.name === 'Paint' && e.ph === 'X' && e.ts >= firstMark.ts)
    .sort((a, b) => a.ts - b.ts)[0];
  const paint = main
    .filter((e) => e.name === 'Paint' && e.ph === 'X' && e.ts >= rowsMark.ts)
    .sort((a, b) => a.ts - b.ts)[0];
  const lastPaint = main
    .filter((e) => e.name === 'Paint' && e.ph === 'X' && e.ts >= shownMark.ts)
    .sort((a, b) => a.ts - b.ts)[0];
  if (!firstPaint || !paint || !lastPaint) throw new Error('paints missing from the trace');
  const firstPainted = firstPaint.ts + firstPaint.dur;
  const rowsPainted = paint.ts + paint.dur;
  const placesPainted = lastPaint.ts + lastPaint.dur;

  const tasks = topLevelTasks(main);
  const busy = (from, to) => busyBetween(tasks, from, to);
  // The task the span starts in counts whole.
  const longest = (from, to) =>
    tasks
      .filter((t) => t.ts + t.dur > from && t.ts < to)
      .reduce((max, t) => Math.max(max, t.dur), 0) / 1000;
  const lookups = events.filter(
    (e) =>
      e.name === 'ResourceSendRequest' &&
      /municipios\.json/.test(e.args?.data?.url ?? '') &&
      e.ts > answer.ts,
  ).length;
  const lookupHandlers =
    main
      .filter(
        (e) =>
          (e.name === 'XHRReadyStateChange' || e.name === 'XHRLoad') &&
          /municipios\.json/.test(e.args?.data?.url ?? ''),
      )
      .reduce((sum, e) => sum + (e.dur ?? 0), 0) / 1000;
  const timers =
    main
      .filter(
        (e) => e.name === 'TimerFire' && e.ph === 'X' && e.ts > rowsPainted && e.ts < placesPainted,
      )
      .reduce((sum, e) => sum + (e.dur ?? 0), 0) / 1000;

  if (process.env.BENCH_DEBUG) {
    const inWindow = main.filter(
      (e) => e.ph === 'X' && e.ts >= answer.ts && e.ts < rowsPainted && e.dur > 2000,
    );
    for (const e of inWindow.sort((a, b) => a.ts - b.ts))
      console.log(
        ((e.ts - answer.ts) / 1000).toFixed(1),
        (e.dur / 1000).toFixed(1),
        e.name,
        e.args?.data?.url ?? e.args?.data?.functionName ?? '',
      );
    console.log('-- look-ups');
    const lookupWindow = main.filter(
      (e) => e.ph === 'X' && e.ts >= rowsPainted && e.ts < placesPainted && e.dur > 3000,
    );
    for (const e of lookupWindow.sort((a, b) => a.ts - b.ts))
      console.log(
        ((e.ts - rowsPainted) / 1000).toFixed(1),
        (e.dur / 1000).toFixed(1),
        e.name,
        e.args?.data?.url ?? e.args?.data?.functionName ?? e.args?.data?.timerId ?? '',
      );
  }
  return {
    firstRowsWallMs: (firstPainted - answer.ts) / 1000,
    firstRowsMainThreadMs: busy(answer.ts, firstPainted),
    answerToRowsWallMs: (rowsPainted - answer.ts) / 1000,
    answerToRowsMainThreadMs: busy(answer.ts, rowsPainted),
    longestTaskMs: longest(answer.ts, rowsPainted),
    lookups,
    lookupsWallMs: (placesPainted - rowsPainted) / 1000,
    lookupsMainThreadMs: busy(rowsPainted, placesPainted),
    lookupsXhrHandlersMs: lookupHandlers,
    lookupsTimersMs: timers,
    lookupsLongestTaskMs: longest(rowsPainted, placesPainted),
  };
}

const bench = await startBench();
try {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await traceOnce(bench.browser, bench.backend.origin));
  printRuns(`Search page, CPU slowdown ${CPU_SLOWDOWN}x`, runs);
} finally {
  await bench.close();
}
