import type { DaySwitch, TerminalRow, WeekSchedule } from '../rows';
import { SEED_COMPANY, SEED_PHONE, SEED_SMART_HOME_STORE } from './ids';

interface TerminalSeed {
  companyid: string;
  hsn: string;
  terminalName: string;
  portrait: boolean;
  position: string;
  address: string;
  gps: string;
  id: number;
  face?: boolean;
  /** Milliseconds since the last report; null for a terminal that never reported. */
  reportAgoMs: number | null;
  /** Background songs on it (stand_in/seed/music.ts holds them). */
  musicNum?: number;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const off = (): DaySwitch => ({ on: '00', time: null });

/** No day switches itself on or off. */
export function emptyWeek(): WeekSchedule {
  return {
    mon: off(),
    tues: off(),
    wed: off(),
    thur: off(),
    fri: off(),
    sat: off(),
    sun: off(),
    restflg: '01',
  };
}

function terminal(t: TerminalSeed): TerminalRow {
  return {
    companyid: t.companyid,
    hsn: t.hsn,
    terminalName: t.terminalName,
    terminalPicurl: null,
    backup: null,
    screenDirection: t.portrait ? '01' : '00',
    screenSpecs: '00',
    type: t.portrait ? '00' : '02',
    position: t.position,
    address: t.address,
    gps: t.gps,
    id: t.id,
    rcaid: t.id,
    mid: `M${t.id}`,
    cbid: null,
    closeCamera: '00',
    autoOnoff: '00',
    autoOnoffTime: null,
    autoOnoffWeek: null,
    week: emptyWeek(),
    phone: null,
    name: null,
    versionNo: '3.2.1',
    osversion: 'Android 11',
    enableFaceRecognition: t.face ? '00' : '01',
    soundonoff: '00',
    volume: 50,
    correctCamera: 0,
    startCameraDistance: 2.0,
    frame: 1,
    timeInterval: 5,
    cameratype: '00',
    haveCamera: '00',
    screenStatus: '00',
    screenTouch: '00',
    pushflg: '00',
    logout: '00',
    sideNumber: null,
    musicNum: t.musicNum ?? 0,
    musicflg: '01',
    bindflg: '01',
    reportAgoMs: t.reportAgoMs,
    adminUserids: [],
    shid: null,
  };
}

/** Where the enterprise's further screens stand: [name, position]. */
const ENTERPRISE_PLACES: ReadonlyArray<readonly [string, string]> = [
  ['3楼会议室A', '3楼大会议室投影墙左侧'],
  ['3楼会议室B', '3楼小会议室门口'],
  ['员工食堂', '2楼食堂取餐口上方'],
  ['电梯厅1号', '1楼电梯厅东侧'],
  ['电梯厅2号', '1楼电梯厅西侧'],
  ['5楼研发部', '5楼研发部入口'],
  ['5楼茶水间', '5楼茶水间冰箱旁'],
  ['6楼市场部', '6楼市场部前台'],
  ['6楼培训室', '6楼培训室讲台右侧'],
  ['7楼财务部', '7楼财务部门口'],
  ['7楼人事部', '7楼人事部接待区'],
  ['8楼总经办', '8楼总经理办公室外'],
  ['8楼接待室', '8楼贵宾接待室'],
  ['9楼产品展厅', '9楼展厅中央'],
  ['9楼直播间', '9楼直播间背景墙'],
  ['10楼健身房', '10楼健身房入口'],
  ['10楼休息区', '10楼休息区沙发旁'],
  ['11楼客服中心', '11楼客服中心大屏'],
  ['11楼档案室', '11楼档案室门口'],
  ['地下车库入口', 'B1车库入口道闸旁'],
  ['地下车库电梯', 'B1电梯厅'],
  ['南门岗亭', '园区南门岗亭外墙'],
  ['北门访客区', '园区北门访客登记处'],
];

/** The enterprise's screens bought as another edition than its own: basic, posters, face attendance. */
const FLOOR_EDITIONS: Readonly<Record<string, string>> = {
  '3楼会议室A': '00',
  '3楼会议室B': '02',
  员工食堂: '01',
};

function enterpriseFloors(): TerminalRow[] {
  return ENTERPRISE_PLACES.map(([terminalName, position], i) => {
    const n = i + 3;
    const t = terminal({
      companyid: SEED_COMPANY.enterprise,
      hsn: `HS2303A001${String(n).padStart(2, '0')}`,
      terminalName,
      portrait: i % 2 === 0,
      position,
      address: '浙江省杭州市滨江区江南大道588号',
      gps: `30.2095${String(40 + i).padStart(2, '0')},120.2108${String(10 + i).padStart(2, '0')}`,
      id: 5100 + n,
      face: i % 3 === 0,
      reportAgoMs: i === 0 ? null : MINUTE + i * 1000,
    });
    // The archive room's screen was put up without its placement or position fix.
    if (terminalName === '11楼档案室') {
      t.position = '';
      t.gps = '';
    }
    // Screens of every edition; the rest play posters and record faces like the lobby's.
    t.appedition = FLOOR_EDITIONS[terminalName] ?? '03';
    // A few screens are switched off, as in any building.
    if (i % 7 === 6) t.screenStatus = '01';
    if (i === 1) t.screenStatus = '02';
    // 林晓雯 manages this screen beside the lobby's.
    if (terminalName === '电梯厅2号') t.adminUserids = ['200002'];
    // An administrator of the lobby screen is signed in on this one.
    if (terminalName === '5楼研发部') {
      t.phone = '13800000004';
      t.name = '李娜';
    }
    // The visitors' screen was scanned but its binding is not yet confirmed.
    if (i === ENTERPRISE_PLACES.length - 1) {
      t.bindflg = '00';
      t.phone = '13900000099';
      t.name = '访客终端';
    }
    return t;
  });
}

/** The lobby screen: the one every demo opens first, with a Monday schedule and a picture. */
function lobby(): TerminalRow {
  const t = terminal({
    companyid: SEED_COMPANY.enterprise,
    hsn: 'HS2303A00101',
    terminalName: '一楼大厅',
    portrait: true,
    position: '一楼大厅入口右侧',
    address: '浙江省杭州市滨江区江南大道588号',
    gps: '30.209512,120.210789',
    id: 5001,
    face: true,
    reportAgoMs: MINUTE,
  });
  t.autoOnoff = '01';
  t.autoOnoffTime = '08:00-18:00';
  t.autoOnoffWeek = '1';
  t.week.mon = { on: '01', time: '08:00-18:00' };
  // A host that answers nothing: the page keeps the worker's record of this request
  // (a terminal's detail grows by one per visit), but drawn by the stand-in bucket the
  // picture made the home tab's offline banner journey fail at random.
  t.terminalPicurl = 'https://picture.stand-in.example/terminal/HS2303A00101.jpg';
  t.sideNumber = 'XQ-A-0101';
  t.cbid = 'CB300001';
  t.phone = '13800000001';
  t.name = '陈志远';
  t.correctCamera = 90;
  // Posters and face attendance: its detail shows play management and today's faces.
  t.appedition = '03';
  t.musicNum = 1;
  t.musicflg = '00';
  // The administrators manage this screen beside the super administrator (seven in all,
  // 刘芳 never signed in to the app, 李娜 signed in on 5楼研发部).
  t.adminUserids = ['200002', '200003', '200004', '200005', '200006', '200007'];
  return t;
}

/**
 * The Shanghai office's screens: the reception one runs, the meeting room's
 * has been silent for five days, and the corridor's was put up without a
 * name, side number or a serial it ever reported.
 */
function shanghaiOffice(): TerminalRow[] {
  const place = (hsn: string, terminalName: string, position: string, id: number, reportAgoMs: number) =>
    atBranch(
      terminal({
        companyid: SEED_COMPANY.enterprise,
        hsn,
        terminalName,
        portrait: true,
        position,
        address: '上海市浦东新区世纪大道100号',
        gps: '31.235381,121.501120',
        id,
        reportAgoMs,
      }),
      'CB300002',
    );
  const corridor = place('', '', '', 5403, 2 * MINUTE);
  // Without a serial its binding could never be confirmed.
  corridor.bindflg = '00';
  return [
    place('HS2305S00401', '上海前台', '28楼前台', 5401, MINUTE),
    place('HS2305S00402', '上海洽谈区', '28楼洽谈区', 5402, 5 * DAY + HOUR),
    corridor,
  ];
}

/** A screen at one of the organisation's branch addresses. */
function atBranch(t: TerminalRow, cbid: string, appedition?: string): TerminalRow {
  t.cbid = cbid;
  if (appedition) t.appedition = appedition;
  return t;
}

/** The smart-home organisation's screens stand in its stores (its first store unless said). */
function inStore(t: TerminalRow, shid: string = SEED_SMART_HOME_STORE): TerminalRow {
  t.shid = shid;
  return t;
}

/** The experience hall's entrance screen: on, and the store manager signed in on it with an account. */
function smartHomeEntrance(): TerminalRow {
  const t = inStore(
    terminal({
      companyid: SEED_COMPANY.smartHome,
      hsn: 'HS2401C00301',
      terminalName: '展厅入口',
      portrait: true,
      position: '体验馆正门',
      address: '浙江省杭州市余杭区五常大道181号',
      gps: '30.291480,120.066870',
      id: 5021,
      reportAgoMs: MINUTE,
    }),
  );
  t.phone = SEED_PHONE.smartHomeAdmin;
  t.name = '周建国';
  return t;
}

/** The show flat's screen still reports, but its account was signed out on it. */
function smartHomeShowroom(): TerminalRow {
  const t = inStore(
    terminal({
      companyid: SEED_COMPANY.smartHome,
      hsn: 'HS2401C00303',
      terminalName: '三楼样板间',
      portrait: true,
      position: '体验馆三楼',
      address: '浙江省杭州市余杭区五常大道181号',
      gps: '30.291520,120.066930',
      id: 5023,
      reportAgoMs: MINUTE,
    }),
  );
  t.logout = '01';
  return t;
}

/** A screen fresh from the factory that stopped reporting after its code was shown: a binding waits for it to come online. */
function silentUnbound(): TerminalRow {
  const t = terminal({
    companyid: '',
    hsn: 'HSN-SILENT',
    terminalName: '',
    portrait: true,
    position: '',
    address: '',
    gps: '30.209620,120.210960',
    id: 5904,
    reportAgoMs: 2 * HOUR,
  });
  t.bindflg = '00';
  return t;
}

/** A screen fresh from the factory: reporting, bound to no organisation, waiting to be scanned. */
function unbound(): TerminalRow {
  const t = terminal({
    companyid: '',
    hsn: 'HS2303Z00999',
    terminalName: '',
    portrait: true,
    position: '',
    address: '',
    gps: '30.209600,120.210900',
    id: 5999,
    reportAgoMs: MINUTE,
  });
  t.bindflg = '00';
  return t;
}

export const seedTerminals: readonly TerminalRow[] = [
  lobby(),
  atBranch(
    terminal({
      companyid: SEED_COMPANY.enterprise,
      hsn: 'HS2303A00102',
      terminalName: '12楼前台',
      portrait: false,
      position: '12楼前台背景墙',
      address: '浙江省杭州市滨江区江南大道588号',
      gps: '30.209530,120.210801',
      id: 5002,
      reportAgoMs: 3 * DAY + HOUR,
      musicNum: 2,
    }),
    'CB300001',
    '03',
  ),
  // The enterprise's further screens, enough for its list to run over several pages.
  ...enterpriseFloors().slice(0, -1),
  ...shanghaiOffice(),
  // The visitors' screen, whose binding waits, comes last.
  ...enterpriseFloors().slice(-1),
  terminal({
    companyid: SEED_COMPANY.school,
    hsn: 'HS2305B00201',
    terminalName: '校门口',
    portrait: true,
    position: '东校门保安室旁',
    address: '浙江省杭州市西湖区文三路259号',
    gps: '30.274150,120.130203',
    id: 5011,
    face: true,
    reportAgoMs: 2 * MINUTE,
  }),
  terminal({
    companyid: SEED_COMPANY.school,
    hsn: 'HS2305B00202',
    terminalName: '教学楼大厅',
    portrait: false,
    position: '一号教学楼一楼',
    address: '浙江省杭州市西湖区文三路259号',
    gps: '30.274201,120.130310',
    id: 5012,
    reportAgoMs: 3 * MINUTE,
  }),
  // Its serial is the first ten characters of the gate's: a selection must go by whole serials.
  terminal({
    companyid: SEED_COMPANY.school,
    hsn: 'HS2305B0020',
    terminalName: '操场看台',
    portrait: true,
    position: '操场东侧看台',
    address: '浙江省杭州市西湖区文三路259号',
    gps: '30.274090,120.130420',
    id: 5013,
    reportAgoMs: 4 * MINUTE,
  }),
  terminal({
    companyid: SEED_COMPANY.studio,
    hsn: 'HS2406D00701',
    terminalName: '工作室前台',
    portrait: true,
    position: '工作室入口',
    address: '浙江省杭州市西湖区南山路218号',
    gps: '30.259240,120.164010',
    id: 5071,
    face: true,
    reportAgoMs: MINUTE,
  }),
  smartHomeEntrance(),
  inStore(
    terminal({
      companyid: SEED_COMPANY.smartHome,
      hsn: 'HS2401C00302',
      terminalName: '全屋智能体验区',
      portrait: false,
      position: '体验馆二楼',
      address: '浙江省杭州市余杭区五常大道181号',
      gps: '30.291502,120.066901',
      id: 5022,
      // Unplugged for the refit of the first floor three days ago.
      reportAgoMs: 3 * DAY + HOUR,
    }),
  ),
  smartHomeShowroom(),
  inStore(
    terminal({
      companyid: SEED_COMPANY.smartHome,
      hsn: 'HS2403C00311',
      terminalName: '滨江店橱窗',
      portrait: true,
      position: '临街橱窗',
      address: '浙江省杭州市滨江区江陵路1916号',
      gps: '30.210950,120.215470',
      id: 5024,
      reportAgoMs: MINUTE,
    }),
    'SH300002',
  ),
  // Bought for a store that is not open yet: it plays no store.
  terminal({
    companyid: SEED_COMPANY.smartHome,
    hsn: 'HS2401C00304',
    terminalName: '仓库备用屏',
    portrait: true,
    position: '总部仓库',
    address: '浙江省杭州市余杭区五常大道181号',
    gps: '30.291530,120.066950',
    id: 5025,
    reportAgoMs: MINUTE,
  }),
  // Its serial is the start of the entrance's: choosing terminals must go by whole serials.
  terminal({
    companyid: SEED_COMPANY.smartHome,
    hsn: 'HS2401C0030',
    terminalName: '门头广告屏',
    portrait: false,
    position: '体验馆门头',
    address: '浙江省杭州市余杭区五常大道181号',
    gps: '30.291470,120.066860',
    id: 5026,
    reportAgoMs: 2 * MINUTE,
  }),
  unbound(),
  scanDemo('HSN-LOGIN', 5901, 'login'),
  scanDemo('HSN-NEW', 5902, 'new'),
  scanDemo('HSN-WAIT', 5903, 'wait'),
  silentUnbound(),
];

/**
 * Screens of the scanning demo, bound to no organisation yet. HSN-NEW comes
 * fresh from the factory; on HSN-WAIT the enterprise's administrator signed in
 * and asked for it to be bound (no name or placement yet); HSN-LOGIN was
 * signed out of that account and waits for a scan to sign it in again.
 */
function scanDemo(hsn: string, id: number, state: 'new' | 'wait' | 'login'): TerminalRow {
  const t = terminal({
    companyid: '',
    hsn,
    terminalName: state === 'login' ? '二楼展厅' : '',
    portrait: true,
    position: state === 'login' ? '二楼展厅入口' : '',
    address: '',
    gps: '30.209610,120.210950',
    id,
    reportAgoMs: MINUTE,
  });
  t.bindflg = state === 'login' ? '01' : '00';
  if (state !== 'new') {
    t.phone = SEED_PHONE.companyAdmin;
    t.name = '陈志远';
  }
  if (state === 'login') t.logout = '01';
  return t;
}
