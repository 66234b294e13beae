import type { ReactElement } from 'react';
import { EditTextWidget } from '../../../widgets/common_widgets/EditTextWidget';
import type { TextEditingController } from '../../../widgets/xq_widgets/TextEditingController';
import css from './personForm.module.css';

export interface PersonGroupLineProps {
  /** The group's name, or the prompt when none is chosen. */
  groupText: string;
  /** Opens the group chooser; without it the group is shown and not changed here. */
  onGroupTap?: () => void;
  /** A parent has no number: the group takes the whole line. */
  hideNumber?: boolean;
  number: string;
  /** A form that fills the number after it was drawn keeps it in a controller. */
  numberController?: TextEditingController;
  onNumber: (text: string) => void;
}

/** The first line of every person form: the group ("分类") and the number ("编号"). */
export function PersonGroupLine(props: PersonGroupLineProps): ReactElement {
  const width = props.hideNumber ? css.wide : css.half;
  const group = (
    <EditTextWidget
      title="分类"
      isRequired
      customBuilder={(title, _field, mark, arrow) => (
        <div className={css.groupRow}>
          {mark}
          {title}
          <span className={css.groupName}>{props.groupText}</span>
          {props.onGroupTap ? arrow : null}
        </div>
      )}
    />
  );
  return (
    <div className={css.line}>
      {props.onGroupTap ? (
        <button type="button" className={`${css.pick} ${width}`} onClick={props.onGroupTap}>
          {group}
        </button>
      ) : (
        <div className={width}>{group}</div>
      )}
      {props.hideNumber ? null : (
        <div className={css.half}>
          <EditTextWidget
            title="编号"
            hintText="员工号/学号等"
            isHideRequired
            controller={props.numberController}
            content={props.number}
            onChanged={props.onNumber}
          />
        </div>
      )}
    </div>
  );
}
