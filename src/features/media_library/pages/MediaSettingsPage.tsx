/*
 * Lets the user decide how picked files play on terminals: which terminals, which days, and with
 * which logo, watermark and subtitle. The page component only renders; the choices live in a state
 * object whose getters feed the preview, chips and rows, and whose methods answer taps. The
 * starting selection comes from stored terminals or, when opened from a terminal, from the
 * caller's serials joined with a request's answer. Confirming then takes one of three paths: a
 * video upload, an upload through the index service, or a request that adds existing library files
 * to terminals.
 */
import { UserAdapter } from '../../../services/singleton/UserAdapter';
import { UserRepository } from '../../../services/singleton/UserRepository';
import { storedHomeTerminalList } from '../../index/bean/IndexBindTermainalInfo';
import type { TerminalByPicDataBean } from '../../new_terminal/new_terminal_list/bean/TerminalByPicDataBean';
import { TerminalNumRefreshEvent } from '../../new_terminal/new_terminal_list/event/TerminalNumRefreshEvent';
import { ScreenUtils } from '../../../services/utils/ScreenUtils';
import { XqHudUtils } from '../../../services/utils/XqHudUtils';
import { XqToastUtils } from '../../../services/utils/XqToastUtils';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import { Navigation } from '../../../base/xq_base/navigator/Navigation';
import { useWillPop } from '../../../base/xq_base/navigator/RouteContext';
import { PlaceHolderStatusType } from '../../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import { XqPlaceHolderStatusWidget } from '../../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusWidget';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import {} from '../bean/MediaPlayTimeResultBean';
import type { UploadMediaLibraryItemBean } from '../bean/UploadMediaLibraryItemBean';
import { MediaLibraryRefreshEven } from '../event/MediaLibraryRefreshEven';
import { MediaMovePageEvent } from '../event/MediaMovePageEvent';
import { AddPosterTextDialogRoute } from '../routes';
import { MediaLibraryIndexService } from '../service/MediaLibraryIndexService';
import { MediaLibraryVideoUploadService } from '../service/MediaLibraryVideoUploadService';
import {
  allflgOf,
  logoflgOf,
  mergeSerials,
  picidText,
  waterflgOf,
  withoutSerial,
  type OverlaySettings,
} from './media_settings/mediaSettingsRules';
import { SettingsPreview } from './media_settings/SettingsPreview';
import { confirmLeaveUnsaved } from './media_settings/leaveUnsaved';
import { WatermarkChipIcon } from '../MediaLibraryIcons';
import css from './MediaSettingsPage.module.css';
import { PlayDaysChoice } from '../service/PlayDaysChoice';
import { terminalRowText } from '../service/terminalRowText';
import { UploadSettingsFlow } from './media_settings/UploadSettingsFlow';
import { PlayTargetCard, PushConfirmButton } from '../service/PlayDaysRowWidget';
import { MediaSelectTerminalByPicPageRoute, MediaSelectTerminalPageRoute } from './routes';
import { joinSerials, serialsOf } from '../../../services/utils/terminalSelection';

/**
 * Route that `finishUploaded` pops back to, so any pages between it and this one leave the stack
 * too.
 */
const ROOT_ROUTE = 'AppMainPage';

export interface MediaSettingsPageProps {
  /** The first file. */
  itemBean: UploadMediaLibraryItemBean;
  /** All files; absent when only `itemBean` is handed over. */
  itemList?: UploadMediaLibraryItemBean[];
  /** Opened from one terminal's pages (its upload or its add-files page). */
  isFromTerminal?: boolean;
  /** From a terminal: the files are new and get uploaded; otherwise they are library files already. */
  needUpload?: boolean;
  /** The terminal selection the page starts with (a terminal's page passes its own serial). */
  initHsns?: string;
  /** Serial of the terminal whose page opened the settings. */
  terminalHsn?: string;
  /** The watermark label the caller wants (a terminal's position text). */
  watermarkText?: string;
}

/**
 * Two props give three modes. Without `isFromTerminal` it is library mode; with it, `needUpload`
 * separates uploading new files from adding library files. The mode decides the preselection, the
 * visible rows, the leave question and the confirm path, so a change to one mode getter reaches
 * all of these.
 */
