#!/usr/bin/env node
// Measures the explore tab's home view in Chromium with a 4x CPU slowdown, from a performance
// trace: main-thread time from the arrival of its first section answer to the paint of the
// projects, schools and publications sections, and to the paint of the news too (shown a
// second after its answer came, so that measure holds the second), with the longest task
// on the way; then each of the three sections on its own, from its answer to the paint of its
// cards (whatever else the thread did in between counted too), and its own share of that: the
// task that took its answer and the frame that painted it.
// Runs against the e2e build: npm run build:e2e, then
//   ZELVO_E2E_PORT=NNNN node scripts/bench-explore.mjs [runs]
// BENCH_CPU_SLOWDOWN changes the slowdown (1: none).
import { PHONE } from '../e2e/helpers.mjs';
import {
  PAINT_CATEGORIES,
  answerToPaint,
  busyBetween,
  markMade,
  printRuns,
  recordTrace,
  startBench,
  topLevelTasks,
} from './bench.mjs';

const RUNS = Number(process.argv[2] ?? 5);
const slowdown = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
// The four answers: top projects, the name search, the forum page and the news feed.
const ANSWERS =
  /\/api\/(projects\/trending-topics|escolas\/oracle-list|forum\/listar-post)\?|\/news\/rss\//;
const SECTIONS = [
  'app-explore-home app-project-small-card',
  'app-explore-home app-school-card',
  'app-explore-home app-post-card',
];
const NEWS = 'app-explore-home app-news-home-card';
// Each section's own answer and its cards' mark.
const OWN = [
  ['projects', /\/api\/projects\/trending-topics\?/, SECTIONS[0]],
  ['schools', /\/api\/escolas\/oracle-list\?/, SECTIONS[1]],
  ['posts', /\/api\/forum\/listar-post\?.*limite=2/, SECTIONS[2]],
];

async function once(browser, origin) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(`${origin}/__test`);
  await page.waitForFunction(() => !!window.zelvoTest?.storageSet);
  await page.evaluate(() =>
    Promise.all([
      window.zelvoTest.storageSet('onboarding', 'visitado'),
      // A principal sees all four sections.
      window.zelvoTest.storageSet('user', { id: 101, name: 'maria aparecida souza', user_type: 1 }),
    ]),
  );
  // The home tab asks the same news feed once its first screen is up: the trace starts after
  // that answer, so that its first news answer is the explore view's.
  const homeNews = page.waitForResponse((r) => /\/news\/rss\//.test(r.url()), { timeout: 30000 });
  await page.goto(`${origin}/dashboard/tabs/inicial`);
  await homeNews;
  const button = page.locator('ion-tab-button').filter({ hasText: 'Explorar' });
  await button.waitFor();
  await page.evaluate(
    ([marks]) => {
      // One observer for every mark: each mark once all its selectors match.
      const pending = [...marks];
      const observer = new MutationObserver(() => {
        for (let i = pending.length - 1; i >= 0; i--) {
          const [mark, selectors] = pending[i];
          if (!selectors.every((s) => document.querySelector(s))) continue;
          performance.mark(mark);
          pending.splice(i, 1);
        }
        if (!pending.length) observer.disconnect();
      });
      observer.observe(document.body, { childList: true, subtree: true });
    },
    [
      [
        ['sections-in-dom', SECTIONS],
        ['news-in-dom', [...SECTIONS, NEWS]],
        ...OWN.map(([name, , selector]) => [`${name}-in-dom`, [selector]]),
      ],
    ],
  );
  const events = await recordTrace(page, { categories: PAINT_CATEGORIES, slowdown }, async () => {
    await button.click();
    await markMade(page, 'news-in-dom');
  });
  await context.close();
  const view = answerToPaint(events, {
    mark: 'sections-in-dom',
    lastMark: 'news-in-dom',
    answerUrl: ANSWERS,
  });
  return {
    threeSectionsWallMs: view.firstRowsWallMs,
    threeSectionsMainThreadMs: view.firstRowsMainThreadMs,
    withNewsWallMs: view.allRowsWallMs,
    withNewsMainThreadMs: view.allRowsMainThreadMs,
    longestTaskMs: view.longestTaskMs,
    ...Object.fromEntries(
      OWN.flatMap(([name, url]) => Object.entries(ownSection(events, name, url))),
    ),
  };
}

/** One section: main-thread time from its answer to the paint after its cards' mark, and its longest task. */
function ownSection(events, name, answerUrl) {
  const mark = events.find(
    (e) => e.name === `${name}-in-dom` && e.cat.includes('blink.user_timing'),
  );
  if (!mark) throw new Error(`the mark ${name}-in-dom is missing from the trace`);
  const main = events.filter((e) => e.pid === mark.pid && e.tid === mark.tid);
  const answer = main
    .filter((e) => e.name === 'XHRLoad' && answerUrl.test(e.args?.data?.url ?? ''))
    .sort((a, b) => a.ts - b.ts)[0];
  const paint = main
    .filter((e) => e.name === 'Paint' && e.ph === 'X' && e.ts >= mark.ts)
    .sort((a, b) => a.ts - b.ts)[0];
  if (!answer || !paint) throw new Error(`the ${name} answer or paint is missing from the trace`);
  const painted = paint.ts + paint.dur;
  const tasks = topLevelTasks(main);
  const longest = tasks
    .filter((t) => t.ts + t.dur > answer.ts && t.ts < painted)
    .reduce((max, t) => Math.max(max, t.dur), 0);
  // The section's own share: the task that took its answer and the one that painted it.
  const around = (e) =>
    tasks
      .filter((t) => t.ts <= e.ts && t.ts + t.dur >= e.ts)
      .reduce((max, t) => Math.max(max, t.dur), 0);
  return {
    [`${name}MainThreadMs`]: busyBetween(tasks, answer.ts, painted),
    [`${name}LongestTaskMs`]: longest / 1000,
    [`${name}OwnTasksMs`]: (around(answer) + around(paint)) / 1000,
  };
}

const bench = await startBench();
try {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await once(bench.browser, bench.backend.origin));
  printRuns(`Explore home view, CPU slowdown ${slowdown}x`, runs);
} finally {
  await bench.close();
}
