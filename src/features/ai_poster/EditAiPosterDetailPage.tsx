/*
 * Lets a user change a poster that is drawn inside a web page and saves the result as an own
 * poster. `EditAiPosterDetailPageState` holds the data and the actions, and the components below
 * it render from that state and call back into it. Selections, changes and save answers come from
 * the page through `channels`, while commands go to it through `call` and whole layer lists
 * through `setPsd`. The shown layers live in `currentScript`, the undo steps in `history` and the
 * start for a reloaded page in `lastData`. A save asks the page for a picture and for the layers,
 * and `store` runs when both are in, in whichever order they come.
 */
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { useWillPop } from '../../base/xq_base/navigator/RouteContext';
import { Colors } from '../../base/xq_base/theme/colors';
import { FileUtils } from '../../services/utils/FileUtils';
import { SAVE_FAILED, SAVE_OK, SaveUtils } from '../../services/utils/SaveUtils';
import { ScreenUtils } from '../../services/utils/ScreenUtils';
import { XqMatisseUploadUtils } from '../../services/utils/XqMatisseUploadUtils';
import { ClickAnimateWidget } from '../../widgets/base_module/ClickAnimateWidget';
import { CommonConfirmCancelDialogRoute, CommonISeeDialogRoute } from '../../widgets/common_widgets/routes';
import { WebPageBox } from '../../widgets/common_widgets/web_page/WebPageBox';
import {
  fitPosterBox,
  pictureDataOf,
  type PosterBox,
} from '../../widgets/common_widgets/web_page/posterPicture';
import type { BridgeHandlers, WebViewController } from '../../widgets/common_widgets/web_page/webViewBridge';
import { MatisseUtil } from '../../widgets/media_picker/MatisseUtil';
import { CommonFixedHeightConfirmButtonWidget } from '../../widgets/xq_widgets/CommonFixedHeightConfirmButtonWidget';
import { PlaceHolderStatusType } from '../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import { XqLoadingAnimation } from '../../widgets/xq_widgets/placeholder/XqLoadingAnimation';
import { XqPlaceHolderStatusWidget } from '../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusWidget';
import { ImageQualityType, XqCacheNetWorkImage } from '../../widgets/xq_widgets/XqCacheNetWorkImage';
import { storedHomeTerminalList } from '../index/bean/IndexBindTermainalInfo';
import type { ComPicDiyBean } from '../media_library/bean/ComPicDiyBean';
import { MediaLibraryIndexViewModel } from '../media_library/MediaLibraryIndexViewModel';
import { EditPosterAddObjectDialogRoute, SetPosterContentDialogRoute } from '../media_library/poster/routes';
import { TerminalNumRefreshEvent } from '../new_terminal/new_terminal_list/event/TerminalNumRefreshEvent';
import {
  IconAddObject,
  IconCancelEdit,
  IconCancelSelectColor,
  IconChangeColor,
  IconPosterSelected,
  IconRecoverEdit,
  IconSelectColor,
  PosterMenuIcon,
  type PosterMenuIconName,
} from './aiPosterIcons';
import { AI_POSTER_INTO_FLAG, NO_TERMINALS, POSTER_LOADING_FONT_SIZE } from './aiPosterTexts';
import { AiPosterIndexViewModel, type SavedDiyPoster } from './AiPosterIndexViewModel';
import type { AiPosterIndexListItemBean } from './bean/AiPosterIndexListItemBean';
import type { AiPosterPsdListBean } from './bean/AiPosterPsdListBean';
import css from './EditAiPosterDetailPage.module.css';
import { ChangeToDiyPageEvent } from './event/ChangeToDiyPageEvent';
import { PAGE_ANSWER_FAILED, PosterPageAnswerWait } from './PosterPageAnswerWait';
import { PosterEditHistory, sameScript } from './PosterEditHistory';
import {
  fillCompany,
  layerScript,
  readPosterVariants,
  runPosterScript,
  type PosterScript,
} from './posterLayers';
import { PosterPushSettingsPageRoute, TempEmptyPageRoute } from './routes';

export const LEAVE_QUESTION = '确认放弃此次编辑吗？';
export const PUSH_OFFER = '已保存至手机相册，你也可以立即投屏播放';
/** The offer when the album did not take the picture (its own text was toasted). */
export const PUSH_OFFER_NOT_IN_ALBUM = '海报已保存，你也可以立即投屏播放';
export const PICK_FAILED = '选择图片失败';
/** The variant chip and its row take this much of the poster area's height. */
const VARIANT_ROW_H = 126;

/** "01" a new poster from a template, "02" an own poster changed. */
export type EditAiPosterMode = '01' | '02';

/**
 * The constructor takes over the script, the mode and the organisation's data, so a later change
 * of those does not rebuild the history, `saveMode` or the variants. The address, the poster, the
 * id and the mode checked in `store` are read from the props at the time of use.
 */