export class MediaSettingsPageState extends BaseState<MediaSettingsPageProps> {
  hsns = '';
  /**
   * The selection the user made in the terminal-mode chooser, empty until then. While set, it wins
   * over what `mergeTerminals` computes.
   */
  byPicHsns = '';
  /**
   * Length of the stored home list, later replaced by counts from `TerminalNumRefreshEvent`. At 0
   * the terminal row stays hidden in library mode.
   */
  terminalCount = 0;
  readonly days = new PlayDaysChoice();
  title: string | undefined;
  subtitle: string | undefined;
  isShowWatermark = true;
  isShowLogo = true;
  logo = '';
  watermark: string | undefined;
  /**
   * Stays undefined in library mode, where no terminal request is made and no placeholder is
   * drawn.
   */
  status: PlaceHolderStatusType | undefined;
  /** The single preview's position. */
  pageValue: number;
  /** The page and its choosers, with the terminal requests' view model. */
  readonly flow = new UploadSettingsFlow(this);
  /**
   * Assigned in `initState`, so `doUpload` must not run before it.
   */
  videoUploadService!: MediaLibraryVideoUploadService;
  /** The last terminals of the file the terminal request answered. */
  private byPicData: TerminalByPicDataBean | undefined;

  constructor(props: MediaSettingsPageProps) {
    super(props);
    // A multiple of the file count, so taking it modulo the count gives the first file: 3 files
    // start at 3000, and 3000 % 3 is 0. Without a list it is 0.
    this.pageValue = 1000 * (props.itemList?.length ?? 0);
    if (this.isTerminalMode) {
      this.hsns = props.initHsns ?? '';
      this.status = PlaceHolderStatusType.loading;
    }
    const user = UserRepository.getInstance().userData;
    const square = user.comLogo?.squareTransparentLogo;
    // A logo value of '-1' counts as no logo, just like an empty one, and falls back to the
    // company logo.
    this.logo = square && square !== '-1' ? square : UserAdapter.getCompanyLogo();
    // The logo starts switched off when there is none to draw, and also when adding library files,
    // where the chips that could change it are not shown.
    if (!this.logo || this.isTerminalAddMode) this.isShowLogo = false;
    // An empty `watermarkText` also falls back to the company nickname; `??` would keep the empty
    // string.
    this.watermark = props.watermarkText ? props.watermarkText : user.companyInfo?.companynick;
  }

  get isTerminalMode(): boolean {
    return !!this.props.isFromTerminal;
  }

  /** Library files sent to a terminal again: nothing is uploaded. */
  get isTerminalAddMode(): boolean {
    return this.isTerminalMode && !this.props.needUpload;
  }

  get fileCount(): number {
    return this.props.itemList?.length ?? 0;
  }

  /**
   * The presence of the list decides, not its length: a list of 3 gives "播放文件·3", while a lone
   * `itemBean` gives "设置".
   */
  get pageTitle(): string {
    return this.props.itemList ? `播放文件·${this.props.itemList.length}` : '设置';
  }

  get selectedCount(): number {
    return serialsOf(this.hsns).length;
  }

  get terminalText(): string {
    return terminalRowText(this.hsns, this.terminalCount);
  }

  /**
   * From a terminal the row shows for at most one file; an absent list counts as 0 and so shows
   * it. In library mode it waits until a terminal count above 0 is known.
   */
  get showsTerminalRow(): boolean {
    return this.isTerminalMode ? this.fileCount <= 1 : this.terminalCount > 0;
  }

  /**
   * The exact opposite of `isTerminalAddMode`: overlays can be edited only when something is
   * uploaded.
   */
  get showsChips(): boolean {
    return !this.isTerminalMode || !!this.props.needUpload;
  }

  /**
   * One of the two texts is enough. Undefined (never edited) and '' (cleared in the dialog) both
   * count as no subtitle.
   */
  get hasSubtitle(): boolean {
    return !!this.title || !!this.subtitle;
  }

  /**
   * Ratio to a 375-wide layout: a screen width of 750 gives 2.
   */
  get scale(): number {
    return ScreenUtils.screenW() / 375;
  }

  get overlaySettings(): OverlaySettings {
    return {
      showWatermark: this.isShowWatermark,
      showLogo: this.isShowLogo,
      watermark: this.watermark,
      logo: this.logo,
      title: this.title,
      subtitle: this.subtitle,
    };
  }

