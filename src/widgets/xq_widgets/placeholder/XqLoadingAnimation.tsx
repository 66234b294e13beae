import './placeholder.css';

/** The app's loading animation: a ring in 0xFFD0E0F7 turning in a 130 × 130 box. */
export function XqLoadingAnimation() {
  return <div className="xq-loading-animation" role="img" aria-label="加载中" />;
}
