import { CommonConfirmCancelDialogRoute } from '../../../../widgets/common_widgets/routes';
import { XqToolUtils } from '../../../../services/utils/XqToolUtils';
import { BaseState } from '../../../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../../../base/xq_base/arch/usePageState';
import { Colors } from '../../../../base/xq_base/theme/colors';
import { CommonFixedHeightConfirmButtonWidget } from '../../../../widgets/xq_widgets/CommonFixedHeightConfirmButtonWidget';
import { TextEditingController } from '../../../../widgets/xq_widgets/TextEditingController';
import { KeyboardRisingBox } from '../../../../widgets/xq_widgets/KeyboardRisingBox';
import { XqTextField } from '../../../../widgets/xq_widgets/XqTextField';
import css from './TerminalLineEditor.module.css';

/** What makes the placement sheet and the note sheet differ. */
export interface TerminalLineEditorKind {
  title: string;
  /** "重置" or "删除". */
  clearText: string;
  /** The question before clearing. */
  clearQuestion: string;
  clearConfirmColor: string;
  /** True: clearing acts only while the box holds text; false: whatever it holds. */
  clearNeedsText: boolean;
}

export interface TerminalLineEditorProps {
  kind: TerminalLineEditorKind;
  /** The text the sheet opens with. */
  text?: string;
  /** Receives the trimmed text. */
  onSave: (text: string) => void;
  onClear: () => void;
}

/** The text being edited; "保存" and the saved text go by the text without its outer spaces. */
export class TerminalLineEditorState extends BaseState<TerminalLineEditorProps> {
  readonly controller: TextEditingController;
  /** The clearing control is offered only for a sheet opened with a text. */
  readonly showsClear: boolean;

  constructor(props: TerminalLineEditorProps) {
    super(props);
    this.controller = new TextEditingController(props.text ?? '');
    this.showsClear = (props.text ?? '') !== '';
  }

  override initState(): void {
    this.listen(this.controller, () => undefined);
  }

  override dispose(): void {
    this.controller.dispose();
  }

  /** Spaces alone are no text: saving them would store a blank that reads as set. */
  get trimmed(): string {
    return this.controller.text.trim();
  }

  get canSave(): boolean {
    return this.trimmed !== '';
  }

  save(): void {
    if (!this.canSave) return;
    this.props.onSave(this.trimmed);
    this.close();
  }

  async clear(): Promise<void> {
    const { kind } = this.props;
    if (kind.clearNeedsText && !this.canSave) return;
    const ok = await CommonConfirmCancelDialogRoute.navigatorPushDialog(kind.clearQuestion, {
      title: '提示',
      cancelText: '取消',
      confirmText: kind.clearText,
      confirmBgColor: kind.clearConfirmColor,
    });
    if (ok !== true || this.disposed) return;
    XqToolUtils.removeAllFocus();
    this.props.onClear();
    this.close();
  }
}

/** A bottom sheet editing one line of a terminal (at most 30 characters); it sends no request itself. */
export function TerminalLineEditor(props: TerminalLineEditorProps) {
  const s = useWidgetState(() => new TerminalLineEditorState(props), props);
  const { kind } = props;
  return (
    <KeyboardRisingBox label={kind.title} className={css.sheet}>
      <div className={css.header}>
        <span className={css.title}>{kind.title}</span>
        {s.showsClear ? (
          <button type="button" className={css.clear} onClick={() => void s.clear()}>
            {kind.clearText}
          </button>
        ) : null}
        <CommonFixedHeightConfirmButtonWidget
          isAlive={s.canSave}
          width={60}
          height={30}
          text="保存"
          aliveBgColor={Colors.primary}
          unAliveBgColor={Colors.line}
          aliveTextStyle={{ color: Colors.white }}
          unAliveTextStyle={{ color: Colors.textSecondary }}
          throttleMs={300}
          onTap={() => s.save()}
        />
      </div>
      <div className={css.fieldBox}>
        <XqTextField
          controller={s.controller}
          minLines={1}
          maxLines={3}
          maxLength={30}
          autofocus
          className={css.input}
          label={kind.title}
          decoration={{ hintText: '30字以内' }}
        />
      </div>
      <div className={css.bottomSpace} />
    </KeyboardRisingBox>
  );
}
