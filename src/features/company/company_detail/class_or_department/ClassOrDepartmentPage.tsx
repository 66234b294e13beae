/*
 * Lists the organisation's departments or classes with a search bar, and offers adding, editing,
 * deleting and a bar of unassigned persons to those whose role allows it. The view model is the
 * pager: the state follows it, hands it the search text and asks it to refresh, and the components
 * draw the resulting rows. Adding, editing and deleting do not alter the rows here; they end in a
 * refresh, on the way back from the edit page or on an event from the bus. A row opened in the
 * detail page is the same object as in this list, so counts written onto it there belong to this
 * list too.
 */
import type { ReactNode } from 'react';
import { usePageState } from '../../../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../../../base/xq_base/event_bus/XqEventBus';
import { LogUtils } from '../../../../base/xq_base/log/LogUtils';
import { BasePagerState } from '../../../../base/xq_base/pull_to_refresh/BasePagerState';
import { Colors, withAlpha } from '../../../../base/xq_base/theme/colors';
import { AppOverallDistinguish } from '../../../../services/singleton/AppOverallDistinguish';
import { UserAdapter } from '../../../../services/singleton/UserAdapter';
import { XqRoleUtils } from '../../../../services/utils/XqRoleUtils';
import {
  CommonConfirmCancelDialogRoute,
  CommonMoreMenuDialogRoute,
} from '../../../../widgets/common_widgets/routes';
import { ClickBackgroundWidget } from '../../../../widgets/xq_widgets/ClickBackgroundWidget';
import { CommonSearchBarWidget } from '../../../../widgets/xq_widgets/CommonSearchBarWidget';
import { PagerPlaceHolderWidget } from '../../../../widgets/xq_widgets/placeholder/PagerPlaceHolderWidget';
import { XqPullRefreshWidget } from '../../../../widgets/xq_widgets/pull_to_refresh/XqPullRefreshWidget';
import { XqTopBarWidget } from '../../../../widgets/xq_widgets/XqTopBarWidget';
import { DepartmentOrClassCount, DepartmentOrClassRow } from '../../service/DepartmentOrClassRow';
import { UpdateUnallocatedInfoRefreshEvent } from '../../../create_user/event/UpdateUnallocatedInfoRefreshEvent';
import type {
  DepartmentOrClassListItemBean,
  DepartmentOrClassType,
} from '../bean/DepartmentOrClassListResponse';
import { RefreshCompanyDetailPageEvent } from '../event/RefreshCompanyDetailPageEvent';
import css from './ClassOrDepartmentPage.module.css';
import { ClassOrDepartmentViewModel } from './ClassOrDepartmentViewModel';
import { classOrDepartmentRowTexts } from './classOrDepartmentRowTexts';
import { GuanliyuanIcon } from './classOrDepartmentIcons';
import { AdminChangeEvent } from './event/AdminChangeEvent';
import {
  AddOrEditClassDepartmentPageRoute,
  ClassOrDepartmentDetailRoute,
  UnallocatedDepartmentStaffWidgetRoute,
} from './routes';

type Row = DepartmentOrClassListItemBean;

export interface ClassOrDepartmentPageProps {
  /** 0 the departments, 1 the classes. */
  type: DepartmentOrClassType;
}

/** The kind's word of the page: "部门" or "班级". */
export const kindWord = (type: number) => (type === 1 ? '班级' : '部门');

export class ClassOrDepartmentPageState extends BasePagerState<Row> {
  /**
   * Narrows the type of the inherited field without creating a new one. A plain redeclaration
   * could, under standard class field rules, reset `props` to undefined once super(props) has
   * returned.
   */
  declare props: ClassOrDepartmentPageProps;
  readonly vm: ClassOrDepartmentViewModel;
  noDepartmentCnt = 0;
  searchText = '';
  /**
   * Kept as a field, so that `refresher` binds the same object at each render instead of making a
   * new one.
   */
  private readonly pullRefresh = new XqPullRefreshWidget();

