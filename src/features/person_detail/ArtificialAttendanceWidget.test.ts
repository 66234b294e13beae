/*
 * Drives the state of the hand-recorded punch without drawing its page, and checks what reaches
 * the server, which toasts and events follow and whether the page asks to close. A recorder
 * gathers requests, toasts and events. The clock is faked where the moment or the gap between taps
 * matters, and replies are held back where a test needs a request still under way. The last table
 * checks how a person is named.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ArtificialAttendanceUpdateEvent } from '../../services/singleton/ArtificialAttendanceUpdateEvent';
import { fakeClock } from '../../test/clock';
import { holdReplies } from '../../test/holdReplies';
import { mountState } from '../../test/ownViewModel';
import { hear, recordPageWork } from '../../test/pageWork';
import { refuse } from '../../test/serverFaults';
import { settle } from '../../test/settle';
import { MANUAL_PUNCH_PATH } from './ArtificialAttendanceViewModel';
import { ArtificialAttendanceWidgetState, punchNameText } from './ArtificialAttendanceWidget';
import { FaceUserInfoBean } from './bean/FaceUserInfoBean';

/**
 * Each update event is written down as text. An event without a `fuid` leaves the trailing space
 * that the expectations below contain.
 */
const work = recordPageWork({
  as: 'companyAdmin',
  hear: [hear(ArtificialAttendanceUpdateEvent, (e) => `members changed ${e.fuid ?? ''}`)],
});
/**
 * `fields` is spread last, so a test can also blank out a default, as with `fuid: ''`.
 */
const person = (fields: Partial<FaceUserInfoBean> = {}) =>
  Object.assign(new FaceUserInfoBean(), { fuid: 'F300003', name: '王浩', ...fields });
const punches = () => work.sent.filter((r) => r.path === MANUAL_PUNCH_PATH);

/**
 * Replaces `close` with a spy, so a test can see whether the state asked to close without a real
 * page to leave.
 */
function open(p = person()) {
  const closed = vi.fn();
  const s = mountState(new ArtificialAttendanceWidgetState({ person: p }));
  vi.spyOn(s, 'close').mockImplementation(closed);
  return { s, closed };
}

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

