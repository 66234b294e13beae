// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { appNavigator } from '../../base/xq_base/navigator/AppNavigator';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { UserAdapter } from '../../services/singleton/UserAdapter';
import { orgUnits } from '../../../stand_in/handlers/mypage';
import { SEED_COMPANY } from '../../../stand_in/seed/ids';
import { drawn } from '../../test/drawn';
import { holdReplies } from '../../test/holdReplies';
import { recordPageWork } from '../../test/pageWork';
import { mountNavigator, open, unmountNavigator } from '../../test/testHost';
import { DEPARTMENT_CLASS_LIST_PATH } from '../company/company_detail/class_or_department/ClassOrDepartmentViewModel';
import { SELECT_DEPARTMENT_KEY } from './DepartmentSingleSelectWidget';
import { MultiSelectClassCourseWidgetState } from './MultiSelectClassCourseWidget';
import { SELECT_CLASS_KEY } from './PersonalClassWidget';
import { MultiSelectClassCourseWidgetRoute, MultiSelectDepartmentWidgetRoute } from './routes';
import { layOutPhoneScreen } from '../../test/phoneScreen';

const { sent } = recordPageWork({ as: 'schoolAdmin', restoreMocks: true });
/**
 * Filters anew on each call, so at(-1) is the latest list request at that moment.
 */
const listRequests = () => sent.filter((r) => r.path === DEPARTMENT_CLASS_LIST_PATH);

/**
 * The click runs inside act so React applies its updates, and drawn is awaited before the caller
 * reads the rows again.
 */
const tap = async (el: Element) => {
  await act(async () => void fireEvent.click(el));
  await drawn();
};
/**
 * The query form gives an empty array when no row matches, where getAllByRole would throw; the
 * empty search result below relies on that.
 */
const rows = () => screen.queryAllByRole('checkbox');
const rowNames = () => rows().map((r) => r.getAttribute('aria-label'));
/**
 * Names come in the order shown on the page, not in the order they were ticked.
 */
const ticked = () =>
  rows()
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map((r) => r.getAttribute('aria-label'));
const tapRow = (name: string) => tap(screen.getByRole('checkbox', { name }));
const confirm = () => tap(screen.getByText('确定'));
/**
 * The change event replaces the whole text, so a second search does not add to the first, and ""
 * clears it.
 */
const search = async (text: string) => {
  await act(
    async () => void fireEvent.change(screen.getByPlaceholderText('搜索'), { target: { value: text } }),
  );
  await drawn();
};
/**
 * The key ends in a suffix taken from UserAdapter at the time of the call, the same one the
 * pickers' remembered ids are read back under.
 */
const stored = (key: string) => SharePreferenceUtil.getStringList(key + UserAdapter.getCacheKeySuffix());

// School: 教务处 D100002-1, 总务处 -2, 德育处 -3; 一年级1班 C100002-1, 一年级2班 -2, 二年级1班 -3, 二年级2班 -4.
const pickers = [
  {
    kind: 'department',
    route: MultiSelectDepartmentWidgetRoute,
    id: 'D100002-2',
    other: '教务处',
    otherId: 'D100002-1',
  },
  {
    kind: 'class',
    route: MultiSelectClassCourseWidgetRoute,
    id: 'C100002-2',
    other: '一年级1班',
    otherId: 'C100002-1',
  },
] as const;

// Both picker pages are loaded once up front, so the tests do not have to wait for that on their
// first push.
beforeAll(() =>
  Promise.all([MultiSelectDepartmentWidgetRoute.preload(), MultiSelectClassCourseWidgetRoute.preload()]),
);
beforeEach(() => {
  // jsdom computes no layout of its own, so the screen is given its measures before the navigator
  // is mounted.
  layOutPhoneScreen();
  mountNavigator();
});
afterEach(unmountNavigator);

