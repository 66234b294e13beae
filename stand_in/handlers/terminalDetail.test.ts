/*
 * Exercises the terminal detail endpoints: reading a terminal, its switches, unbinding, saving its
 * fields, binding, the weekly schedule and the screen. The tests send requests as the app would,
 * then compare both the reply and the stored row, since a reply alone doesn't show what was
 * written. Refusals are checked by comparing the row with a copy taken beforehand. Some tests
 * unbind the lobby or front desk terminal and later ones use it again, so each test depends on the
 * tables being back at their seed rows when it starts.
 */
import { describe, expect, it } from 'vitest';
import { db } from '../db';
import { SEED_AUTH } from '../seed/ids';
import { weekOff } from '../../src/test/weekSchedule';
import { standInCaller } from '../../src/test/standInCall';
import { storeAttachments } from './playList';
import { TERMINAL_OFFLINE_MSG } from './terminalDetail';

const LOBBY = 'HS2303A00101';
/** Last reported 3 days and an hour ago: off. */
const FRONT_DESK = 'HS2303A00102';
/** Scanned, its binding waiting for confirmation; reporting. */
const VISITORS = 'HS2303A00125';
/**
 * Belongs to another organisation than the lobby, so its detail is asked for with the smart-home
 * administrator's sign-in.
 */
const STORE_ENTRANCE = 'HS2401C00301';

type Reply = { success: boolean; code: string; msg: string; data: Record<string, unknown> | null };

const call = standInCaller<Reply>();

/**
 * Gives the row held in the table, not a copy: a test can change the terminal through it, and must
 * clone it before a request to compare afterwards. It is undefined once the terminal is unbound.
 */
const row = (hsn: string) => db.terminals.find((t) => t.hsn === hsn);

describe('/app/appTerminalBindInfo', () => {
  it('answers the record with the schedule beside it, its administrators and no store', async () => {
    const { data } = await call('/app/appTerminalBindInfo', {
      hsn: LOBBY,
      companyid: '100001',
      timeStamp: '1',
    });
    // The schedule fields, such as autoMon and monTime, are expected on the same object as the
    // terminal's own fields, although the row keeps the days under `week`.
    expect(data?.terminalInfo).toMatchObject({
      hsn: LOBBY,
      terminalName: '一楼大厅',
      autoMon: '01',
      monTime: '08:00-18:00',
    });
    // The super administrator, signed in on the terminal, then the administrators given this screen.
    expect(data?.adminList).toEqual([
      expect.objectContaining({ userid: '200001', roleid: '99', loginflg: '01', nick: '陈志远' }),
      expect.objectContaining({ userid: '200002', roleid: '90', loginflg: '00' }),
      ...['200003', '200004', '200005', '200006', '200007'].map((userid) =>
        expect.objectContaining({ userid, loginflg: '00' }),
      ),
    ]);
    // Today's faces are the people of its face records of China's today.
    expect(data).toMatchObject({ smartHome: null, eachFaceCnt: { facecnt: 3, unfacecnt: 0 } });
  });

  it("names a smart-home terminal's store", async () => {
    const { data } = await call(
      '/app/appTerminalBindInfo',
      { hsn: STORE_ENTRANCE },
      { authId: SEED_AUTH.smartHomeAdmin },
    );
    expect(data?.smartHome).toMatchObject({
      shid: 'SH300001',
      name: '五常大道体验馆',
      brand: '安居智能家居',
    });
  });

  it('names the branch a terminal was given', async () => {
    // The branch is first given by a one-field save, as the reply takes the branch's name and
    // address from the `cbid` stored on the terminal.
    await call('/app/appSaveTerminalInfo', { rcaid: '5001', hsn: LOBBY, flg: '01', cbid: 'CB300001' });
    const { data } = await call('/app/appTerminalBindInfo', { hsn: LOBBY });
    expect(data).toMatchObject({ branchname: '杭州总部', address: '江南大道588号' });
  });

  it.each([
    ['an unknown serial', 'HS0000000000', '未查询到终端信息'],
    ["another organisation's terminal", 'HS2305B00201', '无权操作该终端'],
  ])('refuses %s', async (_n, hsn, msg) => {
    expect(await call('/app/appTerminalBindInfo', { hsn })).toMatchObject({ success: false, msg });
  });
});