describe('a punch recorded by hand', () => {
  it('sends the person, the remark as typed and the chosen moment; then tells the lists and closes', async () => {
    // 10:30 on the phone's clock, whatever its zone, is sent as 10:30 China time.
    fakeClock({ at: '2026-03-05T10:30:00' });
    const { s, closed } = open(person({ fid: undefined }));
    s.remark.text = ' 忘带工牌 ';
    await s.confirm();
    await settle();
    // Query values are compared as text. The moment is in seconds, hence the division by 1000, and
    // the missing `fid` is expected as an empty string.
    expect(punches().map((r) => r.query)).toEqual([
      {
        authId: 'demo-auth-company-admin',
        fuid: 'F300003',
        fid: '',
        backup: ' 忘带工牌 ',
        punchTime: String(Date.parse('2026-03-05T10:30:00+08:00') / 1000),
      },
    ]);
    expect(work.toasts).toEqual(['打卡成功']);
    expect(work.events).toEqual(['members changed ']);
    expect(closed).toHaveBeenCalledOnce();
  });

  // The wall-clock time chosen is China time wherever the phone is: 08:00 is 00:00 UTC.
  it.each(['UTC', 'Asia/Shanghai', 'America/New_York'])(
    '08:00 chosen on a phone in %s is sent as 08:00 China time',
    async (tz) => {
      process.env.TZ = tz;
      // Noon UTC falls on 5 March in all three zones: 20:00 in Shanghai and 07:00 in New York. The
      // day text is therefore the same in each case.
      fakeClock({ at: '2026-03-05T12:00:00Z' });
      const { s } = open();
      const d = s.chosenDate;
      // Built from local parts, as a time picked on that phone would be, so the same 08:00 is a
      // different instant in each zone.
      s.chosenTime = new Date(d.getFullYear(), d.getMonth(), d.getDate(), 8, 0);
      expect(s.dateText).toBe('2026-03-05（今天）');
      await s.confirm();
      await settle();
      expect(punches()[0]!.query.punchTime).toBe(String(Date.parse('2026-03-05T00:00:00Z') / 1000));
    },
  );

  // `REPEAT_TAP_MS` is 2000: a gap of 1500 falls inside it and the tap is dropped, while 2500 is
  // past it and a second request goes out.
  it.each([
    [1500, 1],
    [2500, 2],
  ])('after a refused punch, a second tap %i ms later sends %i request(s) in all', async (gap, count) => {
    fakeClock({ at: '2026-03-05T10:30:00+08:00' });
    refuse(MANUAL_PUNCH_PATH, '打卡失败');
    const { s, closed } = open();
    await s.confirm();
    await settle();
    await vi.advanceTimersByTimeAsync(gap);
    await s.confirm();
    await settle();
    expect(punches()).toHaveLength(count);
    // One toast for each request: a dropped tap says nothing to the user.
    expect(work.toasts).toEqual(Array(count).fill('打卡失败'));
    expect(closed).not.toHaveBeenCalled();
  });

  it('a punch on its way is not sent again, however late the next tap', async () => {
    fakeClock({ at: '2026-03-05T10:30:00+08:00' });
    const release = holdReplies('post', MANUAL_PUNCH_PATH);
    const { s } = open();
    const first = s.confirm();
    // 2500 ms is beyond the repeat-tap limit, so `intervalClick` lets the second tap through and
    // it is the `sending` guard that must stop it.
    await vi.advanceTimersByTimeAsync(2500);
    await s.confirm();
    release();
    await first;
    await settle();
    expect(punches()).toHaveLength(1);
    expect(work.toasts).toEqual(['打卡成功']);
  });

  // The columns are the outcome, the server fault to set up, the expected events and the expected
  // toasts.
  it.each<[string, () => void, string[], string[]]>([
    ['taken', () => undefined, ['members changed '], []],
    ['refused', () => refuse(MANUAL_PUNCH_PATH, '打卡失败'), [], ['打卡失败']],
  ])(
    'a punch %s after the page was left: the lists follow the server, only a refusal is told, nothing closes',
    async (_case, fault, events, toasts) => {
      fault();
      const release = holdReplies('post', MANUAL_PUNCH_PATH);
      const { s, closed } = open();
      const sending = s.confirm();
      // The page is left while the reply is still held, so the answer arrives at a disposed state.
      s.leave();
      release();
      await sending;
      await settle();
      expect(punches()).toHaveLength(1);
      expect(work.events).toEqual(events);
      expect(work.toasts).toEqual(toasts);
      expect(closed).not.toHaveBeenCalled();
    },
  );

  it('a person without an id is not punched', async () => {
    // An empty `fuid` is falsy, so the view model toasts and returns before any request is made.
    const { s, closed } = open(person({ fuid: '' }));
    await s.confirm();
    await settle();
    expect(punches()).toEqual([]);
    expect(work.toasts).toEqual(['人员获取信息错误']);
    expect(closed).not.toHaveBeenCalled();
  });

  it('the day stays the day the page was opened, no longer "today" after midnight', async () => {
    fakeClock({ at: '2026-03-05T23:59:00' });
    const { s } = open();
    // Two minutes after 23:59 the clock shows 00:01 of the next day, so the "today" mark goes
    // while the chosen day stays.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(s.dateText).toBe('2026-03-05');
    expect(s.operatorText).toEqual({ name: '陈志远', moment: '3月5日 23:59' });
  });

  // A missing name still leaves the slash in front of the nick, and an empty nick adds no slash.
  it.each([
    [{ name: '王浩', nick: '' }, '王浩'],
    [{ name: '王浩', nick: 'Wang' }, '王浩/Wang'],
    [{ name: undefined, nick: 'Wang' }, '/Wang'],
  ])('%j is named %j', (fields, text) => expect(punchNameText(person(fields))).toBe(text));
});
