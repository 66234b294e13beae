import { describe, expect, it } from 'vitest';
import { SharePreferenceUtil as P } from './SharePreferenceUtil';

describe('SharePreferenceUtil', () => {
  it('reads back each type it wrote', async () => {
    await P.putString('s', '{"a":1}');
    await P.putBool('b', false);
    await P.putInt('i', 1766224800000);
    await P.putStringList('l', ['甲', '乙']);
    expect(await P.getString('s')).toBe('{"a":1}');
    expect(await P.getBool('b')).toBe(false);
    expect(await P.getInt('i')).toBe(1766224800000);
    expect(await P.getStringList('l')).toEqual(['甲', '乙']);
  });

  it('a value of another type, or nothing, reads as absent', async () => {
    await P.putBool('b', true);
    await P.putString('s', '12');
    expect(await P.getString('b')).toBeUndefined();
    expect(await P.getInt('s')).toBeUndefined();
    expect(await P.getBool('s')).toBeUndefined();
    expect(await P.getStringList('missing')).toBeUndefined();
    expect(await P.getString('missing')).toBeUndefined();
  });
});
