// What the terminals play: the organisations' library files, each terminal's
// play-list entries, pushed and composed posters, festival and event posters,
// building-index boards and the smart-home stores shown on terminals. The lobby
// screen plays one of everything; the 12th-floor screen plays nothing.
import {
  STAND_IN_BUCKET_HOST,
  STAND_IN_PAGES_HOST,
  STAND_IN_VOD_HOST,
} from '../../src/base/constants/AppSettings';
import { BOARD_TEMPLATE_PAGES, type BoardTemplatePage } from '../handlers/pages';
import { beijing, SEED_COMPANY, SEED_SMART_HOME_STORE } from './ids';

/** A file of an organisation's media library; `type` "01" picture or HTML poster, "02" video. */
export interface LibraryFileRow {
  picid: string;
  companyid: string;
  type: '01' | '02';
  picname: string;
  /** The file itself; an HTML poster's page. */
  picurl: string;
  /** Width "*" height, in pixels. */
  picsize: string | null;
  /** Bytes, as text. */
  picstorage: string | null;
  videoid: string | null;
  videopic: string | null;
  /** Whole seconds, as text. */
  videotime: string | null;
  htmlurl: string | null;
  /** The picture that stands for an HTML poster. */
  pictureurl: string | null;
  splpicsize: string | null;
  likeflg: string | null;
  cretype: string | null;
  /** Seconds since the epoch. */
  createtime: number;
  /**
   * The file's play period in the library (China dates; an end of "9999-99-99"
   * plays for ever), null when it has none. A file on terminals' lists takes
   * its period from those entries instead.
   */
  startday: string | null;
  endday: string | null;
  /** Past play periods, oldest first. */
  cycleList: Array<{ startday: string; endday: string }>;
  /** "01" a poster pushed to the organisation: no bucket object of its own, `playDay` days shown. */
  uploadflg: '00' | '01';
  playDay: number | null;
  createname: string | null;
  createuserid: string | null;
  /** The subtitle's title line and text, and the overlay codes, as the upload registered them. */
  title?: string;
  subtitle?: string;
  waterflg?: string;
  logoflg?: string;
}

/** A library file on one terminal's play list, with its play period. */
export interface PlayListEntryRow {
  id: string;
  hsn: string;
  picid: string;
  /** China dates "yyyy-MM-dd"; an end of "9999-99-99" plays for ever. */
  startday: string | null;
  endday: string | null;
  /** "01" the terminal loops this entry alone, "02" looping switched off, "00" not looping. */
  stopflg: string;
  /** Where the entry plays in the terminal's list. */
  sort: number;
  playnum: number;
  multiples: number;
  comattid: number;
}

/** A poster pushed to a terminal for today (`uploadflg` "01"); it owns no library file. */
export interface PushedPosterRow {
  id: string;
  hsn: string;
  companyid: string;
  picname: string;
  htmlurl: string;
  pictureurl: string;
  picsize: string;
  /** Days the terminal has shown it. */
  playDay: number;
  stopflg: string;
  sort: number;
  createtime: number;
}

/** A poster composed from a template and a picture (`pictype` "09"). */
export interface ComposedPosterRow {
  id: string;
  hsn: string;
  picname: string;
  htmlurl: string;
  pictureurl: string;
  splpicurl: string;
  splpicsize: string;
  startday: string;
  endday: string;
  stopflg: string;
  sort: number;
  createtime: number;
}

/** A festival or event poster shown on a terminal beside its own list. */
export interface HolidayPosterRow {
  id: string;
  hsn: string;
  kind: 'festival' | 'event';
  picname: string;
  htmlurl: string;
  pictureurl: string;
  splpicsize: string;
  startday: string;
  endday: string;
}

export interface FloorRow {
  /** The floor's number without its letter: "3" for 3F, "1" for B1. */
  fnum: string;
  /** "02" above ground, "01" below. */
  floorflg: string;
  company: string;
  id: string;
  hnum: string;
}

/** A building-index board of an organisation: its template, its composed picture and its floors. */
export interface BuildingBoardRow {
  /** The board's id (its header's `id`). */
  comwid: string;
  companyid: string;
  wtitle: string;
  syswid: string;
  htmlurl: string;
  /** The last composed picture; "" before the first. */
  picurl: string;
  /** "01" the board has floors above ground, "00" none; the range in floor numbers (0 when none). */
  upflg: string;
  usnum: number;
  uenum: number;
  /** "01" the board has floors below ground, "00" none; B`dsnum` to B`denum` (0 when none). */
  dflg: string;
  dsnum: number;
  denum: number;
  createuid: string;
  /** "yyyy-MM-dd HH:mm:ss", China time, as the server writes it. */
  createtime: string;
  updatetime: string;
  upList: FloorRow[];
  downList: FloorRow[];
}

