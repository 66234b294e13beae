import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { assertUpgradeReplyTypes, UpgradeInfoBean, UpgradeResponseBean } from './beans';
import type { UpgradeHttpReply } from './UpgradeHttpClient';

/** Where the upgrade asks, how it reads the reply and compares versions. */
export abstract class UpgradeNetDelegate {
  abstract get checkUpgradeUrl(): string;
  /** The reply as upgrade details; undefined when it holds none. Throws on a reply of the wrong shape. */
  abstract transToUpgradeInfoFunc(reply: UpgradeHttpReply | undefined): UpgradeInfoBean | undefined;
  /** Whether the reply's version is newer than the app's build number. */
  abstract compareMoreThanVersionFunc(
    buildNumber: number,
    versionCode: unknown,
    bean: UpgradeInfoBean,
  ): boolean;
  /** Whether a package may download silently on Wi-Fi. */
  abstract get isWifiAutoDownload(): boolean;
}

function bodyText(data: unknown): string {
  if (data === undefined || data === null) return 'null';
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data);
  } catch {
    return String(data);
  }
}

/** The app's net delegate. */
export class XqNetDelegate extends UpgradeNetDelegate {
  /** True for the check the user started: it then says when the app is up to date. */
  constructor(readonly isShowLatestToast: boolean) {
    super();
  }

  static of(isShowLatestToast: boolean): XqNetDelegate {
    return new XqNetDelegate(isShowLatestToast);
  }

  get checkUpgradeUrl(): string {
    return `${ConstantRepository.api('/att/selectAPKVal')}?type=Tarvik_Android`;
  }

  transToUpgradeInfoFunc(reply: UpgradeHttpReply | undefined): UpgradeInfoBean | undefined {
    LogUtils.print(`打印请求结果：\n${bodyText(reply?.data)}`);
    if (!reply || reply.data === undefined || reply.data === null) return undefined;
    assertUpgradeReplyTypes(reply.data);
    const version = UpgradeResponseBean.fromMap(reply.data)?.data?.version;
    if (!version) return undefined;
    const bean = UpgradeInfoBean.fromVersion(version);
    LogUtils.d(bean.toString());
    return bean;
  }

  compareMoreThanVersionFunc(buildNumber: number, versionCode: unknown, _bean?: UpgradeInfoBean): boolean {
    if (typeof versionCode !== 'number' || !Number.isInteger(versionCode)) return false;
    if (buildNumber <= 0 || versionCode <= 0 || buildNumber >= versionCode) return false;
    LogUtils.print(`当前版本号 | 升级号：${buildNumber} | ${versionCode}`);
    return true;
  }

  get isWifiAutoDownload(): boolean {
    return ConstantRepository.of().silentDownloadOnWifi;
  }
}
