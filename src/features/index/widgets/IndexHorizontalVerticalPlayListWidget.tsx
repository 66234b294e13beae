/*
 * Draws the selected terminal's play list as a sideways strip of tiles and carries out what a tap,
 * a long press or the loop button asks for. Each tile passes its gestures to one state object
 * shared by the strip, which reads the current props whenever it acts. The state opens entries,
 * hands loop requests to the parent through onRepeat, and runs removals on a view model that is
 * built only when the first confirmed removal needs it. That view model belongs to one terminal
 * and is replaced when the terminal changes. Loop taps and confirmed removals also send an event
 * on the global bus before going further.
 */
import { useRef, type PointerEvent } from 'react';
import { CommonConfirmCancelDialogRoute } from '../../../widgets/common_widgets/routes';
import { UserRepository } from '../../../services/singleton/UserRepository';
import { ScreenUtils } from '../../../services/utils/ScreenUtils';
import { XqToastUtils } from '../../../services/utils/XqToastUtils';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { Colors } from '../../../base/xq_base/theme/colors';
import { ImageQualityType, XqCacheNetWorkImage } from '../../../widgets/xq_widgets/XqCacheNetWorkImage';
import { XqVirtualListSideways } from '../../../widgets/xq_widgets/pull_to_refresh/XqVirtualListSideways';
import type { PicListBean } from '../../new_terminal/terminal_detail/bean/PicListBean';
import type { TerminalDetailListItemBean } from '../../new_terminal/terminal_detail/bean/TerminalDetailListItemBean';
import {
  openPlayListEntry,
  OperationSuccessTipsDialogRoute,
} from '../../new_terminal/terminal_detail/routes';
import type { TerminalDetailViewModel } from '../../new_terminal/terminal_detail/TerminalDetailViewModel';
import { UpdateHomePageEventMonitor } from '../event/UpdateHomePageEventMonitor';
import { PlayListRightMenuRoute, TerminalOperationsDialogRoute } from '../routes';
import type { HorizontalScrollPosition } from './HorizontalScrollPosition';
import { RepeatIcon, VideoPlayIcon } from '../../../widgets/icons/sharedIcons';
import type { RightMenuEntry } from './PlayListRightMenu';
import {
  PLAY_LIST_INSET,
  PLAY_LIST_TILE_GAP,
  playListFit,
  playListTileSize,
  repeatRequestFor,
} from './playListTile';
import css from './IndexHorizontalVerticalPlayListWidget.module.css';

/** The removals the strip asks of a terminal's play-list view model. */
export type PlayListDeletes = Pick<
  TerminalDetailViewModel,
  | 'deleteFolder'
  | 'deleteTodayPushPoster'
  | 'deleteComposePoster'
  | 'deleteSmartHome'
  | 'deleteTerminalBuildingIndex'
  | 'deleteForeverFolder'
  | 'foreverDeleteTerminalBuildingIndex'
>;

/**
 * Builds the play-list view model of one terminal for the strip's own state; it
 * may answer once its code has loaded, since only a removal asks for it.
 */
export type PlayListDeletesFactory = (
  state: BaseState,
  hsn: string | undefined,
) => PlayListDeletes | Promise<PlayListDeletes>;

export interface IndexHorizontalVerticalPlayListWidgetProps {
  list?: TerminalDetailListItemBean[];
  /** The terminal whose list this is. */
  hsn?: string;
  /**
   * Three-valued: only true hides the looping state, and only false lets a loop tap through. When
   * absent, an entry can still show as looping, but a tap gets the switched-off tip.
   */
  isOff?: boolean;
  branchname?: string;
  cbid?: string;
  /**
   * Its attach function becomes the box ref of the strip, so the owner can reach the scroll
   * position.
   */
  scrollController?: HorizontalScrollPosition;
  /** A loop request is ready for this entry (its `hsn` and `newStopflg` set). */
  onRepeat?: (item: TerminalDetailListItemBean) => void;
  /** Absent counts as true. */
  isShowRepeat?: boolean;
  /** The terminal's play-list view model (TerminalDetailViewModel), for the removals. */
  makeDeletes?: PlayListDeletesFactory;
}

export const OFF_REPEAT_TIP = '设备已关机，无法设置重复播放';
export const LOOP_CONFIRM = '循环播放当前文件？';
export const MISSING_PICID = '资源获取失败';
export const CANCEL_PLAY_CONFIRM = '仅在当前终端显示屏取消播放，确认不再播放？';
export const DELETE_FILE_CONFIRM = '所有终端显示屏中该文件都会删除，且不可找回，确认继续？';

