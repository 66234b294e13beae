// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { restoreSession } from '../../../test/session';
import { settle } from '../../../test/settle';
import { dialogRoutes, mountNavigator, open, unmountNavigator } from '../../../test/testHost';
import { appNavigator } from '../../../base/xq_base/navigator/AppNavigator';
import { ValueNotifier } from '../../../base/xq_base/stream/ValueNotifier';
import { Colors } from '../../../base/xq_base/theme/colors';
import { TerminalDetailListItemBean } from '../../new_terminal/terminal_detail/bean/TerminalDetailListItemBean';
import { IndexBindTermainalInfo } from '../bean/IndexBindTermainalInfo';
import { PlayListRightMenuRoute, TerminalOperationsDialogRoute } from '../routes';
import { CommonConfirmCancelDialogRoute } from '../../../widgets/common_widgets/routes';
import { IndexGridTerminalWidget, terminalTileSide } from './IndexGridTerminalWidget';
import { NewBindTerminalListBean } from '../bean/NewBindTerminalListBean';
import { ScreenUtils } from '../../../services/utils/ScreenUtils';
import {
  CANCEL_PLAY_CONFIRM,
  IndexHorizontalVerticalPlayListWidget,
  LOOP_CONFIRM,
} from './IndexHorizontalVerticalPlayListWidget';
import { IndexManageTerminalBarWidget } from './IndexManageTerminalBarWidget';
import { playListFit } from './playListTile';
import { TerminalDetailViewModel } from '../../new_terminal/terminal_detail/TerminalDetailViewModel';
import { libraryFiles } from '../../../../stand_in/handlers/playList';
import { addSystemPushedVideo, DELETION_CASES, watchRemovals } from '../../../test/fileDeletionTestKit';
import { recordRequests } from '../../../test/sentRequests';

// The menus' and questions' code compiled ahead, so that a case waits for the drawing, not for the compiler.
beforeAll(() =>
  Promise.all([
    PlayListRightMenuRoute.preload(),
    TerminalOperationsDialogRoute.preload(),
    CommonConfirmCancelDialogRoute.preload(),
  ]),
);

/**
 * Two bound terminals that differ where the cases need it: H1 is on, muted ("01") and has volume
 * 5, while H2 is off. Both carry stopflg "01", so a loop mark missing from H2 can only come from
 * its being off. With powerOnCnt 1 and two list entries the management bar reads 1/2.
 */
const terminals = () =>
  IndexBindTermainalInfo.fromMap({
    success: true,
    data: {
      powerOnCnt: 1,
      newTerminalCnt: 0,
      bindTerminalList: [
        { hsn: 'H1', terminalName: '一楼大厅', onOff: 1, stopflg: '01', soundonoff: '01', volume: 5 },
        { hsn: 'H2', terminalName: '12楼前台', onOff: 0, stopflg: '01' },
      ],
    },
  })!;

/**
 * Gives a fresh bean on each call, which matters because the strip writes hsn and newStopflg onto
 * the entry it is handed.
 */
const entry = (map: Record<string, unknown>) => TerminalDetailListItemBean.fromMap(map)!;

beforeEach(async () => {
  await restoreSession('companyAdmin');
  mountNavigator();
});
// appNavigator is one object for the whole module, so a page pushed by one case must not stay on
// top for the next.
afterEach(() => unmountNavigator());