/** A system template of the boards: its preview picture and its page. */
export interface BoardTemplateRow {
  id: string;
  picurl: string;
  htmlurl: string;
  updatetime: string;
}

/** A board shown on a terminal; `id` is the binding. */
export interface BoardBindingRow {
  id: string;
  hsn: string;
  comwid: string;
  stopflg: string;
}

export interface StorePictureRow {
  picurl: string;
  picsize: string;
  picstorage: string;
  type: '01' | '02' | '03';
  videotime: number | null;
  videopic: string | null;
  videoid: string | null;
  coverurl: string | null;
  backup: string | null;
}

/** A smart-home store whose pictures terminals can show. */
export interface SmartHomeStoreRow {
  shid: string;
  companyid: string;
  name: string;
  /** The brand the store is labelled with; absent for a store created without one. */
  brand: string | null;
  logo: string;
  picList: StorePictureRow[];
  addrProvince: string;
  addrCity: string;
  addrDistrict: string;
  addrCode: string;
  address: string;
  /** "latitude,longitude". */
  gps: string;
  /** "00" the watermark is shown, "01" it is off. */
  watermark: string;
  /** "00" a new watermark style every day, "01" the one chosen in `wmid`. */
  dayflg: string;
  /** The chosen watermark style. */
  wmid: string;
  /** Play mode: "00" dynamic, "01" static. */
  type: string;
  /** Seconds. */
  createtime: number;
}

/** A store shown on a terminal; `rasid` is the attachment. */
export interface StoreAttachmentRow {
  rasid: string;
  shid: string;
  hsn: string;
  stopflg: string;
}

const LOBBY = 'HS2303A00101';
const BUCKET = `http://${STAND_IN_BUCKET_HOST}/picture`;
const PAGES = `http://${STAND_IN_PAGES_HOST}`;
const VOD = `http://${STAND_IN_VOD_HOST}`;
const DAY_MS = 86_400_000;
const CHINA_OFFSET_MS = 8 * 3_600_000;

/** The China date `days` from today, as the server writes play periods. */
export function chinaDay(days: number, now: number = Date.now()): string {
  return new Date(now + CHINA_OFFSET_MS + days * DAY_MS).toISOString().slice(0, 10);
}

const seconds = (dateTime: string) => Math.floor(beijing(dateTime) / 1000);

/** Who added an organisation's seeded files: its super administrator (the files are its own, not pushed). */
const UPLOADERS: Record<string, Pick<LibraryFileRow, 'createname' | 'createuserid'>> = {
  [SEED_COMPANY.enterprise]: { createname: '陈志远', createuserid: '200001' },
  [SEED_COMPANY.school]: { createname: '赵丽华', createuserid: '200011' },
};

function picture(
  picid: string,
  picname: string,
  file: string,
  picsize: string,
  picstorage: string,
  createdAt: string,
  companyid: string = SEED_COMPANY.enterprise,
): LibraryFileRow {
  return {
    picid,
    companyid,
    type: '01',
    picname,
    picurl: `${BUCKET}/${file}`,
    picsize,
    picstorage,
    videoid: null,
    videopic: null,
    videotime: null,
    htmlurl: null,
    pictureurl: null,
    splpicsize: null,
    likeflg: null,
    cretype: null,
    createtime: seconds(createdAt),
    startday: null,
    endday: null,
    cycleList: [],
    uploadflg: '00',
    playDay: null,
    ...(UPLOADERS[companyid] ?? { createname: null, createuserid: null }),
  };
}

function video(
  picid: string,
  picname: string,
  videoid: string,
  videotime: string,
  createdAt: string,
  companyid: string = SEED_COMPANY.enterprise,
): LibraryFileRow {
  return {
    ...picture(picid, picname, '', '1920*1080', '48213504', createdAt, companyid),
    type: '02',
    picurl: `${VOD}/video/${videoid}.mp4`,
    videoid,
    videopic: `${BUCKET}/cover_${videoid}.jpg`,
    videotime,
  };
}

