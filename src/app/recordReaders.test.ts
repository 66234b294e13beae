import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../base/xq_base/json/readers';

// Every reply record of the app, found by its shape (a class with a static
// `fromMap`), so a record added later is covered without being listed here.
type Reader = { fromMap: (map: unknown, row?: unknown) => unknown };

// The paged engine's readers take the reader of their rows: rows read as they are.
const rowsAsTheyAre = (map: JsonMap) => map;

const modules = import.meta.glob<Record<string, unknown>>(
  ['/src/**/*.ts', '!/src/**/*.test.ts', '!/src/test/**'],
  {
    eager: true,
  },
);

const readers: [string, Reader][] = [];
for (const [file, exports] of Object.entries(modules))
  for (const [name, value] of Object.entries(exports))
    if (typeof value === 'function' && typeof (value as Partial<Reader>).fromMap === 'function')
      readers.push([`${name} (${file.replace('/src/', '')})`, value as unknown as Reader]);

/** Reads as the app does; a reader of pages is handed its rows' reader. */
const read = (reader: Reader, value: unknown) =>
  reader.fromMap.length > 1 && /\brow\b/.test(String(reader.fromMap))
    ? reader.fromMap(value, rowsAsTheyAre)
    : reader.fromMap(value);

/** The keys a reader looks at, learnt by handing it a map that notes every look. */
function keysRead(reader: Reader): string[] {
  const keys = new Set<string>();
  const noting = new Proxy(
    {},
    {
      get: (_, key) => (typeof key === 'string' && keys.add(key), undefined),
      has: (_, key) => (typeof key === 'string' && keys.add(key), false),
    },
  );
  try {
    read(reader, noting);
  } catch {
    // a reader that throws on an empty map fails below
  }
  return [...keys];
}

const toJsonOf = (record: unknown): unknown => {
  const write = (record as { toJson?: () => unknown } | undefined)?.toJson;
  return typeof write === 'function' ? JSON.parse(JSON.stringify(write.call(record))) : undefined;
};

describe('every record reader over arbitrary JSON', () => {
  it('finds the readers', () => {
    expect(readers.length).toBeGreaterThan(100);
  });

  it.each(readers)(
    '%s: never throws, answers nothing for a non-object, and what it reads writes back',
    (_, reader) => {
      const keys = keysRead(reader);
      // Maps over the reader's own keys, with values of every JSON kind (also
      // maps and lists, for the nested records and lists it reads), beside
      // values that are no map at all.
      const ownMap = keys.length
        ? fc.dictionary(fc.constantFrom(...keys), fc.jsonValue({ maxDepth: 3 }), { maxKeys: keys.length })
        : fc.object();
      const input = fc.oneof({ arbitrary: ownMap, weight: 4 }, fc.jsonValue({ maxDepth: 2 }));
      fc.assert(
        fc.property(input, (value) => {
          const record = read(reader, value);
          const isMap = value !== null && typeof value === 'object' && !Array.isArray(value);
          if (!isMap) expect(record).toBeUndefined();
          const written = toJsonOf(record);
          if (written === undefined || written === null || typeof written !== 'object') return;
          expect(toJsonOf(read(reader, written))).toEqual(written);
        }),
        { numRuns: 300 },
      );
    },
  );
});
