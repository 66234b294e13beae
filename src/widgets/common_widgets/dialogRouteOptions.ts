import type { RouteDialogOptions } from '../../base/xq_base/navigator/RouteRegistry';
import { DIALOG_BARRIER_COLOR, DIALOG_FADE_MS, EASE_OUT } from '../xq_widgets/XqCustomShowDialog';

/*
 * The route options of the declared dialogs: the app's barrier and fade, and
 * the router's framed log line at each opening, whether from the route object
 * or from openRoute by name.
 */

/** A centred dialog: dim barrier (or the given one), 150 ms fade, inside the safe area. */
export function centredDialog(opts: { barrierDismissible?: boolean; barrierColor?: string } = {}): RouteDialogOptions {
  return {
    logged: true,
    barrierColor: opts.barrierColor ?? DIALOG_BARRIER_COLOR,
    barrierDismissible: opts.barrierDismissible ?? true,
    needSafeArea: true,
    transitionDuration: DIALOG_FADE_MS,
    transitionCurve: EASE_OUT,
  };
}

/** A modal bottom sheet: a tap on the barrier or a drag down closes it. */
export function bottomSheet(): RouteDialogOptions {
  return {
    logged: true,
    barrierColor: DIALOG_BARRIER_COLOR,
    barrierDismissible: true,
    bottomSheet: { enableDrag: true },
  };
}
