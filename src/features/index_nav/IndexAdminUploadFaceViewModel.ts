import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { UserRepository } from '../../services/singleton/UserRepository';
import { XqHudUtils } from '../../services/utils/XqHudUtils';
import { XqMatisseUploadUtils } from '../../services/utils/XqMatisseUploadUtils';
import { XqToastUtils } from '../../services/utils/XqToastUtils';
import { XqHttpUtils } from '../../base/xq_base/http/XqHttpUtils';
import { LogUtils } from '../../base/xq_base/log/LogUtils';

export const SAVE_PUT_PICURL_PATH = '/app/appSavePutPicurl';

/**
 * The face-photo upload of the reminder. It outlives the reminder (which
 * closes before the picker opens), so it is a plain object that reports on
 * the app-wide toast and loading indicator rather than a page's view model.
 */
export class IndexAdminUploadFaceViewModel {
  /** Uploads the picture and registers it as the signed-in user's face photo. */
  async httpUploadPutPicurl(path: string | null | undefined): Promise<void> {
    if (!path) {
      XqToastUtils.toast('获取预存图片错误');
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
      XqToastUtils.toast('图片上传失败');
      return;
    }
    XqHudUtils.show('上传中');
    const repo = UserRepository.getInstance();
    const comUser = repo.userData.comUser;
    const outcome = await XqHttpUtils.request({
      url: ConstantRepository.api(SAVE_PUT_PICURL_PATH),
      method: 'POST',
      params: {
        authId: repo.authId,
        fuid: comUser?.fuid ?? '',
        groupid: comUser?.groupid ?? '',
        putpicurl: url,
      },
    });
    XqHudUtils.hide();
    if ('error' in outcome) {
      XqToastUtils.toast(outcome.error);
      return;
    }
    if ('ended' in outcome) return;
    XqToastUtils.toast('上传成功');
    // The stored user still has no photo: signing in again replaces it with one that has.
    void repo.loginService().autoLogin();
  }
}
