import { UserAdapter } from '../../../services/singleton/UserAdapter';
import { UserRepository } from '../../../services/singleton/UserRepository';
import { XqToastUtils } from '../../../services/utils/XqToastUtils';
import { asMap } from '../../../base/xq_base/json/readers';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import { SharePreferenceUtil } from '../../../base/xq_base/share_preferences/SharePreferenceUtil';
import { ValueNotifier } from '../../../base/xq_base/stream/ValueNotifier';
import { offTextForAge, reportAgeMs } from '../../new_terminal/binding_terminal/bean/terminalReportAge';
import { SetTerminalStateType } from '../../new_terminal/binding_terminal/bean/SetTerminalStateType';
import type { NewTerminalListViewModel } from '../../new_terminal/new_terminal_list/NewTerminalListViewModel';
import { SetTerminalStatusMenuDialogRoute } from '../../new_terminal/routes';
import type { TerminalDetailListItemBean } from '../../new_terminal/terminal_detail/bean/TerminalDetailListItemBean';
import { TerminalDetailResponseBean } from '../../new_terminal/terminal_detail/bean/TerminalDetailResponseBean';
import { SingleTerminalMangePageRoute } from '../../new_terminal/terminal_detail/routes';
import type { ComAutoSwitchBean } from '../bean/ComAutoSwitchBean';
import { IndexBindTermainalInfo } from '../bean/IndexBindTermainalInfo';
import type { NewBindTerminalListBean } from '../bean/NewBindTerminalListBean';
import { playListCacheKey, type IndexViewModel } from '../IndexViewModel';
import { HorizontalScrollPosition } from '../widgets/HorizontalScrollPosition';

/** The serials of every bound terminal, joined by ","; the terminal detail page reads them. */
export const ALL_TERMINAL_HSNS_KEY = 'sp_all_terminal_hsns';
export const UNSYNCED_NOTE = '注：当前显示屏网络状况不佳，播控数据指令未完全同步';
export const NO_DEVICE_TOAST = '设备信息异常';

/** The switches of the power menu: the list view model's remote on/off. */
export type TerminalPowerRequests = Pick<NewTerminalListViewModel, 'terminalOff' | 'terminalOffScreen'>;

export interface IndexPlayListControlDeps {
  vm: IndexViewModel;
  power: TerminalPowerRequests;
  /** Draws the home page again. */
  rebuild: () => void;
  /** The page's location text (latitude "," longitude), absent before the first fix. */
  location: () => string | undefined;
  /** The page's header reload; `from` says in the log why. */
  reloadTop: (from: string) => void;
  /** The clock of the power notes (tests freeze it). */
  now?: () => number;
}

/** The entry of the shown list that a loop request stands for. */
function sameEntry(e: TerminalDetailListItemBean, x: TerminalDetailListItemBean): boolean {
  if (e.isBuildingIndex === true && x.buildingIndexId === e.buildingIndexId) return true;
  if (e.isSmartHome === true && x.rasid === e.rasid) return true;
  return (e.picid ?? '-1') === x.picid;
}

const toggled = (stopflg: string | undefined): string => (stopflg === '01' ? '00' : '01');

const store = (key: string, bean: { toJson(): unknown }) =>
  void SharePreferenceUtil.putString(key, JSON.stringify(bean.toJson()));

/**
 * The home tab's terminal selection and play-list control: which terminal is
 * selected, its working copy of the play list, the loop switches of entries
 * and terminals (shown at once, then asked of the backend), the power menu
 * and the note under the list header. The home page state owns one, feeds it
 * the view model's terminal block and play list, and draws from its getters.
 */
export class IndexPlayListControl {
  selectedIndex = 0;
  /** The selected index shared with the grid, which moves its arrows by it. */
  readonly indexNotifier: ValueNotifier<number>;
  /** The terminal that the last synchronisation state belongs to. */
  syncHsn = '';
  /** The last `obtainflg`; "00" means the terminal has the current list. */
  syncFlag = '00';
  lastBlock: IndexBindTermainalInfo | undefined;
  /** The value the strip shows (the view model's, not the copy). */
  shownPlayList: TerminalDetailResponseBean | undefined;
  private copied:
    { of: TerminalDetailResponseBean; copy: TerminalDetailResponseBean | undefined } | undefined;
  readonly scrollPosition = new HorizontalScrollPosition();

  constructor(private readonly deps: IndexPlayListControlDeps) {
    this.indexNotifier = new ValueNotifier(this.selectedIndex);
  }

  private get vm(): IndexViewModel {
    return this.deps.vm;
  }

