import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { Singletons } from '../../base/xq_base/arch/Singletons';
import { XqStreamController } from '../../base/xq_base/stream/XqStreamController';

/** The kinds of upgrade failure; the kind labels where a failure is raised, the listener sees the message only. */
export type UpgradeErrorType =
  | 'UnImplementError'
  | 'UpgradeNetError'
  | 'UpgradeInfoError'
  | 'PackageInfoError'
  | 'NetworkConnectionResultError'
  | 'AppStorageDirectoryError'
  | 'ApkUpgradeUrlError'
  | 'ApkDownloadingError'
  | 'ApkSavePathError'
  | 'ApkDownloadedEmptyError'
  | 'ApkDownloadValuesError'
  | 'ApkDownloadCancelOrStopError'
  | 'ApkInstallError';

export class UpgradeError {
  constructor(readonly message: string) {}

  toString(): string {
    return this.message;
  }
}

let controller: XqStreamController<UpgradeError> | undefined;

/** The one error stream of the upgrade; its current listener turns errors into toasts. */
export function upgradeErrorController(): XqStreamController<UpgradeError> {
  return (controller ??= XqStreamController.broadcast<UpgradeError>());
}

/** Puts the failure on the error stream; nothing is thrown, the flow goes on or ends where it is. */
export function throwUpgradeError(kind: UpgradeErrorType, message: string): void {
  LogUtils.d(`${kind}: ${message}`);
  upgradeErrorController().add(new UpgradeError(message));
}

// A fresh stream for the next start (dispose closes it for good).
Singletons.register('UpgradeError', () => {
  controller = undefined;
});
