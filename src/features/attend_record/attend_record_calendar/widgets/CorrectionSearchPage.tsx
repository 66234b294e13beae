/*
 * Searches the organisation's members by name and answers the tapped one to whoever opened the
 * page. The state keeps the trimmed name and a handle to the shared list widget, which does the
 * requests. A changed name refreshes the list, the list asks the state for its parameters, and the
 * reply is parsed and drawn as rows. Tapping a row closes the page with that member; cancelling
 * closes it with undefined.
 */
import { ConstantRepository } from '../../../../base/constants/ConstantRepository';
import { BaseState } from '../../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../../base/xq_base/arch/usePageState';
import { XqHttpType } from '../../../../base/xq_base/http/XqHttpType';
import type { XqHttpResponse } from '../../../../base/xq_base/http/XqHttpResponse';
import { asMap } from '../../../../base/xq_base/json/readers';
import { UserRepository } from '../../../../services/singleton/UserRepository';
import {
  CommonListPageWidget,
  type CommonListPageWidgetState,
} from '../../../../widgets/common_widgets/common_list_page/CommonListPageWidget';
import { SearchPageTopRow } from '../../../../widgets/xq_widgets/SearchPageTopRow';
import type { CompanyDetailByTypeListItemBean } from '../../../company/company_detail/bean/CompanyDetailByTypeListItemBean';
import { CompanyDetailByTypeListResponseBean } from '../../../company/company_detail/bean/CompanyDetailByTypeListResponseBean';
import { CompanyDetailByTypeListItemWidget } from '../../../company/service/CompanyDetailByTypeListItemWidget';
import css from './CorrectionSearchPage.module.css';

export const CORRECTION_SEARCH_PATH = '/app/appCompanyPages';
/** Every match comes in one page: the list loads no further pages. */
export const CORRECTION_SEARCH_SIZE = 1000;
/** The name sent while none is typed; it matches nobody. */
export const CORRECTION_NO_NAME = '%-&-@-%';

/**
 * Short names for the row and the list's state, which is typed by both the row and the reply.
 */
type Member = CompanyDetailByTypeListItemBean;
type ListState = CommonListPageWidgetState<Member, CompanyDetailByTypeListResponseBean>;

/** Who a wrongly booked face really is: the organisation's members found by name; a tap answers the row. */
export class CorrectionSearchPageState extends BaseState {
  /** The trimmed name; nothing before the first keystroke. */
  searchText: string | undefined;
  /**
   * Set through attach once the list widget has created its state; until then a search only stores
   * the name.
   */
  private list: ListState | undefined;

  attach(list: ListState): void {
    this.list = list;
  }

  /**
   * Compares after trimming, so typing a space behind "王浩" sends nothing new. The name is stored
   * before the refresh because params reads it when the list builds its request.
   */
  search(text: string): void {
    const trimmed = text.trim();
    // The first call passes even with an empty text, since searchText is still undefined and not
    // ''.
    if (trimmed === this.searchText) return;
    this.searchText = trimmed;
    this.list?.refresh();
  }

  /**
   * Called by the list for each request, so it picks up the name of that moment. Both an unset and
   * an empty name are replaced by the no-name text.
   */
  params(page: number): Record<string, unknown> {
    return {
      authId: UserRepository.getInstance().authId,
      current: page,
      size: CORRECTION_SEARCH_SIZE,
      groupid: '',
      groupType: '',
      searchName: this.searchText ? this.searchText : CORRECTION_NO_NAME,
    };
  }

  /**
   * Gives undefined when the reply cannot be turned into a list bean.
   */
  parse(reply: XqHttpResponse): CompanyDetailByTypeListResponseBean | undefined {
    return CompanyDetailByTypeListResponseBean.fromMap(asMap(reply.data));
  }

  /**
   * The row passed to close becomes the result of the navigatorPush that opened this page.
   */
  choose(row: Member): void {
    this.close(row);
  }
}

export function CorrectionSearchPage() {
  // The state is made by the factory and takes no props; the name and the list handle live there
  // and not in the component.
  const s = usePageState(CorrectionSearchPage, () => new CorrectionSearchPageState());
  return (
    <div className={css.page}>
      <SearchPageTopRow
        hintText={'输入姓名'}
        onSearch={(t) => s.search(t)}
        onCancel={() => s.close(undefined)}
        cancelClassName={css.cancel}
      />
      <div className={css.body}>
        <CommonListPageWidget<Member, CompanyDetailByTypeListResponseBean>
          httpType={XqHttpType.get}
          url={ConstantRepository.api(CORRECTION_SEARCH_PATH)}
          paramsFunc={(page) => s.params(page)}
          parseFunc={(reply) => s.parse(reply)}
          onStateCreated={(list) => s.attach(list)}
          autoRefresh
          enablePullDown
          estimateItemSize={64}
          separatorBuilder={() => <div className={css.divider} />}
          itemBuilder={(_, row) => (
            <CompanyDetailByTypeListItemWidget item={row} onTap={() => s.choose(row)} correctionSearch />
          )}
        />
      </div>
    </div>
  );
}
