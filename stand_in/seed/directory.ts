// The backend's directory: organisations known to the server (from a school or
// company register) that a phone number can import as their administrator before
// it ever signed in. Each row is written as the organisation search sends it.

/** One directory organisation, under the keys of the search reply's records. */
export interface DirectoryOrgRow {
  orgid: string;
  oname: string;
  /** "S05" school, "S03" enterprise, "S01" training. */
  otype: string;
  /** The contact number: the one number the organisation can be imported with. */
  phone: string;
  uname: string;
  province: string;
  provincecode: string;
  city: string;
  citycode: string;
  district: string;
  districtcode: string;
  address: string;
  gps: string;
  logo: string | null;
  usercnt: number;
  admincnt: number;
}

/** Numbers that are not users yet, with none, one and two directory organisations. */
export const SEED_DIRECTORY_PHONE = {
  none: '13900000100',
  one: '13900000101',
  two: '13900000102',
} as const;

export const SEED_DIRECTORY_ORG = {
  kindergarten: 'ORG-5101',
  school: 'ORG-5201',
  // Its id starts with the school's and it is listed first: a look-up by id
  // that matched parts of ids would import the school in its place.
  trainingCentre: 'ORG-52011',
} as const;

const hangzhou = { province: '浙江省', provincecode: '330000', city: '杭州市', citycode: '330100' };

export const seedDirectory: readonly DirectoryOrgRow[] = [
  {
    orgid: SEED_DIRECTORY_ORG.kindergarten,
    oname: '滨江区星河幼儿园',
    otype: 'S05',
    phone: SEED_DIRECTORY_PHONE.one,
    uname: '何雅琴',
    ...hangzhou,
    district: '滨江区',
    districtcode: '330108',
    address: '江南大道588号',
    gps: '30.2084,120.2118',
    logo: null,
    usercnt: 64,
    admincnt: 2,
  },
  {
    orgid: SEED_DIRECTORY_ORG.trainingCentre,
    oname: '育才艺术培训中心',
    otype: 'S01',
    phone: SEED_DIRECTORY_PHONE.two,
    uname: '蒋文斌',
    ...hangzhou,
    district: '萧山区',
    districtcode: '330109',
    address: '金城路318号',
    gps: '30.1702,120.2583',
    logo: null,
    usercnt: 210,
    admincnt: 1,
  },
  {
    orgid: SEED_DIRECTORY_ORG.school,
    oname: '萧山区育才中学',
    otype: 'S05',
    phone: SEED_DIRECTORY_PHONE.two,
    uname: '蒋文斌',
    ...hangzhou,
    district: '萧山区',
    districtcode: '330109',
    address: '育才路101号',
    gps: '30.1623,120.2647',
    logo: null,
    usercnt: 1280,
    admincnt: 6,
  },
];
