import { CommonConfirmCancelDialogRoute } from '../../../../widgets/common_widgets/routes';
import { XqToolUtils } from '../../../../services/utils/XqToolUtils';
import { Colors } from '../../../../base/xq_base/theme/colors';

export const WITHDRAW_QUESTION = '退出后将不会保存您的操作，确认退出？';

/**
 * Asks before a settings page is left with its choices unsent; answers true
 * when the user leaves (the focus is taken from any field first, so the
 * keyboard goes with the page).
 */
export async function confirmLeaveUnsaved(): Promise<boolean> {
  const ok = await CommonConfirmCancelDialogRoute.navigatorPushDialog(WITHDRAW_QUESTION, {
    title: '提示',
    cancelText: '取消',
    confirmText: '确定',
    confirmBgColor: Colors.primary,
  });
  if (ok !== true) return false;
  XqToolUtils.removeAllFocus();
  return true;
}
