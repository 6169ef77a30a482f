#!/usr/bin/env node
// Prints the totals of the unit tests (Vitest's JSON report), the layer check and the
// end-to-end tests (TAP reports: the layer check's, its rules' tests and one per e2e shard) as
// one line "N passed, N failed". A missing report counts as a failure.
import { existsSync, readFileSync } from 'node:fs';

const [unitJson, ...e2eTaps] = process.argv.slice(2);
let passed = 0;
let failed = 0;

if (unitJson && existsSync(unitJson)) {
  const report = JSON.parse(readFileSync(unitJson, 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  if (!report.success && !report.numFailedTests) failed += 1;
} else {
  failed += 1;
}

if (!e2eTaps.length) failed += 1;
for (const e2eTap of e2eTaps) {
  if (!existsSync(e2eTap)) {
    failed += 1;
    continue;
  }
  const tap = readFileSync(e2eTap, 'utf8');
  const count = (name) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(tap)?.[1] ?? NaN);
  const pass = count('pass');
  const fail = count('fail') + (count('cancelled') || 0);
  if (Number.isNaN(pass)) failed += 1;
  else {
    passed += pass;
    failed += fail;
  }
}

console.log(`${passed} passed, ${failed} failed`);
