/*
 * Shows one library file with its preview, upload data, play period and terminals, and lets the
 * user reschedule it, stop it, delete it or make it urgent. MediaDetailPageState holds the data
 * and the actions; the function components take it as `s` and keep no state of their own. Data
 * comes in through the view model: reload() asks for the detail, one notifier delivers the status
 * and another the detail, which applyDetail stores. A changed period or terminal choice goes out
 * first and is followed by a reload. The view model is created in initState, so actions that use
 * it must run after that.
 */
import { CommonConfirmCancelDialogRoute } from '../../widgets/common_widgets/routes';
import { UserAdapter } from '../../services/singleton/UserAdapter';
import { UserRepository } from '../../services/singleton/UserRepository';
import { TerminalNumRefreshEvent } from '../new_terminal/new_terminal_list/event/TerminalNumRefreshEvent';
import { TerminalDetailInfoPageRoute } from '../new_terminal/binding_terminal/routes';
import { storedHomeTerminalList } from '../index/bean/IndexBindTermainalInfo';
import { ScreenUtils } from '../../services/utils/ScreenUtils';
import { XqRoleUtils } from '../../services/utils/XqRoleUtils';
import { XqToolUtils } from '../../services/utils/XqToolUtils';
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { Colors } from '../../base/xq_base/theme/colors';
import { TimeUtil } from '../../base/xq_base/time_utils/TimeUtil';
import { BubbleWidget } from '../../widgets/xq_widgets/bubble/BubbleWidget';
import { PlaceHolderStatusType } from '../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import { XqPlaceHolderStatusWidget } from '../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusWidget';
import { XqTopBarWidget } from '../../widgets/xq_widgets/XqTopBarWidget';
import type { AttListBean } from './bean/AttListBean';
import type { ComPictureMapBean } from './bean/ComPictureMapBean';
import type { MediaDetailBean } from './bean/MediaDetailBean';
import { isPermanentEndDay } from './bean/playDays';
import {
  ARRANGE_ALL_TERMINALS,
  permanentEndDate,
  playDayFromText,
  RESULT_END_DAY_STR,
  RESULT_START_DAY_STR,
  SHOW_TERMINAL_ARRANGE,
} from './bean/SetPlayIntervalResultBean';
import { MediaLibraryRefreshEven } from './event/MediaLibraryRefreshEven';
import css from './MediaDetailPage.module.css';
import { MediaLibraryIndexViewModel, storedUrgentPicid } from './MediaLibraryIndexViewModel';
import { MediaDetailOverlayChips, MediaDetailPreview } from './pages/media_detail/MediaDetailPreview';
import { IconOpenUrgent, IconUrgentSwitch } from './MediaLibraryIcons';
import { IconMoreOperations } from '../../widgets/xq_widgets/posterIcons';
import {
  administersAll,
  nextOverallDays,
  overallDialogNote,
  playCountText,
  serialsOfList,
} from './pages/media_detail/mediaDetailPeriods';
import {
  MediaDetailHistoryRow,
  MediaDetailPeriodRow,
  MediaDetailTerminalHeader,
  MediaDetailTerminalList,
  type MediaDetailTerminalsHost,
} from './pages/media_detail/MediaDetailTerminals';
import { chinaToday, playDayOf } from './pages/playPeriodDays';
import { HistoryTerminalPageRoute, MediaAddTerminalByPicPageRoute } from './pages/routes';
import { SetPlayIntervalDialogRoute } from './routes';

/**
 * Handed to the terminal page by openTerminal as its `router` option. The component's displayName
 * repeats the text as a separate literal, so a change here does not carry over to it.
 */
export const MEDIA_DETAIL_ROUTER = 'MediaDetailPage';
/**
 * Asked by cancelPlay. Of the two delete questions that follow, deleteFile picks one by whether
 * the playing list is empty.
 */
export const CANCEL_PLAY_QUESTION = '仅在当前终端显示屏取消播放，确认不再播放？';
export const DELETE_UNPLAYED_QUESTION = '删除后该文件不可找回，确认继续？';
export const DELETE_PLAYING_QUESTION = '所有终端显示屏中该文件都会删除，且不可找回，确认继续？';
export const URGENT_OFF_NOTE = '开启紧急通告模式后，您管理的所有终端显示屏将会持续播放当前文件';
export const URGENT_ON_NOTE = '当前文件持续播放中';

