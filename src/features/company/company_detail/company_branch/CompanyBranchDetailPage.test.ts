/*
 * Checks the branch detail page through its state: what it loads, shows, refuses and passes on to
 * the form and the power menu. The state is mounted directly, and the assertions read its fields,
 * the recorded requests and the toasts. Routes that would open another page are mocked, and the
 * tests call the callbacks handed to them as the form or menu would. The mocks must be in place
 * before the page opens anything, and they are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../../stand_in/db';
import { XqEventBus } from '../../../../base/xq_base/event_bus/XqEventBus';
import type { RouteHandle } from '../../../../base/xq_base/navigator/AppNavigator';
import { CompanyBranchListInfoBean } from '../../../../services/utils/CompanyAddressBeans';
import { mountState } from '../../../../test/ownViewModel';
import { recordPageWork } from '../../../../test/pageWork';
import { refuse } from '../../../../test/serverFaults';
import { restoreSession } from '../../../../test/session';
import { settle } from '../../../../test/settle';
import { SetTerminalStateType } from '../../../new_terminal/binding_terminal/bean/SetTerminalStateType';
import { SetTerminalStatusMenuDialogRoute } from '../../../new_terminal/routes';
import { RefreshBranchDetailEvent } from '../event/RefreshBranchDetailEvent';
import {
  CompanyBranchDetailPage,
  CompanyBranchDetailPageState,
  managerLine,
} from './CompanyBranchDetailPage';
import { BRANCH_DETAIL_PATH, REMOVE_BRANCH_PATH, SAVE_BRANCH_PATH } from './CompanyBranchDetailViewModel';
import { CompanyCreateOrEditBranchPageRoute } from './routes';

const work = recordPageWork({ as: 'companyAdmin' });
const { sent, toasts } = work;
/**
 * Filters at the moment of the call and includes the load made on opening, so a length of 2 means
 * one reload.
 */
const loads = () => sent.filter((r) => r.path === BRANCH_DETAIL_PATH).map((r) => r.query);

/**
 * The extra fields are spread last and win over the defaults, so a test can replace the position
 * as well as add a count.
 */
const row = (cbid: string, more: Record<string, unknown> = {}) =>
  CompanyBranchListInfoBean.fromMap({ cbid, gps: '31.2,121.5', ...more })!;

async function page(branch: CompanyBranchListInfoBean, branchCount = 20) {
  const s = mountState(new CompanyBranchDetailPageState({ branch, branchCount }), {
    page: CompanyBranchDetailPage,
    name: 'CompanyBranchDetailPage',
  });
  // Closing is only recorded, so the state stays mounted and the test can count the calls. The
  // wait after it lets the first load finish.
  const closed = vi.spyOn(s, 'close').mockImplementation(() => undefined);
  await settle();
  return { s, closed };
}

/** The form opened by "编辑", answered by the test: its arguments and its close. */
function formOpened() {
  // Stands for the route handle: a promise that is already resolved, with a `close` the test can
  // watch.
  const close = vi.fn();
  const push = vi
    .spyOn(CompanyCreateOrEditBranchPageRoute, 'navigatorPush')
    .mockImplementation(
      () => Object.assign(Promise.resolve(undefined), { close }) as unknown as RouteHandle<void>,
    );
  // Read when called, because the form opens after this helper has returned. The last call is
  // taken, so a second form in the same test gives its own arguments.
  const args = () => push.mock.calls.at(-1)!;
  return { push, close, args };
}

afterEach(() => vi.restoreAllMocks());

