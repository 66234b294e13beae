/*
 * Fetches the groups of the signed-in user's company and turns the reply into a
 * ChooseGroupResponseBean. The class supplies the address, the query and the parser for its pager
 * base class and opts out of caching.
 */
import { ConstantRepository } from '../../../base/constants/ConstantRepository';
import type { XqHttpResponse } from '../../../base/xq_base/http/XqHttpResponse';
import { asMap } from '../../../base/xq_base/json/readers';
import { BasePagerViewModel } from '../../../base/xq_base/pull_to_refresh/BasePagerViewModel';
import { UserRepository } from '../../../services/singleton/UserRepository';
import type { ChooseGroupListItemBean } from './bean/ChooseGroupListItemBean';
import { ChooseGroupResponseBean } from './bean/ChooseGroupResponseBean';

export const CHOOSE_GROUP_PATH = '/app/appFindSignGroupInfo';

/** The organisation's groups, in one reply, neither paged nor stored. */
export class ChooseGroupViewModel extends BasePagerViewModel<
  ChooseGroupListItemBean,
  ChooseGroupResponseBean
> {
  getUrl(): string {
    return ConstantRepository.api(CHOOSE_GROUP_PATH);
  }

  isNeedCache(): boolean {
    return false;
  }

  getQuery(): Record<string, unknown> {
    const user = UserRepository.getInstance();
    // Both ids come from the session at the moment of the call. A user without a company still
    // sends companyid, as an empty string.
    return { authId: user.authId, companyid: user.companyId ?? '' };
  }

  parseData(reply: XqHttpResponse): ChooseGroupResponseBean | undefined {
    const bean = ChooseGroupResponseBean.fromMap(asMap(reply.data));
    // Called whether or not a bean came out, so a reply that cannot be read also gets
    // loading(false).
    this.loading(false);
    return bean;
  }
}
