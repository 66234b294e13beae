/*
 * Shows one HTML poster in a web view and lets the user rate, edit, download, share or preview it,
 * switch its logo and address, and pick a branch. PosterDetailPageState holds all the state and
 * the small components draw from it; the organisation's record is fetched first, and the web view
 * is created with an address composed from it. A picture takes a round trip: the wanted action is
 * noted, the poster is asked to render, and its answer on a channel is used for the noted action.
 * Switches and ratings show before the server answers and are reverted if it does not store them.
 */
import { WebPageBox } from '../../widgets/common_widgets/web_page/WebPageBox';
import type { BridgeHandlers, WebViewController } from '../../widgets/common_widgets/web_page/webViewBridge';
import { UserRepository } from '../../services/singleton/UserRepository';
import { OperationSuccessTipsDialogRoute } from '../new_terminal/terminal_detail/routes';
import { ScreenUtils } from '../../services/utils/ScreenUtils';
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { Colors } from '../../base/xq_base/theme/colors';
import { BubbleWidget } from '../../widgets/xq_widgets/bubble/BubbleWidget';
import { PlaceHolderStatusType } from '../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import { XqPlaceHolderStatusWidget } from '../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusWidget';
import { XqLoadingAnimation } from '../../widgets/xq_widgets/placeholder/XqLoadingAnimation';
import { XqTopBarWidget } from '../../widgets/xq_widgets/XqTopBarWidget';
import { IndexArrowIcon } from '../../widgets/xq_widgets/IndexArrowIcon';
import { AddressItemBean } from './bean/AddressItemBean';
import type { CompanyAndAddressBean } from './bean/CompanyAndAddressBean';
import { IconPosterSwitch, IconRatePoster, IconRateStatus } from './MediaLibraryIcons';
import {
  IconDownloadPoster,
  IconEditPoster,
  IconMoreOperations,
  IconSharePoster,
} from '../../widgets/xq_widgets/posterIcons';
import { MediaLibraryIndexViewModel } from './MediaLibraryIndexViewModel';
import {
  EditPosterPageRoute,
  PosterFeedbackDialogRoute,
  SelectAddressListPageRoute,
  SharePosterMenuDialogRoute,
} from './poster/routes';
import {
  entryFlagOf,
  MENU_SHOW_ADDRESS,
  MENU_SHOW_LOGO,
  MENU_SWITCH_ADDRESS,
  posterBox,
  posterMenu,
  type PosterMenu,
} from './poster_detail/posterDetailRules';
import {
  handlePosterPicture,
  PictureAction,
  pictureDataOf,
  POSTER_PICTURE_FAILED,
  type ShareTarget,
} from '../../widgets/common_widgets/web_page/posterPicture';
import css from './PosterDetailPage.module.css';
import { getUrl, posterAddressEntries } from './posterUrl';

export const POSTER_TITLE = 'AI海报推送';
export const LIKE_THANKS = '谢谢您的鼓励，我们会继续努力~';
export const DOWNLOAD_FAILED = POSTER_PICTURE_FAILED;

/**
 * The flags are two-digit strings whose meaning changes by field: '00' means shown in logoflg and
 * addressflg, while diyflg needs '01' to allow editing.
 */
export interface PosterDetailPageProps {
  htmlurl: string;
  id: string;
  /**
   * Empty while unrated, '01' for a like; any other value is drawn as a dislike.
   */
  likeflg: string;
  cretype: string;
  /** The terminal that plays it; empty from the library. */
  hsn: string;
  fromLibrary: boolean;
  logoflg: string;
  addressflg: string;
  diyflg: string;
  /** "01" from a terminal's play list, "02" from the library. */
  intoflg: string;
  addressdiy: string;
  namediy: string;
  logodiy: string;
  /**
   * Goes into the poster's address and into the request that deletes a composed poster.
   */
  splpicurl: string;
  /**
   * Only '09' matters here: removing such a poster sends a deletion request of its own.
   */
  pictype: string;
  /**
   * A name to show in place of the organisation's, until a branch is chosen on this page.
   */
  position?: string;
  /**
   * The branch to start from; when it is missing, composing the address settles the default.
   */
  cbid?: string;
  /** The latest location text of the library tab. */
  gps?: string;
}

