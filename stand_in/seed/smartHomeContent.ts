// What the smart-home stores have published: each store's columns, its space
// types, the decoration styles on offer, and the folders with their items (a
// picture, a package of pictures, a video or a 3D link per folder). The system's
// own samples ("sys") and the read-only demo samples ("-1") sit in a store's
// columns beside its own folders.
import {
  STAND_IN_BUCKET_HOST,
  STAND_IN_ROOMS_HOST,
  STAND_IN_VOD_HOST,
} from '../../src/base/constants/AppSettings';
import { beijing, SEED_COMPANY, SEED_SMART_HOME_STORE } from './ids';

const BUCKET = `http://${STAND_IN_BUCKET_HOST}/picture`;
const VOD = `http://${STAND_IN_VOD_HOST}`;
// The panorama service a 3D link points to: its rooms are drawn on a canvas.
const ROOMS = `http://${STAND_IN_ROOMS_HOST}`;

/**
 * The screen 滨江店橱窗 in terminals.ts is placed in this store by the same literal, so a change here
 * has to be made there too.
 */
export const BINJIANG_STORE = 'SH300002';
/**
 * This store gets columns and space types below but no folder, which gives the data a store with
 * nothing published in it.
 */
export const CHENGXI_STORE = 'SH300003';
/** The column of everything a store shows. */
export const ALL_COLUMN = '-1';
/**
 * Has to stay first in COLUMN_NAMES, because columnId turns index 0 into ALL_COLUMN.
 */
export const ALL_COLUMN_NAME = '全部';
/** Owners of content that no organisation may change. */
export const SYSTEM_OWNER = 'sys';
/**
 * The same text as ALL_COLUMN but in another field: here it is a companyid, there a scid. Compare
 * each constant only with its own field.
 */
export const SAMPLE_OWNER = '-1';

/**
 * A scid alone does not identify a row: every store's first column carries ALL_COLUMN, so look a
 * column up by shid and scid together.
 */
export interface SmartHomeColumnRow {
  scid: string;
  shid: string;
  name: string;
  orderflg: number;
  defaultflg: string;
}

export interface SmartHomeSpatialTypeRow {
  stid: string;
  shid: string;
  name: string;
  orderflg: number;
  defaultflg: string;
}

/**
 * Has no shid, unlike columns and space types: one list of styles serves all the stores.
 */
export interface SmartHomeStyleRow {
  style: string;
  name: string;
}

export interface SmartHomeFolderRow {
  sfid: string;
  shid: string;
  scid: string;
  companyid: string;
  /** "01" picture (or a package of them), "02" video, "03" 3D link. */
  type: '01' | '02' | '03';
  /** "02" a package of several pictures, "01" one item. */
  pictype: '01' | '02';
  title: string | null;
  backup: string | null;
  coverurl: string | null;
  /**
   * Width, then height, joined by an asterisk, as in 1080*1920; copied from the first item.
   */
  coversize: string | null;
  /**
   * Position in FOLDERS counted across all stores, not within one: the two folders of
   * BINJIANG_STORE get 10 and 11.
   */
  orderflg: number;
  defaultflg: string;
  /**
   * The result of beijing() divided by 1000 and rounded down; operatetime and updatetime start out
   * with the same value.
   */
  createtime: number;
  operatetime: number;
  updatetime: number;
  createuserid: string;
  updateuid: string | null;
  delflg: string;
  bjtime: string | null;
  /** Who changed it last. */
  name: string | null;
  murl: string | null;
  author: string | null;
  mname: string | null;
  msize: number | null;
  /** The background music's id; empty: none. */
  id: string;
  mtime: string | null;
}

/**
 * Repeats its folder's shid, scid, companyid and type, so a change to any of these on a folder has
 * to reach its items as well.
 */
export interface SmartHomeItemRow {
  picid: string;
  sfid: string;
  shid: string;
  scid: string;
  companyid: string;
  type: '01' | '02' | '03';
  /**
   * What the item opens: the mp4 for a video, the room's page for a 3D link, otherwise the picture
   * itself.
   */
  picurl: string;
  backup: string | null;
  picsize: string;
  picstorage: string;
  style: string;
  stid: string;
  example: string | null;
  videotime: number | null;
  videoid: string | null;
  /**
   * The still picture of a video, needed because picurl then holds the mp4.
   */
  videopic: string | null;
  sdVideo: string | null;
  sdStorage: string | null;
  /**
   * Counts from 0 within the folder, while the number at the end of picid counts from 01.
   */
  orderflg: number;
}

