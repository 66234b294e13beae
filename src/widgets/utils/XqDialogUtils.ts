import { isValidElement, type ReactElement } from 'react';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { appNavigator } from '../../base/xq_base/navigator/AppNavigator';
// The general dialog route (barrier, fade) lives with the widgets: this opener of
// dialog views counts as a widget (see the layers in eslint.config.js).
import { DIALOG_BARRIER_COLOR, XqCustomShowDialog } from '../xq_widgets/XqCustomShowDialog';

/** The name a dialog's view is logged under; minified builds keep only explicit names. */
export function viewTypeName(view: ReactElement): string {
  if (!isValidElement(view)) return '未知';
  const t = view.type as { routeName?: string; displayName?: string; name?: string } | string;
  if (typeof t === 'string') return t;
  return t.displayName || t.routeName || t.name || '未知';
}

function logDialog(kind: string, view: ReactElement): void {
  LogUtils.d(
    ['', '-'.repeat(56), '', `  ${kind}--------- ${viewTypeName(view)}`, '', '-'.repeat(55)].join('\n'),
  );
}

/** Opens every centred dialog and every bottom sheet of the app, and logs which one. */
export const XqDialogUtils = {
  /** A centred dialog; the answer is the value it is closed with (undefined on back or barrier). */
  showCommonDialog<T>(
    view: ReactElement,
    opts: {
      barrierColor?: string;
      barrierDismissible?: boolean;
      needSafeArea?: boolean;
      routeName?: string;
    } = {},
  ): Promise<T | undefined> {
    logDialog('路由：普通弹窗页面名称：', view);
    return XqCustomShowDialog<T>(view, {
      barrierColor: opts.barrierColor ?? DIALOG_BARRIER_COLOR,
      barrierDismissible: opts.barrierDismissible ?? true,
      needSafeArea: opts.needSafeArea ?? true,
      routeName: opts.routeName,
    });
  },

  /** A modal bottom sheet that may take the whole height. */
  showCommonBottomDialog<T>(
    view: ReactElement,
    opts: { barrierColor?: string; isDismissible?: boolean; enableDrag?: boolean } = {},
  ): Promise<T | undefined> {
    logDialog('路由：底部弹窗页面名称：', view);
    return appNavigator.push<T>(view, '', 'dialog', {
      barrierColor: opts.barrierColor ?? DIALOG_BARRIER_COLOR,
      barrierDismissible: opts.isDismissible ?? true,
      bottomSheet: { enableDrag: opts.enableDrag ?? true },
    });
  },
};
