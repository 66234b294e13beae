/*
 * Shows a sheet in which one item's remark is written, changed or deleted, and reports the outcome
 * through the two callbacks instead of storing anything itself. The text field and the frame's
 * buttons work on one state object, which takes its controller and its save and delete checks from
 * `NoteSheetState`. Saving hands over the typed text and closes at once, while deleting waits for
 * a confirmation dialog first.
 */
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { Colors } from '../../../base/xq_base/theme/colors';
import { XqToolUtils } from '../../../services/utils/XqToolUtils';
import { CommonConfirmCancelDialogRoute } from '../../../widgets/common_widgets/routes';
import type { TextEditingController } from '../../../widgets/xq_widgets/TextEditingController';
import { NoteSheetFrame, NoteSheetState } from '../../../widgets/xq_widgets/NoteSheetFrame';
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

export class SmartHomeSetBackupDialogState extends NoteSheetState<SmartHomeSetBackupDialogProps> {
  get backupController(): TextEditingController {
    return this.controller;
  }

  /** The field holds text (blanks count). */
  get judgeAlive(): boolean {
    return this.canSave;
  }

  onLimit(): void {
    this.toast(BACKUP_LIMIT_TOAST);
  }

  save(): void {
    // Checked here as well as through the frame's `canSave`, so a call with an empty field reports
    // nothing and leaves the sheet open.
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
    // Only an explicit `true` deletes; any other answer leaves the sheet and its text as they
    // were. The sheet may also have gone away while the question was open, so `disposed` is read
    // after the await, before the callback and `close()` run.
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
    <NoteSheetFrame
      title="备注信息"
      look={css}
      canSave={s.judgeAlive}
      saveWidth={76}
      onSave={() => s.save()}
      canDelete={s.canDelete}
      keepDeleteRoom
      onDelete={() => void s.delete()}
    >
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
    </NoteSheetFrame>
  );
}
SmartHomeSetBackupDialog.displayName = 'SmartHomeSetBackupDialog';
