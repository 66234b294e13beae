import { XqToastUtils } from '../utils/XqToastUtils';
import type { XqSubscription } from '../../base/xq_base/stream/XqStreamController';
import { AndroidPlatformService } from './AndroidPlatformService';
import { DownloadRepository } from './DownloadRepository';
import { NotificationRepository } from './NotificationRepository';
import { upgradeErrorController, type UpgradeError } from './UpgradeError';
import type { UpgradeWindowsDelegate } from './UpgradeWindowsDelegate';
import type { XqNetDelegate } from './XqNetDelegate';
import { Singletons } from '../../base/xq_base/arch/Singletons';

let instance: UpgradeRepository | undefined;

/** The error listener every caller passes: the message as a toast, except the silent "no details". */
export function upgradeErrorToast(error: UpgradeError | undefined): void {
  const text = error?.message;
  if (!text || text.includes('获取升级详情失败')) return;
  XqToastUtils.toast(text);
}

/** The app's entry to the upgrade: one per process, made by the first getInstance. */
export class UpgradeRepository {
  private subscription: XqSubscription | undefined;
  platformService: AndroidPlatformService | undefined;

  private constructor() {}

  /**
   * The singleton, now on these delegates: the listener replaces the previous one
   * (it also hears errors of a download an earlier check started), and a new
   * platform service is built.
   */
  static getInstance(
    netDelegate: XqNetDelegate,
    windowsDelegate: UpgradeWindowsDelegate,
    onError: (error: UpgradeError) => void,
  ): UpgradeRepository {
    const repo = (instance ??= new UpgradeRepository());
    repo.subscription?.cancel();
    repo.subscription = upgradeErrorController().listen(onError);
    repo.platformService = AndroidPlatformService.getPlatformService(netDelegate, windowsDelegate);
    NotificationRepository.getInstance().onTap = () => void instance?.httpCheckUpgrade();
    return repo;
  }

  /** The singleton when one was ever made. */
  static get existing(): UpgradeRepository | undefined {
    return instance;
  }

  /** The check the user started; callers need not wait for it. */
  httpCheckUpgrade(): Promise<void> {
    return this.platformService?.serciveHttpCheckUpgrade() ?? Promise.resolve();
  }

  /** The check at start-up; callers need not wait for it. */
  httpAutoCheckUpgrade(): Promise<void> {
    return this.platformService?.serviceHttpAutoCheckUpgrade() ?? Promise.resolve();
  }

  dispose(): void {
    DownloadRepository.getInstance().dispose();
    this.subscription?.cancel();
    this.subscription = undefined;
    upgradeErrorController().close();
  }

  static {
    // A fresh start drops the repository and the listener it holds on the error stream.
    Singletons.register('UpgradeRepository', () => {
      instance?.subscription?.cancel();
      instance = undefined;
    });
  }
}