/**
 * FolderSeed.column and the generated ids both rest on these positions, so add new names at the
 * end: an insertion in the middle would move existing folders to another column.
 */
const COLUMN_NAMES = [ALL_COLUMN_NAME, '综合', '真实案例', '客厅案例', '新品推荐', '智能家居方案'];
/**
 * Positions matter here as well, since ItemSeed.space points into this list. Indexes 4 and 5 share
 * the name 其他, so tell space types apart by stid, never by name.
 */
const SPACE_NAMES = ['全部', '客厅', '卧室', '厨房', '其他', '其他', ''];

/**
 * Drops the SH prefix and appends the two-digit index: SH300002 with index 2 gives SC30000202.
 */
const columnId = (shid: string, i: number) =>
  i === 0 ? ALL_COLUMN : `SC${shid.slice(2)}${String(i).padStart(2, '0')}`;
/**
 * Unlike columnId it has no special case for index 0: SH300002 gives ST30000200, so even the first
 * space type has an id of its own per store.
 */
const spaceId = (shid: string, i: number) => `ST${shid.slice(2)}${String(i).padStart(2, '0')}`;

/**
 * Takes the first count names, so a store with 3 columns has indexes 0 to 2. A folder seeded there
 * with a higher column would get a scid that no column row has.
 */
function columnsOf(shid: string, count: number): SmartHomeColumnRow[] {
  return COLUMN_NAMES.slice(0, count).map((name, i) => ({
    scid: columnId(shid, i),
    shid,
    name,
    orderflg: i,
    defaultflg: i < 3 ? '00' : '01',
  }));
}

function spacesOf(shid: string): SmartHomeSpatialTypeRow[] {
  return SPACE_NAMES.map((name, i) => ({
    stid: spaceId(shid, i),
    shid,
    name,
    orderflg: i,
    defaultflg: i === 0 ? '00' : '01',
  }));
}

export const seedSmartHomeColumns: readonly SmartHomeColumnRow[] = [
  ...columnsOf(SEED_SMART_HOME_STORE, 6),
  ...columnsOf(BINJIANG_STORE, 3),
  ...columnsOf(CHENGXI_STORE, 3),
];

export const seedSmartHomeSpatialTypes: readonly SmartHomeSpatialTypeRow[] = [
  ...spacesOf(SEED_SMART_HOME_STORE),
  ...spacesOf(BINJIANG_STORE),
  ...spacesOf(CHENGXI_STORE),
];

export const seedSmartHomeStyles: readonly SmartHomeStyleRow[] = [
  { style: '', name: '全部' },
  { style: '00', name: '现代简约' },
  { style: '01', name: '中式现代' },
  { style: '02', name: '美式田园' },
  { style: '03', name: '美式经典' },
  { style: '04', name: '欧式豪华' },
  { style: '05', name: '北欧极简' },
  { style: '06', name: '日式' },
  { style: '07', name: '地中海' },
  { style: '08', name: '潮流混搭' },
  { style: '09', name: '轻奢' },
  { style: '99', name: '其他' },
];

interface ItemSeed {
  /**
   * A picture in the bucket even for a video or a 3D link, where it serves as the cover.
   */
  file: string;
  size: string;
  style: string;
  /** Index into the store's space types. */
  space: number;
  backup?: string | null;
}

interface FolderSeed {
  sfid: string;
  shid: string;
  /** Index into the store's columns. */
  column: number;
  companyid?: string;
  type?: '01' | '02' | '03';
  title: string | null;
  backup?: string | null;
  at: string;
  items: ItemSeed[];
  /**
   * Fills the video fields of each item whenever it is set, but picurl becomes the mp4 only if
   * type is also "02".
   */
  video?: { id: string; seconds: number };
  /**
   * Used only together with type "03"; otherwise picurl falls back to the item's picture.
   */
  link?: string;
  /** The folder's background music: one of the system's tracks. */
  music?: FolderMusicSeed;
}

