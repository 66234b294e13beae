import { SpinLoading } from 'antd-mobile';
import { BridgeWebView } from '../../../widgets/common_widgets/web_page/BridgeWebView';
import type {
  BridgeHandlers,
  WebViewController,
} from '../../../widgets/common_widgets/web_page/webViewBridge';
import { MatisseUtil } from '../../../widgets/media_picker/MatisseUtil';
import { ScreenUtils } from '../../../services/utils/ScreenUtils';
import { PICTURE_UPLOAD_FAILED, XqMatisseUploadUtils } from '../../../services/utils/XqMatisseUploadUtils';
import { XqToastUtils } from '../../../services/utils/XqToastUtils';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import type { JsonMap } from '../../../base/xq_base/json/readers';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import { Colors } from '../../../base/xq_base/theme/colors';
import { CommonFixedHeightConfirmButtonWidget } from '../../../widgets/xq_widgets/CommonFixedHeightConfirmButtonWidget';
import { PlaceHolderStatusType } from '../../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import { XqPlaceHolderStatusWidget } from '../../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusWidget';
import { TOP_BAR_H, XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import { JS_TYPE_PICTURE, JS_TYPE_TEXT, JsResponseBean, splitSaveAnswer } from '../bean/JsResponseBean';
import { MediaLibraryIndexViewModel } from '../MediaLibraryIndexViewModel';
import { fitPosterBox } from '../../../widgets/common_widgets/web_page/posterPicture';
import css from './EditPosterPage.module.css';
import { PosterSettingsPageRoute, SetPosterContentDialogRoute } from './routes';

export const UPLOAD_FAILED = PICTURE_UPLOAD_FAILED;
export const LOADING_TEXT = '正在加载';

export interface EditPosterPageProps {
  /** The poster page in edit mode (the detail page's address + "&is_edit=01"). */
  url: string;
  id: string;
  hsn: string;
  intoflg: string;
}

/**
 * The address the editor loads: the poster page, with the stored
 * customisation when there is one. The customisation is JSON (quotes, "&",
 * "#"), so it goes encoded: raw, it would end the query early or cut the value.
 */
export function editAddressOf(url: string, diytext: string | undefined): string {
  return diytext ? `${url}&diyjson=${encodeURIComponent(diytext)}` : url;
}

/**
 * The 9:16 poster box inside the free area (the screen less a 15 margin on each
 * side, the status bar, the system bar and the top bar): it fills the height
 * when the free area is not taller than 16:9, else the width.
 */
export function posterBox(
  screenW: number,
  screenH: number,
  statusBarH: number,
  bottomBarH: number,
): { width: number; height: number } {
  const { width, height } = fitPosterBox(screenW - 30, screenH - statusBarH - bottomBarH - TOP_BAR_H);
  return { width, height };
}

export type EditTarget = { kind: 'text'; item: JsResponseBean } | { kind: 'picture'; item: JsResponseBean };

const positiveWhole = (n: number | undefined): n is number => n !== undefined && n > 0;

/**
 * What a tap message asks for: a text needs its position and its text, a
 * picture its position and a whole crop ratio; anything else is ignored.
 */
export function editTargetOf(message: JsonMap | undefined): EditTarget | undefined {
  const item = JsResponseBean.fromMap(message);
  if (!item || !item.position) return undefined;
  if (item.type === JS_TYPE_TEXT && item.content !== undefined) return { kind: 'text', item };
  if (item.type === JS_TYPE_PICTURE && positiveWhole(item.scalex) && positiveWhole(item.scaley))
    return { kind: 'picture', item };
  return undefined;
}

export class EditPosterPageState extends BaseState<EditPosterPageProps> {
  vm!: MediaLibraryIndexViewModel;
  status: PlaceHolderStatusType | undefined = PlaceHolderStatusType.loading;
  /** The stored customisation; undefined until the request answered. */
  diy: { diytext?: string } | undefined;
  controller: WebViewController | undefined;
  /** True from the first finished load on; the frame stays hidden until then. */
  loaded = false;
  /** The latest tapped element of each kind: a dialog or upload finishing late writes into it. */
  currentText: JsResponseBean | undefined;
  currentPicture: JsResponseBean | undefined;

  readonly box = posterBox(
    ScreenUtils.screenW(),
    ScreenUtils.screenH(),
    ScreenUtils.getStatusBarH(),
    ScreenUtils.getBottomBarH(),
  );

  readonly channels: BridgeHandlers = {
    editContent: (message) => void this.onEditContent(message),
    saveDiyData: (message) => this.onSaveDiyData(message),
  };

  override initState(): void {
    super.initState();
    MediaLibraryIndexViewModel.showCurrencyPic = false;
    this.vm = new MediaLibraryIndexViewModel(this);
    this.listen(this.vm.statusTypeValueNotifier, (status) => (this.status = status));
    this.listen(this.vm.comPicDiyValueNotifier, (diy) => (this.diy = diy));
    LogUtils.print(`海报区域：${this.box.width} x ${this.box.height}`);
    this.reload();
  }

  reload(): void {
    void this.vm.getPosterDiyInfo(this.props.id, this.props.intoflg);
  }

  get address(): string {
    return editAddressOf(this.props.url, this.diy?.diytext);
  }

  onCreated(controller: WebViewController): void {
    this.controller = controller;
    LogUtils.print(`海报地址：${this.address}`);
  }

  onPageFinished(): void {
    if (this.loaded) return;
    this.setState(() => (this.loaded = true));
  }

  async onEditContent(message: JsonMap): Promise<void> {
    LogUtils.print(`editContent：${JSON.stringify(message)}`);
    const target = editTargetOf(message);
    if (!target) return;
    if (target.kind === 'text') {
      this.currentText = target.item;
      await SetPosterContentDialogRoute.navigatorPushDialog((text) => this.writeText(text), {
        content: target.item.content,
      });
      return;
    }
    this.currentPicture = target.item;
    const path = await MatisseUtil.clipOneImage(target.item.scalex!, target.item.scaley!);
    if (!path || this.disposed) return;
    const uploaded = await XqMatisseUploadUtils.uploadPicture(path);
    if ('failure' in uploaded) XqToastUtils.toast(uploaded.failure);
    else this.writePicture(uploaded.url);
  }

  /** The text goes as call data: quotes, backslashes and line breaks arrive as typed. */
  writeText(text: string): void {
    const position = this.currentText?.position;
    if (position === undefined || this.disposed) return;
    this.controller?.call('get_content', JS_TYPE_TEXT, position, text);
  }

  writePicture(url: string): void {
    const position = this.currentPicture?.position;
    if (position === undefined || this.disposed) return;
    this.controller?.call('get_content', JS_TYPE_PICTURE, position, url);
  }

  save(): void {
    this.controller?.call('save_diy');
  }

  onSaveDiyData(message: JsonMap[]): void {
    LogUtils.print(`saveDiyData：${message.length}项`);
    const elements = message
      .map((m) => JsResponseBean.fromMap(m))
      .filter((b): b is JsResponseBean => b !== undefined);
    const { diyjson, pictureData } = splitSaveAnswer(elements);
    void PosterSettingsPageRoute.navigatorPush(diyjson, this.props.id, this.props.intoflg, pictureData);
  }
}

function Loading() {
  return (
    <div className={css.loading}>
      <SpinLoading className={css.spin} />
      <span>{LOADING_TEXT}</span>
    </div>
  );
}

function PosterFrame(props: { s: EditPosterPageState }) {
  const { s } = props;
  return (
    <div className={css.boxArea}>
      <div className={css.box} style={{ width: s.box.width, height: s.box.height }}>
        {/* The view loads its first address only: another address is another view. */}
        <BridgeWebView
          key={s.address}
          url={s.address}
          title="编辑海报"
          channels={s.channels}
          onCreated={(c) => s.onCreated(c)}
          onPageFinished={() => s.onPageFinished()}
          className={css.web}
          style={{ opacity: s.loaded ? 1 : 0 }}
        />
        {s.loaded ? null : (
          <div className={css.cover}>
            <Loading />
          </div>
        )}
      </div>
    </div>
  );
}

/** The poster in edit mode: tapped texts and pictures change in place, "保存" moves on to the settings. */
export function EditPosterPage(props: EditPosterPageProps) {
  const s = usePageState(EditPosterPage, () => new EditPosterPageState(props), props);
  return (
    <div className={css.page}>
      <XqTopBarWidget
        bgColor="transparent"
        rightView={
          <CommonFixedHeightConfirmButtonWidget
            isAlive
            width={48}
            height={24}
            text="保存"
            fontSize={12}
            borderRadius={4}
            aliveBgColor={Colors.primary}
            aliveTextStyle={{ color: Colors.white }}
            throttleMs={300}
            onTap={() => s.save()}
          />
        }
      />
      <div className={css.gap} />
      <div className={css.body}>
        <XqPlaceHolderStatusWidget
          isLoading={s.status === PlaceHolderStatusType.loading}
          isError={s.status === PlaceHolderStatusType.error}
          loadingView={<Loading />}
          loadingOnClick={() => s.reload()}
          errorOnClick={() => s.reload()}
          child={s.diy ? <PosterFrame s={s} /> : null}
        />
      </div>
    </div>
  );
}
EditPosterPage.displayName = 'EditPosterPage';
