#!/usr/bin/env node
// Runs one CI check, `node scripts/ci-check.mjs <name> <command> [args...]`, and records its
// outcome as a one-test TAP report in test-results/check-<name>.tap, which ci-summary.mjs
// counts like an e2e shard's report. Exits with the command's status.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';

const [name, command, ...args] = process.argv.slice(2);
if (!name || !command) {
  console.error('usage: node scripts/ci-check.mjs <name> <command> [args...]');
  process.exit(2);
}

const run = spawnSync(command, args, { stdio: 'inherit' });
const status = run.status ?? 1;
if (run.error) console.error(run.error.message);
const ok = status === 0;

mkdirSync('test-results', { recursive: true });
const file = `test-results/check-${name.replace(/[^\w.-]+/g, '-')}.tap`;
writeFileSync(
  file,
  [
    'TAP version 13',
    `${ok ? 'ok' : 'not ok'} 1 - ${name}`,
    '1..1',
    '# tests 1',
    `# pass ${ok ? 1 : 0}`,
    `# fail ${ok ? 0 : 1}`,
    '',
  ].join('\n'),
);
process.exit(status);