describe('switches', () => {
  // Each case gives the path, the parameters sent besides the serial, and the fields the row must
  // then hold. Parameters travel as text, so volume "30" has to be stored as the number 30. For
  // sign-out the codes are opposite: power "00" leaves logout at "01".
  it.each<[string, Record<string, string>, Record<string, unknown>]>([
    ['/app/appChangeFaceRecognition', { type: '01' }, { enableFaceRecognition: '01' }],
    ['/app/appUpdatePushflg', { pushflg: '02' }, { pushflg: '02' }],
    ['/app/appSoundSwitch', { onOff: '01', volume: '30' }, { soundonoff: '01', volume: 30 }],
    ['/app/terLoginOut', { power: '00' }, { logout: '01' }],
  ])('%s %j changes the terminal', async (path, params, change) => {
    expect((await call(path, { hsn: LOBBY, ...params })).success).toBe(true);
    expect(row(LOBBY)).toMatchObject(change);
  });

  it.each<[string, Record<string, string>]>([
    ['/app/appChangeFaceRecognition', { type: '02' }],
    ['/app/appUpdatePushflg', { pushflg: '03' }],
    ['/app/appSoundSwitch', { volume: '120' }],
  ])('%s refuses %j and changes nothing', async (path, params) => {
    // The copy is needed because row() returns the stored object; without it the comparison would
    // set the object against itself and pass whatever the request had changed.
    const before = structuredClone(row(LOBBY));
    expect((await call(path, { hsn: LOBBY, ...params })).success).toBe(false);
    expect(row(LOBBY)).toEqual(before);
  });
});

describe('rights: sign-out for administrators, unbinding for the super administrator', () => {
  it.each<[string, Record<string, string>, keyof typeof SEED_AUTH, boolean]>([
    ['/app/terLoginOut', { power: '00' }, 'companyUser', false],
    ['/app/terLoginOut', { power: '00' }, 'companyManager', true],
    ['/app/appUnbindTer', {}, 'companyManager', false],
    ['/app/appUnbindTer', {}, 'companyAdmin', true],
  ])('%s by %s: allowed %s', async (path, params, user, allowed) => {
    // The same request is sent under different sign-ins, so only the role decides the result. The
    // manager may sign the terminal out but not unbind it.
    const reply = await call(path, { hsn: FRONT_DESK, ...params }, { authId: SEED_AUTH[user] });
    expect(reply.success).toBe(allowed);
    if (!allowed) expect(reply.msg).toBe('您没有该操作的权限');
  });

  it('unbinding removes the terminal', async () => {
    await call('/app/appUnbindTer', { hsn: FRONT_DESK });
    expect(row(FRONT_DESK)).toBeUndefined();
    // An unbound terminal is answered like a serial that never existed, with the same message as
    // the unknown one above.
    expect(await call('/app/appTerminalBindInfo', { hsn: FRONT_DESK })).toMatchObject({
      msg: '未查询到终端信息',
    });
  });

  it("unbinding takes the terminal's store attachment with it", async () => {
    // Confirms that the lobby has an attachment to begin with; otherwise the check after unbinding
    // would pass without anything being removed. Attachments sit in a table of their own, apart
    // from the terminal's row.
    expect(storeAttachments.some((a) => a.hsn === LOBBY)).toBe(true);
    expect((await call('/app/appUnbindTer', { hsn: LOBBY })).success).toBe(true);
    expect(storeAttachments.some((a) => a.hsn === LOBBY)).toBe(false);
  });
});

