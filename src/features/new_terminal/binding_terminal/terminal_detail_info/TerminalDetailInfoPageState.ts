/*
 * Keeps the detail page's state for one terminal and carries out its taps. `initState` subscribes
 * to the view models and the event bus and asks for the data; replies pass through `showDetail`
 * into `detail` and `terminalInfo`, from which the sections draw. Taps open another page or
 * dialog, or send a change through a view model, and bus events accepted by `reloadOnEvent` fetch
 * the detail again. The sections share one `terminalInfo` object, which a photo pick and the
 * settings page alter in place, so those paths redraw through `setState`.
 */
import { CommonConfirmCancelDialogRoute } from '../../../../widgets/common_widgets/routes';
import { MatisseUtil } from '../../../../widgets/media_picker/MatisseUtil';
import { MediaDetailUpdateEvent } from '../../../media_library/event/MediaDetailUpdateEvent';
import { MediaLibraryRefreshEven } from '../../../media_library/event/MediaLibraryRefreshEven';
import { UserAdapter } from '../../../../services/singleton/UserAdapter';
import { UserRepository } from '../../../../services/singleton/UserRepository';
import { XqLocation } from '../../../../services/utils/XqLocation';
import { XqLocationUtils } from '../../../../services/utils/XqLocationUtils';
import { XqRoleUtils } from '../../../../services/utils/XqRoleUtils';
import { XqToastUtils } from '../../../../services/utils/XqToastUtils';
import { BaseState } from '../../../../base/xq_base/arch/BaseState';
import { XqEventBus } from '../../../../base/xq_base/event_bus/XqEventBus';
import { LogUtils } from '../../../../base/xq_base/log/LogUtils';
import { SharePreferenceUtil } from '../../../../base/xq_base/share_preferences/SharePreferenceUtil';
import { Colors } from '../../../../base/xq_base/theme/colors';
import { PlaceHolderStatusType } from '../../../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import {
  AddDeviceAdministratorWidgetRoute,
  BindingAddAdminListPageRoute,
} from '../../binding_add_admin_list/routes';
import { BgTerminalMusicListViewModel } from '../../bg_music/BgTerminalMusicListViewModel';
import type { MusicListDataBean } from '../../bg_music/bean/MusicListDataBean';
import { RefreshTerminalBgMusicListEvent } from '../../bg_music/event/RefreshTerminalBgMusicListEvent';
import { MusicIndexPageRoute } from '../../bg_music/routes';
import { TerminalAutoOnOffRefreshEvent } from '../../new_terminal_list/event/TerminalAutoOnOffRefreshEvent';
import { TerminalListRefreshEvent } from '../../new_terminal_list/event/TerminalListRefreshEvent';
import { NewTerminalListViewModel } from '../../new_terminal_list/NewTerminalListViewModel';
import { ChannelOrgListPageRoute } from '../../new_terminal_list/routes';
import {
  CloseAiPosterDialogRoute,
  SetTerminalStatusMenuDialogRoute,
  SetTerminalVolumeDialogRoute,
} from '../../routes';
import { SingleTerminalMangePageRoute } from '../../terminal_detail/routes';
import { RefreshSmartHomeIndexEvent } from '../../../smart_home/event/RefreshSmartHomeIndexEvent';
import { SmartHomeSimpleStoreListPageRoute } from '../../../smart_home/routes';
import type { BindingTerminalDataBean } from '../bean/BindingTerminalResponseBean';
import { TerminalInfoBean } from '../bean/TerminalInfoBean';
import { BindingTerminalViewModel } from '../BindingTerminalViewModel';
import { PlayFileUpdateEvent } from '../event/PlayFileUpdateEvent';
import { TerminalInfoUpdateEvent } from '../event/TerminalInfoUpdateEvent';
import { TerminalVolumeRefreshEvent } from '../event/TerminalVolumeRefreshEvent';
import {
  EditMoreSettingsPageRoute,
  SetTerminalBackupDialogRoute,
  ShowTerminalAddressPageRoute,
  TerminalFaceBrushingRecordPageRoute,
  TerminalPicDetailPageRoute,
} from '../routes';

