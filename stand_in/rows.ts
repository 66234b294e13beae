// Row types of the stand-in tables and the key orders in which the server writes
// them. Rows may carry a few columns of the server's own (a membership's last
// store, an account's factory-test right); the key orders decide what goes on the
// wire, so those columns never leak into a reply.

export type JsonMap = Record<string, unknown>;

export interface GroupRecord {
  groupName: string;
  groupid: string;
  visitor: string;
  recorded: string;
  /** "02" students, "03" parents; anything else is staff or teachers. */
  groupType: string;
}

export interface CompanyInfoRecord {
  companyid: string;
  /** "00" in use; "02" cancelled and "03" refused at review end every session. */
  status: string;
  companyname: string;
  companynick: string;
  companylogo: string | null;
  /** "S01" training … "S06" foreign; "S05" is a school. */
  type: string;
  registionedition: string;
  gps: string | null;
  addrProvince: string | null;
  addrCity: string | null;
  addrDistrict: string | null;
  addrCode: string | null;
  enableFaceRecognition: string;
  comefrom: string;
  address: string | null;
  createuid: string;
  createdate: number;
  updatetime: number;
  updateuid: string;
  groupList: GroupRecord[];
  appedition: string;
  /** "C144" is the smart-home trade. */
  trade: string;
  cpsecond: number | null;
}

export interface ComLogoRecord {
  companyid: string;
  logo: string | null;
  squareOpaqueLogo: string | null;
  squareTransparentLogo: string | null;
  oblongPortraitLogo: string | null;
  oblongTransverseLogo: string | null;
  createuid: string | null;
  createdate: number | null;
  updatetime: number | null;
  updateuid: string | null;
  delflg: string;
  bjtime: string | null;
}

export type CompanyRow = CompanyInfoRecord & { comLogo: ComLogoRecord };

export interface OsUserRecord {
  userid: string;
  nick: string;
  loginphone: string;
  napicurl: string | null;
  createdate: number;
  createuid: string;
  lasttime: number | null;
  intro: string | null;
  lastLoginCompanyid: string;
  delflg: string;
  changeflg: string;
}

export type AccountRow = OsUserRecord & {
  /** The account may run the factory test of new terminals. */
  outFactoryFlg: boolean;
};

export interface ComUserRecord {
  fuid: string;
  type: string;
  number: string;
  name: string;
  nick: string;
  phone: string;
  napicurl: string | null;
  putpicurl: string | null;
  companyid: string;
  createdate: number;
  createuid: string;
  groupid: string;
  status: string;
  userid: string;
  /** "99" super administrator, "90" administrator, "10" user. */
  roleid: string;
  city: string | null;
  projectid: string | null;
  departmentid: string | null;
  delflg: string;
  punchDayCnt: number | null;
}

export type MembershipRow = ComUserRecord & {
  /** Smart-home store this member opened last; the server hands it back at sign-in. */
  lastshid: string | null;
  /** The classes (org unit ids) the member is in; absent in rows made before classes were kept. */
  classids?: string[];
  /** The classes an administrator (90) manages, and so sees of the persons in them. */
  mclassids?: string[];
  /**
   * The departments an administrator (90) manages. The terminals a person
   * manages are kept on the terminal rows (`adminUserids`), by account.
   */
  mdepartmentids?: string[];
  /** A parent's linked students (their fuids), as app/appEditParentStudent last set them. */
  studentfuids?: string[];
  /** The person's face addresses: the organisation's branches (`cbid`) whose terminals recognise the face. */
  facecbids?: string[];
};

export interface SessionRow {
  authId: string;
  userid: string;
  companyid: string;
}

/** A terminal as the server keeps it; column names are those of the terminal record. */
/** One weekday's automatic on/off: the switch ("01" on) and "HH:mm-HH:mm". */
export interface DaySwitch {
  on: string;
  time: string | null;
}

/** A terminal's weekly on/off schedule, kept as the server keeps it per terminal. */
export interface WeekSchedule {
  mon: DaySwitch;
  tues: DaySwitch;
  wed: DaySwitch;
  thur: DaySwitch;
  fri: DaySwitch;
  sat: DaySwitch;
  sun: DaySwitch;
  /** "00" follows the statutory working days. */
  restflg: string;
}

export const WEEK_DAYS = ['mon', 'tues', 'wed', 'thur', 'fri', 'sat', 'sun'] as const;
export type WeekDay = (typeof WEEK_DAYS)[number];

