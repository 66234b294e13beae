/*
 * Draws one own poster with download, edit, share, push and delete, all run by a single state
 * object that the drawing parts receive as `s`. Without a saved picture the poster is a live web
 * page: an action asks that page for a picture, and the answer comes back later through a channel
 * to `onPicture`. Once `diypicurl` is set, the picture is drawn instead, and download and share
 * use its address directly. An edit that returns a picture moves the page from the first mode to
 * the second.
 */
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { Colors } from '../../base/xq_base/theme/colors';
import { ShareContentType } from '../../platform/share/ShareSdk';
import { SAVE_FAILED, SAVE_OK, SaveUtils } from '../../services/utils/SaveUtils';
import { ScreenUtils } from '../../services/utils/ScreenUtils';
import { ShareRepository } from '../../services/utils/ShareRepository';
import {
  CommonConfirmCancelDialogRoute,
  CommonISeeDialogRoute,
  CommonMoreMenuDialogRoute,
} from '../../widgets/common_widgets/routes';
import { WebPageBox } from '../../widgets/common_widgets/web_page/WebPageBox';
import {
  fitPosterBox,
  handlePosterPicture,
  PictureAction,
  pictureDataOf,
  POSTER_SHARE_TEXT,
  POSTER_SHARE_TITLE,
  sharePlatformOf,
  type PosterBox,
  type ShareTarget,
} from '../../widgets/common_widgets/web_page/posterPicture';
import type { BridgeHandlers, WebViewController } from '../../widgets/common_widgets/web_page/webViewBridge';
import { BubbleWidget } from '../../widgets/xq_widgets/bubble/BubbleWidget';
import {
  IconDownloadPoster,
  IconEditPoster,
  IconMoreOperations,
  IconSharePoster,
} from '../../widgets/xq_widgets/posterIcons';
import { ImageQualityType, XqCacheNetWorkImage } from '../../widgets/xq_widgets/XqCacheNetWorkImage';
import { XqTopBarWidget } from '../../widgets/xq_widgets/XqTopBarWidget';
import { storedHomeTerminalList } from '../index/bean/IndexBindTermainalInfo';
import { MediaLibraryIndexViewModel } from '../media_library/MediaLibraryIndexViewModel';
import { SharePosterMenuDialogRoute } from '../media_library/poster/routes';
import { TerminalNumRefreshEvent } from '../new_terminal/new_terminal_list/event/TerminalNumRefreshEvent';
import { IconMirror } from './aiPosterIcons';
import { AiPosterDiyViewModel } from './AiPosterDiyViewModel';
import { AI_POSTER_INTO_FLAG, NO_TERMINALS, POSTER_LOADING_FONT_SIZE } from './aiPosterTexts';
import css from './AiPosterDetailPage.module.css';
import { AiPosterIndexListItemBean } from './bean/AiPosterIndexListItemBean';
import type { AiPosterPsdListBean } from './bean/AiPosterPsdListBean';
import { diyPosterPageAddress, getUrl } from './diyPosterUrl';
import { PAGE_ANSWER_FAILED, PosterPageAnswerWait } from './PosterPageAnswerWait';
import { layerScript, readPosterVariants, runPosterScript, type PosterScript } from './posterLayers';
import { EditAiPosterDetailPageRoute, PosterPushSettingsPageRoute } from './routes';

/**
 * Holds the stored choice about the tip after an edit. This page writes only false to it, when the
 * user picks "不再显示".
 */
export const SAVE_DIY_TIP_KEY = 'sp_save_diy';
export const PUSH_TIP = '编辑后可直接投屏播放';
export const IN_USE_EDIT_QUESTION = '编辑保存海报后，已投屏海报将同步更新，确定继续？';
export const EDITED_TIP = '已保存至手机相册，你也可以点击右上角设置投屏播放';
/** The tip when the album did not take the edited picture (the editor told why). */
export const EDITED_TIP_NOT_IN_ALBUM = '海报已保存，你也可以点击右上角设置投屏播放';
export const DELETE_IN_USE_QUESTION = '显示屏端的海报将同步删除，确定继续？';
export const DELETE_QUESTION = '删除后不可恢复，确定删除该海报？';

export interface AiPosterDetailPageProps {
  poster: AiPosterIndexListItemBean;
}

