import type { JsonMap } from '../../base/xq_base/json/readers';
import { BuildingIndexDetailBean } from './bean/BuildingIndexDetailBean';

// The board a template is previewed with: a made-up office tower, so that a
// template can be judged with realistic content before a board is made.

const BOARD_ID = '5f0c7e2a9b3d4c1e8a6f2b7d9c0e1a34';
const COMPANY_ID = '3a9e6c1d7b2f4e8a0c5d9b6e2f1a7c48';
const CREATED = '2024-03-18 09:30:00';
const UPDATED = '2024-05-06 14:12:00';

/** A 32-character id of one company row, from its place in the sample. */
const rowId = (n: number): string => `8c4d2e6f1a3b5c7d9e0f2a4b6c8d${String(n).padStart(4, '0')}`;

/** [floor, company, room] above ground; the one room left empty is a company without a number. */
const ABOVE: readonly (readonly [number, string, string])[] = [
  [1, '云杉咖啡', '101'],
  [1, '青禾便利店', ''],
  [2, '明远教育咨询有限公司', '201'],
  [3, '启航人力资源服务有限公司', '301'],
  [4, '澄川律师事务所', '402'],
  [5, '星衡会计师事务所', '501'],
  [6, '北岸设计工作室', '603'],
  [7, '蓝湾网络科技有限公司', '701'],
  [8, '和光医疗器械有限公司', '808'],
  [9, '远帆物流有限公司', '901'],
  [10, '新禾文化传媒有限公司', '1002'],
  [11, '森屿建筑设计院', '1101'],
  [12, '晨曦软件开发有限公司', '1205'],
  [13, '嘉木投资管理有限公司', '1301'],
  [14, '拓界智能科技有限公司', '1406'],
  [15, '清泉环保工程有限公司', '1501'],
  [16, '聚汇电子商务有限公司', '1603'],
  [17, '弘毅翻译服务有限公司', '1702'],
  [18, '瑞霖生物科技有限公司', '1801'],
  [19, '万象广告有限公司', '1908'],
  [20, '安途旅行社', '2001'],
  [21, '博望知识产权代理有限公司', '2102'],
  [22, '泰和保险代理有限公司', '2201'],
  [23, '锦程信息技术有限公司', '2305'],
  [24, '海岳能源科技有限公司', '2401'],
  [25, '鸿图房地产经纪有限公司', '2503'],
  [26, '知行管理咨询有限公司', '2601'],
  [27, '云顶商务中心', '2701'],
];

/** [floor, company, room] below ground. */
const BELOW: readonly (readonly [number, string, string])[] = [
  [1, '地下停车场管理处', 'B101'],
  [1, '物业服务中心', ''],
  [2, '设备机房', 'B201'],
];

function row(n: number, floor: number, flag: string, company: string, room: string): JsonMap {
  const r: JsonMap = { fnum: String(floor), floorflg: flag, company, id: rowId(n), comwid: BOARD_ID };
  if (room) r.hnum = room;
  return r;
}

/** The sample board in the board JSON form: a 27-storey tower with companies on every floor. */
export const SAMPLE_BOARD: JsonMap = {
  comWbrand: {
    id: BOARD_ID,
    companyid: COMPANY_ID,
    syswid: '3',
    htmlurl: 'https://example.com/buildingIndex/sample.html',
    picurl: 'https://example.com/buildingIndex/sample.png',
    wtitle: '云川国际大厦',
    upflg: '01',
    usnum: 1,
    uenum: 27,
    dflg: '00',
    dsnum: 0,
    denum: 0,
    createuid: '6b1e9d3c7a5f4b2e8d0c6a9f3e1b7d25',
    createtime: CREATED,
    updatetime: UPDATED,
  },
  upList: ABOVE.map(([floor, company, room], i) => row(i, floor, '02', company, room)),
  downList: BELOW.map(([floor, company, room], i) => row(ABOVE.length + i, floor, '01', company, room)),
};

/** The sample as the board content the template pages read. */
export function sampleBoard(): BuildingIndexDetailBean {
  return BuildingIndexDetailBean.fromMap(SAMPLE_BOARD) ?? new BuildingIndexDetailBean();
}
