// The media library beyond the lobby's files: the enterprise's library (over
// a page of files playing now, some waiting, some played), the storage quota
// of each organisation and the general pictures that an organisation without
// terminals is shown, and three HTML posters (editable, composed, plain) with
// the customisation saved for the editable one. The files join the lobby's in
// the one library table (handlers/playList.ts), so deleting a file takes it off
// every play list.
import {
  STAND_IN_BUCKET_HOST,
  STAND_IN_PAGES_HOST,
  STAND_IN_VOD_HOST,
} from '../../src/base/constants/AppSettings';
import { beijing, SEED_COMPANY } from './ids';
import { chinaDay, type LibraryFileRow, type PlayListEntryRow } from './playLists';

const BUCKET = `http://${STAND_IN_BUCKET_HOST}/picture`;
const PAGES = `http://${STAND_IN_PAGES_HOST}`;
const VOD = `http://${STAND_IN_VOD_HOST}`;
/** The organisation that owns the general pictures: the system, no organisation of any user. */
export const GENERAL_PICTURE_COMPANY = '000000';
/** 3楼会议室A: it plays a few of the library's files beside the lobby. */
const MEETING_ROOM = 'HS2303A00103';

const seconds = (dateTime: string) => Math.floor(beijing(dateTime) / 1000);

interface SeedFile {
  picid: string;
  picname: string;
  createdAt: string;
  /** Days from today of the period; `end` 'forever' plays for ever. */
  period?: { start: number; end: number | '9999-99-99' | '10007-06-0' };
  cycles?: Array<[number, number]>;
}

function row(file: SeedFile, now: number, fields: Partial<LibraryFileRow>): LibraryFileRow {
  const end = file.period?.end;
  return {
    picid: file.picid,
    companyid: SEED_COMPANY.enterprise,
    type: '01',
    picname: file.picname,
    picurl: '',
    picsize: null,
    picstorage: null,
    videoid: null,
    videopic: null,
    videotime: null,
    htmlurl: null,
    pictureurl: null,
    splpicsize: null,
    likeflg: null,
    cretype: null,
    createtime: seconds(file.createdAt),
    startday: file.period ? chinaDay(file.period.start, now) : null,
    endday: end === undefined ? null : typeof end === 'number' ? chinaDay(end, now) : end,
    cycleList: (file.cycles ?? []).map(([s, e]) => ({
      startday: chinaDay(s, now),
      endday: chinaDay(e, now),
    })),
    uploadflg: '00',
    playDay: null,
    createname: '周明',
    createuserid: '200001',
    ...fields,
  };
}

const portrait = (file: SeedFile, kb: number, now: number) =>
  row(file, now, {
    picurl: `${BUCKET}/lib_${file.picid}.jpg`,
    picsize: '1080*1920',
    picstorage: String(kb * 1024),
  });

const landscape = (file: SeedFile, kb: number, now: number) =>
  row(file, now, {
    picurl: `${BUCKET}/lib_${file.picid}.jpg`,
    picsize: '1920*1080',
    picstorage: String(kb * 1024),
  });

const clip = (file: SeedFile, videotime: number, size: string, kb: number, now: number) =>
  row(file, now, {
    type: '02',
    picurl: `${VOD}/video/V${file.picid}.mp4`,
    picsize: size,
    picstorage: String(kb * 1024),
    videoid: `V${file.picid}`,
    videopic: `${BUCKET}/cover_V${file.picid}.jpg`,
    videotime: String(videotime),
  });