/**
 * The 9:16 poster area of the detail page: the screen less 15 on each side,
 * the status bar, the safe area, the gaps of 10 and 15, the 50-high button
 * bar and the 44-high top bar.
 */
export function detailPosterBox(screen: {
  width: number;
  height: number;
  statusBar: number;
  bottomSafe: number;
}): PosterBox {
  // Example: a 390 by 844 screen with a status bar of 47 and a bottom safe area of 34 leaves 390 -
  // 30 = 360 in width and 844 - 47 - 34 - 10 - 15 - 50 - 44 = 644 in height. The four fixed
  // heights must follow any change to the bars and gaps of the page.
  return fitPosterBox(
    screen.width - 30,
    screen.height - screen.statusBar - screen.bottomSafe - 10 - 15 - 50 - 44,
  );
}

/**
 * Keeps what outlives a single tap: the page's own copy of the poster, the layer script for the
 * editor, and the action and target of the last picture request. The handlers await dialogs and
 * pages, so those that go on to change state or close the page check `disposed` first.
 */
export class AiPosterDetailPageState extends BaseState<AiPosterDetailPageProps> {
  /** The poster shown; its page address is the picture server's, its picture the latest saved one. */
  readonly poster: AiPosterIndexListItemBean;
  /**
   * Read once from `psdurl`. Only the first entry is used, when the web page has finished loading.
   */
  readonly variants: AiPosterPsdListBean[];
  vm!: MediaLibraryIndexViewModel;
  diyVm!: AiPosterDiyViewModel;
  controller: WebViewController | undefined;
  loaded = false;
  /**
   * The answer channel carries just the picture message, so the action and target are remembered
   * here between the request and the answer.
   */
  pictureAction: PictureAction = PictureAction.save;
  shareTarget: ShareTarget = '00';
  /** The poster has a saved picture: it can be pushed. */
  edited: boolean;
  /** The push chip's bubble, while the poster has had no saved picture here. */
  tip: boolean;
  /** The layers handed to the editor. */
  script: PosterScript | undefined;
  /**
   * Stays 0 until the stored list is read or an event brings a count, and `push` answers with the
   * no-terminals dialog until then.
   */
  terminalCount = 0;
  /** The poster page's address, made once: the web view loads its first address only. */
  readonly url: string;
  readonly box = detailPosterBox({
    width: ScreenUtils.screenW(),
    height: ScreenUtils.screenH(),
    statusBar: ScreenUtils.getStatusBarH(),
    bottomSafe: ScreenUtils.getBottomBarH(),
  });
  readonly wait = new PosterPageAnswerWait(this);

  /**
   * The keys are the channel names the poster page calls. Arrow functions keep `this` bound to the
   * state when the web view invokes them.
   */
  readonly channels: BridgeHandlers<'diyPoster'> = {
    saveDiyData: (message) => void this.onPicture(message),
    clickPoster: () => this.onPosterTap(),
    uploadComplete: (message) => {
      LogUtils.d(`收到了js回调${String(message)}`);
      this.loading(false);
    },
  };

  constructor(props: AiPosterDetailPageProps) {
    super(props);
    // A copy, so that the picture address written after an edit does not change the caller's bean.
    // The page address comes last because later sources win in `Object.assign`; placed earlier,
    // the poster's own `htmlurl` would overwrite it.
    this.poster = Object.assign(new AiPosterIndexListItemBean(), props.poster, {
      htmlurl: diyPosterPageAddress(),
    });
    this.variants = readPosterVariants(this.poster.psdurl);
    // An undefined address and an empty one both count as no saved picture.
    this.edited = !!this.poster.diypicurl;
    this.tip = !this.edited;
    // No web view has been created yet, so `controller` is undefined; the call matters for the
    // script it keeps, which `edit` needs. An edited poster is drawn as a picture, so
    // `onPageFinished` does not supply a script for it.
    if (this.edited && this.poster.diypsd) this.setPsd(this.poster.diypsd);
    // Must follow the copy above, since it reads the replaced `htmlurl`.
    this.url = getUrl(this.poster.htmlurl).url;
  }

