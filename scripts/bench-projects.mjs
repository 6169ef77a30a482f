#!/usr/bin/env node
// Measures the projects tab in Chromium with a 4x CPU slowdown, from a performance trace:
// main-thread time from the arrival of the feed's first answer (10 rows) to the paint of
// its first screenful of cards (4, what the screen shows), and the longest task until all
// ten are painted.
// Runs against the e2e build: npm run build:e2e, then
//   ZELVO_E2E_PORT=NNNN node scripts/bench-projects.mjs [runs]
// BENCH_CPU_SLOWDOWN changes the slowdown (1: none).
import { printRuns, startBench, tabCardsOnce } from './bench.mjs';

const RUNS = Number(process.argv[2] ?? 5);
const slowdown = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);

const bench = await startBench();
try {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    runs.push(
      await tabCardsOnce(bench.browser, bench.backend.origin, {
        tab: 'Projetos',
        cards: 'app-projects-list .explore-item',
        first: 4,
        count: 10,
        answerUrl: /\/api\/projects\?.*pagination=true/,
        slowdown,
      }),
    );
  }
  printRuns(`Projects tab, CPU slowdown ${slowdown}x`, runs);
} finally {
  await bench.close();
}