export interface TerminalDetailInfoPageProps {
  /**
   * Identifies the terminal in the requests, so it works before any record has loaded.
   */
  hsn: string;
  /** Opened from the terminal's play-list page: the play-management block leads back to it. */
  popflg?: boolean;
  /** The route a deleted terminal returns to. */
  router?: string;
  /** How many terminals the opening list holds. */
  terminalCount?: number;
}

/** The key under which the home pages keep the serials of the organisation's terminals. */
export const ALL_TERMINAL_HSNS_KEY = 'sp_all_terminal_hsns';
/** A photo change: the page shows the picked picture already, so it does not reload on it. */
export const PHOTO_UPDATED = '终端照片更新';

/** The events after which the shown detail may be out of date. */
const RELOADING_EVENTS: ReadonlyArray<abstract new (...args: never[]) => object> = [
  RefreshSmartHomeIndexEvent,
  TerminalVolumeRefreshEvent,
  TerminalListRefreshEvent,
  TerminalAutoOnOffRefreshEvent,
  TerminalInfoUpdateEvent,
  RefreshTerminalBgMusicListEvent,
  MediaLibraryRefreshEven,
  MediaDetailUpdateEvent,
];

/** Whether an event on the bus reloads the detail (and whether it is logged doing so). */
export function reloadOnEvent(event: unknown): 'logged' | 'quiet' | undefined {
  // Tested before the list because here the message decides and not the class: the photo message
  // gives undefined, any other message a reload without a log line.
  if (event instanceof PlayFileUpdateEvent) return event.msg === PHOTO_UPDATED ? undefined : 'quiet';
  // `instanceof` also accepts subclasses of the listed events. An event outside the list gives
  // undefined, which `onEvent` takes as nothing to do.
  return RELOADING_EVENTS.some((E) => event instanceof E) ? 'logged' : undefined;
}

/** The ask of every confirmation on the page. */
const ASK = { title: '提示', cancelText: '取消' } as const;

export class TerminalDetailInfoPageState extends BaseState<TerminalDetailInfoPageProps> {
  readonly vm = new BindingTerminalViewModel(this);
  /** Switches the terminal on and off. */
  readonly terminalListVm = new NewTerminalListViewModel(this);
  readonly bgMusicVm = new BgTerminalMusicListViewModel(this);
  /**
   * The last reply as a whole; it becomes undefined again when the view model reports none,
   * whereas `terminalInfo` keeps the last record.
   */
  detail: BindingTerminalDataBean | undefined;
  status: PlaceHolderStatusType | undefined = PlaceHolderStatusType.loading;
  music: MusicListDataBean | undefined;
  /** The record last shown; the sections change it in place (a picked photo). */
  terminalInfo = new TerminalInfoBean();
  branchAddress: string | undefined;
  /** The device details stay open, once opened, for the life of the page. */
  isShowMore = false;
  /**
   * Whether the sign-out bubble is open.
   */
  isShowLogout = false;
  /**
   * Stays undefined until the location has answered; `openBranchAddress` then passes an empty
   * string.
   */
  latestGps: string | undefined;
  allTerminalHsns = '';
  private readonly location = new XqLocation();

  override initState(): void {
    // Registered before the request starts, so closing the page releases the location even if no
    // position ever arrives.
    this.onDispose(() => this.location.dispose());
    // The callback does not use a position itself; it is the signal to read the cached coordinates
    // as text. Nothing waits for this, so the page loads without a position.
    void this.location.requestSingleLocation(() => {
      LogUtils.d('能不能收到');
      void XqLocationUtils.getCacheLatLngString().then((text) => {
        LogUtils.d(`获取到了最新gps:${text}`);
        this.latestGps = text;
      });
    });
    // The listeners are attached before the first request below, so that a quick answer from the
    // cache is not missed.
    this.listen(this.vm.terminalDetailValueNotifier, (d) => this.showDetail(d));
    this.listen(this.vm.statusTypeValueNotifier, (st) => (this.status = st));
    this.listen(this.bgMusicVm.musicDataValueNotifier, (m) => (this.music = m));
    void this.vm.getTerminalDetailInfoWithCache(this.props.hsn);
    this.loadMusic();
    // A music change reaches this subscription and the general one after it: this one reloads the
    // music list, the other the detail.
    this.listen(XqEventBus.global.on(RefreshTerminalBgMusicListEvent), () => this.loadMusic());
    this.listen(XqEventBus.global.on<object>(), (event) => this.onEvent(event));
    const focused = document.activeElement;
    // Takes the focus from whatever control held it when the page opened, for instance an input on
    // the page before. Only an `HTMLElement` is sure to have `blur` here, hence the check.
    if (focused instanceof HTMLElement) focused.blur();
    void SharePreferenceUtil.getString(ALL_TERMINAL_HSNS_KEY).then((text) => {
      this.allTerminalHsns = text ?? '';
    });
  }