export interface EditAiPosterDetailPageProps {
  /** The poster page's address, as `getUrl` built it. */
  url: string;
  /** The template (mode "01") or the own poster (mode "02"). */
  poster: AiPosterIndexListItemBean;
  /** The layers shown once the page has loaded. */
  script?: PosterScript;
  mode: EditAiPosterMode;
  /** The own poster's record id (mode "02"). */
  id?: string;
  /** The organisation's data written into the template's layers (mode "01"). */
  name?: string;
  address?: string;
  logo?: string;
}

/** What an update of an own poster answers: its new picture and the layers it was saved with. */
export interface EditedAiPoster {
  picurl: string;
  script: PosterScript;
  /** Whether the album took the picture too. */
  inAlbum: boolean;
}

/** A text layer the page reported selected. */
interface SelectedText {
  index: number;
  content: string;
}

/** A picture layer the page reported selected. */
interface SelectedPicture {
  index: number;
  proportion?: string;
}

/** A selection message's whole index; 0 when it names none. */
const indexOf = (message: Record<string, unknown>): number =>
  typeof message.index === 'number' && Number.isInteger(message.index) ? message.index : 0;
/**
 * A missing or non-text content becomes empty, which `selectText` treats as no selection.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A text as the poster page keeps it: its line breaks as "<br/>". */
export const pageText = (text: string): string => text.replace(/\r\n|\r|\n/g, '<br/>');

/** A layer's text as the user edits it: "<br/>" and "<br>" as line breaks, "</div>" gone. */
export const editableText = (content: string): string =>
  content.replaceAll('<br/>', '\n').replaceAll('<br>', '\n').replaceAll('</div>', '');

/** The crop aspect of a picture layer: two whole numbers around ":", width first; none otherwise. */
export function cropAspect(proportion: string | undefined): [number, number] | undefined {
  // A missing proportion is read as an empty text and fails the pattern. '16:9' gives 16 and 9,
  // while '3', '3:4:5' and '3.5:4' do not match and lead to a picture picked without cropping.
  const m = /^(\d+):(\d+)$/.exec(proportion ?? '');
  if (!m) return undefined;
  const w = Number(m[1]);
  const h = Number(m[2]);
  // '0:4' passes the pattern, but a side of zero is no aspect a picture can be cropped to.
  return w > 0 && h > 0 ? [w, h] : undefined;
}

/** The 9:16 poster area of the editor, with room for the variant chip when it is shown. */
export function editorPosterBox(
  screen: { width: number; height: number; statusBar: number; bottomSafe: number },
  withVariants: boolean,
): PosterBox {
  // On a screen 800 high with a status bar of 24 and no bottom inset this leaves 800 - 24 - 0 - 44
  // = 732, and 606 when the variant row takes its 126.
  const height =
    screen.height - screen.statusBar - screen.bottomSafe - 44 - (withVariants ? VARIANT_ROW_H : 0);
  return fitPosterBox(screen.width - 30, height);
}

/**
 * State of one open editor. The constructor prepares the scripts and variants, `initState` creates
 * the view models and listeners, `onCreated` brings the controller, and `onPageFinished` sends the
 * layers. Dialogs, pickers and uploads can outlast the editor, so steps that follow such a wait
 * check `disposed` before they act.
 */
export class EditAiPosterDetailPageState extends BaseState<EditAiPosterDetailPageProps> {
  /**
   * Both view models are assigned in `initState`, not in the constructor, so nothing may use them
   * before that.
   */
  vm!: MediaLibraryIndexViewModel;
  posterVm!: AiPosterIndexViewModel;
  status: PlaceHolderStatusType | undefined = PlaceHolderStatusType.loading;
  /**
   * The editor content is not rendered until this is there, and its `diytext` becomes part of the
   * page address.
   */
  diy: ComPicDiyBean | undefined;
  /**
   * Undefined until the web view reports itself; page calls made before that are dropped.
   */
  controller: WebViewController | undefined;
  loaded = false;
  /**
   * The last selection is kept when its menu closes, because the picker and the text dialog finish
   * later and still need the layer's index.
   */
  selectedPicture: SelectedPicture | undefined;
  selectedText: SelectedText | undefined;
  selectedTextContent: string | undefined;
  textMenuOpen = false;
  pictureMenuOpen = false;
  variantSheetOpen = false;
  /**
   * The two halves of a save. Whichever arrives second finds the other flag set and starts
   * `store`, so both have to be false when a save begins.
   */
  pictureReady = false;
  dataReady = false;
  /** The layers as last saved (or as opened): what the history starts from after a save. */
  lastData: PosterScript | undefined;
  /** The layer JSON the page handed on the save under way, sent as it came. */
  psdjson = '';
  /**
   * Fixed for the life of the editor; `changed` measures against it.
   */
  readonly initialScript: PosterScript | undefined;
  /**
   * Follows the page in both directions: `setPsd` sets it when layers are sent, `onChanged` when
   * the page reports its own change.
   */
  currentScript: PosterScript | undefined;
  /**
   * Local file written from the page's picture data, uploaded by `store`.
   */
  pictureFile: string | undefined;
  /** The album's answer for the picture of the save under way: whether it took it. */
  private inAlbum: Promise<boolean> = Promise.resolve(false);
  /** The own poster the first save of a template made: later saves update it. */
  private savedId: string | undefined;
  /**
   * Starts as the mode from the props and becomes '02' after a successful save. `store` branches
   * on the mode in the props instead, so an editor opened on a template keeps its own path through
   * `saveNew` and `afterSave`.
   */
  saveMode: EditAiPosterMode;
  readonly history: PosterEditHistory;
  /** The template's colour variants, filled with the organisation's data. */
  readonly variants: AiPosterPsdListBean[];
  /**
   * Index of the confirmed colour variant, next to `previewed`, the one highlighted in the sheet.
   * Confirming copies the preview into it, cancelling copies it back.
   */
  committed = 0;
  previewed = 0;
  /**
   * Comes from the stored terminal list and is replaced by refresh events; below 1 the editor
   * shows a notice instead of the push settings.
   */
  terminalCount = 0;
  /** The two answers of a save, waited for together. */
  readonly saving = new PosterPageAnswerWait(this, () => {
    // Forgets a half that has already come in, so that it cannot be paired with an answer to the
    // next save.
    this.pictureReady = false;
    this.dataReady = false;
  });

