// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawn } from '../../../../test/drawn';
import { mountNavigator, open, unmountNavigator } from '../../../../test/testHost';
import { SelectClassOrDepartmentPageRoute } from '../../routes';
import { recordPageWork } from '../../../../test/pageWork';
import { mountState } from '../../../../test/ownViewModel';
import { settle } from '../../../../test/settle';
import { DepartmentOrClassListItemBean } from '../../../company/company_detail/bean/DepartmentOrClassListResponse';
import { DEPARTMENT_CLASS_LIST_PATH } from '../../../company/company_detail/class_or_department/ClassOrDepartmentViewModel';
import { EditTextAndValue } from '../../../../widgets/common_widgets/EditTextAndValue';
import { choiceSummary } from './departmentOrClassChoice';
import {
  SelectClassOrDepartmentState,
  type SelectClassOrDepartmentPageProps,
} from './SelectClassOrDepartmentPage';
import { layOutPhoneScreen } from '../../../../test/phoneScreen';

const work = recordPageWork({ as: 'companyAdmin' });

/**
 * The type matters beyond the label: choiceIdOf reads classid for 1 and departmentid for 0.
 */
const bean = (map: Record<string, unknown>, type: 0 | 1 = 0) =>
  DepartmentOrClassListItemBean.fromMap(map, type)!;
// 云帆科技's departments 研发部, 行政部 and 市场部.
const RD = 'D100001-1';
/**
 * The three ids stand in the order the list shows them, which the select-all expectations below
 * rely on.
 */
const ADMIN = 'D100001-2';
const MARKET = 'D100001-3';

/** The bar's count as one reads it, its number drawn apart. */
const told = (text: string) => (_: string, el: Element | null) =>
  el?.tagName === 'SPAN' && el.textContent === text;

/** The loaded count of the department `id`. */
const people = (s: SelectClassOrDepartmentState, id: string) =>
  s.rows.find((r) => r.departmentid === id)?.memberCnt ?? 0;

/**
 * Mounts the page's state without drawing it and adds two helpers to that same object, so its
 * getters keep giving live values after taps.
 */
async function opened(props: SelectClassOrDepartmentPageProps) {
  const s = mountState(new SelectClassOrDepartmentState(props));
  // The first page must have arrived before a test taps, since tapName looks its row up among the
  // loaded ones.
  await settle();
  const answers: unknown[] = [];
  // Replacing close records what popResult answers instead of leaving a page; confirm then reads
  // the latest answer.
  vi.spyOn(s, 'close').mockImplementation((r) => void answers.push(r));
  const confirm = () => {
    s.popResult();
    return answers.at(-1) as EditTextAndValue<DepartmentOrClassListItemBean[]>;
  };
  // Looks under both names, so it serves departments and classes. A name that is not loaded finds
  // no row, and tap throws on it.
  const tapName = (name: string) => s.tap(s.rows.find((r) => r.department === name || r.classname === name)!);
  return Object.assign(s, { confirm, tapName });
}

describe('the summary of the chosen departments or classes', () => {
  it.each([
    ['two departments', 0, [bean({ memberCnt: 10 }), bean({ memberCnt: 15 })], '2个部门，共25人'],
    ['a department without a count', 0, [bean({ memberCnt: 10 }), bean({})], '2个部门，共10人'],
    ['one class', 1, [bean({ memberCnt: 3 }, 1)], '1个班级，共3人'],
    ['nothing', 0, [], ''],
  ])('%s', (_case, type, items, summary) => {
    // The second case counts the department without a number among the 2, but adds 0 for its
    // people: 10 + 0 = 10.
    expect(choiceSummary(type, items)).toBe(summary);
  });
});

