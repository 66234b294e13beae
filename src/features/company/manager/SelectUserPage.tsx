import type { ReactNode } from 'react';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { BasePagerState } from '../../../base/xq_base/pull_to_refresh/BasePagerState';
import { Colors } from '../../../base/xq_base/theme/colors';
import { CommonListItemWidget } from '../../../widgets/common_widgets/CommonListItemWidget';
import { CommonSearchBarWidget } from '../../../widgets/xq_widgets/CommonSearchBarWidget';
import { PagerPlaceHolderWidget } from '../../../widgets/xq_widgets/placeholder/PagerPlaceHolderWidget';
import { XqPullRefreshWidget } from '../../../widgets/xq_widgets/pull_to_refresh/XqPullRefreshWidget';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import type { DepartmentOrClassListItemBean } from '../company_detail/bean/DepartmentOrClassListResponse';
import type { CommonPersonBean } from '../company_detail/class_or_department/bean/CommonPersonBean';
import { CommonPersonListViewModel, PersonListKind } from '../CommonPersonListViewModel';
import {
  CompanyAddUserEditInfoIdentityExtension as Levels,
  CompanyAddUserEditInfoIdentityType,
} from './bean/CompanyAddUserEditInfoIdentityType';
import { AddManagerFromSelectPageRoute } from './routes';
import css from './SelectUserPage.module.css';

export const SELECT_USER_TITLE = '请选择';

/** `type` of a `DepartmentOrClassListItemBean` that is a class. */
const CLASS_ROW_TYPE = 1;

export interface SelectUserPageProps {
  /** `fuid`s not to be shown: the present administrators. */
  filterIds?: readonly string[];
  /** The class or department to add an administrator to; absent from the manager list. */
  oldBean?: DepartmentOrClassListItemBean;
}

type Row = CommonPersonBean;

/** Where a tapped person goes: the form for a common user (or no level), `addAdmin` for a manager. */
export function routeOfLevel(roleid: string | undefined): 'form' | 'addAdmin' {
  const level = Levels.getIdToTypeStr(roleid);
  return level === CompanyAddUserEditInfoIdentityType.commonUser ? 'form' : 'addAdmin';
}

export class SelectUserPageState extends BasePagerState<Row> {
  declare props: SelectUserPageProps;
  readonly vm: CommonPersonListViewModel;
  private readonly pullRefresh = new XqPullRefreshWidget();

  constructor(props: SelectUserPageProps) {
    super(props);
    this.vm = new CommonPersonListViewModel(this);
    const target = props.oldBean;
    if (!target) {
      this.vm.type = PersonListKind.staff;
    } else {
      this.vm.type = PersonListKind.candidates;
      this.vm.targetType = this.isClass ? '01' : '00';
      this.vm.targetId = this.targetId;
    }
  }

  override initState(): void {
    this.followPager(this.vm);
    this.vm.refresh();
  }

  private get isClass(): boolean {
    return this.props.oldBean?.type === CLASS_ROW_TYPE;
  }

  private get targetId(): string | undefined {
    const target = this.props.oldBean;
    return this.isClass ? target?.classid : target?.departmentid;
  }

  /** The rows shown: the present administrators take no place. */
  get shownRows(): Row[] {
    const hidden = this.props.filterIds ?? [];
    return this.rows.filter((r) => !hidden.includes(r.fuid ?? ''));
  }

  refresh(): void {
    this.vm.refresh();
  }

  search(text: string): void {
    this.vm.searchName = text;
    this.vm.refresh();
  }

  /**
   * Opened from the manager list every person goes to the form. For a class
   * or department a common user goes to the form with it preset; someone who
   * manages already (or has no known level) is made its administrator at once.
   */
  async tap(row: Row): Promise<void> {
    const fuid = row.fuid ?? '';
    const target = this.props.oldBean;
    let saved: boolean | undefined;
    if (!target) {
      saved = await AddManagerFromSelectPageRoute.navigatorPush(fuid).result;
    } else if (routeOfLevel(row.roleid) === 'form') {
      const preset = this.isClass
        ? { classid: target.classid, className: target.classname }
        : { departmentId: target.departmentid, department: target.department };
      saved = await AddManagerFromSelectPageRoute.navigatorPush(fuid, preset).result;
    } else {
      if (await this.vm.addAdmin(this.targetId ?? '', row.userid ?? '')) this.close(true);
      return;
    }
    if (saved !== true || this.disposed) return;
    this.setState(() => (this.data = this.rows.filter((r) => r !== row)));
    this.close(true);
  }

  refresher(list: ReactNode): ReactNode {
    return this.pullRefresh.toBind(list, this, this.vm, { enablePullDown: false, enablePullUp: true });
  }
}

/** "请选择": the person to make a manager or administrator, searchable. */
export function SelectUserPage(props: SelectUserPageProps) {
  const s = usePageState(SelectUserPage, () => new SelectUserPageState(props), props);
  const list = (
    <div className={css.rows} role="list">
      {s.shownRows.map((row, i) => (
        <div key={row.fuid ?? i} role="listitem" className={css.row} onClick={() => void s.tap(row)}>
          <CommonListItemWidget
            putpicurl={row.putpicurl}
            napicurl={row.napicurl}
            department={row.department}
            name={row.name}
            groupName={row.groupName}
            nick={row.nick}
            roleid={row.roleid}
            isActive={row.status === '01'}
            uname={row.uname}
            lastPunchTime={row.lastPunchTime}
            number={row.number}
            phone={row.phone}
          />
        </div>
      ))}
    </div>
  );
  return (
    <div className={css.page}>
      <XqTopBarWidget title={SELECT_USER_TITLE} />
      {/* Above the list's placeholder: a search without hits can still be changed. */}
      <div className={css.search}>
        <CommonSearchBarWidget
          hintText="搜索"
          autofocus
          onChanged={(t) => s.search(t)}
          onSubmitted={(t) => s.search(t)}
          bgColor={Colors.card}
        />
      </div>
      <div className={css.body}>
        <PagerPlaceHolderWidget pager={s} child={s.refresher(list)} />
      </div>
    </div>
  );
}

SelectUserPage.displayName = 'SelectUserPage';
