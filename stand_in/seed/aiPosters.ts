// The AI poster templates every organisation is offered and the organisations'
// own posters made from them. Two templates come in two colour variants, one
// (the third) in a single look without variant choice; the rest are plain
// single-variant templates to fill a second page. The enterprise has three own
// posters (one playing on its terminals, one saved and idle, one never saved as
// a picture), the organisation without terminals one, the school none.
import { STAND_IN_BUCKET_HOST, STAND_IN_PAGES_HOST } from '../../src/base/constants/AppSettings';
import { beijing, SEED_COMPANY } from './ids';

const BUCKET = `http://${STAND_IN_BUCKET_HOST}/picture`;
/** The poster page every template and own poster opens. */
export const DIY_POSTER_PAGE = `http://${STAND_IN_PAGES_HOST}/template/html/diyPoster_detail.html`;

/** A template as the server keeps it; `psdurl` is the JSON text of its colour variants. */
export interface AiPosterTemplateRow {
  picid: string;
  picname: string;
  effecturl: string;
  htmlurl: string;
  psdurl: string;
  /** "01" the template offers its colour variants, "00" it does not. */
  colorflg: '00' | '01';
  matype: string;
  pictype: string;
  theme: string;
  colour: string;
  cretype: string;
  updatetime: string;
}

/** An organisation's own poster, made from a template. */
export interface AiPosterRow {
  id: string;
  companyid: string;
  /** The own poster's picture id. */
  picid: string;
  /** The template it was made from. */
  syspicid: string;
  compicid: string;
  /** The composed picture; null while the poster was never saved as one. */
  diypicurl: string | null;
  /** The layer JSON of the last save. */
  diypsd: string | null;
  picsize: string | null;
  /** Kilobytes, as text. */
  picstorage: string | null;
  createuid: string;
  /** "yyyy-MM-dd HH:mm:ss", China time. */
  createtime: string;
  updatetime: string;
  /** The terminals it plays on, with its play period (China days; "9999-99-99" for ever). */
  hsns: string[];
  startday: string | null;
  endday: string | null;
}

type Layer = Record<string, unknown>;

const text = (name: string, content: string, top: number, fontSize: number, color: string): Layer => ({
  left: 60,
  top,
  width: 900,
  height: Math.round(fontSize * 1.6),
  opacity: 1,
  name,
  type: 'text',
  content,
  fontFamily: 'PingFang SC',
  fontSize,
  alignment: 'center',
  color,
  lineHeight: Math.round(fontSize * 1.5),
  borderRadius: 0,
});

const picture = (name: string, content: string, top: number, proportion: string): Layer => ({
  left: 140,
  top,
  width: 800,
  height: proportion === '1:1' ? 800 : 1066,
  opacity: 1,
  name,
  type: 'image',
  content,
  borderRadius: 8,
  proportion,
});

/** The layers of one look: the organisation's name, address and logo, a headline and a picture. */
function layers(headline: string, pictureName: string, color: string): Layer[] {
  return [
    picture('logo-标志', `${BUCKET}/ai_poster_logo_placeholder.png`, 60, '1:1'),
    text('名称-企业名称', '企业名称', 900, 64, color),
    // The headline's two lines are one text with a line break, as the designer typed it.
    text('标题-主标题', `${headline}\r\n欢迎莅临`, 1020, 56, color),
    picture('图片-主图', `${BUCKET}/${pictureName}.jpg`, 1200, '3:4'),
    text('地址-企业地址', '企业地址', 1820, 32, color),
  ];
}

function variant(cover: string, headline: string, pictureName: string, color: string): Layer {
  return {
    cover: `${BUCKET}/${cover}.jpg`,
    data: layers(headline, pictureName, color),
    psd: `${BUCKET}/${cover}.psd`,
    size: '1080*1920',
    createname: '设计部',
    createtime: '2024-05-01 10:00:00',
  };
}

function template(n: number, picname: string, colorflg: '00' | '01', variants: Layer[]): AiPosterTemplateRow {
  const id = `SP${String(n).padStart(6, '0')}`;
  return {
    picid: id,
    picname,
    effecturl: `${BUCKET}/ai_poster_${id}.jpg`,
    htmlurl: DIY_POSTER_PAGE,
    psdurl: JSON.stringify(variants),
    colorflg,
    matype: '01',
    pictype: '08',
    theme: picname,
    colour: colorflg === '01' ? '红色,蓝色' : '红色',
    cretype: '01',
    updatetime: `2024-05-${String(1 + (n % 28)).padStart(2, '0')} 10:00:00`,
  };
}

const PLAIN_THEMES = [
  '春季招聘',
  '周年庆典',
  '安全生产',
  '节能环保',
  '员工风采',
  '团建活动',
  '新品上市',
  '会议通知',
  '消防演练',
  '健康讲座',
  '技能培训',
  '月度之星',
  '中秋佳节',
  '国庆献礼',
  '元旦快乐',
  '端午安康',
  '读书月',
  '志愿服务',
  '文明办公',
  '开工大吉',
  '年终总结',
  '感恩有你',
];