describe.each(pickers)('the multi-select $kind picker', ({ route, id, other, otherId }) => {
  it("ticks on its own copy: back answers nothing and leaves the caller's ids as they were", async () => {
    const ids = [id];
    const answer = open(() => route.navigatorPush(ids));
    await drawn();
    await tapRow(other);
    expect(ticked()).toHaveLength(2);
    // Leaving by pop instead of "确定" resolves the answer with undefined, although two rows are
    // ticked by then.
    act(() => appNavigator.pop());
    expect(await answer).toBeUndefined();
    expect(ids).toEqual([id]);
  });

  it('hands the ticks over with "确定" as a new list, in the order they were ticked', async () => {
    const ids = [id];
    const answer = open(() => route.navigatorPush(ids));
    await drawn();
    await tapRow(other);
    await confirm();
    const got = await answer;
    // The id given at opening stays in front and the new tick is added at the end, as toggledId
    // does. The caller's array still holds one id.
    expect(got?.value).toEqual([id, otherId]);
    expect(ids).toEqual([id]);
  });

  it('opens with no list as with an empty one and asks for page 1 of up to 100', async () => {
    const answer = open(() => route.navigatorPush());
    await drawn();
    expect(ticked()).toEqual([]);
    expect(listRequests().at(-1)?.query).toMatchObject({ current: '1', size: '100', searchName: '' });
    await confirm();
    // Confirming without a tick answers an empty list, which differs from the undefined of going
    // back.
    expect((await answer)?.value).toEqual([]);
  });
});

describe('the multi-select department picker', () => {
  it('names the departments in the order it met them and lists those ticked last first next time', async () => {
    const answer = open(() => MultiSelectDepartmentWidgetRoute.navigatorPush(['D100002-2']));
    await drawn();
    // Both pickers ask the same path; the type tells them apart, "00" for departments here and
    // "01" for classes further down.
    expect(listRequests().at(-1)?.query.type).toBe('00');
    expect(rowNames()).toEqual(['教务处', '总务处', '德育处', '教师发展与课程及教学质量监测中心']);
    expect(ticked()).toEqual(['总务处']);
    await tapRow('教务处');
    await confirm();
    const got = await answer;
    // 总务处 was ticked at opening and so met first; 教务处 joined with the tap. The text therefore runs
    // against the list order, in which 教务处 stands above.
    expect([got?.editText, got?.value]).toEqual(['总务处、教务处', ['D100002-2', 'D100002-1']]);
    expect(await stored(SELECT_DEPARTMENT_KEY)).toEqual(['D100002-2', 'D100002-1']);

    // With -2 and -1 remembered, the reply brings -1 and then -2, and each goes to the front as it
    // is met: -2 ends up above -1.
    open(() => MultiSelectDepartmentWidgetRoute.navigatorPush());
    await drawn();
    expect(rowNames()).toEqual(['总务处', '教务处', '德育处', '教师发展与课程及教学质量监测中心']);
  });

  it('names the departments met at opening in the order shown, those ticked last first', async () => {
    // The ids are stored before the picker opens, since the order of its rows is built from them.
    // In reply order -1 goes to the front, -2 to the back and -3 to the front again, which gives
    // -3, -1, -2.
    await SharePreferenceUtil.putStringList(SELECT_DEPARTMENT_KEY + UserAdapter.getCacheKeySuffix(), [
      'D100002-1',
      'D100002-3',
    ]);
    const answer = open(() => MultiSelectDepartmentWidgetRoute.navigatorPush(['D100002-1', 'D100002-3']));
    await drawn();
    expect(rowNames().slice(0, 3)).toEqual(['德育处', '教务处', '总务处']);
    await confirm();
    // Both departments are met at the same moment, so the shown order decides the text, not the
    // order of the ids passed in.
    expect((await answer)?.editText).toBe('德育处、教务处');
  });

  it('keeps its search bar in the scrolling list, also over an empty one', async () => {
    open(() => MultiSelectDepartmentWidgetRoute.navigatorPush());
    await drawn();
    // Looks the search field up afresh on each call, because the second check comes after the list
    // has been redrawn without rows.
    const inList = () => !!screen.getByPlaceholderText('搜索').closest('.xq-pager-refresher');
    expect(inList()).toBe(true);
    await search('没有这个部门');
    expect(rowNames()).toEqual([]);
    expect(inList()).toBe(true);
  });

  // The list on screen at "确定" holds only 教务处, so the name of 德育处 has to be kept from the time it
  // was shown.
  it('still names a ticked department that a later search hides', async () => {
    const answer = open(() => MultiSelectDepartmentWidgetRoute.navigatorPush());
    await drawn();
    await search('德育');
    await tapRow('德育处');
    await search('教务');
    expect(rowNames()).toEqual(['教务处']);
    await tapRow('教务处');
    await confirm();
    expect((await answer)?.editText).toBe('德育处、教务处');
  });

  it('compares ids whole: "1" chosen is not "12" chosen', async () => {
    // A search for "1" inside the text "12" would succeed, so a comparison by substring would tick
    // 后勤处 as well as 财务处.
    orgUnits.push(
      { id: '1', companyid: SEED_COMPANY.school, name: '后勤处', kind: 'department' },
      { id: '12', companyid: SEED_COMPANY.school, name: '财务处', kind: 'department' },
    );
    const answer = open(() => MultiSelectDepartmentWidgetRoute.navigatorPush(['12']));
    await drawn();
    expect(ticked()).toEqual(['财务处']);
    await confirm();
    expect(await answer).toMatchObject({ editText: '财务处', value: ['12'] });
  });
});

