import { useEffect, useState } from 'react';
import {
  PlaceHolderStatusWidget,
  type PlaceHolderStatusWidgetProps,
} from '../../base_module/PlaceHolderStatusWidget';
import { XqLoadingAnimation } from './XqLoadingAnimation';
import './placeholder.css';

export const EMPTY_TEXT = '暂无内容';
export const ERROR_TEXT = '网络断线 重新获取';
/** The default loading view gives way to the error view after this long: a page never spins for ever. */
export const LOADING_TIMEOUT_MS = 14_000;
const EMPTY_ICON = 'images/icon_empty_white.png';

/** The base switch's props; a custom loading view replaces the default one and has no time limit. */
export type XqPlaceHolderStatusWidgetProps = PlaceHolderStatusWidgetProps;

function Tip(props: { text: string }) {
  return (
    <div className="xq-placeholder-tip">
      <img src={`${import.meta.env.BASE_URL}${EMPTY_ICON}`} alt="" width={120} />
      <div className="xq-placeholder-tip-text">{props.text}</div>
    </div>
  );
}

export const defaultEmptyView = () => <Tip text={EMPTY_TEXT} />;
export const defaultErrorView = () => <Tip text={ERROR_TEXT} />;

/**
 * True once a loading phase has lasted LOADING_TIMEOUT_MS. Every loading phase
 * (and every restart) counts afresh, so a later load of the same page shows
 * the animation again rather than the old time-out.
 */
function useLoadingTimeout(watching: boolean): { timedOut: boolean; restart: () => void } {
  const [timedOut, setTimedOut] = useState(false);
  const [phase, setPhase] = useState(0);
  useEffect(() => {
    if (!watching) return;
    const timer = setTimeout(() => setTimedOut(true), LOADING_TIMEOUT_MS);
    return () => {
      clearTimeout(timer);
      setTimedOut(false);
    };
  }, [watching, phase]);
  return { timedOut, restart: () => setPhase((p) => p + 1) };
}

/** The page body, or the loading, error or empty view in its place. */
export function XqPlaceHolderStatusWidget(props: XqPlaceHolderStatusWidgetProps) {
  const ownLoading = props.loadingView === undefined;
  const { timedOut, restart } = useLoadingTimeout(!!props.isLoading && ownLoading);
  const showTimeout = ownLoading && timedOut;
  // A tap on the timed-out view retries (its own action, else the error view's)
  // and starts the animation and its time limit again.
  const retryAfterTimeout = () => {
    restart();
    (props.loadingOnClick ?? props.errorOnClick)?.();
  };
  return (
    <div className="xq-placeholder">
      <PlaceHolderStatusWidget
        isLoading={props.isLoading}
        isError={props.isError}
        isEmpty={props.isEmpty}
        loadingView={showTimeout ? defaultErrorView() : (props.loadingView ?? <XqLoadingAnimation />)}
        errorView={props.errorView ?? defaultErrorView()}
        emptyView={props.emptyView ?? defaultEmptyView()}
        loadingOnClick={showTimeout ? retryAfterTimeout : props.loadingOnClick}
        errorOnClick={props.errorOnClick}
        emptyOnClick={props.emptyOnClick}
        child={props.child}
        backgroundColor={props.backgroundColor}
      />
    </div>
  );
}
