import { ConstantRepository } from '../../../constants/ConstantRepository';
import { UserAdapter } from '../../../singleton/UserAdapter';
import { UserRepository } from '../../../singleton/UserRepository';
import { globalSubPhone } from '../../../utils/globalSubPhone';
import { RouterUtils } from '../../../utils/RouterUtils';
import { XqHudUtils } from '../../../utils/XqHudUtils';
import type { BaseState } from '../../../xq_base/arch/BaseState';
import { BaseViewModel } from '../../../xq_base/arch/BaseViewModel';
import { XqEventBus } from '../../../xq_base/event_bus/XqEventBus';
import { XqHttpUtils } from '../../../xq_base/http/XqHttpUtils';
import { ToastUtils } from '../../../xq_base/hud/ToastUtils';
import type { AppRoute } from '../../../xq_base/navigator/AppNavigator';
import { appNavigator } from '../../../xq_base/navigator/AppNavigator';
import { SharePreferenceUtil } from '../../../xq_base/share_preferences/SharePreferenceUtil';
import { ValueNotifier } from '../../../xq_base/stream/ValueNotifier';
import { SEARCH_ORGANIZATION_PATH } from '../../login/LoginViewModel';
import { LoginSearchOrganizationBean } from '../../login/LoginSearchOrganizationBean';
import type { OrgInfoListBean } from '../../login/OrgInfoListBean';
import { ClearIndexCompanyInfoEvent } from '../../../singleton/ClearIndexCompanyInfoEvent';

export const CHANGE_COMPANY_PATH = '/app/appChangeCompany';

/** The state a switch view model works for: it may know its page's route, to close exactly that page. */
export interface CompanySwitchHost extends BaseState {
  route?: AppRoute;
}

const tellHome = (reload: boolean) => XqEventBus.global.send(new ClearIndexCompanyInfoEvent(reload));

/** The organisation switch: the change request, the re-login after it, and the directory search. */
export class CompanySwitchViewModel extends BaseViewModel<CompanySwitchHost> {
  /** Set by `searchOrganization` when the directory lists at least one organisation. */
  readonly orgListNotifier = new ValueNotifier<OrgInfoListBean[] | undefined>(undefined);

  /**
   * Makes `id` the current organisation and signs in again into it. The home
   * pages are told to clear only once the request goes out; every way that
   * stops before or after it tells them to reload, so they are never left empty.
   */
  changeCompanyHttp(id: string | undefined, loginPage: boolean | undefined): void {
    if (!id) {
      ToastUtils.toast('切换公司未获取成功');
      tellHome(true);
      return;
    }
    if (id === (UserRepository.getInstance().userData.companyId ?? '') && loginPage !== true) {
      tellHome(true);
      this.closePage(true);
      return;
    }
    XqHudUtils.show('正在切换');
    tellHome(false);
    XqHttpUtils.get(
      ConstantRepository.api(CHANGE_COMPANY_PATH),
      {
        success: () => {
          void SharePreferenceUtil.putString(UserAdapter.getHomePunchAndTerminalInfoCacheKey(), '');
          void SharePreferenceUtil.putString(UserAdapter.getHomeCompanyBaseInfoCacheKey(), '');
          void UserRepository.getInstance()
            .loginService({
              isBackIndexPage: false,
              callback: {
                success: () => {
                  XqHudUtils.hide();
                  this.closePage(true);
                },
                failure: (msg) => {
                  XqHudUtils.hide();
                  ToastUtils.toast(msg);
                  tellHome(true);
                },
              },
            })
            .autoLogin();
        },
        error: (msg) => {
          tellHome(true);
          XqHudUtils.hide();
          ToastUtils.toast(msg);
        },
      },
      { authId: UserRepository.getInstance().authId, changeCompanyId: id },
    );
  }

  /** The directory's organisations of the number, into `orgListNotifier`; a failure changes nothing. */
  searchOrganization(phone: string): void {
    if (!phone || phone.length !== 11) return;
    XqHttpUtils.get(
      ConstantRepository.api(SEARCH_ORGANIZATION_PATH),
      {
        success: (reply) => {
          const list = LoginSearchOrganizationBean.fromMap(reply)?.data?.orgInfoList;
          if (list && list.length > 0) this.orgListNotifier.value = list;
        },
        error: () => undefined,
      },
      { phone: globalSubPhone(phone) ?? '' },
    );
  }

  /** Closes the switch page with its result, even when something was opened over it meanwhile. */
  private closePage(result: boolean): void {
    const route = this.state.route;
    if (route && appNavigator.routes.includes(route)) appNavigator.remove(route, result);
    else if (!route) RouterUtils.pop(result);
  }
}