describe('the multi-select class picker', () => {
  // The list reply is stored as text under its api address plus the user's suffix; a different
  // suffix means a different copy.
  const classListKey = () =>
    ConstantRepository.api(DEPARTMENT_CLASS_LIST_PATH) + UserAdapter.getCacheKeySuffix();
  // Gives undefined when nothing is stored, which keeps a missing copy apart from a stored list
  // without records.
  const storedClassNames = async () => {
    const text = await SharePreferenceUtil.getString(classListKey());
    return text
      ? JSON.parse(text).data.page.records.map((r: { classname: string }) => r.classname)
      : undefined;
  };

  it('names the ticked classes in list order and lists those ticked last first, in reverse reply order', async () => {
    const answer = open(() => MultiSelectClassCourseWidgetRoute.navigatorPush(['C100002-3']));
    await drawn();
    expect(listRequests().at(-1)?.query.type).toBe('01');
    expect(ticked()).toEqual(['二年级1班']);
    await tapRow('一年级1班');
    await confirm();
    const got = await answer;
    // Text and ids differ in order here: the names follow the list, where 一年级1班 stands first,
    // while the ids keep the order of ticking. The department picker instead names in the order
    // met.
    expect([got?.editText, got?.value]).toEqual(['一年级1班、二年级1班', ['C100002-3', 'C100002-1']]);
    expect(await stored(SELECT_CLASS_KEY)).toEqual(['C100002-3', 'C100002-1']);

    open(() => MultiSelectClassCourseWidgetRoute.navigatorPush());
    await drawn();
    // The reply runs -1, -2, -3, -4 and then the two others. Of the remembered ids -1 goes to the
    // front, then -3 in front of it; the rest follow in reply order.
    expect(rowNames()).toEqual(['二年级1班', '一年级1班', '一年级2班', '二年级2班', '一班', '初一班']);
  });

  it('keeps the whole list for the next opening, never a searched one', async () => {
    const first = open(() => MultiSelectClassCourseWidgetRoute.navigatorPush());
    await drawn();
    await search('二年级');
    expect(rowNames()).toEqual(['二年级1班', '二年级2班']);
    // Two rows are on screen, yet the stored copy still has all six in reply order: the searched
    // reply has not replaced it.
    expect(await storedClassNames()).toEqual([
      '一年级1班',
      '一年级2班',
      '二年级1班',
      '二年级2班',
      '一班',
      '初一班',
    ]);
    // The first picker is closed so that the rows counted below belong to the second one alone.
    act(() => first.close());

    // The hold has to be in place before the picker opens, otherwise the reply could arrive first
    // and hide whether the stored copy was shown.
    const release = holdReplies('post', DEPARTMENT_CLASS_LIST_PATH);
    open(() => MultiSelectClassCourseWidgetRoute.navigatorPush());
    // The reply is held back: what shows is the stored copy of the whole list.
    await screen.findByRole('checkbox', { name: '一年级1班' });
    expect(rowNames()).toHaveLength(6);
    release();
    await drawn();
  });

  it('shows the stored copy in the same order as the reply, those ticked last first', async () => {
    // Confirming at once is enough to remember both ids; no tap is needed, because the ticks
    // passed in count as well.
    const first = open(() => MultiSelectClassCourseWidgetRoute.navigatorPush(['C100002-3', 'C100002-1']));
    await drawn();
    await confirm();
    await first;
    open(() => MultiSelectClassCourseWidgetRoute.navigatorPush());
    await drawn();
    const shown = ['二年级1班', '一年级1班', '一年级2班', '二年级2班', '一班', '初一班'];
    expect(rowNames()).toEqual(shown);
    act(() => appNavigator.pop());

    // By now both the remembered ids and a stored list exist, so this opening orders the copy by
    // the same rule as a reply.
    const release = holdReplies('post', DEPARTMENT_CLASS_LIST_PATH);
    open(() => MultiSelectClassCourseWidgetRoute.navigatorPush());
    await screen.findByRole('checkbox', { name: '一年级1班' });
    // The copy must be in reply order for this to hold. Ordering an already ordered list again
    // would put -1 in front of -3 and swap the first two rows.
    expect(rowNames()).toEqual(shown);
    release();
    await drawn();
    // Checked again after the release, so that the rows do not jump when the reply takes the place
    // of the copy.
    expect(rowNames()).toEqual(shown);
  });

  // 一年级1班 is ticked from the start but hidden while 二年级2班 is tapped; once the search is cleared
  // both are listed again and named in list order.
  it('names only the ticked classes of the list last shown after a search is cleared', async () => {
    const answer = open(() => MultiSelectClassCourseWidgetRoute.navigatorPush(['C100002-1']));
    await drawn();
    await search('二年级');
    await tapRow('二年级2班');
    await search('');
    expect(rowNames()).toHaveLength(6);
    await confirm();
    expect((await answer)?.editText).toBe('一年级1班、二年级2班');
  });

  it('shortens a class name longer than 20 characters', async () => {
    orgUnits.push({ id: 'C100002-9', companyid: SEED_COMPANY.school, name: '一'.repeat(25), kind: 'class' });
    open(() => MultiSelectClassCourseWidgetRoute.navigatorPush());
    await drawn();
    // The 25 characters become 19 and "...".
    expect(screen.getByText('一'.repeat(19) + '...')).toBeTruthy();
  });

  it('leaves out records without id or name', () => {
    // The state is built without mounting a page, since parse alone does the filtering. Of the
    // four records one lacks a name, one lacks an id and one has an empty id, which counts as
    // none.
    const s = new MultiSelectClassCourseWidgetState({});
    const bean = s.parse({
      success: true,
      code: '200',
      data: {
        page: {
          current: 1,
          pages: 1,
          records: [
            { classid: 'C1', classname: '一班' },
            { classid: 'C3' },
            { classname: '无号班' },
            { classid: '', classname: '空号班' },
          ],
        },
      },
    });
    expect(bean?.data?.page?.records.map((r) => r.classname)).toEqual(['一班']);
  });
});
