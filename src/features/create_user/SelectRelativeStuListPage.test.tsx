// @vitest-environment jsdom
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../stand_in/db';
import { clearFaults } from '../../../stand_in/faults';
import { GroupListBean } from '../../services/singleton/beans';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { Navigation } from '../../base/xq_base/navigator/Navigation';
import { drawn } from '../../test/drawn';
import { holdReplies } from '../../test/holdReplies';
import { refuse } from '../../test/serverFaults';
import { restoreSession } from '../../test/session';
import { chooser, chooserTest, requestsTo, routeNames } from '../../test/terminalChooserTestKit';
import { open } from '../../test/testHost';
import { RefreshCompanyDetailPageEvent } from '../company/company_detail/event/RefreshCompanyDetailPageEvent';
import { StudentInfoBean } from './bean/StudentInfoBean';
import { RefreshPersonDetailEvent } from './event/RefreshPersonDetailEvent';
import { RELATIVE_STU_SEARCH_HINT, STILL_LOADING_TOAST } from './SelectRelativeStuListPage';
import {
  EDIT_PARENT_STUDENT_PATH,
  NO_STUDENT_IDS_TOAST,
  PARENT_SAVED_TOAST,
} from './SelectRelativeStuListViewModel';
import { SelectRelativeStuListPageRoute } from './routes';

// The school's pupils in the order the list answers: A, B, C, D and one more.
const A = { fuid: 'F320101', name: '陈小宇' };
const B = { fuid: 'F320102', name: '李思琪' };
const C = { fuid: 'F320103', name: '张一鸣' };
const D = { fuid: 'F320104', name: '林雨桐' };
/** 陈志远 as a parent at the school; linked to A and C in the seed. */
const PARENT = 'F300004';
const LIST = '/app/appCompanyPages';
/** Every pupil of the seed has this remark name. */
const named = (p: { name: string }) => `${p.name}/员工`;

const t = chooserTest(() => 'schoolAdmin');
const c = chooser('SelectRelativeStuListPage');

beforeAll(() => SelectRelativeStuListPageRoute.preload());

/**
 * The group's id and type go into the list request as groupid and groupType, so the first picker
 * case checks these same two values in the query.
 */
const studentGroup = () =>
  GroupListBean.fromMap({ groupid: 'G100002-2', groupName: '学生', groupType: '02' });
const linked = (...fuids: string[]) => fuids.map((fuid) => StudentInfoBean.fromMap({ fuid })!);
/**
 * Reads the links the server side holds in db, not what the page believes. With no such membership
 * it gives undefined, which differs from [], so an unlinked parent can't be confused with a
 * missing one.
 */
const parentLinks = () => db.memberships.find((m) => m.fuid === PARENT)?.studentfuids;

const events: string[] = [];
let stopEvents: Array<() => void> = [];
// The array is emptied in place because it is a const that the observers close over. They push in
// the order the events arrive, so a case can check the order as well as the number.
beforeEach(() => {
  events.length = 0;
  stopEvents = [
    XqEventBus.global.addObserver(RefreshCompanyDetailPageEvent, () => events.push('company')).cancel,
    XqEventBus.global.addObserver(RefreshPersonDetailEvent, () => events.push('person')).cancel,
  ];
});
// Cancelling the observers keeps those of one case from also pushing into the shared array during
// the next, which would count events twice.
afterEach(() => stopEvents.forEach((stop) => stop()));

/**
 * Opens the picker and waits until it is drawn, but not for its answer, which settles when the
 * page closes. Without fuid the parent counts as not saved yet, and "确定" then answers without
 * sending a save.
 */
async function openPicker(ids: string[], fuid?: string, studentInfo?: StudentInfoBean[]) {
  const answer = open(() =>
    SelectRelativeStuListPageRoute.navigatorPush(ids, studentGroup(), fuid, studentInfo),
  );
  await drawn();
  // In a box: the route's handle is itself a promise, which an async function would wait for.
  return { answer };
}

/**
 * The queries of the saves sent so far. A save counts as soon as it is sent, even while its reply
 * is held back.
 */
const saves = () => requestsTo(t, EDIT_PARENT_STUDENT_PATH).map((r) => r.query);

