import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { UserAdapter } from '../../../services/singleton/UserAdapter';
import { XqRoleUtils } from '../../../services/utils/XqRoleUtils';
import { MatisseUtil, type MessagePair } from '../../../widgets/media_picker/MatisseUtil';
import { ChangePictureButton } from '../../../widgets/xq_widgets/clip_image_head_border/ChangePictureButton';
import { PictureDetailFrame } from '../../../widgets/xq_widgets/clip_image_head_border/PictureDetailFrame';
import {
  type PictureDetailCallback,
  PictureDetailPageState,
} from '../../../widgets/xq_widgets/clip_image_head_border/PictureDetailPageState';
import css from './CompanyPicDetailPage.module.css';

export const COMPANY_LOGO_PICK_MSG: MessagePair = ['相机及存储', '用于拍摄或选取公司Logo并上传'];

export interface CompanyPicDetailPageProps {
  /** The current logo's address. */
  logo: string;
  callback: PictureDetailCallback;
}

export class CompanyLogoState extends PictureDetailPageState<CompanyPicDetailPageProps> {
  constructor(props: CompanyPicDetailPageProps) {
    super(props, props.logo);
  }

  /** Only the super administrator replaces the logo. */
  get canChange(): boolean {
    return XqRoleUtils.isSuperAdmin(UserAdapter.getCurrentRoleId());
  }

  /** "更换图片": a square crop of a picked picture, handed to the opener after this page closed. */
  onClickEdit(): Promise<void> {
    if (!this.canChange) return Promise.resolve();
    return this.handOver(() =>
      MatisseUtil.clipOneImage(1, 1, { isCanSelectRadio: true, msg: COMPANY_LOGO_PICK_MSG }),
    );
  }
}

/** The organisation's logo, full width on black; the super administrator replaces it here. */
export function CompanyPicDetailPage(props: CompanyPicDetailPageProps) {
  const s = usePageState(CompanyPicDetailPage, () => new CompanyLogoState(props), props);
  return (
    <PictureDetailFrame
      url={s.shown}
      middleClassName={css.middle}
      inMiddle={s.canChange ? <ChangePictureButton onTap={() => void s.onClickEdit()} /> : null}
    />
  );
}
