/*
 * Answers share calls from fields a test can set, and appends the arguments of most calls to lists
 * it can read afterwards. No real sharing takes place, and results stay the same until a test
 * changes them, except the queued install answers.
 */
import type { ShareSdk } from './ShareSdk';
import type { ShareParams, ShareResult, WechatRegistration } from './ShareTypes';

/** A share SDK that records what it was asked; tests set its answers per platform. */
export class StandInShareSdk implements ShareSdk {
  version: string | undefined = '3.10.0';
  /** Answers of isClientInstalled, in order per platform; the last one repeats. */
  installed: Record<string, unknown[]> = {};
  result: ShareResult = { state: 'success' };
  privacyAnswer = true;
  readonly registrations: WechatRegistration[] = [];
  readonly installedChecks: string[] = [];
  readonly shares: Array<{ platform: string; params: ShareParams }> = [];
  readonly privacyStatuses: number[] = [];

  async getVersion(): Promise<string | undefined> {
    return this.version;
  }
  registerWechat(registration: WechatRegistration): void {
    this.registrations.push(registration);
  }
  async isClientInstalled(platform: string): Promise<unknown> {
    this.installedChecks.push(platform);
    // With two answers queued, the first call removes and returns the first, and later calls keep
    // returning the second. The test's own array is shortened by this. A platform without answers
    // counts as installed.
    const answers = this.installed[platform];
    if (!answers || answers.length === 0) return { state: 'installed' };
    return answers.length > 1 ? answers.shift() : answers[0];
  }
  async share(platform: string, params: ShareParams): Promise<ShareResult> {
    // The params object is kept by reference, so a later change by the caller shows in the record.
    this.shares.push({ platform, params });
    return this.result;
  }
  async uploadPrivacyPermissionStatus(status: number): Promise<boolean> {
    this.privacyStatuses.push(status);
    return this.privacyAnswer;
  }
}