describe('the related-students picker', () => {
  it('shows the chosen students first, newest delivered first, and names them in the order met', async () => {
    const { answer } = await openPicker([B.fuid, D.fuid]);
    // The rows arrive as A, B, C, D and two more. Chosen rows are put at the front one by one: B
    // goes first, then D goes before it, giving D, B, A, C and the rest.
    expect(c.rowNames()).toEqual([D.name, B.name, A.name, C.name, '黄子轩', '李娜']);
    expect(c.chosenNames()).toEqual([D.name, B.name]);
    expect(requestsTo(t, LIST)[0].query).toEqual({
      authId: expect.any(String),
      groupid: 'G100002-2',
      groupType: '02',
      current: '1',
      size: '1000',
    });
    await c.confirm();
    // The ids keep the caller's order, while the name follows the order in which the list
    // delivered the students, so B is named before D although D stands above it on the page.
    expect(await answer).toEqual({ ids: [B.fuid, D.fuid], name: `${named(B)}、${named(D)}` });
    // A parent not saved yet: the form sends the choice with its own save.
    expect(saves()).toEqual([]);
  });

  it('after a tap keeps the delivered order and names the choice as met, not as ticked', async () => {
    const { answer } = await openPicker([B.fuid, D.fuid]);
    await c.tap(B.name);
    await c.tap(C.name);
    // Unticking B leaves [D], and ticking C gives [D, C]. The rows stay where they were, with D
    // still above C.
    expect(c.chosenNames()).toEqual([D.name, C.name]);
    await c.confirm();
    // C was remembered when the list arrived, before D, so ticking it later doesn't move it: the
    // ids are D, C but the name reads C, D.
    expect(await answer).toEqual({ ids: [D.fuid, C.fuid], name: `${named(C)}、${named(D)}` });
  });

  it('leaves the caller’s list alone when left by back', async () => {
    const ids = [B.fuid];
    const { answer } = await openPicker(ids, PARENT);
    await c.tap(B.name);
    await c.tap(A.name);
    await act(() => Navigation.back());
    await drawn();
    expect(await answer).toBeUndefined();
    // The page ticks on its own copy of the ids, and both ids and links leave it through confirm
    // alone. Going back after two taps therefore changes neither this array nor the server.
    expect(ids).toEqual([B.fuid]);
    expect(saves()).toEqual([]);
  });

  it('saves an existing parent’s links before answering', async () => {
    const { answer } = await openPicker([A.fuid, C.fuid], PARENT, linked(A.fuid, C.fuid));
    await c.tap(C.name);
    await c.tap(D.name);
    await c.confirm();
    // The taps turn [A, C] into [A] and then [A, D]. The save carries the whole new set joined by
    // commas, not the difference from the old one.
    expect(saves()).toEqual([{ authId: expect.any(String), pFuid: PARENT, fuids: `${A.fuid},${D.fuid}` }]);
    expect(await answer).toEqual({ ids: [A.fuid, D.fuid], name: `${named(A)}、${named(D)}` });
    expect(t.toasts).toContain(PARENT_SAVED_TOAST);
    // The save sends the company event before the person event, once each.
    expect(events).toEqual(['company', 'person']);
    expect(parentLinks()).toEqual([A.fuid, D.fuid]);
  });

  it('unticking every student unlinks them all', async () => {
    const { answer } = await openPicker([A.fuid, C.fuid], PARENT, linked(A.fuid, C.fuid));
    await c.tap(A.name);
    await c.tap(C.name);
    await c.confirm();
    // An empty choice is sent as an empty text, which clears the links. The guard against empty
    // ids lets it pass because the list itself has no entries.
    expect(saves().map((q) => q.fuids)).toEqual(['']);
    expect(await answer).toEqual({ ids: [], name: '' });
    expect(parentLinks()).toEqual([]);
  });

  it('stays with the choice when the save is refused, and answers once it goes through', async () => {
    refuse(EDIT_PARENT_STUDENT_PATH, '关联学员失败');
    const { answer } = await openPicker([A.fuid], PARENT, linked(A.fuid));
    let answered = false;
    // Awaiting the answer here would hang, since a refused save leaves the page open. The flag
    // shows that it is still pending.
    void answer.then(() => (answered = true));
    await c.tap(B.name);
    await c.confirm();
    expect(t.toasts).toContain('关联学员失败');
    expect(t.toasts).not.toContain(PARENT_SAVED_TOAST);
    expect(routeNames()).toContain('SelectRelativeStuListPage');
    expect(answered).toBe(false);
    expect(events).toEqual([]);
    // The server still has the seed's A and C. The page was given A alone as linked, so the later
    // save of A and B replaces C too.
    expect(parentLinks()).toEqual([A.fuid, C.fuid]);
    expect(c.chosenNames()).toEqual([A.name, B.name]);

    clearFaults();
    // The button takes a tap again once it no longer says it is disabled.
    const confirm = c.page().getByRole('button', { name: '确定' });
    await vi.waitFor(() => expect(confirm.getAttribute('aria-disabled')).toBeNull());
    await c.confirm();
    expect(await answer).toEqual({ ids: [A.fuid, B.fuid], name: `${named(A)}、${named(B)}` });
    expect(parentLinks()).toEqual([A.fuid, B.fuid]);
  });

  it('sends one save however often "确定" is tapped while it is under way', async () => {
    const { answer } = await openPicker([A.fuid], PARENT, linked(A.fuid));
    // Holding the reply keeps the first save under way, so the second tap falls between sending
    // and answering.
    const release = holdReplies('post', EDIT_PARENT_STUDENT_PATH);
    const confirm = c.page().getByRole('button', { name: '确定' });
    fireEvent.click(confirm);
    await vi.waitFor(() => expect(saves()).toHaveLength(1));
    // The second tap must reach the page's confirm, where the saving flag drops it. Tapped while
    // the button is disabled, it would prove nothing about that flag.
    await vi.waitFor(() => expect(confirm.getAttribute('aria-disabled')).toBeNull());
    fireEvent.click(confirm);
    release();
    await drawn();
    expect(await answer).toEqual({ ids: [A.fuid], name: named(A) });
    expect(saves()).toHaveLength(1);
  });

  it('searches by name from page 1 and asks without a name once the field is cleared', async () => {
    await openPicker([]);
    const field = c.page().getByPlaceholderText(RELATIVE_STU_SEARCH_HINT);
    fireEvent.change(field, { target: { value: '林' } });
    await drawn();
    expect(c.rowNames()).toEqual([D.name]);
    fireEvent.change(field, { target: { value: '' } });
    await drawn();
    // Entry 0 is the request made on opening and entry 1 the search. The last one is taken from
    // the end, after the field was cleared: an empty name is left out of the query, not sent as an
    // empty text.
    const asked = requestsTo(t, LIST).map((r) => r.query);
    expect(asked[1]).toMatchObject({ current: '1', searchName: '林' });
    expect(asked.at(-1)).not.toHaveProperty('searchName');
    expect(c.rowNames()).toHaveLength(6);
  });

  it('refuses "确定" over a list that failed', async () => {
    refuse(LIST, '学员列表暂不可用');
    const { answer } = await openPicker([A.fuid], PARENT);
    await c.confirm();
    // The failed list toasts first, then "确定" toasts and returns before it builds ids or saves.
    // Answering here could write links chosen over a list nobody saw.
    expect(t.toasts).toEqual(['学员列表暂不可用', STILL_LOADING_TOAST]);
    expect(saves()).toEqual([]);
    await act(() => Navigation.back());
    expect(await answer).toBeUndefined();
  });

  it('shows a student who has not activated as "未激活" where the school uses face recognition', async () => {
    await openPicker([]);
    expect(c.row(A.name).textContent).toContain('未激活');
    // The group name and the number share one line, joined by "·".
    expect(c.row(A.name).textContent).toContain('学生·XS0107');
  });
});

