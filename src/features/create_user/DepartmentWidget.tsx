import { BaseState } from '../../base/xq_base/arch/BaseState';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { UserAdapter } from '../../services/singleton/UserAdapter';
import { EditTextAndValue } from '../../widgets/common_widgets/EditTextAndValue';
import { CHOICE_DEPARTMENT, ChooseInfoViewModel } from './ChooseInfoViewModel';
import { DepartmentPickerFrame } from './DepartmentPickerFrame';
import { DepartmentSingleSelectWidget } from './DepartmentSingleSelectWidget';

export interface DepartmentWidgetProps {
  /** The department the person is in now; empty for none. */
  departmentid?: string;
  /** The person the choice is for; the picker only hands the choice back. */
  fuid?: string;
}

/**
 * Picks a department for a form or a batch; a super administrator may add
 * one by name and takes it at once. Back answers nothing.
 */
export class DepartmentWidgetState extends BaseState<DepartmentWidgetProps> {
  readonly vm = new ChooseInfoViewModel(this);
  readonly roleid = UserAdapter.getCurrentRoleId();
  name: string | undefined;
  canAdd = false;

  get mayAdd(): boolean {
    return this.roleid === '99';
  }

  onNameChanged(text: string): void {
    this.setState(() => {
      this.name = text;
      this.canAdd = text.trim().length > 0;
    });
  }

  async add(): Promise<void> {
    if (!this.canAdd) return;
    const typed = this.name ?? '';
    if (typed.trim() === '') {
      this.toast('部门名称不能为空');
      return;
    }
    const reply = await this.vm.addChooseInfo(typed.trim(), CHOICE_DEPARTMENT, { hud: '保存中' });
    if (!reply) return;
    if (reply.data.length === 0) {
      this.toast('部门添加返回值错误');
      return;
    }
    // The server keeps the name trimmed: the entry is found by the trimmed text.
    this.close(new EditTextAndValue(typed, reply.idOf(typed)));
  }
}

/** "部门": the organisation's departments, and for the super administrator a field to add one. */
export function DepartmentWidget(props: DepartmentWidgetProps) {
  const s = usePageState(DepartmentWidget, () => new DepartmentWidgetState(props), props);
  return (
    <DepartmentPickerFrame
      mayAdd={s.mayAdd}
      canAdd={s.canAdd}
      onName={(t) => s.onNameChanged(t)}
      onConfirm={() => s.add()}
    >
      <DepartmentSingleSelectWidget departmentid={props.departmentid} />
    </DepartmentPickerFrame>
  );
}
