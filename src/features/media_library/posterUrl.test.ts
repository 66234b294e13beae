/*
 * Pins the address that getUrl composes for a poster page and the entries that
 * posterAddressEntries offers for choosing an address. Most cases start from the complete input
 * built by input(), override only the fields they are about, and read the result back through the
 * URL parser. Others compare the raw text, because parsing would hide differences in encoding. The
 * day is passed in as an argument, so the expected lunar date does not depend on the clock. The
 * last group feeds both functions the parsed beans in place of plain objects.
 */
import { describe, expect, it } from 'vitest';
import {
  getUrl,
  posterAddressEntries,
  type PosterBranch,
  type PosterRecord,
  type PosterUrlInput,
} from './posterUrl';
import { captureLog } from '../../test/logCapture';
import { AddressItemBean } from './bean/AddressItemBean';
import { CompanyAndAddressBean } from './bean/CompanyAndAddressBean';

const BASE = 'https://tpl.example/poster/a.html';
/**
 * Months count from zero, so this is 10 February 2024, the first day of the lunar year, and today
 * reads 一月初一.
 */
const LUNAR_NEW_YEAR = new Date(2024, 1, 10, 9, 30);

/**
 * Two branches are needed to tell a branch picked by its id from one taken merely for being first.
 */
const branches: PosterBranch[] = [
  { cbid: 'b1', branchname: '一店', address: '人民路1号' },
  { cbid: 'b2', branchname: '二店', address: '解放路2号' },
];

/**
 * Each field has its own distinct text, so an expected value reveals which fallback supplied it.
 */
const company = {
  companyname: '示例科技有限公司',
  companynick: '示例',
  companylogo: 'https://img.example/co.png',
  address: '总部大道9号',
};

/**
 * The overrides are spread last and shallowly: a case that changes record must repeat comCompany,
 * and an explicit undefined replaces the default too, which is how the case without a record
 * works.
 */
function input(over: Partial<PosterUrlInput> = {}): PosterUrlInput {
  return {
    base: BASE,
    record: { addressList: [], comCompany: company },
    nameOverride: '',
    gps: undefined,
    currentCbid: '',
    userLogo: undefined,
    logoShown: true,
    addressShown: true,
    addressAllowed: true,
    addressdiy: '',
    namediy: '',
    logodiy: '',
    splpicurl: '',
    today: LUNAR_NEW_YEAR,
    ...over,
  };
}

/**
 * Pairs are kept as an array because an object would lose repeated keys and could not show their
 * order reliably.
 */
function query(url: string): Array<[string, string]> {
  return [...new URL(url).searchParams];
}

/**
 * The value comes back decoded. A key that is absent gives null, while one present without text
 * gives '', and the cases below rely on that difference.
 */
const valueOf = (url: string, key: string) => new URL(url).searchParams.get(key);
const keysOf = (url: string) => query(url).map(([k]) => k);

