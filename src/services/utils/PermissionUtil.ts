import { RuntimePermissionsPlatform, type AppPermission } from '../../platform/permissions/RuntimePermissions';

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

  openAppSetting(): Promise<boolean> {
    return RuntimePermissionsPlatform.get().openAppSettings();
  },
};
