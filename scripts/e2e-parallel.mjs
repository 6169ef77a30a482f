#!/usr/bin/env node
// Runs the end-to-end files in shards side by side. Each shard has its own port, so its own
// e2e build (the port is part of the built settings) and its own sample back end and Chromium.
//   node scripts/e2e-parallel.mjs [--no-build] [files...]
// ZELVO_E2E_SHARDS sets the number of shards (default: a third of the cores, 1 to 4).
// TAP reports land in test-results/e2e-<shard>.tap; the exit code is non-zero on any failure.
import { spawn, spawnSync } from 'node:child_process';
import { createWriteStream, mkdirSync, readFileSync, readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const build = !args.includes('--no-build');
const named = args.filter((a) => !a.startsWith('--'));
const files = (named.length ? named : readdirSync(join(root, 'e2e')).filter((f) => f.endsWith('.test.mjs')).map((f) => `e2e/${f}`)).sort();
const wanted = Number(process.env.ZELVO_E2E_SHARDS) || Math.min(4, Math.max(1, Math.floor(availableParallelism() / 3)));
const count = Math.max(1, Math.min(wanted, files.length));
const basePort = Number(process.env.ZELVO_E2E_PORT || 8200);

// Balance the shards by the number of tests in each file, largest files first.
// A file that loops over every page of e2e/pages.mjs weighs one test per page.
const { PAGES, OVERLAYS } = await import('../e2e/pages.mjs');
const pageCount = PAGES.length + OVERLAYS.length;
const weight = (file) => {
  const text = readFileSync(join(root, file), 'utf8');
  if (/from '\.\/pages\.mjs'/.test(text) && /for \(const \w+ of \[?\.*(PAGES|OVERLAYS)/.test(text)) return pageCount;
  return (text.match(/\b(appTest|test)\(/g) ?? []).length || 1;
};
const shards = Array.from({ length: count }, (_, i) => ({ port: basePort + i, files: [], weight: 0 }));
for (const file of [...files].sort((a, b) => weight(b) - weight(a))) {
  const lightest = shards.reduce((a, b) => (b.weight < a.weight ? b : a));
  lightest.files.push(file);
  lightest.weight += weight(file);
}

// The first shard on the default port shares the plain e2e build (the benchmarks read it too).
const distOf = (shard) => (shard.port === 8200 ? 'dist/e2e' : `dist/e2e-${shard.port}`);

if (build) {
  for (const shard of shards) {
    const env = { ...process.env, ZELVO_E2E_PORT: String(shard.port) };
    for (const cmd of [
      ['node', ['scripts/write-settings.mjs', '--e2e']],
      ['npx', ['ng', 'build', '--configuration', 'e2e', '--output-path', distOf(shard)]],
    ]) {
      const run = spawnSync(cmd[0], cmd[1], { cwd: root, env, stdio: 'inherit' });
      if (run.status !== 0) process.exit(run.status ?? 1);
    }
  }
}

mkdirSync(join(root, 'test-results'), { recursive: true });
const results = await Promise.all(
  shards.map(
    (shard, i) =>
      new Promise((resolve) => {
        const tapFile = join(root, `test-results/e2e-${i + 1}.tap`);
        const out = createWriteStream(tapFile);
        let text = '';
        const child = spawn('node', ['--test', '--test-concurrency=1', '--test-reporter=tap', ...shard.files], {
          cwd: root,
          env: { ...process.env, ZELVO_E2E_PORT: String(shard.port), ZELVO_E2E_DIST: join(distOf(shard), 'browser') },
        });
        for (const stream of [child.stdout, child.stderr]) stream.on('data', (chunk) => ((text += chunk), out.write(chunk)));
        child.on('close', (code) => {
          out.end();
          process.stdout.write(`\n== e2e shard ${i + 1} (port ${shard.port}): ${shard.files.join(' ')}\n${text}`);
          resolve(code);
        });
      }),
  ),
);
process.exit(results.some((code) => code !== 0) ? 1 : 0);