  /**
   * The keys are the callback names the poster page uses, so renaming one cuts that message off.
   * The change and save handlers log that a message came, without its layers or picture data.
   */
  readonly channels: BridgeHandlers<'diyPoster'> = {
    editText: (m) => {
      LogUtils.d(`收到了点击文字的js回调${JSON.stringify(m)}`);
      this.selectText(m, false);
    },
    // Selects the text like a single tap and then opens the text dialog straight away.
    doubleClickText: (m) => {
      LogUtils.d(`收到双击文字的回调${JSON.stringify(m)}`);
      this.selectText(m, true);
    },
    editImage: (m) => {
      LogUtils.d(`收到了点击图片的js回调${JSON.stringify(m)}`);
      this.selectPicture(m);
    },
    closeBottomMenu: (m) => {
      LogUtils.d(`收到了隐藏菜单的js回调${String(m)}`);
      this.closeMenus();
    },
    updateDiyDataList: (m) => {
      LogUtils.d('收到了编辑海报数据变化的回调');
      this.onChanged(m);
    },
    saveDiyData: (m) => {
      LogUtils.d('收到了diy图片完成的js回调');
      void this.onSavedPicture(m);
    },
    saveEditData: (m) => {
      LogUtils.d('收到了编辑海报数据的回调');
      this.onSavedData(m);
    },
  };

  constructor(props: EditAiPosterDetailPageProps) {
    super(props);
    // The one opening script serves as the base of comparison, the shown layers, the last saved
    // layers and the first entry of the history, so a new editor counts as unchanged and has
    // nothing to undo.
    this.initialScript = props.script;
    this.currentScript = props.script;
    this.lastData = props.script;
    this.history = new PosterEditHistory(props.script);
    this.saveMode = props.mode;
    // Filled once here, so each previewed colour already carries the organisation's data instead
    // of the template's sample texts.
    this.variants = fillCompany(readPosterVariants(props.poster?.psdurl), {
      name: props.name,
      address: props.address,
      logo: props.logo,
    });
  }

  override initState(): void {
    super.initState();
    // A static field, shared by all users of the view model class, and set before this editor
    // creates its own instance.
    MediaLibraryIndexViewModel.showCurrencyPic = false;
    this.vm = new MediaLibraryIndexViewModel(this);
    this.posterVm = new AiPosterIndexViewModel(this);
    // The listeners are attached before `reload()` starts, so its status and result cannot be
    // missed.
    this.listen(this.vm.statusTypeValueNotifier, (status) => (this.status = status));
    this.listen(this.vm.comPicDiyValueNotifier, (diy) => (this.diy = diy));
    const b = this.box;
    LogUtils.d(`屏幕宽： ${b.availableW}`);
    LogUtils.d(`屏幕高： ${b.availableH}`);
    LogUtils.d(`真实宽： ${b.width}`);
    LogUtils.d(`真实高： ${b.height}`);
    this.reload();
    // Read in the background. Without a stored list the count stays as it is, and the push check
    // falls back on 0 or on the last refresh event.
    void storedHomeTerminalList().then((list) => {
      if (list) this.setState(() => (this.terminalCount = list.length));
    });
    this.listen(XqEventBus.global.on(TerminalNumRefreshEvent), (e) => (this.terminalCount = e.count));
    // Nothing waits for this call; the editor opens whatever becomes of it.
    void this.vm.posterLook(this.poster.picid, AI_POSTER_INTO_FLAG);
  }

  get poster(): AiPosterIndexListItemBean {
    return this.props.poster;
  }

  get picId(): string {
    return this.poster.getPicId() ?? '';
  }

  /**
   * Also decides the height of the poster box, so the chip and the room kept for it appear and
   * vanish together.
   */
  get showsVariants(): boolean {
    return this.poster.colorflg === '01' && this.variants.length > 0;
  }

