import { usePageState } from '../../base/xq_base/arch/usePageState';
import { CommonConfirmCancelDialogRoute } from '../../widgets/common_widgets/routes';
import { NoteSheetFrame, NoteSheetState } from '../../widgets/xq_widgets/NoteSheetFrame';
import { XqTextField } from '../../widgets/xq_widgets/XqTextField';
import { AttendanceRecordTodayViewModel } from './AttendanceRecordTodayViewModel';
import css from './AttendRecordRemarkDialog.module.css';

export const REMARK_MAX_LENGTH = 200;

export interface AttendRecordRemarkDialogProps {
  /** The day's punch record. */
  cpid: string;
  /** The day's remark, when it has one. */
  backup?: string;
}

/** The day remark being written; a refused save keeps the text for another try. */
export class AttendRecordRemarkDialogState extends NoteSheetState<AttendRecordRemarkDialogProps> {
  readonly vm = new AttendanceRecordTodayViewModel(this);

  async save(): Promise<void> {
    if (!this.canSave) return;
    if (await this.vm.addRemarksDayAttendanceData(this.props.cpid, this.controller.text, '00')) this.close();
  }

  async delete(): Promise<void> {
    if (!this.canDelete) return;
    const sure = await CommonConfirmCancelDialogRoute.navigatorPushWarning('确定删除本日备注？', '删除');
    if (sure !== true) return;
    this.controller.text = '';
    if (await this.vm.addRemarksDayAttendanceData(this.props.cpid, '', '01')) this.close();
  }
}

/** The day remark of a day: written, replaced or deleted in a sheet that rises with the keyboard. */
export function AttendRecordRemarkDialog(props: AttendRecordRemarkDialogProps) {
  const s = usePageState(AttendRecordRemarkDialog, () => new AttendRecordRemarkDialogState(props), props);
  return (
    <NoteSheetFrame
      title="本日备注"
      look={css}
      canSave={s.canSave}
      saveWidth={60}
      onSave={() => void s.save()}
      canDelete={s.canDelete}
      onDelete={() => void s.delete()}
    >
      <XqTextField
        controller={s.controller}
        autofocus
        minLines={4}
        maxLines={4}
        maxLength={REMARK_MAX_LENGTH}
        decoration={{ hintText: '请输入...' }}
        className={css.input}
        label="本日备注内容"
      />
    </NoteSheetFrame>
  );
}
AttendRecordRemarkDialog.displayName = 'AttendRecordRemarkDialog';
