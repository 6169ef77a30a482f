#!/usr/bin/env node
// Runs the end-to-end files in shards side by side, each shard with its own port, sample back
// end and Chromium, all against one e2e build (the app reads its back end's port from the page).
//   node scripts/e2e-parallel.mjs [--no-build] [--repeat N] [files...]
// --repeat N runs the chosen files N times over, spread across the shards: a way to hunt a
// flaky test on a busy machine (e.g. --repeat 5 e2e/notification-list.test.mjs).
// ZELVO_E2E_SHARDS sets the number of shards (default: a third of the cores, 1 to 4);
// ZELVO_E2E_PORT the first shard's port (8200).
// TAP reports land in test-results/e2e-<shard>.tap; the exit code is non-zero on any failure.
import { spawn, spawnSync } from 'node:child_process';
import { createWriteStream, mkdirSync, readFileSync, readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const build = !args.includes('--no-build');
const repeatAt = args.indexOf('--repeat');
const repeat = repeatAt >= 0 ? Math.max(1, Number(args[repeatAt + 1]) || 1) : 1;
const named = args.filter((a, i) => !a.startsWith('--') && i !== repeatAt + 1);
const files = (
  named.length
    ? named
    : readdirSync(join(root, 'e2e'))
        .filter((f) => f.endsWith('.test.mjs'))
        .map((f) => `e2e/${f}`)
).sort();
const wanted =
  Number(process.env.ZELVO_E2E_SHARDS) ||
  Math.min(4, Math.max(1, Math.floor(availableParallelism() / 3)));
const runs = Array.from({ length: repeat }, () => files).flat();
const count = Math.max(1, Math.min(wanted, runs.length));
const basePort = Number(process.env.ZELVO_E2E_PORT || 8200);

// Balance the shards by the number of tests in each file, largest files first.
// A file that loops over every page of e2e/pages.mjs weighs one test per page.
const { PAGES, OVERLAYS } = await import('../e2e/pages.mjs');
const pageCount = PAGES.length + OVERLAYS.length;
const weight = (file) => {
  const text = readFileSync(join(root, file), 'utf8');
  if (/from '\.\/pages\.mjs'/.test(text) && /for \(const \w+ of \[?\.*(PAGES|OVERLAYS)/.test(text))
    return pageCount;
  return (text.match(/\b(appTest|test)\(/g) ?? []).length || 1;
};
const shards = Array.from({ length: count }, (_, i) => ({
  port: basePort + i,
  files: [],
  weight: 0,
}));
for (const file of [...runs].sort((a, b) => weight(b) - weight(a))) {
  const lightest = shards.reduce((a, b) => (b.weight < a.weight ? b : a));
  lightest.files.push(file);
  lightest.weight += weight(file);
}

const dist = 'dist/e2e';

if (build) {
  for (const cmd of [
    ['node', ['scripts/write-settings.mjs', '--e2e']],
    ['npx', ['ng', 'build', '--configuration', 'e2e', '--output-path', dist]],
  ]) {
    const run = spawnSync(cmd[0], cmd[1], { cwd: root, stdio: 'inherit' });
    if (run.status !== 0) process.exit(run.status ?? 1);
  }
}

mkdirSync(join(root, 'test-results'), { recursive: true });

/** One `node --test` run of a shard's files; resolves to its exit code and TAP text. */
function runFiles(shard, files, tapFile) {
  return new Promise((resolve) => {
    const out = createWriteStream(tapFile);
    let text = '';
    const child = spawn(
      'node',
      ['--test', '--test-concurrency=1', '--test-reporter=tap', ...files],
      {
        cwd: root,
        env: {
          ...process.env,
          ZELVO_E2E_PORT: String(shard.port),
          ZELVO_E2E_DIST: join(dist, 'browser'),
        },
      },
    );
    for (const stream of [child.stdout, child.stderr])
      stream.on('data', (chunk) => ((text += chunk), out.write(chunk)));
    child.on('close', (code) => out.end(() => resolve({ code, text })));
  });
}

// A file that a shard holds more than once (--repeat) runs again in a later round of its own:
// one `node --test` takes each file once.
function rounds(files) {
  const out = [];
  const seen = new Map();
  for (const file of files) {
    const n = seen.get(file) ?? 0;
    seen.set(file, n + 1);
    (out[n] ??= []).push(file);
  }
  return out;
}

const failures = [];
const results = await Promise.all(
  shards.map(async (shard, i) => {
    let worst = 0;
    for (const [r, files] of rounds(shard.files).entries()) {
      const tapFile = join(root, `test-results/e2e-${i + 1}${r ? `-${r + 1}` : ''}.tap`);
      const { code, text } = await runFiles(shard, files, tapFile);
      process.stdout.write(
        `\n== e2e shard ${i + 1}${r ? ` round ${r + 1}` : ''} (port ${shard.port}): ${files.join(' ')}\n${text}`,
      );
      for (const m of text.matchAll(/^\s*not ok \d+ - (.*)$/gm))
        failures.push(`shard ${i + 1}: ${m[1]}`);
      worst ||= code ?? 1;
    }
    return worst;
  }),
);
if (repeat > 1) {
  console.log(
    `\n== ${runs.length} file runs (${files.length} files x ${repeat}); failed tests and files:`,
  );
  console.log(failures.length ? failures.join('\n') : 'none');
}
process.exit(results.some((code) => code !== 0) ? 1 : 0);
