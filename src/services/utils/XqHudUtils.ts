import { HudUtils } from '../../base/xq_base/hud/HudUtils';

/** The app's entry to the modal loading indicator. */
export const XqHudUtils = {
  /** Shows the indicator, with the message when there is one. */
  show(msg?: string | null): void {
    HudUtils.showLoading(true, msg ? msg : undefined);
  },
  hide(): void {
    HudUtils.showLoading(false);
  },
};