describe('/app/appSaveTerminalInfo', () => {
  // Builds the save of a single field, marked by flg "01". The field is spread last, so a case can
  // also replace `flg` itself, as the "02" case below does.
  const one = (field: Record<string, string>) => ({ rcaid: '5001', hsn: LOBBY, flg: '01', ...field });

  // Left is what the app sends, right what the row must hold: names change from snake case to
  // camel case and numeric text becomes numbers, so "2.5" is stored as 2.5. An empty name is a
  // valid value and is stored as an empty string.
  it.each<[Record<string, string>, Record<string, unknown>]>([
    [{ position: '大厅东侧' }, { position: '大厅东侧' }],
    [{ terminal_name: '' }, { terminalName: '' }],
    [{ cbid: 'CB01' }, { cbid: 'CB01' }],
    [{ terminal_picurl: 'https://p.example/a.jpg' }, { terminalPicurl: 'https://p.example/a.jpg' }],
    [{ time_interval: '30' }, { timeInterval: 30 }],
    [{ start_camera_distance: '2.5' }, { startCameraDistance: 2.5 }],
    [{ frame: '2' }, { frame: 2 }],
    [
      { mid: 'M5001', correct_camera: '180', cameratype: '01' },
      { correctCamera: 180, cameratype: '01' },
    ],
  ])('one field %j', async (field, change) => {
    expect((await call('/app/appSaveTerminalInfo', one(field))).success).toBe(true);
    expect(row(LOBBY)).toMatchObject(change);
  });

  // The case with a new position and a camera correction of 45 shows that nothing is written until
  // every field has passed: the position alone would be accepted, yet it must not reach the row.
  it.each<[Record<string, string>]>([
    [{ time_interval: 'abc' }],
    [{ start_camera_distance: '4' }],
    [{ frame: '5' }],
    [{ position: '新位置', correct_camera: '45' }],
    [{ flg: '02' }],
  ])('refuses %j whole, changing nothing', async (field) => {
    const before = structuredClone(row(LOBBY));
    expect((await call('/app/appSaveTerminalInfo', one(field))).success).toBe(false);
    expect(row(LOBBY)).toEqual(before);
  });

  /** The scan-and-bind page's save, in the order the app sends it. */
  const bindSave = (hsn: string) => ({
    mid: 'M5125',
    flg: '',
    rcaid: '5125',
    cbid: '',
    hsn,
    position: '北门登记处',
    cameratype: '00',
    correct_camera: '0',
    auto_onoff_time: '',
    start_camera_distance: '2.0',
    terminal_name: '访客屏',
    terminal_picurl: '',
    time_interval: '5',
    scanFlg: '01',
    caid: 'CA01',
  });

  it('the save of a new binding confirms it', async () => {
    // The terminal must start unconfirmed, or the "01" expected after the save would prove
    // nothing.
    expect(row(VISITORS)?.bindflg).toBe('00');
    expect(await call('/app/appSaveTerminalInfo', bindSave(VISITORS))).toMatchObject({ success: true });
    expect(row(VISITORS)).toMatchObject({
      bindflg: '01',
      terminalName: '访客屏',
      position: '北门登记处',
      terminalPicurl: null,
      startCameraDistance: 2,
      timeInterval: 5,
    });
  });

  // Here success false doesn't mean that nothing was stored. The binding is written first and the
  // terminal's state answered afterwards, so the row is confirmed and renamed although the reply
  // reports the terminal offline. The front desk needs no preparation, being silent already; the
  // lobby is reporting, so its screen is switched off on the stored row.
  it.each([
    ['silent for days', FRONT_DESK, () => undefined],
    ['with its screen off', LOBBY, () => void ((row(LOBBY) as { screenStatus: string }).screenStatus = '02')],
  ])('a binding of a terminal %s is saved, then answered as not handed over', async (_n, hsn, prepare) => {
    prepare();
    const reply = await call('/app/appSaveTerminalInfo', { ...bindSave(hsn), flg: '00' });
    expect(reply).toMatchObject({ success: false, msg: TERMINAL_OFFLINE_MSG });
    expect(row(hsn)).toMatchObject({ bindflg: '01', terminalName: '访客屏' });
  });
});

describe('binding steps and camera correction', () => {
  // These steps are acknowledged only. The binding flag in particular must stay as it was, since
  // it is the later save that confirms a binding.
  it.each([
    '/app/appBindTerminalInfoConfirm',
    '/app/appBeginBind',
    '/app/appExitBinding',
    '/app/appBeginCorrectCamera',
  ])('%s answers for the terminal and leaves it as it is', async (path) => {
    const before = structuredClone(row(VISITORS));
    expect((await call(path, { hsn: VISITORS })).success).toBe(true);
    expect(row(VISITORS)).toEqual(before);
  });

  it('the confirmation tells what the server knows of the terminal', async () => {
    const { data } = await call('/app/appBindTerminalInfoConfirm', { hsn: VISITORS });
    expect(data).toMatchObject({
      hsn: VISITORS,
      phone: '13900000099',
      companynick: expect.any(String),
      rcaid: 5125,
      flg: '00',
    });
  });
});

