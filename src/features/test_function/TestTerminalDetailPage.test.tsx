// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeAll, describe, expect, it } from 'vitest';
import { server } from '../../../stand_in/node';
import { appNavigator } from '../../base/xq_base/navigator/AppNavigator';
import { drawn } from '../../test/drawn';
import { recordUnderNavigator } from '../../test/navigatorWork';
import { settle } from '../../test/settle';
import { open } from '../../test/testHost';
import { TestHistoryPageRoute, TestTerminalDetailPageRoute } from './routes';
import { OUT_FACTORY_DETAILS_PATH } from './TestFunctionViewModel';

recordUnderNavigator('emptyAdmin');
const routeNames = () => appNavigator.routes.map((r) => r.name);
const items = () => within(screen.getByRole('list', { name: '检测项' })).getAllByRole('listitem');
/**
 * Reads a row's badge as the text left after its label: a row reading "WLAN联网清理" gives "清理" for
 * "WLAN联网". It yields undefined when no row starts with the label, so a renamed row fails the
 * comparison.
 */
const badgeOf = (label: string) =>
  items()
    .find((i) => i.textContent?.startsWith(label))
    ?.textContent?.slice(label.length);

/**
 * Waits for drawing both before and after the requests settle, because the reply changes the page
 * once more after its first appearance.
 */
async function openDetail(hsn: string, fromRoute: string) {
  open(() => TestTerminalDetailPageRoute.navigatorPush(hsn, fromRoute));
  await drawn();
  await settle();
  await drawn();
}

beforeAll(async () => {
  await TestTerminalDetailPageRoute.preload();
  await TestHistoryPageRoute.preload();
});

describe('the test detail', () => {
  it.each([
    ['a reply without data', null],
    ['a reply without the test record', { attL4gCard: null }],
  ])('%s shows every item failed, no side number, no card and 0%%', async (_case, data) => {
    // Replaces the detail reply for this case; the envelope still reports success, so the page
    // shows its content with empty beans and not the error placeholder.
    server.use(
      http.get(`*${OUT_FACTORY_DETAILS_PATH}`, () =>
        HttpResponse.json({ success: true, code: '200', msg: '', data }),
      ),
    );
    await openDetail('T-X', 'TestHistoryPage');
    // The dash appears although "T-X" was passed in, because the header shows the hsn of the
    // record and not the one from the route.
    expect(screen.getByText('屏幕显示编码：-')).toBeTruthy();
    expect(screen.getByText('未设置')).toBeTruthy();
    expect(screen.getByRole('button', { name: '扫码绑定' })).toBeTruthy();
    expect(screen.getByText('4G·SIM卡号：暂无')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    // With no counts there is no failed number to show, even though the status rows below read as
    // failed.
    expect(screen.queryByText(/项未通过/)).toBeNull();
    expect(badgeOf('基本信息设置')).toBe('未通过');
    expect(badgeOf('启用设备管理')).toBe('未通过');
    // This row has a fixed code in the page, so an empty record does not turn it into a failure.
    expect(badgeOf('完成检测，清理使用痕迹')).toBe('清理');
  });

  it('a reported record: its progress, its badges and its side number', async () => {
    await openDetail('T-NEW', 'TestHistoryPage');
    expect(screen.getByText('75.00%')).toBeTruthy();
    // The failed number is worked out from allcnt and passcnt, not by counting badges, so it may
    // differ from the two failed badges checked below.
    expect(screen.getByText('1项未通过')).toBeTruthy();
    expect(['基本信息设置', '摄像头角度', 'WLAN联网', '移动数据', '安卓版本号'].map(badgeOf)).toEqual([
      '已完成',
      '检测',
      '清理',
      '未通过',
      '未通过',
    ]);
  });

  it.each([
    ['from the history: back pops it', 'TestHistoryPage', ['AppMainPage']],
    [
      'after a pairing: back puts a fresh history in its place',
      'TestScanBindHsnIdPage',
      ['AppMainPage', 'TestHistoryPage'],
    ],
  ])('%s', async (_case, fromRoute, after) => {
    await openDetail('T-1002', fromRoute);
    expect(screen.getByText('4G·SIM卡号：89860000000000001002')).toBeTruthy();
    // The system back, through the page's own pop guard.
    await act(() => appNavigator.handleBack());
    await drawn();
    expect(routeNames()).toEqual(after);
  });
});
