import type { ReactNode } from 'react';
import { Colors } from '../../../base/xq_base/theme/colors';
import { CommonFixedHeightConfirmButtonWidget } from '../../../widgets/xq_widgets/CommonFixedHeightConfirmButtonWidget';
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
          rightView={
            <CommonFixedHeightConfirmButtonWidget
              isAlive={props.saveAllowed}
              width={48}
              height={24}
              text="保存"
              fontSize={12}
              aliveBgColor={Colors.primary}
              unAliveBgColor={Colors.grey3b3c42}
              aliveTextStyle={{ color: Colors.white, fontWeight: 600 }}
              unAliveTextStyle={{ color: Colors.textSecondary, fontWeight: 600 }}
              onTap={props.onSave}
            />
          }
        />
        <div className={css.body}>{props.children}</div>
        {props.below}
      </div>
    </CommonPackUpKeyboardWidget>
  );
}
