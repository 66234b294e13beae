import { Network, type ConnectionStatus } from '@capacitor/network';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import type { ConnectivitySource, ConnectivityState } from './Connectivity';

/** The plugin's status in the app's words; connected of an unknown kind reads as 'online'. */
export function stateOfStatus(status: ConnectionStatus): ConnectivityState {
  if (!status.connected || status.connectionType === 'none') return 'none';
  if (status.connectionType === 'cellular') return 'mobile';
  return status.connectionType === 'wifi' ? 'wifi' : 'online';
}

/** The shell's network plugin. */
export class NativeConnectivity implements ConnectivitySource {
  async current(): Promise<ConnectivityState> {
    try {
      return stateOfStatus(await Network.getStatus());
    } catch (e) {
      // A plugin that cannot answer must not mark the phone offline.
      LogUtils.e(`网络状态获取失败：${String(e)}`);
      return 'other';
    }
  }

  onChange(listener: (state: ConnectivityState) => void): () => void {
    let stopped = false;
    const handle = Network.addListener('networkStatusChange', (s) => {
      if (!stopped) listener(stateOfStatus(s));
    });
    return () => {
      stopped = true;
      void handle.then((h) => h.remove());
    };
  }
}
