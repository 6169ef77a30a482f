#!/usr/bin/env node
// Writes the production settings layer that `ng build` compiles in.
//   node scripts/write-settings.mjs                 local preset, port from the preset
//   node scripts/write-settings.mjs --e2e           local preset on the port the page is served from
//   node scripts/write-settings.mjs --release       from ZELVO_* environment variables
// Settings the browser never uses are left out of what it compiles in (a key in the bundle
// is a key anyone can read): `--with NAME` writes one back in for a build that needs it.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { browserSettings, resolvePreset } from '../src/app/core/settings/local-preset.mjs';
import { START_PORT } from './ports.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const settingsDir = join(root, 'src/app/core/settings');
const args = new Set(process.argv.slice(2));

/** ZELVO_ plus the setting's path in upper snake case: gestor.host -> ZELVO_GESTOR_HOST. */
export function envName(path) {
  return (
    'ZELVO_' + path.map((p) => p.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase()).join('_')
  );
}

// Scheme and port have the released back end's defaults; every other value must be given.
const releaseDefaults = { PROTOCOL: 'https', PORT: '' };

function fromEnvironment(shape, path = []) {
  const missing = [];
  const walk = (node, at) =>
    Object.fromEntries(
      Object.entries(node).map(([key, value]) => {
        const here = [...at, key];
        if (value && typeof value === 'object') return [key, walk(value, here)];
        const name = envName(here);
        const given = process.env[name];
        if (given !== undefined) return [key, given];
        if (key.toUpperCase() in releaseDefaults) return [key, releaseDefaults[key.toUpperCase()]];
        missing.push(name);
        return [key, ''];
      }),
    );
  const values = walk(shape, path);
  if (missing.length) {
    console.error(`Release settings missing: ${missing.join(', ')}`);
    process.exit(1);
  }
  return values;
}

const argv = process.argv.slice(2);
const wanted = argv.flatMap((arg, i) => (arg === '--with' && argv[i + 1] ? [argv[i + 1]] : []));
const { port: _presetPort, ...allSettings } = JSON.parse(
  readFileSync(join(root, 'config/settings.local.json'), 'utf8'),
);
const preset = browserSettings(allSettings, wanted);
const header = `// Written by scripts/write-settings.mjs; not committed.\nimport { ProductionSettings } from './app-settings';\n`;
if (args.has('--e2e')) {
  // One e2e build serves every shard: the sample back end's port is the page's own, read
  // when the app starts, so the build needs none of its own.
  writeFileSync(
    join(settingsDir, 'production-settings.e2e.generated.ts'),
    header +
      `import { resolvePreset } from './local-preset.mjs';\n\n` +
      `const preset = ${JSON.stringify(preset, null, 2)};\n\n` +
      `export const productionSettings = resolvePreset(preset, globalThis.location?.port ?? '') as ProductionSettings;\n`,
  );
} else {
  const values = args.has('--release')
    ? fromEnvironment(preset)
    : resolvePreset(preset, String(START_PORT));
  writeFileSync(
    join(settingsDir, 'production-settings.generated.ts'),
    header +
      `\nexport const productionSettings: ProductionSettings = ${JSON.stringify(values, null, 2)};\n`,
  );
}
console.log(
  `settings: wrote the ${args.has('--e2e') ? 'e2e' : args.has('--release') ? 'release' : 'local'} layer${args.has('--release') ? ' from the environment' : ' from the local preset'}`,
);
