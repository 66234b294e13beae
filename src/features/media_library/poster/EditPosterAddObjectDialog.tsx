/*
 * Offers the menu for adding a new text or picture to a poster and hands the result to the caller
 * through one of two callbacks. The component draws the buttons and passes taps to its state
 * object, which runs both flows. A text is typed in a second sheet that follows the menu, while a
 * picture is picked and uploaded before the menu closes. The poster itself is not touched here:
 * what happens to the text or address is up to the caller.
 */
import { MatisseUtil } from '../../../widgets/media_picker/MatisseUtil';
import { PICTURE_UPLOAD_FAILED, XqMatisseUploadUtils } from '../../../services/utils/XqMatisseUploadUtils';
import { XqToastUtils } from '../../../services/utils/XqToastUtils';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { IconAddImage, IconAddText } from '../MediaLibraryIcons';
import css from './EditPosterAddObjectDialog.module.css';
import { SetPosterContentDialogRoute } from './routes';

export const PICK_FAILED = '选择图片失败';
export const UPLOAD_FAILED = PICTURE_UPLOAD_FAILED;

export interface EditPosterAddObjectDialogProps {
  onText: (text: string) => void;
  /** The object-storage address of the uploaded picture. */
  onPicture: (url: string) => void;
}

export class EditPosterAddObjectDialogState extends BaseState<EditPosterAddObjectDialogProps> {
  /** The menu gives way to the text sheet; its confirm is the new text. */
  addText(): void {
    this.close();
    // The callback runs on the sheet's confirm, after this menu has closed, so it must not rely on
    // the menu still being open.
    void SetPosterContentDialogRoute.navigatorPushDialog((text) => this.props.onText(text));
  }

  /** One photo, uploaded under the loading indicator; the menu stays for another try on any failure. */
  async addPicture(): Promise<void> {
    const picked = await MatisseUtil.selectPhoto(1);
    // The menu can be gone by the time the picker answers; then nothing is uploaded or toasted.
    if (this.disposed) return;
    // No result, an empty list and an empty path all end in the same toast.
    const path = picked?.[0];
    if (!path) {
      XqToastUtils.toast(PICK_FAILED);
      return;
    }
    this.loading(true);
    const uploaded = await XqMatisseUploadUtils.uploadPicture(path);
    this.loading(false);
    if ('failure' in uploaded) {
      XqToastUtils.toast(uploaded.failure);
      return;
    }
    this.close();
    this.props.onPicture(uploaded.url);
  }

  cancel(): void {
    this.close();
  }
}

/** The AI-poster editor's add menu: a new text or a new uploaded picture. */
export function EditPosterAddObjectDialog(props: EditPosterAddObjectDialogProps) {
  const s = usePageState(EditPosterAddObjectDialog, () => new EditPosterAddObjectDialogState(props), props);
  return (
    <div role="dialog" aria-modal="true" aria-label="添加" className={css.sheet}>
      <div className={css.row}>
        <button type="button" className={css.half} onClick={() => s.addText()}>
          <IconAddText className={css.icon} />
          <span>文字</span>
        </button>
        <button type="button" className={css.half} onClick={() => void s.addPicture()}>
          <IconAddImage className={css.icon} />
          <span>图片</span>
        </button>
      </div>
      <div className={css.strip} />
      <button type="button" className={css.cancel} onClick={() => s.cancel()}>
        取消
      </button>
    </div>
  );
}
EditPosterAddObjectDialog.displayName = 'EditPosterAddObjectDialog';
