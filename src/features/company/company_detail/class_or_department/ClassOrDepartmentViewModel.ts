import { ConstantRepository } from '../../../../base/constants/ConstantRepository';
import type { BaseState } from '../../../../base/xq_base/arch/BaseState';
import type { XqHttpResponse } from '../../../../base/xq_base/http/XqHttpResponse';
import { asMap } from '../../../../base/xq_base/json/readers';
import { BasePagerViewModel } from '../../../../base/xq_base/pull_to_refresh/BasePagerViewModel';
import { UserAdapter } from '../../../../services/singleton/UserAdapter';
import { UserRepository } from '../../../../services/singleton/UserRepository';
import {
  DepartmentOrClassListResponse,
  type DepartmentOrClassListItemBean,
  type DepartmentOrClassType,
} from '../bean/DepartmentOrClassListResponse';

export const DEPARTMENT_CLASS_LIST_PATH = '/app/appCompanyDepartmentClassList';
export const DEPARTMENT_CLASS_PAGE_SIZE = 20;

/** The organisation's departments (0) or classes (1), 20 a page, filtered by the entered name. */
export class ClassOrDepartmentViewModel extends BasePagerViewModel<
  DepartmentOrClassListItemBean,
  DepartmentOrClassListResponse
> {
  /** The entered search text; empty lists all. */
  searchName = '';

  constructor(
    state: BaseState,
    readonly type: DepartmentOrClassType,
  ) {
    super(state);
  }

  getUrl(): string {
    return ConstantRepository.api(DEPARTMENT_CLASS_LIST_PATH);
  }

  getRequestMethod(): string {
    return 'post';
  }

  isNeedCache(): boolean {
    return true;
  }

  // Each organisation keeps its own stored first page.
  override getCacheKey(): string {
    return this.getUrl() + UserAdapter.getCompanyId();
  }

  getQuery(page: number): Record<string, unknown> {
    return {
      authId: UserRepository.getInstance().authId,
      current: page || 1,
      size: DEPARTMENT_CLASS_PAGE_SIZE,
      type: this.type === 1 ? '01' : '00',
      searchName: this.searchName,
    };
  }

  parseData(reply: XqHttpResponse): DepartmentOrClassListResponse | undefined {
    this.loading(false);
    return DepartmentOrClassListResponse.fromMap(asMap(reply.data), this.type);
  }
}
