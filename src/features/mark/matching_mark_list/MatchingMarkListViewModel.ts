/*
 * Supplies the address, query and parser with which the base pager loads the persons a face may
 * match. The search text is not kept here but fetched from the page for each query, so the page
 * only has to change its text and refresh.
 */
import { ConstantRepository } from '../../../base/constants/ConstantRepository';
import type { BaseState } from '../../../base/xq_base/arch/BaseState';
import type { XqHttpResponse } from '../../../base/xq_base/http/XqHttpResponse';
import { asMap } from '../../../base/xq_base/json/readers';
import { BasePagerViewModel } from '../../../base/xq_base/pull_to_refresh/BasePagerViewModel';
import { UserRepository } from '../../../services/singleton/UserRepository';
import type { MatchingMarkListItemBean } from './bean/MatchingMarkListItemBean';
import { MatchingMarkListResponseBean } from './bean/MatchingMarkListResponseBean';

export const MATCHING_LIST_PATH = '/app/appChooseMatchingUserList';
export const MATCHING_PAGE_SIZE = 20;

/** The organisation's persons, searched by name or phone, 20 a page, never stored. */
export class MatchingMarkListViewModel extends BasePagerViewModel<
  MatchingMarkListItemBean,
  MatchingMarkListResponseBean
> {
  constructor(
    state: BaseState,
    /** The submitted search text, read at every request. */
    private readonly searchText: () => string,
  ) {
    super(state);
  }

  getUrl(): string {
    return ConstantRepository.api(MATCHING_LIST_PATH);
  }

  isNeedCache(): boolean {
    return false;
  }

  getQuery(page: number): Record<string, unknown> {
    // The text is trimmed here, so ' 王 ' searches for '王' and a text of spaces alone is sent as an
    // empty searchName.
    return {
      authId: UserRepository.getInstance().authId,
      current: page,
      size: MATCHING_PAGE_SIZE,
      searchName: this.searchText().trim(),
    };
  }

  parseData(reply: XqHttpResponse): MatchingMarkListResponseBean | undefined {
    const bean = MatchingMarkListResponseBean.fromMap(asMap(reply.data));
    // Loading is ended even when the reply was no map and bean is undefined.
    this.loading(false);
    return bean;
  }
}