describe('getUrl name and address', () => {
  // Without a location the name is the override, then the short name, then the full name; the
  // address follows the branch id, or falls back to the login and then the organisation address
  // when there are no branches. With a location the name comes from the first branch even if
  // another is chosen: currentCbid 'b2' yields 一店 with 解放路2号.
  const cases: Array<{
    what: string;
    over: Partial<PosterUrlInput>;
    name: string;
    address: string;
    cbid: string;
  }> = [
    {
      what: 'no branches, short name empty: full name and the login address',
      over: {
        record: { addressList: [], comCompany: { ...company, companynick: '' }, loginAddress: '登录地址' },
      },
      name: '示例科技有限公司',
      address: '登录地址',
      cbid: '',
    },
    {
      what: 'no branches and no login address: the organisation address',
      over: { record: { comCompany: company } },
      name: '示例',
      address: '总部大道9号',
      cbid: '',
    },
    {
      what: 'an organisation address that arrives as a number is read as text',
      over: { record: { comCompany: { ...company, address: 42 } } },
      name: '示例',
      address: '42',
      cbid: '',
    },
    {
      what: 'branches but no branch id: no address',
      over: { record: { addressList: branches, comCompany: company, loginAddress: '登录地址' } },
      name: '示例',
      address: '',
      cbid: '',
    },
    {
      what: 'a position with the second branch id',
      over: {
        nameOverride: '前台',
        currentCbid: 'b2',
        record: { addressList: branches, comCompany: company },
      },
      name: '前台',
      address: '解放路2号',
      cbid: 'b2',
    },
    {
      what: 'a location: the first branch becomes the default',
      over: { gps: '30.1,120.2', record: { addressList: branches, comCompany: company } },
      name: '一店',
      address: '人民路1号',
      cbid: 'b1',
    },
    {
      what: 'a location with a branch already chosen keeps it',
      over: { gps: '30.1,120.2', currentCbid: 'b2', record: { addressList: branches, comCompany: company } },
      name: '一店',
      address: '解放路2号',
      cbid: 'b2',
    },
    {
      what: 'a location and a first branch without id or name',
      over: {
        gps: '30.1,120.2',
        record: { addressList: [{ address: '无名路' }, branches[1]], comCompany: company },
      },
      name: '',
      address: '无名路',
      cbid: '',
    },
    {
      what: 'a location and no branches: the login address',
      over: { gps: '30.1,120.2', record: { addressList: [], comCompany: company, loginAddress: '登录地址' } },
      name: '',
      address: '登录地址',
      cbid: '',
    },
    {
      what: 'no record yet',
      over: { record: undefined },
      name: '',
      address: '',
      cbid: '',
    },
  ];

  it.each(cases)('$what', ({ over, name, address, cbid }) => {
    const result = getUrl(input(over));
    expect(valueOf(result.url, 'name')).toBe(name);
    expect(valueOf(result.url, 'address')).toBe(address);
    // The branch id is returned beside the URL, so a caller learns of a default: with a location,
    // '' goes in and 'b1' comes out.
    expect(result.currentCbid).toBe(cbid);
  });

  it('encodes a Chinese name as UTF-8', () => {
    const { url } = getUrl(input({ nameOverride: '前台' }));
    // The raw text is checked because the parser would decode it. The ampersands on both sides
    // prove that the value is exactly these six bytes.
    expect(url).toContain('&name=%E5%89%8D%E5%8F%B0&');
  });
});

describe('getUrl logo', () => {
  // Both '-1' and an empty string count as no logo. The order is transparent, opaque,
  // organisation, and the logo key disappears when all three fail.
  const cases: Array<{
    what: string;
    over: Partial<PosterUrlInput>;
    logo: string | null;
    transparent: boolean;
  }> = [
    {
      what: 'the user transparent logo',
      over: {
        userLogo: {
          squareTransparentLogo: 'https://img.example/t.png',
          squareOpaqueLogo: 'https://img.example/o.png',
        },
      },
      logo: 'https://img.example/t.png',
      transparent: true,
    },
    {
      what: 'transparent "-1": the opaque logo',
      over: { userLogo: { squareTransparentLogo: '-1', squareOpaqueLogo: 'https://img.example/o.png' } },
      logo: 'https://img.example/o.png',
      transparent: false,
    },
    {
      what: 'both "-1": the organisation logo',
      over: { userLogo: { squareTransparentLogo: '-1', squareOpaqueLogo: '-1' } },
      logo: 'https://img.example/co.png',
      transparent: false,
    },
    {
      what: 'no user logo record: the organisation logo',
      over: {},
      logo: 'https://img.example/co.png',
      transparent: false,
    },
    {
      what: 'no logo anywhere: no logo key',
      over: {
        userLogo: { squareTransparentLogo: '', squareOpaqueLogo: '-1' },
        record: { comCompany: { ...company, companylogo: '' } },
      },
      logo: null,
      transparent: false,
    },
  ];

  it.each(cases)('$what', ({ over, logo, transparent }) => {
    const { url } = getUrl(input(over));
    expect(valueOf(url, 'logo')).toBe(logo);
    // Only the presence of the key is checked, not its value; it must appear just when the
    // transparent logo was the one chosen.
    expect(keysOf(url).includes('transparent')).toBe(transparent);
  });
});