describe('terminal grid', () => {
  it('a tap on another tile moves the selection and tells the page; a tap on the selected one opens its detail', async () => {
    const onSelect = vi.fn();
    // The selection as the page shares it: the grid writes it on a tap, and the page may write it
    // too.
    const shared = new ValueNotifier(0);
    render(
      <IndexGridTerminalWidget
        bindTerminalList={terminals().data!.bindTerminalList}
        selectIndex={0}
        selectIndexNotifier={shared}
        onSelect={onSelect}
      />,
    );
    // Looks the tile up at each call, so every expectation reads the element as it stands after
    // the last render.
    const tile = (name: string) => screen.getByLabelText(name);
    expect(tile('一楼大厅').dataset.selected).toBe('true');

    fireEvent.click(tile('12楼前台'));
    // The page is told the position in the list, not the hsn.
    expect(onSelect).toHaveBeenCalledWith(1);
    expect(shared.value).toBe(1);
    expect(tile('12楼前台').dataset.selected).toBe('true');
    expect(tile('一楼大厅').dataset.selected).toBeUndefined();

    // The page moves the selection through the shared value.
    act(() => (shared.value = 0));
    // The mark follows a change that no tap made. The call count at the end also proves that such
    // a change is not reported back through onSelect.
    expect(tile('一楼大厅').dataset.selected).toBe('true');

    // The tile became selected through the shared value, not a tap, and still counts as selected
    // here, so this tap opens the detail.
    act(() => fireEvent.click(tile('一楼大厅')));
    await settle();
    expect(appNavigator.top?.name).toBe('TerminalDetailInfoPage');
    // Still the one call from the tap on H2: opening a detail is not a selection.
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('a looping tile blinks without the grid being rendered again', () => {
    // A grid holds every bound terminal, thousands at times, and stays built
    // under the pages pushed over the home tab: a blink drawn by re-rendering
    // it twice a second cost a render of every tile.
    vi.useFakeTimers();
    // The finally block brings the real timers back even when an expectation fails; later cases
    // wait on real time and would hang without them.
    try {
      const commits = vi.fn();
      const { container } = render(
        <Profiler id="grid" onRender={commits}>
          <IndexGridTerminalWidget bindTerminalList={terminals().data!.bindTerminalList} />
        </Profiler>,
      );
      // Mounting may take more than one commit, so the count is compared with what it was after
      // the first drawing, not with a fixed number.
      const settled = commits.mock.calls.length;
      // At two blinks a second, 3000 ms covers about six, enough for any render driven by the
      // blink to show up in the count.
      act(() => void vi.advanceTimersByTime(3000));
      expect(commits).toHaveBeenCalledTimes(settled);
      // The looping mark is still there, so the quiet count does not come from a grid with nothing
      // to blink.
      expect(container.querySelectorAll('[data-looping]')).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('an off terminal shows neither volume nor loop icon and its centre selects it; a looping one cancels', () => {
    const onSelect = vi.fn();
    const onCancelRepeat = vi.fn();
    const { container } = render(
      <IndexGridTerminalWidget
        bindTerminalList={terminals().data!.bindTerminalList}
        onSelect={onSelect}
        onCancelRepeat={onCancelRepeat}
      />,
    );
    // One loop icon and one volume icon: the lobby's; the muted one whatever its volume.
    expect(container.querySelectorAll('[data-looping]')).toHaveLength(1);
    expect(container.querySelectorAll('[data-icon^="icon_voice"]')).toHaveLength(1);
    expect(container.querySelector('[data-icon="icon_voice_0"]')).not.toBeNull();

    // The pattern takes both kinds of centre button, and the result is in document order:
    // centres[0] belongs to H1, centres[1] to H2.
    const centres = screen.getAllByRole('button', { name: /循环播放|选择终端/ });
    fireEvent.click(centres[0]);
    // Cancelling names the terminal by its hsn, while selecting below passes the position.
    expect(onCancelRepeat).toHaveBeenCalledWith('H1');
    fireEvent.click(centres[1]);
    expect(onSelect).toHaveBeenCalledWith(1);
  });
});

describe('a row of many tiles', () => {
  const PHONE = { width: 390, height: 844, paddingTop: 0, paddingBottom: 0 };
  // The index is in both the hsn and the name, so a tile found by its name shows which list entry
  // it was built from. Counting starts at 0: the last of 5000 is 屏4999.
  const many = (n: number) =>
    Array.from({ length: n }, (_, i) =>
      NewBindTerminalListBean.fromMap({ hsn: `H${i}`, terminalName: `屏${i}`, onOff: 1 })!,
    );
  /** The left edge of tile `i` in the row: the inset, then a tile and a gap each. */
  const leftOf = (i: number) => 15 + i * (terminalTileSide() + 8);

  beforeEach(() => {
    // jsdom lays nothing out: a phone-wide row.
    ScreenUtils.useMediaSource(() => PHONE);
    // jsdom reports a clientWidth of 0, which would leave the row no visible width to fill with
    // tiles. The getter is replaced on the prototype, so each element reads 390 until the mocks
    // are restored.
    vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(PHONE.width);
  });
  // Both replacements reach beyond this block's own elements, so they are undone after each case.
  afterEach(() => {
    ScreenUtils.useMediaSource();
    vi.restoreAllMocks();
  });

  // Draws the row and returns the means to move and renew it. The names come from a query that
  // gives an empty list, not an error, when no tile is built, and they are read anew at each call.
  function drawRow(list: NewBindTerminalListBean[], props: { onSelect?: (i: number) => void } = {}) {
    const view = render(<IndexGridTerminalWidget bindTerminalList={list} selectIndex={0} {...props} />);
    const row = screen.getByRole('list', { name: '终端显示屏' });
    // Each tile is named after its terminal.
    const names = () =>
      screen.queryAllByRole('listitem').map((t) => t.firstElementChild?.getAttribute('aria-label'));
    // Setting scrollLeft in jsdom moves nothing and sends no event, so the scroll event is fired
    // by hand; act lets the new tiles be drawn before the case reads them.
    const scrollTo = (x: number) =>
      act(() => {
        row.scrollLeft = x;
        fireEvent.scroll(row);
      });
    // Renders into the same root with the same selection and handlers, so only the list changes
    // and React can keep the mounted row.
    const renew = (next: NewBindTerminalListBean[]) =>
      view.rerender(<IndexGridTerminalWidget bindTerminalList={next} selectIndex={0} {...props} />);
    return { row, names, scrollTo, renew };
  }

  it('builds only the tiles near sight, and a tile as it is scrolled to', () => {
    const { names, scrollTo } = drawRow(many(5000));
    const first = names();
    expect(first[0]).toBe('屏0');
    // The bound is loose on purpose: it leaves room for some tiles beyond the edge but fails as
    // soon as the count grows with the 5000 terminals.
    expect(first.length).toBeLessThan(12);

    // Puts the left edge of tile 2500 at the left edge of the row, so it and its neighbour are in
    // sight and tile 0 is far out of it.
    scrollTo(leftOf(2500));
    const shown = names();
    expect(shown).toContain('屏2500');
    expect(shown).toContain('屏2501');
    expect(shown).not.toContain('屏0');
    expect(shown.length).toBeLessThan(12);

    // the far end: the last tile is there, and nothing past it
    scrollTo(leftOf(4999));
    expect(names().at(-1)).toBe('屏4999');
  });

  it('keeps its place and its tiles when the page renews the terminals', () => {
    const { row, names, scrollTo, renew } = drawRow(many(300));
    scrollTo(leftOf(120));
    const before = names();
    // The new list holds equal terminals in new objects, as a reload would, so the row cannot rely
    // on object identity to keep its place.
    renew(many(300));
    // It must be the same element, not just an equal one: a row mounted again would start at
    // scroll position 0.
    expect(screen.getByRole('list', { name: '终端显示屏' })).toBe(row);
    expect(row.scrollLeft).toBe(leftOf(120));
    expect(names()).toEqual(before);
  });

  it('a tile scrolled to selects its own terminal, and once selected opens its detail', async () => {
    const onSelect = vi.fn();
    const { scrollTo } = drawRow(many(300), { onSelect });
    // Tile 201 starts one tile and one gap further right, so it is built as well. Its index must
    // be the one in the whole list; an index among the built tiles would be a small number.
    scrollTo(leftOf(200));
    fireEvent.click(screen.getByLabelText('屏201'));
    expect(onSelect).toHaveBeenCalledWith(201);
    // No shared notifier is passed and selectIndex stays 0, so the grid itself has moved the
    // selection.
    expect(screen.getByLabelText('屏201').dataset.selected).toBe('true');

    act(() => fireEvent.click(screen.getByLabelText('屏201')));
    await settle();
    expect(appNavigator.top?.name).toBe('TerminalDetailInfoPage');
    // The pushed element is searched as text, so the check holds however deep the hsn sits in its
    // props.
    expect(JSON.stringify(appNavigator.top?.element)).toContain('"hsn":"H201"');
  });
});

describe('management bar', () => {
  it('reads switched-on / bound and opens the terminal list with the position', async () => {
    render(<IndexManageTerminalBarWidget info={terminals()} gps="30.1,120.2" />);
    // textContent joins the title, the count and the 设备管理 label without blanks. The label is
    // absent in the cases below, where nothing is bound.
    expect(screen.getByTestId('index-manage-terminal-bar').textContent).toBe('终端显示屏 1/2设备管理');
    act(() => fireEvent.click(screen.getByTestId('index-manage-terminal-bar')));
    await settle();
    expect(appNavigator.top?.name).toBe('NewTerminalListPage');
  });

  it.each([
    { name: 'nothing bound and nothing waiting: the tap does nothing', newTerminalCnt: 0, opens: false },
    { name: 'nothing bound but a terminal waiting: the list opens', newTerminalCnt: 1, opens: true },
  ])('$name', async ({ newTerminalCnt, opens }) => {
    // The reply has no bindTerminalList and no powerOnCnt; both must count as 0.
    const empty = IndexBindTermainalInfo.fromMap({ success: true, data: { newTerminalCnt } });
    render(<IndexManageTerminalBarWidget info={empty} gps="30.1,120.2" />);
    expect(screen.getByTestId('index-manage-terminal-bar').textContent).toBe('终端显示屏 0/0');
    act(() => fireEvent.click(screen.getByTestId('index-manage-terminal-bar')));
    await settle();
    // Compared as a boolean because the closed case only requires that the list is not on top,
    // whatever else is.
    expect(appNavigator.top?.name === 'NewTerminalListPage').toBe(opens);
  });
});

describe('play-list strip', () => {
  it('asks "循环播放当前文件？" before looping an entry that does not loop, and hands it over only on "确定"', async () => {
    const onRepeat = vi.fn();
    // stopflg "00" is not looping, so the request has to be "01", as repeatRequestFor answers for
    // anything but "01".
    const item = entry({ picid: 'b', id: 'ib', stopflg: '00', type: '01', picsize: '1080*1920' });
    render(
      <IndexHorizontalVerticalPlayListWidget list={[item]} hsn="H1" isOff={false} onRepeat={onRepeat} />,
    );

    fireEvent.click(screen.getByRole('button', { name: '循环播放' }));
    expect(await screen.findByText(LOOP_CONFIRM)).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    // Gives a late callback time to arrive; without the wait the next check would pass too early.
    await settle();
    expect(onRepeat).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: '循环播放' }));
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    await vi.waitFor(() => expect(onRepeat).toHaveBeenCalledTimes(1));
    // The entry itself carries the request: the strip puts its own hsn and the wanted flag on it
    // before handing it over.
    expect(item.hsn).toBe('H1');
    expect(item.newStopflg).toBe('01');
  });

  it('a looping entry stops without a question; on an off terminal the tip says it cannot loop', async () => {
    const onRepeat = vi.fn();
    const looping = entry({ picid: 'a', stopflg: '01', type: '01' });
    const { rerender } = render(
      <IndexHorizontalVerticalPlayListWidget list={[looping]} hsn="H1" isOff={false} onRepeat={onRepeat} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '循环播放中' }));
    await vi.waitFor(() => expect(onRepeat).toHaveBeenCalledTimes(1));
    // The opposite flag: an entry with stopflg "01" asks for "02", which stops the loop.
    expect(looping.newStopflg).toBe('02');
    expect(dialogRoutes()).toHaveLength(0);

    // The entry still has stopflg "01", yet its button is now named 循环播放, since being off
    // outweighs the flag.
    rerender(<IndexHorizontalVerticalPlayListWidget list={[looping]} hsn="H1" isOff onRepeat={onRepeat} />);
    // Off: every icon is the still outline, and the tap only tells why.
    act(() => fireEvent.click(screen.getByRole('button', { name: '循环播放' })));
    expect(await screen.findByText('设备已关机，无法设置重复播放')).toBeTruthy();
    // The one call is from the stop above; the tap on the off terminal added none.
    expect(onRepeat).toHaveBeenCalledTimes(1);
  });

  it('a long press opens the menu as its declared route at the press; an entry closes it, then asks', async () => {
    const item = entry({ picid: 'b', id: 'ib', name: '光盘行动', stopflg: '00', type: '01' });
    render(<IndexHorizontalVerticalPlayListWidget list={[item]} hsn="H1" isOff={false} />);
    const tile = screen.getByRole('listitem', { name: '光盘行动' });
    // The pointer goes down and is never released, so the hold runs in real time. The menu is
    // given 2000 ms, more than the default wait of 1000 ms.
    act(() => void fireEvent.pointerDown(tile, { clientX: 40, clientY: 60 }));
    const menu = await screen.findByRole('menu', {}, { timeout: 2000 });
    const { kind, dialog } = appNavigator.top!;
    expect([kind, dialog?.barrierColor, dialog?.needSafeArea]).toEqual(['dialog', 'transparent', false]);
    expect(menu.textContent).toBe('取消播放删除文件');

    // The menu closes its own route before it runs the entry. In the other order the close could
    // hit the question just opened.
    act(() => void fireEvent.click(screen.getByRole('menuitem', { name: '取消播放' })));
    expect(await screen.findByText(CANCEL_PLAY_CONFIRM)).toBeTruthy();
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it.each(DELETION_CASES)(
    '"删除文件" on $name takes what its deletion names, and nothing more',
    async (c) => {
      addSystemPushedVideo();
      // The creator's fields are left out, so the entry cannot tell who made the file. The spread
      // comes first below, so that the entry's own id and hsn win over the file's.
      const { createname: _n, createuserid: _u, ...file } = libraryFiles.find((f) => f.picid === c.picid)!;
      const item = entry({ ...file, id: 'CA5999', hsn: 'H1' });
      render(
        <IndexHorizontalVerticalPlayListWidget
          list={[item]}
          hsn="H1"
          isOff={false}
          makeDeletes={(state, hsn) => new TerminalDetailViewModel(state, hsn)}
        />,
      );
      // Recording starts after the strip is drawn, so requests sent while drawing are not counted
      // as part of the deletion.
      const rec = recordRequests();
      const removed = watchRemovals(rec.sent);
      act(
        () =>
          void fireEvent.pointerDown(screen.getByRole('listitem', { name: file.picname }), {
            clientX: 40,
            clientY: 60,
          }),
      );
      await screen.findByRole('menu', {}, { timeout: 2000 });
      act(() => void fireEvent.click(screen.getByRole('menuitem', { name: '删除文件' })));
      act(() => void fireEvent.click(screen.getByRole('button', { name: '删除' })));
      await vi.waitFor(() => expect(rec.sent.some((r) => r.path === '/app/appDelComPic')).toBe(true));
      // The request seen above may not be the last; settling lets any further removal show up
      // before the comparison.
      await settle();
      // Stopped before the expectation, so a failing case does not leave the recorder running.
      rec.stop();
      expect(removed()).toEqual(c.removed);
    },
  );

  // 1080/1920 is exactly 0.5625, and the threshold must be greater than the ratio for cover, so it
  // is contained. 500/1000 gives 0.5 and covers. 宽*高 has no numbers to match and is contained.
  it.each([
    ['1080*1920', 'contain'],
    ['500*1000', 'cover'],
    ['', 'contain'],
    ['宽*高', 'contain'],
  ])('a picture of size "%s" is shown %s', (picsize, fit) => {
    expect(playListFit(entry({ type: '02', picsize }))).toBe(fit);
  });
});

describe('terminal operations dialog', () => {
  it.each([
    { tap: '关闭', answer: true },
    { tap: '取消', answer: false },
    { tap: 'beside the box', answer: undefined },
  ])('$tap answers $answer', async ({ tap, answer }) => {
    // The promise is kept, not awaited, because it resolves only once the dialog closes; awaiting
    // it here would block the taps below.
    const result = open(() =>
      TerminalOperationsDialogRoute.navigatorPushDialog(Colors.red, '关闭', '确定关闭该设备？'),
    );
    await screen.findByText('确定关闭该设备？');
    // A tap inside the box but off the buttons does nothing.
    fireEvent.click(screen.getByRole('dialog'));
    expect(dialogRoutes()).toHaveLength(1);
    act(() => {
      // The layer around the box closes the dialog without an answer, so undefined must stay
      // distinct from the false of 取消.
      if (tap === 'beside the box') fireEvent.click(screen.getByTestId('terminal-operations-layer'));
      else fireEvent.click(screen.getByRole('button', { name: tap }));
    });
    expect(await result).toBe(answer);
  });
});
