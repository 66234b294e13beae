// Fails where work that depends on the server's answer to a request runs only
// after that answer was read as `ok` (or as `isAccepted`): an event sent on the
// bus, a stored copy written, a sign-in or sign-out, and after a write also a
// follow-up request or a record handed in by the caller changed. Such work has
// to follow the server also when the page that asked has gone meanwhile (the
// system back while the indicator runs), so it is declared with the request,
// in its `keep`, which the request road runs on every accepted answer.
//
// It reads view models and the page states that call them: an answer is the
// result of `this.request(...)`, or of a method (of any view model) that
// requests, awaited; what follows a gate on it (`if (!r.ok) return`,
// `if (r.ok) {…}`, `if (!(await this.vm.save())) return`, `if (await …) {…}`)
// is read for the work above.
/* global console, process */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const EVENT = /\bXqEventBus\.global\.send\(|(^|[^.\w])send\(new |\.sendScanOperation\(|\.tellStoreCount\(/;
const STORED = /\bSharePreferenceUtil\.(put\w*|remove)\(/;
const SIGN = /\b(signOut\w*|loginSuccess|clearUserInfo|signInAgain|relogin)\(/;
const FOLLOW_UP = /\bthis\.request(<[^>]*>)?\(/;
const WRITE = /\bwrite: true\b/;

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const p = path.join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(p);
  }
  return out;
}

const parse = (file, text) => ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);

/**
 * The methods that send a request, by file: those whose body does, or calls
 * one of its own class that does. Their answers are read as a request's.
 */
function requestingMethods(sources) {
  const byFile = new Map();
  for (const sf of sources) {
    const bodies = new Map();
    const visit = (n) => {
      if ((ts.isMethodDeclaration(n) || ts.isPropertyDeclaration(n)) && n.name && ts.isIdentifier(n.name))
        bodies.set(n.name.text, n.getText(sf));
      ts.forEachChild(n, visit);
    };
    visit(sf);
    const closure = (test) => {
      const names = new Set([...bodies].filter(([, body]) => test(body)).map(([name]) => name));
      for (let grew = true; grew;) {
        grew = false;
        for (const [name, body] of bodies) {
          if (names.has(name) || ![...names].some((m) => body.includes(`this.${m}(`))) continue;
          names.add(name);
          grew = true;
        }
      }
      return names;
    };
    byFile.set(sf.fileName, {
      requesting: closure((b) => FOLLOW_UP.test(b)),
      writing: closure((b) => WRITE.test(b)),
    });
  }
  // A page state reaches them through its view model (`this.vm.save(...)`).
  const ofViewModels = (kind) =>
    new Set(
      [...byFile]
        .filter(([file]) => /ViewModel\.ts$|\/service\//.test(file))
        .flatMap(([, m]) => [...m[kind]]),
    );
  return { byFile, requesting: ofViewModels('requesting'), writing: ofViewModels('writing') };
}

/**
 * Whether `call` calls a method that requests (`kind` 'requesting') or that
 * writes ('writing'; see requestingMethods), seen from the file `file`.
 */
function calls(kind, call, file, methods) {
  const callee = call.expression;
  if (!ts.isPropertyAccessExpression(callee)) return false;
  const name = callee.name.text;
  if (callee.expression.kind === ts.SyntaxKind.ThisKeyword)
    return (
      (name === 'request' && (kind === 'requesting' || WRITE.test(call.getText()))) ||
      !!methods.byFile.get(file)?.[kind].has(name)
    );
  // Another object's method is a view model's when it is called on one (`this.vm.save()`).
  return /(^|\.)(vm|\w*ViewModel|\w*Vm)$/i.test(callee.expression.getText()) && methods[kind].has(name);
}

const unwrap = (e) => {
  while (e && (ts.isParenthesizedExpression(e) || ts.isAsExpression(e) || ts.isNonNullExpression(e)))
    e = e.expression;
  return e;
};

/** The request call awaited by `e` (`await this.request({...})` or `await this.x.save(...)`), if any. */
function awaitedRequest(e, methods) {
  e = unwrap(e);
  if (!e || !ts.isAwaitExpression(e)) return undefined;
  const call = unwrap(e.expression);
  if (!call || !ts.isCallExpression(call)) return undefined;
  const callee = call.expression;
  if (!ts.isPropertyAccessExpression(callee)) return undefined;
  const name = callee.name.text;
  if (name === 'request' && callee.expression.kind === ts.SyntaxKind.ThisKeyword) {
    const opts = call.arguments[0];
    const write =
      !!opts &&
      ts.isObjectLiteralExpression(opts) &&
      opts.properties.some((p) => p.name && ts.isIdentifier(p.name) && p.name.text === 'write');
    return { write, direct: true };
  }
  // A method that requests: its answer is read the same way by its caller.
  const file = e.getSourceFile().fileName;
  if (calls('requesting', call, file, methods))
    return { write: calls('writing', call, file, methods), direct: false };
  return undefined;
}

/** Whether `cond` reads the answer `v` (a variable name, or the awaited call itself) as a refusal. */
function readsRefusal(cond, v, methods) {
  cond = unwrap(cond);
  if (ts.isPrefixUnaryExpression(cond) && cond.operator === ts.SyntaxKind.ExclamationToken)
    return readsSuccess(cond.operand, v, methods);
  if (ts.isBinaryExpression(cond) && cond.operatorToken.kind === ts.SyntaxKind.BarBarToken)
    return readsRefusal(cond.left, v, methods) || readsRefusal(cond.right, v, methods);
  return false;
}

function readsSuccess(cond, v, methods) {
  cond = unwrap(cond);
  if (v === undefined) return !!awaitedRequest(cond, methods);
  if (ts.isIdentifier(cond)) return cond.text === v;
  if (ts.isPropertyAccessExpression(cond))
    return ts.isIdentifier(cond.expression) && cond.expression.text === v && cond.name.text === 'ok';
  if (ts.isCallExpression(cond) && ts.isIdentifier(cond.expression) && cond.expression.text === 'isAccepted')
    return cond.arguments.some((a) => ts.isIdentifier(unwrap(a)) && unwrap(a).text === v);
  if (ts.isBinaryExpression(cond) && cond.operatorToken.kind === ts.SyntaxKind.AmpersandAmpersandToken)
    return readsSuccess(cond.left, v, methods) || readsSuccess(cond.right, v, methods);
  return false;
}

const ends = (s) =>
  ts.isReturnStatement(s) ||
  ts.isThrowStatement(s) ||
  (ts.isBlock(s) && s.statements.length > 0 && ends(s.statements[s.statements.length - 1]));

/** The parameters of the function that holds `node`: records handed in by the caller. */
function paramsOf(node) {
  for (let n = node; n; n = n.parent) {
    if (ts.isFunctionLike(n) && n.parameters) return new Set(n.parameters.map((p) => p.name.getText()));
  }
  return new Set();
}

function findings(sf, methods) {
  const out = [];
  const report = (node, what) => {
    const { line } = sf.getLineAndCharacterOfPosition(node.getStart(sf));
    out.push({ file: sf.fileName, line: line + 1, what });
  };
  /** Work in `node` that depends on the answer of a request (a write when `write`). */
  const readDependents = (node, write) => {
    const text = node.getText(sf);
    if (EVENT.test(text)) report(node, 'an event');
    else if (STORED.test(text)) report(node, 'a stored copy');
    else if (SIGN.test(text)) report(node, 'a sign-in or sign-out');
    else if (write) {
      const params = paramsOf(node);
      const visit = (n) => {
        if (ts.isCallExpression(n) && calls('writing', n, sf.fileName, methods))
          return report(n, 'a follow-up write');
        if (
          ts.isBinaryExpression(n) &&
          n.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
          ts.isPropertyAccessExpression(n.left)
        ) {
          let root = n.left;
          while (ts.isPropertyAccessExpression(root) || ts.isElementAccessExpression(root))
            root = root.expression;
          if (ts.isIdentifier(root) && params.has(root.text)) return report(n, 'a record handed in');
        }
        if (!ts.isFunctionLike(n)) ts.forEachChild(n, visit);
      };
      visit(node);
    }
  };
  const visitBlock = (stmts) => {
    // Answers of this block: variable name → whether its request is a write.
    const answers = new Map();
    let gated; // the answer a preceding gate read, once past it
    for (const s of stmts) {
      if (gated !== undefined) {
        readDependents(s, gated);
        continue;
      }
      if (ts.isVariableStatement(s)) {
        for (const d of s.declarationList.declarations) {
          const req = d.initializer && awaitedRequest(d.initializer, methods);
          if (req && ts.isIdentifier(d.name)) answers.set(d.name.text, req.write);
        }
        continue;
      }
      if (!ts.isIfStatement(s)) continue;
      const vars = [...answers.keys(), undefined];
      for (const v of vars) {
        const write =
          v === undefined ? awaitedRequest(findAwait(s.expression), methods)?.write : answers.get(v);
        if (write === undefined) continue;
        if (readsRefusal(s.expression, v, methods)) {
          if (ends(s.thenStatement)) gated = write;
          else if (s.elseStatement) readDependents(s.elseStatement, write);
          break;
        }
        if (readsSuccess(s.expression, v, methods)) {
          readDependents(s.thenStatement, write);
          break;
        }
      }
    }
  };
  const findAwait = (e) => {
    e = unwrap(e);
    if (ts.isPrefixUnaryExpression(e)) return findAwait(e.operand);
    if (ts.isBinaryExpression(e)) return findAwait(e.left) ?? findAwait(e.right);
    return ts.isAwaitExpression(e) ? e : undefined;
  };
  const visit = (n) => {
    if (ts.isBlock(n) || ts.isSourceFile(n) || ts.isCaseClause(n)) visitBlock(n.statements);
    ts.forEachChild(n, visit);
  };
  visit(sf);
  return out;
}

/** Every finding in the given files (all of src/ when none are given). */
export function checkWrites(files = walk('src'), read = (f) => readFileSync(f, 'utf8')) {
  const sources = files.map((f) => parse(f, read(f)));
  const methods = requestingMethods(sources);
  return sources.flatMap((sf) => findings(sf, methods));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const found = checkWrites();
  for (const f of found)
    console.error(
      `${f.file}:${f.line}: ${f.what} that runs only once the answer was read as ok; declare it in the request's keep, which runs on every accepted answer whatever became of the page (docs/patterns.md, "A request")`,
    );
  if (found.length) process.exit(1);
}
