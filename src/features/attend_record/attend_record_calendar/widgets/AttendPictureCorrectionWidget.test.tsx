// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { dayStartOf, punchDays } from '../../../../../stand_in/handlers/attendance';
import { PUNCH_DAY_PERSON } from '../../../../../stand_in/seed/punchRecords';
import { appNavigator } from '../../../../base/xq_base/navigator/AppNavigator';
import { drawn } from '../../../../test/drawn';
import { holdReplies } from '../../../../test/holdReplies';
import { hear, recordPageWork } from '../../../../test/pageWork';
import { layOutSearchList, typeName } from '../../../../test/memberSearchTestKit';
import { refuse } from '../../../../test/serverFaults';
import { mountNavigator, open, unmountNavigator } from '../../../../test/testHost';
import { AttendPictureCorrectionWidgetRoute, CorrectionSearchPageRoute } from '../../routes';
import { FACE_RECORD_UPDATE_PATH, punchDayOf } from '../AttendPictureCorrectionViewModel';
import { DayUserPunchListBean } from '../bean/DayUserPunchListBean';
import { FaceuserBean } from '../bean/FaceuserBean';
import { ModifyAttendanceRefreshEvent } from '../even/ModifyAttendanceRefreshEvent';

/**
 * The tests share this recorder: sent holds the requests, toasts the messages shown, and heard
 * gives how often the refresh event was fired.
 */
const work = recordPageWork({
  as: 'companyAdmin',
  hear: [hear(ModifyAttendanceRefreshEvent, 'day reloads')],
  restoreMocks: true,
});
const { sent, toasts } = work;

// 王浩's day before yesterday; its first punch, 09:12 China time.
const day = () => punchDays.find((r) => r.fuid === PUNCH_DAY_PERSON && r.daysAgo === 2)!;
/**
 * The id expected in a correction when the search picks the member the tests choose by name.
 */
const LIN = 'F300002';
/** 09:12 China time on some day: New York's clock reads 20:12 the evening before. */
const chinaNineTwelve = Date.UTC(2024, 2, 3, 1, 12) / 1000;
/**
 * Counts every correction request that went out, a refused one included, and keeps its query,
 * whose values are compared as text.
 */
const corrections = () => sent.filter((r) => r.path === FACE_RECORD_UPDATE_PATH).map((r) => r.query);
const routeNames = () => appNavigator.routes.map((r) => r.name);

const click = async (el: Element) => {
  fireEvent.click(el);
  await drawn();
};
const button = (name: string) => screen.getByRole('button', { name });
const option = (name: string) => screen.getByRole('radio', { name });
/**
 * A missing aria-disabled attribute reads as off too, since the value must be exactly the text
 * false.
 */
const confirmEnabled = () => button('确定').getAttribute('aria-disabled') === 'false';
const typeNote = async (text: string) => {
  fireEvent.change(screen.getByRole('textbox', { name: '备注说明' }), { target: { value: text } });
  await drawn();
};

/**
 * Opens the page on a punch at 09:12, 33120 seconds after the start of the day, and goes on to the
 * form. Fields passed in punch are spread last and so replace the defaults.
 */
async function openCorrection(punch: Record<string, unknown> = {}) {
  const bean = DayUserPunchListBean.fromMap({
    punchTime: dayStartOf(day()) + 9 * 3600 + 12 * 60,
    position: '总部大楼一层大厅',
    pictureUrl: 'http://stand-in.local/picture/punch_910021.jpg',
    fpid: 910021,
    ...punch,
  })!;
  const person = FaceuserBean.fromMap({ fuid: PUNCH_DAY_PERSON, name: '王浩' })!;
  // The push is not awaited, because the test has to act on the page while it is still open.
  open(() => void AttendPictureCorrectionWidgetRoute.navigatorPush(bean, person, day().cpid));
  await drawn();
  // The form appears after this button is pressed; the tests that use this helper start from
  // there.
  await click(button('识别错误？去修改'));
}

/** Opens the search from the name row and taps the member found by `name`, or leaves by "取消". */
async function choose(name: string | undefined) {
  await click(screen.getByRole('button', { name: /姓名/ }));
  if (name === undefined) {
    await click(button('取消'));
    return;
  }
  await typeName(name);
  // getByRole throws unless exactly one item matches, so the typed name must narrow the list to a
  // single member.
  await click(screen.getByRole('listitem'));
}

