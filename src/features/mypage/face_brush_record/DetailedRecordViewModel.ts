import { ConstantRepository } from '../../../base/constants/ConstantRepository';
import { UserRepository } from '../../../services/singleton/UserRepository';
import type { BaseState } from '../../../base/xq_base/arch/BaseState';
import type { XqHttpResponse } from '../../../base/xq_base/http/XqHttpResponse';
import { asMap } from '../../../base/xq_base/json/readers';
import { BasePagerViewModel } from '../../../base/xq_base/pull_to_refresh/BasePagerViewModel';
import { DetailedBean, type DetailedRecordsListItemBean } from './bean/DetailedBean';

export const PUNCH_RECORD_DETAILS_PATH = '/app/userPunchRecordDetails';
export const PUNCH_RECORD_PAGE_SIZE = 20;

/** One person's punch days, 20 a page, in the server's order. */
export class DetailedRecordViewModel extends BasePagerViewModel<DetailedRecordsListItemBean, DetailedBean> {
  constructor(
    state: BaseState,
    /** The face-user id of the person whose days are listed. */
    readonly fuid: string | undefined,
  ) {
    super(state);
  }

  getUrl(): string {
    return ConstantRepository.api(PUNCH_RECORD_DETAILS_PATH);
  }

  isNeedCache(): boolean {
    return false;
  }

  getQuery(page: number): Record<string, unknown> {
    return {
      authId: UserRepository.getInstance().authId,
      current: page || 1,
      size: PUNCH_RECORD_PAGE_SIZE,
      fuid: this.fuid ?? '',
    };
  }

  // A "610" reply ends the session through the paged engine's own report of the code.
  parseData(reply: XqHttpResponse): DetailedBean | undefined {
    this.loading(false);
    return DetailedBean.fromMap(asMap(reply.data));
  }
}