  /**
   * The notifiers are listened to before the request starts, so its status and answer find their
   * handlers in place. The cached read is asynchronous and applies its result after this method
   * has run.
   */
  override initState(): void {
    this.videoUploadService = MediaLibraryVideoUploadService.getInstance();
    void this.readCachedSelection();
    if (this.isTerminalMode) {
      this.listen(this.flow.vm.statusTypeValueNotifier, (s) => (this.status = s));
      this.listen(this.flow.vm.picTerminalsNotifier, (data) => {
        if (!data) return;
        this.byPicData = data;
        this.mergeTerminals();
      });
      this.requestTerminals();
    }
    this.listen(XqEventBus.global.on(TerminalNumRefreshEvent), (e) => (this.terminalCount = e.count));
  }

  /**
   * Also run by taps on the loading and error placeholders, so it must stay repeatable. It sends
   * the caller's initial serials, not the current selection.
   */
  requestTerminals(): void {
    void this.flow.vm.getTerminalListByPic(this.props.itemBean.id, this.props.initHsns ?? '');
  }

  /** The home tab's stored terminals: all preselected in library mode, and the count of "all". */
  async readCachedSelection(): Promise<void> {
    const list = await storedHomeTerminalList();
    // The page may have closed during the storage read; its state must not be touched then.
    if (this.disposed) return;
    this.setState(() => {
      if (list) {
        if (!this.isTerminalMode)
          this.hsns = mergeSerials(
            this.hsns,
            list.map((t) => t.hsn),
          );
        this.terminalCount = list.length;
      }
      // The storage read and the terminal request can finish in either order. Restarting from
      // `initHsns` and merging the kept `byPicData` again gives the same preselection both ways.
      if (this.isTerminalMode) {
        this.hsns = this.props.initHsns ?? '';
        this.mergeTerminals();
      }
    });
  }

  /**
   * From a terminal with one file: the terminals already playing it join the
   * selection, unless the user chose the terminals since.
   */
  private mergeTerminals(): void {
    const data = this.byPicData;
    if (!data) return;
    const list = this.props.itemList;
    // Needs a list of fewer than two files; with an absent list nothing is merged. An answer
    // without terminals leaves the selection as it is.
    if (list && list.length < 2 && data.usehsnList.length > 0) {
      this.hsns = mergeSerials(
        this.hsns,
        data.usehsnList.map((t) => t.hsn),
      );
      // Replaces the merged result, so a terminal the user has deselected does not come back when
      // the request is repeated.
      if (this.byPicHsns) this.hsns = this.byPicHsns;
    }
  }

  toggleLogo(): void {
    this.setState(() => (this.isShowLogo = !this.isShowLogo));
  }

  toggleWatermark(): void {
    this.setState(() => (this.isShowWatermark = !this.isShowWatermark));
  }

  /**
   * An undefined result leaves the selection unchanged, whereas an empty string is a real answer
   * and is applied. Terminal mode uses a different chooser, which also gets the opening terminal
   * and the file id.
   */
  async chooseTerminals(): Promise<void> {
    if (!this.isTerminalMode) {
      const chosen = await this.flow.opened(MediaSelectTerminalPageRoute.navigatorPush(this.hsns));
      if (chosen === undefined || this.disposed) return;
      this.setState(() => (this.hsns = chosen));
      return;
    }
    const own = this.props.terminalHsn ?? '';
    // The opening terminal is passed on its own, so it is taken out of the others here and joined
    // again after the choice.
    const others = withoutSerial(this.byPicHsns || this.hsns, own);
    const chosen = await this.flow.opened(
      MediaSelectTerminalByPicPageRoute.navigatorPush(own, others, this.props.itemBean.id),
    );
    if (chosen === undefined || this.disposed) return;
    // The opening terminal is always part of the selection, last.
    const s = joinSerials(serialsOf(chosen), [own]);
    // Both fields are set: `hsns` is what gets sent, `byPicHsns` protects the choice from later
    // merges.
    this.setState(() => {
      this.hsns = s;
      this.byPicHsns = s;
    });
  }

