// What the benchmarks share: the e2e build behind the sample back end, Chromium, and a
// performance trace of one page under a CPU slowdown.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../e2e/helpers.mjs';
import { startSampleBackend } from '../sample-backend/server.mjs';
import { E2E_PORT } from './ports.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The back end on the e2e port, serving the last e2e build, and a browser. */
export async function startBench() {
  const backend = await startSampleBackend({
    port: E2E_PORT,
    distDir: join(root, 'dist/e2e/browser'),
  });
  const browser = await launchChromium();
  return {
    backend,
    browser,
    async close() {
      await browser.close();
      await backend.close();
    },
  };
}

/** The trace events of `page` while `run` runs, with the CPU `slowdown` times slower. */
export async function recordTrace(page, { categories, slowdown }, run) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { categories, transferMode: 'ReportEvents' });
  await run();
  await cdp.send('Tracing.end');
  await done;
  return events;
}
