// Stand-in until the bridge is written.
import type { BridgeWebViewProps } from './webViewBridge';

export function BridgeWebView(_props: BridgeWebViewProps) {
  return null;
}
