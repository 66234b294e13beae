/*
 * Checks that the company page's beans read server replies, write their stored form in a fixed key
 * order and read that form back unchanged. Most cases build a bean with `fromMap`, compare
 * `toJson`, then send the result through JSON text and read it again. Others pin the defaults for
 * missing values and the fields that come from the caller or are dropped on storing. The two
 * larger fixtures, a home reply and a member row, are shared and must not be changed by a test.
 */
import { describe, expect, it } from 'vitest';
import { CompanyBasicInfoBean, IndependentCompanyBasicInfoBean } from './IndependentCompanyBasicInfoBean';
import { CompanyDetailByTypeListItemBean } from './CompanyDetailByTypeListItemBean';
import { CompanyDetailByTypeListResponseBean } from './CompanyDetailByTypeListResponseBean';
import {
  CompanyDetailDataBean,
  CompanyDetailResponseBean,
  CompanyInfoBean,
  GroupPersonCntBean,
  TopCnt,
} from './CompanyDetailResponseBean';
import {
  DepartmentOrClassListItemBean,
  DepartmentOrClassListResponse,
} from './DepartmentOrClassListResponse';
import { DuplicateUserResponse } from './DuplicateUserResponse';

/**
 * Goes through real JSON text, as a stored copy would: keys holding undefined disappear and keys
 * holding null survive.
 */
const throughJson = (v: unknown) => JSON.parse(JSON.stringify(v)) as Record<string, unknown>;

/**
 * The header counts leave out courses, cities and projects, and `addrCode` is a number, so
 * defaults and untouched values both get exercised.
 */
const homeReply = {
  success: true,
  code: '200',
  msg: '',
  data: {
    noFaceCnt: 5,
    topCnt: { classCnt: 3, adminCnt: 2, departmentCnt: 4, myUnActiveCnt: 7 },
    companyInfo: {
      companyid: '100001',
      companyname: '星桥科技有限公司',
      type: 'S03',
      companylogo: 'https://bucket.example/logo.png',
      gps: '30.27,120.15',
      addrCode: 330106,
      createdate: 1700000000,
    },
    groupPersonCnt: [
      { groupName: '员工', groupid: 'g1', cnt: 25, groupType: '04' },
      { groupName: '特别关注', groupid: 'g2', cnt: 0 },
    ],
    InputActivateStatistics: { inputCnt: 25, activateCnt: 18, pics: '' },
  },
  extra: { any: ['thing'] },
};