/** The enterprise's library files beside the lobby's five. */
export function seedMediaFiles(now: number = Date.now()): LibraryFileRow[] {
  const playing = { start: -4, end: 25 };
  return [
    portrait(
      {
        picid: 'PIC100101',
        picname: '春季新品海报（竖版）',
        createdAt: '2024-04-01 09:00:00',
        period: playing,
      },
      812,
      now,
    ),
    portrait(
      {
        picid: 'PIC100102',
        picname: '员工风采展示',
        createdAt: '2024-04-02 10:00:00',
        period: { start: -12, end: 18 },
      },
      765,
      now,
    ),
    portrait(
      { picid: 'PIC100103', picname: '安全生产月宣传', createdAt: '2024-04-03 11:00:00', period: playing },
      698,
      now,
    ),
    portrait(
      {
        picid: 'PIC100104',
        picname: '访客登记指引',
        createdAt: '2024-04-04 09:30:00',
        period: { start: -30, end: 60 },
      },
      544,
      now,
    ),
    portrait(
      { picid: 'PIC100105', picname: '会议室使用须知', createdAt: '2024-04-05 14:00:00', period: playing },
      603,
      now,
    ),
    portrait(
      {
        picid: 'PIC100106',
        picname: '垃圾分类倡议',
        createdAt: '2024-04-06 15:00:00',
        period: { start: -2, end: 12 },
      },
      688,
      now,
    ),
    portrait(
      { picid: 'PIC100107', picname: '健康体检通知', createdAt: '2024-04-07 16:00:00', period: playing },
      720,
      now,
    ),
    portrait(
      {
        picid: 'PIC100108',
        picname: '节能减排小贴士',
        createdAt: '2024-04-08 08:40:00',
        period: { start: -6, end: 40 },
      },
      590,
      now,
    ),
    landscape(
      { picid: 'PIC100109', picname: '园区全景（横版）', createdAt: '2024-04-09 09:10:00', period: playing },
      1320,
      now,
    ),
    landscape(
      {
        picid: 'PIC100110',
        picname: '研发中心落成',
        createdAt: '2024-04-10 10:20:00',
        period: { start: -8, end: 22 },
      },
      1184,
      now,
    ),
    landscape(
      { picid: 'PIC100111', picname: '客户答谢会', createdAt: '2024-04-11 11:30:00', period: playing },
      1256,
      now,
    ),
    landscape(
      {
        picid: 'PIC100112',
        picname: '荣誉墙',
        createdAt: '2024-04-12 12:40:00',
        period: { start: -15, end: 15 },
      },
      1098,
      now,
    ),
    landscape(
      { picid: 'PIC100113', picname: '团建活动剪影', createdAt: '2024-04-13 13:50:00', period: playing },
      1402,
      now,
    ),
    landscape(
      {
        picid: 'PIC100114',
        picname: '产品线一览',
        createdAt: '2024-04-14 14:10:00',
        period: { start: -1, end: 29 },
      },
      1150,
      now,
    ),
    clip(
      {
        picid: 'PIC100115',
        picname: '新品发布会精彩回顾',
        createdAt: '2024-04-15 15:00:00',
        period: playing,
      },
      125,
      '1920*1080',
      38_912,
      now,
    ),
    clip(
      {
        picid: 'PIC100116',
        picname: '工厂参观vlog',
        createdAt: '2024-04-16 16:00:00',
        period: { start: -9, end: 21 },
      },
      62,
      '1080*1920',
      20_480,
      now,
    ),
    clip(
      { picid: 'PIC100117', picname: '十五秒品牌短片', createdAt: '2024-04-17 17:00:00', period: playing },
      15,
      '1920*1080',
      6_144,
      now,
    ),
    clip(
      {
        picid: 'PIC100118',
        picname: '安全培训课程',
        createdAt: '2024-04-18 09:00:00',
        period: { start: -3, end: 27 },
      },
      30,
      '1080*1920',
      11_264,
      now,
    ),
    {
      ...row(
        { picid: 'PIC100119', picname: '世界读书日海报', createdAt: '2024-04-19 10:00:00', period: playing },
        now,
        {},
      ),
      picurl: `${PAGES}/poster/reading_day.html`,
      htmlurl: `${PAGES}/poster/reading_day.html`,
      pictureurl: `${BUCKET}/20240419100000_1119.jpg`,
      picsize: '1080*1920',
      splpicsize: '1080*1920',
      picstorage: String(286 * 1024),
      likeflg: '00',
      cretype: '01',
    },
    // Pushed to the organisation: it has played five days and owns no bucket object.
    {
      ...row({ picid: 'PIC100120', picname: '总部推送·季度目标', createdAt: '2024-04-20 08:00:00' }, now, {}),
      picurl: `${PAGES}/poster/quarter_goals.html`,
      htmlurl: `${PAGES}/poster/quarter_goals.html`,
      pictureurl: `${BUCKET}/20240420080000_1120.jpg`,
      picsize: '1080*1920',
      uploadflg: '01',
      playDay: 5,
      createname: null,
      createuserid: null,
    },
    // Plays for ever, written as the rolled-over end day.
    portrait(
      {
        picid: 'PIC100121',
        picname: '企业愿景',
        createdAt: '2024-04-21 09:00:00',
        period: { start: -40, end: '10007-06-0' },
      },
      655,
      now,
    ),
    // Started today, nine days left.
    portrait(
      {
        picid: 'PIC100122',
        picname: '本周菜单',
        createdAt: '2024-04-22 09:00:00',
        period: { start: 0, end: 9 },
      },
      512,
      now,
    ),
    portrait(
      { picid: 'PIC100123', picname: '消防演练通知', createdAt: '2024-04-23 09:00:00', period: playing },
      577,
      now,
    ),
    landscape(
      {
        picid: 'PIC100124',
        picname: '年度优秀员工',
        createdAt: '2024-04-24 09:00:00',
        period: { start: -5, end: 5 },
      },
      1210,
      now,
    ),
    // Starts in three days.
    portrait(
      {
        picid: 'PIC100125',
        picname: '端午节放假安排',
        createdAt: '2024-04-25 09:00:00',
        period: { start: 3, end: 10 },
      },
      498,
      now,
    ),
    // Played: one period of three days that ended yesterday.
    portrait(
      {
        picid: 'PIC100126',
        picname: '开放日邀请',
        createdAt: '2024-03-20 09:00:00',
        period: { start: -3, end: -1 },
        cycles: [[-3, -1]],
      },
      610,
      now,
    ),
    // Played twice: three days, then seven.
    landscape(
      {
        picid: 'PIC100127',
        picname: '春季招聘会',
        createdAt: '2024-03-01 09:00:00',
        period: { start: -9, end: -3 },
        cycles: [
          [-20, -18],
          [-9, -3],
        ],
      },
      1088,
      now,
    ),
    ...seedPosterFiles(now),
  ];
}