/**
 * Methods that wait for a dialog or the server check `disposed` before they touch the state again,
 * since the user may have left the page meanwhile. New asynchronous steps need the same check.
 */
export class PosterDetailPageState extends BaseState<PosterDetailPageProps> {
  /**
   * Assigned in initState and not in the constructor, so it must not be used before then.
   */
  vm!: MediaLibraryIndexViewModel;
  /**
   * Undefined until the web view reports that it was created.
   */
  controller: WebViewController | undefined;
  /**
   * Undefined means the request succeeded, not that it has yet to start; the page therefore begins
   * with loading.
   */
  status: PlaceHolderStatusType | undefined = PlaceHolderStatusType.loading;
  record: CompanyAndAddressBean | undefined;
  likeFlag: string;
  /**
   * A single slot and not a queue: the poster's answer does not say what it was asked for, so this
   * field has to be set before each request.
   */
  pictureAction: PictureAction = PictureAction.save;
  shareTarget: ShareTarget = '00';
  addressList: AddressItemBean[] = [];
  currentCbid: string;
  /** The branch chosen in the chooser: its name replaces the organisation's from then on. */
  chosenName = '';
  /**
   * Goes to true once and stays there, so loading another branch's address later does not hide the
   * frame again.
   */
  pageReady = false;
  menuVisible = false;
  logoShown: boolean;
  addressShown: boolean;
  /** False for good once the organisation splices its posters. */
  addressAllowed = true;
  /** The address the web view was created with; later changes load through the controller. */
  webUrl: string | undefined;

  /** The poster page's channels; fixed, so the web view registers them once. */
  readonly channels: BridgeHandlers = {
    uploadComplete: () => this.setState(() => (this.pageReady = true)),
    clickPoster: () => this.onPosterTap(),
    downloadPoster: (message) => void this.onPicture(message),
  };

  /**
   * Flags become state once, here, and then follow the user's taps. Only exactly '00' counts as
   * shown, so an empty logoflg starts with the logo off.
   */
  constructor(props: PosterDetailPageProps) {
    super(props);
    this.logoShown = props.logoflg === '00';
    this.addressShown = props.addressflg === '00';
    this.likeFlag = props.likeflg ?? '';
    this.currentCbid = props.cbid ?? '';
  }

  override initState(): void {
    super.initState();
    // A static field, so the reset reaches beyond this page to whatever else reads it.
    MediaLibraryIndexViewModel.showCurrencyPic = false;
    this.vm = new MediaLibraryIndexViewModel(this);
    // Both listeners are attached before the requests start, so that a record delivered straight
    // from the cache is not missed.
    this.listen(this.vm.statusTypeValueNotifier, (status) => (this.status = status));
    this.listen(this.vm.companyAndAddressValueNotifier, (record) => this.applyRecord(record));
    void this.vm.getCompanyAndAddressInfoWithCache(this.props.gps);
    void this.vm.posterLook(this.props.id, this.props.intoflg);
  }

  /**
   * May run again, for instance after a retry. A later record refreshes the branch list, but the
   * frame keeps the address it was created with.
   */
  private applyRecord(record: CompanyAndAddressBean | undefined): void {
    this.record = record;
    if (!record) return;
    // Must come before the address is composed below, because composing reads addressAllowed.
    if (record.comCompany?.splicing === '01') this.addressAllowed = false;
    this.addressList = posterAddressEntries(record, this.props.gps, (address) =>
      Object.assign(new AddressItemBean(), { address }),
    );
    // Composing picks the first branch as the default while none is set.
    const composed = this.compose();
    // Kept so that the chooser marks the branch the poster really shows and the next composing
    // starts from it.
    this.currentCbid = composed.currentCbid;
    if (this.webUrl === undefined) {
      const box = this.box;
      LogUtils.d(`屏幕宽： ${box.availableW}`);
      LogUtils.d(`屏幕高： ${box.availableH}`);
      LogUtils.d(`真实宽： ${box.width}`);
      LogUtils.d(`真实高： ${box.height}`);
      this.webUrl = composed.url;
      LogUtils.d(`url:${composed.url}`);
    }
  }

