/*
 * Holds the TypeScript colour tables and theme.css in step, and checks how an opacity is applied.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Colors, ColorValues, withAlpha } from './colors';

describe('theme colours', () => {
  it('names exactly the variables of theme.css, with the same values', () => {
    const css = readFileSync(new URL('./theme.css', import.meta.url), 'utf8');
    // Maps each variable name to its value; only lower-case hex and rgba() values are picked up.
    const vars = new Map(
      [...css.matchAll(/--xq-([a-z0-9-]+):\s*(#[0-9a-f]+|rgba\([^)]*\))/g)].map((m) => [m[1], m[2]]),
    );
    for (const [name, ref] of Object.entries(Colors)) {
      const v = /^var\(--xq-([a-z0-9-]+)\)$/.exec(ref)?.[1];
      // A reference that is not a plain var() gives undefined here and fails under its colour's
      // name.
      expect(v && vars.get(v)?.toUpperCase(), name).toBe(
        ColorValues[name as keyof typeof Colors].toUpperCase(),
      );
    }
    // The loop misses a css variable that has no entry in Colors; the count shows it.
    expect(Object.keys(Colors)).toHaveLength(vars.size);
  });

  it('gives an opaque colour another opacity, and refuses a translucent one', () => {
    expect(withAlpha('primary', 0.1)).toBe('rgba(24, 144, 255, 0.1)');
    expect(withAlpha('black', 0.25)).toBe('rgba(0, 0, 0, 0.25)');
    expect(() => withAlpha('barrier', 0.5)).toThrow();
  });
});
