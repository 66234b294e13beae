import { Device, type DevicePlugin } from '@capacitor/device';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { NativePermissionGate } from './NativePermissionGate';
import type { PermissionGate } from './PermissionGate';
import type { AppPermission, PermissionStatus, RuntimePermissions } from './RuntimePermissions';

/**
 * The shell: the camera and the photos through the camera plugin's permission
 * calls. The app writes only its own folders and saves pictures through the
 * system's media store, which Android asks no permission for, so storage is
 * granted. The shell carries no plugin that opens the app's system settings,
 * so that answers no and the caller tells the user to go there.
 */
export class NativeRuntimePermissions implements RuntimePermissions {
  constructor(
    private readonly gate: PermissionGate = new NativePermissionGate(),
    private readonly device: Pick<DevicePlugin, 'getInfo'> = Device,
  ) {}

  async sdkInt(): Promise<number> {
    try {
      return (await this.device.getInfo()).androidSDKVersion ?? 0;
    } catch (e) {
      LogUtils.e(`设备信息获取失败：${String(e)}`);
      return 0;
    }
  }

  async status(permission: AppPermission): Promise<PermissionStatus> {
    if (permission === 'storage') return 'granted';
    return (await this.gate.state(permission)) === 'granted' ? 'granted' : 'denied';
  }

  async request(permissions: AppPermission[]): Promise<Record<AppPermission, PermissionStatus>> {
    const out = {} as Record<AppPermission, PermissionStatus>;
    for (const p of permissions) {
      if (p === 'storage') out[p] = 'granted';
      else if ((await this.gate.state(p)) === 'granted') out[p] = 'granted';
      else out[p] = (await this.gate.ask(p)) ? 'granted' : 'denied';
    }
    return out;
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }
}
