import { ConstantRepository } from '../../base/constants/ConstantRepository';
import type { XqHttpResponse } from '../../base/xq_base/http/XqHttpResponse';
import { asMap } from '../../base/xq_base/json/readers';
import type { CachedCopySource } from '../../base/xq_base/pull_to_refresh/BasePagerRepository';
import { BasePagerViewModel } from '../../base/xq_base/pull_to_refresh/BasePagerViewModel';
import { perUserCacheKey } from '../../base/xq_base/pull_to_refresh/perUserCacheKey';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { UserAdapter } from '../../services/singleton/UserAdapter';
import { UserRepository } from '../../services/singleton/UserRepository';
import { CommonPersonListResponse } from './bean/CommonPersonListResponse';
import type { CommonPersonBean } from './company_detail/class_or_department/bean/CommonPersonBean';
import { tellAdminsAdded } from './company_detail/class_or_department/event/AdminChangeEvent';

export const COMPANY_ADMIN_LIST_PATH = '/app/appCompanyAdminList';
export const COMPANY_UNACTIVE_LIST_PATH = '/app/appCompanyUnActiveList';
export const ADD_ADMIN_LIST_PATH = '/app/appPDAddAdminList';
export const ADD_ADMIN_PATH = '/app/appPDAddAdmin';
export const COMPANY_STAFF_PAGES_PATH = '/app/appCompanyPages';
export const PERSON_LIST_PAGE_SIZE = 20;
export const ADDING_ADMIN_HUD = '正在添加';

/** The lists of this view model, by `type`. */
export const PersonListKind = {
  managers: 0,
  unactive: 1,
  candidates: 2,
  staff: 3,
} as const;

/** A department ("00") or class ("01") as the administrator requests name it. */
const DEPARTMENT_TARGET = '00';
/** `groupType` of the organisation's staff group. */
const STAFF_GROUP_TYPE = '04';

/**
 * One paged view model, 20 a page, for the person lists of the organisation:
 * its managers (kind 0, page 1 kept for the next opening), the persons not
 * yet activated (1), the candidates for administrator of one class or
 * department (2) and the staff group's members (3); and the one write of
 * these lists, making a person an administrator of a class or department.
 */
export class CommonPersonListViewModel extends BasePagerViewModel<
  CommonPersonBean,
  CommonPersonListResponse
> {
  /** The list kind (`PersonListKind`); set before the first refresh. */
  type = 0;
  /** Kind 2 and `addAdmin`: "01" for a class, "00" for a department. */
  targetType?: string;
  /** Kind 2: the class's or department's id. */
  targetId?: string;
  /** The entered search text. */
  searchName?: string;

  getUrl(): string {
    switch (this.type) {
      case PersonListKind.managers:
        return `${ConstantRepository.api(COMPANY_ADMIN_LIST_PATH)}?type=${UserAdapter.getType() || '00'}`;
      case PersonListKind.unactive:
        return ConstantRepository.api(COMPANY_UNACTIVE_LIST_PATH);
      case PersonListKind.candidates:
        return ConstantRepository.api(ADD_ADMIN_LIST_PATH);
      default:
        return `${ConstantRepository.api(COMPANY_STAFF_PAGES_PATH)}?searchOthers=03&isVisitor=01&visitorGroupId=&groupid=${staffGroupId()}`;
    }
  }

  getRequestMethod(): string {
    return this.type === PersonListKind.staff ? 'get' : 'post';
  }

  // The managers' page 1 is kept by this view model itself (`parseData`,
  // `cachedCopies`): only the unsearched list may be stored or shown as it.
  isNeedCache(): boolean {
    return false;
  }

  override getCacheKey(): string {
    if (this.type !== PersonListKind.managers) return '';
    return (
      ConstantRepository.api(COMPANY_ADMIN_LIST_PATH) + UserAdapter.getPhone() + UserAdapter.getCompanyId()
    );
  }

  getQuery(page: number): Record<string, unknown> {
    const q: Record<string, unknown> = {
      authId: UserRepository.getInstance().authId,
      current: String(page),
      size: String(PERSON_LIST_PAGE_SIZE),
      searchName: this.searchName ?? '',
    };
    if (this.type === PersonListKind.candidates) {
      q.type = this.targetType ?? '';
      q.id = this.targetId ?? '';
    }
    return q;
  }

  parseData(reply: XqHttpResponse, page?: number): CommonPersonListResponse | undefined {
    this.loading(false);
    const bean = CommonPersonListResponse.fromMap(asMap(reply.data));
    // A searched page is not the list: storing it would open the list filtered next time.
    if (page === 1 && this.keepsFirstPage && bean?.isSucceed()) {
      void SharePreferenceUtil.putString(perUserCacheKey(this.getCacheKey()), JSON.stringify(bean.toJson()));
    }
    return bean;
  }

  protected override cachedCopies(): CachedCopySource[] {
    if (!this.keepsFirstPage) return [];
    const key = perUserCacheKey(this.getCacheKey());
    return [() => SharePreferenceUtil.getString(key)];
  }

  /** Makes the person `userid` an administrator of the class or department `id`; true once done. */
  async addAdmin(id: string, userid: string): Promise<boolean> {
    const r = await this.request({
      url: ConstantRepository.api(ADD_ADMIN_PATH),
      method: 'POST',
      params: {
        authId: UserRepository.getInstance().authId,
        id,
        type: this.targetType ?? DEPARTMENT_TARGET,
        userid,
      },
      hud: ADDING_ADMIN_HUD,
      write: true,
      // The department and class pages reload, also when the picker was left meanwhile.
      keep: tellAdminsAdded,
    });
    return r.ok;
  }

  private get keepsFirstPage(): boolean {
    return this.type === PersonListKind.managers && !this.searchName;
  }
}

/** The organisation's first staff group; "" when it has none. */
function staffGroupId(): string {
  const groups = UserRepository.getInstance().userData.companyInfo?.groupList ?? [];
  return groups.find((g) => g.groupType === STAFF_GROUP_TYPE)?.groupid ?? '';
}
