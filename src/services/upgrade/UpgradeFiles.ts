import { ApkPlatforms } from '../../platform/upgrade/ApkPlatform';
import { LogUtils } from '../../base/xq_base/log/LogUtils';

export const APK_FILE_NAME = 'Tarvik.apk';
export const APK_CONFIG_FILE_NAME = 'apk_config.txt';

/** The app's external storage folder, or undefined when the platform gives none or fails. */
export async function getPhoneLocalPath(): Promise<string | undefined> {
  try {
    return await ApkPlatforms.get().externalStorageFolder();
  } catch (e) {
    LogUtils.print(`外部存储路径获取失败: ${e instanceof Error ? e.message : String(e)}`);
    return undefined;
  }
}

export async function apkConfigPath(): Promise<string | undefined> {
  const folder = await getPhoneLocalPath();
  return folder ? `${folder}/${APK_CONFIG_FILE_NAME}` : undefined;
}
