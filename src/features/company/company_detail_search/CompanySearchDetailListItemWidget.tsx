import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../../base/xq_base/arch/usePageState';
import type { ValueNotifier } from '../../../base/xq_base/stream/ValueNotifier';
import { PersonRowMain } from '../../../widgets/common_widgets/CommonListItemWidget';
import { XqAssetImage } from '../../../widgets/xq_widgets/XqAssetImage';
import { PersonDetailPageRoute } from '../../person_detail/routes';
import type { CompanyDetailByTypeListItemBean } from '../company_detail/bean/CompanyDetailByTypeListItemBean';
import { addRecentPerson, removeRecentPerson } from '../company_detail/bean/recentPersons';
import { departmentAndClassesJoined } from '../service/memberRowTexts';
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

/**
 * A found or recent person: the face and the name line of a member row, the
 * department and classes as they are (not counted), and the remove icon of
 * the recent persons.
 */
export function CompanySearchDetailListItemWidget(props: CompanySearchDetailListItemWidgetProps) {
  const s = useWidgetState(() => new CompanySearchDetailListItemWidgetState(props), props);
  const { item } = props;
  return (
    <div role="listitem" tabIndex={0} className={css.row} onClick={() => void s.open()}>
      <PersonRowMain
        picture={item.facePicture}
        nameView={item.isUnknow ? <span className={css.unknown}>未知</span> : undefined}
        name={item.name}
        nick={item.nick}
        roleid={item.roleid}
        phone={item.phone}
        info={departmentAndClassesJoined(item)}
        lines="together"
      />
      {s.removeShown ? (
        <button
          type="button"
          aria-label="移除记录"
          className={css.remove}
          onClick={(e) => {
            e.stopPropagation();
            void s.remove();
          }}
        >
          <XqAssetImage path={REMOVE_RECENT_ICO} width={9} />
        </button>
      ) : null}
    </div>
  );
}
