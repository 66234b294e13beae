import type { Observable } from 'rxjs';
import { Singletons } from '../../base/xq_base/arch/Singletons';
import { asMap } from '../../base/xq_base/json/readers';
import { LogUtils, registerSecret, clearSecrets } from '../../base/xq_base/log/LogUtils';
import { Navigation } from '../../base/xq_base/navigator/Navigation';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { SP_USER } from '../../base/xq_base/share_preferences/startKeys';
import { XqStreamController } from '../../base/xq_base/stream/XqStreamController';
import { UserComListBean, UserDataBean } from './beans';
import type { LoginServiceOptions, UserLoginService } from './UserLoginService';

export { SP_USER } from '../../base/xq_base/share_preferences/startKeys';
export const ROOT_ROUTE = 'AppMainPage';

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** A bean counts as a session when it carries a credential and an account. */
export function isSignedIn(bean: UserDataBean | undefined): bean is UserDataBean {
  return !!bean && !!bean.authId && !!bean.osUser;
}

/**
 * The user the app holds above its pages: a bean once restored or signed in,
 * undefined once signed out. Listeners above this layer (the inherited user of
 * the widgets, the global monitor) follow it without being imported here.
 */
type HeldUserListener = (user: UserDataBean | undefined) => void;
const heldUserListeners = new Set<HeldUserListener>();
/** Absent until the run first restored, signed in or signed out a user. */
let held: { user: UserDataBean | undefined } | undefined;

function hold(user: UserDataBean | undefined): void {
  held = { user };
  for (const listener of [...heldUserListeners]) listener(user);
}

/** Made by the login service's module, which works for a repository and is imported after it. */
type LoginServiceMaker = (repo: UserRepository, opts: LoginServiceOptions) => UserLoginService;
let makeLoginService: LoginServiceMaker | undefined;

/** The one place the signed-in session lives while the app runs. */
export class UserRepository {
  private static instance: UserRepository | undefined;
  private readonly controller = XqStreamController.hot<UserDataBean>();

  static getInstance(): UserRepository {
    return (UserRepository.instance ??= new UserRepository());
  }

  /**
   * Follows the held user; the latest one of this run, if any, is applied at
   * once. The answer stops following.
   */
  static followHeldUser(listener: HeldUserListener): () => void {
    heldUserListeners.add(listener);
    if (held) listener(held.user);
    return () => heldUserListeners.delete(listener);
  }

  /** Set once by UserLoginService's module when it loads. */
  static setLoginServiceMaker(maker: LoginServiceMaker): void {
    makeLoginService = maker;
  }

  get userData(): UserDataBean {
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
      bean = undefined;
    }
    if (!isSignedIn(bean)) return new UserDataBean();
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
    hold(bean);
    return bean;
  }

  setLastShid(shid: string): void {
    const current = this.controller.lastValue;
    if (isSignedIn(current)) {
      current.lastshid = shid;
      this.setCacheUserInfo(current);
    } else {
      this.setCacheUserInfo(new UserDataBean());
    }
  }

  /**
   * Forgets the user: published at once, stored as the empty text. Settles
   * once the store has taken the empty text, so a restart from then on finds
   * nobody signed in, and the root page has had a moment to show the start page.
   */
  async clearUserInfo(): Promise<void> {
    const stored = SharePreferenceUtil.putString(SP_USER, '');
    this.controller.add(new UserDataBean());
    clearSecrets();
    // The global monitor follows the held user: a later "610" must sign out again.
    hold(undefined);
    await Promise.all([stored, wait(100)]);
  }

  /**
   * The one sign-out of this phone (the backend has no sign-out request), for
   * the settings page, a forced logout and an ended session alike: the stored
   * and published user is cleared first, and only then do the pages above the
   * root go: the start page never shows while the phone still keeps a session
   * that a restart would sign in with. Settles once back on the root page.
   */
  async signOut(): Promise<void> {
    await this.clearUserInfo();
    Navigation.popUntil(ROOT_ROUTE);
  }

  dispose(): void {
    this.controller.close();
    if (UserRepository.instance === this) UserRepository.instance = undefined;
  }

  /**
   * A login service bound to one caller: success publishes the new session;
   * each login answers by its promise, and a failure is toasted unless the
   * caller tells it itself (`toastError: false`).
   */
  loginService(opts: LoginServiceOptions = {}): UserLoginService {
    if (!makeLoginService) throw new Error('UserLoginService is not loaded');
    return makeLoginService(this, opts);
  }

  /** Takes a signed-in user: stored, published and held; back to the root page when asked. */
  loginSuccess(bean: UserDataBean, isBackIndexPage: boolean, isColdLogin: boolean): void {
    if (!isSignedIn(bean)) return;
    this.setCacheUserInfo(bean);
    bean.isColdLogin = isColdLogin;
    this.publish(bean);
    if (isBackIndexPage) Navigation.popUntil(ROOT_ROUTE);
    hold(bean);
  }

  private publish(bean: UserDataBean): void {
    registerSecret(bean.authId);
    this.controller.add(bean);
  }

  private setCacheUserInfo(bean: UserDataBean | undefined): void {
    void SharePreferenceUtil.putString(SP_USER, bean ? JSON.stringify(bean.toJson()) : '');
  }
}

Singletons.register('UserRepository', () => {
  UserRepository.getInstance().dispose();
  held = undefined;
});