describe('an administrator of some classes (90)', () => {
  // Outer hooks run before this one, so this session is the one in place when the page opens. The
  // role is read when "确定" is tapped, and 90 takes the merging branch.
  beforeEach(() => restoreSession('schoolManager'));

  it('keeps the links he was not shown and drops the ones he unticked', async () => {
    // The form showed him A (his class) of the parent's A and C.
    const { answer } = await openPicker([A.fuid], PARENT, linked(A.fuid, C.fuid));
    await c.tap(A.name);
    await c.tap(B.name);
    await c.confirm();
    // The ticks go from [A] to [] to [B]. A was among the opening ids and is dropped; C was in
    // neither list, so it is kept and placed before the ticks.
    expect(saves().map((q) => q.fuids)).toEqual([`${C.fuid},${B.fuid}`]);
    // The name is built from the ticks, not from the merged ids, so C is in the answer's ids but
    // is not named.
    expect(await answer).toEqual({ ids: [C.fuid, B.fuid], name: named(B) });
  });

  it('sends nothing for a choice made only of empty ids', async () => {
    // A linked record without an id, nothing ticked: the merge gives [""].
    const { answer } = await openPicker([], PARENT, [new StudentInfoBean()]);
    // The list [""] has one entry but no usable id, so the save stops before sending. Sent as it
    // is, it would look just like unlinking everyone.
    await c.confirm();
    expect(t.toasts).toContain(NO_STUDENT_IDS_TOAST);
    expect(saves()).toEqual([]);
    expect(routeNames()).toContain('SelectRelativeStuListPage');
    await act(() => Navigation.back());
    expect(await answer).toBeUndefined();
  });
});