interface FolderMusicSeed {
  id: string;
  mname: string | null;
  author: string;
  mtime: string;
  /** Kilobytes. */
  msize: number;
}

// The stand-in serves a short tone for every track name under /music/ (handlers/sysMusic.ts).
const MUSIC = `https://${STAND_IN_BUCKET_HOST}/music`;

/**
 * Expands one seed into a folder row and its item rows, computing owner, type and column once so
 * that both agree. SF300006 has three items, so it yields SP30000601 to SP30000603, pictype "02"
 * and sh_nordic_1.jpg as cover; SF300002 has one and gets pictype "01".
 */
function folder(row: FolderSeed, order: number): { folder: SmartHomeFolderRow; items: SmartHomeItemRow[] } {
  const companyid = row.companyid ?? SEED_COMPANY.smartHome;
  const type = row.type ?? '01';
  const scid = columnId(row.shid, row.column);
  const time = Math.floor(beijing(row.at) / 1000);
  // Undefined for a folder without items, such as SF300102, hence the optional access below, which
  // leaves cover, cover size and backup null.
  const first = row.items[0];
  const items = row.items.map<SmartHomeItemRow>((it, i) => ({
    picid: `${row.sfid.replace('SF', 'SP')}${String(i + 1).padStart(2, '0')}`,
    sfid: row.sfid,
    shid: row.shid,
    scid,
    companyid,
    type,
    picurl:
      type === '02' && row.video
        ? `${VOD}/video/${row.video.id}.mp4`
        : type === '03' && row.link
          ? row.link
          : `${BUCKET}/${it.file}`,
    backup: it.backup ?? null,
    picsize: it.size,
    picstorage: type === '02' ? '9437184' : '786432',
    style: it.style,
    stid: spaceId(row.shid, it.space),
    example: companyid === SAMPLE_OWNER ? '01' : null,
    videotime: row.video ? row.video.seconds : null,
    videoid: row.video ? row.video.id : null,
    videopic: row.video ? `${BUCKET}/${it.file}` : null,
    sdVideo: row.video ? `${VOD}/video/${row.video.id}_sd.mp4` : null,
    sdStorage: row.video ? '5662310' : null,
    orderflg: i,
  }));
  // A folder without a backup of its own borrows the first item's: SF300001 shows 智能灯光随场景切换, while
  // SF300006 keeps its own text.
  return {
    folder: {
      sfid: row.sfid,
      shid: row.shid,
      scid,
      companyid,
      type,
      pictype: row.items.length > 1 ? '02' : '01',
      title: row.title,
      backup: row.backup ?? first?.backup ?? null,
      // A folder whose entries are all gone keeps no cover.
      coverurl: first ? `${BUCKET}/${first.file}` : null,
      coversize: first?.size ?? null,
      orderflg: order,
      defaultflg: '00',
      createtime: time,
      operatetime: time,
      updatetime: time,
      createuserid: 'U100501',
      updateuid: null,
      delflg: '00',
      bjtime: null,
      name: null,
      murl: row.music ? `${MUSIC}/${row.music.id}.wav` : null,
      author: row.music?.author ?? null,
      mname: row.music?.mname ?? null,
      msize: row.music?.msize ?? null,
      id: row.music?.id ?? '',
      mtime: row.music?.mtime ?? null,
    },
    items,
  };
}

const S1 = SEED_SMART_HOME_STORE;

/**
 * Array order becomes orderflg, so inserting an entry renumbers those after it. SF300102 stands
 * before SF300101 and therefore sorts first by orderflg, although its date is earlier.
 */
