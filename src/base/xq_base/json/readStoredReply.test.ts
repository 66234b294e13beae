/*
 * Checks that readStoredReply gives the parsed bean for a good copy and undefined for a spoilt or
 * refused one.
 */
import { describe, expect, it } from 'vitest';
import { readStoredReply } from './readStoredReply';

describe('readStoredReply', () => {
  const parse = (m: Record<string, unknown>) => (typeof m.name === 'string' ? { name: m.name } : undefined);

  // '{' fails inside JSON.parse, while 'null', '[]' and '3' parse and are then turned away by
  // asMap.
  it.each(['', '{', 'null', '[]', '[{"name":"A"}]', '"A"', '3'])(
    'reads the spoilt copy %j as none',
    (text) => {
      expect(readStoredReply(text, parse)).toBeUndefined();
    },
  );

  it('reads a kept object with its bean, and what the bean refuses as none', () => {
    expect(readStoredReply('{"name":"展厅"}', parse)).toEqual({ name: '展厅' });
    expect(readStoredReply('{"name":3}', parse)).toBeUndefined();
  });
});
