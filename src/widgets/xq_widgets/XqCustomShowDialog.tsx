import type { ReactNode } from 'react';
import { appNavigator } from '../../base/xq_base/navigator/AppNavigator';

/** 0x99000000: the dim barrier of the app's dialogs. */
export const DIALOG_BARRIER_COLOR = 'rgba(0, 0, 0, 0.6)';
/** 0x00000001: invisible, but still catches the tap that closes a small menu. */
export const MENU_BARRIER_COLOR = 'rgba(0, 0, 1, 0)';
/** The dialog route fades in over this time. */
export const DIALOG_FADE_MS = 150;
/** The platform's ease-out and its legacy standard curve (fast out, slow in). */
export const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';
export const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';

export interface XqCustomShowDialogOptions {
  barrierColor?: string;
  barrierDismissible?: boolean;
  needSafeArea?: boolean;
  /** The route's name (its route settings); dialogs are unnamed unless a caller names them. */
  routeName?: string;
}

/**
 * The general dialog route of the app: a barrier, and the view over it fading
 * in over 150 ms, inside the safe area when asked. The view is rendered inside
 * the app's providers, so it carries the caller's theme without capturing it.
 * The answer is the value the dialog is closed with.
 */
export function XqCustomShowDialog<T>(
  view: ReactNode,
  opts: XqCustomShowDialogOptions = {},
): Promise<T | undefined> {
  return appNavigator.push<T>(view, opts.routeName ?? '', 'dialog', {
    barrierColor: opts.barrierColor ?? DIALOG_BARRIER_COLOR,
    barrierDismissible: opts.barrierDismissible ?? true,
    needSafeArea: opts.needSafeArea ?? true,
    transitionDuration: DIALOG_FADE_MS,
    transitionCurve: EASE_OUT,
  });
}

/**
 * A dialog route for small menus at the point of a tap: always closed by a tap
 * on the barrier, with the caller's barrier colour and fade, no safe area.
 */
export function showAnimationDialog<T>(
  view: ReactNode,
  opts: { barrierColor?: string; transitionDuration?: number } = {},
): Promise<T | undefined> {
  return appNavigator.push<T>(view, '', 'dialog', {
    barrierColor: opts.barrierColor ?? MENU_BARRIER_COLOR,
    barrierDismissible: true,
    transitionDuration: opts.transitionDuration ?? 100,
    transitionCurve: FAST_OUT_SLOW_IN,
  });
}