  override initState(): void {
    super.initState();
    // A static flag, shared by all users of that class, so it is reset for each opening of this
    // page.
    MediaLibraryIndexViewModel.showCurrencyPic = false;
    this.vm = new MediaLibraryIndexViewModel(this);
    this.diyVm = new AiPosterDiyViewModel(this);
    const b = this.box;
    LogUtils.d(`屏幕宽： ${b.availableW}`);
    LogUtils.d(`屏幕高： ${b.availableH}`);
    LogUtils.d(`真实宽： ${b.width}`);
    LogUtils.d(`真实高： ${b.height}`);
    // The list arrives after the first drawing. A missing list leaves the count as it is.
    void storedHomeTerminalList().then((list) => {
      if (list) this.setState(() => (this.terminalCount = list.length));
    });
    // The event carries the full count, which replaces the old value and is not added to it.
    this.listen(XqEventBus.global.on(TerminalNumRefreshEvent), (e) => (this.terminalCount = e.count));
  }

  /**
   * Only the exact flag '01' counts; a poster without a flag is not in use. The answer decides the
   * questions asked before editing and deleting, and the default of the tip.
   */
  get inUse(): boolean {
    return this.poster.useflg === '01';
  }

  /** Builds the layer script of a layer JSON, keeps it for the editor and shows it. */
  setPsd(layerJson: string): void {
    this.script = layerScript(layerJson);
    // The script is kept in the field first, so the editor gets the same layers as the page shown
    // here.
    runPosterScript(this.controller, this.script);
  }

  onCreated(controller: WebViewController): void {
    this.controller = controller;
  }

  onPageFinished(url: string): void {
    LogUtils.d(`加载完成\n${url}`);
    // Reached only for a poster without a saved picture, because only then is the web page drawn.
    // With no variants the script stays undefined and `edit` opens nothing.
    if (this.variants.length > 0) this.setPsd(this.variants[0].dataJson ?? '');
    // Set even when there are no variants, since `ready` of the web box depends on it.
    this.setState(() => (this.loaded = true));
  }

  /** Asks the poster page for its picture; it answers on "saveDiyData", or is given up after the limit. */
  private askPicture(action: PictureAction, hud: string, call: 'download_poster' | 'download_img'): void {
    // The order matters: the action is noted and the wait started before the page is called, so
    // that an answer finds both in place. `onPicture` drops an answer that the wait does not
    // accept.
    this.pictureAction = action;
    this.wait.start(hud);
    this.controller?.call(call);
  }

  /**
   * Two ways to a picture: a saved one is fetched by its address and finished here, while an
   * unsaved one is only requested here and finished in `onPicture`.
   */
  async download(): Promise<void> {
    const saved = this.poster.diypicurl;
    if (!saved) {
      this.askPicture(PictureAction.save, '下载中', 'download_poster');
      return;
    }
    this.loading(true, '下载中');
    let text: string;
    try {
      // The result is a text, not a boolean: `SAVE_OK` on success, otherwise the words to show.
      text = await SaveUtils.saveImage({ url: saved });
    } catch (e) {
      // The picture could not be fetched (or read): the indicator goes and the failure is told.
      LogUtils.e(`海报下载失败：${String(e)}`);
      text = SAVE_FAILED;
    }
    // Stands after the try block so that success and failure both take the indicator down before
    // the toast.
    this.loading(false);
    this.toast(text === SAVE_OK ? '下载成功' : text);
  }

  share(): void {
    // Called in two steps: the target is fixed when the menu is built, and the inner function runs
    // with the menu's `close` when that target is picked.
    const pick = (target: ShareTarget) => (close: () => void) => {
      this.pictureAction = PictureAction.share;
      // Stored for the unsaved case, where the target is needed only after the page has answered.
      this.shareTarget = target;
      const saved = this.poster.diypicurl;
      if (saved) {
        // The saved picture goes at once; the menu stays for another target.
        void ShareRepository.getInstance().shareImageToWechat(
          {
            title: POSTER_SHARE_TITLE,
            text: POSTER_SHARE_TEXT,
            contentType: ShareContentType.image,
            imageUrl: saved,
            url: saved,
          },
          sharePlatformOf(target),
        );
        // Leaves before `close()`, which is what keeps the menu open in this case.
        return;
      }
      this.askPicture(PictureAction.share, '加载中', 'download_poster');
      close();
    };
    void SharePosterMenuDialogRoute.navigatorPushDialog(pick('00'), pick('01'));
  }

