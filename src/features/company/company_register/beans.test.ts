/*
 * Checks the registration record and the category beans in memory, with no page and no request.
 * Table rows lay a few fields over an empty record and compare two views of it: the flag that
 * colours a step's button and the message that names the first problem. The remaining cases cover
 * how the address forms reset a record, its debugging text, and how a category reply turns into
 * nested entries. No state is shared between cases except constants that the tests copy or read.
 */
import { describe, expect, it } from 'vitest';
import { ChooseCityListItemBean } from '../../../services/utils/ChooseCityListItemBean';
import { CompanyRegisterUploadBean, CompanyTypeBean, ListBean } from './beans';

/**
 * The type is fixed at 'S03' even for codes such as 'S05', because the checks under test read only
 * the lid.
 */
const category = (lid: string | undefined) => new ListBean({ lname: '名称', lid, type: 'S03' });
const area = {
  province: new ChooseCityListItemBean('440000', '广东省'),
  city: new ChooseCityListItemBean('440300', '深圳市'),
  district: new ChooseCityListItemBean('440305', '南山区'),
};

function record(fields: Partial<CompanyRegisterUploadBean>): CompanyRegisterUploadBean {
  // Assigning onto a real instance keeps the prototype, so isStoreRecord and the check methods
  // work; a spread object would lose them.
  return Object.assign(new CompanyRegisterUploadBean(), fields);
}

/**
 * Rows spread this and override one field, so a failing row has a single cause and its message can
 * be matched exactly.
 */
const orgComplete = {
  category: category('S05'),
  companyNick: '实验中学',
  locaiton: '广东省深圳市南山区',
  locationMap: area,
  detailAddress: '科技园1号',
};

describe('information step checks', () => {
  it.each<[string, Partial<CompanyRegisterUploadBean>, boolean, string | undefined]>([
    [
      'store with brand and store name only',
      { category: category('C144'), companyNick: '品牌', storeName: '十里河店' },
      true,
      undefined,
    ],
    ['store without brand', { category: category('C144'), storeName: '十里河店' }, false, '品牌名称不能为空'],
    [
      'store without store name',
      { category: category('C144'), companyNick: '品牌', storeName: '' },
      false,
      '门店名称不能为空',
    ],
    ['organisation complete, no full name', orgComplete, true, undefined],
    ['no category counts as organisation', { ...orgComplete, category: undefined }, true, undefined],
    ['organisation without short name', { ...orgComplete, companyNick: '' }, false, '企业/单位简称不能为空'],
    [
      'organisation without area text',
      { ...orgComplete, locaiton: undefined },
      false,
      '所在城市/区县不能为空',
    ],
    // An empty map passes the button's look but not the check.
    [
      'organisation with an empty area map',
      { ...orgComplete, locationMap: {} },
      true,
      '所在城市/区县不能为空',
    ],
    [
      'organisation without area map',
      { ...orgComplete, locationMap: undefined },
      false,
      '所在城市/区县不能为空',
    ],
    ['organisation without address', { ...orgComplete, detailAddress: '' }, false, '详细地址不能为空'],
    [
      'lower-case store code is an organisation',
      { category: category('c144'), companyNick: '品牌', storeName: '店' },
      false,
      '所在城市/区县不能为空',
    ],
  ])('%s', (_name, fields, alive, problem) => {
    // The flag and the message are asserted separately because they are computed by separate code
    // and can differ for the same fields.
    const r = record(fields);
    expect(r.isAlive()).toBe(alive);
    expect(r.checkVerify()).toBe(problem);
  });
});

describe('authentication step checks', () => {
  it.each<[string, Partial<CompanyRegisterUploadBean>, boolean, string | undefined]>([
    ['complete', { name: '张三', phone: '13800138000', authCode: '1234' }, true, undefined],
    ['no name', { phone: '13800138000', authCode: '1234' }, false, '姓名不能为空'],
    ['no phone', { name: '张三', authCode: '1234' }, false, '手机号不能为空'],
    ['phone of 12', { name: '张三', phone: '138001380001', authCode: '1234' }, false, '手机号位数不正确'],
    ['phone of 10', { name: '张三', phone: '1380013800', authCode: '1234' }, false, '手机号位数不正确'],
    ['no code', { name: '张三', phone: '13800138000', authCode: '' }, false, '验证码不能为空'],
    ['code of 3', { name: '张三', phone: '13800138000', authCode: '123' }, false, '验证码位数不正确'],
  ])('%s', (_name, fields, alive, problem) => {
    // Lengths must match exactly: a phone of 12 or 10 digits fails just as an empty one does, but
    // with a different message. Name comes before phone and phone before code, so the first gap
    // wins.
    const r = record(fields);
    expect(r.isOtherAlive()).toBe(alive);
    expect(r.newCheckVerify()).toBe(problem);
  });
});