// Both pages are preloaded once up front, as the helpers wait for no more than drawn() after
// opening them.
beforeAll(async () => {
  await AttendPictureCorrectionWidgetRoute.preload();
  await CorrectionSearchPageRoute.preload();
});
beforeEach(() => {
  layOutSearchList();
  mountNavigator();
});
afterEach(unmountNavigator);

describe('the picture correction form', () => {
  it('opens on the picture and its button; the form starts on "内部人员" with "请选择" and "确定" off', async () => {
    const bean = DayUserPunchListBean.fromMap({ punchTime: 1, fpid: 1, pictureUrl: 'x' })!;
    // Opened without the helper, so that the state before the button is pressed can be checked as
    // well.
    open(() => void AttendPictureCorrectionWidgetRoute.navigatorPush(bean, new FaceuserBean(), ''));
    await drawn();
    expect(screen.queryByText('请标注正确的人员信息：')).toBeNull();
    await click(button('识别错误？去修改'));
    expect(screen.queryByRole('button', { name: '识别错误？去修改' })).toBeNull();
    expect(option('内部人员').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByText('请选择')).toBeTruthy();
    expect(confirmEnabled()).toBe(false);
    // Tapping the option already chosen chooses the other one.
    await click(option('内部人员'));
    expect(option('外部访客').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('textbox', { name: '备注说明' })).toBeTruthy();
  });

  it('books the punch to the chosen member, on the China day of the punch, then the day reloads and the page closes', async () => {
    await openCorrection();
    await choose('林晓雯');
    expect(confirmEnabled()).toBe(true);
    await click(button('确定'));
    // Type 00 marks a booking to a member: fuid carries the choice and the note stays empty.
    expect(corrections()).toEqual([
      expect.objectContaining({ type: '00', fuid: LIN, backup: '', fpid: '910021', cpid: day().cpid }),
    ]);
    // Comparing the key array pins the order of the parameters, which objectContaining above does
    // not.
    expect(Object.keys(corrections()[0])).toEqual([
      'authId',
      'type',
      'fuid',
      'backup',
      'fpid',
      'cpid',
      'punchdate',
    ]);
    // punchdate is the start of the punch's day, not the punch time itself, which lies 33120
    // seconds later.
    expect(corrections()[0].punchdate).toBe(String(dayStartOf(day())));
    expect(work.heard('day reloads')).toBe(1);
    expect(routeNames()).not.toContain('AttendPictureCorrectionWidget');
    expect(day().punches.map((p) => p.fpid)).toEqual([910022]);
  });

  it('leaving the search by "取消" after a choice goes back to "请选择" with "确定" off', async () => {
    await openCorrection();
    // The first choice is made so that there is something to lose: cancelling the second search
    // must clear it, not keep it.
    await choose('林晓雯');
    await choose(undefined);
    expect(screen.getByText('请选择')).toBeTruthy();
    expect(confirmEnabled()).toBe(false);
  });

  it('refuses the person whose day it is, sending nothing', async () => {
    await openCorrection();
    // This is the same person the page was opened for, so the check has to stop the request before
    // it is sent and leave the page open.
    await choose('王浩');
    await click(button('确定'));
    expect(toasts).toEqual(['修改人不允许是当前用户']);
    expect(corrections()).toEqual([]);
    expect(routeNames()).toContain('AttendPictureCorrectionWidget');
  });

  it('books the punch to a visitor with the note; an emptied note turns "确定" off', async () => {
    await openCorrection();
    await click(option('外部访客'));
    await typeNote('快递员');
    expect(confirmEnabled()).toBe(true);
    // Emptying the note after it had enabled the button shows that the state follows the current
    // text, not the fact that something was once typed.
    await typeNote('');
    expect(confirmEnabled()).toBe(false);
    await typeNote('快递员');
    await click(button('确定'));
    // Type 01 marks a visitor: nobody is named, so fuid is empty and the note is what tells who it
    // was.
    expect(corrections()).toEqual([expect.objectContaining({ type: '01', fuid: '', backup: '快递员' })]);
  });

  it('follows the type on show: a note, then "内部人员" with nobody chosen, sends nothing', async () => {
    await openCorrection();
    await click(option('外部访客'));
    await typeNote('快递员');
    await click(option('内部人员'));
    // The note is still typed in, yet it belongs to the other type and must not enable the button
    // here.
    expect(confirmEnabled()).toBe(false);
    // Clicked although it is off, to prove that the handler sends nothing either, whatever the
    // button looks like.
    await click(button('确定'));
    expect(corrections()).toEqual([]);
    // Chosen now, the note is not the internal correction's.
    await choose('林晓雯');
    await click(button('确定'));
    expect(corrections()).toEqual([expect.objectContaining({ type: '00', fuid: LIN, backup: '' })]);
  });

  it('tells a refusal and stays, ready to send again', async () => {
    refuse(FACE_RECORD_UPDATE_PATH, '打卡记录已修改');
    await openCorrection();
    await choose('林晓雯');
    await click(button('确定'));
    expect(toasts).toEqual(['打卡记录已修改']);
    expect(work.heard('day reloads')).toBe(0);
    expect(routeNames()).toContain('AttendPictureCorrectionWidget');
    // The second press shows that the refusal has released the guard against double sending; the
    // refused request is in the count, hence 2.
    await click(button('确定'));
    expect(corrections()).toHaveLength(2);
  });

  it('sends one correction while one is on its way', async () => {
    await openCorrection();
    await choose('林晓雯');
    // Holding the reply keeps the first request pending while the second click lands; with a quick
    // reply the page could already be closed by then.
    const release = holdReplies('get', FACE_RECORD_UPDATE_PATH);
    // fireEvent is used directly, because the click helper would wait for drawing between the two
    // presses.
    fireEvent.click(button('确定'));
    fireEvent.click(button('确定'));
    release();
    await drawn();
    expect(corrections()).toHaveLength(1);
    expect(work.heard('day reloads')).toBe(1);
  });
});

