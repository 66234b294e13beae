import type { ReactNode } from 'react';
import { Colors } from '../../base/xq_base/theme/colors';
import { TopBarConfirmButton } from '../../widgets/common_widgets/TopBarConfirmButton';
import { ADD_ICO, CommonEditCallbackWidget } from '../../widgets/xq_widgets/CommonEditCallbackWidget';
import { CommonPackUpKeyboardWidget } from '../../widgets/xq_widgets/CommonPackUpKeyboardWidget';
import { XqTopBarWidget } from '../../widgets/xq_widgets/XqTopBarWidget';
import css from './ChoicePicker.module.css';

export interface DepartmentPickerFrameProps {
  /** The super administrator may name a department: the field and "确定" show. */
  mayAdd: boolean;
  /** A name is typed: "确定" is blue. */
  canAdd: boolean;
  onName: (text: string) => void;
  onConfirm: () => Promise<void>;
  /** The departments. */
  children: ReactNode;
}

/** The "部门" pickers' page: the top bar, the field naming a department, and the list. */
export function DepartmentPickerFrame(props: DepartmentPickerFrameProps) {
  return (
    <CommonPackUpKeyboardWidget>
      <div className={css.page}>
        <XqTopBarWidget
          title="部门"
          rightView={
            props.mayAdd ? <TopBarConfirmButton isAlive={props.canAdd} onTap={props.onConfirm} /> : undefined
          }
        />
        {props.mayAdd ? (
          <div className={css.addLine}>
            <CommonEditCallbackWidget
              height={50}
              iconPath={ADD_ICO}
              iconWidth={16}
              iconColor={Colors.primary}
              hintText="请输入部门名称"
              fontSize={13}
              textInputAction="search"
              onChanged={props.onName}
              onSubmitted={props.onName}
            />
          </div>
        ) : null}
        <div className={css.body}>{props.children}</div>
      </div>
    </CommonPackUpKeyboardWidget>
  );
}
