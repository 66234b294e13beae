import type { ReactNode } from 'react';
import shared from '../../widgets/common_widgets/dialogStyles.module.css';
import { useCloseRoute } from '../../base/xq_base/navigator/useCloseRoute';
import { CommonSearchBarWidget } from '../../widgets/xq_widgets/CommonSearchBarWidget';
import type { TextEditingController } from '../../widgets/xq_widgets/TextEditingController';
import { useKeyboardInset } from '../../widgets/xq_widgets/useKeyboardInset';
import css from './NameDialogParts.module.css';

// What the name-edit and the repeated-name dialogs share: the box, the name
// fields and the bar of two buttons at the foot.

/** The dark box over the dimmed page; it moves up with the keyboard. Taps beside it reach the barrier. */
export function NameDialogBox(props: { title: string; children: ReactNode }) {
  const keyboard = useKeyboardInset();
  return (
    <div className={`xq-pass ${shared.centreLayer}`}>
      <div
        role="dialog"
        aria-modal="true"
        aria-label={props.title}
        className={css.box}
        style={{ transform: keyboard ? `translateY(-${keyboard / 2}px)` : undefined }}
      >
        <div className={`${shared.oneLine} ${css.title}`}>{props.title}</div>
        {props.children}
      </div>
    </div>
  );
}

/** One line of at most 20 characters with its clear mark, in a box 45 high. */
export function NameDialogField(props: {
  hint: string;
  controller: TextEditingController;
  autofocus?: boolean;
  onChanged: (text: string) => void;
  onSubmitted: (text: string) => void;
}) {
  return (
    <CommonSearchBarWidget
      hintText={props.hint}
      controller={props.controller}
      autofocus={props.autofocus ?? false}
      onChanged={props.onChanged}
      onSubmitted={props.onSubmitted}
      customLayout={(field, clearIcon) => (
        <div className={css.field}>
          <div className={css.input}>{field}</div>
          {clearIcon}
        </div>
      )}
    />
  );
}

/**
 * "取消" closes with nothing; "确定" runs the dialog's confirm whatever the
 * highlight shows: the highlight only colours the button.
 */
export function NameDialogTabButtons(props: { highlighted: boolean; onConfirm: () => void }) {
  const close = useCloseRoute();
  return (
    <div className={css.buttons}>
      <button type="button" className={`${shared.bareButton} ${css.cancel}`} onClick={() => close()}>
        <span className={`${shared.oneLine} ${css.label}`}>取消</span>
      </button>
      <button
        type="button"
        data-highlighted={props.highlighted}
        className={`${shared.bareButton} ${props.highlighted ? css.confirm : css.confirmGrey}`}
        onClick={props.onConfirm}
      >
        <span className={`${shared.oneLine} ${css.label}`}>确定</span>
      </button>
    </div>
  );
}
