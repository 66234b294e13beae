// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../test/logCapture';
import { flushMicrotasks } from '../../test/settle';
import { dialogRoutes, mountNavigator, open, unmountNavigator } from '../../test/testHost';
import { drawn } from '../../test/drawn';
import { appNavigator } from '../../base/xq_base/navigator/AppNavigator';
import { openRoute } from '../../base/xq_base/navigator/RouteRegistry';
import { closeRoute } from '../../base/xq_base/navigator/useCloseRoute';
import { CommonTopBarMenuListItemBean } from './CommonTopBarMenuListItemBean';
import {
  CommonConfirmCancelDialogRoute,
  CommonDeleteCancelDialogRoute,
  CommonISeeDialogRoute,
  CommonMoreMenuDialogRoute,
} from './routes';

const routes = [
  CommonConfirmCancelDialogRoute,
  CommonDeleteCancelDialogRoute,
  CommonISeeDialogRoute,
  CommonMoreMenuDialogRoute,
];
// The chunks load once for the file; each case then waits only for its dialog to draw.
beforeAll(() => Promise.all(routes.map((r) => r.preload())));
// Each case gets its own mounted navigator, because the checks on the number of dialog routes
// expect to start from none.
beforeEach(mountNavigator);
afterEach(unmountNavigator);

/**
 * A string name has to match the button's whole accessible name, so '确定' does not pick a longer
 * label that contains it. The void drops fireEvent's boolean, so act receives no return value.
 */
const click = (name: string) => act(() => void fireEvent.click(screen.getByRole('button', { name })));
const barrier = () => screen.getByTestId('dialog-barrier');