  dispose(): void {
    this.indexNotifier.dispose();
  }

  // ---------------------------------------------------------------------------
  // What the page feeds in

  /** A new terminal block from `bindTerminalInfoNotifier`. */
  onBindTerminalInfo(block: IndexBindTermainalInfo | undefined): void {
    this.lastBlock = block;
    const hsns = (block?.data?.bindTerminalList ?? []).map((t) => t.hsn ?? '').join(',');
    void SharePreferenceUtil.putString(ALL_TERMINAL_HSNS_KEY, hsns);
    if (this.indexNotifier.value !== this.selectedIndex) this.indexNotifier.value = this.selectedIndex;
    this.keepSelectionInList();
  }

  /** A new play list from `terminalDetailNotifier`. */
  onTerminalDetail(value: TerminalDetailResponseBean | undefined): void {
    this.shownPlayList = value;
    this.keepSelectionInList();
  }

  /**
   * A deep copy of the shown play list; loop changes are made on it, then
   * published. It is made when a loop change first needs it, not on every
   * list that arrives: the home's first drawing has no time for it.
   */
  get playListCopy(): TerminalDetailResponseBean | undefined {
    const shown = this.shownPlayList;
    if (!shown) return undefined;
    if (this.copied?.of !== shown) {
      const copy = TerminalDetailResponseBean.fromMap(
        asMap(JSON.parse(JSON.stringify(shown.toJson()))),
        true,
      );
      this.copied = { of: shown, copy };
    }
    return this.copied.copy;
  }

  /** `UpdateTerminalPlayListStatusEvent`. */
  onPlayListStatus(obtainflg: string, hsn: string): void {
    this.syncFlag = obtainflg;
    this.syncHsn = hsn;
  }

  /** `MediaLibraryRefreshEven`: the selected terminal counts as synchronised until told otherwise. */
  onMediaLibraryRefresh(): void {
    const t = this.selectedTerminal;
    if (!t) return;
    this.syncFlag = '00';
    if (t.hsn) this.syncHsn = t.hsn;
  }

  /** `TerminalNumberUpdateEvent` and user changes start from the first terminal. */
  resetSelection(): void {
    this.selectedIndex = 0;
    this.indexNotifier.value = 0;
  }

  /** A terminal unbound elsewhere leaves the index past the end: back to the first, and reload. */
  private keepSelectionInList(): void {
    const list = this.lastBlock?.data?.bindTerminalList;
    if (!list || list.length === 0 || this.selectedIndex < list.length) return;
    this.selectedIndex = 0;
    this.indexNotifier.value = 0;
    void this.vm.getHomeTerminalInfo(0, this.deps.location());
    this.deps.reloadTop('_getPlayList');
  }

  // ---------------------------------------------------------------------------
  // What the page draws

  get terminals(): NewBindTerminalListBean[] {
    return this.lastBlock?.data?.bindTerminalList ?? [];
  }

  get selectedTerminal(): NewBindTerminalListBean | undefined {
    return this.terminals[this.selectedIndex];
  }

  get selectedIsOff(): boolean {
    return this.selectedTerminal?.getTerminalIsOff() ?? false;
  }

  /** The entries the strip shows. */
  get entries(): TerminalDetailListItemBean[] {
    return this.shownPlayList?.data?.list ?? [];
  }

  get headerText(): string {
    return `今日播放文件·${this.entries.length}`;
  }

  get showAdd(): boolean {
    return !UserRepository.getInstance().isSmartHomeCompany;
  }

  /** The note under the header: the power state of an off terminal, else the synchronisation warning. */
  get statusNote(): string | undefined {
    const t = this.selectedTerminal;
    if (!t) return undefined;
    if (t.getTerminalIsOff()) {
      const now = this.deps.now?.() ?? Date.now();
      const age = t.reportHsnLastTime ? reportAgeMs(t.reportHsnLastTime, now) : undefined;
      return `${t.getTerminalName()}：${offTextForAge(age)}`;
    }
    if (this.syncFlag !== '00' && this.syncHsn === t.hsn) return UNSYNCED_NOTE;
    return undefined;
  }

  // ---------------------------------------------------------------------------
  // The grid's and the strip's callbacks

  /** The grid selected another terminal. */
  onSelect(index: number): void {
    const hsn = this.terminals[index]?.hsn ?? '';
    void this.vm.getTerminalDetail(hsn);
    this.syncHsn = hsn;
    this.selectedIndex = index;
    this.syncFlag = '00';
    this.deps.rebuild();
    if (this.scrollPosition.hasClients) this.scrollPosition.jumpTo(0);
  }