describe('/app/editHsnAutoSwitch', () => {
  /** A schedule as the app sends it: every key, absent days "00" with empty times. */
  const schedule = (change: Record<string, string> = {}) => ({
    hsn: FRONT_DESK,
    acid: '5002',
    rcaid: '5002',
    companyid: '100001',
    autoOnoff: '01',
    ...weekOff(),
    ...change,
  });

  // Sends the schedule by POST, as the super administrator unless a test names another sign-in.
  const save = (params: Record<string, string>, auth: keyof typeof SEED_AUTH = 'companyAdmin') =>
    call('/app/editHsnAutoSwitch', params, { method: 'POST', authId: SEED_AUTH[auth] });

  it("stores the terminal's week, its daily time and weekdays, and the detail reads them back", async () => {
    const reply = await save(
      schedule({
        autoWed: '01',
        wedTime: '07:30-20:00',
        autoFri: '01',
        friTime: '09:00-17:00',
        restflg: '00',
      }),
    );
    expect(reply.success).toBe(true);
    // The week is stored in two forms that must agree. `week` keeps each day with its own range,
    // and an absent day gets a null time rather than an empty string. The summary fields hold one
    // daily time, here Wednesday's 07:30-20:00 and not Friday's, and the numbers of the days that
    // are on, with Wednesday as 3 and Friday as 5.
    expect(row(FRONT_DESK)).toMatchObject({
      autoOnoff: '01',
      autoOnoffTime: '07:30-20:00',
      autoOnoffWeek: '3,5',
      week: expect.objectContaining({
        wed: { on: '01', time: '07:30-20:00' },
        fri: { on: '01', time: '09:00-17:00' },
        mon: { on: '00', time: null },
        restflg: '00',
      }),
    });
    const { data } = await call('/app/appTerminalBindInfo', { hsn: FRONT_DESK });
    expect(data?.terminalInfo).toMatchObject({
      autoOnoff: '01',
      autoWed: '01',
      wedTime: '07:30-20:00',
      restflg: '00',
    });
  });

  it('a day switched off keeps its range; switching the schedule off keeps the weekdays', async () => {
    await save(schedule({ autoOnoff: '00', autoMon: '00', monTime: '08:00-18:00' }));
    // Monday's range survives although the day is off, so it is there when the day is switched on
    // again. With no day on, the weekday summary is null, not an empty string.
    expect(row(FRONT_DESK)).toMatchObject({
      autoOnoff: '00',
      autoOnoffWeek: null,
      week: expect.objectContaining({ mon: { on: '00', time: '08:00-18:00' } }),
    });
  });

  // A reversed range is well formed and gets a message of its own, while a missing or malformed
  // one shares the other text. Each case changes one part of a schedule that is otherwise
  // accepted.
  it.each<[string, Record<string, string>, string]>([
    ['an end before its start', { autoTues: '01', tuesTime: '18:00-08:00' }, '结束时间不能早于开始时间'],
    ['a day on without a range', { autoTues: '01' }, '请设置正确的开关机时间'],
    ['a range not of the form', { autoTues: '01', tuesTime: '8点-18点' }, '请设置正确的开关机时间'],
    ['an unknown switch code', { autoOnoff: '02' }, '开关机设置有误'],
  ])('refuses %s and changes nothing', async (_n, change, msg) => {
    const before = structuredClone(row(FRONT_DESK));
    expect(await save(schedule(change))).toMatchObject({ success: false, msg });
    expect(row(FRONT_DESK)).toEqual(before);
  });

  it("refuses another organisation's terminal and a user's save", async () => {
    expect(await save(schedule({ hsn: 'HS2305B00201' }))).toMatchObject({ msg: '无权操作该终端' });
    // The terminal is the organisation's own here, so the refusal comes from the role alone.
    expect(await save(schedule(), 'companyUser')).toMatchObject({ msg: '您没有该操作的权限' });
  });
});

describe('/app/appCloseScreen', () => {
  // Reads the terminal as the list shows it, so that the switch is checked where the app displays
  // it and not just in the row. It finds the terminal only if it falls within the first 50
  // records.
  const listed = async (hsn: string) => {
    const { data } = await call('/app/appTerminalList', {
      companyid: '100001',
      current: '1',
      size: '50',
      flg: '00',
    });
    const records = (data?.page as { records: Record<string, unknown>[] }).records;
    return records.find((r) => r.hsn === hsn);
  };

  it('"02" switches the screen off, and the list then reads the terminal off; "00" on again', async () => {
    expect(await call('/app/appCloseScreen', { hsn: LOBBY, screenStatus: '02' })).toMatchObject({
      success: true,
    });
    expect(row(LOBBY)?.screenStatus).toBe('02');
    expect(await listed(LOBBY)).toMatchObject({ screenStatus: '02' });

    expect(await call('/app/appCloseScreen', { hsn: LOBBY, screenStatus: '00' })).toMatchObject({
      success: true,
    });
    expect(await listed(LOBBY)).toMatchObject({ screenStatus: '00', onOff: 1 });
  });

  it('refuses a status other than on and off, and a user', async () => {
    expect((await call('/app/appCloseScreen', { hsn: LOBBY, screenStatus: '01' })).success).toBe(false);
    expect(
      await call(
        '/app/appCloseScreen',
        { hsn: LOBBY, screenStatus: '02' },
        { authId: SEED_AUTH.companyUser },
      ),
    ).toMatchObject({ msg: '您没有该操作的权限' });
    // One check covers both refusals: neither the unknown status nor the user's request may have
    // moved the screen from on.
    expect(row(LOBBY)?.screenStatus).toBe('00');
  });
});