  /**
   * The name follows a fixed order: the branch chosen here, then the position from the props, then
   * an empty override. `||` is used because both may be empty strings, which `??` would let
   * through.
   */
  private compose(nameOverride = this.chosenName || this.props.position || '') {
    return getUrl({
      base: this.props.htmlurl ?? '',
      record: this.record,
      nameOverride,
      gps: this.props.gps,
      currentCbid: this.currentCbid,
      userLogo: UserRepository.getInstance().userData.comLogo ?? undefined,
      logoShown: this.logoShown,
      addressShown: this.addressShown,
      addressAllowed: this.addressAllowed,
      addressdiy: this.props.addressdiy ?? '',
      namediy: this.props.namediy ?? '',
      logodiy: this.props.logodiy ?? '',
      splpicurl: this.props.splpicurl ?? '',
      today: new Date(),
    });
  }

  /** The poster address as it stands now (the switches included), for the editor. */
  get url(): string | undefined {
    // Composed afresh on each read, so it can differ from webUrl, which keeps the state of the
    // switches at creation.
    return this.record ? this.compose().url : undefined;
  }

  /**
   * Derived from fromLibrary and not from intoflg; the library gives '02'. The switch, rating and
   * picture requests send this value, while the look request and the editor get intoflg.
   */
  get entryFlag(): string {
    return entryFlagOf(this.props.fromLibrary);
  }

  /**
   * Computed on every read, so the address entries vanish with the first redraw after a record
   * forbids them.
   */
  get menu(): PosterMenu {
    return posterMenu(this.props.cretype, this.props.fromLibrary, this.addressAllowed);
  }

  get box() {
    return posterBox({
      width: ScreenUtils.screenW(),
      height: ScreenUtils.screenH(),
      statusBar: ScreenUtils.getStatusBarH(),
      bottomSafe: ScreenUtils.getBottomBarH(),
    });
  }

  retry(): void {
    // Set on the notifier and not on `status`, so the listener from initState updates the page.
    // The request below then uses the plain method, not the one with the cache that the first load
    // takes.
    this.vm.statusTypeValueNotifier.value = PlaceHolderStatusType.loading;
    void this.vm.getCompanyAndAddressInfo(this.props.gps);
  }

  toggleMenu(): void {
    this.setState(() => (this.menuVisible = !this.menuVisible));
  }

  closeMenu(): void {
    // The check matters because the content calls this on every pointer event; without it each
    // touch would cause a redraw.
    if (this.menuVisible) this.setState(() => (this.menuVisible = false));
  }

  /**
   * The switch and the poster change at once; when the server refuses the
   * change, both go back, so that what is shown is what is stored.
   */
  async toggleLogo(): Promise<void> {
    // Fixed before the change, because applyLogo overwrites logoShown. With the logo visible, show
    // is false: the poster gets 2 and the server '01'. If that is refused, applyLogo(true) sends 1
    // and turns the switch on again.
    const show = !this.logoShown;
    this.applyLogo(show);
    // Without an id there is nothing to store the choice under, so the change stays on the screen
    // only.
    if (!this.props.id) return;
    const stored = await this.vm.updateLogo(this.props.id, this.entryFlag, show ? '00' : '01');
    if (!stored && !this.disposed) this.applyLogo(!show);
  }

  /**
   * The one place that changes the poster and the switch, so that the two cannot drift apart.
   * Without a web view the script call is skipped and only the switch moves.
   */
  private applyLogo(show: boolean): void {
    this.controller?.call('logo_show_hide', show ? 1 : 2);
    this.setState(() => (this.logoShown = show));
  }

  /**
   * Works like toggleLogo, with the address script and its own request. With the address hidden,
   * show is true: the poster gets 1 and the server '00'.
   */
  async toggleAddress(): Promise<void> {
    const show = !this.addressShown;
    this.applyAddress(show);
    if (!this.props.id) return;
    const stored = await this.vm.updateAddress(this.props.id, this.entryFlag, show ? '00' : '01');
    if (!stored && !this.disposed) this.applyAddress(!show);
  }

  private applyAddress(show: boolean): void {
    this.controller?.call('address_show_hide', show ? 1 : 2);
    this.setState(() => (this.addressShown = show));
  }