/** A terminal bound to an organisation, with everything the server knows of it. */
export interface TerminalRow {
  companyid: string;
  hsn: string;
  terminalName: string;
  terminalPicurl: string | null;
  backup: string | null;
  /** "00" landscape, "01" portrait. */
  screenDirection: string;
  /** "00" large, "01" small. */
  screenSpecs: string;
  /** "00" standing, "01" desktop, "02" hanging, "03" slanted. */
  type: string;
  position: string;
  address: string;
  gps: string;
  id: number;
  rcaid: number;
  mid: string;
  /** The branch address the terminal stands at. */
  cbid: string | null;
  closeCamera: string;
  /** "01" the terminal's own schedule is on. */
  autoOnoff: string;
  autoOnoffTime: string | null;
  autoOnoffWeek: string | null;
  week: WeekSchedule;
  /** The account the terminal is signed in with. */
  phone: string | null;
  name: string | null;
  versionNo: string;
  osversion: string;
  enableFaceRecognition: string;
  soundonoff: string;
  volume: number;
  correctCamera: number;
  startCameraDistance: number;
  frame: number;
  timeInterval: number;
  cameratype: string;
  haveCamera: string;
  /** "00" on; "01" and "02" switched off. */
  screenStatus: string;
  screenTouch: string;
  /** AI posters: "00" on, "01" off today, "02" off for ever. */
  pushflg: string;
  /** "01" signed out. */
  logout: string;
  sideNumber: string | null;
  musicNum: number;
  musicflg: string;
  /** "00" while the binding waits for the administrator's confirmation. */
  bindflg: string;
  /**
   * How long before the reply the terminal last reported, in milliseconds;
   * null when it never has. Replies turn it into a China-time text, so the
   * seed stays "a minute ago" however long the demo runs.
   */
  reportAgoMs: number | null;
  /** Users (userid) the terminal was given as administrators, beside the super administrators. */
  adminUserids: string[];
  /** The smart-home store the terminal belongs to. */
  shid: string | null;
  /** The terminal's own edition ("00" to "03"); absent: its organisation's. */
  appedition?: string;
}

// A key list must name every key of its record: a column added to a record but
// forgotten here would silently vanish from replies.
type Missing<T, K extends readonly (keyof T)[]> = Exclude<keyof T, K[number]>;
function keyOrder<T>() {
  return <const K extends readonly (keyof T)[]>(
    keys: K & ([Missing<T, K>] extends [never] ? unknown : { missingKeys: Missing<T, K> }),
  ): K => keys;
}

export const GROUP_KEYS = keyOrder<GroupRecord>()([
  'groupName',
  'groupid',
  'visitor',
  'recorded',
  'groupType',
]);

export const COMPANY_INFO_KEYS = keyOrder<CompanyInfoRecord>()([
  'companyid',
  'status',
  'companyname',
  'companynick',
  'companylogo',
  'type',
  'registionedition',
  'gps',
  'addrProvince',
  'addrCity',
  'addrDistrict',
  'addrCode',
  'enableFaceRecognition',
  'comefrom',
  'address',
  'createuid',
  'createdate',
  'updatetime',
  'updateuid',
  'groupList',
  'appedition',
  'trade',
  'cpsecond',
]);

export const COM_LOGO_KEYS = keyOrder<ComLogoRecord>()([
  'companyid',
  'logo',
  'squareOpaqueLogo',
  'squareTransparentLogo',
  'oblongPortraitLogo',
  'oblongTransverseLogo',
  'createuid',
  'createdate',
  'updatetime',
  'updateuid',
  'delflg',
  'bjtime',
]);

export const OS_USER_KEYS = keyOrder<OsUserRecord>()([
  'userid',
  'nick',
  'loginphone',
  'napicurl',
  'createdate',
  'createuid',
  'lasttime',
  'intro',
  'lastLoginCompanyid',
  'delflg',
  'changeflg',
]);

export const COM_USER_KEYS = keyOrder<ComUserRecord>()([
  'fuid',
  'type',
  'number',
  'name',
  'nick',
  'phone',
  'napicurl',
  'putpicurl',
  'companyid',
  'createdate',
  'createuid',
  'groupid',
  'status',
  'userid',
  'roleid',
  'city',
  'projectid',
  'departmentid',
  'delflg',
  'punchDayCnt',
]);

/** A new map holding exactly `keys` of `row`, in that order. */
export function pick<T extends object>(row: T, keys: readonly (keyof T)[]): JsonMap {
  const out: JsonMap = {};
  for (const k of keys) out[k as string] = row[k] ?? null;
  return out;
}

/** The next id of a kind (`prefix` and a number, from `first` on), past every one in use (the tables are reset between tests). */
export function nextIdPast(prefix: string, used: readonly string[], first: number): string {
  let n = first;
  for (const id of used) {
    const m = new RegExp(`^${prefix}(\\d+)$`).exec(id);
    if (m) n = Math.max(n, Number.parseInt(m[1], 10) + 1);
  }
  return `${prefix}${n}`;
}
