import type { ReactNode } from 'react';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { BasePagerState } from '../../base/xq_base/pull_to_refresh/BasePagerState';
import { Colors } from '../../base/xq_base/theme/colors';
import type { GroupListBean } from '../../services/singleton/beans';
import { UserAdapter } from '../../services/singleton/UserAdapter';
import { TopBarConfirmButton } from '../../widgets/common_widgets/TopBarConfirmButton';
import { CommonPackUpKeyboardWidget } from '../../widgets/xq_widgets/CommonPackUpKeyboardWidget';
import { CommonSearchBarWidget } from '../../widgets/xq_widgets/CommonSearchBarWidget';
import { PagerPlaceHolderWidget } from '../../widgets/xq_widgets/placeholder/PagerPlaceHolderWidget';
import { XqPullRefreshWidget } from '../../widgets/xq_widgets/pull_to_refresh/XqPullRefreshWidget';
import { XqTopBarWidget } from '../../widgets/xq_widgets/XqTopBarWidget';
import type { RelativeStuChoice } from './bean/RelativeStuChoice';
import type { StuBean } from './bean/StuBean';
import type { StudentInfoBean } from './bean/StudentInfoBean';
import { SelectRelativeStuListItemWidget } from './SelectRelativeStuListItemWidget';
import css from './SelectRelativeStuListPage.module.css';
import {
  getShowNames,
  relativeStudentIds,
  SelectRelativeStuListViewModel,
} from './SelectRelativeStuListViewModel';

export const RELATIVE_STU_TITLE = '关联学员';
export const RELATIVE_STU_SEARCH_HINT = '搜索';
export const STILL_LOADING_TOAST = '数据加载中～';

export interface SelectRelativeStuListPageProps {
  /** The caller's chosen student ids; they start ticked. */
  ids: readonly string[];
  /** The organisation's student group, which selects the list. */
  group?: GroupListBean;
  /** The parent's person id; absent or empty for a parent not saved yet. */
  fuid?: string;
  /** The parent's linked students as the server gave them. */
  studentInfo?: readonly (StudentInfoBean | null)[];
}

export class SelectRelativeStuListPageState extends BasePagerState<StuBean> {
  declare props: SelectRelativeStuListPageProps;
  readonly vm: SelectRelativeStuListViewModel;
  /**
   * The ticks, on a copy of the caller's ids: the caller's list changes only
   * through the answer of "确定", so leaving by back leaves it as it was.
   */
  readonly chosen: string[];
  /** The ids the page opened with. */
  readonly initialIds: readonly string[];
  /** Students met on the page, one per `fuid`, in the order met: they name the answer. */
  readonly remembered: StuBean[] = [];
  /** Chosen students come first until the first tap. */
  private reorder = true;
  private saving = false;
  private readonly pullRefresh = new XqPullRefreshWidget();

  constructor(props: SelectRelativeStuListPageProps) {
    super(props);
    this.chosen = [...props.ids];
    this.initialIds = [...props.ids];
    this.vm = new SelectRelativeStuListViewModel(this, props.group, (rows) => this.arrange(rows));
  }

  override initState(): void {
    this.followPager(this.vm);
    this.vm.refresh();
  }

  isChosen(row: StuBean): boolean {
    return row.fuid !== undefined && this.chosen.includes(row.fuid);
  }

  refresh(): void {
    this.vm.refresh();
  }

  search(text: string): void {
    this.vm.searchName = text;
    this.vm.refresh();
  }

  tap(row: StuBean): void {
    const fuid = row.fuid;
    if (fuid === undefined) return;
    this.setState(() => {
      const at = this.chosen.indexOf(fuid);
      if (at >= 0) {
        this.chosen.splice(at, 1);
        const met = this.remembered.findIndex((s) => s.fuid === fuid);
        if (met >= 0) this.remembered.splice(met, 1);
      } else {
        this.chosen.push(fuid);
        this.remember(row);
      }
      this.reorder = false;
    });
  }

  /**
   * Answers the choice. For a parent who exists the links are saved first and
   * the page answers only once the server took them; a refusal is toasted and
   * the page stays, so the form never shows links the server does not have.
   */
  async confirm(): Promise<void> {
    if (this.saving) return;
    if (this.isLoading || this.isEmpty || this.isError) {
      this.toast(STILL_LOADING_TOAST);
      return;
    }
    const ids = relativeStudentIds(
      UserAdapter.getCurrentRoleId(),
      this.chosen,
      this.initialIds,
      this.props.studentInfo,
    );
    const name = getShowNames(this.remembered, this.chosen);
    const fuid = this.props.fuid;
    if (fuid) {
      this.saving = true;
      const saved = await this.vm.saveParentUserHttp(ids, fuid);
      this.saving = false;
      if (!saved) return;
    }
    const answer: RelativeStuChoice = { ids, name };
    this.close(answer);
  }

  refresher(list: ReactNode): ReactNode {
    return this.pullRefresh.toBind(list, this, this.vm, { enablePullDown: false, enablePullUp: true });
  }

  /** Until the first tap, remembers the delivered students and puts the chosen ones first. */
  private arrange(rows: StuBean[]): StuBean[] {
    if (!this.reorder || this.chosen.length === 0) return rows;
    const shown: StuBean[] = [];
    for (const row of rows) {
      this.remember(row);
      if (this.isChosen(row)) shown.unshift(row);
      else shown.push(row);
    }
    return shown;
  }

  private remember(row: StuBean): void {
    if (!this.remembered.some((s) => s.fuid === row.fuid)) this.remembered.push(row);
  }
}

/** "关联学员": the organisation's students to tick for a parent; "确定" answers the choice. */
export function SelectRelativeStuListPage(props: SelectRelativeStuListPageProps) {
  const s = usePageState(SelectRelativeStuListPage, () => new SelectRelativeStuListPageState(props), props);
  const list = (
    <div>
      {s.rows.map((row, i) => (
        <SelectRelativeStuListItemWidget
          key={row.fuid ?? i}
          row={row}
          chosen={s.isChosen(row)}
          onTap={(r) => s.tap(r)}
        />
      ))}
    </div>
  );
  return (
    <CommonPackUpKeyboardWidget>
      <div className={css.page}>
        <XqTopBarWidget
          title={RELATIVE_STU_TITLE}
          rightView={<TopBarConfirmButton squared onTap={() => s.confirm()} />}
        />
        <div className={css.search}>
          <CommonSearchBarWidget
            hintText={RELATIVE_STU_SEARCH_HINT}
            onChanged={(t) => s.search(t)}
            onSubmitted={(t) => s.search(t)}
            bgColor={Colors.card}
          />
        </div>
        <div className={css.body}>
          <PagerPlaceHolderWidget pager={s} child={s.refresher(list)} />
        </div>
      </div>
    </CommonPackUpKeyboardWidget>
  );
}