  async switchAddress(): Promise<void> {
    // Closed before the chooser opens, so the menu is not still there when the user comes back.
    this.closeMenu();
    const entry = await SelectAddressListPageRoute.navigatorPush(
      this.addressList,
      this.currentCbid,
      this.props.gps,
    );
    // Leaving the chooser gives no entry, and the bare own address has neither branch name nor
    // cbid; both leave the poster as it is.
    if (!entry?.branchname || !entry.cbid || this.disposed) return;
    const branchname = entry.branchname;
    this.setState(() => {
      this.currentCbid = entry.cbid ?? '';
      this.chosenName = branchname;
    });
    // Composing reads currentCbid from the state, so this has to follow the assignment above. The
    // name is passed in and becomes the override ahead of any position from the props.
    const url = this.compose(branchname).url;
    // An existing frame loads the address in place and webUrl stays untouched. Without a
    // controller, webUrl is replaced instead, so that the frame is created with the chosen branch.
    if (this.controller) this.controller.loadUrl(url);
    else this.setState(() => (this.webUrl = url));
  }

  private askPicture(action: PictureAction, hud: string): void {
    this.pictureAction = action;
    // Before the frame exists nobody could answer, and the indicator would stay.
    if (!this.controller) return;
    // Raised before the script call, so that an answer always finds the indicator already showing.
    this.loading(true, hud);
    this.controller.call('download_img');
  }

  download(): void {
    this.askPicture(PictureAction.save, '下载中');
  }

  share(): void {
    // Builds one callback per target; the dialog takes moments ('00') first and a chat ('01')
    // second. The target is stored before the picture is requested, because it is read only when
    // the picture arrives.
    const pick = (target: ShareTarget) => (close: () => void) => {
      this.shareTarget = target;
      this.askPicture(PictureAction.share, '加载中');
      close();
    };
    void SharePosterMenuDialogRoute.navigatorPushDialog(pick('00'), pick('01'));
  }

  edit(): void {
    const url = this.url;
    // The mark is appended with '&', which relies on the composed address already having a query.
    // The edit button is drawn only with a record, so an address is there by then.
    void EditPosterPageRoute.navigatorPush(
      `${url ?? ''}&is_edit=01`,
      this.props.id ?? '',
      this.props.hsn ?? '',
      this.props.intoflg,
    );
  }

  private onPosterTap(): void {
    // With the menu open, a tap on the poster is meant to dismiss it, not to open a preview.
    if (this.menuVisible) return;
    LogUtils.d('收到了点击回调');
    this.askPicture(PictureAction.preview, '加载中');
  }

  /** The picture the poster page rendered, for whichever action asked last. */
  async onPicture(message: string | undefined): Promise<void> {
    LogUtils.d('下载图片收到了js回调');
    const data = pictureDataOf(message);
    // Covers a missing message, an empty one, one without a comma and one with nothing after the
    // comma. Nothing is recorded in these cases, since the recording callback is never handed
    // over.
    if (!data) {
      this.failPicture();
      return;
    }
    const { hsn, id } = this.props;
    await handlePosterPicture(this, data, {
      action: this.pictureAction,
      target: this.shareTarget,
      // Passed as a callback because the record depends on the outcome: a save gives '01' with an
      // empty shareflg, a share '02' with '微信', and a preview none. The page does not wait for the
      // reply.
      record: (picflg, shareflg) =>
        void this.vm.downloadSharePoster(hsn ?? '', id ?? '', this.entryFlag, picflg, shareflg),
    });
  }

  private failPicture(): void {
    // The indicator was raised when the picture was requested and has to go on this path too, or
    // it would stay over the page.
    this.loading(false);
    this.toast(DOWNLOAD_FAILED);
  }

  /** The rating shows at once and goes back when the server does not take it; the thanks wait for it. */
  async like(): Promise<void> {
    this.setState(() => (this.likeFlag = '01'));
    const { hsn, id } = this.props;
    const stored = await this.vm.likeUnLikePoster(hsn ?? '', id ?? '', this.entryFlag, '01');
    if (this.disposed) return;
    if (!stored) {
      // Back to empty rather than to an earlier value: the like button is drawn only while there
      // is no rating.
      this.setState(() => (this.likeFlag = ''));
      return;
    }
    void OperationSuccessTipsDialogRoute.navigatorPushDialog({ title: LIKE_THANKS });
  }

