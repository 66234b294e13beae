import { ApkPlatforms } from '../../platform/upgrade/ApkPlatform';

/** The install-packages permission of the upgrade. */
export const PermissionUtil = {
  /** Yes when granted, asking for it first when needed. */
  async checkPermissFunction(): Promise<boolean> {
    const platform = ApkPlatforms.get();
    try {
      if (await platform.installPermissionGranted()) return true;
      return await platform.requestInstallPermission();
    } catch {
      return false;
    }
  },
};
