/*
 * Pins down how a terminal row is named, compared, read and written, and how the reply bean finds
 * its rows. The rows are built through fromMap, as the reply's rows are, so the checks also cover
 * the tolerant reading of bad values.
 */
import { describe, expect, it } from 'vitest';
import { CompanyChooseTerminalResponseBean } from './CompanyChooseTerminalResponseBean';
import { CompanyChooseTerminalListItemBean } from './CompanyChooseTerminalListItemBean';

/**
 * fromMap gives undefined only for something that is no map, so the assertion holds for these
 * literals.
 */
const row = (map: Record<string, unknown>) => CompanyChooseTerminalListItemBean.fromMap(map)!;

describe('a terminal to choose', () => {
  // Empty text falls through like an absent value. With nothing left to show, the index counts
  // from 1, so index 4 gives 终端显示屏5.
  it.each([
    [{ terminalName: '大堂', sideNumber: 'A1', hsn: 'SN1' }, 0, '大堂'],
    [{ terminalName: '', sideNumber: 'A1', hsn: 'SN1' }, 0, 'A1'],
    [{ sideNumber: '', hsn: 'SN1' }, 0, 'SN1'],
    [{}, 0, '终端显示屏1'],
    [{ hsn: '' }, 4, '终端显示屏5'],
  ])('%j at %i is shown as %j', (map, index, name) => {
    expect(row(map).getTerminalName(index)).toBe(name);
  });

  it('is the same terminal as another row of its kind with the same serial, and nothing else', () => {
    const a = row({ hsn: 'HS1', terminalName: '甲' });
    expect(a.equals(row({ hsn: 'HS1', terminalName: '乙' }))).toBe(true);
    // A serial that merely begins with the other one must not match.
    expect(a.equals(row({ hsn: 'HS10' }))).toBe(false);
    // A plain object with the same serial fails the instanceof test.
    expect(a.equals({ hsn: 'HS1' })).toBe(false);
  });

  it('writes back its ten keys, and reads a wrong type or an unknown state as absent', () => {
    // The number 7 is no string and 'picked' is no known status, so both are read as undefined and
    // written as null.
    const r = row({ hsn: 'HS1', sideNumber: 7, selectStatus: 'picked', manager: '王' });
    expect(Object.keys(r.toJson())).toEqual([
      'hsn',
      'companyid',
      'address',
      'bindflg',
      'manager',
      'loginName',
      'terminalName',
      'terminalPicurl',
      'sideNumber',
      'selectStatus',
    ]);
    expect(r.toJson()).toMatchObject({ hsn: 'HS1', manager: '王', sideNumber: null, selectStatus: null });
    expect(row({ selectStatus: 'selected' }).selectStatus).toBe('selected');
  });

  it('reads the rows of the reply under data.page', () => {
    const reply = CompanyChooseTerminalResponseBean.fromMap({
      success: true,
      code: '200',
      data: { page: { records: [{ hsn: 'HS1' }, { hsn: 'HS2' }], current: 1, pages: 1 } },
    });
    expect(reply?.getDataList()?.map((r) => r.hsn)).toEqual(['HS1', 'HS2']);
    expect(CompanyChooseTerminalResponseBean.fromMap(undefined)).toBeUndefined();
  });
});