  constructor(props: ClassOrDepartmentPageProps) {
    super(props);
    this.vm = new ClassOrDepartmentViewModel(this, props.type);
  }

  override initState(): void {
    // The listeners come first and the first request last, so that its rows and the count of
    // unassigned persons find someone listening.
    this.followPager(this.vm);
    this.listen(this.vm.noDepartmentCnt, (n) => (this.noDepartmentCnt = n));
    // The message goes into the log and decides nothing: whatever its text, the list is refreshed.
    // Adding a department, for one, sends 新增部门 and then 编辑班级.
    this.listen(XqEventBus.global.on(RefreshCompanyDetailPageEvent), (e) => {
      LogUtils.d(`刷新班级部门信息：${e.msg ?? ''}`);
      this.refresh();
    });
    this.listen(XqEventBus.global.on(AdminChangeEvent), () => {
      LogUtils.d('ClassOrDepartmentPageState收到班级部门新增管理员事件');
      this.refresh();
    });
    this.listen(XqEventBus.global.on(UpdateUnallocatedInfoRefreshEvent), () => this.refresh());
    this.refresh();
  }

  get type(): DepartmentOrClassType {
    return this.props.type;
  }

  private get isSuperAdmin(): boolean {
    // The role is asked for at each use and not stored, so a changed role counts from the next
    // draw or tap.
    return XqRoleUtils.isSuperAdmin(UserAdapter.getCurrentRoleId());
  }

  /** Adding, renaming and deleting are the super administrator's; classes kept in the other system are not changed here. */
  get mayChange(): boolean {
    // The same rule as mayRename on the detail page, but by the page's type rather than the row's:
    // departments need the role alone, classes also need comefromAiOrPlenwise() to be true.
    return this.isSuperAdmin && (this.type !== 1 || AppOverallDistinguish.comefromAiOrPlenwise());
  }

  get showsUnassignedBar(): boolean {
    // The field starts at 0, so the bar is also absent until a count has come in.
    return this.noDepartmentCnt >= 1 && this.isSuperAdmin;
  }

  /** A search without hits keeps its bar, so that its text can be changed. */
  get showsSearchBar(): boolean {
    // No rows and no text, as in an organisation without departments, gives false. No rows but the
    // text 培训 gives true.
    return this.rows.length > 0 || this.searchText !== '';
  }

  refresh(): void {
    this.vm.refresh();
  }

  search(text: string): void {
    // The text is kept twice: here for the bar and its visibility, in the view model for the
    // request. Both have to be set before the refresh, which sends `searchName` as it stands.
    this.searchText = text;
    this.vm.searchName = text;
    this.refresh();
  }

  async add(): Promise<void> {
    // The result is not looked at: the list is refreshed whether or not something was saved,
    // unless this page has gone.
    await AddOrEditClassDepartmentPageRoute.navigatorPush(this.type).result;
    if (!this.disposed) this.refresh();
  }

  open(row: Row): void {
    void ClassOrDepartmentDetailRoute.navigatorPush(row, this.type);
  }

  openUnassigned(): void {
    void UnallocatedDepartmentStaffWidgetRoute.navigatorPush(this.type);
  }

  openMenu(row: Row): unknown {
    // The add button is left out by the same getter; here it keeps a long press from opening the
    // menu.
    if (!this.mayChange) return undefined;
    return CommonMoreMenuDialogRoute.navigatorPushDialog({
      编辑: () => void this.edit(row),
      删除: () => void this.delete(row),
    })?.result;
  }

  private async edit(row: Row): Promise<void> {
    // The row goes along as the one to edit; `add` calls the same route without a row.
    await AddOrEditClassDepartmentPageRoute.navigatorPush(this.type, row).result;
    if (!this.disposed) this.refresh();
  }

