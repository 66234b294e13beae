// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../../test/logCapture';
import { mountNavigator, open, unmountNavigator } from '../../../test/testHost';
import { drawn } from '../../../test/drawn';
import { appNavigator } from '../../../base/xq_base/navigator/AppNavigator';
import { CommonSelectItemForListPageRoute } from './routes';

// The route fetches its page through a dynamic import; loading it once up front leaves each case
// waiting only for the drawing.
beforeAll(() => CommonSelectItemForListPageRoute.preload());
beforeEach(mountNavigator);
afterEach(unmountNavigator);

interface Group {
  id: number;
  groupName: string;
}
const groups: Group[] = [
  { id: 1, groupName: '教职工' },
  { id: 2, groupName: '访客' },
  { id: 3, groupName: '保安' },
];
const name = (g: Group) => g.groupName;
/**
 * Climbs from the title to the enclosing route element, so the queries below see this page alone
 * and not other mounted routes. It throws while the title is not drawn, so await drawn() first.
 */
const page = () => screen.getByText('分类选择').closest('[data-route]') as HTMLElement;
/**
 * Every button but the top bar's back button counts as a row. The queryAll form returns an empty
 * array where getAll would throw, which the case with an absent list needs.
 */
const rows = () =>
  within(page())
    .queryAllByRole('button')
    .filter((b) => b.getAttribute('aria-label') !== '返回');

describe('the select page', () => {
  it('lists the items in order and answers the tapped one', async () => {
    const log = captureLog();
    const result = open(() => CommonSelectItemForListPageRoute.navigatorPush(name, groups, groups[0]));
    expect(appNavigator.top?.name).toBe('CommonSelectItemForListPage');
    await drawn();
    expect(rows().map((r) => r.textContent)).toEqual(['教职工', '访客', '保安']);
    act(() => void fireEvent.click(within(page()).getByText('保安')));
    // toBe compares identity: the caller gets back the very object it passed in, not a copy.
    await expect(result).resolves.toBe(groups[2]);
    expect(log.text()).toContain('选择返回值:---');
    log.stop();
  });

  it.each([
    ['the selected item', groups[1], ['访客']],
    ['no selected item', undefined, []],
    ['an equal item of another list, with the type’s equality', { id: 2, groupName: '访客' }, ['访客']],
  ])('marks %s', async (_c, selected, marked) => {
    open(() =>
      CommonSelectItemForListPageRoute.navigatorPush(name, groups, selected, {
        // The third selected item is a new object, so the default === would mark no row; comparing
        // ids matches it to the second group.
        isSame: (a, b) => a.id === b.id,
      }),
    );
    await drawn();
    const current = rows().filter((r) => r.getAttribute('aria-current') === 'true');
    expect(current.map((r) => r.textContent)).toEqual(marked);
    // The check mark image is counted as well as aria-current, since the row draws the two
    // separately from the same flag.
    expect(page().querySelectorAll('img[src$="images/current_ico.png"]')).toHaveLength(marked.length);
  });

  it('an absent list shows no rows; back answers nothing', async () => {
    const result = open(() => CommonSelectItemForListPageRoute.navigatorPush(name, undefined));
    await drawn();
    expect(rows()).toHaveLength(0);
    await act(() => appNavigator.handleBack());
    await expect(result).resolves.toBeUndefined();
  });
});
