// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_DIRECTORY_PHONE, seedDirectory } from '../../../stand_in/seed/directory';
import { loadTree } from '../../test/chooseCityFixture';
import { recordRequests, type SentRequest } from '../../test/sentRequests';
import { restoreSession } from '../../test/session';
import { mountNavigator, open, unmountNavigator } from '../../test/testHost';
import { drawn } from '../../test/drawn';
import { ChooseCityListItemBean } from '../../services/utils/ChooseCityListItemBean';
import { appNavigator } from '../../base/xq_base/navigator/AppNavigator';
import { loadRoute, openRoute } from '../../base/xq_base/navigator/RouteRegistry';
import { OrgInfoListBean } from '../login/OrgInfoListBean';
import { ChooseCityPageRoute } from './choose_city/routes';
import { CompanyDetailPageRoute } from './company_detail/routes';
import { CompanyRegisterSuccessPageRoute } from './company_register/routes';
import { CompanySwitchPageRoute } from './company_switch/routes';

// The callers open these pages by the old positional calls or, below the
// features, by name: each way must reach the page with the arguments it gave.

let sent: SentRequest[] = [];
/**
 * Starts as a function that does nothing, so it has a callable value before beforeEach puts the
 * real one in.
 */
let stopRecording = () => undefined as void;
/**
 * Names run from the bottom of the stack to the top, so a lone 'AppMainPage' means every page
 * opened above it has gone.
 */
const routeNames = () => appNavigator.routes.map((r) => r.name);

// The chunks load once for the file.
beforeAll(() =>
  Promise.all([
    ...[
      ChooseCityPageRoute,
      CompanyDetailPageRoute,
      CompanyRegisterSuccessPageRoute,
      CompanySwitchPageRoute,
    ].map((r) => r.preload()),
    loadRoute('ScreenPlaceholder'),
  ]),
);
beforeEach(() => {
  // The parentheses are needed: a statement starting with a brace would be read as a block, not as
  // an assignment to the two outer variables. Recording starts before the navigator mounts, so
  // requests sent while mounting are kept as well.
  ({ sent, stop: stopRecording } = recordRequests());
  mountNavigator();
});
afterEach(() => {
  // Taken down in the reverse order of the set-up: the pages go while requests are still recorded,
  // and the recording stops last.
  unmountNavigator();
  stopRecording();
});

describe('opened by name from the login service', () => {
  it('the success page asks the directory about the registered number; signed out it leads to the sign-in', async () => {
    // No session is restored here, which is what makes the page offer the sign-in button checked
    // at the end.
    open(() => void openRoute('CompanyRegisterSuccessPage', { phone: SEED_DIRECTORY_PHONE.two }));
    await drawn();
    expect(screen.getByRole('heading', { name: '注册成功' }).textContent).toBe('注册成功');
    // Compares the whole list, so a second request or a missing one fails as well as a wrong
    // phone. The path is expected with its two leading slashes, exactly as it is sent.
    expect(sent.map((r) => [r.path, r.query])).toEqual([
      ['//app/searchOrganization', { phone: SEED_DIRECTORY_PHONE.two }],
    ]);
    expect(screen.getByRole('button', { name: '去登录' }).textContent).toBe('去登录');
  });

  it('the detail page sends its location text with the basic information, and its back arrow closes it', async () => {
    await restoreSession('companyAdmin');
    // open hands back what the callback returns, so closed settles only when the page is closed.
    const closed = open(() => openRoute('CompanyDetailPage', { gps: '30.26°N,120.13°E' }));
    await drawn();
    // Finds the one request by its path, because other requests may be recorded beside it. If it
    // was never sent, the optional chain gives undefined and the comparison fails.
    expect(sent.find((r) => r.path === '/app/appCompanyBasicInfo')?.query.gps).toBe('30.26°N,120.13°E');
    // The button is looked up inside the detail page's own element, so a back button of a page
    // underneath cannot be the one clicked.
    const back = within(document.querySelector<HTMLElement>('[data-route="CompanyDetailPage"]')!).getByRole(
      'button',
      { name: '返回' },
    );
    act(() => void fireEvent.click(back));
    // The back arrow closes the page without an answer, so the promise resolves to undefined
    // instead of staying open.
    await expect(closed).resolves.toBeUndefined();
    expect(routeNames()).toEqual(['AppMainPage']);
  });
});

describe('opened by the positional calls', () => {
  it('the switch from the sign-in lists the user’s organisations, then the directory’s still to import', async () => {
    await restoreSession('companyAdmin');
    // Takes the directory entries under one phone and sets isimport to '00' on each, whatever the
    // seed holds, before they become beans.
    const orgs = seedDirectory
      .filter((o) => o.phone === SEED_DIRECTORY_PHONE.two)
      .map((o) => OrgInfoListBean.fromMap({ ...o, isimport: '00' } as unknown as Record<string, unknown>)!);
    open(() => void CompanySwitchPageRoute.navigatorPush(orgs, { loginPage: true }));
    await drawn();
    const rows = within(screen.getByRole('list')).getAllByRole('button');
    // The text of a row is its short name followed directly by its full name, as in '云帆科技' and
    // '杭州云帆数字科技有限公司'; a row without a full name reads '暂无全称' there. The order is part of the
    // check.
    expect(rows.map((r) => r.textContent)).toEqual([
      '云帆科技杭州云帆数字科技有限公司',
      '西湖实验小学杭州市西湖区实验小学',
      '育才艺术培训中心暂无全称',
      '萧山区育才中学暂无全称',
    ]);
    // Only the first row is marked as current; the attribute is absent, hence null, on the other
    // three.
    expect(rows.map((r) => r.getAttribute('aria-current'))).toEqual(['true', null, null, null]);
  });

  it('the area picker opens at the given district and answers the place tapped', async () => {
    await loadTree();
    const current = {
      province: new ChooseCityListItemBean('330000', '浙江省'),
      city: new ChooseCityListItemBean('330100', '杭州市'),
      district: new ChooseCityListItemBean('330106', '西湖区'),
    };
    const chosen = open(() => ChooseCityPageRoute.navigatorPush(current));
    await drawn();
    expect(screen.getByRole('tab', { name: '区县' }).getAttribute('aria-selected')).toBe('true');
    const districts = screen.getByRole('listbox', { name: '区县' });
    expect(within(districts).getByRole('option', { name: '西湖区' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    // One tap on a district is enough to finish: it closes the picker and settles chosen, with no
    // confirming step.
    act(() => void fireEvent.click(within(districts).getByRole('option', { name: '滨江区' })));
    const map = await chosen;
    // Only the district changes, from 西湖区 to 滨江区; the province and city passed in come back with
    // it.
    expect([map?.province?.sname, map?.city?.sname, map?.district?.sname]).toEqual([
      '浙江省',
      '杭州市',
      '滨江区',
    ]);
    expect(routeNames()).toEqual(['AppMainPage']);
  });
});
