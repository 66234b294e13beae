import { SpinLoading } from 'antd-mobile';
import { BridgeWebView } from '../../../../widgets/common_widgets/web_page/BridgeWebView';
import type { WebViewController } from '../../../../widgets/common_widgets/web_page/webViewBridge';
import css from './link3dPages.module.css';

/** The linked page talks to no channel of the app. */
const NO_LINK_CHANNELS = {};

/**
 * The linked page in a frame that runs its scripts but has no origin of its
 * own; invisible, under the spinner and "正在加载", until it has loaded.
 */
export function LinkView(props: {
  url: string;
  loaded: boolean;
  onPageFinished: (url: string) => void;
  onLoadError: (description: string) => void;
  onCreated?: (controller: WebViewController) => void;
}) {
  return (
    <div className={css.web}>
      <BridgeWebView
        url={props.url}
        title="3D全景"
        links
        channels={NO_LINK_CHANNELS}
        onCreated={props.onCreated}
        onPageFinished={props.onPageFinished}
        onLoadError={props.onLoadError}
        className={props.loaded ? css.view : `${css.view} ${css.hidden}`}
      />
      {props.loaded ? null : (
        <div className={css.loading}>
          <SpinLoading style={{ '--size': '24px' }} color="primary" />
          <span>正在加载</span>
        </div>
      )}
    </div>
  );
}
