import { ToastUtils } from '../../base/xq_base/hud/ToastUtils';

/** The app's toast: quietly ignores what cannot be shown. */
export const XqToastUtils = {
  toast(text: string | null | undefined): void {
    if (!text) return;
    ToastUtils.toast(text);
  },
};
