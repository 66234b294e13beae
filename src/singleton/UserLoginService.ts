import { ConstantRepository } from '../constants/ConstantRepository';
import { RouterUtils } from '../utils/RouterUtils';
import type { XqBaseCallback } from '../xq_base/http/BaseCallback';
import { XqHttpUtils } from '../xq_base/http/XqHttpUtils';
import { asMap, type JsonMap } from '../xq_base/json/readers';
import { LogUtils } from '../xq_base/log/LogUtils';
import { SharePreferenceUtil } from '../xq_base/share_preferences/SharePreferenceUtil';
import { PackageInfo } from '../platform/device/PackageInfo';
import { UserResponseBean, type UserDataBean } from './beans';
import { ROOT_ROUTE, UserRepository } from './UserRepository';
import { ToastUtils } from '../xq_base/hud/ToastUtils';

export const AUTO_LOGIN_TIME = 'auto_login_time';

/** The organisation was cancelled ("02") or refused at review ("03"). */
const ENDED_STATUSES = new Set(['02', '03']);

/** The logins of the app; every one reports through one callback. */
export class UserLoginService {
  constructor(private readonly callback: XqBaseCallback<UserDataBean>) {}

  /** Signs in again with the stored credential. */
  async autoLogin(): Promise<void> {
    const authId = UserRepository.getInstance().authId;
    if (!authId) {
      this.callback.failure('未登录');
      return;
    }
    const versons = await PackageInfo.versionName();
    LogUtils.print(` app version1:${versons}`);
    XqHttpUtils.get(
      ConstantRepository.api('/app/appUserAgainLogin'),
      {
        success: (reply) =>
          this.checkReply(reply, (data) => {
            void SharePreferenceUtil.putInt(AUTO_LOGIN_TIME, Date.now());
            this.callback.success(data);
          }),
        error: (msg) => {
          this.callback.failure(msg);
          if (msg === '用户不存在') this.doForceLogout();
        },
      },
      { authId, sys: '01', versons },
    );
  }

  /** The check every login reply passes before its own success steps. */
  protected checkReply(reply: JsonMap, onUser: (data: UserDataBean) => void): void {
    const data = UserResponseBean.fromMap(reply)?.data;
    // A user record that cannot be read is a broken reply: the request layer reports it.
    if (!data && asMap(reply.data)?.authId) throw new Error('unreadable user record');
    if (!data || !data.authId) {
      this.callback.failure('数据返回报错～');
      return;
    }
    if (ENDED_STATUSES.has(data.companyInfo?.status ?? '')) {
      this.doForceLogout();
      return;
    }
    onUser(data);
  }

  /** Ends the session by force: sign out, back to the root, and say why. */
  doForceLogout(): void {
    void UserRepository.getInstance().clearUserInfo();
    RouterUtils.popUntil(ROOT_ROUTE);
    ToastUtils.toast(
      `您的企业已被注销或者审核被拒绝，无法继续使用，如有疑问请联系${ConstantRepository.settings.makerContactPhone}`,
    );
  }
}