export const seedLibraryFiles: readonly LibraryFileRow[] = [
  picture(
    'PIC100001',
    '企业文化墙（竖版）',
    '20240301093012_1001.jpg',
    '1080*1920',
    '865320',
    '2024-03-01 09:30:12',
  ),
  picture(
    'PIC100002',
    '2024年会合影（横版）',
    '20240302101545_1002.jpg',
    '1920*1080',
    '1204736',
    '2024-03-02 10:15:45',
  ),
  video('PIC100003', '公司宣传片', 'VOD100003', '95', '2024-03-05 14:20:00'),
  {
    ...picture('PIC100004', '五一劳动节放假通知', '', '1080*1920', '302144', '2024-04-20 16:00:00'),
    picurl: `${PAGES}/poster/labour_day_notice.html`,
    htmlurl: `${PAGES}/poster/labour_day_notice.html`,
    pictureurl: `${BUCKET}/20240420160000_1004.jpg`,
    splpicsize: '1080*1920',
    likeflg: '00',
    cretype: '01',
    // Its one period, as the lobby played it.
    cycleList: [{ startday: chinaDay(-20), endday: chinaDay(-5) }],
  },
  // In the library, on no terminal.
  picture(
    'PIC100005',
    '消防安全须知',
    '20240310083000_1005.jpg',
    '1080*1920',
    '654321',
    '2024-03-10 08:30:00',
  ),
  // The school's own video: the enterprise may not delete it.
  video('PIC200001', '开学典礼回顾', 'VOD200001', '188', '2024-02-26 09:00:00', SEED_COMPANY.school),
  // The canteen screen's files (older than the rest of the library, so they list last).
  picture(
    'PIC100601',
    '本周菜单（竖版）',
    '20230601090000_6001.jpg',
    '1080*1920',
    '734003',
    '2023-06-01 09:00:00',
  ),
  picture(
    'PIC100602',
    '食堂环境（横版）',
    '20230601091000_6002.jpg',
    '1920*1080',
    '1048576',
    '2023-06-01 09:10:00',
  ),
  picture('PIC100603', '光盘行动', '20230601092000_6003.jpg', '1242*1660', '512000', '2023-06-01 09:20:00'),
  video('PIC100604', '食堂宣传短片', 'VOD100604', '75', '2023-06-01 09:30:00'),
  {
    ...picture('PIC100605', '营养午餐推荐', '', '1080*1920', '204800', '2023-06-01 09:40:00'),
    picurl: `${PAGES}/poster/lunch_tips.html`,
    htmlurl: `${PAGES}/poster/lunch_tips.html`,
    pictureurl: `${BUCKET}/20230601094000_6005.jpg`,
    splpicsize: '1080*1920',
    likeflg: '00',
    cretype: '01',
  },
];

/** The staff canteen's screen: one entry of every kind the management page draws. */
export const CANTEEN = 'HS2303A00105';
/** 5楼茶水间, switched off: it plays one file. */
export const TEA_ROOM = 'HS2303A00109';

export function seedPlayListEntries(now: number = Date.now()): PlayListEntryRow[] {
  const entry = (
    id: string,
    picid: string,
    startday: string,
    endday: string,
    sort: number,
  ): PlayListEntryRow => ({
    id,
    hsn: LOBBY,
    picid,
    startday,
    endday,
    stopflg: '00',
    sort,
    playnum: 0,
    multiples: 1,
    comattid: 700000 + sort,
  });
  return [
    // Running: started three days ago, four weeks left.
    entry('CA500101', 'PIC100001', chinaDay(-3, now), chinaDay(27, now), 1),
    // Starts the day after tomorrow.
    entry('CA500102', 'PIC100002', chinaDay(2, now), chinaDay(30, now), 2),
    // Plays for ever.
    entry('CA500103', 'PIC100003', chinaDay(-10, now), '9999-99-99', 3),
    // Ended five days ago.
    entry('CA500104', 'PIC100004', chinaDay(-20, now), chinaDay(-5, now), 4),
    // The canteen: running and looping alone, plays for ever, starts in two days, running.
    {
      ...entry('CA500601', 'PIC100601', chinaDay(-3, now), chinaDay(27, now), 1),
      hsn: CANTEEN,
      stopflg: '01',
    },
    { ...entry('CA500602', 'PIC100602', chinaDay(-10, now), '9999-99-99', 2), hsn: CANTEEN },
    { ...entry('CA500603', 'PIC100603', chinaDay(2, now), chinaDay(30, now), 3), hsn: CANTEEN },
    { ...entry('CA500604', 'PIC100604', chinaDay(-1, now), chinaDay(13, now), 4), hsn: CANTEEN },
    { ...entry('CA500605', 'PIC100605', chinaDay(-2, now), chinaDay(5, now), 5), hsn: CANTEEN },
    { ...entry('CA500901', 'PIC100602', chinaDay(-10, now), '9999-99-99', 1), hsn: TEA_ROOM },
  ];
}