describe('getUrl hide flags', () => {
  // The address is hidden when either of its two flags is false: the second row has it shown but
  // not allowed, the third allowed but not shown.
  it.each([
    { logoShown: true, addressShown: true, addressAllowed: true, logohide: false, addresshide: false },
    { logoShown: false, addressShown: true, addressAllowed: false, logohide: true, addresshide: true },
    { logoShown: true, addressShown: false, addressAllowed: true, logohide: false, addresshide: true },
  ])(
    'logo $logoShown, address $addressShown, allowed $addressAllowed',
    ({ logohide, addresshide, ...flags }) => {
      const { url } = getUrl(input(flags));
      expect(valueOf(url, 'logohide')).toBe(logohide ? '01' : null);
      expect(valueOf(url, 'addresshide')).toBe(addresshide ? '01' : null);
    },
  );
});

describe('getUrl query text', () => {
  // Left unencoded, "&" would start a new pair and "#" would cut the query off as a fragment.
  const tricky = 'a&b#c=d e';
  // Every optional key is provoked here: the two false flags bring the hide keys and the
  // transparent logo brings its marker, so the order test sees the full set.
  const full = input({
    nameOverride: tricky,
    currentCbid: 'b1',
    record: { addressList: [{ cbid: 'b1', branchname: 'x', address: tricky }], comCompany: company },
    userLogo: { squareTransparentLogo: `https://img.example/t.png?v=1&s=${tricky}` },
    logoShown: false,
    addressShown: false,
    addressdiy: tricky,
    namediy: tricky,
    logodiy: tricky,
    splpicurl: `https://img.example/s.png?x=1&y=${tricky}`,
  });

  it('keeps every key in the page order', () => {
    // The comparison is exact, so a key that is added, dropped or moved fails here.
    expect(keysOf(getUrl(full).url)).toEqual([
      'downloadflg',
      'ai_tarvik',
      'name',
      'address',
      'logo',
      'logohide',
      'addresshide',
      'transparent',
      'addressdiy',
      'namediy',
      'logodiy',
      'splpicurl',
      'today',
    ]);
  });

  it.each(['name', 'address', 'logo', 'addressdiy', 'namediy', 'logodiy', 'splpicurl'])(
    '%s with "&", "#", "=" and a space reaches the page unchanged',
    (key) => {
      const { url } = getUrl(full);
      // An empty fragment proves that "#" stayed inside its value. The next check uses toContain
      // because logo and splpicurl carry the tricky text at the end of a longer address.
      expect(new URL(url).hash).toBe('');
      expect(valueOf(url, key)).toContain(tricky);
    },
  );

  it('writes the exact text, encoded as a URI component', () => {
    // encodeURIComponent leaves '()!*~ as they are, whereas URLSearchParams would escape all of
    // them but the asterisk, so switching encoders fails this test. The expected text also shows
    // that empty addressdiy, logodiy and splpicurl get no key.
    const { url } = getUrl(input({ namediy: "店'(庆)!*~" }));
    expect(url).toBe(
      `${BASE}?downloadflg=01&ai_tarvik=01&name=%E7%A4%BA%E4%BE%8B&address=%E6%80%BB%E9%83%A8%E5%A4%A7%E9%81%939%E5%8F%B7` +
        `&logo=https%3A%2F%2Fimg.example%2Fco.png&namediy=%E5%BA%97'(%E5%BA%86)!*~&today=%E4%B8%80%E6%9C%88%E5%88%9D%E4%B8%80`,
    );
  });

  // A base that already has a query is continued with "&", any other with "?". The check works on
  // plain text since an empty base gives no absolute address, and new URL would throw on it.
  it.each([
    { base: `${BASE}?tpl=7`, start: `${BASE}?tpl=7&downloadflg=01&` },
    { base: BASE, start: `${BASE}?downloadflg=01&` },
    { base: '', start: '?downloadflg=01&' },
  ])('base $base', ({ base, start }) => {
    expect(getUrl(input({ base })).url.startsWith(start)).toBe(true);
  });

  it("keeps the base's own query", () => {
    const { url } = getUrl(input({ base: `${BASE}?tpl=7` }));
    expect(query(url).slice(0, 2)).toEqual([
      ['tpl', '7'],
      ['downloadflg', '01'],
    ]);
  });

  it('takes the lunar date of the day it is given', () => {
    // Month index 8 is September, and 17 September 2024 is the fifteenth of the eighth lunar
    // month. One minute before midnight still belongs to that day.
    expect(valueOf(getUrl(input({ today: new Date(2024, 8, 17, 23, 59) })).url, 'today')).toBe('八月十五');
  });

  it('logs the composed URL', () => {
    const log = captureLog();
    try {
      const { url } = getUrl(input());
      // Only the last two lines are compared, so earlier output does not matter.
      expect(log.lines.slice(-2)).toEqual(['生成的url', url]);
    } finally {
      // Stopping in finally ends the capture even when the expectation throws, so it cannot run on
      // into later tests.
      log.stop();
    }
  });
});

