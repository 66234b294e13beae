/*
 * Follows a terminal from a pending binding to a saved one, through the app's endpoints and the
 * shared terminal table. The save is checked in three places, the stored row, the terminal list
 * and the home counts, because they must agree. Camera correction is checked for the opposite: it
 * answers but leaves the row alone. A second terminal, which belongs to no organisation at first,
 * goes through the same steps and gains its owner at the save. The cases change the shared rows
 * and count on the seeded state when they start.
 */
import { describe, expect, it } from 'vitest';
import { standInCaller } from '../../src/test/standInCall';
import { db } from '../db';
import { SEED_COMPANY } from '../seed/ids';

/** Scanned, its binding waiting for confirmation; reporting. */
const VISITORS = 'HS2303A00125';

type Reply = { success: boolean; msg: string; data: Record<string, unknown> | null };

const call = standInCaller<Reply>();

/** The confirmed binding's save, every key as the app sends it. */
const fullSave = (): Record<string, string> => ({
  mid: 'M5125',
  flg: '00',
  caid: '',
  screen_direction: '00',
  rcaid: '5125',
  hsn: VISITORS,
  position: '北门登记处',
  enable_face_recognition: '00',
  screen_specs: '01',
  auto_onoff: '',
  cameratype: '01',
  correct_camera: '180',
  auto_onoff_time: '',
  start_camera_distance: '2.0',
  terminal_name: '北门访客屏',
  terminal_picurl: '',
  time_interval: '5',
  type: '03',
  frame: '1',
  screen_touch: '01',
});

/**
 * Asks for one page of 100 so that the terminal is looked for among up to 100 records, and gives
 * undefined when it is not among them.
 */
const listed = async () => {
  const { data } = await call('/app/appTerminalList', {
    companyid: SEED_COMPANY.enterprise,
    current: '1',
    size: '100',
  });
  const page = data?.page as { records: Record<string, unknown>[] };
  return page.records.find((r) => r.hsn === VISITORS);
};
const home = async () => (await call('/app/appHomeInfo', {})).data as Record<string, unknown>;

describe('confirming a pending binding', () => {
  it('the confirmation tells where the terminal is and that it has a camera, not how it stands', async () => {
    const { data } = await call('/app/appBindTerminalInfoConfirm', { hsn: VISITORS });
    expect(data).toMatchObject({ gps: expect.stringMatching(/^\d+\.\d+,\d+\.\d+$/), haveCamera: '00' });
    expect(data).not.toHaveProperty('type');
  });

  it('the whole save binds the terminal: its row, the list and the home counts follow', async () => {
    // The home counts have to be read before the save, because the checks at the end compare
    // differences and not fixed totals.
    const before = await home();
    expect((await listed())?.bindflg).toBe('00');

    expect(await call('/app/appSaveTerminalInfo', fullSave())).toMatchObject({ success: true });

    // The form sends text, but the row keeps numbers for some fields: "180" becomes 180, "2.0"
    // becomes 2, "5" becomes 5 and "1" becomes 1. Codes such as "03" stay text, so their leading
    // zero survives.
    expect(db.terminals.find((t) => t.hsn === VISITORS)).toMatchObject({
      bindflg: '01',
      terminalName: '北门访客屏',
      position: '北门登记处',
      screenDirection: '00',
      screenSpecs: '01',
      enableFaceRecognition: '00',
      cameratype: '01',
      correctCamera: 180,
      type: '03',
      frame: 1,
      screenTouch: '01',
      startCameraDistance: 2,
      timeInterval: 5,
    });
    expect(await listed()).toMatchObject({ bindflg: '01', terminalName: '北门访客屏' });
    const after = await home();
    // One terminal leaves the new ones and joins the bound ones, so the first count drops by one
    // as the bound list grows by one.
    expect(after.newTerminalCnt).toBe((before.newTerminalCnt as number) - 1);
    expect((after.bindTerminalList as unknown[]).length).toBe(
      (before.bindTerminalList as unknown[]).length + 1,
    );
  });
});

describe('/app/appCorrectCamera', () => {
  // Each refused row has one value out of place: flg "02", an angle of 45, an empty angle, or type
  // "03". The angle 0 in the last row is not what that row is about.
  it.each<[Record<string, string>, boolean]>([
    [{ flg: '00', angle: '90', type: '00' }, true],
    [{ flg: '01', angle: '270', type: '02' }, true],
    [{ flg: '02', angle: '90', type: '00' }, false],
    [{ flg: '00', angle: '45', type: '00' }, false],
    [{ flg: '00', angle: '', type: '00' }, false],
    [{ flg: '00', angle: '0', type: '03' }, false],
  ])('%j accepted: %s, nothing stored', async (params, accepted) => {
    // The copy is needed because find returns the live row; without it, a change made by the
    // handler would show on both sides and the comparison would still pass.
    const before = structuredClone(db.terminals.find((t) => t.hsn === VISITORS));
    const reply = await call('/app/appCorrectCamera', { rcaid: '5125', hsn: VISITORS, ...params });
    expect(reply.success).toBe(accepted);
    expect(db.terminals.find((t) => t.hsn === VISITORS)).toEqual(before);
  });
});

describe('a terminal bound nowhere that a member asked to be bound', () => {
  const WAIT = 'HSN-WAIT';
  const wait = () => db.terminals.find((t) => t.hsn === WAIT)!;

  it('is confirmed, corrected and saved by the organisation, which it then joins', async () => {
    expect(wait().companyid).toBe('');
    // The steps run in the order listed, all before the save, and each has to succeed while the
    // terminal still has no organisation.
    for (const [path, params] of [
      ['/app/appBindTerminalInfoConfirm', {}],
      ['/app/appBeginBind', {}],
      ['/app/appBeginCorrectCamera', {}],
      ['/app/appCorrectCamera', { flg: '00', angle: '90', type: '00', rcaid: '5903' }],
    ] as const) {
      expect(await call(path, { hsn: WAIT, ...params })).toMatchObject({ success: true });
    }
    // hsn and rcaid come after the spread, so they replace the other terminal's values in the full
    // save.
    expect(await call('/app/appSaveTerminalInfo', { ...fullSave(), hsn: WAIT, rcaid: '5903' })).toMatchObject(
      {
        success: true,
      },
    );
    expect(wait()).toMatchObject({
      companyid: SEED_COMPANY.enterprise,
      bindflg: '01',
      terminalName: '北门访客屏',
    });
  });

  it("is nobody else's to confirm", async () => {
    // Changes the live row directly. With another phone on it, the confirmation that succeeded in
    // the case above is refused.
    wait().phone = '13000000000';
    expect(await call('/app/appBindTerminalInfoConfirm', { hsn: WAIT })).toMatchObject({ success: false });
  });
});
