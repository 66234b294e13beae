import { CommonConfirmCancelDialogRoute } from '../../../widgets/common_widgets/routes';
import { MEDIA_CHANGE_INTERVAL_KEY } from '../../media_library/bean/MediaChangeIntervalBean';
import { UploadMediaLibraryItemBean } from '../../media_library/bean/UploadMediaLibraryItemBean';
import { MediaDetailUpdateEvent } from '../../media_library/event/MediaDetailUpdateEvent';
import { MediaLibraryRefreshEven } from '../../media_library/event/MediaLibraryRefreshEven';
import { MediaSettingsPageRoute } from '../../media_library/routes';
import { MediaLibraryVideoUploadService } from '../../media_library/service/MediaLibraryVideoUploadService';
import { createElement } from 'react';
import { UploadPicking } from '../../../widgets/media_picker/UploadPicking';
import { XqAssetImage } from '../../../widgets/xq_widgets/XqAssetImage';
import { TOP_BAR_BACK_ICO } from '../../../widgets/xq_widgets/XqTopBarWidget';
import { UserRepository } from '../../../services/singleton/UserRepository';
import { XqToastUtils } from '../../../services/utils/XqToastUtils';
import { XqToolUtils } from '../../../services/utils/XqToolUtils';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import { SharePreferenceUtil } from '../../../base/xq_base/share_preferences/SharePreferenceUtil';
import { Colors } from '../../../base/xq_base/theme/colors';
import type { LongPressStartDetails } from '../../../widgets/xq_widgets/ClickBackgroundWidget';
import { MenuDialogUtils } from '../../../widgets/xq_widgets/MenuDialogUtils';
import type { PlaceHolderStatusType } from '../../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import { CommonEditWithTitleDialogRoute } from '../../../widgets/xq_widgets/routes';
import { RefreshDiyPageEvent } from '../../building_index/event/RefreshDiyPageEvent';
import type { ComAutoSwitchBean } from '../../index/bean/ComAutoSwitchBean';
import { UpdateHomePageEventMonitor } from '../../index/event/UpdateHomePageEventMonitor';
import { IndexViewModel } from '../../index/IndexViewModel';
import { TerminalOperationsDialogRoute } from '../../index/routes';
import { BgTerminalMusicListViewModel } from '../bg_music/BgTerminalMusicListViewModel';
import type { MusicListDataBean } from '../bg_music/bean/MusicListDataBean';
import { RefreshTerminalBgMusicListEvent } from '../bg_music/event/RefreshTerminalBgMusicListEvent';
import { MusicIndexPageRoute } from '../bg_music/routes';
import { PlayFileUpdateEvent } from '../binding_terminal/event/PlayFileUpdateEvent';
import { SetTerminalStateType } from '../binding_terminal/bean/SetTerminalStateType';
import { TerminalDetailInfoPageRoute } from '../binding_terminal/routes';
import { NewTerminalListViewModel } from '../new_terminal_list/NewTerminalListViewModel';
import { SetTerminalStatusMenuDialogRoute } from '../routes';
import { TerminalDetailAddFolderViewModel } from '../terminal_detail_add_folder/TerminalDetailAddFolderViewModel';
import { TerminalDetailAddFolderPageRoute } from '../terminal_detail_add_folder/routes';
import { TerminalDetailModifyOrderPageRoute } from '../terminal_detail_modify_order/routes';
import type { TerminalDetailDataBean } from './bean/TerminalDetailDataBean';
import type { TerminalDetailListItemBean } from './bean/TerminalDetailListItemBean';
import { openPlayListEntry, OperationSuccessTipsDialogRoute } from './routes';
import type { SingleTerminalMangePageProps } from './SingleTerminalMangePage';
import {
  CANCEL_PLAY_ENTRY,
  DEFAULT_PICTURE_INTERVAL,
  DELETE_FILE_ENTRY,
  entryKind,
  loopAsksFirst,
  loopRequestOf,
  menuEntriesOf,
  removalRouteOf,
  RENAME_ENTRY,
  statisticsText,
  storedPictureInterval,
} from './singleTerminalRules';
import { TerminalDetailViewModel } from './TerminalDetailViewModel';

export const NO_RESOURCE_TOAST = '资源获取失败';
export const EMPTY_NAME_TOAST = '文件名不能为空';
export const OFF_LOOP_TIP = '设备已关机，无法设置重复播放';
export const LOOP_QUESTION = '循环播放当前文件？';
export const CANCEL_PLAY_QUESTION = '仅在当前终端显示屏取消播放，确认不再播放？';
export const DELETE_FILE_QUESTION = '所有终端显示屏中该文件都会删除，且不可找回，确认继续？';
/** The text the add-files road tells the other pages with. */
export const PLAY_FILE_UPDATE_TEXT = '播放文件更新';