  /**
   * `days` keeps the chosen dates itself, so the empty `setState` is there only to redraw.
   */
  async choosePeriod(): Promise<void> {
    if (!(await this.days.choose(this.flow)) || this.disposed) return;
    this.setState();
    LogUtils.print(`MediaSettingsPage:${this.days.startDayStr}`);
    LogUtils.print(`MediaSettingsPage:${this.days.endDayStr}`);
  }

  /**
   * The dialog gets two callbacks: the first stores both texts, the second clears both to ''.
   */
  editSubtitle(): void {
    this.flow.opened(
      AddPosterTextDialogRoute.navigatorPushDialog(
        this.title ?? '',
        this.subtitle ?? '',
        (title, subtitle) =>
          this.setState(() => {
            this.title = title;
            this.subtitle = subtitle;
          }),
        () =>
          this.setState(() => {
            this.title = '';
            this.subtitle = '';
          }),
        { picSize: this.fileCount },
      ),
    );
  }

  /** Back, by the button or the system: asks first unless nothing new would be lost. */
  async withdrawFront(): Promise<void> {
    // Adding library files leaves without the question.
    if (this.isTerminalAddMode) {
      this.close();
      return;
    }
    if (!(await confirmLeaveUnsaved()) || this.disposed) return;
    this.close();
  }

  /** The first play day is after today. */
  get startsLater(): boolean {
    return this.days.startsLater;
  }

  get allflg(): string {
    return allflgOf(this.hsns, this.terminalCount);
  }

  /**
   * Never empty, which `doUpload` relies on when it reads `list[0]`. An empty list falls back to
   * `itemBean` just like an absent one.
   */
  get uploadList(): UploadMediaLibraryItemBean[] {
    const list = this.props.itemList;
    return list && list.length > 0 ? list : [this.props.itemBean];
  }

  confirm(): void {
    const startsLater = this.startsLater;
    if (!this.isTerminalAddMode) {
      this.doUpload(startsLater);
      return;
    }
    const picids = picidText(this.props.itemBean, this.props.itemList);
    // Without any file id nothing is sent and the page stays open.
    if (!picids) return;
    // The ids are comma-separated: "12,15" splits into 2 and takes the list request, "12" takes
    // the single one. Only the single request also carries `allflg`.
    if (picids.split(',').length > 1) {
      void this.flow.vm.addMediaListToTerminal(
        this.days.startDayStr,
        this.days.endDayStr,
        this.hsns,
        picids,
        startsLater,
      );
    } else {
      void this.flow.vm.addMediaToTerminals(
        this.allflg,
        this.days.startDayStr,
        this.days.endDayStr,
        this.hsns,
        picids,
        {
          needPopToWait: startsLater,
        },
      );
    }
  }

  /** Library mode returns home; a terminal's upload answers its page. */
  private finishUploaded(): void {
    // This runs only after an upload, so a falsy `needUpload` means library mode here. The text
    // passed to `close` is the result for the page that opened this one.
    if (this.props.needUpload) this.close('添加成功');
    else Navigation.popUntil(ROOT_ROUTE);
  }

  private doUpload(startsLater: boolean): void {
    const list = this.uploadList;
    const waterflg = waterflgOf(this.isShowWatermark);
    const logoflg = logoflgOf(this.isShowLogo);
    // A lone video is handed to the shared upload service and the page leaves at once, without
    // waiting for the upload; hence the toast says sent, not finished. A video among several files
    // takes the path below.
    if (list.length === 1 && list[0].isVideo) {
      this.videoUploadService.upload(
        list[0],
        this.hsns,
        this.days.startDayStr,
        this.days.endDayStr,
        this.allflg,
        this.title ?? '',
        this.subtitle ?? '',
        waterflg,
        logoflg,
      );
      this.toast('已发送');
      if (startsLater) XqEventBus.global.send(new MediaMovePageEvent(2));
      this.finishUploaded();
      return;
    }
    // With no terminal selected, both play days are sent as empty strings, even if the user picked
    // a period.
    const named = this.hsns !== '';
    // The argument order differs from the video upload above: subtitle, logo flag, title,
    // watermark flag here, against title, subtitle, watermark flag, logo flag there. Title and
    // subtitle are both strings, so the type checker would not notice a swap.
    const service = new MediaLibraryIndexService().setListAndSettings(
      this,
      list,
      this.hsns,
      named ? this.days.startDayStr : '',
      named ? this.days.endDayStr : '',
      this.allflg,
      this.subtitle ?? '',
      logoflg,
      this.title ?? '',
      waterflg,
    );
    // Returning before the progress display is shown matters: only the upload callbacks hide it
    // again.
    if (!service) return;
    XqHudUtils.show('正在上传');
    const one = list.length === 1;
    const callback = {
      // The toast and the events go out even if the page has closed meanwhile, since other pages
      // may depend on them. Only the navigation is guarded, because leaving a page that is already
      // gone would disturb whatever is showing.
      success: () => {
        XqHudUtils.hide();
        if (one) LogUtils.print('MediaSettingsPage上传完成1:');
        XqToastUtils.toast('上传完成');
        XqEventBus.global.send(new MediaLibraryRefreshEven());
        if (startsLater) XqEventBus.global.send(new MediaMovePageEvent(2));
        if (!this.disposed) this.finishUploaded();
      },
      failure: (msg: string) => {
        // The page stays with every setting, so the user can confirm again.
        XqHudUtils.hide();
        LogUtils.print(`${one ? 'MediaSettingsPage上传失败1:' : 'MediaSettingsPage上传失败:'}${msg}`);
        XqToastUtils.toast('上传失败');
      },
    };
    // Both calls share one callback object, so one file and many end in the same way.
    void (one ? service.upload(callback) : service.multiUpload(callback));
  }
}

