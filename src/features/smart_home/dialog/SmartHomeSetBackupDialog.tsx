import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { Colors } from '../../../base/xq_base/theme/colors';
import { XqToolUtils } from '../../../services/utils/XqToolUtils';
import { CommonConfirmCancelDialogRoute } from '../../../widgets/common_widgets/routes';
import { CommonFixedHeightConfirmButtonWidget } from '../../../widgets/xq_widgets/CommonFixedHeightConfirmButtonWidget';
import { KeyboardRisingBox } from '../../../widgets/xq_widgets/KeyboardRisingBox';
import { TextEditingController } from '../../../widgets/xq_widgets/TextEditingController';
import { XqTextField } from '../../../widgets/xq_widgets/XqTextField';
import css from './SmartHomeSetBackupDialog.module.css';

/** A remark holds 50 Chinese characters, or 100 Latin ones. */
export const BACKUP_MAX_LENGTH = 50;
export const BACKUP_LIMIT_TOAST = '最多可输入50字';

export interface SmartHomeSetBackupDialogProps {
  /** The item's remark, when it has one. */
  backup?: string;
  /** The new remark, as typed (not trimmed). */
  onSave: (backup: string) => void;
  onDelete: () => void;
}

export class SmartHomeSetBackupDialogState extends BaseState<SmartHomeSetBackupDialogProps> {
  readonly backupController: TextEditingController;
  /** The field holds text (blanks count). */
  judgeAlive: boolean;

  constructor(props: SmartHomeSetBackupDialogProps) {
    super(props);
    this.backupController = new TextEditingController(props.backup ?? '');
    this.judgeAlive = !!props.backup;
  }

  override initState(): void {
    super.initState();
    this.listen(this.backupController, () => (this.judgeAlive = this.backupController.text !== ''), {
      skipCurrent: true,
    });
  }

  override dispose(): void {
    this.backupController.dispose();
  }

  /** "删除" is there only for an item that came with a remark. */
  get canDelete(): boolean {
    return !!this.props.backup;
  }

  onLimit(): void {
    this.toast(BACKUP_LIMIT_TOAST);
  }

  save(): void {
    if (!this.judgeAlive) return;
    this.props.onSave(this.backupController.text);
    this.close();
  }

  async delete(): Promise<void> {
    if (!this.canDelete) return;
    const sure = await CommonConfirmCancelDialogRoute.navigatorPushDialog('确认删除备注说明？', {
      title: '提示',
      cancelText: '取消',
      confirmText: '删除',
      confirmBgColor: Colors.primary,
    });
    if (sure !== true || this.disposed) return;
    XqToolUtils.removeAllFocus();
    this.props.onDelete();
    this.close();
  }
}

/** "备注信息": an item's remark written, changed or deleted, in a sheet that rises with the keyboard. */
export function SmartHomeSetBackupDialog(props: SmartHomeSetBackupDialogProps) {
  const s = usePageState(SmartHomeSetBackupDialog, () => new SmartHomeSetBackupDialogState(props), props);
  return (
    <KeyboardRisingBox label="备注信息" className={css.sheet}>
      <div className={css.header}>
        <span className={css.title}>备注信息</span>
        <button
          type="button"
          className={css.delete}
          style={{ visibility: s.canDelete ? 'visible' : 'hidden' }}
          aria-hidden={!s.canDelete}
          tabIndex={s.canDelete ? 0 : -1}
          onClick={() => void s.delete()}
        >
          删除
        </button>
        <CommonFixedHeightConfirmButtonWidget
          isAlive={s.judgeAlive}
          height={30}
          width={76}
          text="保存"
          fontSize={14}
          borderRadius={4}
          aliveBgColor={Colors.primary}
          unAliveBgColor={Colors.line}
          throttleMs={300}
          onTap={() => s.save()}
        />
      </div>
      <div className={css.fieldBox}>
        <XqTextField
          controller={s.backupController}
          autofocus
          minLines={1}
          maxLines={3}
          maxLimitLength={BACKUP_MAX_LENGTH}
          zhCountEqEnCount={false}
          limitCallback={() => s.onLimit()}
          decoration={{ hintText: '请输入（50字以内）' }}
          className={css.input}
          label="备注信息内容"
        />
      </div>
      <div className={css.bottomSpace} />
    </KeyboardRisingBox>
  );
}
SmartHomeSetBackupDialog.displayName = 'SmartHomeSetBackupDialog';