const BLINK_MS = 500;
/** No scroll event for this long counts as the end of a scroll. */
const SCROLL_END_MS = 150;
const send = (event: object) => XqEventBus.global.send(event);

/** One terminal's play list and what is done with it; the page only draws this state. */
export class SingleTerminalMangePageState extends BaseState<SingleTerminalMangePageProps> {
  readonly vm: TerminalDetailViewModel;
  /** Only for its three loop requests. */
  readonly indexVm = new IndexViewModel(this);
  /** Only for its check whether the library holds files this terminal does not play. */
  readonly addFolderVm: TerminalDetailAddFolderViewModel;
  /** Only for its power requests. */
  readonly powerVm = new NewTerminalListViewModel(this);
  readonly bgMusicVm = new BgTerminalMusicListViewModel(this);
  readonly uploads = MediaLibraryVideoUploadService.getInstance();

  /** Changes only through the power menu. */
  powerState: SetTerminalStateType;
  /** Replaced when the power menu reports a new schedule code. */
  autoOnoff: string | undefined;
  pictureInterval = DEFAULT_PICTURE_INTERVAL;
  data: TerminalDetailDataBean | undefined;
  status: PlaceHolderStatusType | undefined;
  music: MusicListDataBean | undefined;
  /** The videos being uploaded for this terminal. */
  uploading: UploadMediaLibraryItemBean[] = [];
  /** 1 or 0: the looping entries' icon, flipped every 500 ms. */
  blinkOpacity = 1;
  /** The add button hides while the grid scrolls. */
  addButtonShown = true;
  private scrollEnd: ReturnType<typeof setTimeout> | undefined;

  constructor(props: SingleTerminalMangePageProps) {
    super(props);
    this.vm = new TerminalDetailViewModel(this, props.hsn);
    this.addFolderVm = new TerminalDetailAddFolderViewModel(this, props.hsn ?? '');
    this.powerState = props.state;
    this.autoOnoff = props.autoOnoff;
    this.status = this.vm.statusTypeValueNotifier.value;
  }

  get hsn(): string {
    return this.props.hsn ?? '';
  }

  get comAutoSwitch(): ComAutoSwitchBean | undefined {
    return this.props.comAutoSwitch;
  }

  get list(): TerminalDetailListItemBean[] {
    return this.data?.list ?? [];
  }

  get statistics(): string {
    return statisticsText(this.data?.list, this.pictureInterval);
  }

  get showsPlayOrder(): boolean {
    return this.list.length >= 2;
  }

  get isOff(): boolean {
    return this.powerState === SetTerminalStateType.off;
  }

  get showsAddButton(): boolean {
    return !UserRepository.getInstance().isSmartHomeCompany;
  }

  isLooping(item: TerminalDetailListItemBean): boolean {
    return item.stopflg === '01' && !this.isOff;
  }

  override initState(): void {
    void SharePreferenceUtil.getString(MEDIA_CHANGE_INTERVAL_KEY).then((text) => {
      const s = storedPictureInterval(text);
      if (s !== undefined && s !== this.pictureInterval && !this.disposed)
        this.setState(() => (this.pictureInterval = s));
    });
    this.listen(XqEventBus.global.on<object>(), (event) => this.onEvent(event));
    this.listen(this.vm.dataValueNotifier, (d) => (this.data = d));
    this.listen(this.vm.statusTypeValueNotifier, (st) => (this.status = st));
    this.listen(this.bgMusicVm.musicDataValueNotifier, (m) => (this.music = m));
    this.vm.getTerminalWithCache();
    this.loadMusic();
    this.listen(XqEventBus.global.on(RefreshTerminalBgMusicListEvent), () => this.loadMusic());
    // The strip shows this terminal's uploads; a change of anyone's is a cue to read them again.
    const reread = () => (this.uploading = this.uploads.getUploadingInfoList(this.hsn) ?? []);
    this.setState(reread);
    this.listen(this.uploads.uploadServiceStream, reread);
    const blink = setInterval(
      () => this.setState(() => (this.blinkOpacity = this.blinkOpacity === 0 ? 1 : 0)),
      BLINK_MS,
    );
    this.onDispose(() => {
      clearInterval(blink);
      clearTimeout(this.scrollEnd);
    });
  }

