import { ConstantRepository } from '../../../base/constants/ConstantRepository';
import type { BaseState } from '../../../base/xq_base/arch/BaseState';
import type { XqHttpResponse } from '../../../base/xq_base/http/XqHttpResponse';
import { asMap } from '../../../base/xq_base/json/readers';
import { BasePagerViewModel } from '../../../base/xq_base/pull_to_refresh/BasePagerViewModel';
import { UserRepository } from '../../../services/singleton/UserRepository';
import { CommonSingleChoiceStatus } from '../../../widgets/xq_widgets/CommonSingleChoiceButtonWidget';
import { TERMINAL_LIST_PATH } from '../../new_terminal/new_terminal_list/NewTerminalListViewModel';
import type { CompanyChooseTerminalListItemBean } from './bean/CompanyChooseTerminalListItemBean';
import { CompanyChooseTerminalResponseBean } from './bean/CompanyChooseTerminalResponseBean';

/** One page holds every terminal of an ordinary organisation. */
export const CHOOSE_TERMINAL_PAGE_SIZE = 2000;

type Row = CompanyChooseTerminalListItemBean;

/**
 * The organisation's terminals to choose from, filtered by a name; the
 * terminals already chosen come first, ticked.
 */
export class CompanyChooseTerminalListViewModel extends BasePagerViewModel<
  Row,
  CompanyChooseTerminalResponseBean
> {
  /** Replaced entry by entry with the reply's own rows, so the page hands back what the server sent. */
  private readonly preselected: Row[] | undefined;
  private lastPageSeen = false;

  constructor(
    state: BaseState,
    /** The name to filter by, read at every request. */
    readonly nameSupplier: () => string,
    preselected?: readonly Row[],
  ) {
    super(state);
    this.preselected = preselected && preselected.length > 0 ? [...preselected] : undefined;
  }

  /** Whether the rows loaded are every terminal there is: no filter, and the last page has come. */
  get isWholeListLoaded(): boolean {
    return this.nameSupplier() === '' && this.lastPageSeen;
  }

  getUrl(): string {
    return ConstantRepository.api(TERMINAL_LIST_PATH);
  }

  isNeedCache(): boolean {
    return false;
  }

  getQuery(page: number): Record<string, unknown> {
    const user = UserRepository.getInstance();
    const q: Record<string, unknown> = {
      authId: user.authId,
      companyid: user.companyId,
      current: page,
      size: CHOOSE_TERMINAL_PAGE_SIZE,
      flg: '01',
    };
    const tname = this.nameSupplier();
    if (tname) q.tname = tname;
    return q;
  }

  parseData(reply: XqHttpResponse): CompanyChooseTerminalResponseBean | undefined {
    const bean = CompanyChooseTerminalResponseBean.fromMap(asMap(reply.data));
    this.loading(false);
    if (bean?.isSucceed()) this.lastPageSeen = bean.getCurrentPage() >= bean.getMaxPage();
    const rows = bean?.getDataList();
    if (!bean || !rows || rows.length === 0) return bean;
    const ordered: Row[] = [];
    for (const row of rows) {
      const at = this.preselected?.findIndex((p) => p.equals(row)) ?? -1;
      if (this.preselected && at >= 0) {
        row.selectStatus = CommonSingleChoiceStatus.selected;
        this.preselected[at] = row;
        ordered.unshift(row);
      } else {
        row.selectStatus = CommonSingleChoiceStatus.unSelect;
        ordered.push(row);
      }
    }
    bean.setMultiPageDataList(ordered);
    return bean;
  }
}