  /**
   * Each step replaces only what the reply brings: with no reply the record and branch address
   * stay, and a reply without a record keeps the old one. The sections can therefore read
   * `terminalInfo` without a null check.
   */
  private showDetail(d: BindingTerminalDataBean | undefined): void {
    this.detail = d;
    if (!d) return;
    if (d.terminalInfo) this.terminalInfo = d.terminalInfo;
    this.branchAddress = d.address;
  }

  private loadMusic(): void {
    const hsn = this.props.hsn;
    // The cache key is built from the serial, so the lists of different terminals do not overwrite
    // each other.
    void this.bgMusicVm.getBgMusicListOnLine(hsn, BgTerminalMusicListViewModel.musicCacheKey(hsn));
  }

  private onEvent(event: object): void {
    const how = reloadOnEvent(event);
    if (!how) return;
    if (how === 'logged') LogUtils.d(`_TerminalDetailInfoPageState${event.constructor.name}`);
    // Goes to the plain request and not the cached variant used on opening, since the event means
    // that what is shown may be outdated.
    void this.vm.getTerminalDetailInfo(this.props.hsn);
  }

  reload(): void {
    void this.vm.getTerminalDetailInfo(this.props.hsn);
  }

  // ---- what the page shows ----

  get isLoading(): boolean {
    return this.status === PlaceHolderStatusType.loading;
  }

  get isError(): boolean {
    return this.status === PlaceHolderStatusType.error;
  }

  /** Super administrators and administrators may sign the terminal out. */
  get showsSignOut(): boolean {
    const role = UserAdapter.getCurrentRoleId();
    return XqRoleUtils.isSuperAdmin(role) || XqRoleUtils.isCommonAdmin(role);
  }

  /** The basic and face-attendance editions of the organisation have the music bar. */
  get showsMusicBar(): boolean {
    // Decided by the organisation's edition and not the terminal's: '00' and '02' show the bar;
    // '01' or a missing organisation does not.
    const edition = UserRepository.getInstance().userData.companyInfo?.appedition;
    return edition === '00' || edition === '02';
  }

  get isSmartHome(): boolean {
    return UserRepository.getInstance().isSmartHomeCompany;
  }

  /** Branch addresses belong to organisations registered in this app. */
  get showsBranchAddress(): boolean {
    // Both conditions must hold: a smart-home organisation gets no branch address even when its
    // `comefrom` is '00'.
    return !this.isSmartHome && UserRepository.getInstance().userData.companyInfo?.comefrom === '00';
  }

  get companyNick(): string {
    return UserRepository.getInstance().userData.companyInfo?.companynick ?? '';
  }

  /** The record's edition decides; without one the organisation's. */
  get showsFaceRecords(): boolean {
    // Tests for a non-empty value, so an empty edition on the record falls through to the
    // organisation just like a missing one. Without an organisation the section stays hidden.
    if (this.terminalInfo.appedition) return this.terminalInfo.isShowFaceRecognition();
    return UserRepository.getInstance().userData.companyInfo?.isShowFaceRecognition() ?? false;
  }

  // ---- top bar and music bar ----

  toggleLogout(): void {
    this.setState(() => (this.isShowLogout = !this.isShowLogout));
  }

  hideLogout(): void {
    // Skips the redraw when the bubble is already closed, so it can be called at any time.
    if (this.isShowLogout) this.setState(() => (this.isShowLogout = false));
  }