describe('the header over the picture', () => {
  // Each row gives the person's name, the punch fields, then the name and the place or author
  // expected on screen. The nine-character name keeps its first 7 and gains three dots.
  it.each([
    [
      'a terminal’s punch names its place',
      '王浩',
      { position: '总部大楼一层大厅' },
      '王浩',
      '总部大楼一层大厅',
    ],
    [
      'a punch by hand names who entered it',
      '王浩',
      { position: '', createdate: 100, name: '陈志远' },
      '王浩',
      '陈志远',
    ],
    [
      'a long name is cut after 7 characters',
      '欧阳娜娜娜娜娜娜娜',
      { position: '前台' },
      '欧阳娜娜娜娜娜...',
      '前台',
    ],
  ])('%s', async (_, name, punch, shownName, where) => {
    const bean = DayUserPunchListBean.fromMap({
      punchTime: chinaNineTwelve,
      fpid: 1,
      pictureUrl: 'x',
      ...punch,
    })!;
    const person = FaceuserBean.fromMap({ fuid: PUNCH_DAY_PERSON, name })!;
    open(() => void AttendPictureCorrectionWidgetRoute.navigatorPush(bean, person, ''));
    await drawn();
    // getByText matches the whole text of an element, so an uncut name would fail. The time must
    // read 09:12, the China clock, though the local clock reads 20:12.
    for (const text of [shownName, '09:12', where]) expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('the day a correction names', () => {
  // The tests run on a New York clock: a local midnight would name another day.
  const chinaMidnight = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d) / 1000 - 8 * 3600;
  // A punch time of 0 stays 0 instead of becoming a China midnight, which would be -28800. The
  // 00:30 row is 16:30 UTC on 2 March, so only a shift of 8 hours before rounding down to the day
  // gives 3 March. In the last row New York skips an hour within the China day, which must not
  // move the result.
  it.each([
    ['no punch time', 0, 0],
    ['09:15 on 3 March', chinaMidnight(2024, 3, 3) + 9 * 3600 + 15 * 60, chinaMidnight(2024, 3, 3)],
    [
      '00:30 on 3 March, still 2 March in New York',
      chinaMidnight(2024, 3, 3) + 1800,
      chinaMidnight(2024, 3, 3),
    ],
    [
      '23:50 on 10 March, the night New York changes its clocks',
      chinaMidnight(2024, 3, 10) + 23 * 3600 + 50 * 60,
      chinaMidnight(2024, 3, 10),
    ],
  ])('%s', (_, punchTime, expected) => {
    expect(punchDayOf(punchTime)).toBe(expected);
  });
});
