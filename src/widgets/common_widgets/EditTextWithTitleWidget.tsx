import { BaseState } from '../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../base/xq_base/arch/usePageState';
import { ValueNotifier } from '../../base/xq_base/stream/ValueNotifier';
import { FocusNode } from '../xq_widgets/FocusNode';
import type { TextEditingController } from '../xq_widgets/TextEditingController';
import { IndexArrowIcon } from '../xq_widgets/IndexArrowIcon';
import { XqTextField } from '../xq_widgets/XqTextField';
import css from './EditTextWithTitleWidget.module.css';

export interface EditTextWithTitleWidgetProps {
  title: string;
  /** Not shown: a chooser row always asks "请选择". */
  hint?: string;
  /** Not used by a chooser row. */
  flag?: boolean;
  onTap: () => void;
  /** The text the row shows. */
  controller: TextEditingController;
  /** The red "*" shows unless this is false. */
  isRequired?: boolean;
}

/** A chooser row's focus; the row draws no focus line, the notifier only follows it. */
export class EditTextWithTitleWidgetState extends BaseState<EditTextWithTitleWidgetProps> {
  readonly focusNode = new FocusNode();
  readonly isShowFocusLineNotifier = new ValueNotifier<boolean>(false);

  override initState(): void {
    this.listen(this.focusNode, (focused) => (this.isShowFocusLineNotifier.value = focused), {
      skipCurrent: true,
    });
  }

  override dispose(): void {
    this.focusNode.dispose();
    this.isShowFocusLineNotifier.dispose();
  }
}

/** A titled, read-only row whose tap opens a chooser; its text is the controller's. */
export function EditTextWithTitleWidget(props: EditTextWithTitleWidgetProps) {
  const s = useWidgetState(() => new EditTextWithTitleWidgetState(props), props);
  return (
    <div className={css.row} role="button" aria-label={props.title} onClick={() => props.onTap()}>
      {props.isRequired !== false ? <span className={css.star}>*</span> : null}
      <span className={css.title}>{props.title}</span>
      <div className={css.field}>
        <XqTextField
          controller={props.controller}
          focusNode={s.focusNode}
          readOnly
          maxLines={1}
          label={props.title}
          className={css.input}
          decoration={{ hintText: '请选择' }}
        />
      </div>
      <IndexArrowIcon className={css.arrow} />
    </div>
  );
}
