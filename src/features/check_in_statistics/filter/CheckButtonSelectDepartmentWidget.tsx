import { usePageState } from '../../../base/xq_base/arch/usePageState';
import type { MDepartmentListBean } from '../bean/MDepartmentListBean';
import type { EntryKind } from './EntryChoice';
import { EntryChooserState } from './EntryChooserState';
import { EntryChooserFrame } from './FilterChooserFrame';

export interface CheckButtonSelectDepartmentWidgetProps {
  /** The departments the classify menu offered; the list shown is always the server's own. */
  mDepartment?: MDepartmentListBean[];
  /** The departments chosen so far, comma-joined ids; empty for none. */
  departmentids: string;
}

const DEPARTMENT_KIND: EntryKind<MDepartmentListBean> = {
  idOf: (e) => e.departmentid,
  nameOf: (e) => e.department,
  isSelected: (e) => e.selected === true,
  setSelected: (e, on) => (e.selected = on),
};

export class CheckButtonSelectDepartmentWidgetState extends EntryChooserState<
  MDepartmentListBean,
  CheckButtonSelectDepartmentWidgetProps
> {
  readonly noun = '部门';

  constructor(props: CheckButtonSelectDepartmentWidgetProps) {
    super(props, DEPARTMENT_KIND, props.departmentids);
  }

  protected notifier() {
    return this.vm.departmentList;
  }

  protected ask(keyword?: string): Promise<void> {
    return this.vm.getSimpleData(keyword);
  }
}

/** "选择部门": the departments to filter today's check-in lists by. */
export function CheckButtonSelectDepartmentWidget(props: CheckButtonSelectDepartmentWidgetProps) {
  const s = usePageState(
    CheckButtonSelectDepartmentWidget,
    () => new CheckButtonSelectDepartmentWidgetState(props),
    props,
  );
  return <EntryChooserFrame title="选择部门" s={s} />;
}
