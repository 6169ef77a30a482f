#!/usr/bin/env node
// Main-thread cost of each chart's first drawing at 4x CPU slowdown, read from Chromium
// performance traces of the widgets test page and of app pages. Needs the e2e build first:
//   npm run build:e2e && ZELVO_E2E_PORT=NNNN node scripts/bench-charts.mjs [runs]
// Per "<chart>:draw" measure: the drawing itself (scales, elements, attributes), and the
// whole main-thread task that ran it. Per page: the style, layout and paint work of the
// frame that first shows its charts (shared by the charts drawn in that turn).
import { PHONE } from '../e2e/helpers.mjs';
import { recordTrace, startBench } from './bench.mjs';

const runs = Number(process.argv[2] ?? 7);
const pages = [
  { path: 'ideb', charts: ['ideb-chart-1', 'ideb-chart-2', 'ideb-chart-3', 'ideb-chart-4'] },
  { path: 'saeb', charts: [1, 2, 3, 4, 5, 6].map((id) => `saeb-chart-${id}`) },
  { path: 'rendimento', charts: ['donut-chart'] },
  { path: 'docentes', charts: ['teacher-chart'] },
  { path: 'inse', charts: ['inse-chart'] },
  { path: 'esforco-docente', charts: [1, 2, 3].map((id) => `teacher-effort-chart-${id}`) },
  { path: 'investimento', charts: [0, 1, 3, 4, 5].map((id) => `investment-chart-${id}`) },
  // An entry starting with "/" is an app path rather than a widgets test case.
  { path: '/redes-ensino?cat=4&loc=BR', charts: [1, 2, 3].map((id) => `ideb-chart-${id}`) },
  {
    path: '/redes-ensino?cat=5&loc=BR',
    charts: [1, 10, 4, 13, 7, 16].map((id) => `saeb-chart-${id}`),
  },
  { path: '/redes-ensino?cat=6&loc=BR', charts: ['inse-chart'] },
  { path: '/redes-ensino?cat=7&loc=BR', charts: ['donut-chart'] },
];
const address = (path) => (path.startsWith('/') ? path : `/__test/widgets/${path}`);
const RENDER = new Set(['UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'Commit']);

const TRACE = {
  categories: 'devtools.timeline,blink.user_timing,toplevel,disabled-by-default-devtools.timeline',
  slowdown: 4,
};

function analyse(events, charts) {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X');
  const tasks = onMain.filter((e) => e.name === 'RunTask');
  const figures = {};
  let lastEnd = 0;
  for (const chart of charts) {
    const marks = events.filter(
      (e) => e.name === `${chart}:draw` && e.cat.includes('blink.user_timing'),
    );
    const begin = marks.find((e) => e.ph === 'b');
    const end = marks.find((e) => e.ph === 'e');
    if (!begin || !end) continue;
    const task = tasks.find((t) => t.ts <= begin.ts && t.ts + t.dur >= end.ts);
    lastEnd = Math.max(lastEnd, task ? task.ts + task.dur : end.ts);
    figures[chart] = { draw: (end.ts - begin.ts) / 1000, task: task ? task.dur / 1000 : NaN };
  }
  const after = onMain.filter(
    (e) => RENDER.has(e.name) && e.ts >= lastEnd && e.ts < lastEnd + 250_000,
  );
  const paint = after.find((e) => e.name === 'Paint');
  const frame =
    (paint ? after.filter((e) => e.ts <= paint.ts + paint.dur) : after).reduce(
      (sum, e) => sum + e.dur,
      0,
    ) / 1000;
  return { figures, frame };
}

const bench = await startBench();
const { backend, browser } = bench;
const samples = {};
const frames = {};
try {
  for (let i = 0; i < runs; i++) {
    for (const { path, charts } of pages) {
      const context = await browser.newContext(PHONE);
      const page = await context.newPage();
      const events = await recordTrace(page, TRACE, async () => {
        await page.goto(`${backend.origin}${address(path)}`);
        await page.waitForFunction(
          (names) => names.every((n) => performance.getEntriesByName(`${n}:draw`).length > 0),
          charts,
          {
            timeout: 20000,
          },
        );
        await page.evaluate(
          () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 100))),
        );
      });
      const { figures, frame } = analyse(events, charts);
      for (const [chart, f] of Object.entries(figures)) {
        // App pages reuse the test cases' chart names: keep them apart.
        const key = path.startsWith('/') ? `${chart} ${path}` : chart;
        (samples[key] ??= []).push(f);
      }
      (frames[path] ??= []).push(frame);
      await context.close();
    }
  }
} finally {
  await bench.close();
}

const finite = (values) => values.filter(Number.isFinite);
const median = (values) => {
  const sorted = finite(values).sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const worst = (values) => Math.max(...finite(values));
const ms = (v) => `${v.toFixed(1).padStart(6)} ms`;
const pair = (values) => `${ms(median(values))} / ${ms(worst(values))}`;
console.log(`First draw at 4x CPU slowdown, ${runs} runs, median / worst`);
console.log('chart              drawing                whole task');
for (const [chart, list] of Object.entries(samples)) {
  console.log(
    `${chart.padEnd(18)} ${pair(list.map((s) => s.draw))}   ${pair(list.map((s) => s.task))}`,
  );
}
console.log('page               style+layout+paint of the frame that shows its charts');
for (const [path, list] of Object.entries(frames)) console.log(`${path.padEnd(18)} ${pair(list)}`);