  async dislike(): Promise<void> {
    // True asks for removal, false is the way back and undefined a dismissal. All three still
    // record the dislike; only true changes what is sent.
    const remove = await PosterFeedbackDialogRoute.navigatorPushDialog();
    // Looked at again after the dialog, since a rating may have been set while it was open; a
    // second one must not overwrite it.
    if (this.disposed || this.likeFlag) return;
    this.setState(() => (this.likeFlag = '02'));
    const { hsn, id, pictype, splpicurl } = this.props;
    const entry = this.entryFlag;
    let rating: Promise<boolean>;
    // A composed poster ('09') is rated '02' and deleted by a separate request. Any other type has
    // no such request: its removal travels in the rating itself, as '03' instead of '02'.
    if (remove === true && pictype === '09') {
      rating = this.vm.likeUnLikePoster(hsn ?? '', id ?? '', entry, '02');
      void this.vm.deleteComposePoster(hsn ?? '', id ?? '', entry, splpicurl ?? '');
    } else {
      rating = this.vm.likeUnLikePoster(hsn ?? '', id ?? '', entry, remove === true ? '03' : '02');
    }
    // Only the rating decides whether the badge stays; the deletion runs alongside and its result
    // is not looked at here.
    const stored = await rating;
    if (!stored && !this.disposed) this.setState(() => (this.likeFlag = ''));
  }
}

function MenuSwitch(props: { label: string; on: boolean; onTap: () => void }) {
  return (
    <div
      role="menuitemcheckbox"
      aria-checked={props.on}
      className={css.menuItem}
      onClick={(e) => {
        // The menu lies inside the barrier, whose click closes it. Without this stop, each flip of
        // a switch would also close the menu.
        e.stopPropagation();
        props.onTap();
      }}
    >
      <span>{props.label}</span>
      <IconPosterSwitch on={props.on} />
    </div>
  );
}

function MoreMenu(props: { s: PosterDetailPageState }) {
  const { s } = props;
  // The height comes with the entries, so the bubble grows and shrinks with what the menu holds.
  const { entries, height } = s.menu;
  return (
    <div className={css.menuBarrier} data-testid="poster-menu-barrier" onClick={() => s.closeMenu()}>
      <div className={css.menu} role="menu" style={{ top: ScreenUtils.getStatusBarH() + 38 }}>
        <BubbleWidget
          color={Colors.menu}
          width={140}
          height={21 + height}
          radius={8}
          arrowHeight={6}
          arrowPosition={104}
        >
          {entries.includes(MENU_SHOW_LOGO) ? (
            <MenuSwitch label={MENU_SHOW_LOGO} on={s.logoShown} onTap={() => void s.toggleLogo()} />
          ) : null}
          {entries.includes(MENU_SHOW_ADDRESS) ? (
            <MenuSwitch label={MENU_SHOW_ADDRESS} on={s.addressShown} onTap={() => void s.toggleAddress()} />
          ) : null}
          {entries.includes(MENU_SWITCH_ADDRESS) ? (
            <div
              role="menuitem"
              className={css.menuItem}
              onClick={(e) => {
                // Keeps the click from the barrier; switchAddress closes the menu itself.
                e.stopPropagation();
                void s.switchAddress();
              }}
            >
              <span>{MENU_SWITCH_ADDRESS}</span>
              <IndexArrowIcon />
            </div>
          ) : null}
        </BubbleWidget>
      </div>
    </div>
  );
}

/**
 * Buttons and badge exclude each other, so a poster with a rating cannot be rated again from here.
 * When a rating is taken back, the empty flag brings the buttons back by itself.
 */
function Rating(props: { s: PosterDetailPageState }) {
  const { s } = props;
  if (!s.likeFlag) {
    return (
      <div className={css.rateButtons}>
        <button type="button" aria-label="喜欢" className={css.rateButton} onClick={() => void s.like()}>
          <IconRatePoster like />
        </button>
        <button type="button" aria-label="不喜欢" className={css.rateButton} onClick={() => void s.dislike()}>
          <IconRatePoster like={false} />
        </button>
      </div>
    );
  }
  // Anything but '01' counts as a dislike here, so a poster that arrives with '03' gets the same
  // badge as one with '02'.
  const liked = s.likeFlag === '01';
  return (
    <div className={css.badge}>
      <IconRateStatus like={liked} />
      <span>{liked ? '已标为喜欢' : '已标为不喜欢'}</span>
    </div>
  );
}