export const seedAiPosterTemplates: readonly AiPosterTemplateRow[] = [
  template(1, '开业大吉', '01', [
    variant('ai_poster_SP000001_red', '开业大吉', 'ai_poster_shop', '#FFFFFF'),
    variant('ai_poster_SP000001_blue', '开业大吉', 'ai_poster_shop', '#FFE08A'),
  ]),
  template(2, '欢迎参观', '01', [
    variant('ai_poster_SP000002_red', '欢迎参观', 'ai_poster_office', '#FFFFFF'),
    variant('ai_poster_SP000002_blue', '欢迎参观', 'ai_poster_office', '#1F2D3D'),
  ]),
  template(3, '招贤纳士', '00', [variant('ai_poster_SP000003', '招贤纳士', 'ai_poster_team', '#FFFFFF')]),
  ...PLAIN_THEMES.map((theme, i) =>
    template(4 + i, theme, '00', [
      variant(`ai_poster_SP${String(4 + i).padStart(6, '0')}`, theme, 'ai_poster_team', '#FFFFFF'),
    ]),
  ),
];

/** The layer JSON an own poster was saved with: the template's first look, filled in. */
function savedLayers(t: AiPosterTemplateRow, name: string, address: string): string {
  const first = (JSON.parse(t.psdurl) as Array<{ data: Layer[] }>)[0].data;
  return JSON.stringify(
    first.map((l) => {
      const layerName = String(l.name);
      if (layerName.startsWith('名称-')) return { ...l, content: name };
      if (layerName.startsWith('地址-')) return { ...l, content: address };
      return l;
    }),
  );
}

const [OPENING, VISIT, HIRING] = seedAiPosterTemplates;
const ENTERPRISE_NAME = '杭州云帆数字科技有限公司';
const ENTERPRISE_ADDRESS = '浙江省杭州市滨江区长河街道江南大道588号恒鑫大厦12楼';
const EMPTY_NAME = '杭州青禾文化传媒有限公司';

export const seedAiPosters: readonly AiPosterRow[] = [
  {
    // Playing on two of the enterprise's terminals for ever.
    id: 'DP100001',
    companyid: SEED_COMPANY.enterprise,
    picid: 'DPIC100001',
    syspicid: OPENING.picid,
    compicid: 'CPIC100001',
    diypicurl: `${BUCKET}/ai_poster_DP100001.jpg`,
    diypsd: savedLayers(OPENING, ENTERPRISE_NAME, ENTERPRISE_ADDRESS),
    picsize: '1080*1920',
    picstorage: '512',
    createuid: '200001',
    createtime: '2024-06-01 09:00:00',
    updatetime: '2024-06-01 09:00:00',
    hsns: ['HS2303A00101', 'HS2303A00102'],
    startday: '2024-06-01',
    endday: '9999-99-99',
  },
  {
    id: 'DP100002',
    companyid: SEED_COMPANY.enterprise,
    picid: 'DPIC100002',
    syspicid: VISIT.picid,
    compicid: 'CPIC100002',
    diypicurl: `${BUCKET}/ai_poster_DP100002.jpg`,
    diypsd: savedLayers(VISIT, ENTERPRISE_NAME, ENTERPRISE_ADDRESS),
    picsize: '1080*1920',
    picstorage: '498',
    createuid: '200001',
    createtime: '2024-06-03 14:30:00',
    updatetime: '2024-06-05 16:00:00',
    hsns: [],
    startday: null,
    endday: null,
  },
  {
    // Made from a template, never saved as a picture: its page shows live.
    id: 'DP100003',
    companyid: SEED_COMPANY.enterprise,
    picid: 'DPIC100003',
    syspicid: HIRING.picid,
    compicid: 'CPIC100003',
    diypicurl: null,
    diypsd: null,
    picsize: null,
    picstorage: null,
    createuid: '200001',
    createtime: '2024-06-08 11:15:00',
    updatetime: '2024-06-08 11:15:00',
    hsns: [],
    startday: null,
    endday: null,
  },
  {
    id: 'DP100004',
    companyid: SEED_COMPANY.empty,
    picid: 'DPIC100004',
    syspicid: OPENING.picid,
    compicid: 'CPIC100004',
    diypicurl: `${BUCKET}/ai_poster_DP100004.jpg`,
    diypsd: savedLayers(OPENING, EMPTY_NAME, '浙江省杭州市上城区钱江路1366号华润大厦A座8楼'),
    picsize: '1080*1920',
    picstorage: '505',
    createuid: '200051',
    createtime: '2024-10-10 10:00:00',
    updatetime: '2024-10-10 10:00:00',
    hsns: [],
    startday: null,
    endday: null,
  },
];

/** Seconds of a seed time, for the rows that sort by it. */
export const aiPosterSeconds = (t: string) => Math.floor(beijing(t.replace(' ', 'T')) / 1000);
