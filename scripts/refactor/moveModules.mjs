// Moves modules and exported names between modules, rewriting every import that names them.
//   node scripts/refactor/moveModules.mjs plan.json [--imports-only]
// plan.json: { "files": { "src/old/A.ts": "src/new/A.ts" },
//              "names": { "src/platform/x/X.ts": { "getX": "src/platform/x/getX.ts" } } }
//              "renames": { "loadGeocoding": "getGeocoding" } }   (identifiers renamed everywhere)
// Files are moved with `git mv`; names are only re-pointed in importers (move the code itself by hand).
// Rewrites `#/` and relative specifiers in static imports, re-exports, `import()`, `vi.mock()`,
// `vi.importActual()` and `vi.doMock()`, in src/, e2e/ and the root config files.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const root = process.cwd();
const plan = JSON.parse(fs.readFileSync(process.argv[2], 'utf8'));
// --imports-only: the files are already where the plan says (say, after a merge brought in
// code written against the old places); only rewrite the imports.
const importsOnly = process.argv.includes('--imports-only');
const abs = (p) => path.resolve(root, p);
const noExt = (p) => p.replace(/\.(tsx?|mjs|js)$/, '');

const fileMoves = new Map(Object.entries(plan.files ?? {}).map(([a, b]) => [noExt(abs(a)), noExt(abs(b))]));
const fullMoves = new Map(Object.entries(plan.files ?? {}).map(([a, b]) => [abs(a), abs(b)]));
const nameMoves = new Map(
  Object.entries(plan.names ?? {}).map(([m, names]) => [
    noExt(abs(m)),
    new Map(Object.entries(names).map(([n, to]) => [n, noExt(abs(to))])),
  ]),
);

function walk(dir, out = []) {
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) walk(p, out);
    else if (/\.(tsx?|mts)$/.test(e.name)) out.push(p);
  }
  return out;
}
const files = [...walk(abs('src')), ...walk(abs('e2e'))];

const srcRoot = abs('src');
function resolveSpec(spec, fromFile) {
  if (spec.startsWith('#/')) return { target: path.join(srcRoot, spec.slice(2)), alias: true };
  if (spec.startsWith('.')) return { target: path.resolve(path.dirname(fromFile), spec), alias: false };
  return undefined;
}
function specFor(targetNoExt, fromFileNew, alias, keepExt) {
  const t = targetNoExt + (keepExt ?? '');
  if (alias) return '#/' + path.relative(srcRoot, t).split(path.sep).join('/');
  let rel = path.relative(path.dirname(fromFileNew), t).split(path.sep).join('/');
  // A path that climbs two steps or into another top folder of src/ reads better from the root.
  const top = (p) => path.relative(srcRoot, p).split(path.sep)[0];
  const inSrc = t.startsWith(srcRoot + path.sep) && fromFileNew.startsWith(srcRoot + path.sep);
  if (inSrc && (rel.startsWith('../../') || (rel.startsWith('../') && top(t) !== top(fromFileNew))))
    return '#/' + path.relative(srcRoot, t).split(path.sep).join('/');
  if (!rel.startsWith('.')) rel = './' + rel;
  return rel;
}
function newTargetOf(target) {
  // target may carry an extension (.css, .module.css, .json) or none
  const m = target.match(/(\.module\.css|\.css|\.json|\.svg|\.png)$/);
  if (m) {
    const moved = fullMoves.get(target);
    return { base: moved ?? target, ext: '' };
  }
  const base = noExt(target);
  return { base: fileMoves.get(base) ?? base, ext: '' };
}

let changed = 0;
for (const file of files) {
  const original = fs.readFileSync(file, 'utf8');
  // Renames first, so that a renamed name is re-pointed under its new name.
  let text = original;
  for (const [from, to] of Object.entries(plan.renames ?? {}))
    text = text.replace(new RegExp(`\\b${from}\\b`, 'g'), to);
  const fileNew = fullMoves.get(file) ?? file;
  const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const edits = [];
  const rewriteLiteral = (lit) => {
    const r = resolveSpec(lit.text, file);
    if (!r) return;
    const { base } = newTargetOf(r.target);
    const cssLike = /(\.module\.css|\.css|\.json|\.svg|\.png)$/.test(r.target);
    const spec = cssLike ? specFor(base, fileNew, r.alias, '') : specFor(base, fileNew, r.alias);
    if (spec !== lit.text) edits.push([lit.getStart() + 1, lit.getEnd() - 1, spec]);
  };
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const r = resolveSpec(node.moduleSpecifier.text, file);
      const moves = r && nameMoves.get(noExt(r.target));
      const named = node.importClause?.namedBindings;
      if (moves && named && ts.isNamedImports(named) && named.elements.some((e) => moves.has((e.propertyName ?? e.name).text))) {
        const declType = node.importClause.isTypeOnly;
        const groups = new Map();
        for (const e of named.elements) {
          const dest = moves.get((e.propertyName ?? e.name).text) ?? noExt(r.target);
          const t = fileMoves.get(dest) ?? dest;
          if (!groups.has(t)) groups.set(t, []);
          groups.get(t).push(e.getText(sf));
        }
        const def = node.importClause.name ? node.importClause.name.text : undefined;
        const stmts = [];
        let first = true;
        for (const [t, specs] of groups) {
          const spec = specFor(t, fileNew, r.alias);
          const allType = declType || specs.every((s) => s.startsWith('type '));
          const list = allType && !declType ? specs.map((s) => s.replace(/^type /, '')) : specs;
          const head = first && def ? `${def}, ` : '';
          stmts.push(`import ${allType ? 'type ' : ''}${head}{ ${list.join(', ')} } from '${spec}';`);
          first = false;
        }
        edits.push([node.getStart(sf), node.getEnd(), stmts.join('\n')]);
        return;
      }
      rewriteLiteral(node.moduleSpecifier);
      return;
    }
    if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      rewriteLiteral(node.moduleSpecifier);
      return;
    }
    if (ts.isCallExpression(node) && node.arguments[0] && ts.isStringLiteralLike(node.arguments[0])) {
      const callee = node.expression.getText(sf);
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword || /^vi\.(mock|doMock|importActual|unmock)$/.test(callee)) {
        const r = resolveSpec(node.arguments[0].text, file);
        if (r && nameMoves.has(noExt(r.target)) && callee !== 'import')
          console.warn(`check by hand: ${path.relative(root, file)} ${callee}('${node.arguments[0].text}')`);
        rewriteLiteral(node.arguments[0]);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  let out = text;
  edits.sort((a, b) => b[0] - a[0]);
  for (const [s, e, t] of edits) out = out.slice(0, s) + t + out.slice(e);
  if (out === original) continue;
  fs.writeFileSync(file, out);
  changed++;
}
for (const [from, to] of importsOnly ? [] : Object.entries(plan.files ?? {})) {
  fs.mkdirSync(path.dirname(abs(to)), { recursive: true });
  execFileSync('git', ['mv', from, to]);
}
console.log(`rewrote ${changed} files, moved ${importsOnly ? 0 : Object.keys(plan.files ?? {}).length}`);
