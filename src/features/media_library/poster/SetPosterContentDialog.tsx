/*
 * Shows a sheet with one text field and hands the edited text back through a callback. The state
 * object owns the text controller: it is filled from the props once, the field edits it, and
 * confirming reads it. Confirming passes the text on and then closes the sheet, while dismissing
 * closes it and drops the edit.
 */
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { TextEditingController } from '../../../widgets/xq_widgets/TextEditingController';
import { KeyboardRisingBox } from '../../../widgets/xq_widgets/KeyboardRisingBox';
import { XqTextField } from '../../../widgets/xq_widgets/XqTextField';
import { IconConfirmSetContent, IconHideDialog } from '../MediaLibraryIcons';
import css from './SetPosterContentDialog.module.css';

export const CONTENT_FIELD_LABEL = '文字内容';

export interface SetPosterContentDialogProps {
  /**
   * Called on confirm, before the sheet closes, and possibly with an empty string.
   */
  onConfirm: (text: string) => void;
  content?: string;
}

/** The text being edited; it reaches the opener only through a confirm. */
export class SetPosterContentDialogState extends BaseState<SetPosterContentDialogProps> {
  readonly contentController: TextEditingController;

  constructor(props: SetPosterContentDialogProps) {
    super(props);
    // Created in the constructor because initState already listens to it. Missing and empty
    // content both start as an empty field.
    this.contentController = new TextEditingController(props.content ? props.content : '');
  }

  override initState(): void {
    super.initState();
    this.listen(this.contentController, () => undefined);
  }

  override dispose(): void {
    // The controller belongs to this state, so it is released together with it.
    this.contentController.dispose();
  }

  /** Always allowed: an empty field empties the element. The text goes exactly as typed. */
  confirm(): void {
    // The text is read and handed over before close(), while the controller is still alive.
    this.props.onConfirm(this.contentController.text);
    this.close();
  }

  /**
   * Leaves without calling onConfirm, so the opener's text stays as it was.
   */
  dismiss(): void {
    this.close();
  }
}

/** One text of a poster, edited in a bottom sheet that rises with the keyboard. */
export function SetPosterContentDialog(props: SetPosterContentDialogProps) {
  const s = usePageState(SetPosterContentDialog, () => new SetPosterContentDialogState(props), props);
  return (
    <KeyboardRisingBox label="编辑文字" className={css.sheet}>
      <div className={css.header}>
        <button type="button" aria-label="关闭" className={css.iconButton} onClick={() => s.dismiss()}>
          <IconHideDialog className={css.icon} />
        </button>
        <button type="button" aria-label="确定" className={css.iconButton} onClick={() => s.confirm()}>
          <IconConfirmSetContent className={`${css.icon} ${css.confirmIcon}`} tickClassName={css.tick} />
        </button>
      </div>
      <div className={css.fieldBox}>
        <XqTextField
          controller={s.contentController}
          autofocus
          minLines={2}
          className={css.input}
          label={CONTENT_FIELD_LABEL}
        />
      </div>
      <div className={css.bottomSpace} />
    </KeyboardRisingBox>
  );
}
SetPosterContentDialog.displayName = 'SetPosterContentDialog';
