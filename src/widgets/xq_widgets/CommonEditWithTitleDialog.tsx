import { BaseState } from '../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../base/xq_base/arch/usePageState';
import { Colors } from '../../base/xq_base/theme/colors';
import { CommonClearTextIcon } from './CommonClearTextIcon';
import css from './CommonEditWithTitleDialog.module.css';
import { CommonFixedHeightConfirmButtonWidget } from './CommonFixedHeightConfirmButtonWidget';
import { TextEditingController } from './TextEditingController';
import { KeyboardRisingBox } from './KeyboardRisingBox';
import { XqTextField } from './XqTextField';

export interface CommonEditWithTitleDialogProps {
  /** The text to edit; an empty field when absent. */
  picname?: string | null;
  /**
   * Receives the text as typed (not trimmed) and the action that closes the
   * sheet; the sheet stays open until the page closes it, after its request.
   */
  onConfirm: (text: string, close: () => void) => void;
}

/** The sheet's own state: the text being edited, and what the clear icon and the button show for it. */
export class CommonEditWithTitleDialogState extends BaseState<CommonEditWithTitleDialogProps> {
  // The caret starts at the end of the name.
  readonly controller: TextEditingController;

  constructor(props: CommonEditWithTitleDialogProps) {
    super(props);
    this.controller = new TextEditingController(props.picname ?? '');
  }

  override initState(): void {
    // Typing, clearing: the icon and the button follow the text.
    this.listen(this.controller, () => undefined);
  }

  override dispose(): void {
    this.controller.dispose();
  }

  /** The text has a character: drives the clear icon. */
  get notEmpty(): boolean {
    return this.controller.text.length > 0;
  }

  /** The trimmed text has a character: drives the button. */
  get notBlank(): boolean {
    return this.controller.text.trim().length > 0;
  }

  clear(): void {
    this.controller.clear();
  }

  /** "确定": the untrimmed text and a close bound to this sheet go to the page; a blank text does nothing. */
  confirm(): void {
    const text = this.controller.text;
    if (text.trim().length === 0) return;
    this.props.onConfirm(text, () => this.close());
  }
}

/** The rename sheet: "重命名", one line to edit and "确定" while the text is not blank. */
export function CommonEditWithTitleDialog(props: CommonEditWithTitleDialogProps) {
  const s = useWidgetState(() => new CommonEditWithTitleDialogState(props), props);

  return (
    <KeyboardRisingBox label="重命名" className={css.sheet}>
      <div className={css.header}>
        <span className={css.title}>重命名</span>
        <CommonFixedHeightConfirmButtonWidget
          isAlive={s.notBlank}
          width={76}
          height={30}
          text="确定"
          aliveBgColor={Colors.primary}
          unAliveBgColor={Colors.line}
          aliveTextStyle={{ color: Colors.white, fontWeight: 600 }}
          unAliveTextStyle={{ color: Colors.textSecondary }}
          throttleMs={300}
          onTap={() => s.confirm()}
        />
      </div>
      <div className={css.fieldBox}>
        <div className={css.field}>
          <XqTextField
            controller={s.controller}
            maxLines={1}
            autofocus
            textInputAction="done"
            className={css.input}
            decoration={{ hintText: '请输入内容' }}
          />
        </div>
        {s.notEmpty ? <CommonClearTextIcon onTap={() => s.clear()} /> : null}
      </div>
      <div className={css.bottomSpace} />
    </KeyboardRisingBox>
  );
}

CommonEditWithTitleDialog.displayName = 'CommonEditWithTitleDialog';