export const seedPushedPosters: readonly PushedPosterRow[] = [
  {
    id: 'PP500101',
    hsn: LOBBY,
    companyid: SEED_COMPANY.enterprise,
    picname: '早安·今日天气',
    htmlurl: `${PAGES}/poster/good_morning.html`,
    pictureurl: `${BUCKET}/20240508070000_2001.jpg`,
    picsize: '1080*1920',
    playDay: 3,
    stopflg: '00',
    sort: 5,
    createtime: seconds('2024-05-08 07:00:00'),
  },
];

export function seedComposedPosters(now: number = Date.now()): ComposedPosterRow[] {
  return [
    {
      id: 'CP500101',
      hsn: LOBBY,
      picname: '新品发布会邀请函',
      htmlurl: `${PAGES}/poster/launch_invitation.html`,
      pictureurl: `${BUCKET}/20240506150000_3001.jpg`,
      splpicurl: `${BUCKET}/20240506150500_3001_spl.jpg`,
      splpicsize: '1080*1920',
      startday: chinaDay(-1, now),
      endday: chinaDay(6, now),
      stopflg: '00',
      sort: 6,
      createtime: seconds('2024-05-06 15:05:00'),
    },
  ];
}

export function seedHolidayPosters(now: number = Date.now()): HolidayPosterRow[] {
  const poster = (
    id: string,
    kind: HolidayPosterRow['kind'],
    picname: string,
    page: string,
  ): HolidayPosterRow => ({
    id,
    hsn: LOBBY,
    kind,
    picname,
    htmlurl: `${PAGES}/poster/${page}.html`,
    pictureurl: `${BUCKET}/${page}.jpg`,
    splpicsize: '1080*1920',
    startday: chinaDay(-1, now),
    endday: chinaDay(10, now),
  });
  return [
    poster('FP500101', 'festival', '端午安康', 'dragon_boat'),
    poster('FP500102', 'festival', '中秋团圆', 'mid_autumn'),
    poster('EP500101', 'event', '618年中感恩季', 'mid_year_sale'),
  ];
}

const floor = (id: string, fnum: string, floorflg: string, company: string, hnum: string): FloorRow => ({
  id,
  fnum,
  floorflg,
  company,
  hnum,
});

export const seedBuildingBoards: readonly BuildingBoardRow[] = [
  {
    comwid: 'CW100001',
    companyid: SEED_COMPANY.enterprise,
    wtitle: '江南大道588号楼层索引',
    syswid: 'SW01',
    htmlurl: `${PAGES}/buildingIndex/board_sw01.html`,
    picurl: `${BUCKET}/20240315100000_4001.jpg`,
    upflg: '01',
    usnum: 1,
    uenum: 3,
    dflg: '01',
    dsnum: 1,
    denum: 1,
    createuid: '200001',
    createtime: '2024-03-15 10:00:00',
    updatetime: '2024-03-15 10:20:00',
    upList: [
      floor('FL100003', '3', '02', '星桥科技会议中心', '301-306'),
      floor('FL100002', '2', '02', '员工食堂、健身房', '201-210'),
      floor('FL100001', '1', '02', '大厅、访客接待', '101-105'),
    ],
    downList: [floor('FL100004', '1', '01', '地下停车场', 'B101-B180')],
  },
  // A board made and never pushed: no terminal shows it.
  {
    comwid: 'CW100002',
    companyid: SEED_COMPANY.enterprise,
    wtitle: '研发中心楼层导览',
    syswid: 'SW02',
    htmlurl: `${PAGES}/buildingIndex/board_sw02.html`,
    picurl: `${BUCKET}/20240610093000_4002.jpg`,
    upflg: '01',
    usnum: 5,
    uenum: 6,
    dflg: '00',
    dsnum: 0,
    denum: 0,
    createuid: '200001',
    createtime: '2024-06-10 09:30:00',
    updatetime: '2024-06-10 09:30:00',
    upList: [
      floor('FL100006', '6', '02', '市场部', '601'),
      floor('FL100005', '5', '02', '研发部', '501-520'),
    ],
    downList: [],
  },
];

export const seedBoardBindings: readonly BoardBindingRow[] = [
  { id: 'WB500101', hsn: LOBBY, comwid: 'CW100001', stopflg: '00' },
  // The 8th-floor reception shows the building's board beside the lobby.
  { id: 'WB500102', hsn: 'HS2303A00115', comwid: 'CW100001', stopflg: '00' },
];

/** The organisations' board rotation: "01" weekly, "00" one fixed template; unlisted is weekly. */
export const seedBoardRotation: ReadonlyArray<readonly [string, string]> = [[SEED_COMPANY.enterprise, '01']];

