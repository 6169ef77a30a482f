#!/usr/bin/env node
// Checks the layers of src/app over the imports (static ones, `import()` and the routes'
// `loadChildren`) and prints each violation as "file: rule (import)"; exits 1 on any.
//   node scripts/check-layers.mjs [--tap test-results/layers.tap]
// --tap writes one TAP line per rule, which scripts/ci-summary.mjs counts.
// Spec files may wire an area's real service or fake the browser: only the last rule reads them.
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, posix, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const FEATURES = [
  'search',
  'indicators',
  'school',
  'networks',
  'forum',
  'projects',
  'home',
  'profile',
];

/**
 * The rules, each a test of one import (or one use of `navigator`) of one file. `from` and
 * `to` are paths under src/app without ".ts"; `to` is absent for a package, named by `specifier`.
 */
export const RULES = [
  {
    name: 'core imports no feature folder',
    applies: ({ from, specFile }) => under(from, 'core') && !specFile,
    // A route table names the areas the router loads; app-routing.module.ts does the same.
    breaks: ({ from, to, route }) =>
      to && FEATURES.includes(area(to)) && !(route && from.endsWith('-routing.module')),
  },
  {
    name: 'indicators imports only core and itself',
    applies: ({ from, specFile }) => under(from, 'indicators') && !specFile,
    breaks: ({ to }) => to && !['indicators', 'core'].includes(area(to)),
  },
  {
    name: 'only core/platform/ imports @capacitor/* or uses navigator',
    applies: ({ from, specFile }) =>
      !under(from, 'core/platform') && !under(from, 'testing') && !specFile,
    breaks: ({ specifier, navigator }) => navigator || specifier.startsWith('@capacitor/'),
  },
  {
    name: 'forum imports from home only the notification service',
    applies: ({ from, specFile }) => under(from, 'forum') && !specFile,
    breaks: ({ to }) => to && area(to) === 'home' && to !== 'home/notification.service',
  },
  {
    name: 'src/app/testing/ is reached only through the e2e file replacement',
    applies: ({ from }) => !under(from, 'testing'),
    breaks: ({ to, replaced }) => to && area(to) === 'testing' && !replaced.has(to),
  },
];

const under = (path, folder) => path.startsWith(`${folder}/`);
const area = (path) => (path.includes('/') ? path.slice(0, path.indexOf('/')) : '');

/** The source without comments, and without the insides of its strings (for `navigator`). */
function strip(source) {
  let code = '';
  let bare = '';
  for (let i = 0; i < source.length;) {
    const c = source[i];
    const next = source[i + 1];
    if (c === '/' && (next === '/' || next === '*')) {
      const end = next === '/' ? source.indexOf('\n', i) : source.indexOf('*/', i + 2) + 2;
      const stop = end <= 1 || end < i ? source.length : end;
      const blank = source.slice(i, stop).replace(/[^\n]/g, ' ');
      code += blank;
      bare += blank;
      i = stop;
    } else if (c === "'" || c === '"' || c === '`') {
      let j = i + 1;
      while (j < source.length && source[j] !== c && !(c !== '`' && source[j] === '\n'))
        j += source[j] === '\\' ? 2 : 1;
      code += source.slice(i, j + 1);
      bare += c + source.slice(i + 1, j).replace(/[^\n]/g, ' ') + (source[j] ?? '');
      i = j + 1;
    } else {
      code += c;
      bare += c;
      i += 1;
    }
  }
  return { code, bare };
}

const STATIC = /\b(?:import|export)\s+(?:type\s+)?(?:[\w$*{},\s]+?\s+from\s+)?(['"])([^'"\n]+)\1/g;
const DYNAMIC = /\bimport\s*\(\s*(['"`])([^'"`\n]+)\1\s*\)/g;
const ROUTE = /loadChildren\s*:\s*\(\s*\)\s*=>\s*$/;

/** Every import of one file: its specifier, its target under src/app, whether a route loads it. */
export function importsOf(path, source) {
  const { code, bare } = strip(source);
  const found = [];
  for (const [pattern, dynamic] of [
    [STATIC, false],
    [DYNAMIC, true],
  ]) {
    for (const match of code.matchAll(pattern)) {
      const specifier = match[2];
      const route = dynamic && ROUTE.test(code.slice(Math.max(0, match.index - 80), match.index));
      const target = specifier.startsWith('.')
        ? posix.normalize(posix.join(posix.dirname(path), specifier))
        : undefined;
      const to =
        target && !target.startsWith('..') ? target.replace(/\.(ts|js|mjs)$/, '') : undefined;
      found.push({ specifier, to, route });
    }
  }
  if (/(?<![\w$])navigator(?![\w$])/.test(bare))
    found.push({ specifier: 'navigator', navigator: true });
  return found;
}

/**
 * The violations among `files` (paths under src/app mapped to their text); `replaced` holds
 * the paths, without ".ts", that a build configuration replaces (angular.json fileReplacements).
 */
export function violations(files, replaced = new Set()) {
  const out = [];
  for (const [file, source] of files) {
    const from = file.replace(/\.ts$/, '');
    const specFile = file.endsWith('.spec.ts');
    for (const found of importsOf(from, source)) {
      for (const rule of RULES) {
        if (rule.applies({ from, specFile }) && rule.breaks({ ...found, from, replaced })) {
          out.push({ file, rule: rule.name, specifier: found.specifier });
        }
      }
    }
  }
  return out;
}

function sources(root) {
  const files = new Map();
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.ts'))
        files.set(relative(root, path).split('\\').join('/'), readFileSync(path, 'utf8'));
    }
  };
  walk(root);
  return files;
}

/** Every file that some configuration of angular.json replaces, as a path under `app`. */
function replacedFiles(repo, app) {
  const replaced = new Set();
  const visit = (value) => {
    if (!value || typeof value !== 'object') return;
    for (const { replace } of value.fileReplacements ?? [])
      replaced.add(posix.relative(app, replace).replace(/\.ts$/, ''));
    Object.values(value).forEach(visit);
  };
  visit(JSON.parse(readFileSync(join(repo, 'angular.json'), 'utf8')));
  return replaced;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const repo = join(dirname(fileURLToPath(import.meta.url)), '..');
  const app = 'src/app';
  const found = violations(sources(join(repo, app)), replacedFiles(repo, app));
  for (const { file, rule, specifier } of found)
    console.log(`${app}/${file}: ${rule} (${specifier})`);

  const tapAt = process.argv.indexOf('--tap');
  if (tapAt > 0) {
    const lines = RULES.map(
      (rule, i) =>
        `${found.some((v) => v.rule === rule.name) ? 'not ok' : 'ok'} ${i + 1} - ${rule.name}`,
    );
    const failed = lines.filter((line) => line.startsWith('not ok')).length;
    const tap = [
      'TAP version 13',
      ...lines,
      `1..${RULES.length}`,
      `# tests ${RULES.length}`,
      `# pass ${RULES.length - failed}`,
      `# fail ${failed}`,
    ];
    mkdirSync(dirname(process.argv[tapAt + 1]), { recursive: true });
    writeFileSync(process.argv[tapAt + 1], `${tap.join('\n')}\n`);
  }
  console.log(
    found.length ? `layers: ${found.length} violations` : `layers: ${RULES.length} rules hold`,
  );
  process.exit(found.length ? 1 : 0);
}