/**
 * Tells listeners on the global bus that a control of the strip was used. A loop tap sends it at
 * once, even if it is then refused; a removal sends it only after the user has confirmed.
 */
const homeControlActs = () => XqEventBus.global.send(new UpdateHomePageEventMonitor());

/**
 * The logic behind the tiles. Apart from the props it holds only the current terminal and the view
 * model made for it, so nothing here has to be reset when the list changes.
 */
export class IndexHorizontalVerticalPlayListWidgetState extends BaseState<IndexHorizontalVerticalPlayListWidgetProps> {
  /** The terminal of the latest inputs, the one the removals act on. */
  currentHsn: string | undefined;
  /**
   * The promise is kept, not the finished view model, so a second removal started while the first
   * is still loading shares the same one.
   */
  private deletes: Promise<PlayListDeletes> | undefined;
  private deletesHsn: string | undefined;

  constructor(props: IndexHorizontalVerticalPlayListWidgetProps) {
    super(props);
    this.currentHsn = props.hsn;
  }

  get list(): TerminalDetailListItemBean[] {
    return this.props.list ?? [];
  }

  get showRepeat(): boolean {
    return this.props.isShowRepeat !== false;
  }

  /** The view model for the terminal shown now; another terminal gets its own. */
  private viewModel(): Promise<PlayListDeletes> | undefined {
    this.currentHsn = this.props.hsn;
    const make = this.props.makeDeletes;
    if (!make) return undefined;
    // Only the latest terminal's view model is kept. Two removals on A share one; a removal on B
    // then builds another, and going back to A builds a third.
    if (!this.deletes || this.deletesHsn !== this.currentHsn) {
      const hsn = this.currentHsn;
      // Running the factory inside then() gives callers a promise in every case, whether it
      // returns directly, returns a promise or throws. The terminal is copied to a constant first
      // because currentHsn may have moved on by the time this runs.
      this.deletes = Promise.resolve().then(() => make(this, hsn));
      this.deletesHsn = hsn;
    }
    return this.deletes;
  }

  /**
   * A switched-off terminal plays nothing, so its entries don't show as looping even when their
   * stopflg is 01.
   */
  isLooping(item: TerminalDetailListItemBean): boolean {
    return item.stopflg === '01' && this.props.isOff !== true;
  }

  openItem(item: TerminalDetailListItemBean): void {
    openPlayListEntry(item, this.props.hsn ?? '', {
      placeText: this.props.branchname ?? '',
      cbid: this.props.cbid ?? '',
    });
  }

  /**
   * Checks the power state, asks for confirmation where needed, then writes the request onto the
   * entry and passes it up. The entry's stopflg is left alone here, and isLooping reads only that,
   * so the icon doesn't change by this method itself.
   */
  async onRepeatTap(item: TerminalDetailListItemBean): Promise<void> {
    homeControlActs();
    if (this.props.isOff !== false) {
      void OperationSuccessTipsDialogRoute.navigatorPushDialog({ title: OFF_REPEAT_TIP });
      return;
    }
    // Only an entry whose stopflg is 00 asks first; with any other value the request goes straight
    // through.
    if (item.stopflg === '00') {
      const ok = await TerminalOperationsDialogRoute.navigatorPushDialog(
        Colors.primary,
        '确定',
        LOOP_CONFIRM,
      );
      // Anything but true ends it, so closing the dialog without an answer counts as a refusal.
      if (ok !== true) return;
    }
    // Both fields are written onto the list's own object before onRepeat is called, because the
    // callback receives nothing but the entry.
    item.hsn = this.props.hsn;
    item.newStopflg = repeatRequestFor(item);
    this.props.onRepeat?.(item);
  }

  /** The long-press menu; none in a smart-home organisation. */
  menuFor(item: TerminalDetailListItemBean): RightMenuEntry[] | undefined {
    // Returns undefined, not an empty list, and showRightMenu takes that as no menu at all.
    if (UserRepository.getInstance().isSmartHomeCompany) return undefined;
    // A smart-home entry gets a single choice, which runs the same removal from this terminal as
    // "取消播放" does for the others.
    if (item.isSmartHome === true) return [{ label: '删除', run: () => void this.removeFromTerminal(item) }];
    return [
      { label: '取消播放', run: () => void this.removeFromTerminal(item) },
      { label: '删除文件', run: () => void this.deleteEverywhere(item) },
    ];
  }

