#!/usr/bin/env node
// Measures the notification list in Chromium with a 4x CPU slowdown, from a performance
// trace: the main-thread time from the joined answer (the list, answered after the count) to
// the paint of its first screenful of cards (6), and the longest task until all 60 are
// painted, for a principal who taps the bell on the home tab.
// Runs against the e2e build: npm run build:e2e, then
//   ZELVO_E2E_PORT=NNNN node scripts/bench-notifications.mjs [runs]
// BENCH_CPU_SLOWDOWN changes the slowdown (1: none).
import { PHONE } from '../e2e/helpers.mjs';
import {
  PAINT_CATEGORIES,
  answerToPaint,
  markMade,
  markWhenDrawn,
  printRuns,
  recordTrace,
  startBench,
} from './bench.mjs';

const RUNS = Number(process.argv[2] ?? 5);
const COUNT = Number(process.env.BENCH_COUNT ?? 60);
const SCREENFUL = 6;
const slowdown = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const principal = { id: 101, name: 'maria aparecida souza', user_type: 1 };

const bench = await startBench();
try {
  // 60 entries: the principal's own, repeated with new ids; the list answers after the count.
  bench.backend.override('notificacoes', (req, ctx) => {
    const own = ctx.fixture('notificacoes')['101'];
    const body = Array.from({ length: COUNT }, (_, i) => ({
      ...own[i % own.length],
      id: 1000 + i,
    }));
    return { body, delay: 300 };
  });
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await listOnce(bench.browser, bench.backend.origin));
  printRuns(`Notification list of ${COUNT}, CPU slowdown ${slowdown}x`, runs);
} finally {
  await bench.close();
}

async function listOnce(browser, origin) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(`${origin}/__test`);
  await page.waitForFunction(() => !!window.zelvoTest?.storageSet);
  await page.evaluate(
    (values) =>
      Promise.all(Object.entries(values).map(([k, v]) => window.zelvoTest.storageSet(k, v))),
    { onboarding: 'visitado', user: principal },
  );
  await page.goto(`${origin}/dashboard/tabs/inicial`);
  const bell = page.locator('app-header .notifications-button').first();
  await bell.waitFor();
  const cards = 'app-notification-list-page .card-row';
  await markWhenDrawn(page, [
    ['first-in-dom', cards, Math.min(SCREENFUL, COUNT)],
    ['cards-in-dom', cards, COUNT],
  ]);
  const events = await recordTrace(page, { categories: PAINT_CATEGORIES, slowdown }, async () => {
    await bell.click();
    await markMade(page, 'cards-in-dom');
  });
  await context.close();
  return answerToPaint(events, {
    mark: 'first-in-dom',
    lastMark: 'cards-in-dom',
    answerUrl: /\/api\/notificacoes\?/,
  });
}
