/*
 * Checks the pure helpers behind the store settings pages without drawing a page: row texts, the
 * delete rule, the name value, the style order, colours and the preview title. Records and style
 * lists are built from plain maps through the beans' fromMap, and tables of cases carry the edge
 * values such as missing fields and texts of the wrong length.
 */
import { describe, expect, it } from 'vitest';
import { ComSmarthomeBean } from '../bean/ComSmarthomeBean';
import { SmartHomeWaterListDataBean } from '../bean/SmartHomeWaterListDataBean';
import {
  argbColour,
  deleteQuestion,
  nameSavable,
  nameValue,
  orderedStyles,
  playModeText,
  previewTitle,
  showsDelete,
  waterStatusOf,
} from './storeSettings';

const record = (fields: Record<string, unknown>) => ComSmarthomeBean.fromMap(fields)!;
/**
 * `wmid` is the id the reply names as chosen and `ids` are the styles in server order; the two
 * needn't match, which the GONE case uses.
 */
const data = (wmid: string | undefined, ids: string[]) =>
  SmartHomeWaterListDataBean.fromMap({ wmid, watermarkList: ids.map((id) => ({ wmid: id })) })!;

describe('the more-settings rows', () => {
  // An empty record reads as watermark off and static mode, since neither missing flag equals
  // '00'. With the watermark off, `dayflg` has no effect.
  it.each([
    [{ watermark: '00', dayflg: '00', type: '00' }, '每日更换', '动态模式'],
    [{ watermark: '00', dayflg: '01', type: '01' }, '固定一种', '静态模式'],
    [{ watermark: '01', dayflg: '00', type: '00' }, '未启用', '动态模式'],
    [{}, '未启用', '静态模式'],
  ])('%j shows %s and %s', (fields, water, mode) => {
    expect([waterStatusOf(record(fields)), playModeText(record(fields))]).toEqual([water, mode]);
  });

  it('shows nothing without a record', () => {
    expect([waterStatusOf(undefined), playModeText(undefined)]).toEqual(['', '']);
  });

  // The limit of two binds smart-home organisations, with a missing count taken as 0; others may
  // delete even a single store.
  it.each([
    [1, true, false],
    [2, true, true],
    [undefined, true, false],
    [1, false, true],
  ])('with %s stores (smart home %s) deleting is shown: %s', (count, smartHome, shown) => {
    expect(showsDelete(count, smartHome)).toBe(shown);
  });

  it('asks before deleting by the store name', () => {
    expect(deleteQuestion('五常大道体验馆')).toBe('确认删除当前智能家居品牌(五常大道体验馆)？');
    expect(deleteQuestion(undefined)).toBe('确认删除当前智能家居品牌()？');
  });
});

describe('the name page value', () => {
  // The last text has twelve characters and is cut to ten. In the second case both sides are
  // trimmed, so blanks around the old name don't count as a change.
  it.each([
    ['  新店  ', '旧店', '新店', true],
    [' 旧店 ', '旧店 ', '旧店', false],
    ['   ', '旧店', '', false],
    ['一二三四五六七八九十十一', '', '一二三四五六七八九十', true],
  ])('%j from %j is %j, savable %s', (text, start, value, savable) => {
    expect(nameValue(text)).toBe(value);
    expect(nameSavable(nameValue(text), start)).toBe(savable);
  });
});

describe('the watermark styles', () => {
  it('puts the chosen style first and keeps the others in the server order', () => {
    const r = orderedStyles(data('W3', ['W1', 'W2', 'W3']), '');
    expect([r.styles.map((s) => s.wmid), r.chosen]).toEqual([['W3', 'W1', 'W2'], 'W3']);
  });

  it('keeps the server order and chooses the first style when no style carries the chosen id', () => {
    const r = orderedStyles(data('GONE', ['W1', 'W2']), '');
    expect([r.styles.map((s) => s.wmid), r.chosen]).toEqual([['W1', 'W2'], 'W1']);
    const none = orderedStyles(data(undefined, ['W1', 'W2']), '');
    expect(none.chosen).toBe('W1');
  });

  // Without styles there is no first one to fall back on, so the reply's id is kept.
  it('orders nothing for a reply without styles', () => {
    expect(orderedStyles(data('W1', []), '')).toEqual({ styles: [], chosen: 'W1' });
  });

  // Exactly eight digits are read as ARGB: 80 is 128, 128 / 255 gives 0.502, and 18, 90, ff become
  // 24, 144, 255. Six or ten digits give the whole default instead of being padded or cut.
  it.each([
    ['FF1890FF', 'rgba(24, 144, 255, 1)'],
    ['801890ff', 'rgba(24, 144, 255, 0.502)'],
    [undefined, 'rgba(0, 0, 0, 0.102)'],
    ['', 'rgba(0, 0, 0, 0.102)'],
    ['FFF', 'rgba(0, 0, 0, 0.102)'],
    ['GG000000', 'rgba(0, 0, 0, 0.102)'],
    ['1890FF', 'rgba(0, 0, 0, 0.102)'],
    ['FF1890FF00', 'rgba(0, 0, 0, 0.102)'],
  ])('reads the colour %j as %s (default 1A000000)', (text, css) => {
    expect(argbColour(text, '1A000000')).toBe(css);
  });

  it.each([
    [{ brand: '品牌', name: '门店' }, '品牌（门店）'],
    [{ name: '门店' }, '（门店）'],
    [{}, '门店或品牌名'],
  ])('previews %j as %s', (fields, title) => {
    expect(previewTitle(record(fields))).toBe(title);
  });
});
