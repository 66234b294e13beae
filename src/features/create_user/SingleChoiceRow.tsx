import css from './ChoicePicker.module.css';

export const CANCEL_CHOICE_TEXT = '取消选择';

export interface SingleChoiceRowProps {
  name: string | undefined;
  /** The row is the one chosen now: marked, with "取消选择" beside it. */
  current: boolean;
  onPick: () => void;
  /** "取消选择": the tap stays on it and does not pick the row again. */
  onCancel: () => void;
}

/** A row of the one-choice lists of departments and classes. */
export function SingleChoiceRow(props: SingleChoiceRowProps) {
  return (
    <div
      role="listitem"
      className={props.current ? `${css.row} ${css.current}` : css.row}
      onClick={props.onPick}
    >
      <span className={css.name}>{props.name ?? ''}</span>
      {props.current ? (
        <span
          role="button"
          className={css.cancel}
          onClick={(e) => {
            e.stopPropagation();
            props.onCancel();
          }}
        >
          {CANCEL_CHOICE_TEXT}
        </span>
      ) : null}
    </div>
  );
}
