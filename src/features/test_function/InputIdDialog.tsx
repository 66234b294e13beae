/*
 * Collects one typed number and hands it on only after the server has accepted it. The state owns
 * the text controller, and each change of the text recomputes isAlive, which both drives the look
 * of the confirm button and gates confirm. A confirm runs checkId on the view model first and
 * calls onConfirm last; closing the sheet is left to the caller.
 */
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { Colors } from '../../base/xq_base/theme/colors';
import { CommonFixedHeightConfirmButtonWidget } from '../../widgets/xq_widgets/CommonFixedHeightConfirmButtonWidget';
import { KeyboardRisingBox } from '../../widgets/xq_widgets/KeyboardRisingBox';
import { TextEditingController } from '../../widgets/xq_widgets/TextEditingController';
import { XqTextField } from '../../widgets/xq_widgets/XqTextField';
import { inputConfirmEnabled } from './factoryTestRules';
import { TestFunctionViewModel } from './TestFunctionViewModel';
import css from './InputIdDialog.module.css';

export const INPUT_ID_MAX_LENGTH = 30;

export interface InputIdDialogProps {
  /** The text the field opens with (may be empty). */
  initialText: string;
  /** Receives the confirmed text; the sheet stays open. */
  onConfirm: (text: string) => void;
  /** "机身侧面编号" when absent or empty. */
  title?: string;
}

export class InputIdDialogState extends BaseState<InputIdDialogProps> {
  readonly vm = new TestFunctionViewModel(this);
  readonly _idController: TextEditingController;
  /**
   * Copied once at construction, so judgeAlive compares with the text the sheet opened with even
   * if the props change later.
   */
  readonly initialText: string;
  isAlive: boolean;

  constructor(props: InputIdDialogProps) {
    super(props);
    this.initialText = props.initialText || '';
    this._idController = new TextEditingController(this.initialText);
    // Must come last: judgeAlive reads both the controller and initialText.
    this.isAlive = this.judgeAlive();
  }

  override initState(): void {
    // The constructor has already judged the opening text, so only later changes matter here.
    this.listen(this._idController, () => (this.isAlive = this.judgeAlive()), { skipCurrent: true });
  }

  override dispose(): void {
    this._idController.dispose();
  }

  judgeAlive(): boolean {
    return inputConfirmEnabled(this._idController.text, this.initialText);
  }

  get title(): string {
    return this.props.title || '机身侧面编号';
  }

  /**
   * checkId answers false for a refusal and undefined for an empty text or a page that has gone;
   * anything but true ends here without calling onConfirm.
   */
  async confirm(): Promise<void> {
    // Holds whatever the button does with a tap while it is grey.
    if (!this.isAlive) return;
    // Every number typed here, a 4G card's too, passes the server's side-number check first.
    if ((await this.vm.checkId(this._idController.text)) !== true) return;
    // The sheet may have been closed while the server was answering; its caller then hears
    // nothing.
    if (this.disposed) return;
    this.props.onConfirm(this._idController.text);
  }
}

/** A sheet with one field for a side number or a 4G card number, rising with the keyboard. */
export function InputIdDialog(props: InputIdDialogProps) {
  const s = usePageState(InputIdDialog, () => new InputIdDialogState(props), props);
  return (
    <KeyboardRisingBox label={s.title} className={css.sheet}>
      <div className={css.header}>
        <span className={css.title}>{s.title}</span>
        <CommonFixedHeightConfirmButtonWidget
          isAlive={s.isAlive}
          height={30}
          width={76}
          text="确定"
          fontSize={14}
          borderRadius={4}
          aliveBgColor={Colors.primary}
          unAliveBgColor={Colors.line}
          throttleMs={300}
          onTap={() => void s.confirm()}
        />
      </div>
      <div className={css.fieldBox}>
        <XqTextField
          controller={s._idController}
          autofocus
          maxLines={1}
          maxLength={INPUT_ID_MAX_LENGTH}
          decoration={{ hintText: '请输入' }}
          className={css.input}
          label={s.title}
        />
      </div>
      <div className={css.bottomSpace} />
    </KeyboardRisingBox>
  );
}

InputIdDialog.displayName = 'InputIdDialog';
