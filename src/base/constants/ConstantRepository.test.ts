/*
 * Pins the option tables of the app-store constant and five values that the test build overrides.
 */
import { describe, expect, it } from 'vitest';
import { BranchAppstoreConstant, BranchTestConstant } from './ConstantRepository';

describe('build constants', () => {
  // `99` is listed as 其他 but answered as 未知风格, while `10` is not in the table and gives an empty
  // string.
  it.each([
    ['05', '北欧极简'],
    ['99', '未知风格'],
    ['10', ''],
  ])('style %s is named %s', (style, name) => {
    expect(new BranchAppstoreConstant().getStyleNameByStyle(style)).toBe(name);
  });

  it('option tables', () => {
    const c = new BranchAppstoreConstant();
    expect(c.getPunchInInterval()).toHaveLength(17);
    // The 3 seconds come first, then 5 to 100 in steps of five: 21 entries.
    expect(c.getMediaChangeInterval()).toEqual([
      '3秒',
      ...Array.from({ length: 20 }, (_, i) => `${(i + 1) * 5}秒`),
    ]);
  });

  it('the test build differs item by item', () => {
    const [store, test] = [new BranchAppstoreConstant(), new BranchTestConstant()];
    const items = (c: BranchAppstoreConstant) => [
      c.uploadFolderWord,
      c.startsAnalytics,
      c.reportsPageStatistics,
      c.requestsSmsCode,
      c.silentDownloadOnWifi,
    ];
    expect(items(store)).toEqual(['picture', true, true, true, true]);
    expect(items(test)).toEqual(['test', false, false, false, false]);
  });
});