  get box(): PosterBox {
    // Worked out anew on each read, so a changed screen size or a newly shown chip takes effect
    // with the next render.
    return editorPosterBox(
      {
        width: ScreenUtils.screenW(),
        height: ScreenUtils.screenH(),
        statusBar: ScreenUtils.getStatusBarH(),
        bottomSafe: ScreenUtils.getBottomBarH(),
      },
      this.showsVariants,
    );
  }

  /** The page's address, with the stored customisation when there is one (encoded: it is JSON). */
  get address(): string {
    // Joined with '&', so the base address must already have a query. The text {"a":1} is added as
    // diyjson=%7B%22a%22%3A1%7D; unencoded, an '&' or '#' inside the JSON would cut the value
    // short.
    const diytext = this.diy?.diytext;
    const url = diytext ? `${this.props.url}&diyjson=${encodeURIComponent(diytext)}` : this.props.url;
    return url;
  }

  /**
   * Compares layers rather than counting edits: undoing back to the opened ones makes this false
   * again, and leaving no longer asks.
   */
  get changed(): boolean {
    return !sameScript(this.currentScript, this.initialScript);
  }

  /**
   * The result arrives through the two notifiers bound in `initState`. The placeholder view calls
   * this again as a retry.
   */
  reload(): void {
    void this.vm.getPosterDiyInfo(this.picId, AI_POSTER_INTO_FLAG);
  }

  onCreated(controller: WebViewController): void {
    this.controller = controller;
    LogUtils.d(`url:${this.address}`);
  }

  onPageFinished(url: string): void {
    LogUtils.d(`加载完成\n${url}`);
    // The page starts without the edited layers, so they are sent once it has loaded. This takes
    // `lastData`, the layers as opened or last saved, and makes them the current ones.
    if (this.lastData) this.setPsd(this.lastData);
    this.setState(() => (this.loaded = true));
  }

  /** Shows a layer list: it is then what the page shows. */
  setPsd(script: PosterScript): void {
    LogUtils.d(`js:${JSON.stringify(script)}`);
    // Adds no step to the history. Undo, redo and colour previews come through here, and recording
    // them would make undo run into its own output.
    this.setState(() => (this.currentScript = script));
    runPosterScript(this.controller, script);
  }

  /**
   * Without a controller the command is dropped silently and nothing is queued for later.
   */
  private call(name: string, ...args: string[]): void {
    this.controller?.call(name, ...args);
  }

  // Selection

  selectText(message: Record<string, unknown>, twice: boolean): void {
    const content = textOf(message.content);
    // An empty text leaves the previous selection and the menus untouched, and a double tap on it
    // opens no dialog.
    if (!content) return;
    const selected = { index: indexOf(message), content };
    this.setState(() => {
      this.selectedText = selected;
      // `selectedText` keeps the text as the page wrote it, this field the form for the dialog:
      // '一<br/>二' is shown there as two lines.
      this.selectedTextContent = editableText(content);
      this.textMenuOpen = true;
    });
    // Runs after the selection is stored, because the dialog is opened with `selectedTextContent`.
    if (twice) void this.askText();
  }

  selectPicture(message: Record<string, unknown>): void {
    // Anything but a text counts as no proportion, and the picture is then picked without
    // cropping.
    const proportion = typeof message.proportion === 'string' ? message.proportion : undefined;
    this.setState(() => {
      this.selectedPicture = { index: indexOf(message), proportion };
      this.pictureMenuOpen = true;
    });
  }

  closeMenus(): void {
    // Every tap that reaches the content area ends up here, so the usual case of no open menu
    // returns without a redraw.
    if (!this.textMenuOpen && !this.pictureMenuOpen) return;
    this.setState(() => {
      this.textMenuOpen = false;
      this.pictureMenuOpen = false;
    });
  }

  // Changes

  /** "改字" or a double tap: the text dialog with the selected text; what is entered goes to the page. */
  async askText(): Promise<void> {
    // The entered text arrives through the callback, not as the result of the dialog.
    await SetPosterContentDialogRoute.navigatorPushDialog((text) => this.changeText(text), {
      content: this.selectedTextContent,
    });
  }

  changeText(text: string): void {
    // The callback belongs to a dialog and may still fire after the editor is gone.
    if (this.disposed) return;
    // Remembered so that reopening the dialog shows the newest text even if the page reports no
    // new selection.
    this.selectedTextContent = text;
    // Two lines entered for layer 3 go out as '一<br/>二' and '3'. Without a selection the index
    // falls back to 0.
    const args = [pageText(text), String(this.selectedText?.index ?? 0)];
    LogUtils.d(`_editText:${JSON.stringify(args)}`);
    this.call('get_text', ...args);
  }

