import { ConstantRepository } from '../../../base/constants/ConstantRepository';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { XqHttpType } from '../../../base/xq_base/http/XqHttpType';
import type { XqHttpResponse } from '../../../base/xq_base/http/XqHttpResponse';
import { asMap } from '../../../base/xq_base/json/readers';
import type { ValueNotifier } from '../../../base/xq_base/stream/ValueNotifier';
import { UserRepository } from '../../../services/singleton/UserRepository';
import {
  CommonListPageWidget,
  type CommonListPageWidgetState,
} from '../../../widgets/common_widgets/common_list_page/CommonListPageWidget';
import { CustomEmptyWidget } from '../../../widgets/xq_widgets/CustomEmptyWidget';
import { SearchRefreshEvent } from '../../create_user/event/SearchRefreshEvent';
import type { CompanyDetailByTypeListItemBean } from '../company_detail/bean/CompanyDetailByTypeListItemBean';
import { CompanyDetailByTypeListResponseBean } from '../company_detail/bean/CompanyDetailByTypeListResponseBean';
import type { GroupPersonCntBean } from '../company_detail/bean/CompanyDetailResponseBean';
import { readRecentPersons, recentPersonsKey } from '../company_detail/bean/recentPersons';
import { COMPANY_PAGES_PATH } from '../company_detail_by_type_list/CompanyDetailByTypeListViewModel';
import { CompanySearchDetailListItemWidget } from './CompanySearchDetailListItemWidget';
import css from './CompanySearchDetailListWidget.module.css';

export const SEARCH_PAGE_SIZE = 50;
/** The name sent before anything is typed: it matches nobody, so the recent persons show alone. */
export const NO_NAME_SEARCH = '%-&-@-%';

type Member = CompanyDetailByTypeListItemBean;
type ListState = CommonListPageWidgetState<Member, CompanyDetailByTypeListResponseBean>;

export interface CompanySearchDetailListWidgetProps {
  group: GroupPersonCntBean;
  /** The trimmed name; nothing before the first keystroke. */
  searchText: ValueNotifier<string | undefined>;
}

/** The backend's matches for a name, or the recent persons while there is none. */
export class CompanySearchDetailListWidgetState extends BaseState<CompanySearchDetailListWidgetProps> {
  /** The organisation current when the list was made. */
  readonly recentKey = recentPersonsKey();
  /** Newest first; nothing when none are stored. */
  recentRows: Member[] | undefined = [];
  private list: ListState | undefined;

  override initState(): void {
    this.listen(this.props.searchText, () => this.list?.refresh(), { skipCurrent: true });
    this.listen(XqEventBus.global.on(SearchRefreshEvent), () => void this.readRecent());
    void this.readRecent();
  }

  attach(list: ListState): void {
    this.list = list;
  }

  /** Reads the recent persons, then asks for page 1 unless told not to. */
  async readRecent({ refresh = true }: { refresh?: boolean } = {}): Promise<void> {
    const rows = await readRecentPersons(this.recentKey);
    if (this.disposed) return;
    this.recentRows = rows;
    if (refresh) this.list?.refresh();
  }

  /**
   * A person was opened and kept: the rows on screen stay, but the next list
   * without a name (the field cleared on coming back) shows that person too.
   */
  opened(): void {
    void this.readRecent({ refresh: false });
  }

  params(page: number): Record<string, unknown> {
    const text = this.props.searchText.value;
    return {
      authId: UserRepository.getInstance().authId,
      current: page,
      size: SEARCH_PAGE_SIZE,
      groupid: this.props.group.groupid ?? '',
      groupType: this.props.group.groupType ?? '',
      searchName: text ? text : NO_NAME_SEARCH,
    };
  }

  /** Without a name the recent persons stand in for the reply's rows. */
  parse(reply: XqHttpResponse): CompanyDetailByTypeListResponseBean | undefined {
    const bean = CompanyDetailByTypeListResponseBean.fromMap(asMap(reply.data));
    const text = this.props.searchText.value;
    if (
      bean &&
      (text === '' || (text === undefined && this.recentRows !== undefined && this.recentRows.length > 0))
    )
      bean.setMultiPageDataList(this.recentRows ?? []);
    return bean;
  }
}

export function CompanySearchDetailListWidget(props: CompanySearchDetailListWidgetProps) {
  const s = useWidgetState(() => new CompanySearchDetailListWidgetState(props), props);
  return (
    <CommonListPageWidget<Member, CompanyDetailByTypeListResponseBean>
      httpType={XqHttpType.get}
      url={ConstantRepository.api(COMPANY_PAGES_PATH)}
      paramsFunc={(page) => s.params(page)}
      parseFunc={(reply) => s.parse(reply)}
      onStateCreated={(list) => s.attach(list)}
      enablePullDown
      enablePullUp
      estimateItemSize={64}
      separatorBuilder={() => <div className={css.divider} />}
      emptyView={
        <div className={css.empty}>
          <CustomEmptyWidget text="暂无搜索记录" />
        </div>
      }
      itemBuilder={(_, row) => (
        <CompanySearchDetailListItemWidget
          item={row}
          searchText={props.searchText}
          recentKey={s.recentKey}
          onOpened={() => s.opened()}
        />
      )}
    />
  );
}
