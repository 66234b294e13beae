/*
 * Checks that listeners hear only real changes, also when one of them sets a new value.
 */
import { describe, expect, it } from 'vitest';
import { ValueNotifier } from './ValueNotifier';

describe('ValueNotifier', () => {
  it('tells only changes, and a value set while telling is the last every listener hears', () => {
    const n = new ValueNotifier('暂停');
    const first: string[] = [];
    const second: string[] = [];
    n.addListener((v) => {
      first.push(v);
      if (v === '暂停中') n.value = '播放';
    });
    n.addListener((v) => second.push(v));
    n.value = '暂停';
    n.value = '暂停中';
    expect(first).toEqual(['暂停中', '播放']);
    // The nested set told '播放' to everyone first; the outer round then stops before reaching this
    // listener.
    expect(second).toEqual(['播放']);
    expect(n.value).toBe('播放');
  });
});
