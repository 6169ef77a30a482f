#!/usr/bin/env node
// Main-thread cost of every chart's first drawing on "Dados Educacionais" at 4x CPU slowdown
// (six SAEB charts, the first teacher donut, the first yield donut and the INSE chart), read
// from Chromium performance traces of the real page. Needs the e2e build:
//   npm run build:e2e && ZELVO_E2E_PORT=NNNN node scripts/bench-educational.mjs [runs]
// Per chart and run: the drawing ("<chart>:draw") and the main-thread task that ran it; the
// report names the longest task of all.
import { PHONE } from '../e2e/helpers.mjs';
import { recordTrace, startBench } from './bench.mjs';

const runs = Number(process.argv[2] ?? 5);
const CHARTS = [
  ...[0, 1, 2, 3, 4, 5].map((i) => `saeb-chart-${i}`),
  'teacher-chart',
  'donut-chart',
  'inse-chart',
];
const PATH = '/school/dados-educacionais';
const SCHOOL = {
  coEntidade: 35041234,
  noEntidade: 'EE PROFESSORA MARIA APARECIDA RAMOS',
  sgUf: 'SP',
  coMunicipio: 3550308,
};
const TRACE = {
  categories: 'devtools.timeline,blink.user_timing,toplevel,disabled-by-default-devtools.timeline',
  slowdown: 4,
};

function analyse(events) {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const tasks = events.filter(
    (e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.name === 'RunTask',
  );
  const found = {};
  for (const chart of CHARTS) {
    const marks = events.filter(
      (e) => e.name === `${chart}:draw` && e.cat.includes('blink.user_timing'),
    );
    const begin = marks.find((e) => e.ph === 'b');
    const end = marks.find((e) => e.ph === 'e');
    if (!begin || !end) return undefined;
    const task = tasks.find((t) => t.ts <= begin.ts && t.ts + t.dur >= end.ts);
    found[chart] = { draw: (end.ts - begin.ts) / 1000, task: task ? task.dur / 1000 : NaN };
  }
  return found;
}

const bench = await startBench();
const samples = [];
try {
  for (let i = 0; i < runs; i++) {
    const context = await bench.browser.newContext(PHONE);
    const page = await context.newPage();
    await page.goto(bench.backend.origin + '/__test');
    await page.waitForFunction(() => !!window.zelvoTest?.storageSet);
    await page.evaluate(async (school) => {
      await window.zelvoTest.storageSet('onboarding', 'visitado');
      await window.zelvoTest.storageSet('escola', school);
    }, SCHOOL);
    const events = await recordTrace(page, TRACE, async () => {
      await page.goto(bench.backend.origin + PATH);
      await page.waitForFunction(
        (names) => names.every((name) => performance.getEntriesByName(`${name}:draw`).length > 0),
        CHARTS,
        { timeout: 60000 },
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
console.log(
  `Charts' first drawings on ${PATH} at 4x CPU slowdown, ${samples.length} of ${runs} runs`,
);
console.log('chart          drawing median / worst    whole task median / worst');
let longest = { chart: '', task: 0 };
for (const chart of CHARTS) {
  const draws = samples.map((s) => s[chart].draw);
  const tasks = samples.map((s) => s[chart].task);
  if (worst(tasks) > longest.task) longest = { chart, task: worst(tasks) };
  console.log(
    `${chart.padEnd(14)} ${ms(median(draws))} / ${ms(worst(draws))}    ${ms(median(tasks))} / ${ms(worst(tasks))}`,
  );
}
console.log(`longest task: ${longest.chart}, ${longest.task.toFixed(1)} ms`);
