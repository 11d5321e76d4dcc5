// The lint rule that keeps src/ in its layers: platform, ui, net, the features, app, each
// importing only those before it, and features one another only where README.md's table
// "Imports between features" says.
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const parts = ['account', 'storefront', 'community', 'backoffice'];
const ranks = { platform: 0, ui: 1, net: 2, feature: 3, app: 4, entry: 5 };
const tableHeading = /^#+\s+Imports between features\s*$/;

/**
 * The allowed imports of README's table: one `{ from, to }` for each feature of a row's
 * first cell and each path of its second, as paths from the repository's root.
 */
export function readmeImports(readme) {
  const lines = readFileSync(readme, 'utf8').split('\n');
  const start = lines.findIndex((line) => tableHeading.test(line));
  if (start < 0) throw new Error(`${readme}: no "Imports between features" heading`);
  const allowed = [];
  for (const line of lines.slice(start + 1)) {
    if (/^#/.test(line)) break;
    if (!line.startsWith('|')) continue;
    const [from, to] = line
      .split('|')
      .slice(1, 3)
      .map((cell) => [...cell.matchAll(/`([^`]+)`/g)].map((m) => `src/${m[1].replace(/\/$/, '')}`));
    for (const f of from ?? []) for (const t of to ?? []) allowed.push({ from: f, to: t });
  }
  if (allowed.length === 0) throw new Error(`${readme}: the imports table has no rows`);
  return allowed;
}

/** Where a file (a path from the repository's root, with / between folders) belongs. */
function placeOf(file) {
  const steps = file.split('/');
  if (steps[0] !== 'src') return { kind: 'outside', name: file };
  if (steps.length === 2) return { kind: 'entry', name: 'src' };
  const top = steps[1];
  if (top === 'test') return { kind: 'kit', name: 'src/test' };
  if (parts.includes(top)) {
    // A file straight in a part's folder serves that part's features.
    const name = steps.length === 3 ? `src/${top}` : `src/${top}/${steps[2]}`;
    return { kind: 'feature', name, part: `src/${top}` };
  }
  return { kind: top in ranks ? top : 'entry', name: `src/${top}` };
}

const isTest = (file) => /\.test\.tsx?$/.test(file) || file === 'src/testSetup.ts';

export const layers = {
  meta: {
    type: 'problem',
    docs: { description: "src/ imports along its layers and README.md's table of feature imports" },
    schema: [
      {
        type: 'object',
        properties: {
          allowed: {
            type: 'array',
            items: {
              type: 'object',
              properties: { from: { type: 'string' }, to: { type: 'string' } },
              required: ['from', 'to'],
            },
          },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      outside: '{{file}} may not import {{target}}: src imports nothing outside src.',
      kit: '{{file}} may not import {{target}}: only tests use the unit-test kit.',
      layer:
        '{{from}} may not import {{target}}: platform, ui, net, the features and app each import only those before them.',
      feature:
        '{{from}} may not import {{target}}: features import one another only where README.md\'s "Imports between features" says.',
    },
  },
  create(context) {
    const allowed = context.options[0]?.allowed ?? [];
    const rel = (absolute) => path.relative(context.cwd, absolute).split(path.sep).join('/');
    const file = rel(context.filename);
    const here = placeOf(file);
    const test = isTest(file);

    function problem(target) {
      const there = placeOf(target);
      const data = { file, from: here.name, target };
      if (there.kind === 'outside') return { messageId: 'outside', data };
      if (there.kind === 'kit')
        return test || here.kind === 'kit' ? null : { messageId: 'kit', data };
      // The kit resets every singleton, the app's handlers among them.
      if (here.kind === 'kit') return null;
      const [from, to] = [ranks[here.kind], ranks[there.kind]];
      // A test of platform, ui or net may drive its code through the layers beside it,
      // never through a feature or the app.
      const besideInTest = test && from <= ranks.net && to <= ranks.net;
      if (to > from && !besideInTest) return { messageId: 'layer', data };
      if (here.kind !== 'feature' || there.kind !== 'feature' || here.name === there.name) {
        return null;
      }
      // A test may bring in the screens its journey passes through.
      if (test || there.name === here.part) return null;
      const stem = target.replace(/\.(tsx?|jsx?|css)$/, '');
      const listed = allowed.some(
        (a) => a.from === here.name && (stem === a.to || stem.startsWith(`${a.to}/`)),
      );
      return listed ? null : { messageId: 'feature', data };
    }

    function check(source) {
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      let absolute = path.resolve(path.dirname(context.filename), source.value);
      // A folder is imported through its index.
      if (existsSync(absolute) && statSync(absolute).isDirectory())
        absolute = path.join(absolute, 'index');
      const target = rel(absolute);
      const found = problem(target);
      if (found) context.report({ node: source, ...found });
    }

    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};
