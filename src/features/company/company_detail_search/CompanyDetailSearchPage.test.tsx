// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../../base/xq_base/navigator/AppNavigator';
import { SharePreferenceUtil } from '../../../base/xq_base/share_preferences/SharePreferenceUtil';
import { drawn } from '../../../test/drawn';
import { expectNameSearch, layOutSearchList, typeName } from '../../../test/memberSearchTestKit';
import { recordPageWork } from '../../../test/pageWork';
import { serveOnePage } from '../../../test/serveOnePage';
import { mountNavigator, open, unmountNavigator } from '../../../test/testHost';
import { recentPersonsKey } from '../company_detail/bean/recentPersons';
import { COMPANY_PAGES_PATH } from '../company_detail_by_type_list/CompanyDetailByTypeListViewModel';
import { NO_NAME_SEARCH } from './CompanySearchDetailListWidget';
import { CompanyDetailSearchPageRoute } from './routes';

/**
 * Runs at module level, so one recorder serves every test here; the helpers below read the
 * requests from `sent`.
 */
const { sent } = recordPageWork({ as: 'companyAdmin', restoreMocks: true });

/**
 * The names in the order they were sent, so `.at(-1)` is the latest search.
 */
const searches = () => sent.filter((r) => r.path === COMPANY_PAGES_PATH).map((r) => r.query.searchName);
const names = () => screen.queryAllByRole('listitem').map((r) => r.textContent ?? '');
/**
 * The queryAll form gives an empty list when there is no icon, which lets the tests assert its
 * absence.
 */
const removeIcons = () => screen.queryAllByRole('button', { name: '移除记录' });
/**
 * Reads the stored list itself rather than the screen, so a row that is still drawn cannot hide a
 * wrong store. A missing entry counts as an empty list.
 */
const storedFuids = async () =>
  (
    JSON.parse((await SharePreferenceUtil.getString(recentPersonsKey())) ?? '[]') as Array<{ fuid: string }>
  ).map((r) => r.fuid);

beforeAll(() => CompanyDetailSearchPageRoute.preload());
// jsdom computes no layout, so the list's dimensions are set up before anything is mounted.
beforeEach(() => {
  layOutSearchList();
  mountNavigator();
});
afterEach(unmountNavigator);

async function openSearch() {
  open(() => void CompanyDetailSearchPageRoute.navigatorPush());
  await drawn();
}

describe('the member search', () => {
  it('asks 50 a page for a name that matches nobody until one is typed, and says "暂无搜索记录"', async () => {
    await openSearch();
    // Takes the earliest list request, the one made before any typing. The size is compared as
    // '50' because query values are text.
    const [first] = sent.filter((r) => r.path === COMPANY_PAGES_PATH);
    expectNameSearch(first, '50', NO_NAME_SEARCH);
    expect(screen.getByText('暂无搜索记录')).toBeTruthy();
  });

  it('finds by the trimmed name; an opened person is kept once and shown when the name is cleared', async () => {
    await openSearch();
    // The spaces around the name are deliberate: the page trims the text before the list sees it,
    // so the request must carry the bare name.
    await typeName(' 徐静怡 ');
    expect(searches().at(-1)).toBe('徐静怡');
    expect(names()).toHaveLength(1);
    // While a name is entered the recent persons' remove icon is not there to tap.
    expect(removeIcons()).toHaveLength(0);

    await act(async () => void fireEvent.click(screen.getByText('徐静怡')));
    await drawn();
    expect(appNavigator.routes.at(-1)?.name).toBe('PersonDetailPage');
    act(() => appNavigator.pop());
    // Opening the same person a second time checks that the store does not gain a duplicate.
    await act(async () => void fireEvent.click(screen.getByText('徐静怡')));
    await drawn();
    act(() => appNavigator.pop());
    expect(await storedFuids()).toEqual(['F320001']);

    // Back on the search, the name cleared: the person is among the recent ones, and no name is asked for.
    await typeName('');
    // Clearing the field still sends a request, with the placeholder name. The reply's rows are
    // then replaced by the recent persons, which were read again when the person was opened.
    expect(searches().at(-1)).toBe(NO_NAME_SEARCH);
    expect(names()).toEqual([expect.stringContaining('徐静怡')]);
    expect(removeIcons()).toHaveLength(1);

    // The icon sits inside the clickable row and stops the click from reaching it; otherwise
    // removing would also open the person and store them again.
    await act(async () => void fireEvent.click(removeIcons()[0]));
    await drawn();
    expect(await storedFuids()).toEqual([]);
    expect(screen.getByText('暂无搜索记录')).toBeTruthy();
  });

  it('draws a found person as the search row: department and classes as they are, no state column', async () => {
    // The row carries a group, a number and an adder on purpose, so that their absence from the
    // drawn text proves something.
    serveOnePage(COMPANY_PAGES_PATH, [
      {
        fuid: 'F1',
        name: '陈一',
        roleid: '10',
        department: ' 教务处 ',
        classname: '初一(1)班,初一(2)班,初一(3)班',
        groupName: '教工',
        number: 'JS01',
        uname: '王浩',
        status: '00',
      },
    ]);
    await openSearch();
    await typeName('陈');
    // Text content runs the name and the info line together. The department loses its outer
    // spaces, and the three classes are listed rather than shortened to a count as in the company
    // page's rows.
    expect(names()).toEqual(['陈一教务处/初一(1)班,初一(2)班,初一(3)班']);
  });
});
