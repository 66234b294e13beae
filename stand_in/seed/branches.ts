// The branch addresses (channel organisations) of the seeded organisations: a
// district, a street address and a map point each, as the branch form saves them.
import { SEED_COMPANY } from './ids';

/** A branch as the server keeps it; columns are the names of its list rows. */
export interface BranchRow {
  cbid: string;
  companyid: string;
  branchname: string;
  address: string;
  addrProvince: string;
  addrCity: string;
  addrDistrict: string;
  /** The district's six-digit area code. */
  addrCode: string;
  /** Latitude "°N," longitude "°E", as the address forms write it. */
  gps: string;
  /** The name of the place picked on the map. */
  gpsaddress: string | null;
  createuid: string;
  /** "00" registered in this app. */
  comefrom: string;
  /** "01" deleted. */
  delflg: string;
  /** When it was made, China time. */
  bjtime: string;
}

/** The super administrator of the enterprise, who set its branches up. */
const ENTERPRISE_ADMIN = '200001';

/** [name, province, city, district, code, street, place, latitude, longitude] */
type Office = readonly [string, string, string, string, string, string, string, number, number];

/** The enterprise's offices further afield: more than its branch list shows on one page. */
const OFFICES: readonly Office[] = [
  ['南京办事处', '江苏省', '南京市', '鼓楼区', '320106', '中山北路1号', '鼓楼广场', 32.0603, 118.7969],
  ['无锡办事处', '江苏省', '无锡市', '梁溪区', '320213', '人民中路111号', '无锡恒隆广场', 31.5747, 120.2966],
  ['合肥办事处', '安徽省', '合肥市', '蜀山区', '340104', '长江西路189号', '之心城', 31.8612, 117.2614],
  ['武汉办事处', '湖北省', '武汉市', '江汉区', '420103', '解放大道690号', '武汉国际广场', 30.5853, 114.2702],
  ['长沙办事处', '湖南省', '长沙市', '芙蓉区', '430102', '五一大道368号', '国金中心', 28.1966, 112.9822],
  [
    '广州分公司',
    '广东省',
    '广州市',
    '天河区',
    '440106',
    '珠江新城花城大道85号',
    '高德置地广场',
    23.1185,
    113.3245,
  ],
  [
    '深圳分公司',
    '广东省',
    '深圳市',
    '南山区',
    '440305',
    '科技南路18号',
    '深圳湾科技生态园',
    22.5272,
    113.9436,
  ],
  ['厦门办事处', '福建省', '厦门市', '思明区', '350203', '鹭江道8号', '国际银行大厦', 24.4573, 118.0766],
  ['福州办事处', '福建省', '福州市', '鼓楼区', '350102', '五四路158号', '环球广场', 26.0893, 119.3062],
  ['成都分公司', '四川省', '成都市', '武侯区', '510107', '天府大道北段1700号', '环球中心', 30.5703, 104.0647],
  ['重庆办事处', '重庆市', '重庆市', '渝中区', '500103', '民族路188号', '环球金融中心', 29.5587, 106.5774],
  ['西安办事处', '陕西省', '西安市', '雁塔区', '610113', '高新路52号', '高新国际商务中心', 34.2289, 108.8856],
  ['郑州办事处', '河南省', '郑州市', '金水区', '410105', '花园路39号', '国贸中心', 34.7766, 113.6747],
  ['济南办事处', '山东省', '济南市', '历下区', '370102', '泉城路180号', '齐鲁国际大厦', 36.6664, 117.0255],
  ['青岛办事处', '山东省', '青岛市', '市南区', '370202', '香港中路10号', '颐和国际', 36.0669, 120.3827],
  ['天津办事处', '天津市', '天津市', '和平区', '120101', '南京路189号', '津汇广场', 39.1206, 117.2063],
  ['沈阳办事处', '辽宁省', '沈阳市', '和平区', '210102', '青年大街386号', '华润大厦', 41.7698, 123.4324],
  ['昆明办事处', '云南省', '昆明市', '五华区', '530102', '东风西路11号', '顺城购物中心', 25.0406, 102.7049],
  [
    '南宁办事处',
    '广西壮族自治区',
    '南宁市',
    '青秀区',
    '450103',
    '民族大道136号',
    '华润大厦',
    22.8166,
    108.3734,
  ],
];

/** The super administrator of the school. */
const SCHOOL_ADMIN = '200011';

/** [id, name, district, code, street, latitude, longitude] */
const SCHOOL_CAMPUSES: readonly (readonly [string, string, string, string, string, number, number])[] = [
  ['CB300026', '文三路校区', '西湖区', '330106', '文三路259号', 30.27415, 120.130203],
  ['CB300027', '紫金港校区', '西湖区', '330106', '三墩镇紫金港路21号', 30.305118, 120.083211],
  ['CB300028', '滨江校区', '滨江区', '330108', '江汉路1785号', 30.208134, 120.212043],
];

