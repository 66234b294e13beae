/*
 * Collects the route names that the app's sources pass to `openRoute` as literals, then checks
 * that importing `./routes` by itself has registered each one.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { hasRoute } from '../base/xq_base/navigator/RouteRegistry';
import './routes';

const SRC = join(import.meta.dirname, '..');

/** The names that code of the app hands to `openRoute`. */
function namesOpenedByName(): string[] {
  const names = new Set<string>();
  for (const file of readdirSync(SRC, { recursive: true, encoding: 'utf8' })) {
    if (!/\.tsx?$/.test(file) || /\.test\.tsx?$/.test(file) || file.startsWith('test/')) continue;
    const text = readFileSync(join(SRC, file), 'utf8');
    // `\s*` also spans line breaks, so a call wrapped before its name still counts.
    for (const m of text.matchAll(/\bopenRoute\(\s*'(\w+)'/g)) names.add(m[1]);
  }
  return [...names].sort();
}

describe('the routes declared at start', () => {
  it('hold every route that code opens by name, which imports no page of its own', () => {
    const names = namesOpenedByName();
    // Guards against an empty scan: with no names found, the check below would pass without
    // testing anything.
    expect(names).toContain('CommonConfirmCancelDialog');
    expect(names.filter((n) => !hasRoute(n))).toEqual([]);
  });
});
