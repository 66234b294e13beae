// The factory test: pairing a tested screen's code with its body side number,
// the self-test record a terminal reported, its 4G card, and the history of
// tested terminals. Only factory staff (`outFactoryFlg`) may use any of it; the
// app shows the entry only to them, the server refuses everyone else itself.
import { defineTable, type SignedIn } from '../db';
import { fail, ok } from '../envelope';
import { pageAsked, pageOf } from '../paging';
import type { JsonMap } from '../rows';
import { get, post, type SessionRequest, type StandInRoute } from '../route';
import {
  seedSimCards,
  seedTestedTerminals,
  type SimCardRow,
  type TestedTerminalRow,
} from '../seed/factoryTest';

export const testedTerminals = defineTable('testedTerminals', seedTestedTerminals);
export const simCards = defineTable('simCards', seedSimCards);

export const NOT_FACTORY_STAFF_MSG = '您没有出厂检测的权限';
export const SCREEN_PAIRED_MSG = '该显示屏已绑定机身编码';
export const UNKNOWN_SCREEN_MSG = '未找到该显示屏的检测信息';
export const SIDE_NUMBER_USED_MSG = '该机身编号已被使用';
export const SIDE_NUMBER_TOO_LONG_MSG = '机身编号不能超过12位';
export const ICCID_FORMAT_MSG = '请输入正确的4G卡号';
export const CARD_BOUND_MSG = '该4G卡已绑定以下设备：';

const SIDE_NUMBER_MAX = 12;

const nowSeconds = () => Math.floor(Date.now() / 1000);

function testedOf(hsn: string | null): TestedTerminalRow | undefined {
  return testedTerminals.find((t) => t.hsn === hsn);
}

/** Why a number cannot be taken: another terminal carries it as its side number. */
function numberInUse(sideNumber: string, hsn?: string): string | undefined {
  return testedTerminals.some((t) => t.sideNumber === sideNumber && t.hsn !== hsn)
    ? SIDE_NUMBER_USED_MSG
    : undefined;
}

/** Why a side number cannot go on `hsn`, or undefined when it can. */
function sideNumberRefusal(sideNumber: string, hsn?: string): string | undefined {
  if (sideNumber.length > SIDE_NUMBER_MAX) return SIDE_NUMBER_TOO_LONG_MSG;
  return numberInUse(sideNumber, hsn);
}

function touched(t: TestedTerminalRow, user: SignedIn): void {
  t.nick = user.account.nick;
  t.updatedate = nowSeconds();
}

/** The self-test record as the app reads it: every item key, absent ones as null. */
function detailJson(t: TestedTerminalRow, card: SimCardRow | undefined): JsonMap {
  const item = (key: string) => t.items[key] ?? null;
  return {
    hsn: t.hsn,
    allcnt: t.allcnt,
    homeScreenLock: item('homeScreenLock'),
    createdate: t.createdate,
    login: item('login'),
    basicInfo: item('basicInfo'),
    timeSwitch: item('timeSwitch'),
    delflg: '00',
    nick: t.nick,
    bind: item('bind'),
    bjtime: null,
    updatedate: t.updatedate,
    sideNumber: t.sideNumber,
    temperature: item('temperature'),
    mobileData: item('mobileData'),
    autoUpgrade: item('autoUpgrade'),
    tts: item('tts'),
    passcnt: t.passcnt,
    face: item('face'),
    wlan: item('wlan'),
    androidVersion: item('androidVersion'),
    filePlay: item('filePlay'),
    updateuid: null,
    cameraAngle: item('cameraAngle'),
    createuid: null,
    status: t.status,
    openDeviceManage: item('openDeviceManage'),
    sim: card ? '01' : null,
  };
}

function cardJson(c: SimCardRow): JsonMap {
  return {
    iccid: c.iccid,
    hsn: c.hsn,
    imsi: null,
    phone: c.phone,
    operator: c.operator,
    agent: null,
    flowSharing: null,
    setMeal: null,
    activetime: null,
    expiretime: null,
    backup: null,
    createtime: c.createtime,
    createuid: null,
    uptime: null,
    upuid: null,
    delflg: '00',
    bjtime: null,
  };
}

function historyJson(t: TestedTerminalRow): JsonMap {
  return {
    nick: t.nick,
    hsn: t.hsn,
    passcnt: t.passcnt,
    allcnt: t.allcnt,
    updatedate: t.updatedate,
    sideNumber: t.sideNumber,
    status: t.status,
  };
}

/** Factory staff only: everyone else is refused before the request is looked at. */
function factoryOnly(resolve: (req: SessionRequest) => Response): (req: SessionRequest) => Response {
  return (req) => (req.user.account.outFactoryFlg ? resolve(req) : fail(NOT_FACTORY_STAFF_MSG));
}