/** The header of the scrolling content, fully open and fully collapsed. */
export const HEADER_MAX_H = 511;
/**
 * Reached after 189 scrolled pixels (511 − 322), which is before MAX_SHRINK. Between 189 and 211
 * the header keeps this height while shrinkOffset, which the preview also receives, goes on
 * growing.
 */
export const HEADER_MIN_H = 322;
/** The preview stops narrowing here. */
export const MAX_SHRINK = 211;
/** Under the preview in the header: a 17-high gap, the chip row with its margin and the terminal header. */
const HEADER_LOWER_H = 17 + 44 + 50;

export interface MediaDetailPageProps {
  /**
   * Key for the detail request, the urgent switch and the period change. Stopping and deleting
   * send the loaded file's own `id` instead.
   */
  picid: string;
  /** Where it was opened from: "01" a terminal's play list, "02" the library. */
  intoflg: string;
  /** The play-list record it was reached through; absent from the library. */
  id?: string;
  /** A branch or place name for the watermark label. */
  branchname?: string;
}

/**
 * Also passed as `host` to the terminal header, rows and list. The file, the lists and the texts
 * are getters over `detail`, so replacing that one field renews them together. The overall days
 * are stored apart because each new detail is combined with the days held before it.
 */
export class MediaDetailPageState
  extends BaseState<MediaDetailPageProps>
  implements MediaDetailTerminalsHost
{
  /**
   * Assigned in initState, not in the constructor, hence the `!`. reload() guards against its
   * absence; the other actions use it directly.
   */
  vm!: MediaLibraryIndexViewModel;
  detail: MediaDetailBean | undefined;
  /**
   * Starts as loading so that the placeholder shows before the first answer. The page tests for
   * loading and error; with undefined it shows neither.
   */
  status: PlaceHolderStatusType | undefined = PlaceHolderStatusType.loading;
  overallStartDay = '';
  overallEndDay = '';
  isUrgent = false;
  /**
   * Opens by itself when this file turns out to be the urgent one; otherwise the top-bar button
   * flips it. Switching urgent mode on or off leaves it as it is.
   */
  showUrgentPanel = false;
  /**
   * Kept as the opposite of isUrgent at each place that sets it. It is one of three conditions for
   * the top-bar button, see isShowUrgentEntry.
   */
  showUrgentEntry = true;
  showMoreMenu = false;
  shrinkOffset = 0;
  /**
   * 9 / 16, the ratio of an upright picture such as 1080 by 1920.
   */
  readonly posterRatio = 0.5625;
  readonly logoUrl: string;
  readonly isTransparentLogo: boolean;
  readonly watermarkText: string | undefined;
  terminalCount = 0;

  /**
   * Logo and watermark are settled once here, so a later change of the user data or of
   * `branchname` does not reach them.
   */
  constructor(props: MediaDetailPageProps) {
    super(props);
    const user = UserRepository.getInstance().userData;
    const logo = user.comLogo;
    // An empty url and the text '-1' both count as no logo.
    const usable = (url: string | undefined): url is string => !!url && url !== '-1';
    // The transparent logo wins, then the opaque one, then the adapter's company logo. With '-1'
    // for the transparent url and a real opaque url, the opaque one is taken and isTransparentLogo
    // is false, so the flag describes the url really chosen.
    if (logo && usable(logo.squareTransparentLogo)) {
      this.logoUrl = logo.squareTransparentLogo;
      this.isTransparentLogo = true;
    } else {
      this.logoUrl =
        logo && usable(logo.squareOpaqueLogo) ? logo.squareOpaqueLogo : UserAdapter.getCompanyLogo();
      this.isTransparentLogo = false;
    }
    // A truthiness test rather than `??`: an empty branch name also falls back to the company's
    // nick, which may itself be undefined.
    this.watermarkText = props.branchname ? props.branchname : user.companyInfo?.companynick;
  }

  /**
   * The order matters from the view model on: it must exist before its notifiers are listened to,
   * and both listeners are in place before reload() starts the request whose results they receive.
   */
  override initState(): void {
    super.initState();
    void this.readTerminalCount();
    this.listen(XqEventBus.global.on(TerminalNumRefreshEvent), (e) => {
      // A repeated nonzero count is dropped, while 0 passes even if it is already held. Holding 3,
      // an event with 3 stops here and one with 0 or 4 is stored.
      if (e.count !== 0 && e.count === this.terminalCount) {
        LogUtils.d('终端数量未变，不执行');
        return;
      }
      this.terminalCount = e.count;
    });
    void this.readUrgent();
    // Renames and deletions made through the view model raise this event, so the detail is fetched
    // again after a change made elsewhere.
    this.listen(XqEventBus.global.on(MediaLibraryRefreshEven), () => this.reload());
    // Static, so this turns the flag off for the whole class and not just for the instance created
    // next.
    MediaLibraryIndexViewModel.showCurrencyPic = false;
    this.vm = new MediaLibraryIndexViewModel(this);
    this.listen(this.vm.statusTypeValueNotifier, (status) => (this.status = status));
    this.listen(this.vm.mediaDetailValueNotifier, (detail) => this.applyDetail(detail));
    this.reload();
    // No keyboard of the page before stays open over this one.
    setTimeout(() => XqToolUtils.removeAllFocus());
  }

  /**
   * Without a stored list the count stays at 0, and a count below 2 keeps the urgent button
   * hidden.
   */
  private async readTerminalCount(): Promise<void> {
    const list = await storedHomeTerminalList();
    if (!list) return;
    this.setState(() => (this.terminalCount = list.length));
  }

  /**
   * Without a stored urgent id the field defaults stand: not urgent, panel closed, button allowed.
   * With one, the three flags are set together, so a matching id opens the panel and hides the
   * button in one update.
   */
  private async readUrgent(): Promise<void> {
    const urgentId = await storedUrgentPicid();
    if (!urgentId) return;
    this.setState(() => {
      this.isUrgent = this.props.picid === urgentId;
      this.showUrgentPanel = this.isUrgent;
      this.showUrgentEntry = !this.isUrgent;
    });
  }

  /**
   * An undefined detail takes the content and the top-bar icons off the page, but the overall days
   * survive. They are passed along with the next playing list when the new overall days are worked
   * out.
   */
  private applyDetail(detail: MediaDetailBean | undefined): void {
    this.detail = detail;
    if (!detail) return;
    const days = nextOverallDays(detail.playingList, {
      startday: this.overallStartDay,
      endday: this.overallEndDay,
    });
    this.overallStartDay = days.startday;
    this.overallEndDay = days.endday;
  }

  reload(): void {
    void this.vm?.getMediaDetail(this.props.picid);
  }

  get file(): ComPictureMapBean | undefined {
    return this.detail?.comPictureMap;
  }

  get playingList(): AttListBean[] {
    return this.detail?.playingList ?? [];
  }

  get historyList(): AttListBean[] {
    return this.detail?.historyhsnList ?? [];
  }

  /**
   * Screen width relative to a 375-wide layout: 750 gives 2. An unknown width of 0 is replaced by
   * 375 and gives 1, which avoids a scale of 0.
   */
  get scale(): number {
    return (ScreenUtils.screenW() || 375) / 375;
  }

  get isSuperAdmin(): boolean {
    return XqRoleUtils.isSuperAdmin(UserAdapter.getCurrentRoleId());
  }

  get administersAll(): boolean {
    return administersAll(this.playingList, this.isSuperAdmin);
  }

  /**
   * Urgent mode concerns the terminals as a group, so the button needs at least two of them
   * besides the super administrator role.
   */
  get isShowUrgentEntry(): boolean {
    return this.showUrgentEntry && this.terminalCount > 1 && this.isSuperAdmin;
  }

  /** The uploader and the super administrator may stop or delete the file. */
  get isShowMoreEntry(): boolean {
    const userid = UserRepository.getInstance().userData.comUser?.userid;
    // The `!!userid` test is needed because a missing creator is read as an empty text; an empty
    // user id would otherwise match it and open the menu to a user who uploaded nothing.
    return (!!userid && userid === (this.file?.createuserid ?? '')) || this.isSuperAdmin;
  }

  get sizeText(): string {
    return `尺寸：${(this.file?.picsize ?? '').replaceAll('*', '×')}`;
  }

  get storageText(): string {
    return `文件大小：${this.file?.getPicStorageStr() ?? ''}`;
  }

  get uploaderText(): string {
    // `??` replaces a missing name only; an empty name is shown as it is.
    return `上传人：${this.file?.createname ?? '系统推送'}`;
  }

  get uploadTimeText(): string {
    return `上传时间：${TimeUtil.formatTimeSimple(this.file?.bjtime)}`;
  }

  get playCountText(): string {
    return playCountText(this.playingList);
  }

  /**
   * Follows the scroll one to one until the lower limit: offset 100 gives 411, offset 189 gives
   * 322, and offset 211 would give 300 but stays at 322.
   */
  get headerHeight(): number {
    return Math.max(HEADER_MIN_H, HEADER_MAX_H - this.shrinkOffset);
  }

  /**
   * Clamps the position to 0..211, which also covers the negative values of an elastic overscroll.
   * Once the limit is reached the offset no longer changes, so further scrolling returns early
   * without a rebuild.
   */
  onScroll(scrollTop: number): void {
    const offset = Math.min(Math.max(scrollTop, 0), MAX_SHRINK);
    if (offset === this.shrinkOffset) return;
    this.setState(() => (this.shrinkOffset = offset));
  }

  toggleUrgentPanel(): void {
    this.setState(() => (this.showUrgentPanel = !this.showUrgentPanel));
  }

  toggleMoreMenu(): void {
    this.setState(() => (this.showMoreMenu = !this.showMoreMenu));
  }

  /**
   * Called on every press inside the content, hence the test first: a closed menu causes no
   * rebuild.
   */
  closeMoreMenu(): void {
    if (this.showMoreMenu) this.setState(() => (this.showMoreMenu = false));
  }

  /** The switch shows the server's state: it turns only once the change is stored. */
  async switchUrgent(): Promise<void> {
    const picid = this.props.picid;
    // isUrgent decides the direction of the request, and the flags flip after a successful answer.
    // A failed call leaves switch, note and button as they were.
    const done = this.isUrgent ? await this.vm.cancelSetPicUrgent(picid) : await this.vm.setPicUrgent(picid);
    if (!done) return;
    this.setState(() => {
      this.isUrgent = !this.isUrgent;
      this.showUrgentEntry = !this.isUrgent;
    });
  }

  /**
   * Stops the file on the terminals of the playing list. The list is read after the dialog closes,
   * so a reload during the question is taken into account.
   */
  async cancelPlay(): Promise<void> {
    this.closeMoreMenu();
    const yes = await CommonConfirmCancelDialogRoute.navigatorPushWarning(CANCEL_PLAY_QUESTION, '确定');
    // Closing the dialog without an answer is not `true` and therefore counts as no.
    if (yes !== true) return;
    await this.vm.deletePicByHsns(this.file?.id ?? '', serialsOfList(this.playingList));
  }

  async deleteFile(): Promise<void> {
    this.closeMoreMenu();
    const question = this.playingList.length === 0 ? DELETE_UNPLAYED_QUESTION : DELETE_PLAYING_QUESTION;
    await this.askDelete(question);
  }

  /** A tap on the menu's frame beside its entries. */
  async deleteFromMenuFrame(): Promise<void> {
    this.closeMoreMenu();
    await this.askDelete(DELETE_PLAYING_QUESTION);
  }

  /**
   * Shared end of both delete paths. The file is read after the answer because the detail may have
   * been replaced or cleared while the dialog was open; without a file nothing is sent.
   */
  private async askDelete(question: string): Promise<void> {
    const yes = await CommonConfirmCancelDialogRoute.navigatorPushWarning(question, '删除');
    const file = this.file;
    if (yes !== true || !file) return;
    await this.vm.deleteFolderAndPop(file.id ?? '', file.deletion());
  }

  /**
   * Opens the chooser with the overall days and two sets of serials: those of rows whose adminflg
   * is '00', and those of the whole playing list. The last argument tells it that the file plays
   * nowhere yet. A falsy result means no reload.
   */
  async openTerminalChooser(): Promise<void> {
    const list = this.playingList;
    const result = await MediaAddTerminalByPicPageRoute.navigatorPush(
      this.props.picid,
      this.overallStartDay,
      this.overallEndDay,
      serialsOfList(list, (r) => r.adminflg === '00'),
      serialsOfList(list),
      list.length === 0,
    );
    if (result) this.reload();
  }

  private dayOrToday(text: string | undefined): Date {
    // Both permanent texts are the one permanent day; a day the server left
    // empty gives the dialog today to start from.
    if (isPermanentEndDay(text)) return permanentEndDate();
    return playDayFromText(text) ?? playDayOf(chinaToday());
  }

  async openOverallPeriod(): Promise<void> {
    // Repeats the permission check at the action itself, because the new period is sent for the
    // whole list, including terminals the user might not administer.
    if (!this.administersAll) return;
    // Held from before the dialog, so the period goes to the terminals that were listed when the
    // user opened it, even if a reload happens meanwhile.
    const list = this.playingList;
    const result = await SetPlayIntervalDialogRoute.navigatorPushDialog(
      this.dayOrToday(this.overallStartDay),
      this.dayOrToday(this.overallEndDay),
      { backup: overallDialogNote(list) },
    );
    if (!result) return;
    await this.setPeriod(serialsOfList(list), result[RESULT_START_DAY_STR], result[RESULT_END_DAY_STR]);
  }

  /**
   * Starts the dialog from the row's own days and falls back to the overall ones where the row has
   * none. The choice between one and all terminals is offered from two rows upwards.
   */
  async openTerminalPeriod(row: AttListBean): Promise<void> {
    const list = this.playingList;
    const result = await SetPlayIntervalDialogRoute.navigatorPushDialog(
      this.dayOrToday(row.startday ?? this.overallStartDay),
      this.dayOrToday(row.endday ?? this.overallEndDay),
      { showTerminalRange: list.length >= 2 },
    );
    if (!result) return;
    // With rows A and B and the dialog opened on B, choosing all terminals sends the serials of
    // both; any other answer sends B alone.
    const hsns =
      result[SHOW_TERMINAL_ARRANGE] === ARRANGE_ALL_TERMINALS ? serialsOfList(list) : (row.hsn ?? '');
    await this.setPeriod(hsns, result[RESULT_START_DAY_STR], result[RESULT_END_DAY_STR]);
  }

  /**
   * Waits for the change before reloading, so that the new detail is requested after the period
   * was accepted. A refused change leaves the shown days alone.
   */
  private async setPeriod(hsns: string, startday: string, endday: string): Promise<void> {
    if (await this.vm.updateMediaPlayInterval(this.props.picid, hsns, startday, endday)) this.reload();
  }

  openTerminal(row: AttListBean): void {
    void TerminalDetailInfoPageRoute.navigatorPush(row.hsn ?? '', { router: MEDIA_DETAIL_ROUTER });
  }

  openHistory(): void {
    void HistoryTerminalPageRoute.navigatorPush(this.historyList);
  }
}