/** The enterprise's HTML posters, one of each kind the poster page tells apart. */
export const POSTER_PICID = {
  /** Made from a template the organisation may edit; a customisation is stored for it. */
  editable: 'PIC100301',
  /** Composed of the organisation's pictures: removing it deletes it. */
  composed: 'PIC100302',
  /** A poster made for the organisation: logo switch only. */
  plain: 'PIC100303',
} as const;

/** What a poster row carries beyond a library file's columns. */
export interface PosterFields {
  /** "01": the organisation may edit it. */
  diyflg: string;
  /** "09": composed of the organisation's pictures. */
  pictype: string | null;
  /** The composed picture. */
  splpicurl: string | null;
}

export type PosterFileRow = LibraryFileRow & { poster: PosterFields };

/** The poster columns of a library row; undefined for a file that is no poster of the seed's kind. */
export function posterFieldsOf(f: LibraryFileRow): PosterFields | undefined {
  return 'poster' in f ? (f as PosterFileRow).poster : undefined;
}

function posterRow(
  file: SeedFile,
  page: string,
  cretype: string,
  poster: PosterFields,
  now: number,
): PosterFileRow {
  return {
    ...row(file, now, {}),
    picurl: `${PAGES}/poster/${page}.html`,
    htmlurl: `${PAGES}/poster/${page}.html`,
    pictureurl: `${BUCKET}/poster_${file.picid}.jpg`,
    picsize: '1080*1920',
    splpicsize: '1080*1920',
    picstorage: String(320 * 1024),
    cretype,
    logoflg: '00',
    poster,
  };
}

function seedPosterFiles(now: number): PosterFileRow[] {
  const playing = { start: -2, end: 20 };
  return [
    posterRow(
      {
        picid: POSTER_PICID.editable,
        picname: '店庆海报',
        createdAt: '2024-05-12 10:00:00',
        period: playing,
      },
      'store_anniversary',
      '05',
      { diyflg: '01', pictype: null, splpicurl: null },
      now,
    ),
    posterRow(
      {
        picid: POSTER_PICID.composed,
        picname: '拼接海报·门店风采',
        createdAt: '2024-05-11 10:00:00',
        period: playing,
      },
      'composed_showcase',
      '03',
      { diyflg: '00', pictype: '09', splpicurl: `${BUCKET}/spl_${POSTER_PICID.composed}.jpg` },
      now,
    ),
    posterRow(
      {
        picid: POSTER_PICID.plain,
        picname: '欢迎光临海报',
        createdAt: '2024-05-10 10:00:00',
        period: playing,
      },
      'welcome',
      '02',
      { diyflg: '00', pictype: null, splpicurl: null },
      now,
    ),
  ];
}