const FOLDERS: FolderSeed[] = [
  {
    sfid: 'SF300001',
    shid: S1,
    column: 2,
    title: '客厅全景',
    at: '2024-03-10 10:00:00',
    music: { id: 'SYS2005', mname: '静谧时光', author: '轻音乐团', mtime: '03:08', msize: 2740 },
    items: [
      {
        file: 'sh_living_1080x1920.jpg',
        size: '1080*1920',
        style: '00',
        space: 1,
        backup: '智能灯光随场景切换',
      },
    ],
  },
  {
    sfid: 'SF300002',
    shid: S1,
    column: 3,
    title: '餐厅效果图',
    at: '2024-03-09 10:00:00',
    items: [{ file: 'sh_dining_1920x1080.jpg', size: '1920*1080', style: '05', space: 1 }],
  },
  {
    sfid: 'SF300003',
    shid: S1,
    column: 2,
    title: '卧室细节',
    at: '2024-03-08 10:00:00',
    // A track that came without its name.
    music: { id: 'SYS2008', mname: null, author: '钢琴小品', mtime: '03:29', msize: 3070 },
    items: [{ file: 'sh_bedroom_1000x1050.jpg', size: '1000*1050', style: '09', space: 2 }],
  },
  {
    sfid: 'SF300004',
    shid: S1,
    column: 4,
    type: '02',
    title: '智能灯光演示',
    at: '2024-03-07 10:00:00',
    video: { id: 'VODSH300004', seconds: 75 },
    items: [{ file: 'sh_light_video_cover.jpg', size: '1920*1080', style: '00', space: 1 }],
  },
  {
    sfid: 'SF300005',
    shid: S1,
    column: 2,
    type: '03',
    title: '全屋3D漫游',
    at: '2024-03-06 10:00:00',
    link: `${ROOMS}/room/tour_SH300001.html`,
    items: [{ file: 'sh_tour_cover.jpg', size: '1080*1440', style: '01', space: 4 }],
  },
  {
    sfid: 'SF300006',
    shid: S1,
    column: 3,
    title: '北欧样板间组图',
    backup: '三室两厅的北欧风改造',
    at: '2024-03-05 10:00:00',
    music: { id: 'SYS2003', mname: '海边的风', author: '钢琴小品', mtime: '02:44', msize: 2520 },
    items: [
      { file: 'sh_nordic_1.jpg', size: '1080*1920', style: '05', space: 1 },
      { file: 'sh_nordic_2.jpg', size: '1080*1920', style: '05', space: 2 },
      { file: 'sh_nordic_3.jpg', size: '1080*1920', style: '05', space: 3 },
    ],
  },
  {
    sfid: 'SF300007',
    shid: S1,
    column: 2,
    companyid: SYSTEM_OWNER,
    title: '系统推荐方案',
    at: '2024-03-04 10:00:00',
    items: [
      { file: 'sh_sys_sample.jpg', size: '1080*1920', style: '02', space: 1 },
      { file: 'sh_sys_sample_2.jpg', size: '1080*1920', style: '02', space: 2 },
    ],
  },
  {
    sfid: 'SF300008',
    shid: S1,
    column: 4,
    companyid: SAMPLE_OWNER,
    title: '示例：智能门锁',
    at: '2024-03-03 10:00:00',
    items: [{ file: 'sh_sample_lock.jpg', size: '1080*1920', style: '03', space: 5 }],
  },
  {
    sfid: 'SF300009',
    shid: S1,
    column: 5,
    title: null,
    at: '2024-03-02 10:00:00',
    items: [{ file: 'sh_untitled.jpg', size: '1080*1920', style: '99', space: 6 }],
  },
  {
    sfid: 'SF300010',
    shid: S1,
    column: 2,
    title: '厨房改造',
    at: '2024-03-01 10:00:00',
    items: [{ file: 'sh_kitchen.jpg', size: '1080*1920', style: '00', space: 3 }],
  },
  {
    sfid: 'SF300102',
    shid: BINJIANG_STORE,
    column: 2,
    title: '待补充的组图',
    at: '2024-02-19 10:00:00',
    items: [],
  },
  {
    sfid: 'SF300101',
    shid: BINJIANG_STORE,
    column: 2,
    title: '滨江店门头',
    at: '2024-03-01 09:00:00',
    items: [{ file: 'sh_binjiang_front.jpg', size: '1080*1920', style: '00', space: 1 }],
  },
];

/**
 * Runs once while the module loads, so the constants that folder() reads, MUSIC among them, must
 * be declared above this line. Both exports below draw on this one result, which keeps folders and
 * items matched by sfid.
 */
const built = FOLDERS.map((row, i) => folder(row, i));

export const seedSmartHomeFolders: readonly SmartHomeFolderRow[] = built.map((b) => b.folder);
/**
 * Flattened in folder order; the empty SF300102 adds nothing, so the 12 folders give 14 items.
 */
export const seedSmartHomeItems: readonly SmartHomeItemRow[] = built.flatMap((b) => b.items);