/**
 * The panel can open for a user who is not super administrator, when the file is already urgent.
 * Such a user reads the state and the note but gets no switch.
 */
function UrgentPanel(props: { s: MediaDetailPageState }) {
  const { s } = props;
  return (
    <div className={css.urgent}>
      <div className={css.urgentTitleRow}>
        <span className={s.isUrgent ? css.urgentTitleOn : css.urgentTitle}>
          {s.isUrgent ? '紧急通告模式·已开启' : '紧急通告模式'}
        </span>
        {s.isSuperAdmin ? (
          <button
            type="button"
            role="switch"
            aria-checked={s.isUrgent}
            aria-label="紧急通告模式"
            className={s.isUrgent ? css.switchOn : css.switchOff}
            onClick={() => void s.switchUrgent()}
          >
            <IconUrgentSwitch on={s.isUrgent} knobClassName={css.knob} />
          </button>
        ) : null}
      </div>
      <div className={s.isUrgent ? css.urgentNoteOn : css.urgentNote}>
        {s.isUrgent ? URGENT_ON_NOTE : URGENT_OFF_NOTE}
      </div>
    </div>
  );
}

function InfoPanel(props: { s: MediaDetailPageState }) {
  const { s } = props;
  return (
    <div className={css.info}>
      {s.showUrgentPanel ? <UrgentPanel s={s} /> : null}
      <div className={css.infoRow}>
        <span>{s.sizeText}</span>
        <span>{s.storageText}</span>
      </div>
      <div className={css.infoRow}>
        <span>{s.uploaderText}</span>
        <span>{s.uploadTimeText}</span>
      </div>
      <div className={css.playCount}>{s.playCountText}</div>
    </div>
  );
}

