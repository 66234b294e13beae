/*
 * Shows a page for picking company members across group tabs and running one batch operation on
 * them. The state derives its tabs and starting tab from the groups passed in. Each opened tab
 * mounts a member list, and these lists share a single selection array which they change in place.
 * A toggle goes from a row to its list, through this state into the broadcast stream, and from
 * there to the operation bar at the bottom. The array and the stream must therefore both live as
 * long as the page.
 */
import { BaseState } from '../../../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../../../base/xq_base/arch/usePageState';
import { XqStreamController } from '../../../../../base/xq_base/stream/XqStreamController';
import { MyBehavior } from '../../../../../widgets/base_module/MyBehavior';
import { XqTopBarWidget } from '../../../../../widgets/xq_widgets/XqTopBarWidget';
import type { CompanyDetailByTypeListItemBean } from '../../bean/CompanyDetailByTypeListItemBean';
import type { GroupPersonCntBean } from '../../bean/CompanyDetailResponseBean';
import css from './CompanySpecialAttentionListPage.module.css';
import { attentionTabs, initialAttentionTab } from './specialAttentionSelection';
import { SpecialAttentionStaffListWidget } from './SpecialAttentionStaffListWidget';
import { SpecialAttentionTopBarWidget } from './SpecialAttentionTopBarWidget';
import { SpecialBatchOperationWidget } from './SpecialBatchOperationWidget';

type Member = CompanyDetailByTypeListItemBean;

export interface CompanySpecialAttentionListPageProps {
  /** The company page's member groups, as its tabs show them. */
  groups: GroupPersonCntBean[];
  /** The company page's current tab among them. */
  index?: number;
}

/** Members picked across the group tabs for one batch operation. */
export class CompanySpecialAttentionListPageState extends BaseState<CompanySpecialAttentionListPageProps> {
  readonly tabs: GroupPersonCntBean[];
  readonly initialIndex: number;
  index: number;
  /** One selection for all tabs, in selection order. */
  readonly selection: Member[] = [];
  /** Every toggle of a member; the bar keeps its copy by it. */
  readonly selectionStream = XqStreamController.broadcast<Member>();
  /** Tabs once shown stay alive with their rows and selection marks. */
  readonly shown = new Set<number>();

  /**
   * Tabs and starting tab are worked out once, here, so groups that change later do not alter
   * them. The starting tab goes into the shown set at once, or the first render would have no
   * panel.
   */
  constructor(props: CompanySpecialAttentionListPageProps) {
    super(props);
    this.tabs = attentionTabs(props.groups ?? []);
    this.initialIndex = initialAttentionTab(props.groups ?? [], props.index);
    this.index = this.initialIndex;
    this.shown.add(this.index);
  }

  /**
   * The state created the stream, so it also closes it when the page goes.
   */
  override dispose(): void {
    this.selectionStream.close();
  }

  /**
   * Adding the tab to the shown set is what mounts its list. Changing the index alone would leave
   * a tab opened for the first time blank.
   */
  selectTab(i: number): void {
    this.setState(() => {
      this.index = i;
      this.shown.add(i);
    });
  }

  toggled(member: Member): void {
    this.selectionStream.add(member);
  }
}

export function CompanySpecialAttentionListPage(props: CompanySpecialAttentionListPageProps) {
  const s = usePageState(
    CompanySpecialAttentionListPage,
    () => new CompanySpecialAttentionListPageState(props),
    props,
  );
  return (
    <MyBehavior>
      <div className={css.page}>
        <XqTopBarWidget title="请选择" />
        <SpecialAttentionTopBarWidget tabs={s.tabs} index={s.index} onSelect={(i) => s.selectTab(i)} />
        <div className={css.pages}>
          {s.tabs.map((g, i) =>
            s.shown.has(i) ? (
              <div key={g.groupid ?? i} role="tabpanel" hidden={i !== s.index} className={css.tabPage}>
                <SpecialAttentionStaffListWidget
                  group={g}
                  selection={s.selection}
                  onToggle={(m) => s.toggled(m)}
                />
              </div>
            ) : null,
          )}
        </div>
        <SpecialBatchOperationWidget selectionStream={s.selectionStream} />
      </div>
    </MyBehavior>
  );
}
