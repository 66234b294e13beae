// Fails on any import cycle between files of src/ and stand_in/, and on a
// colour literal in a style sheet outside the theme. Type-only imports are left
// out: they vanish from the build and cannot make a module wait for another.
// So are dynamic imports: a routes.tsx loads its pages on demand, and a page
// that opens a sibling through that routes.tsx closes no loop at load time.
/* global console, process */
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const ROOTS = ['src', 'stand_in'];
const EXTS = ['.ts', '.tsx'];
const THEME_CSS = path.normalize('src/base/xq_base/theme/theme.css');

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const p = path.join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else out.push(p);
  }
  return out;
}

function resolve(from, target) {
  if (!target.startsWith('.')) return undefined;
  const base = path.normalize(path.join(path.dirname(from), target));
  for (const cand of [base, ...EXTS.map((e) => base + e), ...EXTS.map((e) => path.join(base, 'index' + e))]) {
    if (EXTS.includes(path.extname(cand)) && existsSync(cand) && statSync(cand).isFile()) return cand;
  }
  return undefined;
}

/** The value imports of a file: static imports and re-exports that are not type-only. */
function importsOf(file) {
  const text = readFileSync(file, 'utf8');
  const src = ts.createSourceFile(
    file,
    text,
    ts.ScriptTarget.Latest,
    true,
    file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const out = [];
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const typeOnly =
        clause &&
        (clause.isTypeOnly ||
          (!clause.name &&
            clause.namedBindings &&
            ts.isNamedImports(clause.namedBindings) &&
            clause.namedBindings.elements.length > 0 &&
            clause.namedBindings.elements.every((e) => e.isTypeOnly)));
      if (!typeOnly) out.push(node.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      if (!node.isTypeOnly) out.push(node.moduleSpecifier.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(src);
  return out;
}

const files = ROOTS.flatMap((r) => walk(r)).filter(
  (f) => EXTS.includes(path.extname(f)) && !f.endsWith('.d.ts'),
);
const graph = new Map();
for (const f of files)
  graph.set(f, [
    ...new Set(
      importsOf(f)
        .map((s) => resolve(f, s))
        .filter(Boolean),
    ),
  ]);

// Tarjan's strongly connected components: every component of more than one file is a cycle.
let index = 0;
const idx = new Map();
const low = new Map();
const stack = [];
const onStack = new Set();
const cycles = [];
function strong(v) {
  idx.set(v, index);
  low.set(v, index++);
  stack.push(v);
  onStack.add(v);
  for (const w of graph.get(v) ?? []) {
    if (!idx.has(w)) {
      strong(w);
      low.set(v, Math.min(low.get(v), low.get(w)));
    } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), idx.get(w)));
  }
  if (low.get(v) === idx.get(v)) {
    const comp = [];
    let w;
    do {
      w = stack.pop();
      onStack.delete(w);
      comp.push(w);
    } while (w !== v);
    if (comp.length > 1 || (graph.get(v) ?? []).includes(v)) cycles.push(comp);
  }
}
for (const f of graph.keys()) if (!idx.has(f)) strong(f);

/** One concrete loop through a component, for the message. */
function loopIn(comp) {
  const set = new Set(comp);
  const startFile = comp.slice().sort()[0];
  const prev = new Map([[startFile, undefined]]);
  const queue = [startFile];
  while (queue.length) {
    const v = queue.shift();
    for (const w of graph.get(v) ?? []) {
      if (!set.has(w)) continue;
      if (w === startFile) {
        const pathBack = [v];
        for (let p = prev.get(v); p; p = prev.get(p)) pathBack.push(p);
        return [...pathBack.reverse(), startFile];
      }
      if (!prev.has(w)) {
        prev.set(w, v);
        queue.push(w);
      }
    }
  }
  return comp;
}

let failed = false;
for (const comp of cycles) {
  failed = true;
  console.error(`import cycle (${comp.length} files):\n  ${loopIn(comp).join('\n  → ')}`);
}

// A colour written as a value: a hex literal or an rgb(a)/hsl(a) function.
const COLOUR_LITERAL = /#[0-9a-fA-F]{3,8}\b|\b(rgb|hsl)a?\(/i;
for (const f of ROOTS.flatMap((r) => walk(r)).filter((f) => f.endsWith('.css'))) {
  if (path.normalize(f) === THEME_CSS) continue;
  readFileSync(f, 'utf8')
    .split('\n')
    .forEach((line, i) => {
      if (COLOUR_LITERAL.test(line.replace(/\/\*.*?\*\//g, ''))) {
        failed = true;
        console.error(`${f}:${i + 1}: a colour literal outside the theme; use a variable of ${THEME_CSS}`);
      }
      // A sheet moved to another folder keeps its relative `composes … from` paths: they must still lead somewhere.
      const composed = /composes:.*\bfrom\s+['"](\.[^'"]+)['"]/.exec(line);
      if (composed && !existsSync(path.resolve(path.dirname(f), composed[1]))) {
        failed = true;
        console.error(`${f}:${i + 1}: composes from ${composed[1]}, which does not exist`);
      }
    });
}

if (failed) process.exit(1);
console.log(`imports: ${files.length} files, no cycles; style sheets take their colours from the theme`);
