// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ComUserBean, UserDataBean } from '../../../services/singleton/beans';
import { homeTabTest } from '../../../test/homeTabTestKit';
import { settle } from '../../../test/settle';
import { holdReplies } from '../../../test/holdReplies';
import { refuse } from '../../../test/serverFaults';
import { db } from '../../../../stand_in/db';
import { LatLngBean } from '../../../services/utils/LatLngBean';
import { LocationChangedEvent } from '../../../services/utils/LocationChangedEvent';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { IndexBindTermainalInfo } from '../../index/bean/IndexBindTermainalInfo';
import { IndexTopBaseInfo } from '../../index/bean/IndexTopBaseInfo';
import { AppRefreshEvent } from '../../index/event/AppRefreshEvent';
import { IndexRefreshEven } from '../../index/event/IndexRefreshEven';
import { MonitoringIndexPageClass } from '../../company/company_detail/event/MonitoringIndexPageClass';
import { TerminalNumberUpdateEvent } from '../../new_terminal/binding_terminal/event/TerminalNumberUpdateEvent';
import { TerminalListRefreshEvent } from '../../new_terminal/new_terminal_list/event/TerminalListRefreshEvent';
import { SmartHomeTerminalManagePageRoute } from '../routes';
import { terminalBarTexts, terminalManageHeaderTexts } from './terminal_manage/terminalManageTexts';

const TOP = '/app/appHomeBaseInfo';
const BLOCK = '/app/appHomeInfo';
const PLAY_LIST = '/app/appNewGetComAttPicListByhsn';
/** The experience hall's entrance, the first terminal of the organisation's list; the next one is off for three days. */
const ENTRANCE = 'HS2401C00301';
/**
 * Serves as a terminal that is not the selected one.
 */
const SHOW_FLAT = 'HS2401C00303';

/**
 * Built through `fromMap`, so the cases feed the texts from a map in the shape of a reply rather
 * than from fields set by hand.
 */
const top = (companynick: string | undefined, roleid: string) =>
  IndexTopBaseInfo.fromMap({ success: true, data: { companyInfo: { companynick }, roleid } });
const userNamed = (name: string | undefined) => {
  const u = new UserDataBean();
  u.comUser = ComUserBean.fromMap({ name });
  return u;
};

describe('the header and the terminal bar say', () => {
  // Each row gives short name, user name and role id, then the three expected texts. The limits
  // differ: a company name may have 12 characters and is otherwise cut to 11 plus "...", while a
  // user name of 8 keeps its first 6. Of the role ids used here only '99' gives the super
  // administrator.
  it.each([
    [
      'a short name of 12 characters whole',
      '安居智能家居体验馆一二三',
      '李四',
      '99',
      '安居智能家居体验馆一二三',
      '李四',
      '超级管理员',
    ],
    [
      'one of 13 cut to 11 and "..."',
      '安居智能家居体验馆一二三四',
      '李四',
      '90',
      '安居智能家居体验馆一二...',
      '李四',
      '普通管理员',
    ],
    [
      'a user name of 8 cut to 6 and "..."',
      '安居',
      '欧阳一二三四五六',
      '10',
      '安居',
      '欧阳一二三四...',
      '普通管理员',
    ],
    ['nothing for neither name', undefined, undefined, '99', '(公司名称)', '-', '超级管理员'],
  ])('%s', (_case, nick, name, roleid, companyName, userName, role) => {
    expect(terminalManageHeaderTexts(top(nick, roleid), userNamed(name))).toEqual({
      companyName,
      userName,
      role,
    });
  });

  // The columns after the title are the bound list, the switched-on count and the waiting count,
  // then the expected texts. The list opens when either a bound or a waiting terminal exists, but
  // the total and the manage caption need a bound one: with 0 bound and 1 waiting, `total` stays
  // undefined and `manage` empty.
  it.each([
    ['no terminal and none waiting: 0 alone, no list to open', [], 0, 0, '0', undefined, '', false],
    ['none bound but one waiting: the list opens', [], 0, 1, '0', undefined, '', true],
    ['two bound, one on', [{ hsn: 'A' }, { hsn: 'B' }], 1, 0, '1', '2', '设备管理', true],
  ])('%s', (_case, list, powerOnCnt, newTerminalCnt, powerOn, total, manage, opensList) => {
    const info = IndexBindTermainalInfo.fromMap({
      success: true,
      data: { bindTerminalList: list, powerOnCnt, newTerminalCnt },
    });
    // Green follows the bound list and not the switched-on or waiting count, so the row with one
    // waiting terminal still expects false.
    expect(terminalBarTexts(info)).toMatchObject({
      powerOn,
      total,
      manage,
      opensList,
      powerOnGreen: list.length > 0,
    });
  });
});

