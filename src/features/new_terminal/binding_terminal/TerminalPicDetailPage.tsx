import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { ChangePictureButton } from '../../../widgets/xq_widgets/clip_image_head_border/ChangePictureButton';
import { ClipImageHeadBorderUtil } from '../../../widgets/xq_widgets/clip_image_head_border/ClipImageHeadBorderUtil';
import { PictureDetailFrame } from '../../../widgets/xq_widgets/clip_image_head_border/PictureDetailFrame';
import {
  type PictureDetailCallback,
  PictureDetailPageState,
} from '../../../widgets/xq_widgets/clip_image_head_border/PictureDetailPageState';
import css from './TerminalPicDetailPage.module.css';

export { ChangePictureButton };

/** Takes the new picture's local path and a function that reports the upload's end. */
export type TerminalPicUploadCallback = PictureDetailCallback;

export interface TerminalPicDetailPageProps {
  callback: TerminalPicUploadCallback;
  /** The current photo's address. */
  picture: string;
}

export class TerminalLogoState extends PictureDetailPageState<TerminalPicDetailPageProps> {
  constructor(props: TerminalPicDetailPageProps) {
    super(props, props.picture);
  }

  /** The picture shown. */
  get path(): string {
    return this.shown;
  }

  /** Picks and crops a replacement; a cancelled pick or crop keeps the page as it is. */
  onClickEdit(): Promise<void> {
    return this.handOver(() => ClipImageHeadBorderUtil.clipOneImage(false, { isShowTextPrompt: false }));
  }
}

/** A terminal's scene picture, full width on black, with its replacement. */
export function TerminalPicDetailPage(props: TerminalPicDetailPageProps) {
  const s = usePageState(TerminalPicDetailPage, () => new TerminalLogoState(props), props);
  return (
    <PictureDetailFrame
      url={s.path}
      middleClassName={css.middle}
      inMiddle={<ChangePictureButton onTap={() => void s.onClickEdit()} />}
    />
  );
}