/** A poster's stored customisation, as the editor last saved it. */
export interface PosterDiyRow {
  id: string;
  companyid: string;
  comPicid: string;
  sysPicid: string;
  /** JSON array of the edited elements, as the poster page reads it. */
  diytext: string;
  updatetime: string;
  updateuid: string;
}

/** One edited text of a poster, written as the editor writes it. */
const posterText = (position: string, content: string) => ({
  type: '01',
  position,
  content,
  scalex: null,
  scaley: null,
  index: null,
  proportion: null,
});

/** The editable poster's texts at "title" and "slogan". */
export const SEED_POSTER_TEXTS = { title: '周年店庆 感恩回馈', slogan: '全场满100减20' } as const;

export function seedPosterDiys(): PosterDiyRow[] {
  return [
    {
      id: 'DIY000301',
      companyid: SEED_COMPANY.enterprise,
      comPicid: POSTER_PICID.editable,
      sysPicid: 'SYS000301',
      diytext: JSON.stringify([
        posterText('title', SEED_POSTER_TEXTS.title),
        posterText('slogan', SEED_POSTER_TEXTS.slogan),
      ]),
      updatetime: '2024-05-12 10:30:00',
      updateuid: '200001',
    },
  ];
}

/** Some of them on the meeting room's list too, with the library's period. */
export function seedMediaEntries(files: readonly LibraryFileRow[]): PlayListEntryRow[] {
  const onRoom = [
    'PIC100101',
    'PIC100109',
    'PIC100115',
    'PIC100122',
    POSTER_PICID.editable,
    POSTER_PICID.composed,
    POSTER_PICID.plain,
  ];
  return onRoom.map((picid, i) => {
    const f = files.find((file) => file.picid === picid) as LibraryFileRow;
    return {
      id: `CA5003${String(i + 1).padStart(2, '0')}`,
      hsn: MEETING_ROOM,
      picid,
      startday: f.startday,
      endday: f.endday,
      stopflg: '00',
      sort: i + 1,
      playnum: 0,
      multiples: 1,
      comattid: 700300 + i + 1,
    };
  });
}

/** The system's general pictures: every organisation may show them, none may delete them. */
export function seedGeneralPictures(now: number = Date.now()): LibraryFileRow[] {
  const general = (picid: string, picname: string, picsize: string) =>
    row(
      { picid, picname, createdAt: '2024-01-01 00:00:00', period: { start: -100, end: '9999-99-99' } },
      now,
      {
        companyid: GENERAL_PICTURE_COMPANY,
        picurl: `${BUCKET}/general_${picid}.jpg`,
        picsize,
        picstorage: String(700 * 1024),
        createname: null,
        createuserid: null,
      },
    );
  return [
    general('GEN000001', '欢迎光临', '1080*1920'),
    general('GEN000002', '智慧前台', '1080*1920'),
    general('GEN000003', '扫码关注我们', '1080*1920'),
    general('GEN000004', '城市风光', '1920*1080'),
  ];
}

/** The storage quota of an organisation: `spacesize` MB free per terminal, for `hsnNum` terminals. */
export interface MediaStorageRow {
  palynum: number;
  spacesize: number;
  hsnNum: number;
}

/** By organisation; one not listed has 500 MB for each of its bound terminals. */
export const seedMediaStorage: ReadonlyMap<string, MediaStorageRow> = new Map([
  [SEED_COMPANY.enterprise, { palynum: 30, spacesize: 500, hsnNum: 2 }],
  [SEED_COMPANY.empty, { palynum: 30, spacesize: 500, hsnNum: 0 }],
]);

/** The files whose detail page the demo opens: one per kind of detail. */
export const DETAIL_PICID = {
  /** The super administrator's portrait picture with every overlay, on three terminals. */
  picture: 'PIC100201',
  /** A video that plays for ever; its detail answers with `attList`. */
  video: 'PIC100202',
  /** The administrator's landscape picture, on no terminal yet, waiting in the library. */
  managers: 'PIC100203',
  /** Pushed by the system: no uploader, no object of the organisation's own. */
  pushed: 'PIC100204',
} as const;

