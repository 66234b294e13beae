// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordRequests, type SentRequest } from '../../../test/sentRequests';
import { restoreSession, type SeedUser } from '../../../test/session';
import { mountNavigator, open, unmountNavigator } from '../../../test/testHost';
import { drawn } from '../../../test/drawn';
import { CompanyAddressListInfoBean } from '../../../services/utils/CompanyAddressBeans';
import { appNavigator } from '../../../base/xq_base/navigator/AppNavigator';
import { loadRoute } from '../../../base/xq_base/navigator/RouteRegistry';
import { AddChannelOrgPageRoute, ChannelOrgListPageRoute } from './routes';
import { layOutPhoneScreen } from '../../../test/phoneScreen';
import { holdReplies } from '../../../test/holdReplies';
import { ownViewModel } from '../../../test/ownViewModel';
import { NewTerminalListViewModel } from './NewTerminalListViewModel';

/**
 * Reassigned by each openList(), so read it only after the page has been opened.
 */
let sent: SentRequest[] = [];
/**
 * Does nothing until a recording starts, so afterEach can call it even when a case fails before
 * that.
 */
let stopRecording = () => undefined as void;
/**
 * Looks the page up afresh on each call and searches only inside it, which keeps text of other
 * routes on the stack out of the results.
 */
const list = () => within(document.querySelector<HTMLElement>('[data-route="ChannelOrgListPage"]')!);
/**
 * The name sits in an inner element, while the tap handler is on the enclosing row.
 */
const rowOf = (name: string) => list().getByText(name).closest<HTMLElement>('[role="button"]')!;
const routeNames = () => appNavigator.routes.map((r) => r.name);

async function openList(
  user: SeedUser,
  current?: CompanyAddressListInfoBean,
  opts: { cbid?: string; onSetCbid?: (cbid: string) => void } = {},
) {
  // The session comes first: the page takes the role for "添加地址" and the organisation for its cache
  // key from it.
  await restoreSession(user);
  // Recording starts before the page opens, so that the first list request is caught.
  ({ sent, stop: stopRecording } = recordRequests());
  const result = open(() => ChannelOrgListPageRoute.navigatorPush('30.2,120.2', current, opts));
  await drawn();
  // Wrapped: an async function handing back the route's promise would wait for the page to close.
  return { result };
}

// The list and its dialog are loaded up front, so no case has to wait for a lazy import.
beforeAll(() => Promise.all([ChannelOrgListPageRoute.preload(), loadRoute('CommonConfirmCancelDialog')]));
beforeEach(() => {
  // jsdom computes no layout and the list is virtual, so sizes must be supplied before mounting.
  // 72 is also the list's estimated row height.
  layOutPhoneScreen(72);
  mountNavigator();
});
afterEach(() => {
  unmountNavigator();
  stopRecording();
  vi.restoreAllMocks();
});