  private onEvent(event: object): void {
    if (
      event instanceof MediaLibraryRefreshEven ||
      event instanceof MediaDetailUpdateEvent ||
      (event instanceof RefreshDiyPageEvent && event.deleted === true)
    ) {
      void this.vm.getTerminalPlayList();
    }
  }

  private loadMusic(): void {
    void this.bgMusicVm.getBgMusicListOnLine(this.hsn, BgTerminalMusicListViewModel.musicCacheKey(this.hsn));
  }

  reload(): void {
    void this.vm.getTerminalPlayList();
  }

  /** The grid scrolls: the add button fades out and comes back once scrolling has stopped. */
  onGridScroll(): void {
    clearTimeout(this.scrollEnd);
    if (this.addButtonShown) this.setState(() => (this.addButtonShown = false));
    this.scrollEnd = setTimeout(() => {
      if (!this.disposed) this.setState(() => (this.addButtonShown = true));
    }, SCROLL_END_MS);
  }

  // ---- top bar, music line, play order ----

  openPowerMenu(): void {
    void SetTerminalStatusMenuDialogRoute.navigatorPushDialog(
      () => void this.switchOn(),
      () => void this.switchOff(),
      this.powerState,
      this.hsn,
      this.props.rcaid,
      this.props.terminalName,
      this.comAutoSwitch,
      { autoOnOffChange: (code) => this.setState(() => (this.autoOnoff = code)) },
    );
  }

  async switchOff(): Promise<void> {
    LogUtils.d('关机');
    if (await this.powerVm.terminalOff(this.hsn)) {
      this.setState(() => (this.powerState = SetTerminalStateType.off));
    }
  }

  async switchOn(): Promise<void> {
    LogUtils.d('开机');
    if (await this.powerVm.terminalOffScreen(this.hsn, '00')) {
      this.setState(() => (this.powerState = SetTerminalStateType.open));
    }
  }

  /** The detail page's play-management block then comes back here rather than opening a second page. */
  openProperties(): void {
    void TerminalDetailInfoPageRoute.navigatorPush(this.hsn, {
      popflg: true,
      router: 'SingleTerminalMangePage',
    });
  }

  openMusic(): void {
    void MusicIndexPageRoute.navigatorPush(this.props.terminalName, this.hsn, this.props.hsns);
  }

  async openPlayOrder(): Promise<void> {
    const saved = await TerminalDetailModifyOrderPageRoute.navigatorPush(this.hsn);
    if (saved === true && !this.disposed) this.reload();
  }

  // ---- the upload strip ----

  async askStopUpload(): Promise<void> {
    const ok = await CommonConfirmCancelDialogRoute.navigatorPushWarning('确定终止上传视频？', '确定');
    if (ok !== true || this.disposed) return;
    // What runs now, not what ran when the question was asked.
    this.uploads.stopShown(this.uploads.getUploadingInfoList(this.hsn) ?? []);
  }

  // ---- an entry: open, menu, removal, rename, loop ----

  openItem(item: TerminalDetailListItemBean): void {
    openPlayListEntry(item, this.hsn, { placeText: this.props.placeText ?? '', cbid: this.props.cbid ?? '' });
  }

  async showMenu(item: TerminalDetailListItemBean, details: LongPressStartDetails): Promise<void> {
    const actions: Record<string, () => Promise<void>> = {
      [RENAME_ENTRY]: () => this.rename(item),
      [CANCEL_PLAY_ENTRY]: () => this.cancelPlay(item),
      [DELETE_FILE_ENTRY]: () => this.deleteEverywhere(item),
    };
    const entries: Record<string, () => void> = {};
    for (const text of menuEntriesOf(item)) entries[text] = () => void actions[text]();
    await MenuDialogUtils.showMenuDialog(entries, details);
  }

  /** "取消播放": off this terminal only, after the question. */
  async cancelPlay(item: TerminalDetailListItemBean): Promise<void> {
    const route = removalRouteOf(item);
    if (entryKind(item) === 'file' && !item.picid) {
      XqToastUtils.toast(NO_RESOURCE_TOAST);
      return;
    }
    const ok = await CommonConfirmCancelDialogRoute.navigatorPushWarning(CANCEL_PLAY_QUESTION, '确定');
    if (ok !== true || this.disposed) return;
    switch (route) {
      case 'board':
        send(new UpdateHomePageEventMonitor());
        return this.vm.deleteTerminalBuildingIndex(this.hsn, item.buildingIndexId);
      case 'store':
        send(new UpdateHomePageEventMonitor());
        return this.vm.deleteSmartHome(item.shid, this.hsn);
      case 'composedPoster':
        return this.vm.deleteComposePoster(this.hsn, item.picid, item.splpicurl);
      case 'pushedPoster':
        return this.vm.deleteTodayPushPoster(this.hsn, item.picid);
      case 'file':
        return this.vm.deleteFolder(item.picid);
    }
  }