export const factoryTestRoutes: StandInRoute[] = [
  get(
    '/app/appCheckHsn',
    { auth: 'session', required: ['hsn'] },
    factoryOnly(({ q }) => {
      const t = testedOf(q.get('hsn'));
      if (!t) return fail(UNKNOWN_SCREEN_MSG);
      return t.paired ? fail(SCREEN_PAIRED_MSG) : ok();
    }),
  ),

  // The app's input sheet asks it for every number typed, a 4G card's (19 or 20 characters) too:
  // it refuses a number in use; the length of a side number is the pairing's to judge.
  get(
    '/app/appCheckSideNumber',
    { auth: 'session', required: ['sideNumber'] },
    factoryOnly(({ q }) => {
      const refusal = numberInUse(q.get('sideNumber') ?? '');
      return refusal ? fail(refusal) : ok();
    }),
  ),

  // A screen without a side number on its body is paired with "".
  get(
    '/app/appBindSideNumber',
    { auth: 'session', required: ['hsn'] },
    factoryOnly(({ q, user }) => {
      const t = testedOf(q.get('hsn'));
      if (!t) return fail(UNKNOWN_SCREEN_MSG);
      if (t.paired) return fail(SCREEN_PAIRED_MSG);
      const sideNumber = q.get('sideNumber') ?? '';
      const refusal = sideNumber === '' ? undefined : sideNumberRefusal(sideNumber, t.hsn);
      if (refusal) return fail(refusal);
      t.paired = true;
      t.sideNumber = sideNumber;
      touched(t, user);
      return ok();
    }),
  ),

  post(
    '/app/appUpdateSideNumber',
    { auth: 'session', required: ['hsn', 'sideNumber'] },
    factoryOnly(({ q, user }) => {
      const t = testedOf(q.get('hsn'));
      if (!t) return fail(UNKNOWN_SCREEN_MSG);
      const sideNumber = q.get('sideNumber') ?? '';
      const refusal = sideNumberRefusal(sideNumber, t.hsn);
      if (refusal) return fail(refusal);
      t.paired = true;
      t.sideNumber = sideNumber;
      touched(t, user);
      return ok();
    }),
  ),

  get(
    '/app/appOutFactoryDetails',
    { auth: 'session', required: ['hsn'] },
    factoryOnly(({ q }) => {
      const t = testedOf(q.get('hsn'));
      if (!t) return fail(UNKNOWN_SCREEN_MSG);
      const card = simCards.find((c) => c.hsn === t.hsn);
      return ok({ attL4gCard: card ? cardJson(card) : null, outFactoryDetails: detailJson(t, card) });
    }),
  ),

  // A card already on other terminals moves only when the request says so ("01").
  post(
    '/app/bindSIMCardByICCID',
    { auth: 'session', required: ['hsn', 'ICCID'] },
    factoryOnly(({ q, user }) => {
      const t = testedOf(q.get('hsn'));
      if (!t) return fail(UNKNOWN_SCREEN_MSG);
      const iccid = q.get('ICCID') ?? '';
      if (!/^[0-9A-Za-z]{19,20}$/.test(iccid)) return fail(ICCID_FORMAT_MSG);
      const elsewhere = simCards.filter((c) => c.iccid === iccid && c.hsn !== t.hsn);
      if (elsewhere.length > 0 && q.get('reBind') !== '01') {
        return fail(CARD_BOUND_MSG + elsewhere.map((c) => c.hsn).join('，'));
      }
      const kept = simCards.find((c) => c.iccid === iccid);
      const rest = simCards.filter((c) => c.hsn !== t.hsn && c.iccid !== iccid);
      simCards.length = 0;
      simCards.push(...rest, {
        iccid,
        hsn: t.hsn,
        phone: kept?.phone ?? null,
        operator: kept?.operator ?? null,
        createtime: nowSeconds(),
      });
      touched(t, user);
      return ok();
    }),
  ),

  // Newest first, as the factory works through its screens.
  get(
    '/app/appOutFactoryRecord',
    { auth: 'session' },
    factoryOnly(({ q }) => {
      const keyword = (q.get('keyword') ?? '').trim();
      const rows = testedTerminals
        .filter((t) => t.paired)
        .filter((t) => keyword === '' || t.hsn.includes(keyword) || (t.sideNumber ?? '').includes(keyword))
        .sort((a, b) => b.updatedate - a.updatedate);
      return ok({ page: pageOf(rows, pageAsked(q), historyJson) });
    }),
  ),
];
