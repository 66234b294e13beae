/*
 * Pins how the terminal beans turn backend maps into typed fields, derived values and back into
 * maps. The settings, scan and picture groups build their beans with `fromMap` from small
 * literals; the binding record is made with `new` and filled by hand. No requests are sent. The
 * cases of the first group share one fixed day, and the others build what they need themselves.
 */
import { describe, expect, it } from 'vitest';
import { BindingTermialEditUploadBean } from './BindingTermialEditUploadBean';
import { CommonTerminalSettingsBean } from './CommonTerminalSettingsBean';
import { CommonTerminalSettingsResponseBean } from './CommonTerminalSettingsResponseBean';
import { ScanResponseBean } from './ScanResponseBean';
import { TerminalByPicDataBean } from './TerminalByPicDataBean';

describe('settings common to all terminals', () => {
  // A Friday in the test zone; the times are local to the phone.
  const today = new Date(2024, 2, 15, 21, 40, 5);
  // Months count from 0 in `Date`, so 2 is March. Seconds are left at 0 here, so a match also
  // proves that the 5 seconds of `today` are dropped.
  const at = (h: number, m: number) => new Date(2024, 2, 15, h, m).getTime();

  // The text must split at "-" into exactly two parts, and the index picks 0 for the start or 1
  // for the end. Each part is judged alone: "-18:00" has no start but still ends at 18:00. A part
  // without a colon gives nothing, while an hour that is no number counts as 0, so "xx:30" reads
  // as 00:30.
  it.each<[string | undefined, number, number | undefined]>([
    ['08:00-18:30', 0, at(8, 0)],
    ['08:00-18:30', 1, at(18, 30)],
    ['8:5-23:59', 0, at(8, 5)],
    ['xx:30-18:00', 0, at(0, 30)],
    ['08:00-18:30', 2, undefined],
    ['08:00-18:30', -1, undefined],
    ['08:00', 0, undefined],
    ['08:00-12:00-18:00', 0, undefined],
    ['-18:00', 0, undefined],
    ['-18:00', 1, at(18, 0)],
    ['0800-1800', 0, undefined],
    ['', 0, undefined],
    [undefined, 0, undefined],
  ])('%j at index %i', (autoOnoffTime, index, expected) => {
    const b = CommonTerminalSettingsBean.fromMap({ autoOnoffTime })!;
    // Compared in milliseconds, because `toBe` on two `Date` objects would compare identity; the
    // optional call lets an absent time match `undefined`.
    expect(b.getStartOrEndTime(index, today)?.getTime()).toBe(expected);
  });

  it.each([
    [undefined, false],
    ['', false],
    ['00', false],
    ['01', false],
    ['02', true],
    ['03', true],
  ])('edition %j shows face recognition: %s', (appedition, shown) => {
    expect(CommonTerminalSettingsBean.fromMap({ appedition })!.isShowFaceRecognition()).toBe(shown);
  });

  it('the reply reads the nested schedule and writes the same keys back', () => {
    const reply = {
      success: true,
      code: '200',
      msg: '',
      data: {
        volume: 60,
        enableFaceRecognition: '00',
        autoOnoffTime: '08:00-18:00',
        autoOnoff: '01',
        appedition: '03',
        autoOnoffWeek: '1',
        comAutoSwitch: { autoOnoff: '01', autoMon: '01', monTime: '08:00-18:00' },
      },
      extra: null,
    };
    const bean = CommonTerminalSettingsResponseBean.fromMap(reply)!;
    expect(bean.data?.comAutoSwitch?.monTime).toBe('08:00-18:00');
    // Comparing arrays of keys also checks their order, so `toJson` has to write the keys in the
    // order of the reply above.
    expect(Object.keys(bean.data!.toJson())).toEqual(Object.keys(reply.data));
    // Passing through JSON text drops keys whose value is `undefined`, so the bean must be
    // readable from what is left.
    expect(
      CommonTerminalSettingsResponseBean.fromMap(JSON.parse(JSON.stringify(bean.toJson())))?.data?.volume,
    ).toBe(60);
    // A text that is no number leaves the field absent instead of failing the whole bean.
    expect(CommonTerminalSettingsBean.fromMap({ volume: '大' })!.volume).toBeUndefined();
  });
});

describe('the record of a binding', () => {
  it('starts with its defaults and is never equal to any record, itself included', () => {
    const b = new BindingTermialEditUploadBean();
    expect([b.frame, b.start_camera_distance, b.time_interval, b.screen_touch]).toEqual([2, 2.0, 5, '00']);
    // Since even the same instance compares unequal, `equals` cannot be used to find a record or
    // to detect that nothing changed.
    expect(b.equals(b)).toBe(false);
    expect(b.equals(new BindingTermialEditUploadBean())).toBe(false);
  });

  it('is alive once it names its terminal', () => {
    const b = new BindingTermialEditUploadBean();
    // `checkVerify` returns the message to show, or `undefined` when the record may be sent. An
    // empty name counts as missing, just like an absent one.
    expect([b.isAlive, b.checkVerify()]).toEqual([false, '设备名称不能为空']);
    b.terminal_name = '';
    expect(b.isAlive).toBe(false);
    b.terminal_name = '前台';
    expect([b.isAlive, b.checkVerify()]).toEqual([true, undefined]);
  });

  it('describes itself by its identifying fields', () => {
    const b = new BindingTermialEditUploadBean();
    b.hsn = 'HS1';
    b.rcaid = 7;
    b.terminal_name = '前台';
    // Unset fields are written as "null" although they are not set in the bean, and the spelling
    // and order of the labels are part of the expectation.
    expect(b.toString()).toBe(
      'BindingTermialEditUploadBean{adress: null, backup: null, gps: null, hsn: HS1, is_bind: null, ' +
        'mid: null, rcaid: 7, terminal_name: 前台, terminal_picurl: null, caid: null}',
    );
  });
});

describe('small replies', () => {
  it('a scan reply carries what the backend knows of the serial', () => {
    const bean = ScanResponseBean.fromMap({
      success: true,
      data: { have: '02', rcaid: 5125, terName: '北门访客区', position: null, caid: 'A1' },
    });
    expect(bean?.data).toMatchObject({ have: '02', rcaid: 5125, terName: '北门访客区', caid: 'A1' });
    // A JSON null is read as an absent field, so code using the bean has only `undefined` to
    // handle.
    expect(bean?.data?.position).toBeUndefined();
    expect(ScanResponseBean.fromMap({ success: false, msg: '未查询到终端信息' })?.data).toBeUndefined();
  });

  it("a picture's terminals: the rows in use and the rows to choose", () => {
    // The number 3 and the text "x" stand among the rows to show that elements which are no
    // objects are skipped, while the remaining rows keep their order.
    const b = TerminalByPicDataBean.fromMap({
      usehsnList: [{ hsn: 'HS1' }, 3, { hsn: 'HS2' }],
      terminalList: [{ hsn: 'HS1', autoMon: '01' }, 'x'],
    })!;
    expect(b.usehsnList.map((t) => t.hsn)).toEqual(['HS1', 'HS2']);
    // `autoMon` lies flat on the row here, yet it is found inside `comAutoSwitch`, because the
    // row's own map is also read as the schedule.
    expect(b.terminalList.map((t) => [t.hsn, t.comAutoSwitch?.autoMon])).toEqual([['HS1', '01']]);
    expect(TerminalByPicDataBean.fromMap({})).toMatchObject({ usehsnList: [], terminalList: [] });
  });
});