describe('the company home reply', () => {
  it('writes data in its stored order and reads its own stored copy back the same', () => {
    const reply = CompanyDetailResponseBean.fromMap(homeReply)!;
    const json = reply.data!.toJson();
    // `toEqual` on objects ignores key order, so the order is checked on the array of keys.
    expect(Object.keys(json)).toEqual([
      'companyInfo',
      'groupPersonCnt',
      'InputActivateStatistics',
      'topCnt',
      'noFaceCnt',
    ]);
    const again = CompanyDetailDataBean.fromMap(throughJson(json))!;
    expect(again.toJson()).toEqual(json);
    expect(again.groupPersonCnt.map((g) => [g.groupName, g.cnt])).toEqual([
      ['员工', 25],
      ['特别关注', 0],
    ]);
    // Still the number 330106, not a string: place keys are copied without conversion.
    expect(again.companyInfo?.addrCode).toBe(330106);
    // The whole reply is stored here, not just `data`, to show that `extra` survives with its
    // nested array.
    expect(CompanyDetailResponseBean.fromMap(throughJson(reply.toJson()))?.extra).toEqual({ any: ['thing'] });
  });

  it('a reply without groups has an empty group list', () => {
    expect(CompanyDetailDataBean.fromMap({ noFaceCnt: 1 })?.groupPersonCnt).toEqual([]);
    // A value of the wrong type, here a string, is treated like a missing list and does not throw.
    expect(CompanyDetailDataBean.fromMap({ groupPersonCnt: 'none' })?.groupPersonCnt).toEqual([]);
  });

  it('counts missing from the header read 0, except projects, which stay empty', () => {
    const t = TopCnt.fromMap({ classCnt: 3 })!;
    expect(t.toJson()).toEqual({
      courseCnt: 0,
      classCnt: 3,
      projectCnt: null,
      adminCnt: 0,
      departmentCnt: 0,
      myUnActiveCnt: 0,
      cityCnt: 0,
    });
    expect(Object.keys(t.toJson())).toEqual([
      'courseCnt',
      'classCnt',
      'projectCnt',
      'adminCnt',
      'departmentCnt',
      'myUnActiveCnt',
      'cityCnt',
    ]);
    // The counterpart of the null above: a project count that is present is kept.
    expect(TopCnt.fromMap({ projectCnt: 2 })?.projectCnt).toBe(2);
  });

  it('a group keeps its key order, shows itself by name and count, and equals only itself', () => {
    // The input keys are in a different order from the expected output, so the order can only come
    // from `toJson`.
    const g = GroupPersonCntBean.fromMap({
      groupType: '04',
      cnt: 3,
      groupid: 'g1',
      groupName: '员工',
      visitor: '00',
    })!;
    expect(Object.keys(g.toJson())).toEqual([
      'groupName',
      'groupid',
      'cnt',
      'visitor',
      'visitorGroupId',
      'groupType',
    ]);
    expect(String(g)).toBe('GroupPersonCntBean{groupName: 员工, groupid: g1, cnt: 3, visitor: 00}');
    // `toBe` compares identity: reading a group's own JSON gives a new object, so a group must be
    // matched by its fields and not by reference.
    expect(GroupPersonCntBean.fromMap(g.toJson())).not.toBe(g);
  });

  it('the organisation record writes its seventeen keys in order', () => {
    // The fixture supplies only seven of the keys, so this also shows that missing fields are
    // written out and not skipped.
    const c = CompanyInfoBean.fromMap(homeReply.data.companyInfo)!;
    expect(Object.keys(c.toJson())).toEqual([
      'companyid',
      'status',
      'companyname',
      'companynick',
      'companylogo',
      'type',
      'city',
      'gps',
      'addrProvince',
      'addrCity',
      'addrDistrict',
      'addrCode',
      'address',
      'createuid',
      'createdate',
      'updatetime',
      'updateuid',
    ]);
  });

  // Only an absent type defaults to a company. The empty string is a present value outside the
  // list, so it gives false.
  it.each([
    [undefined, true],
    ['S02', true],
    ['S03', true],
    ['S04', true],
    ['S06', true],
    ['S01', false],
    ['S05', false],
    ['', false],
  ])('type %s is a company: %s', (type, company) => {
    // An undefined type is passed as an empty map, so the key is really absent.
    expect(CompanyInfoBean.fromMap(type === undefined ? {} : { type })!.isCompany).toBe(company);
  });
});

/**
 * Carries `isSpecialList: true` on purpose of the first check below: the reader must ignore it.
 * All three picture addresses differ, so a test can tell which one was chosen.
 */
const memberRow = {
  nick: '小陈',
  number: 'A001',
  groupName: '员工',
  uname: '陈志远',
  phone: '13800000001',
  roleid: '90',
  groupid: 'g1',
  name: '林晓雯',
  fuid: 'f1',
  napicurl: 'https://bucket.example/na.jpg',
  type: '01',
  status: '01',
  lastPunchTime: 1700000000,
  fid: 'face1',
  userid: 'u1',
  putpicurl: 'https://bucket.example/put.jpg',
  isSign: '00',
  pictureUrl: 'https://bucket.example/cap.jpg',
  department: '研发部',
  projectname: '',
  classname: '一班,二班',
  coursename: '',
  city: '杭州',
  isSelect: false,
  special: true,
  isSpecialList: true,
};

