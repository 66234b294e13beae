import type { ValueNotifier } from '../../../base/xq_base/stream/ValueNotifier';
import { XqToolUtils } from '../../../services/utils/XqToolUtils';

/**
 * "保存"'s first step on every person form: the keyboard put away, then the
 * record's first message toasted with the button grey; without a message the
 * button turns blue and the save goes on. A form whose button is always blue
 * (the member forms) has no `saveAllowed`.
 */
export function saveCheckPassed(
  record: { checkAllowConfirmForErrorMsg(): string | undefined },
  saveAllowed: ValueNotifier<boolean> | undefined,
  toast: (text: string) => void,
): boolean {
  XqToolUtils.removeAllFocus();
  const message = record.checkAllowConfirmForErrorMsg();
  if (message !== undefined) {
    if (saveAllowed) saveAllowed.value = false;
    toast(message);
    return false;
  }
  if (saveAllowed) saveAllowed.value = true;
  return true;
}
