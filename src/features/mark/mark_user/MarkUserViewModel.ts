import { ConstantRepository } from '../../../base/constants/ConstantRepository';
import { BaseViewModel } from '../../../base/xq_base/arch/BaseViewModel';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { UserRepository } from '../../../services/singleton/UserRepository';
import { XqToastUtils } from '../../../services/utils/XqToastUtils';
import { CompanyAddUserEditInfoIdentityExtension } from '../../company/manager/bean/CompanyAddUserEditInfoIdentityType';
import { ComFaceUser } from '../make_mark/bean/ComFaceUser';
import type { MarkUserUploadBean } from '../make_mark/bean/MarkUserUploadBean';
import { FaceMarkedEvent } from '../event/FaceMarkedEvent';
import type { MarkInfoBean } from '../MarkInfoBean';

export const MARK_PATH = '/app/appSignFaceUser';
export const MARKED_TOAST = '保存成功';

/** Marking a captured face as a new person. */
export class MarkUserViewModel extends BaseViewModel {
  /**
   * Sends the mark; true once the server took it. The identity goes too, as
   * `roleid` after `hsn`: without it the server cannot tell an administrator
   * from a user, nor refuse a level the signed-in user may not grant.
   */
  async makeMarkHttp(mark: MarkInfoBean, form: MarkUserUploadBean | undefined): Promise<boolean> {
    if (!form?.isAlive()) return false;
    const user = UserRepository.getInstance();
    const body = new ComFaceUser();
    body.companyid = user.companyId ?? '';
    body.groupid = form.groupId ?? '';
    body.name = form.name ?? '';
    // The captured face becomes the person's picture as it is.
    body.napicurl = mark.pictureUrl ?? '';
    body.nick = form.nick ?? '';
    body.number = form.id ?? '';
    body.phone = form.phone ?? '';
    const r = await this.request({
      url: ConstantRepository.api(MARK_PATH),
      method: 'POST',
      params: {
        authId: user.authId,
        fid: mark.fid ?? '',
        hsn: form.getHsnSplitStr() ?? '',
        roleid: CompanyAddUserEditInfoIdentityExtension.roleIdToSend(true, form.identityType),
      },
      body: JSON.stringify(body.toJson()),
      hud: '正在提交',
      write: true,
      keep: () => XqEventBus.global.send(new FaceMarkedEvent()),
    });
    if (!r.ok) return false;
    XqToastUtils.toast(MARKED_TOAST);
    return true;
  }
}
