// One terminal's endpoints: its detail, switches and single-field saves, its binding.
import { db, findAccount, findMembership, type SignedIn } from '../db';
import { fail, ok } from '../envelope';
import { WEEK_DAYS, type JsonMap, type TerminalRow } from '../rows';
import { get, post, type RoleId, type StandInRoute } from '../route';
import {
  onOffOf,
  TERMINAL_OFFLINE_MSG,
  terminalFor,
  terminalInfoJson,
  weekFromQuery,
} from '../terminalRecord';
import { todayFaceCount } from './faceRecords';
import { playListCounts, smartHomeStores, storeAttachments } from './playList';
import { assignStore } from './smartHomeStores';
import { branches } from './terminals';

export { TERMINAL_OFFLINE_MSG };

/** The store a terminal stands in, as the detail reply describes it; null for one outside any store. */
function storeJson(t: TerminalRow): JsonMap | null {
  const store = t.shid ? smartHomeStores.find((s) => s.shid === t.shid) : undefined;
  if (!store) return null;
  const shown = storeAttachments.find((a) => a.shid === store.shid && a.hsn === t.hsn);
  return {
    stopflg: shown?.stopflg ?? '00',
    watermark: '01',
    shid: store.shid,
    name: store.name,
    rasid: shown?.rasid ?? null,
    type: '01',
    // The brand the organisation sells under: its short name.
    brand: db.companies.find((c) => c.companyid === store.companyid)?.companynick ?? null,
  };
}

const badValue = (name: string) => fail(`参数${name}格式错误`);

/**
 * A terminal's administrators: the organisation's super administrators, who
 * manage every screen, then those given this one; `loginflg` "01" marks the
 * account the terminal is signed in with.
 */
function adminListOf(t: TerminalRow): JsonMap[] {
  const members = db.memberships.filter(
    (m) =>
      m.companyid === t.companyid &&
      m.delflg === '00' &&
      (m.roleid === '99' || t.adminUserids.includes(m.userid)),
  );
  return members.map((m) => {
    const account = findAccount(m.userid);
    const loginphone = account?.loginphone ?? m.phone;
    return {
      nick: account?.nick ?? m.name,
      roleid: m.roleid,
      loginflg: t.phone !== null && t.phone === loginphone ? '01' : '00',
      loginphone,
      userid: m.userid,
      napicurl: m.napicurl ?? account?.napicurl ?? null,
    };
  });
}

/**
 * The organisation's users who may still be made administrators of the
 * terminal: neither its administrators nor super administrators (who manage
 * every screen), found by a part of their name.
 */
function adminCandidatesOf(t: TerminalRow, searchName: string): JsonMap[] {
  const members = db.memberships.filter(
    (m) =>
      m.companyid === t.companyid &&
      m.delflg === '00' &&
      m.roleid !== '99' &&
      // A person registered without an app account cannot sign in to a screen.
      m.userid !== '' &&
      !t.adminUserids.includes(m.userid),
  );
  return members.flatMap((m) => {
    const account = findAccount(m.userid);
    const nick = account?.nick ?? m.name;
    if (searchName && !nick.includes(searchName) && !m.name.includes(searchName)) return [];
    return [
      {
        nick,
        terminalName: t.terminalName,
        hsn: t.hsn,
        // The server writes sign-in times in seconds.
        lasttime: account?.lasttime ? Math.floor(account.lasttime / 1000) : null,
        hsncnt: db.terminals.filter((row) => row.adminUserids.includes(m.userid)).length,
        roleid: m.roleid,
        loginphone: account?.loginphone ?? m.phone,
        userid: m.userid,
        statusType: null,
        napicurl: m.napicurl ?? account?.napicurl ?? null,
      },
    ];
  });
}

/**
 * The rows of /app/appTerminalAdminList: who administers the terminal, the
 * terminal each is signed in on (`hsn`, absent when none) and their last
 * sign-in to the app in seconds (absent when never).
 */
function terminalAdminRowsOf(t: TerminalRow): JsonMap[] {
  return adminListOf(t).map((row) => {
    const m = db.memberships.find((x) => x.userid === row.userid && x.companyid === t.companyid);
    const account = findAccount(row.userid as string);
    const signedInOn = db.terminals.find(
      (x) =>
        x.companyid === t.companyid && x.phone !== null && x.phone === row.loginphone && x.logout !== '01',
    );
    return {
      nick: row.nick,
      hsn: signedInOn?.hsn ?? null,
      applogintime: account?.lasttime ? Math.floor(account.lasttime / 1000) : null,
      hsncnt: db.terminals.filter((x) => x.adminUserids.includes(row.userid as string)).length,
      roleid: row.roleid,
      napicurl: row.napicurl,
      loginphone: row.loginphone,
      userid: row.userid,
      fuid: m?.fuid ?? null,
    };
  });
}