describe('the list', () => {
  it('asks a page of 20 from the phone position and shows each branch with its whole address', async () => {
    await openList('companyAdmin');
    // Compared as a whole array, so a second request on opening would fail the case as well.
    expect(sent.filter((r) => r.path === '/app/appComBranchList')).toEqual([
      expect.objectContaining({
        method: 'POST',
        query: expect.objectContaining({ current: '1', gps: '30.2,120.2', size: '20' }),
      }),
    ]);
    // A municipality's city is written once.
    expect(within(rowOf('上海分公司')).getByText('上海市浦东新区世纪大道100号')).toBeTruthy();
    expect(within(rowOf('杭州总部')).getByText('浙江省杭州市滨江区江南大道588号')).toBeTruthy();
  });

  it.each<[SeedUser, boolean]>([
    ['companyAdmin', true],
    ['companyManager', false],
  ])('%s sees "添加地址": %s', async (user, shown) => {
    await openList(user);
    expect(list().queryByRole('button', { name: /添加地址/ }) !== null).toBe(shown);
  });

  it('"添加地址" opens the form with the position; a branch added reloads page 1, also one whose form was left', async () => {
    // The form is left before the server answers: it hands nothing back.
    const form = vi.spyOn(AddChannelOrgPageRoute, 'navigatorPush').mockResolvedValue(undefined);
    await openList('companyAdmin');
    fireEvent.click(list().getByRole('button', { name: /添加地址/ }));
    await drawn();
    expect(form).toHaveBeenCalledWith('30.2,120.2');
    // A second view model with its own owner plays the form page, so it can be left while the list
    // stays open.
    const formPage = ownViewModel((owner) => new NewTerminalListViewModel(owner));
    const release = holdReplies('post', '/app/appAddComBranch');
    // Not awaited yet: the reply is held, and awaiting here would block before release() is
    // reached.
    const adding = formPage.vm.addOrgChannel(
      '苏州市',
      '320505',
      '虎丘区',
      '江苏省',
      '狮山路88号',
      '苏州研发中心',
      '',
      '',
    );
    // Leaving before the release is the point of the case: the answer then finds its owner gone.
    formPage.leave();
    release();
    // False although the server added the branch, since the form that asked is no longer there to
    // close.
    expect(await adding).toBe(false);
    await drawn();
    // The order proves that the reload follows the addition and is not a request left over from
    // opening.
    expect(
      sent.map((r) => r.path).filter((p) => p === '/app/appComBranchList' || p === '/app/appAddComBranch'),
    ).toEqual(['/app/appComBranchList', '/app/appAddComBranch', '/app/appComBranchList']);
    expect(sent.at(-1)?.query.current).toBe('1');
  });
});

describe('choosing', () => {
  // Only the id is set, which is enough because isCurrent() compares nothing else.
  const current = () => Object.assign(new CompanyAddressListInfoBean(), { cbid: 'CB300001' });

  it('the current address is marked, and tapping it again clears the choice without asking', async () => {
    const onSetCbid = vi.fn();
    const { result } = await openList('companyAdmin', current(), { onSetCbid });
    expect(list().getByText('杭州总部').className).toMatch(/current/);
    expect(list().getByText('上海分公司').className).not.toMatch(/current/);
    fireEvent.click(rowOf('杭州总部'));
    const chosen = await result;
    expect(chosen).toBeInstanceOf(CompanyAddressListInfoBean);
    // Clearing is expressed by an empty record, which keeps it apart from undefined, the result of
    // leaving the page without a choice.
    expect(chosen?.toJson()).toEqual(new CompanyAddressListInfoBean().toJson());
    expect(onSetCbid).not.toHaveBeenCalled();
  });

  it('another address is asked for first; "确定" closes with it and hands its id on', async () => {
    const onSetCbid = vi.fn();
    // With only an id given, the page builds a record around it; CB300001 is 杭州总部, so 上海分公司 counts
    // as another address.
    const { result } = await openList('companyAdmin', undefined, { cbid: 'CB300001', onSetCbid });
    fireEvent.click(rowOf('上海分公司'));
    await drawn();
    // Searched on the whole screen because the dialog is a route of its own, outside the list's
    // element.
    expect(screen.getByText('确认修改设备所属地址？')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect((await result)?.cbid).toBe('CB300002');
    // onTapRow() closes first and hands the id on in the same run, so the callback has already
    // happened once result resolves.
    expect(onSetCbid).toHaveBeenCalledWith('CB300002');
  });

  it('"取消" keeps the list open and chooses nothing', async () => {
    const onSetCbid = vi.fn();
    // No current address is given, so even 杭州总部 goes through the question here.
    await openList('companyAdmin', undefined, { onSetCbid });
    fireEvent.click(rowOf('杭州总部'));
    await drawn();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await drawn();
    expect(routeNames()).toContain('ChannelOrgListPage');
    expect(onSetCbid).not.toHaveBeenCalled();
  });
});