/**
 * Rendered beside Content and not inside it, so a press on the menu does not reach Content's
 * onPointerDown, which would close the menu before the click arrives. The bubble is 111 high with
 * two entries and 65 when the stop entry is left out.
 */
function MoreMenu(props: { s: MediaDetailPageState }) {
  const { s } = props;
  const playing = s.playingList.length > 0;
  return (
    <>
      <div
        className={css.menuBarrier}
        data-testid="media-detail-menu-barrier"
        onClick={() => s.toggleMoreMenu()}
      />
      <div
        className={css.menu}
        role="menu"
        style={{ top: ScreenUtils.getStatusBarH() + 38 }}
        onClick={() => void s.deleteFromMenuFrame()}
      >
        <BubbleWidget
          color={Colors.card}
          width={120}
          height={playing ? 111 : 65}
          radius={12}
          arrowHeight={6}
          arrowPosition={84}
        >
          {playing ? (
            <div
              role="menuitem"
              className={css.menuItem}
              onClick={(e) => {
                // The entry lies inside the frame, whose own click asks for deletion. Without this
                // stop, choosing to cancel playing would also open the delete question.
                e.stopPropagation();
                void s.cancelPlay();
              }}
            >
              取消播放
            </div>
          ) : null}
          <div
            role="menuitem"
            className={css.menuItem}
            onClick={(e) => {
              // Keeps the frame's handler from opening a second delete dialog on top of this one.
              e.stopPropagation();
              void s.deleteFile();
            }}
          >
            删除文件
          </div>
        </BubbleWidget>
      </div>
    </>
  );
}

