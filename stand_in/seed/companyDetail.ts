// What the company page shows beside the members: a face the lobby screen
// captured that nobody knows yet, and the enterprise's address list.
import { STAND_IN_BUCKET_HOST } from '../../src/base/constants/AppSettings';
import { beijing, SEED_COMPANY } from './ids';

export interface UnknownFaceRow {
  fid: string;
  companyid: string;
  /** The member group the capturing terminal files it under. */
  groupid: string;
  pictureUrl: string;
  /** When it was captured, epoch milliseconds. */
  capturedAt: number;
}

export const seedUnknownFaces: readonly UnknownFaceRow[] = [
  {
    fid: 'FACE100001-1',
    companyid: SEED_COMPANY.enterprise,
    groupid: 'G100001-1',
    pictureUrl: `http://${STAND_IN_BUCKET_HOST}/picture/snap_unknown_FACE100001-1.jpg`,
    capturedAt: beijing('2024-10-08T08:52:00'),
  },
  // Captured earlier that morning, so it lists after the first.
  {
    fid: 'FACE100001-2',
    companyid: SEED_COMPANY.enterprise,
    groupid: 'G100001-1',
    pictureUrl: `http://${STAND_IN_BUCKET_HOST}/picture/snap_unknown_FACE100001-2.jpg`,
    capturedAt: beijing('2024-10-08T08:31:00'),
  },
];

/** One entry of an organisation's address list; columns as its reply rows. */
export interface CompanyAddressRow {
  caid: string;
  companyid: string;
  address: string;
  /** "00" made in this app. */
  comefrom: string;
  createdate: number;
  gps: string | null;
  addrProvince: string | null;
  addrCity: string | null;
  /** "01" deleted. */
  delflg: string;
  /** The name of the place picked on the map. */
  gpsaddress: string | null;
  addrCode: string | null;
  bjtime: string | null;
  updateuid: string;
  updatetime: number;
  addrDistrict: string | null;
  createuid: string;
}

const registered = beijing('2023-03-01T09:30:00');

export const seedCompanyAddresses: readonly CompanyAddressRow[] = [
  {
    caid: 'CA100001-1',
    companyid: SEED_COMPANY.enterprise,
    address: '长河街道江南大道588号恒鑫大厦12楼',
    comefrom: '00',
    createdate: registered,
    gps: '30.209512°N,120.210789°E',
    addrProvince: '浙江省',
    addrCity: '杭州市',
    delflg: '00',
    gpsaddress: '恒鑫大厦',
    addrCode: '330108',
    bjtime: '2023-03-01 09:30:00',
    updateuid: '200001',
    updatetime: registered,
    addrDistrict: '滨江区',
    createuid: '200001',
  },
];