describe('the terminal tab', () => {
  // `sent` is taken from the kit once and read again at each check, so cases that care only about
  // later requests remember its length and slice from there.
  const tab = homeTabTest('smartHomeAdmin', SmartHomeTerminalManagePageRoute);
  const { sent } = tab;

  const openTab = () => tab.open(SmartHomeTerminalManagePageRoute.element(), '展厅入口');

  /** How many header and terminal requests went out while `send` ran. */
  async function reloadsOf(send: () => void): Promise<{ top: number; block: number }> {
    const counts = await tab.countsWhile([TOP, BLOCK], send);
    return { top: counts[TOP], block: counts[BLOCK] };
  }
  /** The header and terminal requests that went out while `send` ran, in their order. */
  const askedWhile = (send: () => void) => tab.sentWhile([TOP, BLOCK], send);

  it('shows the organisation, the user, the counts, the light tiles and today’s files', async () => {
    await openTab();
    expect(screen.getByText('安居智能家居')).toBeTruthy();
    expect(screen.getByText('超级管理员')).toBeTruthy();
    // The bar's spans run together in `textContent`: title, switched-on count, slash, total and
    // caption. The numbers are left open, so the seed may change its counts.
    expect(screen.getByTestId('terminal-manage-bar').textContent).toMatch(/^终端显示屏·\d+\/\d+设备管理$/);
    expect(screen.getByText(/^今日播放文件·\d+$/)).toBeTruthy();
    // The smart-home strip offers no adding.
    expect(screen.queryByText('添加')).toBeNull();
  });

  // The rows hold functions, so each event is made inside its own case. The expected arrays fix
  // the order as well as the number of requests. An `IndexRefreshEven` naming another terminal is
  // ignored, while an unbinding that names the same unselected terminal still reloads both blocks.
  it.each<[string, () => object, string[]]>([
    [
      'a refresh without a serial (the tab tapped): the header, then the terminals',
      () => new IndexRefreshEven(),
      [TOP, BLOCK],
    ],
    [
      'a refresh of the selected terminal: the header, then the terminals',
      () => new IndexRefreshEven({ hsn: ENTRANCE }),
      [TOP, BLOCK],
    ],
    ['a refresh of another terminal: nothing', () => new IndexRefreshEven({ hsn: SHOW_FLAT }), []],
    [
      'a return from the organisation page: the header, then the terminals',
      () => new MonitoringIndexPageClass(),
      [TOP, BLOCK],
    ],
    [
      'a changed terminal list: the terminals, then the header',
      () => new TerminalListRefreshEvent(),
      [BLOCK, TOP],
    ],
    [
      'an unbinding: the terminals, then the header',
      () => new TerminalNumberUpdateEvent('终端有删减', { hsn: SHOW_FLAT }),
      [BLOCK, TOP],
    ],
  ])('%s', async (_case, make, expected) => {
    // The tab must have finished opening first, or its own start requests would mix with those the
    // event causes.
    await openTab();
    expect(await askedWhile(() => XqEventBus.global.send(make()))).toEqual(expected);
  });

  it.each<[string, () => object]>([
    ['a return from the organisation page', () => new MonitoringIndexPageClass()],
    ['a changed terminal list, the header quietly', () => new TerminalListRefreshEvent()],
  ])('%s: the header, its stored copy first, is asked once more when refused', async (_case, make) => {
    await openTab();
    // Refused only after the tab has opened, so the first load went through and the refusal meets
    // the reload alone. The 2 header requests are the refused one and its single repeat; the
    // terminals are asked once as usual.
    refuse(TOP, '服务繁忙，请稍后再试');
    expect(await reloadsOf(() => XqEventBus.global.send(make()))).toEqual({ top: 2, block: 1 });
  });

  it('a reply older than the newest request is dropped, even when it arrives last', async () => {
    await openTab();
    const older = '30.10,120.10';
    // The filter holds only the reply to the older position; the newer request is answered at
    // once.
    const release = holdReplies('get', BLOCK, (q) => q.get('gps') === older);
    const gpsSent = () => sent.filter((r) => r.path === BLOCK).map((r) => r.query.gps);
    act(() => XqEventBus.global.send(new LocationChangedEvent(older, new LatLngBean())));
    // The older request must be on its way before the second position is announced, otherwise
    // nothing would fix which of the two is the newer.
    await waitFor(() => expect(gpsSent()).toContain(older));
    act(() => XqEventBus.global.send(new LocationChangedEvent('30.20,120.20', new LatLngBean())));
    await screen.findByText('展厅入口');
    // The held reply is made after the rename, and comes last.
    db.terminals.find((t) => t.hsn === ENTRANCE)!.terminalName = '改名后的入口';
    release();
    // Gives the late reply time to be handled; without it the missing new name below would prove
    // nothing.
    await settle();
    expect(gpsSent().at(-1)).toBe('30.20,120.20');
    expect(screen.getByText('展厅入口')).toBeTruthy();
    expect(screen.queryByText('改名后的入口')).toBeNull();
  });

  it('a tile tapped while a reload is on its way stays selected, with its own files, when the reply still lists it', async () => {
    await openTab();
    const tiles = () => within(screen.getByRole('list', { name: '终端显示屏' })).getAllByRole('listitem');
    const second = tiles()[1].firstElementChild as HTMLElement;
    const name = second.getAttribute('aria-label')!;
    const hsn = db.terminals.find((t) => t.terminalName === name)!.hsn;
    // No filter here, so the reload started next stays unanswered until `release()`, and the tap
    // falls between its request and its reply.
    const release = holdReplies('get', BLOCK);
    act(() => XqEventBus.global.send(new IndexRefreshEven()));
    await waitFor(() => expect(sent.filter((r) => r.path === BLOCK).length).toBeGreaterThan(0));
    // Marks the end of the requests made before the tap, so play lists fetched while opening are
    // not counted.
    const from = sent.length;
    act(() => void fireEvent.click(second));
    // The tap must fetch its own files while the reload is still held; only then is the reply let
    // through.
    await waitFor(() => expect(sent.slice(from).some((r) => r.path === PLAY_LIST)).toBe(true));
    release();
    await settle();
    // A second round lets requests set off by the reply finish too, since the last play list is
    // checked below.
    await settle();
    const selected = screen.getAllByRole('listitem').find((t) => t.querySelector('[data-selected]'));
    expect(selected?.firstElementChild?.getAttribute('aria-label')).toBe(name);
    const lists = sent.slice(from).filter((r) => r.path === PLAY_LIST);
    // Had the reply put the selection back to the first terminal, the last play list asked for
    // would carry that terminal's serial.
    expect(lists.map((r) => r.query.hsn).at(-1)).toBe(hsn);
  });

  it('each return to the foreground sends one AppRefreshEvent and keeps one connectivity subscription', async () => {
    await openTab();
    const told: AppRefreshEvent[] = [];
    const sub = XqEventBus.global.on(AppRefreshEvent).subscribe((e) => told.push(e));
    expect(tab.phone.followers).toBe(1);
    // Three rounds make a leak visible: one extra subscription per return would leave 4 followers
    // instead of 1.
    for (let i = 0; i < 3; i++) {
      // jsdom offers `visibilityState` as a read-only getter, so it is overridden on the document
      // itself; `configurable` lets the next round define it again.
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
      act(() => void document.dispatchEvent(new Event('visibilitychange')));
    }
    await settle();
    // Ends before the checks, so a failing one leaves no subscriber behind on the global bus.
    sub.unsubscribe();
    expect(told).toHaveLength(3);
    expect(tab.phone.followers).toBe(1);
  });

  it('the network cut shows the banner; "刷新" reloads both, and mobile data again reloads once, the header first', async () => {
    await openTab();
    act(() => tab.phone.set('none'));
    await screen.findByText('当前网络不可用，请检查你的网络');
    expect(await reloadsOf(() => void fireEvent.click(screen.getByText('刷新')))).toEqual({
      top: 1,
      block: 1,
    });
    // Only the step from no network to a network reloads. The change from mobile data to wifi
    // below has no cut in between and must send nothing.
    expect(await askedWhile(() => tab.phone.set('mobile'))).toEqual([TOP, BLOCK]);
    expect(await reloadsOf(() => tab.phone.set('wifi'))).toEqual({ top: 0, block: 0 });
  });
});
