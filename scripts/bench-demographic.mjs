#!/usr/bin/env node
// Main-thread cost of showing the demographic page's indicators at 4x CPU slowdown: from the
// ranking answer (the last answer the boxes wait for) to the first paint with the 22 boxes
// filled in, read from Chromium performance traces. Needs the e2e build first:
//   npm run build:e2e && ZELVO_E2E_PORT=NNNN node scripts/bench-demographic.mjs [runs]
// Per run: the time from the answer to that paint, and the main thread's busy time in it.
import { PHONE } from '../e2e/helpers.mjs';
import { recordTrace, startBench } from './bench.mjs';

const runs = Number(process.argv[2] ?? 7);
const PATH = '/school/demographic-info?coInep=35041234';
const TRACE = {
  categories: 'devtools.timeline,blink.user_timing,toplevel,disabled-by-default-devtools.timeline',
  slowdown: 4,
};

// Marks the moment the boxes carry their readings; the check is one query per mutation batch.
function markFilled() {
  const observer = new MutationObserver(() => {
    const title = document.querySelector(
      'app-demographic-info [data-key="populacao_censo"] .box-title',
    );
    if (title && /\(\d{4}\)\s*$/.test(title.textContent)) {
      performance.mark('demographic:filled');
      observer.disconnect();
    }
  });
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true, characterData: true }),
  );
}

function analyse(events) {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = (e) => e.pid === main.pid && e.tid === main.tid;
  const send = events.find(
    (e) => e.name === 'ResourceSendRequest' && /\/ranking\//.test(e.args?.data?.url ?? ''),
  );
  const finish =
    send &&
    events.find(
      (e) => e.name === 'ResourceFinish' && e.args?.data?.requestId === send.args.data.requestId,
    );
  const filled = events.find(
    (e) => e.name === 'demographic:filled' && e.cat.includes('blink.user_timing'),
  );
  if (!finish || !filled) return undefined;
  const paint = events
    .filter((e) => onMain(e) && e.name === 'Paint' && e.ts >= filled.ts)
    .sort((a, b) => a.ts - b.ts)[0];
  if (!paint) return undefined;
  const end = paint.ts + (paint.dur ?? 0);
  const busy = events
    .filter(
      (e) =>
        onMain(e) && e.ph === 'X' && e.name === 'RunTask' && e.ts + e.dur > finish.ts && e.ts < end,
    )
    .reduce((sum, t) => sum + Math.min(end, t.ts + t.dur) - Math.max(finish.ts, t.ts), 0);
  return { elapsed: (end - finish.ts) / 1000, busy: busy / 1000 };
}

const bench = await startBench();
const samples = [];
try {
  for (let i = 0; i < runs; i++) {
    const context = await bench.browser.newContext(PHONE);
    await context.addInitScript(markFilled);
    const page = await context.newPage();
    await page.goto(`${bench.backend.origin}/__test`);
    await page.waitForFunction(() => !!window.zelvoTest?.storageSet);
    await page.evaluate(() => window.zelvoTest.storageSet('onboarding', 'visitado'));
    const events = await recordTrace(page, TRACE, async () => {
      await page.goto(bench.backend.origin + PATH);
      await page.waitForFunction(
        () => performance.getEntriesByName('demographic:filled').length > 0,
        undefined,
        { timeout: 30000 },
      );
      await page.evaluate(
        () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 100))),
      );
    });
    const figures = analyse(events);
    if (figures) samples.push(figures);
    await context.close();
  }
} finally {
  await bench.close();
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (v) => `${v.toFixed(1).padStart(6)} ms`;
const pair = (values) => `${ms(median(values))} / ${ms(Math.max(...values))}`;
console.log(
  `Demographic boxes on ${PATH} at 4x CPU slowdown, ${samples.length} of ${runs} runs, median / worst`,
);
console.log(`ranking answer to painted boxes  ${pair(samples.map((s) => s.elapsed))}`);
console.log(`main thread busy in between      ${pair(samples.map((s) => s.busy))}`);
