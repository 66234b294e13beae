import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { PackageInfo } from '../../platform/device/PackageInfo';
import { ClearIndexCompanyInfoEvent } from './ClearIndexCompanyInfoEvent';
import type { CompanyRegisterUploadBean } from '../../features/company/company_register/beans';
import { ArtificialAttendanceUpdateEvent } from './ArtificialAttendanceUpdateEvent';
import type { OrgInfoListBean } from '../../features/login/OrgInfoListBean';
import { XqLocationUtils } from '../utils/XqLocationUtils';
import { globalSubPhone } from '../utils/globalSubPhone';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import type { RequestEnded, RequestFailed, RequestReplied } from '../../base/xq_base/arch/BaseViewModel';
import { HttpTexts, XqHttpUtils } from '../../base/xq_base/http/XqHttpUtils';
import { HudUtils } from '../../base/xq_base/hud/HudUtils';
import { ToastUtils } from '../../base/xq_base/hud/ToastUtils';
import { asMap, type JsonMap } from '../../base/xq_base/json/readers';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { openRoute } from '../../base/xq_base/navigator/RouteRegistry';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { UserResponseBean, type UserDataBean } from './beans';
import { UserAdapter } from './UserAdapter';
import { isSignedIn, UserRepository } from './UserRepository';

export const AUTO_LOGIN_TIME = 'auto_login_time';

/** The organisation was cancelled ("02") or refused at review ("03"). */
const ENDED_STATUSES = new Set(['02', '03']);

const nextTurn = (fn: () => void) => setTimeout(fn, 0);

const subPhone = (phone: string | undefined) => globalSubPhone(phone) ?? '';

export interface LoginServiceOptions {
  /** Failures are toasted unless this is false (the caller then tells them itself). */
  toastError?: boolean;
  /** Back to the root page once signed in (true unless said otherwise). */
  isBackIndexPage?: boolean;
  /** Marks the published user as the one of the automatic login at start-up. */
  isColdLogin?: boolean;
}

/**
 * How a login ended: the signed-in user, a failure with its text, or neither
 * (`ended`) when the session or the organisation has ended and the user has
 * been signed out already.
 */
export type LoginAnswer = RequestReplied<UserDataBean> | RequestFailed | RequestEnded;

const ENDED: RequestEnded = { ok: false, ended: true };

/** What a login reply holds once read: the user, a failure text, or the end of the organisation. */
type ReadReply = { user: UserDataBean } | { error: string } | { ended: true };

/** The logins of the app for one caller; each answers by its promise. */
export class UserLoginService {
  private readonly toastError: boolean;
  private readonly isBackIndexPage: boolean;
  private readonly isColdLogin: boolean;

  /**
   * Success hands the new session to the repository (stored, published, and
   * back to the root page unless told otherwise).
   */
  constructor(
    private readonly repo: UserRepository,
    opts: LoginServiceOptions = {},
  ) {
    this.toastError = opts.toastError ?? true;
    this.isBackIndexPage = opts.isBackIndexPage ?? true;
    this.isColdLogin = opts.isColdLogin ?? false;
  }

  /** Signs in again with the stored credential. */
  async autoLogin(): Promise<LoginAnswer> {
    const authId = this.repo.authId;
    if (!authId) return this.fail('未登录');
    const versons = await PackageInfo.versionName();
    LogUtils.print(` app version1:${versons}`);
    const read = await this.get('/app/appUserAgainLogin', { authId, sys: '01', versons }, (reply) =>
      this.checkReply(reply),
    );
    if ('user' in read) void SharePreferenceUtil.putInt(AUTO_LOGIN_TIME, Date.now());
    if ('error' in read && read.error === '用户不存在') {
      const answer = this.answer(read);
      void this.doForceLogout();
      return answer;
    }
    return this.answer(read);
  }

  /** Signs in with phone number and SMS code. */
  async loginByCode(phone: string, code: string): Promise<LoginAnswer> {
    if (!phone) return this.fail('手机号不能为空');
    if (phone.length !== 11) return this.fail('手机号长度不正确');
    if (!code) return this.fail('验证码不能为空');
    if (code.length !== 4) return this.fail('验证码不正确');
    const versons = await PackageInfo.versionName();
    LogUtils.print(`app version0:${versons}`);
    const read = await this.get(
      '/app/appUserCodeLogin',
      { phone: subPhone(phone), code, sys: '01', versons },
      (reply) => this.checkReply(reply),
    );
    return this.answer(read);
  }

  /** Registers a new organisation and signs its creator in. */
  async companyRegisterLogin(record: CompanyRegisterUploadBean): Promise<LoginAnswer> {
    const versons = await PackageInfo.versionName();
    const loc = record.locationMap ?? {};
    const params = {
      city: XqLocationUtils.encodeLocationByMap(loc) ?? '',
      code: record.authCode ?? '',
      companyNick: record.companyNick ?? '',
      storeName: record.storeName ?? '',
      name: record.name ?? '',
      phone: subPhone(record.phone),
      companyName: record.companyName ?? '',
      address: record.detailAddress ?? '',
      gps: record.gps ?? '',
      type: record.category?.type ?? '00',
      trade: record.category ? record.category.getTrade() : '00',
      addrProvince: loc.province?.sname ?? '',
      addrCity: loc.city?.sname ?? '',
      addrDistrict: loc.district?.sname ?? '',
      addrCode: loc.district?.sid ?? '',
      registionedition: record.registionedition ?? '00',
      backup: record.backup ?? '',
      sys: '01',
      versons,
    };
    const read = await this.get('/app/appCompanyRegistion', params, (reply) => this.checkReply(reply));
    const answer = this.answer(read);
    // The organisation exists once the server took it, whether or not the sign-in held.
    if ('user' in read) {
      nextTurn(() => void openRoute('CompanyRegisterSuccessPage', { phone: record.phone ?? '' }));
    }
    return answer;
  }

