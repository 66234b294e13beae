/*
 * Checks the storage texts, the quota and the bar widths with worked figures. Sizes in use are in
 * KB and quotas in MB, so a quota is multiplied by 1024 before the two are compared.
 */
import { describe, expect, it } from 'vitest';
import { SelfStorageDataBean } from './SelfStorageInfoBean';
import { StorageDataBean } from './StorageInfoBean';
import {
  getStorageStr,
  showMemoryStr,
  storageBarWidths,
  storageQuotaMb,
  storageShareText,
} from './storageTexts';

const used = (picSpacesize: number, videoSpacesize?: number) =>
  SelfStorageDataBean.fromMap({ picSpacesize, videoSpacesize }) as SelfStorageDataBean;

// The limits are exclusive: 1024 stays in KB as 1.02e+3KB, and 1025 is the first size in MB.
// Nothing in use reads 0MB.
describe('storage texts', () => {
  it.each([
    [0, '0MB'],
    [300, '300KB'],
    [5, '5.00KB'],
    [1024, '1.02e+3KB'],
    [1025, '1.00MB'],
    [1500, '1.46MB'],
    [1_048_576, '1.02e+3MB'],
    [2_097_152, '2.00G'],
  ])('in use %s KB reads %s', (kb, text) => {
    expect(used(kb).getStorageStr()).toBe(text);
  });

  it('adds pictures and videos, absent as 0', () => {
    expect(used(1000, 25).getStorageStr()).toBe('1.00MB');
    expect(new SelfStorageDataBean().getStorageStr()).toBe('0MB');
  });

  // Zero has no row here, because getStorageStr would give 0.00KB for it.
  it.each([
    [300, '300KB'],
    [1024, '1.02e+3KB'],
    [1025, '1.00MB'],
    [2_097_152, '2.00G'],
  ])('a legend size of %s KB reads %s', (kb, text) => {
    expect(getStorageStr(kb)).toBe(text);
  });

  it.each([
    [0, '0MB'],
    [-5, '0MB'],
    [500, '500MB'],
    [1000, '1000MB'],
    [1024, '1.0GB'],
    [2048, '2.0GB'],
    [1500, '1.46GB'],
  ])('a quota of %s MB reads %s', (mb, text) => {
    expect(showMemoryStr(mb)).toBe(text);
  });

  // A zero count of terminals gives 0 × 500 = 0, which falls back to 500.
  it.each([
    [{ hsnNum: 2, spacesize: 500 }, 1000],
    [{ hsnNum: 0, spacesize: 500 }, 500],
    [{}, 500],
    [{ hsnNum: 3 }, 1500],
  ])('the quota of %j is %s MB', (map, mb) => {
    expect(storageQuotaMb(StorageDataBean.fromMap(map))).toBe(mb);
  });
});

describe('the storage bar', () => {
  // 500 MB is 512,000 KB, so 256,000 KB is half, and half of 345 is 172.5.
  it('half the quota in pictures is half the bar and "50.00%"', () => {
    expect(storageBarWidths(256_000, 0, 500, 345)).toEqual({ pictures: 172.5, videos: 0 });
    expect(storageShareText(256_000, 0, 500)).toBe('50.00%');
  });

  // Pictures take 102,400 / 512,000 × 300 = 60. Videos would need 600, more than the bar, so they
  // get 300 - 60 = 240.
  it('videos beyond the quota fill what the pictures leave; pictures never pass the end', () => {
    expect(storageBarWidths(102_400, 1_024_000, 500, 300)).toEqual({ pictures: 60, videos: 240 });
    expect(storageBarWidths(1_024_000, 0, 500, 300).pictures).toBe(300);
  });

  it('nothing in use reads "0%"', () => {
    expect(storageShareText(0, 0, 500)).toBe('0%');
    expect(storageShareText(100, 0, 0)).toBe('0%');
  });
});
