import type { ReactNode } from 'react';
import { XqLoadingAnimation } from '../../xq_widgets/placeholder/XqLoadingAnimation';
import { BridgeWebView } from './BridgeWebView';
import type { BridgePage, BridgeWebViewProps } from './webViewBridge';
import css from './WebPageBox.module.css';

export interface WebPageBoxProps<P extends BridgePage = 'poster'> {
  width: number;
  height: number;
  /** The frame's view; undefined until the page has an address, when the box shows its loading text only. */
  view: Omit<BridgeWebViewProps<P>, 'className' | 'style'> | undefined;
  /** The page is drawn: the frame shows and the loading text goes. */
  ready: boolean;
  /** The loading text's size; 13 unless said (the AI poster pages' is 10). */
  loadingFontSize?: number;
  /** Drawn over the frame (the poster's rating). */
  children?: ReactNode;
}

/**
 * A poster-like page in a box of its own size (the library's HTML poster, a
 * floor directory board, the AI poster in its detail and its editor): the
 * frame stays hidden under "正在加载" until the page is drawn, so a half-drawn
 * page never shows.
 */
export function WebPageBox<P extends BridgePage = 'poster'>(props: WebPageBoxProps<P>) {
  return (
    <div className={css.box} style={{ width: props.width, height: props.height }}>
      {props.view ? (
        <BridgeWebView<P> {...props.view} className={css.web} style={{ opacity: props.ready ? 1 : 0 }} />
      ) : null}
      {props.ready ? null : (
        <div
          className={css.loading}
          style={props.loadingFontSize ? { fontSize: props.loadingFontSize } : undefined}
        >
          <XqLoadingAnimation />
          <span>正在加载</span>
        </div>
      )}
      {props.children}
    </div>
  );
}