  /**
   * Imports an organisation of the directory and signs the user into it. The
   * organisation's detail page opens once, after the import succeeded, and the
   * sync indicator goes away whatever the outcome.
   */
  async companyImportOrgLogin(
    phone: string,
    code: string,
    org: OrgInfoListBean | undefined,
  ): Promise<LoginAnswer> {
    const versons = await PackageInfo.versionName();
    HudUtils.showLoading(true, '数据同步中');
    const params = {
      addr_city: org?.city ?? '',
      addr_code: org?.citycode ?? '',
      addr_district: org?.district ?? '',
      addr_province: org?.province ?? '',
      address: org?.address ?? '',
      adress: org?.address ?? '',
      code,
      orgid: org?.orgid ?? '',
      orglogo: org?.logo ?? '',
      orgname: org?.oname ?? '',
      otype: org?.otype ?? '',
      phone,
      gps: org?.gps ?? '',
      sys: '01',
      versons,
    };
    const read = await this.get('/app/importOrgLogin', params, (reply) => this.checkReply(reply));
    // The sync indicator goes as soon as the request has ended, whatever its outcome.
    HudUtils.showLoading(false);
    if ('ended' in read) return ENDED;
    const answer = this.answer(read);
    if (!answer.ok) {
      // Nothing was imported (a reply without a usable session counts the
      // same): no detail page, no success, and the home reloads what it let go.
      XqEventBus.global.send(new ClearIndexCompanyInfoEvent(true));
      return answer;
    }
    // The home figures of the organisation signed in until now must not show for the new one.
    void SharePreferenceUtil.putString(UserAdapter.getHomePunchAndTerminalInfoCacheKey(), '');
    void SharePreferenceUtil.putString(UserAdapter.getHomeCompanyBaseInfoCacheKey(), '');
    XqEventBus.global.send(new ArtificialAttendanceUpdateEvent());
    nextTurn(() => void openRoute('CompanyDetailPage', { gps: org?.gps ?? '' }));
    ToastUtils.toast('数据同步成功');
    return answer;
  }

  /**
   * Ends the session by force: sign out, back to the root, and say why. The
   * notice opens once back on the root page, which would otherwise close it.
   */
  async doForceLogout(): Promise<void> {
    await this.repo.signOut();
    void openRoute('CommonISeeDialog', {
      content: `您的企业已被注销或者审核被拒绝，无法继续使用，如有疑问请联系${ConstantRepository.settings.makerContactPhone}`,
    });
  }

  /**
   * The answer of a read reply. A user comes back to the caller first; the
   * repository takes the session a turn later, once the caller has done its part.
   */
  private answer(read: ReadReply): LoginAnswer {
    if ('ended' in read) return ENDED;
    if ('error' in read) return this.fail(read.error);
    const user = read.user;
    if (!isSignedIn(user)) return this.fail('信息获取异常～');
    nextTurn(() => this.repo.loginSuccess(user, this.isBackIndexPage, this.isColdLogin));
    return { ok: true, value: user };
  }

  private fail(message: string): RequestFailed {
    if (this.toastError && message) ToastUtils.toast(message);
    return { ok: false, failed: true, message };
  }

  /**
   * A GET of a login endpoint, read by `read`; a reply that cannot be read is
   * told as the network's failure, as any broken reply is.
   */
  private async get(
    path: string,
    params: Record<string, unknown>,
    read: (reply: JsonMap) => ReadReply,
  ): Promise<ReadReply> {
    const outcome = await XqHttpUtils.request({ url: ConstantRepository.api(path), params });
    if ('ended' in outcome) return { ended: true };
    if ('error' in outcome) return { error: outcome.error };
    try {
      return read(outcome.reply);
    } catch (e) {
      LogUtils.e(`登录回复无法读取：${String(e)}`);
      return { error: HttpTexts.unavailable };
    }
  }

  /** The user record of a reply of the login endpoints, once it passed the checks every one passes. */
  private readUser(reply: JsonMap): UserDataBean | undefined {
    const data = UserResponseBean.fromMap(reply)?.data;
    if (!data && asMap(reply.data)?.authId) throw new Error('unreadable user record');
    return data;
  }

  /** The check every login reply passes: a user with a session, of an organisation that has not ended. */
  private checkReply(reply: JsonMap): ReadReply {
    const data = this.readUser(reply);
    if (!data || !data.authId) return { error: '数据返回报错～' };
    if (ENDED_STATUSES.has(data.companyInfo?.status ?? '')) {
      void this.doForceLogout();
      return { ended: true };
    }
    return { user: data };
  }
}

UserRepository.setLoginServiceMaker((repo, opts) => new UserLoginService(repo, opts));
