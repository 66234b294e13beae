import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { UserRepository } from '../../services/singleton/UserRepository';
import { XqMatisseUploadUtils } from '../../services/utils/XqMatisseUploadUtils';
import { BaseViewModel } from '../../base/xq_base/arch/BaseViewModel';
import { LogUtils } from '../../base/xq_base/log/LogUtils';

export const SAVE_PUT_PICURL_PATH = '/app/appSavePutPicurl';

/**
 * The face-photo upload of the reminder. It outlives the reminder (which
 * closes before the picker opens): the photo's flow (FacePhotoFlow) owns it,
 * and having no page of its own the flow reports on the app-wide toast and
 * loading indicator.
 */
export class IndexAdminUploadFaceViewModel extends BaseViewModel {
  /** Uploads the picture and registers it as the signed-in user's face photo. */
  async httpUploadPutPicurl(path: string | null | undefined): Promise<void> {
    if (!path) {
      this.toast('获取预存图片错误');
      return;
    }
    let url: string;
    try {
      url = await XqMatisseUploadUtils.uploadSingleImageForFuture(path, { isFace: true });
    } catch (e) {
      LogUtils.e(`人脸照片上传失败：${String(e)}`);
      url = '';
    }
    if (!url) {
      this.toast('图片上传失败');
      return;
    }
    const repo = UserRepository.getInstance();
    const comUser = repo.userData.comUser;
    const r = await this.request({
      url: ConstantRepository.api(SAVE_PUT_PICURL_PATH),
      method: 'POST',
      params: {
        authId: repo.authId,
        fuid: comUser?.fuid ?? '',
        groupid: comUser?.groupid ?? '',
        putpicurl: url,
      },
      hud: '上传中',
      write: true,
      // The stored user still has no photo: signing in again replaces it with
      // one that has, whatever became of the flow meanwhile.
      keep: () => void repo.loginService().autoLogin(),
    });
    if (r.ok) this.toast('上传成功');
  }
}
