import { ClickAnimateWidget } from '../../../widgets/base_module/ClickAnimateWidget';
import { XqHudUtils } from '../../../services/utils/XqHudUtils';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import { ClipImageHeadBorderUtil } from '../../../widgets/xq_widgets/clip_image_head_border/ClipImageHeadBorderUtil';
import { PictureDetailFrame } from '../../../widgets/xq_widgets/clip_image_head_border/PictureDetailFrame';
import css from './TerminalPicDetailPage.module.css';

/** Takes the new picture's local path and a function that reports the upload's end. */
export type TerminalPicUploadCallback = (path: string, done: () => void) => void;

export interface TerminalPicDetailPageProps {
  callback: TerminalPicUploadCallback;
  /** The current photo's address. */
  picture: string;
}

/** The outlined "更换图片" button, growing a little while pressed. */
export function ChangePictureButton(props: { onTap: () => void }) {
  return (
    <ClickAnimateWidget scale={1.05} onTap={props.onTap}>
      <span className={css.change}>更换图片</span>
    </ClickAnimateWidget>
  );
}

export class TerminalLogoState extends BaseState<TerminalPicDetailPageProps> {
  /** The picture shown: the given one until a replacement was chosen. */
  path: string;

  constructor(props: TerminalPicDetailPageProps) {
    super(props);
    this.path = props.picture;
  }

  /**
   * Picks and crops a replacement; the opening page uploads it after this page
   * has closed. A cancelled pick or crop keeps the page as it is.
   */
  async onClickEdit(): Promise<void> {
    let path: string;
    try {
      path = await ClipImageHeadBorderUtil.clipOneImage(false, { isShowTextPrompt: false });
    } catch (e) {
      LogUtils.e(`图片选择失败：${String(e)}`);
      return;
    }
    if (!path || this.disposed) return;
    this.setState(() => (this.path = path));
    this.close();
    this.props.callback(path, () => {
      XqHudUtils.hide();
      this.toast('上传成功');
    });
  }
}

/** A terminal's scene picture, full width on black, with its replacement. */
export function TerminalPicDetailPage(props: TerminalPicDetailPageProps) {
  const s = usePageState(TerminalPicDetailPage, () => new TerminalLogoState(props), props);
  return (
    <PictureDetailFrame
      url={s.path}
      css={css}
      inMiddle={<ChangePictureButton onTap={() => void s.onClickEdit()} />}
    />
  );
}