function officesAcrossTheCountry(): BranchRow[] {
  return OFFICES.map(
    ([branchname, addrProvince, addrCity, addrDistrict, addrCode, address, place, lat, lng], i) => ({
      cbid: `CB3000${String(7 + i).padStart(2, '0')}`,
      companyid: SEED_COMPANY.enterprise,
      branchname,
      address,
      addrProvince,
      addrCity,
      addrDistrict,
      addrCode,
      gps: `${lat}°N,${lng}°E`,
      gpsaddress: place,
      createuid: ENTERPRISE_ADMIN,
      comefrom: '00',
      delflg: '00',
      bjtime: `2024-${String(4 + Math.floor(i / 4)).padStart(2, '0')}-${String(1 + (i % 4) * 7).padStart(2, '0')} 10:00:00`,
    }),
  );
}

export const seedBranches: readonly BranchRow[] = [
  {
    cbid: 'CB300001',
    companyid: SEED_COMPANY.enterprise,
    branchname: '杭州总部',
    address: '江南大道588号',
    addrProvince: '浙江省',
    addrCity: '杭州市',
    addrDistrict: '滨江区',
    addrCode: '330108',
    gps: '30.209512°N,120.210789°E',
    gpsaddress: '恒鑫大厦',
    createuid: ENTERPRISE_ADMIN,
    comefrom: '00',
    delflg: '00',
    bjtime: '2023-03-06 09:30:00',
  },
  {
    cbid: 'CB300002',
    companyid: SEED_COMPANY.enterprise,
    branchname: '上海分公司',
    address: '世纪大道100号',
    addrProvince: '上海市',
    addrCity: '上海市',
    addrDistrict: '浦东新区',
    addrCode: '310115',
    gps: '31.235381°N,121.501120°E',
    gpsaddress: '环球金融中心',
    createuid: ENTERPRISE_ADMIN,
    comefrom: '00',
    delflg: '00',
    bjtime: '2023-05-18 14:00:00',
  },
  {
    cbid: 'CB300003',
    companyid: SEED_COMPANY.enterprise,
    branchname: '宁波办事处',
    address: '宁东路188号',
    addrProvince: '浙江省',
    addrCity: '宁波市',
    addrDistrict: '鄞州区',
    addrCode: '330212',
    gps: '29.869263°N,121.579005°E',
    gpsaddress: null,
    createuid: ENTERPRISE_ADMIN,
    comefrom: '00',
    delflg: '00',
    bjtime: '2024-01-09 10:15:00',
  },
  // Written by an older app, which sent the plain position longitude first and no place name.
  {
    cbid: 'CB300004',
    companyid: SEED_COMPANY.enterprise,
    branchname: '北京办事处',
    address: '东长安街1号',
    addrProvince: '北京市',
    addrCity: '北京市',
    addrDistrict: '东城区',
    addrCode: '110101',
    gps: '116.4,39.9',
    gpsaddress: null,
    createuid: ENTERPRISE_ADMIN,
    comefrom: '00',
    delflg: '00',
    bjtime: '2024-02-01 09:00:00',
  },
  // Saved without a name.
  {
    cbid: 'CB300005',
    companyid: SEED_COMPANY.enterprise,
    branchname: '',
    address: '文三路259号',
    addrProvince: '浙江省',
    addrCity: '杭州市',
    addrDistrict: '西湖区',
    addrCode: '330106',
    gps: '30.274150°N,120.130203°E',
    gpsaddress: '华星科技大厦',
    createuid: ENTERPRISE_ADMIN,
    comefrom: '00',
    delflg: '00',
    bjtime: '2024-02-20 11:30:00',
  },
  // Saved before a place was ever picked on the map.
  {
    cbid: 'CB300006',
    companyid: SEED_COMPANY.enterprise,
    branchname: '苏州办事处',
    address: '星湖街328号',
    addrProvince: '江苏省',
    addrCity: '苏州市',
    addrDistrict: '吴中区',
    addrCode: '320506',
    gps: '',
    gpsaddress: null,
    createuid: ENTERPRISE_ADMIN,
    comefrom: '00',
    delflg: '00',
    bjtime: '2024-03-05 15:20:00',
  },
  ...officesAcrossTheCountry(),
  // The school's campuses, where its teachers' and pupils' faces are recognised.
  ...SCHOOL_CAMPUSES.map(([cbid, branchname, addrDistrict, addrCode, address, lat, lng]) => ({
    cbid,
    companyid: SEED_COMPANY.school,
    branchname,
    address,
    addrProvince: '浙江省',
    addrCity: '杭州市',
    addrDistrict,
    addrCode,
    gps: `${lat}°N,${lng}°E`,
    gpsaddress: null,
    createuid: SCHOOL_ADMIN,
    comefrom: '00',
    delflg: '00',
    bjtime: '2023-08-25 09:00:00',
  })),
];
