import { RuntimePermissionsPlatform, type AppPermission } from '../../platform/permissions/RuntimePermissions';
import { LogUtils } from '../../base/xq_base/log/LogUtils';

/** Why scanning a terminal wants the camera and the position: [title, purpose]. */
export const SCAN_TERMINAL_PERMISSION_MSG: readonly [string, string] = [
  '相机及位置',
  '相机权限用于扫描终端显示屏二维码并绑定至本账号，位置权限用于记录终端显示屏位置',
];

async function ensure(permission: AppPermission): Promise<boolean> {
  const p = RuntimePermissionsPlatform.get();
  if ((await p.status(permission)) === 'granted') return true;
  const answer = await p.request([permission]);
  return answer[permission] === 'granted';
}

/** The camera and storage permissions, asked for only when not yet granted. */
export const PermissionUtil = {
  activateCamera(): Promise<boolean> {
    return ensure('camera');
  },

  requestPermission(): Promise<boolean> {
    return ensure('storage');
  },

  /**
   * The camera and the position before a terminal's code is scanned. Only a
   * refusal stops the scan: a permission channel that fails is logged and the
   * scan goes on, since the scanner asks for the camera itself.
   */
  async askToScanTerminal(): Promise<boolean> {
    try {
      // The picker's channel is loaded with the first scan: the routes and the
      // home tab that hold this utility are in the start's code, the picker is not.
      const { MediaPickerPlatform } = await import('../../platform/media_picker/MediaPickerPlatform');
      const allowed = await MediaPickerPlatform.get().invokeMethod('addTerminal', {
        msg: [...SCAN_TERMINAL_PERMISSION_MSG],
      });
      return allowed !== false;
    } catch (e) {
      LogUtils.e(`相机及位置权限请求失败：${String(e)}`);
      return true;
    }
  },

  openAppSetting(): Promise<boolean> {
    return RuntimePermissionsPlatform.get().openAppSettings();
  },
};
