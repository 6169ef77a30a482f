#!/usr/bin/env node
// Lists the Angular templates whose rendered text differs between two versions of the tree:
// `node scripts/template-text-diff.mjs <base> [<head>]`, head defaulting to the working tree.
// Each template (.html files and the `template:` of components) is parsed by Angular's own
// compiler with its whitespace removal; the text nodes, the elements and their static
// attributes are compared. Run it after a reformatting: a change it reports shows in the DOM.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { parseTemplate } from '@angular/compiler';
import ts from 'typescript';

const [base, head] = process.argv.slice(2);
if (!base) {
  console.error('usage: node scripts/template-text-diff.mjs <base> [<head>]');
  process.exit(2);
}
const git = (...args) => execFileSync('git', args, { encoding: 'utf8', maxBuffer: 1 << 28 });
const read = (rev, file) =>
  rev ? git('show', `${rev}:${file}`) : existsSync(file) ? readFileSync(file, 'utf8') : null;

function templatesOf(file, text) {
  if (file.endsWith('.html')) return [text];
  const found = [];
  const visit = (node) => {
    if (
      ts.isPropertyAssignment(node) &&
      node.name.getText() === 'template' &&
      (ts.isNoSubstitutionTemplateLiteral(node.initializer) || ts.isStringLiteral(node.initializer))
    )
      found.push(node.initializer.text);
    ts.forEachChild(node, visit);
  };
  visit(ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true));
  return found;
}

/** The template as a list of tokens: what reaches the DOM, in order. */
function tokens(template, file) {
  const out = [];
  const walk = (node) => {
    const kind = node.constructor.name;
    if (kind === 'Text') out.push(`text ${JSON.stringify(node.value)}`);
    else if (kind === 'BoundText') {
      const source = (node.value.source ?? '').replace(/\s+/g, '');
      out.push(`text ${JSON.stringify(node.value.ast.strings ?? [])} ${source}`);
    } else if ('attributes' in node && Array.isArray(node.children)) {
      const attrs = node.attributes.map(({ name, value }) =>
        name === 'class'
          ? `class=${value.split(/\s+/).filter(Boolean).join(' ')}`
          : `${name}=${value}`,
      );
      out.push(`<${node.name ?? kind} ${attrs.sort().join(' ')}>`);
      node.children.forEach(walk);
      out.push(`</${node.name ?? kind}>`);
    } else {
      out.push(`@${kind}`);
      for (const key of ['branches', 'cases', 'children']) node[key]?.forEach?.(walk);
      for (const key of ['empty', 'placeholder', 'loading', 'error'])
        if (node[key]) walk(node[key]);
      out.push(`/@${kind}`);
    }
  };
  parseTemplate(template, file, { preserveWhitespaces: false }).nodes.forEach(walk);
  return out;
}

const changed = git('diff', '--name-only', base, ...(head ? [head] : []), '--', 'src')
  .split('\n')
  .filter((file) => /\.(html|ts)$/.test(file));
let differing = 0;
for (const file of changed) {
  const [before, after] = [read(base, file), read(head, file)];
  if (before === null || after === null) continue;
  const [old, now] = [templatesOf(file, before), templatesOf(file, after)];
  if (old.length !== now.length) {
    console.log(`${file}: ${old.length} templates before, ${now.length} after`);
    differing++;
    continue;
  }
  old.forEach((template, i) => {
    const [a, b] = [tokens(template, file), tokens(now[i], file)];
    const at = a.findIndex((token, j) => token !== b[j]);
    if (at < 0 && a.length === b.length) return;
    const where = at < 0 ? a.length : at;
    differing++;
    console.log(`${file}${old.length > 1 ? ` (template ${i + 1})` : ''}`);
    console.log(`  before: ${a.slice(Math.max(0, where - 1), where + 2).join(' ')}`);
    console.log(`  after:  ${b.slice(Math.max(0, where - 1), where + 2).join(' ')}`);
  });
}
console.log(`${changed.length} files compared, ${differing} templates render differently`);
process.exit(differing ? 1 : 0);