  /** "删除文件": from every terminal and the library, after the question. */
  async deleteEverywhere(item: TerminalDetailListItemBean): Promise<void> {
    const board = entryKind(item) === 'board';
    if (!board && !item.picid) {
      XqToastUtils.toast(NO_RESOURCE_TOAST);
      return;
    }
    const ok = await CommonConfirmCancelDialogRoute.navigatorPushWarning(DELETE_FILE_QUESTION, '删除');
    if (ok !== true || this.disposed) return;
    if (board) {
      send(new UpdateHomePageEventMonitor());
      return this.vm.foreverDeleteTerminalBuildingIndex(item.comwid);
    }
    return this.vm.deleteForeverFolder(item);
  }

  /** "重命名": the sheet stays until the server has taken a name that is not empty. */
  async rename(item: TerminalDetailListItemBean): Promise<void> {
    if (!item.id) {
      XqToastUtils.toast(NO_RESOURCE_TOAST);
      return;
    }
    await CommonEditWithTitleDialogRoute.navigatorPushDialog(item.picname, (text, close) => {
      if (text.trim() === '') {
        XqToastUtils.toast(EMPTY_NAME_TOAST);
        return;
      }
      XqToolUtils.removeAllFocus();
      void this.vm.updateFolderName(item.picid ?? '', text).then((renamed) => {
        if (renamed) close();
      });
    });
  }

  /** A tap on a tile's loop icon. */
  async toggleLoop(item: TerminalDetailListItemBean): Promise<void> {
    send(new UpdateHomePageEventMonitor());
    if (this.isOff) {
      void OperationSuccessTipsDialogRoute.navigatorPushDialog({ title: OFF_LOOP_TIP });
      return;
    }
    if (loopAsksFirst(item)) {
      const ok = await TerminalOperationsDialogRoute.navigatorPushDialog(
        Colors.primary,
        '确定',
        LOOP_QUESTION,
      );
      if (ok !== true || this.disposed) return;
    }
    const stopflg = loopRequestOf(item);
    item.hsn = this.hsn;
    if (await this.switchLoop(item, stopflg)) this.reload();
  }

  /** The loop request of the entry's kind; true once the terminal switched. */
  private switchLoop(item: TerminalDetailListItemBean, stopflg: string): Promise<boolean> {
    switch (entryKind(item)) {
      case 'board':
        return this.indexVm.repeatBuildingIndex(this.hsn, item.buildingIndexId, stopflg);
      case 'store':
        return this.indexVm.repeatSmartHome(this.hsn, item.rasid, stopflg);
      case 'file':
        item.newStopflg = stopflg;
        if (!item.picid) {
          XqToastUtils.toast(NO_RESOURCE_TOAST);
          return Promise.resolve(false);
        }
        return this.indexVm.repeatPlay(item.picid, stopflg, item.id, this.hsn);
    }
  }

  // ---- adding files ----

  /** The library's files this terminal does not play yet, or straight to the phone when there are none. */
  async addFiles(): Promise<void> {
    const count = await this.addFolderVm.getList(this.hsn);
    if (count === undefined || this.disposed) return;
    if (count > 0) {
      const text = await TerminalDetailAddFolderPageRoute.navigatorPush(this.hsn, this.props.placeText ?? '');
      if (!text || this.disposed) return;
      this.reload();
      send(new PlayFileUpdateEvent(PLAY_FILE_UPDATE_TEXT));
      return;
    }
    await this.pickFromPhone();
  }

  /**
   * The phone's pictures or video, then the upload settings. A dismissed
   * question or a picture left out never closes this page: the pick ends and
   * the page stays as it was.
   */
  async pickFromPhone(): Promise<void> {
    const files = await new UploadPicking({
      loading: (show, msg) => this.loading(show, msg),
      toast: (text) => this.toast(text),
      // The crop page's way back, as from the add-files page.
      topLeftWidget: createElement(XqAssetImage, { path: TOP_BAR_BACK_ICO, width: 9 }),
    }).processUpload();
    if (!files || files.length === 0 || this.disposed) return;
    const items = files.map((f) => UploadMediaLibraryItemBean.fromPicked(f));
    // The upload reaches this page through the events and the upload strip.
    await MediaSettingsPageRoute.navigatorPushString(
      items[0],
      this.props.placeText,
      this.hsn,
      this.hsn,
      items,
      {
        needUpload: true,
      },
    );
  }
}
