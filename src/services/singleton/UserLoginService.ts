import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { PackageInfo } from '../../platform/device/PackageInfo';
import { ClearIndexCompanyInfoEvent } from './ClearIndexCompanyInfoEvent';
import type { CompanyRegisterUploadBean } from '../../features/company/company_register/beans';
import { ArtificialAttendanceUpdateEvent } from './ArtificialAttendanceUpdateEvent';
import type { OrgInfoListBean } from '../../features/login/OrgInfoListBean';
import { XqLocationUtils } from '../utils/XqLocationUtils';
import { globalSubPhone } from '../utils/globalSubPhone';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import type { XqBaseCallback } from '../../base/xq_base/http/BaseCallback';
import { XqHttpUtils } from '../../base/xq_base/http/XqHttpUtils';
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
  callback?: XqBaseCallback<UserDataBean>;
  /** Back to the root page once signed in (true unless said otherwise). */
  isBackIndexPage?: boolean;
  /** Marks the published user as the one of the automatic login at start-up. */
  isColdLogin?: boolean;
}

/** The logins of the app for one caller; every one reports through one callback. */
export class UserLoginService {
  private readonly callback: XqBaseCallback<UserDataBean>;

  /**
   * Success hands the new session to the repository (stored, published, and
   * back to the root page unless told otherwise); failure goes to the caller
   * or, without one, to a toast.
   */
  constructor(
    private readonly repo: UserRepository,
    opts: LoginServiceOptions = {},
  ) {
    const { callback, isBackIndexPage = true, isColdLogin = false } = opts;
    this.callback = {
      success: (bean) => {
        if (!isSignedIn(bean)) {
          callback?.failure('信息获取异常～');
          return;
        }
        callback?.success(bean);
        nextTurn(() => repo.loginSuccess(bean, isBackIndexPage, isColdLogin));
      },
      failure: (msg) => {
        if (callback) callback.failure(msg);
        else if (msg) ToastUtils.toast(msg);
      },
    };
  }

  /** Signs in again with the stored credential. */
  async autoLogin(): Promise<void> {
    const authId = this.repo.authId;
    if (!authId) {
      this.callback.failure('未登录');
      return;
    }
    const versons = await PackageInfo.versionName();
    LogUtils.print(` app version1:${versons}`);
    this.get(
      '/app/appUserAgainLogin',
      { authId, sys: '01', versons },
      (reply) =>
        this.checkReply(reply, (data) => {
          void SharePreferenceUtil.putInt(AUTO_LOGIN_TIME, Date.now());
          this.callback.success(data);
        }),
      (msg) => {
        this.callback.failure(msg);
        if (msg === '用户不存在') this.doForceLogout();
      },
    );
  }

  /** Signs in with phone number and SMS code. */
  async loginByCode(phone: string, code: string): Promise<void> {
    if (!phone) return this.callback.failure('手机号不能为空');
    if (phone.length !== 11) return this.callback.failure('手机号长度不正确');
    if (!code) return this.callback.failure('验证码不能为空');
    if (code.length !== 4) return this.callback.failure('验证码不正确');
    const versons = await PackageInfo.versionName();
    LogUtils.print(`app version0:${versons}`);
    this.get('/app/appUserCodeLogin', { phone: subPhone(phone), code, sys: '01', versons }, (reply) =>
      this.checkReply(reply, (data) => this.callback.success(data)),
    );
  }

  /** Registers a new organisation and signs its creator in. */
  async companyRegisterLogin(record: CompanyRegisterUploadBean): Promise<void> {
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
    this.get('/app/appCompanyRegistion', params, (reply) =>
      this.checkReply(reply, (data) => {
        this.callback.success(data);
        nextTurn(() => void openRoute('CompanyRegisterSuccessPage', { phone: record.phone ?? '' }));
      }),
    );
  }

  /**
   * Imports an organisation of the directory and signs the user into it. The
   * organisation's detail page opens once, after the import succeeded, and the
   * sync indicator goes away whatever the outcome.
   */
  async companyImportOrgLogin(phone: string, code: string, org: OrgInfoListBean | undefined): Promise<void> {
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
    // The sync indicator goes as soon as the request has ended, whatever its outcome.
    this.get(
      '/app/importOrgLogin',
      params,
      (reply) => {
        HudUtils.showLoading(false);
        const data = this.readUser(reply);
        if (!data || !data.authId) {
          this.callback.failure('数据返回报错～');
          XqEventBus.global.send(new ClearIndexCompanyInfoEvent(true));
          return;
        }
        if (ENDED_STATUSES.has(data.companyInfo?.status ?? '')) {
          this.doForceLogout();
          return;
        }
        // The home figures of the organisation signed in until now must not show for the new one.
        void SharePreferenceUtil.putString(UserAdapter.getHomePunchAndTerminalInfoCacheKey(), '');
        void SharePreferenceUtil.putString(UserAdapter.getHomeCompanyBaseInfoCacheKey(), '');
        this.callback.success(data);
        XqEventBus.global.send(new ArtificialAttendanceUpdateEvent());
        nextTurn(() => void openRoute('CompanyDetailPage', { gps: org?.gps ?? '' }));
        ToastUtils.toast('数据同步成功');
      },
      (msg) => {
        HudUtils.showLoading(false);
        XqEventBus.global.send(new ClearIndexCompanyInfoEvent(true));
        this.callback.failure(msg);
      },
    );
  }

  /** Ends the session by force: sign out, back to the root, and say why. */
  doForceLogout(): void {
    void this.repo.signOut();
    void openRoute('CommonISeeDialog', {
      content: `您的企业已被注销或者审核被拒绝，无法继续使用，如有疑问请联系${ConstantRepository.settings.makerContactPhone}`,
    });
  }

  /** A GET of a login endpoint; its failure goes to the caller unless `onError` takes it. */
  private get(
    path: string,
    params: Record<string, unknown>,
    onReply: (reply: JsonMap) => void,
    onError: (msg: string) => void = (msg) => this.callback.failure(msg),
  ): void {
    XqHttpUtils.get(ConstantRepository.api(path), { success: onReply, error: onError }, params);
  }

  /** The user of a login reply; a user record that cannot be read is a broken reply. */
  private readUser(reply: JsonMap): UserDataBean | undefined {
    const data = UserResponseBean.fromMap(reply)?.data;
    if (!data && asMap(reply.data)?.authId) throw new Error('unreadable user record');
    return data;
  }

  /** The check every login reply passes before its own success steps. */
  private checkReply(reply: JsonMap, onUser: (data: UserDataBean) => void): void {
    const data = this.readUser(reply);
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
}

UserRepository.setLoginServiceMaker((repo, opts) => new UserLoginService(repo, opts));