/**
 * The icons wait for the detail, since the right to the more menu depends on who uploaded the
 * file.
 */
function TopBar(props: { s: MediaDetailPageState }) {
  const { s } = props;
  return (
    <XqTopBarWidget
      title="文件详情"
      titleColor={Colors.text}
      bgColor={Colors.card}
      rightView={
        s.detail ? (
          <div className={css.topIcons}>
            {s.isShowUrgentEntry ? (
              <button
                type="button"
                aria-label="紧急通告"
                className={css.topIcon}
                onClick={() => s.toggleUrgentPanel()}
              >
                <IconOpenUrgent />
              </button>
            ) : null}
            {s.isShowMoreEntry ? (
              <button
                type="button"
                aria-label="更多操作"
                className={css.topIcon}
                onClick={() => s.toggleMoreMenu()}
              >
                <IconMoreOperations />
              </button>
            ) : null}
          </div>
        ) : null
      }
    />
  );
}

function Content(props: { s: MediaDetailPageState }) {
  const { s } = props;
  // One object for the preview and its overlay chips, so both work from the same scale, offset and
  // logo.
  const previewProps = {
    vm: s.vm,
    detail: s.detail,
    picid: s.props.picid,
    id: s.props.id,
    intoflg: s.props.intoflg,
    scale: s.scale,
    shrinkOffset: s.shrinkOffset,
    posterRatio: s.posterRatio,
    logoUrl: s.logoUrl,
    isTransparentLogo: s.isTransparentLogo,
    watermarkText: s.watermarkText,
  };
  // The header collapses by as much as the content has scrolled; the spacer
  // before it keeps the content from jumping while it does.
  const collapsed = HEADER_MAX_H - s.headerHeight;
  // Spacer and header add up to 511 at any offset: 100 + 411, or 189 + 322 when collapsed. The
  // preview area takes the header less its 111-high lower part and so shrinks from 400 to 211.
  return (
    <div className={css.column} onPointerDown={() => s.closeMoreMenu()}>
      <InfoPanel s={s} />
      <div
        className={css.scroll}
        data-testid="media-detail-scroll"
        onScroll={(e) => s.onScroll(e.currentTarget.scrollTop)}
      >
        <div style={{ height: collapsed }} />
        <div className={css.header} style={{ height: s.headerHeight }}>
          <div className={css.previewArea} style={{ height: s.headerHeight - HEADER_LOWER_H }}>
            <MediaDetailPreview {...previewProps} />
          </div>
          <div className={css.headerGap} />
          <MediaDetailOverlayChips {...previewProps} />
          <MediaDetailTerminalHeader host={s} />
        </div>
        <MediaDetailPeriodRow host={s} />
        <MediaDetailTerminalList host={s} />
      </div>
      <MediaDetailHistoryRow host={s} />
    </div>
  );
}

/** "文件详情": one library file, where and how long it plays, and its changes. */
export function MediaDetailPage(props: MediaDetailPageProps) {
  // Content is built only once a detail exists, so its children can count on one. A tap on the
  // loading or the error placeholder sends the request again.
  const s = usePageState(MediaDetailPage, () => new MediaDetailPageState(props), props);
  return (
    <div className={css.page}>
      <TopBar s={s} />
      <XqPlaceHolderStatusWidget
        isLoading={s.status === PlaceHolderStatusType.loading}
        isError={s.status === PlaceHolderStatusType.error}
        loadingOnClick={() => s.reload()}
        errorOnClick={() => s.reload()}
        child={s.detail ? <Content s={s} /> : null}
      />
      {s.showMoreMenu ? <MoreMenu s={s} /> : null}
    </div>
  );
}
MediaDetailPage.displayName = 'MediaDetailPage';
