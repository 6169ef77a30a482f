#!/usr/bin/env node
// Largest contentful paint of a returning user's first screen, the home tab
// "/dashboard/tabs/inicial", against the home tab of a bare Angular + Ionic tabs app
// (scripts/bare-tabs/: the app's stack and nothing else), in Chromium with a 4x CPU slowdown
// and no network throttling. The two alternate in one run (the machine's load changes from
// minute to minute) and the medians are compared. Each load is the second one of a fresh
// browser context, so the HTTP cache is warm as for a returning user; the app's load also
// finds the onboarding seen.
// Runs against the e2e build, and builds the bare app when dist/bare-tabs is missing:
//   npm run build:e2e, then ZELVO_E2E_PORT=NNNN node scripts/bench-lcp.mjs [runs]
// BENCH_CPU_SLOWDOWN changes the slowdown (1: none); BENCH_REBUILD_BARE=1 builds the bare app again.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PHONE } from '../e2e/helpers.mjs';
import { startBench } from './bench.mjs';

const RUNS = Number(process.argv[2] ?? 7);
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bareDist = join(root, 'dist/bare-tabs/browser');
const TYPES = { '.js': 'text/javascript', '.css': 'text/css', '.html': 'text/html; charset=utf-8' };

function buildBareApp() {
  if (existsSync(join(bareDist, 'index.html')) && !process.env.BENCH_REBUILD_BARE) return;
  console.log('building the bare tabs app (dist/bare-tabs)');
  execFileSync('npx', ['ng', 'build', 'bare-tabs'], { cwd: root, stdio: 'ignore' });
}

/** Serves the bare app under /__bare/ beside the app, through the back end's page hook. */
function serveBareApp(backend) {
  const file = (name, cache) => () => ({
    body: readFileSync(join(bareDist, name), 'utf8'),
    headers: { 'Content-Type': TYPES[extname(name)] ?? 'text/plain', 'Cache-Control': cache },
  });
  // The hook matches whole paths: each file, and the app page at its one route.
  for (const name of readdirSync(bareDist)) {
    if (/\.(js|css)$/.test(name))
      backend.override(`__bare/${name}`, file(name, 'public, max-age=31536000, immutable'), 'page');
  }
  backend.override('__bare/tabs/inicial', file('index.html', 'no-cache'), 'page');
  backend.override(
    '__blank-for-bench',
    { body: '<!doctype html><title>blank</title>', headers: { 'Content-Type': 'text/html' } },
    'page',
  );
}

/** The last LCP entry's time, read once no new one has come for a second (10 s at most). */
function readLcp() {
  return new Promise((resolve) => {
    let last = 0;
    let quiet;
    const settle = () => {
      clearTimeout(quiet);
      quiet = setTimeout(() => last && resolve(last), 1000);
    };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) last = entry.startTime;
      settle();
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    settle();
    setTimeout(() => resolve(last || NaN), 10000);
  });
}

async function measure(browser, origin, kind) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  let url;
  if (kind === 'app') {
    await page.goto(`${origin}/__test`);
    await page.waitForFunction(() => !!window.zelvoTest?.storageSet);
    await page.evaluate(() => window.zelvoTest.storageSet('onboarding', 'visitado'));
    url = `${origin}/dashboard/tabs/inicial`;
    await page.goto(url);
    await page.waitForSelector('app-inicial ion-content', { state: 'attached' });
  } else {
    url = `${origin}/__bare/tabs/inicial`;
    await page.goto(url);
    await page.waitForSelector('bare-home ion-content', { state: 'attached' });
  }
  await page.goto(`${origin}/__blank-for-bench`).catch(() => undefined);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url, { waitUntil: 'load' });
  const lcp = await page.evaluate(readLcp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return lcp;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

buildBareApp();
const bench = await startBench();
try {
  serveBareApp(bench.backend);

  const results = { bare: [], app: [] };
  for (let i = 0; i < RUNS; i++) {
    for (const kind of i % 2 ? ['app', 'bare'] : ['bare', 'app']) {
      results[kind].push(await measure(bench.browser, bench.backend.origin, kind));
    }
  }
  const bare = median(results.bare);
  const app = median(results.app);
  console.log(
    `LCP, ${RUNS} runs each, alternating, CPU slowdown ${CPU_SLOWDOWN}x (median, then every run):`,
  );
  console.log(
    `  bare tabs app          ${bare.toFixed(0).padStart(6)} ms   [${results.bare.map((v) => v.toFixed(0)).join(', ')}]`,
  );
  console.log(
    `  home tab               ${app.toFixed(0).padStart(6)} ms   [${results.app.map((v) => v.toFixed(0)).join(', ')}]`,
  );
  console.log(`  ratio                  ${(app / bare).toFixed(2).padStart(6)}`);
} finally {
  await bench.close();
}