describe('a member row', () => {
  it('writes 24 keys without the uploaded picture or the sign flag, and the special-list mark only from the caller', () => {
    const row = CompanyDetailByTypeListItemBean.fromMap(memberRow)!;
    // The map says true, but the caller passed no option, so the default false wins.
    expect(row.isSpecialList).toBe(false);
    const json = row.toJson();
    expect(Object.keys(json)).toEqual([
      'nick',
      'number',
      'groupName',
      'uname',
      'phone',
      'roleid',
      'groupid',
      'name',
      'fuid',
      'napicurl',
      'type',
      'status',
      'lastPunchTime',
      'fid',
      'userid',
      'pictureUrl',
      'department',
      'projectname',
      'classname',
      'coursename',
      'city',
      'isSelect',
      'special',
      'isSpecialList',
    ]);
    // No option is passed here either, which matches because the row was stored with false. A row
    // stored with true needs the flag passed again, or it comes back false.
    const back = CompanyDetailByTypeListItemBean.fromMap(throughJson(json))!;
    expect(back.toJson()).toEqual(json);
    // read back from its stored form it is never an unknown face, and shows the face photo
    expect([row.isUnknow, back.isUnknow]).toEqual([true, false]);
    // The fresh row shows `putpicurl`. That key is not stored, so the row read back falls to
    // `napicurl`, ahead of the captured `pictureUrl` it also holds.
    expect([row.facePicture, back.facePicture]).toEqual([memberRow.putpicurl, memberRow.napicurl]);
    expect(
      CompanyDetailByTypeListItemBean.fromMap(memberRow, { isSpecialList: true })?.toJson().isSpecialList,
    ).toBe(true);
  });

  // Absent, empty and non-string roles all end at the default; the number 7 is not turned into
  // "7".
  it.each([[{}], [{ roleid: '' }], [{ roleid: 7 }]])('a row with role %j counts as a user "10"', (map) => {
    expect(CompanyDetailByTypeListItemBean.fromMap(map)?.roleid).toBe('10');
  });

  it('its picture falls back from the face photo to the captured one, else nothing', () => {
    // An empty `putpicurl` counts as missing, so the choice moves on to the captured picture.
    expect(CompanyDetailByTypeListItemBean.fromMap({ putpicurl: '', pictureUrl: 'c' })?.facePicture).toBe(
      'c',
    );
    // With no picture at all the getter gives an empty string, not undefined.
    expect(CompanyDetailByTypeListItemBean.fromMap({})?.facePicture).toBe('');
  });
});

describe('a member page', () => {
  it('reads every row as the caller says, and round-trips through its stored form', () => {
    const map = {
      success: true,
      data: {
        page: { records: [memberRow], current: 1, pages: 3, total: 41 },
        statistics: { activateCnt: 3, adminCnt: 1, unactivateCnt: 2 },
      },
    };
    const reply = CompanyDetailByTypeListResponseBean.fromMap(map, { isSpecialList: true })!;
    expect(reply.getDataList()?.[0].isSpecialList).toBe(true);
    const json = throughJson(reply.toJson());
    // The input had no `code`, `msg` or `extra`, yet all five keys remain after JSON text, so none
    // of them was written as undefined.
    expect(Object.keys(json)).toEqual(['success', 'code', 'msg', 'data', 'extra']);
    expect(Object.keys(json.data as object)).toEqual(['page', 'statistics']);
    // The flag has to be given again on reading the stored copy, since the row reader takes it
    // from the caller and not from the stored key.
    const again = CompanyDetailByTypeListResponseBean.fromMap(json, { isSpecialList: true })!;
    expect(again.toJson()).toEqual(reply.toJson());
    expect(again.data?.statistics?.unactivateCnt).toBe(2);
    expect([again.getCurrentPage(), again.getMaxPage()]).toEqual([1, 3]);
  });

  // Covers a page without numbers, a page with zeros and no page at all; each must still give
  // usable page numbers.
  it.each([
    [{ page: {} }, 1, 1],
    [{ page: { current: 0, pages: 0 } }, 1, 1],
    [{}, 1, 1],
  ])('an empty page %j is page 1 of 1 with no rows', (data, current, max) => {
    const reply = CompanyDetailByTypeListResponseBean.fromMap({ success: true, data })!;
    // `getDataList` may give undefined when there is no page, so the check treats that and an
    // empty list alike.
    expect([reply.getCurrentPage(), reply.getMaxPage(), reply.getDataList() ?? []]).toEqual([
      current,
      max,
      [],
    ]);
  });
});

