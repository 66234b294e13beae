import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../../base/xq_base/arch/usePageState';
import type { ValueNotifier } from '../../../base/xq_base/stream/ValueNotifier';
import { XqAssetImage } from '../../../widgets/xq_widgets/XqAssetImage';
import { PersonDetailPageRoute } from '../../person_detail/routes';
import type { CompanyDetailByTypeListItemBean } from '../company_detail/bean/CompanyDetailByTypeListItemBean';
import { addRecentPerson, removeRecentPerson } from '../company_detail/bean/recentPersons';
import { CompanyDetailByTypeListItemWidget } from '../service/CompanyDetailByTypeListItemWidget';
import css from './CompanySearchDetailListItemWidget.module.css';

export const REMOVE_RECENT_ICO = 'images/login_close_ico.png';
/** The person page goes back here after it deleted the person. */
export const SEARCH_PAGE_ROUTE = 'CompanyDetailSearchPage';

export interface CompanySearchDetailListItemWidgetProps {
  item: CompanyDetailByTypeListItemBean;
  searchText: ValueNotifier<string | undefined>;
  recentKey: string;
  /** Told once the opened person is kept among the recent ones. */
  onOpened: () => void;
}

/** A found or recent person: opening keeps the person among the recent ones; the icon forgets them. */
export class CompanySearchDetailListItemWidgetState extends BaseState<CompanySearchDetailListItemWidgetProps> {
  override initState(): void {
    this.listen(this.props.searchText, () => undefined);
  }

  /** The remove icon belongs to the recent persons: it is there only while no name is entered. */
  get removeShown(): boolean {
    return !this.props.searchText.value;
  }

  async open(): Promise<void> {
    const { item, recentKey } = this.props;
    PersonDetailPageRoute.navigatorPush(item.fuid, { fid: item.fid, pages: SEARCH_PAGE_ROUTE });
    await addRecentPerson(item, recentKey);
    this.props.onOpened();
  }

  async remove(): Promise<void> {
    await removeRecentPerson(this.props.item.fuid, this.props.recentKey);
    this.setState();
  }
}

export function CompanySearchDetailListItemWidget(props: CompanySearchDetailListItemWidgetProps) {
  const s = useWidgetState(() => new CompanySearchDetailListItemWidgetState(props), props);
  return (
    <div className={css.row}>
      <div className={css.member}>
        <CompanyDetailByTypeListItemWidget item={props.item} onTap={() => void s.open()} />
      </div>
      {s.removeShown ? (
        <button type="button" aria-label="移除记录" className={css.remove} onClick={() => void s.remove()}>
          <XqAssetImage path={REMOVE_RECENT_ICO} width={9} />
        </button>
      ) : null}
    </div>
  );
}