describe('confirm and delete dialogs answer yes or no', () => {
  // The openers are functions because the table is built while the tests are collected, before
  // beforeEach has mounted a navigator to push onto.
  it.each([
    [
      'confirm, right button',
      () => CommonConfirmCancelDialogRoute.navigatorPushDialog('确定退出吗？'),
      '确定',
      true,
    ],
    [
      'confirm, left button',
      () => CommonConfirmCancelDialogRoute.navigatorPushDialog('确定退出吗？'),
      '取消',
      false,
    ],
    ['delete, 删除', () => CommonDeleteCancelDialogRoute.navigatorPushDialog(), '删除', true],
    ['delete, 取消', () => CommonDeleteCancelDialogRoute.navigatorPushDialog(), '取消', false],
  ])('%s', async (_case, openIt, button, answer) => {
    const result = open(openIt);
    await drawn();
    click(button);
    await expect(result).resolves.toBe(answer);
    // The answer alone is not enough: the route must have left the stack and the box must have
    // left the page as well.
    expect(dialogRoutes()).toHaveLength(0);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // No answer is undefined, which callers can tell from the false of the left button; a loose
  // falsy check would hide a mix-up of the two.
  it.each([
    ['confirm', () => CommonConfirmCancelDialogRoute.navigatorPushDialog('内容'), '内容'],
    ['delete', () => CommonDeleteCancelDialogRoute.navigatorPushDialog(), '确定删除？'],
  ])(
    '%s: a tap on the barrier keeps it open; the back key closes it with no answer',
    async (_c, openIt, text) => {
      const result = open(openIt);
      await drawn();
      // The barrier tap comes first and the text is read after it, so finding the dialog proves
      // that the tap left it open for the back key.
      act(() => void fireEvent.click(barrier()));
      expect(screen.getByRole('dialog').textContent).toContain(text);
      await act(() => appNavigator.handleBack());
      await expect(result).resolves.toBeUndefined();
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  // With isShowLeftButton false and an onConfrim given, the dialog has one button and that button
  // no longer closes anything, so the test has to end the dialog by itself.
  it("the caller's texts, a single full-width button and actions that keep the dialog open", async () => {
    const onConfrim = vi.fn();
    const result = open(() =>
      CommonConfirmCancelDialogRoute.navigatorPushDialog('Wifi环境下已为您下载好最新版本', {
        title: '升级',
        confirmText: '立即安装',
        isShowLeftButton: false,
        onConfrim,
      }),
    );
    await drawn();
    expect(screen.getByRole('dialog', { name: '升级' }).textContent).toContain(
      'Wifi环境下已为您下载好最新版本',
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
    click('立即安装');
    expect(onConfrim).toHaveBeenCalledOnce();
    // One route left after the tap shows that onConfrim ran in place of close(true) and not in
    // addition to it.
    expect(dialogRoutes()).toHaveLength(1);
    // the action closes it itself, as the upgrade window does: through the dialog's own route
    const [route] = dialogRoutes();
    // Closing the route without a value resolves the caller's promise with undefined, not with the
    // true that the default right button would give.
    act(() => closeRoute(route));
    await expect(result).resolves.toBeUndefined();
  });

  it("onPop replaces the left button's close", async () => {
    const onPop = vi.fn();
    // The promise is not kept, because nothing answers it here: the dialog is still open at the
    // end and goes away with the navigator in afterEach.
    open(() => CommonConfirmCancelDialogRoute.navigatorPushDialog('内容', { cancelText: '暂不安装', onPop }));
    await drawn();
    click('暂不安装');
    expect(onPop).toHaveBeenCalledOnce();
    expect(dialogRoutes()).toHaveLength(1);
  });

  it('logs the framed line of the dialog facade', () => {
    const log = captureLog();
    // The log is stopped without waiting for the dialog to draw, so the line has to be written
    // during the push itself. The frame is matched exactly: 56 dashes above the text and 55 below.
    open(() => CommonDeleteCancelDialogRoute.navigatorPushDialog());
    log.stop();
    expect(log.lines).toContain(
      `\n${'-'.repeat(56)}\n\n  路由：普通弹窗页面名称：--------- CommonDeleteCancelDialog\n\n${'-'.repeat(55)}`,
    );
  });
});

describe('opened by name from below the widgets', () => {
  // Opening by name takes all props in one object, content included, whereas the alias takes the
  // content as its first argument. Both ways must log the same kind of framed line and show the
  // same dialog.
  it('the information dialog takes its props and logs as the alias does', async () => {
    const log = captureLog();
    const result = open(() => openRoute('CommonISeeDialog', { content: '您的企业已被注销' }));
    await drawn();
    log.stop();
    expect(log.lines).toContain(
      `\n${'-'.repeat(56)}\n\n  路由：普通弹窗页面名称：--------- CommonISeeDialog\n\n${'-'.repeat(55)}`,
    );
    expect(screen.getByRole('dialog', { name: '提示' }).textContent).toContain('您的企业已被注销');
    click('我知道了');
    await expect(result).resolves.toBeUndefined();
  });

  it('the confirm dialog answers with the button and keeps the barrier closed', async () => {
    const result = open(() =>
      openRoute('CommonConfirmCancelDialog', {
        content: '用于拍摄或选取文件',
        title: '相机权限使用说明',
        confirmText: '去授权',
      }),
    );
    await drawn();
    // The barrier setting belongs to the route and not to the component, so opening by name must
    // carry it too; otherwise a tap outside would dismiss a question that needs an answer.
    expect(appNavigator.top?.dialog?.barrierDismissible).toBe(false);
    expect(screen.getByRole('dialog', { name: '相机权限使用说明' }).textContent).toContain(
      '用于拍摄或选取文件',
    );
    click('去授权');
    await expect(result).resolves.toBe(true);
  });
});

describe('information dialog', () => {
  it('"我知道了" closes it with no answer; a tap beside the box does not', async () => {
    // A pending promise cannot be inspected directly, so this flag is set when it resolves and
    // read later.
    let settled = false;
    const result = open(() => CommonISeeDialogRoute.navigatorPushDialog('您的企业已被注销'));
    void result.then(() => (settled = true));
    await drawn();
    const box = screen.getByRole('dialog', { name: '提示' });
    expect(box.textContent).toContain('您的企业已被注销');
    // the transparent page around the box takes the tap itself
    act(() => void fireEvent.click(box.parentElement!));
    // Promise callbacks run only after the current code yields. Without this flush the flag would
    // still be false even if the tap had closed the dialog, and the next check would prove
    // nothing.
    await flushMicrotasks();
    expect(settled).toBe(false);
    click('我知道了');
    await expect(result).resolves.toBeUndefined();
    expect(dialogRoutes()).toHaveLength(0);
  });

  it('the back key closes it', async () => {
    const result = open(() => CommonISeeDialogRoute.navigatorPushDialog('提示内容'));
    await drawn();
    await act(() => appNavigator.handleBack());
    await expect(result).resolves.toBeUndefined();
  });
});

describe('bottom action menu', () => {
  it('with no entries nothing opens and there is no future', () => {
    // The result is undefined itself and not a promise of undefined, so a caller that chains on it
    // must allow for an empty menu.
    expect(CommonMoreMenuDialogRoute.navigatorPushDialog(new Map())).toBeUndefined();
    expect(dialogRoutes()).toHaveLength(0);
  });

  it('rows in order with lines between them; the chosen action runs after the sheet is gone', async () => {
    const seen: string[][] = [];
    // Each action notes its name and the kinds of all routes on the stack at the moment it runs,
    // which makes the order of closing and running visible.
    const action = (name: string) => () => seen.push([name, ...appNavigator.routes.map((r) => r.kind)]);
    const result = open(() =>
      CommonMoreMenuDialogRoute.navigatorPushDialog(
        new Map([
          ['重命名', action('重命名')],
          ['移动', action('移动')],
          ['删除', action('删除')],
        ]),
      ),
    );
    await drawn();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '重命名',
      '移动',
      '删除',
      '取消',
    ]);
    // Lines stand between rows only: three entries give two, and the last entry is followed by the
    // split above "取消".
    expect(screen.getAllByTestId('menu-line')).toHaveLength(2);
    click('移动');
    // A sheet still on the stack would add a second kind after 'page'. The check follows the click
    // with no await, so closing and running both happen within the tap.
    expect(seen).toEqual([['移动', 'page']]);
    await expect(result).resolves.toBeUndefined();
  });

  // The entries are a plain object here and a Map in the case above; the menu accepts both. One
  // spy serves both openings, so the final check covers the button and the barrier together.
  it('"取消" and the barrier close it without running anything', async () => {
    const run = vi.fn();
    const first = open(() => CommonMoreMenuDialogRoute.navigatorPushDialog({ 删除: run }));
    await drawn();
    click('取消');
    await expect(first).resolves.toBeUndefined();
    const second = open(() => CommonMoreMenuDialogRoute.navigatorPushDialog({ 删除: run }));
    await drawn();
    act(() => void fireEvent.click(barrier()));
    await expect(second).resolves.toBeUndefined();
    expect(run).not.toHaveBeenCalled();
  });
});

describe('CommonTopBarMenuListItemBean', () => {
  // The subclass adds nothing, so an OtherBean(2) differs from a CommonTopBarMenuListItemBean(2)
  // in its class alone; equality by number only would wrongly accept it.
  class OtherBean extends CommonTopBarMenuListItemBean {}
  it('equal by kind and number, hashed by the number', () => {
    const a = new CommonTopBarMenuListItemBean(2);
    expect(a.equals(new CommonTopBarMenuListItemBean(2))).toBe(true);
    // Equal beans must give equal hashes, or a hash-based lookup could miss an entry that equals
    // its key.
    expect(a.hashCode).toBe(new CommonTopBarMenuListItemBean(2).hashCode);
    expect(a.equals(new CommonTopBarMenuListItemBean(3))).toBe(false);
    expect(a.equals(new OtherBean(2))).toBe(false);
  });
});