/**
 * When on, the style depends on `icon`: `chipOn` with it, `chipOnPlain` without. When off, both
 * kinds share `chipOff`.
 */
function Chip(props: { text: string; on: boolean; icon: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`${css.chip} ${props.on ? (props.icon ? css.chipOn : css.chipOnPlain) : css.chipOff}`}
      aria-pressed={props.on}
      onClick={props.onTap}
    >
      {props.icon ? <WatermarkChipIcon selected={props.on} className={css.chipIcon} /> : null}
      <span className={css.chipText}>{props.text}</span>
    </button>
  );
}

/** How the picked files play: overlays, terminals and play days, previewed as a terminal shows them. */
export function MediaSettingsPage(props: MediaSettingsPageProps) {
  const s = usePageState(MediaSettingsPage, () => new MediaSettingsPageState(props), props);
  // The system back runs the same question; the page pops itself.
  useWillPop(() => {
    void s.withdrawFront();
    return false;
  });
  // Built once for all modes. Without a logo, a gap element takes the place of the logo chip in
  // the row.
  const body = (
    <div className={css.body}>
      <SettingsPreview
        itemBean={props.itemBean}
        itemList={props.itemList}
        scale={s.scale}
        pageValue={s.pageValue}
        settings={s.overlaySettings}
        ownSettings={s.isTerminalAddMode}
      />
      {s.showsChips ? (
        <div className={css.chips}>
          {s.logo ? (
            <Chip text="添加logo" on={s.isShowLogo} icon onTap={() => s.toggleLogo()} />
          ) : (
            <span className={css.chipGap} />
          )}
          <Chip text="添加水印" on={s.isShowWatermark} icon onTap={() => s.toggleWatermark()} />
          <Chip
            text={s.hasSubtitle ? '修改字幕' : '+添加字幕'}
            on={s.hasSubtitle}
            icon={false}
            onTap={() => s.editSubtitle()}
          />
        </div>
      ) : null}
      <PlayTargetCard
        s={s}
        showsTerminalRow={s.showsTerminalRow}
        rowClassName={css.row}
        daysRowClassName={css.daysRow}
      />
      <PushConfirmButton height={44} onTap={() => s.confirm()} />
    </div>
  );
  // The top bar sits outside the placeholder, so going back stays possible while the terminal
  // request is loading or has failed. Library mode draws the body directly.
  return (
    <div className={`${css.page} xq-theme-dark`}>
      <XqTopBarWidget title={s.pageTitle} onBack={() => void s.withdrawFront()} />
      {s.isTerminalMode ? (
        <XqPlaceHolderStatusWidget
          isLoading={s.status === PlaceHolderStatusType.loading}
          isError={s.status === PlaceHolderStatusType.error}
          loadingOnClick={() => s.requestTerminals()}
          errorOnClick={() => s.requestTerminals()}
          child={body}
        />
      ) : (
        body
      )}
    </div>
  );
}
MediaSettingsPage.displayName = 'MediaSettingsPage';
