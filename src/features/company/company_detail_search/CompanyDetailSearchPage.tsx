import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { ValueNotifier } from '../../../base/xq_base/stream/ValueNotifier';
import { SearchPageTopRow } from '../../../widgets/xq_widgets/SearchPageTopRow';
import { GroupPersonCntBean } from '../company_detail/bean/CompanyDetailResponseBean';
import { CompanySearchDetailListWidget } from './CompanySearchDetailListWidget';
import css from './CompanyDetailSearchPage.module.css';

/** The members' search: the name entered, nothing before the first keystroke. */
export class CompanyDetailSearchPageState extends BaseState {
  readonly searchText = new ValueNotifier<string | undefined>(undefined);
  /** A search over all groups. */
  readonly group: GroupPersonCntBean;

  constructor() {
    super();
    this.group = new GroupPersonCntBean();
    this.group.visitor = '01';
  }

  override dispose(): void {
    this.searchText.dispose();
  }

  search(text: string): void {
    this.searchText.value = text.trim();
  }
}

/** Finds the organisation's members by name; without a name, the persons opened from here lately. */
export function CompanyDetailSearchPage() {
  const s = usePageState(CompanyDetailSearchPage, () => new CompanyDetailSearchPageState());
  return (
    <div className={css.page}>
      <SearchPageTopRow
        hintText={'输入姓名'}
        onSearch={(t) => s.search(t)}
        onCancel={() => s.close()}
        cancelClassName={css.cancel}
      />
      <div className={css.body}>
        <CompanySearchDetailListWidget group={s.group} searchText={s.searchText} />
      </div>
    </div>
  );
}