  async tapSignOut(): Promise<void> {
    // Called from the open bubble, so the toggle closes it before the question appears.
    this.toggleLogout();
    const ok = await CommonConfirmCancelDialogRoute.navigatorPushDialog(
      '终端显示屏将退出登录状态，可再次扫描二维码登录显示屏，确认继续？',
      { ...ASK, confirmText: '确定', confirmBgColor: Colors.primary },
    );
    // Only an explicit true goes on; cancelling or dismissing the question sends nothing.
    if (ok !== true) return;
    // The power code is worked out after the answer, so a reload that came in while the question
    // was open is taken into account.
    await this.vm.terminalLoginOut(this.props.hsn, this.terminalInfo.isTerminalOff() ? '01' : '00');
  }

  openMusic(): void {
    void MusicIndexPageRoute.navigatorPush(
      this.terminalInfo.terminalName ?? '',
      this.props.hsn ?? '',
      this.allTerminalHsns,
    );
  }

  // ---- organisation and state block ----

  openStore(): void {
    const store = this.detail?.smartHome;
    void SmartHomeSimpleStoreListPageRoute.navigatorPush(store?.shid, this.props.hsn, store?.rasid);
  }

  openBranchAddress(): void {
    const info = this.terminalInfo;
    void ChannelOrgListPageRoute.navigatorPush(this.latestGps ?? '', undefined, {
      cbid: info.cbid,
      // Uses the record captured when the list was opened, so the branch is saved for that
      // terminal's id and serial even if a reload swaps `terminalInfo` meanwhile.
      onSetCbid: (cbid) => void this.vm.setCbid(info.id ?? 0, info.hsn, cbid),
    });
  }

  openPlacement(): void {
    // An empty string counts as missing too, so the address page is not opened without
    // coordinates.
    if (!this.terminalInfo.gps) {
      XqToastUtils.toast('gps位置信息异常');
      return;
    }
    void ShowTerminalAddressPageRoute.navigatorPush(this.terminalInfo);
  }

  /**
   * Both callbacks save through `setBackup`: the first stores the entered text, the second an
   * empty one, which clears the note.
   */
  openNote(): void {
    const info = this.terminalInfo;
    void SetTerminalBackupDialogRoute.navigatorPushDialog(
      info.terminalName,
      (text) => void this.vm.setBackup(info.id, this.props.hsn, text),
      () => void this.vm.setBackup(info.id, this.props.hsn, ''),
    );
  }

  openPowerMenu(): void {
    const info = this.terminalInfo;
    const hsn = this.props.hsn;
    // The callbacks are positional: switching on comes first and switching off second, and they
    // call different methods of the list view model. The remaining arguments describe the terminal
    // as it is now.
    void SetTerminalStatusMenuDialogRoute.navigatorPushDialog(
      () => {
        LogUtils.d('开机');
        void this.terminalListVm.terminalOffScreen(hsn, '00');
      },
      () => {
        LogUtils.d('关机');
        void this.terminalListVm.terminalOff(hsn);
      },
      info.getTerminalState(),
      hsn,
      info.id,
      info.getTerminalName(),
      info.comAutoSwitch,
    );
  }

  openVolume(): void {
    const info = this.terminalInfo;
    void SetTerminalVolumeDialogRoute.navigatorPushDialog(info.soundonoff, this.props.hsn, info.volume);
  }

  // ---- device row ----

  /**
   * A new photo shows at once while it is uploaded and saved; a save that
   * fails puts the old picture back (the page does not reload on a photo
   * change, so nothing else would).
   */
  async tapPhoto(): Promise<void> {
    // Kept in a variable because the picker and the picture page may take long; the change then
    // applies to the record the user tapped, with its own id.
    const info = this.terminalInfo;
    if (info.terminalPicurl) {
      void TerminalPicDetailPageRoute.navigatorPush(
        (path) => void this.changePhoto(info, path),
        info.terminalPicurl,
      );
      return;
    }
    // Without a picture the picker opens directly. With one, the picture page above comes first
    // and hands a replacement back through its callback.
    await this.changePhoto(info, await MatisseUtil.clipOneImage(1, 1));
  }