/** The detail reply's `data`. */
function detailJson(t: TerminalRow): JsonMap {
  const branch = t.cbid ? branches.find((b) => b.cbid === t.cbid && b.delflg !== '01') : undefined;
  return {
    adminList: adminListOf(t),
    terminalInfo: { ...terminalInfoJson(t), ...playListCounts(t.hsn) },
    smartHome: storeJson(t),
    // The people the terminal recognised today (China's day); unrecognised faces are not kept.
    eachFaceCnt: { facecnt: todayFaceCount(t.hsn), unfacecnt: 0 },
    branchname: branch?.branchname ?? null,
    address: branch?.address ?? null,
    gpsaddress: t.address,
  };
}

/** What the server knows of a terminal that asks to be bound. */
function confirmJson(t: TerminalRow): JsonMap {
  return {
    terminalName: t.terminalName,
    terminalPicurl: t.terminalPicurl,
    hsn: t.hsn,
    address: t.address,
    phone: t.phone,
    name: t.name,
    mid: t.mid,
    position: t.position,
    // The terminal has not told how it stands yet: the administrator chooses it while binding.
    companynick: db.companies.find((c) => c.companyid === t.companyid)?.companynick ?? null,
    rcaid: t.rcaid,
    screenSpecs: t.screenSpecs,
    screenDirection: t.screenDirection,
    enableFaceRecognition: t.enableFaceRecognition,
    haveCamera: t.haveCamera,
    // A pending binding is saved whole.
    flg: '00',
    gps: t.gps,
  };
}

/** A one-terminal endpoint: the terminal is looked up (and the user's right to it checked) first. */
function onTerminal(
  path: string,
  checks: { required: readonly string[]; role?: readonly RoleId[] },
  act: (t: TerminalRow, q: URLSearchParams) => Response,
  declare: typeof get = get,
): StandInRoute {
  return declare(path, { auth: 'session', ...checks }, ({ q, user }) => {
    const t = terminalFor(user, q.get('hsn'));
    return t instanceof Response ? t : act(t, q);
  });
}

/**
 * The terminal of a binding: one of the user's organisation, or one bound
 * nowhere on which a member of it signed in and asked to be bound (its
 * confirmation, correction and save come before it belongs to anyone).
 */
function bindingTerminalFor(user: SignedIn, hsn: string | null): TerminalRow | Response {
  const t = db.terminals.find((row) => row.hsn === hsn);
  if (t && !t.companyid && t.bindflg === '00' && t.phone) {
    const account = db.accounts.find((a) => a.loginphone === t.phone);
    if (account && findMembership(account.userid, user.company.companyid)) return t;
  }
  return terminalFor(user, hsn);
}

/** An endpoint of a binding's steps: the terminal is looked up as `bindingTerminalFor` does. */
function onBinding(
  path: string,
  checks: { required: readonly string[] },
  act: (t: TerminalRow, q: URLSearchParams) => Response,
): StandInRoute {
  return get(path, { auth: 'session', ...checks }, ({ q, user }) => {
    const t = bindingTerminalFor(user, q.get('hsn'));
    return t instanceof Response ? t : act(t, q);
  });
}

const oneOf = (value: string, allowed: readonly string[]) => allowed.includes(value);

/** Nullable text columns keep an emptied value as null, as the server's database does. */
const textOrNull = (v: string) => (v === '' ? null : v);

type Apply = (t: TerminalRow, value: string) => Response | undefined;

/** The columns a save may write, by request key; a value that is not valid refuses the whole save. */
const TEXT_FIELDS: Readonly<Record<string, Apply>> = {
  position: (t, v) => void (t.position = v),
  terminal_name: (t, v) => void (t.terminalName = v),
  cbid: (t, v) => void (t.cbid = textOrNull(v)),
  terminal_picurl: (t, v) => void (t.terminalPicurl = textOrNull(v)),
};

/** Fields whose empty value means "unchanged" (the app sends "" for a value it does not have). */
const CODE_FIELDS: Readonly<Record<string, Apply>> = {
  time_interval: (t, v) => {
    if (!/^\d+$/.test(v) || Number(v) < 1) return badValue('time_interval');
    t.timeInterval = Number(v);
  },
  start_camera_distance: (t, v) => {
    const d = Number(v);
    if (![1, 1.5, 2, 2.5, 3].includes(d)) return badValue('start_camera_distance');
    t.startCameraDistance = d;
  },
  frame: (t, v) => {
    if (!oneOf(v, ['0', '1', '2'])) return badValue('frame');
    t.frame = Number(v);
  },
  correct_camera: (t, v) => {
    if (!oneOf(v, ['0', '90', '180', '270'])) return badValue('correct_camera');
    t.correctCamera = Number(v);
  },
  cameratype: (t, v) => {
    if (!oneOf(v, ['00', '01', '02'])) return badValue('cameratype');
    t.cameratype = v;
  },
};