describe('posterAddressEntries', () => {
  // The caller supplies the function that turns the organisation's own address into an entry; this
  // one sets no branch id or name.
  const bare = (address: string): PosterBranch => ({ address });
  const record: PosterRecord = { addressList: branches, comCompany: company };

  // The own address leads the list only when there is no location and the address is not empty:
  // one own entry plus two branches makes three.
  it.each([
    {
      what: 'own address first without a location',
      rec: record,
      gps: undefined,
      want: [{ address: '总部大道9号' }, ...branches],
    },
    {
      what: 'an empty location counts as none',
      rec: record,
      gps: '',
      want: [{ address: '总部大道9号' }, ...branches],
    },
    { what: 'only the branches with a location', rec: record, gps: '30.1,120.2', want: branches },
    {
      what: 'no own address',
      rec: { addressList: branches, comCompany: { ...company, address: '' } },
      gps: undefined,
      want: branches,
    },
    {
      what: 'no branch list',
      rec: { comCompany: company },
      gps: undefined,
      want: [{ address: '总部大道9号' }],
    },
    { what: 'no record', rec: undefined, gps: undefined, want: [] },
  ])('$what', ({ rec, gps, want }) => {
    expect(posterAddressEntries(rec, gps, bare)).toEqual(want);
  });

  it('returns a fresh list each time, leaving the record alone', () => {
    const first = posterAddressEntries(record, undefined, bare);
    // Removing the last entry would shorten the record's branches to one if the list were shared
    // with it.
    first.pop();
    expect(posterAddressEntries(record, undefined, bare)).toHaveLength(3);
    expect(record.addressList).toHaveLength(2);
  });
});

describe('with the parsed company and address record', () => {
  it('reads the reply record and builds the bare chooser entry as a branch record', () => {
    const record = CompanyAndAddressBean.fromMap({
      addressList: [{ cbid: 'b7', branchname: '七店', address: '滨江路7号', addrProvince: '浙江省' }],
      comCompany: { companyname: '示例科技有限公司', companynick: '示例', address: '总部大道9号' },
      loginAddress: '登录地址',
    });
    // No branch is chosen and a location is given, so the first branch of the parsed record
    // supplies name, address and id alike.
    const { url, currentCbid } = getUrl(input({ record, gps: '30.1,120.2' }));
    expect([valueOf(url, 'name'), valueOf(url, 'address'), currentCbid]).toEqual(['七店', '滨江路7号', 'b7']);

    // Assigning onto a new bean makes the own-address entry a real AddressItemBean like its
    // neighbours, with cbid still undefined because only the address is set.
    const entries = posterAddressEntries(record, undefined, (address) =>
      Object.assign(new AddressItemBean(), { address }),
    );
    expect(entries[0]).toBeInstanceOf(AddressItemBean);
    expect(entries.map((e) => [e.cbid, e.address])).toEqual([
      [undefined, '总部大道9号'],
      ['b7', '滨江路7号'],
    ]);
  });
});