// The stand-in's board template pages, as its pages host serves them.
const TEMPLATE_PAGES = Object.keys(BOARD_TEMPLATE_PAGES) as BoardTemplatePage[];

/** The system's 25 board templates, newest first; their pages are the stand-in's three, in turn. */
export const seedBoardTemplates: readonly BoardTemplateRow[] = Array.from({ length: 25 }, (_, i) => {
  const n = String(i + 1).padStart(2, '0');
  return {
    id: `SW${n}`,
    picurl: `${BUCKET}/board_template_SW${n}.png`,
    htmlurl: `${PAGES}/buildingIndex/${TEMPLATE_PAGES[i % TEMPLATE_PAGES.length]}`,
    updatetime: `2024-01-${String(25 - i).padStart(2, '0')} 12:00:00`,
  };
});

const storePicture = (file: string, picsize: string, picstorage: string): StorePictureRow => ({
  picurl: `${BUCKET}/${file}`,
  picsize,
  picstorage,
  type: '01',
  videotime: null,
  videopic: null,
  videoid: null,
  coverurl: null,
  backup: null,
});

/** A store's settings as a new store starts with them. */
const storeSettings = { watermark: '00', dayflg: '00', wmid: 'WM01', type: '00' } as const;

export const seedSmartHomeStores: readonly SmartHomeStoreRow[] = [
  {
    shid: 'SH300101',
    companyid: SEED_COMPANY.enterprise,
    name: '滨江展厅样板间',
    brand: '博远家居',
    logo: `${BUCKET}/store_logo_SH300101.png`,
    addrProvince: '浙江省',
    addrCity: '杭州市',
    addrDistrict: '滨江区',
    addrCode: '330108',
    address: '江南大道3850号',
    gps: '30.208620,120.212180',
    ...storeSettings,
    createtime: seconds('2023-08-01T10:00:00'),
    picList: [
      storePicture('store_SH300101_living.jpg', '1080*1920', '912384'),
      storePicture('store_SH300101_kitchen.jpg', '1080*1920', '884736'),
      storePicture('store_SH300101_bedroom.jpg', '1080*1920', '901120'),
      storePicture('store_SH300101_study.jpg', '1080*1920', '876544'),
      storePicture('store_SH300101_balcony.jpg', '1080*1920', '858112'),
    ],
  },
  {
    shid: SEED_SMART_HOME_STORE,
    companyid: SEED_COMPANY.smartHome,
    name: '五常大道体验馆',
    brand: '安居智能家居',
    logo: `${BUCKET}/store_logo_${SEED_SMART_HOME_STORE}.png`,
    picList: [storePicture(`store_${SEED_SMART_HOME_STORE}_hall.jpg`, '1080*1920', '870400')],
    addrProvince: '浙江省',
    addrCity: '杭州市',
    addrDistrict: '余杭区',
    addrCode: '330110',
    address: '五常大道181号',
    gps: '30.291480,120.066870',
    ...storeSettings,
    // The chosen style is the one the list names last, and it has no colours of its own.
    wmid: 'WM04',
    createtime: seconds('2024-01-08T10:30:00'),
  },
  {
    shid: 'SH300002',
    companyid: SEED_COMPANY.smartHome,
    name: '滨江店',
    brand: '安居智能家居',
    logo: `${BUCKET}/store_logo_SH300002.png`,
    picList: [storePicture('store_SH300002_hall.jpg', '1080*1920', '851968')],
    addrProvince: '浙江省',
    addrCity: '杭州市',
    addrDistrict: '滨江区',
    addrCode: '330108',
    address: '江陵路1916号',
    gps: '30.210950,120.215470',
    ...storeSettings,
    createtime: seconds('2024-03-02T14:00:00'),
  },
  // Created without a brand; no terminal plays it and it has published nothing.
  {
    shid: 'SH300003',
    companyid: SEED_COMPANY.smartHome,
    name: '城西体验店',
    brand: null,
    logo: '',
    picList: [],
    addrProvince: '浙江省',
    addrCity: '杭州市',
    addrDistrict: '西湖区',
    addrCode: '330106',
    address: '文一西路522号',
    gps: '30.289430,120.095360',
    ...storeSettings,
    createtime: seconds('2024-09-20T11:00:00'),
  },
];

export const seedStoreAttachments: readonly StoreAttachmentRow[] = [
  { rasid: 'RAS500101', shid: 'SH300101', hsn: LOBBY, stopflg: '00' },
];

/** The video service's videos by id, with the organisation that owns each. */
export const seedVideoOwners: ReadonlyMap<string, string> = new Map(
  seedLibraryFiles.filter((f) => f.videoid).map((f) => [f.videoid as string, f.companyid]),
);
