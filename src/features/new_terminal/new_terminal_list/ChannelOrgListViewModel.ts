import { ConstantRepository } from '../../../base/constants/ConstantRepository';
import { UserRepository } from '../../../services/singleton/UserRepository';
import {
  CompanyAddressBean,
  type CompanyAddressListInfoBean,
} from '../../../services/utils/CompanyAddressBeans';
import type { BaseState } from '../../../base/xq_base/arch/BaseState';
import type { XqHttpResponse } from '../../../base/xq_base/http/XqHttpResponse';
import { asMap } from '../../../base/xq_base/json/readers';
import { BasePagerViewModel } from '../../../base/xq_base/pull_to_refresh/BasePagerViewModel';

export const CHANNEL_ORG_LIST_PATH = '/app/appComBranchList';
export const CHANNEL_ORG_PAGE_SIZE = 20;

/** The organisation's branch addresses, a page at a time, from the nearest to the phone. */
export class ChannelOrgListViewModel extends BasePagerViewModel<
  CompanyAddressListInfoBean,
  CompanyAddressBean
> {
  constructor(
    state: BaseState,
    /** The phone's position, latitude and longitude joined by ","; may be empty. */
    readonly gps: string | undefined,
  ) {
    super(state);
  }

  getUrl(): string {
    return ConstantRepository.api(CHANNEL_ORG_LIST_PATH);
  }

  getRequestMethod(): string {
    return 'post';
  }

  isNeedCache(): boolean {
    return true;
  }

  /** One organisation's branches are not another's: the stored page 1 is kept per organisation. */
  override getCacheKey(): string {
    return this.getUrl() + UserRepository.getInstance().companyId;
  }

  getQuery(page: number): Record<string, unknown> {
    return {
      authId: UserRepository.getInstance().authId,
      current: page,
      gps: this.gps ?? '',
      size: CHANNEL_ORG_PAGE_SIZE,
    };
  }

  parseData(reply: XqHttpResponse): CompanyAddressBean | undefined {
    const bean = CompanyAddressBean.fromMap(asMap(reply.data));
    this.loading(false);
    return bean;
  }
}
