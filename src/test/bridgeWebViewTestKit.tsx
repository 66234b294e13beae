// The bridge's frame in a page's test: the page is tested against what it hands
// the frame (address, channels, callbacks) and what it asks of the page in it.
// A test file swaps the frame for this one with
//   vi.mock('…/widgets/common_widgets/web_page/BridgeWebView', () => import('…/test/bridgeWebViewTestKit'));
// and calls `resetWebView()` before each case.
import { useEffect } from 'react';
import type { BridgeWebViewProps, WebViewController } from '../widgets/common_widgets/web_page/webViewBridge';

/** What the page handed the frame last, and what it asked of the page in it: each call as [name, ...args]. */
export const web = {
  props: undefined as BridgeWebViewProps | undefined,
  calls: [] as unknown[][],
  loads: [] as string[],
};

export function resetWebView(): void {
  web.props = undefined;
  web.calls = [];
  web.loads = [];
}

/** Keeps the page's props and, once mounted, hands it a controller that records the calls. */
export function BridgeWebView(props: BridgeWebViewProps) {
  web.props = props;
  useEffect(() => {
    const controller: WebViewController = {
      call: (name, ...args) => web.calls.push([name, ...args]),
      loadUrl: (url) => web.loads.push(url),
    };
    props.onCreated?.(controller);
    // The mount, not each render, creates the frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <div data-testid="web-frame" data-url={props.url} />;
}
