import { ConstantRepository } from '../../../base/constants/ConstantRepository';
import { ClearIndexCompanyInfoEvent } from '../../../services/singleton/ClearIndexCompanyInfoEvent';
import { UserAdapter } from '../../../services/singleton/UserAdapter';
import type { LoginAnswer } from '../../../services/singleton/UserLoginService';
import { UserRepository } from '../../../services/singleton/UserRepository';
import { globalSubPhone } from '../../../services/utils/globalSubPhone';
import { BaseViewModel, isAccepted } from '../../../base/xq_base/arch/BaseViewModel';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { SharePreferenceUtil } from '../../../base/xq_base/share_preferences/SharePreferenceUtil';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import { ChangeCompanyEvent } from '../company_detail/ChangeCompanyEvent';
import {
  LoginSearchOrganizationBean,
  SEARCH_ORGANIZATION_PATH,
} from '../../login/LoginSearchOrganizationBean';
import type { OrgInfoListBean } from '../../login/OrgInfoListBean';

export const CHANGE_COMPANY_PATH = '/app/appChangeCompany';

const tellHome = (reload: boolean) => XqEventBus.global.send(new ClearIndexCompanyInfoEvent(reload));

/** The pages that count the organisation's records read them anew. */
function tellSwitched(): void {
  LogUtils.d('公司切换事件：');
  XqEventBus.global.send(new ChangeCompanyEvent());
}

/**
 * The sign-in into the organisation the server has just made current: the
 * home copies of the old one are emptied first. The login service toasts a
 * failure on the app's toast, not the page's, and the home reloads then, since
 * it cleared itself when the switch began: both outlive the page.
 */
async function signInAgain(): Promise<LoginAnswer> {
  void SharePreferenceUtil.putString(UserAdapter.getHomePunchAndTerminalInfoCacheKey(), '');
  void SharePreferenceUtil.putString(UserAdapter.getHomeCompanyBaseInfoCacheKey(), '');
  const login = await UserRepository.getInstance().loginService({ isBackIndexPage: false }).autoLogin();
  if (login.failed) tellHome(true);
  if (login.ok) tellSwitched();
  return login;
}

/** The organisation switch: the change request, the re-login after it, and the directory search. */
export class CompanySwitchViewModel extends BaseViewModel {
  /** Set by `searchOrganization` when the directory lists at least one organisation. */
  readonly orgListNotifier = this.newNotifier<OrgInfoListBean[] | undefined>(undefined);

  /**
   * Makes `id` the current organisation and signs in again into it. The home
   * pages are told to clear only once the request goes out; every way that
   * stops before or after it tells them to reload, so they are never left empty.
   * A success closes the page that asked, with true.
   */
  async changeCompanyHttp(id: string | undefined, loginPage: boolean | undefined): Promise<void> {
    if (!id) {
      this.toast('切换公司未获取成功');
      tellHome(true);
      return;
    }
    if (id === (UserRepository.getInstance().userData.companyId ?? '') && loginPage !== true) {
      tellHome(true);
      tellSwitched();
      this.state.close(true);
      return;
    }
    // One indicator over both requests: the change and the sign-in into the new organisation.
    this.loading(true, '正在切换');
    tellHome(false);
    let login: Promise<LoginAnswer> | undefined;
    const r = await this.request({
      url: ConstantRepository.api(CHANGE_COMPANY_PATH),
      params: { authId: UserRepository.getInstance().authId, changeCompanyId: id },
      write: true,
      // Once the server has changed the session's organisation the app follows
      // it, also when the page was left meanwhile: the old home copies go and
      // the user record is signed in again into the new one.
      keep: () => {
        login = signInAgain();
      },
    });
    if (!r.ok || !login) {
      // The home cleared itself when the switch began; a refused switch leaves the old one.
      if (!isAccepted(r)) tellHome(true);
      this.loading(false);
      return;
    }
    const answer = await login;
    this.loading(false);
    if (answer.ok) this.state.close(true);
  }

  /** The directory's organisations of the number, into `orgListNotifier`; a failure changes nothing. */
  async searchOrganization(phone: string): Promise<void> {
    if (!phone || phone.length !== 11) return;
    const r = await this.request({
      url: ConstantRepository.api(SEARCH_ORGANIZATION_PATH),
      params: { phone: globalSubPhone(phone) ?? '' },
      parse: (map) => LoginSearchOrganizationBean.fromMap(map),
      toastError: false,
    });
    if (!r.ok) return;
    const list = r.value.data?.orgInfoList;
    if (list && list.length > 0) this.orgListNotifier.value = list;
  }
}