describe('setValue', () => {
  it('keeps only the address fields: a store record becomes an organisation record', () => {
    // The record starts as a store with person, wish and edition filled, so that a field setValue
    // forgot to clear would show up below.
    const r = record({
      category: category('C144'),
      companyNick: '品牌',
      storeName: '店',
      name: '张三',
      phone: '13800138000',
      authCode: '1234',
      backup: '想要',
      registionedition: '03',
    });
    r.setValue('科技园1号', '22.5°N,113.9°E', '广东省深圳市南山区', area);
    // The spread copies own fields and leaves out the isStoreRecord getter, which lives on the
    // prototype. toEqual also treats an undefined field like a missing one, so cleared fields
    // match a new record.
    expect({ ...r }).toEqual({
      ...new CompanyRegisterUploadBean(),
      address: '科技园1号',
      gps: '22.5°N,113.9°E',
      locaiton: '广东省深圳市南山区',
      locationMap: area,
    });
    // Clearing the category makes its lid undefined, which no longer equals 'C144', so the
    // organisation checks apply from here on.
    expect(r.isStoreRecord).toBe(false);
  });
});

describe('text form', () => {
  it('lists the fields in order, absent ones as null, without category and backup', () => {
    const r = record({
      companyNick: '海曙智联',
      phone: '13900000077',
      backup: '不打印',
      category: category('S03'),
    });
    // The comparison is exact, down to the missing space between "gps: null," and "phone".
    expect(String(r)).toBe(
      'CompanyRegisterUploadBean\n' +
        '{locaiton: null, locationMap: null, companyNick: 海曙智联, storeName: null, name: null, address: null, ' +
        'gps: null,phone: 13900000077, companyName: null, detailAddress: null, authCode: null, registionedition: null}',
    );
  });
});

describe('ListBean', () => {
  it.each([
    ['S01', ''],
    ['00', '00'],
    ['C144', 'C144'],
    ['C115', 'C115'],
    ['C120', 'C120'],
    ['C101', ''],
  ])('trade of %s is "%s"', (lid, trade) => {
    // 'C101' is a real trade code in category replies but is not among the known ones, so it gives
    // an empty string, as the organisation type 'S01' does.
    expect(category(lid).getTrade()).toBe(trade);
  });

  it('nested entries take their parent code as type; top-level entries have none; type is not written', () => {
    const reply = {
      success: true,
      code: '200',
      msg: 'ok',
      data: {
        list: [
          { lname: '民营企业', lid: 'S03', type: 'X', secondType: [{ lname: '零售', lid: 'C115' }] },
          { lname: '培训机构', lid: 'S01' },
        ],
      },
    };
    const [s03, s01] = CompanyTypeBean.fromMap(reply)?.data?.list ?? [];
    // The reply's own type 'X' is ignored: fromMap sets a type only from its second argument,
    // which top-level entries don't get.
    expect(s03.type).toBeUndefined();
    expect(s03.secondType.map((e) => [e.lname, e.lid, e.type])).toEqual([['零售', 'C115', 'S03']]);
    expect(s01.secondType).toEqual([]);
    // The nested entry has type 'S03' in memory, yet the JSON omits it; reading that JSON back
    // derives it again from the parent's lid.
    expect(s03.toJson()).toEqual({
      lname: '民营企业',
      lid: 'S03',
      secondType: [{ lname: '零售', lid: 'C115', secondType: [] }],
    });
    expect(ListBean.fromMap({ lid: 'S05' }, 'S05')?.type).toBe('S05');
    expect(ListBean.fromMap(undefined)).toBeUndefined();
  });

  it('a reply without data or list reads as no entries', () => {
    expect(CompanyTypeBean.fromMap({ success: true })?.data).toBeUndefined();
    // A list that is not an array ends as an empty array, so callers can iterate without a check
    // once data exists.
    expect(CompanyTypeBean.fromMap({ success: true, data: { list: 'x' } })?.data?.list).toEqual([]);
  });
});
