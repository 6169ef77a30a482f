#!/usr/bin/env node
// Serves the built app and the sample back end on one loopback port.
//   node sample-backend/cli.mjs [--port 8100] [--dist dist/app/browser]
import { join } from 'node:path';
import { START_PORT } from '../scripts/ports.mjs';
import { startSampleBackend } from './server.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : fallback;
};

const backend = await startSampleBackend({
  port: Number(option('--port', START_PORT)),
  distDir: join(process.cwd(), option('--dist', 'dist/app/browser')),
  quiet: false,
});
console.log(`Zelvo Escola: ${backend.origin}/`);
console.log(
  `(sample back end under ${backend.origin}/api/, outside services under ${backend.outsideOrigin}/; Ctrl+C stops)`,
);
