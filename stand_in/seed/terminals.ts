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