  /**
   * The coordinates are where the pointer went down, in viewport pixels, handed over by
   * useLongPress.
   */
  showRightMenu(item: TerminalDetailListItemBean, x: number, y: number): void {
    const entries = this.menuFor(item);
    if (!entries) return;
    void PlayListRightMenuRoute.push({
      entries,
      x,
      y,
      screenWidth: ScreenUtils.screenW(),
      screenHeight: ScreenUtils.screenH(),
    });
  }

  /** "取消播放" / "删除": off this terminal only. */
  async removeFromTerminal(item: TerminalDetailListItemBean): Promise<void> {
    // Smart-home entries and building indexes are removed by ids of their own, so only the
    // remaining kinds need a picid. The check comes before the dialog, so nobody confirms
    // something that cannot be sent.
    if (item.isSmartHome !== true && item.isBuildingIndex !== true && !item.picid) {
      XqToastUtils.toast(MISSING_PICID);
      return;
    }
    const ok = await CommonConfirmCancelDialogRoute.navigatorPushWarning(CANCEL_PLAY_CONFIRM, '确定');
    if (ok !== true) return;
    homeControlActs();
    const made = this.viewModel();
    // Read after viewModel(), which has just refreshed currentHsn, and before the await. If
    // another terminal is selected while the view model loads, the removal still goes to the one
    // it was confirmed for.
    const hsn = this.currentHsn;
    if (!made) return;
    const vm = await made;
    // The first match wins, so the order decides for entries that fit several kinds. For example,
    // one with pictype 09 and uploadflg 01 is removed by deleteComposePoster, not
    // deleteTodayPushPoster.
    if (item.isBuildingIndex === true) await vm.deleteTerminalBuildingIndex(hsn, item.buildingIndexId);
    else if (item.isSmartHome === true) await vm.deleteSmartHome(item.shid, hsn);
    else if (item.pictype === '09') await vm.deleteComposePoster(hsn, item.picid, item.splpicurl);
    else if (item.uploadflg === '01') await vm.deleteTodayPushPoster(hsn, item.id);
    else await vm.deleteFolder(item.picid, { currentHsn: hsn });
  }

  /** "删除文件": the file off every terminal, and gone. */
  async deleteEverywhere(item: TerminalDetailListItemBean): Promise<void> {
    // Smart-home entries have no exemption here, unlike in removeFromTerminal, because menuFor
    // never offers them this action.
    if (item.isBuildingIndex !== true && !item.picid) {
      XqToastUtils.toast(MISSING_PICID);
      return;
    }
    const ok = await CommonConfirmCancelDialogRoute.navigatorPushWarning(DELETE_FILE_CONFIRM, '删除');
    if (ok !== true) return;
    homeControlActs();
    const made = this.viewModel();
    if (!made) return;
    const vm = await made;
    // A building index is identified by its comwid here, whereas removing it from one terminal
    // uses buildingIndexId. Other entries are passed whole.
    if (item.isBuildingIndex === true) await vm.foreverDeleteTerminalBuildingIndex(item.comwid);
    else await vm.deleteForeverFolder(item);
  }
}

const LONG_PRESS_MS = 500;
/**
 * How far, in CSS pixels, a held pointer may stray from where it went down. Moving 6 across and 8
 * down is exactly 10 and still counts as holding; 6 and 9 is about 10.8 and ends it.
 */
const MOVE_SLOP = 10;

/** Long press without a library: a held pointer that has not moved. The tap after it is swallowed. */
function useLongPress(onLongPress: (x: number, y: number) => void) {
  // Refs, because these values must outlast a re-render between press and release, and changing
  // them needs no redraw.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const fired = useRef(false);
  // Can be called at any time, since clearing a timer that is undefined or has already run does
  // nothing.
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  const handlers = {
    onPointerDown: (e: PointerEvent) => {
      // A long press isn't certain to be followed by a click. Resetting here keeps a leftover flag
      // from swallowing the next ordinary tap.
      fired.current = false;
      const x = e.clientX;
      const y = e.clientY;
      start.current = { x, y };
      // Drops a timer still pending from an earlier press, so a second pointer going down can't
      // open two menus.
      cancel();
      timer.current = setTimeout(() => {
        fired.current = true;
        onLongPress(x, y);
      }, LONG_PRESS_MS);
    },
    onPointerMove: (e: PointerEvent) => {
      const s = start.current;
      // Measured from the starting point and not from the previous move, so a slow drift adds up
      // and ends the press as well.
      if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > MOVE_SLOP) cancel();
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    // Keeps the browser's own context menu from opening on a held touch or a right click.
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
  };
  /** True once for the click that ends a long press. */
  const takeFired = () => {
    // Reading the flag also clears it, so one long press suppresses one click at most.
    const f = fired.current;
    fired.current = false;
    return f;
  };
  return { handlers, takeFired };
}

