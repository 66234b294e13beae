import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Singletons } from '../../base/xq_base/arch/Singletons';
import { LogUtils } from '../../base/xq_base/log/LogUtils';

let override: (() => Promise<string>) | undefined;

/** Facts about the phone itself. */
export const DeviceInfo = {
  /** The maker's name as the phone reports it ("HUAWEI", "Xiaomi" …); "" in a browser, which has none. */
  async manufacturer(): Promise<string> {
    if (override) return override();
    if (!Capacitor.isNativePlatform()) return '';
    try {
      return (await Device.getInfo()).manufacturer ?? '';
    } catch (e) {
      LogUtils.e(`设备信息获取失败：${String(e)}`);
      return '';
    }
  },
  /** Tests stand in for the phone; undefined goes back to it. */
  useManufacturer(fn: (() => Promise<string>) | undefined): void {
    override = fn;
  },
};

Singletons.register('DeviceInfo', () => DeviceInfo.useManufacturer(undefined));
