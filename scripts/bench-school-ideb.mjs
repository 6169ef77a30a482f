#!/usr/bin/env node
// Main-thread cost of the first IDEB slide's drawing on the school home at 4x CPU slowdown,
// read from Chromium performance traces of the real page (not the widgets test page). Needs
// the e2e build first:
//   npm run build:e2e && ZELVO_E2E_PORT=NNNN node scripts/bench-school-ideb.mjs [runs]
// Per run: the drawing itself ("ideb-chart-2:draw", the 9th-year slide of 35041234, the
// first slide of that school) and the whole main-thread task that ran it.
import { PHONE } from '../e2e/helpers.mjs';
import { recordTrace, startBench } from './bench.mjs';

const runs = Number(process.argv[2] ?? 7);
const CHART = 'ideb-chart-2';
const PATH = '/school?coInep=35041234';
const TRACE = {
  categories: 'devtools.timeline,blink.user_timing,toplevel,disabled-by-default-devtools.timeline',
  slowdown: 4,
};

function analyse(events) {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const tasks = events.filter(
    (e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.name === 'RunTask',
  );
  const marks = events.filter(
    (e) => e.name === `${CHART}:draw` && e.cat.includes('blink.user_timing'),
  );
  const begin = marks.find((e) => e.ph === 'b');
  const end = marks.find((e) => e.ph === 'e');
  if (!begin || !end) return undefined;
  const task = tasks.find((t) => t.ts <= begin.ts && t.ts + t.dur >= end.ts);
  return { draw: (end.ts - begin.ts) / 1000, task: task ? task.dur / 1000 : NaN };
}

const bench = await startBench();
const samples = [];
try {
  for (let i = 0; i < runs; i++) {
    const context = await bench.browser.newContext(PHONE);
    const page = await context.newPage();
    const events = await recordTrace(page, TRACE, async () => {
      await page.goto(bench.backend.origin + PATH);
      await page.waitForFunction(
        (name) => performance.getEntriesByName(`${name}:draw`).length > 0,
        CHART,
        {
          timeout: 30000,
        },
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

const finite = (values) => values.filter(Number.isFinite);
const median = (values) =>
  finite(values).sort((a, b) => a - b)[Math.floor(finite(values).length / 2)];
const worst = (values) => Math.max(...finite(values));
const ms = (v) => `${v.toFixed(1).padStart(6)} ms`;
const pair = (values) => `${ms(median(values))} / ${ms(worst(values))}`;
console.log(
  `First IDEB slide on ${PATH} at 4x CPU slowdown, ${samples.length} of ${runs} runs, median / worst`,
);
console.log(`drawing     ${pair(samples.map((s) => s.draw))}`);
console.log(`whole task  ${pair(samples.map((s) => s.task))}`);