  /**
   * The strip's loop request for entry `e` (its `hsn` and `newStopflg` set):
   * shown at once on the copy and on the terminal's tile, then sent.
   */
  onRepeat(e: TerminalDetailListItemBean): void {
    const copy = this.playListCopy;
    const list = copy?.data?.list;
    const p = list ? list.findIndex((x) => sameEntry(e, x)) : -1;
    const newFlag = toggled(e.stopflg);
    if (!copy || !list || p < 0) {
      // The shown list is not the one the entry came from: change nothing
      // here and let the reload show what the terminal plays.
      LogUtils.d('循环播放：播放列表中没有该文件，重新加载');
      void this.vm.getHomeTerminalInfo(this.selectedIndex, this.deps.location());
    } else {
      for (const x of list) x.stopflg = '00';
      e.stopflg = newFlag;
      list[p] = e;
      this.publishPlayList(copy, e.hsn ?? '');
      // The tile loops exactly when its entry does.
      this.setTerminalLoop(e.hsn, newFlag);
    }
    if (e.isBuildingIndex === true) {
      void this.vm.repeatBuildingIndex(e.hsn, e.buildingIndexId, newFlag);
    } else if (e.isSmartHome !== true) {
      void this.vm.repeatPlay(e.picid, e.newStopflg, e.id, e.hsn);
    } else {
      void this.vm.repeatSmartHome(e.hsn, e.rasid, newFlag);
    }
  }

  /** The blinking loop icon of a tile: end whatever loop the terminal runs. */
  onCancelRepeat(hsn: string): void {
    if (!hsn) {
      XqToastUtils.toast(NO_DEVICE_TOAST);
      return;
    }
    this.setTerminalLoop(hsn, '00');
    const copy = this.playListCopy;
    if (copy && copy.data?.hsnMap?.hsn === hsn) {
      const looping = copy.data.list.find((x) => x.stopflg !== '00');
      if (looping) {
        looping.stopflg = '00';
        this.publishPlayList(copy, hsn);
      }
    }
    void this.vm.cancelRepeatPlayByHsn(hsn);
  }

  /** The power icon of a tile: the power menu, whose switches the list view model sends. */
  onPowerTap(
    isOff: boolean,
    hsn: string,
    rcaid: number | undefined,
    name: string,
    comAutoSwitch: ComAutoSwitchBean | undefined,
  ): void {
    const power = this.deps.power;
    void SetTerminalStatusMenuDialogRoute.navigatorPushDialog(
      () => void power.terminalOffScreen(hsn, '00'),
      () => void power.terminalOff(hsn),
      isOff ? SetTerminalStateType.off : SetTerminalStateType.open,
      hsn,
      rcaid,
      name,
      comAutoSwitch,
    );
  }

  /** The list header: the selected terminal's play-list management, outside the smart-home edition. */
  openTerminalManage(): void {
    if (!this.showAdd) return;
    const t = this.selectedTerminal;
    void SingleTerminalMangePageRoute.navigatorPush(
      t?.hsn,
      this.terminals.map((x) => x.hsn ?? '').join(','),
      t?.getTerminalName() ?? '',
      t?.branchname ?? '',
      t?.cbid ?? '',
      t?.getTerminalState() ?? SetTerminalStateType.off,
      t?.rcaid,
      t?.comAutoSwitch,
      t?.autoOnoff,
      t?.autoOnoffTime,
      t?.autoOnoffWeek,
    );
  }

  // ---------------------------------------------------------------------------

  private publishPlayList(copy: TerminalDetailResponseBean, hsn: string): void {
    this.vm.terminalDetailNotifier.value = copy;
    store(playListCacheKey(hsn), copy);
  }

  /** Every tile of terminal `hsn` takes the loop state `stopflg`; published as a new block so its listeners hear. */
  private setTerminalLoop(hsn: string | undefined, stopflg: string): void {
    const block = this.lastBlock;
    if (!block) return;
    for (const t of block.data?.bindTerminalList ?? []) if (t.hsn === hsn) t.stopflg = stopflg;
    const published =
      IndexBindTermainalInfo.fromMap(asMap(JSON.parse(JSON.stringify(block.toJson())))) ?? block;
    this.vm.bindTerminalInfoNotifier.value = published;
    // The page's listener normally does this; without one the copy is still the current block.
    this.lastBlock = published;
    store(UserAdapter.getHomePunchAndTerminalInfoCacheKey(), published);
  }
}
