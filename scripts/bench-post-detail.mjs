#!/usr/bin/env node
// Measures the publication detail in Chromium with a 4x CPU slowdown, from a performance
// trace: the main-thread time from the publication's answer to the first paint of its text,
// and the order of the PDF previews (publication 42 with two PDFs): each PDF is asked only
// after the previous one's preview is on the page, and the first only after the text painted.
// Runs against the e2e build: npm run build:e2e, then
//   ZELVO_E2E_PORT=NNNN node scripts/bench-post-detail.mjs [runs]
import { PHONE } from '../e2e/helpers.mjs';
import { apiHandlers } from '../sample-backend/handlers/index.mjs';
import { busyBetween, median, recordTrace, startBench, topLevelTasks } from './bench.mjs';

const RUNS = Number(process.argv[2] ?? 5);
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'toplevel',
  'loading',
].join(',');
const SECOND_PDF = {
  id: 425,
  name: 'formulario-conselho.pdf',
  path: '/storage/forum/formulario-conselho.pdf',
};

/** Marks what the trace cannot name: the text in the page, and each preview as it lands. */
function instrument() {
  let seen = 0;
  const observer = new MutationObserver(() => {
    if (
      !performance.getEntriesByName('text-in-dom').length &&
      document.querySelector('app-post-info .post-text')?.textContent
    ) {
      performance.mark('text-in-dom');
    }
    const previews = document.querySelectorAll('app-post-info img.post-tile-thumbnail').length;
    for (; seen < previews; seen++) performance.mark(`preview-${seen + 1}`);
  });
  observer.observe(document.body, { childList: true, subtree: true });
}

async function traceOnce(browser, origin) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(`${origin}/__test`);
  await page.waitForFunction(() => !!window.zelvoTest?.storageSet);
  await page.evaluate(() =>
    Promise.all([
      window.zelvoTest.storageSet('onboarding', 'visitado'),
      window.zelvoTest.storageSet('user', { id: 101, name: 'maria aparecida souza', user_type: 1 }),
    ]),
  );
  await page.goto(`${origin}/dashboard/tabs/inicial`);
  await page.getByRole('tab', { name: 'Colaboração' }).waitFor();
  await page.evaluate(instrument);
  const events = await recordTrace(
    page,
    { categories: CATEGORIES, slowdown: CPU_SLOWDOWN },
    async () => {
      await page.evaluate(() =>
        window.history.pushState({}, '', '/posts/info?id=42&user_auth=101'),
      );
      await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate', { state: {} })));
      await page.waitForFunction(() => performance.getEntriesByName('preview-2').length > 0, null, {
        timeout: 60000,
      });
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))));
    },
  );
  const order = await page.evaluate(() => {
    const at = (name) => performance.getEntriesByName(name)[0]?.startTime;
    const pdfs = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/storage/forum/') && e.name.endsWith('.pdf'))
      .map((e) => ({ url: e.name, start: e.startTime, end: e.responseEnd }));
    return { text: at('text-in-dom'), preview1: at('preview-1'), preview2: at('preview-2'), pdfs };
  });
  await context.close();
  return { ...analyse(events), ...sequence(order) };
}

function sequence({ text, preview1, preview2, pdfs }) {
  const [first, second] = pdfs;
  if (!first || !second) throw new Error('the two PDFs were not both asked');
  return {
    firstPdfAfterTextMs: first.start - text,
    secondPdfAfterFirstPreviewMs: second.start - preview1,
    previewsApartMs: preview2 - preview1,
  };
}

function analyse(events) {
  const mark = events.find((e) => e.name === 'text-in-dom' && e.cat.includes('blink.user_timing'));
  if (!mark) throw new Error('mark missing from the trace');
  const main = events.filter((e) => e.pid === mark.pid && e.tid === mark.tid);
  const answer = main
    .filter(
      (e) =>
        e.name === 'XHRLoad' && /\/api\/forum\/listar-post\?id=42/.test(e.args?.data?.url ?? ''),
    )
    .sort((a, b) => a.ts - b.ts)[0];
  if (!answer) throw new Error("the publication's answer is missing from the trace");
  const paint = main
    .filter((e) => e.name === 'Paint' && e.ph === 'X' && e.ts >= mark.ts)
    .sort((a, b) => a.ts - b.ts)[0];
  if (!paint) throw new Error("the text's paint is missing from the trace");
  const painted = paint.ts + paint.dur;
  return {
    answerToTextWallMs: (painted - answer.ts) / 1000,
    answerToTextMainThreadMs: busyBetween(topLevelTasks(main), answer.ts, painted),
  };
}

const bench = await startBench();
// Publication 42 with a second PDF, so that the order of the previews shows.
bench.backend.override('forum/listar-post', async (req, ctx) => {
  const answer = await apiHandlers['forum/listar-post'](req, ctx);
  if (req.query.id !== '42' || !Array.isArray(answer.body)) return answer;
  return { ...answer, body: answer.body.map((p) => ({ ...p, files: [...p.files, SECOND_PDF] })) };
});
try {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await traceOnce(bench.browser, bench.backend.origin));
  console.log(
    `Publication detail, ${RUNS} runs, CPU slowdown ${CPU_SLOWDOWN}x (median, then every run):`,
  );
  for (const key of Object.keys(runs[0])) {
    const values = runs.map((r) => r[key]);
    console.log(
      `  ${key.padEnd(30)} ${median(values).toFixed(1).padStart(8)}   [${values.map((v) => v.toFixed(1)).join(', ')}]`,
    );
  }
} finally {
  await bench.close();
}
