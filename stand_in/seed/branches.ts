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
];
