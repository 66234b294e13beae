import { BaseState } from '../../base/xq_base/arch/BaseState';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { CommonConfirmCancelDialogRoute } from '../../widgets/common_widgets/routes';
import { CommonFixedHeightConfirmButtonWidget } from '../../widgets/xq_widgets/CommonFixedHeightConfirmButtonWidget';
import { KeyboardRisingBox } from '../../widgets/xq_widgets/KeyboardRisingBox';
import { TextEditingController } from '../../widgets/xq_widgets/TextEditingController';
import { XqTextField } from '../../widgets/xq_widgets/XqTextField';
import { Colors } from '../../base/xq_base/theme/colors';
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
export class AttendRecordRemarkDialogState extends BaseState<AttendRecordRemarkDialogProps> {
  readonly controller: TextEditingController;
  readonly vm = new AttendanceRecordTodayViewModel(this);
  canSave: boolean;

  constructor(props: AttendRecordRemarkDialogProps) {
    super(props);
    this.controller = new TextEditingController(props.backup ?? '');
    this.canSave = !!props.backup;
  }

  override initState(): void {
    super.initState();
    this.listen(this.controller, () => (this.canSave = this.controller.text !== ''), { skipCurrent: true });
  }

  override dispose(): void {
    this.controller.dispose();
  }

  /** "删除" is offered only for a day that has a remark. */
  get canDelete(): boolean {
    return !!this.props.backup;
  }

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
    <KeyboardRisingBox label="本日备注" className={css.sheet}>
      <div className={css.header}>
        <span className={css.title}>本日备注</span>
        {s.canDelete ? (
          <button type="button" className={css.delete} onClick={() => void s.delete()}>
            删除
          </button>
        ) : null}
        <CommonFixedHeightConfirmButtonWidget
          isAlive={s.canSave}
          height={30}
          width={60}
          text="保存"
          fontSize={14}
          borderRadius={4}
          aliveBgColor={Colors.primary}
          unAliveBgColor={Colors.line}
          throttleMs={300}
          onTap={() => void s.save()}
        />
      </div>
      <div className={css.fieldBox}>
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
      </div>
      <div className={css.bottomSpace} />
    </KeyboardRisingBox>
  );
}
AttendRecordRemarkDialog.displayName = 'AttendRecordRemarkDialog';