describe('the branch detail page', () => {
  it('shows the branch, its counts and its terminals, and reloads on the refresh event', async () => {
    const { s } = await page(row('CB300002'));
    expect(loads()).toEqual([expect.objectContaining({ cbid: 'CB300002', gps: '31.2,121.5' })]);
    expect([s.name, s.addressLine, s.allCnt, s.powerOnCnt]).toEqual([
      '上海分公司',
      '上海市浦东新区·世纪大道100号',
      3,
      2,
    ]);
    expect(s.rows.map((r, i) => r.getTerminalName(i))).toEqual(['上海前台', '上海洽谈区', '终端显示屏3']);
    expect(managerLine(s.rows[0])).toBe('管理员：陈志远（账号登录）');
    XqEventBus.global.send(new RefreshBranchDetailEvent());
    await settle();
    expect(loads()).toHaveLength(2);
  });

  it('before its detail arrives the header is empty, never "null": a name of "" and an address line of "·"', async () => {
    // Set before the page mounts, since the load starts with it. The toast expected below is the
    // general connection text and not the server's own message.
    refuse(BRANCH_DETAIL_PATH, '服务器开小差了');
    const { s } = await page(row('CB300002'));
    expect([s.name, s.addressLine]).toEqual(['', '·']);
    expect(toasts).toEqual(['网络连接不可用']);
  });

  it('the map of a branch without a position is refused with "gps位置信息异常"', async () => {
    const { s } = await page(row('CB300006'));
    s.openMap();
    expect(toasts).toEqual(['gps位置信息异常']);
  });

  it('"编辑" is offered to an organisation registered in this app only', async () => {
    expect((await page(row('CB300002'))).s.canEdit).toBe(true);
    // The branch is the same; only the session differs, so the second page shows that the right to
    // edit follows the organisation signed in.
    await restoreSession('smartHomeAdmin');
    expect((await page(row('CB300002'))).s.canEdit).toBe(false);
  });

  it('the power menu opens for a row with a state and a schedule switch; its switch-off reloads the page', async () => {
    const menu = vi.spyOn(SetTerminalStatusMenuDialogRoute, 'navigatorPushDialog');
    menu.mockImplementation(() => Object.assign(Promise.resolve(undefined), { close: vi.fn() }) as never);
    const { s } = await page(row('CB300002'));
    s.openStateMenu(s.rows[0], 0);
    const [, off, state, hsn, , name] = menu.mock.calls[0];
    expect([state, hsn, name]).toEqual([SetTerminalStateType.open, 'HS2305S00401', '上海前台']);
    off(state);
    await settle();
    expect(db.terminals.find((t) => t.hsn === 'HS2305S00401')?.screenStatus).toBe('02');
    expect(loads()).toHaveLength(2);
    expect(s.powerOnCnt).toBe(1);

    // The row still has its state but no schedule switch, so the menu must stay shut and its call
    // count remains 1.
    s.rows[1].autoOnoff = undefined;
    s.openStateMenu(s.rows[1], 1);
    expect(menu).toHaveBeenCalledTimes(1);
  });
});

describe('editing from the detail page', () => {
  it('the form gets the row, its position, the count and an update that later loads follow', async () => {
    const form = formOpened();
    const { s } = await page(row('CB300002', { allCnt: 3 }), 7);
    s.openEdit();
    const [word, branch, gps, nick, , opts] = form.args();
    // The size is the branch count 7 given to the page, not the row's own count of 3.
    expect([word, branch?.cbid, gps, nick, opts?.size]).toEqual(['编辑', 'CB300002', '31.2,121.5', '', 7]);
    // The form reports a new position; the next load must send it instead of the one the page was
    // opened with.
    opts!.updateBranch!(row('CB300002', { gps: '31.3°N,121.6°E' }));
    s.load();
    await settle();
    expect(loads().at(-1)).toMatchObject({ gps: '31.3°N,121.6°E' });
  });

  it('a removal closes the form and the page once the server removed the branch, and nothing when it refused', async () => {
    const form = formOpened();
    const { s, closed } = await page(row('CB300002', { allCnt: 3 }));
    s.openEdit();
    const onDelete = form.args()[4];
    await onDelete();
    // The request did go out, so it is the server that refused, and the form and the page must
    // both stay open.
    expect(sent.filter((r) => r.path === REMOVE_BRANCH_PATH)).toHaveLength(1);
    expect(form.close).not.toHaveBeenCalled();
    expect(closed).not.toHaveBeenCalled();

    // Spying again reuses the mock but gives it a new `close`, so this form's closing is counted
    // apart from the first one's.
    const other = formOpened();
    const free = await page(row('CB300003'));
    free.s.openEdit();
    await other.args()[4]();
    expect(toasts.at(-1)).toBe('删除成功');
    expect(other.close).toHaveBeenCalledTimes(1);
    expect(free.closed).toHaveBeenCalledTimes(1);
    // A removal must not also save the branch through the form's path.
    expect(sent.filter((r) => r.path === SAVE_BRANCH_PATH)).toEqual([]);
  });
});
