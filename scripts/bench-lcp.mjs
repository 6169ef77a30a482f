#!/usr/bin/env node
// Largest contentful paint of a returning user's first screen, the home tab
// "/dashboard/tabs/inicial", against a bare Ionic tabs page of the benchmark's own, in
// Chromium with a 4x CPU slowdown and no network throttling. The two pages alternate in one
// run (the machine's load changes from minute to minute) and the medians are compared.
// Each load is the second one of a fresh browser context, so the HTTP cache is warm as it is
// for a returning user; the app's load also finds the onboarding seen.
// Runs against the e2e build: ZELVO_E2E_PORT=NNNN npm run build:e2e, then
//   ZELVO_E2E_PORT=NNNN node scripts/bench-lcp.mjs [runs]
// BENCH_CPU_SLOWDOWN changes the slowdown (1: none).
import { readFileSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PHONE } from '../e2e/helpers.mjs';
import { startBench } from './bench.mjs';

const RUNS = Number(process.argv[2] ?? 7);
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const ionicDist = join(root, 'node_modules/@ionic/core');

// The bare page: Ionic's own loader and styles, a header, a title and a tab bar of four.
const BARE_PAGE = `<!doctype html>
<html lang="pt-BR" mode="ios">
<head>
  <meta charset="utf-8" />
  <meta name="viewport" content="viewport-fit=cover, width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no" />
  <title>Bare tabs</title>
  <link rel="stylesheet" href="/__bare/css/ionic.bundle.css" />
  <script type="module" src="/__bare/dist/ionic/ionic.esm.js"></script>
  <script>window.Ionic = { config: { mode: 'ios' } };</script>
</head>
<body>
  <ion-app>
    <ion-tabs>
      <ion-tab tab="inicial">
        <ion-header><ion-toolbar><ion-title>Zelvo Escola</ion-title></ion-toolbar></ion-header>
        <ion-content class="ion-padding"><h1 style="font-size:22px;font-weight:700">Início</h1></ion-content>
      </ion-tab>
      <ion-tab-bar slot="bottom">
        <ion-tab-button tab="inicial"><ion-label>Início</ion-label></ion-tab-button>
        <ion-tab-button tab="explorar"><ion-label>Explorar</ion-label></ion-tab-button>
        <ion-tab-button tab="forum"><ion-label>Fórum</ion-label></ion-tab-button>
        <ion-tab-button tab="perfil"><ion-label>Perfil</ion-label></ion-tab-button>
      </ion-tab-bar>
    </ion-tabs>
  </ion-app>
  <script type="module">customElements.whenDefined('ion-tabs').then(() => document.querySelector('ion-tabs').select('inicial'));</script>
</body>
</html>`;

const TYPES = { '.js': 'text/javascript', '.css': 'text/css' };

/** Serves the bare page and Ionic's files beside the app, through the back end's page hook. */
function serveBarePage(backend) {
  backend.override('__bare/tabs', () => ({ body: BARE_PAGE, headers: { 'Content-Type': 'text/html' } }), 'page');
  const files = (req) => {
    const rel = normalize(req.path.slice('__bare/'.length));
    if (rel.startsWith('..')) return { status: 404, body: 'not found' };
    const ext = rel.slice(rel.lastIndexOf('.'));
    try {
      return { body: readFileSync(join(ionicDist, rel), 'utf8'), headers: { 'Content-Type': TYPES[ext] ?? 'text/plain', 'Cache-Control': 'max-age=3600' } };
    } catch {
      return { status: 404, body: 'not found' };
    }
  };
  return files;
}

/** The last LCP entry's time, read once the page has been quiet for a moment. */
function readLcp() {
  return new Promise((resolve) => {
    let last = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) last = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    setTimeout(() => resolve(last), 1500);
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
    await page.waitForSelector('app-placeholder-page ion-content', { state: 'attached' });
  } else {
    url = `${origin}/__bare/tabs`;
    await page.goto(url);
    await page.waitForSelector('ion-tabs.hydrated', { state: 'attached' });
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

const bench = await startBench();
try {
  const fileHandler = serveBarePage(bench.backend);
  // The page hook matches whole paths: every file of Ionic's loader the bare page asks for.
  const { readdirSync } = await import('node:fs');
  for (const dir of ['dist/ionic', 'css']) {
    for (const name of readdirSync(join(ionicDist, dir))) bench.backend.override(`__bare/${dir}/${name}`, fileHandler, 'page');
  }
  bench.backend.override('__blank-for-bench', { body: '<!doctype html><title>blank</title>', headers: { 'Content-Type': 'text/html' } }, 'page');

  const results = { bare: [], app: [] };
  for (let i = 0; i < RUNS; i++) {
    for (const kind of i % 2 ? ['app', 'bare'] : ['bare', 'app']) {
      results[kind].push(await measure(bench.browser, bench.backend.origin, kind));
    }
  }
  const bare = median(results.bare);
  const app = median(results.app);
  console.log(`LCP, ${RUNS} runs each, alternating, CPU slowdown ${CPU_SLOWDOWN}x (median, then every run):`);
  console.log(`  bare Ionic tabs page   ${bare.toFixed(0).padStart(6)} ms   [${results.bare.map((v) => v.toFixed(0)).join(', ')}]`);
  console.log(`  home tab               ${app.toFixed(0).padStart(6)} ms   [${results.app.map((v) => v.toFixed(0)).join(', ')}]`);
  console.log(`  ratio                  ${(app / bare).toFixed(2).padStart(6)}`);
} finally {
  await bench.close();
}
