import { Singletons } from '../../base/xq_base/arch/Singletons';
import { HudUtils } from '../../base/xq_base/hud/HudUtils';
import { SESSION_ENDED_CODE, SessionHooks } from '../../base/xq_base/http/SessionHooks';
import { ValueNotifier } from '../../base/xq_base/stream/ValueNotifier';
import { UserRepository } from './UserRepository';

export { SESSION_ENDED_CODE };

const dataNotifier = new ValueNotifier<string>('');
let unlisten: (() => void) | undefined;
let unhook: (() => void) | undefined;

/**
 * Signs the user out when a reply says the session has ended. The notifier
 * reacts to changes only, so it is reset at every sign-out: a second "610"
 * after signing in again must work as the first did.
 */
export const GlobalMonitoringUtils = {
  dataNotifier,

  init(): void {
    unhook?.();
    unhook = SessionHooks.onReplyCode((code) => GlobalMonitoringUtils.report(code));
    unlisten?.();
    unlisten = dataNotifier.addListener((code) => {
      if (code !== SESSION_ENDED_CODE) return;
      HudUtils.showLoading(false);
      // Signed out already (a page still asking with no session): nothing
      // ends, and the sign-in screen keeps what it shows, the notice of a
      // forced sign-out above all.
      if (!UserRepository.getInstance().isLogined) return;
      void UserRepository.getInstance().signOut();
    });
  },

  /** Each reply's code; paged lists and the request facade feed it. */
  report(code: string | undefined): void {
    dataNotifier.value = code ?? '';
  },

  reset(): void {
    dataNotifier.value = '';
  },
};

UserRepository.followHeldUser((user) => {
  if (!user) GlobalMonitoringUtils.reset();
});

Singletons.register('GlobalMonitoringUtils', () => {
  unhook?.();
  unlisten?.();
  unhook = unlisten = undefined;
  dataNotifier.value = '';
});
