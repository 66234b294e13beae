import { Camera, type CameraPlugin } from '@capacitor/camera';
import { Geolocation, type GeolocationPlugin } from '@capacitor/geolocation';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import type { GatedPermission, GateState, PermissionGate } from './PermissionGate';

export interface PermissionPlugins {
  camera: Pick<CameraPlugin, 'checkPermissions' | 'requestPermissions'>;
  geolocation: Pick<GeolocationPlugin, 'checkPermissions' | 'requestPermissions'>;
}

/** Capacitor's states ("prompt-with-rationale", and "limited" when only some photos are shared) in the gate's words. */
function gateStateOf(state: string | undefined): GateState {
  if (state === 'granted' || state === 'limited') return 'granted';
  if (state === 'denied') return 'denied';
  if (state === 'prompt' || state === 'prompt-with-rationale') return 'prompt';
  return undefined;
}

/**
 * The shell's permissions through the camera and geolocation plugins. A plugin
 * that fails to tell the state leaves it unknown, as a browser that cannot tell
 * does; one that fails to ask counts as a refusal. Both are logged, and neither
 * crashes the page that asked.
 */
export class NativePermissionGate implements PermissionGate {
  constructor(private readonly plugins: PermissionPlugins = { camera: Camera, geolocation: Geolocation }) {}

  async state(name: GatedPermission): Promise<GateState> {
    try {
      if (name === 'geolocation')
        return gateStateOf((await this.plugins.geolocation.checkPermissions()).location);
      return gateStateOf((await this.plugins.camera.checkPermissions())[name]);
    } catch (e) {
      LogUtils.e(`权限状态获取失败：${name} ${String(e)}`);
      return undefined;
    }
  }

  async ask(name: GatedPermission): Promise<boolean> {
    try {
      if (name === 'geolocation') {
        const s = await this.plugins.geolocation.requestPermissions({ permissions: ['location'] });
        return gateStateOf(s.location) === 'granted';
      }
      const s = await this.plugins.camera.requestPermissions({ permissions: [name] });
      return gateStateOf(s[name]) === 'granted';
    } catch (e) {
      LogUtils.e(`权限请求失败：${name} ${String(e)}`);
      return false;
    }
  }
}