describe('choosing departments to export', () => {
  it('asks the department list of its organisation, 20 a page', async () => {
    await opened({ type: 0 });
    const asked = work.sent.filter((r) => r.path === DEPARTMENT_CLASS_LIST_PATH);
    // Type "00" asks for departments; the class test further down expects "01" for the same path.
    expect(asked[0].query).toMatchObject({ current: '1', size: '20', type: '00', searchName: '' });
  });

  it('answers the chosen departments in list order with their summary', async () => {
    const s = await opened({ type: 0 });
    s.tapName('市场部');
    // Tapped second but listed first: selectedIds holds the tap order, while resultList filters
    // the rows and so answers in list order.
    s.tapName('研发部');
    const answer = s.confirm();
    expect(answer.value?.map((b) => b.department)).toEqual(['研发部', '市场部']);
    // The people are summed from the loaded rows, so the expectation follows whatever counts the
    // server gives.
    expect(answer.editText).toBe(`2个部门，共${people(s, RD) + people(s, MARKET)}人`);
  });

  it('chooses all loaded and none again; one tap after "全选" drops one', async () => {
    const s = await opened({ type: 0 });
    s.tapSelectAll();
    expect([s.isSelectAll, s.selectedIds]).toEqual([true, [RD, ADMIN, MARKET]]);
    s.tapName('行政部');
    expect([s.isSelectAll, s.selectedIds]).toEqual([false, [RD, MARKET]]);
    // The id is appended, leaving the order RD, MARKET, ADMIN; isSelectAll asks only for
    // membership, so it is true again.
    s.tapName('行政部');
    expect(s.isSelectAll).toBe(true);
    s.tapSelectAll();
    expect(s.selectedIds).toEqual([]);
    // An empty choice is still answered, with empty text and an empty list, so the caller can tell
    // it from leaving the page, which gives undefined.
    expect(s.confirm()).toEqual(new EditTextAndValue('', []));
  });

  it('keeps what the caller chose, also a department no loaded page holds yet', async () => {
    // 研发部 is on the first page (its loaded count counts); 财务部 sits further down, not loaded on this visit.
    const far = bean({ departmentid: 'D100001-9', department: '财务部', memberCnt: 7 });
    const s = await opened({
      type: 0,
      chosen: [bean({ departmentid: RD, department: '研发部', memberCnt: 10 }), far],
    });
    // The caller's bean and the loaded row are different objects; they match by id alone.
    expect(s.isChosen(s.rows.find((r) => r.departmentid === RD)!)).toBe(true);
    s.tapName('市场部');
    const answer = s.confirm();
    // The caller's far department comes last in the answer although its id stands before that of
    // 市场部 in selectedIds.
    expect(answer.value?.map((b) => b.department)).toEqual(['研发部', '市场部', '财务部']);
    // 研发部 counts with the loaded row's number, not the caller's 10, while 财务部 has only the
    // caller's 7 to offer.
    expect(answer.editText).toBe(`3个部门，共${people(s, RD) + people(s, MARKET) + 7}人`);
  });

  it('lets the caller\'s far choice go once it is unticked by "全不选"', async () => {
    const far = bean({ departmentid: 'D100001-9', department: '财务部', memberCnt: 7 });
    const s = await opened({ type: 0, chosen: [far] });
    s.tapSelectAll();
    // The far id does not make the list count as fully chosen, so this tap adds the three missing
    // ids behind it.
    expect(s.selectedIds).toEqual(['D100001-9', RD, ADMIN, MARKET]);
    s.tapSelectAll();
    // The second tap empties selectedIds altogether. The far item is still in props.chosen, but
    // resultList also asks for its id in selectedIds and so leaves it out.
    expect(s.confirm().value).toEqual([]);
  });

  it('knows classes by their class id and asks the class list', async () => {
    const s = await opened({ type: 1 });
    const asked = work.sent.filter((r) => r.path === DEPARTMENT_CLASS_LIST_PATH);
    expect(asked[0].query.type).toBe('01');
    s.tapSelectAll();
    // Would fail if ids were read from departmentid, as class rows are known by classid.
    expect(s.selectedIds).toEqual(s.rows.map((r) => r.classid));
    expect(s.confirm().editText).toMatch(/^\d+个班级，共\d+人$/);
  });
});

describe('the page', () => {
  beforeAll(() => SelectClassOrDepartmentPageRoute.preload());
  beforeEach(() => {
    layOutPhoneScreen();
    mountNavigator();
  });
  afterEach(() => {
    unmountNavigator();
    vi.restoreAllMocks();
  });
  const tap = async (el: Element) => {
    // The click runs inside act so that React applies the state change before the test looks at
    // the page again.
    await act(async () => void fireEvent.click(el));
    await drawn();
  };

  it('counts the choice only while there is one, and answers it on "确定"', async () => {
    const handle = open(() => SelectClassOrDepartmentPageRoute.navigatorPush(0, []));
    await drawn();
    const rows = screen.getAllByRole('checkbox');
    // The label is the row's plain name, so it can be compared without the count that the row's
    // text also holds.
    expect(rows.map((r) => r.getAttribute('aria-label'))).toEqual(['研发部', '行政部', '市场部']);
    expect(rows[0].textContent).toMatch(/成员\d+人$/);
    // queryByText gives null for a missing text where getByText would throw, so absence can be
    // checked.
    expect(screen.queryByText(/^已选/)).toBeNull();

    await tap(rows[2]);
    // The number sits in an element of its own, so a plain text search would miss the sentence;
    // told compares the joined text of the span.
    expect(screen.getByText(told('已选1部门'))).toBeTruthy();
    await tap(screen.getByText('全选'));
    expect(screen.getByText(told('已选3部门'))).toBeTruthy();
    // The button's words follow isSelectAll: with the three loaded rows chosen it reads "全不选", and
    // a tap clears them.
    await tap(screen.getByText('全不选'));
    expect(screen.queryByText(/^已选/)).toBeNull();

    await tap(rows[1]);
    await tap(screen.getByRole('button', { name: '确定' }));
    // The result settles once the page closes, so this must be awaited after the tap on "确定", not
    // before it.
    const answer = await handle.result;
    expect(answer?.value?.map((b) => b.department)).toEqual(['行政部']);
    expect(answer?.editText).toMatch(/^1个部门，共\d+人$/);
  });
});
