import { afterNextPaint } from '../../../../base/xq_base/arch/afterNextPaint';
import type { AppLifecycleState } from '../../../../base/xq_base/arch/AppLifecycle';
import { BaseState } from '../../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../../base/xq_base/arch/usePageState';
import { LogUtils } from '../../../../base/xq_base/log/LogUtils';
import { Colors } from '../../../../base/xq_base/theme/colors';
import { Clipboard } from '../../../../platform/clipboard/Clipboard';
import type { WebViewController } from '../../../../widgets/common_widgets/web_page/webViewBridge';
import { MatisseUtil } from '../../../../widgets/media_picker/MatisseUtil';
import { TextEditingController } from '../../../../widgets/xq_widgets/TextEditingController';
import { XqTextField } from '../../../../widgets/xq_widgets/XqTextField';
import { XqTopBarWidget } from '../../../../widgets/xq_widgets/XqTopBarWidget';
import type { ColumnListBean } from '../bean/ColumnListBean';
import { isSmartHomePublishPageAlive, SmartHomePublishPageRoute } from '../routes';
import { publishReturnRoute } from '../widget/storePublishTargets';
import { ArrowRightWhiteIcon, HintIcon } from '../../smartHomeIcons';
import css from './link3dPages.module.css';
import { getURLFromShearPlate } from './linkFromText';
import { LinkView } from './LinkView';

export const NO_LINK_HINT = '剪切板中未检测到有效链接';

export interface SmartHome3DUploadPageProps {
  shid: string;
  /** The store's columns without the all-content one. */
  columnList: ColumnListBean[];
  currentColumn?: ColumnListBean;
  /** A link to start with; its opener gives none. */
  linkUrl?: string;
}

export class SmartHome3DUploadPageState extends BaseState<SmartHome3DUploadPageProps> {
  readonly linkController = new TextEditingController('');
  /** The link shown; once found it is only ever replaced by another. */
  pasteUrl: string;
  private web: WebViewController | undefined;
  private picking = false;

  constructor(props: SmartHome3DUploadPageProps) {
    super(props);
    this.pasteUrl = getURLFromShearPlate(props.linkUrl);
  }

  override initState(): void {
    super.initState();
    if (this.pasteUrl === '') this.onDispose(afterNextPaint(() => void this.loadPasteUrl()));
  }

  override dispose(): void {
    this.linkController.clear();
    this.linkController.dispose();
  }

  /** Back from another app: the link copied there is taken up. */
  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') void this.loadPasteUrl();
  }

  readonly onCreated = (controller: WebViewController): void => {
    this.web = controller;
  };

  readonly onPageFinished = (url: string): void => {
    LogUtils.d(`加载完成\n${url}`);
  };

  readonly onLoadError = (description: string): void => {
    LogUtils.d(`加载失败：${description}`);
  };

  /** The first web link of the clipboard's text; true when it is the one shown now. */
  async loadPasteUrl(): Promise<boolean> {
    const text = await Clipboard.readText();
    if (this.disposed) return false;
    return this.useLink(getURLFromShearPlate(text));
  }

  /** "粘贴": the clipboard's link; without one, the typed text checked the same way. */
  async paste(): Promise<void> {
    if (await this.loadPasteUrl()) return;
    if (this.disposed) return;
    if (this.useLink(getURLFromShearPlate(this.linkController.text))) return;
    this.toast(NO_LINK_HINT);
  }

  /** A typed link, taken when the field is submitted. */
  submitTyped(text: string): void {
    this.useLink(getURLFromShearPlate(text));
  }

  private useLink(link: string): boolean {
    if (link === '') return false;
    if (link === this.pasteUrl) return true;
    // The web view made for the first link shows every later one.
    this.web?.loadUrl(link);
    this.setState(() => (this.pasteUrl = link));
    return true;
  }

  /**
   * "下一步，设置封面": a 3:4 cover. A publish page that is already open takes
   * it as this page's answer; otherwise the publish page opens over this one.
   */
  async next(): Promise<void> {
    if (this.picking || this.pasteUrl === '') return;
    this.picking = true;
    const path = await MatisseUtil.clipOneImage(3, 4).finally(() => (this.picking = false));
    if (!path || this.disposed) return;
    if (isSmartHomePublishPageAlive()) {
      this.close(path);
      return;
    }
    const { shid, columnList, currentColumn } = this.props;
    SmartHomePublishPageRoute.navigatorPush(shid, '03', columnList, currentColumn, publishReturnRoute(), {
      linkUrl: this.pasteUrl,
      coverPath: path,
    });
  }
}

/** "3D全景效果图": a copied link shown before its cover is chosen. */
export function SmartHome3DUploadPage(props: SmartHome3DUploadPageProps) {
  const s = usePageState(SmartHome3DUploadPage, () => new SmartHome3DUploadPageState(props), props);
  return (
    <div className={css.greyPage}>
      <XqTopBarWidget
        title="3D全景效果图"
        bgColor={Colors.lightPage}
        titleColor={Colors.lightText}
        backColor={Colors.lightText}
        onBack={() => s.close()}
      />
      {s.pasteUrl === '' ? (
        <>
          <div className={css.linkRow}>
            <XqTextField
              controller={s.linkController}
              autofocus
              keyboardType="url"
              textInputAction="done"
              decoration={{ hintText: '链接地址' }}
              className={css.linkField}
              label="链接地址"
              onSubmitted={(text) => s.submitTyped(text)}
            />
            <button type="button" className={css.paste} onClick={() => void s.paste()}>
              粘贴
            </button>
          </div>
          <div className={css.hintRow}>
            <HintIcon />
            <span>{NO_LINK_HINT}</span>
          </div>
        </>
      ) : (
        <>
          <LinkView
            url={s.pasteUrl}
            loaded
            onCreated={s.onCreated}
            onPageFinished={s.onPageFinished}
            onLoadError={s.onLoadError}
          />
          <div className={css.bottom}>
            <button type="button" className={css.next} onClick={() => void s.next()}>
              下一步，设置封面
              <ArrowRightWhiteIcon />
            </button>
          </div>
        </>
      )}
    </div>
  );
}
