// Proposals ("意见反馈") of the my tab: sending one with its picture and video
// addresses, and the sender's own list, which the server marks read as it
// hands it out. The my page's counts come from the same table.
import { STAND_IN_BUCKET_HOST, STAND_IN_VOD_HOST } from '../../src/base/constants/AppSettings';
import { defineTable } from '../db';
import { fail, ok } from '../envelope';
import { pageAsked, pageOf } from '../paging';
import type { JsonMap } from '../rows';
import { post, type StandInRoute } from '../route';
import { beijing, SEED_COMPANY, SEED_PHONE } from '../seed/ids';

export interface SuggestionRow {
  id: number;
  userid: string;
  companyid: string;
  phone: string;
  nick: string;
  content: string;
  /** As the app sent it: addresses joined by ",", older entries wrapped in "(…)". */
  picurl: string;
  video: string;
  /** Seconds. */
  createdate: number;
  /** "00" unread, "01" read. */
  status: string;
}

export const EMPTY_SUGGESTION_MSG = '反馈内容不能为空';

const BUCKET = `http://${STAND_IN_BUCKET_HOST}/picture`;
const VOD = `http://${STAND_IN_VOD_HOST}`;
const seconds = (dateTime: string) => Math.floor(beijing(dateTime) / 1000);

const admin = {
  userid: '200001',
  companyid: SEED_COMPANY.enterprise,
  phone: SEED_PHONE.companyAdmin,
  nick: '陈志远',
};

// The enterprise's super administrator: a long text (unread), five pictures
// (unread) and a video with a short text (read); the smart-home administrator
// five short ones.
const seedSuggestions: readonly SuggestionRow[] = [
  {
    id: 1,
    ...admin,
    content:
      '首页的终端列表在网络不好的时候加载很慢，有时候要等十几秒才出来，希望能先显示上次的数据。' +
      '另外设备离线以后，推送的节目要等设备重新联网才生效，建议在推送成功的提示里说明这一点，' +
      '免得同事以为已经生效了。还有考勤规则页面的部门选择，部门多的时候找起来不方便，希望可以加一个搜索框。',
    picurl: '()',
    video: '',
    createdate: seconds('2024-10-08T09:12:00'),
    status: '00',
  },
  {
    id: 2,
    ...admin,
    content: '大厅屏幕显示的画面有偏色，附上现场照片。',
    picurl: `(${[1, 2, 3, 4, 5].map((n) => `${BUCKET}/feedback_lobby_${n}.jpg`).join(',')})`,
    video: '',
    createdate: seconds('2024-10-07T16:40:00'),
    status: '00',
  },
  {
    id: 3,
    ...admin,
    content: '会议室的屏幕开机后有杂音，录了一段视频。',
    picurl: '()',
    video: `${VOD}/video/feedback_noise.mp4`,
    createdate: seconds('2024-09-30T11:05:00'),
    status: '01',
  },
  // The smart-home organisation's super administrator: five, three of them with unread replies.
  ...(
    [
      ['样板间的屏幕在中午会自动熄灭，麻烦看一下定时开关机。', '2024-10-06T10:20:00', '00'],
      ['门店切换后终端没有马上更新，要等好几分钟。', '2024-10-05T15:02:00', '00'],
      ['希望套图可以批量调整顺序。', '2024-10-02T09:41:00', '00'],
      ['3D链接打开较慢，已经恢复正常了。', '2024-09-26T17:30:00', '01'],
      ['新门店的水印位置建议可以自定义。', '2024-09-20T11:12:00', '01'],
    ] as const
  ).map(([content, at, status], i): SuggestionRow => ({
    id: 4 + i,
    userid: '200021',
    companyid: SEED_COMPANY.smartHome,
    phone: SEED_PHONE.smartHomeAdmin,
    nick: '周建国',
    content,
    picurl: '()',
    video: '',
    createdate: seconds(at),
    status,
  })),
];

export const suggestions = defineTable('suggestions', seedSuggestions);

/** The proposals sent from a phone number: all of them and those not yet read back. */
export function suggestionCounts(phone: string): { allCnt: number; unreadCnt: number } {
  const own = suggestions.filter((s) => s.phone === phone);
  return { allCnt: own.length, unreadCnt: own.filter((s) => s.status !== '01').length };
}

function rowJson(s: SuggestionRow): JsonMap {
  return {
    picurl: s.picurl,
    nick: s.nick,
    companyid: s.companyid,
    bjtime: null,
    stype: '00',
    createdate: s.createdate,
    id: s.id,
    video: s.video,
    userid: s.userid,
    content: s.content,
    status: s.status,
    phone: s.phone,
  };
}

export const feedbackRoutes: StandInRoute[] = [
  post('/app/appSuggestion', { auth: 'session' }, ({ q, user }) => {
    const content = (q.get('content') ?? '').trim();
    const picurl = q.get('picurl') ?? '';
    const video = q.get('video') ?? '';
    if (content === '' && picurl === '' && video === '') return fail(EMPTY_SUGGESTION_MSG);
    if (content.length > 200) return fail('反馈内容不能超过200字');
    const id = suggestions.reduce((max, s) => Math.max(max, s.id), 0) + 1;
    suggestions.push({
      id,
      userid: user.account.userid,
      companyid: user.company.companyid,
      phone: user.membership.phone,
      nick: user.membership.name,
      content,
      picurl,
      video,
      createdate: Math.floor(Date.now() / 1000),
      status: '00',
    });
    return ok(null, '提交成功');
  }),
  post('/app/appSuggestionList', { auth: 'session', required: ['current', 'size'] }, ({ q, user }) => {
    const own = suggestions
      // By phone, as the counts are: the badge and the list always agree.
      .filter((s) => s.phone === user.membership.phone)
      .sort((a, b) => b.createdate - a.createdate || b.id - a.id);
    const page = pageOf(own, pageAsked(q, 1000), (s) => s);
    const records = page.records.map(rowJson);
    // Listed once, read: the next counts no longer mark them.
    for (const s of page.records) s.status = '01';
    return ok({ page: { ...page, records } });
  }),
];
