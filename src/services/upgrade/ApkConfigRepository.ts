import { ApkPlatforms } from '../../platform/upgrade/ApkPlatform';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { ApkConfigBean, type UpgradeInfoBean } from './beans';
import { apkConfigPath } from './UpgradeFiles';
import { Singletons } from '../../base/xq_base/arch/Singletons';

let instance: ApkConfigRepository | undefined;

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * apk_config.txt: which version the package file holds, so that a later check
 * offers to install at once. Its failures are printed and count as no record.
 */
export class ApkConfigRepository {
  /** Off in the test build: the record is then neither read nor written. */
  isEnable = true;

  static getInstance(): ApkConfigRepository {
    return (instance ??= new ApkConfigRepository());
  }

  /** Whether the package at the path is the complete one of that version. */
  async isCompleteDownload(apkPath: string | undefined, versionCode: number | undefined): Promise<boolean> {
    if (!this.isEnable || !apkPath || versionCode === undefined || versionCode < 0) return false;
    const record = await this.decodeApkConfig();
    if (record?.versionCode !== versionCode) return false;
    try {
      return await ApkPlatforms.get().exists(apkPath);
    } catch (e) {
      LogUtils.print(`安装包检查失败: ${errorText(e)}`);
      return false;
    }
  }

  async decodeApkConfig(): Promise<ApkConfigBean | undefined> {
    if (!this.isEnable) return undefined;
    const path = await apkConfigPath();
    if (!path) return undefined;
    try {
      const text = await ApkPlatforms.get().readText(path);
      if (text === '') return undefined;
      return ApkConfigBean.fromJson(JSON.parse(text));
    } catch (e) {
      LogUtils.print(`apk_config读取失败: ${errorText(e)}`);
      return undefined;
    }
  }

  /** Writes the record of a finished download; answers the file's path, or undefined. */
  async saveApkConfig(bean: UpgradeInfoBean | undefined): Promise<string | undefined> {
    if (!this.isEnable || !bean) return undefined;
    const path = await apkConfigPath();
    if (!path) return undefined;
    try {
      const record = new ApkConfigBean();
      record.versionName = bean.versionName;
      record.versionCode = bean.androidVersion;
      record.downloadTimestramp = Date.now();
      const text = JSON.stringify(record.toJson());
      if (text === '') return undefined;
      await ApkPlatforms.get().writeText(path, text);
      return path;
    } catch (e) {
      LogUtils.print(`apk_config写入失败: ${errorText(e)}`);
      return undefined;
    }
  }
}

Singletons.register('ApkConfigRepository', () => {
  instance = undefined;
});
