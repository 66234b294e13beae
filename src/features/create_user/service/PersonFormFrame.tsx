import type { ReactNode } from 'react';
import { TopBarSaveButton } from '../../../widgets/common_widgets/TopBarConfirmButton';
import { CommonPackUpKeyboardWidget } from '../../../widgets/xq_widgets/CommonPackUpKeyboardWidget';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import css from './PersonFormFrame.module.css';

export interface PersonFormFrameProps {
  title: string;
  testId: string;
  /** The save button's blue look; a grey one still takes the tap, and the save tells why it may not go. */
  saveAllowed: boolean;
  onSave: () => void;
  /** The form, in the scrolling body. */
  children: ReactNode;
  /** What stands under the scrolling body (the edit page's "删除用户"). */
  below?: ReactNode;
}

/**
 * The page of a person form (add, edit, add a manager): the top bar with
 * "保存", the scrolling form, and a tap outside a field that puts the keyboard
 * away.
 */
export function PersonFormFrame(props: PersonFormFrameProps) {
  return (
    <CommonPackUpKeyboardWidget>
      <div className={css.page} data-testid={props.testId}>
        <XqTopBarWidget
          title={props.title}
          rightView={<TopBarSaveButton isAlive={props.saveAllowed} onTap={props.onSave} />}
        />
        <div className={css.body}>{props.children}</div>
        {props.below}
      </div>
    </CommonPackUpKeyboardWidget>
  );
}