  private async delete(row: Row): Promise<void> {
    // The name goes by the row's own type, the words around it by the page's. For the class 安全培训班
    // the question is 确定删除安全培训班？删除班级不会删除班级下的人员, which says that its people are kept.
    const name = (row.type === 1 ? row.classname : row.department) ?? '';
    const yes = await CommonConfirmCancelDialogRoute.navigatorPushDialog(
      `确定删除${name}？删除${kindWord(this.type)}不会删除${kindWord(this.type)}下的人员`,
      { title: '提示', cancelText: '取消', confirmText: '确定删除', confirmBgColor: Colors.primary },
    ).result;
    // A deletion the server took is told by the view model; this list reloads on hearing it.
    if (yes && !this.disposed) await this.vm.delete(row);
  }

  refresher(list: ReactNode): ReactNode {
    return this.pullRefresh.toBind(list, this, this.vm, { enablePullDown: true, enablePullUp: true });
  }
}

function ListedRow({ s, row }: { s: ClassOrDepartmentPageState; row: Row }) {
  // The administrator and face count texts may be undefined, and their part of the row is then
  // left out. The checks are against undefined and not for falsiness, so a face count of 0 still
  // reads 今日刷脸0人.
  const t = classOrDepartmentRowTexts(row);
  return (
    <ClickBackgroundWidget
      normalColor={Colors.page}
      pressedColor={Colors.card}
      role="listitem"
      onTap={() => s.open(row)}
      onLongPress={() => s.openMenu(row)}
    >
      <DepartmentOrClassRow
        row={row}
        name={t.name}
        nameEnd={
          t.admin !== undefined ? (
            <span className={css.admin}>
              <GuanliyuanIcon />
              <span>{t.admin}</span>
            </span>
          ) : null
        }
        counts={
          <>
            {t.memberLabel}
            <DepartmentOrClassCount n={t.memberCnt} />人
            {t.faceCnt !== undefined ? (
              <>
                ，今日刷脸
                <DepartmentOrClassCount n={t.faceCnt} />人
              </>
            ) : null}
          </>
        }
      />
    </ClickBackgroundWidget>
  );
}

/** "部门" or "班级": the organisation's departments or classes, and the persons in none. */
export function ClassOrDepartmentPage(props: ClassOrDepartmentPageProps) {
  const s = usePageState(ClassOrDepartmentPage, () => new ClassOrDepartmentPageState(props), props);
  // The index keeps keys apart where rows have no id. `??` passes over null and undefined but not
  // over an empty departmentid: two such rows get the keys "-0" and "-1".
  const list = (
    <div role="list">
      {s.rows.map((row, i) => (
        <ListedRow key={`${row.departmentid ?? row.classid ?? ''}-${i}`} s={s} row={row} />
      ))}
    </div>
  );
  // The search bar stands outside the pager's placeholder, so its presence depends on
  // `showsSearchBar` alone and not on what the placeholder shows. Its change and submit callbacks
  // both lead to `search`, so a reported change asks for a new list without waiting for the
  // submit.
  return (
    <div className={css.page}>
      <XqTopBarWidget
        title={kindWord(s.type)}
        rightView={
          s.mayChange ? (
            <button type="button" className={css.add} onClick={() => void s.add()}>
              +新增
            </button>
          ) : undefined
        }
      />
      {s.showsSearchBar ? (
        <div className={css.search}>
          <CommonSearchBarWidget
            hintText="搜索"
            initText={s.searchText}
            onChanged={(t) => s.search(t)}
            onSubmitted={(t) => s.search(t)}
          />
        </div>
      ) : null}
      <div className={css.body}>
        <PagerPlaceHolderWidget pager={s} child={s.refresher(list)} />
      </div>
      {s.showsUnassignedBar ? (
        <button
          type="button"
          className={css.unassigned}
          style={{ background: withAlpha('red', 0.2) }}
          onClick={() => s.openUnassigned()}
        >
          <span>{`未分配${kindWord(s.type)}：${s.noDepartmentCnt}人`}</span>
          <img src="images/go_ico.png" alt="" width={14} height={14} />
        </button>
      ) : null}
    </div>
  );
}

ClassOrDepartmentPage.displayName = 'ClassOrDepartmentPage';