/**
 * Until a record has set webUrl there is no view to create. Later branch changes go through the
 * controller and leave this address alone.
 */
function PosterBox(props: { s: PosterDetailPageState }) {
  const { s } = props;
  const box = s.box;
  return (
    <WebPageBox
      width={box.width}
      height={box.height}
      ready={s.pageReady}
      view={
        s.webUrl !== undefined
          ? {
              url: s.webUrl,
              title: POSTER_TITLE,
              channels: s.channels,
              // A plain assignment without setState, because nothing drawn depends on the
              // controller.
              onCreated: (c) => (s.controller = c),
              // Only logged: the frame's own finish does not reveal the poster, the uploadComplete
              // message does.
              onPageFinished: (url) => LogUtils.d(`加载完成\n${url}`),
            }
          : undefined
      }
    >
      <Rating s={s} />
    </WebPageBox>
  );
}

function ButtonBar(props: { s: PosterDetailPageState }) {
  const { s } = props;
  // The edit button brings its own divider, so without it two buttons remain with one divider
  // between them.
  const editable = s.props.diyflg === '01';
  return (
    <div className={css.buttonBar}>
      <button type="button" className={css.barButton} onClick={() => s.download()}>
        <IconDownloadPoster />
        下载
      </button>
      <div className={css.divider} />
      {editable ? (
        <>
          <button type="button" className={css.barButton} onClick={() => s.edit()}>
            <IconEditPoster />
            编辑
          </button>
          <div className={css.divider} />
        </>
      ) : null}
      <button type="button" className={css.barButton} onClick={() => s.share()}>
        <IconSharePoster />
        分享
      </button>
    </div>
  );
}

/**
 * Any touch on the page body dismisses an open menu. The menu is drawn beside this element and not
 * inside it, so taps on its switches do not pass through here.
 */
function Content(props: { s: PosterDetailPageState }) {
  const { s } = props;
  return (
    <div
      className={css.body}
      onPointerDown={() => s.closeMenu()}
      onPointerUp={() => s.closeMenu()}
      onPointerCancel={() => s.closeMenu()}
    >
      <div className={css.boxArea}>
        <PosterBox s={s} />
      </div>
      <div className={css.filler} />
      <ButtonBar s={s} />
      <div style={{ height: ScreenUtils.getBottomBarH() }} />
    </div>
  );
}

/** "AI海报推送": one HTML poster with the organisation's name, address and logo, and what can be done with it. */
export function PosterDetailPage(props: PosterDetailPageProps) {
  const s = usePageState(PosterDetailPage, () => new PosterDetailPageState(props), props);
  // Type '00' means no menu for this poster. It hides the icon and also the bubble, so a
  // menuVisible left at true cannot show an empty one.
  const menuShown = s.menu.type !== '00';
  // A successful reply that carried no record leaves nothing to draw: it is
  // shown as a failure with its retry.
  const noRecord = s.status === undefined && !s.record;
  return (
    <div className={css.page}>
      <XqTopBarWidget
        title={POSTER_TITLE}
        titleColor={Colors.text}
        rightView={
          menuShown ? (
            <button type="button" aria-label="更多操作" className={css.more} onClick={() => s.toggleMenu()}>
              <IconMoreOperations />
            </button>
          ) : null
        }
      />
      <XqPlaceHolderStatusWidget
        isLoading={s.status === PlaceHolderStatusType.loading}
        isError={s.status === PlaceHolderStatusType.error || noRecord}
        loadingView={
          // Lifted above where the button bar will be, so it sits in the middle of the poster's place.
          <div className={css.pageLoading} style={{ paddingBottom: 50 + ScreenUtils.getBottomBarH() + 15 }}>
            <XqLoadingAnimation />
            <span>正在加载</span>
          </div>
        }
        loadingOnClick={() => s.retry()}
        errorOnClick={() => s.retry()}
        child={s.record ? <Content s={s} /> : null}
      />
      {s.menuVisible && menuShown ? <MoreMenu s={s} /> : null}
    </div>
  );
}
PosterDetailPage.displayName = 'PosterDetailPage';
