import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { ValueNotifier } from '../../../base/xq_base/stream/ValueNotifier';
import { ScreenUtils } from '../../../services/utils/ScreenUtils';
import { CommonSearchBarWidget } from '../../../widgets/xq_widgets/CommonSearchBarWidget';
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
      <div style={{ height: ScreenUtils.getStatusBarH() }} />
      <div className={css.searchRow}>
        <div className={css.field}>
          <CommonSearchBarWidget
            hintText="输入姓名"
            autofocus
            margin="0 0 0 15px"
            onChanged={(t) => s.search(t)}
            onSubmitted={(t) => s.search(t)}
          />
        </div>
        <button type="button" className={css.cancel} onClick={() => s.close()}>
          取消
        </button>
      </div>
      <div className={css.body}>
        <CompanySearchDetailListWidget group={s.group} searchText={s.searchText} />
      </div>
    </div>
  );
}