/** Further columns only the full save of a binding writes. */
const BINDING_FIELDS: Readonly<Record<string, Apply>> = {
  screen_direction: (t, v) => {
    if (!oneOf(v, ['00', '01'])) return badValue('screen_direction');
    t.screenDirection = v;
  },
  screen_specs: (t, v) => {
    if (!oneOf(v, ['00', '01'])) return badValue('screen_specs');
    t.screenSpecs = v;
  },
  enable_face_recognition: (t, v) => {
    if (!oneOf(v, ['00', '01'])) return badValue('enable_face_recognition');
    t.enableFaceRecognition = v;
  },
  type: (t, v) => {
    if (!oneOf(v, ['00', '01', '02', '03'])) return badValue('type');
    t.type = v;
  },
  screen_touch: (t, v) => {
    if (!oneOf(v, ['00', '01'])) return badValue('screen_touch');
    t.screenTouch = v;
  },
  auto_onoff: (t, v) => void (t.autoOnoff = v),
  auto_onoff_time: (t, v) => void (t.autoOnoffTime = v),
  mid: (t, v) => void (t.mid = v),
};

/**
 * Applies the fields of a save to a copy of the row and only then to the row,
 * so that a refused value leaves the terminal as it was.
 */
function applyFields(t: TerminalRow, q: URLSearchParams, fullSave: boolean): Response | undefined {
  const draft = structuredClone(t);
  const codeFields = fullSave ? { ...CODE_FIELDS, ...BINDING_FIELDS } : CODE_FIELDS;
  for (const [key, apply] of Object.entries(TEXT_FIELDS)) {
    const v = q.get(key);
    if (v !== null) apply(draft, v);
  }
  for (const [key, apply] of Object.entries(codeFields)) {
    const v = q.get(key);
    if (v === null || v === '') continue;
    const refused = apply(draft, v);
    if (refused) return refused;
  }
  Object.assign(t, draft);
  return undefined;
}

const isOff = (t: TerminalRow) => onOffOf(t) === 0 || t.screenStatus === '01' || t.screenStatus === '02';