describe('department and class lists', () => {
  const row = {
    departmentid: 'd1',
    department: '研发部',
    classid: 'c1',
    classname: '一班',
    adminCnt: 1,
    memberCnt: 9,
  };

  // `as const` keeps the types as the literals 0 and 1, which `fromMap` requires; a plain number
  // would not compile.
  it.each([
    [1, { classname: '新名', department: '研发部' }],
    [0, { classname: '一班', department: '新名' }],
  ] as const)('a row of list type %i takes a rename on its own name', (type, names) => {
    const reply = DepartmentOrClassListResponse.fromMap(
      { success: true, data: { page: { records: [row] } } },
      type,
    )!;
    // The row holds both a department and a class name, so a rename that touched the wrong one, or
    // both, would show.
    const r = reply.getDataList()![0];
    r.setName('新名');
    expect({ classname: r.classname, department: r.department }).toEqual(names);
    expect(r.type).toBe(type);
  });

  it('writes its row keys in order and drops the unassigned count from its stored form', () => {
    // The row has no `type` key; the 0 passed here supplies it, and it is written as the last key.
    const r = DepartmentOrClassListItemBean.fromMap(row, 0)!;
    expect(Object.keys(r.toJson())).toEqual([
      'departmentid',
      'department',
      'faceCnt',
      'adminCnt',
      'adminName',
      'memberCnt',
      'picurls',
      'dpPicurl',
      'classid',
      'classname',
      'isSelect',
      'type',
    ]);
    const reply = DepartmentOrClassListResponse.fromMap(
      { success: true, data: { page: { records: [row] }, noDepartmentCnt: 4 } },
      0,
    )!;
    expect(reply.data?.noDepartmentCnt).toBe(4);
    // Type 0 is passed again because the reader takes the type from its argument, not from the
    // stored row.
    const again = DepartmentOrClassListResponse.fromMap(throughJson(reply.toJson()), 0)!;
    // The count of 4 was there before storing; `toJson` writes only the page, so a stored copy
    // cannot supply it.
    expect(again.data?.noDepartmentCnt).toBeUndefined();
    expect(again.getDataList()?.[0].toJson()).toEqual(r.toJson());
  });

  it('a same-name reply without names has an empty list', () => {
    // `data` must be present, even if empty, for the list to exist; the optional chain covers a
    // reply without it.
    expect(DuplicateUserResponse.fromMap({ success: true, data: {} })?.data?.sameNameUser).toEqual([]);
  });
});

describe('the basic-information reply', () => {
  it('writes the record and its addresses in their stored orders and reads them back', () => {
    const map = {
      success: true,
      data: {
        companyBasicInfo: {
          companyid: '100001',
          companyname: '星桥科技有限公司',
          addressCnt: 1,
          comAddressInfo: [
            { caid: 'a1', address: '文三路90号', createdate: 1700000000, gpsaddress: '东部软件园' },
          ],
        },
      },
    };
    // The address gives only four fields, so most of the keys checked below come from missing
    // values.
    const reply = IndependentCompanyBasicInfoBean.fromMap(map)!;
    const info = reply.data!.companyBasicInfo!;
    expect(Object.keys(info.toJson())).toEqual([
      'comAddressInfo',
      'companyid',
      'address',
      'companylogo',
      'city',
      'companyname',
      'companynick',
      'userAddress',
      'userCity',
      'type',
      'addressCnt',
    ]);
    // The first eleven keys come from the shared address writer and the last six from the address
    // class itself.
    expect(Object.keys(info.comAddressInfo[0].toJson())).toEqual([
      'address',
      'comefrom',
      'createdate',
      'gps',
      'addrProvince',
      'addrCity',
      'delflg',
      'gpsaddress',
      'companyid',
      'addrCode',
      'bjtime',
      'updateuid',
      'caid',
      'juli',
      'updatetime',
      'addrDistrict',
      'createuid',
    ]);
    const again = IndependentCompanyBasicInfoBean.fromMap(throughJson(reply.toJson()))!;
    // Compares the full replies, so a nested address that lost a field in storage would fail here.
    expect(again.toJson()).toEqual(reply.toJson());
    // An empty map is still a JSON object, so it gives a record with an empty address list, not
    // undefined.
    expect(CompanyBasicInfoBean.fromMap({})?.comAddressInfo).toEqual([]);
  });
});
