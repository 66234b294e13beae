import { Colors } from '../../base/xq_base/theme/colors';

/*
 * The look of the app's dialog routes: every dialog is declared with
 * defineDialog in a folder's routes.tsx and takes its barrier and fade from
 * here (centred dialogs and sheets through common_widgets/dialogRouteOptions).
 */

/** 0x99000000: the dim barrier of the app's dialogs. */
export const DIALOG_BARRIER_COLOR = Colors.dialogBarrier;
/** 0x00000001: invisible, but still catches the tap that closes a small menu. */
export const MENU_BARRIER_COLOR = Colors.menuBarrier;
/** The dialog route fades in over this time. */
export const DIALOG_FADE_MS = 150;
/** The platform's ease-out and its legacy standard curve (fast out, slow in). */
export const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';
export const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';
