/*
 * Keeps the signed-in session in one shared object, with a copy as stored text and another
 * reference as inherited data for the component tree. A session comes in either from the stored
 * text or from a login that succeeded; both ways hand the bean to the stream controller, whose
 * last value the getters read, and then update the inherited data. Signing out replaces that value
 * with a blank bean and clears the other two. Restoring the cache has to come before reads that
 * expect an earlier session.
 */
import type { Observable } from 'rxjs';
import { RouterUtils } from '../utils/RouterUtils';
import type { XqBaseCallback } from '../xq_base/http/BaseCallback';
import { asMap } from '../xq_base/json/readers';
import { LogUtils, registerSecret, clearSecrets } from '../xq_base/log/LogUtils';
import { SharePreferenceUtil } from '../xq_base/share_preferences/SharePreferenceUtil';
import { XqStreamController } from '../xq_base/stream/XqStreamController';
import { updateInheritedData, useInheritedData } from '../xq_widgets/XqInheritedWidget';
import { UserComListBean, UserDataBean } from './beans';
import { GlobalMonitoringUtils } from './GlobalMonitoringUtils';
import { UserLoginService } from './UserLoginService';
import { ToastUtils } from '../xq_base/hud/ToastUtils';

export const SP_USER = 'sp_user';
export const ROOT_ROUTE = 'AppMainPage';

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** A bean counts as a session when it carries a credential and an account. */
export function isSignedIn(bean: UserDataBean | undefined): bean is UserDataBean {
  // Both parts are needed: a bean with an authId but no osUser is refused, and so is undefined.
  return !!bean && !!bean.authId && !!bean.osUser;
}

/** The one place the signed-in session lives while the app runs. */
export class UserRepository {
  private static instance: UserRepository | undefined;
  private readonly controller = XqStreamController.hot<UserDataBean>();

  static getInstance(): UserRepository {
    return (UserRepository.instance ??= new UserRepository());
  }

  get userData(): UserDataBean {
    // With no session published, each read builds a new blank bean, so a change made to the result
    // is lost.
    return this.controller.lastValue ?? new UserDataBean();
  }

  get authId(): string {
    return this.controller.lastValue?.authId ?? '';
  }

  get companyId(): string {
    return this.userData.companyId ?? '';
  }

  get tercnt(): number {
    return this.userData.tercnt ?? 0;
  }

  get lastshid(): string {
    return this.userData.lastshid ?? '';
  }

  get trade(): string {
    return this.userData.companyInfo?.trade ?? '';
  }

  get isSmartHomeCompany(): boolean {
    return this.trade === 'C144';
  }

  get isLogined(): boolean {
    return isSignedIn(this.controller.lastValue);
  }

  get companyList(): UserComListBean[] {
    // The trip through JSON text gives the caller separate beans, so editing them leaves the
    // session alone; entries that cannot be read back are dropped.
    return (this.userData.userComList ?? [])
      .map((c) => UserComListBean.fromMap(asMap(JSON.parse(JSON.stringify(c.toJson())))))
      .filter((c): c is UserComListBean => !!c);
  }

  /** Published users; listening does not replay the current one (read userData for it). */
  get userStream(): Observable<UserDataBean> {
    return this.controller.stream;
  }

  async loadCacheUserInfo(): Promise<UserDataBean> {
    const text = await SharePreferenceUtil.getString(SP_USER);
    if (!text) return new UserDataBean();
    let bean: UserDataBean | undefined;
    try {
      bean = UserDataBean.fromMap(asMap(JSON.parse(text)));
    } catch {
      // Damaged text counts as no session, so the caller gets a blank bean instead of an error.
      bean = undefined;
    }
    if (!isSignedIn(bean)) return new UserDataBean();
    // Publishing comes before the log lines below because it registers the credential with the
    // logger, and those lines contain it.
    this.publish(bean);
    const line = '*'.repeat(25) + ' ';
    const dashes = '-'.repeat(46);
    LogUtils.print(
      [
        '',
        dashes,
        '',
        '加载用户信息缓存成功：',
        `authId:  ${bean.authId}`,
        `${line}companyId:  ${bean.companyId}`,
        `${line}companyInfo：${String(bean.companyInfo)}`,
        `${line}comUser:  ${String(bean.comUser)}`,
        `${line}companyList:  [${(bean.userComList ?? []).map(String).join(', ')}]`,
        `${line}userBean: ${String(bean.osUser)}`,
        '',
        dashes,
      ].join('\n'),
    );
    updateInheritedData(UserDataBean, bean);
    return bean;
  }

  setLastShid(shid: string): void {
    const current = this.controller.lastValue;
    if (isSignedIn(current)) {
      // The live bean is changed in place and stored, but not published: getters see the new value
      // at once, while stream listeners get no event.
      current.lastshid = shid;
      this.setCacheUserInfo(current);
    } else {
      this.setCacheUserInfo(new UserDataBean());
    }
  }

  /**
   * Everything up to the wait runs synchronously, so a caller that does not await this, such as
   * the forced logout, moves on with the session already replaced.
   */
  async clearUserInfo(): Promise<void> {
    void SharePreferenceUtil.putString(SP_USER, '');
    this.controller.add(new UserDataBean());
    clearSecrets();
    // A later "610" must sign out again.
    GlobalMonitoringUtils.reset();
    updateInheritedData(UserDataBean, undefined);
    await wait(100);
  }

  dispose(): void {
    this.controller.close();
    // Disposing an older instance must not drop a newer one; after a real drop, the next
    // getInstance builds a fresh controller.
    if (UserRepository.instance === this) UserRepository.instance = undefined;
  }

  /**
   * A login service bound to one caller: success publishes the new session,
   * failure goes to the caller or, without one, to a toast.
   */
  loginService(
    opts: { callback?: XqBaseCallback<UserDataBean>; isBackIndexPage?: boolean; isColdLogin?: boolean } = {},
  ): UserLoginService {
    const { callback, isBackIndexPage = true, isColdLogin = false } = opts;
    return new UserLoginService({
      success: (bean) => {
        if (!isSignedIn(bean)) {
          callback?.failure('信息获取异常～');
          return;
        }
        callback?.success(bean);
        // The caller's success runs before the session is stored or published, so it must use the
        // bean it is given, not this repository's getters.
        setTimeout(() => this.loginSuccess(bean, isBackIndexPage, isColdLogin), 0);
      },
      failure: (msg) => {
        if (callback) callback.failure(msg);
        else if (msg) ToastUtils.toast(msg);
      },
    });
  }

  private loginSuccess(bean: UserDataBean, isBackIndexPage: boolean, isColdLogin: boolean): void {
    if (!isSignedIn(bean)) return;
    this.setCacheUserInfo(bean);
    // Set after the text for storage was made and before publishing, so listeners see this login's
    // flag.
    bean.isColdLogin = isColdLogin;
    this.publish(bean);
    if (isBackIndexPage) RouterUtils.popUntil(ROOT_ROUTE);
    updateInheritedData(UserDataBean, bean);
  }

  private publish(bean: UserDataBean): void {
    registerSecret(bean.authId);
    this.controller.add(bean);
  }

  private setCacheUserInfo(bean: UserDataBean | undefined): void {
    // The text is taken at the call, so later changes to the bean need another call; the write
    // itself is not awaited.
    void SharePreferenceUtil.putString(SP_USER, bean ? JSON.stringify(bean.toJson()) : '');
  }
}

/** The user held as inherited data above the app; the caller re-renders when it changes. */
export function useUser(): UserDataBean | undefined {
  return useInheritedData<UserDataBean>(UserDataBean);
}