  private onPosterTap(): void {
    LogUtils.d('收到了点击回调');
    // The preview asks with `download_img`, whereas saving and sharing ask with `download_poster`.
    this.askPicture(PictureAction.preview, '加载中', 'download_img');
  }

  /** The picture the poster page rendered, for whichever action asked last. */
  async onPicture(message: string): Promise<void> {
    // Comes before anything else, so an answer that is not being waited for cannot trigger the
    // last action again.
    if (!this.wait.accepts('saveDiyData')) return;
    this.wait.end();
    LogUtils.d('下载图片收到了js回调');
    LogUtils.d(message);
    // A message without readable picture data ends here with the indicator removed and a toast;
    // `handlePosterPicture` is not reached.
    const data = pictureDataOf(message);
    if (!data) {
      this.loading(false);
      this.toast(PAGE_ANSWER_FAILED);
      return;
    }
    const picid = this.poster.picid ?? '';
    await handlePosterPicture(this, data, {
      action: this.pictureAction,
      target: this.shareTarget,
      // Passed as a callback so that the picture handler decides the flags. The record is sent
      // without waiting for it.
      record: (picflg, shareflg) =>
        void this.vm.downloadSharePoster('', picid, AI_POSTER_INTO_FLAG, picflg, shareflg),
    });
  }

  /**
   * Runs in stages that may each end it: the question for a poster in use, the check for a script,
   * the editor, and then the tip.
   */
  async edit(): Promise<void> {
    if (this.inUse) {
      const sure = await CommonConfirmCancelDialogRoute.navigatorPushDialog(IN_USE_EDIT_QUESTION, {
        title: '提示',
        cancelText: '取消',
        confirmText: '确定',
        confirmBgColor: Colors.primary,
      });
      // Anything but true stops the edit, including a dialog closed without an answer. The page
      // may also have gone while the dialog was open.
      if (sure !== true || this.disposed) return;
    }
    const script = this.script;
    // The editor needs layers. There are none until the web page has finished loading, or when
    // neither saved layers nor a variant supplied them.
    if (!script) return;
    const edited = await EditAiPosterDetailPageRoute.navigatorPush(this.url, this.poster, script, '02', {
      id: this.poster.id,
    });
    // Leaving the editor without a picture address changes nothing here.
    if (!edited?.picurl || this.disposed) return;
    // These change together: the new script is where the next edit starts, and the picture address
    // makes `PosterArea` swap the web page for the picture. `edited` and `diypicurl` must agree,
    // because `push` checks the first and sends the second.
    this.setState(() => {
      this.script = edited.script;
      this.edited = true;
      this.tip = false;
      this.poster.diypicurl = edited.picurl;
    });
    if (!(await this.tipDue())) return;
    const tip = edited.inAlbum ? EDITED_TIP : EDITED_TIP_NOT_IN_ALBUM;
    const answer = await CommonConfirmCancelDialogRoute.navigatorPushDialog(tip, {
      title: '提示',
      cancelText: '不再显示',
      confirmText: '我知道了',
      confirmBgColor: Colors.primary,
    });
    // Only an explicit false is stored, so closing the dialog in another way lets the tip come
    // again.
    if (answer === false) void SharePreferenceUtil.putBool(SAVE_DIY_TIP_KEY, false);
  }

  /** The tip after an edit: by the stored choice once there is one, else for a poster not in use. */
  private async tipDue(): Promise<boolean> {
    const stored = await SharePreferenceUtil.getBool(SAVE_DIY_TIP_KEY);
    // `??` keeps a stored false, which `||` would discard. With nothing stored, a poster with flag
    // '01' gives false and any other gives true.
    return stored ?? !this.inUse;
  }

  push(): void {
    // Needed although the chip looks disabled: it carries only `aria-disabled`, so its clicks
    // still arrive.
    if (!this.edited) return;
    if (this.terminalCount < 1) {
      void CommonISeeDialogRoute.navigatorPushDialog(NO_TERMINALS);
      return;
    }
    const { picid, diypicurl, id } = this.poster;
    void PosterPushSettingsPageRoute.navigatorPush(picid ?? '', diypicurl ?? '', id ?? '');
  }

  more(): void {
    // The key is the label in the menu and the value is what runs when it is chosen.
    void CommonMoreMenuDialogRoute.navigatorPushDialog({ 删除: () => void this.remove() });
  }

