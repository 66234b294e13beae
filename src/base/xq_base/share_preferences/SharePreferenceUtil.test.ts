/*
 * Checks the typed key-value helper on both of its read paths: through the store while nothing is
 * loaded, and from memory once `load` has finished. The helper keeps its state module-wide, so the
 * second group swaps in its own MemoryStore, which also drops the memory copy and makes the next
 * load read afresh.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore } from './KeyValueStore';
import { SharePreferenceUtil as P } from './SharePreferenceUtil';

describe('SharePreferenceUtil', () => {
  it('reads back each type it wrote', async () => {
    await P.putString('s', '{"a":1}');
    await P.putBool('b', false);
    await P.putInt('i', 1766224800000);
    await P.putStringList('l', ['甲', '乙']);
    expect(await P.getString('s')).toBe('{"a":1}');
    expect(await P.getBool('b')).toBe(false);
    // Stored as the text "i:1766224800000" and parsed back; the number is beyond 32 bits but still
    // an exact integer.
    expect(await P.getInt('i')).toBe(1766224800000);
    expect(await P.getStringList('l')).toEqual(['甲', '乙']);
  });

  it('a value of another type, or nothing, reads as absent', async () => {
    await P.putBool('b', true);
    await P.putString('s', '12');
    expect(await P.getString('b')).toBeUndefined();
    // '12' was put as a text, so it lacks the "i:" tag and is not parsed as a number.
    expect(await P.getInt('s')).toBeUndefined();
    expect(await P.getBool('s')).toBeUndefined();
    expect(await P.getStringList('missing')).toBeUndefined();
    expect(await P.getString('missing')).toBeUndefined();
  });
});

describe('the stored values in memory', () => {
  it('answer at once what the store held, and what was written or removed while they were read', async () => {
    const stored = new MemoryStore();
    for (const [k, v] of [
      ['kept', 'a'],
      ['changed', 'old'],
      ['gone', 'x'],
      ['flag', 'b:true'],
    ])
      stored.map.set(k, v);
    P.useStore(stored);
    expect([P.isLoaded(), P.getStringNow('kept')]).toEqual([false, undefined]);
    const loading = P.load();
    // Not awaited: the write is noted synchronously, so the running load lays it over whatever it
    // reads.
    void P.putString('changed', 'new');
    void P.remove('gone');
    await loading;
    expect(P.isLoaded()).toBe(true);
    expect(['kept', 'changed', 'gone', 'flag'].map((k) => P.getStringNow(k))).toEqual([
      'a',
      'new',
      undefined,
      undefined,
    ]);
    // The entry is loaded, but its "b:" tag hides it from the text read above.
    expect(await P.getBool('flag')).toBe(true);
    // Later writes are read back at once and kept in the store.
    await P.putString('later', 'z');
    await P.remove('kept');
    expect([P.getStringNow('later'), P.getStringNow('kept')]).toEqual(['z', undefined]);
    expect([stored.map.get('later'), stored.map.has('kept')]).toEqual(['z', false]);
  });
});
