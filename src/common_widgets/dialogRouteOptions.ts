import { LogUtils } from '../xq_base/log/LogUtils';
import type { RouteDialogOptions } from '../xq_base/navigator/RouteRegistry';
import { DIALOG_BARRIER_COLOR, DIALOG_FADE_MS, EASE_OUT } from '../xq_widgets/XqCustomShowDialog';

function logOpening(kind: string, name: string): void {
  LogUtils.d(['', '-'.repeat(56), '', `  ${kind}--------- ${name}`, '', '-'.repeat(55)].join('\n'));
}

/*
 * The route options of the shared dialogs, the same barrier and fade as
 * XqDialogUtils gives the dialogs it opens. The registry reads them once per
 * push, whether the push comes from the route object or from openRoute by
 * name, so that is where the dialog's framed log line is written.
 */

/** A centred dialog: dim barrier (or the given one), 150 ms fade, inside the safe area. */
export function centredDialog(
  name: string,
  opts: { barrierDismissible?: boolean; barrierColor?: string } = {},
): () => RouteDialogOptions {
  return () => {
    logOpening('路由：普通弹窗页面名称：', name);
    return {
      barrierColor: opts.barrierColor ?? DIALOG_BARRIER_COLOR,
      barrierDismissible: opts.barrierDismissible ?? true,
      needSafeArea: true,
      transitionDuration: DIALOG_FADE_MS,
      transitionCurve: EASE_OUT,
    };
  };
}

/** A modal bottom sheet: a tap on the barrier or a drag down closes it. */
export function bottomSheet(name: string): () => RouteDialogOptions {
  return () => {
    logOpening('路由：底部弹窗页面名称：', name);
    return {
      barrierColor: DIALOG_BARRIER_COLOR,
      barrierDismissible: true,
      bottomSheet: { enableDrag: true },
    };
  };
}