  async remove(): Promise<void> {
    const question = this.inUse ? DELETE_IN_USE_QUESTION : DELETE_QUESTION;
    const sure = await CommonConfirmCancelDialogRoute.navigatorPushWarning(question, '删除');
    if (sure !== true || this.disposed) return;
    // The page closes only after a confirmed deletion. A refusal, or a poster without an id, gives
    // false and leaves it open.
    if (await this.diyVm.deleteDiyPoster(this.poster.id)) this.close();
  }
}

/**
 * The chip follows `edited` in three places, its style, `aria-disabled` and the icon, so they
 * switch together after the first saved edit.
 */
function PushChip(props: { s: AiPosterDetailPageState }) {
  const { s } = props;
  return (
    <div className={css.right}>
      <button type="button" aria-label="更多操作" className={css.more} onClick={() => s.more()}>
        <IconMoreOperations />
      </button>
      <button
        type="button"
        className={s.edited ? `${css.chip} ${css.chipOn}` : css.chip}
        aria-disabled={!s.edited}
        onClick={() => s.push()}
      >
        <IconMirror on={s.edited} />
        投屏
      </button>
    </div>
  );
}

function PosterArea(props: { s: AiPosterDetailPageState }) {
  const { s } = props;
  const saved = s.poster.diypicurl;
  // The same test as for `edited` in the constructor, so an empty address also leads to the live
  // page.
  if (saved) {
    return (
      <div className={css.box} style={{ width: s.box.width, height: s.box.height }}>
        <XqCacheNetWorkImage
          url={saved}
          imageQualityType={ImageQualityType.original}
          width="100%"
          height="100%"
          placeWidget={<div className={css.dark} />}
        />
      </div>
    );
  }
  return (
    <WebPageBox<'diyPoster'>
      width={s.box.width}
      height={s.box.height}
      ready={s.loaded}
      loadingFontSize={POSTER_LOADING_FONT_SIZE}
      view={{
        url: s.url,
        title: '海报',
        page: 'diyPoster',
        channels: s.channels,
        onCreated: (c) => s.onCreated(c),
        onPageFinished: (url) => s.onPageFinished(url),
        // A load error is only logged; `loaded` is not touched, so the box is not made ready by
        // it.
        onLoadError: (description) => LogUtils.e(`onWebResourceError:${description}`),
      }}
    />
  );
}

/**
 * Download and edit are asynchronous and report through their own toasts and dialogs, so the
 * clicks discard the promises.
 */
function ButtonBar(props: { s: AiPosterDetailPageState }) {
  const { s } = props;
  return (
    <div className={css.buttonBar}>
      <button type="button" className={css.barButton} onClick={() => void s.download()}>
        <IconDownloadPoster />
        下载
      </button>
      <div className={css.divider} />
      <button type="button" className={css.barButton} onClick={() => void s.edit()}>
        <IconEditPoster />
        编辑
      </button>
      <div className={css.divider} />
      <button type="button" className={css.barButton} onClick={() => s.share()}>
        <IconSharePoster />
        分享
      </button>
    </div>
  );
}

/** One own poster: its saved picture (or its live page until there is one) and what can be done with it. */
export function AiPosterDetailPage(props: AiPosterDetailPageProps) {
  // One state instance serves the chip, the poster area and the button bar, which is how an edit
  // shows in all of them.
  const s = usePageState(AiPosterDetailPage, () => new AiPosterDetailPageState(props), props);
  return (
    <div className={css.page}>
      <XqTopBarWidget rightView={<PushChip s={s} />} rightPadding={0} />
      <div className={css.gap} />
      <div className={css.boxArea}>
        <PosterArea s={s} />
      </div>
      <div className={css.filler} />
      <ButtonBar s={s} />
      <div className={css.bar} style={{ height: ScreenUtils.getBottomBarH() }} />
      {s.tip ? (
        <div className={css.tip} style={{ top: ScreenUtils.getStatusBarH() + 44 - 6 }}>
          <BubbleWidget
            color={Colors.primary}
            width={170}
            height={39}
            arrowHeight={7}
            arrowPosition={134}
            radius={8}
          >
            <span className={css.tipText}>{PUSH_TIP}</span>
          </BubbleWidget>
        </div>
      ) : null}
    </div>
  );
}
AiPosterDetailPage.displayName = 'AiPosterDetailPage';
