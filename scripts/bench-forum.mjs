#!/usr/bin/env node
// Measures the forum tab in Chromium with a 4x CPU slowdown, from a performance trace: the
// main-thread time from the answer of page 1 to the paint of its first screenful of cards
// (4, what the screen shows), and the longest task until all ten are painted, for a
// signed-in principal who taps "Colaboração" on the home tab.
// Runs against the e2e build: npm run build:e2e, then
//   ZELVO_E2E_PORT=NNNN node scripts/bench-forum.mjs [runs]
// BENCH_CPU_SLOWDOWN changes the slowdown (1: none).
import { printRuns, startBench, tabCardsOnce } from './bench.mjs';

const RUNS = Number(process.argv[2] ?? 5);
const slowdown = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const principal = {
  id: 101,
  name: 'maria aparecida souza',
  user_type: 1,
  schools: [{ CO_ENTIDADE: 35000001 }],
};

const bench = await startBench();
try {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    runs.push(
      await tabCardsOnce(bench.browser, bench.backend.origin, {
        tab: 'Colaboração',
        cards: 'app-publications-list app-post-card .text',
        first: 4,
        count: 10,
        answerUrl: /\/api\/forum\/listar-post\?/,
        stored: { user: principal },
        slowdown,
      }),
    );
  }
  printRuns(`Forum tab, CPU slowdown ${slowdown}x`, runs);
} finally {
  await bench.close();
}
