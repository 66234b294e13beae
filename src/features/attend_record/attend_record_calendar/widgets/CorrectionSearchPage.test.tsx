// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dialer } from '../../../../platform/dial/Dialer';
import { drawn } from '../../../../test/drawn';
import { expectNameSearch, layOutSearchList, typeName } from '../../../../test/memberSearchTestKit';
import { recordPageWork } from '../../../../test/pageWork';
import { mountNavigator, open, unmountNavigator } from '../../../../test/testHost';
import { CompanyDetailByTypeListItemBean } from '../../../company/company_detail/bean/CompanyDetailByTypeListItemBean';
import { CorrectionSearchPageRoute } from '../../routes';
import { CompanyDetailByTypeListItemWidget } from '../../../company/service/CompanyDetailByTypeListItemWidget';
import { correctionSearchSecondLine } from '../../../company/service/memberRowTexts';
import { CORRECTION_NO_NAME, CORRECTION_SEARCH_PATH } from './CorrectionSearchPage';

/**
 * Shared by the whole file: sent collects the requests and toasts the messages shown, and the
 * tests read both after acting.
 */
const { sent, toasts } = recordPageWork({ as: 'companyAdmin', restoreMocks: true });

/**
 * A function and not a value, so each call filters the requests recorded up to that moment.
 */
const searches = () => sent.filter((r) => r.path === CORRECTION_SEARCH_PATH);

// Loads the page ahead of the tests, so that opening it does not have to wait for its module.
beforeAll(() => CorrectionSearchPageRoute.preload());
beforeEach(layOutSearchList);

describe('the correction search', () => {
  beforeEach(mountNavigator);
  afterEach(unmountNavigator);

  // Opens the search and waits for it to be drawn. An async function that returned the handle
  // itself would adopt it and stay pending until the page closes, so the result travels inside an
  // object.
  async function openSearch() {
    // The handle is a promise of the result too: it is handed back inside a record, not awaited.
    const handle = open(() => CorrectionSearchPageRoute.navigatorPush());
    await drawn();
    return { result: handle.result };
  }

  it('opens with a name that matches nobody, all in one page of 1000, and shows "暂无内容"', async () => {
    await openSearch();
    // Read before anything is typed, so this is the request the list sends by itself on opening.
    const [first] = searches();
    expectNameSearch(first, '1000', CORRECTION_NO_NAME);
    expect(screen.getByText('暂无内容')).toBeTruthy();
  });

  it('searches the trimmed name, back to the no-name text when cleared, and answers the tapped row', async () => {
    const { result } = await openSearch();
    // The spaces around the name are there to prove the trimming: the request below must carry
    // "王浩" alone.
    await typeName('  王浩 ');
    await typeName('');
    // Three requests in order: the opening one, the typed name, and the cleared field. Clearing
    // must send the no-name text, since an empty searchName never goes out.
    expect(searches().map((r) => r.query.searchName)).toEqual([
      CORRECTION_NO_NAME,
      '王浩',
      CORRECTION_NO_NAME,
    ]);
    // The list has to show a match again before it can be tapped; the step before had cleared the
    // name.
    await typeName('王浩');
    // getByRole throws unless exactly one element matches, so this also checks that a single row
    // was found.
    fireEvent.click(screen.getByRole('listitem'));
    // The result settles only when the page closes, so this proves that the tap both closed the
    // page and passed the row on.
    await expect(result).resolves.toMatchObject({ fuid: 'F300003', name: '王浩' });
  });

  it('"取消" answers nothing', async () => {
    const { result } = await openSearch();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // The undefined answer is what the correction form takes as "no one chosen".
    await expect(result).resolves.toBeUndefined();
  });
});

/**
 * fromMap may return undefined by its type; the maps in these tests are taken to be valid, hence
 * the assertion.
 */
const row = (map: Record<string, unknown>) => CompanyDetailByTypeListItemBean.fromMap(map)!;

describe('a found row', () => {
  // Each case gives the title, the row's fields, the texts that must appear, and whether the tag
  // is drawn. Punch times are in seconds, so the parsed milliseconds are divided by 1000; the
  // +08:00 in the input makes the expected 10:05 China time.
  it.each([
    [
      'an unrecognised face, marked by someone',
      { isSign: '00', uname: '林晓雯', type: '00' },
      ['未知', '林晓雯标记'],
      true,
    ],
    [
      'a person someone added',
      { name: '刘芳', uname: '林晓雯', type: '01', status: '00' },
      ['刘芳', '林晓雯添加'],
      false,
    ],
    [
      'an activated person with a last face time',
      { name: '王浩', status: '01', lastPunchTime: 1_700_000_000 },
      ['刷脸'],
      false,
    ],
    ['a group name alone', { name: '王浩', groupName: '员工' }, ['员工'], false],
    ['group and number', { name: '王浩', groupName: '员工', number: 'YF015' }, ['员工·YF015'], false],
    [
      'a last face time of another year, whole',
      { name: '王浩', status: '01', lastPunchTime: Date.parse('2024-12-25T10:05:00+08:00') / 1000 },
      ['24/12/25 10:05刷脸'],
      false,
    ],
  ])('%s', (_, map, texts, tagged) => {
    render(<CompanyDetailByTypeListItemWidget item={row(map)} onTap={() => undefined} correctionSearch />);
    const text = screen.getByRole('listitem').textContent ?? '';
    // Checks for parts of the whole row text, so a case does not fix the order or what else the
    // row shows.
    for (const t of texts) expect(text).toContain(t);
    // The "标记" tag stands at the end of an unrecognised face's row only.
    expect(screen.queryAllByText('标记', { exact: true })).toHaveLength(tagged ? 1 : 0);
  });

  // Separates no second line (undefined) from a line that is there but empty (''): a project or a
  // city alone brings the line up without adding text to it.
  it.each([
    ['none of the four: no second line', {}, undefined],
    ['a project alone: a second line, empty', { projectname: ' 一期 ' }, ''],
    ['a city alone: a second line, empty', { city: '杭州' }, ''],
    [
      'department and classes, trimmed',
      { department: ' 研发部 ', classname: ' 一班,二班 ' },
      '研发部/一班,二班',
    ],
  ])('%s', (_, map, line) => {
    // The name is added to every case, which also shows that a name by itself does not bring up a
    // second line.
    expect(correctionSearchSecondLine(row({ name: '王浩', ...map }))).toBe(line);
  });

  it.each([
    ['a ten-digit number is told as wrong and not dialled', '1381234567', undefined, ['手机号不正确']],
    // Eleven characters are no mobile number by themselves.
    ['an eleven-digit landline is told as wrong and not dialled', '02112345678', undefined, ['手机号不正确']],
    ['a mobile number is dialled', '13812345678', 'tel:13812345678', []],
  ])('%s', (_, phone, dialled, told) => {
    // Replaced by a stub that only records its calls, so the test can read the address and nothing
    // is dialled.
    const opened = vi.spyOn(Dialer, 'open').mockImplementation(() => undefined);
    const onTap = vi.fn();
    render(
      <CompanyDetailByTypeListItemWidget
        item={row({ name: '王浩', phone })}
        onTap={onTap}
        correctionSearch
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '拨打电话' }));
    // Compares the full list of calls, so a refused number must cause none and a good one exactly
    // one.
    expect(opened.mock.calls.map((c) => c[0])).toEqual(dialled ? [dialled] : []);
    expect(toasts).toEqual(told);
    // The call button sits inside the tappable row; pressing it must not also choose the member.
    expect(onTap).not.toHaveBeenCalled();
  });
});
