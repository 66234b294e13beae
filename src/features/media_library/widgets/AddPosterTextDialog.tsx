import { CommonConfirmCancelDialogRoute } from '../../../widgets/common_widgets/routes';
import { XqToolUtils } from '../../../services/utils/XqToolUtils';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../../base/xq_base/arch/usePageState';
import { Colors } from '../../../base/xq_base/theme/colors';
import { CommonFixedHeightConfirmButtonWidget } from '../../../widgets/xq_widgets/CommonFixedHeightConfirmButtonWidget';
import { TextEditingController } from '../../../widgets/xq_widgets/TextEditingController';
import { useKeyboardInset } from '../../../widgets/xq_widgets/useKeyboardInset';
import { XqTextField } from '../../../widgets/xq_widgets/XqTextField';
import css from './AddPosterTextDialog.module.css';

export interface AddPosterTextDialogProps {
  /** The subtitle's title now; empty for a new subtitle. */
  title?: string;
  /** The subtitle's content now; empty for a new subtitle. */
  content?: string;
  /** Receives both texts exactly as typed. */
  onConfirm: (title: string, content: string) => void;
  onDelete: () => void;
  /** How many files the subtitle is for; absent counts as 0. */
  picSize?: number;
}

/** The two texts of a subtitle; the sheet keeps no data and sends nothing itself. */
export class AddPosterTextDialogState extends BaseState<AddPosterTextDialogProps> {
  readonly titleController: TextEditingController;
  readonly contentController: TextEditingController;
  /** "删除" belongs to an existing subtitle only. */
  readonly showsDelete: boolean;
  readonly dialogTitle: string;

  constructor(props: AddPosterTextDialogProps) {
    super(props);
    this.titleController = new TextEditingController(props.title ?? '');
    this.contentController = new TextEditingController(props.content ?? '');
    this.showsDelete = this.judgeAlive;
    this.dialogTitle = this.showsDelete ? '修改字幕' : '添加字幕';
  }

  override initState(): void {
    this.listen(this.titleController, () => undefined);
    this.listen(this.contentController, () => undefined);
  }

  override dispose(): void {
    this.titleController.dispose();
    this.contentController.dispose();
  }

  /** Either field holds text (spaces count: the subtitle is shown as typed). */
  get judgeAlive(): boolean {
    return this.titleController.text !== '' || this.contentController.text !== '';
  }

  get canConfirm(): boolean {
    return this.judgeAlive;
  }

  /** The subtitle is for several files: the heading names their number. */
  get forSeveralFiles(): boolean {
    return (this.props.picSize ?? 0) >= 2;
  }

  get heading(): string {
    return this.forSeveralFiles ? `${this.dialogTitle}·${this.props.picSize}文件` : this.dialogTitle;
  }

  confirm(): void {
    if (!this.canConfirm) return;
    // The caller's request starts while the sheet is still open.
    this.props.onConfirm(this.titleController.text, this.contentController.text);
    this.close();
  }

  async delete(): Promise<void> {
    if (!this.showsDelete || !this.judgeAlive) return;
    const ok = await CommonConfirmCancelDialogRoute.navigatorPushWarning('确认删除字幕？', '删除');
    if (ok !== true || this.disposed) return;
    XqToolUtils.removeAllFocus();
    this.props.onDelete();
    this.close();
  }
}

/** The bottom sheet writing, changing or deleting the subtitle a terminal shows over files. */
export function AddPosterTextDialog(props: AddPosterTextDialogProps) {
  const s = useWidgetState(() => new AddPosterTextDialogState(props), props);
  const keyboard = useKeyboardInset();
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={s.dialogTitle}
      className={css.sheet}
      style={{ paddingBottom: keyboard }}
    >
      <div className={css.header}>
        <span className={css.title}>{s.heading}</span>
        {s.showsDelete ? (
          <button type="button" className={css.delete} onClick={() => void s.delete()}>
            删除
          </button>
        ) : null}
        <CommonFixedHeightConfirmButtonWidget
          isAlive={s.canConfirm}
          width={48}
          height={23}
          text="确定"
          fontSize={12}
          aliveBgColor={Colors.primary}
          unAliveBgColor={Colors.line}
          aliveTextStyle={{ color: Colors.white }}
          unAliveTextStyle={{ color: Colors.textSecondary }}
          throttleMs={300}
          onTap={() => s.confirm()}
        />
      </div>
      <div className={`${css.fieldBox} ${css.titleBox}`}>
        <XqTextField
          controller={s.titleController}
          maxLines={1}
          maxLength={30}
          autofocus
          className={css.input}
          label="标题"
          decoration={{ hintText: '标题，30字以内' }}
        />
      </div>
      <div className={`${css.fieldBox} ${css.contentBox}`}>
        <XqTextField
          controller={s.contentController}
          minLines={4}
          maxLength={100}
          className={css.input}
          label="内容"
          decoration={{ hintText: '内容，100字以内' }}
        />
      </div>
      {s.forSeveralFiles ? (
        <div className={css.note}>注：如需为单个文件添加字幕，请在上传成功后操作</div>
      ) : null}
      <div className={css.bottomSpace} />
    </div>
  );
}