  /** "换图": a picture cropped to the layer's aspect (or picked as it is), uploaded, and put in. */
  async changePicture(): Promise<void> {
    // Decides the route: '3:4' opens the cropper with 3 and 4, an absent or unusable proportion
    // opens the plain picker for one picture.
    const aspect = cropAspect(this.selectedPicture?.proportion);
    let path: string | undefined;
    if (aspect) {
      path = await MatisseUtil.clipOneImage(aspect[0], aspect[1]);
      // Leaving the cropper without a picture ends quietly, whereas an empty result of the picker
      // is told to the user.
      if (!path) return;
    } else {
      const picked = await MatisseUtil.selectPhoto(1);
      if (!picked || picked.length === 0) {
        this.toast(PICK_FAILED);
        return;
      }
      path = picked[0];
    }
    // The editor may have been closed while the user was choosing; in that case no upload is
    // started.
    if (this.disposed) return;
    const uploaded = await XqMatisseUploadUtils.uploadPicture(path);
    // The upload answers with either a failure text or an address, and the layer keeps its old
    // picture on a failure.
    if ('failure' in uploaded) {
      this.toast(uploaded.failure);
      return;
    }
    const args = [uploaded.url, String(this.selectedPicture?.index ?? 0)];
    LogUtils.d(`_editImage:${JSON.stringify(args)}`);
    this.call('get_image', ...args);
  }

  add(): void {
    void EditPosterAddObjectDialogRoute.navigatorPushDialog(
      (text) => {
        LogUtils.d(`js:${JSON.stringify(['add_text', text])}`);
        this.call('add_text', text);
      },
      (url) => this.call('add_image', url),
    );
  }

  /**
   * No index is sent: the page applies this, like the deletion below, to the selection it holds
   * itself.
   */
  copy(): void {
    this.call('copy_obj');
  }

  remove(): void {
    this.call('delete_obj');
  }

  empty(): void {
    void TempEmptyPageRoute.navigatorPush();
  }

  /** The page reported a change: it is what it shows now, and one step of the history. */
  onChanged(layers: Record<string, unknown>[]): void {
    // Turned into the same script form as opened, saved and variant layers, so that `changed` and
    // the history compare like with like.
    const script = layerScript(JSON.stringify(layers));
    this.history.record(script);
    // Nothing is sent back, because the page already shows this state.
    this.setState(() => (this.currentScript = script));
  }

  undo(): void {
    // Locked while the colour sheet is open: a previewed variant is not a history step, and moving
    // through the history would replace it under the open sheet.
    if (this.variantSheetOpen) return;
    const script = this.history.undo();
    if (script) this.setPsd(script);
  }

  redo(): void {
    if (this.variantSheetOpen) return;
    const script = this.history.redo();
    if (script) this.setPsd(script);
  }

  // Colour variants

  toggleVariants(): void {
    this.setState(() => (this.variantSheetOpen = !this.variantSheetOpen));
  }

  private variantScript(i: number): PosterScript {
    return layerScript(this.variants[i]?.dataJson ?? '');
  }

  /**
   * Shows the variant in the page at once and leaves `committed` alone, which is what lets a
   * cancel find its way back.
   */
  previewVariant(i: number): void {
    this.previewed = i;
    this.setPsd(this.variantScript(i));
  }

  confirmVariant(): void {
    // No layers are sent here; the page has shown the previewed variant since it was tapped.
    this.setState(() => {
      this.committed = this.previewed;
      this.variantSheetOpen = false;
    });
  }

  cancelVariant(): void {
    // Resends the confirmed variant after a different one was previewed, for example variant 0
    // after a look at 1. When nothing else was previewed the page is left alone, since sending the
    // variant again would wipe the texts and pictures edited on it.
    if (this.previewed !== this.committed) {
      this.previewed = this.committed;
      this.setPsd(this.variantScript(this.committed));
    }
    this.setState(() => (this.variantSheetOpen = false));
  }

  // Saving

  save(): void {
    // A colour that is still being previewed has to be confirmed or cancelled before it can be
    // saved.
    if (this.variantSheetOpen) return;
    // Cleared before the page is asked, so a half left over from an earlier save cannot complete
    // this one.
    this.pictureReady = false;
    this.dataReady = false;
    // The wait starts before the two commands go out; otherwise a quick answer would meet a wait
    // that does not accept it yet.
    this.saving.start('保存中');
    this.call('save_diy');
    this.call('save_edit_data');
  }

  /**
   * Handles the picture half of a save. The album and the temporary file both work from the same
   * data, and the save goes on with the file alone.
   */
  async onSavedPicture(message: string): Promise<void> {
    // An answer that comes outside a running save, such as one after the time limit, is dropped
    // here.
    if (!this.saving.accepts('saveDiyData')) return;
    const data = pictureDataOf(message);
    // Without usable picture data the save can never be completed, so it is ended and told at once
    // instead of running into the time limit.
    if (!data) {
      this.saving.end();
      this.loading(false);
      this.toast(PAGE_ANSWER_FAILED);
      return;
    }
    // The promise is kept and not awaited, so a slow album or its permission question does not
    // hold up the file and the upload. Its answer is read after the server has the poster.
    this.inAlbum = this.saveToAlbum(data);
    const path = await FileUtils.createFileFromString(data);
    // given up meanwhile: the save is over
    if (!path || this.disposed || !this.saving.waiting) return;
    this.pictureFile = path;
    this.pictureReady = true;
    // If the layers are not in yet, `onSavedData` starts the store when they arrive.
    if (this.dataReady) void this.store();
  }

