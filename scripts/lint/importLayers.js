// ESLint rule "layers/imports": what each layer of src/ may import (see CONTRIBUTING.md).
// It resolves `#/` and relative specifiers to files under src/, so both spellings are held
// to the same rules. Tests (*.test.ts[x]) wire whatever they need and are exempt, except
// that only they (and src/test itself) may import src/test.
import path from 'node:path';

const REACT = /^react(-dom)?(\/|$)/;
const CAPACITOR = /^@capacitor\//;
const IMPLEMENTATION = /(Native|Web|Sandbox)$/;
// The bloc core's React bindings are the one React module core/ keeps: every screen reads
// holders through them, and they depend on nothing of ours above core/.
const REACT_IN_CORE = new Set(['core/bloc/BlocProvider']);

const MAY_IMPORT = {
  app: null, // anything of ours
  navigation: ['navigation', 'core'],
  ui: ['ui', 'navigation', 'core'],
  services: ['services', 'platform', 'core'],
  platform: ['platform', 'core'],
  core: ['core'],
};

/** `{ layer, area, kind, rel }` of a file under src/, or undefined outside it. */
export function placeOf(file, srcRoot) {
  const rel = path.relative(srcRoot, file).split(path.sep).join('/');
  if (rel.startsWith('..') || path.isAbsolute(rel)) return undefined;
  const parts = rel.split('/');
  const noExt = rel.replace(/\.(tsx?|jsx?|mjs)$/, '');
  if (parts.length === 1) return { layer: 'app', rel: noExt }; // main.tsx, globals
  const [layer, area, kind] = parts;
  if (layer === 'features')
    return { layer, area, kind: parts.length > 3 ? kind : undefined, rel: noExt };
  return { layer, rel: noExt };
}

function isTestFile(file) {
  return /\.test\.tsx?$/.test(file);
}

/** The message for importing `spec` (resolved to `target`, if ours) from `from`, or undefined. */
export function violation(from, spec, target) {
  const holderOrModel =
    from.layer === 'features' && (from.kind === 'holders' || from.kind === 'models');
  if (!target) {
    if (REACT.test(spec)) {
      if (from.layer === 'core' && !REACT_IN_CORE.has(from.rel))
        return 'core/ does not import React';
      if (holderOrModel) return `${from.kind}/ do not import React`;
    }
    if (CAPACITOR.test(spec)) {
      if (from.layer === 'core') return 'core/ does not import Capacitor';
      if (holderOrModel) return `${from.kind}/ do not import Capacitor: go through a platform seam`;
    }
    return undefined;
  }
  if (from.layer === 'test') return undefined;
  if (target.layer === 'test') return 'src/test is for tests only';
  if (target.layer === 'platform' && from.layer !== 'platform' && from.layer !== 'app') {
    if (IMPLEMENTATION.test(target.rel))
      return "import the seam's interface or its get… factory, not an implementation";
  }
  if (from.layer === 'features') {
    if (target.layer === 'app') return 'features/ do not import app/: reach screens by named route';
    if (target.layer === 'features' && target.area !== from.area && target.kind !== 'models')
      return `another area's ${target.kind ?? 'files'} (${target.area}): only its models/ may be shared`;
    return undefined;
  }
  const allowed = MAY_IMPORT[from.layer];
  if (allowed === null || allowed === undefined) return undefined;
  if (!allowed.includes(target.layer))
    return `${from.layer}/ may import only ${allowed.join(', ')}`;
  return undefined;
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps each layer of src/ to what it may import' },
    schema: [],
    messages: { layer: 'Not allowed here: {{why}} ({{spec}}).' },
  },
  create(context) {
    const file = context.filename;
    const srcRoot = path.join(context.cwd, 'src');
    const from = placeOf(file, srcRoot);
    if (!from) return {};
    const test = isTestFile(file);
    function check(node, source) {
      if (!source || typeof source.value !== 'string') return;
      const spec = source.value;
      let targetFile;
      if (spec.startsWith('#/')) targetFile = path.join(srcRoot, spec.slice(2));
      else if (spec.startsWith('.')) targetFile = path.resolve(path.dirname(file), spec);
      const target = targetFile ? placeOf(targetFile, srcRoot) : undefined;
      if (test) {
        return;
      }
      const why = violation(from, spec, target);
      if (why) context.report({ node: source, messageId: 'layer', data: { why, spec } });
    }
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
    };
  },
};
