import type { TerminalRow } from '../rows';
import { SEED_COMPANY } from './ids';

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
  lastReport: string;
}

function terminal(t: TerminalSeed): TerminalRow {
  return {
    companyid: t.companyid,
    hsn: t.hsn,
    terminalName: t.terminalName,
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
    enableFaceRecognition: t.face ? '00' : '01',
    screenStatus: '00',
    logout: '00',
    volume: 50,
    soundonoff: '00',
    versionNo: '3.2.1',
    reportHsnLastTime: t.lastReport,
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
      lastReport: `2024-10-08 08:${String(32 + i).padStart(2, '0')}:00`,
    });
    // A few screens are switched off, as in any building.
    if (i % 7 === 6) t.screenStatus = '01';
    return t;
  });
}

export const seedTerminals: readonly TerminalRow[] = [
  terminal({
    companyid: SEED_COMPANY.enterprise,
    hsn: 'HS2303A00101',
    terminalName: '一楼大厅',
    portrait: true,
    position: '一楼大厅入口右侧',
    address: '浙江省杭州市滨江区江南大道588号',
    gps: '30.209512,120.210789',
    id: 5001,
    face: true,
    lastReport: '2024-10-08 08:30:12',
  }),
  terminal({
    companyid: SEED_COMPANY.enterprise,
    hsn: 'HS2303A00102',
    terminalName: '12楼前台',
    portrait: false,
    position: '12楼前台背景墙',
    address: '浙江省杭州市滨江区江南大道588号',
    gps: '30.209530,120.210801',
    id: 5002,
    lastReport: '2024-10-08 08:31:45',
  }),
  // The enterprise's further screens, enough for its list to run over several pages.
  ...enterpriseFloors(),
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
    lastReport: '2024-10-08 07:20:03',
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
    lastReport: '2024-10-08 07:25:40',
  }),
  terminal({
    companyid: SEED_COMPANY.smartHome,
    hsn: 'HS2401C00301',
    terminalName: '展厅入口',
    portrait: true,
    position: '体验馆正门',
    address: '浙江省杭州市余杭区五常大道181号',
    gps: '30.291480,120.066870',
    id: 5021,
    lastReport: '2024-10-08 09:02:18',
  }),
  terminal({
    companyid: SEED_COMPANY.smartHome,
    hsn: 'HS2401C00302',
    terminalName: '全屋智能体验区',
    portrait: false,
    position: '体验馆二楼',
    address: '浙江省杭州市余杭区五常大道181号',
    gps: '30.291502,120.066901',
    id: 5022,
    lastReport: '2024-10-08 09:03:51',
  }),
];