/**
 * Shows up to four pictures of a smart-home entry; with six, the last two are left out. Without
 * pictures it draws nothing, and the tile still has its gradient and name.
 */
function Collage(props: { pics: PicListBean[] }) {
  const pics = props.pics.slice(0, 4);
  if (pics.length === 0) return null;
  const cell = (p: PicListBean, i: number) => (
    <div key={i} className={css.collageCell}>
      <XqCacheNetWorkImage
        url={p.getPicUrl() ?? ''}
        imageQualityType={ImageQualityType.middle}
        fit="cover"
        width="100%"
        height="100%"
        deferOutOfSight
      />
    </div>
  );
  // The layout class follows the count after the cut to four, so the last case covers four
  // pictures and more.
  const layout =
    pics.length === 1 ? css.one : pics.length === 2 ? css.two : pics.length === 3 ? css.three : css.four;
  return <div className={`${css.collage} ${layout}`}>{pics.map(cell)}</div>;
}

/**
 * One entry of the strip. Each tile has its own long-press state, while the actions run on the
 * shared state object.
 */
function PlayListTile(props: {
  s: IndexHorizontalVerticalPlayListWidgetState;
  item: TerminalDetailListItemBean;
  w: number;
  h: number;
}) {
  const { s, item, w, h } = props;
  const press = useLongPress((x, y) => s.showRightMenu(item, x, y));
  const smartHome = item.isSmartHome === true;
  return (
    <div
      className={css.tile}
      style={{ width: w, height: h }}
      role="listitem"
      aria-label={item.name ?? item.picname ?? ''}
      {...press.handlers}
      onClick={() => {
        // The browser sends a click when the finger lifts after a long press; without this check
        // the entry would open behind the menu.
        if (press.takeFired()) return;
        s.openItem(item);
      }}
    >
      {smartHome ? (
        <Collage pics={item.picList ?? []} />
      ) : (
        <XqCacheNetWorkImage
          url={item.getCoverUrl()}
          imageQualityType={ImageQualityType.middleDown}
          fit={playListFit(item)}
          width={w}
          height={h}
          deferOutOfSight
        />
      )}
      {item.isVideo ? (
        <div className={css.play}>
          <VideoPlayIcon size={52} />
        </div>
      ) : null}
      {smartHome ? (
        <>
          <div className={css.gradient} />
          <div className={css.name}>{item.name}</div>
        </>
      ) : null}
      {s.showRepeat ? (
        <button
          type="button"
          className={css.repeatArea}
          aria-label={s.isLooping(item) ? '循环播放中' : '循环播放'}
          onClick={(e) => {
            // The button lies inside the tile, so without this the click would also reach the
            // tile's handler and open the entry.
            e.stopPropagation();
            void s.onRepeatTap(item);
          }}
        >
          {s.isLooping(item) ? (
            <span className={css.blink} data-looping="true">
              <RepeatIcon active block />
            </span>
          ) : (
            <RepeatIcon active={false} block />
          )}
        </button>
      ) : null}
    </div>
  );
}

/**
 * The selected terminal's play list of today, one portrait tile per entry; the
 * page gives it the tile height. Only the tiles near sight are built: the
 * strip is drawn with the home tab's first screen.
 */
export function IndexHorizontalVerticalPlayListWidget(props: IndexHorizontalVerticalPlayListWidgetProps) {
  const s = useWidgetState(() => new IndexHorizontalVerticalPlayListWidgetState(props), props);
  // One size for all tiles, worked out from the screen width. The virtual list needs a fixed width
  // and gap to place tiles it has not built.
  const { w, h } = playListTileSize(ScreenUtils.screenW());
  const list = s.list;
  // Comes after the state hook, so the hooks run in the same order when the list empties or fills.
  if (list.length === 0) return <div />;
  return (
    <XqVirtualListSideways
      count={list.length}
      itemWidth={w}
      gap={PLAY_LIST_TILE_GAP}
      inset={PLAY_LIST_INSET}
      className={css.strip}
      role="list"
      aria-label="今日播放文件"
      boxRef={props.scrollController?.attach}
      getItemKey={(i) => `${list[i].id ?? ''}-${list[i].picid ?? ''}-${i}`}
      renderItem={(i) => <PlayListTile s={s} item={list[i]} w={w} h={h} />}
    />
  );
}