export const terminalDetailRoutes: StandInRoute[] = [
  // The detail page's reply: the record with its administrators, store, face counts and branch.
  onTerminal('/app/appTerminalBindInfo', { required: ['hsn'] }, (t) => ok(detailJson(t))),

  onBinding('/app/appBindTerminalInfoConfirm', { required: ['hsn'] }, (t) => ok(confirmJson(t))),

  onTerminal('/app/appChangeFaceRecognition', { required: ['hsn', 'type'] }, (t, q) => {
    const type = q.get('type') as string;
    if (!oneOf(type, ['00', '01'])) return badValue('type');
    t.enableFaceRecognition = type;
    return ok();
  }),

  onTerminal('/app/appUpdatePushflg', { required: ['hsn', 'pushflg'] }, (t, q) => {
    const pushflg = q.get('pushflg') as string;
    if (!oneOf(pushflg, ['00', '01', '02'])) return badValue('pushflg');
    t.pushflg = pushflg;
    return ok();
  }),

  // Signing a terminal out is for the organisation's administrators only.
  onTerminal('/app/terLoginOut', { required: ['hsn', 'power'], role: ['99', '90'] }, (t) => {
    t.logout = '01';
    return ok();
  }),

  // One terminal's weekly on/off schedule, sent whole; the record's daily time and
  // weekday list follow it.
  onTerminal(
    '/app/editHsnAutoSwitch',
    { required: ['hsn'], role: ['99', '90'] },
    (t, q) => {
      const asked = weekFromQuery(q);
      if (asked instanceof Response) return asked;
      t.autoOnoff = asked.autoOnoff;
      t.week = asked.week;
      const on = WEEK_DAYS.flatMap((d, i) => (asked.week[d].on === '01' ? [[d, i + 1] as const] : []));
      t.autoOnoffTime = on.length > 0 ? asked.week[on[0][0]].time : null;
      t.autoOnoffWeek = on.length > 0 ? on.map(([, n]) => String(n)).join(',') : null;
      return ok();
    },
    post,
  ),

  // The screen switched on ("00") or off ("02"); a switched-off terminal reads off everywhere.
  onTerminal('/app/appCloseScreen', { required: ['hsn', 'screenStatus'], role: ['99', '90'] }, (t, q) => {
    const screenStatus = q.get('screenStatus') as string;
    if (!oneOf(screenStatus, ['00', '02'])) return badValue('screenStatus');
    t.screenStatus = screenStatus;
    return ok();
  }),

  onTerminal('/app/appSoundSwitch', { required: ['hsn', 'volume'] }, (t, q) => {
    const volume = q.get('volume') as string;
    if (!/^\d+$/.test(volume) || Number(volume) > 100) return badValue('volume');
    const onOff = q.get('onOff');
    if (onOff && !oneOf(onOff, ['00', '01'])) return badValue('onOff');
    if (onOff) t.soundonoff = onOff;
    t.volume = Number(volume);
    return ok();
  }),

  // Camera correction begins: the server tells the terminal; nothing is stored.
  onBinding('/app/appBeginCorrectCamera', { required: ['hsn'] }, () => ok()),

  // One live step of camera correction, shown on the terminal at once: "00" while binding,
  // "01" for a bound terminal. Nothing is stored until the correction is saved.
  onBinding('/app/appCorrectCamera', { required: ['hsn', 'flg'] }, (_t, q) => {
    if (!oneOf(q.get('flg') as string, ['00', '01'])) return badValue('flg');
    if (!oneOf(q.get('angle') ?? '', ['0', '90', '180', '270'])) return badValue('angle');
    if (!oneOf(q.get('type') ?? '', ['00', '01', '02'])) return badValue('type');
    return ok();
  }),

  // The confirmation of a pending binding begins or is left; the binding stays pending either way.
  onBinding('/app/appBeginBind', { required: ['hsn'] }, () => ok()),
  onBinding('/app/appExitBinding', { required: ['hsn'] }, () => ok()),

  // The users who may become the terminal's administrators, and adding them.
  onTerminal('/app/appTerminalAddAdminList', { required: ['hsn'], role: ['99', '90'] }, (t, q) =>
    ok({ adminList: adminCandidatesOf(t, (q.get('searchName') ?? '').trim()) }),
  ),
  onTerminal('/app/appTerminalAddAdmin', { required: ['hsn', 'userIdArr'], role: ['99', '90'] }, (t, q) => {
    const ids = (q.get('userIdArr') as string).split(',').filter((id) => id !== '');
    const members = new Set(
      db.memberships.filter((m) => m.companyid === t.companyid && m.delflg === '00').map((m) => m.userid),
    );
    if (ids.length === 0 || ids.some((id) => !members.has(id))) return fail('请选择管理员');
    t.adminUserids = [...new Set([...t.adminUserids, ...ids])];
    return ok();
  }),

  // Who administers the terminal; taking an administrator off it is a super administrator's
  // right (super administrators themselves manage every screen and cannot be taken off).
  onTerminal('/app/appTerminalAdminList', { required: ['hsn'] }, (t) =>
    ok({ adminList: terminalAdminRowsOf(t) }),
  ),
  onTerminal('/app/appTerminalRemoveAdmin', { required: ['hsn', 'removeUId'], role: ['99'] }, (t, q) => {
    const id = q.get('removeUId') as string;
    if (!t.adminUserids.includes(id)) return fail('该用户不是该终端的管理员');
    t.adminUserids = t.adminUserids.filter((x) => x !== id);
    return ok();
  }),

  // Unbinding removes the terminal from the organisation: a super administrator's right.
  onTerminal('/app/appUnbindTer', { required: ['hsn'], role: ['99'] }, (t) => {
    db.terminals = db.terminals.filter((row) => row !== t);
    // The binding takes the terminal's store attachment with it.
    assignStore(t, null);
    return ok();
  }),

  // One field of a bound terminal (flg "01"), or the whole record of a new binding
  // (flg "00", or the scan-and-bind page's scanFlg "01"), which confirms it. A binding
  // saved for a terminal that is off is stored, but the server cannot hand it over and
  // says so.
  get('/app/appSaveTerminalInfo', { auth: 'session', required: ['hsn'] }, ({ q, user }) => {
    // A screen bound nowhere becomes the organisation's when its scan binding is saved
    // (scanFlg "01"); a refused save leaves it unclaimed.
    const free =
      q.get('scanFlg') === '01' && db.terminals.find((row) => row.hsn === q.get('hsn') && !row.companyid);
    if (free) free.companyid = user.company.companyid;
    const found = bindingTerminalFor(user, q.get('hsn'));
    if (found instanceof Response) return found;
    const t = found;
    const fullSave = q.get('flg') === '00' || q.get('scanFlg') === '01';
    if (!fullSave && q.get('flg') !== '01') return badValue('flg');
    const refused = applyFields(t, q, fullSave);
    if (refused) {
      if (free) free.companyid = '';
      return refused;
    }
    if (!fullSave) return ok();
    // A terminal bound nowhere joins the organisation of the administrator who saved its binding.
    if (!t.companyid) t.companyid = user.company.companyid;
    t.bindflg = '01';
    return isOff(t) ? fail(TERMINAL_OFFLINE_MSG) : ok();
  }),
];