  /** Puts the picture into the album; a refusal or a failure is told in the album's own words. */
  private async saveToAlbum(data: string): Promise<boolean> {
    let text: string;
    // An exception becomes the ordinary failure text and ends in false, so a later wait on
    // `inAlbum` does not throw because of the album.
    try {
      text = await SaveUtils.saveImage({ base64Url: data });
    } catch (e) {
      LogUtils.e(`海报存入相册失败：${String(e)}`);
      text = SAVE_FAILED;
    }
    if (text === SAVE_OK) return true;
    this.toast(text);
    return false;
  }

  onSavedData(layers: Record<string, unknown>[]): void {
    if (!this.saving.accepts('saveEditData')) return;
    // The layers go to the server as the page handed them; the history keeps their script.
    this.psdjson = JSON.stringify(layers);
    // Set before `dataReady`, because `store` may run right below and relies on both the JSON and
    // this script.
    this.lastData = layerScript(this.psdjson);
    this.dataReady = true;
    if (this.pictureReady) void this.store();
  }

  private async store(): Promise<void> {
    // The wait ends and both flags fall before the first request, so a repeated answer from the
    // page cannot start a second store for the same save.
    this.saving.end();
    this.pictureReady = false;
    this.dataReady = false;
    const file = this.pictureFile ?? '';
    // Not awaited, so its outcome has no influence on the save.
    void this.vm.downloadSharePoster('', this.picId, AI_POSTER_INTO_FLAG, '01', '');
    // An editor opened on an own poster updates that record and closes with the result; one opened
    // on a template goes on to the push offer.
    if (this.props.mode === '02') {
      const picurl = await this.posterVm.updateUserDiyPic(this.props.id, file, this.psdjson);
      // Without a picture address the update did not succeed: the editor stays open with its
      // layers, and the user can save again.
      if (!picurl || !this.lastData || this.disposed) return;
      // Held in a local before the next wait, so the result carries the layers of this save even
      // if `lastData` moves on.
      const script = this.lastData;
      const inAlbum = await this.inAlbum;
      if (!this.disposed) this.close({ picurl, script, inAlbum });
      return;
    }
    const saved = await this.saveNew(file);
    // After a failed save nothing is reset or offered, and the undo steps remain.
    if (saved && !this.disposed) await this.afterSave(saved);
  }

  /**
   * A template's first save makes an own poster; the saves after it in this
   * editor update that poster, so one editor makes one poster however often
   * it saves. A reply that named no record leaves only another save.
   */
  private async saveNew(file: string): Promise<SavedDiyPoster | undefined> {
    // If the first reply names the record NEW1, the second save updates NEW1 instead of creating
    // another poster.
    const id = this.savedId;
    if (id) {
      const picurl = await this.posterVm.updateUserDiyPic(id, file, this.psdjson);
      // An update answers just a picture address; the known id is added so that `afterSave` gets
      // the same shape as from a first save.
      return picurl ? { picurl, id } : undefined;
    }
    const saved = await this.posterVm.saveUserDiyPic(
      this.poster.compicid,
      this.picId,
      file,
      this.psdjson,
      this.saveMode,
    );
    if (saved?.id) this.savedId = saved.id;
    return saved;
  }

  private async afterSave(saved: SavedDiyPoster): Promise<void> {
    this.saveMode = '02';
    // Undo now starts from the saved layers and cannot step behind them.
    this.history.reset(this.lastData);
    // Redraws without a new value, since the undo and redo buttons read the history directly.
    this.setState();
    // With this flag the editor stays open after the save and makes no push offer.
    if (this.poster.useflg === '01') return;
    // The album may still be at work, so its answer is awaited to choose the matching text, and
    // `disposed` is checked again afterwards.
    const offer = (await this.inAlbum) ? PUSH_OFFER : PUSH_OFFER_NOT_IN_ALBUM;
    if (this.disposed) return;
    const now = await CommonConfirmCancelDialogRoute.navigatorPushDialog(offer, {
      title: '提示',
      cancelText: '暂不投屏',
      confirmText: '立即投屏',
      confirmBgColor: Colors.primary,
    });
    if (this.disposed) return;
    // A dialog closed without a choice counts as "暂不投屏", because nothing but true goes on to the
    // push.
    if (now !== true) {
      XqEventBus.global.send(new ChangeToDiyPageEvent());
      this.close();
      return;
    }
    // The poster is already saved at this point; the user gets a notice and stays in the editor.
    if (this.terminalCount < 1) {
      void CommonISeeDialogRoute.navigatorPushDialog(NO_TERMINALS);
      return;
    }
    // The settings page opens on top and the editor is not closed, so returning from there leads
    // back to it. The poster's own id steps in if the save named no record.
    void PosterPushSettingsPageRoute.navigatorPush(
      this.picId,
      saved.picurl,
      saved.id || (this.poster.id ?? ''),
    );
  }

  // Leaving