/** Where the detail picture plays: the big meeting room, the marketing floor and the training room. */
export const DETAIL_TERMINALS = [MEETING_ROOM, 'HS2303A00110', 'HS2303A00111'] as const;

export function seedDetailFiles(now: number = Date.now()): LibraryFileRow[] {
  return [
    row(
      { picid: DETAIL_PICID.picture, picname: '品牌形象宣传（竖版）', createdAt: '2024-05-06 10:00:00' },
      now,
      {
        picurl: `${BUCKET}/lib_${DETAIL_PICID.picture}.jpg`,
        picsize: '1080*1920',
        picstorage: String(2560 * 1024),
        createname: '陈志远',
        createuserid: '200001',
        title: '欢迎莅临云帆科技',
        subtitle: '数字化前台 · 智慧办公',
        waterflg: '01',
        logoflg: '00',
      },
    ),
    {
      ...clip(
        { picid: DETAIL_PICID.video, picname: '企业宣传片', createdAt: '2024-05-07 10:00:00' },
        45,
        '1080*1920',
        24_576,
        now,
      ),
      createname: '陈志远',
      createuserid: '200001',
      waterflg: '00',
      logoflg: '01',
    },
    row(
      // Waiting to play on no terminal yet, so that its uploader finds it in the library.
      {
        picid: DETAIL_PICID.managers,
        picname: '部门活动合影（横版）',
        createdAt: '2024-05-08 10:00:00',
        period: { start: 2, end: 12 },
      },
      now,
      {
        picurl: `${BUCKET}/lib_${DETAIL_PICID.managers}.jpg`,
        picsize: '1920*1080',
        picstorage: String(980 * 1024),
        createname: '林晓雯',
        createuserid: '200002',
      },
    ),
    // Pushed for the safety month, playing now, so that the library shows it.
    row(
      {
        picid: DETAIL_PICID.pushed,
        picname: '系统推送·安全月',
        createdAt: '2024-05-09 10:00:00',
        period: { start: -3, end: 27 },
      },
      now,
      {
        picurl: `${BUCKET}/sys_${DETAIL_PICID.pushed}.jpg`,
        picsize: '1080*1920',
        picstorage: String(640 * 1024),
        createname: null,
        createuserid: null,
      },
    ),
  ];
}

export function seedDetailEntries(now: number = Date.now()): PlayListEntryRow[] {
  const periods: Array<[string, number, number]> = [
    [DETAIL_TERMINALS[0], -4, 5],
    [DETAIL_TERMINALS[1], -2, 15],
    [DETAIL_TERMINALS[2], 3, 25],
  ];
  const entry = (
    i: number,
    hsn: string,
    picid: string,
    startday: string,
    endday: string,
  ): PlayListEntryRow => ({
    id: `CA5201${String(i + 1).padStart(2, '0')}`,
    hsn,
    picid,
    startday,
    endday,
    stopflg: '00',
    sort: 50 + i,
    playnum: 0,
    multiples: 1,
    comattid: 705200 + i + 1,
  });
  return [
    ...periods.map(([hsn, s, e], i) =>
      entry(i, hsn, DETAIL_PICID.picture, chinaDay(s, now), chinaDay(e, now)),
    ),
    entry(3, DETAIL_TERMINALS[0], DETAIL_PICID.video, chinaDay(-10, now), '9999-99-99'),
  ];
}

/** A file that a terminal played before; the detail lists those that played it a day or more. */
export interface PlayHistoryRow {
  picid: string;
  hsn: string;
  playDay: number;
  startday: string;
  endday: string;
}

export function seedPlayHistory(now: number = Date.now()): PlayHistoryRow[] {
  return [
    {
      picid: DETAIL_PICID.picture,
      hsn: 'HS2303A00113',
      playDay: 5,
      startday: chinaDay(-20, now),
      endday: chinaDay(-16, now),
    },
    // Put on the screen and taken off the same day before it ever played.
    {
      picid: DETAIL_PICID.picture,
      hsn: 'HS2303A00114',
      playDay: 0,
      startday: chinaDay(-8, now),
      endday: chinaDay(-8, now),
    },
  ];
}