  private async changePhoto(info: TerminalInfoBean, path: string | undefined): Promise<void> {
    // No path means nothing was picked. The page may also have been closed while the picker was
    // open, and then nothing is shown or saved.
    if (!path || this.disposed) return;
    // Remembered before the overwrite, as it is the only copy left to go back to. If 'a' is picked
    // over an empty picture and its save fails, the empty one returns; if 'b' was picked
    // meanwhile, the comparison below finds 'b' and leaves it.
    const before = info.terminalPicurl;
    this.setState(() => (info.terminalPicurl = path));
    const saved = await this.vm.setTerminalPic(info.id ?? 0, this.props.hsn, path);
    // A later pick is not undone by this one's failure.
    if (!saved && info.terminalPicurl === path) this.setState(() => (info.terminalPicurl = before));
  }

  showMore(): void {
    this.setState(() => (this.isShowMore = true));
  }

  // ---- play management ----

  async tapAiPoster(): Promise<void> {
    const hsn = this.props.hsn;
    // With '00' the push is on, and the dialog offers two ways to end it, sent as '01' and '02'.
    // Any other value, including a missing one, leads to the question whether to turn it on.
    if (this.terminalInfo.pushflg === '00') {
      await CloseAiPosterDialogRoute.navigatorPushDialog(
        () => void this.vm.changeAiPoster(hsn, '01'),
        () => void this.vm.changeAiPoster(hsn, '02'),
      );
      return;
    }
    const ok = await CommonConfirmCancelDialogRoute.navigatorPushDialog('确定启用AI海报推送功能？', {
      ...ASK,
      confirmText: '开启',
      confirmBgColor: Colors.primary,
    });
    if (ok === true) await this.vm.changeAiPoster(hsn, '00');
  }

  openPlayManagement(): void {
    // Opened from the play list, the page closes to reveal it; pushing would stack a second play
    // list on top.
    if (this.props.popflg) {
      this.close();
      return;
    }
    const info = this.terminalInfo;
    // Everything is passed by position and partly with the same type, so a swapped pair would go
    // unnoticed by the compiler. `allTerminalHsns` is still empty if the stored value has not been
    // read yet.
    void SingleTerminalMangePageRoute.navigatorPush(
      this.props.hsn,
      this.allTerminalHsns,
      info.getTerminalName(),
      info.position ?? '',
      info.cbid ?? '',
      info.getTerminalState(),
      info.rcaid,
      info.comAutoSwitch,
      info.autoOnoff,
      info.autoOnoffTime,
      info.autoOnoffWeek,
    );
  }

  // ---- face records ----

  async tapFaceSwitch(): Promise<void> {
    // Read once before the question, so the text, the button and the code sent afterwards agree
    // even if the record is reloaded while the dialog is open. From '00' it sends '01', from
    // anything else '00'.
    const on = this.terminalInfo.enableFaceRecognition === '00';
    const ok = await CommonConfirmCancelDialogRoute.navigatorPushDialog(
      on ? '确定关闭该显示屏的人脸识别功能？' : '确定启用该显示屏的人脸识别功能？',
      on
        ? { ...ASK, confirmText: '关闭', confirmBgColor: Colors.red }
        : { ...ASK, confirmText: '开启', confirmBgColor: Colors.primary },
    );
    if (ok === true) await this.vm.changeFace(this.props.hsn, on ? '01' : '00');
  }

  openFaceRecords(): void {
    void TerminalFaceBrushingRecordPageRoute.navigatorPush(
      this.terminalInfo.terminalName ?? '终端名称',
      this.props.hsn ?? '',
    );
  }

  // ---- administrators and more settings ----

  openAdministrators(): void {
    void AddDeviceAdministratorWidgetRoute.navigatorPush(this.terminalInfo.hsn);
  }

  openAddAdministrators(): void {
    void BindingAddAdminListPageRoute.navigatorPush(this.props.hsn);
  }

  async openMoreSettings(): Promise<void> {
    // Receives the record object itself and not a copy made here. The wait lasts until the
    // settings page returns, by which time this page may have been closed, so the redraw below
    // checks for that.
    await EditMoreSettingsPageRoute.navigatorPush(
      this.props.hsn,
      this.terminalInfo,
      this.props.router,
      this.props.terminalCount,
    );
    // The settings page changes the record in place.
    if (!this.disposed) this.setState();
  }
}