  /** Leaving after a change asks first. */
  async mayLeave(): Promise<boolean> {
    // An unchanged poster can be left without a question.
    if (!this.changed) return true;
    const sure = await CommonConfirmCancelDialogRoute.navigatorPushDialog(LEAVE_QUESTION, {
      title: '提示',
      cancelText: '取消',
      confirmText: '确定',
      confirmBgColor: Colors.primary,
    });
    // A dismissed dialog gives no true and therefore keeps the user in the editor.
    return sure === true;
  }

  async back(): Promise<void> {
    // The back button does nothing while the colour sheet is open; the sheet has to be confirmed
    // or cancelled first.
    if (this.variantSheetOpen) return;
    if (await this.mayLeave()) this.close();
  }
}

function TopRow(props: { s: EditAiPosterDetailPageState }) {
  const { s } = props;
  // Disables the save button while colours are being previewed. The other actions of this row
  // check the open sheet in their state methods.
  const locked = s.variantSheetOpen;
  return (
    <div className={css.top} style={{ paddingTop: ScreenUtils.getStatusBarH() }}>
      <div className={css.topRow}>
        <ClickAnimateWidget label="返回" scale={1.4} onTap={() => void s.back()}>
          <img className={css.back} src="images/top_bar_back_ico.png" alt="" />
        </ClickAnimateWidget>
        <span className={css.title}>编辑</span>
        <div className={css.actions}>
          <ClickAnimateWidget label="撤销" scale={1.4} onTap={() => s.undo()}>
            <span className={s.history.canUndo ? css.history : `${css.history} ${css.historyOff}`}>
              <IconCancelEdit />
            </span>
          </ClickAnimateWidget>
          <ClickAnimateWidget label="恢复" scale={1.4} onTap={() => s.redo()}>
            <span className={s.history.canRedo ? css.history : `${css.history} ${css.historyOff}`}>
              <IconRecoverEdit />
            </span>
          </ClickAnimateWidget>
          <span className={css.saveGap} />
          <CommonFixedHeightConfirmButtonWidget
            isAlive={!locked}
            width={48}
            height={24}
            text="保存"
            fontSize={12}
            borderRadius={4}
            aliveBgColor={Colors.primary}
            aliveTextStyle={{ color: Colors.white, fontWeight: 'bold' }}
            throttleMs={300}
            onTap={() => s.save()}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Each entry holds the label, the icon and the action. The label is also the React key of its
 * button, so it must not repeat within a menu.
 */
const TEXT_MENU: Array<[string, PosterMenuIconName, (s: EditAiPosterDetailPageState) => void]> = [
  ['改字', 'icon_poster_change_text', (s) => void s.askText()],
  ['样式', 'icon_poster_change_style', (s) => s.empty()],
  ['对齐', 'icon_poster_change_align', (s) => s.empty()],
  ['复制', 'icon_poster_copy', (s) => s.copy()],
  ['删除', 'icon_poster_delete', (s) => s.remove()],
];

const PICTURE_MENU: Array<[string, PosterMenuIconName, (s: EditAiPosterDetailPageState) => void]> = [
  ['换图', 'icon_poster_change_image', (s) => void s.changePicture()],
  ['裁剪', 'icon_poster_clip', (s) => s.empty()],
  ['复制', 'icon_poster_copy', (s) => s.empty()],
  ['删除', 'icon_poster_delete', (s) => s.empty()],
];

/**
 * Stops its clicks from bubbling, because a click that reaches the content area closes the menus.
 * With `buttonWidth` the buttons get a fixed width and no flex; on a screen 360 wide the text menu
 * passes (360 - 56) / 5 = 60.8.
 */
function Menu(props: {
  s: EditAiPosterDetailPageState;
  label: string;
  entries: typeof TEXT_MENU;
  buttonWidth?: number;
}) {
  const { s } = props;
  return (
    <div role="toolbar" aria-label={props.label} className={css.menu} onClick={(e) => e.stopPropagation()}>
      {props.entries.map(([label, icon, act]) => (
        <button
          key={label}
          type="button"
          className={css.menuButton}
          style={props.buttonWidth ? { width: props.buttonWidth, flex: 'none' } : undefined}
          onClick={() => act(s)}
        >
          <PosterMenuIcon name={icon} />
          <span>{label}</span>
        </button>
      ))}
    </div>
  );
}

function VariantSheet(props: { s: EditAiPosterDetailPageState }) {
  const { s } = props;
  // Five and a half cells fit the width, so the cut-off one hints that the strip goes on. On a
  // screen 361 wide a cell is 330 / 5.5 = 60, the strip 114 high, the whole sheet 182 and a cover
  // 100.
  const cell = (ScreenUtils.screenW() - 31) / 5.5;
  const strip = (cell * 114) / 60;
  return (
    <div
      role="dialog"
      aria-label="选择配色"
      className={css.variantSheet}
      style={{ height: strip + 8 + 8 + 50 + 2 }}
      onClick={(e) => e.stopPropagation()}
    >
      <div className={css.strip} style={{ height: strip }}>
        {s.variants.map((v, i) => {
          // The mark follows the preview, not the confirmed variant, so it moves with each tap and
          // returns on a cancel.
          const previewed = i === s.previewed;
          return (
            <button
              key={i}
              type="button"
              aria-label={`配色${i + 1}`}
              aria-pressed={previewed}
              className={previewed ? `${css.cell} ${css.cellOn}` : css.cell}
              style={{ width: cell }}
              onClick={() => s.previewVariant(i)}
            >
              <span className={css.marker}>{previewed ? <IconPosterSelected /> : null}</span>
              <XqCacheNetWorkImage
                url={v.cover}
                imageQualityType={ImageQualityType.middleDown}
                width="100%"
                height={(cell * 103) / 60 - 3}
                fit="contain"
              />
            </button>
          );
        })}
      </div>
      <div className={css.sheetButtons}>
        <button
          type="button"
          aria-label="取消配色"
          className={css.sheetButton}
          onClick={() => s.cancelVariant()}
        >
          <IconCancelSelectColor />
        </button>
        <button
          type="button"
          aria-label="确定配色"
          className={css.sheetButton}
          onClick={() => s.confirmVariant()}
        >
          <IconSelectColor />
        </button>
      </div>
    </div>
  );
}

function Loading() {
  return (
    <div className={css.loading}>
      <XqLoadingAnimation />
      <span>正在加载</span>
    </div>
  );
}

/**
 * Lays out the web view, the colour chip, the menus and the add bar. A click on the surrounding
 * area closes the menus, so controls that must not do that stop their clicks from bubbling.
 */
function Content(props: { s: EditAiPosterDetailPageState }) {
  const { s } = props;
  const box = s.box;
  // The chip shows the confirmed colour and does not change while another one is being previewed.
  const committed = s.variants[s.committed];
  return (
    <div className={css.content} onClick={() => s.closeMenus()}>
      <div className={css.posterArea}>
        {/* The view loads its first address only: another address is another view. */}
        <WebPageBox<'diyPoster'>
          key={s.address}
          width={box.width}
          height={box.height}
          ready={s.loaded}
          loadingFontSize={POSTER_LOADING_FONT_SIZE}
          view={{
            url: s.address,
            title: '编辑海报',
            page: 'diyPoster',
            channels: s.channels,
            // A changed address creates a new view, which hands over its own controller and so
            // replaces the one of the old view.
            onCreated: (c) => s.onCreated(c),
            onPageFinished: (url) => s.onPageFinished(url),
            // A load error is logged and nothing more; `loaded` is not touched by it.
            onLoadError: (description) => LogUtils.e(`onWebResourceError:${description}`),
          }}
        />
        {s.showsVariants ? (
          <div className={css.variantRow}>
            <button
              type="button"
              aria-label="配色"
              className={css.chip}
              onClick={(e) => {
                // Keeps this click from the content area, whose handler would close an open menu.
                e.stopPropagation();
                s.toggleVariants();
              }}
            >
              <XqCacheNetWorkImage
                url={committed?.cover}
                imageQualityType={ImageQualityType.middleDown}
                width={36}
                height={36}
                fit="cover"
              />
              <IconChangeColor />
            </button>
          </div>
        ) : null}
      </div>
      <div className={css.bottom}>
        {s.textMenuOpen ? (
          <Menu s={s} label="文字菜单" entries={TEXT_MENU} buttonWidth={(ScreenUtils.screenW() - 56) / 5} />
        ) : null}
        {s.pictureMenuOpen ? <Menu s={s} label="图片菜单" entries={PICTURE_MENU} /> : null}
        {s.variantSheetOpen ? <VariantSheet s={s} /> : null}
        <button
          type="button"
          className={css.addBar}
          onClick={(e) => {
            // As with the chip, an open text or picture menu stays open while an element is added.
            e.stopPropagation();
            s.add();
          }}
        >
          <IconAddObject />
          添加元素
        </button>
      </div>
    </div>
  );
}

/** The poster editor: texts and pictures changed, added, copied and deleted, colours tried, undone, saved. */
export function EditAiPosterDetailPage(props: EditAiPosterDetailPageProps) {
  const s = usePageState(EditAiPosterDetailPage, () => new EditAiPosterDetailPageState(props), props);
  // Puts the same question before a pop of the route as before the back button, so unsaved changes
  // are asked about on both ways out.
  useWillPop(() => s.mayLeave());
  return (
    <div className={css.page}>
      <TopRow s={s} />
      <div className={css.gap} />
      <div className={css.body}>
        <XqPlaceHolderStatusWidget
          isLoading={s.status === PlaceHolderStatusType.loading}
          isError={s.status === PlaceHolderStatusType.error}
          loadingView={<Loading />}
          loadingOnClick={() => s.reload()}
          errorOnClick={() => s.reload()}
          child={s.diy ? <Content s={s} /> : null}
        />
      </div>
      <div style={{ height: ScreenUtils.getBottomBarH() }} />
    </div>
  );
}
EditAiPosterDetailPage.displayName = 'EditAiPosterDetailPage';
